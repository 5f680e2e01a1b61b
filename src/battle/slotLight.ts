import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';

/**
 * The lights of a turntable slot, played on the slot's "Effect": the short light that runs round
 * the wheel and the win light that stays on a won slot. A later light on the same slot replaces
 * whatever the earlier one still had to do.
 */

/** z-order of the light under the icon (10) and of the win flash above it. */
const LIGHT_Z = 5;
const WIN_FLASH_Z = 15;
/** Seconds the short light stays; seconds of the win flash before it settles into breathing. */
const SHORT_LIGHT = 0.2;
const WIN_FLASH = 0.4;

/** Lights the slot's effect: the short "huxi" flash, or the "liuguang" win sweep that settles into a breathing "huxi". */
export function lightSlotEffect(effect: Node, win: boolean): void {
  const skeleton = effect.getComponent(Skeleton);
  Tween.stopAllByTarget(effect);
  effect.active = true;
  if (!win) {
    effect.zIndex = LIGHT_Z;
    skeleton?.setAnimation(0, 'huxi', false);
    tween(effect)
      .delay(SHORT_LIGHT)
      .call(() => (effect.active = false))
      .start();
    return;
  }
  effect.zIndex = WIN_FLASH_Z;
  skeleton?.setAnimation(0, 'liuguang', true);
  tween(effect)
    .delay(WIN_FLASH)
    .call(() => {
      effect.zIndex = LIGHT_Z;
      skeleton?.setAnimation(0, 'huxi', true);
    })
    .start();
}

/** Puts the slot's light out. */
export function hideSlotEffect(effect: Node): void {
  Tween.stopAllByTarget(effect);
  effect.getComponent(Skeleton)?.clearTracks();
  effect.active = false;
}
