/**
 * Per-frame cost of the battlefield's standing paths: the wave system holding many pending
 * sub-waves, the camera following the hero, and placed doors testing their doorways. Reports
 * milliseconds and heap bytes per frame in the steady state (which should stay near zero: nothing
 * of these paths allocates per frame), then the heap cost of one spawn while bursts run.
 * Run: npx tsx bench/waves.bench.ts   (add --expose-gc through NODE_OPTIONS for steadier heap numbers)
 */
import { pathToFileURL } from 'node:url';
import { Node } from '../src/engine/Node';
import { createTestGame } from '../src/engine/testing/TestGame';
import { BATTLE_CAMP, GAME_STEP, Tower_Type } from '../src/core/enums/BattleEnum';
import { MainLogic } from '../src/core/hub/MainLogic';
import type { HeroSpriteView } from '../src/core/hub/sceneViews';
import type { PooledHero } from '../src/core/prefab/pooledObjects';
import { BattleShakeCamera } from '../src/battlefield/BattleShakeCamera';
import { DoorItemData, VERTICAL_DOOR_ID } from '../src/battlefield/DoorItemData';
import { MainCamera } from '../src/battlefield/MainCamera';
import { createWaveFixture, stageRow } from '../src/battlefield/testing/waveFixture';
import type { Vec2 } from '../src/engine/math';

interface WaveBenchResult {
  pendingSubWaves: number;
  doors: number;
  /** Median milliseconds per frame while every sub-wave waits. */
  msPerFrame: number;
  /** Heap bytes gained per frame while every sub-wave waits (may be negative after a GC). */
  bytesPerFrame: number;
  /** Heap bytes per monster spawned while the bursts run (pool instantiation included). */
  bytesPerSpawn: number;
  /** Heap bytes per frame of an empty scene on the same harness: the engine's own share. */
  baselineBytesPerFrame: number;
}

const FRAME = 1 / 60;

function quiet<T>(run: () => T): T {
  const saved = [console.log, console.warn, console.error];
  console.log = console.warn = console.error = () => {};
  try {
    return run();
  } finally {
    [console.log, console.warn, console.error] = saved;
  }
}

/** Heap bytes per frame of an empty scene: what the harness and the director cost by themselves. */
function baselineBytesPerFrame(frames: number): number {
  const game = createTestGame();
  game.runScene({ name: 'Empty' });
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 120; i++) game.frame(FRAME);
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) game.frame(FRAME);
  return (process.memoryUsage().heapUsed - heap0) / frames;
}

export function runWaveBench(subWaves = 300, doors = 20, frames = 600): WaveBenchResult {
  const baseline = baselineBytesPerFrame(frames);
  const f = createWaveFixture();
  const roads = [1, 2, 7];
  // Every sub-wave waits 30 s, then sends 2 monsters 0.65 s apart.
  f.setRows(
    Array.from({ length: subWaves }, (_, i) =>
      stageRow({ id: i + 1, birth_point: roads[i % 3], delay: '[30]', num: '[2_2]' }),
    ),
  );
  f.system.configStartEvent();
  f.battle.gameStep = GAME_STEP.Starting;
  f.system.gameRestart();

  const cameraNode = new Node('MainCamera');
  f.scene.addChild(cameraNode);
  const camera = cameraNode.addComponent(MainCamera);
  cameraNode.addComponent(BattleShakeCamera);
  camera.init();
  const hero = new Node('Hero');
  f.map.fightObjectNode!.addChild(hero);
  MainLogic.Instance.mainHeroSprite = { node: hero, objId: 1 } as HeroSpriteView;
  camera.startConfig();

  const at = { x: 0, y: 0 };
  const own = {
    objId: 2,
    actorEntity: { battleCamp: BATTLE_CAMP.Self, isDelete: false },
    actorNode: { getPosition: (out: Vec2) => out.set(at.x, at.y) },
  };
  f.battle.fightManager.selfHeroSpriteList.push(own as unknown as PooledHero);
  const doorData = Array.from({ length: doors }, (_, i) => {
    const node = new Node('Door' + i);
    node.setPosition(i * 60, 0);
    const unWalk = new Node('UnWalk');
    unWalk.width = 42;
    unWalk.height = 126;
    node.addChild(unWalk);
    f.map.fightObjectNode!.addChild(node);
    const building = {
      node,
      objId: 10 + i,
      towerInfoId: VERTICAL_DOOR_ID,
      towerInfo: { type: Tower_Type.Door },
      placeType: 3,
      loadFinish: true,
      bodySpine: null,
      centerPointNode: null,
      unWalkNode: unWalk,
    };
    return new DoorItemData(building);
  });
  const step = (i: number) => {
    hero.setPosition((i % 200) - 100, 0);
    at.x = (i % 400) * 3;
    f.game.frame(FRAME);
    for (const d of doorData) d.logicUpdate(FRAME);
  };

  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 120; i++) step(i);
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t = performance.now();
    step(i);
    times.push(performance.now() - t);
  }
  const heap1 = process.memoryUsage().heapUsed;
  times.sort((a, b) => a - b);

  // Run on to the bursts and past them.
  while (f.elapsed() < 30 - FRAME) step(0);
  gc?.();
  const spawned0 = f.takes.length;
  const heap2 = process.memoryUsage().heapUsed;
  for (let i = 0; i < 120; i++) step(i);
  const spawned = Math.max(1, f.takes.length - spawned0);
  const heap3 = process.memoryUsage().heapUsed;

  return {
    pendingSubWaves: subWaves,
    doors,
    msPerFrame: times[times.length >> 1],
    bytesPerFrame: (heap1 - heap0) / frames,
    bytesPerSpawn: (heap3 - heap2) / spawned,
    baselineBytesPerFrame: baseline,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const n of [30, 300, 3000]) {
    const r = quiet(() => runWaveBench(n));
    console.log(
      `${r.pendingSubWaves} pending sub-waves, ${r.doors} doors, camera follow: ${r.msPerFrame.toFixed(3)} ms a frame, ` +
        `${r.bytesPerFrame.toFixed(1)} heap bytes a frame (an empty frame: ${r.baselineBytesPerFrame.toFixed(1)}); ` +
        `${r.bytesPerSpawn.toFixed(0)} heap bytes a spawn`,
    );
  }
}
