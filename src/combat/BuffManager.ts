import type { ActorEntity } from './ActorEntity';

/** A buff put on the actor, as recorded until the buff part lands. */
export interface AppliedBuff {
  readonly buffId: number;
  readonly skillId: number;
  readonly fromActor: ActorEntity | null;
  /** The source's attack of the applying skill's damage type: the base of damage over time. */
  readonly baseHurt: number;
}

/**
 * The actor's active buffs. A placeholder that records what is put on the actor; the buff part
 * replaces this file with timed buffs, keeping these members.
 */
export class BuffManager {
  readonly buffList: AppliedBuff[] = [];

  constructor(readonly actorEntity: ActorEntity) {}

  /** Puts a buff on the actor. */
  addBuffObjectByParames(buffId: number, skillId: number, fromActor: ActorEntity | null, baseHurt = 0): void {
    this.buffList.push({ buffId, skillId, fromActor, baseHurt });
  }

  /** Advances the buffs; called on the long tick while a fight runs. */
  logicUpdate(_dt: number): void {}

  /** Drops every buff without end events (the rebuild of the same reset discards their changes). */
  reset(): void {
    this.buffList.length = 0;
  }

  /** Ends every buff that is still active (the start of death). */
  clearAllBuff(): void {
    this.buffList.length = 0;
  }
}
