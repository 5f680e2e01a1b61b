import { vi } from 'vitest';
import { assets } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { component, instantiate, registerLayout, type LayoutNode } from '../../engine/layout';
import type { Scene } from '../../engine/Scene';
import type { TestGame } from '../../engine/testing/TestGame';
import type { BattleData } from '../../core/data/BattleData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import {
  BUILD_CELL_PREFAB_PATH,
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  HERO_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  bagItemPrefabPath,
} from '../../core/prefab/prefabPaths';
import { installBattleServices } from '../../combat/battleServices';
import { BattleServicesDouble } from '../../combat/testing/BattleServicesDouble';
import { FakeHeroView } from '../../combat/testing/FakeHeroView';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import { BagConfigLayer } from '../BagConfigLayer';
import type { BagItemSprite } from '../BagItemSprite';
import { BattleMap } from '../BattleMap';
import { BAG_ITEM_IDS } from '../gridShapes';

/** The stone list of the panel, as the towers use it: it only records the stones it receives. */
export class RecordingStoneList extends Component {
  static override componentName = 'StoneConfigLayer';
  readonly received: number[] = [];
  addStoneItem(stoneId: number): void {
    this.received.push(stoneId);
  }
  rewardStoneItem(stoneId: number): void {
    this.received.push(stoneId);
  }
  getStoneIds(): number[] {
    return [...this.received];
  }
}

/** The wave controller of "Main", as the set-up uses it: it counts the previews asked for. */
export class RecordingWaves extends Component {
  static override componentName = 'MonsterSystem';
  previews = 0;
  configStartEvent(): void {
    this.previews++;
  }
}

/** A battle scene cut down to what the placement layer binds: the panel, the camera and "Main". */
const SCENE: LayoutNode = {
  name: 'BattleScene',
  components: [component(BagConfigLayer)],
  children: [
    {
      name: 'Main',
      components: [component(RecordingWaves)],
      children: [
        {
          name: 'ConfigUi',
          children: [
            { name: 'SelectItem' },
            {
              name: 'SelectLayer',
              components: [component(RecordingStoneList)],
              children: [{ name: 'BagItemList2', x: 20, y: 100 }],
            },
          ],
        },
      ],
    },
    { name: 'MainCamera' },
  ],
};

/** A battle of the real game (tables, layouts, map) with the placement layer's scene around its map. */
export interface TowerBattle {
  readonly harness: GameHarness;
  readonly game: TestGame;
  readonly scene: Scene;
  readonly layer: BagConfigLayer;
  readonly map: BattleMap;
  readonly services: BattleServicesDouble;
  readonly stones: RecordingStoneList;
  readonly waves: RecordingWaves;
  /** Every console warning since the battle was made. */
  readonly warnings: string[];
  /** The run in progress. */
  run(): BattleData;
  /** The placed towers. */
  placed(): BagItemSprite[];
  /** The one placed tower of that id. */
  tower(towerId: number): BagItemSprite;
}

export interface TowerBattleOptions {
  /** The player record in storage before the game starts. */
  storedRecord?: object;
  /** No main hero in the fight registry (the scene made none). */
  noMainHero?: boolean;
}

/** Empty layouts for the battle prefabs that nobody has laid out yet, so the preload finishes. */
function stubMissingPrefabs(): void {
  const bundle = assets.bundle('resources');
  const paths = [
    RESOURCE_SPINE_PREFAB_PATH,
    EFFECT_PREFAB_PATH,
    BULLET_PREFAB_PATH,
    HERO_PREFAB_PATH,
    BUILD_CELL_PREFAB_PATH,
    STONE_ITEM_PREFAB_PATH,
    ...BAG_ITEM_IDS.map(bagItemPrefabPath),
  ];
  for (const path of paths)
    if (!bundle.has(path, 'prefab')) registerLayout(path, { name: path.slice(path.lastIndexOf('/') + 1) });
}

/**
 * Starts the real game, then runs the placement layer's scene with the current war zone's map
 * under "Main" (the map set up, the layer bound) and a fight registry in the ready step. The
 * layer's set-up (`bagConfigInit`) is left to the test.
 */
export function createTowerBattle(opts: TowerBattleOptions = {}): TowerBattle {
  const harness = createGameHarness({ storedRecord: opts.storedRecord });
  stubMissingPrefabs();
  // Caught from the start: the loading screen's battle scene checks the saved run against the map too.
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  harness.startGame();
  const game = harness.game;
  const scene = game.runScene(SCENE);
  const zone = PlayerDataManager.Instance.playerData.currDungeonId;
  const mapPath = PrefabManager.Instance.currentMapPath();
  const prefab = mapPath ? PrefabManager.Instance.getPrefab(mapPath) : null;
  if (!prefab) throw new Error(`the map of war zone ${zone} is not cached`);
  const mapNode = instantiate(prefab);
  const map = mapNode.getComponent(BattleMap)!;
  map.init();
  scene.getChildByName('Main')!.addChild(mapNode);
  const services = new BattleServicesDouble(zone, 1);
  services.scene.gameStep = GAME_STEP.Ready;
  if (!opts.noMainHero) services.scene.fightManager.mainHeroSprite = new FakeHeroView();
  installBattleServices(services);
  const layer = scene.getComponent(BagConfigLayer)!;
  layer.init();
  const placed = (): BagItemSprite[] => layer.bagConfigData.bagItemList;
  return {
    harness,
    game,
    scene,
    layer,
    map,
    services,
    stones: scene.getChildByPath('Main/ConfigUi/SelectLayer')!.getComponent(RecordingStoneList)!,
    waves: scene.getChildByName('Main')!.getComponent(RecordingWaves)!,
    warnings,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    placed,
    tower(towerId) {
      const found = placed().filter((t) => t.towerInfoId === towerId);
      if (found.length !== 1) throw new Error(`${found.length} placed towers of id ${towerId}`);
      return found[0];
    },
  };
}

/** Unplugs the battle's services and the hub's scene registrations. */
export function releaseTowerBattle(): void {
  installBattleServices(null);
  MainLogic.resetInstance();
  vi.restoreAllMocks();
}
