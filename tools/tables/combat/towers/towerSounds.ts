/** The firing and hit sounds of the towers, by what they fire. */
export const SOUND = {
  sniper: ['ty_atk1'],
  rail: ['ty_atk3'],
  ricochet: ['ty_atk2'],
  flame: ['hq_atk1', 'hq_atk2'],
  flameRay: ['hq_atk3', 'hq_atk4'],
  mortar: ['bq_atk1', 'bq_atk3'],
  frost: ['bingdongdan_hit'],
  blizzard: ['bing_baofengxue'],
  lightning: ['lighting_atk1'],
  relay: ['base_atk'],
} as const;
export const HIT_SOUND = {
  sniper: ['gongjianshou_hit'],
  fire: ['hq_jizhong1'],
  blast: ['bq_baokai', 'huoyan_baozha'],
  mortar: ['bq_jizhong1'],
  frost: ['bingdong_hit', 'bingdongdan_hit2'],
} as const;
