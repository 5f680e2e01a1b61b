/*
 * Checks how the asset loaders apply a loaded asset to its target, report failures and release
 * what they hold. Loads finish only when flushAssetCallbacks runs, so a test starts a load, may
 * check that nothing has happened yet or destroy the target, then flushes and looks at the result.
 * The setup before each test registers the assets by path and kind and silences console.log with a
 * spy, which the assertions on failure messages read. The loaders signal failure differently (0,
 * -1, a separate callback or silence), so the expected values cannot be carried over from one
 * group to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, flushAssetCallbacks, type AssetKind } from '../../engine/assets';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Skeleton } from '../../engine/Skeleton';
import { skeletonRegistry } from '../../engine/skeleton/SkeletonRegistry';
import { createTestGame } from '../../engine/testing/TestGame';
import { ParticleSystem } from '../../engine/ui/ParticleSystem';
import { Sprite, spriteFrame } from '../../engine/ui/Sprite';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { VideoPlayer } from '../../engine/ui/VideoPlayer';
import { AssetUtils } from './AssetUtils';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  createTestGame();
  // The spy is made anew for each test, because the cleanup restores the console; its call list
  // therefore holds only the lines of the running test.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const res = assets.bundle('resources');
  res.register('Common/daoju_icon_1003_b', 'spriteFrame', () => spriteFrame('Common/daoju_icon_1003_b'));
  // The asset repeats the name of its folder. The spine tests pass only the folder,
  // 'Spine/tower/tower_top_2001', and expect this asset inside it to be found.
  res.register('Spine/tower/tower_top_2001/tower_top_2001', 'skeleton', () => ({
    path: 'Spine/tower/tower_top_2001/tower_top_2001',
    name: 'tower_top_2001',
  }));
  // A folder with a picture but no skeleton: the spine load has to fail on it, while
  // releaseSpineDir must still let the picture go.
  res.register('Spine/tower/only_texture/only_texture', 'spriteFrame', () => spriteFrame('x'));
  res.register('Prefab/Battle/Pop/TowerBuyLayer', 'prefab', () => ({ name: 'TowerBuyLayer' }));
  // The name has to equal the one in the skeleton asset above, and 'red' is the skin that the
  // loadSpine test selects.
  skeletonRegistry.register('tower_top_2001', { animations: { idle: 1 }, skins: ['red'] });
  AssetUtils.startGame();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the first argument of each console.log call. Comparing the whole list also catches extra
 * lines, which a check for one expected call would let through.
 */
const logLines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('loadConfigJson', () => {
  it('calls back on the target with the name and the rows, never inside the call', () => {
    const rows = [{ id: 1 }];
    assets.bundle('resources').register('Json0/item_info', 'json', () => rows);
    const target = { got: null as unknown };
    // A plain function is needed here: an arrow function would ignore the target passed as `this`,
    // and `got` would stay null.
    const callback = vi.fn(function (this: typeof target, name: string, content: unknown[]) {
      this.got = [name, content];
    });
    AssetUtils.loadConfigJson('Json0/', 'item_info', callback, target);
    expect(callback).not.toHaveBeenCalled();
    flushAssetCallbacks();
    expect(target.got).toEqual(['item_info', rows]);
  });

  // Three causes share one outcome. An undefined producer means the path is not registered at all,
  // the second yields an object instead of an array, and the third throws while the asset is being
  // produced.
  it.each([
    ['missing', undefined],
    ['not a list of rows', () => ({ id: 1 })],
    [
      'failing to produce',
      () => {
        throw new Error('bad json');
      },
    ],
  ])('logs the path and does not call back when the table is %s', (_case, produce) => {
    if (produce) assets.bundle('resources').register('Json0/gear_info', 'json', produce);
    const callback = vi.fn();
    AssetUtils.loadConfigJson('Json0/', 'gear_info', callback, null);
    flushAssetCallbacks();
    expect(callback).not.toHaveBeenCalled();
    // Folder and name are joined as they stand, 'Json0/' + 'gear_info', so the slash has to come
    // with the folder.
    expect(log).toHaveBeenCalledWith('Load Config Json fail,url:Json0/gear_info');
  });
});

/** A node whose sprite shows "Common/old". */
function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node('Icon');
  const sprite = node.addComponent(Sprite);
  // No asset is registered under this path, so finding it after a load proves that the sprite was
  // left alone.
  sprite.spriteFrame = spriteFrame('Common/old');
  return { node, sprite };
}

describe('loadSpriteFrame', () => {
  it('sets the frame of the sprite and calls back (1, path) on the target', () => {
    const { node, sprite } = spriteNode();
    const target = {};
    const callback = vi.fn(function (this: unknown) {
      // This check runs only if the callback does, so the later assertion on its arguments is what
      // proves that it was called.
      expect(this).toBe(target);
    });
    AssetUtils.loadSpriteFrame(node, 'Common/daoju_icon_1003_b', callback, target);
    expect(callback).not.toHaveBeenCalled();
    flushAssetCallbacks();
    expect(sprite.spriteFrame?.path).toBe('Common/daoju_icon_1003_b');
    expect(callback).toHaveBeenCalledWith(1, 'Common/daoju_icon_1003_b');
  });

  it('a path that does not exist logs one line, leaves the sprite unchanged and calls back 0', () => {
    const { node, sprite } = spriteNode();
    const callback = vi.fn();
    AssetUtils.loadSpriteFrame(node, 'Common/nope', callback);
    flushAssetCallbacks();
    expect(logLines()).toEqual(['Load Sprite frame 19 fail,url:Common/nope']);
    expect(sprite.spriteFrame?.path).toBe('Common/old');
    // Comparing the complete call list demands exactly one call with 0 as its sole argument; the
    // path is passed on success only.
    expect(callback.mock.calls).toEqual([[0]]);
  });

  // The rows hold functions, not nodes, because the table is evaluated while tests are collected,
  // before the setup has created a game.
  it.each([
    ['has no sprite', () => new Node('bare')],
    [
      'was destroyed',
      () => {
        const n = spriteNode().node;
        n.destroy();
        return n;
      },
    ],
  ])('calls back 0 when the node %s', (_case, make) => {
    const node = make();
    const callback = vi.fn();
    AssetUtils.loadSpriteFrame(node, 'Common/daoju_icon_1003_b', callback);
    flushAssetCallbacks();
    expect(callback.mock.calls).toEqual([[0]]);
  });
});

describe('loadPrefab', () => {
  it('two loads of one path both call back with the same prefab', () => {
    const got: unknown[] = [];
    AssetUtils.loadPrefab('Prefab/Battle/Pop/TowerBuyLayer', (prefab, path) => got.push([prefab, path]));
    AssetUtils.loadPrefab('Prefab/Battle/Pop/TowerBuyLayer', (prefab, path) => got.push([prefab, path]));
    flushAssetCallbacks();
    expect(got).toHaveLength(2);
    // The registered producer returns a new object on each run, so identity here means that both
    // loads received one shared result.
    expect((got[0] as unknown[])[0]).toBe((got[1] as unknown[])[0]);
    expect((got[0] as unknown[])[1]).toBe('Prefab/Battle/Pop/TowerBuyLayer');
  });

  it('a failure is logged and reaches the failure callback with the path', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    AssetUtils.loadPrefab('Prefab/Nope', ok, null, fail);
    // Without a failure callback the failure is still logged, hence two log lines but a single
    // call of `fail`.
    AssetUtils.loadPrefab('Prefab/Nope', ok);
    flushAssetCallbacks();
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls).toEqual([['Prefab/Nope']]);
    expect(logLines()).toEqual(['Load Prefab 100 fail,url:Prefab/Nope', 'Load Prefab 100 fail,url:Prefab/Nope']);
  });
});

describe('loadSpine', () => {
  const skeleton = () => new Node('Spine').addComponent(Skeleton);

  it('sets the data and the skin, records the folder when asked, then calls back without argument', () => {
    const s = skeleton();
    const callback = vi.fn();
    AssetUtils.loadSpine(s, 'Spine/tower/tower_top_2001', 'red', callback, null, true);
    flushAssetCallbacks();
    expect(s.skeletonData?.name).toBe('tower_top_2001');
    expect(s.skin).toBe('red');
    // One call with an empty argument list means success; a failed load passes -1 instead.
    expect(callback.mock.calls).toEqual([[]]);
    // The record maps folder to asset name. It has to be read before releaseSpines, which returns
    // the recorded folders and empties it.
    expect([...AssetUtils.loadSpineRecord]).toEqual([['Spine/tower/tower_top_2001', 'tower_top_2001']]);
    expect(AssetUtils.releaseSpines()).toEqual(['Spine/tower/tower_top_2001']);
    expect(AssetUtils.loadSpineRecord.size).toBe(0);
  });

  it('calls back nothing for a skeleton destroyed before the load completed', () => {
    const s = skeleton();
    const callback = vi.fn();
    AssetUtils.loadSpine(s, 'Spine/tower/tower_top_2001', '', callback, null, true);
    // Destroying between the call and the flush imitates a view closed during loading. The folder
    // is then not recorded, although recording was asked for.
    s.node.destroy();
    flushAssetCallbacks();
    expect(callback).not.toHaveBeenCalled();
    expect(AssetUtils.loadSpineRecord.size).toBe(0);
  });

  it.each([
    ['missing', 'Spine/tower/none'],
    ['without skeleton data', 'Spine/tower/only_texture'],
  ])('a %s folder logs the folder and calls back -1', (_case, folder) => {
    const callback = vi.fn();
    AssetUtils.loadSpine(skeleton(), folder, null, callback);
    flushAssetCallbacks();
    expect(callback.mock.calls).toEqual([[-1]]);
    expect(logLines()).toEqual(['Load spine 192 res fail,url:' + folder]);
  });
});

describe('loadScene', () => {
  it('reports progress and completion on the target, after the call', () => {
    director.registerScene('HomeScene', { name: 'HomeScene' });
    // Both callbacks write into one list, so the assertion also fixes their order: progress 1 of 1
    // first, then completion with a null error.
    const seen: unknown[] = [];
    const target = { seen };
    AssetUtils.loadScene(
      'HomeScene',
      function (this: typeof target, done, total) {
        this.seen.push(['progress', done, total]);
      },
      function (this: typeof target, err) {
        this.seen.push(['done', err]);
      },
      target,
    );
    expect(seen).toEqual([]);
    flushAssetCallbacks();
    expect(seen).toEqual([
      ['progress', 1, 1],
      ['done', null],
    ]);
  });
});

describe('loadVideoClip', () => {
  beforeEach(() =>
    assets.bundle('resources').register('Video/intro', 'video', () => ({ path: 'Video/intro', duration: 5 })),
  );
  const player = () => new Node('Video').addComponent(VideoPlayer);

  it('puts "Video/" + name into the player as its own clip and calls back 1 on the target', () => {
    const p = player();
    // Starting from 'remote' makes the loader's switch to 'local' visible.
    p.resourceType = 'remote';
    const target = {};
    const callback = vi.fn(function (this: unknown) {
      expect(this).toBe(target);
    });
    AssetUtils.loadVideoClip(p, 'intro', callback, target);
    expect(callback).not.toHaveBeenCalled();
    flushAssetCallbacks();
    expect([p.resourceType, p.clip?.path]).toEqual(['local', 'Video/intro']);
    expect(callback.mock.calls).toEqual([[1]]);
  });

  // Only the first case ends with a clip: the load succeeds, but without a target the callback is
  // skipped. A missing clip is silent too, unlike a missing sprite frame or prefab.
  it.each([
    { what: 'without a target', name: 'intro', target: undefined, destroyed: false, clip: 'Video/intro' },
    { what: 'for a missing clip', name: 'nope', target: {}, destroyed: false, clip: undefined },
    { what: 'for a player destroyed meanwhile', name: 'intro', target: {}, destroyed: true, clip: undefined },
  ])('calls back nothing and logs nothing $what', ({ name, target, destroyed, clip }) => {
    const p = player();
    const callback = vi.fn();
    AssetUtils.loadVideoClip(p, name, callback, target);
    if (destroyed) p.node.destroy();
    flushAssetCallbacks();
    expect(callback).not.toHaveBeenCalled();
    expect(p.clip?.path).toBe(clip);
    expect(logLines()).toEqual([]);
  });
});

describe('loadSpriteAtlas', () => {
  beforeEach(() =>
    assets
      .bundle('resources')
      .register(
        'Atlas/icons',
        'spriteAtlas',
        () => new SpriteAtlas('Atlas/icons', [['star', spriteFrame('Atlas/icons/star')]]),
      ),
  );

  it('sets the sprite to the named frame of the atlas', () => {
    const { node, sprite } = spriteNode();
    AssetUtils.loadSpriteAtlas(node, 'Atlas/icons', 'star');
    expect(sprite.spriteFrame?.path).toBe('Common/old');
    flushAssetCallbacks();
    expect(sprite.spriteFrame?.path).toBe('Atlas/icons/star');
  });

  // Only the missing atlas is logged; a frame name unknown to a loaded atlas changes nothing and
  // leaves no message.
  it.each([
    {
      what: 'a missing atlas logs its path',
      path: 'Atlas/none',
      frame: 'star',
      logs: ['Load sprite fail,url:Atlas/none'],
    },
    { what: 'a frame the atlas does not hold', path: 'Atlas/icons', frame: 'moon', logs: [] },
  ])('leaves the sprite as it was: $what', ({ path, frame, logs }) => {
    const { node, sprite } = spriteNode();
    AssetUtils.loadSpriteAtlas(node, path, frame);
    flushAssetCallbacks();
    expect(sprite.spriteFrame?.path).toBe('Common/old');
    expect(logLines()).toEqual(logs);
  });

  it('does nothing to a node destroyed meanwhile', () => {
    const { node, sprite } = spriteNode();
    AssetUtils.loadSpriteAtlas(node, 'Atlas/icons', 'star');
    node.destroy();
    flushAssetCallbacks();
    expect(sprite.spriteFrame?.path).toBe('Common/old');
  });
});

describe('loadParticles', () => {
  beforeEach(() => {
    const res = assets.bundle('resources');
    res.register('Particle/snow/snow', 'particle', () => ({ path: 'Particle/snow/snow' }));
    // The expected effect is 'snow', registered first, although 'flake' comes earlier in the
    // alphabet.
    res.register('Particle/snow/flake', 'particle', () => ({ path: 'Particle/snow/flake' }));
    res.register('Particle/snow/snow_tex', 'spriteFrame', () => spriteFrame('Particle/snow/snow_tex'));
  });
  const system = () => new Node('Snow').addComponent(ParticleSystem);

  it('gives the first particle effect of the folder to the system', () => {
    const s = system();
    AssetUtils.loadParticles(s, 'Particle/snow');
    flushAssetCallbacks();
    expect(s.file?.path).toBe('Particle/snow/snow');
  });

  it('logs a folder without particle effects and leaves the system as it was', () => {
    const s = system();
    AssetUtils.loadParticles(s, 'Particle/rain');
    flushAssetCallbacks();
    expect(s.file).toBeNull();
    expect(logLines()).toEqual(['Load particles fail,url:Particle/rain']);
  });
});

describe('releasing', () => {
  /** Loads the path as that kind and answers the asset. */
  function loaded(path: string, kind: AssetKind): unknown {
    // Stays null if the load fails. The flush below completes the load before the return, so
    // callers can use the result at once.
    let asset: unknown = null;
    assets.bundle('resources').load(path, kind, (_err, a) => (asset = a));
    flushAssetCallbacks();
    return asset;
  }
  const held = (path: string) => assets.bundle('resources').get(path) !== null;

  it('releaseOneAssets lets go of that asset only', () => {
    const icon = loaded('Common/daoju_icon_1003_b', 'spriteFrame');
    // Loaded as a control: it must still be held after the icon is released.
    loaded('Prefab/Battle/Pop/TowerBuyLayer', 'prefab');
    AssetUtils.releaseOneAssets(icon);
    expect([held('Common/daoju_icon_1003_b'), held('Prefab/Battle/Pop/TowerBuyLayer')]).toEqual([false, true]);
  });

  // The folder has to be the full path. 'Spine/tower/tower_top_2001' releases the asset named like
  // its last part, whereas 'tower_top_2001' alone releases nothing.
  it.each([
    { folder: 'Spine/tower/tower_top_2001', released: ['Spine/tower/tower_top_2001/tower_top_2001'] },
    { folder: 'Spine/tower/only_texture', released: ['Spine/tower/only_texture/only_texture'] },
    { folder: 'tower_top_2001', released: [] },
  ])("releaseSpineDir($folder) releases the folder's own picture, texture or skeleton data", ({ folder, released }) => {
    // This texture lies in the same folder under another name, and no case lists it as released.
    assets
      .bundle('resources')
      .register('Spine/tower/tower_top_2001/tower_top_2001_tex', 'texture', () => ({ path: 'tex' }));
    const paths = [
      'Spine/tower/tower_top_2001/tower_top_2001',
      'Spine/tower/only_texture/only_texture',
      'Spine/tower/tower_top_2001/tower_top_2001_tex',
    ];
    // All three are loaded before the release, so a path that is no longer held afterwards was let
    // go by releaseSpineDir.
    loaded(paths[0], 'skeleton');
    loaded(paths[1], 'spriteFrame');
    loaded(paths[2], 'texture');
    AssetUtils.releaseSpineDir(folder);
    expect(paths.filter((p) => !held(p))).toEqual(released);
  });
});
