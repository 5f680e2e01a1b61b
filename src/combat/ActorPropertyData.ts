import { ConfigData } from '../core/config/ConfigData';
import { growRowAt } from '../core/config/growRowAt';
import type { RoleInfo } from '../core/config/records/RoleInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { BATTLE_CAMP, LIFE_STATUS, Role_Type, Tower_Type } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorEntity } from './ActorEntity';
import { currentBattleScene } from './battleServices';
import { PropertyData, type PropertyWatcher } from './PropertyData';

/** The slowest walk a composed speed can give, scene units per second: a full slow never stops a leg forever. */
export const MIN_MOVE_SPEED = 1;

/** `add_classify` of workshop rows for attack towers, summoned soldiers and the relay station. */
const WORKSHOP_ATTACK = 1;
const WORKSHOP_SOLDIER = 2;
const WORKSHOP_HOME_BASE = 3;
/** `classify_1` of talents for attack towers, soldiers (roles other than the main hero), every own actor. */
const TALENT_ATTACK = 1;
const TALENT_SOLDIER = 2;
const TALENT_ALL = 3;

type FieldRow = Readonly<Record<string, unknown>>;

/** The bonus code that scales each attack and defence (hit points, speed and armour are composed apart). */
const BONUS_OF: Readonly<Record<number, number>> = {
  [PropertyEnum.phy_attack]: PropertyEnum.phy_attack_add_percent,
  [PropertyEnum.fire_attack]: PropertyEnum.fire_attack_add_percent,
  [PropertyEnum.ice_attack]: PropertyEnum.ice_attack_add_percent,
  [PropertyEnum.thunder_attack]: PropertyEnum.thunder_attack_add_percent,
  [PropertyEnum.fire_def]: PropertyEnum.fire_def_add_percent,
  [PropertyEnum.ice_def]: PropertyEnum.ice_def_add_percent,
  [PropertyEnum.thunder_def]: PropertyEnum.thunder_def_add_percent,
};

/** A number field of a table row by name; undefined when the row lacks it or it is not finite. */
function numberField(row: object | null | undefined, name: string): number | undefined {
  if (!row || !Object.hasOwn(row, name)) return undefined;
  const v = (row as FieldRow)[name];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Every attribute code whose `abbr` names a number field of the row, with that field's value. */
function forEachAttributeField(row: object, fn: (code: number, value: number, abbr: string) => void): void {
  for (const info of ConfigData.Instance.propertyInfoMap.values()) {
    const value = numberField(row, info.abbr);
    if (value !== undefined) fn(info.key, value, info.abbr);
  }
}

/** Sets the bag's value of every attribute the row has a field for (a field of 0 still sets 0). */
function fillFromRow(bag: PropertyData, row: object): void {
  forEachAttributeField(row, (code, value) => bag.resetData(code, value));
}

/** Logs the first time a rule object the attributes read is missing from the hub. */
const reportedMissing = new Set<string>();
function reportMissing(name: string): void {
  if (reportedMissing.has(name)) return;
  reportedMissing.add(name);
  console.warn(`attributes: the hub has no ${name}; its bonuses are left out`);
}

/**
 * One actor's attribute stack: eleven bags, each filled by one source, plus the battle-wide bonuses
 * of the actor's target codes. A read sums the bags for one code, scales the sum by the code's
 * `show_type` and, for the main stats, applies their bonus factors. Hit points, their rate and the
 * walking speed are cached and change only through the operations below.
 *
 * Every hit reads a dozen composed attributes, each summed over ten bags: a composed value is kept
 * until something it is made of changes: one of the summed bags (each tells the stack), the
 * battle-wide bonuses (they count their changes), the running battle, the target codes or the
 * attribute table.
 */
export class ActorPropertyData implements PropertyWatcher {
  /** The unit's own row (monsters scaled by zone and stage) and permanent passives. */
  readonly propertyData1 = new PropertyData(this);
  /** Property buffs and passives rolled when the actor is hit. */
  readonly propertyData2 = new PropertyData(this);
  /** The attributes of the skill making the current hit. */
  readonly propertyData3 = new PropertyData(this);
  /** The stones of the actor's tower. */
  readonly propertyData4 = new PropertyData(this);
  /** The workshop. */
  readonly propertyData10 = new PropertyData(this);
  /** Talents. */
  readonly propertyData11 = new PropertyData(this);
  /** The run's level: grow rows of the main hero, the relay station and doors. */
  readonly propertyDataOfLevel = new PropertyData(this);
  /** The main hero's upgrade level. */
  readonly propertyDataOfRoleUpgrade = new PropertyData(this);
  /** The run's mount (main hero). */
  readonly propertyDataOfMount = new PropertyData(this);
  /** The run's weapon (main hero). */
  readonly propertyDataOfWeapon = new PropertyData(this);
  /** Flags set by buffs (1 while a damage-over-time or control buff is on); not summed, so not watched. */
  readonly propertyDataState = new PropertyData();

  /** Current hit points. */
  hp = 0;
  /** Hit points at the last rebuild. */
  maxHp = 0;
  /** hp / maxHp; 0 when maxHp is 0. */
  hpRate = 1;
  /** Scene units per second, never below `MIN_MOVE_SPEED` once rebuilt. */
  moveSpeed = 10;
  /** The battle-wide target codes whose bonuses this actor reads, in reading order. */
  skillTargetTypes: readonly number[] = [];

  /** Composed values by code, valid while the marks below match what they were read from. */
  private readonly composed = new Map<number, number>();
  /** Changes of the summed bags so far, and at the time `composed` was started. */
  private bagChanges = 0;
  private composedBagChanges = -1;
  /** The `id` of the battle-wide bonuses read, 0 for none: a pooled actor must not keep its battle alive. */
  private composedBattle = 0;
  private composedBattleChanges = 0;
  private composedTargets: readonly number[] = this.skillTargetTypes;
  private composedInfo: ReadonlyMap<number, unknown> | null = null;
  private composedInfoSize = 0;

  /** The bags in summing order; the battle-wide bonuses come after the stone bag. */
  private readonly ownBags: readonly PropertyData[] = [
    this.propertyData1,
    this.propertyData2,
    this.propertyData3,
    this.propertyData4,
  ];
  private readonly laterBags: readonly PropertyData[] = [
    this.propertyData10,
    this.propertyData11,
    this.propertyDataOfLevel,
    this.propertyDataOfRoleUpgrade,
    this.propertyDataOfMount,
    this.propertyDataOfWeapon,
  ];

  constructor(readonly actorEntity: ActorEntity) {}

  /** @internal one of the summed bags changed. */
  propertyChanged(): void {
    this.bagChanges++;
  }

  /**
   * Rebuilds the stack from the tables and the player record and restores full hit points. Buffs
   * and per-hit values do not survive it; permanent passives are added back before the maximum
   * hit points are taken, so a passive hit-point bonus always counts.
   */
  initData(): void {
    for (const bag of this.ownBags) bag.clearMap();
    for (const bag of this.laterBags) bag.clearMap();
    this.propertyDataState.clearMap();
    this.resetRoleLevelProperty();
    this.skillTargetTypes = this.targetTypes();
    const actor = this.actorEntity;
    const role = actor.getRoleInfo();
    const tower = actor.getTowerInfo();
    if (role) this.fillRole(role);
    else if (tower) this.fillTower(tower);
    if (actor.battleCamp === BATTLE_CAMP.Self) this.fillTalents();
    this.fillStones();
    actor.skillManager.applyPassiveSkills();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.hp);
    this.hp = this.maxHp;
    this.hpRate = this.maxHp > 0 ? 1 : 0;
    this.moveSpeed = this.composedMoveSpeed();
  }

  /** The scaled sum of every summed bag and the battle-wide bonuses for the code; 0 for a code without a `property_info` row. */
  getPropertyBaseData(code: number): number {
    const info = ConfigData.Instance.propertyInfoMap.get(code);
    if (!info) return 0;
    let sum = 0;
    for (const bag of this.ownBags) sum += bag.getData(code);
    const battle = currentBattleScene()?.propertyData;
    if (battle) for (const target of this.skillTargetTypes) sum += battle.getData(target, code);
    for (const bag of this.laterBags) sum += bag.getData(code);
    return info.show_type === 1 ? sum : sum / 10000;
  }

  /** The composed attribute: main stats with their bonus factors applied, any other code as its base value. */
  getBattlePropertyData(code: number): number {
    const battle = currentBattleScene()?.propertyData ?? null;
    const battleId = battle !== null ? battle.id : 0;
    const battleChanges = battle !== null ? battle.changes : 0;
    const info = ConfigData.Instance.propertyInfoMap;
    if (
      this.composedBagChanges !== this.bagChanges ||
      this.composedBattle !== battleId ||
      this.composedBattleChanges !== battleChanges ||
      this.composedTargets !== this.skillTargetTypes ||
      this.composedInfo !== info ||
      this.composedInfoSize !== info.size
    ) {
      this.composed.clear();
      this.composedBagChanges = this.bagChanges;
      this.composedBattle = battleId;
      this.composedBattleChanges = battleChanges;
      this.composedTargets = this.skillTargetTypes;
      this.composedInfo = info;
      this.composedInfoSize = info.size;
    }
    let value = this.composed.get(code);
    if (value === undefined) {
      value = this.compose(code);
      this.composed.set(code, value);
    }
    return value;
  }

  private compose(code: number): number {
    switch (code) {
      case PropertyEnum.hp:
        return (
          (this.getPropertyBaseData(PropertyEnum.hp) + this.getPropertyBaseData(PropertyEnum.max_hp)) *
          this.factor(PropertyEnum.hp_add_percent)
        );
      case PropertyEnum.move_speed:
        return this.getPropertyBaseData(code) * this.factor(PropertyEnum.move_speed_decrease_percent);
      case PropertyEnum.def:
        return (
          this.getPropertyBaseData(code) *
          this.factor(PropertyEnum.def_add_percent) *
          this.factor(PropertyEnum.armor_breaking)
        );
      default: {
        const bonus = BONUS_OF[code];
        const base = this.getPropertyBaseData(code);
        return bonus === undefined ? base : base * this.factor(bonus);
      }
    }
  }

  /** 1 + the base value of a bonus code; negative bonuses lower the value and nothing clamps them. */
  private factor(bonus: number): number {
    return 1 + this.getPropertyBaseData(bonus);
  }

  /** Changes hit points by `delta` (negative: damage), kept within 0 .. maxHp; at 0 the actor is dead. */
  addHp(delta: number): void {
    if (!Number.isFinite(delta)) return;
    this.hp = Math.min(this.maxHp, Math.max(0, this.hp + delta));
    this.hpRate = this.maxHp > 0 ? this.hp / this.maxHp : 0;
    if (this.hp <= 0) this.actorEntity.lifeState = LIFE_STATUS.Dead;
    this.actorEntity.actorNode.showHp();
  }

  /** Full hit points and a living, not removed actor; nothing is redrawn. */
  resetHp(): void {
    this.hp = this.maxHp;
    this.hpRate = this.maxHp > 0 ? 1 : 0;
    this.actorEntity.lifeState = LIFE_STATUS.Alive;
    this.actorEntity.isDelete = false;
  }

  /**
   * The run's level or the battle-wide bonuses changed between fights (a revive rolls the stage
   * back): the level bag is refilled from the run's level and the maximum hit points are taken
   * anew, full. Nothing is redrawn.
   */
  resetLevelAndHp(): void {
    this.resetRoleLevelProperty();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.hp);
    this.resetHp();
  }

  /** Takes a new walking speed from the buffs and stops the walk in progress, so the next leg uses it. */
  moveSpeedChangeEvent(): void {
    this.moveSpeed = this.composedMoveSpeed();
    this.actorEntity.stateMachine.forceStopMove();
  }

  /**
   * Refills the level bag from the run's level: the main hero's `role_grow_info` row, the relay
   * station's or a door's `defence_grow_info` row; a level beyond the table uses its last row.
   */
  resetRoleLevelProperty(): void {
    this.propertyDataOfLevel.clearMap();
    const actor = this.actorEntity;
    const level = PlayerDataManager.Instance.playerData.battleDataNew.level;
    const config = ConfigData.Instance;
    if (actor.isMainHero()) {
      const row = growRowAt(config.roleGrowInfoMap.get(actor.roleTowerId), level);
      if (row) fillFromRow(this.propertyDataOfLevel, row);
      else console.log('rogrow is null:' + level);
      return;
    }
    const type = actor.getTowerInfo()?.type;
    if (type === Tower_Type.HomeBase || type === Tower_Type.Door) {
      const row = growRowAt(config.defenceGrowInfoMap.get(actor.roleTowerId), level);
      if (row) fillFromRow(this.propertyDataOfLevel, row);
    }
  }

  /** Fills the mount bag from the run's mount (main hero of the player's camp only). */
  resetMountData(): void {
    if (!this.isOwnMainHero()) return;
    const mountId = PlayerDataManager.Instance.playerData.battleDataNew.mountId;
    const row = mountId !== 0 ? ConfigData.Instance.mountInfoMap.get(mountId) : undefined;
    if (row) fillFromRow(this.propertyDataOfMount, row);
  }

  /** Fills the weapon bag from the run's weapon (main hero of the player's camp only). */
  resetWeaponData(): void {
    if (!this.isOwnMainHero()) return;
    const weaponId = PlayerDataManager.Instance.playerData.battleDataNew.weaponId;
    const row = weaponId !== 0 ? ConfigData.Instance.weaponMap.get(weaponId) : undefined;
    if (!row) return;
    const codes = row.property_type ?? [];
    for (let i = 0; i < codes.length; i++) this.propertyDataOfWeapon.resetData(codes[i], row.property_value?.[i] ?? 0);
  }

  /** Adds the value to each listed code in the talent bag. */
  addTalentProper(codes: readonly number[], value: number): void {
    for (const code of codes) this.propertyData11.updateData(code, value);
  }

  private composedMoveSpeed(): number {
    const speed = this.getBattlePropertyData(PropertyEnum.move_speed);
    return speed > MIN_MOVE_SPEED ? speed : MIN_MOVE_SPEED;
  }

  private isOwnMainHero(): boolean {
    return this.actorEntity.isMainHero() && this.actorEntity.battleCamp === BATTLE_CAMP.Self;
  }

  /** The battle-wide target codes of this kind of actor. */
  private targetTypes(): number[] {
    const actor = this.actorEntity;
    if (actor.battleCamp === BATTLE_CAMP.Enemy) return [1];
    const tower = actor.getTowerInfo();
    if (tower) return tower.type === Tower_Type.HomeBase ? [6, 5] : [2, 200 + tower.atk_type, 5];
    return actor.isMainHero() ? [4, 5] : [206, 5];
  }

  private fillRole(role: RoleInfo): void {
    if (this.actorEntity.battleCamp !== BATTLE_CAMP.Self) {
      this.fillMonster(role);
      return;
    }
    fillFromRow(this.propertyData1, role);
    if (role.type === Role_Type.Role_Call) this.fillWorkshop(WORKSHOP_SOLDIER, true);
    if (role.type === Role_Type.Role_Main) {
      this.resetMountData();
      this.resetWeaponData();
      this.fillRoleUpgrade(role.id);
    }
  }

  /** A monster's row scaled by the war zone's and the stage template's coefficients (plain fractions). */
  private fillMonster(role: RoleInfo): void {
    const battle = currentBattleScene();
    forEachAttributeField(role, (code, value, abbr) => {
      const z = numberField(battle?.dungeonInfo, abbr + '_coefficient') ?? 0;
      const s = numberField(battle?.dungeonTmp, abbr + '_coefficient') ?? 0;
      this.propertyData1.resetData(code, value * (1 + z) * (1 + s));
    });
  }

  private fillRoleUpgrade(roleId: number): void {
    const roles = MainLogic.Instance.roleDataLogic;
    if (!roles) {
      reportMissing('roleDataLogic');
      return;
    }
    const row = roles.getRoleUpgradeInfo(roleId, roles.getRoleData(roleId).level);
    if (row) fillFromRow(this.propertyDataOfRoleUpgrade, row);
  }

  private fillTower(tower: TowerInfo): void {
    fillFromRow(this.propertyData1, tower);
    if (tower.type === Tower_Type.Attack) this.fillWorkshop(WORKSHOP_ATTACK, false);
    else if (tower.type === Tower_Type.HomeBase) this.fillWorkshop(WORKSHOP_HOME_BASE, false);
  }

  /**
   * Adds the workshop rows of one `add_classify` times their slot's level. Soldier rows give each
   * code its own value; tower rows give every code the first value.
   */
  private fillWorkshop(classify: number, valuePerCode: boolean): void {
    const workshop = MainLogic.Instance.workShopLogic;
    if (!workshop) {
      reportMissing('workShopLogic');
      return;
    }
    for (const row of ConfigData.Instance.strengthenInfoMap.values()) {
      if (row.add_classify !== classify) continue;
      const level = workshop.getStrengthenLevel(row.position);
      const codes = row.property_type ?? [];
      for (let i = 0; i < codes.length; i++) {
        const value = row.property_value?.[valuePerCode ? i : 0] ?? 0;
        this.propertyData10.updateData(codes[i], value * level);
      }
    }
  }

  private fillTalents(): void {
    const actor = this.actorEntity;
    const tower = actor.getTowerInfo();
    const isSoldier = actor.getRoleInfo() !== null && !actor.isMainHero();
    for (const row of actor.talentSys.countingTalentRows()) {
      const applies =
        row.classify_1 === TALENT_ALL ||
        (row.classify_1 === TALENT_ATTACK && tower?.type === Tower_Type.Attack) ||
        (row.classify_1 === TALENT_SOLDIER && isSoldier);
      if (applies) this.addTalentProper(row.property_type_1 ?? [], row.property_value_1?.[0] ?? 0);
    }
  }

  private fillStones(): void {
    const stones = ConfigData.Instance.stoneInfoMap;
    for (const id of this.actorEntity.towerSys.getStoneIds()) {
      const row = stones.get(id);
      const codes = row?.property_type ?? [];
      for (let i = 0; i < codes.length; i++) this.propertyData4.updateData(codes[i], row?.property_value?.[i] ?? 0);
    }
  }
}
