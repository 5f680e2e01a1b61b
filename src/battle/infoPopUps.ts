import { assets } from '../engine/assets';
import { Tween } from '../engine/tween';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { AssetUtils } from '../core/asset/AssetUtils';
import { reportMissingOnce } from '../battlefield/battleRun';

/**
 * Small pieces shared by the battle's info pop-ups (damage totals, monster details, the ability
 * menu and an ability's details): showing a layer at once, opening and closing layers by key, and
 * loading a picture that may not be there.
 */

/** Shows a pop-up at once, without the opening animation, its panel "layer" at full size. */
export function showAtOnce(root: Node): void {
  root.active = true;
  const layer = root.getChildByName('layer');
  if (!layer) return;
  // A closing animation cut short by an earlier hide would leave the panel shrunk.
  Tween.stopAllByTarget(layer);
  layer.scale = 1;
}

/** Opens a pop-up through the pop-up service; one this build has no layout for is reported once and nothing opens. */
export function openPopUp(key: string, arg?: unknown): void {
  if (!assets.bundle('resources').has(key, 'prefab')) {
    reportMissingOnce('the pop-up ' + key);
    return;
  }
  const layers = MainLogic.Instance.popLayerLogic;
  if (layers) layers.showLayer(key, arg);
  else reportMissingOnce('popLayerLogic (battle pop-ups)');
}

/** Closes a pop-up through the pop-up service, which hides it and calls its own `closeLayer`. */
export function closePopUp(key: string, own: { closeLayer(): void }): void {
  const layers = MainLogic.Instance.popLayerLogic;
  if (layers) layers.closeLayer(key);
  else own.closeLayer();
}

/** Loads a picture into a node's sprite; a picture that fails to load leaves the old one. */
export function loadPicture(node: Node | null, path: string): void {
  if (node) AssetUtils.loadSpriteFrame(node, path);
}
