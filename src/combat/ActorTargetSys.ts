import { Vec2 } from '../engine/math';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { Actor_Type, Map_Cell_Status } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { BattleMapView } from '../core/hub/sceneViews';
import { DataUtils } from '../core/utils/DataUtils';
import type { ActorEntity } from './ActorEntity';
import type { ActorView, HeroView, Point } from './actorViews';
import { currentBattleScene } from './battleServices';
import {
  GRID_CELL_SIZE,
  battleMap,
  cellCentreX,
  cellCentreY,
  cellColumn,
  cellRow,
  cellStatus,
  distanceBetween,
  isOutsideGrid,
  roundHalfUp,
} from './battleGrid';
import { NEAREST_START, TargetPicker } from './TargetPicker';

/** `atk_type` of a melee unit: it strikes from a cell next to its target. */
export const ATK_TYPE_MELEE = 1;
/** `atk_type` of a ranged unit: it strikes from within its skill's range. */
export const ATK_TYPE_RANGED = 2;
/** What `distanceInReach` gives for a target out of reach (no distance is negative). */
export const OUT_OF_REACH = -1;
/** `move_type` of a flying unit. */
export const MOVE_TYPE_FLYING = 2;

/** The eight neighbours of a cell, in the order melee attackers consider them (rows grow downwards). */
const NEIGHBOUR_DX = [-1, 0, 1, -1, 1, -1, 0, 1];
const NEIGHBOUR_DY = [1, 1, 1, 0, 0, -1, -1, -1];

const NO_IDS: readonly number[] = [];
// Scratch of the searches below; no search calls another while it fills them. The opponents list keeps
// its storage (and its last views) between searches, so that a search allocates nothing.
const opponents: ActorView[] = [];
const origin = new Vec2();
const at = new Vec2();
const targetAt = new Vec2();
// What a search of the targets in reach reads once for all of them (see `beginReachSearch`).
const reachFrom = new Vec2();
const reachTargetAt = new Vec2();
let reachSkill: SkillInfo | null = null;
let reachType = 0;
let reachRange = 0;
let reachMap: BattleMapView | null = null;
let reachColumn = 0;
let reachRow = 0;

/** Lets go of the views the last search left in the opponents list (the battle is over). */
export function clearTargetSearchScratch(): void {
  opponents.length = 0;
}

/**
 * An actor's target and position searches: the target of towers, the main hero and shots, the
 * cell an AI actor walks to, and whether a target is within reach. Distances are straight lines
 * between actor positions, in map units.
 */
export class ActorTargetSys {
  constructor(readonly actorEntity: ActorEntity) {}

  /**
   * The target for a skill: an attackable opponent strictly closer than the skill's range (its
   * `shoot_area` raised by `shoot_area_add_percent` and the talent bonus), not flying when the skill
   * is anti-air, whose `objId` is not excluded; nearest or random as the skill's bullet says.
   * Without a skill a role looks as far as its `warning_area`, a building finds nothing.
   */
  findTarget(skill: SkillInfo | null, excludedIds: readonly number[] | null = null): ActorView | null {
    const registry = currentBattleScene()?.fightManager;
    if (!registry) return null;
    const actor = this.actorEntity;
    const range = this.searchRange(skill);
    if (!(range > 0)) return null;
    const antiAir = skill?.anti_air === 1;
    const excluded = excludedIds ?? NO_IDS;
    actor.actorNode.getPosition(origin);
    const list = registry.findTargetList(actor.battleCamp, opponents);
    const picker = TargetPicker.shared;
    picker.begin(TargetPicker.choosesAtRandom(skill));
    for (let i = 0; i < list.length; i++) {
      const view = list[i];
      if (antiAir && isFlying(view)) continue;
      if (excluded.length > 0 && excluded.includes(view.objId)) continue;
      const d = distanceTo(view, origin);
      if (d < range) picker.offer(view, d);
    }
    return picker.pick();
  }

  private searchRange(skill: SkillInfo | null): number {
    const actor = this.actorEntity;
    if (!skill) return actor.isBuilding() ? 0 : (actor.getRoleInfo()?.warning_area ?? 0);
    const code = PropertyEnum.shoot_area_add_percent;
    const bonus = actor.propertyData.getBattlePropertyData(code) + actor.talentSys.getSkillProp(skill.id, code);
    return skill.shoot_area * (1 + bonus);
  }

  /**
   * The map point an AI actor walks to for its current target: for a melee actor the centre of a
   * cell drawn among those next to the target (a building's near-walk ring); for a ranged actor the
   * free cell nearest the target within the skill's plain `shoot_area`. Null when there is none.
   */
  findTargetPosition(skill: SkillInfo | null): Point | null {
    const actor = this.actorEntity;
    const target = actor.attackTarget;
    const map = battleMap();
    if (!target || !map) return null;
    let cell: Point | null;
    if (this.attackType() === ATK_TYPE_MELEE) {
      const cells =
        target.actorType === Actor_Type.Hero
          ? this.findHeroNearPosList(target)
          : target.bagItemData.nearWalkPositionList;
      if (cells.length === 0) {
        console.warn('找不到位置，敌军跑到边界了');
        return null;
      }
      cell = cells[DataUtils.randomIndex(cells.length)];
    } else {
      cell = this.findRemovePosList(target, skill?.shoot_area ?? 0);
    }
    return cell ? new Vec2(cellCentreX(map, cell.x), cellCentreY(map, cell.y)) : null;
  }

  /** The free (`Walk`) cells around a role, inside the grid, in the order melee attackers consider them. */
  findHeroNearPosList(hero: HeroView): Point[] {
    const cells: Point[] = [];
    const map = battleMap();
    if (!map) return cells;
    hero.actorNode.getPosition(at);
    const c = cellColumn(map, at.x);
    const r = cellRow(map, at.y);
    for (let i = 0; i < NEIGHBOUR_DX.length; i++) {
      const x = c + NEIGHBOUR_DX[i];
      const y = r + NEIGHBOUR_DY[i];
      if (cellStatus(map, x, y) === Map_Cell_Status.Walk) cells.push(new Vec2(x, y));
    }
    return cells;
  }

  /**
   * Where a ranged attacker stands: among the cells of the rows above and level with the target
   * (k = range / 42 rounded), the one nearest the target whose centre lies within the range and
   * which is not blocked; the first in scan order wins a tie. Null when there is none.
   */
  findRemovePosList(target: ActorView, range: number): Point | null {
    const map = battleMap();
    if (!map) return null;
    target.actorNode.getPosition(targetAt);
    const c = cellColumn(map, targetAt.x);
    const r = cellRow(map, targetAt.y);
    const k = roundHalfUp(range / GRID_CELL_SIZE);
    let bestX = 0;
    let bestY = 0;
    let bestDistance = NEAREST_START;
    for (let y = r - k; y <= r; y++) {
      for (let x = c - k; x <= c + k - 1; x++) {
        if (isOutsideGrid(map, x, y)) continue;
        const d = Math.hypot(cellCentreX(map, x) - targetAt.x, cellCentreY(map, y) - targetAt.y);
        if (d > range || cellStatus(map, x, y) === Map_Cell_Status.Unable_Walk) continue;
        if (d < bestDistance) {
          bestDistance = d;
          bestX = x;
          bestY = y;
        }
      }
    }
    return bestDistance < NEAREST_START ? new Vec2(bestX, bestY) : null;
  }

  /**
   * Whether `target` (by default the remembered target, which counts as lost once its view has a
   * new `objId`) is attackable and within reach of the current skill: a ranged actor within the
   * skill's `shoot_area` raised by `bullet_range_add_percent`, any other from one of the target's
   * attack cells.
   */
  inScopeOfTargetAttack(target: ActorView | null = null): boolean {
    const actor = this.actorEntity;
    let view = target;
    if (!view) {
      if (actor.targetChangeEvent()) return false;
      view = actor.attackTarget;
    }
    if (!view) return false;
    this.beginReachSearch();
    return this.distanceInReach(view) !== OUT_OF_REACH;
  }

  /**
   * Starts a search of many targets in reach of the current skill (`distanceInReach`): the actor's
   * position, its attack type and the skill's reach are read once for all of them. Nothing that
   * they depend on may change, and no other search begin (`inScopeOfTargetAttack` runs one of its
   * own), until the search is over.
   */
  beginReachSearch(): void {
    const actor = this.actorEntity;
    reachSkill = actor.currSkillObject?.skillInfo ?? null;
    reachType = this.attackType();
    reachMap = null;
    actor.actorNode.getPosition(reachFrom);
    if (reachType === ATK_TYPE_RANGED) {
      if (reachSkill)
        reachRange =
          reachSkill.shoot_area * (1 + actor.propertyData.getBattlePropertyData(PropertyEnum.bullet_range_add_percent));
      return;
    }
    reachMap = battleMap();
    if (!reachMap) return;
    reachColumn = cellColumn(reachMap, reachFrom.x);
    reachRow = cellRow(reachMap, reachFrom.y);
  }

  /**
   * For a target of the search begun last: its distance from the actor when
   * `inScopeOfTargetAttack(target)` holds, else `OUT_OF_REACH`.
   */
  distanceInReach(target: ActorView): number {
    if (!target.actorEntity.isAttackTarget()) return OUT_OF_REACH;
    if (reachType === ATK_TYPE_RANGED) {
      if (!reachSkill) return OUT_OF_REACH;
    } else if (!reachMap || !this.isAttackCell(reachMap, target, reachSkill, reachColumn, reachRow)) {
      return OUT_OF_REACH;
    }
    target.actorNode.getPosition(reachTargetAt);
    const d = distanceBetween(reachTargetAt, reachFrom);
    return reachType !== ATK_TYPE_RANGED || d < reachRange ? d : OUT_OF_REACH;
  }

  /**
   * The cells from which this actor reaches `target` with the skill: for a melee actor the cells
   * next to a role (`findHeroNearPosList`) or a building's near-walk ring; for any other an n x n
   * block (n = `shoot_area` / 42 rounded) on the target's side facing the actor.
   */
  getTargetAttackGridPos(target: ActorView, skill: SkillInfo | null): Point[] {
    if (this.attackType() === ATK_TYPE_MELEE) {
      return target.actorType === Actor_Type.Hero
        ? this.findHeroNearPosList(target)
        : [...target.bagItemData.nearWalkPositionList];
    }
    const map = battleMap();
    const cells: Point[] = [];
    if (!map) return cells;
    const n = roundHalfUp((skill?.shoot_area ?? 0) / GRID_CELL_SIZE);
    const x0 = this.blockStartColumn(map, target, n);
    const y0 = this.blockStartRow(map, target, n);
    for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) cells.push(new Vec2(x0 + i, y0 + j));
    return cells;
  }

  /** Whether the cell (c, r) is one of `getTargetAttackGridPos(target, skill)`, without building the list. */
  private isAttackCell(map: BattleMapView, target: ActorView, skill: SkillInfo | null, c: number, r: number): boolean {
    if (this.attackType() === ATK_TYPE_MELEE) {
      if (target.actorType === Actor_Type.BagItem) {
        const ring = target.bagItemData.nearWalkPositionList;
        for (let i = 0; i < ring.length; i++) if (ring[i].x === c && ring[i].y === r) return true;
        return false;
      }
      target.actorNode.getPosition(targetAt);
      const dc = c - cellColumn(map, targetAt.x);
      const dr = r - cellRow(map, targetAt.y);
      if (dc === 0 && dr === 0) return false;
      return Math.abs(dc) <= 1 && Math.abs(dr) <= 1 && cellStatus(map, c, r) === Map_Cell_Status.Walk;
    }
    const n = roundHalfUp((skill?.shoot_area ?? 0) / GRID_CELL_SIZE);
    const x0 = this.blockStartColumn(map, target, n);
    const y0 = this.blockStartRow(map, target, n);
    return c >= x0 && c < x0 + n && r >= y0 && r < y0 + n;
  }

  /** The block's first column: it reaches left of the target's column when the target lies right of the actor. */
  private blockStartColumn(map: BattleMapView, target: ActorView, n: number): number {
    target.actorNode.getPosition(targetAt);
    this.actorEntity.actorNode.getPosition(at);
    return cellColumn(map, targetAt.x) + (targetAt.x > at.x ? -n : 0);
  }

  /** The block's first row: it reaches above the target's row when the target lies above the actor. */
  private blockStartRow(map: BattleMapView, target: ActorView, n: number): number {
    target.actorNode.getPosition(targetAt);
    this.actorEntity.actorNode.getPosition(at);
    return cellRow(map, targetAt.y) + (targetAt.y > at.y ? -n : 0);
  }

  /** The actor's `atk_type`: 1 melee, 2 ranged. */
  private attackType(): number {
    return this.actorEntity.actorInfo?.atk_type ?? 0;
  }
}

function isFlying(view: ActorView): boolean {
  return view.actorType === Actor_Type.Hero && view.roleInfo.move_type === MOVE_TYPE_FLYING;
}

function distanceTo(view: ActorView, from: Point): number {
  view.actorNode.getPosition(at);
  return distanceBetween(at, from);
}
