/**
 * Plays war zones headless with the scripted player and prints how each went.
 *
 *   npx tsx tools/balance/runZone.ts 1001 1010 1020        some zones
 *   npx tsx tools/balance/runZone.ts 1001-1050 --jobs 8    a range, eight zones at a time
 *   npx tsx tools/balance/runZone.ts 1030 --hero 20 --talents 30 --workshop 10 --stages
 *
 * Flags: --hero L (the hero's permanent level), --talents N (talent levels 1 to N activated),
 * --workshop W (every workshop position at level W), --revive (take the one revive offer),
 * --seed S, --jobs N (zones played at once in child processes; default: the cores less one),
 * --stages (a line per stage), --json (one JSON record per zone instead of the table).
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { openGameModules } from './gameModules';
import type { MetaProgression, ZoneRecord } from './playZone';
import type * as PlayZone from './playZone';

/** The hero at level 1, no talents, no workshop levels. */
const NO_META: MetaProgression = { heroLevel: 1, talents: 0, workshop: 0 };

interface Args {
  zones: number[];
  meta: MetaProgression;
  revive: boolean;
  seed: number;
  jobs: number;
  stages: boolean;
  json: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    zones: [],
    meta: { ...NO_META },
    revive: false,
    seed: 1,
    jobs: Math.max(1, availableParallelism() - 1),
    stages: false,
    json: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = (): number => {
      const v = Number(argv[++i]);
      if (!Number.isFinite(v)) throw new Error(`${a} needs a number`);
      return v;
    };
    if (a === '--hero') args.meta.heroLevel = value();
    else if (a === '--talents') args.meta.talents = value();
    else if (a === '--workshop') args.meta.workshop = value();
    else if (a === '--seed') args.seed = value();
    else if (a === '--jobs') args.jobs = Math.max(1, value());
    else if (a === '--revive') args.revive = true;
    else if (a === '--stages') args.stages = true;
    else if (a === '--json') args.json = true;
    else if (/^\d+-\d+$/.test(a)) {
      const [from, to] = a.split('-').map(Number);
      for (let z = from; z <= to; z++) args.zones.push(z);
    } else if (/^\d+$/.test(a)) args.zones.push(Number(a));
    else throw new Error(`unknown argument ${a}`);
  }
  return args;
}

/** The flags a child process needs to play one zone as this process would. */
function childFlags(args: Args): string[] {
  const flags = ['--json', '--jobs', '1', '--seed', String(args.seed)];
  flags.push(
    '--hero',
    String(args.meta.heroLevel),
    '--talents',
    String(args.meta.talents),
    '--workshop',
    String(args.meta.workshop),
  );
  if (args.revive) flags.push('--revive');
  return flags;
}

function playInChild(zone: number, args: Args): Promise<ZoneRecord> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), String(zone), ...childFlags(args)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (code !== 0 || !line) reject(new Error(`zone ${zone}: the child process ended with ${code}`));
      else resolve(JSON.parse(line) as ZoneRecord);
    });
  });
}

async function playAll(args: Args, onDone: (r: ZoneRecord) => void): Promise<ZoneRecord[]> {
  const results = new Map<number, ZoneRecord>();
  if (!inChildren(args)) {
    const modules = await openGameModules();
    try {
      const { playZone } = await modules.load<typeof PlayZone>('tools/balance/playZone.ts');
      for (const zone of args.zones) {
        const r = playZone({ zone, seed: args.seed, meta: args.meta, revive: args.revive });
        results.set(zone, r);
        onDone(r);
      }
    } finally {
      await modules.close();
    }
  } else {
    const queue = [...args.zones];
    const worker = async (): Promise<void> => {
      for (let zone = queue.shift(); zone !== undefined; zone = queue.shift()) {
        const r = await playInChild(zone, args);
        results.set(zone, r);
        onDone(r);
      }
    };
    await Promise.all(Array.from({ length: Math.min(args.jobs, queue.length) }, worker));
  }
  return args.zones.map((z) => results.get(z)!);
}

/** Whether the zones are played in child processes (else one after the other in this one). */
const inChildren = (args: Args): boolean => args.jobs > 1 && args.zones.length > 1;

/** The game's harness routes console.log into its own list: the report writes to stdout itself. */
const print = (line: string): void => void process.stdout.write(line + '\n');

const pct = (rate: number): string => `${Math.round(rate * 100)}%`.padStart(4);

function zoneLine(r: ZoneRecord): string {
  const outcome = r.stalled ? 'STALL' : r.won ? 'won ' : 'lost';
  const times = r.stages.map((s) => Math.round(s.seconds)).join(' ');
  const towers = r.towers
    .map((n, i) => (n ? `${n}xL${i + 1}` : ''))
    .filter(Boolean)
    .join(' ');
  return (
    `${r.zone}  ${outcome}  stage ${String(r.stageReached).padStart(2)}/${String(r.stageCount).padEnd(2)}  relay low ${pct(r.lowestHp)}  ` +
    `towers ${towers.padEnd(16)}  ${(r.realMs / 1000).toFixed(1)} s real  s/stage ${times}`
  );
}

function stageLines(r: ZoneRecord): string[] {
  return r.stages.map(
    (s) =>
      `    stage ${String(s.stage).padStart(2)}  ${s.won ? 'won ' : 'lost'}  ${Math.round(s.seconds)} s  relay low ${pct(s.lowestHp)}  level ${s.level}  towers [${s.towers.join(',')}]`,
  );
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (!args.zones.length) {
    console.error(
      'usage: npx tsx tools/balance/runZone.ts ZONE... [--hero L] [--talents N] [--workshop W] [--revive] [--jobs N] [--stages] [--json]',
    );
    process.exit(2);
  }
  const start = performance.now();
  const report = (r: ZoneRecord): void => {
    print(zoneLine(r));
    if (args.stages) stageLines(r).forEach(print);
  };
  const results = await playAll(args, (r) => {
    if (args.json) print(JSON.stringify(r));
    else if (!inChildren(args)) report(r);
  });
  if (args.json) return;
  if (inChildren(args)) results.forEach(report);
  const won = results.filter((r) => r.won).length;
  print(`${won}/${results.length} won; ${((performance.now() - start) / 1000).toFixed(1)} s real time`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
