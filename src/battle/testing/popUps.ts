import { expect } from 'vitest';
import type { Node } from '../../engine/Node';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { PropertyEnum } from '../../core/enums/PropertyTypeEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { BattleGame } from './battleGame';

/** Frame length of the headless battles, seconds. */
const FRAME = 1 / 60;
/** Seconds a pop-up's opening takes (0.2 s and 0.05 s), with frames to spare. */
export const OPENING_TIME = 0.3;
/** Seconds a pop-up's closing takes (0.08 s and 0.15 s), with frames to spare. */
export const CLOSING_TIME = 0.3;

/** Runs frames until `done` holds, for at most `seconds`; whether it came to hold. */
export function runUntil(b: BattleGame, done: () => boolean, seconds: number): boolean {
  for (let t = 0; t < seconds && !done(); t += FRAME) b.game.frame(FRAME);
  return done();
}

/** The layer of that key cached in the running scene, as its class; null when it has not been shown. */
export function popUp<T>(key: string): T | null {
  return (MainLogic.Instance.popLayerLogic?.getLayer(key) as unknown as T | null) ?? null;
}

/** Whether the layer of that key is shown now. */
export function isShown(key: string): boolean {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key);
  return !!layer && layer.node.active;
}

/** Waits (at most two seconds) for the layer to show; the layer. */
export function waitForPopUp<T>(b: BattleGame, key: string): T {
  expect(
    runUntil(b, () => isShown(key), 2),
    key + ' shows',
  ).toBe(true);
  return popUp<T>(key)!;
}

/** A node of a shown layer by its path under the layer's root ("" the root itself). */
export function layerNode(key: string, path: string): Node {
  const root = popUp<{ node: Node }>(key)?.node;
  const node = path ? root?.getChildByPath(path) : root;
  if (!node) throw new Error(`no "${path}" in ${key}`);
  return node;
}

/** Starts the fight of the current stage with the battle button. */
export function startFight(b: BattleGame): void {
  b.pressBattleButton();
  expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
}

/** The relay station takes a blow that destroys it, and its wreck burns out (1.2 s) so its fall is decided. */
export function destroyRelayStation(b: BattleGame): void {
  const station = b.scene().fightManager.homeBaseBagItem!;
  station.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
  b.advance(1.3);
}
