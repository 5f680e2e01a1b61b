import type { MapPlan } from './mapKit';

/**
 * Harbour docks: the sea fills the north but for a pier; two roads come off the pier and two along
 * the quays on either flank, running in lanes between the container stacks down to the station.
 */
export const BATTLE_MAP_109: MapPlan = {
  name: 'BattleMap109',
  look: 'harbor',
  cols: 26,
  rows: 40,
  base: [11, 33],
  hero: [13, 31],
  sites: [
    [12, 22],
    [6, 18],
    [18, 18],
    [12, 12],
    [6, 13],
    [18, 13],
    [6, 8],
    [18, 8],
  ],
  roads: [
    [
      [11, 1],
      [11, 9],
      [9, 13],
      [9, 26],
      [12, 32],
    ],
    [
      [1, 6],
      [4, 6],
      [4, 28],
      [10, 32],
    ],
    [
      [24, 6],
      [21, 6],
      [21, 28],
      [15, 32],
    ],
    [
      [15, 1],
      [15, 9],
      [17, 13],
      [17, 26],
      [14, 32],
    ],
  ],
  obstacles: [
    { kind: 'water', at: [0, 0], size: [9, 3] },
    { kind: 'water', at: [17, 0], size: [9, 3] },
    { kind: 'wreck', at: [6, 24], size: [2, 2] },
    { kind: 'wreck', at: [18, 24], size: [2, 2] },
    { kind: 'wall', at: [12, 17], size: [2, 2] },
    { kind: 'ruin', at: [0, 35], size: [4, 3] },
    { kind: 'ruin', at: [22, 35], size: [4, 3] },
  ],
  items: { horse: [4, 31], weapon: [18, 32], fun: [7, 32] },
  craters: [
    [13, 6],
    [2, 20],
    [23, 20],
    [10, 29],
    [16, 29],
  ],
  sandbags: [
    [9, 4],
    [16, 4],
  ],
};
