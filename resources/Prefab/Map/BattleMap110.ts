import type { MapPlan } from './mapKit';

/**
 * City ruins: a grid of streets between gutted blocks; four roads come down the avenues and across
 * the side streets, and the sites stand on the street corners.
 */
export const BATTLE_MAP_110: MapPlan = {
  name: 'BattleMap110',
  look: 'ruins',
  cols: 24,
  rows: 38,
  base: [10, 31],
  hero: [12, 29],
  sites: [
    [17, 27],
    [5, 16],
    [17, 15],
    [13, 18],
    [17, 8],
    [5, 27],
  ],
  roads: [
    [
      [3, 1],
      [3, 20],
      [8, 25],
      [10, 30],
    ],
    [
      [20, 1],
      [20, 20],
      [15, 25],
      [13, 30],
    ],
    [
      [1, 8],
      [8, 8],
      [8, 18],
      [11, 21],
      [11, 30],
    ],
    [
      [22, 12],
      [16, 12],
      [16, 20],
      [12, 24],
      [12, 30],
    ],
  ],
  obstacles: [
    { kind: 'ruin', at: [5, 2], size: [3, 4] },
    { kind: 'ruin', at: [10, 1], size: [4, 5] },
    { kind: 'ruin', at: [15, 3], size: [3, 5] },
    { kind: 'ruin', at: [10, 12], size: [3, 4] },
    { kind: 'ruin', at: [0, 23], size: [3, 4] },
    { kind: 'ruin', at: [21, 23], size: [3, 4] },
    { kind: 'wreck', at: [5, 11], size: [2, 2] },
  ],
  items: { horse: [3, 30], weapon: [15, 30], fun: [8, 30] },
  craters: [
    [3, 24],
    [9, 10],
    [18, 10],
    [14, 22],
    [20, 30],
  ],
  sandbags: [
    [4, 30],
    [19, 30],
  ],
};
