import { type CellList, type CellTuples, type ConfigRow, float, int, intList, intTuples, text, textList } from './cells';

/**
 * A row of `tower_info`: an attack tower, a soldier camp, the relay station or a door. Attribute
 * fields are named after their attribute codes (a tower fills only the attack column of its kind).
 */
export class TowerInfo {
  /** Tower id. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** `Tower_Type`: 1 attack tower, 2 soldier camp, 3 relay station, 5 door. */
  readonly type: number;
  /** Troop kind 1 to 4 counted for fetters. */
  readonly csa_type: number;
  /** 1 to 4; 0 for the relay station and doors. */
  readonly level: number;
  /** Attack kind: 1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic, 5 soldier camp. */
  readonly atk_type: number;
  /** Tag icons "TowerIcon/label_" + value. */
  readonly label: CellList<number>;
  /** Layout number: the prefab is "Prefab/Building/BagItem" + value. */
  readonly template_type: number;
  /** The two tower ids the upgrade offers; undefined at level 4. */
  readonly compose_target: CellList<number>;
  /** Icon names; element 0 is used. */
  readonly pic: CellList<string>;
  /** `resource_info` key of the base skeleton. */
  readonly tower_res_id: string;
  /** 1: the turret flips left or right toward its target; otherwise it rotates to the target. */
  readonly role_res_type: number;
  /** `resource_info` key of the turret skeleton; empty: none. */
  readonly role_res_id: string;
  /** [x, y] offset of shots from the tower, scene units (x mirrored by the facing). */
  readonly shoot_point: CellList<number>;
  /** No such column: always 0 (seconds). */
  readonly cd: number;
  /** Base attribute 101. */
  readonly phy_attack: number;
  /** Base attribute 102. */
  readonly fire_attack: number;
  /** Base attribute 103. */
  readonly ice_attack: number;
  /** Base attribute 104. */
  readonly thunder_attack: number;
  /** Base attribute 109, hit points. */
  readonly hp: number;
  /** Base attribute 105, armour. */
  readonly def: number;
  /** Base attribute 106; empty in every row, so 0. */
  readonly fire_def: number;
  /** Base attribute 107; empty in every row, so 0. */
  readonly ice_def: number;
  /** Base attribute 108; empty in every row, so 0. */
  readonly thunder_def: number;
  /** Shown range, scene units (targeting uses the skills' `shoot_area`). */
  readonly range: number;
  /** 2: offered only once the furthest war zone reaches `conditions_value`; 1: no condition. */
  readonly unlock_conditions: number;
  /** War-zone id of that condition. */
  readonly conditions_value: number;
  /** Not read. */
  readonly unlock_item: number;
  /** The tower's own skills, in order. */
  readonly skill_id: CellList<number>;
  /** Not read. */
  readonly skill_unlock_level: CellList<number>;
  /** Not read. */
  readonly shop_cost: CellTuples<number>;
  /** No such column: always empty. */
  readonly introductin: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.type = int(row.type);
    this.csa_type = int(row.csa_type);
    this.level = int(row.level);
    this.atk_type = int(row.atk_type);
    this.label = intList(row.label);
    this.template_type = int(row.template_type);
    this.compose_target = intList(row.compose_target);
    this.pic = textList(row.pic);
    this.tower_res_id = text(row.tower_res_id);
    this.role_res_type = int(row.role_res_type);
    this.role_res_id = text(row.role_res_id);
    this.shoot_point = intList(row.shoot_point);
    this.cd = float(row.cd);
    this.phy_attack = float(row.phy_attack);
    this.fire_attack = float(row.fire_attack);
    this.ice_attack = float(row.ice_attack);
    this.thunder_attack = float(row.thunder_attack);
    this.hp = float(row.hp);
    this.def = float(row.def);
    this.fire_def = float(row.fire_def);
    this.ice_def = float(row.ice_def);
    this.thunder_def = float(row.thunder_def);
    this.range = float(row.range);
    this.unlock_conditions = int(row.unlock_conditions);
    this.conditions_value = int(row.conditions_value);
    this.unlock_item = int(row.unlock_item);
    this.skill_id = intList(row.skill_id);
    this.skill_unlock_level = intList(row.skill_unlock_level);
    this.shop_cost = intTuples(row.shop_cost);
    this.introductin = text(row.introductin);
  }
}
