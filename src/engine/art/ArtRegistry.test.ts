/*
 * Checks how ArtRegistry finds a drawing for a path and hands rigs to the engine. Path patterns
 * turn into regular expressions whose captures reach the family producers; lookups try an exact
 * path first and then the families from the newest back. Rigs go into the shared skeleton
 * registry, from which playback takes its lengths, while the drawing stays reachable from the
 * registered rig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonRegistry } from '../skeleton/SkeletonRegistry';
import { resetEngine } from '../testing/resetEngine';
import { ArtRegistry, pathPatternToRegExp } from './ArtRegistry';
import type { ArtDrawing, RigDrawing } from './artTypes';

/**
 * The width doubles as a marker: the tests tell by it which registration answered.
 */
const box = (width: number): ArtDrawing => ({ width, height: width, shapes: [] });

describe('path patterns', () => {
  it.each([
    ['Texture/Tower/*', 'Texture/Tower/tower_1', ['tower_1']],
    ['Texture/Tower/*', 'Texture/Tower/sub/tower_1', null],
    ['Texture/**', 'Texture/Tower/sub/tower_1', ['Tower/sub/tower_1']],
    ['Icon/item_*_b', 'Icon/item_1003_b', ['1003']],
    ['Icon/item_?', 'Icon/item_7', ['7']],
    ['Icon/item_?', 'Icon/item_77', null],
    ['Icon/a.b(c)', 'Icon/a.b(c)', []],
    ['Icon/a.b(c)', 'Icon/aXb(c)', null],
  ])('%s against %s', (pattern, path, captures) => {
    // Dropping the full match leaves the captures, so a match without wildcards gives an empty
    // list and no match gives null.
    const m = pathPatternToRegExp(pattern).exec(path);
    expect(m ? m.slice(1) : null).toEqual(captures);
  });
});

describe('ArtRegistry frames', () => {
  it('prefers an exact path, then the most recent family that matches', () => {
    const art = new ArtRegistry();
    art.registerFamily('Texture/**', () => box(1));
    art.registerFamily('Texture/Tower/*', () => box(2));
    art.registerFrame('Texture/Tower/special', box(3));
    expect(art.resolveFrame('Texture/Tower/special')?.width).toBe(3);
    expect(art.resolveFrame('Texture/Tower/t1')?.width).toBe(2);
    expect(art.resolveFrame('Texture/Other/t1')?.width).toBe(1);
    expect(art.resolveFrame('Elsewhere/t1')).toBeNull();
  });

  it('falls through a family whose producer declines the path or throws', () => {
    const art = new ArtRegistry();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    art.registerFamily('A/*', () => box(1));
    art.registerFamily('A/*', (_p, [name]) => (name === 'mine' ? box(2) : null));
    // Registered last, so it is asked first for A/boom. Its error is logged, the family before it
    // declines since boom is not mine, and the oldest one answers with width 1.
    art.registerFamily(/^A\/(boom)$/, () => {
      throw new Error('bad art');
    });
    expect(art.resolveFrame('A/mine')?.width).toBe(2);
    expect(art.resolveFrame('A/other')?.width).toBe(1);
    expect(art.resolveFrame('A/boom')?.width).toBe(1);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('calls a family producer once per path, and a new registration is seen at once', () => {
    const art = new ArtRegistry();
    const make = vi.fn(() => box(5));
    art.registerFamily('B/*', make);
    art.resolveFrame('B/x');
    art.resolveFrame('B/x');
    expect(make).toHaveBeenCalledTimes(1);
    // Asking before registering matters: a remembered miss for C/x must not hide the frame added
    // next.
    expect(art.resolveFrame('C/x')).toBeNull();
    art.registerFrame('C/x', box(6));
    expect(art.resolveFrame('C/x')?.width).toBe(6);
  });

  it('gives sprite frames the drawing size and border, and a bare frame for unknown paths', () => {
    const art = new ArtRegistry();
    art.registerFrame('P/panel', { width: 96, height: 48, border: [10, 10, 8, 8], shapes: [] });
    expect(art.spriteFrame('P/panel')).toEqual({ path: 'P/panel', width: 96, height: 48, border: [10, 10, 8, 8] });
    expect(art.spriteFrame('P/none')).toEqual({ path: 'P/none' });
  });
});

describe('ArtRegistry rigs', () => {
  // Rigs land in a registry shared by these tests, so a new ArtRegistry alone does not isolate
  // them.
  afterEach(() => resetEngine());

  const rig: RigDrawing = {
    parts: [{ name: 'body', shapes: [] }],
    animations: { idle: { duration: 1 }, attack: { duration: 0.4, events: [{ time: 0.1, name: 'shoot' }] } },
    skins: { winter: {} },
  };

  it('registers lengths, skins and events with the engine and keeps the drawing', () => {
    const art = new ArtRegistry();
    art.registerRig('soldier', rig);
    const data = skeletonRegistry.get('soldier')!;
    expect(data.animations).toEqual({ idle: 1, attack: 0.4 });
    expect(data.skins).toEqual(['winter']);
    // Idle has no events and so gets no key here.
    expect(data.events).toEqual({ attack: [{ time: 0.1, name: 'shoot' }] });
    expect(art.rigDrawing(data)).toBe(rig);
  });

  it('finds no drawing in a rig registered without one', () => {
    const art = new ArtRegistry();
    // Goes straight to the skeleton registry, so the rig has its lengths but no drawing to find.
    skeletonRegistry.register('bare', { animations: { idle: 1 } });
    expect(art.rigDrawing(skeletonRegistry.get('bare'))).toBeNull();
    expect(art.rigDrawing(null)).toBeNull();
  });
});
