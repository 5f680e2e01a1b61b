import { assets } from '../engine/assets';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { clamp, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Tower_Type } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleUiLayerView } from '../core/hub/sceneViews';
import { AdInfo } from '../core/platform/AdInfo';
import { SoundManager } from '../core/sound/SoundManager';
import { roundScaled } from '../core/utils/decimal';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { playOnce, setShown, setText } from '../core/ui/uiNodes';
import { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { fundsText, reportMissingOnce } from '../battlefield/battleRun';
import { hudMarkOf, type MapPoint } from './HudMark';
import { HudJoystick } from './HudJoystick';
import { RoadWarnings } from './RoadWarnings';

/** Seconds: how long the boss-coming effect, the new-monster banner and the troops effect show. */
const BOSS_COMING_TIME = 2;
const INTRO_TIME = 5;
const PEOPLE_EFFECT_TIME = 2;
/** Boss tubes with their own colours; more tubes are drawn as this many. */
const BOSS_TUBE_COLOURS = 4;
/** The coin flight's counters: "Top/Num1" towers, "Top/Num2" funds, "Top/Num3" experience. */
const COUNTER_PATHS: Readonly<Record<number, string>> = { 1: 'Top/Num1', 2: 'Top/Num2', 3: 'Top/Num3' };
/** The counters are read as if the top bar's centre stood this far below the top of the screen. */
const TOP_BAR_CENTRE_DEPTH = 100;
/** The war zone whose tutorial waits for the shop button. */
const SHOP_GUIDE_ZONE = 1002;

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

/**
 * The battle's heads-up display, on the scene's node "UI": the counters of towers, funds,
 * experience and level, the zone and stage, the boss bar, the boss-coming effect, the new-monster
 * banner and the HUD's buttons. The joystick that steers the main hero (`HudJoystick`) and the
 * border marks towards the roads' spawn points (`RoadWarnings`) are parts of their own that it
 * binds and hands calls to. It owns no game state: every counter shows the run record or the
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

  private top: Node | null = null;
  private bossHp: Node | null = null;
  private bossComing: Node | null = null;
  private monsterIntro: Node | null = null;
  private peopleEffect: Node | null = null;
  private sideButtons: Node | null = null;
  private bottomBar: Node | null = null;
  /** The role the banner introduces, handed to the monster details. */
  private introRoleId = 0;
  private readonly joystick = new HudJoystick();
  private readonly roadWarnings = new RoadWarnings();

  /** Binds the HUD's nodes and buttons, registers it in the hub and writes the fixed labels. */
  init(): void {
    const hub = MainLogic.Instance;
    hub.battleUiLayer = this;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.top = find('Top');
    this.battleBtn = find('Bottom/BattleBtn');
    this.reliveBtn = find('ReliveBtn');
    this.tipMonsterNode = find('TipMonster');
    this.roadWarnings.bind(find('TipEffect'), this.tipMonsterNode);
    this.bossHp = find('Top/BossHp');
    this.bossComing = find('Top/BossComing');
    this.monsterIntro = find('Top/MonsterIntro');
    this.peopleEffect = find('Top/bg/PeopleEffect');
    this.sideButtons = find('SideBtns');
    this.bottomBar = find('Bottom');
    for (const hidden of [this.bossComing, this.bossHp, this.monsterIntro, this.peopleEffect, this.reliveBtn])
      setShown(hidden, false);
    this.bindButtons();

    const role = ConfigData.Instance.roleInfoMap.get(PlayerDataManager.Instance.playerData.currRoleId);
    if (role) AssetUtils.loadSpriteFrame(find('Top/HeadImg'), 'HeadIcon/' + role.head_pic);

    this.joystick.bind(find('TouchLayer'), find('TouchLayer/Icon'), find('TouchLayer/Icon/Dir'));

    const scene = hub.battleScene;
    const zone = scene?.dungeonInfo ?? (scene ? ConfigData.Instance.dungeonInfoMap.get(scene.dungeonId) : undefined);
    setText(find('Top/Chapter/ChapterName'), zone ? `${zone.chapter}.${zone.name}` : '');
    this.showChapterNodes();
    this.showLevel();
  }

  override onDestroy(): void {
    this.joystick.unbind();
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
    this.joystick.followPopUps(open);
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
    const stages =
      MainLogic.Instance.dungeonLogic?.getChapterMaxStage(scene.dungeonId) ??
      ConfigData.Instance.dungeonTempStageMap.get(scene.dungeonId)?.size ??
      0;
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
    this.joystick.showArea();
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
    hudMarkOf(effect).hideAfter(BOSS_COMING_TIME);
  }

  // ---- road warnings and monster marks ----

  /** A wave flagged as a warning starts on `road` (from 1): its border mark shows for 3 s. */
  showWarnEfect(road: number, spawnPoint: MapPoint): void {
    this.roadWarnings.showWarning(road, spawnPoint);
  }

  /** A border mark of `road`'s monsters (`kind` 1 ordinary, 2 elite, 3 boss), see `RoadWarnings`. */
  showMonsterWarnEfect(road: number, spawnPoint: MapPoint, kind: number, count: number, roleId: number): void {
    this.roadWarnings.showMonsterMark(road, spawnPoint, kind, count, roleId);
  }

  /** The fight starts: every monster mark goes, with its timers. */
  hideMonsterWarnEffect(): void {
    this.roadWarnings.hideMonsterMarks();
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
        if (hub.battleScene?.dungeonId === SHOP_GUIDE_ZONE)
          hub.guideLayer?.completeGuide((event?.target as Node | undefined) ?? null);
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
