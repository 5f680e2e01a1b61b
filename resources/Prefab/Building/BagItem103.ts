import type { LayoutNode } from '../../../src/engine/layout';
import { buildBagItemLayout, cellBuilding } from './bagItemKit';

/** The small card of a single cell; no tower uses it, the battle still preloads it. */
export const BAG_ITEM_103: LayoutNode = buildBagItemLayout({
  name: 'BagItem103',
  ...cellBuilding(1, 1),
  bodyHeight: 60,
  stones: true,
  level: true,
  merge: true,
  touchAreas: 1,
});
