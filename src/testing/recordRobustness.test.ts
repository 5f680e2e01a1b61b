/*
 * Damages a sound record, runs the long tour on each result and expects the game to stay playable
 * and to store a record that needs no further repair. The damage comes from bad values rotated
 * over lists of fields and from hand-written cases; MUTATIONS joins them and mutated applies one
 * to the sound record. The same changes are flattened into a pool, from which seeded cases draw
 * several at once. Texts that are no record go to the tour as they stand. Each damaged case ends
 * in expectSoundTour, which holds the rules they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repairRecord } from '../core/data/recordRepair';
import { PLAYER_SCHEMA } from '../core/data/recordSchemas';
import { seededRandom } from '../engine/random';
import { MISSING, getAt, setAt, soundRecord, type Bad, type Json, type JsonRecord } from './recordFixtures';
import { tourGame, type TourReport } from './recordTour';

// tourGame spies on the console and does not undo it, so the real methods are put back after each
// case.
afterEach(() => vi.restoreAllMocks());

/** One change to the sound record: values set (or deleted) at dotted paths. */
interface Mutation {
  /**
   * Becomes the title of the test case, so it should tell the case apart from its neighbours.
   */
  name: string;
  /**
   * Applied in order; a later change to the same path replaces the earlier one.
   */
  changes: ReadonlyArray<readonly [string, Bad]>;
}

/**
 * The default name is built from the other two arguments, so one('physical', null) is called
 * "physical = null". Pass a name where the value alone does not tell what the case is about.
 */
const one = (path: string, value: Bad, name = `${path} = ${show(value)}`): Mutation => ({
  name,
  changes: [[path, value]],
});

function show(value: Bad): string {
  if (value === MISSING) return 'missing';
  const text = JSON.stringify(value);
  // Keeps titles within 40 characters: 37 of the text and three dots. The list of 300 times 99999
  // would otherwise put 1801 characters in a title.
  return text.length > 40 ? text.slice(0, 37) + '...' : text;
}

/** Values that no whole-number field of the record may hold, or that only look like one. */
const BAD_NUMBERS: readonly Bad[] = ['7', null, 'NaN', 1e308, -3, 2.5, -1e15, MISSING, true, [], { n: 1 }, 0];

/** Number fields of the record and of its saved run. */
const NUMBER_FIELDS = [
  'currDungeonId',
  'currStageId',
  'maxDungeonId',
  'maxStagetId',
  'physical',
  'physicalTime',
  'phyFreeTimes',
  'sweepFreeTimes',
  'sweepTimes',
  'login_days',
  'todayLoginTimes',
  'onlineTime',
  'currRoleId',
  'musicVolume',
  'signinDay',
  'signinTotalDay',
  'reSigninTime',
  'offlineTime',
  'workShopAdTimes',
  'workShopPoint',
  'shopRefreshTimes',
  'shopChapterGiftOrder',
  'shopChapterGiftStatus',
  'resuceStartTime',
  'game1Time',
  'initGoldNum',
  'navigateRewardCount',
  'battleDataNew.gold',
  'battleDataNew.level',
  'battleDataNew.exp',
  'battleDataNew.changeTimes',
  'battleDataNew.dungeonId',
  'battleDataNew.stageId',
  'battleDataNew.reliveTimes',
  'battleDataNew.mountId',
  'battleDataNew.weaponId',
  'battleDataNew.goldAdTime',
];

/** Values no list of numbers may hold. */
const BAD_LISTS: readonly Bad[] = [
  [],
  new Array<number>(300).fill(99999),
  ['x', null, 3],
  'list',
  [-1, 1.5, 1e308],
  { 0: 1 },
];

/**
 * With 13 lists, 6 bad values and one value per list, each value is used at least twice. The empty
 * list comes round three times, at positions 0, 6 and 12: dungeonCustomsIdList, shopItemIds and
 * battleDataNew.buyTypeValueIndexs.
 */
const NUMBER_LISTS = [
  'dungeonCustomsIdList',
  'guideIdList',
  'monsterIntros',
  'signinDatas',
  'workShopDatas',
  'shopReceiveTimes',
  'shopItemIds',
  'shopItemNum',
  'battleDataNew.towerGroundStatus',
  'battleDataNew.stoneIds',
  'battleDataNew.towerStoneIds',
  'battleDataNew.buyTimes',
  'battleDataNew.buyTypeValueIndexs',
];

/** Lists of records: emptied, filled with junk, or holding an entry with none of its fields. */
const RECORD_LISTS = [
  'roleDatas',
  'talentDatas',
  'taskDataList',
  'battleDataNew.bagItemDatas',
  'battleDataNew.selectBagItemDatas',
  'battleDataNew.abilitySkillIds',
  'battleDataNew.heroSkillIds',
];
/**
 * Two of these four go to each list, so lists at even positions get the first pair and those at
 * odd positions the second. roleDatas is tried with [] and the junk entries, talentDatas with [{}]
 * and 'none'; no list meets all four through the rotation.
 */
const BAD_RECORD_LISTS: readonly Bad[] = [[], [null, 5, 'x'], [{}], 'none'];

/** Rotates through the bad values, a few per field, so that every value meets several fields. */
function rotated(fields: readonly string[], values: readonly Bad[], perField: number): Mutation[] {
  // Field i takes the values from i * perField onwards, wrapping at the end of the list. With 2
  // per field and the 12 bad numbers, maxDungeonId (i = 2) gets values 4 and 5, which are -3 and
  // 2.5, and phyFreeTimes (i = 6) starts again at '7'. Adding or moving a field or value therefore
  // changes which pairs are tested.
  return fields.flatMap((path, i) =>
    Array.from({ length: perField }, (_, k) => one(path, values[(i * perField + k) % values.length])),
  );
}

/**
 * The number is a position in the saved list, counted from 0, not a tower id or a site.
 */
const cell = (n: number): string => `battleDataNew.bagItemDatas.${n}`;

/** Ids the tables do not know, cells the map does not have, and maps of the wrong shape. */
const UNKNOWN_IDS: Mutation[] = [
  one('itemDatas', { '9999': 5, '1003': 12 }),
  one('itemDatas', { '1003': 1e308, '1004': 2.5 }),
  one('itemDatas', { constructor: 3, prototype: 1, '1003': -4 }),
  one('itemDatas', [1, 2, 3]),
  one('dungeonPassBoxStatusMap', { '1001': [9, 9, 9], '7777': [1, 1, 1] }),
  one('dungeonPassBoxStatusMap', { '1001': [1], '1002': 'x' }),
  one('dumgeonPlayTimesMap', { 'x-y': 1, '1001-1': -2 }),
  one('dungeonRewardStatusMap', { '9999': 0, '1001': 'x' }),
  one('roleDatas', [{ roleId: 9999, level: 3 }]),
  one('roleDatas', [{ roleId: 1001, level: 999 }]),
  one('roleDatas', [
    { roleId: 1001, level: 2.5 },
    { roleId: 1001, level: 4 },
  ]),
  one('talentDatas', [{ lvl: 999, status: 1 }]),
  one('talentDatas', [
    { lvl: 1, status: 7 },
    { lvl: 1, status: 1 },
    { lvl: -2, status: 1 },
  ]),
  one('taskDataList', [{ id: 99999, status: 1, num: 1 }]),
  one('taskDataList', [
    { id: 10001, status: 9, num: 2 },
    { id: 10201, status: 1, num: 1e308 },
  ]),
  one('taskDataList', [
    { id: 20001, status: -1, num: -5 },
    { id: 10101, status: 1.5, num: 0.5 },
  ]),
  one('currRoleId', 9999),
  one('currDungeonId', 9999),
  one('currDungeonId', 2005),
  one('currDungeonId', 1050),
  one('maxDungeonId', 1050),
  one('maxDungeonId', 999999),
  one('maxDungeonId', 1000),
  one('currStageId', 999),
  one('maxStagetId', 999),
  one('battleDataNew.dungeonId', 9999),
  one('battleDataNew.dungeonId', 2005),
  one('battleDataNew.dungeonId', 1001),
  one('battleDataNew.stageId', 99),
  one('battleDataNew.mountId', 9999),
  one('battleDataNew.weaponId', 9999),
  one('battleDataNew.level', 9999),
  one('battleDataNew.exp', 1e9),
  one('battleDataNew.gold', 1e300),
  one(cell(1) + '.towerId', 9999),
  one(cell(0) + '.towerId', 9999),
  one(cell(1) + '.zeroTablePos', [999, 999]),
  one(cell(1) + '.zeroTablePos', [1.5, 2]),
  one(cell(1) + '.zeroTablePos', []),
  one(cell(1) + '.zeroTablePos', [-5, -5]),
  one(cell(1) + '.doorIndex', 99),
  one(cell(1) + '.doorIndex', -1),
  one(cell(2) + '.doorIndex', 0, 'two towers on one site'),
  one(cell(1) + '.stoneIds', [9999, 1001, -1]),
  one(cell(1) + '.stoneIds', new Array<number>(50).fill(1001)),
  one(cell(3), { towerId: 6001, doorIndex: 0, zeroTablePos: [10, 29], stoneIds: [] }, 'a second relay station'),
  one(cell(3), { towerId: 1001, doorIndex: 7, zeroTablePos: [17, 27], stoneIds: [] }, 'a tower on a locked site'),
  one('battleDataNew.bagItemDatas', [], 'a run saved without towers'),
  one('battleDataNew.selectBagItemDatas', [{ towerId: 9999 }, { towerId: 1.5 }]),
  one('battleDataNew.selectBagItemDatas', new Array<Json>(80).fill({ towerId: 1001 })),
  one('battleDataNew.stoneIds', [9999, 0, -7]),
  one('battleDataNew.abilitySkillIds', [{ stage: 1, skillId: 99999 }]),
  one('battleDataNew.abilitySkillIds', [
    { stage: 99, skillId: 8001 },
    { stage: -1, skillId: 8003 },
  ]),
  one('battleDataNew.heroSkillIds', [{ skillId: 99999, stage: 1 }]),
  one('battleDataNew.heroSkillIds', [
    { skillId: 12001, stage: 1 },
    { skillId: 12001, stage: 2 },
  ]),
  one('battleDataNew.towerStoneIds', new Array<number>(12).fill(9999)),
  one('battleDataNew.buyTypeValueIndexs', new Array<number>(12).fill(50)),
  one('battleDataNew.towerGroundStatus', new Array<number>(10).fill(7)),
  one('battleDataNew.useSave', 'yes'),
  one('battleDataNew.useSave', false, 'no run saved, towers left behind'),
  one('battleDataNew', null),
  one('battleDataNew', 'run'),
  one('battleDataNew', []),
  one('battleDataNew', MISSING),
  one('battleDataNew', { useSave: true }, 'a saved run with nothing in it'),
  one('shopItemIds', [9999, 9999, 9999, 9999]),
  one('shopItemNum', [-100, 1e308, 0.5, 0]),
  one('workShopDatas', [999, -1, 1.5, 1e9, 0, 0, 0, 0]),
  one('signinDatas', [7, 7, 7, 7, 7, 7, 7]),
  one('signinDatas', [2, 2, 2, 2, 2, 2, 2]),
  one('guideIdList', [], 'no tutorial step finished'),
  one('guideIdList', [1001]),
  one('monsterIntros', [99999, -1]),
  one('dungeonCustomsIdList', [9999, 1001, 1001]),
  one('player_login_time', 12345),
  one('player_login_time', 'garbage'),
  one('player_login_time', '20270101', 'a second start on the same day'),
  one('shopRefreshDate', 'x'),
  one('musicVolume', 5),
  one('nickname', { name: 'x' }),
  one('openId', 42),
  one('todayLoginRefresh', 'no'),
  one('physical', 0, 'no morale left'),
  one('offlineTime', 4e15, 'an offline start in the far future'),
  one('physicalTime', -4e15, 'morale counted from the far past'),
  one('game1Time', 4e15, 'the extra mode last entered in the far future'),
  one('resuceStartTime', 4e15),
  {
    name: 'junk beside the fields',
    changes: [
      ['junk', { deep: [1, { x: null }] }],
      ['__proto__', { physical: 1 }],
      ['battleDataNew.extra', 'x'],
    ],
  },
];

/** Texts that are no record at all. */
const BAD_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['a cut-off text', JSON.stringify(soundRecord()).slice(0, 200)],
  ['a list', '[1,2,3]'],
  ['a number', '42'],
  ['null', 'null'],
  ['an empty record', '{}'],
];

/**
 * The rotations give 74, 13 and 14 cases, 101 in all, before the hand-written ones. The order
 * matters beyond the report: the combined cases pick from this list by index, so inserting a case
 * changes what their seeds draw.
 */
const MUTATIONS: Mutation[] = [
  ...rotated(NUMBER_FIELDS, BAD_NUMBERS, 2),
  ...rotated(NUMBER_LISTS, BAD_LISTS, 1),
  ...rotated(RECORD_LISTS, BAD_RECORD_LISTS, 2),
  ...UNKNOWN_IDS,
];

function mutated(m: Mutation): JsonRecord {
  const record = soundRecord();
  // A mutation may touch several paths, as the junk case does with three, and they all land in the
  // same record.
  for (const [path, value] of m.changes) setAt(record, path, value);
  return record;
}

/** The loader's lines about a stored text that is no record. */
const LOADER_LINES = ['玩家数据无法读取', '玩家数据不是记录'];

/** The player is never stuck, nothing escaped, and what the game stored is sound again. */
function expectSoundTour(report: TourReport): void {
  // Comparing with an empty list, rather than checking a length, makes a failing case print the
  // faults themselves.
  expect(report.faults).toEqual([]);
  // Past the loader's own lines about the stored text, an error line is a rule that trusted the record.
  expect(report.errors.filter((line) => !LOADER_LINES.some((p) => line.startsWith(p)))).toEqual([]);
  expect(report.scenes.some((s) => s === 'HomeScene' || s === 'BattleScene')).toBe(true);
  // The tour must also end in a playable place: one that got stuck in the extra mode would finish
  // in GunslingerScene and fail here.
  expect(report.scenes[report.scenes.length - 1]).toMatch(/^(HomeScene|BattleScene)$/);
  // The stored text is run through the repair once more after the last save. An empty list means
  // that one load and play was enough, and the next start finds nothing left to mend.
  expect(report.repairsAfter).toEqual([]);
  // Checked apart from the repairs because a value can have the right shape and still name
  // nothing, such as a whole number that is in no table.
  expect(report.idChangesAfter).toEqual([]);
  // The current sign-in day can always be claimed, or has been.
  expect([1, 2]).toContain(report.storedSignin);
}

describe('the sound record', () => {
  // The baseline for the other cases: if the untouched record already needed repair or upset the
  // tour, a failure below would not point to its mutation.
  it('needs no repair, and the tour continues its run and visits the extra mode cleanly', () => {
    const problems: string[] = [];
    // Only the list of problems is of interest here, so the repaired record it returns is dropped.
    repairRecord(soundRecord(), PLAYER_SCHEMA, 'playerData', problems);
    expect(problems).toEqual([]);
    const report = tourGame(soundRecord());
    expectSoundTour(report);
    // Stricter than the shared check, which lets the loader's own lines pass; a sound record gives
    // no reason for those either.
    expect(report.errors).toEqual([]);
    // Other warnings are let through; only those that speak of a dropped run, a clearing or a
    // repair would mean the record was not taken as it is.
    expect(report.warnings.filter((w) => /saved run|cleared|repaired|修复/.test(w))).toEqual([]);
    // The pages' and pop-ups' own actions were pressed: a shop re-stock, a hero upgrade, a workshop strengthen, a sign-in claim.
    expect(report.pressed).toEqual(expect.arrayContaining(['RefreshBtn', 'Upgrade', 'StrengthenBtn', 'ReceiveBtn1']));
    // The tour skips a part quietly when its scene does not come up, and extraModeTour just
    // returns if the extra mode stays closed. This exact list is what proves that the battle and
    // the extra mode were really entered.
    expect(report.scenes).toEqual([
      'LoadingScene',
      'HomeScene',
      'BattleScene',
      'HomeScene',
      'GunslingerScene',
      'HomeScene',
    ]);
  });
});

describe('a stored record with a bad field', () => {
  // The name is paired with the mutation so that %s prints it as the title; the test itself needs
  // only the mutation.
  it.each(MUTATIONS.map((m) => [m.name, m] as const))('%s', (_name, m) => {
    expectSoundTour(tourGame(mutated(m)));
  });
});

describe('a stored text that is no record', () => {
  // The text is passed as a string, not as an object, so the loader meets it as stored. The
  // cut-off text fails to parse, while the list, the number and null parse but are no record, and
  // {} is a record with every field missing.
  it.each(BAD_TEXTS)('%s: the game starts anew', (_name, text) => {
    expectSoundTour(tourGame(text));
  });
});

describe('several bad fields at once', () => {
  /** Every single change above, to be drawn in threes. */
  const pool = MUTATIONS.flatMap((m) => m.changes);
  // Seeds 101 to 116, one test each; the title names the seed, which is enough to repeat the case.
  it.each(Array.from({ length: 16 }, (_, i) => 101 + i))('seed %i', (seed) => {
    const draw = seededRandom(seed);
    const record = soundRecord();
    // A skipped draw is not replaced, so a case may end up with fewer than three changes.
    for (let k = 0; k < 3; k++) {
      // The pool holds single changes, not mutations, so the three parts of the junk case can be
      // drawn separately.
      const [path, value] = pool[Math.floor(draw() * pool.length)];
      // A change below a field another draw has replaced by a non-record would make its own containers.
      if (path.includes('.') && typeof getAt(record, path.split('.').slice(0, -1).join('.')) !== 'object') continue;
      // For example, once a draw has set battleDataNew to 'run', a later battleDataNew.gold is
      // skipped above, since its parent is now a string. Drawn the other way round, both are
      // applied and the second wipes out the first.
      setAt(record, path, value);
    }
    // The same seed also goes to the game, so that both the damage and the play are fixed by it.
    expectSoundTour(tourGame(record, seed));
  });
});
