/**
 * The towers: four attack kinds of eleven towers on their upgrade trees, the soldier camps, the
 * relay station and the two doors, each with the skills and bullets it fires. Each family is
 * written in its own module under towers/; this one puts them in table order.
 *
 * Feel by kind: armour-piercing towers hit one target hard from far away (arcs, piercing rails,
 * ricochets, armour crack); fire towers burn crowds (mortar pools, flame rays and cones, burning);
 * cold towers slow everything they touch (homing frost shots, novas, whirlwinds, a blizzard);
 * electromagnetic towers chain and beam and sometimes paralyse; camps keep a troop of soldiers.
 */
import { SNIPER } from './towers/armourPiercing';
import { CAMPS } from './towers/camps';
import { COLD } from './towers/cold';
import { DOORS } from './towers/doors';
import { ELECTRIC } from './towers/electromagnetic';
import { FIRE } from './towers/fire';
import { RELAY } from './towers/relayStation';
import type { TowerDesign } from './towers/towerDesign';

/** Every tower, in table order. */
export const TOWERS: readonly TowerDesign[] = [...SNIPER, ...FIRE, ...COLD, ...ELECTRIC, ...CAMPS, RELAY, ...DOORS];
