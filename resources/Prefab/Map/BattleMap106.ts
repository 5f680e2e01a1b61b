import type { MapPlan } from './mapKit';

/**
 * Steel fortress: a rampart with three gates splits the field; roads come down both flanks and a
 * zig-zag through the middle, and every one of them must pass a gate before reaching the station.
 */
export const BATTLE_MAP_106: MapPlan = {
  name: 'BattleMap106',
  look: 'steel',
  cols: 26,
  rows: 38,
  base: [11, 31],
  hero: [13, 29],
  sites: [
    [14, 24],
    [8, 23],
    [6, 9],
    [9, 5],
    [18, 9],
    [19, 13],
    [12, 13],
    [5, 28],
  ],
  roads: [
    [
      [4, 1],
      [4, 24],
      [9, 27],
      [11, 30],
    ],
    [
      [21, 1],
      [21, 24],
      [16, 27],
      [14, 30],
    ],
    [
      [13, 1],
      [13, 7],
      [10, 10],
      [10, 16],
      [12, 19],
      [12, 30],
    ],
  ],
  obstacles: [
    { kind: 'wall', at: [0, 20], size: [3, 1] },
    { kind: 'wall', at: [6, 20], size: [5, 1] },
    { kind: 'wall', at: [15, 20], size: [5, 1] },
    { kind: 'wall', at: [23, 20], size: [3, 1] },
    { kind: 'wall', at: [16, 16], size: [3, 2] },
    { kind: 'rock', at: [24, 2], size: [2, 4] },
    { kind: 'ruin', at: [8, 35], size: [3, 2] },
    { kind: 'wreck', at: [19, 34], size: [3, 2] },
  ],
  items: { horse: [18, 30], weapon: [8, 30], fun: [15, 31] },
  craters: [
    [8, 3],
    [17, 4],
    [15, 11],
    [2, 15],
    [20, 27],
  ],
  sandbags: [
    [3, 19],
    [21, 19],
    [12, 22],
  ],
};
