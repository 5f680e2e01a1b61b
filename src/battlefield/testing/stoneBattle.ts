import { vi } from 'vitest';
import { assets } from '../../engine/assets';
import { component, instantiate, registerLayout, type LayoutNode } from '../../engine/layout';
import { Node } from '../../engine/Node';
import type { Scene } from '../../engine/Scene';
import type { BattleData } from '../../core/data/BattleData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { BULLET_PREFAB_PATH, EFFECT_PREFAB_PATH, RESOURCE_SPINE_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import { installBattleServices } from '../../combat/battleServices';
import { BattleServicesDouble } from '../../combat/testing/BattleServicesDouble';
import { FakeHeroView } from '../../combat/testing/FakeHeroView';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import { BagConfigLayer } from '../BagConfigLayer';
import type { BagItemSprite } from '../BagItemSprite';
import { BattleMap } from '../BattleMap';
import { STONE_DRAG_LAYER_NAME, StoneConfigLayer } from '../StoneConfigLayer';
import { stoneListLayout } from './extrasFixture';

/** The battle scene's nodes the placement layer and the stone list bind, around the war zone's map. */
const SCENE: LayoutNode = {
  name: 'BattleScene',
  components: [component(BagConfigLayer)],
  children: [
    {
      name: 'Main',
      children: [
        {
          name: 'ConfigUi',
          children: [
            { name: 'SelectItem' },
            {
              name: 'SelectLayer',
              y: 120,
              components: [component(StoneConfigLayer)],
              children: [{ name: 'BagItemList2', x: 20, y: 100 }, stoneListLayout('Main/ConfigUi/SelectLayer', 200)],
            },
            { name: STONE_DRAG_LAYER_NAME },
          ],
        },
      ],
    },
    { name: 'MainCamera' },
    { name: 'PopLayer' },
    { name: 'MsgLayer' },
  ],
};

/** The real game (tables, layouts, map, towers) with the placement layer and the stone list of one battle. */
export interface StoneBattle {
  readonly harness: GameHarness;
  readonly scene: Scene;
  readonly layer: BagConfigLayer;
  readonly stones: StoneConfigLayer;
  readonly map: BattleMap;
  run(): BattleData;
  placed(): BagItemSprite[];
}

/** Empty layouts for the battle prefabs nobody has laid out yet, so the preload finishes. */
function stubMissingPrefabs(): void {
  const bundle = assets.bundle('resources');
  for (const path of [RESOURCE_SPINE_PREFAB_PATH, EFFECT_PREFAB_PATH, BULLET_PREFAB_PATH]) {
    if (!bundle.has(path, 'prefab')) registerLayout(path, { name: path.slice(path.lastIndexOf('/') + 1) });
  }
}

/**
 * Starts the real game with a stored record, runs the battle scene's panel around the current war
 * zone's map in the ready step (the battle scene registered in the hub with its stone list), binds
 * the placement layer and the stone list as the scene's load does, then runs the ready step's
 * set-up and lets the saved towers come back.
 */
export function createStoneBattle(storedRecord?: object): StoneBattle {
  const harness = createGameHarness({ storedRecord });
  stubMissingPrefabs();
  harness.startGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const game = harness.game;
  const scene = game.runScene(SCENE);
  const mapPath = PrefabManager.Instance.currentMapPath();
  const prefab = mapPath ? PrefabManager.Instance.getPrefab(mapPath) : null;
  if (!prefab) throw new Error('the map of the current war zone is not cached');
  const map = instantiate(prefab).getComponent(BattleMap)!;
  map.init();
  scene.getChildByName('Main')!.addChild(map.node);
  map.node.setSiblingIndex(0);
  const services = new BattleServicesDouble(PlayerDataManager.Instance.playerData.currDungeonId, 1);
  services.scene.gameStep = GAME_STEP.Ready;
  services.scene.fightManager.mainHeroSprite = new FakeHeroView();
  installBattleServices(services);

  const hub = MainLogic.Instance;
  const stones = scene.getChildByPath('Main/ConfigUi/SelectLayer')!.getComponent(StoneConfigLayer)!;
  hub.battleScene = {
    node: scene,
    dungeonId: 1001,
    stageId: 1,
    gameStep: GAME_STEP.Ready,
    gameResult: 0,
    stoneConfigLayer: stones,
  };
  hub.popLayer = scene.getChildByName('PopLayer');
  hub.msgLayer = scene.getChildByName('MsgLayer');
  hub.guideLayer = { node: new Node('GuideLayer'), completeGuide: () => false };
  const layer = scene.getComponent(BagConfigLayer)!;
  layer.init();
  stones.init();
  layer.bagConfigInit();
  game.advance(0.5);
  return {
    harness,
    scene,
    layer,
    stones,
    map,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    placed: () => layer.bagConfigData.bagItemList,
  };
}

/** Unplugs the battle's services and the hub's scene registrations. */
export function releaseStoneBattle(): void {
  installBattleServices(null);
  MainLogic.resetInstance();
  vi.restoreAllMocks();
}
