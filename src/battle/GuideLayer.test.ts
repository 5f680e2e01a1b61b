/*
 * Plays the tutorial in a real battle and checks what a step shows, which report finishes it and
 * how it resumes after a restart. firstStart wraps the battle, and its reach lets a TutorialPlayer
 * do what is asked until the wanted step is in hand; the test then makes the decisive move itself.
 * A step can be named by guideId and still be waiting, so many checks read guideId together with
 * isGuide or isShowing. Steps are of two visible kinds: overlays with text or a hole over a
 * control, and walks marked by an arrow on the hero and a light on the site.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Rect } from '../engine/math';
import type { Node } from '../engine/Node';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { HeroSprite } from '../combat/HeroSprite';
import { BATTLE_MAP_300 } from '../../resources/Prefab/Map/BattleMap300';
import { FunItem } from '../battlefield/FunItem';
import { TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import type { GuideLayer } from './GuideLayer';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { isShown, layerNode, OPENING_TIME } from './testing/popUps';
import { runningGuideLayer, TutorialPlayer } from './testing/TutorialPlayer';

afterEach(() => vi.restoreAllMocks());

/** Seconds of play the tutorial may take to reach a step. */
const REACH_LIMIT = 400;
/**
 * Seconds of play between two moves of the player; with the limit of 400 this allows 800 turns to
 * reach a step.
 */
const TURN = 0.5;

/**
 * The layer and the finished steps are functions, not fields, because both change as the tutorial
 * goes on and must be read at the moment of use.
 */
interface Tutorial {
  readonly b: BattleGame;
  readonly player: TutorialPlayer;
  layer(): GuideLayer;
  finished(): number[];
  /** Plays as a new player (doing what the tutorial asks) until step `id` is in hand. */
  reach(id: number): GuideLayer;
}

/** A first start of the game, with the tutorial running. */
function firstStart(storedRecord?: object | string): Tutorial {
  // Passing a stored record turns the first start into a restart from that record.
  const b = startBattle({ tutorial: true, storedRecord });
  const player = new TutorialPlayer(b.game);
  const layer = (): GuideLayer => {
    const l = runningGuideLayer();
    if (!l) throw new Error('no tutorial layer');
    return l;
  };
  return {
    b,
    player,
    layer,
    // A copy, so a list taken before an action does not grow when that action finishes a step.
    finished: () => [...b.record().guideIdList],
    reach(id) {
      for (let t = 0; t < REACH_LIMIT; t += TURN) {
        // Both conditions are needed: guideId may already name a step that still waits for its
        // pop-up or funds, and then isGuide is false. The check comes before the player acts, so
        // the step is returned untouched.
        if (layer().guideId === id && MainLogic.Instance.guideLogic?.isGuide) return layer();
        player.act();
        b.advance(TURN);
      }
      // Fails here with the step's number instead of letting a later check fail on the wrong step.
      throw new Error(`the tutorial never reached step ${id}`);
    },
  };
}

function hero(): HeroSprite {
  const h = MainLogic.Instance.mainHeroSprite;
  if (!(h instanceof HeroSprite)) throw new Error('no main hero');
  return h;
}

function site(b: BattleGame, n: number): TowerGroundSprite {
  const s = b.map().battleMapData.getTowerGround(n);
  if (!(s instanceof TowerGroundSprite)) throw new Error('no site ' + n);
  return s;
}

const battleButton = (b: BattleGame): Node => b.scene().battleBtn!;
const centre = (r: Rect): Vec2 => new Vec2(r.x + r.width / 2, r.y + r.height / 2);

/** What a step shows: the overlay, the speech text, the continue button and the hole over a control (world box), or the walk. */
function shown(layer: GuideLayer) {
  // A text of null means the panel is hidden, while an empty string means it shows without words.
  // The hole is null when no control is cut out, as when the whole screen is dimmed.
  return {
    showing: layer.isShowing,
    text: layer.textNode?.activeInHierarchy ? (layer.contentLabel?.string ?? '') : null,
    continueButton: !!layer.closeBtn?.activeInHierarchy,
    hole: layer.holeInWorld(),
  };
}

describe('a first start', () => {
  it("opens with the first step: the briefing in the operator's panel, the whole screen dimmed and the battle button away", () => {
    const t = firstStart();
    const layer = t.layer();
    expect(t.b.scene().guideId).toBe(1001);
    expect(shown(layer)).toEqual({
      showing: true,
      text: '指挥官，敌军正沿雪线向中继站逼近，守住中继站就是我们的任务！',
      continueButton: true,
      hole: null,
    });
    expect(t.b.game.label('Canvas/GuideLayer/Layer/Text/Name')).toBe('铁牙');
    expect(layer.btnLabel?.activeInHierarchy).toBe(true);
    expect(layer.maskNode?.activeInHierarchy).toBe(true);
    expect(battleButton(t.b).active).toBe(false);
    // Showing a step does not finish it; the list stays empty until the continue button is
    // pressed.
    expect(t.finished()).toEqual([]);
  });
});

describe('a step pointing at a control', () => {
  // The targets are functions because a pop-up's nodes can be looked up only once the tutorial has
  // led to that pop-up.
  it.each([
    { id: 1005, what: 'the build pop-up\'s "构筑"', target: () => layerNode(Layer_Key.TowerBuy, 'layer/Item/BuyBtn') },
    {
      id: 1006,
      what: 'the battle button',
      target: () => MainLogic.Instance.battleScene!.node.getChildByPath('UI/Bottom/BattleBtn')!,
    },
    {
      id: 1009,
      what: 'the upgrade pop-up\'s second "选择"',
      target: () => layerNode(Layer_Key.Compose, 'layer/Items/Item2/button_02'),
    },
    {
      id: 1011,
      what: "the level-up pick's middle offer",
      target: () => layerNode(Layer_Key.SelectSkillLayer, 'layer/Items/Item2'),
    },
  ])('$id cuts the hole round $what, the finger on it and its text clear of it', ({ id, target }) => {
    const t = firstStart();
    const layer = t.reach(id);
    const hole = layer.holeInWorld()!;
    const box = target().getBoundingBoxToWorld();
    // Compared in world space, since the hole is cut in the layer's own coordinates; the
    // conversion may leave tiny differences, so three decimals have to agree.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(hole[k]).toBeCloseTo(box[k], 3);
    // The zero vector in the finger's own space is its anchor point, so it is the anchor that must
    // lie on the control's centre.
    const finger = layer.finger!.convertToWorldSpaceAR(Vec2.ZERO);
    expect([finger.x, finger.y]).toEqual([expect.closeTo(centre(box).x, 3), expect.closeTo(centre(box).y, 3)]);
    expect(layer.finger!.activeInHierarchy).toBe(true);
    // A step may point without speaking; the panel is compared with the hole only when it is
    // visible.
    if (layer.textNode?.activeInHierarchy) {
      const panel = layer.textNode.getChildByName('Bg')!.getBoundingBoxToWorld();
      expect(panel.intersects(hole)).toBe(false);
    }
  });
});

describe('each step completes on its own report', () => {
  const tapContinue = (t: Tutorial) => t.b.game.tap(t.layer().closeBtn!);
  const tapPop = (key: string, path: string) => (t: Tutorial) => t.b.game.tap(layerNode(key, path));
  // nextShows tells whether the overlay is up once the next step follows. It is false for the
  // walks 1004 and 1008, which use the arrow instead, and for steps that wait for play to go on:
  // 1007 comes after the fight and 1011 needs the level-up offer.
  it.each([
    { id: 1001, what: 'the continue button', act: tapContinue, next: 1002, nextShows: true },
    {
      id: 1002,
      what: 'the continue button under the movement demonstration',
      act: tapContinue,
      next: 1003,
      nextShows: true,
    },
    { id: 1003, what: 'the continue button', act: tapContinue, next: 1004, nextShows: false },
    {
      id: 1004,
      what: 'the hero walking onto site 1',
      // walkTo returns whether the hero arrived, so a blocked walk fails here and not later as a
      // missing step.
      act: (t: Tutorial) => expect(t.player.walkTo(1)).toBe(true),
      next: 1005,
      nextShows: true,
    },
    {
      id: 1005,
      what: 'a tap on "构筑"',
      act: tapPop(Layer_Key.TowerBuy, 'layer/Item/BuyBtn'),
      next: 1006,
      nextShows: true,
    },
    {
      id: 1006,
      what: 'a tap on the battle button',
      act: (t: Tutorial) => t.b.game.tap(battleButton(t.b)),
      next: 1007,
      nextShows: false,
    },
    { id: 1007, what: 'the continue button', act: tapContinue, next: 1008, nextShows: false },
    {
      id: 1008,
      what: 'the hero walking onto site 1 again',
      act: (t: Tutorial) => expect(t.player.walkTo(1)).toBe(true),
      next: 1009,
      nextShows: true,
    },
    {
      id: 1009,
      what: 'a tap on the second "选择"',
      act: tapPop(Layer_Key.Compose, 'layer/Items/Item2/button_02'),
      next: 1010,
      nextShows: true,
    },
    {
      id: 1010,
      what: 'a tap on the battle button',
      act: (t: Tutorial) => t.b.game.tap(battleButton(t.b)),
      next: 1011,
      nextShows: false,
    },
    {
      id: 1011,
      what: 'a tap on the middle offer',
      act: tapPop(Layer_Key.SelectSkillLayer, 'layer/Items/Item2'),
      next: 1012,
      nextShows: false,
    },
  ])('$id by $what: recorded, saved, and $next follows', ({ id, act, next, nextShows }) => {
    const t = firstStart();
    t.reach(id);
    const before = t.finished();
    expect(before).not.toContain(id);
    act(t);
    // Gives a pop-up opened by the action time to open, so the step that points into it can show.
    t.b.advance(OPENING_TIME);
    // The id must be added once and at the end, with the earlier steps unchanged.
    expect(t.finished()).toEqual([...before, id]);
    // The same list must already be in storage; otherwise a restart at this point would repeat the
    // step.
    expect(t.b.harness.storedRecord()?.guideIdList).toEqual([...before, id]);
    expect(t.b.records.filter((r) => r.eventName === 'guide_complete').at(-1)).toEqual({
      eventName: 'guide_complete',
      guide_type: 1,
      guide_step: id,
    });
    expect(t.layer().guideId).toBe(next);
    expect(t.layer().isShowing).toBe(nextShows);
  });
});

describe('a restart in the middle of the tutorial', () => {
  it.each([
    { stoppedAt: 1004, finished: [1001, 1002, 1003], walking: true },
    { stoppedAt: 1006, finished: [1001, 1002, 1003, 1004, 1005], walking: false },
  ])('after $finished goes on at step $stoppedAt', ({ stoppedAt, finished, walking }) => {
    const before = firstStart();
    before.reach(stoppedAt);
    // The raw stored text is taken over, so the second start has to read it back just as a
    // restarted game would.
    const stored = before.b.harness.storedText()!;

    // The saved run goes on from the home screen, with the finished steps kept.
    const t = firstStart(stored);
    // The step in hand at the stop is not among the finished ones, so the restart begins with it
    // again.
    expect(t.finished()).toEqual(finished);
    const layer = t.layer();
    expect([layer.guideId, MainLogic.Instance.guideLogic?.isGuide, layer.isShowing]).toEqual([
      stoppedAt,
      true,
      !walking,
    ]);
    // The arrow and the light are not part of the list of finished steps, so a resumed walk has to
    // put them up again.
    if (walking) {
      expect(hero().guideEffectSprite).not.toBeNull();
      expect(site(t.b, 1).effectNode?.active).toBe(true);
    } else {
      expect(layer.holeInWorld()).not.toBeNull();
    }
  });
});

describe('the continue button', () => {
  // Three ranges of the gap are tried: after 0.05 s the press is dropped silently, after 0.3 s it
  // is dropped with a "too fast" message, and after 0.6 s it counts.
  it.each([
    { gap: 0.05, moved: false, tooFast: false },
    { gap: 0.3, moved: false, tooFast: true },
    { gap: 0.6, moved: true, tooFast: false },
  ])('pressed again $gap s after a press that moved on: moves on again $moved', ({ gap, moved, tooFast }) => {
    const t = firstStart();
    const close = t.layer().closeBtn!;
    t.b.game.tap(close);
    t.b.advance(gap);
    // The first press has already moved on to 1002, so a second one that got through would finish
    // a step the player has hardly seen.
    expect(t.layer().guideId).toBe(1002);
    t.b.game.tap(close);
    t.b.advance(0.2);
    expect(t.finished()).toEqual(moved ? [1001, 1002] : [1001]);
    expect(t.b.harness.logs.includes('点击太快')).toBe(tooFast);
  });
});

describe('while a step waits for its control', () => {
  // Builds a gesture that taps a node and returns true when nothing came of it. The node is looked
  // up at the time of the tap, when its pop-up exists.
  const tapOn = (path: (b: BattleGame) => Node, untouched: () => boolean) => (b: BattleGame) => {
    b.game.tap(path(b));
    // Waits as long as a pop-up needs to open, so a tap that did get through would be noticed.
    b.advance(OPENING_TIME);
    return untouched();
  };
  /** A finger laid on the open ground and dragged, as the joystick is steered. */
  const steer = (b: BattleGame) => {
    const from = hero().node.getPosition();
    b.game.touch('start', 90, 200, 900);
    b.game.touch('move', 90, 300, 900);
    // The finger is held for half a second while dragged, time enough for a working joystick to
    // move the hero away from the starting position.
    b.advance(0.5);
    b.game.touch('end', 90, 300, 900);
    return hero().node.getPosition().equals(from);
  };
  // The dim takes touches everywhere but in the hole, so each gesture here lies outside the
  // control its step points at.
  it.each([
    {
      id: 1006,
      what: 'the shop button',
      gesture: tapOn(
        (b) => b.scene().node.getChildByPath('UI/SideBtns/ShopBtn')!,
        () => !isShown(Layer_Key.BattleShop),
      ),
    },
    { id: 1006, what: 'the joystick', gesture: steer },
    {
      id: 1005,
      what: "the build pop-up's close button",
      gesture: tapOn(
        () => layerNode(Layer_Key.TowerBuy, 'layer/CloseBtn'),
        () => isShown(Layer_Key.TowerBuy),
      ),
    },
  ])('step $id takes no touch on $what', ({ id, gesture }) => {
    const t = firstStart();
    t.reach(id);
    expect(gesture(t.b)).toBe(true);
    expect(t.finished()).not.toContain(id);
    // The step is still in hand and showing, and the fight has not begun, so the gesture changed
    // nothing behind the dim either.
    expect([t.layer().guideId, t.layer().isShowing, t.b.scene().gameStep]).toEqual([id, true, GAME_STEP.Ready]);
  });
});

describe('the walk to site 1 for the upgrade', () => {
  // A second stage with steps 1001 to 1007 finished, which makes 1008 the next step; the funds
  // alone decide whether it can start.
  const record = (gold: number) =>
    resumableRecord(1001, 2, { gold, level: 1, exp: 0 }, { guideIdList: [1001, 1002, 1003, 1004, 1005, 1006, 1007] });

  // The two cases lie on either side of the limit: with 5 the walk waits, with 6 it starts.
  it.each([
    { gold: 5, starts: false },
    { gold: 6, starts: true },
  ])('with $gold funds starts: $starts', ({ gold, starts }) => {
    const t = firstStart(record(gold));
    const layer = t.layer();
    // Step 1008 is chosen in both cases; isGuide tells whether it has really started.
    expect([layer.guideInfo?.id, MainLogic.Instance.guideLogic?.isGuide]).toEqual([1008, starts]);
    expect(hero().guideEffectSprite !== null).toBe(starts);
    // False in both cases for different reasons: a waiting step shows nothing, and a started walk
    // uses the arrow instead of the overlay.
    expect(layer.isShowing).toBe(false);
  });

  it('starts at the next offer once the funds are there', () => {
    const t = firstStart(record(5));
    t.b.run().gold = 6;
    // The offer is made by hand here, and true means that a step was taken up.
    expect(t.b.scene().showGuideLayer()).toBe(true);
    expect(hero().guideEffectSprite).not.toBeNull();
  });
});

describe('a hero left standing on site 1 through the first fight', () => {
  /** Plays the first fight with the hero still on site 1 until the upgrade lesson's briefing is in hand. */
  function toUpgradeBriefing(): Tutorial {
    const t = firstStart();
    t.reach(1006);
    // Reaching 1006 included the walk to site 1, so the hero stands there now. From here the test
    // stops using the player's moves, which could lead the hero away.
    t.b.game.tap(battleButton(t.b));
    // guideId changes to 1007 as soon as the battle button is tapped, long before the briefing
    // shows, so the loop also waits for isShowing.
    for (let s = 0; s < REACH_LIMIT && !(t.layer().guideId === 1007 && t.layer().isShowing); s += TURN)
      t.b.advance(TURN);
    expect(t.layer().guideId).toBe(1007);
    return t;
  }

  it('the upgrade pop-up waits while the briefing shows, so the speech never covers it, and the battle button stays away', () => {
    const t = toUpgradeBriefing();
    // Extra time in which standing on the site could open the upgrade pop-up if the briefing did
    // not hold it back.
    t.b.advance(3);
    expect([t.layer().isShowing, isShown(Layer_Key.Compose), battleButton(t.b).active]).toEqual([true, false, false]);
  });

  it('after the briefing, standing on opens the upgrade pop-up and the finger points at its button', () => {
    const t = toUpgradeBriefing();
    t.b.advance(3);
    t.b.game.tap(t.layer().closeBtn!);
    // Nobody moves the hero: the time covers the wait on the site and the pop-up's opening, and
    // standing there must finish walk 1008.
    t.b.advance(2 + OPENING_TIME);
    expect(t.finished()).toContain(1008);
    expect(isShown(Layer_Key.Compose)).toBe(true);
    expect([t.layer().guideId, t.layer().holeInWorld() !== null]).toEqual([1009, true]);
  });

  it('a walk step that starts with the hero already standing on its site is finished by standing there', () => {
    // A resumed second stage with a level-1 tower on site 1 and funds short of its upgrade: the walk waits.
    const cell = (towerId: number, [x, y]: readonly number[], doorIndex: number) => ({
      towerId,
      zeroTablePos: [x, y],
      doorIndex,
      stoneIds: [],
    });
    // The saved run holds the relay station on the base and a tower on site 1; sites are numbered
    // from 1 but the map's array from 0, hence sites[0].
    const towers = [cell(6001, BATTLE_MAP_300.base, 0), cell(1001, BATTLE_MAP_300.sites[0], 0)];
    const t = firstStart(
      resumableRecord(
        1001,
        2,
        { gold: 5, level: 1, exp: 0, bagItemDatas: towers },
        { guideIdList: [1001, 1002, 1003, 1004, 1005, 1006, 1007] },
      ),
    );
    t.b.advance(3);
    // The hero arrives before the walk step has started, so the arrival itself cannot be what
    // finishes it later.
    expect(t.player.walkTo(1)).toBe(true);
    expect(isShown(Layer_Key.Compose)).toBe(false);
    // The funds come while the hero stays: the walk starts with the hero there already.
    t.b.run().gold = 6;
    expect(t.b.scene().showGuideLayer()).toBe(true);
    // No new arrival happens in this time; the step has to notice that the hero is already on its
    // site.
    t.b.advance(2 + OPENING_TIME);
    expect(t.finished()).toContain(1008);
    expect(isShown(Layer_Key.Compose)).toBe(true);
    expect(t.layer().guideId).toBe(1009);
  });
});

describe('a walk step finished by another report', () => {
  it("takes the hero's arrow and the site's light with it, and the build step waits for its pop-up instead of dimming the screen", () => {
    const t = firstStart();
    t.reach(1004);
    // The hero stands on the mount instead: the map item reports itself, which a walk step takes.
    const mount = t.b
      .map()
      .node.getComponentsInChildren(FunItem)
      .find((item) => item.id > 0 && item.id < 2000)!;
    // Called directly, so the item reports as if the hero had waited on it, without steering him
    // there.
    mount.timeoutAction();
    expect(t.finished()).toContain(1004);
    // The walk did not end at its site, so the arrow and the light must be removed by the step's
    // completion and not by the arrival.
    expect(hero().guideEffectSprite).toBeNull();
    expect(site(t.b, 1).effectNode?.active).toBe(false);
    t.b.advance(OPENING_TIME);
    // The mount's own pop-up is closed before going on, so that it does not stand in the way of
    // the next step.
    MainLogic.Instance.popLayerLogic?.closeLayer(Layer_Key.GetMountLayer);
    t.b.advance(OPENING_TIME);

    // A later report moves past the finished walk; the build step finds no build pop-up and waits.
    expect(t.layer().completeGuide(null)).toBe(true);
    t.b.advance(0.1);
    // The build step is named but not in hand: without its pop-up there is no control to cut a
    // hole round, and a dimmed screen would block the walk that opens it.
    expect([t.layer().guideId, MainLogic.Instance.guideLogic?.isGuide, t.layer().isShowing]).toEqual([
      1005,
      false,
      false,
    ]);

    // Standing on site 1 opens the build pop-up, which hands the step over.
    expect(t.player.walkTo(1)).toBe(true);
    expect(isShown(Layer_Key.TowerBuy)).toBe(true);
    // The hole shows that the waiting step was taken up by the pop-up's opening, still under the
    // same id.
    expect(t.layer().holeInWorld()).not.toBeNull();
    expect(t.layer().guideId).toBe(1005);
  });
});
