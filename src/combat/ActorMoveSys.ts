import { Vec2 } from '../engine/math';
import { random } from '../engine/random';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleMapView } from '../core/hub/sceneViews';
import { callAfter } from './actorDelay';
import { injuryDelay, restAfterInjury } from './skillTiming';
import type { ActorEntity } from './ActorEntity';
import type { Point } from './actorViews';
import { battleMap, cellCentreX, cellCentreY, cellColumn, cellRow, isBlockedPoint } from './battleGrid';
import { JpsUtils } from './JpsUtils';
import type { SkillObject } from './SkillObject';
import { MOVE_TYPE_FLYING } from './ActorTargetSys';

/** A path leg aims within this many units of its cell's centre on each axis. */
const LEG_SCATTER = 30;

/**
 * The actor's walking. The main hero is stepped every frame along the joystick, sliding along
 * blocked cells and held inside the map, and fires its ready skill on its own while it walks or
 * stands. Soldiers and monsters walk for the AI: a planned path of cells (or a new monster's
 * road) leg by leg, each leg a rigid-body velocity held for the leg's duration.
 */
export class ActorMoveSys {
  /** The planned path of grid cells; the first is the actor's own. */
  gridPath: Point[] = [];
  /** The path cell the current leg goes to. */
  pathIndex = 0;
  /** The road point the current birth leg goes to. */
  birthMovePosIndex = 1;

  /** The skill of the main hero's attack under way. */
  private heroSkill: SkillObject | null = null;
  // Reused by every step and leg: the per-frame paths allocate nothing.
  private readonly here = new Vec2();
  private readonly there = new Vec2();
  private readonly legPoint = new Vec2();

  constructor(readonly actorEntity: ActorEntity) {}

  // ---- the main hero ----

  /** The joystick moved: walk towards `angle` (radians); the first move of a touch starts the walk. */
  startMoveAction(angle: number): void {
    const actor = this.actorEntity;
    actor.moveAngle = angle;
    if (actor.moveStatus) return;
    actor.moveStatus = true;
    actor.stateMachine.onStartStateMove();
  }

  /** The joystick was let go. */
  stopMoveAction(): void {
    this.actorEntity.moveStatus = false;
    this.actorEntity.actorNode.playStand();
  }

  /**
   * The main hero's frame (a living hero, or its ghost): a joystick step while steered, the move
   * or stand animation, and for a living hero its automatic attack. Nothing for other actors.
   */
  logicUpdate(dt: number): void {
    const actor = this.actorEntity;
    if (!actor.isMainHero()) return;
    const node = actor.heroSprite.node;
    const actorNode = actor.actorNode;
    if (actor.moveStatus) {
      node.zIndex = MainLogic.Instance.getBattleZIndex(node.y);
      this.moveSchedule(dt);
    } else if (!actor.attackStatus) {
      actorNode.setWeaponByFace();
    }
    if (actor.lifeState === LIFE_STATUS.Dead) {
      if (actor.moveStatus) actorNode.playMove();
      else actorNode.playStand();
      return;
    }
    if (actor.moveStatus) actorNode.playMove();
    if (!actor.attackStatus) this.heroAttack();
  }

  /**
   * One joystick step: `moveSpeed` (a ghost's `die_move_speed`) along `moveAngle`. A step that
   * would leave the map is not taken; otherwise the first free of the full step, its x part and its
   * y part is taken, so the hero slides along walls. The body turns to the joystick either way.
   */
  moveSchedule(dt: number): void {
    const actor = this.actorEntity;
    const map = battleMap();
    if (!map) return;
    const node = actor.heroSprite.node;
    const dead = actor.lifeState === LIFE_STATUS.Dead;
    const speed = dead ? (actor.getRoleInfo()?.die_move_speed ?? 0) : actor.propertyData.moveSpeed;
    const angle = actor.moveAngle;
    const dx = dt * speed * Math.cos(angle);
    const dy = dt * speed * Math.sin(angle);
    const x = node.x;
    const y = node.y;
    const halfW = map.mapSize.width / 2;
    const halfH = map.mapSize.height / 2;
    const nx = x + dx;
    const ny = y + dy;
    if (nx < -halfW || nx > halfW || ny < -halfH || ny > halfH) {
      node.setPosition(clamp(x, halfW), clamp(y, halfH));
      return;
    }
    let moved = true;
    if (!this.validateInUnWalkArea(nx, ny)) node.setPosition(nx, ny);
    else if (!this.validateInUnWalkArea(nx, y)) node.setPosition(nx, y);
    else if (!this.validateInUnWalkArea(x, ny)) node.setPosition(x, ny);
    else moved = false;
    if (moved) node.zIndex = MainLogic.Instance.getBattleZIndex(y);
    actor.actorNode.setBodyFace(angle);
  }

  /** True when the map point lies on a blocked cell (its border included). */
  validateInUnWalkArea(x: number, y: number): boolean {
    const map = battleMap();
    return map !== null && isBlockedPoint(map, x, y);
  }

  /**
   * The main hero's automatic attack: its ready skill at a target within the skill's range. The
   * weapon aims at the target; the body turns to it only while the hero stands, so a walking hero
   * keeps facing its way. The joystick never waits for the attack.
   */
  private heroAttack(): void {
    const actor = this.actorEntity;
    const skill = actor.skillManager.findCdOverSkillObject();
    if (!skill) return;
    actor.actorData.setCurrSkill(skill);
    const target = actor.actorTargetSys.findTarget(skill.skillInfo);
    if (!target) return;
    actor.actorData.setTarget(target);
    actor.attackStatus = true;
    const actorNode = actor.actorNode;
    const action = skill.skillInfo.skill_action?.[0];
    if (action) actorNode.playAttack(action);
    actorNode.getPosition(this.here);
    target.actorNode.getPosition(this.there);
    const aim = Math.atan2(this.there.y - this.here.y, this.there.x - this.here.x);
    if (!actor.moveStatus) actorNode.setBodyFace(aim);
    actorNode.setWeaponAngle(aim);
    skill.initData();
    skill.addAtkTimeAction();
    this.heroSkill = skill;
    callAfter(actorNode, injuryDelay(skill.skillInfo), this.onHeroAttackEffect, this);
  }

  private onHeroAttackEffect(): void {
    const skill = this.heroSkill;
    if (!skill) return;
    skill.triggerSkillEvent();
    if (!this.actorEntity.attackStatus) return;
    const info = skill.skillInfo;
    callAfter(this.actorEntity.actorNode, restAfterInjury(info), this.onHeroAttackEnd, this);
  }

  private onHeroAttackEnd(): void {
    const actor = this.actorEntity;
    actor.attackStatus = false;
    this.heroSkill = null;
    if (actor.moveStatus) actor.actorNode.playMove();
    else actor.actorNode.playStand();
  }

  // ---- soldiers and monsters ----

  /**
   * Plans the walk to `attackTargetPos` and starts its first leg; false when the goal lies in the
   * actor's own cell (the actor then stands). Walkers get a jump-point path (the player's camp may
   * pass under doors); flyers, and walkers with no way through, go straight for the goal.
   */
  jpsPlanPathStartAction(): boolean {
    const actor = this.actorEntity;
    const map = battleMap();
    if (!map) {
      console.warn('jpsPlanPathStartAction: no battle map');
      actor.stateMachine.onStartStateStand(0.3);
      return false;
    }
    actor.actorNode.getPosition(this.here);
    const start = new Vec2(cellColumn(map, this.here.x), cellRow(map, this.here.y));
    const goal = new Vec2(cellColumn(map, actor.attackTargetPos.x), cellRow(map, actor.attackTargetPos.y));
    if (start.x === goal.x && start.y === goal.y) {
      console.log('jpsPlanPathStartAction 终点和目标一致');
      actor.stateMachine.onStartStateStand(0.3);
      return false;
    }
    if (actor.actorNode.getStateStunned()) console.log('ss');
    let path: Point[] | null;
    if (actor.getRoleInfo()?.move_type === MOVE_TYPE_FLYING) {
      path = [start, goal];
    } else {
      path = JpsUtils.Instance.planPath(map.mapWalkData, start, goal, actor.battleCamp === BATTLE_CAMP.Self);
      if (!path || path.length <= 1) {
        console.log('jpsPlanPathStartAction无路可走,直接走过去');
        path = [start, goal];
      }
    }
    this.gridPath = path;
    this.pathIndex = 1;
    this.jspOneJumpMove();
    return true;
  }

  /** The next leg of the path: towards its next cell's centre, scattered by up to 30 units; the last leg ends the walk. */
  jspOneJumpMove(): void {
    const map = battleMap();
    if (!map || this.pathIndex >= this.gridPath.length) {
      this.actorEntity.stateMachine.onFinishStateMove();
      return;
    }
    const cell = this.gridPath[this.pathIndex];
    const x = cellCentreX(map, cell.x) + scatter();
    const y = cellCentreY(map, cell.y) + scatter();
    this.legPoint.set(x, y);
    this.walkLeg(this.legPoint, this.onPathLegEnd);
  }

  private onPathLegEnd(): void {
    this.actorEntity.actorNode.setZIndex();
    this.pathIndex++;
    this.jspOneJumpMove();
  }

  /** The next leg of a new monster's road; after the road's last point the birth is over. */
  birthMove(): void {
    const actor = this.actorEntity;
    const points = roadPoints(battleMap(), actor.roadIndex);
    if (!points) {
      console.warn('birthMove: no road', actor.roadIndex);
      actor.stateMachine.onFinishStateBirth();
      return;
    }
    if (this.birthMovePosIndex >= points.length) {
      actor.stateMachine.onFinishStateBirth();
      return;
    }
    if (actor.actorNode.getStateStunned()) console.log('ss');
    const p = points[this.birthMovePosIndex];
    this.legPoint.set(p.x, p.y);
    this.walkLeg(this.legPoint, this.onBirthLegEnd);
  }

  private onBirthLegEnd(): void {
    this.actorEntity.actorNode.setZIndex();
    this.birthMovePosIndex++;
    this.birthMove();
  }

  /** Faces the point and drives the body there at `moveSpeed`; the leg ends by time, then `done` runs. */
  private walkLeg(point: Vec2, done: () => void): void {
    const actorNode = this.actorEntity.actorNode;
    actorNode.getPosition(this.here);
    const dx = point.x - this.here.x;
    const dy = point.y - this.here.y;
    actorNode.setBodyFace(Math.atan2(dy, dx));
    actorNode.moveToAction(Math.hypot(dx, dy) / this.actorEntity.propertyData.moveSpeed, point, this, done);
  }
}

function roadPoints(map: BattleMapView | null, road: number): readonly Point[] | null {
  return map?.monsterPointMap.get(road) ?? null;
}

function scatter(): number {
  return 2 * LEG_SCATTER * random.next() - LEG_SCATTER;
}

function clamp(v: number, half: number): number {
  return v < -half ? -half : v > half ? half : v;
}
