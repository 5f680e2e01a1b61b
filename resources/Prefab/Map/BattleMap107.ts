import type { MapPlan } from './mapKit';

/**
 * Canyon plank road: a narrow gorge; the main road snakes down between the cliffs and a second one
 * drops in from a western ledge. Few sites, each of them covering two bends.
 */
export const BATTLE_MAP_107: MapPlan = {
  name: 'BattleMap107',
  look: 'canyon',
  cols: 20,
  rows: 36,
  base: [8, 29],
  hero: [11, 27],
  sites: [
    [11, 24],
    [6, 19],
    [9, 5],
    [14, 15],
    [2, 10],
  ],
  roads: [
    [
      [6, 1],
      [6, 8],
      [13, 12],
      [13, 19],
      [9, 23],
      [9, 28],
    ],
    [
      [1, 16],
      [5, 16],
      [5, 24],
      [8, 28],
    ],
  ],
  obstacles: [
    { kind: 'rock', at: [0, 0], size: [4, 6] },
    { kind: 'rock', at: [16, 8], size: [4, 6] },
    { kind: 'rock', at: [0, 22], size: [3, 6] },
    { kind: 'rock', at: [16, 20], size: [4, 5] },
    { kind: 'water', at: [9, 14], size: [2, 4] },
    { kind: 'ruin', at: [14, 31], size: [3, 2] },
  ],
  items: { horse: [15, 27], weapon: [3, 28], fun: [12, 29] },
  craters: [
    [12, 3],
    [8, 11],
    [3, 14],
    [15, 18],
  ],
  sandbags: [
    [7, 26],
    [12, 31],
  ],
};
