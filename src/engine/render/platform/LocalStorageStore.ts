import type { KeyValueStore } from '../../storage';

/** The part of the DOM's Storage the store uses. */
export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's storage back end: `localStorage`. A write that the browser refuses (quota, private
 * mode) throws here, so `storage.setItem` reports it as failed. When the page has no usable storage
 * at all (disabled, blocked in a frame), reads find nothing and every write fails the same way:
 * the game must not believe a record was saved when it was not.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly target: StringStorage | null) {}

  /** The page's `localStorage`, or a store that fails its writes when the page may not use it. */
  static fromWindow(): LocalStorageStore {
    try {
      const s = window.localStorage;
      return new LocalStorageStore(s ?? null);
    } catch (e) {
      console.warn('localStorage is not available; nothing will be saved:', e);
      return new LocalStorageStore(null);
    }
  }

  /** Whether there is a storage to write to. */
  get available(): boolean {
    return this.target !== null;
  }

  getItem(key: string): string | null {
    return this.target ? this.target.getItem(key) : null;
  }

  setItem(key: string, value: string): void {
    if (!this.target) throw new Error('local storage is not available');
    this.target.setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.target?.removeItem(key);
  }
}
