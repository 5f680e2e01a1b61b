import { art } from '../../engine/art/ArtRegistry';
import { assets, deferAssetCallback, type Bundle } from '../../engine/assets';
import type { AudioClip } from '../../engine/audio';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import type { Skeleton } from '../../engine/Skeleton';
import type { ParticleAsset, ParticleSystem } from '../../engine/ui/ParticleSystem';
import type { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import type { VideoClip, VideoPlayer } from '../../engine/ui/VideoPlayer';
import type { SkeletonData } from '../../engine/skeleton/SkeletonRegistry';
import { Sprite, type SpriteFrame } from '../../engine/ui/Sprite';

/** Completion of a table load: the table's name and its rows. */
export type ConfigJsonCallback = (name: string, rows: unknown[]) => void;
/** Completion of a sprite-frame load: 1 and the path when the frame was set, 0 when it was not. */
export type SpriteFrameCallback = (result: number, path?: string) => void;
/** Completion of a prefab load. */
export type PrefabCallback = (prefab: Prefab, path: string) => void;
/** Completion of a skeleton load: no argument when the data was set, -1 when the folder failed. */
export type SpineCallback = (result?: number) => void;

/** The kinds a skeleton folder's assets are released as: its pictures, their textures and the skeleton data. */
const SPINE_KINDS = ['spriteFrame', 'texture', 'skeleton'] as const;

function resources(): Bundle {
  return assets.bundle('resources');
}

/**
 * The bundle for a sprite-frame load: a path the bundle does not list but the art kit draws (a
 * picture of one of its families) is listed on its first load, with the drawing's size and border.
 */
function frames(path: string): Bundle {
  const bundle = resources();
  if (!bundle.has(path) && art.hasFrame(path)) bundle.register(path, 'spriteFrame', () => art.spriteFrame(path));
  return bundle;
}

/**
 * Loading of game assets by path from the "resources" bundle. Every load returns at once; its
 * completion arrives later on the given target. Failures are logged and never thrown; where an
 * operation has a failure value the callback gets it.
 */
export class AssetUtils {
  /** Skeleton folder to the name of the skeleton data found in it, kept for releasing. */
  static readonly loadSpineRecord = new Map<string, string>();
  /** Web address to a picture; the game loads nothing from the network, so it stays empty. */
  static readonly remoteTextures = new Map<string, SpriteFrame>();

  /**
   * Loads the sprite frame at `path` and, when `node` is given, makes it the frame of the node's
   * sprite; the callback then gets (1, path). A node without a sprite, or one destroyed meanwhile,
   * gets (0). A missing frame is logged as "Load Sprite frame 19 fail,url:" with the path, leaves
   * the sprite as it was and gets (0).
   */
  static loadSpriteFrame(
    node: Node | null,
    path: string,
    callback?: SpriteFrameCallback | null,
    target?: unknown,
  ): void {
    frames(path).load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) {
        console.log('Load Sprite frame 19 fail,url:' + path);
        callback?.call(target, 0);
        return;
      }
      if (node) {
        const sprite = node.isValid ? node.getComponent(Sprite) : null;
        if (!sprite) {
          callback?.call(target, 0);
          return;
        }
        sprite.spriteFrame = frame;
      }
      callback?.call(target, 1, path);
    });
  }

  /** Loads a sprite frame and hands it to the callback; a failure or a failing callback is silent. */
  static loadSpriteFrame2(path: string, callback: (frame: SpriteFrame) => void, target?: unknown): void {
    frames(path).load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) return;
      try {
        callback.call(target, frame);
      } catch {
        // The caller's own fault; a picture that could not be used is simply not shown.
      }
    });
  }

  /**
   * Loads the prefab at `path`; the callback gets (prefab, path). A failure is logged as
   * "Load Prefab 100 fail,url:" with the path and reported to `failCallback` (with the path) if
   * one is given; otherwise it ends after the log line.
   */
  static loadPrefab(
    path: string,
    callback: PrefabCallback,
    target?: unknown,
    failCallback?: ((path: string) => void) | null,
  ): void {
    resources().load<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.log('Load Prefab 100 fail,url:' + path);
        failCallback?.call(target, path);
        return;
      }
      callback.call(target, prefab, path);
    });
  }

  /** Loads a prefab; the callback gets (tag, 0, prefab, path) on success and (tag, 1, null, path) on failure. */
  static loadPrefab2(
    tag: unknown,
    path: string,
    callback: (tag: unknown, failed: number, prefab: Prefab | null, path: string) => void,
    target?: unknown,
  ): void {
    resources().load<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.log('Load Prefab 116 fail,url:' + path);
        callback.call(target, tag, 1, null, path);
        return;
      }
      callback.call(target, tag, 0, prefab, path);
    });
  }

  /** Loads a prefab; the callback gets (1, prefab) or (0, null). */
  static loadPrefab3(path: string, callback: (ok: number, prefab: Prefab | null) => void, target?: unknown): void {
    resources().load<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.log('Load prefab fail,url:' + path);
        callback.call(target, 0, null);
        return;
      }
      callback.call(target, 1, prefab);
    });
  }

  /**
   * Loads the skeleton data of a folder ("Spine/tower/tower_top_2001") into `skeleton`. An empty or
   * missing folder is logged as "Load spine 192 res fail,url:" with the folder and the callback gets
   * (-1). Otherwise each skeleton data found is set while the skeleton still exists (the last one
   * wins); a skeleton destroyed meanwhile gets no callback. With `record`, the folder and the
   * data's name are kept in `loadSpineRecord` (once per folder); a non-empty skin is applied.
   */
  static loadSpine(
    skeleton: Skeleton | null,
    folder: string,
    skin: string | null | undefined,
    callback?: SpineCallback | null,
    target?: unknown,
    record = false,
  ): void {
    resources().loadDir<SkeletonData>(folder, 'skeleton', (err, list) => {
      if (err || list.length === 0) {
        console.log('Load spine 192 res fail,url:' + folder);
        callback?.call(target, -1);
        return;
      }
      let name = '';
      for (const data of list) {
        if (!data || !skeleton?.isValid) continue;
        skeleton.skeletonData = data;
        name = data.name;
      }
      if (!skeleton?.isValid) return;
      if (record && name && !AssetUtils.loadSpineRecord.has(folder)) AssetUtils.loadSpineRecord.set(folder, name);
      if (skin) skeleton.setSkin(skin);
      callback?.call(target);
    });
  }

  /** Loads every asset of a folder; the callback gets (0, folder) on success, (1, folder) on failure. */
  static loadSpineDir(folder: string, callback: (failed: number, folder: string) => void, target?: unknown): void {
    resources().loadDir(folder, 'any', (err) => {
      if (err) console.log('load spine dir fail:', err);
      callback.call(target, err ? 1 : 0, folder);
    });
  }

  /**
   * Loads the video clip "Video/" + `name` into the player as a clip of its own bundle; the
   * callback gets (1) when both it and `target` are given. A failure, or a player destroyed
   * meanwhile, is silent.
   */
  static loadVideoClip(
    player: VideoPlayer | null,
    name: string,
    callback?: ((ok: number) => void) | null,
    target?: unknown,
  ): void {
    resources().load<VideoClip>('Video/' + name, 'video', (err, clip) => {
      if (err || !clip || !player?.node.isValid) return;
      player.resourceType = 'local';
      player.clip = clip;
      if (callback && target) callback.call(target, 1);
    });
  }

  /**
   * Loads the sprite atlas at `path` and makes its frame `frameName` the frame of the node's
   * sprite. A missing atlas is logged as "Load sprite fail,url:" with the path; a frame the atlas
   * does not hold, or a node without a sprite or destroyed meanwhile, leaves the sprite as it was.
   */
  static loadSpriteAtlas(node: Node | null, path: string, frameName: string): void {
    resources().load<SpriteAtlas>(path, 'spriteAtlas', (err, atlas) => {
      if (err || !atlas) {
        console.log('Load sprite fail,url:' + path);
        return;
      }
      const frame = atlas.getSpriteFrame(frameName);
      const sprite = node?.isValid ? node.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    });
  }

  /**
   * Loads the particle effects of a folder and gives the first to the particle system. An empty
   * or missing folder is logged as "Load particles fail,url:" with the folder; a system destroyed
   * meanwhile is left alone.
   */
  static loadParticles(system: ParticleSystem | null, folder: string): void {
    resources().loadDir<ParticleAsset>(folder, 'particle', (err, list) => {
      if (err || list.length === 0) {
        console.log('Load particles fail,url:' + folder);
        return;
      }
      if (system?.node.isValid) system.file = list[0];
    });
  }

  /**
   * Loads the configuration table at `folder` + `name` ("Json0/" + "shop_info") and hands its rows
   * to `callback` on `target`. A missing table, or one that is not an array of rows, is logged as
   * "Load Config Json fail,url:" with the path and gets no callback.
   */
  static loadConfigJson(folder: string, name: string, callback: ConfigJsonCallback, target?: unknown): void {
    const path = folder + name;
    resources().load<unknown>(path, 'json', (err, asset) => {
      if (err || !Array.isArray(asset)) {
        console.log('Load Config Json fail,url:' + path);
        return;
      }
      callback.call(target, name, asset);
    });
  }

  /** Loads an audio clip from the resources bundle; a failure is logged and gets no callback. */
  static loadSound(path: string, callback: (clip: AudioClip) => void, target?: unknown): void {
    resources().load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) {
        console.log('Load sound fail,url:' + path);
        return;
      }
      callback.call(target, clip);
    });
  }

  /**
   * Loads a list of paths: `progress` gets (finished, total, asset) as each arrives, `complete`
   * gets (the first error or null, the assets in list order) when all have.
   */
  static loadResArray(
    paths: readonly string[],
    progress: ((finished: number, total: number, item: unknown) => void) | null,
    complete: ((err: Error | null, items: unknown[]) => void) | null,
    target?: unknown,
  ): void {
    const total = paths.length;
    const items: unknown[] = new Array(total);
    let finished = 0;
    let failure: Error | null = null;
    if (total === 0) {
      deferAssetCallback(() => complete?.call(target, null, items));
      return;
    }
    paths.forEach((path, i) =>
      resources().load(path, 'any', (err, item) => {
        finished++;
        if (err && !failure) failure = err;
        items[i] = item;
        progress?.call(target, finished, total, item);
        if (finished === total) complete?.call(target, failure, items);
      }),
    );
  }

  /**
   * Prepares the named scene: `progress` gets (completed, total) as its parts arrive, `complete`
   * gets the error or null at the end.
   */
  static loadScene(
    name: string,
    progress: ((completed: number, total: number) => void) | null,
    complete: ((err: Error | null) => void) | null,
    target?: unknown,
  ): void {
    director.preloadScene(
      name,
      (completed, total) => progress?.call(target, completed, total),
      (err) => complete?.call(target, err),
    );
  }

  /** Loaded assets stay in the engine's cache for the run of the app; there is nothing to release. */
  static releaseAssets(): void {}

  /** Releases one loaded asset of the resources bundle; the next load of its path makes it anew. */
  static releaseOneAssets(asset: unknown): void {
    resources().releaseAsset(asset);
  }

  /**
   * Releases a skeleton folder's own assets: folder + "/" + the folder's last segment
   * ("Spine/tower/tower_top_2001/tower_top_2001") as picture, texture and skeleton data. A folder
   * without "/" releases nothing.
   */
  static releaseSpineDir(folder: string): void {
    const slash = folder.lastIndexOf('/');
    if (slash < 0) return;
    AssetUtils.releaseSpineByPath(folder + '/' + folder.slice(slash + 1));
  }

  /** Releases the path as picture, texture and skeleton data, whichever it was loaded as. */
  static releaseSpineByPath(path: string): void {
    const bundle = resources();
    for (const kind of SPINE_KINDS) bundle.release(path, kind);
  }

  /** Releases every recorded skeleton folder, empties the record and returns the folders. */
  static releaseSpines(): string[] {
    const folders = [...AssetUtils.loadSpineRecord.keys()];
    for (const [folder, name] of AssetUtils.loadSpineRecord) AssetUtils.releaseSpineByPath(folder + '/' + name);
    AssetUtils.loadSpineRecord.clear();
    return folders;
  }

  /** A new start of the game forgets the recorded skeleton folders. */
  static startGame(): void {
    AssetUtils.loadSpineRecord.clear();
  }
}
