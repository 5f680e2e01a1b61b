import { type CellList, type CellTuples, type ConfigRow, floatList, int, intList, intTuples, text, textList } from './cells';

/** A row of `talent_info`: one of the talents, learned strictly in level order. */
export class TalentInfo {
  /** Row id; not a key. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** Icon under "TalentIcon/". */
  readonly pic: string;
  /** 1 ordinary, 2 special. */
  readonly type: number;
  /** Talent level from 1; the key of the talent map. */
  readonly level: number;
  /** Element 0: the war zone that must be passed first. */
  readonly unlock_condition: CellList<number>;
  /** Who gets the bonus: 1 attack towers, 2 summoned soldiers, 3 every own unit. */
  readonly classify_1: number;
  /** Skill ids a bonus is limited to. */
  readonly object_id_1: CellList<number>;
  /** Attribute codes raised. */
  readonly property_type_1: CellList<number>;
  /** Values, ten-thousandths. */
  readonly property_value_1: CellList<number>;
  /** Item-count pairs paid to learn it. */
  readonly unlock_cost: CellTuples<number>;
  /** Rich text of the talent's panel. */
  readonly introduce: string;
  /** Names of the summed bonuses in the talent summary. */
  readonly sum_des: CellList<string>;
  /** The row's contribution to each summed bonus, ten-thousandths. */
  readonly sum_value: CellList<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.pic = text(row.pic);
    this.type = int(row.type);
    this.level = int(row.level);
    this.unlock_condition = intList(row.unlock_condition);
    this.classify_1 = int(row.classify_1);
    this.object_id_1 = intList(row.object_id_1);
    this.property_type_1 = intList(row.property_type_1);
    this.property_value_1 = intList(row.property_value_1);
    this.unlock_cost = intTuples(row.unlock_cost);
    this.introduce = text(row.introduce);
    this.sum_des = textList(row.sum_des);
    this.sum_value = floatList(row.sum_value);
  }
}
