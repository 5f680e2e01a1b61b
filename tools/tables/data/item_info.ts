import type { Row } from '../tableNames';

/**
 * The items of the wallet and of the battle. Types: 1 currencies, 2 pass, 3 parts and manuals,
 * 4 badges. The frame of a reward cell follows `quality`; the icon lies under "Common/".
 */
function item(id: number, type: number, quality: number, name: string, icon: string, introduce: string): Row {
  return {
    id,
    type,
    pop_layer: '',
    using_the_interface: '',
    quality,
    name,
    sell_gold: '',
    max_num: '-1',
    icon,
    introduce,
  };
}

const PART = '升级对应狙击阵地所需的零件。';

export const rows: Row[] = [
  item(1001, 1, 2, '军费', 'daoju_icon_1001_b', '战场上构筑和升级阵地所需的经费，只在本次战役中有效。'),
  item(1002, 1, 3, '战功', 'daoju_icon_1002', '作战积累的功勋。'),
  item(1003, 1, 3, '军饷箱', 'daoju_icon_1003_b', '指挥部下发的军饷，可用于采购物资、升级干员和工坊增益。'),
  item(1004, 1, 4, '战术芯片', 'daoju_icon_1004_b', '记录战术数据的芯片，激活战术时消耗。'),
  item(1005, 1, 4, '士气', 'daoju_icon_1005_b', '出击所需的士气，随时间恢复。'),
  item(2001, 2, 2, '军用通行证', 'daoju_icon_2001', '可免除补给等待的通行凭证。'),
  item(3001, 3, 3, '狙击枪零件', 'daoju_icon_3001', PART),
  item(3002, 3, 3, '燃烧弹零件', 'daoju_icon_3002', PART),
  item(3003, 3, 3, '低温弹零件', 'daoju_icon_3003', PART),
  item(3004, 3, 3, '电磁弹零件', 'daoju_icon_3004', PART),
  item(3005, 3, 3, '佣兵零件', 'daoju_icon_3005', '装备佣兵营所需的零件。'),
  item(4001, 3, 3, '战术手册', 'daoju_icon_4001', '记载战术要领的手册，激活战术时消耗。'),
  item(5001, 4, 3, '佣兵徽章', 'daoju_icon_5001', '佣兵的荣誉徽章，用于升级干员。'),
];
