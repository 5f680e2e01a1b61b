/**
 * The wave plan: which monsters come along which roads in every stage of the campaign. A zone
 * opens more roads as it goes, its plain monsters grow in number with the stage and the chapter,
 * elites come every third stage from a third of the way in (every second stage from the fourth in elite zones)
 * and every zone ends with its boss. Monsters are taken from a roster ordered least threatening first.
 */
import type { Roster } from './roster';
import { CHAPTERS, ELITE, mapOf, NORMAL, stageCount, type ZoneType } from './zones';

/** The first monster every player meets: zone 1001 stage 1 sends eight of them. */
export const FIRST_MONSTER = 3101;
/** Its ranged companion, which joins it from the tutorial zone's fourth stage. */
export const FIRST_COMPANION = 3102;

/** One spawn line of a stage (one sub-wave). */
export interface WaveLine {
  readonly road: number;
  /** Seconds after the fight starts. */
  readonly delay: number;
  readonly count: number;
  readonly role: number;
  /** 1: the road's warning plays instead of the monster tip. */
  readonly warning: 0 | 1;
  /** 1 an elite line, 2 a boss line. */
  readonly isBoss: 0 | 1 | 2;
}

/** Seconds between two spawns of one line. */
export const SPAWN_INTERVAL = 0.65;

/** Lines longer than this are split in two, the second following the first after a breather. */
const SPLIT_AT = 12;

/** Roads open in a stage: one more every three stages, one more from chapter 10 and in elite zones. */
export function roadsOf(chapter: number, type: ZoneType, stage: number): number[] {
  const roads = mapOf(chapter).roads;
  const wanted = 1 + Math.floor((stage - 1) / 3) + (chapter >= 10 ? 1 : 0) + (type === ELITE ? 1 : 0);
  return roads.slice(0, Math.min(roads.length, wanted));
}

/** Plain monsters of a stage, all roads together. */
export function plainCount(chapter: number, type: ZoneType, stage: number): number {
  const base = 6 + 2 * stage;
  const grown = chapter === 1 ? base : base * (1 + 0.015 * (chapter - 2));
  return Math.round(type === ELITE ? grown * 1.2 : grown);
}

/** Roster places the first stage of the last chapter starts above the first stage of chapter 2. */
const BASE_RISE = 3;

/**
 * The plain monsters a stage draws from. The tutorial zone (1001) sends the first monster alone,
 * then with its companion. Elsewhere a window of three climbs the roster within each zone, since
 * every run starts again from a single tower: the zone's first stage starts a little higher with
 * every chapter, and its climb to the last stage grows with the chapter, so that every zone opens
 * with monsters a single tower can hold and the last stage of the last chapter meets the most
 * threatening ones.
 */
export function monsterWindow(roster: Roster, chapter: number, type: ZoneType, stage: number): number[] {
  if (chapter === 1 && type === NORMAL) return stage <= 3 ? [FIRST_MONSTER] : [FIRST_MONSTER, FIRST_COMPANION];
  const pool = chapter <= 2 ? roster.monsters.filter((id) => !roster.flying.has(id)) : [...roster.monsters];
  const size = Math.min(3, pool.length);
  const last = pool.length - size;
  const progress = Math.max(0, chapter - 2) / (CHAPTERS - 2);
  const base = Math.min(last, Math.round(BASE_RISE * progress));
  const climb = Math.min(last - base, 4 + Math.round(Math.max(0, last - BASE_RISE - 4) * progress));
  const start = base + Math.round((climb * (stage - 1)) / (stageCount(chapter) - 1));
  return pool.slice(start, start + size);
}

const pick = <T>(list: readonly T[], chapter: number): T =>
  list[Math.min(list.length - 1, Math.floor(((chapter - 1) * list.length) / CHAPTERS))];

/** The boss that ends a chapter (and is shown on the home screen for its zones). */
export function bossOf(roster: Roster, chapter: number): number {
  return pick(roster.bosses, chapter);
}

/** The elite of a stage: one step tougher in elite zones, one step weaker in a zone's first half. */
function eliteOf(roster: Roster, chapter: number, type: ZoneType, stage: number): number {
  const shift = (type === ELITE ? 1 : 0) - (stage <= stageCount(chapter) / 2 ? 1 : 0);
  const index = roster.elites.indexOf(pick(roster.elites, chapter)) + shift;
  return roster.elites[Math.max(0, Math.min(roster.elites.length - 1, index))];
}

function hasElites(chapter: number, type: ZoneType, stage: number): boolean {
  if (stage === stageCount(chapter)) return false;
  if (chapter === 1) return stage === 5;
  return type === ELITE ? stage >= 4 && stage % 2 === 0 : stage >= stageCount(chapter) / 3 && stage % 3 === 0;
}

/** The spawn lines of one stage, in table order. */
export function stageLines(roster: Roster, chapter: number, type: ZoneType, stage: number): WaveLine[] {
  const roads = roadsOf(chapter, type, stage);
  const total = plainCount(chapter, type, stage);
  const window = monsterWindow(roster, chapter, type, stage);
  const lines: WaveLine[] = [];
  roads.forEach((road, j) => {
    const share = Math.floor(total / roads.length) + (j < total % roads.length ? 1 : 0);
    const start = 3 + 4 * j;
    // Roads and stages take the window's monsters in turn; a split line's second half sends the next one.
    const first = window[(stage + j - 1) % window.length];
    const second = window[(stage + j) % window.length];
    if (share < SPLIT_AT) {
      lines.push({ road, delay: start, count: share, role: first, warning: 0, isBoss: 0 });
      return;
    }
    const lead = Math.ceil(share * 0.55);
    lines.push({ road, delay: start, count: lead, role: first, warning: 0, isBoss: 0 });
    const next = Math.round((start + lead * SPAWN_INTERVAL + 6) * 100) / 100;
    lines.push({ road, delay: next, count: share - lead, role: second, warning: 0, isBoss: 0 });
  });
  const lastRoad = roads[roads.length - 1];
  if (hasElites(chapter, type, stage)) {
    const count = 1 + Math.floor(chapter / 20) + (type === ELITE && stage >= 8 ? 1 : 0) + (stage >= 10 ? 1 : 0);
    lines.push({
      road: lastRoad,
      delay: 14,
      count,
      role: eliteOf(roster, chapter, type, stage),
      warning: 0,
      isBoss: 1,
    });
  }
  if (stage === stageCount(chapter)) {
    lines.push({ road: roads[0], delay: 18, count: 1, role: bossOf(roster, chapter), warning: 1, isBoss: 2 });
  }
  return lines;
}
