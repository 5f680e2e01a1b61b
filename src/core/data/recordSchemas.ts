import { BagCellData } from './BagCellData';
import { BattleData, type HeroSkillEntry } from './BattleData';
import { PlayerData } from './PlayerData';
import { MAX_AMOUNT, type FieldRule, type NumberRange, type RecordSchema } from './recordRepair';
import { RoleData } from './RoleData';
import { StageSkillData } from './StageSkillData';
import { TalentData } from './TalentData';
import { TaskData } from './TaskData';

/** The field rules of every record type stored inside the player record. */

/** Amounts and counters the game only ever raises from 0 or lowers down to 0. */
const AMOUNT: NumberRange = [0, MAX_AMOUNT];
/** Wall-clock moments, milliseconds: from the epoch to the last moment a date can tell. */
const TIME: NumberRange = [0, 8.64e15];

const num: FieldRule = { kind: 'number' };
const amount: FieldRule = { kind: 'number', range: AMOUNT };
const time: FieldRule = { kind: 'number', range: TIME };
const text: FieldRule = { kind: 'string' };
const dayKey: FieldRule = { kind: 'string', fromNumber: true };
const flag: FieldRule = { kind: 'boolean' };
const numbers: FieldRule = { kind: 'numberList' };
const numbersOf = (length: number): FieldRule => ({ kind: 'numberList', length });
const numberMap: FieldRule = { kind: 'numberMap' };
/** The first normal war zone: the campaign has always reached it. */
const FIRST_DUNGEON_ID = 1001;

export const BAG_CELL_SCHEMA: RecordSchema<BagCellData> = {
  create: () => new BagCellData(),
  fields: { towerId: num, doorIndex: num, zeroTablePos: numbersOf(2), stoneIds: numbers },
  required: ['towerId'],
};

export const TASK_SCHEMA: RecordSchema<TaskData> = {
  create: () => new TaskData(),
  fields: { status: num, num: amount, id: num },
  required: ['id'],
};

export const ROLE_SCHEMA: RecordSchema<RoleData> = {
  create: () => new RoleData(1001, 1),
  fields: { roleId: num, level: { kind: 'number', valid: (n) => n >= 1 } },
  required: ['roleId'],
};

export const TALENT_SCHEMA: RecordSchema<TalentData> = {
  create: () => new TalentData(0, 0),
  fields: { lvl: num, status: num },
  required: ['lvl'],
};

export const STAGE_SKILL_SCHEMA: RecordSchema<StageSkillData> = {
  create: () => new StageSkillData(0, 0),
  fields: { stage: num, skillId: num },
  required: ['stage', 'skillId'],
};

export const HERO_SKILL_SCHEMA: RecordSchema<HeroSkillEntry> = {
  create: () => ({ skillId: 0, stage: 0 }),
  fields: { skillId: num, stage: num },
  required: ['skillId', 'stage'],
};

const recordsOf = (schema: RecordSchema<object>): FieldRule => ({ kind: 'recordList', schema });

export const BATTLE_SCHEMA: RecordSchema<BattleData> = {
  create: () => new BattleData(),
  fields: {
    useSave: flag,
    mountId: num,
    weaponId: num,
    goldAdTime: amount,
    reliveTimes: amount,
    towerGroundStatus: numbersOf(10),
    gold: amount,
    exp: amount,
    level: { kind: 'number', valid: (n) => n >= 1 },
    changeTimes: amount,
    bagItemDatas: recordsOf(BAG_CELL_SCHEMA),
    selectBagItemDatas: recordsOf(BAG_CELL_SCHEMA),
    stoneIds: numbers,
    abilitySkillIds: recordsOf(STAGE_SKILL_SCHEMA),
    heroSkillIds: recordsOf(HERO_SKILL_SCHEMA),
    towerStoneIds: numbersOf(12),
    buyTypeValueIndexs: numbersOf(12),
    buyTimes: numbersOf(12),
    totalBuyTimes: numbersOf(12),
    dungeonId: num,
    stageId: num,
  },
};

export const PLAYER_SCHEMA: RecordSchema<PlayerData> = {
  create: () => new PlayerData(),
  fields: {
    dataLevel: amount,
    openId: text,
    player_url: text,
    nickname: text,
    province: text,
    city: text,
    currDungeonId: num,
    currStageId: { kind: 'number', valid: (n) => n >= 1 },
    // Below the first zone no zone would count as reached, and the zone shown would be sent back on every start.
    maxDungeonId: { kind: 'number', valid: (n) => n >= FIRST_DUNGEON_ID },
    maxStagetId: { kind: 'number', valid: (n) => n >= 1 },
    dungeonCustomsIdList: numbers,
    dumgeonPlayTimesMap: numberMap,
    // A box state outside locked (1), claimable (2) and claimed (3) would never open: it counts as locked.
    dungeonPassBoxStatusMap: {
      kind: 'numberListMap',
      length: 3,
      valid: (n) => n === 1 || n === 2 || n === 3,
      fallback: 1,
    },
    dungeonRewardStatusMap: numberMap,
    physical: { kind: 'number', valid: (n) => n >= 0, range: AMOUNT },
    physicalTime: time,
    phyFreeTimes: amount,
    sweepFreeTimes: amount,
    sweepTimes: amount,
    navigateRewardCount: amount,
    deskTopRewardCount: amount,
    player_login_time: dayKey,
    login_days: amount,
    todayLoginTimes: amount,
    todayLoginRefresh: flag,
    onlineTime: amount,
    roleDatas: recordsOf(ROLE_SCHEMA),
    currRoleId: num,
    musicVolume: { kind: 'number', valid: (n) => n >= 0 && n <= 1 },
    effectVolume: { kind: 'number', valid: (n) => n >= 0 && n <= 1 },
    guideIdList: numbers,
    initGoldNum: amount,
    battleDataNew: { kind: 'record', schema: BATTLE_SCHEMA },
    // A count below zero is not one the wallet can hold: the entry goes, which reads as none.
    itemDatas: { kind: 'numberMap', valid: (n) => n >= 0, range: AMOUNT },
    // Each day is not reached (0), claimable (1) or claimed (2); any other state could never be claimed.
    signinDatas: { kind: 'numberList', length: 7, valid: (n) => n === 0 || n === 1 || n === 2 },
    signinDay: { kind: 'number', valid: (n) => Number.isInteger(n) && n >= 1 && n <= 7 },
    signinTotalDay: amount,
    reSigninTime: amount,
    offlineTime: time,
    workShopAdTimes: amount,
    workShopPoint: amount,
    workShopDatas: numbersOf(8),
    shopRefreshDate: dayKey,
    shopRefreshTimes: amount,
    shopReceiveTimes: numbersOf(6),
    shopItemIds: numbersOf(4),
    shopItemNum: numbersOf(4),
    shopChapterGiftOrder: num,
    shopChapterGiftStatus: num,
    talentDatas: recordsOf(TALENT_SCHEMA),
    monsterIntros: numbers,
    taskDataList: recordsOf(TASK_SCHEMA),
    subscribeStats1: num,
    subscribeStats2: num,
    resuceStartTime: time,
    game1Time: time,
  },
};
