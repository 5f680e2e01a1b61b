/*
 * Pins down how keys are sampled over time and how sampled values combine with a rig's rest pose.
 * The first group calls the sampler directly with short key lists; the second runs a two-part rig
 * through whole tracks, where offsets add, scales and opacity multiply, and later tracks win
 * channel by channel. Pose objects are reused between calls that share an output array, so most
 * cases pass a fresh one.
 */
import { describe, expect, it } from 'vitest';
import type { RigDrawing, RigKey } from './artTypes';
import { poseRig, sampleKeys, type PartPose } from './rigPose';

describe('sampleKeys', () => {
  // Rises and then falls, so a sample on each slope shows that the right pair of keys is used:
  // 0.25 gives 2.5 and 1.5 gives 5.
  const linear: RigKey[] = [
    [0, 0],
    [1, 10],
    [2, 0],
  ];
  // An ease belongs to the key it starts from. Half way, `in` has covered about 0.29 of the
  // distance and `out` about 0.71. Where two keys share a time, the later one counts at that
  // instant.
  it.each([
    ['before the first key', linear, -1, 0],
    ['on a key', linear, 1, 10],
    ['between keys', linear, 0.25, 2.5],
    ['on the way down', linear, 1.5, 5],
    ['after the last key', linear, 5, 0],
    [
      'a step holds until the next key',
      [
        [0, 3, 'step'],
        [1, 9],
      ] as RigKey[],
      0.99,
      3,
    ],
    [
      'ease in starts slow',
      [
        [0, 0, 'in'],
        [1, 1],
      ] as RigKey[],
      0.5,
      1 - Math.cos(Math.PI / 4),
    ],
    [
      'ease out starts fast',
      [
        [0, 0, 'out'],
        [1, 1],
      ] as RigKey[],
      0.5,
      Math.sin(Math.PI / 4),
    ],
    [
      'ease in-out is half way at the middle',
      [
        [0, 0, 'inOut'],
        [1, 1],
      ] as RigKey[],
      0.5,
      0.5,
    ],
    [
      'two keys at one time jump',
      [
        [0, 0],
        [1, 0],
        [1, 5],
        [2, 5],
      ] as RigKey[],
      1,
      5,
    ],
    ['a single key is constant', [[0.5, 7]] as RigKey[], 3, 7],
  ])('%s', (_name, keys, t, expected) => {
    // No row expects -99, so a wrong use of the fallback would show.
    expect(sampleKeys(keys, t, -99)).toBeCloseTo(expected, 9);
  });

  it('uses the fallback without keys', () => {
    expect(sampleKeys(undefined, 1, 4)).toBe(4);
    expect(sampleKeys([], 1, 4)).toBe(4);
  });
});

describe('poseRig', () => {
  const rig: RigDrawing = {
    parts: [
      { name: 'body', x: 0, y: -30, opacity: 0.8, shapes: [] },
      { name: 'arm', parent: 'body', x: 6, rotation: 10, scaleX: 2, shapes: [] },
    ],
    animations: {
      walk: {
        duration: 1,
        parts: {
          body: {
            y: [
              [0, 0],
              [1, -10],
            ],
          },
          arm: {
            rotation: [
              [0, 0],
              [1, 20],
            ],
          },
        },
      },
      aim: { duration: 1, parts: { arm: { rotation: [[0, -45]], scaleX: [[0, 0.5]] } } },
      fade: { duration: 1, parts: { body: { opacity: [[0, 2]] } } },
    },
  };

  it('adds offsets to the rest pose and multiplies scales', () => {
    // Half way, body y is -30 - 5 = -35 and the arm's rotation is 10 + 10 = 20.
    const out = poseRig(rig, [{ name: 'walk', time: 0.5 }], []);
    expect(out[0]).toMatchObject({ x: 0, y: -35, rotation: 0, opacity: 0.8 });
    expect(out[1]).toMatchObject({ x: 6, y: 0, rotation: 20, scaleX: 2 });
  });

  it('lets a later track override only the channels it keys', () => {
    const out = poseRig(
      rig,
      [
        { name: 'walk', time: 0.5 },
        { name: 'aim', time: 0 },
      ],
      [],
    );
    expect(out[0].y).toBe(-35);
    // The rest angle 10 plus -45 from `aim`; adding the 10 from `walk` as well would give -25.
    expect(out[1].rotation).toBe(-35);
    expect(out[1].scaleX).toBe(1);
  });

  it('keeps the rest pose for unknown animations and empty tracks, and clamps opacity', () => {
    const out = poseRig(rig, [null, { name: 'nope', time: 0.3 }], []);
    expect(out[0]).toMatchObject({ y: -30, opacity: 0.8 });
    // 0.8 x 2 = 1.6, which is held at 1.
    expect(poseRig(rig, [{ name: 'fade', time: 0 }], [])[0].opacity).toBe(1);
  });

  it('reuses the pose objects it is given', () => {
    const out: PartPose[] = [];
    const first = poseRig(rig, [{ name: 'walk', time: 0 }], out)[0];
    // `toBe` compares identity: the second call overwrites the same object, so a caller that keeps
    // a pose sees it change.
    expect(poseRig(rig, [{ name: 'walk', time: 1 }], out)[0]).toBe(first);
    expect(first.y).toBe(-40);
  });
});
