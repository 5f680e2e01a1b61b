import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Layout } from '../../../../src/engine/ui/Layout';
import { button, panelFrame, picture, popRoot, text } from './popKit';

const OWNER = 'StoneDescLayer';
const PANEL = { width: 600, height: 800 } as const;
/** Attribute rows: as many as the richest stone has. */
const ATTRIBUTE_ROWS = 6;
const ROW = { width: 460, height: 40 } as const;

function attributeRow(i: number): LayoutNode {
  return {
    name: 'Attri' + (i + 1),
    width: ROW.width,
    height: ROW.height,
    children: [
      picture('Bg', 'Common/attr_row_bg', ROW.width, ROW.height - 4, {}, 'sliced'),
      text('Name', '', 24, { x: -ROW.width / 2 + 20, anchorX: 0, color: '#C9D6E8' }, false),
      text('Num', '', 26, { x: ROW.width / 2 - 20, anchorX: 1, color: '#7CFF6B' }),
    ],
  };
}

/**
 * The stone card: a panel titled "作战配件" with the stone's frame and picture, its name, one row
 * per attribute bonus, and under them either the detach button ("Status1", code 1) or the buy
 * button with its price ("Status2", code 2); close is code 0.
 */
export const STONE_DESC_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    // "Bg" is the stone's frame by level: the panel's own background is renamed so that the card
    // paints the frame, not the whole panel.
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '作战配件').map((n) =>
      n.name === 'Bg' ? { ...n, name: 'PanelBg' } : n,
    ),
    picture('Bg', 'Common/006_dk_04', 160, 160, { y: 220 }, 'sliced'),
    picture('Icon', 'StoneIcon/stone_icon_1001', 128, 128, { y: 220 }),
    text('Name', '', 34, { y: 110 }),
    {
      name: 'Attris',
      y: -40,
      width: ROW.width,
      height: ATTRIBUTE_ROWS * (ROW.height + 4),
      components: [component(Layout, { type: 'vertical', spacingY: 4 })],
      children: Array.from({ length: ATTRIBUTE_ROWS }, (_, i) => attributeRow(i)),
    },
    button('Status1', OWNER, 1, 'Common/btn_blue', 240, 84, {
      y: -320,
      active: false,
      children: [text('Label', '卸 下', 32)],
    }),
    button('Status2', OWNER, 2, 'Common/btn_yellow', 260, 84, {
      y: -320,
      active: false,
      children: [
        text('Label', '购买', 30, { x: -50 }),
        picture('CoinIcon', 'Common/icon_coin', 34, 34, { x: 22 }),
        text('Num', '0', 30, { x: 70 }),
      ],
    }),
  ],
});
