/**
 * The game's art kit: the sprite-frame pictures (frames/) and the skeleton rigs with their bullet
 * pictures (rigs/), all drawn as vector art. The browser start registers it once, after the
 * layouts and before the first scene.
 */
import { LOADING_SCENE_LAYOUT } from '../scenes/LoadingScene';
import { registerFrameArt } from './frames/registerFrameArt';
import { registerRigArt } from './rigs/registerRigArt';

/**
 * Registers both halves. A half that fails is logged and the game starts without it: what it
 * would have drawn shows as placeholders instead of the game not starting at all.
 */
export function registerArt(): void {
  const halves: ReadonlyArray<readonly [string, () => void]> = [
    ['rigs', () => registerRigArt()],
    ['frames', () => registerFrameArt([['LoadingScene', LOADING_SCENE_LAYOUT]])],
  ];
  for (const [name, register] of halves) {
    try {
      register();
    } catch (e) {
      console.error(`art: the ${name} could not be registered:`, e);
    }
  }
}
