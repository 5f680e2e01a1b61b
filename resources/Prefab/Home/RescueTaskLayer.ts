import { component, type LayoutNode } from '../../../src/engine/layout';
import { Layout } from '../../../src/engine/ui/Layout';
import { RescueTaskLayer } from '../../../src/home/RescueTaskLayer';
import { button, panelFrame, picture, popRoot, richText, text } from '../Battle/Pop/popKit';
import { CREAM, GOLD, rewardCellNode } from './taskLayerKit';

const OWNER = RescueTaskLayer.componentName;
const PANEL = { width: 640, height: 760 } as const;

/**
 * The rescue task ("军令：营救情报官"): a picture, the description "Desc" with its countdown, the
 * rewards "Items" (cells made from the hidden "Item"), and the states "Status1" ("未完成") and
 * "Status2" (the claim button, code 1). Close is code 0.
 */
export const RESCUE_TASK_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '军令：营救情报官'),
    picture('Picture', 'Home/rescue_picture', 560, 250, { y: 170 }),
    picture('DescBg', 'Common/attr_panel', 560, 150, { y: -30 }, 'sliced'),
    richText('Desc', 26, 520, { y: -30 }),
    text('Caption', '军令奖励：', 28, { x: -170, y: -170, color: GOLD }),
    rewardCellNode('Item', 110, { active: false }),
    {
      name: 'Items',
      x: 40,
      y: -170,
      height: 110,
      components: [component(Layout, { type: 'horizontal', spacingX: 16, resizeMode: 'container' })],
    },
    {
      name: 'Status1',
      y: -PANEL.height / 2 + 80,
      children: [
        picture('Plate', 'Common/btn_gray', 260, 90, {}, 'sliced'),
        text('Label', '未完成', 34, { color: CREAM }),
      ],
    },
    button('Status2', OWNER, 1, 'Common/btn_green', 260, 90, {
      y: -PANEL.height / 2 + 80,
      active: false,
      children: [text('Label', '领 取', 36)],
    }),
  ],
});
