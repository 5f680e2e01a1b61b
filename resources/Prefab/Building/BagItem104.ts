import type { LayoutNode } from '../../../src/engine/layout';
import { buildBagItemLayout, doorBuilding } from './bagItemKit';

/** The vertical door: one cell wide and three high, centred on its door point. */
export const BAG_ITEM_104: LayoutNode = buildBagItemLayout({
  name: 'BagItem104',
  ...doorBuilding(1, 3),
  bodyHeight: 126,
});
