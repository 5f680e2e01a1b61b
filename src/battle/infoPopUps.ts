import { Tween } from '../engine/tween';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';

/**
 * Small pieces shared by the battle's info pop-ups (damage totals, monster details, the ability
 * menu and an ability's details): showing a layer at once and closing layers by key.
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

/** Closes a pop-up through the pop-up service, which hides it and calls its own `closeLayer`. */
export function closePopUp(key: string, own: { closeLayer(): void }): void {
  const layers = MainLogic.Instance.popLayerLogic;
  if (layers) layers.closeLayer(key);
  else own.closeLayer();
}
