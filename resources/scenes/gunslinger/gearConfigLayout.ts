import type { LayoutNode } from '../../../src/engine/layout';

/** The gear machine's board under "GunsMainLayer": the grid, the gears, the triggers and the gear shop. */
export const GEAR_CONFIG_LAYER_LAYOUT: LayoutNode = { name: 'GearConfigLayer', children: [] };
