import type { MapPlan } from './mapKit';

/**
 * Frontline headquarters: the widest field; trench lines guard the north, two roads come down the
 * flanks and two late roads strike in low from the west and the east, right at the station.
 */
export const BATTLE_MAP_111: MapPlan = {
  name: 'BattleMap111',
  look: 'hq',
  cols: 28,
  rows: 40,
  base: [12, 33],
  hero: [14, 31],
  sites: [
    [11, 22],
    [15, 22],
    [7, 11],
    [19, 11],
    [12, 8],
    [7, 25],
    [21, 26],
    [16, 14],
  ],
  roads: [
    [
      [5, 1],
      [5, 14],
      [9, 18],
      [9, 28],
      [13, 32],
    ],
    [
      [22, 1],
      [22, 14],
      [18, 18],
      [18, 28],
      [15, 32],
    ],
    [
      [1, 29],
      [6, 29],
      [11, 32],
    ],
    [
      [26, 24],
      [21, 24],
      [16, 32],
    ],
  ],
  obstacles: [
    { kind: 'wall', at: [8, 5], size: [3, 1] },
    { kind: 'wall', at: [17, 5], size: [3, 1] },
    { kind: 'ruin', at: [12, 15], size: [3, 3] },
    { kind: 'rock', at: [0, 14], size: [2, 5] },
    { kind: 'rock', at: [26, 14], size: [2, 5] },
    { kind: 'water', at: [1, 34], size: [4, 3] },
    { kind: 'wreck', at: [22, 34], size: [3, 3] },
  ],
  items: { horse: [6, 31], weapon: [18, 32], fun: [9, 32] },
  craters: [
    [8, 11],
    [19, 11],
    [13, 20],
    [3, 22],
    [24, 21],
  ],
  sandbags: [
    [9, 4],
    [18, 4],
    [13, 27],
  ],
};
