/**
 * The game's start-up, called once by the browser entry after the engine's back ends are in place.
 * For now it shows the renderer's demo scene; the game's own start-up (tables, layouts, the loading
 * scene) takes its place.
 */
import { director } from './engine/Director';
import { registerEngineComponents } from './engine/registerEngineComponents';
import { RENDER_DEMO_SCENE, registerRenderDemo } from './engine/render/demo/demoScenes';

export function startGame(): void {
  registerEngineComponents();
  registerRenderDemo();
  director.loadScene(RENDER_DEMO_SCENE);
}
