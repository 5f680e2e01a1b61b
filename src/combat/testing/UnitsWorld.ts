import { registerComponent } from '../../engine/Component';
import { registerLayout } from '../../engine/layout';
import { physicsWorld } from '../../engine/physics/PhysicsWorld';
import { random } from '../../engine/random';
import { Scene } from '../../engine/Scene';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { ACTOR_STATE, BATTLE_CAMP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { resetRuleFactories } from '../../core/hub/ruleObjects';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { EFFECT_PREFAB_PATH, HERO_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import { loadTableFixtures, type TableFixtures } from '../../core/testing/configHarness';
import { HERO_SPRITE_LAYOUT } from '../../../resources/Prefab/Battle/HeroSprite';
import type { Point } from '../actorViews';
import { installBattleServices } from '../battleServices';
import { FightManager } from '../FightManager';
import { HeroSprite } from '../HeroSprite';
import { BattleServicesDouble } from './BattleServicesDouble';
import { FakeEffectSprite } from './FakeEffectSprite';
import { UnitsBattleScene } from './UnitsBattleScene';
import { GridMapDouble } from './GridMapDouble';
import { UNIT_TABLES } from './unitTables';

export interface UnitsWorldOptions {
  /** The walk grid, one string per row from the top ("." free, "#" blocked, "D" door). */
  picture: readonly string[];
  /** Road number to its points, map coordinates. */
  roads?: Readonly<Record<number, readonly Point[]>>;
  /** Tables replacing the unit tables of the same name. */
  tables?: TableFixtures;
  seed?: number;
}

export interface SpawnOptions {
  main?: boolean;
  /** The road a monster entered by. */
  road?: number;
}

/**
 * A headless battle for unit tests and benchmarks: the unit tables, a fresh record and hub, a grid
 * map under the running scene, a real fight registry and the real battle pools making real role
 * views (effects are recorded by a stand-in), and physics stepping as in a battle (no gravity,
 * fixed 0.02 s steps).
 */
export class UnitsWorld {
  readonly game: TestGame;
  readonly scene: Scene;
  readonly map: GridMapDouble;
  readonly battle: UnitsBattleScene;
  readonly services: BattleServicesDouble;

  constructor(options: UnitsWorldOptions) {
    this.game = createTestGame({ seed: options.seed });
    this.scene = this.game.runScene(new Scene('BattleScene'));
    loadTableFixtures({ ...UNIT_TABLES, ...options.tables });
    PlayerDataManager.Instance.playerData = new PlayerData();
    resetRuleFactories();
    MainLogic.resetInstance();
    PrefabManager.resetInstance();

    physicsWorld.enabled = true;
    physicsWorld.gravity = { x: 0, y: 0 };
    physicsWorld.enabledAccumulator = true;
    physicsWorld.fixedTimeStep = 0.02;

    registerComponent(HeroSprite);
    registerComponent(FakeEffectSprite);
    const prefabs = PrefabManager.Instance.prefabMap;
    prefabs.set(HERO_PREFAB_PATH, registerLayout(HERO_PREFAB_PATH, HERO_SPRITE_LAYOUT));
    prefabs.set(
      EFFECT_PREFAB_PATH,
      registerLayout(EFFECT_PREFAB_PATH, { name: 'EffectSprite', components: [{ type: FakeEffectSprite }] }),
    );

    this.map = new GridMapDouble(options.picture, options.roads);
    this.scene.addChild(this.map.node);
    this.battle = new UnitsBattleScene(this.scene);
    this.services = new BattleServicesDouble();
    this.services.battleScene = this.battle;
    installBattleServices(this.services);
    const hub = MainLogic.Instance;
    hub.battleMap = this.map;
    hub.battleScene = this.battle;
  }

  get fight(): FightManager {
    return this.battle.fightManager;
  }

  /** A role view taken from the pools for the camp at `at`; the main hero is registered as such. */
  spawn(roleId: number, camp: BATTLE_CAMP, at: Point, options: SpawnOptions = {}): HeroSprite {
    const hero = PrefabManager.Instance.nodeManager.getHero<HeroSprite>(roleId, camp, at, options.main === true);
    if (!hero) throw new Error('the pools gave no role view for ' + roleId);
    if (options.main) {
      this.fight.mainHeroSprite = hero;
      MainLogic.Instance.mainHeroSprite = hero;
    }
    if (options.road !== undefined) hero.actorEntity.roadIndex = options.road;
    return hero;
  }

  /** A role view standing still at `at`: the birth walk or first think its take scheduled is cancelled. */
  spawnIdle(roleId: number, camp: BATTLE_CAMP, at: Point = { x: 0, y: 0 }, main = false): HeroSprite {
    const hero = this.spawn(roleId, camp, at, { main });
    hero.actorNode.clearDelayToDo();
    hero.actorEntity.currActorState = ACTOR_STATE.Stand;
    return hero;
  }

  /** Puts the engine and every singleton the world touched back for the next test. */
  release(): void {
    installBattleServices(null);
    resetRuleFactories();
    MainLogic.resetInstance();
    PrefabManager.resetInstance();
    ConfigData.resetInstance();
    PlayerDataManager.resetInstance();
    random.resetSource();
  }
}
