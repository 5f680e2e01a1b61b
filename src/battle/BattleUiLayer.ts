import { assets } from '../engine/assets';
import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { EngineTouchEvent, TouchEventType } from '../engine/input/TouchEvent';
import { clamp, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Button } from '../engine/ui/Button';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleUiLayerView } from '../core/hub/sceneViews';
import { AdInfo } from '../core/platform/AdInfo';
import { SoundManager } from '../core/sound/SoundManager';
import { roundScaled } from '../core/utils/decimal';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setShown, setText } from '../core/ui/uiNodes';
import type { HeroView } from '../combat/actorViews';
import { currentFightRegistry } from '../combat/battleServices';
import { HeroSprite } from '../combat/HeroSprite';
import { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { fundsText, reportMissingOnce } from '../battlefield/battleRun';
import { HudMark, type MapPoint } from './HudMark';
import { highestRoad, sizeBorderMarks } from './borderMarks';

/** Scene units: the farthest the joystick's knob goes from the base's centre. */
export const JOYSTICK_RADIUS = 115;
/** Milliseconds: the warning sound plays at most once in this time, however many roads warn. */
const WARN_SOUND_GAP = 100;
/** Seconds: how long a road warning, a fight's monster mark, the boss-coming effect and the banner show. */
const ROAD_WARNING_TIME = 3;
const MONSTER_MARK_TIME = 5;
const BOSS_COMING_TIME = 2;
const INTRO_TIME = 5;
const PEOPLE_EFFECT_TIME = 2;
/** Seconds between two placements of a road warning and of a monster mark on the screen border. */
const ROAD_WARNING_STEP = 0.1;
const MONSTER_MARK_STEP = 0.03;
/** The boss mark sits on a smaller rectangle, nearer the screen centre than the others. */
const BOSS_MARK_FACTOR = 0.8;
/** Boss tubes with their own colours; more tubes are drawn as this many. */
const BOSS_TUBE_COLOURS = 4;
/** The coin flight's counters: "Top/Num1" towers, "Top/Num2" funds, "Top/Num3" experience. */
const COUNTER_PATHS: Readonly<Record<number, string>> = { 1: 'Top/Num1', 2: 'Top/Num2', 3: 'Top/Num3' };
/** The counters are read as if the top bar's centre stood this far below the top of the screen. */
const TOP_BAR_CENTRE_DEPTH = 100;
/** The war zone whose tutorial waits for the shop button. */
const SHOP_GUIDE_ZONE = 1002;

/** Monster-mark kinds: ordinary monsters, an elite, a boss. */
const enum MarkKind {
  Monster = 1,
  Elite = 2,
  Boss = 3,
}

/** The HUD's button codes (`onClickEvent`). */
export const HudButton = {
  Abilities: 1,
  MonsterDetails: 2,
  Shop: 3,
  DamageTotals: 4,
  Revive: 5,
} as const;

/** Handler components whose buttons in the HUD's tree are bound to a node when the HUD starts. */
const OWN_HANDLER = 'BattleUiLayer';
const BATTLE_LAYER_HANDLER = 'BattleMainLayer';

/** Plays an animation once on the node's skeleton, if it has one. */
function playOnce(node: Node | null, animation: string): void {
  node?.getComponent(Skeleton)?.setAnimation(0, animation, false);
}

/**
 * The mark numbered `n` (from 1) under `parent`, by its name: raising a mark in front reorders the
 * children, so their order no longer says which road a mark belongs to.
 */
function numberedChild(parent: Node | null, prefix: string, n: number): Node | null {
  if (!parent || !Number.isInteger(n) || n < 1) return null;
  return parent.getChildByName(prefix + n);
}

function markOf(node: Node): HudMark {
  return node.getComponent(HudMark) ?? node.addComponent(HudMark);
}

/** The main hero's view: the one the fight registry holds, else the hub's if it is a role view. */
function mainHero(): HeroView | null {
  const registered = currentFightRegistry()?.mainHeroSprite;
  if (registered) return registered;
  const hero = MainLogic.Instance.mainHeroSprite;
  return hero instanceof HeroSprite ? hero : null;
}

/**
 * The battle's heads-up display, on the scene's node "UI": the counters of towers, funds,
 * experience and level, the zone and stage, the joystick that steers the main hero, the border
 * marks towards the roads' spawn points, the boss bar, the boss-coming effect, the new-monster
 * banner and the HUD's buttons. It owns no game state: every counter shows the run record or the
 * battle scene, and is rewritten only when another part asks for it.
 */
export class BattleUiLayer extends Component implements BattleUiLayerView {
  static override componentName = 'BattleUiLayer';

  /** "Bottom/BattleBtn": the button that starts the fight. */
  battleBtn: Node | null = null;
  /** "ReliveBtn": the main hero's instant revive while it waits to respawn. */
  reliveBtn: Node | null = null;
  /** "TipMonster": the monster marks; the battle shop hides it while it is open. */
  tipMonsterNode: Node | null = null;
  /** The boss bar's tube count last drawn, capped at 4; 0 at start and after a boss died. */
  lastTubeNum = 0;
  /** Milliseconds (wall clock): when the warning sound last played. */
  warnTime = 0;

  private top: Node | null = null;
  private tipEffectNode: Node | null = null;
  private touchLayer: Node | null = null;
  private joystickBase: Node | null = null;
  private joystickKnob: Node | null = null;
  private bossHp: Node | null = null;
  private bossComing: Node | null = null;
  private monsterIntro: Node | null = null;
  private peopleEffect: Node | null = null;
  private sideButtons: Node | null = null;
  private bottomBar: Node | null = null;
  /** The role the banner introduces, handed to the monster details. */
  private introRoleId = 0;
  /** The touch steering the hero, or null; other fingers are ignored meanwhile. */
  private steeringTouch: number | null = null;
  /** Where the steering touch began, in the touch layer's space. */
  private readonly touchStart = new Vec2();
  /** Where the joystick base rests between touches, in the touch layer's space. */
  private readonly baseRest = new Vec2();

  /** Binds the HUD's nodes and buttons, registers it in the hub and writes the fixed labels. */
  init(): void {
    const hub = MainLogic.Instance;
    hub.battleUiLayer = this;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.top = find('Top');
    this.battleBtn = find('Bottom/BattleBtn');
    this.reliveBtn = find('ReliveBtn');
    this.tipMonsterNode = find('TipMonster');
    this.tipEffectNode = find('TipEffect');
    // A mark for every road the map's birth points name, however many the layout holds.
    sizeBorderMarks(this.tipEffectNode, this.tipMonsterNode, highestRoad(hub.battleMap));
    this.touchLayer = find('TouchLayer');
    this.joystickBase = find('TouchLayer/Icon');
    this.joystickKnob = find('TouchLayer/Icon/Dir');
    this.bossHp = find('Top/BossHp');
    this.bossComing = find('Top/BossComing');
    this.monsterIntro = find('Top/MonsterIntro');
    this.peopleEffect = find('Top/bg/PeopleEffect');
    this.sideButtons = find('SideBtns');
    this.bottomBar = find('Bottom');
    for (const hidden of [this.bossComing, this.bossHp, this.monsterIntro, this.peopleEffect, this.reliveBtn]) setShown(hidden, false);
    this.bindButtons();

    const role = ConfigData.Instance.roleInfoMap.get(PlayerDataManager.Instance.playerData.currRoleId);
    if (role) AssetUtils.loadSpriteFrame(find('Top/HeadImg'), 'HeadIcon/' + role.head_pic);

    // A second init (a tutorial restart, a test) must not double the joystick's listeners.
    this.listenToTouches(false);
    this.listenToTouches(true);
    if (this.joystickBase) this.baseRest.set(this.joystickBase.x, this.joystickBase.y);

    const scene = hub.battleScene;
    const zone = scene?.dungeonInfo ?? (scene ? ConfigData.Instance.dungeonInfoMap.get(scene.dungeonId) : undefined);
    setText(find('Top/Chapter/ChapterName'), zone ? `${zone.chapter}.${zone.name}` : '');
    this.showChapterNodes();
    this.showLevel();
  }

  override onDestroy(): void {
    this.listenToTouches(false);
  }

  /**
   * While a pop-up is open the joystick is not drawn (the battle shop opens beneath the HUD, which
   * would draw it over the shop), and a steering touch that began before ends there: the hero stops
   * and the rest of that touch steers nothing. The pop-ups themselves keep every touch from it.
   * The new-monster banner and the boss-coming effect, which stand where a pop-up has its title
   * and cards, keep their timers but are not drawn meanwhile; nor are the HUD's buttons while the
   * battle shop is open beneath them (its backdrop takes every touch, so they would look pressable
   * and do nothing).
   */
  override update(): void {
    const open = popUpOpen();
    const base = this.joystickBase;
    if (base && base.active === open) base.active = !open;
    if (open && this.steeringTouch !== null) this.endSteering();
    for (const banner of [this.monsterIntro, this.bossComing]) if (banner) banner.opacity = open ? 0 : 255;
    const beneath = openUnderHud();
    for (const buttons of [this.sideButtons, this.bottomBar]) if (buttons) buttons.opacity = beneath ? 0 : 255;
  }

  // ---- counters ----

  /** Rewrites the tower count, the funds and the experience. */
  showMoney(): void {
    const placed = BagConfigLayer.current()?.bagConfigData.bagItemList ?? [];
    const towers = placed.filter((t) => t.towerInfo.type !== Tower_Type.HomeBase).length;
    const sites = MainLogic.Instance.battleDataLogic?.getTowerGroundNum?.() ?? 0;
    setText(this.top?.getChildByName('Num1') ?? null, `${towers}/${sites}`);
    setText(this.top?.getChildByName('Num2') ?? null, fundsText(run().gold));
    this.showExp();
  }

  /** Rewrites the experience percent (past 100% while a level waits) and the bar (full at most). */
  showExp(): void {
    const exp = run().exp;
    setText(this.top?.getChildByName('Num3') ?? null, `${roundScaled(exp, 100)}%`);
    const bar = this.top?.getChildByName('ExpRate');
    if (bar) bar.scaleX = clamp(exp, 0, 1);
  }

  showLevel(): void {
    setText(this.top?.getChildByName('Level') ?? null, `Lv.${run().level}`);
  }

  /** Rewrites the stage label: "第3/6波" at stage 3 of six. */
  showChapterNodes(): void {
    const scene = MainLogic.Instance.battleScene;
    if (!scene) return;
    const stages = MainLogic.Instance.dungeonLogic?.getChapterMaxStage(scene.dungeonId) ?? ConfigData.Instance.dungeonTempStageMap.get(scene.dungeonId)?.size ?? 0;
    setText(this.node.getChildByPath('Top/Chapter/StageNum'), `第${scene.stageId}/${stages}波`);
  }

  /**
   * Where a flying coin ends: counter 1 towers, 2 funds, 3 experience, relative to the screen's
   * centre (the counter's place in the top bar, raised by half the screen height less 100).
   */
  getNumPosition(counter: number): Vec2 {
    const node = COUNTER_PATHS[counter] ? this.node.getChildByPath(COUNTER_PATHS[counter]) : null;
    if (!node) return new Vec2(0, 0);
    return new Vec2(node.x, node.y + director.visibleSize.height / 2 - TOP_BAR_CENTRE_DEPTH);
  }

  // ---- the fight ----

  /** The fight starts: the joystick area is on. */
  gameRestart(): void {
    setShown(this.touchLayer, true);
  }

  gameOver(): void {}

  // ---- boss ----

  /**
   * The boss bar: `rate` (0 to 1) left in the current tube, `tubes` the current tube's number
   * (0 once the boss has no hit points left, which hides the bar). The two pictures change only
   * when the capped tube count does.
   */
  showBossHp(rate: number, tubes: number): void {
    const bar = this.bossHp;
    if (!bar) return;
    const count = Number.isFinite(tubes) ? Math.max(0, Math.floor(tubes)) : 0;
    setShown(bar, true);
    const k = Math.min(count, BOSS_TUBE_COLOURS);
    if (k !== this.lastTubeNum && k >= 1) {
      AssetUtils.loadSpriteFrame(bar.getChildByName('Bg'), 'Common/001_xt_0' + (k - 1));
      AssetUtils.loadSpriteFrame(bar.getChildByName('HpRate'), 'Common/001_xt_0' + k);
    }
    this.lastTubeNum = k;
    const fill = bar.getChildByName('HpRate');
    if (fill) fill.scaleX = clamp(Number.isFinite(rate) ? rate : 0, 0, 1);
    if (count === 0) setShown(bar, false);
    setText(bar.getChildByName('Num'), 'X' + count);
  }

  hideBossHp(): void {
    if (this.bossHp?.active) this.bossHp.active = false;
  }

  /** A boss has spawned: the effect plays once and hides 2 s after the first of several calls. */
  bossComingAction(): void {
    const effect = this.bossComing;
    if (!effect) return;
    effect.active = true;
    playOnce(effect, 'idle');
    markOf(effect).hideAfter(BOSS_COMING_TIME);
  }

  // ---- road warnings and monster marks ----

  /** A wave flagged as a warning starts on `road` (from 1): its border mark shows for 3 s. */
  showWarnEfect(road: number, spawnPoint: MapPoint): void {
    const mark = numberedChild(this.tipEffectNode, 'Tip', road);
    if (!mark) {
      console.warn(`showWarnEfect: no warning mark for road ${road}`);
      return;
    }
    mark.active = true;
    playOnce(mark, 'effect');
    const now = clock.now();
    if (now - this.warnTime > WARN_SOUND_GAP) {
      this.warnTime = now;
      SoundManager.Instance.playEffect('zhandou_warning');
    }
    const follower = markOf(mark);
    follower.follow(spawnPoint, 1, ROAD_WARNING_STEP);
    follower.hideAfter(ROAD_WARNING_TIME);
  }

  /**
   * A border mark of `road`'s monsters: ordinary and elite marks of a road share child 2 x road
   * of "TipMonster" (from 1), the boss has child 2 x road + 1. During a fight it hides after 5 s;
   * one shown in the ready step stays until the fight starts.
   */
  showMonsterWarnEfect(road: number, spawnPoint: MapPoint, kind: number, count: number, roleId: number): void {
    if (kind !== MarkKind.Monster && kind !== MarkKind.Elite && kind !== MarkKind.Boss) {
      console.warn('showMonsterWarnEfect: no mark kind', kind);
      return;
    }
    const boss = kind === MarkKind.Boss;
    const mark = numberedChild(this.tipMonsterNode, 'Mark', boss ? 2 * road + 1 : 2 * road);
    if (!mark) {
      console.warn(`showMonsterWarnEfect: no monster mark for road ${road}`);
      return;
    }
    mark.active = true;
    mark.zIndex = kind === MarkKind.Monster ? 5 : 1;
    setText(mark.getChildByName('Num'), String(boss ? 1 : count));
    for (let k = 1; k <= 3; k++) {
      setShown(mark.getChildByName('Type' + k), k === kind);
      setShown(mark.getChildByName('Monster' + k), k === kind);
    }
    const role = ConfigData.Instance.roleInfoMap.get(roleId);
    if (role) AssetUtils.loadSpriteFrame(mark.getChildByName('Monster' + kind), 'HeadIcon/' + role.come_head);
    const follower = markOf(mark);
    follower.follow(spawnPoint, boss ? BOSS_MARK_FACTOR : 1, MONSTER_MARK_STEP, mark.getChildByName('Type' + kind));
    if (MainLogic.Instance.battleScene?.gameStep === GAME_STEP.Starting) follower.hideAfter(MONSTER_MARK_TIME);
  }

  /** The fight starts: every monster mark goes, with its timers. */
  hideMonsterWarnEffect(): void {
    for (const mark of this.tipMonsterNode?.children ?? []) markOf(mark).stop();
  }

  // ---- banners ----

  /**
   * A monster that asks for an introduction has spawned: the first time the player meets it, and
   * only while no other is being introduced, it is recorded and the banner shows it for 5 s.
   */
  showMonsterIntro(roleId: number): void {
    const banner = this.monsterIntro;
    const items = MainLogic.Instance.itemDataLogic;
    if (!banner || banner.active || items?.hasMonsterId(roleId)) return;
    const role = ConfigData.Instance.roleInfoMap.get(roleId);
    if (!role) {
      console.warn('showMonsterIntro: no role_info row', roleId);
      return;
    }
    if (items) items.addMonsterIntro(roleId);
    else reportMissingOnce('itemDataLogic (the monster is introduced again next time)');
    banner.active = true;
    AssetUtils.loadSpriteFrame(banner.getChildByName('Icon'), 'MonsterIcon/' + role.head_pic);
    setText(banner.getChildByName('Name'), role.name);
    setText(banner.getChildByName('Desc'), role.role_description);
    this.introRoleId = roleId;
    this.scheduleOnce(this.hideIntro, INTRO_TIME);
  }

  private readonly hideIntro = (): void => {
    this.unschedule(this.hideIntro);
    setShown(this.monsterIntro, false);
  };

  /** Plays the troops effect of the top bar once and hides it 2 s later. */
  showPeopleEffect(): void {
    setShown(this.peopleEffect, true);
    playOnce(this.peopleEffect, 'effect');
    this.scheduleOnce(this.hidePeopleEffect, PEOPLE_EFFECT_TIME);
  }

  private readonly hidePeopleEffect = (): void => setShown(this.peopleEffect, false);

  // ---- buttons ----

  onClickEvent(event: EngineTouchEvent | null, code: string): void {
    SoundManager.Instance.playBtnEffect();
    const hub = MainLogic.Instance;
    switch (Number(code)) {
      case HudButton.Abilities:
        openLayer(Layer_Key.Skill);
        break;
      case HudButton.MonsterDetails:
        openLayer(Layer_Key.MonsterIntro, { roleId: this.introRoleId });
        this.hideIntro();
        break;
      case HudButton.Shop:
        if (hub.battleScene?.dungeonId === SHOP_GUIDE_ZONE) hub.guideLayer?.completeGuide((event?.target as Node | undefined) ?? null);
        openLayer(Layer_Key.BattleShop);
        break;
      case HudButton.DamageTotals:
        openLayer(Layer_Key.dps);
        break;
      case HudButton.Revive:
        this.instantRevive();
        break;
    }
  }

  /** The rewarded ad of the revive button; granted, the main hero stands up at once. */
  private instantRevive(): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      reportMissingOnce('adLogic (the instant revive)');
      return;
    }
    ads.adHandler(new AdInfo(Layer_Key.Battle_Map, '复活雾隼'), this, (result) => {
      if (result === AD_GRANTED) MainLogic.Instance.mainHeroSprite?.timeoutAction?.();
    });
  }

  /**
   * Gives every button of the HUD's tree whose click names no target (or a target that died with
   * an earlier scene) its node: the HUD's own buttons go to this component, the battle button to
   * the battle layer on "Main".
   */
  private bindButtons(): void {
    const battleLayer = MainLogic.Instance.battleMainLayer?.node ?? this.node.parent?.getChildByName('Main') ?? null;
    const visit = (node: Node): void => {
      for (const handler of node.getComponent(Button)?.clickEvents ?? []) {
        if (handler.target?.isValid) continue;
        if (handler.component === OWN_HANDLER) handler.target = this.node;
        else if (handler.component === BATTLE_LAYER_HANDLER) handler.target = battleLayer;
      }
      for (const child of node.children) visit(child);
    };
    visit(this.node);
    if (!battleLayer) console.warn('BattleUiLayer: no battle layer "Main"; the battle button does nothing');
  }

  // ---- joystick ----

  private listenToTouches(on: boolean): void {
    const layer = this.touchLayer;
    if (!layer?.isValid) return;
    const method = on ? layer.on.bind(layer) : layer.off.bind(layer);
    method(TouchEventType.TOUCH_START, this.onTouchStart, this);
    method(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    method(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    method(TouchEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The touch's point in the touch layer's space (the screen centre is its origin). */
  private touchPoint(event: EngineTouchEvent): Vec2 {
    return this.touchLayer!.convertToNodeSpaceAR(event.getLocation());
  }

  private onTouchStart(event: EngineTouchEvent): void {
    if (this.steeringTouch !== null) return;
    this.steeringTouch = event.getID();
    const base = this.joystickBase;
    // The base rests wherever its widget put it; read afresh, as a taller screen moves it.
    if (base) this.baseRest.set(base.x, base.y);
    const p = this.touchPoint(event);
    this.touchStart.set(p.x, p.y);
    if (base) {
      base.active = true;
      base.setPosition(p.x, p.y);
    }
    this.joystickKnob?.setPosition(0, 0);
  }

  /**
   * The knob follows the finger, at most 115 units from the base's centre, and the hero walks
   * along the finger's angle from the touch's start (at its own speed, whatever the distance).
   */
  private onTouchMove(event: EngineTouchEvent): void {
    if (event.getID() !== this.steeringTouch) return;
    const p = this.touchPoint(event);
    const dx = p.x - this.touchStart.x;
    const dy = p.y - this.touchStart.y;
    const angle = Math.atan2(dy, dx);
    const distance = Math.min(Math.hypot(dx, dy), JOYSTICK_RADIUS);
    this.joystickKnob?.setPosition(Math.cos(angle) * distance, Math.sin(angle) * distance);
    mainHero()?.actorEntity.moveSys.startMoveAction(angle);
  }

  private onTouchEnd(event: EngineTouchEvent): void {
    if (event.getID() !== this.steeringTouch) return;
    this.endSteering();
  }

  /** The knob back to the base's centre, the base back to its rest place, the hero stops. */
  private endSteering(): void {
    this.steeringTouch = null;
    this.joystickKnob?.setPosition(0, 0);
    this.joystickBase?.setPosition(this.baseRest.x, this.baseRest.y);
    mainHero()?.actorEntity.moveSys.stopMoveAction();
  }
}

/** Whether a layer under the pop-up root is shown. */
function shownUnder(root: Node | null): boolean {
  if (!root?.isValid) return false;
  for (const layer of root.children) if (layer.active) return true;
  return false;
}

/** Whether a pop-up of the battle is shown, under either of its roots. */
function popUpOpen(): boolean {
  const hub = MainLogic.Instance;
  return shownUnder(hub.popLayer) || shownUnder(hub.popLayer2);
}

/** Whether a pop-up is shown under the second root, in the configuration layer the HUD is drawn over. */
function openUnderHud(): boolean {
  return shownUnder(MainLogic.Instance.popLayer2);
}

/** The run in progress. */
function run(): { gold: number; exp: number; level: number } {
  return PlayerDataManager.Instance.playerData.battleDataNew;
}

/** Opens a battle pop-up; one this build does not have is reported once and nothing opens. */
function openLayer(key: Layer_Key, arg?: unknown): void {
  if (!assets.bundle('resources').has(key, 'prefab')) {
    reportMissingOnce('the pop-up ' + key);
    return;
  }
  const pop = MainLogic.Instance.popLayerLogic;
  if (pop) pop.showLayer(key, arg);
  else reportMissingOnce('popLayerLogic (battle pop-ups)');
}
