import { StringUtils } from '../../utils/StringUtils';
import { type CellList, type ConfigRow, float, int, intList, text } from './cells';

/**
 * A row of `role_info`: the main hero, summoned soldiers, monsters, elites and bosses. The
 * attribute fields carry the names of their attribute codes, so the attribute stack reads them by
 * `abbr`; every one is present (an empty cell gives 0).
 */
export class RoleInfo {
  /** Role id; also the owner key of the hero's grow and upgrade rows. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** `Role_Type`: 1 main hero, 2 summoned, 3 monster, 4 elite, 5 boss. */
  readonly type: number;
  /** 1 close combat (walks next to its target), 2 ranged (attacks from within its skill's range). */
  readonly atk_type: number;
  /** 1 ground (plans grid paths), 2 flying (moves straight; anti-air skills ignore it). */
  readonly move_type: number;
  /** Base attribute 101, armour-piercing attack. */
  readonly phy_attack: number;
  /** Base attribute 102, fire attack. */
  readonly fire_attack: number;
  /** Base attribute 103, cold attack. */
  readonly ice_attack: number;
  /** Base attribute 104, electromagnetic attack. */
  readonly thunder_attack: number;
  /** Base attribute 105, armour. */
  readonly def: number;
  /** Base attribute 106, fire resistance. */
  readonly fire_def: number;
  /** Base attribute 107, cold resistance. */
  readonly ice_def: number;
  /** Base attribute 108, electromagnetic resistance. */
  readonly thunder_def: number;
  /** Base attribute 109, hit points. */
  readonly hp: number;
  /** Base attribute 110, scene units per second. */
  readonly move_speed: number;
  /** Speed while dead (the main hero's ghost), scene units per second. */
  readonly die_move_speed: number;
  /** View radius for finding targets, scene units. */
  readonly warning_area: number;
  /** Icon name under "HeadIcon/" (HUD, damage list) and "MonsterIcon/" (monster introduction). */
  readonly head_pic: string;
  /** `resource_info` key of the body skeleton. */
  readonly res_id: string;
  /** Icon name under "HeadIcon/" on the wave warning marker. */
  readonly come_head: string;
  /** `resource_info` key of a separate weapon skeleton; empty for most roles. */
  readonly weapon_res_id: string;
  /** The role's own skill ids, in order. */
  readonly skill_normal: CellList<number>;
  /** Height above the feet where attached effects sit, scene units. */
  readonly hit_height: number;
  /** Muzzle offset [x, y], scene units (whole: fractions are cut). */
  readonly shoot_point_position: CellList<number>;
  /** Body [width, height], scene units. */
  readonly collide_area: CellList<number>;
  /** Node scale, ten-thousandths. */
  readonly scale: number;
  /** Scale of the boss preview on the home screen, ten-thousandths. */
  readonly show_scale: number;
  /** Not read (its cells do not hold a whole number and read as NaN). */
  readonly unlock_item: number;
  /** No such column: always 0. */
  readonly item_num: number;
  /** Attack sounds; empty in every row. */
  readonly atk_sound: CellList<string>;
  /** Hit sounds; empty in every row. */
  readonly hit_sound: CellList<string>;
  /** Plain description shown in the monster introduction. */
  readonly role_description: string;
  /** 1: the first spawn of this monster in the player's life shows its introduction. */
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
    this.come_head = text(row.come_head);
    this.weapon_res_id = text(row.weapon_res_id);
    this.skill_normal = intList(row.skill_normal);
    this.hit_height = float(row.hit_height);
    this.shoot_point_position = intList(row.shoot_point_position);
    this.collide_area = intList(row.collide_area);
    this.scale = int(row.scale);
    this.show_scale = int(row.show_scale);
    this.unlock_item = int(row.unlock_item);
    this.item_num = int(row.item_num);
    this.atk_sound = StringUtils.stringToStringList(row.atk_sound);
    this.hit_sound = StringUtils.stringToStringList(row.hit_sound);
    this.role_description = text(row.role_description);
    this.battle_introduction = int(row.battle_introduction);
  }
}
