import type { MapPlan } from './mapKit';

/**
 * Snowfield radar station: the radar compound blocks the middle, so two roads come round it from the
 * north and a third from the eastern flank; the locked site covers the eastern road from inside.
 */
export const BATTLE_MAP_105: MapPlan = {
  name: 'BattleMap105',
  look: 'radar',
  cols: 24,
  rows: 36,
  base: [10, 29],
  hero: [12, 27],
  sites: [
    [11, 21],
    [5, 20],
    [8, 6],
    [14, 5],
    [19, 21],
    [16, 14],
  ],
  roads: [
    [
      [3, 1],
      [3, 14],
      [8, 19],
      [10, 28],
    ],
    [
      [20, 1],
      [20, 8],
      [15, 12],
      [15, 22],
      [13, 28],
    ],
    [
      [22, 18],
      [18, 18],
      [18, 25],
      [14, 28],
    ],
  ],
  obstacles: [
    { kind: 'wall', at: [9, 9], size: [4, 4] },
    { kind: 'wreck', at: [12, 2], size: [2, 2] },
    { kind: 'rock', at: [0, 22], size: [2, 5] },
    { kind: 'rock', at: [21, 10], size: [3, 4] },
    { kind: 'water', at: [5, 31], size: [3, 2] },
    { kind: 'ruin', at: [17, 31], size: [4, 2] },
  ],
  items: { horse: [7, 26], weapon: [16, 29], fun: [5, 29] },
  craters: [
    [6, 11],
    [14, 16],
    [9, 23],
    [22, 3],
  ],
  sandbags: [
    [8, 14],
    [13, 14],
  ],
};
