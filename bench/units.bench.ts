/**
 * Cost of units on a battle map: 200 monsters born on four roads walk them, plan jump-point paths
 * to the main hero and the soldiers round it, and fight there (reach checks, target searches,
 * attacks, hit numbers), all on the real role views, pools, fight registry and physics.
 * Reports milliseconds of work per simulated second (at 60 frames a second) for the walking
 * phase and for the fighting phase, and heap growth per frame and unit.
 * Run: npx tsx bench/units.bench.ts   (add --expose-gc through NODE_OPTIONS for steadier heap numbers)
 */
import { pathToFileURL } from 'node:url';
import { BATTLE_CAMP } from '../src/core/enums/BattleEnum';
import type { Point } from '../src/combat/actorViews';
import { ConfigData } from '../src/core/config/ConfigData';
import type { HeroSprite } from '../src/combat/HeroSprite';
import { UnitsWorld } from '../src/combat/testing/UnitsWorld';
import { UNIT, UNIT_ROLE_ROWS, UNIT_SKILL } from '../src/combat/testing/unitTables';

/** 20 x 36 cells with a few walls across the middle. */
function picture(): string[] {
  const rows: string[] = [];
  for (let r = 0; r < 36; r++) {
    let row = '';
    for (let c = 0; c < 20; c++) {
      const wall =
        (r === 14 && c >= 3 && c <= 8) || (r === 18 && c >= 11 && c <= 16) || (r === 22 && c >= 6 && c <= 13);
      row += wall ? '#' : '.';
    }
    rows.push(row);
  }
  return rows;
}

/** Four roads from the top edge down to the upper half. */
const ROADS: Record<number, Point[]> = {
  1: [
    { x: -350, y: 720 },
    { x: -350, y: 400 },
    { x: -200, y: 250 },
  ],
  2: [
    { x: -120, y: 720 },
    { x: -120, y: 500 },
    { x: -50, y: 320 },
  ],
  3: [
    { x: 120, y: 720 },
    { x: 120, y: 500 },
    { x: 60, y: 330 },
  ],
  4: [
    { x: 350, y: 720 },
    { x: 350, y: 400 },
    { x: 220, y: 260 },
  ],
};

interface UnitsBenchResult {
  monsters: number;
  /** Milliseconds of work per simulated second while the monsters walk their roads and paths. */
  walkMsPerSecond: number;
  /** Milliseconds of work per simulated second once they fight round the hero. */
  fightMsPerSecond: number;
  /** Heap bytes gained per frame per unit in the fighting phase (may be negative after a GC). */
  bytesPerFrameUnit: number;
  searches: SearchCost[];
}

/** Units that never fall, so that the count stays the same through the run. */
const TOUGH = UNIT_ROLE_ROWS.map((row) => ({ ...row, hp: 1e9 }));

/** The main hero's gun row, read once the tables are loaded. */
let GUN = null as unknown as NonNullable<ReturnType<typeof ConfigData.Instance.skillInfoMap.get>>;

function simulate(world: UnitsWorld, seconds: number): number {
  const t = performance.now();
  world.game.advance(seconds);
  return (performance.now() - t) / seconds;
}

export function runUnitsBench(monsters = 200): UnitsBenchResult {
  const world = new UnitsWorld({ picture: picture(), roads: ROADS, tables: { role_info: TOUGH }, seed: 7 });
  GUN = ConfigData.Instance.skillInfoMap.get(UNIT_SKILL.heroGun)!;
  const hero = world.spawn(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: -500 }, { main: true });
  hero.actorEntity.skillManager.skillObjectList.length = 0;
  for (let i = 0; i < 8; i++) {
    const soldier = world.spawn(UNIT.soldier, BATTLE_CAMP.Self, { x: -160 + 45 * i, y: -430 });
    soldier.actorEntity.skillManager.skillObjectList.length = 0;
  }
  for (let i = 0; i < monsters; i++) {
    const road = (i % 4) + 1;
    const start = ROADS[road][0];
    world.spawn(
      i % 4 === 3 ? UNIT.ranged : UNIT.melee,
      BATTLE_CAMP.Enemy,
      { x: start.x + (i % 7) * 8 - 24, y: start.y - Math.floor(i / 28) * 10 },
      { road },
    );
  }
  const walkMsPerSecond = simulate(world, 4);
  world.game.advance(8);
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const fightMsPerSecond = simulate(world, 6);
  const heap1 = process.memoryUsage().heapUsed;
  const searches = searchCosts(world, hero);
  world.release();
  return {
    monsters,
    walkMsPerSecond,
    fightMsPerSecond,
    bytesPerFrameUnit: (heap1 - heap0) / (6 * 60) / (monsters + 9),
    searches,
  };
}

interface SearchCost {
  name: string;
  /** Microseconds per call, over every monster. */
  usPerCall: number;
  /**
   * Heap bytes gained per call. The searches make no objects (their lists and points are reused);
   * what is left is the boxing of fractional numbers written into the engine's `Vec2` fields.
   */
  bytesPerCall: number;
}

/** The per-tick searches on their own, called for every monster of the crowd: their cost and their garbage. */
function searchCosts(world: UnitsWorld, hero: HeroSprite): SearchCost[] {
  const monsters = world.fight.enemyHeroSpriteList;
  // Enough calls that the loader's own stray allocations do not show in the per-call figure.
  const rounds = Math.ceil(40000 / Math.max(1, monsters.length));
  const measure = (name: string, call: (m: (typeof monsters)[number]) => unknown): SearchCost => {
    for (const m of monsters) call(m);
    let best = Infinity;
    let bestBytes = Infinity;
    // The least of a few batches: whatever else allocates meanwhile (the module loader, a collection) only adds.
    for (let batch = 0; batch < 5; batch++) {
      (globalThis as { gc?: () => void }).gc?.();
      const heap0 = process.memoryUsage().heapUsed;
      const t = performance.now();
      for (let r = 0; r < rounds; r++) for (let i = 0; i < monsters.length; i++) call(monsters[i]);
      best = Math.min(best, performance.now() - t);
      bestBytes = Math.min(bestBytes, process.memoryUsage().heapUsed - heap0);
    }
    const calls = rounds * monsters.length;
    return { name, usPerCall: (best * 1000) / calls, bytesPerCall: bestBytes / calls };
  };
  return [
    measure('reach check of the remembered target', (m) => m.actorEntity.actorTargetSys.inScopeOfTargetAttack()),
    measure('target in reach', (m) =>
      m.actorEntity.stateMachine.findSkillAttackTarget(m.actorEntity.skillManager.skillObjectList[0].skillInfo),
    ),
    measure('target in view', (m) => m.actorEntity.stateMachine.findViewTarget()),
    measure("the main hero's target for its gun", () => hero.actorEntity.actorTargetSys.findTarget(GUN)),
    measure('blocked-point test of a joystick step', (m) =>
      hero.actorEntity.moveSys.validateInUnWalkArea(m.node.x, m.node.y),
    ),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const quiet = () => {};
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
  for (const n of [50, 200]) {
    const r = runUnitsBench(n);
    process.stdout.write(
      `${r.monsters} monsters: walking ${r.walkMsPerSecond.toFixed(1)} ms, fighting ${r.fightMsPerSecond.toFixed(1)} ms of work per simulated second; ${r.bytesPerFrameUnit.toFixed(1)} heap bytes a frame per unit\n`,
    );
    for (const c of r.searches)
      process.stdout.write(
        `  ${c.name}: ${c.usPerCall.toFixed(2)} us a call, ${c.bytesPerCall.toFixed(2)} heap bytes a call\n`,
      );
  }
}
