import type { LayoutNode } from '../../../src/engine/layout';
import { OfflineLayer } from '../../../src/home/OfflineLayer';
import { button, panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';
import { REWARD_CELL_SIZE, rewardGrid, rewardGridHeight, rewardRowWidth } from '../Battle/Pop/RewardItem';
import { reminderStrip } from './reminderStrip';
import { CREAM, GOLD, GREEN, PALE, rewardCellNode } from './taskLayerKit';

const OWNER = OfflineLayer.componentName;
const PANEL = { width: 660, height: 900 } as const;
const GAP = 16;
const LIST = { width: rewardRowWidth(GAP), height: rewardGridHeight(GAP), y: -130 } as const;
const BUTTON_Y = -PANEL.height / 2 + 86;

/** One rate: the item's icon and its amount ("15/分"). */
function rate(name: string, icon: string, x: number): LayoutNode[] {
  return [
    picture(name + 'Icon', icon, 56, 56, { x: x - 50, y: 92 }),
    text(name, '0/分', 28, { x: x + 14, y: 92, color: GOLD }),
  ];
}

/** The reminder offer under the panel; hidden, nothing in the game offers it. */
const SUBSCRIBE = reminderStrip(
  { owner: OWNER, code: 3, panel: PANEL, buttonX: 220, reward: 'X200' },
  [
    text('Title', '关注留守补给提醒', 28, { x: -90, y: 34, color: CREAM }),
    text('Line', '留守补给封顶时，收到提醒消息', 20, { x: -90, y: 0, color: PALE }, false),
    text('Tip', '(首次关注获得物资奖励)', 20, { x: -90, y: -30, color: PALE }, false),
  ],
  [text('Title', '已关注', 30, { color: GREEN })],
);

/**
 * The offline supplies ("留守补给"): the time away "OfflineTime", the rates "Label1" to "Label3",
 * the supplies so far in "Items" (cells from the hidden "Item"), and the buttons "ReceiveBtn1"
 * (claim, code 1, with its red dot) and "ReceiveBtn2" (twice over behind an ad, code 2). Close is code 0.
 */
export const OFFLINE_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '留守补给'),
    picture('Picture', 'Home/offline_picture', 580, 180, { y: 300 }),
    picture('TimeBg', 'Home/offline_time_bg', 360, 64, { y: 170 }, 'sliced'),
    text('TimeTitle', '已撤离时间', 24, { x: -90, y: 170, color: PALE }, false),
    text('OfflineTime', '00:00', 34, { x: 70, y: 170, color: GOLD }),
    picture('RatesBg', 'Common/attr_row_bg', 580, 76, { y: 92 }, 'sliced'),
    ...rate('Label1', 'Common/daoju_icon_1003_b', -180),
    ...rate('Label2', 'Common/daoju_icon_1004_b', 10),
    ...rate('Label3', 'Common/daoju_icon_4001', 200),
    text('Line', '每分钟收益随战区推进，奖励更丰富', 22, { y: 38, color: PALE }, false),
    picture('ListBg', 'Common/attr_panel', LIST.width + 24, LIST.height + 16, { y: LIST.y }, 'sliced'),
    rewardGrid('Items', 'layer/Items', GAP, { y: LIST.y }),
    rewardCellNode('Item', REWARD_CELL_SIZE, { active: false }),
    button('ReceiveBtn1', OWNER, 1, 'Common/btn_green', 250, 96, {
      x: -140,
      y: BUTTON_Y,
      children: [
        text('Label', '领取', 36),
        picture('RedNode', 'Home/red_dot', 30, 30, { x: 112, y: 38, active: false }),
      ],
    }),
    button('ReceiveBtn2', OWNER, 2, 'Common/btn_yellow', 250, 96, {
      x: 140,
      y: BUTTON_Y,
      children: [picture('AdIcon', 'Common/icon_ad', 48, 48, { x: -74 }), text('Label', '双倍领取', 32, { x: 24 })],
    }),
    SUBSCRIBE,
  ],
});
