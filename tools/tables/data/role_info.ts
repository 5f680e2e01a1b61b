/** Heroes, the soldiers the camps call, and every enemy of the campaign. */
import { EMPTY, intList } from '../cells';
import { ROLES } from '../combat/units';
import type { RoleDesign } from '../combat/units/roleDesign';
import { statColumns } from '../combat/rows';
import type { Row } from '../tableNames';

/**
 * Turns one design into a table row. The ?? defaults replace only null or undefined, so an
 * explicit dieSpeed of 0 stays 0. Both portrait columns come from the id, so role 3008 gets
 * head_3008 twice.
 */
function roleRow(r: RoleDesign): Row {
  return {
    id: r.id,
    name: r.name,
    type: r.type,
    atk_type: r.atkType,
    move_type: r.moveType,
    ...statColumns(r),
    move_speed: r.speed,
    die_move_speed: r.dieSpeed ?? 0,
    warning_area: r.warning,
    head_pic: `head_${r.id}`,
    res_id: r.res,
    come_head: `head_${r.id}`,
    weapon_res_id: r.weaponRes ?? EMPTY,
    skill_normal: intList(r.skills),
    hit_height: r.hitHeight,
    shoot_point_position: intList(r.shootPoint),
    collide_area: intList(r.collide),
    scale: r.scale,
    show_scale: r.showScale,
    unlock_item: r.unlockItem ?? EMPTY,
    atk_sound: EMPTY,
    hit_sound: EMPTY,
    role_description: r.desc,
    battle_introduction: r.intro ? 1 : 0,
    agl: 0,
    die_res_id: EMPTY,
    shoot_point_rotating: EMPTY,
    unlock_condition: EMPTY,
  };
}

/**
 * Keeps the order of ROLES. resource_info collects art keys from these rows first and numbers them
 * as met, so reordering roles can shift art ids.
 */
export const rows: Row[] = ROLES.map(roleRow);
