import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate } from '../engine/layout';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { random } from '../engine/random';
import { tween } from '../engine/tween';
import { Widget } from '../engine/ui/Widget';
import { ConfigData } from '../core/config/ConfigData';
import type { BagCellData } from '../core/data/BagCellData';
import type { BattleData } from '../core/data/BattleData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { StageSkillData } from '../core/data/StageSkillData';
import { BATTLE_CAMP, RELAY_STATION_ID, Tower_Type } from '../core/enums/BattleEnum';
import { PLAT_FORM } from '../core/enums/PlatFormEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagConfigLayerView, StoneListView } from '../core/hub/sceneViews';
import { PlatformUtils } from '../core/platform/PlatformUtils';
import type { PooledHero } from '../core/prefab/pooledObjects';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { BUILD_CELL_PREFAB_PATH } from '../core/prefab/prefabPaths';
import type { HeroView } from '../combat/actorViews';
import { currentBattleScene } from '../combat/battleServices';
import { BagConfigData } from './BagConfigData';
import { BagConfigGuideSys } from './BagConfigGuideSys';
import { BagConfigSkillTrigger } from './BagConfigSkillTrigger';
import { BagItemSelectLayer } from './BagItemSelectLayer';
import type { BagItemSprite } from './BagItemSprite';
import { BagOperation } from './BagOperation';
import { BattleMap } from './BattleMap';
import { BuildCellSprite } from './BuildCellSprite';
import { fightRegistrySlots } from './fightRegistrySlots';
import { cellCentre, type GridCell } from './gridMath';
import { MainCamera } from './MainCamera';
import { MonsterSystem } from './MonsterSystem';
import { clearUnresolvedRun } from './savedRunCheck';
import { StoneConfigLayer } from './StoneConfigLayer';

/** Where the main hero is made when the scene made none, map coordinates. */
const FALLBACK_HERO_POSITION = { x: 0, y: -100 } as const;
/** Seconds: the shop stock of a new run, the main-hero check, the saved abilities, the panel's return. */
const SHOP_STOCK_DELAY = 0.5;
const MAIN_HERO_CHECK_DELAY = 0.5;
const ABILITY_REPLAY_DELAY = 1;
const PANEL_RETURN_DELAY = 0.25;
/** Seconds between the returns of two saved towers, and the random spread of each return. */
const RETURN_STEP = 0.03;
const RETURN_SPREAD = 0.05;
/** Restock mode of a new run. */
const NEW_RUN_SHOP_MODE = 3;
/** The grid's size until the set-up reads the map's. */
const DEFAULT_ROWS = 12;
const DEFAULT_COLUMNS = 16;

const reported = new Set<string>();

function reportMissingOnce(what: string): void {
  if (reported.has(what)) return;
  reported.add(what);
  console.log('not available in this battle: ' + what);
}

/**
 * The towers of one battle scene, on the scene's root node. It sets up the ready step — a new run
 * (the relay station on its base and the starting funds) or a resumed one (every saved tower back
 * on its site with its stones, the picked abilities applied again) — places every tower that is
 * built or upgraded, keeps the placed list the rest of the battle reads, and hides and shows the
 * configuration panel and the build cells with the fight.
 */
export class BagConfigLayer extends Component implements BagConfigLayerView {
  static override componentName = 'BagConfigLayer';

  /** The placement layer registered in the hub, or null. */
  static current(): BagConfigLayer | null {
    const layer = MainLogic.Instance.bagConfigLayer;
    return layer instanceof BagConfigLayer ? layer : null;
  }

  readonly bagConfigData = new BagConfigData(this);
  readonly bagOperation = new BagOperation(this);
  readonly bagItemSelectLayer = new BagItemSelectLayer(this);
  readonly bagConfigGuideSys = new BagConfigGuideSys(this);
  readonly bagConfigSkillTrigger = new BagConfigSkillTrigger(this);

  cellRow = DEFAULT_ROWS;
  cellCol = DEFAULT_COLUMNS;
  /** Attack types of every tower view taken in this scene, each once, in order of first appearance. */
  towerAtkTypes: number[] = [];
  /** Written by the tray operations only. */
  selectSiblingIndex = 0;
  configType = 1;
  /** "Main/ConfigUi". */
  configUiNode: Node | null = null;
  /** "SelectItem": parent of a held tower. */
  selectItemNode: Node | null = null;
  /** "SelectLayer": the configuration panel (tray, stone list, fetters bar). */
  selectLayer: Node | null = null;
  /** "BagItemList2": parent of tray towers. */
  selectLayerContent: Node | null = null;
  /** The tray's origin in the configuration layer. */
  selectLayerContentPos = new Vec2(0, 0);
  /** The map's "BuildingConfig": the build cells. */
  cellListNode: Node | null = null;
  /** The map's "FightObject": parent of placed towers. */
  bagItemListNode: Node | null = null;

  /** A copy of the layer starts empty: its lists belong to the original's battle. */
  override cloneInto(_target: this): void {}

  /** Binds the panel's nodes, computes the tray's origin and registers in the hub. */
  init(): void {
    MainLogic.Instance.bagConfigLayer = this;
    this.configUiNode = this.node.getChildByPath('Main/ConfigUi');
    this.selectItemNode = this.configUiNode?.getChildByName('SelectItem') ?? null;
    this.selectLayer = this.configUiNode?.getChildByName('SelectLayer') ?? null;
    this.selectLayerContent = this.selectLayer?.getChildByName('BagItemList2') ?? null;
    if (!this.selectLayer) console.warn('BagConfigLayer: no configuration panel "Main/ConfigUi/SelectLayer"');
    const margin = this.selectLayer?.getComponent(Widget)?.bottom ?? 0;
    const content = this.selectLayerContent;
    this.selectLayerContentPos = new Vec2(
      content?.x ?? 0,
      -director.visibleSize.height / 2 + margin + (content?.y ?? 0),
    );
  }

  // ---- set-up of the ready step ----

  /** Sets up the ready step of the scene's first stage, once the map and the main hero exist. */
  bagConfigInit(): void {
    const hub = MainLogic.Instance;
    this.sceneComponent<MainCamera>('MainCamera', MainCamera.componentName)?.startConfig();
    const map = hub.battleMap instanceof BattleMap ? hub.battleMap : null;
    if (!map) {
      console.error('bagConfigInit: no battle map is registered; no tower is placed');
      return;
    }
    this.cellListNode = map.buildingConfigNode;
    this.bagItemListNode = map.fightObjectNode;
    this.cellCol = map.mapColNum;
    this.cellRow = map.mapRowNum;
    console.log('部署建筑尺寸：' + this.cellCol + ',' + this.cellRow);
    this.makeGrid(map);
    hub.doorItemSpriteMap.clear();
    hub.abilitySelectLogic?.clearSkillIdEvent();
    clearUnresolvedRun(map);
    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    if (run.useSave) this.resumeRun(map, run);
    else this.startNewRun(map, run);
    map.showHourseItem();
    this.refreshCounters();
    this.scheduleOnce(this.checkMainHero, MAIN_HERO_CHECK_DELAY);
  }

  /** A fresh occupancy grid of the map's size and a build-cell marker on every cell that is not closed. */
  private makeGrid(map: BattleMap): void {
    const grid = MainLogic.Instance.bagConfigLogic;
    if (!grid) {
      reportMissingOnce('bagConfigLogic (the occupancy grid)');
      return;
    }
    grid.initGridStatus(this.cellRow, this.cellCol);
    grid.Battle_Bag_Config_Grid = [this.cellCol, this.cellRow];
    const prefab = PrefabManager.Instance.getPrefab(BUILD_CELL_PREFAB_PATH);
    if (!prefab || !this.cellListNode) {
      console.warn('bagConfigInit: no build-cell prefab or cell layer; the build cells are not marked');
      return;
    }
    grid.gridDataList.forEach((row, y) =>
      row.forEach((value, x) => {
        if (value === 0) return;
        const marker = instantiate(prefab);
        const at = cellCentre(map.mapStartPosition, { x, y });
        marker.setPosition(at.x, at.y);
        const tag = marker.getComponent(BuildCellSprite);
        if (tag) tag.tableIndex = y * this.cellCol + x;
        this.cellListNode!.addChild(marker);
      }),
    );
  }

  /** A new run: the relay station on its base, the starting funds, the wave preview, the shop stock. */
  private startNewRun(map: BattleMap, run: BattleData): void {
    this.placeRelayStation(map);
    if (PlatformUtils.Platform === PLAT_FORM.Web) {
      run.gold = PlayerDataManager.Instance.playerData.initGoldNum;
      MainLogic.Instance.battleUiLayer?.showMoney();
    } else {
      run.gold = MainLogic.Instance.constantLogic.getConstantNumberValueList('initial_battle_coins')[0] ?? 0;
    }
    this.sceneComponent<MonsterSystem>('Main', MonsterSystem.componentName)?.configStartEvent();
    this.relayTray();
    this.scheduleOnce(() => {
      const rules = MainLogic.Instance.battleDataLogic;
      if (rules?.initShopData) rules.initShopData(NEW_RUN_SHOP_MODE);
      else reportMissingOnce('battleDataLogic.initShopData (the battle shop is not stocked)');
    }, SHOP_STOCK_DELAY);
  }

  /**
   * A resumed run, rolled back to the start of its stage: each saved tower returns on its cell and
   * site with its stones, 0.03 s after the one before it plus up to 0.05 s at random, so they may
   * come back in another order; the abilities picked before this stage apply again 1 s later.
   */
  private resumeRun(map: BattleMap, run: BattleData): void {
    const rules = MainLogic.Instance.battleDataLogic;
    if (rules?.reviseBattleData) rules.reviseBattleData();
    else reportMissingOnce('battleDataLogic.reviseBattleData (the run keeps its level and picks)');
    const saved = [...run.bagItemDatas];
    if (!saved.some((t) => ConfigData.Instance.towerInfoMap.get(t.towerId)?.type === Tower_Type.HomeBase)) {
      console.warn('the saved run has no relay station; it is placed on its base');
      this.placeRelayStation(map);
    }
    saved.forEach((tower, i) => {
      tween(this.node)
        .delay(RETURN_STEP * i + RETURN_SPREAD * random.next())
        .call(() => this.restoreTower(map, tower))
        .start();
    });
    this.sceneComponent<MonsterSystem>('Main', MonsterSystem.componentName)?.configStartEvent();
    this.scheduleOnce(() => {
      const battle = currentBattleScene();
      const picks = PlayerDataManager.Instance.playerData.battleDataNew.abilitySkillIds.map(
        (e) => new StageSkillData(e.stage, e.skillId),
      );
      if (battle) battle.propertyData.triggerSkill(picks);
      else reportMissingOnce('the battle-wide bonuses (the saved abilities are not applied)');
    }, ABILITY_REPLAY_DELAY);
  }

  private restoreTower(map: BattleMap, saved: BagCellData): void {
    if (!this.isValid) return;
    const [x, y] = saved.zeroTablePos;
    const view = this.addBagItemToBag(saved.towerId, { x, y }, false, saved.doorIndex);
    if (!view) return;
    const type = view.towerInfo.type;
    if (type !== Tower_Type.HomeBase && type !== Tower_Type.Door)
      map.battleMapData.bindingTowerAndGround(saved.doorIndex, view);
    view.bagItemData.resetStoneId(knownStones(saved.stoneIds));
  }

  private placeRelayStation(map: BattleMap): void {
    this.addBagItemToBag(RELAY_STATION_ID, map.battleMapData.baseCell(), false, 0)?.bagItemEffect.showStoneLayer();
  }

  /** 0.5 s after set-up: a battle whose scene made no main hero gets one, at (0, -100), ring hidden. */
  private readonly checkMainHero = (): void => {
    const hub = MainLogic.Instance;
    const slots = fightRegistrySlots();
    if (slots ? slots.mainHeroSprite : hub.mainHeroSprite) return;
    const roleId = PlayerDataManager.Instance.playerData.currRoleId;
    const hero = PrefabManager.Instance.nodeManager.getHero<PooledHero & HeroView>(
      roleId,
      BATTLE_CAMP.Self,
      FALLBACK_HERO_POSITION,
      true,
    );
    if (!hero) {
      console.warn('no main hero could be made for role', roleId);
      return;
    }
    if (slots) slots.mainHeroSprite = hero;
    hub.mainHeroSprite = hero;
    const ring = hub.mainHeroSprite.AtkAreaNode;
    if (ring) ring.active = false;
  };

  // ---- placing ----

  /**
   * Places a tower from the pools with its anchor on `cell`, for tower site `siteIndex` (a door on
   * door point `siteIndex`), appends it to the placed list and parents it under "FightObject".
   * Nothing is refused here: the callers see that the site is free.
   */
  addBagItemToBag(towerId: number, cell: GridCell, upgrade = false, siteIndex = 0): BagItemSprite | null {
    const hub = MainLogic.Instance;
    const view = PrefabManager.Instance.nodeManager.getBagItemSprite<BagItemSprite>(towerId, Vec2.ZERO);
    if (!view) {
      console.warn('addBagItemToBag: no view for tower', towerId);
      return null;
    }
    if (view.towerInfo.type === Tower_Type.Door) {
      view.layDoorEvent(siteIndex);
      hub.doorItemSpriteMap.set(siteIndex, view);
    } else {
      view.layBagEvent(cell, siteIndex);
      view.bagItemData.resetStoneId();
      if (upgrade) view.upgradeEffectAction();
    }
    this.bagConfigData.bagItemList.push(view);
    if (this.bagItemListNode?.isValid) this.bagItemListNode.addChild(view.node);
    else console.warn('addBagItemToBag: no "FightObject" node; tower', towerId, 'stays off the map');
    if (view.towerInfo.type === Tower_Type.HomeBase) hub.baseBagItemSprite = view;
    this.refreshCounters();
    return view;
  }

  /** Places no tower: a finished tutorial step only re-lays the tray. */
  addTowerByGuideId(_guideId: number): void {
    this.relayTray();
  }

  /** The number of placed and tray towers of a tower id. */
  getTowerNum(towerId: number): number {
    return this.bagConfigData.queryBagNumById(towerId);
  }

  // ---- fight start and end ----

  /** The fight starts: the configuration panel and the build cells go. */
  gameRestart(): void {
    this.unschedule(this.showPanels);
    if (this.selectLayer) this.selectLayer.active = false;
    if (this.cellListNode) this.cellListNode.active = false;
  }

  /**
   * Back to the ready step: every placed tower, fallen ones too, stands again at full hit points
   * with its bar hidden and blocks its cells again; panel and build cells return 0.25 s later.
   */
  configRestart(): void {
    this.scheduleOnce(this.showPanels, PANEL_RETURN_DELAY);
    for (const tower of this.bagConfigData.bagItemList) {
      tower.node.active = true;
      tower.actorEntity.propertyData.resetHp();
      if (tower.hpNode) tower.hpNode.active = false;
      tower.blockCellsAgain();
    }
  }

  private readonly showPanels = (): void => {
    if (this.cellListNode) this.cellListNode.active = true;
    if (this.selectLayer) this.selectLayer.active = true;
  };

  // ---- shared helpers ----

  /** The battle's stone list: the one the scene keeps, else the one on the configuration panel. */
  getStoneConfigLayer(): StoneListView | null {
    const kept = MainLogic.Instance.battleScene?.stoneConfigLayer;
    if (kept) return kept;
    return (this.selectLayer?.getComponent(StoneConfigLayer.componentName) as StoneListView | null) ?? null;
  }

  /** Re-lays the tray (which refreshes its page buttons). */
  relayTray(): void {
    this.bagItemSelectLayer.selectAreaUpdataPos();
  }

  /** Redraws the funds display and the fetters bar after the placed towers changed. */
  refreshCounters(): void {
    const hub = MainLogic.Instance;
    hub.battleUiLayer?.showMoney();
    hub.battleMainLayer?.showFettersLayer?.();
  }

  /** A component of a child of the scene root, found by its registered name. */
  private sceneComponent<T>(child: string, name: string): T | null {
    return (this.node.getChildByName(child)?.getComponent(name) as T | null) ?? null;
  }

  // ---- tray and cell tips (the tray stays empty in battle) ----

  /** The first placed, else the first tray tower of that id. */
  getTowerItem(towerId: number): BagItemSprite | null {
    const same = (t: BagItemSprite): boolean => t.towerInfoId === towerId;
    return this.bagConfigData.bagItemList.find(same) ?? this.bagConfigData.bagItemSelectList.find(same) ?? null;
  }

  selectBagItemAction(tower: BagItemSprite): void {
    this.selectSiblingIndex = tower.node.getSiblingIndex();
  }

  sortOrderSelectList(): void {
    this.bagConfigData.bagItemSelectList.forEach((tower, i) => {
      tower.sortOrder = i;
      tower.node.setSiblingIndex(i);
    });
  }

  cancelBagItemAction(): void {
    this.sortOrderSelectList();
    this.cancelAllBagItemTip();
  }

  cancelAllBagItemTip(): void {
    const ui = MainLogic.Instance.uiShowLogic;
    for (const cell of this.cellListNode?.children ?? []) ui?.showStatusNode(cell, 1);
  }

  /** Whether a tower stands on the cell or it is open. */
  tipBagItemCell(cell: GridCell): boolean {
    return (MainLogic.Instance.bagConfigLogic?.gridDataList[cell.y]?.[cell.x] ?? 0) >= 1;
  }

  tipBagItemCellUi(cell: GridCell, state: number): void {
    const columns = MainLogic.Instance.bagConfigLogic?.Battle_Bag_Config_Grid[0] ?? this.cellCol;
    const index = cell.y * columns + cell.x;
    const marker = this.cellListNode?.children.find((n) => n.getComponent(BuildCellSprite)?.tableIndex === index);
    if (marker) MainLogic.Instance.uiShowLogic?.showStatusNode(marker, state);
  }
}

/** The saved stones that have a `stone_info` row; the others are dropped with a console line. */
function knownStones(ids: readonly number[]): number[] {
  const stones = ConfigData.Instance.stoneInfoMap;
  const known = ids.filter((id) => stones.has(id));
  if (known.length < ids.length)
    console.warn('saved stones without a stone_info row are dropped:', ids.filter((id) => !stones.has(id)).join(','));
  return known;
}
