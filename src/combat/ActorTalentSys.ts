import { ConfigData } from '../core/config/ConfigData';
import type { TalentInfo } from '../core/config/records/TalentInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import type { ActorEntity } from './ActorEntity';
import { talentSums } from './TalentSums';

/** `classify_1` of talents bound to one skill and one attribute. */
const CLASSIFY_SKILL = 2;
/** `classify_1` of talents bound to one buff. */
const CLASSIFY_BUFF = 3;
/** `classify_1` of talents that lengthen every buff. */
const CLASSIFY_BUFF_TIME = 301;

/**
 * The player's talents as one actor sees them: the rows of the activated talent levels, and the
 * bonuses they give to a skill's attribute, a buff's strength and buff durations. Monsters get none.
 */
export class ActorTalentSys {
  constructor(readonly actorEntity: ActorEntity) {}

  /** The `talent_info` rows of every activated talent level (status not 0), in record order. */
  countingTalentRows(): TalentInfo[] {
    const rows: TalentInfo[] = [];
    const talents = ConfigData.Instance.talentMap;
    for (const data of PlayerDataManager.Instance.playerData.talentDatas) {
      if (data.status === 0) continue;
      const row = talents.get(data.lvl);
      if (row) rows.push(row);
    }
    return rows;
  }

  /**
   * The talent bonus to attribute `code` of skill `skillId`, in the unit of the composed attribute:
   * the plain sum for a code used unchanged (`show_type` 1), else the sum in ten-thousandths / 10000.
   */
  getSkillProp(skillId: number, code: number): number {
    if (this.isEnemy()) return 0;
    const sum = this.sumTalents(CLASSIFY_SKILL, skillId, code);
    return ConfigData.Instance.propertyInfoMap.get(code)?.show_type === 1 ? sum : sum / 10000;
  }

  /** The talent bonus to the strength of buff `buffId`, a fraction. */
  getBuffProp(buffId: number): number {
    return this.isEnemy() ? 0 : this.sumTalents(CLASSIFY_BUFF, buffId) / 10000;
  }

  /** The talent bonus to every buff's duration, a fraction. */
  getBuffDelayTime(): number {
    return this.isEnemy() ? 0 : this.sumTalents(CLASSIFY_BUFF_TIME) / 10000;
  }

  /**
   * The first values of the activated talents of one `classify_1` whose `object_id_1` holds every
   * id given.
   */
  private sumTalents(classify: number, id?: number, code?: number): number {
    return talentSums.get(
      PlayerDataManager.Instance.playerData.talentDatas,
      ConfigData.Instance.talentMap,
      classify,
      id,
      code,
    );
  }

  private isEnemy(): boolean {
    return this.actorEntity.battleCamp === BATTLE_CAMP.Enemy;
  }
}
