import { registerEngineReset } from '../../engine/Director';
import { ConfigData } from '../config/ConfigData';
import { DateUtils } from '../utils/DateUtils';
import { checkRecordIds } from './checkRecordIds';
import { inferProgress } from './inferProgress';
import { LocalData } from './LocalData';
import { LocalStorage } from './LocalStorage';
import { PlayerData } from './PlayerData';
import { repairRecord } from './recordRepair';
import { PLAYER_SCHEMA } from './recordSchemas';

/**
 * Values for fields that a stored record may lack because it was written before they existed.
 * Every other missing field gets the default of a new record; `initGoldNum` alone starts
 * differently (6 in a new record, 0 in an older one).
 */
const LATER_FIELD_DEFAULTS: Readonly<Record<string, () => unknown>> = {
  initGoldNum: () => 0,
};

/** Sign-in slot states: the current day is always claimable or claimed. */
const SIGNIN_CLAIMABLE = 1;
const SIGNIN_CLAIMED = 2;

/**
 * The current sign-in day of a stored record that is neither claimable nor claimed could never be
 * claimed, and the week would never move on: it is made claimable.
 */
function openCurrentSigninDay(pd: PlayerData, problems: string[]): void {
  const i = pd.signinDay - 1;
  const state = pd.signinDatas[i];
  if (state === SIGNIN_CLAIMABLE || state === SIGNIN_CLAIMED) return;
  pd.signinDatas[i] = SIGNIN_CLAIMABLE;
  problems.push(`playerData.signinDatas[${i}]: the current day was ${state}, now claimable`);
}

/**
 * Holds the one live player record: makes a stored record live (checked, with the fields of later
 * versions supplied) and applies the day rollover once per start of the loading screen.
 */
export class PlayerDataManager {
  private static _instance: PlayerDataManager | null = null;

  static get Instance(): PlayerDataManager {
    if (!PlayerDataManager._instance) {
      PlayerDataManager._instance = new PlayerDataManager();
      registerEngineReset(PlayerDataManager.resetInstance);
    }
    return PlayerDataManager._instance;
  }

  /** Forgets the singleton and its record (test harnesses). */
  static resetInstance(): void {
    PlayerDataManager._instance = null;
  }

  private _playerData: PlayerData | null = null;
  /** Entries into the home scene in this run of the app (gates the "enter_scene" record). */
  homeSceneTimes = 0;
  /** Entries into the battle scene in this run of the app. */
  battleSceneTimes = 0;
  /** Milliseconds: when the loading screen had read the record. */
  loadSceneStartTime = 0;
  /** Milliseconds: when the home scene loaded. */
  joinHomeTime = 0;
  private _loaded = false;

  /**
   * The live record. Read before `LocalData.init`, it is a new record that only lives in memory
   * (and that `saveData` refuses to store, so a stored record is never overwritten unread).
   */
  get playerData(): PlayerData {
    if (!this._playerData) {
      console.warn('player record read before it was loaded; using a new record');
      this._playerData = new PlayerData();
    }
    return this._playerData;
  }

  set playerData(record: PlayerData) {
    this._playerData = record;
    this._loaded = true;
  }

  /** True once a record was made live by `setPlayerData`, `cleanPlayerData` or an assignment. */
  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * Makes the record live: checks every known field (a field of the wrong type gets its default),
   * supplies the fields that later versions added, infers repaired fields of progress from the
   * rest of the record, then applies the day rollover. Does not save. Returns the repairs made,
   * empty for a sound record.
   */
  setPlayerData(record: unknown): string[] {
    const problems: string[] = [];
    const defaulted = new Set<string>();
    const live = repairRecord(record, PLAYER_SCHEMA, 'playerData', problems, LATER_FIELD_DEFAULTS, defaulted);
    const inferred = inferProgress(live, defaulted);
    // Not a repair of its own: a field an older version did not store is inferred the same way.
    if (inferred.length > 0) console.warn('玩家数据推断:', inferred.join('; '));
    openCurrentSigninDay(live, problems);
    this.playerData = live;
    this.applyDayRollover(live);
    return problems;
  }

  /**
   * Once the tables are loaded: puts back ids of the live record that name no row (the war zone
   * shown, the resumable run). Returns the changes made; does not save.
   */
  checkRecordAgainstTables(): string[] {
    try {
      return checkRecordIds(this.playerData, ConfigData.Instance);
    } catch (e) {
      // A record that breaks the check must not stop the start: the stored text is kept and the game starts anew.
      const local = LocalData.Instance;
      local.startAfresh(LocalStorage.Instance.getItem(local.Player_Data), e);
      return ['the record could not be checked against the tables; a new record was started'];
    }
  }

  /** Replaces the live record with a new one and saves it. */
  cleanPlayerData(): void {
    this.playerData = new PlayerData();
    LocalData.Instance.saveData();
  }

  private applyDayRollover(pd: PlayerData): void {
    const today = String(DateUtils.getDayInYear());
    if (pd.player_login_time === today) {
      pd.todayLoginTimes += 1;
      return;
    }
    pd.login_days += 1;
    pd.player_login_time = today;
    pd.todayLoginTimes = 1;
    pd.todayLoginRefresh = false;
    pd.onlineTime = 0;
    pd.workShopAdTimes = 5;
    this.advanceSignin(pd);
  }

  /** A claimed sign-in day moves on to the next; an unclaimed one waits until it is claimed. */
  private advanceSignin(pd: PlayerData): void {
    if (pd.signinDatas[pd.signinDay - 1] !== 2) return;
    pd.reSigninTime = 0;
    if (pd.signinDay >= 7) {
      pd.signinDay = 1;
      pd.signinDatas = [1, 0, 0, 0, 0, 0, 0];
    } else {
      pd.signinDay += 1;
      pd.signinDatas[pd.signinDay - 1] = 1;
    }
  }
}
