/**
 * The game's start-up, called once by the browser entry after the engine's back ends are in place:
 * boots the game and enters the loading screen. The e2e build also carries the renderer's demo
 * scenes, which the browser tests load through the test hook.
 */
import { bootGame } from './bootGame';
import { registerRenderDemo } from './engine/render/demo/demoScenes';

export function startGame(): void {
  if (import.meta.env.MODE === 'e2e') registerRenderDemo();
  bootGame();
}
