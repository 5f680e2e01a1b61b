/*
 * Checks where rays from the origin meet the border, covering the four edges, a corner where both
 * limits are reached together, and a smaller scale.
 */
import { describe, expect, it } from 'vitest';
import { RectUtils } from './RectUtils';

/**
 * At scale 1 this gives half extents of 0.45 x 1000 = 450 and 0.35 x 2000 = 700.
 */
const screen = { width: 1000, height: 2000 };

describe('getBorderPosition', () => {
  it.each([
    ['right', 0, 1, 450, 0],
    ['top', Math.PI / 2, 1, 0, 700],
    ['left', Math.PI, 1, -450, 0],
    ['bottom', -Math.PI / 2, 1, 0, -700],
    ['the top-right corner', Math.atan2(700, 450), 1, 450, 700],
    ['right, scaled', 0, 0.8, 360, 0],
    ['a shallow angle through the right edge', Math.atan2(1, 9), 1, 450, 50],
  ])('towards %s', (_name, angle, scale, x, y) => {
    const p = RectUtils.getBorderPosition(angle, scale, screen);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});
