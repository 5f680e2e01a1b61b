/*
 * Checks that a failure in one half of the art leaves the other working: the rigs are mocked to
 * throw, then a frame must exist and the logged error must name the rigs.
 */
import { describe, expect, it, vi } from 'vitest';
import { art } from '../../src/engine/art/ArtRegistry';
import { createTestGame } from '../../src/engine/testing/TestGame';
import { registerArt } from './registerArt';

// Vitest hoists this above the imports, so registerArt already loads the throwing version.
vi.mock('./rigs/registerRigArt', () => ({
  registerRigArt: () => {
    throw new Error('a rig that does not build');
  },
}));

describe('registering the art', () => {
  it('still registers the frames when the rigs fail, and says why', () => {
    createTestGame();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerArt();
    expect(art.hasFrame('Loading/bg')).toBe(true);
    expect(error).toHaveBeenCalledWith('art: the rigs could not be registered:', expect.any(Error));
    error.mockRestore();
  });
});
