/*
 * Checks the rig helpers by what they produce rather than by their raw output: colours are parsed
 * back into numbers, keys are sampled at given times and a finished rig is posed. Bolt outlines
 * are measured by their corner count and extent.
 */
import { describe, expect, it } from 'vitest';
import { parseArtColor } from '../../../src/engine/art/artColor';
import { poseRig, sampleKeys } from '../../../src/engine/art/rigPose';
import { anim, boltPoints, finishRig, loopKeys, mix, shade } from './rigCore';

describe('colours', () => {
  it.each([
    ['#000000', '#ffffff', 0.5, 0x808080, 1],
    ['#ff0000', '#0000ff', 0.25, 0xbf0040, 1],
    ['#ffffff00', '#ffffffff', 0.5, 0xffffff, 128 / 255],
    ['#abc', '#abc', 0.7, 0xaabbcc, 1],
  ])('mixing %s into %s by %s', (a, b, t, rgb, alpha) => {
    // For red into blue by 0.25, red falls to 191.25 and blue rises to 63.75, which round to bf
    // and 40. Halfway between alpha 0 and 255 is 127.5, stored as 128.
    const c = parseArtColor(mix(a, b, t))!;
    expect(c.rgb).toBe(rgb);
    expect(c.alpha).toBeCloseTo(alpha, 2);
  });

  it('shades towards white or black and stays a readable colour', () => {
    expect(parseArtColor(shade('#336699', 1))!.rgb).toBe(0xffffff);
    expect(parseArtColor(shade('#336699', -1))!.rgb).toBe(0x000000);
    expect(parseArtColor(shade('#336699', 0))!.rgb).toBe(0x336699);
  });
});

describe('loop keys', () => {
  it.each([
    [1.2, [0, -3]],
    [0.6, [26, 0, -26, 0]],
    [0.5, [1]],
  ])('over %s s through %j end where they start and pass every value', (t, values) => {
    // Four values over 0.6 s sit at 0, 0.15, 0.3 and 0.45, and the first returns at 0.6.
    const keys = loopKeys(t, values);
    expect(sampleKeys(keys, t, NaN)).toBe(values[0]);
    values.forEach((v, i) => expect(sampleKeys(keys, (t * i) / values.length, NaN)).toBeCloseTo(v, 9));
  });
});

describe('finishing a rig', () => {
  const parts = [
    { name: 'body', shapes: [] },
    { name: 'muzzle', parent: 'body', shapes: [] },
  ];

  it('hides a flash part in every animation except those that key its opacity', () => {
    // 'absent' names no part, so it must be skipped without adding keys.
    const rig = finishRig(
      parts,
      {
        idle: anim(1),
        attack: anim(0.4, {
          muzzle: {
            opacity: [
              [0, 1],
              [0.2, 0],
            ],
          },
        }),
      },
      ['muzzle', 'absent'],
    );
    // Index 1 is the muzzle, second in the part list.
    const at = (name: string, time: number) => poseRig(rig, [{ name, time }], [])[1].opacity;
    expect(at('idle', 0.5)).toBe(0);
    expect(at('attack', 0)).toBe(1);
    expect(at('attack', 0.3)).toBe(0);
    expect(rig.animations.attack.duration).toBe(0.4);
  });
});

describe('bolts', () => {
  it('outline a jagged band from one end to the other, as many corners as it has bends', () => {
    const pts = boltPoints(0, 0, 100, 0, [0.1, -0.1], 6);
    // Two ends and two bends, each on both sides of the band.
    expect(pts.length).toBe(4 * 2 * 2);
    const xs = pts.filter((_, i) => i % 2 === 0);
    expect(Math.min(...xs)).toBeCloseTo(0, 0);
    expect(Math.max(...xs)).toBeCloseTo(100, 0);
    const ys = pts.filter((_, i) => i % 2 === 1);
    // Offsets of 0.1 on a length of 100 push the bends 10 aside, and half the width adds 3.
    expect(Math.max(...ys)).toBeGreaterThan(8);
    expect(Math.min(...ys)).toBeLessThan(-8);
  });
});
