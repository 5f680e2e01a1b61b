/*
 * Runs the battle HUD inside a small battle and checks what its nodes show after calls, touches
 * and elapsed time. `start` builds that battle and stores it in the shared `battle`, from which
 * the `node` helper and the tests read labels, positions and state. One counter test starts the
 * whole game instead and reads the same labels there. The hub `MainLogic.Instance` is shared too:
 * tests put their own scene, pop-up root, hero or tutorial layer into it after the start and
 * before the tap or call that reads it. Timer tests add up `advance` calls measured from the first
 * call of an effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../engine/assets';
import { audio } from '../engine/audio';
import type { RecordingAudioBackend } from '../engine/audio/RecordingAudioBackend';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { AssetUtils } from '../core/asset/AssetUtils';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { BATTLE_CAMP, GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { FakeHeroView } from '../combat/testing/FakeHeroView';
import { MonsterSystem } from '../battlefield/MonsterSystem';
import { JOYSTICK_RADIUS } from './HudJoystick';
import { startBattle } from './testing/battleGame';
import { createRunBattle, releaseRunBattle, type RunBattle } from './testing/runBattle';

/**
 * A tower's id, not the war zone of the same number. It must not be of type `HomeBase`, because
 * `showMoney` leaves that type out of the tower count.
 */
const SNIPER = 1001;
/** Ordinary monsters of the real table: a flying drone, which asks for an introduction, and the first infantry. */
const DRONE = 3005;
const INFANTRY = 3001;
/** The centre of the design screen, where the HUD's own coordinates start. */
const CENTRE = { x: 375, y: 667 };

/**
 * Replaced by each `start()`. The helpers read it at call time, so they see the battle of the
 * running test only once that test has called `start()`.
 */
let battle: RunBattle;

afterEach(() => releaseRunBattle());

function start(): RunBattle {
  battle = createRunBattle();
  battle.layer.bagConfigInit();
  return battle;
}

/**
 * Looks the path up from the HUD's root on every call. The `!` checks nothing at run time: a wrong
 * path gives null and shows up as an error at the first property read.
 */
const node = (path: string): Node => battle.ui.getChildByPath(path)!;

describe('the counters', () => {
  // Each label has its own source: placed towers over the number of sites, the run's `gold`, `exp`
  // and `level`, then the zone as `chapter.name`, and the stage number over the zone's stage
  // count.
  it('show a new run in war zone 1001: no tower of four sites, the starting funds, level 1 at stage 1 of 6', () => {
    start();
    expect(
      ['Top/Num1', 'Top/Num2', 'Top/Num3', 'Top/Level', 'Top/Chapter/ChapterName', 'Top/Chapter/StageNum'].map(
        battle.text,
      ),
    ).toEqual(['0/4', '6', '0%', 'Lv.1', '1.雪线前哨', '第1/6波']);
  });

  it("show the same in the whole game, then a built tower and the first kill's share of the stage", () => {
    const whole = startBattle();
    const label = (path: string): string => whole.game.label('Canvas/UI/' + path);
    expect(
      ['Top/Num1', 'Top/Num2', 'Top/Num3', 'Top/Level', 'Top/Chapter/ChapterName', 'Top/Chapter/StageNum'].map(label),
    ).toEqual(['0/4', '6', '0%', 'Lv.1', '1.雪线前哨', '第1/6波']);
    const layer = whole.scene().bagConfigLayer!;
    const site = whole.map().battleMapData.towerGroundSpriteList[0];
    // The inner call runs first: the tower enters the bag list at the site's table position, and
    // the item it returns is then tied to the same site index. The test calls no `showMoney`
    // itself, so "1/4" appears only if the game asks the HUD to rewrite its counters.
    whole
      .map()
      .battleMapData.bindingTowerAndGround(
        site.index,
        layer.addBagItemToBag(SNIPER, site.zeroTablePos, false, site.index)!,
      );
    expect(label('Top/Num1')).toBe('1/4');
    whole.pressBattleButton();
    whole.mainLayer().addExpAction();
    const share = whole.mainLayer().monsterSystem!.getOneMonsterExp();
    // With a share of 0 the three comparisons below would hold even if the kill had added nothing.
    expect(share).toBeGreaterThan(0);
    // One kill from an empty bar, so the run's experience equals one share. The bar has the same
    // value because `showExp` clamps it to 0..1 and a single share stays below 1.
    expect([label('Top/Num3'), whole.run().exp, whole.game.find('Canvas/UI/Top/ExpRate')!.scaleX]).toEqual([
      `${Math.round(share * 100)}%`,
      share,
      share,
    ]);
  });

  it("count a built tower, and a kill's share of the stage (0.7 over 7 planned monsters)", () => {
    start();
    battle.build(SNIPER, 0);
    expect(battle.text('Top/Num1')).toBe('1/4');
    MainLogic.Instance.battleScene = { ...battle.state, differenceExp: 0.7 };
    const waves = new MonsterSystem();
    waves.totalMonsterNum = 7;
    battle.rules.addExpData(waves.getOneMonsterExp());
    battle.hud.showExp();
    expect(battle.text('Top/Num3')).toBe('10%');
    // Six more shares of 0.1 bring the total to about 0.7. Repeated adding can leave binary noise,
    // which rounding to a whole percent removes. `showMoney` ends by calling `showExp`, so the
    // percent is rewritten through it as well.
    for (let kill = 2; kill <= 7; kill++) battle.rules.addExpData(waves.getOneMonsterExp());
    battle.hud.showMoney();
    expect(battle.text('Top/Num3')).toBe('70%');
  });

  // 0.285 * 100 is 28.499999999999996 in binary, which `Math.round` would turn into 28; the label
  // must say 29. At 1.05 the label and the bar part: the text goes on to 105% while `scaleX` is
  // clamped to 1.
  it.each([
    ['no experience', 0, '0%', 0],
    ['a half rounds upwards on the decimal value', 0.285, '29%', 0.285],
    ['a level waiting for its pick passes 100 %, the bar stays full', 1.05, '105%', 1],
  ])('experience: %s', (_name, exp, label, bar) => {
    start();
    battle.run().exp = exp;
    battle.hud.showExp();
    expect(battle.text('Top/Num3')).toBe(label);
    expect(node('Top/ExpRate').scaleX).toBe(bar);
  });

  // 0.1 + 0.2 is 0.30000000000000004, which must not reach the label. Two real decimals, as in
  // 14.05, have to survive, and a whole number gets no decimal point.
  it.each([
    ['float noise of a sum', 0.1 + 0.2, '0.3'],
    ["a win's bonus", 14.05, '14.05'],
    ['a whole number', 230, '230'],
  ])('funds: %s', (_name, gold, label) => {
    start();
    battle.run().gold = gold;
    battle.hud.showMoney();
    expect(battle.text('Top/Num2')).toBe(label);
  });

  it('rewrite the stage and the level when asked', () => {
    start();
    // Writing the state changes no label by itself. The two calls below read the stage from the
    // hub's scene and the level from the run record, so `battle.state` has to be the scene the hub
    // holds.
    battle.state.stageId = 3;
    battle.run().level = 4;
    battle.hud.showChapterNodes();
    battle.hud.showLevel();
    expect([battle.text('Top/Chapter/StageNum'), battle.text('Top/Level')]).toEqual(['第3/6波', 'Lv.4']);
  });
});

describe('the joystick', () => {
  // Called in place of `start()`, since it starts the battle itself. The hero is set up at the
  // origin before any touch, and its `actorEntity` then tells the angle and whether it walks.
  function steer(): FakeHeroView {
    start();
    const hero = battle.services.scene.fightManager.mainHeroSprite as FakeHeroView;
    hero.init(PlayerDataManager.Instance.playerData.currRoleId);
    hero.reset(BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    return hero;
  }
  // `Dir` is a child of `Icon`, so these values are offsets from the centre of the base, wherever
  // the finger has put that base.
  const knob = (): { x: number; y: number } => ({ x: node('TouchLayer/Icon/Dir').x, y: node('TouchLayer/Icon/Dir').y });

  it("puts the base under the finger and caps the knob at 115 units while the hero walks the finger's angle", () => {
    const hero = steer();
    const rest = { x: node('TouchLayer/Icon').x, y: node('TouchLayer/Icon').y };
    battle.game.touch('start', 1, 300, 500);
    // Touches count from the screen's corner and HUD nodes from its centre: (300, 500) becomes
    // (-75, -167).
    expect([node('TouchLayer/Icon').x, node('TouchLayer/Icon').y]).toEqual([300 - CENTRE.x, 500 - CENTRE.y]);
    battle.game.touch('move', 1, 600, 500);
    expect(knob()).toEqual({ x: JOYSTICK_RADIUS, y: 0 });
    expect([hero.actorEntity.moveAngle, hero.actorEntity.moveStatus]).toEqual([0, true]);
    // An offset of (-30, 40) is 50 units long, below the cap of 115, so the knob follows the
    // finger exactly. The move before it was 300 units long and was cut to 115.
    battle.game.touch('move', 1, 300 - 30, 500 + 40);
    expect(knob().x).toBeCloseTo(-30, 9);
    expect(knob().y).toBeCloseTo(40, 9);
    expect(hero.actorEntity.moveAngle).toBeCloseTo(Math.atan2(40, -30), 12);
    battle.game.touch('end', 1, 270, 540);
    expect(knob()).toEqual({ x: 0, y: 0 });
    expect({ x: node('TouchLayer/Icon').x, y: node('TouchLayer/Icon').y }).toEqual(rest);
    expect(node('TouchLayer/Icon').active).toBe(true);
    expect(hero.actorEntity.moveStatus).toBe(false);
  });

  it('hands the angle 0 to the hero when the finger comes back to the start, and a second finger does not steer', () => {
    const hero = steer();
    battle.game.touch('start', 1, 300, 500);
    battle.game.touch('move', 1, 300, 700);
    battle.game.touch('start', 2, 500, 400);
    // If the second finger steered, this move to the left would turn the hero away from straight
    // up, which is the angle π / 2 set by the first finger.
    battle.game.touch('move', 2, 100, 400);
    expect(hero.actorEntity.moveAngle).toBeCloseTo(Math.PI / 2, 12);
    // The finger is back where it began but still down. The knob is centred and the angle is 0,
    // yet the hero keeps walking, as the check half a second later shows; only lifting the finger
    // or a pop-up stops it in these tests.
    battle.game.touch('move', 1, 300, 500);
    expect(hero.actorEntity.moveAngle).toBe(0);
    expect(knob()).toEqual({ x: 0, y: 0 });
    battle.game.advance(0.5);
    expect(hero.actorEntity.moveStatus).toBe(true);
  });
});

describe('the joystick under a pop-up', () => {
  it.each([
    ['the pop-up root', 'popLayer'],
    ["the battle shop's root beneath the HUD", 'popLayer2'],
  ] as const)(
    'is not drawn while a pop-up is open under %s, nor the banner; a steering touch begun before stops the hero there',
    (_where, root) => {
      start();
      const hero = battle.services.scene.fightManager.mainHeroSprite as FakeHeroView;
      hero.init(PlayerDataManager.Instance.playerData.currRoleId);
      hero.reset(BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
      const pops = new Node('PopLayer');
      const shop = new Node('SomeLayer');
      // A pop-up counts as open when a child of the root is active; the root's own state is not
      // looked at. The layer therefore begins hidden, so that steering can start first.
      shop.active = false;
      pops.addChild(shop);
      battle.scene.addChild(pops);
      MainLogic.Instance[root] = pops;
      const base = node('TouchLayer/Icon');
      const rest = { x: base.x, y: base.y };

      const banner = node('Top/MonsterIntro');
      battle.hud.showMonsterIntro(DRONE);
      battle.game.touch('start', 1, 300, 500);
      battle.game.touch('move', 1, 400, 500);
      expect(hero.actorEntity.moveStatus).toBe(true);
      shop.active = true;
      // The HUD learns of pop-ups by looking at the roots in `update`, so a frame has to pass
      // after the layer is shown or hidden before anything changes.
      battle.game.frame();
      expect([base.active, base.x, base.y, hero.actorEntity.moveStatus]).toEqual([false, rest.x, rest.y, false]);
      // The banner keeps its place and its time, but is not drawn under the pop-up; nor are the
      // HUD's buttons, when the pop-up lies beneath the HUD.
      expect([banner.active, banner.opacity]).toEqual([true, 0]);
      expect(['SideBtns', 'Bottom'].map((n) => node(n).opacity)).toEqual(root === 'popLayer2' ? [0, 0] : [255, 255]);
      // Finger 1 has been down since before the pop-up. Moving it further must not set the hero
      // walking again: that touch is spent.
      battle.game.touch('move', 1, 300, 700);
      battle.game.frame();
      expect(hero.actorEntity.moveStatus).toBe(false);
      battle.game.touch('end', 1, 300, 700);

      shop.active = false;
      battle.game.frame();
      expect([base.active, banner.active, banner.opacity, node('SideBtns').opacity, node('Bottom').opacity]).toEqual([
        true,
        true,
        255,
        255,
        255,
      ]);
      // A new touch after the pop-up has closed steers again. 200 units straight up gives the
      // angle π / 2.
      battle.game.touch('start', 2, 300, 500);
      battle.game.touch('move', 2, 300, 700);
      expect([hero.actorEntity.moveStatus, hero.actorEntity.moveAngle]).toEqual([true, Math.PI / 2]);
    },
  );
});

describe('the boss bar', () => {
  it('changes its two pictures only when the capped tube count changes, and a dead boss resets it', () => {
    start();
    const loads = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    const picturesOf = (): string[] => loads.mock.calls.map((c) => c[1]);
    const bar = node('Top/BossHp');
    // Columns: rate, tubes, bar shown, label, pictures loaded. 6 tubes are capped at 4, so going
    // from 6 to 4 loads nothing, while 3 loads pictures 02 and 03. A count of 0 resets the
    // remembered number, which is why the last row loads 03 and 04 again although 4 is an earlier
    // value.
    const steps: Array<[number, number, boolean, string, string[]]> = [
      [1, 6, true, 'X6', ['Common/001_xt_03', 'Common/001_xt_04']],
      [0.5, 4, true, 'X4', []],
      [0.9, 3, true, 'X3', ['Common/001_xt_02', 'Common/001_xt_03']],
      [0.2, 3, true, 'X3', []],
      [0, 0, false, 'X0', []],
      [1, 4, true, 'X4', ['Common/001_xt_03', 'Common/001_xt_04']],
    ];
    for (const [rate, tubes, shown, label, pictures] of steps) {
      // Cleared before each step, so the list holds only the pictures this one call asked for. The
      // spy still passes the calls on to the real loader.
      loads.mockClear();
      battle.hud.showBossHp(rate, tubes);
      expect([bar.active, battle.text('Top/BossHp/Num'), picturesOf()]).toEqual([shown, label, pictures]);
      if (shown) expect(node('Top/BossHp/HpRate').scaleX).toBe(rate);
    }
    battle.hud.hideBossHp();
    expect(bar.active).toBe(false);
  });
});

describe('the border marks', () => {
  // Rounds to tenths, so that computed border positions can be compared exactly with values such
  // as 466.9.
  const at = (n: Node): [number, number] => [Math.round(n.x * 10) / 10, Math.round(n.y * 10) / 10];

  it('point a road warning at its spawn point for 3 s after the first call, sounding once for roads within 100 ms', () => {
    start();
    // Counts all warning sounds played so far, after letting one frame pass. The later 2 therefore
    // means one more sound, not two.
    const warned = (): number => {
      battle.game.frame();
      return (audio.backend as RecordingAudioBackend).playedPaths('effect').filter((p) => p.endsWith('zhandou_warning'))
        .length;
    };
    battle.hud.showWarnEfect(1, { x: 5000, y: 0 });
    battle.hud.showWarnEfect(2, { x: 0, y: 5000 });
    expect(warned()).toBe(1);
    // The warning rectangle is 90 % of the screen's width by 70 % of its height.
    expect(at(node('TipEffect/Tip1'))).toEqual([337.5, 0]);
    expect(at(node('TipEffect/Tip2'))).toEqual([0, 466.9]);
    battle.game.advance(1);
    battle.hud.showWarnEfect(1, { x: -5000, y: 0 });
    expect(warned()).toBe(2);
    // Measured from the first call this is about 2.9 s, and the next step passes 3 s. The second
    // call for road 1 moved the mark and sounded again, but did not prolong it; otherwise it would
    // still show at 3.1 s.
    battle.game.advance(1.9);
    expect(node('TipEffect/Tip1').active).toBe(true);
    battle.game.advance(0.2);
    expect([node('TipEffect/Tip1').active, node('TipEffect/Tip2').active]).toEqual([false, false]);
  });

  // Columns after the title: road, kind, count passed in, child, label, `zIndex`, x. Road 1 uses
  // Mark2 for kinds 1 and 2 and Mark3 for a boss, road 2 begins at Mark4, so roads never share a
  // mark. The boss row passes a count of 4 and still expects "1".
  it.each([
    ['ordinary monsters share child 2 x road, drawn above', 1, 1, 7, 'Mark2', '7', 5, 337.5],
    ['an elite uses the same child', 1, 2, 3, 'Mark2', '3', 1, 337.5],
    ['a boss has child 2 x road + 1, counts 1 and sits nearer the centre', 1, 3, 4, 'Mark3', '1', 1, 270],
    ["road 2's monsters", 2, 1, 5, 'Mark4', '5', 5, 337.5],
  ])('%s', (_name, road, kind, count, child, label, zIndex, x) => {
    start();
    battle.hud.showMonsterWarnEfect(road, { x: 5000, y: 0 }, kind, count, INFANTRY);
    const mark = node('TipMonster/' + child);
    expect([mark.active, battle.text(`TipMonster/${child}/Num`), mark.zIndex, at(mark)[0]]).toEqual([
      true,
      label,
      zIndex,
      x,
    ]);
    // The kind chooses one of three `Type` and one of three `Monster` children; the other two of
    // each must be off, or pictures of several kinds would overlap.
    expect([1, 2, 3].filter((k) => mark.getChildByName('Type' + k)!.active)).toEqual([kind]);
    expect([1, 2, 3].filter((k) => mark.getChildByName('Monster' + k)!.active)).toEqual([kind]);
    expect(mark.getChildByName('Type' + kind)!.angle).toBeCloseTo(-90, 9);
  });

  it("keep each road's own mark when an earlier mark was raised in front of the others", () => {
    start();
    battle.hud.showMonsterWarnEfect(1, { x: 5000, y: 0 }, 1, 7, INFANTRY);
    battle.hud.showMonsterWarnEfect(2, { x: -5000, y: 0 }, 1, 4, INFANTRY);
    battle.hud.showMonsterWarnEfect(1, { x: 0, y: 5000 }, 3, 1, INFANTRY);
    battle.hud.showWarnEfect(1, { x: 5000, y: 0 });
    battle.hud.showWarnEfect(2, { x: -5000, y: 0 });
    // Identifies marks by name and sorts them, so the result does not depend on the order of the
    // children, which drawing one mark in front of others may change.
    const shown = (parent: string) =>
      node(parent)
        .children.filter((m) => m.active)
        .map((m) => [m.name, ...at(m)])
        .sort();
    expect(shown('TipMonster')).toEqual([
      ['Mark2', 337.5, 0],
      ['Mark3', 0, expect.any(Number)],
      ['Mark4', -337.5, 0],
    ]);
    expect([battle.text('TipMonster/Mark2/Num'), battle.text('TipMonster/Mark4/Num')]).toEqual(['7', '4']);
    expect(shown('TipEffect')).toEqual([
      ['Tip1', 337.5, 0],
      ['Tip2', -337.5, 0],
    ]);
  });

  it("keep a mark of the ready step until the fight starts, and hide a fight's mark 5 s after its first call", () => {
    start();
    battle.hud.showMonsterWarnEfect(1, { x: 5000, y: 0 }, 1, 7, INFANTRY);
    // Longer than the 5 s a mark lasts in a fight, so a timer started in the ready step would show
    // here.
    battle.game.advance(6);
    expect(node('TipMonster/Mark2').active).toBe(true);
    battle.hud.hideMonsterWarnEffect();
    expect(node('TipMonster/Mark2').active).toBe(false);
    battle.state.gameStep = GAME_STEP.Starting;
    battle.hud.showMonsterWarnEfect(1, { x: 5000, y: 0 }, 1, 7, INFANTRY);
    battle.game.advance(2);
    battle.hud.showMonsterWarnEfect(1, { x: 5000, y: 0 }, 1, 9, INFANTRY);
    // 2 + 3.1 = 5.1 s after the first call. Had the second call restarted the 5 s, the mark would
    // stay until 7 s.
    battle.game.advance(3.1);
    expect(node('TipMonster/Mark2').active).toBe(false);
  });

  it("ignore a road beyond the layout's marks with a console line", () => {
    start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    battle.hud.showMonsterWarnEfect(9, { x: 0, y: 0 }, 1, 1, INFANTRY);
    battle.hud.showWarnEfect(9, { x: 0, y: 0 });
    // Keeps only the lines about road 9, so other warnings do not matter. The whole message has to
    // be the first argument, since only that one is read.
    expect(warn.mock.calls.map((c) => String(c[0])).filter((line) => line.includes('road 9'))).toEqual([
      'showMonsterWarnEfect: no monster mark for road 9',
      'showWarnEfect: no warning mark for road 9',
    ]);
  });
});

describe('the banners', () => {
  it('introduce a monster the first time it is met, not while another is introduced, for 5 s', () => {
    start();
    const banner = node('Top/MonsterIntro');
    battle.hud.showMonsterIntro(DRONE);
    expect([banner.active, battle.text('Top/MonsterIntro/Name')]).toEqual([true, '攻击无人机']);
    battle.hud.showMonsterIntro(INFANTRY);
    expect(battle.text('Top/MonsterIntro/Name')).toBe('攻击无人机');
    battle.game.advance(5.1);
    expect(banner.active).toBe(false);
    // The banner is hidden by now, so this call is refused for the other reason: the drone is
    // already recorded as met.
    battle.hud.showMonsterIntro(DRONE);
    expect(banner.active).toBe(false);
    // The infantry was turned away while the drone's banner showed and is not recorded, so it can
    // still be introduced later.
    expect(battle.harness.storedRecord()?.monsterIntros).toEqual([DRONE]);
  });

  it('show the boss-coming effect for 2 s after the first of two calls', () => {
    start();
    battle.hud.bossComingAction();
    battle.game.advance(1);
    battle.hud.bossComingAction();
    // 2.1 s after the first call and 1.1 s after the second; a restarted timer would keep the
    // effect until 3 s.
    battle.game.advance(1.1);
    expect(node('Top/BossComing').active).toBe(false);
  });
});

/** The stage life cycle's buttons, as the battle button reaches them. */
class RecordingBattleLayer extends Component {
  /**
   * Must equal the component name in the battle button's click event: `bindButtons` gives such
   * handlers the battle layer's node as their target.
   */
  static override componentName = 'BattleMainLayer';
  readonly codes: string[] = [];
  onClickEvent(_event: unknown, code: string): void {
    this.codes.push(code);
  }
}

describe('the buttons', () => {
  // Call it after `start()`, because it spies on the pop-up logic the hub holds at that moment.
  // The returned array fills as buttons are tapped, and no real layer opens.
  function opened(): Array<[string, unknown]> {
    const shown: Array<[string, unknown]> = [];
    vi.spyOn(MainLogic.Instance.popLayerLogic!, 'showLayer').mockImplementation(
      (key, arg) => void shown.push([key, arg]),
    );
    // `openLayer` asks the bundle for the prefab first and would report it and return without this
    // answer.
    vi.spyOn(assets.bundle('resources'), 'has').mockReturnValue(true);
    return shown;
  }

  it.each([
    ['SideBtns/SkillBtn', Layer_Key.Skill, undefined],
    ['SideBtns/ShopBtn', Layer_Key.BattleShop, undefined],
    ['SideBtns/DpsBtn', Layer_Key.dps, undefined],
  ])('%s opens its pop-up', (path, key, arg) => {
    start();
    const shown = opened();
    battle.game.tap(`Canvas/UI/${path}`);
    expect(shown).toEqual([[key, arg]]);
  });

  it('opens the monster details of the introduced monster and hides the banner', () => {
    start();
    const shown = opened();
    battle.hud.showMonsterIntro(DRONE);
    battle.game.tap('Canvas/UI/Top/MonsterIntro/MonsterPre');
    expect(shown).toEqual([[Layer_Key.MonsterIntro, { roleId: DRONE }]]);
    // The tap closes the banner well before its 5 s are over, and `hideIntro` also removes the
    // pending timer.
    expect(node('Top/MonsterIntro').active).toBe(false);
  });

  it('opens nothing for a pop-up this build does not have, and says so once', () => {
    start();
    const show = vi.spyOn(MainLogic.Instance.popLayerLogic!, 'showLayer');
    vi.spyOn(assets.bundle('resources'), 'has').mockReturnValue(false);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    battle.game.tap('Canvas/UI/SideBtns/DpsBtn');
    // The second tap takes the same path and must add no line, as a missing pop-up is reported
    // once per name.
    battle.game.tap('Canvas/UI/SideBtns/DpsBtn');
    expect(show).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes(Layer_Key.dps))).toHaveLength(1);
  });

  it('reports the shop button to the tutorial in war zone 1002 before the shop opens', () => {
    start();
    const shown = opened();
    battle.state.dungeonId = 1002;
    const completeGuide = vi.fn(() => true);
    MainLogic.Instance.guideLayer = { node: new Node('GuideLayer'), completeGuide };
    battle.game.tap('Canvas/UI/SideBtns/ShopBtn');
    // The tutorial receives the tapped button's node, which `onClickEvent` takes from the event's
    // target.
    expect(completeGuide).toHaveBeenCalledWith(node('SideBtns/ShopBtn'));
    expect(shown.map((s) => s[0])).toEqual([Layer_Key.BattleShop]);
  });

  it('stands the main hero up at once through a granted ad', () => {
    start();
    const timeoutAction = vi.fn();
    MainLogic.Instance.mainHeroSprite = { node: new Node('Hero'), objId: 1, timeoutAction };
    // The revive button shows in a fight, where the battle button is hidden.
    node('Bottom/BattleBtn').active = false;
    // `init` hides this button, so the test has to show it before it can be tapped.
    node('ReliveBtn').active = true;
    battle.game.tap('Canvas/UI/ReliveBtn');
    // No time passes between the tap and this check, so the ad's result has to arrive within the
    // tap itself.
    expect(timeoutAction).toHaveBeenCalledTimes(1);
  });

  it('send the battle button to the stage life cycle on "Main" with code 2', () => {
    start();
    const main = new Node('Main');
    const layer = main.addComponent(RecordingBattleLayer);
    MainLogic.Instance.battleMainLayer = { node: main, configRestart: () => {} };
    // Run again once the hub has its battle layer: `bindButtons` reads that layer when it is
    // called and fills only handlers whose target is not valid.
    battle.hud.init();
    battle.game.tap('Canvas/UI/Bottom/BattleBtn');
    // Code 2 is also the HUD's own code for the monster details. The handler's component name, not
    // the code, decides who receives the click.
    expect(layer.codes).toEqual(['2']);
  });
});
