import { Component } from '../../engine/Component';
import { component } from '../../engine/layout';
import type { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import type { Scene } from '../../engine/Scene';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import type { ConfigRow } from '../../core/config/records/cells';
import { StageInfo } from '../../core/config/records/StageInfo';
import { BATTLE_CAMP, GAME_STEP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { BattleSceneView, BattleUiLayerView } from '../../core/hub/sceneViews';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import type { FightRegistry, PooledHero } from '../../core/prefab/pooledObjects';
import { HERO_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import { loadTableFixtures, type TableFixtures } from '../../core/testing/configHarness';
import type { PointLike } from '../../core/utils/MyMathUtils';
import type { BattleMap } from '../BattleMap';
import { MonsterSystem } from '../MonsterSystem';
import { fightZone, initMap } from './mapFixture';

/** A plain monster, a flying drone with an introduction, an elite and a boss. */
export const WAVE_ROLE_ROWS = [
  { id: 3101, name: '步兵', type: 3 },
  { id: 3105, name: '无人机', type: 3, battle_introduction: 1 },
  { id: 4101, name: '精英', type: 4, battle_introduction: 1 },
  { id: 5101, name: '首领', type: 5, battle_introduction: 1 },
];

/** The spawn point of road 1 on the fixture map (its points: Road01 and More01). */
export const ROAD_1_SPAWN = { x: 10, y: 100 } as const;

/** A stage row with one sub-wave of plain monsters on road 1, every column overridable. */
export function stageRow(over: ConfigRow = {}): StageInfo {
  return new StageInfo({
    id: 1001,
    template_id: 10001,
    birth_point: 1,
    wave: 1,
    delay: '[0]',
    num: '[1_1]',
    one_num: '[1_1]',
    type: '[3101_3101]',
    interval: 0.65,
    warning: 0,
    is_boss: 0,
    ...over,
  });
}

/** One monster the pools handed out: when, where and for which road. */
export class FakeMonsterSprite extends Component implements PooledHero {
  static override componentName = 'HeroSprite';
  /** Every take of every fake, in order; `elapsed` is filled by the fixture. */
  static takes: Array<{
    sprite: FakeMonsterSprite;
    roleId: number;
    camp: BATTLE_CAMP;
    x: number;
    y: number;
    time: number;
  }> = [];
  static clock: () => number = () => 0;

  objId = 0;
  roleId = 0;
  readonly actorEntity = { roadIndex: -1 };

  init(roleId: number): void {
    this.roleId = roleId;
  }

  reset(camp: BATTLE_CAMP, position: PointLike): void {
    this.node.setPosition(position.x, position.y);
    this.actorEntity.roadIndex = -1;
    FakeMonsterSprite.takes.push({
      sprite: this,
      roleId: this.roleId,
      camp,
      x: position.x,
      y: position.y,
      time: FakeMonsterSprite.clock(),
    });
  }
}

/** The battle scene's state as the wave system reads it. */
export interface WaveSceneDouble extends BattleSceneView {
  stageInfoList: StageInfo[];
  differenceExp: number;
  gameStep: number;
  readonly fightManager: FightRegistry;
}

/** The HUD as the waves call it: every call written down, for example "mark 1 kind=1 count=30 role=3101 at 10,100". */
export class WaveHudDouble implements BattleUiLayerView {
  readonly events: string[] = [];
  constructor(readonly node: Node) {}
  showMoney(): void {}
  showMonsterWarnEfect(road: number, at: PointLike, kind: number, count: number, roleId: number): void {
    this.events.push(`mark ${road} kind=${kind} count=${count} role=${roleId} at ${at.x},${at.y}`);
  }
  showWarnEfect(road: number, at: PointLike): void {
    this.events.push(`warn ${road} at ${at.x},${at.y}`);
  }
  hideMonsterWarnEffect(): void {
    this.events.push('hide marks');
  }
  bossComingAction(): void {
    this.events.push('boss coming');
  }
  showMonsterIntro(roleId: number): void {
    this.events.push('intro ' + roleId);
  }
}

export interface WaveFixture {
  readonly game: TestGame;
  readonly scene: Scene;
  readonly system: MonsterSystem;
  readonly map: BattleMap;
  readonly battle: WaveSceneDouble;
  readonly hud: WaveHudDouble;
  /** Every monster taken, in order. */
  readonly takes: typeof FakeMonsterSprite.takes;
  /** Seconds of game time since the fixture was made. */
  elapsed(): number;
  /** Replaces the stage's rows. */
  setRows(rows: StageInfo[]): void;
}

/**
 * A battle for the wave system: the fixture map (roads 1, 2 and 7) under "Main" with its
 * `MonsterSystem` and "MonserDelay", the hub's battle scene and HUD as doubles, and a role-view
 * prefab in the pools whose views write down every take.
 */
export function createWaveFixture(tables: TableFixtures = {}): WaveFixture {
  const game = createTestGame();
  loadTableFixtures({ role_info: WAVE_ROLE_ROWS, ...tables });
  fightZone('[1,2]', '[1,1]');
  const scene = game.runScene({
    name: 'BattleScene',
    children: [{ name: 'Main', components: [component(MonsterSystem)], children: [{ name: 'MonserDelay' }] }],
  });
  const main = scene.getChildByName('Main')!;
  const map = initMap();
  main.addChild(map.node);
  const battle: WaveSceneDouble = {
    node: scene,
    dungeonId: 1001,
    stageId: 1,
    gameStep: GAME_STEP.Ready,
    gameResult: 0,
    stageInfoList: [],
    differenceExp: 0,
    fightManager: { selfHeroSpriteList: [], enemyHeroSpriteList: [], bulletSpriteList: [], effectSpriteList: [] },
  };
  const hud = new WaveHudDouble(scene);
  const hub = MainLogic.Instance;
  hub.battleScene = battle;
  hub.battleUiLayer = hud;
  PrefabManager.Instance.prefabMap.set(
    HERO_PREFAB_PATH,
    new Prefab(HERO_PREFAB_PATH, { name: 'HeroSprite', components: [component(FakeMonsterSprite)] }),
  );
  const t0 = game.clock.now();
  const elapsed = () => Math.round(game.clock.now() - t0) / 1000;
  FakeMonsterSprite.takes = [];
  FakeMonsterSprite.clock = elapsed;
  const system = main.getComponent(MonsterSystem)!;
  system.init();
  return {
    game,
    scene,
    system,
    map,
    battle,
    hud,
    get takes() {
      return FakeMonsterSprite.takes;
    },
    elapsed,
    setRows(rows) {
      battle.stageInfoList = rows;
    },
  };
}
