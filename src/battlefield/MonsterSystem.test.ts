/*
 * Drives the monster waves through a fixture that supplies the stage rows, records each monster
 * taken from the pools with its time and place, and logs the HUD calls as text. A typical test
 * sets rows, runs the preview, starts the fight and advances the game in fixed frames, then
 * compares the recorded spawns, counts, marks or warnings. The preview has to come first, since it
 * creates the roads that the fight start only looks up. Random draws are pinned where a result
 * depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { BATTLE_CAMP, GAME_STEP } from '../core/enums/BattleEnum';
import { createWaveFixture, ROAD_1_SPAWN, stageRow, type WaveFixture } from './testing/waveFixture';

/** Frames of 0.05 s: 0.65 s is 13 of them, 14 s is 280. */
const FRAME = 0.05;

let f: WaveFixture;
let warnings: string[];

// Warnings are collected instead of printed because refused rows are reported through
// `console.warn`. The spies go in before the fixture is made, so its own console lines are caught
// as well.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  f = createWaveFixture();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The random source is not a mock, so restoring mocks leaves it alone; without this reset a
  // pinned draw would carry over into the next test.
  random.resetSource();
});

/** Preview, then the fight starts. */
function startFight(): void {
  // Makes the roads. `gameRestart` starts only roads already in `monsterRoadMap`, so without a
  // preview nothing would be scheduled.
  f.system.configStartEvent();
  f.battle.gameStep = GAME_STEP.Starting;
  f.system.gameRestart();
}

function spawnedOf(roleId: number): number[] {
  return f.takes.filter((t) => t.roleId === roleId).map((t) => t.time);
}

/** Thirty monsters from the fight's start and one more at 14 s, both on road 1. */
const TWO_ROWS = () => [
  stageRow({ id: 1, delay: '[0]', num: '[30_30]', type: '[3101_3101]' }),
  stageRow({ id: 2, delay: '[14]', num: '[1_1]', type: '[3105_3105]' }),
];

describe('sub-waves on a road', () => {
  it('sends a burst every interval from the fight start, and a later row at its own delay from the start', () => {
    f.setRows(TWO_ROWS());
    startFight();
    f.game.advance(20, FRAME);
    const first = spawnedOf(3101);
    expect(first).toHaveLength(30);
    // Monster i is due at 0.65 * i, the last of thirty at 18.85 s. Timers fire on frames, so a
    // spawn may be off by up to one frame, plus a little for rounding.
    first.forEach((t, i) => expect(Math.abs(t - 0.65 * i)).toBeLessThanOrEqual(FRAME + 1e-9));
    expect(spawnedOf(3105)).toEqual([14]);
  });

  // At 13.9 s the latest burst was number 21, counted from 0, at 13.65 s, which makes 22 sent. The
  // next is due at 14.3 s, so 14.1 s adds only the second row's monster.
  it.each([
    [0.3, 1, 0],
    [1, 2, 0],
    [13.9, 22, 0],
    [14.1, 22, 1],
    [19.5, 30, 1],
  ])('after %d s: %d of the first row and %d of the second', (seconds, firstCount, secondCount) => {
    f.setRows(TWO_ROWS());
    startFight();
    f.game.advance(seconds, FRAME);
    expect(spawnedOf(3101)).toHaveLength(firstCount);
    expect(spawnedOf(3105)).toHaveLength(secondCount);
  });

  it('ending the fight at 10 s cancels the sub-wave due at 14 s and the rest of the bursts', () => {
    f.setRows(TWO_ROWS());
    startFight();
    f.game.advance(10, FRAME);
    const sentBy10 = f.takes.length;
    f.system.gameOver();
    f.game.advance(20, FRAME);
    expect(f.takes).toHaveLength(sentBy10);
    expect(spawnedOf(3105)).toEqual([]);
    // Ending the fight leaves the sub-wave statuses as they were, and both rows still had monsters
    // to send.
    expect(f.system.allRoadFinish()).toBe(false);
  });

  it('a revive replays the stage: the next fight plans and sends everything anew, once', () => {
    f.setRows(TWO_ROWS());
    startFight();
    f.game.advance(5, FRAME);
    f.system.gameOver();
    startFight();
    // The total starts from zero at each fight start; if it carried over, the second fight would
    // show 62.
    expect(f.system.totalMonsterNum).toBe(31);
    const before = f.takes.length;
    f.game.advance(20, FRAME);
    expect(f.takes.length - before).toBe(31);
  });

  // A draw of 0 picks the low end: 2 go out, then the burst of 2 is cut to the 1 left. A draw of
  // 0.999 picks the high end, which is cut to the 3 left, so one burst finishes the sub-wave.
  it.each([
    // [draw for every random number, burst sizes seen frame by frame]
    [0, [2, 1]],
    [0.999, [3]],
  ])('a burst range of [2, 4] with 3 left, draws at %d: bursts %j', (draw, bursts) => {
    f.setRows([stageRow({ num: '[3_3]', one_num: '[2_4]' })]);
    random.setSource(() => draw);
    startFight();
    const seen: number[] = [];
    // Forty frames are 2 s, enough for the second burst 0.65 s after the first.
    for (let i = 0; i < 40; i++) {
      const before = f.takes.length;
      f.game.frame(FRAME);
      if (f.takes.length > before) seen.push(f.takes.length - before);
    }
    expect(seen).toEqual(bursts);
    expect(f.system.allRoadFinish()).toBe(true);
  });

  // The offset is -25 + 50 * draw on each axis, so 0.999 gives 24.95 and a monster stays within a
  // square of side 50 around the spawn point.
  it.each([
    [0, -25, -25],
    [0.5, 0, 0],
    [0.999, 24.95, 24.95],
  ])('with draws of %d a monster lands at (%d, %d) from the spawn point, as an enemy told its road', (draw, dx, dy) => {
    f.setRows([stageRow()]);
    random.setSource(() => draw);
    startFight();
    f.game.frame(FRAME);
    const [take] = f.takes;
    expect(take.x - ROAD_1_SPAWN.x).toBeCloseTo(dx, 9);
    expect(take.y - ROAD_1_SPAWN.y).toBeCloseTo(dy, 9);
    expect(take.camp).toBe(BATTLE_CAMP.Enemy);
    expect(take.sprite.actorEntity.roadIndex).toBe(1);
  });

  it('every road finishes only once each of its sub-waves has sent all; a road without rows counts as finished', () => {
    f.setRows([stageRow({ birth_point: 2, delay: '[1]', num: '[2_2]' })]);
    f.system.configStartEvent();
    expect(f.system.totalRoadNum).toBe(2);
    // True although nothing has been sent: the preview records no sub-wave statuses, and a road
    // without any counts as finished. The answer says something about the fight only after
    // `gameRestart`.
    expect(f.system.allRoadFinish()).toBe(true);
    f.system.gameRestart();
    expect(f.system.allRoadFinish()).toBe(false);
    // The first monster is due at 1 s and the second at 1.65 s, so the road is still open at 1.2 s
    // and done by 1.85 s.
    f.game.advance(1.2, FRAME);
    expect(f.takes).toHaveLength(1);
    expect(f.system.allRoadFinish()).toBe(false);
    f.game.advance(0.65, FRAME);
    expect(f.takes).toHaveLength(2);
    expect(f.system.allRoadFinish()).toBe(true);
  });
});

describe('planned monsters and experience', () => {
  // Road 1 plans 30 + 1 and road 2 plans 3 + 1. Both are summed when the fight starts, before any
  // timer fires, so the sub-wave delayed by 5 s is already included.
  it('counts every sub-wave of every road at fight start', () => {
    f.setRows([
      ...TWO_ROWS(),
      stageRow({ id: 3, birth_point: 2, delay: '[0,5]', num: '[3_3,1_1]', one_num: '[1_1,1_1]', type: '[3101,3101]' }),
    ]);
    startFight();
    expect(f.system.totalMonsterNum).toBe(35);
    expect(f.system.monsterRoadMap.get(1)!.allMonsterNum).toBe(31);
    expect(f.system.monsterRoadMap.get(2)!.allMonsterNum).toBe(4);
  });

  // The share is cut, not rounded: 0.5 / 35 = 0.0142857... gives 0.014285, where rounding would
  // give 0.014286. With no monsters planned the answer is 0 instead of a division by zero.
  it.each([
    [0.5, 35, 0.014285],
    [0.7, 7, 0.1],
    [1, 3, 0.333333],
    [0.5, 0, 0],
  ])('a stage worth %d of a level with %d planned gives %d per kill', (award, planned, share) => {
    f.battle.differenceExp = award;
    f.setRows(planned > 0 ? [stageRow({ num: `[${planned}_${planned}]` })] : []);
    startFight();
    expect(f.system.totalMonsterNum).toBe(planned);
    expect(f.system.getOneMonsterExp()).toBe(share);
  });
});

describe('marks and warnings', () => {
  // The preview announces a row as soon as its first sub-wave is counted, hence 30 and then 31. In
  // the fight all rows are counted before the first mark appears, so both marks show 31.
  it('the preview shows the running total, the fight the road total when each row starts', () => {
    f.setRows(TWO_ROWS());
    f.system.configStartEvent();
    expect(f.hud.events).toEqual([
      'mark 1 kind=1 count=30 role=3101 at 10,100',
      'mark 1 kind=1 count=31 role=3105 at 10,100',
    ]);
    f.hud.events.length = 0;
    f.battle.gameStep = GAME_STEP.Starting;
    f.system.gameRestart();
    f.game.advance(14.1, FRAME);
    expect(f.hud.events.filter((e) => !e.startsWith('intro'))).toEqual([
      'hide marks',
      'mark 1 kind=1 count=31 role=3101 at 10,100',
      'mark 1 kind=1 count=31 role=3105 at 10,100',
    ]);
  });

  // A mark's role is the first one in the row with the matching type, not the monster actually
  // drawn. An elite row without an elite role therefore shows role 0, and a boss row listing 5101
  // first still finds 3101 for its plain mark.
  it.each([
    // [is_boss, the row's roles, marks in the preview and again when the row starts]
    [0, '[3101_4101]', ['kind=1 count=1 role=3101']],
    [1, '[3101_4101]', ['kind=2 count=1 role=4101']],
    [1, '[3101_3101]', ['kind=2 count=1 role=0']],
    [2, '[5101_3101]', ['kind=1 count=1 role=3101', 'kind=3 count=1 role=5101']],
    [2, '[5101_5101]', ['kind=1 count=1 role=0', 'kind=3 count=1 role=5101']],
  ])('is_boss %d with roles %s is marked %j', (isBoss, type, marks) => {
    f.setRows([stageRow({ is_boss: isBoss, type })]);
    random.setSource(() => 0.75);
    f.system.configStartEvent();
    const expected = marks.map((m) => `mark 1 ${m} at 10,100`);
    expect(f.hud.events).toEqual(expected);
    f.hud.events.length = 0;
    f.system.gameRestart();
    f.game.frame(FRAME);
    expect(f.hud.events.filter((e) => e.startsWith('mark'))).toEqual(expected);
  });

  it('a boss shows the boss banner when it spawns, and a role with an introduction is introduced', () => {
    f.setRows([stageRow({ num: '[2_2]', is_boss: 2, type: '[5101_5101]' }), stageRow({ id: 2, type: '[3101_3101]' })]);
    startFight();
    // Drops the preview's marks and the hiding of marks at fight start, leaving only what the
    // spawns cause.
    f.hud.events.length = 0;
    f.game.advance(1, FRAME);
    expect(f.hud.events.filter((e) => !e.startsWith('mark'))).toEqual([
      'boss coming',
      'intro 5101',
      'boss coming',
      'intro 5101',
    ]);
  });

  // Only the fight looks at `warning`: there the road warning takes the place of the mark, while
  // the preview marks the row like any other.
  it('a warning row is marked in the preview and warns the road when the fight reaches it', () => {
    f.setRows([stageRow({ warning: 1, delay: '[2]' })]);
    f.system.configStartEvent();
    expect(f.hud.events).toEqual(['mark 1 kind=1 count=1 role=3101 at 10,100']);
    f.hud.events.length = 0;
    f.system.gameRestart();
    f.game.advance(2.1, FRAME);
    expect(f.hud.events).toEqual(['hide marks', 'warn 1 at 10,100']);
  });
});

describe('rows that do not match the map or the tables', () => {
  it('a row naming a road the map lacks is reported and skipped; the other roads go on', () => {
    f.setRows([stageRow({ id: 7, birth_point: 3, num: '[5_5]' }), stageRow({ id: 8, birth_point: 2 })]);
    startFight();
    expect(warnings).toContainEqual(expect.stringContaining('stage row 7: road 3 is not on the map; skipped'));
    // The highest road number named by the rows, so the skipped road 3 still raises it. No
    // `MonsterRoad` is made for it, its 5 monsters are not planned, and it cannot keep
    // `allRoadFinish` from becoming true.
    expect(f.system.totalRoadNum).toBe(3);
    expect(f.system.totalMonsterNum).toBe(1);
    f.game.advance(1, FRAME);
    expect(f.takes).toHaveLength(1);
    expect(f.system.allRoadFinish()).toBe(true);
  });

  // One unknown role refuses the whole sub-wave, even though 3101 beside it is valid. Preview and
  // fight start both check the rows, but the second check sees the same list and stays silent,
  // which keeps the report to one line.
  it.each([
    [{ num: '[0_0]' }, 'num 0 sends no monster'],
    [{ type: '[3101_9999]' }, 'type names roles without a role_info row: 9999'],
    [{ one_num: '' }, 'is not a burst range'],
    [{ delay: '[-1]' }, 'delay -1 is not a time'],
    [{ birth_point: 0 }, 'birth_point 0 is not a road'],
  ])('%j is reported once and sends nothing', (over, line) => {
    f.setRows([stageRow({ id: 9, ...over }), stageRow({ id: 10, num: '[2_2]' })]);
    startFight();
    const reports = warnings.filter((w) => w.includes('stage row 9'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(line);
    expect(f.system.totalMonsterNum).toBe(2);
    f.game.advance(2, FRAME);
    expect(f.takes.map((t) => t.roleId)).toEqual([3101, 3101]);
    expect(f.system.allRoadFinish()).toBe(true);
  });
});
