import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { tween } from '../engine/tween';
import { BATTLE_CAMP, GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { PooledHero } from '../core/prefab/pooledObjects';
import type { AnimationPlayer } from '../combat/actorViews';

/** The vertical door: its doorway reaches twice as far up and down. */
export const VERTICAL_DOOR_ID = 7001;
/** The horizontal door: its doorway reaches twice as far to either side. */
export const HORIZONTAL_DOOR_ID = 7002;
/** `placeType` of a building standing on the map. */
const PLACED_ON_MAP = 3;
/** Seconds between doorway tests. */
const DOORWAY_TEST_INTERVAL = 0.1;
/** Seconds the opening and closing animations take. */
const DOOR_ANIMATION_TIME = 0.5;

/** What the door behaviour reads of its building (a `BagItemSprite`). */
export interface DoorBuilding {
  readonly node: Node;
  /** Identity of the building's current take from its pool. */
  readonly objId: number;
  readonly towerInfoId: number;
  /** The tower row; its `type` tells a door. */
  readonly towerInfo: { readonly type: number } | null;
  /** 1 in the tray, 3 on the map. */
  readonly placeType: number;
  /** True once the body skeleton has loaded. */
  readonly loadFinish: boolean;
  readonly bodySpine: AnimationPlayer | null;
  /** The building's centre, relative to its node. */
  readonly centerPointNode: Node | null;
  /** The footprint rectangle: its size gives the doorway. */
  readonly unWalkNode: Node | null;
}

/** What the doorway test reads of a role of the fight registry. */
interface DoorwayRole {
  readonly actorEntity: { readonly battleCamp: BATTLE_CAMP; readonly isDelete: boolean };
  readonly actorNode: { getPosition(out: Vec2): Vec2 };
}

function isDoorwayRole(role: PooledHero): role is PooledHero & DoorwayRole {
  return 'actorEntity' in role && 'actorNode' in role;
}

const rolePosition = new Vec2();

/**
 * The behaviour of a door building: while a fight runs, a door placed on the map tests its doorway
 * every 0.1 s and opens when one of the player's roles stands in it, closing again once the doorway
 * is empty. Enemies never open it; to them it is a building to destroy. Every building carries one,
 * which acts only for doors.
 */
export class DoorItemData {
  /** Seconds until the next doorway test. */
  inDoorIntervale = 0;
  /** One of the player's roles was in the doorway at the last test. */
  haveBodyInDoor = false;
  /** An opening or closing animation is running. */
  inAnimate = false;
  /** Counts animations and stage ends: an animation's end that finds another value does nothing. */
  private animationTake = 0;
  /** The building's `objId` when this state was recorded: a new take of the building starts closed. */
  private buildingTake = 0;

  constructor(readonly bagItemSprite: DoorBuilding) {}

  /** Every frame, from the building's update: the doorway test of a placed door during a fight. */
  logicUpdate(dt: number): void {
    const door = this.bagItemSprite;
    if (door.towerInfo?.type !== Tower_Type.Door || door.placeType !== PLACED_ON_MAP) return;
    this.followTake();
    if (MainLogic.Instance.battleScene?.gameStep !== GAME_STEP.Starting) return;
    this.inDoorIntervale -= dt;
    if (this.inDoorIntervale >= 0) return;
    this.inDoorIntervale = DOORWAY_TEST_INTERVAL;
    if (this.inAnimate) return;
    const someone = this.findBodyInDoor();
    if (someone && !this.haveBodyInDoor) this.openDoorAnimate();
    else if (!someone && this.haveBodyInDoor) this.closeDoorAnimate();
    this.haveBodyInDoor = someone;
  }

  /**
   * Whether one of the player's roles (the main hero counts, also as a ghost) stands in the
   * doorway: a rectangle around the door's centre whose half-width and half-height are the
   * footprint's width and height, the half-height doubled for the vertical door and the half-width
   * for the horizontal one.
   */
  findBodyInDoor(): boolean {
    const door = this.bagItemSprite;
    const unWalk = door.unWalkNode;
    const roles = MainLogic.Instance.battleScene?.fightManager?.selfHeroSpriteList;
    if (!unWalk || !roles) return false;
    const halfWidth = unWalk.width * (door.towerInfoId === HORIZONTAL_DOOR_ID ? 2 : 1);
    const halfHeight = unWalk.height * (door.towerInfoId === VERTICAL_DOOR_ID ? 2 : 1);
    const centre = door.centerPointNode;
    const cx = door.node.x + (centre?.x ?? 0);
    const cy = door.node.y + (centre?.y ?? 0);
    for (const role of roles) {
      if (!isDoorwayRole(role)) continue;
      const actor = role.actorEntity;
      if (actor.battleCamp === BATTLE_CAMP.Enemy || actor.isDelete) continue;
      const p = role.actorNode.getPosition(rolePosition);
      if (Math.abs(p.x - cx) < halfWidth && Math.abs(p.y - cy) < halfHeight) return true;
    }
    return false;
  }

  openDoorAnimate(): void {
    this.animate('open', 'open_idle');
  }

  closeDoorAnimate(): void {
    this.animate('close', 'close_idle');
  }

  /** The stage has ended: the door stands closed, whatever it showed, and no animation is running. */
  gameOverReview(): void {
    this.followTake();
    this.animationTake++;
    this.haveBodyInDoor = false;
    this.inAnimate = false;
    const door = this.bagItemSprite;
    if (door.loadFinish) door.bodySpine?.setAnimation(0, 'close_idle', true);
  }

  /** When the building has been taken again from its pool, nothing of its last use carries over. */
  private followTake(): void {
    if (this.bagItemSprite.objId === this.buildingTake) return;
    this.buildingTake = this.bagItemSprite.objId;
    this.animationTake++;
    this.inDoorIntervale = 0;
    this.haveBodyInDoor = false;
    this.inAnimate = false;
  }

  /** Plays `name` once and then loops `idle`; nothing before the skeleton has loaded. */
  private animate(name: string, idle: string): void {
    const door = this.bagItemSprite;
    if (!door.loadFinish) return;
    this.followTake();
    this.inAnimate = true;
    door.bodySpine?.setAnimation(0, name, false);
    const take = ++this.animationTake;
    tween(door.node)
      .delay(DOOR_ANIMATION_TIME)
      .call(() => {
        if (take !== this.animationTake || this.buildingTake !== door.objId) return;
        this.inAnimate = false;
        door.bodySpine?.setAnimation(0, idle, true);
      })
      .start();
  }
}
