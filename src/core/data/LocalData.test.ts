/*
 * Drives the player record from stored text to live data and back: a start reads, checks and
 * repairs the text, and `saveData` clamps the live record and writes it whole. The harness
 * supplies the store, the clock and a `failWrites` switch, so a stored text must be in place
 * before `h.start()`. A second `h.start()` within a test acts as a restart on the same store. The
 * results are read in three places: the live record, the text under the main key and the texts
 * under backup keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { idMapGet } from './idMap';
import { LocalData } from './LocalData';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';
import { MAX_AMOUNT } from './recordRepair';

let h: RecordHarness;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  h = createRecordHarness();
  // Silenced because many tests provoke reports on purpose. Only this spy is kept in a variable,
  // as tests assert on it; being made anew each time, it counts the calls of one test.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Also puts back the spies that single tests set on `JSON.stringify` and on the manager, which
  // would otherwise reach the next test.
  vi.restoreAllMocks();
  releaseRecordHarness();
});

/**
 * Spelled out instead of taken from `PLAYER_DATA_KEY`, so changing that constant fails the tests
 * that store under this key. Under another key, records already stored would not be found.
 */
const KEY = 'Player_Data20241202';

/**
 * Looked up at each call, so a test that starts again does not go on reading a record it held from
 * before.
 */
function live(): PlayerData {
  return PlayerDataManager.Instance.playerData;
}

/**
 * Reads the counter from the stored text, to show what was written and not what is live. Before a
 * first save the text is null and the access throws, which fails the test.
 */
function storedLevel(): number {
  return JSON.parse(h.storedText()!).dataLevel;
}

describe('saving', () => {
  it('raises dataLevel by exactly one at every save', () => {
    h.start();
    expect(LocalData.Instance.saveData()).toBe(true);
    // A new record holds 10000 and the start saves nothing, so the first save writes 10001 and the
    // third 10003.
    expect(storedLevel()).toBe(10001);
    LocalData.Instance.saveData();
    LocalData.Instance.saveData();
    expect(storedLevel()).toBe(10003);
    expect(live().dataLevel).toBe(10003);
  });

  it('continues the count of a stored record', () => {
    h.store.setItem(KEY, JSON.stringify({ ...new PlayerData(), dataLevel: 10500 }));
    h.start();
    LocalData.Instance.saveData();
    expect(storedLevel()).toBe(10501);
  });

  it('reports a write that the storage refuses, and the game goes on', () => {
    // The report goes through the hub, which has no rule objects here and logs that it has none.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h.start();
    LocalData.Instance.saveData();
    h.store.failWrites = true;
    // The refused save does not undo this change: the live record keeps 7 while the stored text
    // keeps the 30 of the save before, and the next accepted save writes the 7.
    live().physical = 7;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(errors).toHaveBeenCalled();
    expect(JSON.parse(h.storedText()!).physical).toBe(30);
    h.store.failWrites = false;
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(JSON.parse(h.storedText()!).physical).toBe(7);
  });

  it('refuses to save before the stored record was read, so it is never overwritten unread', () => {
    const stored = JSON.stringify({ ...new PlayerData(), physical: 3 });
    h.store.setItem(KEY, stored);
    // There is no `h.start()` here, so the manager is not loaded and `saveData` returns before it
    // touches the counter or the store.
    live().physical = 99;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(h.storedText()).toBe(stored);
  });

  it('never stores NaN: the next start reads such a field as missing', () => {
    h.start();
    live().physical = Number.NaN;
    live().itemDatas['1003'] = Number.POSITIVE_INFINITY;
    // Two steps precede the write: `clampRecordNumbers` goes over the live record, then the
    // `JSON.stringify` replacer turns a number that is still not finite into null.
    LocalData.Instance.saveData();
    expect(h.storedText()).not.toMatch(/NaN|Infinity/);
    h.start();
    expect(live().physical).toBe(30);
    expect(idMapGet(live().itemDatas, 1003)).toBeUndefined();
  });
});

describe('an unreadable stored text', () => {
  // The first two texts make `JSON.parse` throw; the other four parse but are no records. Both
  // branches of `getPlayerData` must keep the text and hand out a new record.
  it.each([
    ['cut off', '{"dataLevel":10003,"physical":'],
    ['not JSON at all', 'undefined'],
    ['a number', '42'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a text', '"Player"'],
  ])('(%s) is kept under the backup key and a new record starts', (_case, text) => {
    h.store.setItem(KEY, text);
    expect(() => h.start()).not.toThrow();
    // A new record has `login_days` 0; the start itself counts the first day and makes it 1.
    expect(live()).toMatchObject({ dataLevel: 10000, login_days: 1, physical: 30 });
    const backups = h.backups();
    expect(backups).toHaveLength(1);
    // The backup key ends in the clock's time at the start, so the clock must not move between the
    // start and this line.
    expect(backups[0][0]).toBe('Player_Data20241202_broken' + h.clock.now());
    expect(backups[0][1]).toBe(text);
    // Starting writes only the backup. The unreadable text stays under the main key until the
    // first save replaces it.
    expect(h.storedText()).toBe(text);
    LocalData.Instance.saveData();
    expect(storedLevel()).toBe(10001);
  });

  it('is kept once however often the game restarts', () => {
    h.store.setItem(KEY, '{broken');
    h.start();
    // Moves the clock so that a second backup would get a key of its own and be counted. At the
    // same time stamp it would overwrite the first one and go unnoticed.
    h.clock.advance(5000);
    h.start();
    expect(h.backups()).toHaveLength(1);
  });

  it('still lets the game start when the backup cannot be written', () => {
    h.store.setItem(KEY, '{broken');
    // Set before the start, so the write refused is that of `keepBackup`. The text is then not
    // remembered as kept, and a later start would try again.
    h.store.failWrites = true;
    expect(() => h.start()).not.toThrow();
    expect(live().login_days).toBe(1);
    expect(errors).toHaveBeenCalled();
  });
});

describe('stored fields of the wrong type', () => {
  // Mixes sound and faulty values, so that one load shows each repair staying local: a bad field,
  // list entry or map entry must not cost its neighbours.
  const fixture = {
    dataLevel: '10020',
    player_login_time: '20270105',
    currDungeonId: 1004,
    physical: { value: 3 },
    physicalTime: 1700000000000,
    musicVolume: 7,
    signinDay: 9,
    signinDatas: [2, 'x', 1],
    guideIdList: 'done',
    todayLoginRefresh: 1,
    itemDatas: [1003, 300],
    dumgeonPlayTimesMap: { '1001-1': 2, '1001-2': 'many' },
    dungeonPassBoxStatusMap: { '1001': [2, 2, 3], '1002': [2, 2], '1003': 'open' },
    workShopDatas: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    taskDataList: [{ status: 0, num: 3, id: 10001 }, 7, { id: 'x' }, { status: 'done', num: 2, id: 10205 }],
    roleDatas: [{ roleId: 1001, level: -3 }],
    battleDataNew: 'none',
    futureField: { kept: true },
  };

  it('get their defaults while the sound fields are kept', () => {
    h.store.setItem(KEY, JSON.stringify(fixture));
    h.start();
    const pd = live();
    expect(pd).toMatchObject({
      dataLevel: 10000,
      currDungeonId: 1004,
      physical: 30,
      physicalTime: 1700000000000,
      musicVolume: 1,
      signinDay: 1,
      todayLoginRefresh: false,
    });
    // Entries keep their places: 2 and 1 stay, 'x' becomes 0, and the list is filled up to seven
    // days with 0.
    expect(pd.signinDatas).toEqual([2, 0, 1, 0, 0, 0, 0]);
    expect(pd.guideIdList).toEqual([]);
    // A list where a map belongs gives an empty map; its indexes must not turn into item ids 0 and
    // 1.
    expect(Object.keys(pd.itemDatas)).toEqual([]);
    expect({ ...pd.dumgeonPlayTimesMap }).toEqual({ '1001-1': 2 });
    // Zone 1002 has two box states instead of three, so its whole entry goes, as does the text of
    // zone 1003.
    expect({ ...pd.dungeonPassBoxStatusMap }).toEqual({ '1001': [2, 2, 3] });
    expect(pd.workShopDatas).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The entry 7 and the one whose id is a text are dropped. A bad status alone costs only the
    // status: task 10205 keeps its count 2 and gets status 0.
    expect(pd.taskDataList).toEqual([
      { status: 0, num: 3, id: 10001 },
      { status: 0, num: 2, id: 10205 },
    ]);
    expect(pd.roleDatas).toEqual([{ roleId: 1001, level: 1 }]);
    expect(pd.battleDataNew).toMatchObject({ useSave: false, level: 1, gold: 0 });
    expect((pd as unknown as Record<string, unknown>).futureField).toEqual({ kept: true });
  });

  it('leave the original text under the backup key', () => {
    const text = JSON.stringify(fixture);
    h.store.setItem(KEY, text);
    h.start();
    // This text parses, so the backup comes from `init`, which keeps the text when the check
    // reports problems. It must be the original text, not the repaired record written out again.
    expect(h.backups().map(([, kept]) => kept)).toEqual([text]);
  });
});

describe('stored numbers out of their range', () => {
  // Each row gives the changed fields, a reader and the value expected. For sign-in, the
  // replacement depends on the day: with `signinDay` 3, a bad state of day 2 becomes 0, while day
  // 3 itself, stored as 0, becomes 1.
  it.each([
    ['negative morale', { physical: -1 }, (pd: PlayerData) => pd.physical, 30],
    ['a best wave below the first', { maxStagetId: -3 }, (pd: PlayerData) => pd.maxStagetId, 1],
    ['a furthest war zone below the first', { maxDungeonId: 1000 }, (pd: PlayerData) => pd.maxDungeonId, 1001],
    [
      'a sign-in state no day can hold',
      { signinDay: 3, signinDatas: [2, 7, 1, 0, 0, 0, 0] },
      (pd: PlayerData) => pd.signinDatas,
      [2, 0, 1, 0, 0, 0, 0],
    ],
    [
      'a current sign-in day never reached, which could not be claimed',
      { signinDay: 3, signinDatas: [2, 2, 0, 0, 0, 0, 0] },
      (pd: PlayerData) => pd.signinDatas,
      [2, 2, 1, 0, 0, 0, 0],
    ],
    [
      'a current sign-in day in a state of no day',
      { signinDay: 2, signinDatas: [2, 1.5, 0, 0, 0, 0, 0] },
      (pd: PlayerData) => pd.signinDatas,
      [2, 1, 0, 0, 0, 0, 0],
    ],
    [
      'a wave box state that would never open, the others kept',
      { dungeonPassBoxStatusMap: { 1001: [3, 9, 2], 1002: [2, 1, 1] } },
      (pd: PlayerData) => ({ ...pd.dungeonPassBoxStatusMap }),
      { 1001: [3, 1, 2], 1002: [2, 1, 1] },
    ],
    [
      'a negative item count, the others kept',
      { itemDatas: { 1003: -5, 1004: 7 } },
      (pd: PlayerData) => ({ ...pd.itemDatas }),
      { 1004: 7 },
    ],
  ])('%s gets the default', (_case, stored, read, expected) => {
    h.store.setItem(KEY, JSON.stringify({ ...new PlayerData(), ...stored }));
    h.start();
    expect(read(live())).toEqual(expected);
  });
});

describe('prototype keys in the stored text', () => {
  // Written as text because `__proto__` in an object literal sets the prototype and would not be
  // written out, while `JSON.parse` creates it as an ordinary key.
  const text =
    '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},' +
    '"itemDatas":{"__proto__":{"polluted":1},"constructor":5,"prototype":6,"1003":50},' +
    '"dungeonPassBoxStatusMap":{"__proto__":[2,2,2]},' +
    '"battleDataNew":{"__proto__":{"useSave":true},"gold":9}}';

  it('are dropped at every depth and honour nothing', () => {
    h.store.setItem(KEY, text);
    h.start();
    const pd = live();
    // A fresh object would show `polluted` if the load had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(pd)).not.toContain('__proto__');
    expect(Object.keys(pd)).not.toContain('constructor');
    expect(Object.keys(pd.itemDatas)).toEqual(['1003']);
    expect(idMapGet(pd.itemDatas, 'constructor')).toBeUndefined();
    // An ordinary object would inherit `constructor` here, so the map must not inherit from
    // `Object.prototype`.
    expect(pd.itemDatas.constructor).toBeUndefined();
    expect(Object.keys(pd.dungeonPassBoxStatusMap)).toEqual([]);
    expect(pd.battleDataNew.useSave).toBe(false);
    expect(pd.battleDataNew.gold).toBe(9);
    LocalData.Instance.saveData();
    expect(h.storedText()).not.toMatch(/__proto__|constructor|prototype/);
    // Dropping such keys counts as a repair, so the original text is kept.
    expect(h.backups()).toHaveLength(1);
  });
});

/** A JSON text of `depth` lists nested in one another. */
const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('a stored record nested deeper than any record the game writes', () => {
  // The builders put the deep lists at the top level, inside the saved run and inside a list
  // entry, three places the check reaches by different ways.
  it.each([
    ['an unknown field', (deep: string) => `{"physical":12,"x":${deep}}`],
    [
      'an unknown field of the saved run',
      (deep: string) => `{"physical":12,"battleDataNew":{"useSave":false,"x":${deep}}}`,
    ],
    [
      'an unknown field of a task',
      (deep: string) => `{"physical":12,"taskDataList":[{"id":10001,"status":1,"num":2,"x":${deep}}]}`,
    ],
  ])('in %s loads without the deep part, kept under the backup key, and saves again', (_case, build) => {
    for (const depth of [3000, 10000]) {
      const text = build(nested(depth));
      h.store.setItem(KEY, text);
      expect(() => h.start()).not.toThrow();
      // 12 shows that the sound rest of the record was used; a new record would have 30.
      expect(live().physical).toBe(12);
      expect(h.backups().map(([, kept]) => kept)).toContain(text);
      expect(LocalData.Instance.saveData()).toBe(true);
      // The deep text begins with two brackets, and nothing else in these records is a list
      // directly inside a list.
      expect(h.storedText()).not.toContain('[[');
    }
  });

  it('keeps unknown data of a few levels as it was', () => {
    h.store.setItem(KEY, JSON.stringify({ ...new PlayerData(), later: { a: [1, { b: [2, [3]] }], c: 'x' } }));
    h.start();
    expect((live() as unknown as Record<string, unknown>).later).toEqual({ a: [1, { b: [2, [3]] }], c: 'x' });
    // An unknown field of modest depth is no problem to report, so no backup is made.
    expect(h.backups()).toEqual([]);
  });
});

describe('a reader that fails on the stored record', () => {
  it('starts from a new record with the stored text kept, instead of stopping every start', () => {
    const text = JSON.stringify({ ...new PlayerData(), physical: 3 });
    h.store.setItem(KEY, text);
    const manager = PlayerDataManager.Instance;
    // Bound before the spy takes its place; reading the method later would give the spy itself.
    const real = manager.setPlayerData.bind(manager);
    // The first call, made by `init`, throws; the second, made by `startAfresh` with a new record,
    // runs the real method.
    vi.spyOn(manager, 'setPlayerData')
      .mockImplementationOnce(() => {
        throw new RangeError('Maximum call stack size exceeded');
      })
      .mockImplementation(real);
    expect(() => h.start()).not.toThrow();
    expect(live()).toMatchObject({ physical: 30, login_days: 1 });
    expect(h.backups().map(([, kept]) => kept)).toEqual([text]);
    expect(LocalData.Instance.saveData()).toBe(true);
  });

  it('reports a record that cannot be written out, and the game goes on', () => {
    h.start();
    // This is null, since a start stores nothing; the failed save must leave it so.
    const before = h.storedText();
    vi.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(h.storedText()).toBe(before);
    expect(LocalData.Instance.saveData()).toBe(true);
  });
});

describe('stored numbers beyond what the game can reach', () => {
  // The largest distance from the epoch, in milliseconds, that a JavaScript `Date` can represent.
  const DATE_LIMIT = 8.64e15;
  // Finite numbers past a bound go to the nearest bound here, unlike the morale of -1 above, which
  // gets its default of 30.
  it.each([
    [
      'run funds far beyond any play',
      { battleDataNew: { ...new PlayerData().battleDataNew, gold: 1e308 } },
      (pd: PlayerData) => pd.battleDataNew.gold,
      MAX_AMOUNT,
    ],
    [
      'negative run funds',
      { battleDataNew: { ...new PlayerData().battleDataNew, gold: -50 } },
      (pd: PlayerData) => pd.battleDataNew.gold,
      0,
    ],
    [
      'a wallet count far beyond any play',
      { itemDatas: { 1003: 1e300 } },
      (pd: PlayerData) => idMapGet(pd.itemDatas, 1003),
      MAX_AMOUNT,
    ],
    [
      'a workshop count far beyond any play',
      { workShopPoint: 1e308 },
      (pd: PlayerData) => pd.workShopPoint,
      MAX_AMOUNT,
    ],
    [
      'a task count far beyond any play',
      { taskDataList: [{ status: 1, num: 1e308, id: 10001 }] },
      (pd: PlayerData) => pd.taskDataList[0].num,
      MAX_AMOUNT,
    ],
    [
      'a list entry far beyond any play',
      { workShopDatas: [1e308, 0, 0, 0, 0, 0, 0, 0] },
      (pd: PlayerData) => pd.workShopDatas[0],
      MAX_AMOUNT,
    ],
    ['a moment after the last a date can tell', { offlineTime: 1e300 }, (pd: PlayerData) => pd.offlineTime, DATE_LIMIT],
    ['a moment before the epoch', { game1Time: -5 }, (pd: PlayerData) => pd.game1Time, 0],
  ])('(%s) is moved onto the bound', (_case, stored, read, expected) => {
    h.store.setItem(KEY, JSON.stringify({ ...new PlayerData(), ...stored }));
    h.start();
    expect(read(live())).toBe(expected);
  });

  // Only finite amounts move to a bound. Infinity gives the default 0 and not `MAX_AMOUNT`.
  it.each([
    ['a sum beyond the bound', MAX_AMOUNT * 3, MAX_AMOUNT],
    ['a negative amount', -7, 0],
    ['an overflow to infinity (the default)', Number.POSITIVE_INFINITY, 0],
    ['not a number (the default)', Number.NaN, 0],
  ])('are never saved: run funds after %s are stored within range', (_case, gold, stored) => {
    h.start();
    live().battleDataNew.gold = gold;
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(JSON.parse(h.storedText()!).battleDataNew.gold).toBe(stored);
    // The clamp changes the live record before it is written, so play goes on with the same amount
    // that was stored.
    expect(live().battleDataNew.gold).toBe(stored);
  });
});
