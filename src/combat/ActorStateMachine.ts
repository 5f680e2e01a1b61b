import { clock } from '../engine/clock';
import { Vec2 } from '../engine/math';
import { random } from '../engine/random';
import { ACTOR_STATE, LIFE_STATUS } from '../core/enums/BattleEnum';
import { callAfter } from './actorDelay';
import { injuryDelay, restAfterInjury } from './skillTiming';
import type { ActorEntity } from './ActorEntity';
import { ActorStateMachineBase } from './ActorStateMachineBase';
import { isRunOut } from './countdown';

/** Seconds a building shows its wreck before it is removed. */
const BUILDING_DEATH_WAIT = 1.2;
/** Seconds a role shows its death before it is removed (the main hero: none). */
const ROLE_DEATH_WAIT = 1;

/** The AI's waits, seconds. */
export const AI_WAIT = {
  /** Before the first leg of the birth walk. */
  birth: 0.1,
  /** Stand by default: after birth, an attack, a path, a soldier's reset. */
  stand: 0.1,
  /** Up to this much is added at random to every stand. */
  standJitter: 0.1,
  /** No skill is ready. */
  noSkill: 0.2,
  /** A skill is ready but nothing is in reach or in view. */
  noTarget: 0.3,
  /** A target is in view but the actor is stunned. */
  stunned: 0.2,
  /** No walking goal was found. */
  noGoal: 0.5,
  /** The walking goal lies in the actor's own cell. */
  goalInOwnCell: 0.3,
  /** A walk is re-thought after this long. */
  rethink: 3,
  /** Tick time between the reach checks of a walking actor. */
  reachCheck: 0.06,
} as const;

/** Wall-clock milliseconds under which two path plans in a row are reported. */
const JPS_BURST_MS = 50;

const own = new Vec2();
const at = new Vec2();

/**
 * The AI of soldiers and monsters and the death sequence of every actor. Each state schedules its
 * next step as the actor's one pending delayed call: a monster walks its road, then stands and
 * thinks, walks a planned path towards a target in view and attacks with its ready skill; the
 * long tick lets a walking actor stop and attack as soon as its target comes within reach.
 */
export class ActorStateMachine extends ActorStateMachineBase {
  /** Tick time left until the next reach check while walking, seconds. */
  intervalTime = 0;
  /** Wall-clock milliseconds of the last path plan (a console diagnostic only). */
  lastJpsTime = 0;

  constructor(actorEntity: ActorEntity) {
    super(actorEntity);
  }

  /** The long tick (only while a fight runs): every 0.06 s a walking actor whose target is in reach stops and attacks. */
  logicUpdate(dt: number): void {
    this.intervalTime -= dt;
    if (!isRunOut(this.intervalTime)) return;
    this.intervalTime = AI_WAIT.reachCheck;
    const actor = this.actorEntity;
    if (!this.hasAi() || actor.currActorState !== ACTOR_STATE.Move) return;
    if (!actor.actorTargetSys.inScopeOfTargetAttack()) return;
    actor.actorNode.stopMoveAction();
    this.onStartStateAttack();
  }

  /** A monster taken from its pool: the move animation, then its road after a moment (its road is set in the same frame). */
  onStartStateBirth(): void {
    const actor = this.actorEntity;
    this.lastJpsTime = 0;
    actor.currActorState = ACTOR_STATE.Birth;
    if (actor.actorNode.getHero()?.loadFinish) actor.actorNode.playMove();
    actor.actorNode.clearDelayToDo();
    actor.moveSys.birthMovePosIndex = 1;
    actor.actorNode.delayToDo(AI_WAIT.birth, actor.moveSys.birthMove, actor.moveSys);
  }

  /** The birth walk has passed the road's last point. */
  onFinishStateBirth(): void {
    this.onStartStateStand();
  }

  /**
   * Stands for `wait` seconds plus up to 0.1 s at random, then thinks. Any pending call and any
   * leg stop. The main hero and buildings only stand: they have no AI to think with.
   */
  onStartStateStand(wait: number = AI_WAIT.stand): void {
    if (wait < AI_WAIT.stand) console.log('onStartStateStand,time:' + wait);
    const actor = this.actorEntity;
    actor.currActorState = ACTOR_STATE.Stand;
    actor.actorNode.playStand();
    actor.actorNode.clearDelayToDo();
    actor.actorNode.stopMoveAction();
    if (!this.hasAi()) return;
    actor.actorNode.delayToDo(wait + AI_WAIT.standJitter * random.next(), this.thinkMain, this);
  }

  /** Chooses what to do: attack a target in reach, walk towards one in view, or stand a little longer. */
  thinkMain(): void {
    const actor = this.actorEntity;
    if (!this.hasAi() || actor.lifeState === LIFE_STATUS.Dead) return;
    const skill = actor.skillManager.findCdOverSkillObject();
    if (!skill) {
      this.onStartStateStand(AI_WAIT.noSkill);
      return;
    }
    actor.actorData.setCurrSkill(skill);
    const inReach = this.findSkillAttackTarget(skill.skillInfo);
    if (inReach) {
      actor.actorData.setTarget(inReach);
      this.onStartStateAttack();
      return;
    }
    const inView = this.findViewTarget();
    if (!inView) {
      this.onStartStateStand(AI_WAIT.noTarget);
      return;
    }
    actor.actorData.setTarget(inView);
    if (actor.actorNode.getStateStunned()) this.onStartStateStand(AI_WAIT.stunned);
    else this.onStartStateMove();
  }

  /**
   * Walks towards the current target: plans a path to the walking goal and re-thinks after 3 s
   * unless the walk ends first. The main hero (steered by the joystick) and buildings never walk here.
   */
  onStartStateMove(): void {
    if (!this.hasAi()) return;
    const actor = this.actorEntity;
    actor.currActorState = ACTOR_STATE.Move;
    const goal = actor.actorTargetSys.findTargetPosition(actor.currSkillObject?.skillInfo ?? null);
    if (!goal) {
      this.onStartStateStand(AI_WAIT.noGoal);
      return;
    }
    actor.attackTargetPos = goal;
    const now = clock.now();
    if (this.lastJpsTime === 0) this.lastJpsTime = now;
    const sinceLast = now - this.lastJpsTime;
    if (sinceLast > 0 && sinceLast < JPS_BURST_MS) console.log('jps： 最近时间差' + sinceLast);
    const walking = actor.moveSys.jpsPlanPathStartAction();
    this.lastJpsTime = now;
    // The planner stands the actor itself when the goal is in its own cell; a first leg that ends at once may have finished the walk.
    if (!walking || actor.currActorState !== ACTOR_STATE.Move) return;
    actor.actorNode.playMove();
    actor.actorNode.delayToDo(AI_WAIT.rethink, this.rethinkMove, this);
  }

  /** The walk has gone on for a while: attack if the target is in reach, otherwise think again. */
  private rethinkMove(): void {
    const actor = this.actorEntity;
    actor.actorNode.stopMoveAction();
    if (actor.actorTargetSys.inScopeOfTargetAttack()) this.onStartStateAttack();
    else this.thinkMain();
  }

  /**
   * A change of walking speed: a walk stops and the actor stands; a birth walk heads for its
   * current road point again from where the body stands, at the new speed.
   */
  forceStopMove(): void {
    const actor = this.actorEntity;
    if (actor.lifeState === LIFE_STATUS.Dead) return;
    if (actor.currActorState === ACTOR_STATE.Move) {
      actor.actorNode.clearDelayToDo();
      actor.actorNode.stopMoveAction();
      this.onStartStateStand();
    } else if (actor.currActorState === ACTOR_STATE.Birth) {
      actor.actorNode.clearDelayToDo();
      actor.actorNode.stopMoveAction();
      actor.moveSys.birthMove();
    }
  }

  /** The path walk has passed its last cell. */
  onFinishStateMove(): void {
    this.onStartStateStand();
  }

  /**
   * Attacks the current target with the current skill: faces it, plays the skill's first action,
   * restarts the cooldown and counts the use, lets the skill take effect after `injury_delay` and
   * stands once the rest of `atk_animation_time` has passed. The target is not tested again before
   * the effect; the shots choose again if it has gone.
   */
  onStartStateAttack(): void {
    const actor = this.actorEntity;
    const skill = actor.currSkillObject;
    if (!skill) {
      this.onStartStateStand();
      return;
    }
    actor.currActorState = ACTOR_STATE.Attack;
    const target = actor.attackTarget;
    if (target) {
      actor.actorNode.getPosition(own);
      target.actorNode.getPosition(at);
      actor.actorNode.setBodyFace(Math.atan2(at.y - own.y, at.x - own.x));
    }
    const action = skill.skillInfo.skill_action?.[0];
    if (action) actor.actorNode.playAttack(action);
    skill.initData();
    skill.addAtkTimeAction();
    callAfter(actor.actorNode, injuryDelay(skill.skillInfo), this.onAttackEffect, this);
  }

  private onAttackEffect(): void {
    const actor = this.actorEntity;
    const skill = actor.currSkillObject;
    if (!skill) return;
    skill.triggerSkillEvent();
    // The effect may have ended the actor's life (a trigger, a reflected hit): its death wait is then the pending call.
    if (actor.currActorState !== ACTOR_STATE.Attack) return;
    const info = skill.skillInfo;
    callAfter(actor.actorNode, restAfterInjury(info), this.onFinishStateAttack, this);
  }

  onFinishStateAttack(): void {
    this.onStartStateStand();
  }

  /** Nothing enters the hit state. */
  onStartStateHit(): void {
    this.actorEntity.currActorState = ACTOR_STATE.Hit;
  }

  onFinishStateHit(): void {}

  /**
   * Starts the death sequence once: the die animation (a building's explosion), the leg stopped,
   * every buff ended, then removal after the wait (at once for the main hero).
   */
  onStartStateDeath(): void {
    const actor = this.actorEntity;
    if (actor.currActorState === ACTOR_STATE.Death) return;
    actor.currActorState = ACTOR_STATE.Death;
    actor.actorNode.playDie();
    actor.actorNode.stopMoveAction();
    actor.buffManager.clearAllBuff();
    const wait = actor.isBuilding() ? BUILDING_DEATH_WAIT : actor.isMainHero() ? 0 : ROLE_DEATH_WAIT;
    if (actor.isMainHero()) console.log('onStartStateDeath main');
    if (wait === 0) this.onFinishStateDeath();
    else actor.actorNode.delayToDo(wait, this.onFinishStateDeath, this);
  }

  onFinishStateDeath(): void {
    if (this.actorEntity.isMainHero()) console.log('onFinishStateDeath main');
    this.actorEntity.delete0();
  }

  /** Soldiers and monsters think and walk; the main hero and buildings have behaviours of their own. */
  private hasAi(): boolean {
    const actor = this.actorEntity;
    return !actor.isBuilding() && !actor.isMainHero();
  }
}
