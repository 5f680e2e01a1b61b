import { afterEach, beforeEach, vi } from 'vitest';
import { random } from '../../engine/random';
import { Scene } from '../../engine/Scene';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { RoleData } from '../../core/data/RoleData';
import { StageSkillData } from '../../core/data/StageSkillData';
import { TalentData } from '../../core/data/TalentData';
import { BATTLE_CAMP, Tower_Type } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { installRuleFactories, resetRuleFactories } from '../../core/hub/ruleObjects';
import { loadTableFixtures, type TableFixtures } from '../../core/testing/configHarness';
import type { Point } from '../actorViews';
import { installBattleServices } from '../battleServices';
import { BattleServicesDouble, type SceneDouble } from './BattleServicesDouble';
import { COMBAT_TABLES } from './combatTables';
import { FakeBagItemView } from './FakeBagItemView';
import { FakeHeroView } from './FakeHeroView';

export interface HeroOptions {
  camp?: BATTLE_CAMP;
  main?: boolean;
  position?: Point;
}

/** A headless battle for combat tests: small tables, a fresh player record, the hub, services and a scene. */
export interface CombatFixture {
  readonly game: TestGame;
  /** The running scene; every view made by the fixture stands in it. */
  readonly scene: Scene;
  readonly services: BattleServicesDouble;
  readonly battle: SceneDouble;
  /** Every console line (log and warn) written since the fixture was made. */
  readonly logs: string[];
  /** Workshop slot to its level, as the hub's workshop rules answer. */
  readonly workshopLevels: Map<number, number>;
  /** Role id to the hero's upgrade level, as the hub's role rules answer (1 when absent). */
  readonly heroLevels: Map<number, number>;
  /** The abilities the hub's ability rules were told about, in order. */
  readonly pickedAbilities: StageSkillData[];
  record(): PlayerData;
  /** Activates these talent levels in the player record. */
  setTalents(levels: readonly number[]): void;
  /** Puts the battle in a war zone at a stage, with their rows. */
  enterStage(dungeonId: number, stageId: number): void;
  /** A role view taken for a camp (the main hero and monsters are registered as the pools would). */
  hero(roleId: number, options?: HeroOptions): FakeHeroView;
  /** A building's view with stones fitted; the relay station registers itself. */
  building(towerId: number, stones?: readonly number[]): FakeBagItemView;
}

export function createCombatFixture(tables: TableFixtures = {}): CombatFixture {
  const game = createTestGame();
  const scene = game.runScene(new Scene('BattleScene'));
  loadTableFixtures({ ...COMBAT_TABLES, ...tables });
  PlayerDataManager.Instance.playerData = new PlayerData();
  const workshopLevels = new Map<number, number>();
  const heroLevels = new Map<number, number>();
  const pickedAbilities: StageSkillData[] = [];
  resetRuleFactories();
  MainLogic.resetInstance();
  installRuleFactories({
    workShopLogic: () => ({ getStrengthenLevel: (position) => workshopLevels.get(position) ?? 0 }),
    roleDataLogic: () => ({
      getRoleData: (roleId) => new RoleData(roleId, heroLevels.get(roleId) ?? 1),
      getRoleUpgradeInfo: (roleId, level) =>
        ConfigData.Instance.roleUpgradeMap.get(roleId)?.find((row) => row.lvl === level) ?? null,
      getRoleAllSkill: (roleId) =>
        (ConfigData.Instance.roleUpgradeMap.get(roleId) ?? []).filter((row) => row.unlock_skill),
    }),
    abilitySelectLogic: () => ({
      activedAbilitySkillIds: pickedAbilities,
      selectSkillEvent: (list) => pickedAbilities.push(...list.map((e) => new StageSkillData(e.stage, e.skillId))),
      clearSkillIdEvent: () => (pickedAbilities.length = 0),
    }),
  });
  const services = new BattleServicesDouble();
  installBattleServices(services);
  const logs: string[] = [];
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  const battle = services.scene;

  return {
    game,
    scene,
    services,
    battle,
    logs,
    workshopLevels,
    heroLevels,
    pickedAbilities,
    record: () => PlayerDataManager.Instance.playerData,
    setTalents(levels) {
      PlayerDataManager.Instance.playerData.talentDatas = levels.map((lvl) => new TalentData(lvl, 1));
    },
    enterStage(dungeonId, stageId) {
      const config = ConfigData.Instance;
      battle.dungeonId = dungeonId;
      battle.stageId = stageId;
      battle.dungeonInfo = config.dungeonInfoMap.get(dungeonId) ?? null;
      battle.dungeonTmp = config.dungeonTempStageMap.get(dungeonId)?.get(stageId) ?? null;
    },
    hero(roleId, { camp = BATTLE_CAMP.Enemy, main = false, position } = {}) {
      const view = new FakeHeroView();
      scene.addChild(view.node);
      view.init(roleId);
      view.reset(camp, position, main);
      if (main) battle.fightManager.mainHeroSprite = view;
      if (camp === BATTLE_CAMP.Enemy) battle.fightManager.monsters.push(view);
      return view;
    },
    building(towerId, stones = []) {
      const view = new FakeBagItemView();
      view.stoneIds.push(...stones);
      scene.addChild(view.node);
      view.initData(towerId);
      if (view.towerInfo.type === Tower_Type.HomeBase) battle.fightManager.homeBaseBagItem = view;
      view.resetData();
      return view;
    },
  };
}

export function releaseCombatFixture(): void {
  installBattleServices(null);
  resetRuleFactories();
  MainLogic.resetInstance();
  ConfigData.resetInstance();
  PlayerDataManager.resetInstance();
  random.resetSource();
}

/** Gives every test of the calling file a fresh fixture through `take` and releases it afterwards. */
export function useCombatFixture(take: (fixture: CombatFixture) => void, tables?: TableFixtures): void {
  beforeEach(() => take(createCombatFixture(tables)));
  afterEach(() => {
    releaseCombatFixture();
    vi.restoreAllMocks();
  });
}

/** Replaces the random source by a list of draws; a draw beyond the list fails the test. */
export function drawSequence(...draws: number[]): { readonly used: number } {
  let i = 0;
  random.setSource(() => {
    if (i >= draws.length) throw new Error(`random draw ${i + 1} beyond the ${draws.length} given`);
    return draws[i++];
  });
  return {
    get used() {
      return i;
    },
  };
}
