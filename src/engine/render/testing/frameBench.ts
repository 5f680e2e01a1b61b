/**
 * The test hook's timings: frames of the renderer benchmark scene or of the running scene run by
 * hand, and the intervals between the display frames the browser delivers.
 */
import type { WebGLRenderer } from 'pixi.js';
import { director } from '../../Director';
import type { Node } from '../../Node';
import { RENDER_BENCH_SCENE, registerRenderDemo, setBenchSpriteCount } from '../demo/demoScenes';
import type { FrameLoop } from '../platform/FrameLoop';
import type { PixiRenderer } from '../PixiRenderer';

/** Frame times of a scene run by hand, milliseconds. */
export interface FrameTimes {
  frames: number;
  /** Milliseconds of a whole frame: the game's tick, the mirroring and drawing, and the GPU finishing. */
  frameMean: number;
  frameP95: number;
  frameMax: number;
  /** Milliseconds of the renderer's part alone (mirroring, drawing, finishing). */
  renderMean: number;
  renderP95: number;
}

export interface BenchResult extends FrameTimes {
  sprites: number;
}

export interface SceneBenchResult extends FrameTimes {
  /** Nodes of the scene shown (active in the hierarchy) when the timing began. */
  nodes: number;
}

function shownNodes(node: Node): number {
  let n = 0;
  for (const c of node.children) if (c.activeInHierarchy) n += 1 + shownNodes(c);
  return n;
}

function percentile(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : 0;
}

function mean(v: number[]): number {
  return v.length ? v.reduce((a, b) => a + b, 0) / v.length : 0;
}

/** What the timings reach into. */
export interface FrameBenchTargets {
  renderer: PixiRenderer;
  loop: FrameLoop;
  /** Loads a registered scene and resolves once it runs. */
  loadScene: (name: string) => Promise<boolean>;
}

/** The hook's timing calls. */
export interface FrameBench {
  /**
   * Times frames of the benchmark scene with `sprites` moving sprites, run by hand one after
   * another; with `finish` each frame also waits for the GPU (gl.finish). Leaves the frame loop
   * stopped (a page drawing thousands of sprites in software keeps the browser busy).
   */
  spriteBench(sprites: number, frames: number, finish?: boolean): Promise<BenchResult>;
  /**
   * Times `frames` frames of the running scene as `spriteBench` does (a battle in full swing, say),
   * leaving the frame loop stopped.
   */
  sceneBench(frames: number, finish?: boolean): SceneBenchResult;
  /**
   * Runs the frame loop for `frames` display frames and gives the intervals between them,
   * milliseconds (what the browser actually delivers, GPU and compositing included); stops the
   * loop again afterwards.
   */
  frameIntervals(frames: number): Promise<{ mean: number; p95: number; max: number }>;
}

/** The renderer's WebGL context, where it has one. */
export function webGl(renderer: PixiRenderer): WebGL2RenderingContext | WebGLRenderingContext | undefined {
  return (renderer.pixi as WebGLRenderer).gl as WebGL2RenderingContext | WebGLRenderingContext | undefined;
}

/** The timing calls over the renderer and the frame loop; registers the benchmark scene. */
export function frameBench({ renderer, loop, loadScene }: FrameBenchTargets): FrameBench {
  registerRenderDemo();
  const gl = webGl(renderer);

  /** Times frames of the running scene back to back: the tick, then the draw finished by the GPU. */
  const timeFrames = (frames: number, finish: boolean): FrameTimes => {
    gl?.finish();
    const frame: number[] = [];
    const render: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      director.tick(1 / 60);
      const t1 = performance.now();
      renderer.render();
      if (finish) gl?.finish();
      const t2 = performance.now();
      frame.push(t2 - t0);
      render.push(t2 - t1);
    }
    const fs = [...frame].sort((a, b) => a - b);
    const rs = [...render].sort((a, b) => a - b);
    return {
      frames,
      frameMean: mean(frame),
      frameP95: percentile(fs, 0.95),
      frameMax: fs[fs.length - 1] ?? 0,
      renderMean: mean(render),
      renderP95: percentile(rs, 0.95),
    };
  };

  return {
    async spriteBench(sprites, frames, finish = true) {
      loop.stop();
      setBenchSpriteCount(sprites);
      await loadScene(RENDER_BENCH_SCENE);
      for (let i = 0; i < 60; i++) {
        director.tick(1 / 60);
        renderer.render();
      }
      return { sprites, ...timeFrames(frames, finish) };
    },
    sceneBench(frames, finish = true) {
      loop.stop();
      const scene = director.getScene();
      return { nodes: scene ? shownNodes(scene) : 0, ...timeFrames(frames, finish) };
    },
    async frameIntervals(frames) {
      loop.start();
      const stamps: number[] = [];
      await new Promise<void>((resolve) => {
        const onFrame = (t: number) => {
          stamps.push(t);
          if (stamps.length > frames) resolve();
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      });
      loop.stop();
      const d = stamps.slice(1).map((t, i) => t - stamps[i]);
      const sorted = [...d].sort((a, b) => a - b);
      return { mean: mean(d), p95: percentile(sorted, 0.95), max: sorted[sorted.length - 1] ?? 0 };
    },
  };
}
