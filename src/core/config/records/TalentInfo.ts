import { floatList, int, intList, intTuples, text, textList } from './cells';
import { recordClass } from './columns';

const TALENT_INFO_COLUMNS = {
  /** Row id; not a key. */
  id: int,
  /** Shown name. */
  name: text,
  /** Icon under "TalentIcon/". */
  pic: text,
  /** 1 ordinary, 2 special. */
  type: int,
  /** Talent level from 1; the key of the talent map. */
  level: int,
  /** Element 0: the war zone that must be passed first. */
  unlock_condition: intList,
  /** Who gets the bonus: 1 attack towers, 2 summoned soldiers, 3 every own unit. */
  classify_1: int,
  /** Skill ids a bonus is limited to. */
  object_id_1: intList,
  /** Attribute codes raised. */
  property_type_1: intList,
  /** Values, ten-thousandths. */
  property_value_1: intList,
  /** Item-count pairs paid to learn it. */
  unlock_cost: intTuples,
  /** Rich text of the talent's panel. */
  introduce: text,
  /** Names of the summed bonuses in the talent summary. */
  sum_des: textList,
  /** The row's contribution to each summed bonus, ten-thousandths. */
  sum_value: floatList,
};

/** A row of `talent_info`: one of the talents, learned strictly in level order. */
export class TalentInfo extends recordClass(TALENT_INFO_COLUMNS) {}
