import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { Rect, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Graphics } from '../engine/ui/Graphics';
import { Label } from '../engine/ui/Label';
import type { GuideInfo } from '../core/config/records/GuideInfo';
import { GAME_STEP } from '../core/enums/BattleEnum';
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
import { boxInSpace, findDescendant, loopArtKey, panelYClearOf } from './guideDisplay';

/** The setting a scene gives the layer. */
export type GuideSceneType = 'game' | 'home';

/** Step kinds (`guide_type`). */
const KIND = {
  Text: 1,
  DragToCell: 2,
  BattleButton: 3,
  MoveDemo: 4,
  DragToMerge: 5,
  LevelUpPick: 6,
  Dim: 7,
  MountItem: 10,
  MountBuy: 11,
  Shop: 12,
  WalkToSite: 13,
  BuildButton: 14,
  UpgradeButton: 15,
} as const;

/** Kinds that start in the ready step (the level-up pick's kind needs the fight instead; the rest never start). */
const READY_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 7, 10, 11, 12, 13, 14, 15]);
/** Kinds that hide the battle button while they show. */
const HIDES_BATTLE_BUTTON: ReadonlySet<number> = new Set([1, 4, 13, 14, 15]);
/** Kinds whose finger points at a control, and the control's path from the scene's root. */
const TARGET_PATHS: ReadonlyMap<number, string> = new Map([
  [KIND.BattleButton, 'UI/Bottom/BattleBtn'],
  [KIND.LevelUpPick, 'PopLayer/SelectSkillLayer/layer/Items/Item2'],
  [KIND.MountBuy, 'PopLayer/GetMountLayer/layer/BuyBtn'],
  [KIND.Shop, 'UI/SideBtns/ShopBtn'],
  [KIND.BuildButton, 'PopLayer/TowerBuyLayer/layer/Item/BuyBtn'],
  [KIND.UpgradeButton, 'PopLayer/ComposeLayer/layer/Items/Item2/button_02'],
]);
/** Kinds that point the finger (a target, or none for the plain dim). */
const FINGER_KINDS: ReadonlySet<number> = new Set([3, 6, 7, 10, 11, 12, 14, 15]);
/** The map item whose button kind 10 points at. */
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
/** The finger's drag from one point to the other, seconds. */
const DRAG_TIME = 1.2;
/** The drag lessons' hole: the screen's width by this height, this far below the centre. Scene units. */
const DRAG_HOLE_HEIGHT = 1420;
const DRAG_HOLE_BELOW = 250;
/** A control this close to square gets a round frame. */
const ROUND_RATIO = 1.25;
/** The dim's bands reach this far past the screen's edges, scene units. */
const BAND_MARGIN = 200;
/** The glowing frame stands this far outside the hole, scene units; its corner radius. */
const FRAME_MARGIN = 8;
const FRAME_RADIUS = 16;
/** The frame's and the hint's pulse: a half period in seconds and the low opacity. */
const PULSE_TIME = 0.6;
const PULSE_LOW = 90;
/** The movement demonstration: the knob's circle radius (scene units) and seconds per eighth of a turn. */
const DEMO_RADIUS = 56;
const DEMO_LEG = 0.22;
const DEMO_POINTS = 8;
/** The HUD's joystick base at rest, from the scene's root. */
const JOYSTICK_PATH = 'UI/TouchLayer/Icon';

/**
 * The first-run tutorial's overlay on the scene node "GuideLayer": it takes up one step at a time
 * and shows it — a speech panel with a continue button, a dim with a hole and a tapping finger
 * over the one control the player must use, a movement demonstration, or, for a walk step, an
 * arrow at the hero towards a tower site while the overlay hides — then records the step when the
 * player has done it and moves on to the next id. Registered as `guideLayer` of the hub.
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
  /** The whole-screen dim, shown while no hole is cut. */
  grayBg: Node | null = null;
  /** The dim round a hole: the bands above, below, left and right of it. */
  dimBands: Node[] = [];
  holeFrame: Node | null = null;
  textNode: Node | null = null;
  contentLabel: Label | null = null;
  btnLabel: Node | null = null;
  closeBtn: Node | null = null;
  continueTag: Node | null = null;
  finger: Node | null = null;
  quanEffect: Node | null = null;
  effect1: Node | null = null;
  introduce: Node | null = null;

  /** The hole now cut, layer coordinates; null while the whole screen is dimmed. */
  private hole: Rect | null = null;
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
    const hole = this.hole;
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
    return !!info && !!MainLogic.Instance.guideLogic?.isGuide && this.holdsGuide && HIDES_BATTLE_BUTTON.has(info.guide_type);
  }

  /** The hole in world space while the overlay shows one (where a tap reaches the control beneath); else null. */
  holeInWorld(): Rect | null {
    const hole = this.hole;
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
    if (kind === KIND.LevelUpPick) {
      return step === GAME_STEP.Starting && info.trogger === NEEDS_PICK && layerIsOpen(Layer_Key.SelectSkillLayer) && this.targetOnScreen(kind);
    }
    if (!READY_KINDS.has(kind) || step !== GAME_STEP.Ready) return false;
    if (info.id === UPGRADE_WALK_STEP && battleRun().gold < (sitePrice(1, true) ?? LEVEL_ONE_UPGRADE_FUNDS)) return false;
    // A walk step with no site to walk to, or a finger step whose control is not on screen, would
    // leave the player under the dim with nothing to do: it waits for its next offer instead.
    if (kind === KIND.WalkToSite) return this.walkTarget(info) !== null && this.mainHero() !== null;
    if (TARGET_PATHS.has(kind) || kind === KIND.MountItem) return this.targetOnScreen(kind);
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
    else if (kind === KIND.BattleButton) this.showBattleButton(true);

    if (kind === KIND.Text) this.showContinue(true);
    if (kind === KIND.DragToCell || (info.guide_hand_animation?.length ?? 0) > 0) setShown(this.finger, true);
    if (kind === KIND.BattleButton) setShown(this.quanEffect, true);
    if (kind === KIND.MoveDemo) {
      this.showContinue(false);
      this.startDemo();
    }
    if (info.text_form === 1) {
      setShown(this.textNode, true);
      if (this.contentLabel) this.contentLabel.string = info.text_content;
    }
    setShown(this.maskNode, kind !== 9);

    if (kind === KIND.Text || kind === KIND.MoveDemo) this.cutHole(null);
    else if (FINGER_KINDS.has(kind)) this.pointAt(info);
    else if (kind === KIND.DragToCell || kind === KIND.DragToMerge) this.startDragLoop(info);
    else if (kind === KIND.WalkToSite) this.walkToSite(info);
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
    if (info.guide_type === KIND.DragToMerge && !this.dragFrom) {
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
    if (info.guide_type === KIND.DragToCell) {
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
    const finger = this.finger;
    if (!finger) return;
    Tween.stopAllByTarget(finger);
    const from = this.dragFrom;
    const to = this.dragTo;
    if (!from || !to) return;
    finger.setPosition(from.x, from.y);
    tween(finger)
      .repeatForever(tween().set({ x: from.x, y: from.y }).to(DRAG_TIME, { x: to.x, y: to.y }))
      .start();
  }

  /** Takes the drag points of a drag lesson afresh and restarts the loop. */
  changeMovePosition(): void {
    if (this.guideInfo?.guide_type !== KIND.DragToCell) return;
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
    const at = panelYClearOf(y, height, this.hole, director.visibleSize.height);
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
    if (info.guide_type !== KIND.WalkToSite && !this.isShowing) return false;
    const logic = MainLogic.Instance.guideLogic;
    if (!logic?.getGuideInfo?.(this.guideId)) return false;
    if (this.stepFinished()) {
      console.log('该步骤已完成，进行下一步 guideInfo.id = ' + info.id + ' 全局id = ' + this.guideId);
      this.moveOnAfter(NEXT_AFTER_PRESS);
      return true;
    }
    const walk = info.guide_type === KIND.WalkToSite;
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
    for (const node of [this.textNode, this.maskNode, this.finger, this.closeBtn, this.introduce]) setShown(node, false);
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
    if (kind === KIND.MountItem) {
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
    const hole = box && box.width > 0 && box.height > 0 ? box : null;
    this.hole = hole;
    setShown(this.grayBg, !hole);
    for (const band of this.dimBands) setShown(band, !!hole);
    if (hole) this.layBands(hole);
    else if (this.grayBg) this.paintDim(this.grayBg, 0, 0, (this.layerNode?.width ?? 0) + 2 * BAND_MARGIN, (this.layerNode?.height ?? 0) + 2 * BAND_MARGIN);
    this.drawHoleFrame(hole);
  }

  /** A piece of the dim: its box (centre and size, layer coordinates) filled, and its touch area with it. */
  private paintDim(piece: Node, x: number, y: number, width: number, height: number): void {
    piece.setPosition(x, y);
    piece.setContentSize(width, height);
    const pen = piece.getComponent(Graphics);
    if (!pen) return;
    pen.clear();
    pen.rect(-width / 2, -height / 2, width, height);
    pen.fill();
  }

  /** The bands above, below, left and right of the hole, reaching past the screen's edges. */
  private layBands(hole: Rect): void {
    const half = { w: (this.layerNode?.width ?? 0) / 2 + BAND_MARGIN, h: (this.layerNode?.height ?? 0) / 2 + BAND_MARGIN };
    const x0 = Math.max(-half.w, hole.xMin);
    const x1 = Math.min(half.w, hole.xMax);
    const y0 = Math.max(-half.h, hole.yMin);
    const y1 = Math.min(half.h, hole.yMax);
    const rects: Array<[number, number, number, number]> = [
      [-half.w, y1, half.w, half.h],
      [-half.w, -half.h, half.w, y0],
      [-half.w, y0, x0, y1],
      [x1, y0, half.w, y1],
    ];
    this.dimBands.forEach((band, i) => {
      const [l, b, r, t] = rects[i];
      this.paintDim(band, (l + r) / 2, (b + t) / 2, Math.max(0, r - l), Math.max(0, t - b));
    });
  }

  /** A glowing frame round the hole that breathes; gone with the hole. Round round a nearly square control. */
  private drawHoleFrame(box: Rect | null): void {
    const frame = this.holeFrame;
    const pen = frame?.getComponent(Graphics);
    if (!frame || !pen) return;
    Tween.stopAllByTarget(frame);
    pen.clear();
    setShown(frame, !!box);
    if (!box) return;
    const m = FRAME_MARGIN;
    const ratio = Math.max(box.width, box.height) / Math.min(box.width, box.height);
    if (ratio <= ROUND_RATIO) pen.circle(box.x + box.width / 2, box.y + box.height / 2, Math.hypot(box.width, box.height) / 2 + m);
    else pen.roundRect(box.x - m, box.y - m, box.width + 2 * m, box.height + 2 * m, FRAME_RADIUS);
    pen.stroke();
    this.pulse(frame);
  }

  private pulse(node: Node): void {
    node.opacity = 255;
    tween(node)
      .repeatForever(tween().to(PULSE_TIME, { opacity: PULSE_LOW }, { easing: 'sineInOut' }).to(PULSE_TIME, { opacity: 255 }, { easing: 'sineInOut' }))
      .start();
  }

  /** Everything a step may show, hidden before the step lays out its own. */
  private hideParts(): void {
    this.pointing = null;
    for (const node of [this.textNode, this.maskNode, this.finger, this.quanEffect, this.closeBtn, this.introduce, this.btnLabel]) setShown(node, false);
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
      this.pulse(this.btnLabel);
    }
  }

  private showBattleButton(shown: boolean): void {
    if (this.sceneType !== 'game') return;
    setShown(MainLogic.Instance.battleUiLayer?.battleBtn ?? null, shown);
  }

  /** The movement demonstration: the finger circles the joystick's knob round its base. */
  private startDemo(): void {
    const demo = this.effect1;
    if (!demo) return;
    setShown(demo, true);
    // Over the joystick where it rests on this screen, so the lesson shows the very place to touch.
    const joystick = this.sceneRoot()?.getChildByPath(JOYSTICK_PATH);
    const space = this.layerNode;
    if (joystick && space) demo.setPosition(space.convertToNodeSpaceAR(joystick.convertToWorldSpaceAR(Vec2.ZERO)));
    const effect = demo.getComponent(Skeleton);
    if (effect?.findAnimation('effect')) effect.setAnimation(0, 'effect', true);
    const knob = demo.getChildByName('Knob');
    if (!knob) return;
    Tween.stopAllByTarget(knob);
    knob.setPosition(DEMO_RADIUS, 0);
    const turn = tween();
    for (let i = 1; i <= DEMO_POINTS; i++) {
      const angle = (2 * Math.PI * i) / DEMO_POINTS;
      turn.to(DEMO_LEG, { x: DEMO_RADIUS * Math.cos(angle), y: DEMO_RADIUS * Math.sin(angle) });
    }
    tween(knob).repeatForever(turn).start();
  }

  private stopDemo(): void {
    const knob = this.effect1?.getChildByName('Knob');
    if (knob) Tween.stopAllByTarget(knob);
    setShown(this.effect1, false);
  }

  private findNodes(): void {
    const layer = this.node.getChildByName('Layer');
    this.layerNode = layer;
    const at = (path: string): Node | null => layer?.getChildByPath(path) ?? null;
    this.maskNode = at('Mask');
    this.grayBg = at('Mask/GrayBg');
    this.dimBands = ['Top', 'Bottom', 'Left', 'Right'].map((name) => at('Mask/' + name)).filter((n): n is Node => n !== null);
    this.holeFrame = at('HoleFrame');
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
