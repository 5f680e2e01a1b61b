/*
 * Exercises asset bundles: when load callbacks are delivered, how failures reach them, which paths
 * a folder listing matches and what a release lets go of. A load only queues its result; a game
 * frame or an explicit flush delivers it, and a drain repeats flushes until the queue is empty or
 * a limit is reached. Tests therefore ask first, check that nothing has arrived, then deliver and
 * look at the log. A new game and the sample registrations are set up before each test, while the
 * release tests build a bundle of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, Bundle, drainAssetCallbacks, flushAssetCallbacks, pendingAssetLoads, type AssetKind } from './assets';
import { createTestGame, type TestGame } from './testing/TestGame';

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  const res = assets.bundle('resources');
  res.register('Json0/shop_info', 'json', () => [{ id: 1 }]);
  res.register('Spine/tower/a/a', 'skeleton', () => 'skel a');
  res.register('Spine/tower/a/a_tex', 'spriteFrame', () => 'tex a');
});
// Puts console.error back after the tests that mute it.
afterEach(() => vi.restoreAllMocks());

describe('asset loads', () => {
  it('never call back inside the call that asked; the next frame delivers them in request order', () => {
    const log: string[] = [];
    const res = assets.bundle('resources');
    res.load('Json0/shop_info', 'json', (err, rows) => log.push(`json ${err} ${JSON.stringify(rows)}`));
    res.loadDir('Spine/tower/a', 'any', (err, list) => log.push(`dir ${err} ${list.join(',')}`));
    expect(log).toEqual([]);
    // The folder counts once per asset: one table plus the two entries under Spine/tower/a make 3,
    // although the folder's callback runs only once, with both.
    expect(pendingAssetLoads()).toBe(3);
    game.frame();
    expect(log).toEqual(['json null [{"id":1}]', 'dir null skel a,tex a']);
  });

  it.each([
    ['a missing path', (cb: (err: Error | null) => void) => assets.bundle('resources').load('Json0/nope', 'json', cb)],
    [
      'a path of another kind',
      (cb: (err: Error | null) => void) => assets.bundle('resources').load('Json0/shop_info', 'prefab', cb),
    ],
    [
      'an empty folder',
      (cb: (err: Error | null) => void) => assets.bundle('resources').loadDir('Spine/none', 'any', cb),
    ],
    ['an unknown bundle', (cb: (err: Error | null) => void) => assets.loadBundle('Nope', cb)],
  ])('%s fails through the callback, after the call', (_name, load) => {
    const errs: Array<Error | null> = [];
    load((err) => errs.push(err));
    expect(errs).toEqual([]);
    game.frame();
    // Exactly one entry, so a failure that was reported twice would be caught as well.
    expect(errs).toHaveLength(1);
    expect(errs[0]).toBeInstanceOf(Error);
  });

  it('a producer that throws fails that load only', () => {
    // The producer runs for the load, not at registration, so its error comes out through the
    // load's callback.
    assets.bundle('resources').register('Json0/bad', 'json', () => {
      throw new Error('corrupt');
    });
    const log: string[] = [];
    assets.bundle('resources').load('Json0/bad', 'json', (err) => log.push(String(err?.message)));
    assets.bundle('resources').load('Json0/shop_info', 'json', (err) => log.push(String(err)));
    game.frame();
    expect(log).toEqual(['corrupt', 'null']);
  });

  it('a load asked for inside a callback arrives on the next flush, and a failing callback does not stop the others', () => {
    // One callback throws on purpose below, so console.error is muted for this test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const res = assets.bundle('resources');
    res.load('Json0/shop_info', 'json', () => {
      log.push('first');
      // Asked for before the throw, so the test also shows that the error does not discard a load
      // already queued.
      res.load('Json0/shop_info', 'json', () => log.push('nested'));
      throw new Error('boom');
    });
    res.load('Json0/shop_info', 'json', () => log.push('second'));
    flushAssetCallbacks();
    expect(log).toEqual(['first', 'second']);
    flushAssetCallbacks();
    expect(log).toEqual(['first', 'second', 'nested']);
  });

  it('two loads of one path give the same asset', () => {
    const got: unknown[] = [];
    assets.bundle('resources').load('Json0/shop_info', 'json', (_e, a) => got.push(a));
    assets.bundle('resources').load('Json0/shop_info', 'json', (_e, a) => got.push(a));
    game.frame();
    // The producer builds a new array on each run, so identity, not equality, shows that both
    // loads share one result.
    expect(got[0]).toBe(got[1]);
  });
});

describe('draining a chain of loads within one frame', () => {
  /** Loads `count` tables one after another, each asked for in the completion of the one before. */
  function chain(count: number, log: string[]): void {
    const res = assets.bundle('resources');
    const next = (i: number): void => {
      if (i === count) return;
      // Still false if the callback were to run inside load, in which case the log would carry the
      // other text and the comparison would fail.
      let returned = false;
      res.load('Json0/shop_info', 'json', () => {
        log.push(returned ? `table ${i}` : `table ${i} inside the call that asked`);
        next(i + 1);
      });
      returned = true;
    };
    next(0);
  }

  it('delivers every link of the chain, in order, each after the call that asked for it returned', () => {
    const log: string[] = [];
    chain(29, log);
    expect(log).toEqual([]);
    // Each link is asked for while the one before is being delivered, so it needs a flush of its
    // own: 29 tables, 29 flushes. The last callback asks for nothing, which leaves the queue
    // empty.
    expect(drainAssetCallbacks()).toBe(29);
    expect(log).toEqual(Array.from({ length: 29 }, (_, i) => `table ${i}`));
    expect(pendingAssetLoads()).toBe(0);
  });

  it('keeps the completion order of loads asked for side by side, and a failure does not stop the chain', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const res = assets.bundle('resources');
    res.load('Json0/shop_info', 'json', () => {
      log.push('a');
      res.load('Json0/nope', 'json', (err) => log.push(err ? 'a2 failed' : 'a2'));
      throw new Error('boom');
    });
    res.load('Json0/shop_info', 'json', () => log.push('b'));
    drainAssetCallbacks();
    // The first flush delivers a and b; the load requested inside a waits for the second, so it
    // comes after b.
    expect(log).toEqual(['a', 'b', 'a2 failed']);
  });

  it.each([1, 5, 64])('stops after %i flushes with the rest of an endless chain still pending', (rounds) => {
    const res = assets.bundle('resources');
    let arrived = 0;
    // Counts the arrival, then asks again, so there is always a next link and only the limit can
    // end the drain.
    const again = (): void => res.load('Json0/shop_info', 'json', () => (arrived++, again()));
    again();
    expect(drainAssetCallbacks(rounds)).toBe(rounds);
    expect(arrived).toBe(rounds);
    // The last delivered callback has queued one more load. The next case expects exactly one
    // again, so it relies on starting with an empty queue.
    expect(pendingAssetLoads()).toBe(1);
  });
});

describe('bundle listing', () => {
  it.each([
    ['Spine/tower', 'any', ['Spine/tower/a', 'Spine/tower/b']],
    ['Spine/tower/', 'any', ['Spine/tower/a', 'Spine/tower/b']],
    ['Spine', 'skeleton', ['Spine/tower/a']],
    ['', 'any', ['Spine/tower/a', 'Spine/tower/b', 'Spine/towerless', 'bgm']],
    ['Spine/tow', 'any', []],
  ] as const)('under %j of kind %s', (folder, kind, want) => {
    const b = assets.bundle('listing');
    b.register('Spine/tower/a', 'skeleton', () => 1);
    b.register('Spine/tower/b', 'spriteFrame', () => 2);
    b.register('Spine/towerless', 'spriteFrame', () => 3);
    b.register('bgm', 'audio', () => 4);
    // A folder matches whole path segments: Spine/tower leaves out Spine/towerless, and Spine/tow
    // matches nothing. A trailing slash makes no difference, and the order of the result is
    // compared too.
    expect(b.list(folder, kind)).toEqual(want);
  });
});

describe('releasing a loaded asset', () => {
  function countedBundle(): { bundle: Bundle; made: () => number } {
    // Counts producer runs, which tells a fresh build from an asset the bundle still held.
    let made = 0;
    const bundle = new Bundle('release');
    bundle.register('Spine/tower/top/top', 'skeleton', () => ({ n: ++made }));
    return { bundle, made: () => made };
  }
  const loaded = (bundle: Bundle, path: string, kind: AssetKind): unknown => {
    let asset: unknown = null;
    bundle.load(path, kind, (_err, a) => (asset = a));
    // Without this flush the callback would not have run yet and the function would return null.
    flushAssetCallbacks();
    return asset;
  };

  it.each([
    { how: 'by path', release: (b: Bundle) => b.release('Spine/tower/top/top', 'skeleton') },
    { how: 'by path of any kind', release: (b: Bundle) => b.release('Spine/tower/top/top') },
    { how: 'by the asset itself', release: (b: Bundle) => b.releaseAsset(b.get('Spine/tower/top/top')) },
  ])('lets go of it $how: the bundle no longer holds it and the next load makes it anew', ({ release }) => {
    const { bundle, made } = countedBundle();
    const first = loaded(bundle, 'Spine/tower/top/top', 'skeleton');
    expect(release(bundle)).toBe(true);
    expect(bundle.get('Spine/tower/top/top')).toBeNull();
    const second = loaded(bundle, 'Spine/tower/top/top', 'skeleton');
    // Two producer runs and a different object: the second load did not reuse the released asset.
    expect([made(), second === first]).toEqual([2, false]);
  });

  it.each([
    { what: 'an asset never loaded', act: (b: Bundle) => b.release('Spine/tower/top/top') },
    {
      what: 'a path of another kind',
      // Loads the skeleton first, so that the refusal comes from the wrong kind and not from there
      // being nothing to release.
      act: (b: Bundle) => (
        loaded(b, 'Spine/tower/top/top', 'skeleton'),
        b.release('Spine/tower/top/top', 'spriteFrame')
      ),
    },
    { what: 'a path the bundle does not list', act: (b: Bundle) => b.release('Spine/tower/none/none') },
    {
      what: 'an object the bundle did not load',
      // The loaded asset is also { n: 1 }, so this lookalike shows that releaseAsset goes by
      // identity, not by content.
      act: (b: Bundle) => (loaded(b, 'Spine/tower/top/top', 'skeleton'), b.releaseAsset({ n: 1 })),
    },
    { what: 'nothing', act: (b: Bundle) => b.releaseAsset(null) },
  ])('releases nothing for $what', ({ act }) => {
    const { bundle } = countedBundle();
    expect(act(bundle)).toBe(false);
  });
});
