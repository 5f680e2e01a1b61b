/**
 * Where the extra mode's scene puts things, in the main layer's space (origin at the screen
 * centre, y up, design screen 750 x 1334). The gear machine's layout reads these to lay its walls,
 * triggers and shop around the battlefield and the grid.
 */
export const GUNS_GEOMETRY = {
  /** The hero's foot point (space of "Bullets", which stands at the origin). */
  hero: { x: -215, y: 390 },
  /** The battlefield picture: sky above y 490, the snow where monsters walk at y 390 to 490 below. */
  field: { y: 500, height: 420 },
  /** Where the big wave's warning plays: across the monsters' road. */
  warning: { y: 440 },
  /** Top-left corner of the gear grid (the node "GearGrounds"); cells are 84 x 85. */
  gridTopLeft: { x: -252, y: 190 },
  /** The band between the grid's top and the battlefield where balls travel to the hero. */
  ballLane: { bottom: 190, top: 290 },
  /**
   * The sideways drag strip "TouchNode", which takes the touches in its box: it stands clear below
   * the grid's last row (which ends at y -150), so that the gears there keep theirs.
   */
  touch: { y: -200, width: 180, height: 90 },
} as const;
