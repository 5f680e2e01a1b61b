import type { LayoutNode } from '../../../../src/engine/layout';
import { button, panelFrame, picture, popRoot, richText, text } from './popKit';

const OWNER = 'GetMountLayer';
const PANEL = { width: 600, height: 780 } as const;

/**
 * The map-item pop-up: the item's name as the title, its picture "Spine" on a glow, what it gives
 * ("PropName"), the "获取" button with the ad sign (code 1) and "不了，谢谢" (code 0).
 */
export const GET_MOUNT_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Name', '载具'),
    picture('Glow', 'Common/item_glow', 330, 330, { y: 124 }),
    picture('Spine', 'MountWeaponIcon/M_W_1001', 280, 280, { y: 120 }),
    picture('PropBg', 'Common/attr_panel', 520, 120, { y: -110 }, 'sliced'),
    richText('PropName', 26, 480, { y: -110 }),
    button('BuyBtn', OWNER, 1, 'Common/btn_green', 300, 96, {
      y: -250,
      children: [picture('AdIcon', 'Common/icon_ad', 46, 46, { x: -70 }), text('Label', '获取', 34, { x: 20 })],
    }),
    button('button_07', OWNER, 0, 'Common/btn_text', 260, 56, {
      y: -340,
      children: [text('Label', '不了，谢谢', 26, {}, false)],
    }),
  ],
});
