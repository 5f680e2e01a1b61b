import type { MapPlan } from './mapKit';

/**
 * Snow-line outpost, the first battle: two roads from the north-west and the east meet above the
 * relay station; the first site stands between them right beside the hero's start.
 */
export const BATTLE_MAP_300: MapPlan = {
  name: 'BattleMap300',
  look: 'snow',
  cols: 20,
  rows: 30,
  base: [8, 23],
  hero: [13, 21],
  sites: [
    [11, 15],
    [6, 17],
    [2, 6],
    [17, 10],
  ],
  roads: [
    [
      [5, 1],
      [5, 10],
      [9, 14],
      [9, 22],
    ],
    [
      [18, 6],
      [15, 6],
      [15, 16],
      [11, 20],
      [11, 22],
    ],
  ],
  obstacles: [
    { kind: 'rock', at: [8, 3], size: [2, 2] },
    { kind: 'rock', at: [0, 13], size: [3, 2] },
    { kind: 'water', at: [12, 9], size: [2, 3] },
    { kind: 'ruin', at: [2, 26], size: [3, 2] },
    { kind: 'wall', at: [15, 26], size: [3, 1] },
  ],
  items: { horse: [3, 22], weapon: [16, 21], fun: [12, 26] },
  craters: [
    [7, 8],
    [12, 4],
    [4, 20],
    [16, 18],
  ],
  sandbags: [
    [6, 21],
    [13, 24],
  ],
};
