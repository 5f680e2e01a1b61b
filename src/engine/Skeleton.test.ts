/*
 * Checks how a Skeleton turns elapsed time into track times, keyed events and listener calls. A
 * rig registered before each test supplies the lengths, and a helper runs a small scene with one
 * skeleton in it. Advancing the game drives the director's skeleton system, so the expected values
 * follow from the rig's lengths and the seconds advanced. The later tests cover the order of
 * layout settings and the logging of missing rigs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { component } from './layout';
import type { Node } from './Node';
import { Skeleton } from './Skeleton';
import { skeletonRegistry } from './skeleton/SkeletonRegistry';
import { createTestGame, type TestGame } from './testing/TestGame';

let game: TestGame;

const TOWER = { path: 'Spine/tower/tower_top_2001', name: 'tower_top_2001' };

beforeEach(() => {
  game = createTestGame();
  // Has to be in place before a scene runs, because a skeleton looks its rig up by name once, when
  // its data is set.
  skeletonRegistry.register('tower_top_2001', {
    animations: { idle: 1, attack: 0.5, die: 1.2 },
    skins: ['gold'],
    events: {
      attack: [
        { time: 0, name: 'aim' },
        { time: 0.3, name: 'shoot' },
      ],
    },
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Props are spread after the tower data, so a test can replace skeletonData as well as add
 * settings.
 */
function skeleton(props: Record<string, unknown> = {}): { node: Node; sk: Skeleton } {
  const scene = game.runScene({
    name: 'S',
    children: [{ name: 'Body', components: [component(Skeleton, { skeletonData: TOWER, ...props })] }],
  });
  const node = scene.getChildByName('Body')!;
  return { node, sk: node.getComponent(Skeleton)! };
}

describe('Skeleton playback', () => {
  it('ends a one-shot at its length and reports complete once', () => {
    const { sk } = skeleton();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    const entry = sk.setAnimation(0, 'die', false)!;
    expect(entry.animationEnd).toBe(1.2);
    game.advance(1.1, 0.05);
    expect(complete).not.toHaveBeenCalled();
    // 1.1 + 0.15 = 1.25 s, just past the 1.2 s length, so the entry completes in this stretch.
    game.advance(0.15, 0.05);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
    game.advance(2, 0.05);
    expect(complete).toHaveBeenCalledTimes(1);
    // A one-shot holds its last pose and stays the current animation.
    expect(sk.animation).toBe('die');
    expect(sk.getCurrent(0)!.animationTime).toBe(1.2);
  });

  it('reports complete at the end of every loop cycle', () => {
    const { sk } = skeleton();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    sk.setAnimation(0, 'idle', true);
    // A cycle lasts 1 s, so 3.5 s cross the ends at 1, 2 and 3 and leave 0.5 s of the fourth.
    game.advance(3.5, 0.1);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0.5);
  });

  it('freezes while the director is paused and resumes where it was', () => {
    const { sk } = skeleton();
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    sk.setAnimation(0, 'attack', false);
    game.advance(0.3, 0.05);
    game.director.pause();
    game.advance(5);
    expect(complete).not.toHaveBeenCalled();
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.3);
    game.director.resume();
    game.advance(0.25, 0.05);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('does not advance on an inactive node, nor while paused itself', () => {
    const { node, sk } = skeleton();
    sk.setAnimation(0, 'idle', true);
    node.active = false;
    game.advance(1);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    node.active = true;
    sk.paused = true;
    game.advance(1);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    sk.paused = false;
    sk.timeScale = 2;
    game.advance(0.25, 0.05);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
  });

  it('fires keyed events, including one at the start', () => {
    const { sk } = skeleton();
    const names: string[] = [];
    sk.setEventListener((_e, ev) => names.push(ev.name));
    sk.setAnimation(0, 'attack', true);
    game.advance(1.1, 0.05);
    // Attack repeats every 0.5 s: aim falls at 0, 0.5 and 1.0, shoot at 0.3 and 0.8. The aim at 0
    // fires because the first advance counts from slightly below zero.
    expect(names).toEqual(['aim', 'shoot', 'aim', 'shoot', 'aim']);
  });

  it('logs an unknown animation once, plays nothing and keeps the current one', () => {
    const { sk } = skeleton();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'attack9', false)).toBeNull();
    expect(sk.setAnimation(0, 'attack9', false)).toBeNull();
    // The warning is keyed by rig and animation name, so the repeat is silent; the name is
    // resolved before the track is touched, so idle stays.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(sk.animation).toBe('idle');
  });

  it('plays a queued animation when the one before it ends', () => {
    const { sk } = skeleton();
    const ends: string[] = [];
    sk.setEndListener((e) => ends.push(e.animation.name));
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true);
    game.advance(0.45, 0.05);
    expect(sk.animation).toBe('attack');
    // With no delay, idle is due at attack's 0.5 s length. The total of 0.55 s overshoots that by
    // 0.05 s, which is carried into idle so the switch loses no time.
    game.advance(0.1, 0.05);
    expect(sk.animation).toBe('idle');
    expect(ends).toEqual(['attack']);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.05);
  });

  it('lets a complete listener start the next animation', () => {
    const { sk } = skeleton();
    sk.setCompleteListener((e) => {
      if (e.animation.name === 'attack') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'attack', false);
    game.advance(0.6, 0.05);
    expect(sk.animation).toBe('idle');
  });

  it('plays the animation a layout names before its data', () => {
    // No rig is known when the animation name arrives, so the name is held back and played when
    // the data is set.
    const scene = game.runScene({
      name: 'S',
      children: [
        { name: 'Fx', components: [component(Skeleton, { animation: 'idle', loop: true, skeletonData: TOWER })] },
      ],
    });
    expect(scene.getChildByName('Fx')!.getComponent(Skeleton)!.animation).toBe('idle');
  });

  it('takes known skins and refuses unknown ones', () => {
    const { sk } = skeleton();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(sk.setSkin('gold')).toBe(true);
    expect(sk.setSkin('silver')).toBe(false);
    expect(sk.skin).toBe('gold');
  });

  // Given first, the skin is stored and applied when the data is set; given second, it replaces
  // the shown skin because that is still the old default.
  it.each([
    ['skin before data', { defaultSkin: 'gold', skeletonData: TOWER }],
    ['skin after data', { skeletonData: TOWER, defaultSkin: 'gold' }],
  ])('shows a layout default skin given %s', (_name, props) => {
    const scene = game.runScene({ name: 'S', children: [{ name: 'Body', components: [component(Skeleton, props)] }] });
    expect(scene.getChildByName('Body')!.getComponent(Skeleton)!.skin).toBe('gold');
  });

  it('returns null for data that is not registered', () => {
    // The spy goes in before the skeleton is built, since setting unknown data already warns. The
    // registered tower rig is what makes a missing one worth logging.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = skeleton({ skeletonData: { path: 'Spine/none', name: 'none' } });
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('says nothing of a missing rig in a run without any rigs (no art kit)', () => {
    // Undoes the registration made before the test: with no rigs at all, a missing one is not
    // logged.
    skeletonRegistry.reset();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = skeleton({ skeletonData: { path: 'Spine/none', name: 'none' } });
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
