/**
 * Local key-value storage of strings that survives restarts. The browser plugs in `localStorage`;
 * Node and tests use the memory store.
 */

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Throws when the write fails (quota, private mode); `storage.setItem` turns that into a result. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** When set, every write throws (to test failed writes). */
  failWrites = false;
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write refused');
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

let backend: KeyValueStore = new MemoryStore();

export const storage = {
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (e) {
      console.error('storage read failed:', key, e);
      return null;
    }
  },
  /** Returns true when the value was written; a failed write is logged and reported, never thrown. */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, value);
      return true;
    } catch (e) {
      console.error('storage write failed:', key, e);
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (e) {
      console.error('storage remove failed:', key, e);
    }
  },
  setBackend(b: KeyValueStore): void {
    backend = b;
  },
  get backend(): KeyValueStore {
    return backend;
  },
};
