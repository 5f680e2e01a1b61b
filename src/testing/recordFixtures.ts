import { BATTLE_MAP_103 } from '../../resources/Prefab/Map/BattleMap103';
import { BATTLE_MAP_104 } from '../../resources/Prefab/Map/BattleMap104';

/** The harness's wall clock at the start (2027-01-01 08:00 UTC), milliseconds. */
export const TOUR_START = Date.UTC(2027, 0, 1, 8);
const HOUR = 3600 * 1000;

/** War zone 1005 fights on this map: the relay station's base and the first two tower sites. */
const BASE = BATTLE_MAP_104.base;
const SITE_0 = BATTLE_MAP_104.sites[0];
const SITE_1 = BATTLE_MAP_104.sites[1];

/** A JSON value as the stored text holds it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * A sound record of a player well into the campaign, as the game would have stored it yesterday:
 * four war zones won and a run saved at stage 3 of the fifth (relay station and two towers with a
 * stone, tray, stones, abilities and a hero skill), a wallet, tasks in every state, talents,
 * workshop levels, the hero at level 8, sign-in day 4, and every tutorial step finished.
 */
export function soundRecord(): JsonRecord {
  const twelve = (): number[] => new Array<number>(12).fill(0);
  return {
    dataLevel: 10250,
    openId: 'player-7',
    player_url: '',
    nickname: '老兵',
    province: '',
    city: '',
    currDungeonId: 1005,
    currStageId: 3,
    maxDungeonId: 1005,
    maxStagetId: 4,
    dungeonCustomsIdList: [1001, 1002, 1003, 1004],
    dumgeonPlayTimesMap: { '1001-1': 3, '1004-6': 1, '1005-3': 2 },
    dungeonPassBoxStatusMap: { '1001': [3, 3, 3], '1002': [3, 2, 1], '1005': [2, 1, 1] },
    dungeonRewardStatusMap: { '1002': 0, '1003': 0, '1004': 0 },
    physical: 42,
    physicalTime: TOUR_START - HOUR / 6,
    phyFreeTimes: 2,
    sweepFreeTimes: 1,
    sweepTimes: 4,
    navigateRewardCount: 1,
    deskTopRewardCount: 1,
    player_login_time: '20261231',
    login_days: 9,
    todayLoginTimes: 3,
    todayLoginRefresh: true,
    onlineTime: 40,
    roleDatas: [{ roleId: 1001, level: 8 }],
    currRoleId: 1001,
    musicVolume: 0.6,
    effectVolume: 1,
    guideIdList: Array.from({ length: 13 }, (_, i) => 1001 + i),
    initGoldNum: 6,
    battleDataNew: {
      useSave: true,
      mountId: 0,
      weaponId: 0,
      goldAdTime: 1,
      reliveTimes: 0,
      towerGroundStatus: [1, 1, 1, 1, 1, 1, 2, 2, 2, 2],
      gold: 45,
      exp: 0.3,
      level: 4,
      changeTimes: 2,
      bagItemDatas: [
        { towerId: 6001, doorIndex: 0, zeroTablePos: [BASE[0], BASE[1]], stoneIds: [] },
        { towerId: 1001, doorIndex: 0, zeroTablePos: [SITE_0[0], SITE_0[1]], stoneIds: [1001] },
        { towerId: 2001, doorIndex: 1, zeroTablePos: [SITE_1[0], SITE_1[1]], stoneIds: [] },
      ],
      selectBagItemDatas: [{ towerId: 1002, doorIndex: 0, zeroTablePos: [0, 0], stoneIds: [] }],
      stoneIds: [1002, 1003],
      abilitySkillIds: [
        { stage: 1, skillId: 8001 },
        { stage: 2, skillId: 8002 },
      ],
      heroSkillIds: [{ skillId: 12001, stage: 2 }],
      towerStoneIds: twelve(),
      buyTypeValueIndexs: twelve(),
      buyTimes: twelve(),
      totalBuyTimes: twelve(),
      dungeonId: 1005,
      stageId: 3,
    },
    itemDatas: { '1003': 850, '1004': 120, '2001': 1, '3001': 14, '3002': 6, '4001': 3, '5001': 22 },
    signinDatas: [2, 2, 2, 1, 0, 0, 0],
    signinDay: 4,
    signinTotalDay: 10,
    reSigninTime: 0,
    offlineTime: TOUR_START - 3 * HOUR,
    workShopAdTimes: 2,
    workShopPoint: 17,
    workShopDatas: [3, 2, 2, 1, 1, 0, 0, 0],
    shopRefreshDate: '20261231',
    shopRefreshTimes: 8,
    shopReceiveTimes: [1, 0, 0, 1, 0, 0],
    shopItemIds: [3001, 3002, 4001, 5001],
    shopItemNum: [100, 50, 5, 2],
    shopChapterGiftOrder: 2,
    shopChapterGiftStatus: 1,
    talentDatas: [
      { lvl: 1, status: 1 },
      { lvl: 2, status: 1 },
      { lvl: 3, status: 0 },
    ],
    monsterIntros: [2001, 2002],
    taskDataList: [
      { status: 2, num: 2, id: 10001 },
      { status: 1, num: 5, id: 10002 },
      { status: 2, num: 1, id: 10101 },
      { status: 1, num: 2, id: 10201 },
      { status: 0, num: 30, id: 10205 },
      { status: 0, num: 1004, id: 20001 },
    ],
    subscribeStats1: 1,
    subscribeStats2: 1,
    resuceStartTime: TOUR_START - HOUR,
    game1Time: 0,
  };
}

/** Level-1 towers by attack type (armour-piercing, fire, cold, electromagnetic). */
const LEVEL_1_TOWERS = [1001, 2001, 3001, 4001];

/**
 * A sound record after a few battles: three war zones passed, the furthest zone 1004 shown, and a
 * run saved there at stage 4 with the relay station and six towers on the six open sites of its map
 * (each of the site's attack type), funds, level, abilities and a hero skill; the rest as in
 * `soundRecord`.
 */
export function playedRecord(): JsonRecord {
  const record = soundRecord();
  const sites = BATTLE_MAP_103.sites.slice(0, 6);
  // The sites' attack types in zone 1004: 1, 2, 3, 4, 1, 2.
  const towers = sites.map((site, i) => ({
    towerId: LEVEL_1_TOWERS[i % 4],
    doorIndex: i,
    zeroTablePos: [site[0], site[1]],
    stoneIds: [],
  }));
  Object.assign(record, {
    currDungeonId: 1004,
    currStageId: 4,
    maxDungeonId: 1004,
    maxStagetId: 4,
    dungeonCustomsIdList: [1001, 1002, 1003],
    dumgeonPlayTimesMap: { '1001-1': 3, '1003-15': 1, '1004-3': 2 },
    dungeonPassBoxStatusMap: { '1001': [3, 3, 3], '1002': [3, 3, 2], '1003': [3, 2, 2] },
    dungeonRewardStatusMap: { '1002': 0, '1003': 0 },
  });
  Object.assign(record.battleDataNew as JsonRecord, {
    gold: 120,
    level: 5,
    bagItemDatas: [
      { towerId: 6001, doorIndex: 0, zeroTablePos: [BATTLE_MAP_103.base[0], BATTLE_MAP_103.base[1]], stoneIds: [] },
      ...towers,
    ],
    selectBagItemDatas: [{ towerId: 1001, doorIndex: 0, zeroTablePos: [0, 0], stoneIds: [] }],
    stoneIds: [],
    abilitySkillIds: [
      { stage: 1, skillId: 8001 },
      { stage: 2, skillId: 8002 },
      { stage: 3, skillId: 8003 },
    ],
    dungeonId: 1004,
    stageId: 4,
  });
  return record;
}

/** Marks a field to delete rather than to set. */
export const MISSING: unique symbol = Symbol('missing');
export type Bad = Json | typeof MISSING;

/** Sets (or deletes) the value at a dotted path ("battleDataNew.bagItemDatas.1.zeroTablePos"), making the path's containers as needed. */
export function setAt(record: JsonRecord, path: string, value: Bad): void {
  const keys = path.split('.');
  let at: Json = record;
  for (const key of keys.slice(0, -1)) {
    const box = at as { [k: string]: Json };
    if (typeof box[key] !== 'object' || box[key] === null) box[key] = {};
    at = box[key];
  }
  const last = keys[keys.length - 1];
  const box = at as { [k: string]: Json };
  if (value === MISSING) delete box[last];
  // Defined, not assigned: a "__proto__" key must be stored as a key of its own.
  else Object.defineProperty(box, last, { value, enumerable: true, writable: true, configurable: true });
}

/** The value at a dotted path, or undefined. */
export function getAt(record: JsonRecord, path: string): Json | undefined {
  let at: Json | undefined = record;
  for (const key of path.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as { [k: string]: Json })[key];
  }
  return at;
}
