/** The operator's mount, won on the map: the war dog carries the operator faster. */
import { EMPTY, intList } from '../cells';
import { HERO_ART } from '../combat/art';
import { statColumns } from '../combat/rows';
import type { Row } from '../tableNames';

/**
 * The 150 in move_speed and the 50% in role_description are separate literals, so a change of
 * speed must be made in both. resource_info reads res_id from this row, and a new art key there
 * changes a folder's row total, which is checked at load.
 */
export const rows: Row[] = [
  {
    id: 1001,
    name: '军犬铁牙',
    type: 1,
    atk_type: 1,
    move_type: 1,
    ...statColumns({ hp: 0 }),
    move_speed: 150,
    die_move_speed: 0,
    warning_area: 0,
    head_pic: 'mount_1001',
    res_id: HERO_ART.mount,
    weapon_res_id: EMPTY,
    skill_normal: EMPTY,
    hit_height: 90,
    collide_area: intList([80, 110]),
    scale: 10000,
    unlock_item: EMPTY,
    atk_sound: EMPTY,
    hit_sound: EMPTY,
    role_description: `<outline color=black width=2><color=#ffffff>骑乘军犬铁牙，</c><color=#18FF00>行军速度提升50%</c></outline>`,
    battle_introduction: 0,
    agl: 0,
    unlock_condition: EMPTY,
  },
];
