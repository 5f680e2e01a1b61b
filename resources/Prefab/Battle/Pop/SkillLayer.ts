import type { LayoutNode } from '../../../../src/engine/layout';
import { gridLayout, scrollList } from './infoPopKit';
import { button, picture, popRoot, text } from './popKit';

const OWNER = 'SkillLayer';
const PANEL = { width: 640, height: 900 } as const;
const LIST = { width: 560, height: 520 } as const;
const CELL = 96;
const COLUMNS = 5;
const GAP = (LIST.width - COLUMNS * CELL) / (COLUMNS + 1);
const TOP = PANEL.height / 2;

/** One gained ability (the hidden template "SkillItem", code 100): its quality ring "IconBg" and icon "Icon". */
function skillItem(): LayoutNode {
  return button('SkillItem', OWNER, 100, 'Battle/skill_item_bg', CELL, CELL, {
    active: false,
    children: [
      picture('IconBg', 'Common/004_bd_04', CELL, CELL),
      picture('Icon', 'SkillIcon/skill_8001', CELL - 18, CELL - 18),
    ],
  });
}

/** A menu button: its mark and its caption. */
function menuButton(name: string, code: number, path: string, mark: string, caption: string, x: number): LayoutNode {
  return button(name, OWNER, code, path, 250, 92, {
    x,
    y: -TOP + 90,
    children: [picture('Mark', mark, 56, 56, { x: -80 }), text('Label', caption, 32, { x: 24 })],
  });
}

/**
 * The battle menu, titled "已获得战术": the gained abilities in the grid "ScrollView" (rows from
 * the template "SkillItem"), a line for an empty list, the settings "button_05" (code 3) and
 * "退出战斗" "button_04" (code 4); "button_01" closes (code 0).
 */
export const SKILL_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    picture('Bg', 'Common/pop_panel_bg', PANEL.width, PANEL.height, {}, 'sliced'),
    picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: TOP - 10 }),
    text('Title', '已获得战术', 40, { y: TOP - 8 }),
    button('button_01', OWNER, 0, 'Common/btn_close', 76, 76, { x: PANEL.width / 2 - 26, y: TOP - 26 }),
    text('Tip', '点击战术查看详情', 22, { y: TOP - 90, color: '#C9D6E8' }, false),
    scrollList('ScrollView', 'layer/ScrollView', LIST.width, LIST.height, gridLayout(COLUMNS, GAP), { y: 60 }),
    text('EmptyTip', '本局尚未获得战术', 28, { y: 60, color: '#9AA39A', active: false }, false),
    picture('Line', 'Common/attr_row_bg', PANEL.width - 80, 6, { y: -TOP + 170 }, 'sliced'),
    menuButton('button_05', 3, 'Common/btn_blue', 'Battle/menu_setting_icon', '设置', -140),
    menuButton('button_04', 4, 'Common/btn_red', 'Battle/menu_exit_icon', '退出战斗', 140),
    skillItem(),
  ],
});
