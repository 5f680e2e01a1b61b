import type { ActorEntity } from './ActorEntity';

/** One hit of a skill from one actor on another, made by `createHurtData` and applied by `hurtLogic`. */
export class HurtData {
  isCrit = false;
  isAgl = false;
  /** The change of the target's hit points: negative for damage, 0 when dodged. */
  hurtAmount = 0;
  /** The `skill_info` id of the hitting skill. */
  skillId = 0;

  constructor(
    readonly from: ActorEntity,
    readonly to: ActorEntity,
  ) {}
}
