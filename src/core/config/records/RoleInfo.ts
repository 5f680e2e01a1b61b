import { ATTRIBUTE_COLUMNS } from './attributeColumns';
import { float, int, intList, text, textList } from './cells';
import { recordClass } from './columns';

/**
 * The columns `role_info` shares with `mount_info` (a mount row has a role's shape), as a role
 * reads them; `MountInfo` says which of them a mount reads.
 */
export const ROLE_BODY_COLUMNS = {
  /** Role id; also the owner key of the hero's grow and upgrade rows. */
  id: int,
  /** Shown name. */
  name: text,
  /** `Role_Type`: 1 main hero, 2 summoned, 3 monster, 4 elite, 5 boss. */
  type: int,
  /** 1 close combat (walks next to its target), 2 ranged (attacks from within its skill's range). */
  atk_type: int,
  /** 1 ground (plans grid paths), 2 flying (moves straight; anti-air skills ignore it). */
  move_type: int,
  ...ATTRIBUTE_COLUMNS,
  /** Attribute 110, scene units per second. */
  move_speed: float,
  /** Speed while dead (the main hero's ghost), scene units per second. */
  die_move_speed: float,
  /** View radius for finding targets, scene units. */
  warning_area: float,
  /** Icon name under "HeadIcon/" (HUD, damage list) and "MonsterIcon/" (monster introduction). */
  head_pic: text,
  /** `resource_info` key of the body skeleton. */
  res_id: text,
  /** `resource_info` key of a separate weapon skeleton; empty for most roles. */
  weapon_res_id: text,
  /** The role's own skill ids, in order. */
  skill_normal: intList,
  /** Height above the feet where attached effects sit, scene units. */
  hit_height: float,
  /** Muzzle offset [x, y], scene units (whole: fractions are cut). */
  shoot_point_position: intList,
  /** Body [width, height], scene units. */
  collide_area: intList,
  /** Node scale, ten-thousandths. */
  scale: int,
  /** Not read (its cells do not hold a whole number and read as NaN). */
  unlock_item: int,
  /** No such column: always 0. */
  item_num: int,
  /** Attack sounds; empty in every row. */
  atk_sound: textList,
  /** Hit sounds; empty in every row. */
  hit_sound: textList,
  /** Plain description shown in the monster introduction. */
  role_description: text,
  /** 1: the first spawn of this monster in the player's life shows its introduction. */
  battle_introduction: int,
};

const ROLE_INFO_COLUMNS = {
  ...ROLE_BODY_COLUMNS,
  /** Icon name under "HeadIcon/" on the wave warning marker. */
  come_head: text,
  /** Scale of the boss preview on the home screen, ten-thousandths. */
  show_scale: int,
};

/**
 * A row of `role_info`: the main hero, summoned soldiers, monsters, elites and bosses. The
 * attribute fields carry the names of their attribute codes, so the attribute stack reads them by
 * `abbr`, and hold the role's base attributes (with `move_speed`, attribute 110); every one is
 * present (an empty cell gives 0).
 */
export class RoleInfo extends recordClass(ROLE_INFO_COLUMNS) {}
