import { clock, FakeClock } from '../../engine/clock';
import { MemoryStore, storage } from '../../engine/storage';
import { LocalData, PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY } from '../data/LocalData';
import { LocalStorage } from '../data/LocalStorage';
import { PlayerDataManager } from '../data/PlayerDataManager';

/**
 * A memory store and a fake clock for tests of the player record, with the record's singletons
 * forgotten. `start()` runs the start-up read of the record the way the loading screen does.
 */
export interface RecordHarness {
  readonly store: MemoryStore;
  readonly clock: FakeClock;
  /** Moves the fake clock to local time on that calendar day (month from 1). */
  setDay(year: number, month: number, day: number, hour?: number): void;
  /** Reads the stored record as a new start of the loading screen would. */
  start(): void;
  /** The text stored under the record's key. */
  storedText(): string | null;
  /** Keys and texts kept under the backup prefix. */
  backups(): Array<[string, string]>;
}

export function createRecordHarness(): RecordHarness {
  const store = new MemoryStore();
  const fake = new FakeClock(new Date(2027, 0, 5, 10, 0, 0).getTime());
  storage.setBackend(store);
  clock.setSource(fake);
  LocalStorage.resetInstance();
  LocalData.resetInstance();
  PlayerDataManager.resetInstance();
  return {
    store,
    clock: fake,
    setDay(year, month, day, hour = 10) {
      fake.set(new Date(year, month - 1, day, hour, 0, 0).getTime());
    },
    start() {
      LocalData.Instance.init();
    },
    storedText() {
      return store.getItem(PLAYER_DATA_KEY);
    },
    backups() {
      return [...store.data.entries()].filter(([key]) => key.startsWith(PLAYER_DATA_BACKUP_KEY));
    },
  };
}

/** Puts the engine's clock and storage back to their defaults. */
export function releaseRecordHarness(): void {
  clock.resetSource();
  storage.setBackend(new MemoryStore());
}

/**
 * The normal war zones a record whose furthest zone is `maxDungeonId` has passed, as the game
 * stores them (every one below it, in order): a fixture record that names its furthest zone lists
 * them too, so that the start-up read finds nothing to infer.
 */
export function zonesPassedBelow(maxDungeonId: number): number[] {
  const passed: number[] = [];
  for (let zone = 1001; zone < Math.min(maxDungeonId, 2001); zone++) passed.push(zone);
  return passed;
}

/**
 * A player record as the game stores it, from the fields a fixture gives: a furthest zone given
 * without the zones passed comes with them (`zonesPassedBelow`).
 */
export function storedRecord(fields: object): object {
  const furthest = (fields as { maxDungeonId?: unknown }).maxDungeonId;
  const passed =
    typeof furthest === 'number' && !('dungeonCustomsIdList' in fields)
      ? { dungeonCustomsIdList: zonesPassedBelow(furthest) }
      : {};
  return { ...passed, ...fields };
}
