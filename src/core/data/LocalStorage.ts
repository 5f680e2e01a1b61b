import { registerEngineReset } from '../../engine/Director';
import { storage } from '../../engine/storage';

/**
 * The game's access to the platform's key-value storage of texts. A write that fails is reported
 * by the result, never thrown at the rule that saves.
 */
export class LocalStorage {
  private static _instance: LocalStorage | null = null;

  static get Instance(): LocalStorage {
    if (!LocalStorage._instance) {
      LocalStorage._instance = new LocalStorage();
      registerEngineReset(LocalStorage.resetInstance);
    }
    return LocalStorage._instance;
  }

  /** Forgets the singleton (test harnesses). */
  static resetInstance(): void {
    LocalStorage._instance = null;
  }

  /** The stored text, or null when there is none or the storage cannot be read. */
  getItem(key: string): string | null {
    return storage.getItem(key);
  }

  /** Stores the text at once; false when the storage refused the write. */
  setItem(key: string, text: string): boolean {
    return storage.setItem(key, text);
  }

  removeItem(key: string): void {
    storage.removeItem(key);
  }
}
