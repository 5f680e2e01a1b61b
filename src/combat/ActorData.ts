import type { ActorEntity } from './ActorEntity';
import type { ActorView } from './actorViews';
import type { SkillObject } from './SkillObject';

/** An actor's bookkeeping of its target and of the skill it is using. */
export class ActorData {
  constructor(readonly actorEntity: ActorEntity) {}

  /**
   * Remembers the target with the `objId` it has now, so that a view recycled by its pool is not
   * taken for the old target; an empty argument changes nothing.
   */
  setTarget(view: ActorView | null | undefined): void {
    if (!view) return;
    this.actorEntity.attackTarget = view;
    this.actorEntity.attackTargetId = view.objId;
  }

  setCurrSkill(skill: SkillObject): void {
    this.actorEntity.currSkillObject = skill;
    this.actorEntity.currSkillId = skill.skillInfoId;
  }
}
