import type { LayoutNode } from '../../../src/engine/layout';
import { panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';
import { scrollList } from './HeroLayer';

const OWNER = 'TalentDescLayer';
const PANEL = { width: 620, height: 900 } as const;
const LIST = { width: 500, height: 330 } as const;
const GOLD = '#FFE14A';
const CREAM = '#F2EAD2';

/** A summary line template: the bonus's owner and name on the left, its sum on the right. */
function line(name: string): LayoutNode {
  return {
    name,
    width: LIST.width,
    height: 56,
    active: false,
    children: [
      picture('Bg', 'Talent/desc_row_bg', LIST.width, 52, {}, 'sliced'),
      text('Name', '', 26, { x: -LIST.width / 2 + 24, anchorX: 0, color: CREAM }, false),
      text('Num', '', 28, { x: LIST.width / 2 - 24, anchorX: 1, color: '#9BE870' }),
    ],
  };
}

/** A section of the summary: its heading strip, its list and the note shown while the list is empty. */
function section(n: number, heading: string, empty: string, y: number): LayoutNode[] {
  return [
    picture('Heading' + n + 'Bg', 'Common/attr_row_bg', LIST.width + 20, 48, { y: y + LIST.height / 2 + 36 }, 'sliced'),
    text('Heading' + n, heading, 28, { y: y + LIST.height / 2 + 36, color: GOLD }),
    text('Empty' + n, empty, 24, { y, color: '#7E8A94' }, false),
    scrollList('ScrollView' + n, 'layer/ScrollView' + n, LIST.width, LIST.height, true, 8, { y }),
  ];
}

/**
 * The tactics summary "属性总览": the bonuses of the activated tactics under "属性加成" (lines made
 * from "Item1"), and the effects list "词条效果" (template "Item2"); close is code 0.
 */
export const TALENT_DESC_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '属性总览'),
    ...section(1, '属性加成', '尚未激活任何战术', 140),
    ...section(2, '词条效果', '暂无词条效果', -280),
    line('Item1'),
    line('Item2'),
  ],
});
