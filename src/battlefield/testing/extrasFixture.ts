import { vi, type Mock } from 'vitest';
import { registerComponent } from '../../engine/Component';
import { component, getLayout, ref, registerLayout, type LayoutNode } from '../../engine/layout';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { registerEngineComponents } from '../../engine/register';
import type { Scene } from '../../engine/Scene';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { ScrollView } from '../../engine/ui/ScrollView';
import { ConfigData } from '../../core/config/ConfigData';
import type { BattleData } from '../../core/data/BattleData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { Layer_Key } from '../../core/enums/PublicEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { resetRuleFactories, type RandomRulesLogicApi } from '../../core/hub/ruleObjects';
import type { StoneListView } from '../../core/hub/sceneViews';
import { registerCoreComponents, registerCoreRules } from '../../core/register';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { STONE_ITEM_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import { SoundManager } from '../../core/sound/SoundManager';
import { loadTableFixtures } from '../../core/testing/configHarness';
import type { PopLayer } from '../../core/ui/popLayer';
import { FETTERS_DESC_LAYER_LAYOUT } from '../../../resources/Prefab/Battle/Pop/FettersDescLayer';
import { SELECT_BAG_ITEM_LAYER_LAYOUT } from '../../../resources/Prefab/Battle/Pop/SelectBagItemLayer';
import { STONE_DESC_LAYER_LAYOUT } from '../../../resources/Prefab/Battle/Pop/StoneDescLayer';
import { STONE_ITEM_LAYOUT } from '../../../resources/Prefab/Building/StoneItem';
import type { BattleMap } from '../BattleMap';
import { cellCentre, cellCorner, type GridCell } from '../gridMath';
import { registerBattlefieldRules } from '../register';
import type { PlacedTowerView, TowerStones } from '../mapContracts';
import { STONE_DRAG_LAYER_NAME, StoneConfigLayer } from '../StoneConfigLayer';
import { StoneDescLayer } from '../StoneDescLayer';
import { StoneItemSprite } from '../StoneItemSprite';
import { FettersDescLayer } from '../FettersDescLayer';
import { SelectBagItemLayer } from '../SelectBagItemLayer';
import { fightZone, fixtureMapLayout, initMap } from './mapFixture';
import { EXTRAS_TABLES } from './extrasTables';

/** A tower as the stones, fetters, tray and picker see it: a real node, its row, and a stone list of up to three. */
export class FakeTower implements PlacedTowerView {
  readonly node: Node;
  readonly towerInfo: NonNullable<PlacedTowerView['towerInfo']>;
  readonly stoneIds: number[] = [];
  /** Tray moves asked of the tower: [x, shown]. */
  readonly trayMoves: Array<[number, boolean]> = [];
  readonly center = new Vec2(0, 0);
  readonly bagItemData: TowerStones & { getCenterWorldPosition(): Vec2 };

  constructor(
    readonly towerInfoId: number,
    readonly objId: number,
  ) {
    const row = ConfigData.Instance.towerInfoMap.get(towerInfoId);
    if (!row) throw new Error('no tower_info row ' + towerInfoId);
    this.towerInfo = row;
    this.node = new Node('Tower' + towerInfoId);
    const stones = this.stoneIds;
    this.bagItemData = {
      stoneIds: stones,
      addStoneIdAction: (id) => stones.length < 3 && stones.push(id) > 0,
      reduceStoneId: (id) => {
        const i = stones.indexOf(id);
        if (i >= 0) stones.splice(i, 1);
        return i >= 0;
      },
      getCenterWorldPosition: () => this.center,
    };
  }

  moveToSelectLayer(x: number, show: boolean): void {
    this.trayMoves.push([x, show]);
    this.node.active = show;
  }
}

/** The placement layer as the extras read it: its tower lists. */
export interface FakePlacement {
  readonly node: Node;
  towerAtkTypes: number[];
  readonly bagConfigData: { bagItemList: FakeTower[]; bagItemSelectList: FakeTower[] };
  openTowerItem?: (towerId: number) => void;
}

/** The battle scene as the extras use it; `gameStep` may be changed by the test. */
export interface BattleDouble {
  readonly node: Node;
  dungeonId: number;
  stageId: number;
  gameStep: GAME_STEP;
  gameResult: number;
  stoneConfigLayer: StoneListView | null;
  mainCamera: { node: Node } | null;
  triggerGuideAction: Mock<() => boolean>;
  nextStageAction: Mock<() => boolean>;
}

export interface ExtrasFixture {
  readonly game: TestGame;
  readonly hub: MainLogic;
  readonly scene: Scene;
  readonly map: BattleMap;
  readonly stones: StoneConfigLayer;
  readonly battle: BattleDouble;
  readonly placement: FakePlacement;
  /** The node "MainCamera" of the scene; its position is the view's offset. */
  readonly camera: Node;
  /** Sound effects played, in order (the button sound left out). */
  readonly sounds: string[];
  /** Message lines asked for, in order. */
  readonly messages: string[];
  /** Nodes handed to the tutorial's `completeGuide`, in order. */
  readonly guideNodes: Array<Node | null>;
  readonly showMoney: Mock<() => void>;
  run(): BattleData;
  /** A tower placed on site `site` (from 0): listed, on the map at its cell, its objId on its 2 x 2 cells. */
  placeTower(towerId: number, site?: number): FakeTower;
  /** The relay station on its 4 x 3 cells. */
  placeRelay(): FakeTower;
  /** The screen point (design space) over the centre of a cell, through the map's zoom and the camera. */
  screenOfCell(cell: GridCell): Vec2;
  /** The anchor cell of a tower site (from 0). */
  siteCell(site: number): GridCell;
  /** Shows a pop-up through the pop-up logic, lets it load and open, and returns its component. */
  show<T>(key: Layer_Key, arg?: unknown): T;
  /** Draw rules the picker reads: tower and stone lists by rule id. */
  setDrawRules(towers: Record<number, number[]>, stones: Record<number, number[]>): void;
}

let nextObjId = 1000001;

/**
 * The stone list of the configuration panel: a horizontal scroll view "StoneItemList" of 420 x 200
 * at `x` whose content is anchored at the view's top-left corner. `panelPath`: the panel's path from
 * the layout's root.
 */
export function stoneListLayout(panelPath: string, x: number): LayoutNode {
  return {
    name: 'StoneItemList',
    x,
    width: 420,
    height: 200,
    components: [
      component(ScrollView, {
        content: ref(panelPath + '/StoneItemList/view/content'),
        horizontal: true,
        vertical: false,
      }),
    ],
    children: [
      {
        name: 'view',
        width: 420,
        height: 200,
        children: [{ name: 'content', x: -210, y: 100, width: 420, height: 200, anchorX: 0, anchorY: 1 }],
      },
    ],
  };
}

/** The battle scene's nodes the extras need, around a fixture map under "Main". */
function sceneLayout(): LayoutNode {
  return {
    name: 'BattleScene',
    children: [
      { name: 'MainCamera' },
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [
          {
            name: 'Main',
            children: [
              {
                name: 'ConfigUi',
                children: [
                  {
                    name: 'SelectLayer',
                    y: -520,
                    width: 750,
                    height: 260,
                    components: [component(StoneConfigLayer)],
                    children: [stoneListLayout('Canvas/Main/ConfigUi/SelectLayer', -150)],
                  },
                  { name: STONE_DRAG_LAYER_NAME },
                ],
              },
            ],
          },
          { name: 'PopLayer' },
          { name: 'MsgLayer' },
        ],
      },
    ],
  };
}

/**
 * A headless battle for the stones, fetters, tray and picker: small tables, the core and
 * battlefield rules, the fixture map under "Main" (zoomed as in battle), the stone list on the
 * configuration panel, a placement layer of fake towers on the occupancy grid, and doubles of the
 * battle scene, the tutorial layer and the HUD that record what they are asked.
 */
export interface ExtrasFixtureOptions {
  /** Prepares the run in the record before the stone list is set up (a saved run to resume). */
  run?: (run: BattleData) => void;
}

export function createExtrasFixture(opts: ExtrasFixtureOptions = {}): ExtrasFixture {
  const game = createTestGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetRuleFactories();
  MainLogic.resetInstance();
  PrefabManager.resetInstance();
  registerEngineComponents();
  registerCoreComponents();
  for (const cls of [StoneConfigLayer, StoneItemSprite, StoneDescLayer, FettersDescLayer, SelectBagItemLayer])
    registerComponent(cls);
  registerLayout(STONE_ITEM_PREFAB_PATH, STONE_ITEM_LAYOUT);
  registerLayout(Layer_Key.StoneDesc, STONE_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.fettersDesc, FETTERS_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.SelectBagItem, SELECT_BAG_ITEM_LAYER_LAYOUT);
  loadTableFixtures(EXTRAS_TABLES);
  fightZone('[1,2]', '[1,1]');
  registerCoreRules();
  registerBattlefieldRules();
  const hub = MainLogic.Instance;
  PrefabManager.Instance.prefabMap.set(STONE_ITEM_PREFAB_PATH, getLayout(STONE_ITEM_PREFAB_PATH)!);

  const scene = game.runScene(sceneLayout());
  const main = scene.getChildByPath('Canvas/Main')!;
  const map = initMap(fixtureMapLayout());
  main.addChild(map.node);
  map.node.setSiblingIndex(0);
  map.node.setScale(0.85);
  hub.bagConfigLogic!.initGridStatus(map.mapRowNum, map.mapColNum);
  hub.popLayer = scene.getChildByPath('Canvas/PopLayer');
  hub.msgLayer = scene.getChildByPath('Canvas/MsgLayer');
  hub.popLayerLogic!.clearMap();

  const sounds: string[] = [];
  vi.spyOn(SoundManager.Instance, 'playEffect').mockImplementation((path: string) => {
    sounds.push(path);
    return -1;
  });
  vi.spyOn(SoundManager.Instance, 'playBtnEffect').mockImplementation(() => -1);
  const messages: string[] = [];
  vi.spyOn(hub.popLayerLogic!, 'addMsgItem').mockImplementation((texts) => void messages.push(...texts));
  const guideNodes: Array<Node | null> = [];
  hub.guideLayer = { node: new Node('GuideLayer'), completeGuide: (node) => (guideNodes.push(node), true) };
  const showMoney = vi.fn<() => void>();
  hub.battleUiLayer = { node: new Node('UI'), showMoney };

  const camera = scene.getChildByName('MainCamera')!;
  const stones = scene.getChildByPath('Canvas/Main/ConfigUi/SelectLayer')!.getComponent(StoneConfigLayer)!;
  const battle: BattleDouble = {
    node: scene,
    dungeonId: 1001,
    stageId: 1,
    gameStep: GAME_STEP.Ready,
    gameResult: 0,
    stoneConfigLayer: stones,
    mainCamera: { node: camera },
    triggerGuideAction: vi.fn<() => boolean>(() => false),
    nextStageAction: vi.fn<() => boolean>(() => true),
  };
  hub.battleScene = battle;
  const placement: FakePlacement = {
    node: new Node('BagConfigLayer'),
    towerAtkTypes: [],
    bagConfigData: { bagItemList: [], bagItemSelectList: [] },
  };
  hub.bagConfigLayer = placement;

  const place = (towerId: number, cell: GridCell, width: number, height: number): FakeTower => {
    const tower = new FakeTower(towerId, nextObjId++);
    const corner = cellCorner(map.mapStartPosition, cell);
    tower.node.setPosition(corner.x, corner.y);
    map.fightObjectNode!.addChild(tower.node);
    const cells: GridCell[] = [];
    for (let r = 0; r < height; r++) for (let c = 0; c < width; c++) cells.push({ x: cell.x + c, y: cell.y + r });
    hub.bagConfigLogic!.putOnBagItemAction(tower.objId, cells);
    placement.bagConfigData.bagItemList.push(tower);
    return tower;
  };
  const siteCell = (site: number): GridCell => map.battleMapData.towerGroundSpriteList[site].zeroTablePos;

  const f: ExtrasFixture = {
    game,
    hub,
    scene,
    map,
    stones,
    battle,
    placement,
    camera,
    sounds,
    messages,
    guideNodes,
    showMoney,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    placeTower: (towerId, site = 0) => place(towerId, siteCell(site), 2, 2),
    placeRelay: () => place(6001, map.battleMapData.baseCell(), 4, 3),
    siteCell,
    screenOfCell(cell) {
      const world = map.node.convertToWorldSpaceAR(cellCentre(map.mapStartPosition, cell));
      return new Vec2(world.x - camera.x, world.y - camera.y);
    },
    show<T>(key: Layer_Key, arg?: unknown): T {
      hub.popLayerLogic!.showLayer(key, arg);
      game.advance(0.3);
      const layer = hub.popLayerLogic!.getLayer(key) as PopLayer | null;
      if (!layer) throw new Error('pop-up did not open: ' + key);
      return layer as unknown as T;
    },
    setDrawRules(towers, stonesByRule) {
      const rules: RandomRulesLogicApi = {
        randomTowerList: (ruleId) => [...(towers[ruleId] ?? [])],
        randomStoneList: (ruleId) => [...(stonesByRule[ruleId] ?? [])],
      };
      hub.randomRulesLogic = rules;
    },
  };
  opts.run?.(f.run());
  stones.init();
  return f;
}
