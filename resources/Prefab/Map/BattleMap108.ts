import type { MapPlan } from './mapKit';

/**
 * Desert oilfield: derricks and oil pools dot the sand; one road comes in from the western dunes, one
 * down the middle from the north and one from the eastern flank late in the field.
 */
export const BATTLE_MAP_108: MapPlan = {
  name: 'BattleMap108',
  look: 'desert',
  cols: 26,
  rows: 38,
  base: [11, 31],
  hero: [13, 29],
  sites: [
    [9, 24],
    [4, 14],
    [9, 9],
    [19, 9],
    [13, 15],
    [18, 20],
    [19, 29],
  ],
  roads: [
    [
      [1, 5],
      [7, 5],
      [7, 18],
      [11, 22],
      [12, 30],
    ],
    [
      [13, 1],
      [17, 6],
      [17, 20],
      [14, 24],
      [13, 30],
    ],
    [
      [24, 24],
      [19, 26],
      [15, 30],
    ],
  ],
  obstacles: [
    { kind: 'water', at: [2, 24], size: [4, 3] },
    { kind: 'water', at: [20, 2], size: [3, 3] },
    { kind: 'wreck', at: [10, 5], size: [2, 2] },
    { kind: 'wreck', at: [22, 17], size: [2, 2] },
    { kind: 'wreck', at: [4, 33], size: [2, 2] },
    { kind: 'rock', at: [0, 10], size: [2, 3] },
    { kind: 'ruin', at: [17, 35], size: [4, 2] },
  ],
  items: { horse: [8, 29], weapon: [22, 27], fun: [5, 30] },
  craters: [
    [4, 8],
    [14, 11],
    [10, 19],
    [23, 12],
    [16, 33],
  ],
  sandbags: [
    [6, 21],
    [17, 25],
  ],
};
