import { ACTOR_STATE } from '../core/enums/BattleEnum';
import type { ActorEntity } from './ActorEntity';

/** Seconds a building shows its wreck before it is removed. */
const BUILDING_DEATH_WAIT = 1.2;
/** Seconds a role shows its death before it is removed (the main hero: none). */
const ROLE_DEATH_WAIT = 1;

/**
 * The AI of soldiers and monsters and the death sequence of every actor. A placeholder with the
 * death sequence and the state entries the actor core calls; the AI replaces this file with the
 * think, walk and attack cycle, keeping these members.
 */
export class ActorStateMachine {
  constructor(readonly actorEntity: ActorEntity) {}

  /** The reach check while walking; called on the long tick while a fight runs. */
  logicUpdate(_dt: number): void {}

  /** A monster taken from its pool starts on its road. */
  onStartStateBirth(): void {
    this.actorEntity.currActorState = ACTOR_STATE.Birth;
  }

  /** Stands for `wait` seconds (0.1 by default), then thinks. */
  onStartStateStand(_wait = 0.1): void {
    const actor = this.actorEntity;
    actor.currActorState = ACTOR_STATE.Stand;
    actor.actorNode.playStand();
    actor.actorNode.clearDelayToDo();
    actor.actorNode.stopMoveAction();
  }

  /** A change of walking speed ends the leg in progress. */
  forceStopMove(): void {}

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
}
