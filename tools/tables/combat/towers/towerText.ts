/** Phrases of the towers' skill descriptions: a cooldown, a damage share of a kind, a slow, a burn. */
import { hl } from '../art';
import { pct } from '../rows';

const KIND_NAME = ['', '穿甲', '燃烧', '低温', '电磁'] as const;
export const every = (cd: number): string => `每${hl(cd)}秒`;
export const dmg = (coef: number, kind: number): string => `${hl(pct(coef))}${KIND_NAME[kind]}伤害`;
const SLOW_BY_BUFF: Record<number, number> = { 1008: 1000, 1011: 1500, 1012: 2000, 1013: 2500, 1009: 3000 };
export const slowText = (buff: number): string => `，并使目标${hl('行军速度降低' + pct(SLOW_BY_BUFF[buff]))}，持续4秒`;
export const BURN = '，命中时点燃目标（持续6秒的燃烧伤害）';
