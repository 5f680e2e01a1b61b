import type { LayoutNode } from '../../../src/engine/layout';
import { WorkShopDescLayer } from '../../../src/home/WorkShopDescLayer';
import { panelFrame, picture, popRoot, richText, text } from '../Battle/Pop/popKit';

const OWNER = WorkShopDescLayer.componentName;
const PANEL = { width: 580, height: 560 } as const;

/**
 * The description of a workshop position: the name on the title ribbon ("Name"), the icon, the
 * level "Level", what a level gives ("Desc", rich text) and the present bonus "PropName"; close is
 * code 0.
 */
export const WORK_SHOP_DESC_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Name', ''),
    picture('IconBg', 'Home/workshop_slot_bg', 170, 170, { y: 110 }, 'sliced'),
    picture('Icon', 'Work/work_icon_1', 120, 120, { y: 110 }),
    picture('LevelBg', 'Home/workshop_level_bg', 140, 40, { y: -2 }, 'sliced'),
    text('Level', 'LV.0', 28, { y: -2, color: '#FFE14A' }),
    richText('Desc', 24, 480, { y: -76 }),
    picture('PropBg', 'Home/workshop_prop_bg', 480, 64, { y: -170 }, 'sliced'),
    text('PropName', '', 28, { y: -170, color: '#9BE870' }),
  ],
});
