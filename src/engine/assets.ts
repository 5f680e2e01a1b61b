/**
 * Asset bundles: named collections of assets addressed by path without extension. The game
 * registers what each bundle holds (JSON tables, layouts, sprite frames, skeletons, audio clips) at
 * start-up; loads are asynchronous and their callbacks never run inside the call that asked, and
 * arrive in completion order.
 */

export type AssetKind =
  | 'json'
  | 'prefab'
  | 'spriteFrame'
  | 'spriteAtlas'
  | 'texture'
  | 'skeleton'
  | 'audio'
  | 'video'
  | 'particle'
  | 'scene'
  | 'any';

/**
 * Produces an asset when it is first loaded. Producers are synchronous (tables are bundled, art and
 * sound are generated), so headless runs stay deterministic; the loader still delivers every
 * result asynchronously, on the director's next flush.
 */
export type AssetProducer = () => unknown;

interface Entry {
  kind: AssetKind;
  produce: AssetProducer;
  cached?: unknown;
  loaded: boolean;
}

export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

/** Pending asynchronous completions; the director drains them between frames (tests may too). */
const completionQueue: Array<() => void> = [];

function defer(fn: () => void): void {
  completionQueue.push(fn);
}

/**
 * Queues a completion to run on the next flush, after the current call has returned; engine
 * loaders (scenes, for example) use it so that every load callback arrives the same way.
 */
export function deferAssetCallback(fn: () => void): void {
  defer(fn);
}

/**
 * Runs the completions that had arrived when the flush began (a load asked for inside a callback
 * completes on the next flush). Called by the director once per frame.
 */
export function flushAssetCallbacks(): number {
  if (!completionQueue.length) return 0;
  const due = completionQueue.splice(0, completionQueue.length);
  let n = 0;
  for (const fn of due) {
    n++;
    try {
      fn();
    } catch (e) {
      console.error('asset callback failed:', e);
    }
  }
  return n;
}

/**
 * Flushes round after round until nothing is pending or `maxRounds` flushes have run, and returns
 * the callbacks run: a chain of loads, each asked for in the completion of the one before (the
 * tables, the battle prefabs), completes within one frame instead of one link a frame. Every
 * callback still runs after the call that asked has returned, and in completion order. The
 * browser's frame calls it before the director's tick; the director itself flushes once a frame.
 */
export function drainAssetCallbacks(maxRounds = 64): number {
  let n = 0;
  for (let round = 0; round < maxRounds && completionQueue.length; round++) n += flushAssetCallbacks();
  return n;
}

/** Loads that have been asked for but whose callback has not run yet. */
export function pendingAssetLoads(): number {
  return completionQueue.length;
}

export class Bundle {
  private entries = new Map<string, Entry>();

  constructor(readonly name: string) {}

  /** Registers an asset at `path` (no extension). A later registration replaces the earlier. */
  register(path: string, kind: AssetKind, produce: AssetProducer): void {
    this.entries.set(path, { kind, produce, loaded: false });
  }

  has(path: string, kind: AssetKind = 'any'): boolean {
    const e = this.entries.get(path);
    return !!e && (kind === 'any' || e.kind === kind);
  }

  /** The registered paths under a folder ("Spine/tower/tower_top_2001"; "" lists every path), in registration order. */
  list(folder: string, kind: AssetKind = 'any'): string[] {
    // The empty folder is the whole bundle.
    const prefix = folder === '' ? '' : folder.endsWith('/') ? folder : folder + '/';
    const out: string[] = [];
    for (const [p, e] of this.entries) {
      if ((p === folder || p.startsWith(prefix)) && (kind === 'any' || e.kind === kind)) out.push(p);
    }
    return out;
  }

  /** Every registered path of the kind, in registration order (what the bundle lists). */
  paths(kind: AssetKind = 'any'): string[] {
    const out: string[] = [];
    for (const [p, e] of this.entries) if (kind === 'any' || e.kind === kind) out.push(p);
    return out;
  }

  /** The asset if it has already been loaded, else null. */
  get<T = unknown>(path: string): T | null {
    const e = this.entries.get(path);
    return e && e.loaded ? (e.cached as T) : null;
  }

  /** Loads one asset; the callback arrives after this call returns (on the next flush). */
  load<T = unknown>(path: string, kind: AssetKind, cb: LoadCallback<T>): void {
    const e = this.entries.get(path);
    if (!e || (kind !== 'any' && e.kind !== kind)) {
      defer(() => cb(new Error(`${this.name}: no ${kind} asset at "${path}"`), null));
      return;
    }
    defer(() => {
      if (!e.loaded) {
        try {
          e.cached = e.produce();
          e.loaded = true;
        } catch (err) {
          cb(err instanceof Error ? err : new Error(String(err)), null);
          return;
        }
      }
      cb(null, e.cached as T);
    });
  }

  /**
   * Releases the loaded asset at `path` when it is of `kind`: the bundle lets go of it, and the
   * next load produces it anew. True when something loaded was released.
   */
  release(path: string, kind: AssetKind = 'any'): boolean {
    const e = this.entries.get(path);
    if (!e || !e.loaded || (kind !== 'any' && e.kind !== kind)) return false;
    e.cached = undefined;
    e.loaded = false;
    return true;
  }

  /** Releases a loaded asset given itself rather than its path; true when the bundle held it. */
  releaseAsset(asset: unknown): boolean {
    if (asset === null || asset === undefined) return false;
    for (const [path, e] of this.entries) if (e.loaded && e.cached === asset) return this.release(path);
    return false;
  }

  /** Loads every asset under a folder; an empty or missing folder fails. */
  loadDir<T = unknown>(
    folder: string,
    kind: AssetKind,
    cb: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    const paths = this.list(folder, kind);
    if (!paths.length) {
      defer(() => cb(new Error(`${this.name}: nothing under "${folder}"`), [], []));
      return;
    }
    const out: T[] = new Array(paths.length);
    let left = paths.length;
    let failed: Error | null = null;
    paths.forEach((p, i) =>
      this.load<T>(p, kind, (err, asset) => {
        if (err) failed = err;
        out[i] = asset as T;
        if (--left === 0) cb(failed, failed ? [] : out, paths);
      }),
    );
  }
}

const bundles = new Map<string, Bundle>();

export const assets = {
  /** The bundle of that name, created empty on first use. */
  bundle(name: string): Bundle {
    let b = bundles.get(name);
    if (!b) bundles.set(name, (b = new Bundle(name)));
    return b;
  },
  /** The bundle if it exists, else null. */
  getBundle(name: string): Bundle | null {
    return bundles.get(name) ?? null;
  },
  /** Loads a bundle by name; fails when no such bundle was registered. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const b = bundles.get(name) ?? null;
    defer(() => cb(b ? null : new Error(`no bundle "${name}"`), b));
  },
  /** Forgets every bundle (tests). */
  reset(): void {
    bundles.clear();
    completionQueue.length = 0;
  },
};
