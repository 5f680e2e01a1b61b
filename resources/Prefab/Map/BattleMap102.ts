import type { MapPlan } from './mapKit';

/**
 * Glacier ford: a frozen river crosses the field with two fords; both roads squeeze through them
 * and fan in on the station. Sites watch each ford from the near bank.
 */
export const BATTLE_MAP_102: MapPlan = {
  name: 'BattleMap102',
  look: 'river',
  cols: 22,
  rows: 34,
  base: [9, 27],
  hero: [11, 25],
  sites: [
    [9, 18],
    [2, 21],
    [8, 7],
    [17, 20],
    [12, 9],
    [5, 24],
  ],
  roads: [
    [
      [2, 1],
      [2, 8],
      [5, 11],
      [5, 18],
      [9, 22],
      [9, 26],
    ],
    [
      [19, 1],
      [19, 8],
      [15, 12],
      [15, 18],
      [12, 21],
      [12, 26],
    ],
  ],
  obstacles: [
    { kind: 'water', at: [0, 14], size: [5, 2] },
    { kind: 'water', at: [7, 14], size: [8, 2] },
    { kind: 'water', at: [17, 14], size: [5, 2] },
    { kind: 'rock', at: [9, 1], size: [4, 2] },
    { kind: 'ruin', at: [0, 29], size: [3, 3] },
    { kind: 'wreck', at: [17, 28], size: [3, 2] },
  ],
  items: { horse: [15, 25], weapon: [3, 17], fun: [14, 28] },
  craters: [
    [5, 4],
    [16, 5],
    [11, 17],
    [19, 24],
  ],
  sandbags: [
    [4, 13],
    [16, 13],
  ],
};
