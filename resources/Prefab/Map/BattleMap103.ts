import type { MapPlan } from './mapKit';

/**
 * Pine-wood checkpoint: clumps of pines leave three tracks, from the north-west, the north-east and
 * a western clearing, all closing on the station; the sites sit in the gaps between the trees.
 */
export const BATTLE_MAP_103: MapPlan = {
  name: 'BattleMap103',
  look: 'pine',
  cols: 24,
  rows: 36,
  base: [10, 29],
  hero: [15, 27],
  sites: [
    [11, 19],
    [7, 16],
    [4, 6],
    [19, 8],
    [12, 7],
    [4, 22],
    [16, 24],
  ],
  roads: [
    [
      [6, 1],
      [6, 10],
      [10, 14],
      [10, 28],
    ],
    [
      [22, 4],
      [17, 4],
      [17, 18],
      [13, 22],
      [13, 28],
    ],
    [
      [1, 20],
      [6, 20],
      [8, 24],
      [9, 28],
    ],
  ],
  obstacles: [
    { kind: 'rock', at: [0, 0], size: [4, 3] },
    { kind: 'rock', at: [9, 0], size: [2, 3] },
    { kind: 'rock', at: [20, 13], size: [4, 4] },
    { kind: 'rock', at: [4, 12], size: [2, 3] },
    { kind: 'water', at: [14, 12], size: [2, 3] },
    { kind: 'ruin', at: [19, 31], size: [3, 2] },
    { kind: 'wall', at: [3, 31], size: [3, 1] },
  ],
  items: { horse: [18, 28], weapon: [5, 28], fun: [15, 29] },
  craters: [
    [8, 5],
    [15, 9],
    [4, 17],
    [20, 21],
    [7, 30],
  ],
  sandbags: [
    [11, 25],
    [16, 30],
  ],
};
