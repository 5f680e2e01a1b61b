/*
 * Declares the pop-up as constant layout data, with the name, description and row texts left empty
 * or generic for other code to fill. The scroll view refers to its content by the path
 * 'layer/Items/view/content', so renaming or re-nesting any node on that path breaks the
 * reference. The row template sits beside the list, not inside it, so the content starts empty.
 */
import { component, ref, type LayoutNode } from '../../../../src/engine/layout';
import { Layout } from '../../../../src/engine/ui/Layout';
import { Mask } from '../../../../src/engine/ui/Mask';
import { RichText } from '../../../../src/engine/ui/RichText';
import { ScrollView } from '../../../../src/engine/ui/ScrollView';
import { panelFrame, picture, popRoot, text } from './popKit';

/**
 * One constant feeds both popRoot arguments and panelFrame, so the three uses can't drift apart.
 */
const OWNER = 'FettersDescLayer';
/**
 * Child positions count from the panel's centre: the top edge is 760 / 2 = 380, which puts the
 * names at y 372.
 */
const PANEL = { width: 620, height: 760 } as const;
/**
 * The visible window, not the content's height: the content hangs from the window's top edge (420
 * / 2 = 210, anchorY 1) and grows downwards with its rows. Rows are 540 - 20 = 520 wide, and their
 * text wraps at that same width. The backing, 440 high around y -130, spans 90 to -350, just below
 * the description at 118.
 */
const LIST = { width: 540, height: 420 } as const;

/**
 * The fetters card: the troop kind's name with "(兵种协同)" on the title ribbon, its icon, the line
 * "(编入一定数量的同兵种激活效果)", a scrolling list of fetter skills filled from the hidden row
 * template "Item", and the close button (code 0).
 */
export const FETTERS_DESC_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', ''),
    {
      name: 'Names',
      y: PANEL.height / 2 - 8,
      children: [text('Name', '', 38, { x: -60 }), text('Tip', '(兵种协同)', 24, { x: 100, color: '#FFE9A8' })],
    },
    picture('IconBg', 'Common/fetter_icon_frame', 132, 132, { y: 210 }),
    picture('Icon', 'Common/icon_sx_01', 104, 104, { y: 210 }),
    text('Desc', '(编入一定数量的同兵种激活效果)', 24, { y: 118, color: '#C9D6E8' }, false),
    picture('ListBg', 'Common/attr_panel', LIST.width + 20, LIST.height + 20, { y: -130 }, 'sliced'),
    {
      name: 'Items',
      y: -130,
      width: LIST.width,
      height: LIST.height,
      components: [
        component(ScrollView, { content: ref('layer/Items/view/content'), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: 'view',
          width: LIST.width,
          height: LIST.height,
          components: [component(Mask)],
          children: [
            {
              name: 'content',
              width: LIST.width,
              y: LIST.height / 2,
              anchorY: 1,
              components: [
                component(Layout, { type: 'vertical', spacingY: 12, paddingTop: 10, resizeMode: 'container' }),
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'Item',
      active: false,
      width: LIST.width - 20,
      height: 64,
      components: [
        component(RichText, {
          string: '',
          fontSize: 24,
          lineHeight: 30,
          maxWidth: LIST.width - 20,
          horizontalAlign: 'left',
        }),
      ],
    },
  ],
});
