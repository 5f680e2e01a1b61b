import type { LayoutNode } from '../../../src/engine/layout';
import { button, panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';
import { reminderStrip } from './reminderStrip';

const OWNER = 'GetPhysicalLayer';
const PANEL = { width: 600, height: 540 } as const;
const GOLD = '#FFE14A';
const PALE = '#C9D6E8';

/** The morale reminder, under the panel: the offer (code 2) or the note that it is on. */
const SUBSCRIBE = reminderStrip(
  { owner: OWNER, code: 2, panel: PANEL, buttonX: 190, reward: 'X15' },
  [
    text('Title', '关注士气恢复提醒', 28, { x: -90, y: 24, color: '#F2EAD2' }),
    text('Tip', '(首次关注获得物资奖励)', 20, { x: -90, y: -20, color: PALE }, false),
  ],
  [
    text('Title', '已关注', 30, { y: 22, color: '#9BE870' }),
    text('Tip', '士气回满时，收到提醒消息', 22, { y: -22, color: PALE }, false),
  ],
);

/**
 * The morale pop-up: the morale it gives ("Num", "Name"), the refills left today ("Times") and the
 * free refill by a rewarded ad (code 1); the reminder offer "Subscribe" below; close is code 0.
 */
export const GET_PHYSICAL_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '士气补给'),
    picture('Glow', 'Common/item_glow', 300, 300, { y: 80, opacity: 200 }),
    picture('Icon', 'Common/daoju_icon_1005', 160, 160, { y: 80 }),
    text('Num', 'X30', 30, { x: 62, y: 22, color: GOLD }),
    text('Name', '士气X30', 34, { y: -30, color: '#F2EAD2' }),
    text('TimesTitle', '剩余次数：', 26, { x: -20, y: -84, color: PALE }, false),
    text('Times', '0', 28, { x: 70, y: -84, color: GOLD }),
    button('AdBtn', OWNER, 1, 'Common/btn_green', 260, 92, {
      y: -170,
      children: [picture('AdIcon', 'Common/icon_ad', 48, 48, { x: -70 }), text('Label', '免费', 36, { x: 20 })],
    }),
    SUBSCRIBE,
  ],
});
