import { ATTRIBUTE_COLUMNS } from './attributeColumns';
import { float, int, intList, intTuples, text, textList } from './cells';
import { recordClass } from './columns';

const TOWER_INFO_COLUMNS = {
  /** Tower id. */
  id: int,
  /** Shown name. */
  name: text,
  /** `Tower_Type`: 1 attack tower, 2 soldier camp, 3 relay station, 5 door. */
  type: int,
  /** Troop kind 1 to 4 counted for fetters. */
  csa_type: int,
  /** 1 to 4; 0 for the relay station and doors. */
  level: int,
  /** Attack kind: 1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic, 5 soldier camp. */
  atk_type: int,
  /** Tag icons "TowerIcon/label_" + value. */
  label: intList,
  /** Layout number: the prefab is "Prefab/Building/BagItem" + value. */
  template_type: int,
  /** The two tower ids the upgrade offers; undefined at level 4. */
  compose_target: intList,
  /** Icon names; element 0 is used. */
  pic: textList,
  /** `resource_info` key of the base skeleton. */
  tower_res_id: text,
  /** 1: the turret flips left or right toward its target; otherwise it rotates to the target. */
  role_res_type: int,
  /** `resource_info` key of the turret skeleton; empty: none. */
  role_res_id: text,
  /** [x, y] offset of shots from the tower, scene units (x mirrored by the facing). */
  shoot_point: intList,
  /** No such column: always 0 (seconds). */
  cd: float,
  ...ATTRIBUTE_COLUMNS,
  /** Shown range, scene units (targeting uses the skills' `shoot_area`). */
  range: float,
  /** 2: offered only once the furthest war zone reaches `conditions_value`; 1: no condition. */
  unlock_conditions: int,
  /** War-zone id of that condition. */
  conditions_value: int,
  /** Not read. */
  unlock_item: int,
  /** The tower's own skills, in order. */
  skill_id: intList,
  /** Not read. */
  skill_unlock_level: intList,
  /** Not read. */
  shop_cost: intTuples,
  /** No such column: always empty. */
  introductin: text,
};

/**
 * A row of `tower_info`: an attack tower, a soldier camp, the relay station or a door. Attribute
 * fields are named after their attribute codes and hold the tower's base attributes (a tower fills
 * only the attack column of its kind; the three resistances are empty in every row, so 0).
 */
export class TowerInfo extends recordClass(TOWER_INFO_COLUMNS) {}
