import type { LayoutNode } from '../../../src/engine/layout';
import { buildBagItemLayout, doorBuilding } from './bagItemKit';

/** The horizontal door: three cells wide and one high, centred on its door point. */
export const BAG_ITEM_105: LayoutNode = buildBagItemLayout({
  name: 'BagItem105',
  ...doorBuilding(3, 1),
  bodyHeight: 60,
});
