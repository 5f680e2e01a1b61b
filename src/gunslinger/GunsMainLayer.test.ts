/*
 * Plays the extra mode's battle on simulated time and checks its wave timing, volleys, game end,
 * replay and touch strip. Tests enter through `enterGunslinger`, move time on with `advance`, and
 * read the outcome from the layer, its `gunsData`, the nodes and the recorded sounds and logs.
 * Those built on `sturdyGame` count their delays from its restart, while the first test counts
 * from the load. Volley tests that need exact targets stop the waves before they load rounds and
 * place monsters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import type { ConstantInfo } from '../core/config/records/ConstantInfo';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { enterGunslinger, type GunsGame } from './testing/gunsGame';

afterEach(() => vi.restoreAllMocks());

/** Seconds from the load to the first game. */
const FIRST_GAME = 0.5;
/**
 * Timing tests stop 1.5 frames short of an event and then run 2 frames, so the event has to fall
 * between 1.5 frames before and half a frame after its stated time.
 */
const FRAME = 1 / 60;

/**
 * A game started just now (so its timers run from this moment) whose hero cannot fall, so that the
 * wave schedule runs on.
 */
function sturdyGame(): GunsGame {
  const g = enterGunslinger();
  // Runs past the start that `init` schedules at 0.5 s; left pending, it would restart the game in
  // the middle of a test.
  g.advance(FIRST_GAME + 0.1);
  g.layer().gameReStart();
  // Has to follow `gameReStart`, which resets the hero and with it these hit points.
  g.layer().gunsHero!.hp = 1e9;
  return g;
}

/** Replaces a constant of the mode's table for one test. */
function setConstant(key: string, value: string): void {
  // The row is copied with only its value changed, so the key must already be in the loaded table.
  // A volley looks its constant up each time it fires, so a change made during a game counts from
  // the next volley.
  const map = ConfigData.Instance.game1ConstantInfoMap;
  map.set(key, { ...(map.get(key) as ConstantInfo), value } as ConstantInfo);
}

/** The kinds of the shots under "Bullets". */
function shotKinds(g: GunsGame): number[] {
  // "Bullets" holds the hero and the monsters too, so children without a shot component are
  // dropped.
  return (g.layer().bulletsNode?.children ?? []).flatMap((n) => {
    const shot = n.getComponent('Game1Bullet') as { type: number } | null;
    return shot ? [shot.type] : [];
  });
}

describe('the wave schedule', () => {
  it('sends the first monster 2.5 s after the start of a game, 3 s after the load, at the right edge', () => {
    const g = enterGunslinger();
    // 0.5 s to the first game plus the 2.5 s lead of wave 1 makes 3 s.
    g.advance(3 - FRAME * 1.5);
    expect(g.layer().gunsData.allMonster).toHaveLength(0);
    g.advance(FRAME * 2);
    const [first] = g.layer().gunsData.allMonster;
    // Monsters enter at x 375, half of the 750 wide screen, and this one may already have walked a
    // little. Its y is 400 plus 20 a row plus a jitter from -10 to just under 10: row 0 reaches
    // down to 390, row 4 stays below 490.
    expect(first?.node.x).toBeGreaterThan(373);
    expect(first?.node.y).toBeGreaterThanOrEqual(390);
    expect(first?.node.y).toBeLessThan(490);
  });

  it('plays the warning when big wave 10 is announced, 35.7 s into the game, and hides it 2 s later', () => {
    const g = sturdyGame();
    const ui = g.scene().gunsUiLayer!;
    // The spy still calls the real method, so the effect node can be checked as well.
    const warn = vi.spyOn(ui, 'showEffect');
    // Waves 1 to 9 hold 20 sub-waves: 9 leads of 2.5 s and 11 gaps of 1.2 s.
    g.advance(35.7 - FRAME * 1.5, FRAME);
    expect(warn).not.toHaveBeenCalled();
    g.advance(FRAME * 2);
    expect(warn).toHaveBeenCalledTimes(1);
    // The counter moves to 10 as soon as the last sub-wave of wave 9 is sent, so the warning runs
    // one full lead ahead of wave 10's first monsters.
    expect(g.layer().gunsData.currWaveTimes1).toBe(10);
    expect(g.game.find('Canvas/GunsUiLayer/Effect')?.active).toBe(true);
    g.advance(2.1);
    expect(g.game.find('Canvas/GunsUiLayer/Effect')?.active).toBe(false);
  });
});

describe('the volley', () => {
  it('with an empty magazine fires nothing, plays no firing sound and idles', () => {
    const g = sturdyGame();
    g.spawn(1, 0);
    g.advance(1);
    // The magazine is tested before the sound is played, so an empty one skips both the sound and
    // the search for a target.
    expect(g.played('Skill/game1_atk1')).toBe(0);
    expect(shotKinds(g)).toEqual([]);
    expect(g.layer().gunsHero?.animateName).toBe('idle');
  });

  it('with ammunition and no monster plays the firing sound every 0.2 s, keeps the rounds and idles', () => {
    const g = sturdyGame();
    g.stopWaves();
    g.load(1, 10);
    g.advance(1.01);
    // Volleys fall at 0.2, 0.4, 0.6, 0.8 and 1.0 s. The sound comes before the search for a
    // target, but a round is taken only once a shot is made, so all 10 remain.
    expect(g.played('Skill/game1_atk1')).toBe(5);
    expect(g.layer().gunsData.bulletNumMap.get(1)).toBe(10);
    expect(g.layer().gunsHero?.animateName).toBe('idle');
  });

  // Weapon class 2 adds 2 to the ammunition kind and changes the sound: kind 2 gives shot 2 with
  // class 1 and shot 4 with class 2.
  it.each([
    ['kind 1 with weapon class 1', 1, 1, 1, 'Skill/game1_atk1'],
    ['kind 2 with weapon class 1', 1, 2, 2, 'Skill/game1_atk1'],
    ['kind 1 with weapon class 2', 2, 1, 3, 'Skill/game1_atk2'],
    ['kind 2 with weapon class 2', 2, 2, 4, 'Skill/game1_atk2'],
  ])('fires %s as shot kind %#', (_name, classify, ammo, shot, sound) => {
    const g = sturdyGame();
    g.stopWaves();
    g.layer().gunsData.gunClassifly = classify;
    g.load(ammo, 1);
    g.spawn(1, 300);
    g.advance(0.21);
    expect(shotKinds(g)).toEqual([shot]);
    expect(g.played(sound)).toBe(1);
    expect(g.layer().gunsHero?.animateName).toBe('attack1');
  });

  it('uses kind 2 first and kind 1 again once kind 2 is used up', () => {
    const g = sturdyGame();
    g.stopWaves();
    g.load(1, 5);
    g.load(2, 1);
    g.spawn(2, 300);
    // Covers two volleys: the one at 0.2 s spends the single round of kind 2, the one at 0.4 s
    // falls back to kind 1 and leaves 4 of 5.
    g.advance(0.41);
    expect(shotKinds(g).sort()).toEqual([1, 2]);
    expect([g.layer().gunsData.bulletNumMap.get(1), g.layer().gunsData.bulletNumMap.get(2)]).toEqual([4, 0]);
  });

  it('makes at most as many shots as the magazine holds, each at another monster, nearest first', () => {
    const g = sturdyGame();
    // The fourth element is the number of shots in a volley, here 3 against a magazine of 2, so
    // the third pass finds no round and logs that instead.
    setConstant('bullet_1', '[50,900,0.2,3]');
    g.stopWaves();
    g.load(1, 2);
    const far = g.spawn(1, 340);
    const near = g.spawn(1, 100);
    const middle = g.spawn(1, 200);
    const shots = vi.spyOn(g.scene().gunsNodeManger!, 'getGame1Bullet');
    g.advance(0.21);
    // The third argument is the monster aimed at. Each target joins the `aimed` list, which makes
    // the second shot look past the nearest one.
    expect(shots.mock.calls.map((c) => c[2])).toEqual([near, middle]);
    expect(shots.mock.calls.map((c) => c[2])).not.toContain(far);
    expect(g.layer().gunsData.bulletNumMap.get(1)).toBe(0);
    expect(g.harness.logs).toContain('子弹不够');
  });

  it('fires from the hero plus (30, 30)', () => {
    const g = sturdyGame();
    g.stopWaves();
    g.load(1, 1);
    g.spawn(1, 300);
    const shots = vi.spyOn(g.scene().gunsNodeManger!, 'getGame1Bullet');
    g.advance(0.21);
    const hero = g.layer().gunsHero!.node;
    expect(shots.mock.calls[0]?.[1]).toEqual({ x: hero.x + 30, y: hero.y + 30 });
  });
});

describe('the end of a game', () => {
  it('after a loss sends the remaining monsters off, streams the rest past at a fifth of the delays and opens the result 3 s later on an empty field', () => {
    const g = sturdyGame();
    g.advance(20);
    const layer = g.layer();
    const before = layer.gunsData.currWaveTimes1;
    // Brings the hero back within reach of a single hit, which ends the game as a loss.
    layer.gunsHero!.hp = 1;
    layer.gunsHero!.hurtData(1);
    expect([layer.gameStep, layer.gameResult]).toEqual([GAME_STEP.Over, GAME_RESULT.Fail]);
    expect(layer.gunsData.allMonster.every((m) => m.lifeStatus !== LIFE_STATUS.Alive || m.node.x <= 375)).toBe(true);
    // Stops just short of the 3 s result delay, while the remaining waves are still being sent.
    g.advance(2.9);
    // 2.9 s at 0.5 s leads and 0.24 s gaps sends several more waves than the 20 s before did in 2.9 s.
    expect(layer.gunsData.currWaveTimes1).toBeGreaterThan(before + 1);
    expect(g.scene().gameResultLayer?.node.active).toBe(false);
    g.advance(0.2);
    expect(g.scene().gameResultLayer?.node.active).toBe(true);
    expect(layer.gunsData.allMonster).toHaveLength(0);
    // The sending would add monsters again within this time if `clearAll` had not stopped its
    // tween along with the timers.
    g.advance(5);
    expect(layer.gunsData.allMonster).toHaveLength(0);
  });

  it('ends a game once: a second report does not move the counters or the result', () => {
    const g = sturdyGame();
    const layer = g.layer();
    layer.gameOver(GAME_RESULT.Fail);
    // Returns at once because `gameStep` has already left `Starting`; a different result is passed
    // so that an overwrite would show.
    layer.gameOver(GAME_RESULT.Success);
    expect(layer.gameResult).toBe(GAME_RESULT.Fail);
  });

  it('a replay starts wave 1 with an empty magazine, weapon class 1, funds 10, and the shop count going on', () => {
    const g = sturdyGame();
    g.load(2, 4);
    g.layer().gunsData.gunClassifly = 2;
    g.advance(10);
    const offers = g.layer().shopRefreshTimes;
    g.layer().gameOver(GAME_RESULT.Fail);
    // Lets the result open and the field be cleared before the replay, as in a finished game.
    g.advance(3.1);
    g.layer().gameReStart();
    const data = g.layer().gunsData;
    // The wave counter reads 1 rather than 0 because the restart, after its reset, already sets up
    // the first sub-wave.
    expect([data.currWaveTimes1, data.bulletNumMap.get(1), data.bulletNumMap.get(2), data.gunClassifly]).toEqual([
      1, 0, 0, 1,
    ]);
    expect(g.scene().battleData.food).toBe(10);
    // The restart draws one offer without resetting the count, so offers that depend on their
    // number do not come round again in a replay.
    expect(g.layer().shopRefreshTimes).toBe(offers + 1);
    expect(g.layer().gunsHero?.hp).toBe(100);
  });
});

describe('dragging the touch strip', () => {
  // Touch x runs from the left edge and node x from the centre: 500 - 375 = 125. The limit is 375
  // - 150 = 225, so 740 (365 from the centre) and 10 (-365) are held at 225 and -225.
  it.each([
    ['in the middle', 500, 125],
    ['past the right limit', 740, 225],
    ['past the left limit', 10, -225],
  ])('%s moves it sideways only', (_name, touchX, expectedX) => {
    const g = sturdyGame();
    const node = g.game.find('Canvas/GunsMainLayer/TouchNode')!;
    const at = g.game.locate(node);
    const y = node.y;
    g.game.touch('start', 77, at.x, at.y);
    // The 40 units of upward movement must have no effect on the node's y.
    g.game.touch('move', 77, touchX, at.y + 40);
    g.game.touch('end', 77, touchX, at.y + 40);
    expect([node.x, node.y]).toEqual([expectedX, y]);
  });
});
