/** An ability picked in a run, with the battle stage at which it was picked. */
export class StageSkillData {
  /** Stage number of the pick. */
  stage: number;
  /** The `skill_info` id. */
  skillId: number;

  constructor(stage: number, skillId: number) {
    this.stage = stage;
    this.skillId = skillId;
  }
}
