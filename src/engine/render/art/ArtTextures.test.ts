/*
 * Checks textureTier on densities at and around the tier boundaries, then sweeps 0.5 to 4 to bound
 * how far a picture can be magnified.
 */
import { describe, expect, it, vi } from 'vitest';

// Pixi reads the browser's navigator when it loads; the tier rule itself needs no browser.
vi.hoisted(() => {
  // Hoisted above the imports, so it runs before Pixi loads; `??=` keeps a navigator the runtime
  // already has.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { textureTier } from './ArtTextures';

describe('the density a picture is baked at', () => {
  it.each([
    ['a phone 360 CSS px wide at 2x', 0.96, 1],
    ['a phone 390 CSS px wide at 2x, a twentieth over 1', 1.04, 1],
    ['a phone 414 CSS px wide at 2x', 1.104, 1.25],
    ['just over the tolerance', 1.0501, 1.25],
    ['exactly a tier', 1.5, 1.5],
    ['a picture shown twice its size on a 390 px phone', 2.08, 2],
    ['between the half steps', 2.7, 3],
    ['below the smallest tier', 0.1, 0.5],
    ['above the largest tier', 9, 4],
  ])('%s (%f) is baked at %f', (_case, density, tier) => {
    expect(textureTier(density)).toBe(tier);
  });

  it('never bakes a picture more than a twentieth too small for where it is shown', () => {
    // At 1.06, tier 1 reaches just 1.05, so 1.25 is chosen. The sweep ends at the largest tier,
    // since densities over 4.2 cannot be covered.
    for (let d = 0.5; d <= 4; d += 0.01) expect(textureTier(d) * 1.05).toBeGreaterThanOrEqual(d - 1e-9);
  });
});
