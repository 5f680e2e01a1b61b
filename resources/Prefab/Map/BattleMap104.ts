import type { MapPlan } from './mapKit';

/**
 * Abandoned mine: a winding haul road comes down from the pit head round a flooded shaft, a second
 * road enters from the east; the two locked sites cover the haul road's last turns.
 */
export const BATTLE_MAP_104: MapPlan = {
  name: 'BattleMap104',
  look: 'mine',
  cols: 24,
  rows: 36,
  base: [10, 29],
  hero: [8, 27],
  sites: [
    [12, 22],
    [5, 23],
    [6, 12],
    [1, 13],
    [13, 8],
    [18, 16],
    [14, 16],
    [18, 20],
  ],
  roads: [
    [
      [11, 1],
      [11, 6],
      [4, 10],
      [4, 18],
      [9, 22],
      [11, 28],
    ],
    [
      [22, 12],
      [17, 12],
      [17, 24],
      [14, 28],
    ],
  ],
  obstacles: [
    { kind: 'ruin', at: [0, 0], size: [5, 4] },
    { kind: 'wreck', at: [15, 2], size: [3, 2] },
    { kind: 'rock', at: [19, 4], size: [5, 3] },
    { kind: 'ruin', at: [8, 15], size: [3, 4] },
    { kind: 'rock', at: [21, 20], size: [3, 3] },
    { kind: 'water', at: [20, 30], size: [4, 3] },
    { kind: 'wreck', at: [2, 30], size: [3, 2] },
  ],
  items: { horse: [5, 28], weapon: [15, 29], fun: [2, 29] },
  craters: [
    [8, 3],
    [13, 13],
    [2, 20],
    [20, 9],
    [15, 31],
  ],
  sandbags: [
    [10, 25],
    [19, 20],
  ],
};
