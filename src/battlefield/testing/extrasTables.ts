/** Small tables for the stones, fetters, tray and picker: rows copied from the game's tables. */

export const STONE_ROWS = [
  { id: 1001, name: '散热作战配件1', pic: 1001, level: 1, type: 1, property_type: '[216]', property_value: '[-1000]' },
  { id: 1004, name: '致命作战配件1', pic: 1004, level: 1, type: 1, property_type: '[212,213]', property_value: '[500,1000]' },
  { id: 1009, name: '锋利作战配件3', pic: 1009, level: 3, type: 1, property_type: '[202,203,204,218,216,212]', property_value: '[3500,3500,3500,3500,-1000,1500]' },
  { id: 1013, name: '不屈作战配件1', pic: 1013, level: 1, type: 1, property_type: '[309]', property_value: '[1000]' },
];

/**
 * Stones refer to these rows by `key`, not by `id`: the row with id 27 has key 216. A stone's
 * `property_type` and `property_value` are bracketed lists held as strings and paired by position,
 * so stone 1004 with [212,213] and [500,1000] gives 500 to `crit` and 1000 to `crit_value`. Each
 * key named in STONE_ROWS has a row here; a stone with a new key needs one too, or the key has
 * nothing to resolve to. Key 305 is used by no stone above and is the only row with `show_type` 1.
 */
export const PROPERTY_ROWS = [
  { id: 23, name: '致命率', abbr: 'crit', key: 212, show_type: 2 },
  { id: 24, name: '致命伤值', abbr: 'crit_value', key: 213, show_type: 2 },
  { id: 13, name: '燃烧火力', abbr: 'fire_attack_add_percent', key: 202, show_type: 2 },
  { id: 14, name: '低温火力', abbr: 'ice_attack_add_percent', key: 203, show_type: 2 },
  { id: 15, name: '电磁火力', abbr: 'thunder_attack_add_percent', key: 204, show_type: 2 },
  { id: 29, name: '穿甲火力', abbr: 'phy_attack_add_percent', key: 218, show_type: 2 },
  { id: 27, name: '散热周期', abbr: 'cd_increase_percent', key: 216, show_type: 2 },
  { id: 38, name: '受到伤害万分比降低', abbr: 'get_atk_reduce_percent', key: 309, show_type: 2 },
  { id: 34, name: '子弹数量增加', abbr: 'bullet_num_add', key: 305, show_type: 1 },
];

/**
 * `atk_type` alone does not single out a kind of building: the relay station 6001 shares value 1
 * with the three sniper towers, and only `type` 3 and `template_type` 101 set it apart. It also
 * holds empty strings in `csa_type` and `level`, so those columns mix numbers and strings. In the
 * `type` 2 rows `atk_type` is 5 throughout and `csa_type` tells them apart. A lookup by `atk_type`
 * 5 and `level` 3 matches 5005, 5006 and 5007, so one that keeps the last match gets 5007, and
 * reordering the rows changes the answer.
 */
export const TOWER_ROWS = [
  { id: 1001, name: '狙击塔', type: 1, csa_type: 1, level: 1, atk_type: 1, template_type: 102, pic: '[1001]', hp: 1500 },
  { id: 1002, name: '穿甲狙击塔', type: 1, csa_type: 1, level: 2, atk_type: 1, template_type: 102, pic: '[1002]', hp: 2200 },
  { id: 1006, name: '跳弹狙击塔', type: 1, csa_type: 1, level: 3, atk_type: 1, template_type: 102, pic: '[1006]', hp: 3200 },
  { id: 2001, name: '燃烧塔', type: 1, csa_type: 2, level: 1, atk_type: 2, template_type: 102, pic: '[2001]', hp: 1700 },
  { id: 3001, name: '低温塔', type: 1, csa_type: 3, level: 1, atk_type: 3, template_type: 102, pic: '[3001]', hp: 1700 },
  { id: 4001, name: '电磁塔', type: 1, csa_type: 4, level: 1, atk_type: 4, template_type: 102, pic: '[4001]', hp: 1700 },
  { id: 5001, name: '民兵营', type: 2, csa_type: 1, level: 1, atk_type: 5, template_type: 102, pic: '[5001]', hp: 2000 },
  { id: 5005, name: '冷冻枪手营', type: 2, csa_type: 3, level: 3, atk_type: 5, template_type: 102, pic: '[5005]', hp: 3800 },
  { id: 5006, name: '喷火兵营', type: 2, csa_type: 2, level: 3, atk_type: 5, template_type: 102, pic: '[5006]', hp: 3800 },
  { id: 5007, name: '电击兵营', type: 2, csa_type: 4, level: 3, atk_type: 5, template_type: 102, pic: '[5007]', hp: 3800 },
  { id: 6001, name: '中继站', type: 3, csa_type: '', level: '', atk_type: 1, template_type: 101, pic: '[6001]', hp: 3000 },
];

/** The troop rows of the game, two per troop kind, and one hero pick of pool 4 that is no fetter skill. */
export const SKILL_ROWS = [
  { id: 11001, name: '跳弹射击', skill_belong: '', skill_classify: 2, skill_type: 203, skill_target: 4, skill_target_condition: 1, skill_target_value: '[2]', skill_description: '干员的子弹<color=#FFC53D>弹射次数+1</c>' },
  { id: 11002, name: '狙击协同', skill_belong: '', skill_classify: 2, skill_type: 203, skill_target: 4, skill_target_condition: 1, skill_target_value: '[4]', skill_description: '干员穿甲火力<color=#FFC53D>+20%</c>，致命率<color=#FFC53D>+5%</c>' },
  { id: 11003, name: '燃烧协同', skill_belong: '', skill_classify: 3, skill_type: 203, skill_target: 4, skill_target_condition: 2, skill_target_value: '[2]', skill_description: '干员的子弹有<color=#FFC53D>25%</c>概率点燃目标' },
  { id: 11004, name: '烈焰协同', skill_belong: '', skill_classify: 2, skill_type: 203, skill_target: 4, skill_target_condition: 2, skill_target_value: '[4]', skill_description: '干员伤害<color=#FFC53D>+15%</c>' },
  { id: 11005, name: '低温协同', skill_belong: '', skill_classify: 3, skill_type: 203, skill_target: 4, skill_target_condition: 3, skill_target_value: '[2]', skill_description: '干员的子弹有<color=#FFC53D>30%</c>概率使目标减速' },
  { id: 11006, name: '冰封协同', skill_belong: '', skill_classify: 3, skill_type: 203, skill_target: 4, skill_target_condition: 3, skill_target_value: '[4]', skill_description: '干员的子弹有<color=#FFC53D>3%</c>概率使目标冻结2秒' },
  { id: 11007, name: '电磁协同', skill_belong: '', skill_classify: 2, skill_type: 203, skill_target: 4, skill_target_condition: 4, skill_target_value: '[2]', skill_description: '干员散热周期<color=#FFC53D>-10%</c>' },
  { id: 11008, name: '电磁共鸣', skill_belong: '', skill_classify: 2, skill_type: 203, skill_target: 4, skill_target_condition: 4, skill_target_value: '[4]', skill_description: '干员<color=#FFC53D>每次射击多发射1发子弹</c>' },
  { id: 12001, name: '火力校准', skill_belong: 4, skill_classify: 2, skill_type: 201, skill_target: 4, skill_target_condition: '', skill_target_value: '', skill_description: '干员全部火力<color=#FFC53D>+15%</c>' },
];

/**
 * The keys are table names and the values are the very arrays exported above, not copies, so a
 * test that edits a row changes it for every other user of that array in the same module instance.
 * Cells stay raw: lists such as '[216]' are still strings, and blank cells are empty strings
 * rather than null or a missing property.
 */
export const EXTRAS_TABLES = { stone_info: STONE_ROWS, property_info: PROPERTY_ROWS, tower_info: TOWER_ROWS, skill_info: SKILL_ROWS };
