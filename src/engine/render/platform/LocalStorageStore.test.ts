/*
 * Checks LocalStorageStore through the engine's shared storage object where writes matter, because
 * the store throws on a refused write and storage turns that into a false result. An in-memory
 * fake takes the place of the browser's storage and can be told to refuse writes. The last test
 * instead builds the store from a stubbed window. Since the storage object is shared, a fresh
 * MemoryStore goes back in after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, storage } from '../../storage';
import { LocalStorageStore, type StringStorage } from './LocalStorageStore';

/** A Storage like the browser's, which can be made to refuse writes as a full or private one does. */
class FakeStorage implements StringStorage {
  data = new Map<string, string>();
  /**
   * While set, setItem throws it before touching the map, so a refused write leaves the old value
   * in place; reads and removals still work.
   */
  refuse: Error | null = null;
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the Storage contract is null.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw this.refuse;
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

function quotaError(): Error {
  const e = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");
  e.name = 'QuotaExceededError';
  return e;
}

afterEach(() => {
  storage.setBackend(new MemoryStore());
  vi.restoreAllMocks();
});

describe('LocalStorageStore behind the engine storage', () => {
  it('writes, reads back and removes strings', () => {
    const fake = new FakeStorage();
    storage.setBackend(new LocalStorageStore(fake));
    expect(storage.setItem('Player_Data', '{"gold":3}')).toBe(true);
    expect(fake.data.get('Player_Data')).toBe('{"gold":3}');
    expect(storage.getItem('Player_Data')).toBe('{"gold":3}');
    storage.removeItem('Player_Data');
    expect(storage.getItem('Player_Data')).toBeNull();
  });

  it.each([
    ['a full storage', () => quotaError()],
    [
      'a storage that refuses for security',
      () => Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' }),
    ],
  ])('reports a write refused by %s as failed, not thrown, and keeps the old value', (_name, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = new FakeStorage();
    storage.setBackend(new LocalStorageStore(fake));
    storage.setItem('k', 'old');
    // Set after the first write, so 'old' is stored normally and just the second write is refused.
    fake.refuse = error();
    expect(storage.setItem('k', 'new')).toBe(false);
    expect(storage.getItem('k')).toBe('old');
  });

  it('fails every write and finds nothing when the page has no storage', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new LocalStorageStore(null);
    storage.setBackend(store);
    expect(store.available).toBe(false);
    expect(storage.setItem('k', 'v')).toBe(false);
    expect(storage.getItem('k')).toBeNull();
    expect(() => storage.removeItem('k')).not.toThrow();
  });

  it('falls back to a failing store when reading localStorage itself throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const win = {} as { localStorage: unknown };
    // A getter is needed because the error has to come from reading the property itself, before
    // there is a Storage object to call; fromWindow() catches it and builds a store with no
    // target.
    Object.defineProperty(win, 'localStorage', {
      get() {
        throw Object.assign(new Error('access denied'), { name: 'SecurityError' });
      },
    });
    vi.stubGlobal('window', win);
    // The stubbed window must go even when the expectation fails, and restoreAllMocks() in
    // afterEach does not by itself undo stubbed globals.
    try {
      expect(LocalStorageStore.fromWindow().available).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
