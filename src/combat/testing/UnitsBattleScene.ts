import type { Scene } from '../../engine/Scene';
import type { DungeonInfo } from '../../core/config/records/DungeonInfo';
import type { DungeonTemplateInfo } from '../../core/config/records/DungeonTemplateInfo';
import { GAME_RESULT, GAME_STEP } from '../../core/enums/BattleEnum';
import type { BattleSceneView } from '../../core/hub/sceneViews';
import type { HeroView } from '../actorViews';
import { BattlePropertyData } from '../BattlePropertyData';
import { FightManager } from '../FightManager';
import type { RegistryDouble, SceneDouble, TallyDouble } from './BattleServicesDouble';

/**
 * The battle scene of a unit test: the state combat reads, a real fight registry (which the battle
 * pools fill through the hub) and a damage tally that keeps its sums, every field writable.
 */
export class UnitsBattleScene implements SceneDouble, BattleSceneView {
  dungeonId = 1002;
  stageId = 1;
  gameStep = GAME_STEP.Starting;
  gameResult = GAME_RESULT.None;
  inReliveStatus = false;
  rewardSkillId = 0;
  dungeonInfo: DungeonInfo | null = null;
  dungeonTmp: DungeonTemplateInfo | null = null;
  readonly fightManager: FightManager & RegistryDouble = asRegistryDouble(new FightManager());
  readonly propertyData: BattlePropertyData;
  readonly battleHurtTotal: TallyDouble;

  constructor(readonly node: Scene) {
    this.propertyData = new BattlePropertyData(this);
    const totals = new Map<number, number>();
    this.battleHurtTotal = {
      totals,
      addHurtData: (key, amount) => void totals.set(key, (totals.get(key) ?? 0) + amount),
    };
  }
}

/** The real registry, readable as the combat double's registry too: its monsters are the enemy list. */
function asRegistryDouble(registry: FightManager): FightManager & RegistryDouble {
  Object.defineProperty(registry, 'monsters', { get: (): HeroView[] => registry.enemyHeroSpriteList });
  return registry as FightManager & RegistryDouble;
}
