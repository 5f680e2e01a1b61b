import type { LayoutNode } from '../../../../src/engine/layout';
import { panelFrame, popRoot } from './popKit';
import { towerCard } from './towerCardLayout';

const OWNER = 'TowerBuyLayer';
const PANEL = { width: 640, height: 1040 } as const;

/**
 * The build pop-up: a panel titled "构筑阵地" holding one tower card whose "构筑" button (code 1)
 * shows the price; the card's info button (code 2) opens the handbook, the close button is code 0.
 */
export const TOWER_BUY_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  y: 10,
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '构筑阵地'),
    {
      ...towerCard({
        owner: OWNER,
        name: 'Item',
        path: 'layer/Item',
        width: 560,
        height: 900,
        priceButton: { name: 'BuyBtn', code: 1, caption: '构筑' },
        infoCode: 2,
      }),
      y: -40,
    },
  ],
});
