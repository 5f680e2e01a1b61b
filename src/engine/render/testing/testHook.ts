/**
 * The page's test hook, `window.__gameTest`, built only into the browser-test build: browser tests
 * read labels, node rectangles and storage through it, step frames by hand and run the renderer
 * benchmark. Nothing here is in the shipped game.
 */
import type { WebGLRenderer } from 'pixi.js';
import { director } from '../../Director';
import { input } from '../../input/InputManager';
import type { Node } from '../../Node';
import type { Label } from '../../ui/Label';
import type { RichText } from '../../ui/RichText';
import { measureText } from '../../ui/textMetrics';
import { MAX_FRAME_TIME } from '../../Director';
import { RENDER_BENCH_SCENE, registerRenderDemo, setBenchSpriteCount } from '../demo/demoScenes';
import type { FrameLoop } from '../platform/FrameLoop';
import type { WebAudioBackend } from '../platform/WebAudioBackend';
import type { ClientRect, PixiRenderer } from '../PixiRenderer';
import type { Viewport } from '../viewport';
import { childPathPart, nodeBox, nodePath, probeLayout, screenFingerprint, type Box, type LayoutProbe } from './layoutProbe';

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

export interface RendererInfo {
  /** The WebGL version string and the GPU (or software rasteriser) behind it. */
  webgl: string;
  gpu: string;
  viewport: Viewport;
}

export interface AudioInfo {
  /** 'none' before the first touch opened the output, then the audio context's state. */
  state: string;
  /** The music asked for (playing, or waiting for the first touch). */
  music: string | null;
  /** Effects playing now. */
  effects: number;
}

/** A node as the hook reports it. */
export interface NodeInfo {
  /** Slash path from the scene root; a name shared with an earlier sibling gets "#n" (its index among them). */
  path: string;
  /** Position in the parent's space, scene units. */
  x: number;
  y: number;
  /** Position of the node's origin in world space (the screen's design space), scene units. */
  worldX: number;
  worldY: number;
  /** Shown: active in the hierarchy. */
  active: boolean;
}

/** Which nodes `findNodes` gives; every part given must hold. */
export interface NodeQuery {
  /** The node's name. */
  name?: string;
  /** A component the node carries, by its registered name. */
  component?: string;
  /** With `component`: only where this field of the component equals `value` (compared as JSON). */
  field?: string;
  value?: unknown;
  /** Only under the node at this path (default: the whole scene). */
  under?: string;
}

/** How a Label or RichText laid its text out (a rich text's lines without markup). */
export interface LabelLayoutInfo {
  /** The set and the drawn font size, scene units (a rich text's size outside size tags). */
  fontSize: number;
  actualFontSize: number;
  lines: string[];
  /** The width of each line as laid out, scene units. */
  lineWidths: number[];
  /** The distance between baselines as drawn, scene units. */
  lineHeight: number;
  /** The widest line and all lines, scene units. */
  textWidth: number;
  textHeight: number;
}

/** What the hook reaches into. */
export interface TestHookTargets {
  renderer: PixiRenderer;
  loop: FrameLoop;
  /** One frame: the director's tick and a draw. */
  runFrame: (dt: number) => void;
  sound: WebAudioBackend;
}

export interface GameTestHook {
  readonly ready: true;
  /** The running scene's name, or null. */
  sceneName(): string | null;
  /** The names of the scenes that ran since the hook came in, in order, the running one last (a scene entered again counts again). */
  scenesShown(): string[];
  /** Whether a node exists at a slash path from the scene root ("Canvas/TapButton"). */
  exists(path: string): boolean;
  /** Whether the node at the path is active in the hierarchy (shown). */
  isActive(path: string): boolean;
  /** The text of the Label or RichText at the path, or null. */
  label(path: string): string | null;
  /** The layout of the Label or RichText at the path, or null. */
  labelLayout(path: string): LabelLayoutInfo | null;
  /** The node's position and whether it is shown, or null. */
  nodeInfo(path: string): NodeInfo | null;
  /** Every node that matches the query, in tree order (a parent before its children). */
  findNodes(query: NodeQuery): NodeInfo[];
  /** The path of the node a touch at this page point (CSS pixels) would go to, or null where nothing takes it. */
  touchTarget(clientX: number, clientY: number): string | null;
  /** The node's content box on the page, CSS pixels, or null. */
  rect(path: string): ClientRect | null;
  /** The node's content box in design space (y up, from its bottom-left corner), or null. */
  designBox(path: string): Box | null;
  /** The running scene's texts, pictures and buttons as the layout audit reads them. */
  layoutProbe(): LayoutProbe;
  /** What a player could see change now (shown nodes, texts, pictures, the stored value under `storageKey`). */
  fingerprint(storageKey: string): Record<string, string>;
  /** A value of the page's localStorage. */
  storage(key: string): string | null;
  /** Loads a registered scene and resolves once it runs (false for an unknown name). */
  loadScene(name: string): Promise<boolean>;
  /** Runs frames now (`dt` seconds each, capped as the director caps), drawing each; returns the frame count. */
  step(frames?: number, dt?: number): number;
  /**
   * Runs frames now as `step` does but draws only the last one: a software GPU takes long over
   * every picture, and the game's frames do not need to be seen. Returns the frame count.
   */
  advance(frames?: number, dt?: number): number;
  /** Stops or restarts the display-frame loop (stopped: only `step` moves the game). */
  setLoop(running: boolean): void;
  /** Frames the director has run. */
  frames(): number;
  /** Paths and rig keys drawn as placeholders so far. */
  placeholders(): string[];
  rendererInfo(): RendererInfo;
  audio(): AudioInfo;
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

declare global {
  interface Window {
    __gameTest?: GameTestHook;
  }
}

/** A path part "Name#n" is the n-th (from 0) of the children called "Name"; a plain name the first. */
function findNode(path: string): Node | null {
  const scene = director.getScene();
  let cur: Node | null = scene;
  for (const part of path.split('/')) {
    if (!cur) return null;
    if (part === '' || part === '.') continue;
    const indexed = /^(.+)#(\d+)$/.exec(part);
    cur = indexed ? (cur.children.filter((c) => c.name === indexed[1])[Number(indexed[2])] ?? null) : cur.getChildByName(part);
  }
  return cur === scene ? null : cur;
}

function infoOf(node: Node, path: string): NodeInfo {
  const w = node.worldPosition;
  return { path, x: node.x, y: node.y, worldX: w.x, worldY: w.y, active: node.activeInHierarchy };
}

function matchesQuery(node: Node, q: NodeQuery): boolean {
  if (q.name !== undefined && node.name !== q.name) return false;
  if (q.component === undefined) return true;
  const comp = node.getComponent(q.component) as unknown as Record<string, unknown> | null;
  if (!comp) return false;
  return q.field === undefined || JSON.stringify(comp[q.field]) === JSON.stringify(q.value);
}

function findNodes(q: NodeQuery): NodeInfo[] {
  const start = q.under ? findNode(q.under) : director.getScene();
  if (!start) return [];
  const out: NodeInfo[] = [];
  const walk = (node: Node, path: string): void => {
    for (const child of node.children) {
      const p = (path ? path + '/' : '') + childPathPart(child, node.children);
      if (matchesQuery(child, q)) out.push(infoOf(child, p));
      walk(child, p);
    }
  };
  walk(start, q.under && start !== director.getScene() ? q.under : '');
  return out;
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

export function installTestHook({ renderer, loop, runFrame, sound }: TestHookTargets): GameTestHook {
  registerRenderDemo();
  const gl = (renderer.pixi as WebGLRenderer).gl as WebGL2RenderingContext | WebGLRenderingContext | undefined;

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

  const shown: string[] = [];
  let lastScene: unknown = null;
  const noteScene = (): void => {
    const scene = director.getScene();
    if (scene && scene !== lastScene) shown.push(scene.name);
    lastScene = scene;
  };
  noteScene();
  // Runs in every unpaused frame, before anything of the page can ask.
  director.addSystem({ order: Number.MAX_SAFE_INTEGER, update: noteScene });

  const hook: GameTestHook = {
    ready: true,
    sceneName: () => director.getScene()?.name ?? null,
    scenesShown: () => {
      noteScene();
      return [...shown];
    },
    exists: (path) => findNode(path) !== null,
    isActive: (path) => findNode(path)?.activeInHierarchy ?? false,
    label(path) {
      const n = findNode(path);
      const comp = (n?.getComponent('Label') ?? n?.getComponent('RichText')) as { string?: unknown } | null | undefined;
      return comp ? String(comp.string ?? '') : null;
    },
    labelLayout(path) {
      const n = findNode(path);
      const l = n?.getComponent('Label') as Label | null | undefined;
      if (l) {
        const style = { fontSize: l.actualFontSize, fontFamily: l.fontFamily, bold: l.bold, italic: l.italic };
        return {
          fontSize: l.fontSize,
          actualFontSize: l.actualFontSize,
          lines: [...l.lines],
          lineWidths: l.lines.map((line) => measureText(line, style)),
          lineHeight: l.actualLineHeight,
          textWidth: l.textWidth,
          textHeight: l.textHeight,
        };
      }
      const r = n?.getComponent('RichText') as RichText | null | undefined;
      if (!r) return null;
      const widths = r.lines.map((line) => line.width);
      return {
        fontSize: r.fontSize,
        actualFontSize: r.fontSize,
        lines: r.lines.map((line) => line.pieces.map((p) => p.text).join('')),
        lineWidths: widths,
        lineHeight: r.lineHeight,
        textWidth: Math.max(0, ...widths),
        textHeight: r.lines.length * r.lineHeight,
      };
    },
    nodeInfo(path) {
      const n = findNode(path);
      return n ? infoOf(n, path) : null;
    },
    findNodes,
    touchTarget(clientX, clientY) {
      const p = renderer.clientToDesign(clientX, clientY);
      const hit = input.hitTest(p);
      return hit ? nodePath(hit) : null;
    },
    rect(path) {
      const n = findNode(path);
      return n ? renderer.nodeClientRect(n) : null;
    },
    designBox: (path) => nodeBox(findNode(path)),
    layoutProbe: () => probeLayout(),
    fingerprint: (key) => screenFingerprint(window.localStorage.getItem(key)),
    storage: (key) => window.localStorage.getItem(key),
    loadScene(name) {
      return new Promise((resolve) => {
        const ok = director.loadScene(name, (err) => resolve(!err));
        if (!ok) resolve(false);
        else if (!loop.running) hook.step(1, 0);
      });
    },
    step(frames = 1, dt = 1 / 60) {
      for (let i = 0; i < frames; i++) runFrame(Math.min(dt, MAX_FRAME_TIME));
      return director.getTotalFrames();
    },
    advance(frames = 1, dt = 1 / 60) {
      const step = Math.min(dt, MAX_FRAME_TIME);
      for (let i = 1; i < frames; i++) director.tick(step);
      if (frames >= 1) runFrame(step);
      return director.getTotalFrames();
    },
    setLoop(running) {
      if (running) loop.start();
      else loop.stop();
    },
    frames: () => director.getTotalFrames(),
    placeholders: () => renderer.placeholders(),
    rendererInfo() {
      const ext = gl?.getExtension('WEBGL_debug_renderer_info');
      return {
        webgl: gl ? String(gl.getParameter(gl.VERSION)) : 'none',
        gpu: gl && ext ? String(gl.getParameter(ext.UNMASKED_RENDERER_WEBGL)) : 'unknown',
        viewport: renderer.viewport,
      };
    },
    audio: () => ({ state: sound.state, music: sound.musicPath, effects: sound.playingEffectCount }),
    async spriteBench(sprites, frames, finish = true) {
      loop.stop();
      setBenchSpriteCount(sprites);
      await hook.loadScene(RENDER_BENCH_SCENE);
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
  window.__gameTest = hook;
  return hook;
}
