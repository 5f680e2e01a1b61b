import type { DungeonInfo } from '../../core/config/records/DungeonInfo';
import type { DungeonTemplateInfo } from '../../core/config/records/DungeonTemplateInfo';
import { ConfigData } from '../../core/config/ConfigData';
import { BATTLE_CAMP, GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../../core/enums/BattleEnum';
import { DataUtils } from '../../core/utils/DataUtils';
import type { ActorView, BagItemView, HeroView } from '../actorViews';
import { BattlePropertyData } from '../BattlePropertyData';
import type { BattleServices, CombatBattleScene, FightRegistry, HurtTally } from '../battleServices';

/** A fight registry that lists monster views by hand; a removed view counts as gone from the list. */
export interface RegistryDouble extends FightRegistry {
  mainHeroSprite: HeroView | null;
  homeBaseBagItem: BagItemView | null;
  readonly monsters: HeroView[];
}

/** A damage tally that keeps the sums by key. */
export interface TallyDouble extends HurtTally {
  readonly totals: Map<number, number>;
}

/** The battle scene's state, every field writable by the test. */
export interface SceneDouble extends CombatBattleScene {
  dungeonId: number;
  stageId: number;
  gameStep: GAME_STEP;
  dungeonInfo: DungeonInfo | null;
  dungeonTmp: DungeonTemplateInfo | null;
  readonly fightManager: RegistryDouble;
  readonly battleHurtTotal: TallyDouble;
}

/**
 * The battle flow, HUD and battlefield as combat tests see them: a scene state the test sets up,
 * and a log of every operation called, in order ("gameOver(2)", "openReviveOffer", ...).
 */
export class BattleServicesDouble implements BattleServices {
  readonly events: string[] = [];
  /** What `allRoadFinish` answers. */
  roadsFinished = true;
  /** Set to null to play a scene being torn down. */
  battleScene: SceneDouble | null;

  constructor(dungeonId = 1002, stageId = 1) {
    const fightManager: RegistryDouble = {
      mainHeroSprite: null,
      homeBaseBagItem: null,
      monsters: [],
      allMonsterDead() {
        return this.monsters.every((m) => m.actorEntity.isDelete || m.actorEntity.lifeState === LIFE_STATUS.Dead);
      },
      // Monsters face the main hero and the relay station; every other camp faces the monsters.
      findTargetList(camp, out = []) {
        const list: ActorView[] =
          camp === BATTLE_CAMP.Enemy
            ? [this.mainHeroSprite, this.homeBaseBagItem].filter((v) => v !== null)
            : [...this.monsters];
        out.length = 0;
        out.push(...list.filter((v) => v.actorEntity.isAttackTarget()));
        return out;
      },
      findTarget(camp, point, skill, excludedIds, rangeFactor = 1, minDistance = 0) {
        const range = skill.shoot_area * rangeFactor;
        const inRange = this.findTargetList(camp).filter((v) => {
          const d = Math.hypot(v.actorNode.getPosition().x - point.x, v.actorNode.getPosition().y - point.y);
          return !excludedIds.includes(v.objId) && d > minDistance && d < range;
        });
        const bullet = ConfigData.Instance.bulletInfoMap.get(skill.touch_off_bullet_id);
        if (bullet && bullet.bullet_shoot_target !== 1 && inRange.length > 0) {
          return inRange[DataUtils.randomIndex(inRange.length)];
        }
        let best: ActorView | null = null;
        let bestDistance = 100000;
        for (const v of inRange) {
          const d = Math.hypot(v.actorNode.getPosition().x - point.x, v.actorNode.getPosition().y - point.y);
          if (d < bestDistance) [best, bestDistance] = [v, d];
        }
        return best;
      },
    };
    const totals = new Map<number, number>();
    const battleHurtTotal: TallyDouble = {
      totals,
      addHurtData: (key, amount) => totals.set(key, (totals.get(key) ?? 0) + amount),
    };
    const scene: SceneDouble = {
      dungeonId,
      stageId,
      gameStep: GAME_STEP.Starting,
      inReliveStatus: false,
      rewardSkillId: 0,
      dungeonInfo: null,
      dungeonTmp: null,
      fightManager,
      battleHurtTotal,
      get propertyData() {
        return propertyData;
      },
    };
    const propertyData = new BattlePropertyData(scene);
    this.battleScene = scene;
  }

  /** The scene, which a test may rely on being there. */
  get scene(): SceneDouble {
    if (!this.battleScene) throw new Error('the battle scene double was removed');
    return this.battleScene;
  }

  gameOver(result: GAME_RESULT, revived = false, last = false): void {
    this.events.push(`gameOver(${result}${revived ? ',revived' : ''}${last ? ',last' : ''})`);
  }

  addExpAction(): void {
    this.events.push('addExpAction');
  }

  closeLevelUpPick(): void {
    this.events.push('closeLevelUpPick');
  }

  openReviveOffer(): void {
    this.events.push('openReviveOffer');
  }

  openStoryDialogue(paraIndex: number): void {
    this.events.push(`openStoryDialogue(${paraIndex})`);
  }

  allRoadFinish(): boolean {
    return this.roadsFinished;
  }

  vibrateShort(): void {
    this.events.push('vibrateShort');
  }

  showBossHp(rate: number, tube: number): void {
    this.events.push(`showBossHp(${rate},${tube})`);
  }

  showReliveEffect(shown: boolean): void {
    this.events.push(`showReliveEffect(${shown})`);
  }

  showReliveBtn(shown: boolean): void {
    this.events.push(`showReliveBtn(${shown})`);
  }
}
