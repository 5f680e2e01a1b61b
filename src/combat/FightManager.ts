import { Vec2 } from '../engine/math';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import type {
  FightRegistry as PoolRegistry,
  PooledBullet,
  PooledEffect,
  PooledHero,
} from '../core/prefab/pooledObjects';
import type { ActorView, BagItemView, HeroView, Point } from './actorViews';
import type { FightRegistry } from './battleServices';
import { distanceBetween } from './battleGrid';
import { FightSearchSystem } from './FightSearchSystem';
import { TargetPicker } from './TargetPicker';

/** A role view as the pools hand it out and the registry lists it. */
export type RegisteredHero = HeroView & PooledHero;

/** A pooled object the registry ends at a stage's end; `delete` returns it to its pool. */
interface Endable {
  delete(): void;
}

export type RegisteredBullet = PooledBullet & Endable;
export type RegisteredEffect = PooledEffect & Endable;

/** Where the placed buildings are read: the placement layer's data (`bagItemList`). */
export interface PlacedBuildings {
  readonly bagItemList: readonly BagItemView[];
}

const NO_IDS: readonly number[] = [];
const NO_BUILDINGS: readonly BagItemView[] = [];
const at = new Vec2();

/**
 * The registry of one battle: the live role, bullet and effect views the pools hand out, the main
 * hero and the relay station, the opponents of each camp, the target search of bullets, the test
 * whether every monster is dead and the clean-up at a stage's end. Made with each battle scene.
 */
export class FightManager implements FightRegistry, PoolRegistry {
  readonly fightSearchSystem: FightSearchSystem;
  /** The main hero (made first) and the called soldiers, in order of creation. */
  readonly selfHeroSpriteList: RegisteredHero[] = [];
  /** The monsters, in order of creation. */
  readonly enemyHeroSpriteList: RegisteredHero[] = [];
  readonly bulletSpriteList: RegisteredBullet[] = [];
  /** The effects out of their pools, in no particular order. */
  readonly effectSpriteList: RegisteredEffect[] = [];
  mainHeroSprite: HeroView | null = null;
  homeBaseBagItem: BagItemView | null = null;
  /**
   * The placed buildings (towers, camps, the relay station, doors), which are not registered here:
   * the battle scene points this at the placement layer's data. A removed building stays listed
   * there and is skipped as unattackable.
   */
  bagItemSource: PlacedBuildings | null = null;

  constructor() {
    this.fightSearchSystem = new FightSearchSystem(this);
  }

  /**
   * The attackable opponents of `camp`, in order: monsters face the own heroes and then the placed
   * buildings; every other camp faces the monsters. Filled into `out` (cleared first) or a new list.
   */
  findTargetList(camp: BATTLE_CAMP, out: ActorView[] = []): ActorView[] {
    let n = 0;
    if (camp === BATTLE_CAMP.Enemy) {
      n = collectAttackable(this.selfHeroSpriteList, out, n);
      n = collectAttackable(this.bagItemSource?.bagItemList ?? NO_BUILDINGS, out, n);
    } else {
      n = collectAttackable(this.enemyHeroSpriteList, out, n);
    }
    // Cut to size only now: emptying a list first would drop its storage, and a per-tick caller's list would be made anew each time.
    out.length = n;
    return out;
  }

  /**
   * A target for a bullet from `point` (map coordinates): an attackable opponent of `camp` strictly
   * farther than `minDistance` and strictly closer than `shoot_area` x `rangeFactor`, whose `objId`
   * is not excluded; nearest (list order on ties) or drawn at random, as the skill's bullet says.
   */
  findTarget(
    camp: BATTLE_CAMP,
    point: Point,
    skill: SkillInfo,
    excludedIds: readonly number[] = NO_IDS,
    rangeFactor = 1,
    minDistance = 0,
  ): ActorView | null {
    const range = skill.shoot_area * rangeFactor;
    if (!(range > 0)) return null;
    const picker = TargetPicker.shared;
    picker.begin(TargetPicker.choosesAtRandom(skill));
    if (camp === BATTLE_CAMP.Enemy) {
      offerInRange(this.selfHeroSpriteList, point, range, minDistance, excludedIds);
      offerInRange(this.bagItemSource?.bagItemList ?? NO_BUILDINGS, point, range, minDistance, excludedIds);
    } else {
      offerInRange(this.enemyHeroSpriteList, point, range, minDistance, excludedIds);
    }
    return picker.pick();
  }

  /** True when no listed monster is alive; pooled monsters have left the list, and an empty list counts as all dead. */
  allMonsterDead(): boolean {
    const list = this.enemyHeroSpriteList;
    for (let i = 0; i < list.length; i++) if (list[i].actorEntity.lifeState !== LIFE_STATUS.Dead) return false;
    return true;
  }

  /**
   * The end of a stage: every effect, bullet and monster goes back to its pool, and every own hero
   * but the main hero, so that the main hero is the only registered hero afterwards. Buildings are
   * left to the battle flow, which revives them.
   */
  gameOver(): void {
    deleteFromEnd(this.effectSpriteList, null);
    this.effectSpriteList.length = 0;
    deleteFromEnd(this.bulletSpriteList, null);
    this.bulletSpriteList.length = 0;
    deleteFromEnd(this.enemyHeroSpriteList, null);
    this.enemyHeroSpriteList.length = 0;
    const main = this.mainHeroSprite;
    deleteFromEnd(this.selfHeroSpriteList, main);
    const self = this.selfHeroSpriteList;
    let kept = 0;
    for (let i = 0; i < self.length; i++) if (self[i] === main) self[kept++] = self[i];
    self.length = kept;
  }
}

/** Writes the attackable views of `list` into `out` from index `n` on; the next free index. */
function collectAttackable(list: readonly ActorView[], out: ActorView[], n: number): number {
  for (let i = 0; i < list.length; i++) {
    const view = list[i];
    if (view.actorEntity.isAttackTarget()) out[n++] = view;
  }
  return n;
}

function offerInRange(
  list: readonly ActorView[],
  point: Point,
  range: number,
  minDistance: number,
  excludedIds: readonly number[],
): void {
  const picker = TargetPicker.shared;
  for (let i = 0; i < list.length; i++) {
    const view = list[i];
    if (!view.actorEntity.isAttackTarget() || excludedIds.includes(view.objId)) continue;
    view.actorNode.getPosition(at);
    const d = distanceBetween(at, point);
    if (d > minDistance && d < range) picker.offer(view, d);
  }
}

/**
 * Ends every item but `keep`, walking from the end; an item's end takes it out of the list (the
 * pools unlist it), so the index is held within the list as it shrinks.
 */
function deleteFromEnd(list: Endable[], keep: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (i >= list.length) i = list.length - 1;
    if (i < 0) break;
    const item = list[i];
    if (item !== keep) item.delete();
  }
}
