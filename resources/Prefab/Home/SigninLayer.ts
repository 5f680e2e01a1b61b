import type { LayoutNode } from '../../../src/engine/layout';
import { SigninLayer } from '../../../src/home/SigninLayer';
import { button, panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';
import { CREAM, GOLD, GREEN, PALE, rewardCellNode } from './taskLayerKit';

const OWNER = SigninLayer.componentName;
const PANEL = { width: 690, height: 1110 } as const;
const DAY = { width: 200, height: 250, gap: 14 } as const;
const GRID_WIDTH = 3 * DAY.width + 2 * DAY.gap;
const GRID_TOP = PANEL.height / 2 - 100;
const DAY7 = { width: GRID_WIDTH, height: 230, y: -210 } as const;
const BUTTON_Y = -PANEL.height / 2 + 90;
const CAPTIONS = ['第 一 天', '第 二 天', '第 三 天', '第 四 天', '第 五 天', '第 六 天'];

/** A state strip at the foot of a day item. */
function strip(label: string, color: string, path: string): LayoutNode[] {
  return [
    picture('Strip', path, DAY.width - 24, 40, { y: -DAY.height / 2 + 30 }, 'sliced'),
    text('Label', label, 24, { y: -DAY.height / 2 + 30, color }),
  ];
}

/** A day item: its caption, its reward "RewardItem" and the states "Status0" ahead, "Status1" claimable, "Status2" claimed. */
function dayItem(i: number): LayoutNode {
  return {
    name: 'Day' + (i + 1),
    width: DAY.width,
    height: DAY.height,
    children: [
      picture('Bg', 'Home/signin_day_bg', DAY.width, DAY.height, {}, 'sliced'),
      text('Caption', CAPTIONS[i], 26, { y: DAY.height / 2 - 30, color: CREAM }),
      rewardCellNode('RewardItem', 116, { y: 8 }),
      { name: 'Status0', children: strip('待领取', PALE, 'Home/signin_strip') },
      {
        name: 'Status1',
        active: false,
        children: [
          picture('Ready', 'Home/signin_day_ready', DAY.width, DAY.height, {}, 'sliced'),
          ...strip('可领取', GOLD, 'Home/signin_strip_ready'),
        ],
      },
      {
        name: 'Status2',
        active: false,
        children: [
          picture('Shade', 'Home/signin_day_shade', DAY.width, DAY.height, {}, 'sliced'),
          picture('Check', 'Home/signin_check', 96, 96, { y: 8 }),
          ...strip('已领取', GREEN, 'Home/signin_strip'),
        ],
      },
    ],
  };
}

/** The six day items in a grid of three a row, "Days/view/content". */
const DAYS: LayoutNode = {
  name: 'Days',
  y: GRID_TOP,
  children: [
    {
      name: 'view',
      children: [
        {
          name: 'content',
          children: CAPTIONS.map((_, i) => ({
            ...dayItem(i),
            x: ((i % 3) - 1) * (DAY.width + DAY.gap),
            y: -DAY.height / 2 - Math.floor(i / 3) * (DAY.height + DAY.gap),
          })),
        },
      ],
    },
  ],
};

/** The seventh day: its rewards "Rewards", the claimable glow "Ready" and the claimed mark "Ok". */
const DAY_SEVEN: LayoutNode = {
  name: 'Day7',
  y: DAY7.y,
  width: DAY7.width,
  height: DAY7.height,
  children: [
    picture('Bg', 'Home/signin_day7_bg', DAY7.width, DAY7.height, {}, 'sliced'),
    picture('Ready', 'Home/signin_day_ready', DAY7.width, DAY7.height, { active: false }, 'sliced'),
    picture('Crate', 'Home/box_1', 130, 130, { x: -DAY7.width / 2 + 96, y: -6 }),
    text('Caption', '第 七 天', 30, { x: -DAY7.width / 2 + 96, y: DAY7.height / 2 - 30, color: GOLD }),
    {
      name: 'Rewards',
      x: 80,
      children: [0, 1, 2].map((i) => rewardCellNode('Reward' + (i + 1), 120, { x: (i - 1) * 140 })),
    },
    {
      name: 'Ok',
      active: false,
      children: [
        picture('Shade', 'Home/signin_day_shade', DAY7.width, DAY7.height, {}, 'sliced'),
        picture('Check', 'Home/signin_check', 120, 120, { x: DAY7.width / 2 - 90 }),
      ],
    },
  ],
};

/**
 * The seven-day sign-in ("每日勤务"): six day items and the seventh day's card, and under them one
 * of the buttons "Btn1" (claim, code 1), "Btn2" (once more behind an ad, code 2) and "Btn3" (done).
 * Close is code 0.
 */
export const SIGNIN_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '每日勤务'),
    DAYS,
    DAY_SEVEN,
    button('Btn1', OWNER, 1, 'Common/btn_green', 280, 96, { y: BUTTON_Y, children: [text('Label', '领取', 38)] }),
    button('Btn2', OWNER, 2, 'Common/btn_yellow', 280, 96, {
      y: BUTTON_Y,
      active: false,
      children: [picture('AdIcon', 'Common/icon_ad', 48, 48, { x: -84 }), text('Label', '再领一次', 34, { x: 22 })],
    }),
    picture(
      'Btn3',
      'Common/btn_gray',
      280,
      96,
      { y: BUTTON_Y, active: false, children: [text('Label', '已领取', 36, { color: '#c8cdd2' })] },
      'sliced',
    ),
  ],
});
