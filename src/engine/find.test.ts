/*
 * Checks `find` on a small scene where two nodes are both named PopLayer, so that only the full
 * path, or the root given, tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from './find';
import { createTestGame } from './testing/TestGame';

beforeEach(() => {
  const game = createTestGame();
  game.runScene({
    name: 'BattleScene',
    children: [
      { name: 'Main', children: [{ name: 'ConfigUi', children: [{ name: 'PopLayer' }] }] },
      { name: 'PopLayer' },
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('find', () => {
  it.each([
    ['Main/ConfigUi/PopLayer', 'ConfigUi'],
    ['PopLayer', 'BattleScene'],
    ['Main', 'BattleScene'],
  ])('finds %s from the running scene root', (path, parent) => {
    const n = find(path)!;
    expect(n.name).toBe(path.split('/').pop());
    expect(n.parent!.name).toBe(parent);
  });

  it('finds from a given root', () => {
    const main = find('Main')!;
    expect(find('ConfigUi/PopLayer', main)).toBe(find('Main/ConfigUi/PopLayer'));
  });

  it('logs one line per unknown path and gives null', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three lookups of one missing path and one of another make four misses but two distinct
    // paths, hence two warnings.
    for (let i = 0; i < 3; i++) expect(find('Main/Nope')).toBeNull();
    expect(find('Main/ConfigUi/Gone')).toBeNull();
    expect(warns).toHaveBeenCalledTimes(2);
  });
});
