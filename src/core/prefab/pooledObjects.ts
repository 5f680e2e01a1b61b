import type { Node } from '../../engine/Node';
import type { BATTLE_CAMP } from '../enums/BattleEnum';
import type { PointLike } from '../utils/MyMathUtils';

/**
 * What the battle pools need of the components they hand out. The pools live in core with the
 * prefab cache; the components (role view, tower view, bullet, effect, stone, skeleton sprite)
 * belong to the combat and battlefield folders, which implement these interfaces. Each pooled
 * prefab carries its component under the registered name given in `POOLED_COMPONENT_NAMES`.
 *
 * `init` (or `initData`) runs once per node, with the key of the pool the node serves; the
 * per-use reset runs on every take. The pools draw the `objId` of a take and set it before the
 * reset runs, so a reset must not draw one itself.
 */

/** A component on a pooled node. */
export interface PooledComponent {
  readonly node: Node;
  /**
   * Called when the object goes back to its pool: it lets go of what it holds of the battle
   * (targets, shooters, buff sources, the list or site it served), so that a resting object keeps
   * no finished battle alive. Its next take's reset sets them again.
   */
  unuse?(): void;
}

/** A pooled object that others remember as a target: a fresh `objId` on every take. */
export interface PooledTarget extends PooledComponent {
  /** Identity of this take; a changed value means the object others remembered is gone. */
  objId: number;
}

/** The role view: heroes, called soldiers, monsters. Pool key: the `role_info` id. */
export interface PooledHero extends PooledTarget {
  init(roleId: number): void;
  reset(camp: BATTLE_CAMP, position: PointLike, isMainHero: boolean): void;
}

/** The tower view: towers, soldier camps, the relay station, doors. Pool key: the `tower_info` id. */
export interface PooledBagItem extends PooledTarget {
  initData(towerId: number): void;
  resetData(position: PointLike): void;
}

/** What the pools read of a shot record: the bullet it fires, which is also the pool key. */
export interface PooledShotRecord {
  readonly bullet_id: number;
}

/** A bullet in flight. Pool key: the `bullet_info` id. */
export interface PooledBullet extends PooledTarget {
  init(bulletId: number): void;
  reset(record: PooledShotRecord): void;
}

/** A battle effect (numbers, hit flashes, skeletal effects). Pool key: the effect id. */
export interface PooledEffect extends PooledComponent {
  init(effectId: number): void;
  /** `time`: seconds, read by effect 1 only. */
  reset(effectId: number, text: string, position: PointLike, resourceKey: string, time: number): void;
}

/** Called on `owner` once the skeleton sprite is ready (loaded, or reused). */
export type ResSpineReady = (this: unknown) => void;

/** The skeleton sprite an effect shows. Pool key: the `resource_info` key (`effect_name`). */
export interface PooledResSpine extends PooledComponent {
  /** A new node's set-up; a reused node gets only `resetData`. */
  init(resourceKey: string, owner: unknown, callback: ResSpineReady | null, play: boolean): void;
  resetData(owner: unknown, callback: ResSpineReady | null, play: boolean): void;
}

/** A stone of the stone bag. Pool key: the `stone_info` id. */
export interface PooledStone extends PooledComponent {
  init(stoneId: number): void;
  reset(): void;
}

/**
 * The fight registry of the running battle scene (its `fightManager`): the pools list the roles,
 * bullets and effects they hand out during a battle, and unlist them when they come back.
 */
export interface FightRegistry {
  readonly selfHeroSpriteList: PooledHero[];
  readonly enemyHeroSpriteList: PooledHero[];
  readonly bulletSpriteList: PooledBullet[];
  /** In no particular order: an effect that leaves gives its place to the last one. */
  readonly effectSpriteList: PooledEffect[];
}

/** The registered component names the pools look for on the nodes of each kind. */
export const POOLED_COMPONENT_NAMES = {
  hero: 'HeroSprite',
  bagItem: 'BagItemSprite',
  bullet: 'BulletSprite',
  effect: 'EffectSprite',
  stone: 'StoneItemSprite',
  resSpine: 'ResourceSpineSprite',
} as const;

export type PooledKind = keyof typeof POOLED_COMPONENT_NAMES;
