/// <reference types="vite/client" />
/**
 * The browser entry: plugs the browser back ends into the engine (WebGL rendering, touches from
 * pointer events, Web Audio, localStorage, real-font text measuring), runs the director once per
 * display frame and starts the game. The clock and the random source keep their defaults.
 */
import { drainAssetCallbacks } from './engine/assets';
import { audio } from './engine/audio';
import { director } from './engine/Director';
import { input } from './engine/input/InputManager';
import { FrameLoop } from './engine/render/platform/FrameLoop';
import { LocalStorageStore } from './engine/render/platform/LocalStorageStore';
import { PointerTouches } from './engine/render/platform/PointerTouches';
import { WebAudioBackend } from './engine/render/platform/WebAudioBackend';
import { attachAudioUnlock } from './engine/render/platform/attachAudioUnlock';
import { attachPointerInput } from './engine/render/platform/attachPointerInput';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { random, seededRandom } from './engine/random';
import { computeViewport } from './engine/render/viewport';
import { createCanvasTextMeasurer } from './engine/render/text/canvasTextMeasurer';
import { storage } from './engine/storage';
import { setTextMeasurer } from './engine/ui/textMetrics';
import { startGame } from './startGame';

function showStartFailure(host: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.textContent = '无法启动游戏：这个浏览器不能使用 WebGL 绘图。';
  host.appendChild(box);
  console.error('the renderer could not start:', error);
}

/** Pauses sound and drops fingers while the page is hidden; the frame after return is 0 long. */
function watchVisibility(loop: FrameLoop, touches: PointerTouches): void {
  let audioWasPaused = false;
  let loopWasRunning = false;
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      audioWasPaused = audio.isPaused;
      loopWasRunning = loop.running;
      audio.pauseAll();
      touches.cancelAll();
      loop.stop();
    } else {
      if (!audioWasPaused) audio.resumeAll();
      loop.resync();
      if (loopWasRunning) loop.start();
    }
  });
}

function watchResize(renderer: PixiRenderer): void {
  const refit = () => renderer.resize();
  window.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);
  window.visualViewport?.addEventListener('resize', refit);
}

async function boot(): Promise<void> {
  const host = document.getElementById('game');
  if (!host) throw new Error('the page has no #game element');
  storage.setBackend(LocalStorageStore.fromWindow());
  const measurer = createCanvasTextMeasurer();
  if (measurer) setTextMeasurer(measurer);
  const sound = new WebAudioBackend();
  audio.setBackend(sound);
  attachAudioUnlock(document, sound);

  let renderer: PixiRenderer | null = null;
  const runFrame = (dt: number) => {
    // A chain of loads (the tables, one after another) completes in this frame, not a link a frame.
    drainAssetCallbacks();
    director.tick(dt);
    renderer?.render();
  };
  const loop = new FrameLoop(runFrame);
  // The screen's size is known before the renderer is: the first scene is laid out for it.
  const vp = computeViewport(host.clientWidth, host.clientHeight, window.devicePixelRatio);
  director.setScreenSize(vp.width, vp.height);

  // Browser tests play the same draws on every run (a page's "?seed=" picks others).
  if (import.meta.env.MODE === 'e2e')
    random.setSource(seededRandom(Number(new URLSearchParams(location.search).get('seed')) || 1));
  startGame();
  // The loading screen's first frame, 0 s long and not drawn, and its tables: they are in before
  // WebGL has started, and its wait for the battle prefabs begins with its first picture.
  runFrame(0);
  drainAssetCallbacks();

  try {
    renderer = await PixiRenderer.create({ host });
  } catch (e) {
    showStartFailure(host, e);
    return;
  }
  const shown = renderer;
  const touches = new PointerTouches(input, (x, y) => shown.clientToDesign(x, y));
  attachPointerInput(shown.canvas, touches);
  watchResize(shown);
  watchVisibility(loop, touches);
  loop.start();

  if (import.meta.env.MODE === 'e2e') {
    const { installTestHook } = await import('./engine/render/testing/testHook');
    installTestHook({ renderer: shown, loop, runFrame, sound });
    const { installLayoutAuditDriver } = await import('./testing/layoutAudit/auditDriver');
    installLayoutAuditDriver();
  }
}

boot().catch((e) => console.error('the game failed to start:', e));
