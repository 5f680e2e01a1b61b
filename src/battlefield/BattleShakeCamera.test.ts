/*
 * Plays shakes through the battle camera in a small test scene and compares the offsets sampled
 * after each frame with the fixture rows. The setup loads the rows, puts both camera components on
 * one node and sets `delayMove`, without which a shake is refused. `playedOffsets` drives the
 * frames, and `withRests` builds the expected sequence in the same form: each offset, its rest,
 * and one closing rest from the update that stops the shake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { component } from '../engine/layout';
import { createTestGame, type TestGame } from '../engine/testing/TestGame';
import { loadTableFixtures } from '../core/testing/configHarness';
import { BattleShakeCamera } from './BattleShakeCamera';
import { MainCamera } from './MainCamera';

/** The shake kinds: 1 and 2 without a step time, 3 with 0.05 s. */
const SHAKE_ROWS = [
  ...[1001, 1002, 1003, 1004].map((id) => ({
    id,
    type: 1,
    type_value: '',
    vibration_amplitude: '[-5_-4,2_4,-5_-5,1_5,-3_-3]',
  })),
  ...[1005, 1006, 1007, 1008].map((id) => ({
    id,
    type: 2,
    type_value: '',
    vibration_amplitude: '[5_5,-2_-5,6_6,2_-5]',
  })),
  { id: 1009, type: 3, type_value: 0.05, vibration_amplitude: '[-3_-2,2_4,-3_-3,1_3,-2_-2]' },
];
/** Kind 3 offsets, halved as the shake plays them. */
const KIND_3_HALVES = [
  [-1.5, -1],
  [1, 2],
  [-1.5, -1.5],
  [0.5, 1.5],
  [-1, -1],
];
/** One update of a kind-3 shake. Seconds. */
const KIND_3_STEP = 0.025;

let game: TestGame;
let camera: MainCamera;
let shake: BattleShakeCamera;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = createTestGame();
  loadTableFixtures({ shake_screen: SHAKE_ROWS });
  const scene = game.runScene({
    name: 'BattleScene',
    children: [
      { name: 'MainCamera', x: 100, y: 50, components: [component(MainCamera), component(BattleShakeCamera)] },
    ],
  });
  camera = scene.getChildByName('MainCamera')!.getComponent(MainCamera)!;
  camera.init();
  shake = camera.shakeComponent!;
  camera.delayMove = true;
});

afterEach(() => vi.restoreAllMocks());

/** The offset after the start and after each following update, until the shake is idle again. */
function playedOffsets(step: number, maxUpdates = 100): number[][] {
  const seen = [[shake.randX, shake.randY]];
  // Starting a shake already performs its first step, so the sample above is taken before a frame
  // has run. The cap ends the loop for a shake that does not go idle, which leaves the comparison
  // to fail instead of the test hanging.
  for (let i = 0; i < maxUpdates && shake.shakeIndex >= 0; i++) {
    game.frame(step);
    seen.push([shake.randX, shake.randY]);
  }
  return seen;
}

/** Each offset followed by a step at rest, then the last rest as the shake stops. */
function withRests(offsets: number[][]): number[][] {
  return [...offsets.flatMap((o) => [o, [0, 0]]), [0, 0]];
}

describe('a shake', () => {
  it('does not play while the camera does not allow it', () => {
    camera.delayMove = false;
    camera.run(3, 0);
    expect(shake.shakeIndex).toBe(-1);
    expect([shake.randX, shake.randY]).toEqual([0, 0]);
  });

  it('plays each offset of its row once, half of it for a step and a step at rest, then stops', () => {
    camera.run(3, 0);
    expect(playedOffsets(KIND_3_STEP)).toEqual(withRests(KIND_3_HALVES));
    expect(shake.shakeIndex).toBe(-1);
    expect(shake.shakeStatus).toBe(false);
  });

  it('moves its node by the offset and back to where it rested', () => {
    camera.run(3, 0);
    expect([shake.node.x, shake.node.y]).toEqual([98.5, 49]);
    game.frame(KIND_3_STEP);
    expect([shake.node.x, shake.node.y]).toEqual([100, 50]);
  });

  // The number of offsets is floor(duration / 0.05): 0.2 s gives 4, and 0.35 s gives 7, which
  // wraps to indices 0 and 1 after the fifth. 0.04 s gives 0, so the very first step stops the
  // shake and the only sample is [0, 0].
  it.each([
    // [duration, offsets played, by index into the row, cycling]
    [0.2, [0, 1, 2, 3]],
    [0.35, [0, 1, 2, 3, 4, 0, 1]],
    [0.04, []],
  ])('with a duration of %d s cycles the offsets %j', (duration, indices) => {
    camera.run(3, duration);
    const played = playedOffsets(KIND_3_STEP);
    expect(played).toEqual(indices.length > 0 ? withRests(indices.map((i) => KIND_3_HALVES[i])) : [[0, 0]]);
  });

  it('a row without a step time advances every frame and, even with a duration, plays its offsets once', () => {
    // The four rows of kind 1 share one offset list, so the random draw cannot change the result.
    // Cycling needs a positive step time, so the 3 s have no effect here.
    camera.run(1, 3);
    expect(playedOffsets(1 / 60)).toEqual(
      withRests([
        [-2.5, -2],
        [1, 2],
        [-2.5, -2.5],
        [0.5, 2.5],
        [-1.5, -1.5],
      ]),
    );
  });

  it('is refused while another plays, and the next one plays once it has ended', () => {
    camera.run(3, 0);
    game.frame(KIND_3_STEP);
    camera.run(2, 0);
    // The refused request leaves the running shake untouched: 5 offsets give 11 samples from the
    // start, and the frame already run leaves 10.
    expect(playedOffsets(KIND_3_STEP).length).toBe(withRests(KIND_3_HALVES).length - 1);
    camera.run(2, 0);
    expect([shake.randX, shake.randY]).toEqual([2.5, 2.5]);
  });

  it('a kind without rows is not accepted and does not hold back the next shake', () => {
    camera.run(9, 0);
    expect(shake.shakeStatus).toBe(false);
    camera.run(3, 0);
    expect([shake.randX, shake.randY]).toEqual([-1.5, -1]);
  });
});
