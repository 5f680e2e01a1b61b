import type { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import type { GuideInfo } from '../core/config/records/GuideInfo';
import { Guide_Type } from '../core/enums/GuideEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BattleMap } from '../battlefield/BattleMap';
import { reportMissingOnce } from '../battlefield/battleRun';

/** `guide_scene` of the battle's tutorial steps. */
const BATTLE_GUIDE_SCENE = 1;
/** `trogger` of a step that runs only in one stage template (`trogger_value`[0]). */
const TEMPLATE_TRIGGER = 2;
/** The lesson on opening tower site 7 and the steps it is made of. */
const LOCKED_SITE = 7;
const LOCKED_SITE_STEPS = [1012, 1013] as const;
/** `initState` of an open tower site. */
const SITE_OPEN = 1;
/** Steps that wait for their pop-up (build, upgrade, level-up pick) instead of showing at a check. */
const POP_UP_STEP_TYPES: ReadonlySet<number> = new Set([
  Guide_Type.BuildButton,
  Guide_Type.UpgradeButton,
  Guide_Type.LevelUpPick,
]);

/** What the tutorial offers read and write of the battle scene. */
export interface GuideHost {
  readonly dungeonId: number;
  readonly dungeonTmp: DungeonTemplateInfo | null;
  /** The step last started in this scene. */
  guideId: number;
}

/** The next unfinished battle step, logged under `tag`; null when there is none or no tutorial rules. */
function nextBattleStep(tag: string): GuideInfo | null {
  const logic = MainLogic.Instance.guideLogic;
  if (!logic?.getGuideId) {
    reportMissingOnce('guideLogic.getGuideId (the battle offers no tutorial step)');
    return null;
  }
  const row = logic.getGuideId(BATTLE_GUIDE_SCENE) ?? null;
  console.log(tag + ' ' + JSON.stringify(row));
  return row;
}

/** Whether the step belongs to this battle: its war zone, and its stage template when it names one. */
function belongsHere(row: GuideInfo, host: GuideHost): boolean {
  if (row.dungeon !== host.dungeonId) return false;
  return row.trogger !== TEMPLATE_TRIGGER || host.dungeonTmp?.id === row.trogger_value?.[0];
}

/** Whether the step before this one is finished (or there is none). */
function predecessorDone(id: number): boolean {
  const logic = MainLogic.Instance.guideLogic;
  if (!logic?.checkUpGuideIdFinish) {
    reportMissingOnce('guideLogic.checkUpGuideIdFinish (no tutorial step starts)');
    return false;
  }
  return logic.checkUpGuideIdFinish(id);
}

/** Hands a step to the tutorial layer; false when the battle has no tutorial layer. */
function handToLayer(id: number): boolean {
  const layer = MainLogic.Instance.guideLayer;
  if (!layer?.review) {
    reportMissingOnce('guideLayer.review (tutorial steps are not shown)');
    return false;
  }
  layer.review(id);
  return true;
}

/** Whether tower site 7 of the battle's map is open: from the start, unlocked in the run, or built on. */
function lockedSiteIsOpen(): boolean {
  const map = MainLogic.Instance.battleMap;
  return map instanceof BattleMap && map.battleMapData.getTowerGround(LOCKED_SITE)?.initState === SITE_OPEN;
}

/**
 * Starts the next battle tutorial step when it is due in this battle (0.5 s after the set-up and
 * at every new stage); true when a step now shows. A lesson on opening site 7 is recorded as done
 * when that site is open already; a step that waits for its pop-up is only noted in `guideId`.
 */
export function showGuideLayer(host: GuideHost): boolean {
  const row = nextBattleStep('battlescene: showguidelayer');
  if (!row || !belongsHere(row, host)) return false;
  if (row.trogger === TEMPLATE_TRIGGER && lockedSiteIsOpen()) {
    const logic = MainLogic.Instance.guideLogic;
    for (const id of LOCKED_SITE_STEPS) logic?.saveFinishGuide?.(id);
    return false;
  }
  if (!predecessorDone(row.id)) return false;
  host.guideId = row.id;
  if (POP_UP_STEP_TYPES.has(row.guide_type)) return false;
  if (!handToLayer(row.id)) return false;
  return MainLogic.Instance.guideLogic?.isGuide ?? false;
}

/**
 * Hands the next battle tutorial step to the tutorial layer when a pop-up a step waits for has
 * opened; true whenever it was handed over, even when the layer ends it at once.
 */
export function triggerGuideAction(host: GuideHost): boolean {
  const row = nextBattleStep('battlescene: triggerGuideAction');
  if (!row || !belongsHere(row, host) || !predecessorDone(row.id)) return false;
  host.guideId = row.id;
  return handToLayer(row.id);
}
