/*
 * Drives the level-up pick through real battles: a kill fills the experience, the pop-up loads and
 * opens, an offer is drawn, the game pauses, and a taken card applies its ability, spends one
 * level and lets the game go on. Most of the cases concern timing, such as kills, taps or the end
 * of the fight that come while the pick is loading or opening. Tests act through the battle
 * services and the layer's click codes, then read the run, the applied abilities and the
 * director's pause state. The director is shared by all tests, so the pause has to be lifted after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { expectConsole } from '../engine/testing/consoleGuard';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { GAME_RESULT } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { AssetUtils } from '../core/asset/AssetUtils';
import { MainLogic } from '../core/hub/MainLogic';
import { battleServices } from '../combat/battleServices';
import type { AbilitySelectLogic } from './AbilitySelectLogic';
import { requestLayer } from './battleLayers';
import { QuickGameType } from './QuickGameLayer';
import type { SelectSkillLayer } from './SelectSkillLayer';
import { resumableRecord, startBattle, type BattleGame, type BattleGameOptions } from './testing/battleGame';

// Several tests end with the pick still open and the game paused; without the resume the next
// battle would start on a stopped director.
afterEach(() => {
  vi.restoreAllMocks();
  director.resume();
});

const CARDS = 'Canvas/PopLayer/SelectSkillLayer/layer/Items/';
/** Seconds of the opening animation, with a frame to spare. */
const OPENED = 0.3;

/**
 * Looked up anew at each call, so a test that starts a second battle reads the services of the
 * battle now running.
 */
const abilities = () => MainLogic.Instance.abilitySelectLogic as AbilitySelectLogic;
const pick = () =>
  MainLogic.Instance.popLayerLogic!.getLayer(Layer_Key.SelectSkillLayer) as unknown as SelectSkillLayer;
/**
 * The pop-up service may have no such layer before the prefab arrives, which counts as not open.
 */
const picksOpen = () => !!pick()?.node.active;
/**
 * Stage and skill id of each ability applied in the run, in the order they were taken.
 */
const applied = () => abilities().activedAbilitySkillIds.map((e) => [e.stage, e.skillId]);

/** A fight in which a kill brings the experience to a level (or more): the pick is asked for. */
function levelUpInFight(opts: BattleGameOptions = {}, exp = 0.95, offer?: number[]): BattleGame {
  // A kill adds 0.0875 here, so the default 0.95 becomes 1.0375: one whole level and a rest. A
  // start of 1.95 gives 2.0375, two levels waiting. The draw is replaced before the kill, and each
  // draw returns its own copy of the offer, a refresh included.
  const b = startBattle(opts);
  if (offer) vi.spyOn(abilities(), 'getRandomAbilityDatas').mockImplementation(() => [...offer]);
  b.pressBattleButton();
  b.run().exp = exp;
  battleServices()!.addExpAction();
  return b;
}

/** The texts and pictures of the cards that show. */
function shownCards(b: BattleGame): string[] {
  // Cards are numbered from 1 while the offer's ids count from 0, so Item2 shows the second id.
  // Hidden cards are left out.
  return [1, 2, 3]
    .filter((i) => b.game.find(CARDS + 'Item' + i)!.activeInHierarchy)
    .map((i) => b.game.label(CARDS + `Item${i}/Name`));
}

describe('the level-up pick', () => {
  it('opens when a kill completes a level, stops the game once open, and a tapped card lets it go and takes the level', () => {
    const b = levelUpInFight();
    b.advance(0.1);
    // The layer is already up while it opens, but the game still runs; the pause comes only when
    // the opening ends.
    expect([picksOpen(), director.isPaused()]).toEqual([true, false]);
    b.advance(OPENED);
    expect(director.isPaused()).toBe(true);
    const offer = [...pick().skillIds];
    expect(offer).toHaveLength(3);
    expect(b.run()).toMatchObject({ level: 1, exp: 1.0375 });
    // Still standing after a while: nothing moves until a card is taken.
    b.advance(2);
    expect([director.isPaused(), b.run().level]).toEqual([true, 1]);

    b.game.tap(CARDS + 'Item2');
    expect(director.isPaused()).toBe(false);
    // Taking a card spends exactly one level's worth: 1.0375 - 1 leaves 0.0375.
    expect(b.run()).toMatchObject({ level: 2, exp: 0.0375 });
    expect(applied()).toEqual([[1, offer[1]]]);
    expect(b.scene().tmpUpgradeTimes).toBe(1);
    b.advance(0.9);
    expect(picksOpen()).toBe(false);
  });

  it('shows each card with its name in the quality colour, class, description and quality frame', () => {
    // One ability of each of three qualities, so that frames and name colours all differ.
    const b = levelUpInFight({}, 0.95, [8001, 8106, 8201]);
    b.advance(OPENED);
    b.game.frame();
    expect(shownCards(b)).toEqual(['全军火力强化', '燃烧狙击弹', '全军火力强化Ⅱ']);
    const card = (i: number) => b.game.find(CARDS + 'Item' + i)!;
    expect([1, 2, 3].map((i) => card(i).getComponent(Sprite)!.spriteFrame?.path)).toEqual([
      'Common/004_db_01',
      'Common/004_db_02',
      'Common/004_db_03',
    ]);
    expect([1, 2, 3].map((i) => card(i).getChildByName('Name')!.color.toHex())).toEqual([
      '#63c7de',
      '#b069fa',
      '#e3b43d',
    ]);
    expect(b.game.label(CARDS + 'Item2/Class')).toBe('被动，条件触发');
    expect(card(1).getChildByName('Desc')!.getComponent(RichText)!.plainText).toBe('我方所有单位伤害+8%');
  });

  it("applies the taken ability: a tower attack bonus shows in a placed tower's attack, is saved with its stage and comes back on a resumed run", () => {
    const b = levelUpInFight({ storedRecord: resumableRecord(1001, 1, { gold: 0 }) }, 0.95, [8003, 8001, 8002]);
    const site = b.map().battleMapData.towerGroundSpriteList[0];
    const tower = b.scene().bagConfigLayer!.addBagItemToBag(1001, site.zeroTablePos, false, site.index)!;
    b.map().battleMapData.bindingTowerAndGround(site.index, tower);
    // The ratio of battle value to base value isolates the bonus: 1 means none, 1.2 means +20%,
    // whatever the tower's own attack is.
    const attackFactor = () => {
      const p = tower.actorEntity.propertyData;
      return p.getBattlePropertyData(PropertyEnum.phy_attack) / p.getPropertyBaseData(PropertyEnum.phy_attack);
    };
    expect(attackFactor()).toBeCloseTo(1, 9);
    b.advance(OPENED);
    b.game.tap(CARDS + 'Item1');
    expect(attackFactor()).toBeCloseTo(1.2, 9);

    // Winning stage 1 moves the saved run to stage 2, while the ability keeps the stage it was
    // taken at.
    battleServices()!.gameOver(GAME_RESULT.Success);
    b.advance(0.6);
    expect(b.storedRun()).toMatchObject({ stageId: 2, abilitySkillIds: [{ stage: 1, skillId: 8003 }] });

    // A second battle is built from the saved record alone, so the bonus found there must have
    // been applied again on resuming.
    const again = startBattle({ storedRecord: b.harness.storedRecord()! });
    again.advance(1.1);
    expect(applied()).toEqual([[1, 8003]]);
    const resumed = again.scene().bagConfigLayer!.bagConfigData.bagItemList.find((t) => t.towerInfoId === 1001)!;
    const p = resumed.actorEntity.propertyData;
    expect(
      p.getBattlePropertyData(PropertyEnum.phy_attack) / p.getPropertyBaseData(PropertyEnum.phy_attack),
    ).toBeCloseTo(1.2, 9);
  });

  it.each([
    { what: 'the relay station gets its light beam', id: 8210, owner: 'station', has: [8210], lacks: [] },
    { what: "the operator's plain shot is replaced", id: 12007, owner: 'hero', has: [12007], lacks: [6001] },
  ])('applies a taken skill ability to its unit: $what', ({ id, owner, has, lacks }) => {
    // The ability under test is put first in the offer, so click code 1 takes it.
    const b = levelUpInFight({}, 0.95, [id, 8001, 8002]);
    b.advance(OPENED);
    pick().onClickEvent(null, 1);
    const fights = b.scene().fightManager;
    const skills = (owner === 'hero' ? fights.mainHeroSprite : fights.homeBaseBagItem)!.actorEntity.skillManager;
    // The skill managers return a count: 1 for a skill the unit must have, 0 for one it must have
    // lost. For the operator's row that is [1, 0], as 12007 takes the place of 6001.
    expect([...has, ...lacks].map((s) => skills.findSkillById(s))).toEqual([
      ...has.map(() => 1),
      ...lacks.map(() => 0),
    ]);
  });

  // The first pick of a stage has its own pair of rules, 3003 and 3004; the second and the fifth
  // both use 3001 and 3002.
  it.each([
    { times: 0, offer: 3003, refresh: 3004 },
    { times: 1, offer: 3001, refresh: 3002 },
    { times: 4, offer: 3001, refresh: 3002 },
  ])(
    'after $times picks of a stage offers by rule $offer and refreshes by rule $refresh',
    ({ times, offer, refresh }) => {
      const b = startBattle({ storedRecord: resumableRecord(1001, 2) });
      // This spy only records: the real draw still runs, so the rule ids are those the layer asked
      // for.
      const draws = vi.spyOn(abilities(), 'getRandomAbilityDatas');
      b.scene().tmpUpgradeTimes = times;
      b.pressBattleButton();
      b.run().exp = 1.2;
      battleServices()!.addExpAction();
      b.advance(OPENED);
      // Click codes 1 to 3 take a card, 4 refreshes the offer and 5 takes all of it.
      pick().onClickEvent(null, 4);
      expect(draws.mock.calls.map(([rule]) => rule)).toEqual([offer, refresh]);
      expect(director.isPaused()).toBe(true);
    },
  );

  it.each([
    ['won', GAME_RESULT.Success],
    ['lost', GAME_RESULT.Fail],
  ])('hides without drawing when the fight is %s during the opening, and the game never stops', (_what, result) => {
    const b = levelUpInFight();
    const draws = vi.spyOn(abilities(), 'getRandomAbilityDatas');
    b.advance(0.1);
    // The fight ends 0.1 s into the opening, before the offer is drawn. The level must not be
    // spent, so it stays 1.
    battleServices()!.gameOver(result);
    b.advance(OPENED);
    expect([picksOpen(), director.isPaused(), draws.mock.calls.length, b.run().level]).toEqual([false, false, 0, 1]);
  });

  it('closed while opening (the relay station fell) does not stop the game', () => {
    const b = levelUpInFight();
    b.advance(0.1);
    battleServices()!.closeLevelUpPick();
    b.advance(OPENED);
    expect([picksOpen(), director.isPaused()]).toEqual([false, false]);
  });

  it("ignores taps before this show's offer is drawn", () => {
    const b = levelUpInFight();
    b.advance(0.1);
    // At 0.1 s the layer exists but has no offer of its own yet. Both clicks must be dropped
    // without harm to the show, which then opens and pauses as usual.
    pick().onClickEvent(null, 1);
    pick().onClickEvent(null, 4);
    b.advance(OPENED);
    expect([applied(), b.run().level, director.isPaused()]).toEqual([[], 1, true]);
  });

  it.each([
    ['the same card again', ['1', '1']],
    ['another card', ['1', '3']],
    ['take all', ['1', '5']],
    ['the refresh', ['1', '4']],
  ])('takes one card only when it is followed by %s', (_what, codes) => {
    // Stage 6 of war zone 1002 allows taking all, so code 5 would have an effect here if the first
    // card had not closed the choice.
    const b = levelUpInFight({ storedRecord: resumableRecord(1002, 6) }, 1.2, [8001, 8002, 8007]);
    b.advance(OPENED);
    // Read after the opening because a resumed run need not be at level 1; only the difference
    // counts.
    const level = b.run().level;
    for (const code of codes) pick().onClickEvent(null, code);
    expect([applied(), b.run().level]).toEqual([[[6, 8001]], level + 1]);
  });

  it('takes every offered ability for one level-up with the rewarded ad on a stage that allows it', () => {
    const b = levelUpInFight({ storedRecord: resumableRecord(1002, 6) }, 1.2, [8001, 8002, 8007]);
    b.advance(OPENED);
    expect([
      b.game.find('Canvas/PopLayer/SelectSkillLayer/layer/BtnLayer1')!.active,
      b.game.find('Canvas/PopLayer/SelectSkillLayer/layer/BtnLayer2')!.active,
    ]).toEqual([false, true]);
    const level = b.run().level;
    pick().onClickEvent(null, 5);
    // The second press must add nothing: three abilities are applied once each, and one level is
    // spent for all of them.
    pick().onClickEvent(null, 5);
    expect(applied()).toEqual([
      [6, 8001],
      [6, 8002],
      [6, 8007],
    ]);
    expect([b.run().level, director.isPaused()]).toEqual([level + 1, false]);
  });

  it('offers no take-all where the stage does not allow it', () => {
    const b = levelUpInFight({}, 0.95, [8001, 8002, 8007]);
    b.advance(OPENED);
    // The click is sent straight to the layer, so the stage's rule is tested in the handler itself
    // and not just in the hidden button.
    pick().onClickEvent(null, 5);
    expect([applied(), director.isPaused()]).toEqual([[], true]);
  });

  it('hides the cards of an offer that came out short, and they cannot be taken', () => {
    // Two ids for three cards: 99999 has no skill row and the third place has no id at all. Codes
    // 2 and 3 below try both kinds of gap, and the game stays paused because the first card can
    // still be taken.
    const b = levelUpInFight({}, 0.95, [8001, 99999]);
    b.advance(OPENED);
    b.game.frame();
    expect(shownCards(b)).toEqual(['全军火力强化']);
    expect(b.harness.logs).toContain('skillinfo 为空：99999');
    pick().onClickEvent(null, 2);
    pick().onClickEvent(null, 3);
    expect([applied(), director.isPaused()]).toEqual([[], true]);
  });

  it('closes at once without stopping the game when nothing could be drawn; the level waits', () => {
    const b = levelUpInFight({}, 0.95, []);
    expectConsole('warn', 'level-up pick: the offer is empty; the level waits for the next kill');
    b.advance(OPENED);
    // Level 1 and 1.0375 are untouched, so the next kill can ask for the pick again.
    expect([picksOpen(), director.isPaused(), b.run().level, b.run().exp]).toEqual([false, false, 1, 1.0375]);
  });

  it('opens again on the next kill when a whole level still waits after a pick', () => {
    // 1.95 + 0.0875 = 2.0375; the first pick leaves 1.0375, still a whole level. The pick does not
    // reopen by itself: it takes another kill, hence two requests in all.
    const b = levelUpInFight({}, 1.95);
    b.advance(OPENED);
    pick().onClickEvent(null, 1);
    b.advance(0.9);
    expect([picksOpen(), b.run().level, b.run().exp]).toEqual([false, 2, 1.0375]);
    battleServices()!.addExpAction();
    b.advance(OPENED);
    expect([picksOpen(), director.isPaused()]).toEqual([true, true]);
    expect(b.requestsOf(Layer_Key.SelectSkillLayer)).toHaveLength(2);
  });

  it("shows the tutorial's offer in war zone 1001 when the opening hands the tutorial a step; a refresh draws as usual", () => {
    const b = levelUpInFight();
    // Stands in for a tutorial that accepts a step, which is what makes the layer show the fixed
    // three ids.
    vi.spyOn(b.scene(), 'triggerGuideAction').mockReturnValue(true);
    const draws = vi.spyOn(abilities(), 'getRandomAbilityDatas');
    b.advance(OPENED);
    expect(pick().skillIds).toEqual([12014, 12009, 12015]);
    pick().onClickEvent(null, 4);
    // The opening draws too, although its result is not shown; the refresh is therefore the second
    // draw, at index 1.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(pick().skillIds).toEqual(draws.mock.results[1].value);
  });
});

/**
 * Holds the first load of the prefab at `path` until the returned release is called (a pop-up on
 * a slow connection); every other load goes on as usual.
 */
function holdPrefabLoad(path: string): () => void {
  // The real loader is bound before the spy replaces it; calling it through AssetUtils afterwards
  // would run into the mock again.
  const load = AssetUtils.loadPrefab.bind(AssetUtils);
  let held: (() => void) | null = null;
  let holding = true;
  vi.spyOn(AssetUtils, 'loadPrefab').mockImplementation((p, callback, target, fail) => {
    if (p !== path || !holding) return load(p, callback, target, fail);
    // Cleared at the first match, so only that one load is held and later loads of the same prefab
    // go through.
    holding = false;
    held = () => load(p, callback, target, fail);
  });
  // Does nothing if the prefab was never asked for. The held load is not cleared, so a second call
  // would load it again.
  return () => held?.();
}

describe('a level reached while the level-up pick is on its way', () => {
  it('is offered once when more kills come before its prefab has arrived', () => {
    const b = levelUpInFight();
    const draws = vi.spyOn(abilities(), 'getRandomAbilityDatas');
    // Four kills in all bring 0.95 to 1.3, which is still a single level and so deserves a single
    // request and a single draw.
    for (let i = 0; i < 3; i++) battleServices()!.addExpAction();
    b.advance(OPENED);
    expect([picksOpen(), director.isPaused(), draws.mock.calls.length]).toEqual([true, true, 1]);
    expect(b.requestsOf(Layer_Key.SelectSkillLayer), 'one request for the one level').toHaveLength(1);
  });

  it('gives no second pick for the same level when another pop-up arrives late after it was taken', () => {
    // Has to come before the leave question is requested, or its prefab would load at once and
    // nothing would arrive late.
    const release = holdPrefabLoad(Layer_Key.QuickGame);
    const b = levelUpInFight();
    // In the same moment the leave question is asked for (its prefab is slow), and a kill follows.
    requestLayer(Layer_Key.QuickGame, { type: QuickGameType.LeaveBattle });
    battleServices()!.addExpAction();
    b.advance(OPENED);
    // Placed after the offer was drawn, so the count of 0 at the end means that no second offer
    // was made.
    const draws = vi.spyOn(abilities(), 'getRandomAbilityDatas');
    pick().onClickEvent(null, 1);
    b.advance(0.9);
    expect([picksOpen(), b.run().level]).toEqual([false, 2]);
    // The late pop-up arrives only now, after the level was spent. A pick request left over from
    // the earlier kills would show itself at this point.
    release();
    b.advance(OPENED);
    expect([picksOpen(), draws.mock.calls.length, applied().length, b.run().level]).toEqual([false, 0, 1, 2]);
  });

  it('gives one pick for each level of a burst, one after another, and no more', () => {
    const b = levelUpInFight();
    // The same burst of kills brings a second level before the pick has arrived.
    b.run().exp = 2.05;
    // 2.05 + 0.0875 = 2.1375 while the first request is still on its way. One pick leaves 1.1375,
    // so the next kill may open a second one.
    battleServices()!.addExpAction();
    b.advance(OPENED);
    pick().onClickEvent(null, 1);
    b.advance(0.9);
    battleServices()!.addExpAction();
    b.advance(OPENED);
    pick().onClickEvent(null, 1);
    b.advance(0.9);
    // Both levels are spent by now; this last kill must not open a third pick, which is why the
    // run ends at level 3 with two requests.
    battleServices()!.addExpAction();
    b.advance(OPENED);
    expect([picksOpen(), applied().length, b.run().level, b.requestsOf(Layer_Key.SelectSkillLayer).length]).toEqual([
      false,
      2,
      3,
      2,
    ]);
  });
});
