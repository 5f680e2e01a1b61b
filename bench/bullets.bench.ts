/**
 * A headless fight-like load for the bullet loops: 200 monsters walking about a field and 30
 * towers around it, each tower performing a shooting skill every half second (arcs, piercing
 * lines, homing shots, mortar traps, chains, beams and orbits), every bullet flying, hit-testing
 * every 0.03 s and dealing its damage through the damage routine. Reports simulated frames per
 * second of wall time, the bullets in flight, and the heap the steady state keeps per frame
 * (should stay near zero: flights and hit tests reuse their vectors and lists).
 * Run: npx tsx bench/bullets.bench.ts   (NODE_OPTIONS=--expose-gc for steadier heap numbers)
 */
import { pathToFileURL } from 'node:url';
import { Node } from '../src/engine/Node';
import { Scene } from '../src/engine/Scene';
import { createTestGame } from '../src/engine/testing/TestGame';
import { PlayerData } from '../src/core/data/PlayerData';
import { PlayerDataManager } from '../src/core/data/PlayerDataManager';
import { BATTLE_CAMP, GAME_STEP } from '../src/core/enums/BattleEnum';
import { MainLogic } from '../src/core/hub/MainLogic';
import type { BattleMapView, BattleSceneView } from '../src/core/hub/sceneViews';
import { loadTableFixtures } from '../src/core/testing/configHarness';
import { BattlePropertyData } from '../src/combat/BattlePropertyData';
import { installBattleServices, type BattleServices, type CombatBattleScene } from '../src/combat/battleServices';
import { FightManager, type RegisteredHero } from '../src/combat/FightManager';
import { installBulletPrefabs } from '../src/combat/testing/bulletPrefabs';
import { COMBAT_TABLES } from '../src/combat/testing/combatTables';
import { FakeBagItemView } from '../src/combat/testing/FakeBagItemView';
import { FakeHeroView } from '../src/combat/testing/FakeHeroView';
import type { Point } from '../src/combat/actorViews';

const FRAME = 1 / 60;

/**
 * A monster that shows nothing: the test view writes down every hit as text, which would be the
 * bench's own garbage; its centre is written into the caller's point as the role view does.
 */
class BenchMonster extends FakeHeroView {
  override getCenterPosition(out?: Point): Point {
    const y = this.node.y + this.roleInfo.hit_height;
    if (!out) return { x: this.node.x, y };
    out.x = this.node.x;
    out.y = y;
    return out;
  }
  override addHurtEffect(): void {}
  override showHp(): void {}
}

/** A tower that shows nothing either. */
class BenchTower extends FakeBagItemView {
  override showHp(): void {}
}
/** Seconds between two shots of one tower. */
const FIRE_INTERVAL = 0.5;

/** Bullet rows shaped like the delivered kinds: arc, piercing line, homing, mortar trap, chain, beam, orbit. */
const BULLETS = [
  { id: 1, type: 1, bullet_locus: 201, speed: 975, hurt_type: 1, hurt_area: '[80,80]', max_hurt: 1, tuowei: 1 },
  {
    id: 2,
    type: 3,
    bullet_locus: 1,
    speed: 1400,
    shot_range: 750,
    hurt_type: 2,
    hurt_area: '[60,60]',
    max_hurt: 1,
    penetrate_num: 2,
    tuowei: 1,
  },
  { id: 3, type: 1, bullet_locus: 2, speed: 800, hurt_type: 1, hurt_area: '[60,60]', max_hurt: 1, last_time: 3 },
  {
    id: 4,
    type: 102,
    bullet_locus: 1,
    speed: 700,
    bullet_shoot_source: 2,
    bullet_source_opposite: '[-200_600]',
    hurt_type: 1,
    hurt_area: '[60,60]',
    max_hurt: 1,
    trap_trigger_conditions: 2,
    trap_hurt_area: '[160,160]',
    trap_hurt_intermission: 0.5,
    trap_max_hurt: 4,
    trap_last_time: 2,
  },
  {
    id: 5,
    type: 502,
    type_value: '[5]',
    hurt_type: 1,
    hurt_area: '[60,60]',
    max_hurt: 1,
    last_time: 0.15,
    bullet_length: '[300]',
  },
  {
    id: 6,
    type: 5,
    hurt_type: 1,
    hurt_area: '[60,60]',
    hurt_intermission: '[0.1]',
    max_hurt: 6,
    last_time: 0.6,
    bullet_length: '[420]',
  },
  {
    id: 7,
    type: 1,
    bullet_locus: 5,
    bullet_locus_parameter: '[220,140]',
    speed: 6,
    bullet_source_opposite: '[0_0,0_0,0_0]',
    Initial_direction: '[0,120,240]',
    hurt_type: 2,
    hurt_area: '[70,70]',
    max_hurt: 1,
    penetrate_num: 9999,
    last_time: 4,
  },
].map((row) => ({
  bullet_shoot_source: 1,
  bullet_source_opposite: '[0_0]',
  bullet_shoot_target: 1,
  shoot_round_dely: '[0]',
  bullet_delay: '[0]',
  ...row,
}));

const SKILLS = BULLETS.map((b) => ({
  id: 9000 + b.id,
  name: 'bench ' + b.id,
  skill_type: 101,
  skill_classify: 1,
  damage_type: 2,
  injury_coefficient: 1,
  injury_coefficient_value: '[10000]',
  touch_off_bullet_id: b.id,
  shoot_area: b.id === 7 ? -1 : 500,
  atk_foot: 0,
}));

interface BulletBenchResult {
  targets: number;
  shooters: number;
  /** Simulated frames per second of wall time. */
  framesPerSecond: number;
  /** Median milliseconds per frame. */
  msPerFrame: number;
  /** Bullets in flight, on average over the measured frames. */
  bulletsInFlight: number;
  /** Heap bytes kept per frame over the measured frames (may be negative after a collection). */
  heapBytesPerFrame: number;
  /** Heap bytes allocated per frame, from the growth of the heap within frames without a collection. */
  allocatedBytesPerFrame: number;
}

/** The fight: its registry, the scene state combat reads, and the battle services it calls. */
function installFight(root: Scene): FightManager {
  const fight = new FightManager();
  const scene = {
    dungeonId: 1002,
    stageId: 1,
    gameStep: GAME_STEP.Starting,
    inReliveStatus: false,
    dungeonInfo: null,
    dungeonTmp: null,
    fightManager: fight,
    battleHurtTotal: { addHurtData() {} },
  } as unknown as CombatBattleScene & { propertyData: BattlePropertyData };
  scene.propertyData = new BattlePropertyData(scene);
  const quiet = () => {};
  const services = {
    battleScene: scene,
    gameOver: quiet,
    addExpAction: quiet,
    closeLevelUpPick: quiet,
    openReviveOffer: quiet,
    openStoryDialogue: quiet,
    allRoadFinish: () => false,
    vibrateShort: quiet,
    showBossHp: quiet,
    showReliveEffect: quiet,
    showReliveBtn: quiet,
  };
  installBattleServices(services as unknown as BattleServices);
  const fightNode = new Node('FightObjects');
  root.addChild(fightNode);
  const hub = MainLogic.Instance;
  hub.battleMap = { node: fightNode, fightObjectNode: fightNode } as unknown as BattleMapView;
  hub.battleScene = {
    node: root,
    dungeonId: 1002,
    stageId: 1,
    gameStep: 1,
    gameResult: 0,
    fightManager: fight,
  } as unknown as BattleSceneView;
  return fight;
}

export function runBulletBench(targets = 200, shooters = 30, frames = 1200, warmFrames = 3000): BulletBenchResult {
  const game = createTestGame({ seed: 7 });
  const root = game.runScene(new Scene('Bench'));
  const log = console.log;
  const warn = console.warn;
  const error = console.error;
  console.log = () => {};
  console.warn = () => {};
  // The prefab cache reports the tower prefabs it cannot preload without the battlefield's rules.
  console.error = () => {};
  loadTableFixtures({
    ...COMBAT_TABLES,
    skill_info: [...(COMBAT_TABLES.skill_info ?? []), ...SKILLS],
    bullet_info: BULLETS,
  });
  PlayerDataManager.Instance.playerData = new PlayerData();
  MainLogic.resetInstance();
  installBulletPrefabs();
  const fight = installFight(root);

  // The boss row: 5000 hit points, so that monsters outlive many hits; they are healed now and then.
  const monsters: BenchMonster[] = [];
  for (let i = 0; i < targets; i++) {
    const view = new BenchMonster();
    root.addChild(view.node);
    view.init(5001);
    view.reset(BATTLE_CAMP.Enemy, { x: -350 + (i % 20) * 35, y: -350 + Math.floor(i / 20) * 70 });
    // The bench walks the monsters itself; their AI would look for roads the bench has no map of.
    view.actorNode.clearDelayToDo();
    fight.enemyHeroSpriteList.push(view as unknown as RegisteredHero);
    monsters.push(view);
  }
  const towers: BenchTower[] = [];
  for (let i = 0; i < shooters; i++) {
    const view = new BenchTower();
    root.addChild(view.node);
    view.initData(2001);
    view.resetData();
    const a = (i / shooters) * 2 * Math.PI;
    view.center.x = 450 * Math.cos(a);
    view.center.y = 450 * Math.sin(a);
    towers.push(view);
  }
  game.advance(0.5);

  let time = 0;
  const step = (): void => {
    time += FRAME;
    for (let i = 0; i < monsters.length; i++) {
      const node = monsters[i].node;
      node.setPosition(node.x + Math.cos(time + i) * 0.6, node.y + Math.sin(time * 0.7 + i) * 0.6);
    }
    for (let i = 0; i < towers.length; i++) {
      // Each tower fires on its own beat, cycling through the bullet kinds.
      const beat = Math.floor((time + (i / towers.length) * FIRE_INTERVAL) / FIRE_INTERVAL);
      const before = Math.floor((time - FRAME + (i / towers.length) * FIRE_INTERVAL) / FIRE_INTERVAL);
      if (beat !== before) towers[i].actorEntity.shootBulletSys.shootBulletMain(SKILLS[(i + beat) % SKILLS.length].id);
    }
    game.frame(FRAME);
    if (Math.floor(time / 2) !== Math.floor((time - FRAME) / 2)) {
      for (const m of monsters) {
        m.actorEntity.propertyData.resetHp();
        m.calls.length = 0;
      }
      for (const t of towers) t.calls.length = 0;
    }
  };

  for (let i = 0; i < warmFrames; i++) step();
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const times: number[] = new Array<number>(frames);
  let inFlight = 0;
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    const t = performance.now();
    step();
    times[i] = performance.now() - t;
    inFlight += fight.bulletSpriteList.length;
  }
  const wall = (performance.now() - start) / 1000;
  // A second pass for the allocation rate: reading the heap every frame would slow the timed pass.
  // Reading the heap allocates a little itself; that share is measured first and taken off.
  let probe = 0;
  for (let i = 0; i < 200; i++) {
    const before = process.memoryUsage().heapUsed;
    probe += Math.max(0, process.memoryUsage().heapUsed - before);
  }
  probe /= 200;
  let allocated = 0;
  let counted = 0;
  for (let i = 0; i < frames; i++) {
    const before = process.memoryUsage().heapUsed;
    step();
    const grown = process.memoryUsage().heapUsed - before;
    if (grown >= 0) {
      allocated += grown;
      counted++;
    }
  }
  for (const m of monsters) m.calls.length = 0;
  for (const t of towers) t.calls.length = 0;
  gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  console.log = log;
  console.warn = warn;
  console.error = error;
  times.sort((a, b) => a - b);
  return {
    targets,
    shooters,
    framesPerSecond: frames / wall,
    msPerFrame: times[times.length >> 1],
    bulletsInFlight: inFlight / frames,
    heapBytesPerFrame: (heap1 - heap0) / (2 * frames),
    allocatedBytesPerFrame: counted > 0 ? Math.max(0, allocated / counted - probe) : 0,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = runBulletBench();
  console.log(
    `${r.targets} targets, ${r.shooters} shooters: ${r.framesPerSecond.toFixed(0)} simulated frames a second ` +
      `(${r.msPerFrame.toFixed(2)} ms median), ${r.bulletsInFlight.toFixed(0)} bullets in flight, ` +
      `${r.heapBytesPerFrame.toFixed(0)} heap bytes kept and ${r.allocatedBytesPerFrame.toFixed(0)} allocated a frame`,
  );
}
