import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import type { ShopInfo } from '../core/config/records/ShopInfo';
import { BagCellData } from '../core/data/BagCellData';
import type { BattleData } from '../core/data/BattleData';
import { clearBattleRun } from '../core/data/clearBattleRun';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { StageSkillData } from '../core/data/StageSkillData';
import { Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleDataLogicApi } from '../core/hub/ruleObjects';
import { floorScaled, floorToDecimals, roundToDecimals } from '../core/utils/decimal';
import { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { BattleMap } from '../battlefield/BattleMap';

/** Decimals kept of the run's experience (a fraction of a level). */
export const EXP_DECIMALS = 6;
/** Decimals kept of the run's battle funds. */
export const FUNDS_DECIMALS = 2;
/** The battle shop's slots are the rows of these orders; slot i keeps its counters at index i - 1. */
const SHOP_SLOTS = [1, 2, 3, 4, 5, 6] as const;
/** Length of each of the four battle-shop counter lists of the record. */
const SHOP_COUNTER_LENGTH = 12;
/** Tower sites the record keeps a lock state for. */
const TOWER_GROUND_STATES = 10;
const SITE_UNLOCKED = 1;
const SITE_LOCKED = 2;
/** Shop goods and payment kinds that the run rules tell apart. */
const GOODS_TOWER = 1;
const PAID_BY_AD = 3;
/** Slots of this `limit_type` are also restocked by the shop's refresh after a rewarded ad. */
const AD_REFRESHED = 3;

/** How `initShopData` restocks the battle shop. */
export const ShopRestock = {
  /** Nothing is restocked and nothing saved. */
  None: 0,
  /** A new stage whose template asks for it: slots still under their run limit are refilled. */
  NewStage: 1,
  /** The refresh bought with a rewarded ad: as a new stage, for the ad-refreshed slots only. */
  AdRefresh: 2,
  /** A new run: the run's purchase counts start again and every slot is refilled. */
  NewRun: 3,
} as const;

/** The run in progress (`battleDataNew` of the player record). */
function run(): BattleData {
  return PlayerDataManager.Instance.playerData.battleDataNew;
}

function save(): void {
  LocalData.Instance.saveData();
}

/** A finite number, else 0: nothing that is not a number reaches the record. */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The list padded with `fill` up to `length` entries (a stored record may hold a short one). */
function padded(list: number[], length: number, fill: number): number[] {
  const out = Array.isArray(list) ? list : [];
  while (out.length < length) out.push(fill);
  return out;
}

/**
 * The run record's operations: the snapshot of the battle into `battleDataNew` so that a run can
 * be left and continued, the roll-back of a continued run to the start of its stage, the clearing
 * of a run, battle funds (kept to two decimals), experience and levels (a fraction of a level kept
 * to six decimals), the map items, the tower-site locks and the six-slot battle shop's stock. It
 * holds no state of its own; everything lives in the record.
 */
export class BattleDataLogic implements BattleDataLogicApi {
  // ---- snapshot, roll-back, clearing ----

  /**
   * Writes the running battle into the run and saves: the zone and stage, every placed tower in
   * placement order with its site, cell (doors keep [0, 0]) and stones, the tray, the stone list
   * and the abilities in effect. A part of the battle that is not there leaves its saved share
   * as it was, so a snapshot taken outside a battle never wipes the run's towers.
   */
  saveBattleData(): void {
    const battle = run();
    const hub = MainLogic.Instance;
    battle.useSave = true;
    const scene = hub.battleScene?.node.isValid ? hub.battleScene : null;
    if (scene) {
      battle.stageId = scene.stageId;
      battle.dungeonId = scene.dungeonId;
    } else reportMissingOnce('the battle scene (the run keeps its saved zone and stage)');

    // A layer left registered by a scene that is gone no longer stands for the battle.
    const current = BagConfigLayer.current();
    const layer = current?.isValid ? current : null;
    if (layer) {
      battle.bagItemDatas = layer.bagConfigData.bagItemList.map((tower) => {
        const cell = new BagCellData();
        cell.towerId = tower.towerInfoId;
        if (tower.towerInfo.type !== Tower_Type.Door && tower.zeroTablePos)
          cell.zeroTablePos = [tower.zeroTablePos.x, tower.zeroTablePos.y];
        cell.doorIndex = tower.doorIndex;
        cell.stoneIds = [...tower.bagItemData.stoneIds];
        return cell;
      });
      battle.selectBagItemDatas = layer.bagConfigData.bagItemSelectList.map((tower) => {
        const cell = new BagCellData();
        cell.towerId = tower.towerInfoId;
        return cell;
      });
    } else reportMissingOnce('the placement layer (the run keeps its saved towers)');

    const stones = scene?.stoneConfigLayer ?? layer?.getStoneConfigLayer() ?? null;
    if (stones?.node.isValid) battle.stoneIds = stones.getStoneIds();
    else reportMissingOnce('the stone list (the run keeps its saved stones)');

    const abilities = hub.abilitySelectLogic;
    if (abilities)
      battle.abilitySkillIds = abilities.activedAbilitySkillIds.map((e) => new StageSkillData(e.stage, e.skillId));
    else reportMissingOnce('abilitySelectLogic (the run keeps its saved abilities)');
    save();
  }

  /**
   * Rolls a continued (or revived) run back to the start of its stage: the level and experience
   * the previous stage's template ends at (level 1 and no experience at stage 1, the start of
   * every run), and no ability or hero skill gained at this stage or later. Does not save. A run
   * whose zone or stage names no template is cleared, with a console line, and saved.
   */
  reviseBattleData(): void {
    const battle = run();
    const stage = battle.stageId;
    const stages =
      battle.dungeonId === undefined ? undefined : ConfigData.Instance.dungeonTempStageMap.get(battle.dungeonId);
    const previous = stage !== undefined && stage > 1 ? stages?.get(stage - 1) : undefined;
    if (!stages || stage === undefined || !stages.has(stage) || (stage > 1 && !previous)) {
      console.warn(`saved run at war zone ${battle.dungeonId} stage ${stage} does not resolve; cleared`);
      this.resetBattleData();
      return;
    }
    if (previous) {
      battle.level = floorScaled(previous.play_level, 1);
      battle.exp = floorToDecimals(previous.play_level - battle.level, EXP_DECIMALS);
    } else {
      battle.level = 1;
      battle.exp = 0;
    }
    battle.abilitySkillIds = battle.abilitySkillIds.filter((e) => e.stage < stage);
    battle.heroSkillIds = battle.heroSkillIds.filter((e) => e.stage < stage);
  }

  /**
   * Clears the run (lost, abandoned, left without saving) and saves: the next battle starts at
   * stage 1 as a new run. The shop counters, `dungeonId` and `stageId` stay; a new run restocks.
   */
  resetBattleData(): void {
    const record = PlayerDataManager.Instance.playerData;
    record.currStageId = 1;
    clearBattleRun(record.battleDataNew, true);
    save();
  }

  // ---- funds ----

  /**
   * Adds battle funds to the run and saves. The sum is kept to two decimals, so a win's bonus
   * (gold x 1.15, say) never leaves float noise in the record. A second argument of the callers
   * (an item count) is not used.
   */
  saveGoldAndExp(amount: number, _count?: number): void {
    if (!Number.isFinite(amount)) {
      console.warn('saveGoldAndExp: not a number of funds:', amount);
      return;
    }
    const battle = run();
    battle.gold = roundToDecimals(finite(battle.gold) + amount, FUNDS_DECIMALS);
    save();
  }

  // ---- experience and levels ----

  /**
   * Adds experience (a fraction of a level) to the run, floored to six decimals on the decimal
   * value, and answers whether a whole level is waiting. An amount of 0 changes nothing and
   * answers false even while a level waits. Does not save.
   */
  addExpData(amount: number): boolean {
    if (!Number.isFinite(amount) || amount === 0) return false;
    const battle = run();
    battle.exp = floorToDecimals(finite(battle.exp) + amount, EXP_DECIMALS);
    return battle.exp >= 1;
  }

  /**
   * One ability was picked: the stage's pick count rises in every case; when a whole level is
   * waiting it is taken out of the experience, the level rises and the run is saved.
   */
  upgradeAction(): boolean {
    const scene = MainLogic.Instance.battleScene;
    if (scene) scene.tmpUpgradeTimes = (scene.tmpUpgradeTimes ?? 0) + 1;
    const battle = run();
    if (!(battle.exp >= 1)) return false;
    battle.level += 1;
    battle.exp = floorToDecimals(battle.exp - 1, EXP_DECIMALS);
    save();
    return true;
  }

  canUpgradeAction(): boolean {
    return run().exp >= 1;
  }

  // ---- map items, tower sites, hero skills ----

  addMountId(id: number): void {
    run().mountId = id;
    save();
  }

  addWeapon(id: number): void {
    run().weaponId = id;
    save();
  }

  /** The number of tower sites of the battle's map; 0 while no map is registered. */
  getTowerGroundNum(): number {
    const map = MainLogic.Instance.battleMap;
    return map instanceof BattleMap ? map.battleMapData.getTowerGroundNum() : 0;
  }

  unlockTowerGround(index: number): void {
    const battle = run();
    if (!Number.isInteger(index) || index < 0 || index >= TOWER_GROUND_STATES) {
      console.warn('unlockTowerGround: no tower site', index);
      return;
    }
    battle.towerGroundStatus = padded(battle.towerGroundStatus, TOWER_GROUND_STATES, SITE_LOCKED);
    battle.towerGroundStatus[index] = SITE_UNLOCKED;
    save();
  }

  getTowerGoundStatus(index: number): number {
    return run().towerGroundStatus[index] === SITE_UNLOCKED ? SITE_UNLOCKED : SITE_LOCKED;
  }

  addHeroSkillId(skillId: number, stage: number): void {
    run().heroSkillIds.push({ skillId, stage });
    save();
  }

  /**
   * A hero skill for a reward box: a skill group drawn by rule `ruleId`, then one of the group's
   * skills (table order, chosen uniformly) whose prerequisite, if any, the run already holds.
   * None when the run already holds a hero skill of this stage; 0 when nothing qualifies.
   */
  randomHeroSkillId(stage: number, ruleId: number): number {
    const draw = MainLogic.Instance.randomRulesLogic?.getRandomRewardSkill;
    if (!draw) {
      reportMissingOnce('randomRulesLogic.getRandomRewardSkill (reward boxes give no hero skill)');
      return 0;
    }
    const group = draw.call(MainLogic.Instance.randomRulesLogic, ruleId);
    const held = run().heroSkillIds;
    if (held.some((e) => e.stage === stage)) return 0;
    const heldIds = new Set(held.map((e) => e.skillId));
    const candidates: number[] = [];
    for (const skill of ConfigData.Instance.skillInfoMap.values()) {
      if (skill.skill_belong !== group) continue;
      const needs = skill.random_result_unlock_skill?.[0];
      if (needs === undefined || heldIds.has(needs)) candidates.push(skill.id);
    }
    if (candidates.length === 0) return 0;
    return candidates[Math.floor(candidates.length * random.next())];
  }

  // ---- the battle shop ----

  /** Whether some tower slot bought with funds has stock and a price the run's funds cover. */
  redNodeOfBattleShop(): boolean {
    const battle = run();
    return SHOP_SLOTS.some((order) => {
      const row = ConfigData.Instance.battleShopMap.get(order);
      if (!row || row.good_type !== GOODS_TOWER || row.buy_type === PAID_BY_AD) return false;
      const slot = order - 1;
      if (!((battle.buyTimes[slot] ?? 0) > 0)) return false;
      const price = row.buy_type_value?.[battle.buyTypeValueIndexs[slot] ?? 0]?.[1];
      return price !== undefined && battle.gold >= price;
    });
  }

  /**
   * Restocks the battle shop (see `ShopRestock`), then draws the tower of every tower slot that
   * has stock, with its price row, and saves. A slot without stock keeps its last tower; a draw
   * that finds nothing leaves the slot with no tower (id 0), which the shop shows sold out.
   */
  initShopData(mode: number = ShopRestock.None): void {
    if (mode !== ShopRestock.NewRun && mode !== ShopRestock.NewStage && mode !== ShopRestock.AdRefresh) return;
    const battle = run();
    const buyTimes = (battle.buyTimes = padded(battle.buyTimes, SHOP_COUNTER_LENGTH, 0));
    const totals = (battle.totalBuyTimes = padded(battle.totalBuyTimes, SHOP_COUNTER_LENGTH, 0));
    const towers = (battle.towerStoneIds = padded(battle.towerStoneIds, SHOP_COUNTER_LENGTH, 0));
    const prices = (battle.buyTypeValueIndexs = padded(battle.buyTypeValueIndexs, SHOP_COUNTER_LENGTH, 0));
    if (mode === ShopRestock.NewRun) totals.fill(0);
    const rows = SHOP_SLOTS.map((order) => ConfigData.Instance.battleShopMap.get(order));
    rows.forEach((row, slot) => {
      if (row && restocks(row, mode, totals[slot])) buyTimes[slot] = row.buy_limit;
    });
    const rules = MainLogic.Instance.randomRulesLogic;
    rows.forEach((row, slot) => {
      if (!row || row.good_type !== GOODS_TOWER || !(buyTimes[slot] > 0)) return;
      if (!rules?.shopRandomTower) {
        reportMissingOnce('randomRulesLogic.shopRandomTower (the battle shop keeps its last towers)');
        return;
      }
      const [towerId, index] = rules.shopRandomTower(row.daily_item ?? []);
      const drawn = index >= 0;
      towers[slot] = drawn ? towerId : 0;
      prices[slot] = drawn ? index : 0;
    });
    save();
  }
}

/** Whether a restock of `mode` refills the slot, given its purchases in the run so far. */
function restocks(row: ShopInfo, mode: number, boughtInRun: number): boolean {
  if (mode === ShopRestock.NewRun) return true;
  if (mode === ShopRestock.AdRefresh && row.limit_type !== AD_REFRESHED) return false;
  return row.assemble_limit === 0 || boughtInRun < row.assemble_limit;
}
