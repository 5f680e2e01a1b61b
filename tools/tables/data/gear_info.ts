import type { Row } from '../tableNames';

/**
 * The gears of the extra mode's machine. The rate gears 1002 to 1006 are one merge line: level L
 * shows 2^(L-1) and adds (2^L - 1) / 8 to the production of its cluster. Empty cells read as 0.
 */
type Cell = number | '';

function gear(
  id: number,
  name: string,
  icon: string,
  pic: string,
  type: number,
  value: Cell,
  lvl: Cell,
  produce_effect: Cell,
  effect_improve: Cell,
  price_add: Cell,
  bug_price: Cell,
  weight: Cell,
): Row {
  return { id, name, icon, pic, type, value, lvl, produce_effect, effect_improve, price_add, bug_price, weight };
}

const RATE_GEAR = '弹道计算仪';

export const rows: Row[] = [
  gear(1001, '瞄准镜', 'chilun_lv_00', '', 1, '', '', '', '', '', '', ''),
  gear(1002, RATE_GEAR, 'chilun_lv_01', '', 2, 1, 1, '', 0.125, 2, 10, 400),
  gear(1003, RATE_GEAR, 'chilun_lv_02', '', 2, 2, 2, '', 0.375, 4, 20, 70),
  gear(1004, RATE_GEAR, 'chilun_lv_04', '', 2, 4, 3, '', 0.875, 8, 40, 50),
  gear(1005, RATE_GEAR, 'chilun_lv_08', '', 2, 8, 4, '', 1.875, '', '', ''),
  gear(1006, RATE_GEAR, 'chilun_lv_16', '', 2, 16, 5, '', 3.875, '', '', ''),
  gear(1007, '弹头', 'chilun_soldier', 'fwf01_jian01', 3, 1, '', 0.7, '', 15, 10, 30),
  gear(1008, '马格南弹', 'chilun_soldier', 'fwf01_jian', 3, 2, '', 0.4, '', 15, 12, 0),
  gear(1009, '军费', 'chilun_jiasu', 'fwf01_jinbi', 5, 2, '', 0.075, '', 12, 15, 0),
  gear(1010, '轨道打击', 'chilun_renkou', 'fwf01_cw', 6, 1, '', 0.002, '', '', '', ''),
];
