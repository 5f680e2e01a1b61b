import type { LayoutNode } from '../../../src/engine/layout';
import { buildBagItemLayout, cellBuilding } from './bagItemKit';

/** The relay station: a 4 x 3 base with a turret; it takes no stones and shows no level. */
export const BAG_ITEM_101: LayoutNode = buildBagItemLayout({
  name: 'BagItem101',
  ...cellBuilding(4, 3),
  bodyHeight: 150,
  turret: true,
  rangeRing: true,
  landing: true,
  touchAreas: 1,
});
