import { director, registerEngineReset } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Tween, tween } from '../../engine/tween';
import { ConstantLogic } from '../config/ConstantLogic';
import { PLAT_FORM } from '../enums/PlatFormEnum';
import { PlatformUtils } from '../platform/PlatformUtils';
import {
  onRuleFactoriesInstalled,
  ruleFactory,
  type AbilitySelectLogicApi,
  type AdLogicApi,
  type BagConfigLogicApi,
  type BattleDataLogicApi,
  type ButtonClickLogicApi,
  type DungeonLogicApi,
  type GuideLogicApi,
  type PlayerItemDataLogicApi,
  type PopLayerLogicApi,
  type RandomRulesLogicApi,
  type RedNodeLogicApi,
  type ResourceLogicApi,
  type RoleDataLogicApi,
  type RuleObjectName,
  type ShopLogicApi,
  type TableAxisPointLogicApi,
  type TalentLogicApi,
  type TaskLogicApi,
  type TowerAttrLogicApi,
  type TowerUnlockLoigcApi,
  type UiShowLoigcApi,
  type UiStyleLogicApi,
  type WorkShopLogicApi,
} from './ruleObjects';
import type {
  BagConfigLayerView,
  BagItemSpriteView,
  BattleMainLayerView,
  BattleMapView,
  BattleSceneView,
  BattleUiLayerView,
  GuideLayerView,
  HeroSpriteView,
  HomeSceneView,
} from './sceneViews';

/** The rule objects in the order the hub creates them; `constantLogic` is core's own. */
const CREATION_ORDER: ReadonlyArray<RuleObjectName | 'constantLogic'> = [
  'itemDataLogic',
  'redNodeLogic',
  'guideLogic',
  'towerUnlockLogic',
  'roleDataLogic',
  'towerAttrLogic',
  'taskLogic',
  'constantLogic',
  'popLayerLogic',
  'uiShowLogic',
  'bagConfigLogic',
  'abilitySelectLogic',
  'shopLogic',
  'talentLogic',
  'buttonClickLogic',
  'tableAxisPointLogic',
  'randomRulesLogic',
  'uiStyleLogic',
  'battleDataLogic',
  'adLogic',
  'resourceLogic',
  'workShopLogic',
  'dungeonLogic',
];

const QUALITY_COLORS: Readonly<Record<number, string>> = {
  1: '#FFFFFF',
  2: '#63C7DE',
  3: '#B069FA',
  4: '#E3B43D',
  5: '#FF4024',
};

/**
 * The hub of the game: one rule object per area, and the scene components of the running scene,
 * which register themselves here when they load. Rule objects of later subsystems come from the
 * factories those subsystems install; one without a factory stays null.
 */
export class MainLogic {
  private static _instance: MainLogic | null = null;

  static {
    // Factories installed after the hub exists fill the fields that are still empty.
    onRuleFactoriesInstalled(() => MainLogic._instance?.createMissingRuleObjects(false));
  }

  static get Instance(): MainLogic {
    if (MainLogic._instance) return MainLogic._instance;
    registerEngineReset(MainLogic.resetInstance);
    return new MainLogic();
  }

  /** Forgets the hub and its rule objects (test harnesses); the next `Instance` builds a new one. */
  static resetInstance(): void {
    MainLogic._instance = null;
  }

  /** Milliseconds: the last accepted tap on the battle button. */
  lastClickTime = 0;
  isLoadFinish = false;
  isLoadScene = false;
  /** Door actors by their door-point index. */
  doorItemSpriteMap = new Map<number, BagItemSpriteView>();
  /** Set when the story dialogue opens; the home battle tab then opens the rescue task once. */
  needPopOfMainTask = false;

  itemDataLogic: PlayerItemDataLogicApi | null = null;
  redNodeLogic: RedNodeLogicApi | null = null;
  guideLogic: GuideLogicApi | null = null;
  towerUnlockLogic: TowerUnlockLoigcApi | null = null;
  roleDataLogic: RoleDataLogicApi | null = null;
  towerAttrLogic: TowerAttrLogicApi | null = null;
  taskLogic: TaskLogicApi | null = null;
  constantLogic: ConstantLogic;
  popLayerLogic: PopLayerLogicApi | null = null;
  uiShowLogic: UiShowLoigcApi | null = null;
  bagConfigLogic: BagConfigLogicApi | null = null;
  abilitySelectLogic: AbilitySelectLogicApi | null = null;
  shopLogic: ShopLogicApi | null = null;
  talentLogic: TalentLogicApi | null = null;
  buttonClickLogic: ButtonClickLogicApi | null = null;
  tableAxisPointLogic: TableAxisPointLogicApi | null = null;
  randomRulesLogic: RandomRulesLogicApi | null = null;
  uiStyleLogic: UiStyleLogicApi | null = null;
  battleDataLogic: BattleDataLogicApi | null = null;
  adLogic: AdLogicApi | null = null;
  resourceLogic: ResourceLogicApi | null = null;
  workShopLogic: WorkShopLogicApi | null = null;
  dungeonLogic: DungeonLogicApi | null = null;

  homeScene: HomeSceneView | null = null;
  battleScene: BattleSceneView | null = null;
  /** Root of the pop-up layers of the running scene ("PopLayer"). */
  popLayer: Node | null = null;
  /** Root of the message lines ("MsgLayer"). */
  msgLayer: Node | null = null;
  /** Root of the battle shop pop-up ("Main/ConfigUi/PopLayer"). */
  popLayer2: Node | null = null;
  battleMainLayer: BattleMainLayerView | null = null;
  battleUiLayer: BattleUiLayerView | null = null;
  battleMap: BattleMapView | null = null;
  bagConfigLayer: BagConfigLayerView | null = null;
  guideLayer: GuideLayerView | null = null;
  mainHeroSprite: HeroSpriteView | null = null;
  /** The relay station's tower actor. */
  baseBagItemSprite: BagItemSpriteView | null = null;

  private constructor() {
    // Published first, so that a rule object may reach the hub while the hub is being built.
    MainLogic._instance = this;
    this.constantLogic = new ConstantLogic();
    this.createMissingRuleObjects(true);
  }

  /** Creates, in the fixed order, every rule object that is still null and has a factory. */
  private createMissingRuleObjects(reportMissing: boolean): void {
    const missing: string[] = [];
    for (const name of CREATION_ORDER) {
      if (name === 'constantLogic' || this[name] !== null) continue;
      const factory = ruleFactory(name);
      if (factory) this.assign(name, factory());
      else missing.push(name);
    }
    if (reportMissing && missing.length > 0) console.log('rule objects not installed:', missing.join(', '));
  }

  private assign<K extends RuleObjectName>(name: K, value: MainLogic[K]): void {
    (this as MainLogic)[name] = value;
  }

  /** The opening animation of a pop-up: its child "layer" grows to 1.1 and settles at 1. */
  popLayerAction(node: Node, callback?: () => void, target?: unknown): void {
    this.animateLayer(
      node,
      0,
      [
        [0.2, 1.1],
        [0.05, 1],
      ],
      () => callOn(callback, target),
    );
  }

  /** The closing animation of a pop-up: "layer" swells to 1.15, shrinks to 0, then the node hides. */
  closeLayerAction(node: Node, callback?: () => void, target?: unknown): void {
    this.animateLayer(
      node,
      1,
      [
        [0.08, 1.15],
        [0.15, 0],
      ],
      () => {
        node.active = false;
        callOn(callback, target);
      },
    );
  }

  /**
   * Scales the node's child "layer" from `from` through the legs ([seconds, scale]), then runs
   * `done`. A node without that child is left alone and `done` never runs.
   */
  private animateLayer(
    node: Node,
    from: number,
    legs: ReadonlyArray<readonly [number, number]>,
    done: () => void,
  ): void {
    const layer = node.getChildByName('layer');
    if (!layer) return;
    Tween.stopAllByTarget(layer);
    layer.scale = from;
    const chain = tween(layer);
    for (const [seconds, scale] of legs) chain.to(seconds, { scale });
    chain.call(done).start();
  }

  /** The fading close of a chosen card; the node stays active at opacity 0. */
  closeNodeAction(node: Node): void {
    Tween.stopAllByTarget(node);
    node.scale = 1;
    node.opacity = 255;
    tween(node)
      .to(0.25, { scale: 0.4, opacity: 175 })
      .delay(0.1)
      .call(() => {
        node.opacity = 0;
      })
      .start();
  }

  /** Depth of a battle object at height y: lower on the screen is drawn in front. */
  getBattleZIndex(y: number): number {
    return director.visibleSize.height - y;
  }

  isTt(): boolean {
    return PlatformUtils.Platform === PLAT_FORM.Tt || PlatformUtils.Platform === PLAT_FORM.Tt01;
  }

  isWx(): boolean {
    return PlatformUtils.Platform === PLAT_FORM.Wx;
  }

  isTest(): boolean {
    return this.constantLogic.getConstantNumberValueList('test_mode')[0] === 1;
  }

  /** The colour text of an item quality; white for any quality not listed. */
  qualityColor2(quality: number): string {
    return QUALITY_COLORS[quality] ?? '#FFFFFF';
  }
}

/** A pop-up's callback runs only when both the callback and its target were given. */
function callOn(callback: (() => void) | undefined, target: unknown): void {
  if (callback && target) callback.call(target);
}
