import { clock } from '../engine/clock';
import { ConfigData } from '../core/config/ConfigData';
import type { TaskInfo } from '../core/config/records/TaskInfo';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, RedNodeLogicApi } from '../core/hub/ruleObjects';
import { constantPairs } from './homeHub';
import { playerData } from './playerRecord';

/** Task status: done, its reward not yet taken. */
const TASK_DONE = 1;
/** A sign-in slot that can be claimed today. */
const SIGNIN_CLAIMABLE = 1;
/** Talent status: activated. */
const TALENT_ACTIVE = 1;
/** Whole seconds since the last offline claim after which the offline button carries a dot. */
const OFFLINE_DOT_SECONDS = 240;
/** The task lists by the kind the task screen's tabs use: 1 online, 2 daily, 3 weekly. */
const TASK_LISTS: Readonly<Record<number, (config: ConfigData) => readonly TaskInfo[]>> = {
  1: (c) => c.onlineTaskList,
  2: (c) => c.dailyTaskList,
  3: (c) => c.weekTaskList,
};

/**
 * The rules of the red dots that tell the player something can be claimed or afforded. Every rule
 * is recomputed from the player record when asked; the screens that carry the dots poll them.
 * The task rules only read the task records: asking never adds one.
 */
export class RedNodeLogic implements RedNodeLogicApi {
  /** The supply shop's page never carries a dot. */
  redNodeOfShopLayer(): boolean {
    return false;
  }

  /** A task of the list (1 online, 2 daily, 3 weekly; the totals rows included) is done and unclaimed. */
  redNodeOfTaskLayerByType(type?: number): boolean {
    const list = (type === undefined ? undefined : TASK_LISTS[type]?.(ConfigData.Instance)) ?? [];
    const records = playerData().taskDataList;
    return list.some((row) => records.some((t) => t.id === row.id && t.status === TASK_DONE));
  }

  /** The task button: some task of any of the three lists waits for its reward. */
  redNodeOfTaskLayer(): boolean {
    return [1, 2, 3].some((type) => this.redNodeOfTaskLayerByType(type));
  }

  /** Today's sign-in day can be claimed. */
  redNodeOfSignin(): boolean {
    return playerData().signinDatas.some((slot) => slot === SIGNIN_CLAIMABLE);
  }

  /** More than four whole minutes have passed since the offline supplies were last claimed. */
  redNodeOfOutline(): boolean {
    return Math.floor((clock.now() - playerData().offlineTime) / 1000) > OFFLINE_DOT_SECONDS;
  }

  /** The war-zone tab: tasks, else the sign-in, else the offline supplies. */
  redNodeOfHomeBtn3(): boolean {
    return this.redNodeOfTaskLayer() || this.redNodeOfSignin() || this.redNodeOfOutline();
  }

  /** The workshop: the strengthen price (the item and count of `strengthen_cost`) is held. */
  redNodeOfWorkShopStrength(): boolean {
    const [itemId, count] = constantPairs('strengthen_cost')[0] ?? [];
    if (itemId === undefined || count === undefined) return false;
    return MainLogic.Instance.itemDataLogic?.isEnought(itemId, count) ?? false;
  }

  /** The hero page: the current hero is below its top level and its next level can be paid. */
  redNodeOfHeroLayer(): boolean {
    const roles = MainLogic.Instance.roleDataLogic;
    if (!roles) return false;
    const roleId = playerData().currRoleId;
    const level = roles.getRoleData(roleId).level;
    const top = roles.getRoleMaxLevel ? roles.getRoleMaxLevel(roleId) : roleMaxLevel(roleId);
    if (level >= top) return false;
    const row = roles.getRoleUpgradeInfo(roleId, level);
    // A level with no price in the table is not one the hero page can upgrade.
    return !!row && (row.unlock_cost?.length ?? 0) > 0 && affordable(row.unlock_cost ?? []);
  }

  /** The talent page: the next talent level is open by its war zone, not learned, and can be paid. */
  redNodeOfTalentLayer(): boolean {
    const logic = MainLogic.Instance.talentLogic;
    if (!logic) return false;
    const maxDungeonId = playerData().maxDungeonId;
    const top = logic.getTalentMaxLevel ? logic.getTalentMaxLevel() : talentMaxLevel();
    const learned = logic.getUnlockMaxLevel ? logic.getUnlockMaxLevel() : unlockMaxLevel(maxDungeonId);
    if (top === learned) return false;
    const next = ConfigData.Instance.talentMap.get(learned + 1);
    if (!next || !((next.unlock_condition?.[0] ?? 0) < maxDungeonId)) return false;
    return logic.getTalentData(next.level).status !== TALENT_ACTIVE && affordable(next.unlock_cost ?? []);
  }
}

function affordable(items: readonly ItemPair[]): boolean {
  return MainLogic.Instance.itemDataLogic?.isEnougthItems(items) ?? false;
}

/** The hero's top level, where the hero rules do not tell it: the highest `lvl` among its upgrade rows. */
function roleMaxLevel(roleId: number): number {
  return (ConfigData.Instance.roleUpgradeMap.get(roleId) ?? []).reduce((top, row) => Math.max(top, row.lvl), 0);
}

/** Where the talent rules do not tell it: the highest talent level of the table, at least 1. */
function talentMaxLevel(): number {
  let top = 1;
  for (const level of ConfigData.Instance.talentMap.keys()) top = Math.max(top, level);
  return top;
}

/** Where the talent rules do not tell it: the highest level open by its war zone and activated; 0 when none. */
function unlockMaxLevel(maxDungeonId: number): number {
  let learned = 0;
  for (const row of ConfigData.Instance.talentMap.values()) {
    if ((row.unlock_condition?.[0] ?? 0) < maxDungeonId && talentStatus(row.level) === TALENT_ACTIVE)
      learned = Math.max(learned, row.level);
  }
  return learned;
}

function talentStatus(level: number): number {
  return playerData().talentDatas.find((t) => t.lvl === level)?.status ?? 0;
}
