import type { LayoutNode } from '../../../../src/engine/layout';
import { rowsLayout, scrollList } from './infoPopKit';
import { button, picture, popRoot, text } from './popKit';

const OWNER = 'DpsLayer';
const PANEL = { width: 640, height: 920 } as const;
const LIST = { width: 580, height: 740 } as const;
const ROW = { width: 560, height: 104 } as const;
const BAR = { width: 330, height: 24 } as const;
/** The left end of the bar inside a row. */
const BAR_X = -ROW.width / 2 + 124;

/**
 * One source row (the hidden template "Item"): its picture in a ring, its name, the share bar
 * "Rate" (scaled from its left end) on its track, and the share "RateNum".
 */
function row(): LayoutNode {
  return {
    name: 'Item',
    active: false,
    width: ROW.width,
    height: ROW.height,
    children: [
      picture('RowBg', 'Battle/dps_row_bg', ROW.width, ROW.height, {}, 'sliced'),
      picture('IconBg', 'Common/skill_icon_frame', 88, 88, { x: -ROW.width / 2 + 60 }),
      picture('Icon', 'HeadIcon/head_1001', 76, 76, { x: -ROW.width / 2 + 60 }),
      text('Name', '', 26, { x: BAR_X, y: 22, anchorX: 0, color: '#F2EAD2' }),
      picture(
        'RateBg',
        'Battle/dps_bar_track',
        BAR.width + 8,
        BAR.height + 8,
        { x: BAR_X - 4, y: -18, anchorX: 0 },
        'sliced',
      ),
      picture('Rate', 'Battle/dps_bar_fill', BAR.width, BAR.height, { x: BAR_X, y: -18, anchorX: 0 }, 'sliced'),
      text('RateNum', '', 28, { x: ROW.width / 2 - 20, y: -16, anchorX: 1, color: '#FFE14A' }),
    ],
  };
}

/**
 * The damage totals, titled "伤害统计": the panel "Bg" holds the list "Items" of source rows built
 * from the hidden template "Item", with a note under it; close is code 0.
 */
export const DPS_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    picture(
      'Bg',
      'Common/pop_panel_bg',
      PANEL.width,
      PANEL.height,
      { children: [scrollList('Items', 'layer/Bg/Items', LIST.width, LIST.height, rowsLayout(), { y: -30 })] },
      'sliced',
    ),
    picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: PANEL.height / 2 - 10 }),
    text('Title', '伤害统计', 40, { y: PANEL.height / 2 - 8 }),
    text('Tip', '本场战斗我方各单位造成的伤害占比', 22, { y: -PANEL.height / 2 + 40, color: '#C9D6E8' }, false),
    button('CloseBtn', OWNER, 0, 'Common/btn_close', 76, 76, { x: PANEL.width / 2 - 26, y: PANEL.height / 2 - 26 }),
    row(),
  ],
});
