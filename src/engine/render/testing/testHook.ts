/**
 * The page's test hook, `window.__gameTest`, built only into the browser-test build: browser tests
 * read labels, node rectangles and storage through it, step frames by hand and run the renderer
 * benchmark. Nothing here is in the shipped game.
 */
import { director } from '../../Director';
import { input } from '../../input/InputManager';
import { MAX_FRAME_TIME } from '../../Director';
import type { FrameLoop } from '../platform/FrameLoop';
import type { WebAudioBackend } from '../platform/WebAudioBackend';
import type { ClientRect, PixiRenderer } from '../PixiRenderer';
import type { Viewport } from '../viewport';
import { frameBench, webGl, type FrameBench } from './frameBench';
import { nodeBox, nodePath, probeLayout, screenFingerprint, type Box, type LayoutProbe } from './layoutProbe';
import {
  findNode,
  findNodes,
  infoOf,
  labelLayout,
  labelText,
  type LabelLayoutInfo,
  type NodeInfo,
  type NodeQuery,
} from './nodeQueries';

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

/** What the hook reaches into. */
export interface TestHookTargets {
  renderer: PixiRenderer;
  loop: FrameLoop;
  /** One frame: the director's tick and a draw. */
  runFrame: (dt: number) => void;
  sound: WebAudioBackend;
}

export interface GameTestHook extends FrameBench {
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
}

declare global {
  interface Window {
    __gameTest?: GameTestHook;
  }
}

export function installTestHook({ renderer, loop, runFrame, sound }: TestHookTargets): GameTestHook {
  const bench = frameBench({ renderer, loop, loadScene: (name) => hook.loadScene(name) });
  const gl = webGl(renderer);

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
    label: labelText,
    labelLayout,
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
    ...bench,
  };
  window.__gameTest = hook;
  return hook;
}
