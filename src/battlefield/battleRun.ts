import { assets } from '../engine/assets';
import type { Node } from '../engine/Node';
import type { BattleData } from '../core/data/BattleData';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Guide_Type } from '../core/enums/GuideEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { roundToDecimals } from '../core/utils/decimal';

/**
 * What the tower sites, the map items and their pop-ups do to the run in progress and to the
 * battle around them. The battle flow (scene, HUD, run rules, tutorial) is built later than these
 * parts, so every call into it is guarded: a part that is not there yet is reported once and
 * skipped, and the run's own fields are written here only where nothing else would keep them.
 */

const reported = new Set<string>();

/** Logs a missing part of the battle once per run of the app. */
export function reportMissingOnce(what: string): void {
  if (reported.has(what)) return;
  reported.add(what);
  console.log('not available in this battle: ' + what);
}

/** The run in progress (`battleDataNew` of the player record). */
export function battleRun(): BattleData {
  return PlayerDataManager.Instance.playerData.battleDataNew;
}

/** Takes battle funds from the run, kept to two decimals. */
export function spendFunds(amount: number): void {
  const run = battleRun();
  run.gold = roundToDecimals(run.gold - amount, 2);
}

/** Adds battle funds to the run, kept to two decimals. */
export function addFunds(amount: number): void {
  const run = battleRun();
  run.gold = roundToDecimals(run.gold + amount, 2);
}

/** Funds as a label shows them: at most two decimals, no trailing zeros. */
export function fundsText(value: number): string {
  return String(roundToDecimals(value, 2));
}

/**
 * Saves the run through the run rules (which also record the placed towers); without them the
 * player record is still saved, so spent funds are never undone by a reload.
 */
export function saveRun(): void {
  const rules = MainLogic.Instance.battleDataLogic;
  if (rules) {
    rules.saveBattleData();
    return;
  }
  reportMissingOnce('battleDataLogic.saveBattleData (the player record is saved without the towers)');
  LocalData.Instance.saveData();
}

/** Redraws the HUD's funds and tower count. */
export function refreshMoney(): void {
  MainLogic.Instance.battleUiLayer?.showMoney();
}

/** Shows one message line ("军费不足"). */
export function showMessage(text: string): void {
  MainLogic.Instance.popLayerLogic?.addMsgItem([text]);
}

/** Reports what the player did to the tutorial; false when there is no tutorial in this battle. */
export function reportToGuide(node: Node | null): boolean {
  return MainLogic.Instance.guideLayer?.completeGuide(node) ?? false;
}

/**
 * The tower site a walk step of the tutorial leads to (counted from 1), while such a step is in
 * progress; null otherwise.
 */
export function walkStepTarget(): number | null {
  const hub = MainLogic.Instance;
  const info = hub.guideLayer?.guideInfo;
  if (!hub.guideLogic?.isGuide || info?.guide_type !== Guide_Type.WalkToSite) return null;
  const site = info.guide_hand_end_position?.[0]?.[0];
  return typeof site === 'number' ? site : null;
}

/** Whether the tutorial's overlay shows a step now; a pop-up opened under it would be covered. */
export function tutorialOverlayShown(): boolean {
  const hub = MainLogic.Instance;
  return !!hub.guideLogic?.isGuide && !!hub.guideLayer?.isShowing;
}

/** Ends the main hero's tutorial arrow, if it shows one. */
export function removeHeroArrow(): void {
  const hero = MainLogic.Instance.mainHeroSprite;
  const arrow = hero?.guideEffectSprite;
  if (!hero || !arrow) return;
  // Cleared first, so that nobody ends the same arrow twice.
  hero.guideEffectSprite = null;
  arrow.delete();
}

/** Opens the tower handbook on an attack type's page, when the battle has one. */
export function openHandBook(atkType: number): void {
  if (!assets.bundle('resources').has(Layer_Key.HandBook, 'prefab')) {
    reportMissingOnce('the tower handbook');
    return;
  }
  MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.HandBook, { btnType: atkType });
}
