import type { Node } from '../engine/Node';
import type { RoleInfo } from '../core/config/records/RoleInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import type { Actor_Type } from '../core/enums/BattleEnum';
import type { ActorEntity } from './ActorEntity';
import type { ActorNode } from './ActorNode';

/**
 * The contract between the battle logic and the two kinds of actor view: the role view
 * (`HeroSprite`: heroes, soldiers, monsters) and the tower view (`BagItemSprite`: towers, soldier
 * camps, the relay station, doors). Every member listed is one the logic calls or reads; a view
 * builds its `ActorNode` first and then its `ActorEntity` in its constructor.
 */

/** A point in map coordinates (scene units) or a grid cell (x column, y row). */
export interface Point {
  x: number;
  y: number;
}

/** A skeleton that plays named animations on a track, looping or once (the engine's `Skeleton`). */
export interface AnimationPlayer {
  setAnimation(trackIndex: number, name: string, loop: boolean): unknown;
}

/** A rigid body whose linear velocity the logic sets, in scene units per second. */
export interface VelocityBody {
  linearVelocity: Point;
}

/** A circle collider whose radius the logic changes; `apply` makes the change take effect. */
export interface RadiusCollider {
  /** Scene units. */
  radius: number;
  apply(): void;
}

/** What every actor view has. */
interface ActorViewBase {
  /** The view's node: position in map coordinates, z-order, target of leg tweens. */
  readonly node: Node;
  /** Identity as a target; fresh each time the view is taken from its pool. */
  readonly objId: number;
  readonly actorNode: ActorNode;
  readonly actorEntity: ActorEntity;
  /** Plays body animations on track 0; null until bound. */
  readonly bodySpine: AnimationPlayer | null;
  /** Tween target of the actor's one pending delayed call (child "DelayNode"). */
  readonly DelayNode: Node;
  /** Tween target of the actor's queued shot calls (child "ShotDelayNode"). */
  readonly ShotDelayNode: Node;
  /** Redraws the hit-point bar from the actor's `hpRate`; a rate of 0 or less hides it. */
  showHp(): void;
}

/** The members of the role view that the logic uses. */
export interface HeroView extends ActorViewBase {
  readonly actorType: Actor_Type.Hero;
  readonly roleId: number;
  /** The role row: `name`, `hit_height`, `move_type`, `type`. */
  readonly roleInfo: RoleInfo;
  /** True for the main hero only. */
  readonly isMainHero: boolean;
  /** True once the body skeleton has loaded; before that no stand animation starts. */
  readonly loadFinish: boolean;
  /** Mirrored by its horizontal scale for facing. */
  readonly bodyNode: Node | null;
  /** The main hero's weapon: horizontal scale and angle in degrees. */
  readonly weaponNode: Node | null;
  readonly weaponSpine: AnimationPlayer | null;
  /** The ghost shown while the main hero is dead. */
  readonly ghoseEffectSpine: AnimationPlayer | null;
  readonly rigidBody: VelocityBody | null;
  readonly collider: RadiusCollider | null;
  /** Sets the collider radius to 0 (a dying role stops pushing others). */
  clearCollider(): void;
  /** The node position raised by `hit_height`; written into `out` when one is given (per-tick callers pass one). */
  getCenterPosition(out?: Point): Point;
  /**
   * Ends this use of the view: cancels the actor's delayed calls, stops its motion and timers,
   * returns its effects and the view to their pools (the main hero's view is only hidden). From
   * then until its next take the actor must not be a target (`isDelete` true).
   */
  delete(): void;
  /** A skeleton effect of a `resource_info` key that follows the hero at its hit height. */
  addEffect(resourceKey: string, time?: number): unknown;
  /** The same for a buff's effect, lasting `time` seconds unless its resource row says otherwise; returned to the buff. */
  addBuffEffect(resourceKey: string, time?: number): unknown;
  /** The number of a hit-point change: `amount` is the signed change. */
  addHurtEffect(amount: number, isCrit: boolean, skillId: number): void;
  /** The dodge text. */
  addHurtAgl(): void;
  /** The main hero's ghost countdown. */
  relivingAction(): void;
  /** Redraws the main hero's attack-range ring (others ignore it). */
  showAtkArea(): void;
}

/** A building's grid data as the logic reads it. */
export interface BagItemDataView {
  /** The centre of the building's cells, map coordinates. */
  getCenterWorldPosition(): Point;
  /** Grid cells from which melee attackers reach the building. */
  readonly nearWalkPositionList: readonly Point[];
  /** Grid cells where a soldier camp puts its soldiers. */
  readonly soldierPositionList: readonly Point[];
  /** The stones fitted to the building (`stone_info` ids). */
  readonly stoneIds: readonly number[];
}

/** A building's effects part as the logic calls it. */
export interface BagItemEffectView {
  /** The destroyed look: explosion shown, body and level badge hidden, sound. */
  exploseAction(): void;
  /** Turns or flips the turret towards an angle in radians; flipping turrets set the adapter's `face`. */
  setBodyFace(angle: number): void;
  /** The dodge text. */
  addHurtAgl(): void;
  /** A soldier camp's call progress 0 to 1; 1 or more hides the bar. */
  showSkillUiRate(rate: number): void;
  /** A skeleton effect at the building's centre for `time` seconds. */
  addEffect(resourceKey: string, time?: number): unknown;
}

/** The members of the tower view that the logic uses. */
export interface BagItemView extends ActorViewBase {
  readonly actorType: Actor_Type.BagItem;
  readonly towerInfoId: number;
  /** The tower row: `name`, `type`, `atk_type`, `shoot_point`, `role_res_type`. */
  readonly towerInfo: TowerInfo;
  /** False while the body skeleton is still loading (it starts its idle loop when it arrives). */
  readonly loadFinish?: boolean;
  readonly weaponNode: Node | null;
  readonly weaponSpine: AnimationPlayer | null;
  readonly bagItemData: BagItemDataView;
  readonly bagItemEffect: BagItemEffectView;
  /** Destroyed in a fight: cancels the delayed call, frees the walk cells, hides the node. */
  hideEvent(): void;
  /** Revived: bar shown, explosion hidden, body shown, level badge hidden. */
  reviveAction(): void;
}

/** Either kind of actor view; `actorType` tells which. */
export type ActorView = HeroView | BagItemView;

/**
 * A battle effect (the pooled `EffectSprite`) as the role view drives it: numbers, hit and buff
 * effects that follow a role, and the tutorial arrow that circles it. Offsets and points are map
 * units; an effect that follows a role ends by itself once the role's `objId` changes or its actor
 * is deleted.
 */
export interface RoleEffectView {
  readonly node: Node;
  /** Follows the role at `offset` from its position. */
  setFollowTarget(target: HeroView, offset: Point): void;
  /** Circles the role at `offset`, pointing at `goal` (the tutorial arrow). */
  setFollowTargetForGuide(target: HeroView, offset: Point, goal: Point): void;
  /** Flies to where the main hero stands in `duration` seconds, then ends. */
  setEffectMoveToMainRole(duration: number): void;
  /** Ends the effect: back to its pool, at most once per take. */
  delete(): void;
}
