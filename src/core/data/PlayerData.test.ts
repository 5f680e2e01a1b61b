/*
 * Pins down the text in which a new player record is stored, value by value and in key order, and
 * shows that the record check leaves sound records unchanged. `newRecordText` spells out the
 * expected text apart from the classes, so a changed default or a renamed or moved field fails a
 * test. The later tests compare the class fields with the schemas and send records through
 * `repairRecord`, either directly or by way of `h.start()` and `saveData()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { BagCellData } from './BagCellData';
import { BattleData } from './BattleData';
import { idMapGet } from './idMap';
import { LocalData } from './LocalData';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';
import { repairRecord } from './recordRepair';
import { BATTLE_SCHEMA, PLAYER_SCHEMA } from './recordSchemas';
import { StageSkillData } from './StageSkillData';
import { TaskData } from './TaskData';

let h: RecordHarness;
beforeEach(() => {
  h = createRecordHarness();
});
afterEach(releaseRecordHarness);

/**
 * Must be the moment at which the harness clock stands, because the `PlayerData` constructor takes
 * `physicalTime` and `offlineTime` from it. Month 0 is January, and the parts are local time, so
 * the day is 20270105 in every time zone.
 */
const created = new Date(2027, 0, 5, 10, 0, 0).getTime();

/** Every default of a new record, in the stored key order. */
function newRecordText(changes: Record<string, unknown> = {}): string {
  // The order of these keys counts as much as their values, since `JSON.stringify` writes them in
  // the order they were added. `dungeonId` and `stageId` are left out because a new run lacks
  // them.
  const battle = {
    useSave: false,
    mountId: 0,
    weaponId: 0,
    goldAdTime: 0,
    reliveTimes: 0,
    towerGroundStatus: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2],
    gold: 0,
    exp: 0,
    level: 1,
    changeTimes: 0,
    bagItemDatas: [],
    selectBagItemDatas: [],
    stoneIds: [],
    abilitySkillIds: [],
    heroSkillIds: [],
    towerStoneIds: new Array(12).fill(0),
    buyTypeValueIndexs: new Array(12).fill(0),
    buyTimes: new Array(12).fill(0),
    totalBuyTimes: new Array(12).fill(0),
  };
  const record: Record<string, unknown> = {
    dataLevel: 10000,
    openId: '',
    player_url: '',
    nickname: '',
    province: '',
    city: '',
    currDungeonId: 1001,
    currStageId: 1,
    maxDungeonId: 1001,
    maxStagetId: 1,
    dungeonCustomsIdList: [],
    dumgeonPlayTimesMap: {},
    dungeonPassBoxStatusMap: {},
    dungeonRewardStatusMap: {},
    physical: 30,
    physicalTime: created,
    phyFreeTimes: 3,
    sweepFreeTimes: 2,
    sweepTimes: 5,
    navigateRewardCount: 1,
    deskTopRewardCount: 1,
    player_login_time: '',
    login_days: 0,
    todayLoginTimes: 0,
    todayLoginRefresh: false,
    onlineTime: 0,
    roleDatas: [],
    currRoleId: 1001,
    musicVolume: 1,
    effectVolume: 1,
    guideIdList: [],
    initGoldNum: 6,
    battleDataNew: battle,
    itemDatas: {},
    signinDatas: [1, 0, 0, 0, 0, 0, 0],
    signinDay: 1,
    signinTotalDay: 0,
    reSigninTime: 0,
    offlineTime: created,
    workShopAdTimes: 5,
    workShopPoint: 0,
    workShopDatas: [0, 0, 0, 0, 0, 0, 0, 0],
    shopRefreshDate: '',
    shopRefreshTimes: 10,
    shopReceiveTimes: [0, 0, 0, 0, 0, 0],
    shopItemIds: [3001, 3001, 3001, 3001],
    shopItemNum: [100, 100, 100, 100],
    shopChapterGiftOrder: 1,
    shopChapterGiftStatus: 1,
    talentDatas: [],
    monsterIntros: [],
    taskDataList: [],
    subscribeStats1: 1,
    subscribeStats2: 1,
    resuceStartTime: 0,
    game1Time: 0,
  };
  // A key overwritten by a spread keeps its first position, so `changes` alters values without
  // disturbing the order.
  return JSON.stringify({ ...record, ...changes });
}

describe('a new record', () => {
  it('is stored with every default, in order', () => {
    // Compares texts because `toEqual` on objects would not notice a changed key order.
    expect(JSON.stringify(new PlayerData())).toBe(newRecordText());
  });

  it('is what the first start stores at its first save', () => {
    h.start();
    expect(h.storedText()).toBeNull();
    LocalData.Instance.saveData();
    // The start sets the day key and raises both login counters from 0 to 1, and the save raises
    // `dataLevel` from 10000 to 10001. The rest must equal the defaults.
    expect(h.storedText()).toBe(
      newRecordText({ dataLevel: 10001, player_login_time: '20270105', login_days: 1, todayLoginTimes: 1 }),
    );
  });

  it('has no dungeonId or stageId in its run until a run save adds them, after the other keys', () => {
    const battle = new BattleData();
    // `in` also finds a key whose value is undefined, so merely declaring the field with no value
    // set would be noticed.
    expect('dungeonId' in battle).toBe(false);
    battle.stageId = 3;
    battle.dungeonId = 1002;
    expect(Object.keys(battle).slice(-2)).toEqual(['stageId', 'dungeonId']);
  });

  it('stores task, ability and hero-skill entries with their keys in order', () => {
    const battle = new BattleData();
    // The constructor takes the stage first, then the skill id, and its entries are stored in that
    // order; hero-skill entries have the skill id first.
    battle.abilitySkillIds.push(new StageSkillData(2, 12014));
    battle.heroSkillIds.push({ skillId: 9001, stage: 3 });
    expect(JSON.stringify(new TaskData(10001))).toBe('{"status":0,"num":0,"id":10001}');
    expect(JSON.stringify(battle.abilitySkillIds)).toBe('[{"stage":2,"skillId":12014}]');
    expect(JSON.stringify(battle.heroSkillIds)).toBe('[{"skillId":9001,"stage":3}]');
  });
});

describe('the record check', () => {
  // These records are built while the tests are being collected, before `beforeEach` has run, so
  // only their keys are used and not their times.
  it.each([
    ['PlayerData', new PlayerData(), PLAYER_SCHEMA.fields],
    ['BattleData', new BattleData(), BATTLE_SCHEMA.fields],
  ])('has a rule for every field of %s', (_name, record, fields) => {
    // Checks one direction only: a class field without a rule is listed, a rule without a class
    // field is not.
    const unchecked = Object.keys(record).filter((key) => !(key in fields));
    expect(unchecked).toEqual([]);
  });

  it('gives back the same text for a sound record (new, then filled in)', () => {
    const fresh = JSON.stringify(new PlayerData());
    // Shared by both passes below, so the one check at the end covers the new record and the
    // filled one.
    const problems: string[] = [];
    expect(JSON.stringify(repairRecord(JSON.parse(fresh), PLAYER_SCHEMA, 'p', problems))).toBe(fresh);

    // Gives the maps and lists entries, because the rules for entries have nothing to act on in a
    // new record.
    const filled = new PlayerData();
    filled.itemDatas['1003'] = 250;
    filled.dumgeonPlayTimesMap['1001-3'] = 2;
    filled.dungeonPassBoxStatusMap['1001'] = [2, 1, 1];
    filled.taskDataList.push(new TaskData(10205));
    filled.roleDatas.push({ roleId: 1001, level: 7 });
    filled.talentDatas.push({ lvl: 3, status: 1 });
    const cell = new BagCellData();
    cell.towerId = 2008;
    cell.zeroTablePos = [4, 9];
    filled.battleDataNew.bagItemDatas.push(cell);
    filled.battleDataNew.abilitySkillIds.push(new StageSkillData(2, 8001));
    filled.battleDataNew.useSave = true;
    // Added as `dungeonId`, then `stageId`, the reverse of the test above; the comparison of texts
    // requires this order back.
    filled.battleDataNew.dungeonId = 1001;
    filled.battleDataNew.stageId = 3;
    // A fraction must come back as it was, so the check may not round this field.
    filled.battleDataNew.exp = 0.333333;
    const text = JSON.stringify(filled);
    expect(JSON.stringify(repairRecord(JSON.parse(text), PLAYER_SCHEMA, 'p', problems))).toBe(text);
    expect(problems).toEqual([]);
  });

  it('round-trips through storage: save, start again, save', () => {
    h.start();
    LocalData.Instance.saveData();
    const first = JSON.parse(h.storedText()!);
    h.start();
    LocalData.Instance.saveData();
    const second = JSON.parse(h.storedText()!);
    // The second start falls on the same day: `todayLoginTimes` goes from 1 to 2 and `dataLevel`
    // from 10001 to 10002, while `login_days` stays 1.
    expect(second).toEqual({ ...first, dataLevel: first.dataLevel + 1, todayLoginTimes: first.todayLoginTimes + 1 });
    // `toEqual` ignores the order of keys, so it is compared separately.
    expect(Object.keys(second)).toEqual(Object.keys(first));
  });

  it('reads item counts under their text keys', () => {
    h.store.setItem('Player_Data20241202', newRecordText({ itemDatas: { '1003': 300 } }));
    h.start();
    const wallet = PlayerDataManager.Instance.playerData.itemDatas;
    // The id is passed as a number although the stored key is a text; an id that is not in the
    // wallet gives undefined, not 0.
    expect(idMapGet(wallet, 1003)).toBe(300);
    expect(idMapGet(wallet, 1004)).toBeUndefined();
  });
});
