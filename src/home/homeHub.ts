import { MainLogic } from '../core/hub/MainLogic';

/**
 * Small reaches into the hub that the home rules share: message lines, constants and the home
 * money display. Each works when the part it reaches is missing (a rule run outside a scene).
 */

/** Shows a refusal as a message line when the pop-up service is up; the console always has it. */
export function showMessage(text: string): void {
  console.log(text);
  MainLogic.Instance.popLayerLogic?.addMsgItem([text]);
}

/** A `constant_info` value as numbers; empty (and logged once) when the key is not configured. */
export function constantNumbers(key: string): number[] {
  return MainLogic.Instance.constantLogic.getConstantNumberValueList(key);
}

/** A `constant_info` value as number pairs; empty when the key is not configured. */
export function constantPairs(key: string): number[][] {
  return MainLogic.Instance.constantLogic.getConstantNumberValueList2(key);
}

/** Redraws the home money display when the home scene is the running one. */
export function refreshHomeMoney(): void {
  MainLogic.Instance.homeScene?.showMoney();
}
