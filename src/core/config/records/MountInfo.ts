import { StringUtils } from '../../utils/StringUtils';
import { type CellList, type ConfigRow, float, int, intList, text } from './cells';

/**
 * A row of `mount_info`: the main hero's mount. Its attribute fields are added to the hero while
 * the run has a mount, read by `abbr` like a role's.
 */
export class MountInfo {
  /** Mount id; the icon is "MountWeaponIcon/M_W_" + id. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** Not read. */
  readonly type: number;
  /** Not read. */
  readonly atk_type: number;
  /** Not read. */
  readonly move_type: number;
  /** Attribute 101 added while mounted. */
  readonly phy_attack: number;
  /** Attribute 102 added while mounted. */
  readonly fire_attack: number;
  /** Attribute 103 added while mounted. */
  readonly ice_attack: number;
  /** Attribute 104 added while mounted. */
  readonly thunder_attack: number;
  /** Attribute 105 added while mounted. */
  readonly def: number;
  /** Attribute 106 added while mounted. */
  readonly fire_def: number;
  /** Attribute 107 added while mounted. */
  readonly ice_def: number;
  /** Attribute 108 added while mounted. */
  readonly thunder_def: number;
  /** Attribute 109 added while mounted. */
  readonly hp: number;
  /** Attribute 110 added while mounted, scene units per second. */
  readonly move_speed: number;
  /** Scene units per second; not read. */
  readonly die_move_speed: number;
  /** Scene units; not read. */
  readonly warning_area: number;
  /** Not read. */
  readonly head_pic: string;
  /** `resource_info` key of the mounted body skeleton. */
  readonly res_id: string;
  /** Not read. */
  readonly weapon_res_id: string;
  /** Not read. */
  readonly skill_normal: CellList<number>;
  /** Height of the hp bar while mounted, scene units. */
  readonly hit_height: number;
  /** No such column: always undefined. */
  readonly shoot_point_position: CellList<number>;
  /** Body [width, height], scene units; not read. */
  readonly collide_area: CellList<number>;
  /** Ten-thousandths; not read. */
  readonly scale: number;
  /** Not read. */
  readonly unlock_item: number;
  /** No such column: always 0. */
  readonly item_num: number;
  /** Not read. */
  readonly atk_sound: CellList<string>;
  /** Not read. */
  readonly hit_sound: CellList<string>;
  /** Rich text shown by the mount offer. */
  readonly role_description: string;
  /** Not read. */
  readonly battle_introduction: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.type = int(row.type);
    this.atk_type = int(row.atk_type);
    this.move_type = int(row.move_type);
    this.phy_attack = float(row.phy_attack);
    this.fire_attack = float(row.fire_attack);
    this.ice_attack = float(row.ice_attack);
    this.thunder_attack = float(row.thunder_attack);
    this.def = float(row.def);
    this.fire_def = float(row.fire_def);
    this.ice_def = float(row.ice_def);
    this.thunder_def = float(row.thunder_def);
    this.hp = float(row.hp);
    this.move_speed = float(row.move_speed);
    this.die_move_speed = float(row.die_move_speed);
    this.warning_area = float(row.warning_area);
    this.head_pic = text(row.head_pic);
    this.res_id = text(row.res_id);
    this.weapon_res_id = text(row.weapon_res_id);
    this.skill_normal = intList(row.skill_normal);
    this.hit_height = float(row.hit_height);
    this.shoot_point_position = intList(row.shoot_point_position);
    this.collide_area = intList(row.collide_area);
    this.scale = int(row.scale);
    this.unlock_item = int(row.unlock_item);
    this.item_num = int(row.item_num);
    this.atk_sound = StringUtils.stringToStringList(row.atk_sound);
    this.hit_sound = StringUtils.stringToStringList(row.hit_sound);
    this.role_description = text(row.role_description);
    this.battle_introduction = int(row.battle_introduction);
  }
}
