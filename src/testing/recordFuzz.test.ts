import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, type RandomSource } from '../engine/random';
import { MISSING, playedRecord, setAt, type Bad, type Json, type JsonRecord } from './recordFixtures';
import { quickTour } from './recordTour';

afterEach(() => vi.restoreAllMocks());

/** Damaged records made and played; the seed fixes every one of them. */
const CASES = 300;
const SEED = 20270101;

/** Stands for a part that the text gets spliced in, where JSON of an object cannot say it. */
const DEEP = '"@deep@"';
const HUGE = '"@huge@"';

/** Values a damaged field may hold instead of its own. */
const BAD_VALUES: readonly Bad[] = [
  null,
  MISSING,
  true,
  0,
  -1,
  2.5,
  1e308,
  -1e308,
  1e-7,
  1000,
  99999,
  '0x10',
  '',
  'x',
  [],
  [null],
  [-1, 'a'],
  {},
  { n: 1 },
  '@deep@',
  '@huge@',
];

/** Every path of the record, containers included, as `setAt` reads them. */
function pathsOf(value: Json, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const keys = Array.isArray(value) ? value.map((_, i) => String(i)) : Object.keys(value);
  return keys.flatMap((key) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return [path, ...pathsOf((value as Record<string, Json>)[key], path)];
  });
}

/** The fields of the record and of its saved run. */
const FIELDS = [
  ...Object.keys(playedRecord()),
  ...Object.keys(playedRecord().battleDataNew as JsonRecord).map((k) => `battleDataNew.${k}`),
];

const pick = <T>(draw: RandomSource, list: readonly T[]): T => list[Math.floor(draw() * list.length)];

/** The stored text of one damaged record: fields changed, lists grown, text cut or garbled. */
function damaged(draw: RandomSource): { text: string; how: string } {
  const record = playedRecord();
  const paths = pathsOf(record);
  const kind = draw();
  if (kind < 0.08) {
    const text = JSON.stringify(record);
    const at = Math.floor(draw() * text.length);
    return { text: text.slice(0, at), how: `cut at ${at}` };
  }
  if (kind < 0.16) {
    const text = JSON.stringify(record);
    const at = Math.floor(draw() * text.length);
    const c = pick(draw, ['{', '}', '[', ']', '"', ',', ':', '9', '-', 'e', ' ']);
    return { text: text.slice(0, at) + c + text.slice(at + 1), how: `character ${at} made ${c}` };
  }
  if (kind < 0.24) {
    const lists = paths.filter((p) => Array.isArray(getPath(record, p)));
    const path = pick(draw, lists);
    const entry = (getPath(record, path) as Json[])[0] ?? pick(draw, [1001, 0, 'x', null]);
    setAt(record, path, new Array<Json>(20000).fill(entry));
    return { text: JSON.stringify(record), how: `${path} grown to 20000 entries` };
  }
  if (kind < 0.32) {
    // Junk nested deeper than any record, beside the fields of the record, its run or one of its entries.
    const holders = [
      '',
      ...paths.filter((p) => {
        const v = getPath(record, p);
        return typeof v === 'object' && v !== null && !Array.isArray(v);
      }),
    ];
    const holder = pick(draw, holders);
    setAt(record, holder ? `${holder}.junk` : 'junk', '@deep@');
    return {
      text: JSON.stringify(record).replace(DEEP, '['.repeat(10000) + ']'.repeat(10000)),
      how: `${holder || 'the record'} holds junk 10000 levels deep`,
    };
  }
  const changes = 1 + Math.floor(draw() * 3);
  const how: string[] = [];
  for (let i = 0; i < changes; i++) {
    // Half the changes hit a field of the record or of its run, where progress is kept.
    const path = pick(draw, draw() < 0.5 ? FIELDS : paths);
    const value = pick(draw, BAD_VALUES);
    // A change below a part another change replaced would build containers of its own: skip it.
    if (path.includes('.') && typeof getPath(record, path.slice(0, path.lastIndexOf('.'))) !== 'object') continue;
    setAt(record, path, value);
    how.push(`${path} = ${value === MISSING ? 'missing' : JSON.stringify(value)}`);
  }
  const text = JSON.stringify(record)
    .replaceAll(DEEP, '['.repeat(10000) + ']'.repeat(10000))
    .replaceAll(HUGE, '1e400');
  return { text, how: how.join(', ') };
}

function getPath(record: JsonRecord, path: string): Json | undefined {
  let at: Json | undefined = record;
  for (const key of path.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, Json>)[key];
  }
  return at;
}

/** The parsed stored text, or null when it is no record. */
function parsed(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const SOUND = playedRecord();
const sameAs = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether the damaged record still tells that the furthest zone is 1004: its own field is intact,
 * or it is unreadable and the passed zones or the saved run are intact.
 */
function tellsFurthest(record: Record<string, unknown> | null): boolean {
  if (!record) return false;
  const max = record.maxDungeonId;
  if (max === SOUND.maxDungeonId) return true;
  const readable = typeof max === 'number' && Number.isFinite(max) && max >= 1001;
  if (readable) return false;
  const run = record.battleDataNew as Record<string, unknown> | undefined;
  const runTells = typeof run === 'object' && run !== null && run.useSave === true && run.dungeonId === 1004;
  return sameAs(record.dungeonCustomsIdList, SOUND.dungeonCustomsIdList) || runTells;
}

const draw = seededRandom(SEED);
const RECORDS = Array.from({ length: CASES }, (_, i) => ({ i, ...damaged(draw) }));

describe('the record loader on damaged records of a played game', () => {
  it.each(RECORDS)('record $i ($how)', ({ text }) => {
    const report = quickTour(text);
    expect(report.faults).toEqual([]);
    expect(report.scenes[report.scenes.length - 1]).toMatch(/^(HomeScene|BattleScene)$/);
    // What the game stored is a record that needs no repair and whose ids resolve.
    expect(report.repairsAfter).toEqual([]);
    expect(report.idChangesAfter).toEqual([]);
    // Every number stored is one: none was written out as null.
    expect(report.harness.storedText()).not.toMatch(/[:,[]null/);
    const stored = report.harness.storedRecord()!;
    const before = parsed(text);
    if (tellsFurthest(before)) expect(stored.maxDungeonId).toBeGreaterThanOrEqual(1004);
    // Progress kept: a tutorial finished stays finished.
    if (before && sameAs(before.guideIdList, SOUND.guideIdList)) expect(stored.guideIdList).toEqual(SOUND.guideIdList);
  });
});
