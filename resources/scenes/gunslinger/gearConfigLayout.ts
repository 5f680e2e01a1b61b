import { component, type LayoutNode } from '../../../src/engine/layout';
import { GearConfigLayer } from '../../../src/gunslinger/gear/GearConfigLayer';
import { ballTrackLayout } from './gearBallTrack';
import { gearShopLayout } from './gearShopLayout';

export { GEAR_SPRITE_LAYOUT, GUNS_BULLET_LAYOUT } from './gearSpriteLayout';

/**
 * The gear machine's board under "GunsMainLayer", at the main layer's origin: the ball track with
 * its walls and triggers, "BagItemListNode" (the gears on the grid) and the gear shop
 * "BattleShopLayer". The ground tiles "GearGrounds" stand beside the board in the main layer.
 */
export const GEAR_CONFIG_LAYER_LAYOUT: LayoutNode = {
  name: 'GearConfigLayer',
  components: [component(GearConfigLayer)],
  children: [ballTrackLayout(), { name: 'BagItemListNode' }, gearShopLayout()],
};
