import { vi } from 'vitest';
import { instantiate, getLayout } from '../../engine/layout';
import { Node } from '../../engine/Node';
import type { TestGame } from '../../engine/testing/TestGame';
import { ConfigData } from '../../core/config/ConfigData';
import type { TowerInfo } from '../../core/config/records/TowerInfo';
import type { BattleData } from '../../core/data/BattleData';
import { LocalData } from '../../core/data/LocalData';
import { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { MainLogic } from '../../core/hub/MainLogic';
import { installRuleFactories, type BattleDataLogicApi, type TowerUnlockLoigcApi } from '../../core/hub/ruleObjects';
import type { BattleSceneView, BattleUiLayerView, GuideLayerView, HeroSpriteView } from '../../core/hub/sceneViews';
import { AdServer } from '../../core/platform/AdServer';
import type { AnalyticsRecord } from '../../core/platform/BaseAdServer';
import { mapPrefabPath } from '../../core/prefab/prefabPaths';
import { flushAllAssetCallbacks } from '../../core/testing/configHarness';
import { createGameHarness } from '../../testing/gameHarness';
import { BattleMap } from '../BattleMap';
import { FunItem } from '../FunItem';
import type { GridCell } from '../gridMath';
import type { StandingTower, TowerGround, TowerPlacement } from '../mapContracts';
import { TowerGroundSprite } from '../TowerGroundSprite';

/**
 * A battle of the real game for the tower sites, the map items and their pop-ups: the real tables,
 * the real map of the war zone with the real site and item components, the real pop-up layouts and
 * the core's pop-up logic, ads and analytics. The parts of the battle built elsewhere (placement
 * layer, run rules, unlock and attribute rules, HUD, scene, tutorial) are small recording doubles.
 */

/** A tower view as the placement layer would hand it out. */
export class FakeTower implements StandingTower {
  readonly node: Node;
  site: TowerGround | null = null;
  deleted = 0;
  constructor(
    readonly towerInfoId: number,
    readonly towerInfo: TowerInfo | null,
    readonly doorIndex: number,
    readonly cell: GridCell,
  ) {
    this.node = new Node('Tower' + towerInfoId);
  }
  setTowerGroundSprite(site: TowerGround): void {
    this.site = site;
  }
  delete(): void {
    this.deleted++;
  }
}

/** The placement layer: places fake towers and records what it was asked. */
export class FakePlacement implements TowerPlacement {
  readonly node = new Node('BagConfigLayer');
  readonly towerAtkTypes: number[] = [];
  readonly placed: FakeTower[] = [];
  readonly calls: string[] = [];
  readonly bagConfigData = {
    bagItemList: this.placed,
    bagItemChangeArea: (tower: StandingTower, area: number): void => {
      this.calls.push(`change ${tower.towerInfoId} ${area}`);
      const i = this.placed.indexOf(tower as FakeTower);
      if (area === 0 && i >= 0) this.placed.splice(i, 1);
    },
  };
  addBagItemToBag(towerId: number, cell: GridCell, upgrade: boolean, siteIndex: number): FakeTower {
    this.calls.push(`add ${towerId} (${cell.x},${cell.y}) ${upgrade} ${siteIndex}`);
    const tower = new FakeTower(towerId, ConfigData.Instance.towerInfoMap.get(towerId) ?? null, siteIndex, {
      x: cell.x,
      y: cell.y,
    });
    this.placed.push(tower);
    return tower;
  }
  getTowerNum(towerId: number): number {
    return this.placed.filter((t) => t.towerInfoId === towerId).length;
  }
}

export interface SiteBattleOptions {
  /** War zone (default 1001: four open sites of kind 1). */
  zone?: number;
  /** Battle funds of the run at the start. */
  gold?: number;
}

export interface SiteBattle {
  readonly game: TestGame;
  readonly hub: MainLogic;
  readonly map: BattleMap;
  readonly hero: HeroSpriteView & {
    changeBodyByMonster: ReturnType<typeof vi.fn>;
    changeWeaponBody: ReturnType<typeof vi.fn>;
  };
  readonly placement: FakePlacement;
  readonly hud: BattleUiLayerView & { showMoney: ReturnType<typeof vi.fn> };
  readonly scene: BattleSceneView;
  /** Calls of the run rules, in order ("save"). */
  readonly runCalls: string[];
  /** Analytics records sent, in order. */
  readonly records: AnalyticsRecord[];
  /** Message lines shown, in order. */
  readonly messages: string[];
  /** Layers asked for, in order: [key, argument]. */
  readonly shown: Array<[string, unknown]>;
  /** Console warnings, in order (the placeholder art reports every skeleton it lacks). */
  readonly warnings: string[];
  run(): BattleData;
  /** Site n, counted from 1. */
  site(n: number): TowerGroundSprite;
  item(name: 'HorseItem' | 'WeaponItem' | 'FunItem'): FunItem;
  /** Puts the hero at a point of the map. */
  moveHero(x: number, y: number): void;
  /** Puts the hero on the trigger point of site n. */
  standOnSite(n: number): void;
  /** Moves the hero far from every site and item. */
  leave(): void;
  /** The open pop-up's component of that layer name, or null when it is not open. */
  openLayer<T>(name: string): T | null;
  /** Runs the frames of `seconds`. */
  advance(seconds: number): void;
  /** Installs the tutorial double: a walk step to site `target` (from 1) in progress. */
  walkStep(target: number): GuideLayerView & { completeGuide: ReturnType<typeof vi.fn> };
}

/** The unlock rules as the battle flow states them: the last row of a kind and level; a zone condition above the furthest zone locks. */
const unlockRules: TowerUnlockLoigcApi = {
  skillIsUnlock: () => true,
  getTowerInfo(atkType, level) {
    let last: TowerInfo | null = null;
    for (const row of ConfigData.Instance.towerInfoMap.values())
      if (row.atk_type === atkType && row.level === level) last = row;
    return last;
  },
  towerInfoIsUnlock(tower) {
    return !(
      tower.unlock_conditions === 2 && tower.conditions_value > PlayerDataManager.Instance.playerData.maxDungeonId
    );
  },
};

export function createSiteBattle(opts: SiteBattleOptions = {}): SiteBattle {
  const h = createGameHarness();
  const { game } = h;
  const config = ConfigData.Instance;
  config.initMain();
  config.loadLocalConfig();
  flushAllAssetCallbacks();

  const zone = opts.zone ?? 1001;
  const record = new PlayerData();
  record.currDungeonId = zone;
  record.battleDataNew.gold = opts.gold ?? 0;
  PlayerDataManager.Instance.playerData = record;

  const runCalls: string[] = [];
  const runRules: BattleDataLogicApi = {
    saveBattleData: () => {
      runCalls.push('save');
      LocalData.Instance.saveData();
    },
    resetBattleData: () => runCalls.push('reset'),
  };
  installRuleFactories({
    towerUnlockLogic: () => unlockRules,
    towerAttrLogic: () => ({ getTowerAttack: (t) => (t as TowerInfo).phy_attack }),
    battleDataLogic: () => runRules,
  });
  const hub = MainLogic.Instance;

  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
  const records: AnalyticsRecord[] = [];
  vi.spyOn(AdServer.Instance, 'reportCustomData').mockImplementation((r = {}) => {
    records.push(r);
  });
  const messages: string[] = [];
  const shown: Array<[string, unknown]> = [];
  const pop = hub.popLayerLogic!;
  const realShow = pop.showLayer.bind(pop);
  vi.spyOn(pop, 'showLayer').mockImplementation((key, arg) => {
    shown.push([key, arg]);
    realShow(key, arg);
  });
  vi.spyOn(pop, 'addMsgItem').mockImplementation((texts) => {
    messages.push(...texts);
  });

  const scene = game.runScene({
    name: 'BattleScene',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [{ name: 'Main' }, { name: 'PopLayer' }, { name: 'MsgLayer' }],
      },
    ],
  });
  hub.popLayer = scene.getChildByPath('Canvas/PopLayer');
  hub.msgLayer = scene.getChildByPath('Canvas/MsgLayer');
  pop.clearMap();

  const mapNode = instantiate(getLayout(mapPrefabPath(config.dungeonInfoMap.get(zone)!.map_bg))!);
  const map = mapNode.getComponent(BattleMap)!;
  map.init();
  scene.getChildByPath('Canvas/Main')!.addChild(mapNode);

  const heroNode = new Node('Hero');
  map.fightObjectNode!.addChild(heroNode);
  const hero = {
    node: heroNode,
    objId: 1,
    guideEffectSprite: null,
    changeBodyByMonster: vi.fn(),
    changeWeaponBody: vi.fn(),
  };
  hub.mainHeroSprite = hero;

  const placement = new FakePlacement();
  hub.bagConfigLayer = placement;
  const battleBtn = new Node('BattleBtn');
  battleBtn.active = false;
  const hud = { node: new Node('UI'), showMoney: vi.fn(), battleBtn };
  hub.battleUiLayer = hud;
  const battleScene: BattleSceneView = {
    node: scene,
    dungeonId: zone,
    stageId: 1,
    gameStep: 0,
    gameResult: 0,
    triggerGuideAction: vi.fn(),
  };
  hub.battleScene = battleScene;

  const far = { x: 0, y: -10000 };
  heroNode.setPosition(far.x, far.y);
  game.frame();

  const battle: SiteBattle = {
    game,
    hub,
    map,
    hero,
    placement,
    hud,
    scene: battleScene,
    runCalls,
    records,
    messages,
    shown,
    warnings,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    site: (n) => map.battleMapData.getTowerGround(n) as TowerGroundSprite,
    item: (name) => map.funItemsNode!.getChildByName(name)!.getComponent(FunItem)!,
    moveHero: (x, y) => heroNode.setPosition(x, y),
    standOnSite(n) {
      const p = battle.site(n).costPosition;
      heroNode.setPosition(p.x, p.y);
    },
    leave: () => heroNode.setPosition(far.x, far.y),
    openLayer<T>(name: string): T | null {
      const node = scene.getChildByPath('Canvas/PopLayer/' + name);
      return node?.activeInHierarchy ? (node.getComponent(name) as T) : null;
    },
    advance: (seconds) => game.advance(seconds),
    walkStep(target) {
      hub.guideLogic = { isGuide: true, isGameGuide: false, isAbilitySelect: false, isGameAllGuide: false };
      const info = { guide_type: 13, guide_hand_end_position: [[target]] } as unknown as GuideLayerView['guideInfo'];
      const layer = { node: new Node('GuideLayer'), guideInfo: info, completeGuide: vi.fn(() => true) };
      hub.guideLayer = layer;
      return layer;
    },
  };
  return battle;
}
