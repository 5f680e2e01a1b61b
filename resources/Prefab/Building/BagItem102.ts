import type { LayoutNode } from '../../../src/engine/layout';
import { buildBagItemLayout, cellBuilding } from './bagItemKit';

/** Attack towers and soldier camps: a 2 x 2 pad with a turret, stone slots, level badge and summon bar. */
export const BAG_ITEM_102: LayoutNode = buildBagItemLayout({
  name: 'BagItem102',
  ...cellBuilding(2, 2),
  bodyHeight: 110,
  turret: true,
  stones: true,
  level: true,
  summonBar: true,
  rangeRing: true,
  landing: true,
  merge: true,
  touchAreas: 1,
});
