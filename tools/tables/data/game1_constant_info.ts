/*
 * Lays out the extra mode's settings and monster waves as constant rows. General settings come
 * first, then one row per wave, then the machine's settings; the three parts are joined into one
 * list and numbered by position. Wave keys are numbered from their place in the wave list, so its
 * order is the order of play.
 */
import type { Row } from '../tableNames';
import { constantRow } from './constant_info';

/**
 * The extra mode's constants. The 25 big waves are lists of sub-waves "a_b": a monsters of kind 1
 * and b of kind 2, sent together.
 */

const ONE_SMALL = '1_0';
const ONE_BIG = '0_1';

function repeat(subWave: string, times: number): string[] {
  return Array.from({ length: times }, () => subWave);
}

/** The long thirteen-step rush of waves 12 to 14 and 16; `peak` is the size of its big steps. */
function rush(peak: number): string[] {
  // Only the six `peak` places vary; the second step stays 3 even when `peak` is 2. rush(2) sends
  // 6 × 2 + 9 = 21 monsters and rush(3) sends 27.
  return [peak, 3, 1, peak, peak, peak, 1, peak, 1, 1, 1, 1, peak].map((n) => `${n}_0`);
}

const MIXED_SIX = ['1_0', '1_0', '1_0', '1_1', '1_0', '1_0'];

/**
 * An entry's position is its wave number, and the length must agree with `total_wave` '[25]' in
 * HEAD, which is written separately. Wave 25 is thirty sub-waves of three, 90 monsters of kind 2.
 */
const WAVES: string[][] = [
  repeat(ONE_SMALL, 2), // 1
  repeat(ONE_SMALL, 2),
  repeat(ONE_SMALL, 2),
  repeat(ONE_SMALL, 2),
  repeat(ONE_SMALL, 2), // 5
  repeat(ONE_SMALL, 2),
  repeat(ONE_SMALL, 3),
  repeat(ONE_SMALL, 2),
  repeat(ONE_SMALL, 3),
  repeat(ONE_SMALL, 3), // 10
  repeat(ONE_SMALL, 3),
  rush(2),
  rush(3),
  rush(3),
  MIXED_SIX, // 15
  rush(2),
  MIXED_SIX,
  ['2_0', '3_1', '1_0', '2_1', '2_0', '2_0', '1_0', '2_1', '1_0', '1_0', '1_0', '1_0', '2_0'],
  repeat(ONE_SMALL, 6),
  ['1_1', '1_0', '1_1', '1_1', '1_1', '1_1', '1_0', '1_1', '1_0'], // 20
  repeat(ONE_BIG, 30),
  repeat(ONE_BIG, 30),
  repeat(ONE_BIG, 30),
  [...repeat(ONE_BIG, 17), '2_0', '2_0', '0_1', '0_1', '1_1', '1_1', '0_1', '0_1', '2_1'],
  repeat('0_3', 30), // 25
];

const HEAD: Array<[string, string, string]> = [
  ['额外模式再次进入冷却（秒）', 'retry_cooldown', '[1800]'],
  ['初始军粮/每秒军粮', 'initial_meat', '[10,1.25]'],
  ['枪手耐久', 'role_hp', '[100]'],
  ['怪物1：外观/耐久/移速', 'monster_parameter_1', '[3002,100,35]'],
  ['怪物2：外观/耐久/移速', 'monster_parameter_2', '[3003,500,60]'],
  ['子弹1：伤害/飞行速度/间隔/每轮数量', 'bullet_1', '[50,900,0.2,1]'],
  ['子弹2：伤害/飞行速度/间隔/每轮数量', 'bullet_2', '[100,900,0.2,1]'],
  ['强化子弹1：伤害/飞行速度/间隔/每轮数量', 'bullet_3', '[100,900,0.1,2]'],
  ['强化子弹2：伤害/飞行速度/间隔/每轮数量', 'bullet_4', '[250,900,0.1,3]'],
  ['总波数', 'total_wave', '[25]'],
  ['预警波次', 'warn_wave', '[10]'],
  ['大波前置时间_小波间隔', 'wave_interval', '[2.5_1.2]'],
];

/**
 * The monster entries for difficulties 2 and 3 differ from the ones in HEAD only in the last
 * number, the speed: 35 becomes 30 for kind 1 and 60 becomes 30 for kind 2.
 */
const TAIL: Array<[string, string, string]> = [
  ['开局齿轮（齿轮id_格子序号）', 'gear_position', '[1001_22,1010_1,1007_24,1008_5]'],
  ['指针转动时长', 'Angletime', '[0.375]'],
  ['触发器初始转动时长', 'ColliderInitAngleTime', '[0.125]'],
  ['齿轮转动时长', 'GearAngleSpeed', '[0.125]'],
  ['弹药发射速度/上限/间隔', 'armo_supply', '[400,9999999,0.05]'],
  ['弹药缩放', 'bullet_scale', '[0.45]'],
  ['军费齿轮必出（刷新次数_概率）', 'gold_gear_along_refresh', '[2_35,7_25,11_25]'],
  ['刷新消耗', 'refresh_cost', '[1007_10]'],
  ['齿轮转动角度', 'GearAngleSpeedStep', '[45]'],
  ['超级武器资源', 'supweapon_resourse', '[weapon_super]'],
  ['难度2怪物1', '2_monster_parameter_1', '[3002,100,30]'],
  ['难度2怪物2', '2_monster_parameter_2', '[3003,500,30]'],
  ['难度3怪物1', '3_monster_parameter_1', '[3002,100,30]'],
  ['难度3怪物2', '3_monster_parameter_2', '[3003,500,30]'],
];

/**
 * Each wave is joined into one bracketed cell: the second becomes key 'monster_wave2' with value
 * '[1_0,1_0]'.
 */
const entries: Array<[string, string, string]> = [
  ...HEAD,
  ...WAVES.map((w, i): [string, string, string] => [`第${i + 1}波怪物`, `monster_wave${i + 1}`, `[${w.join(',')}]`]),
  ...TAIL,
];

/**
 * Ids follow position: HEAD takes 1001 to 1012, the waves 1013 to 1037 and TAIL 1038 to 1051.
 * Inserting an entry shifts every id after it, while the keys stay the same.
 */
export const rows: Row[] = entries.map(([name, key, value], i) => constantRow(1001 + i, name, key, value));
