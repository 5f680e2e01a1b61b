/**
 * Cost of the engine's per-frame paths for many objects: skeleton time, the physics step with its
 * node sync, and motion streaks. Reports milliseconds per frame and heap growth per frame and
 * object in the steady state (which should stay near zero: these paths reuse their buffers).
 * Run: npx tsx bench/engineFrame.bench.ts   (add --expose-gc through NODE_OPTIONS for steadier heap numbers)
 */
import { pathToFileURL } from 'node:url';
import { component, type LayoutNode } from '../src/engine/layout';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { physicsWorld } from '../src/engine/physics/PhysicsWorld';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { Skeleton } from '../src/engine/Skeleton';
import { skeletonRegistry } from '../src/engine/skeleton/SkeletonRegistry';
import { createTestGame } from '../src/engine/testing/TestGame';
import { MotionStreak } from '../src/engine/ui/MotionStreak';

interface FrameBenchResult {
  objects: number;
  /** Median milliseconds per frame. */
  msPerFrame: number;
  /** Heap bytes gained per frame per object over the measured frames (may be negative after a GC). */
  bytesPerFrameObject: number;
}

function unit(i: number, n: number): LayoutNode {
  const cols = Math.ceil(Math.sqrt(n));
  const x = (i % cols) * 60;
  const y = Math.floor(i / cols) * 60;
  return {
    name: 'U' + i,
    x,
    y,
    components: [
      component(RigidBody, { type: 'dynamic', linearVelocity: { x: i % 2 ? 20 : -20, y: 0 }, fixedRotation: true }),
      component(CircleCollider, { radius: 20 }),
    ],
    children: [
      {
        name: 'Body',
        components: [component(Skeleton, { skeletonData: { path: 'Spine/u', name: 'unit' }, animation: 'move' })],
      },
      { name: 'Montion', components: [component(MotionStreak, { fadeTime: 0.3, minSeg: 1 })] },
    ],
  };
}

export function runFrameBench(objects = 300, frames = 600): FrameBenchResult {
  const game = createTestGame();
  skeletonRegistry.register('unit', { animations: { move: 0.8, attack: 0.5 } });
  physicsWorld.enabled = true;
  physicsWorld.gravity = { x: 0, y: 0 };
  physicsWorld.enabledAccumulator = true;
  physicsWorld.fixedTimeStep = 0.02;
  game.runScene({ name: 'Bench', children: Array.from({ length: objects }, (_, i) => unit(i, objects)) });
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 120; i++) game.frame(1 / 60);
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t = performance.now();
    game.frame(1 / 60);
    times.push(performance.now() - t);
  }
  const heap1 = process.memoryUsage().heapUsed;
  times.sort((a, b) => a - b);
  return { objects, msPerFrame: times[times.length >> 1], bytesPerFrameObject: (heap1 - heap0) / frames / objects };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const n of [100, 300, 1000]) {
    const r = runFrameBench(n);
    console.log(
      `${r.objects} units (body, skeleton, trail): ${r.msPerFrame.toFixed(2)} ms a frame, ${r.bytesPerFrameObject.toFixed(1)} heap bytes a frame per unit`,
    );
  }
}
