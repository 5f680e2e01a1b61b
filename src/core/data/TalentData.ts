/** The activation state of one talent level. */
export class TalentData {
  /** The talent level, the key of `talentMap`. */
  lvl: number;
  /** 0 not activated, 1 activated. */
  status: number;

  constructor(lvl: number, status: number) {
    this.lvl = lvl;
    this.status = status;
  }
}
