import { EMPTY, intList, textList } from '../cells';
import type { Row } from '../tableNames';

/**
 * The first-run tutorial, steps 1001 to 1013 in the battle scene: eleven steps in war zone 1001
 * (build, fight, upgrade, fight, pick an ability) and two in war zone 1002 (open the locked site
 * 7). Kinds: 1 text, 3 battle button, 4 movement, 6 level-up pick, 13 walk to a site, 14 build
 * button, 15 upgrade button.
 */
interface Step {
  id: number;
  dungeon: number;
  kind: number;
  /** 1: waits for the level-up pick; 2: only in the stage template of `troggerValue`. */
  trogger?: 1 | 2;
  troggerValue?: number;
  label: string;
  /** The bubble's text; the step shows its text bubble when present. */
  text?: string;
  /** 'finger' loops the pointing finger; 'ring' also lists the ring around it. */
  hand?: 'finger' | 'ring';
  /** The tower site (from 1) a walking step leads to. */
  site?: number;
}

const HAND = 'ui_guide_hand';
const RING = 'ui_guide_guangquan';

function step(s: Step): Row {
  return {
    id: s.id,
    guide_step: s.id - 1000,
    dungeon: s.dungeon,
    guide_scene: 1,
    guide_type: s.kind,
    trogger: s.trogger ?? EMPTY,
    trogger_value: s.troggerValue ? intList([s.troggerValue]) : EMPTY,
    guide_content: s.label,
    text_form: s.text ? 1 : EMPTY,
    text_content: s.text ?? EMPTY,
    text_position: 0,
    guide_hand_animation: textList(s.hand === 'ring' ? [HAND, RING] : s.hand === 'finger' ? [HAND] : []),
    mengban: s.hand ? 1 : EMPTY,
    guide_hand_end_position: s.site ? intList([s.site]) : EMPTY,
  };
}

export const rows: Row[] = [
  step({
    id: 1001,
    dungeon: 1001,
    kind: 1,
    label: '开场：守住中继站',
    text: '指挥官，敌军正沿雪线向中继站逼近，守住中继站就是我们的任务！',
  }),
  step({ id: 1002, dungeon: 1001, kind: 4, label: '移动演示' }),
  step({ id: 1003, dungeon: 1001, kind: 1, label: '提示构筑阵地', text: '前往标记的阵地位置，构筑第一座狙击阵地。' }),
  step({ id: 1004, dungeon: 1001, kind: 13, label: '前往阵地1', site: 1 }),
  step({ id: 1005, dungeon: 1001, kind: 14, label: '点击构筑', hand: 'ring' }),
  step({
    id: 1006,
    dungeon: 1001,
    kind: 3,
    label: '点击出击',
    text: '阵地已经就位，点击出击，迎击来犯之敌！',
    hand: 'ring',
  }),
  step({
    id: 1007,
    dungeon: 1001,
    kind: 1,
    label: '提示升级阵地',
    text: '军费到账了！前往标记的阵地，把它升级得更强。',
  }),
  step({ id: 1008, dungeon: 1001, kind: 13, label: '再次前往阵地1', site: 1 }),
  step({ id: 1009, dungeon: 1001, kind: 15, label: '点击升级', hand: 'ring' }),
  step({
    id: 1010,
    dungeon: 1001,
    kind: 3,
    label: '返回战斗',
    text: '升级完成，继续出击，击退下一波敌军！',
    hand: 'ring',
  }),
  step({
    id: 1011,
    dungeon: 1001,
    kind: 6,
    trogger: 1,
    label: '选择战术',
    text: '战功已满，选择一项战术能力强化部队。',
    hand: 'finger',
  }),
  step({
    id: 1012,
    dungeon: 1002,
    kind: 1,
    trogger: 2,
    troggerValue: 10103,
    label: '提示更多阵地',
    text: '敌军攻势越来越猛，我们需要更多的阵地位置。',
  }),
  step({ id: 1013, dungeon: 1002, kind: 13, label: '前往阵地7', site: 7 }),
];
