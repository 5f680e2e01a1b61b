/**
 * The game's start-up, called once by the browser entry after the engine's back ends are in place:
 * boots the game and enters the loading screen. The e2e build also carries the renderer's demo
 * scenes and the art gallery, which the browser tests load through the test hook.
 */
import { bootGame } from './bootGame';
import { registerRenderDemo } from './engine/render/demo/demoScenes';
import { registerArtGallery } from '../resources/art/gallery/artGallery';
import { registerFramesGallery } from '../resources/art/gallery/framesGallery';

export function startGame(): void {
  if (import.meta.env.MODE === 'e2e') {
    registerRenderDemo();
    registerArtGallery();
    registerFramesGallery();
  }
  bootGame();
}
