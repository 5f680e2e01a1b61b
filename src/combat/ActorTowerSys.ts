import { ACTOR_STATE, Actor_Type, BATTLE_CAMP, LIFE_STATUS, SKILL_STATE, Tower_Type } from '../core/enums/BattleEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledHero } from '../core/prefab/pooledObjects';
import { DataUtils } from '../core/utils/DataUtils';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import type { ActorEntity } from './ActorEntity';
import type { HeroView, Point } from './actorViews';
import { battleMap, GRID_CELL_SIZE } from './battleGrid';
import type { SkillObject } from './SkillObject';
import { injuryDelay, restAfterInjury } from './skillTiming';

/** A soldier as the camp takes it from the pools: a role view that the pools hand out. */
export type SoldierView = HeroView & PooledHero;

/** `shoot_area` of a skill that fires without a target. */
const NO_TARGET_AREA = -1;
const NO_EXCLUDED: readonly number[] = Object.freeze([]);

/**
 * A building's behaviour in a fight. Attack towers and the relay station hold a target and fire
 * their ready skill at it; soldier camps keep a troop of called soldiers on their soldier ring,
 * filled at once when the fight starts and refilled one soldier per cooldown. Doors do nothing.
 */
export class ActorTowerSys {
  /** The soldiers this camp has called that are still standing. */
  readonly soldierList: HeroView[] = [];
  /** The camp's first fill of this fight is done. */
  isInitSolider = false;

  private reportedNoMap = false;

  constructor(readonly actorEntity: ActorEntity) {}

  /** The long-tick behaviour, run after the skill manager so that a skill ready this tick is used in it. */
  logicUpdate(_dt: number): void {
    const actor = this.actorEntity;
    if (actor.actorType === Actor_Type.Hero || actor.lifeState === LIFE_STATUS.Dead || actor.isDelete) return;
    const type = actor.getTowerInfo()?.type;
    if (type === Tower_Type.Attack || type === Tower_Type.HomeBase) this.towerAttackSchedule();
    else if (type === Tower_Type.Soldier) this.soldierAddSchedule();
  }

  clearSoldierList(): void {
    this.soldierList.length = 0;
  }

  /**
   * One attack decision: with a ready skill and a target (kept while it stays attackable, even
   * out of range; a skill without range needs none), the attack starts now, the skill takes effect
   * after its `injury_delay` and the tower stands again at the end of its attack time.
   */
  towerAttackSchedule(): void {
    const actor = this.actorEntity;
    if (actor.currActorState === ACTOR_STATE.Attack) return;
    const skill = actor.skillManager.findCdOverSkillObject();
    if (!skill) return;
    actor.actorData.setCurrSkill(skill);
    const info = skill.skillInfo;
    if (info.shoot_area !== NO_TARGET_AREA && actor.targetChangeEvent()) {
      const target = actor.actorTargetSys.findTarget(info, NO_EXCLUDED);
      if (!target) return;
      actor.actorData.setTarget(target);
    }
    actor.currActorState = ACTOR_STATE.Attack;
    const action = info.skill_action?.[0];
    if (action) actor.actorNode.playAttack(action);
    skill.initData();
    skill.addAtkTimeAction();
    actor.actorNode.delayToDo(injuryDelay(info), this.onAttackInjury, this);
  }

  /** The hit moment of an attack: the skill takes effect, and the rest of the attack time runs on the same delayed call. */
  private onAttackInjury(): void {
    const actor = this.actorEntity;
    const skill = actor.currSkillObject;
    if (!skill) return;
    skill.triggerSkillEvent();
    actor.actorNode.delayToDo(restAfterInjury(skill.skillInfo), this.onAttackEnd, this);
  }

  private onAttackEnd(): void {
    const actor = this.actorEntity;
    if (actor.currActorState !== ACTOR_STATE.Attack) return;
    actor.actorNode.playStand();
    actor.currActorState = ACTOR_STATE.Stand;
  }

  /**
   * One camp decision: the first tick of a fight fills the camp; after that a gap starts the call
   * skill's cooldown, its progress shows on the camp's bar, and when it is ready one soldier is
   * called. A call that became ready while the camp was full is used as soon as a place frees.
   */
  soldierAddSchedule(): void {
    if (!this.isInitSolider) {
      this.addSoldierFull();
      this.isInitSolider = true;
    }
    const skill = this.actorEntity.skillManager.findCallSkillObject();
    if (!skill) return;
    const effect = this.actorEntity.actorNode.getBagItem()?.bagItemEffect;
    if (this.soldierList.length >= maxSoldiers(skill)) {
      effect?.showSkillUiRate(1);
      return;
    }
    switch (skill.skillState) {
      case SKILL_STATE.End:
        skill.initData();
        break;
      case SKILL_STATE.ContinuouCd:
        effect?.showSkillUiRate(skill.getTargetTimeRate());
        break;
      case SKILL_STATE.CdOver:
        effect?.showSkillUiRate(1);
        this.addSoldier(soldierRoleId(skill));
        skill.triggerSkillEvent();
        skill.skillState = SKILL_STATE.End;
        break;
    }
  }

  /** Calls the camp's full troop. */
  addSoldierFull(): void {
    const skill = this.actorEntity.skillManager.findCallSkillObject();
    if (!skill) return;
    const count = maxSoldiers(skill);
    const roleId = soldierRoleId(skill);
    for (let i = 0; i < count; i++) this.addSoldier(roleId);
  }

  /**
   * Calls one soldier of `roleId` from the battle pools onto the camp's soldier ring. Its
   * attributes are rebuilt once it is marked as the camp's, so that the camp's stones count for it.
   */
  addSoldier(roleId: number): SoldierView | null {
    const point = this.getSoldierPosition();
    if (!point) return null;
    const soldier = PrefabManager.Instance.nodeManager.getHero<SoldierView>(roleId, BATTLE_CAMP.Self, point, false);
    if (!soldier) return null;
    soldier.actorEntity.resetCallData(this.actorEntity);
    soldier.actorEntity.propertyData.initData();
    this.soldierList.push(soldier);
    return soldier;
  }

  /**
   * A point for a new soldier, map coordinates: anywhere within a cell of the camp's soldier ring,
   * drawn uniformly, or with `preferMiddle` the cell nearest the grid's middle column (the later
   * cell on a tie). Null when the ring is empty or no map is loaded.
   */
  getSoldierPosition(preferMiddle = false): Point | null {
    const cells = this.actorEntity.actorNode.getBagItem()?.bagItemData.soldierPositionList ?? NO_CELLS;
    if (cells.length === 0) {
      console.log('未找到佣兵部署位置');
      return null;
    }
    const map = battleMap();
    if (!map) {
      if (!this.reportedNoMap) {
        this.reportedNoMap = true;
        console.warn('tower: no battle map to place soldiers on');
      }
      return null;
    }
    let cell = cells[0];
    if (preferMiddle) {
      const middle = map.mapColNum / 2;
      let best = Infinity;
      for (let i = cells.length - 1; i >= 0; i--) {
        const distance = Math.abs(cells[i].x - middle);
        if (distance < best) {
          best = distance;
          cell = cells[i];
        }
      }
    } else {
      cell = cells[DataUtils.randomIndex(cells.length)];
    }
    const centre = map.gridPosToWorldPos(cell);
    return {
      x: centre.x - GRID_CELL_SIZE / 2 + GRID_CELL_SIZE * MyMathUtils.myRandom(),
      y: centre.y - GRID_CELL_SIZE / 2 + GRID_CELL_SIZE * MyMathUtils.myRandom(),
    };
  }

  /**
   * The stones that act on this actor: a building's own, a called soldier's camp's, none for
   * monsters and other heroes.
   */
  getStoneIds(): readonly number[] {
    const actor = this.actorEntity;
    if (actor.battleCamp === BATTLE_CAMP.Enemy) return [];
    const parent = actor.isCallHero ? actor.callParent : null;
    if (parent) return parent.heroSprite.actorType === Actor_Type.BagItem ? parent.heroSprite.bagItemData.stoneIds : [];
    const view = actor.heroSprite;
    return view.actorType === Actor_Type.BagItem ? view.bagItemData.stoneIds : [];
  }
}

const NO_CELLS: readonly Point[] = Object.freeze([]);

/** A call skill's troop size: its first type value. */
function maxSoldiers(skill: SkillObject): number {
  return skill.skillInfo.skill_type_value?.[0] ?? 0;
}

/** A call skill's soldier: its second type value, a `role_info` id. */
function soldierRoleId(skill: SkillObject): number {
  return skill.skillInfo.skill_type_value?.[1] ?? 0;
}
