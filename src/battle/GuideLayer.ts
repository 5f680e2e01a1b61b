import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { Rect, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import type { GuideInfo } from '../core/config/records/GuideInfo';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Guide_Type } from '../core/enums/GuideEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { GuideLayerView } from '../core/hub/sceneViews';
import { SoundManager } from '../core/sound/SoundManager';
import { setShown } from '../core/ui/uiNodes';
import { HeroSprite } from '../combat/HeroSprite';
import { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { BattleMap } from '../battlefield/BattleMap';
import { battleRun, removeHeroArrow, saveRun } from '../battlefield/battleRun';
import { sitePrice, TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import { layerIsOpen } from './battleLayers';
import { loopFingerDrag, startMoveDemo, stopMoveDemo } from './guideDemo';
import { GuideDim } from './GuideDim';
import { boxInSpace, findDescendant, loopArtKey, panelYClearOf, pulse } from './guideDisplay';

/** The setting a scene gives the layer. */
export type GuideSceneType = 'game' | 'home';

/** Kinds that start in the ready step (the level-up pick's kind needs the fight instead; the inert ones never start). */
const READY_KINDS: ReadonlySet<number> = new Set([
  Guide_Type.Text,
  Guide_Type.DragToCell,
  Guide_Type.BattleButton,
  Guide_Type.MoveDemo,
  Guide_Type.DragToMerge,
  Guide_Type.PlainDim,
  Guide_Type.MountItem,
  Guide_Type.MountBuy,
  Guide_Type.Shop,
  Guide_Type.WalkToSite,
  Guide_Type.BuildButton,
  Guide_Type.UpgradeButton,
]);
/** Kinds that hide the battle button while they show. */
const HIDES_BATTLE_BUTTON: ReadonlySet<number> = new Set([
  Guide_Type.Text,
  Guide_Type.MoveDemo,
  Guide_Type.WalkToSite,
  Guide_Type.BuildButton,
  Guide_Type.UpgradeButton,
]);
/** Kinds whose finger points at a control, and the control's path from the scene's root. */
const TARGET_PATHS: ReadonlyMap<number, string> = new Map([
  [Guide_Type.BattleButton, 'UI/Bottom/BattleBtn'],
  [Guide_Type.LevelUpPick, 'PopLayer/SelectSkillLayer/layer/Items/Item2'],
  [Guide_Type.MountBuy, 'PopLayer/GetMountLayer/layer/BuyBtn'],
  [Guide_Type.Shop, 'UI/SideBtns/ShopBtn'],
  [Guide_Type.BuildButton, 'PopLayer/TowerBuyLayer/layer/Item/BuyBtn'],
  [Guide_Type.UpgradeButton, 'PopLayer/ComposeLayer/layer/Items/Item2/button_02'],
]);
/** Kinds that point the finger (a target, or none for the plain dim). */
const FINGER_KINDS: ReadonlySet<number> = new Set([
  Guide_Type.BattleButton,
  Guide_Type.LevelUpPick,
  Guide_Type.PlainDim,
  Guide_Type.MountItem,
  Guide_Type.MountBuy,
  Guide_Type.Shop,
  Guide_Type.BuildButton,
  Guide_Type.UpgradeButton,
]);
/** The map item whose button the mount-item kind points at. */
const MOUNT_ITEM = 'HorseItem';
/** `trogger` of a step that waits for the level-up pick. */
const NEEDS_PICK = 1;
/** The step that sends the hero to upgrade a level-1 tower: it needs the funds for that upgrade. */
const UPGRADE_WALK_STEP = 1008;
/** The upgrade price of a level-1 tower when the price table does not say. */
const LEVEL_ONE_UPGRADE_FUNDS = 6;
/** The step whose hole is twice its target's size. */
const DOUBLE_HOLE_STEP = 1012;
/** Steps after which the placement layer re-lays its tray. */
const TRAY_STEPS: ReadonlySet<number> = new Set([1002, 1007, 1010]);
/** `guide_scene` of battle steps and of home steps. */
const BATTLE_SCENE = 1;
const HOME_SCENE = 2;

/** The text panel stands this far below the layer's centre, plus the row's `text_position`. Scene units. */
const TEXT_BASE_Y = -400;
/** The continue tag stands this far below the text panel's centre. Scene units. */
const CONTINUE_TAG_BELOW = 150;
/** Seconds from a continue press, or a report on a finished step, to the next step. */
const NEXT_AFTER_PRESS = 0.05;
/** Seconds from a completing report to the next step. */
const NEXT_AFTER_REPORT = 0.1;
/** A continue press moves on only this long after the last press that did. Milliseconds. */
const MOVE_ON_INTERVAL = 500;
/** The drag lessons' hole: the screen's width by this height, this far below the centre. Scene units. */
const DRAG_HOLE_HEIGHT = 1420;
const DRAG_HOLE_BELOW = 250;
/** The HUD's joystick base at rest, from the scene's root. */
const JOYSTICK_PATH = 'UI/TouchLayer/Icon';

/**
 * The first-run tutorial's overlay on the scene node "GuideLayer": it takes up one step at a time
 * and shows it — a speech panel with a continue button, a dim with a hole and a tapping finger
 * over the one control the player must use, a movement demonstration, or, for a walk step, an
 * arrow at the hero towards a tower site while the overlay hides — then records the step when the
 * player has done it and moves on to the next id. Registered as `guideLayer` of the hub. The dim
 * with its hole is drawn by `GuideDim`, the movement demonstration and the finger's drag loop by
 * `guideDemo`.
 */
export class GuideLayer extends Component implements GuideLayerView {
  static override componentName = 'GuideLayer';

  /** The id of the step in hand. */
  guideId = 0;
  /** The row of the step last taken up; kept after the step ended, until another is taken up. */
  guideInfo: GuideInfo | null = null;
  /** "game" in a battle, "home" on the home screen. */
  sceneType: GuideSceneType = 'game';
  /** Wall-clock milliseconds of the last continue press that moved the tutorial on. */
  clickNextTime = 0;
  /** The drag lessons' two points, layer coordinates. */
  dragFrom: Vec2 | null = null;
  dragTo: Vec2 | null = null;

  /** "Layer": everything the overlay shows; hidden while the tutorial is idle or waits at a site. */
  layerNode: Node | null = null;
  maskNode: Node | null = null;
  textNode: Node | null = null;
  contentLabel: Label | null = null;
  btnLabel: Node | null = null;
  closeBtn: Node | null = null;
  continueTag: Node | null = null;
  finger: Node | null = null;
  quanEffect: Node | null = null;
  effect1: Node | null = null;
  introduce: Node | null = null;

  /** The dim with its hole ("Mask/GrayBg", the bands "Mask/Top" to "Mask/Right", "HoleFrame"). */
  private readonly dim = new GuideDim();
  /** The kind whose finger follows its target, while such a step shows. */
  private pointing: number | null = null;
  /** Whether this layer set `isGuide`, so that its death clears it. */
  private holdsGuide = false;

  /** A copy starts idle: the tutorial state belongs to the original's scene. */
  override cloneInto(_target: this): void {}

  // ---- set-up ----

  /** Binds the overlay for a scene ("game" or "home"), registers it in the hub and hides it. */
  init(sceneType: string): void {
    this.sceneType = sceneType === 'home' ? 'home' : 'game';
    MainLogic.Instance.guideLayer = this;
    this.findNodes();
    this.bindContinueButton();
    setShown(this.layerNode, false);
    setShown(this.closeBtn, false);
    this.stopDemo();
  }

  override onDestroy(): void {
    const hub = MainLogic.Instance;
    if (hub.guideLayer === this) hub.guideLayer = null;
    if (this.holdsGuide && hub.guideLogic) hub.guideLogic.isGuide = false;
  }

  /** While a finger step shows, the hole and the finger stay on their control as it moves. */
  override update(): void {
    if (this.pointing === null || !this.isShowing) return;
    const target = this.targetNode(this.pointing);
    if (!target) return;
    const box = this.holeBox(target);
    const hole = this.dim.hole;
    if (hole && hole.x === box.x && hole.y === box.y && hole.width === box.width && hole.height === box.height) return;
    this.cutHole(box);
    this.finger?.setPosition(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Whether the overlay shows now. */
  get isShowing(): boolean {
    return !!this.layerNode?.activeInHierarchy;
  }

  /** Whether the step in hand keeps the battle button away (a speech, the walk, the build and upgrade fingers). */
  hidesBattleButton(): boolean {
    const info = this.guideInfo;
    return (
      !!info && !!MainLogic.Instance.guideLogic?.isGuide && this.holdsGuide && HIDES_BATTLE_BUTTON.has(info.guide_type)
    );
  }

  /** The hole in world space while the overlay shows one (where a tap reaches the control beneath); else null. */
  holeInWorld(): Rect | null {
    const hole = this.dim.hole;
    const space = this.layerNode;
    if (!hole || !space || !this.isShowing || !this.maskNode?.activeInHierarchy) return null;
    const a = space.convertToWorldSpaceAR({ x: hole.xMin, y: hole.yMin });
    const b = space.convertToWorldSpaceAR({ x: hole.xMax, y: hole.yMax });
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  // ---- taking up and showing a step ----

  /** Takes up the step `guideId`: the overlay shows it, waits for it, or ends at once when it cannot start now. */
  review(guideId: number): void {
    const logic = MainLogic.Instance.guideLogic;
    if (logic) logic.isGuide = true;
    this.holdsGuide = true;
    this.unschedule(this.moveOnWhenFinished);
    setShown(this.closeBtn, false);
    setShown(this.layerNode, true);
    this.guideId = guideId;
    console.log('guidelayer review,引导id:' + guideId);
    this.startGuide();
  }

  /** The start test of `guideId`: the step shows, or the tutorial ends. */
  private startGuide(): void {
    const info = MainLogic.Instance.guideLogic?.getGuideInfo?.(this.guideId) ?? null;
    const here = !!info && info.guide_scene === (this.sceneType === 'game' ? BATTLE_SCENE : HOME_SCENE);
    if (info && here) this.guideInfo = info;
    if (!info || !here || !this.mayStart(info)) {
      this.guideEnd();
      return;
    }
    const scene = MainLogic.Instance.battleScene;
    if (this.sceneType === 'game' && scene) scene.guideId = info.id;
    this.guideStep(info);
  }

  /** Whether the step can start in the scene as it is now. */
  private mayStart(info: GuideInfo): boolean {
    const kind = info.guide_type;
    const step = this.battleStep();
    if (kind === Guide_Type.LevelUpPick) {
      return (
        step === GAME_STEP.Starting &&
        info.trogger === NEEDS_PICK &&
        layerIsOpen(Layer_Key.SelectSkillLayer) &&
        this.targetOnScreen(kind)
      );
    }
    if (!READY_KINDS.has(kind) || step !== GAME_STEP.Ready) return false;
    if (info.id === UPGRADE_WALK_STEP && battleRun().gold < (sitePrice(1, true) ?? LEVEL_ONE_UPGRADE_FUNDS))
      return false;
    // A walk step with no site to walk to, or a finger step whose control is not on screen, would
    // leave the player under the dim with nothing to do: it waits for its next offer instead.
    if (kind === Guide_Type.WalkToSite) return this.walkTarget(info) !== null && this.mainHero() !== null;
    if (TARGET_PATHS.has(kind) || kind === Guide_Type.MountItem) return this.targetOnScreen(kind);
    return true;
  }

  /** The battle step; the home screen has no fight, so its steps count as in the ready step. */
  private battleStep(): number | null {
    if (this.sceneType === 'home') return GAME_STEP.Ready;
    return MainLogic.Instance.battleScene?.gameStep ?? null;
  }

  /** Lays out the step's display; a walk step instead sends the hero's arrow to its site and hides the overlay. */
  private guideStep(info: GuideInfo): void {
    const kind = info.guide_type;
    this.hideParts();
    if (HIDES_BATTLE_BUTTON.has(kind)) this.showBattleButton(false);
    else if (kind === Guide_Type.BattleButton) this.showBattleButton(true);

    if (kind === Guide_Type.Text) this.showContinue(true);
    if (kind === Guide_Type.DragToCell || (info.guide_hand_animation?.length ?? 0) > 0) setShown(this.finger, true);
    if (kind === Guide_Type.BattleButton) setShown(this.quanEffect, true);
    if (kind === Guide_Type.MoveDemo) {
      this.showContinue(false);
      this.startDemo();
    }
    if (info.text_form === 1) {
      setShown(this.textNode, true);
      if (this.contentLabel) this.contentLabel.string = info.text_content;
    }
    setShown(this.maskNode, kind !== Guide_Type.InertUndimmed);

    if (kind === Guide_Type.Text || kind === Guide_Type.MoveDemo) this.cutHole(null);
    else if (FINGER_KINDS.has(kind)) this.pointAt(info);
    else if (kind === Guide_Type.DragToCell || kind === Guide_Type.DragToMerge) this.startDragLoop(info);
    else if (kind === Guide_Type.WalkToSite) this.walkToSite(info);
    this.placeTextPanel(info);
  }

  /** The finger and the hole over the step's control, the finger looping the row's animation. */
  private pointAt(info: GuideInfo): void {
    const finger = this.finger?.getComponent(Skeleton);
    if (finger) finger.paused = false;
    const target = this.targetNode(info.guide_type);
    if (target) {
      const box = this.holeBox(target);
      this.cutHole(box);
      this.finger?.setPosition(box.x + box.width / 2, box.y + box.height / 2);
      this.pointing = info.guide_type;
    }
    const animation = info.guide_hand_animation?.[0];
    if (finger && animation) loopArtKey(finger, animation);
  }

  /** The drag lessons: a tall hole over the tower board and the finger sliding between two points. */
  private startDragLoop(info: GuideInfo): void {
    const width = director.visibleSize.width;
    this.cutHole(new Rect(-width / 2, -DRAG_HOLE_BELOW - DRAG_HOLE_HEIGHT / 2, width, DRAG_HOLE_HEIGHT));
    this.takeDragPoints(info);
    if (info.guide_type === Guide_Type.DragToMerge && !this.dragFrom) {
      // No pair of towers to merge: the lesson has nothing to show and completes nothing.
      this.completeGuide(null);
      return;
    }
    this.runDragLoop();
  }

  private takeDragPoints(info: GuideInfo): void {
    this.dragFrom = null;
    this.dragTo = null;
    const layout = BagConfigLayer.current()?.bagConfigGuideSys;
    if (!layout) return;
    if (info.guide_type === Guide_Type.DragToCell) {
      this.dragFrom = layout.getFirstSelectAreaPos();
      this.dragTo = layout.getTowerInBagPos();
      return;
    }
    const pair = layout.validataCompose();
    const space = this.layerNode;
    if (pair.length < 2 || !space) return;
    const centre = (node: Node): Vec2 => space.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
    this.dragFrom = centre(pair[1].node);
    this.dragTo = centre(pair[0].node);
  }

  /** The finger from the first point to the second in 1.2 s, again and again. */
  private runDragLoop(): void {
    loopFingerDrag(this.finger, this.dragFrom, this.dragTo);
  }

  /** Takes the drag points of a drag lesson afresh and restarts the loop. */
  changeMovePosition(): void {
    if (this.guideInfo?.guide_type !== Guide_Type.DragToCell) return;
    this.takeDragPoints(this.guideInfo);
    this.runDragLoop();
  }

  /** A walk step: the site lights, the hero's arrow points at it, and the overlay hides while the hero walks. */
  private walkToSite(info: GuideInfo): void {
    const site = this.walkTarget(info);
    const map = MainLogic.Instance.battleMap;
    const at = site !== null && map instanceof BattleMap ? map.battleMapData.getTowerGroundPosition(site) : null;
    if (at) this.mainHero()?.guideMove(at);
    setShown(this.layerNode, false);
    const ground = site !== null && map instanceof BattleMap ? map.battleMapData.getTowerGround(site) : null;
    if (ground instanceof TowerGroundSprite) ground.rearm();
  }

  /** The text panel at its row's height, moved clear of the hole when it would cover it. */
  private placeTextPanel(info: GuideInfo): void {
    const panel = this.textNode;
    const y = TEXT_BASE_Y + info.text_position;
    const height = panel?.getChildByName('Bg')?.height ?? 0;
    const at = panelYClearOf(y, height, this.dim.hole, director.visibleSize.height);
    panel?.setPosition(0, at);
    this.continueTag?.setPosition(0, at - CONTINUE_TAG_BELOW);
  }

  // ---- reports ----

  /**
   * A report of what the player did: the node used, or null where none stands for it (a reached
   * tower site). True when it completed the step in hand, or moved on past a finished one.
   */
  completeGuide(node: Node | null, _extra?: unknown): boolean {
    const info = this.guideInfo;
    if (!info) return false;
    if (info.guide_type !== Guide_Type.WalkToSite && !this.isShowing) return false;
    const logic = MainLogic.Instance.guideLogic;
    if (!logic?.getGuideInfo?.(this.guideId)) return false;
    if (this.stepFinished()) {
      console.log('该步骤已完成，进行下一步 guideInfo.id = ' + info.id + ' 全局id = ' + this.guideId);
      this.moveOnAfter(NEXT_AFTER_PRESS);
      return true;
    }
    const walk = info.guide_type === Guide_Type.WalkToSite;
    if (!walk && (!node || this.targetNode(info.guide_type) !== node)) return false;

    if (this.finger) Tween.stopAllByTarget(this.finger);
    this.saveFinishGuideLogic();
    if (walk) {
      this.endWalk(info);
      this.guideEnd();
    } else {
      this.moveOnAfter(NEXT_AFTER_REPORT);
    }
    return true;
  }

  /** The continue button (code 1): at most one press per 100 ms, and a move on at most every 500 ms. */
  onClickBtn(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (Number(code) !== 1) return;
    const guard = MainLogic.Instance.buttonClickLogic;
    if (guard && !guard.checkBtnClick(this.node)) return;
    const now = clock.now();
    if (now - this.clickNextTime < MOVE_ON_INTERVAL) {
      console.log('点击太快');
      return;
    }
    this.clickNextTime = now;
    console.log('下一步引导 当前id = ' + this.guideId);
    this.saveFinishGuideLogic();
    this.moveOnAfter(NEXT_AFTER_PRESS);
  }

  /**
   * Records the step in hand as finished; after the steps that end a lesson on the tray the
   * placement layer re-lays it, and a battle step saves the run with it.
   */
  saveFinishGuideLogic(): void {
    const hub = MainLogic.Instance;
    hub.guideLogic?.saveFinishGuide?.(this.guideId);
    if (TRAY_STEPS.has(this.guideId)) BagConfigLayer.current()?.addTowerByGuideId(this.guideId);
    const info = hub.guideLogic?.getGuideInfo?.(this.guideId);
    if (info?.guide_scene === BATTLE_SCENE && this.sceneType === 'game') saveRun();
  }

  /** Ends the tutorial: no step pending, `isGuide` false, the overlay hidden. */
  guideEnd(): void {
    console.log('guideEnd');
    this.unschedule(this.moveOnWhenFinished);
    const logic = MainLogic.Instance.guideLogic;
    if (logic) logic.isGuide = false;
    this.holdsGuide = false;
    this.pointing = null;
    this.stopDemo();
    if (this.finger) Tween.stopAllByTarget(this.finger);
    setShown(this.layerNode, false);
  }

  // ---- moving on ----

  private stepFinished(): boolean {
    return MainLogic.Instance.guideLogic?.checkGuideFinishByGuideId?.([this.guideId]) ?? false;
  }

  /** One move pending at most: to the next id after `seconds`, if the step in hand is finished then. */
  private moveOnAfter(seconds: number): void {
    this.unschedule(this.moveOnWhenFinished);
    this.scheduleOnce(this.moveOnWhenFinished, seconds);
  }

  private readonly moveOnWhenFinished = (): void => {
    if (!this.stepFinished()) return;
    this.guideId += 1;
    this.startGuide();
  };

  /** A finished walk step leaves no arrow at the hero and no light on its site, whoever reported it. */
  private endWalk(info: GuideInfo): void {
    removeHeroArrow();
    const site = this.walkTarget(info);
    const map = MainLogic.Instance.battleMap;
    const ground = site !== null && map instanceof BattleMap ? map.battleMapData.getTowerGround(site) : null;
    if (ground instanceof TowerGroundSprite) setShown(ground.effectNode, false);
  }

  // ---- the rarely used members ----

  /** Hides the text panel, the dim, the finger, the continue button and "Introduce". */
  hideGuideLayer(): void {
    for (const node of [this.textNode, this.maskNode, this.finger, this.closeBtn, this.introduce])
      setShown(node, false);
  }

  /** Ends the layer's game tutorial: no move pending; hidden while the whole-game tutorial flag is up, which it clears. */
  guideGameEnd(): void {
    this.unschedule(this.moveOnWhenFinished);
    const logic = MainLogic.Instance.guideLogic;
    if (!logic?.isGameAllGuide) return;
    setShown(this.layerNode, false);
    logic.isGameAllGuide = false;
  }

  /** Hides the overlay, only during the whole-game tutorial. */
  hideLayer(): void {
    if (MainLogic.Instance.guideLogic?.isGameAllGuide) setShown(this.layerNode, false);
  }

  /** Shows the overlay again, only during the whole-game tutorial. */
  closeGuideLayer(): void {
    if (MainLogic.Instance.guideLogic?.isGameAllGuide) setShown(this.layerNode, true);
  }

  // ---- targets ----

  /** The control a finger step points at, found afresh from the scene's root; null when there is none. */
  private targetNode(kind: number): Node | null {
    const root = this.sceneRoot();
    if (!root) return null;
    if (kind === Guide_Type.MountItem) {
      const map = MainLogic.Instance.battleMap?.node;
      const item = findDescendant(map, MOUNT_ITEM);
      if (item && !item.active) item.active = true;
      return item?.getChildByName('Btn') ?? null;
    }
    const path = TARGET_PATHS.get(kind);
    return path ? root.getChildByPath(path) : null;
  }

  /** Whether the step's control is there to be used: found, on a shown parent. */
  private targetOnScreen(kind: number): boolean {
    const target = this.targetNode(kind);
    return !!target?.parent?.activeInHierarchy;
  }

  private sceneRoot(): Node | null {
    const hub = MainLogic.Instance;
    const scene = this.sceneType === 'game' ? hub.battleScene : hub.homeScene;
    return scene?.node.isValid ? scene.node : this.node.parent;
  }

  /** The tower site (from 1) a walk step leads to, when the map has it. */
  private walkTarget(info: GuideInfo): number | null {
    const site = info.guide_hand_end_position?.[0]?.[0];
    const map = MainLogic.Instance.battleMap;
    if (typeof site !== 'number' || !(map instanceof BattleMap)) return null;
    return map.battleMapData.getTowerGround(site) ? site : null;
  }

  private mainHero(): HeroSprite | null {
    const hero = MainLogic.Instance.mainHeroSprite;
    return hero instanceof HeroSprite && hero.node.isValid ? hero : null;
  }

  /** The hole for a control: its box, doubled for the step that asks for it. */
  private holeBox(target: Node): Rect {
    const box = this.layerNode ? boxInSpace(target, this.layerNode) : new Rect();
    if (this.guideId !== DOUBLE_HOLE_STEP) return box;
    return new Rect(box.x - box.width / 2, box.y - box.height / 2, box.width * 2, box.height * 2);
  }

  // ---- the overlay's parts ----

  /**
   * Cuts the hole (layer coordinates): the dim is laid as four bands round it, so a touch in the
   * hole finds no dim and reaches the control beneath; none (null or empty) dims the whole screen.
   */
  private cutHole(box: Rect | null): void {
    this.dim.cut(box);
  }

  /** Everything a step may show, hidden before the step lays out its own. */
  private hideParts(): void {
    this.pointing = null;
    for (const node of [
      this.textNode,
      this.maskNode,
      this.finger,
      this.quanEffect,
      this.closeBtn,
      this.introduce,
      this.btnLabel,
    ])
      setShown(node, false);
    if (this.finger) Tween.stopAllByTarget(this.finger);
    this.stopDemo();
    this.cutHole(null);
  }

  /** The continue button, with the "tap the screen" hint or without it. */
  private showContinue(withHint: boolean): void {
    setShown(this.closeBtn, true);
    setShown(this.btnLabel, withHint);
    if (withHint && this.btnLabel) {
      Tween.stopAllByTarget(this.btnLabel);
      pulse(this.btnLabel);
    }
  }

  private showBattleButton(shown: boolean): void {
    if (this.sceneType !== 'game') return;
    setShown(MainLogic.Instance.battleUiLayer?.battleBtn ?? null, shown);
  }

  /** The movement demonstration over the joystick where it rests on this screen. */
  private startDemo(): void {
    startMoveDemo(this.effect1, this.sceneRoot()?.getChildByPath(JOYSTICK_PATH) ?? null, this.layerNode);
  }

  private stopDemo(): void {
    stopMoveDemo(this.effect1);
  }

  private findNodes(): void {
    const layer = this.node.getChildByName('Layer');
    this.layerNode = layer;
    const at = (path: string): Node | null => layer?.getChildByPath(path) ?? null;
    this.maskNode = at('Mask');
    const bands = ['Top', 'Bottom', 'Left', 'Right']
      .map((name) => at('Mask/' + name))
      .filter((n): n is Node => n !== null);
    this.dim.bind(layer, at('Mask/GrayBg'), bands, at('HoleFrame'));
    this.textNode = at('Text');
    this.contentLabel = at('Text/ContentLabel')?.getComponent(Label) ?? null;
    this.btnLabel = at('Text/BtnLabel');
    this.closeBtn = at('CloseBtn');
    this.continueTag = at('CloseBtn/Tag');
    this.finger = at('Finger');
    this.quanEffect = at('Finger/QuanEffect');
    this.effect1 = at('Effect1');
    this.introduce = at('Introduce');
    if (!layer || !this.maskNode || !this.textNode || !this.closeBtn || !this.finger) {
      console.warn('GuideLayer: the overlay lacks some of "Layer", "Mask", "Text", "CloseBtn", "Finger"');
    }
  }

  /** The continue button's click comes to this layer (the layout cannot name the node it is placed under). */
  private bindContinueButton(): void {
    for (const handler of this.closeBtn?.getComponent(Button)?.clickEvents ?? []) {
      if (!handler.target?.isValid && handler.component === GuideLayer.componentName) handler.target = this.node;
    }
  }
}
