/*
 * Holds the game's settings as rows of id, label, key and text value, in one flat list. The row
 * builder is exported because the extra mode's table uses it too, which keeps both tables in the
 * same four columns. Values stay as bracketed text here and are not parsed or checked.
 */
import type { Row } from '../tableNames';

/**
 * The game's constants, read by key through the constant accessors. Two keys occur twice
 * (add_desk, side_entrance): the later row is the one the game reads.
 */
export function constantRow(id: number, name: string, key: string, value: string): Row {
  // `key` is what readers look up, so its spelling is part of the contract, odd spellings such as
  // 'offline_revenue_mintute' included. Nothing here rejects a repeated key.
  return { id, name, key, value };
}

/**
 * Commas separate entries and an underscore joins an id to an amount, so '[1003_15,1004_10]' is 15
 * of item 1003 and 10 of item 1004. Where a label lists several meanings, the values follow its
 * order: `energy_cost` '[30,5,30,5]' is a total of 30, 5 spent per run and 5 regained every 30
 * minutes, so a full bar pays for six runs and refills from zero in three hours. Row order matters
 * for the repeated keys: `add_desk` resolves to 300 of item 1003 from row 1029, and sorting by key
 * or moving that row above 1007 could bring back the other reward.
 */
export const rows: Row[] = [
  constantRow(1001, '补给站自动刷新时间', 'shop_auto_refresh_cd', '[360]'),
  constantRow(1002, '补给站手动刷新次数限制', 'shop_refresh_limit', '[20]'),
  constantRow(1003, '调试开关', 'test_mode', '[0]'),
  constantRow(1004, '测试指定战区', 'test_dungeon_id', '[1002]'),
  constantRow(1005, '测试指定狙击阵地', 'test_tower', '[2008]'),
  constantRow(1006, '补给开关', 'ad_switch', '[1]'),
  constantRow(1007, '添加快捷方式奖励（账号限一次，点完消失）', 'add_desk', '[1002_200]'),
  constantRow(1008, '据点访问奖励（每日可领取一次，入口消失，次日再开放）', 'side_entrance', '[1002_100]'),
  constantRow(1009, '狙击阵地三选一刷新次数', 'refresh_rule', '[3,3]'),
  constantRow(1010, '每日增益免费次数', 'daily_strength_video_times', '[3]'),
  constantRow(1011, '抛物弹道高度', 'arrow_height', '[150]'),
  constantRow(1012, '战斗中阵亡重整倒计时长', 'rebirth_countdown', '[10]'),
  constantRow(1013, '战术重置补给次数', 'talent_reset_video_times', '[3]'),
  constantRow(1014, '每日工坊增益补给次数', 'strengthen_video_times', '[3]'),
  constantRow(1015, '战术教学——第1次赠送的阵地', 'guide_1_tower', '[1003,4002]'),
  constantRow(1016, '战术教学——第2次赠送的阵地', 'guide_2_tower', '[1004,2005,3007]'),
  constantRow(1017, '战术教学——第3次赠送的阵地', 'guide_3_tower', '[3007]'),
  constantRow(1018, '战术教学——第1次战术随机结果', 'guide_1_skill', '[12014,12009,12015]'),
  constantRow(1019, '战术教学——精英战区掉落战术id', 'guide_elite_skill', '[9001]'),
  constantRow(1020, '战术教学——第2次战术随机结果', 'guide_2_skill', '[8001,8210,8002]'),
  constantRow(1021, '战术教学——合成结果', 'guide_compose', '[3011]'),
  constantRow(1022, '留守补给分钟收益', 'offline_revenue_mintute', '[1003_15,1004_10]'),
  constantRow(1023, '留守补给小时收益', 'offline_revenue_one_hour', '[4001_1]'),
  constantRow(1024, '士气总量/主线单次消耗/每多少分钟恢复一次/每次恢复量', 'energy_cost', '[30,5,30,5]'),
  constantRow(1025, '单日补给获取士气次数限制/单次恢复量', 'energy_video', '[5,30]'),
  constantRow(1026, '扫荡消耗士气/扫荡总次数/扫荡免费次数', 'sweep_cost', '[5,5,2]'),
  constantRow(1027, '留守补给时长上限', 'offline_revenue_time_limit', '[8]'),
  constantRow(1028, '增益消耗', 'strengthen_cost', '[1003_300]'),
  constantRow(1029, '添加快捷方式奖励（账号限一次，点完消失）', 'add_desk', '[1003_300]'),
  constantRow(1030, '据点访问奖励（每日可领取一次，领完入口消失，次日再开放）', 'side_entrance', '[1003_100]'),
  constantRow(1031, '重整次数', 'revive_time', '[1]'),
  constantRow(1032, '关注士气奖励（终生一次）', 'subscribe_energy', '[1003_200]'),
  constantRow(1033, '离线关注奖励（终生一次）', 'subscribe_guaji', '[1005_15]'),
  constantRow(1034, '完成此战区后解锁(补给站、英雄、工坊、战术)', 'system_unlock_dungeon', '[1002,1002,1003,1004]'),
  constantRow(1035, '额外模式解锁难度1', 'game1_unlock', '[1003]'),
  constantRow(1036, '额外模式1胜负奖励', 'game1_reward', '[1003_50,1003_10]'),
  constantRow(1037, '造阵地消耗', 'tower_build_cost', '[1_4,2_6,3_9,4_15]'),
  constantRow(1038, '补给钱袋最大获取次数', 'video_money', '[3]'),
  constantRow(1039, '交火准备时间', 'react_time', '[1.5]'),
  constantRow(1040, '战斗初始军费', 'initial_battle_coins', '[6]'),
  constantRow(1041, '战斗重整军费', 'rebirth_gold', '[8,12]'),
];
