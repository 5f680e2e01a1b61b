import { clock } from '../../engine/clock';
import { BattleData } from './BattleData';
import { createIdMap, type IdMap } from './idMap';
import type { RoleData } from './RoleData';
import type { TalentData } from './TalentData';
import type { TaskData } from './TaskData';

/**
 * Everything the game remembers between starts. One live instance is held by
 * `PlayerDataManager.playerData`; the whole record is stored as one JSON text, and the field order
 * below is the key order of a new record's stored text. Times are wall-clock milliseconds.
 */
export class PlayerData {
  /** Save counter, raised by one at every save. */
  dataLevel = 10000;
  openId = '';
  player_url = '';
  nickname = '';
  province = '';
  city = '';
  /** The war zone shown on the home screen and fought by the next battle (`dungeon_info` id). */
  currDungeonId = 1001;
  /** The stage at which the next battle starts. */
  currStageId = 1;
  /** The furthest normal war zone unlocked. */
  maxDungeonId = 1001;
  /** The furthest stage reached in the furthest war zone. */
  maxStagetId = 1;
  /** Normal war zones passed for the first time, in order. */
  dungeonCustomsIdList: number[] = [];
  /** Fights ended per "zone-stage" key ("1001-3"). */
  dumgeonPlayTimesMap: IdMap<number> = createIdMap();
  /** Zone id to its three wave-box states: 1 locked, 2 claimable, 3 claimed. */
  dungeonPassBoxStatusMap: IdMap<number[]> = createIdMap();
  /** Zone id to 0, set when the zone is first passed as the furthest one. */
  dungeonRewardStatusMap: IdMap<number> = createIdMap();
  /** Morale (item 1005), counted here and never in `itemDatas`. */
  physical = 30;
  /** Milliseconds: the moment from which morale regeneration is counted. */
  physicalTime: number;
  /** Free morale refills left today. */
  phyFreeTimes = 3;
  /** Free sweeps left today. */
  sweepFreeTimes = 2;
  /** Sweeps left today. */
  sweepTimes = 5;
  /** 1 while today's side-bar reward can be claimed. */
  navigateRewardCount = 1;
  /** 1 until the desktop-shortcut reward is claimed. */
  deskTopRewardCount = 1;
  /** Day key of the last start; "" in a new record. */
  player_login_time = '';
  /** Number of distinct days with a start. */
  login_days = 0;
  /** Starts of the game today. */
  todayLoginTimes = 0;
  /** Whether today's daily refresh has run. */
  todayLoginRefresh = false;
  /** Seconds counted towards the next online minute. */
  onlineTime = 0;
  roleDatas: RoleData[] = [];
  /** The hero the player commands (`role_info` id). */
  currRoleId = 1001;
  /** Music volume, 0 to 1. */
  musicVolume = 1;
  /** Effects volume, 0 to 1. */
  effectVolume = 1;
  /** Finished tutorial steps (`guide_info` ids). */
  guideIdList: number[] = [];
  /** Battle funds given to a new run on the web platform. */
  initGoldNum = 6;
  /** The run in progress. */
  battleDataNew: BattleData = new BattleData();
  /** The wallet: item id to count; an absent id counts 0. */
  itemDatas: IdMap<number> = createIdMap();
  /** The seven sign-in days: 0 not reached, 1 claimable, 2 claimed. */
  signinDatas: number[] = [1, 0, 0, 0, 0, 0, 0];
  /** The current sign-in day, 1 to 7. */
  signinDay = 1;
  /** Sign-in claims ever made. */
  signinTotalDay = 0;
  /** Double claims made for the current sign-in day. */
  reSigninTime = 0;
  /** Milliseconds: the moment from which offline supplies accrue. */
  offlineTime: number;
  /** Workshop boosts through a rewarded ad left today. */
  workShopAdTimes = 5;
  /** Workshop boosts ever made. */
  workShopPoint = 0;
  /** Level of each workshop position (index = position - 1). */
  workShopDatas: number[] = new Array<number>(8).fill(0);
  /** Day key of the shop's last daily re-stock. */
  shopRefreshDate = '';
  /** Manual shop re-stocks left today. */
  shopRefreshTimes = 10;
  /** Purchases made in each of the six shop slots since their last re-stock. */
  shopReceiveTimes: number[] = new Array<number>(6).fill(0);
  /** The item offered in shop slots 3 to 6 (index = slot - 3). */
  shopItemIds: number[] = new Array<number>(4).fill(3001);
  /** The count offered with each of those items. */
  shopItemNum: number[] = new Array<number>(4).fill(100);
  /** Order of the current chapter gift. */
  shopChapterGiftOrder = 1;
  /** 1 the current chapter gift is locked, 2 it can be claimed. */
  shopChapterGiftStatus = 1;
  talentDatas: TalentData[] = [];
  /** Monsters whose introduction has been shown once (`role_info` ids). */
  monsterIntros: number[] = [];
  taskDataList: TaskData[] = [];
  /** 1 until the offline-supplies reminder was subscribed, then 2. */
  subscribeStats1 = 1;
  /** 1 until the morale reminder was subscribed, then 2. */
  subscribeStats2 = 1;
  /** Milliseconds: start of the rescue task's timer; 0 not started. */
  resuceStartTime = 0;
  /** Milliseconds: when the extra mode was last entered. */
  game1Time = 0;

  constructor() {
    const now = clock.now();
    this.physicalTime = now;
    this.offlineTime = now;
  }
}
