import type { MapPlan } from './mapKit';

/**
 * Frozen canyon: ice cliffs pinch both flanks; one road runs down the western side, the other
 * crosses from the east and turns south. The locked seventh site guards the last bend by the station.
 */
export const BATTLE_MAP_101: MapPlan = {
  name: 'BattleMap101',
  look: 'tundra',
  cols: 22,
  rows: 34,
  base: [9, 27],
  hero: [11, 24],
  sites: [
    [10, 19],
    [5, 20],
    [2, 6],
    [7, 4],
    [18, 12],
    [12, 11],
    [15, 24],
  ],
  roads: [
    [
      [4, 1],
      [4, 12],
      [8, 16],
      [8, 26],
    ],
    [
      [20, 9],
      [16, 9],
      [16, 18],
      [13, 21],
      [13, 26],
    ],
  ],
  obstacles: [
    { kind: 'rock', at: [9, 1], size: [3, 2] },
    { kind: 'rock', at: [0, 14], size: [2, 8] },
    { kind: 'rock', at: [19, 17], size: [3, 7] },
    { kind: 'water', at: [9, 7], size: [3, 2] },
    { kind: 'ruin', at: [0, 30], size: [3, 2] },
    { kind: 'wreck', at: [18, 30], size: [3, 2] },
  ],
  items: { horse: [3, 27], weapon: [17, 27], fun: [6, 28] },
  craters: [
    [7, 3],
    [14, 5],
    [3, 18],
    [11, 15],
    [17, 21],
  ],
  sandbags: [
    [6, 24],
    [15, 29],
  ],
};
