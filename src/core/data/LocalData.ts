import { director, registerEngineReset } from '../../engine/Director';
import { clock } from '../../engine/clock';
import { MainLogic } from '../hub/MainLogic';
import { clampRecordNumbers, isPlainRecord } from './recordRepair';
import { PLAYER_SCHEMA } from './recordSchemas';
import { LocalStorage } from './LocalStorage';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';

/** The storage key of the player record. */
export const PLAYER_DATA_KEY = 'Player_Data20241202';
/** Prefix of the keys under which unreadable stored texts are kept (followed by a time stamp). */
export const PLAYER_DATA_BACKUP_KEY = 'Player_Data20241202_broken';
/** The message line a player sees when the storage refused a save. */
export const SAVE_FAILED_MESSAGE = '存储空间不足，进度无法保存';

/**
 * Reads the player record at start-up and writes it whole on every save, under one key. A stored
 * text that cannot be read, or that needed repairs, is kept under a backup key before the game
 * goes on with a new or repaired record. A save the storage refuses leaves the last stored record
 * as it was; the player is told once, and every later save tries again.
 */
export class LocalData {
  private static _instance: LocalData | null = null;

  static get Instance(): LocalData {
    if (!LocalData._instance) {
      LocalData._instance = new LocalData();
      registerEngineReset(LocalData.resetInstance);
    }
    return LocalData._instance;
  }

  /** Forgets the singleton (test harnesses). */
  static resetInstance(): void {
    LocalData._instance = null;
  }

  /** The storage key of the record. */
  readonly Player_Data = PLAYER_DATA_KEY;
  /** The last text kept under a backup key in this run of the app, so a restart does not keep it twice. */
  private lastBackupText: string | null = null;
  /** Set once the player was told that a save failed; cleared by the next save that succeeds. */
  private saveFailureShown = false;

  /**
   * Reads the stored record (or starts a new one) and makes it live; saves nothing. Whatever the
   * reading throws, the game starts from a new record and the stored text is kept under a backup
   * key, so that a record that breaks the reader cannot stop every later start the same way.
   */
  init(): void {
    const text = LocalStorage.Instance.getItem(this.Player_Data);
    let problems: string[];
    try {
      problems = PlayerDataManager.Instance.setPlayerData(this.getPlayerData(text));
    } catch (e) {
      this.startAfresh(text, e);
      return;
    }
    if (problems.length > 0 && text) {
      console.warn('玩家数据已修复:', problems.join('; '));
      this.keepBackup(text);
    }
  }

  /** After a reader failure: the stored text under a backup key, and a new record live. */
  startAfresh(text: string | null, error: unknown): void {
    console.error('玩家数据无法读取，已重新开始:', error);
    if (text) this.keepBackup(text);
    PlayerDataManager.Instance.setPlayerData(new PlayerData());
  }

  /**
   * The record stored in the text: a new record when there is none; a new record too when the
   * text is not the JSON of a record, after the text was kept under a backup key.
   */
  getPlayerData(text: string | null = LocalStorage.Instance.getItem(this.Player_Data)): unknown {
    if (text === null || text === '') return new PlayerData();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      console.error('玩家数据无法读取，已重新开始:', e);
      this.keepBackup(text);
      return new PlayerData();
    }
    if (!isPlainRecord(parsed)) {
      console.error('玩家数据不是记录，已重新开始');
      this.keepBackup(text);
      return new PlayerData();
    }
    return parsed;
  }

  /**
   * Raises `dataLevel` of the live record by one and stores the whole record. Returns false (and
   * logs) when the storage refused the write or no record has been read yet; the caller goes on.
   */
  saveData(): boolean {
    const manager = PlayerDataManager.Instance;
    if (!manager.loaded) {
      console.error('玩家数据尚未读取，不能保存');
      return false;
    }
    const record = manager.playerData;
    record.dataLevel += 1;
    const outOfRange: string[] = [];
    clampRecordNumbers(record, PLAYER_SCHEMA, 'playerData', outOfRange);
    if (outOfRange.length > 0) console.warn('存档数值超出范围:', outOfRange.join('; '));
    let ok = false;
    try {
      ok = LocalStorage.Instance.setItem(this.Player_Data, JSON.stringify(record, keepFiniteNumbers));
    } catch (e) {
      console.error('玩家数据无法写出:', e);
    }
    if (ok) {
      this.saveFailureShown = false;
    } else {
      console.error('玩家数据保存失败');
      this.tellSaveFailed();
    }
    return ok;
  }

  /** Tells the player once, in the message line of the running scene, that progress is not being saved. */
  private tellSaveFailed(): void {
    if (this.saveFailureShown) return;
    const hub = MainLogic.Instance;
    const root = hub.msgLayer;
    // A scene without a message line (the loading screen) cannot tell; the next failed save will.
    if (!hub.popLayerLogic || !root || !root.isValid || root.root !== director.getScene()) return;
    this.saveFailureShown = true;
    hub.popLayerLogic.addMsgItem([SAVE_FAILED_MESSAGE]);
  }

  private keepBackup(text: string): void {
    if (text === this.lastBackupText) return;
    const key = PLAYER_DATA_BACKUP_KEY + clock.now();
    if (LocalStorage.Instance.setItem(key, text)) {
      this.lastBackupText = text;
      console.warn('原玩家数据已保存在', key);
    } else {
      console.error('原玩家数据无法备份');
    }
  }
}

/** JSON writes NaN and infinities as null; say where one was about to be stored. */
function keepFiniteNumbers(key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    console.error('存档数值无效:', key, value);
    return null;
  }
  return value;
}
