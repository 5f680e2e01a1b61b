import type { Node } from '../engine/Node';
import type { GunsScene } from './GunsScene';

/**
 * What the scene and the main layer ask of the gear machine's board and shop. The board and shop
 * components implement these, so the battle loop runs (without ammunition) before they exist.
 */

/** The gear board on "GunsMainLayer/GearConfigLayer". */
export interface GearBoard {
  /** Once, at the scene's start, after the main layer's `init`. */
  init(): void;
  /** Clears the grid and lays the start gears; at every start of a game. */
  gameRestart(): void;
}

/** A gear as the main layer sees it when the shop hands one over. */
export interface ShopGear {
  /** Its shop slot, 0 to 2. */
  selectAreaIndex: number;
}

/** The gear shop on "GunsMainLayer/GearConfigLayer/BattleShopLayer". */
export interface GearShop {
  /** Once, at the scene's start, after the board's `init`. */
  init(scene: GunsScene): void;
  /** Recolours the three prices for the current funds; every change of the funds calls it. */
  showGearCost(): void;
  /**
   * Empties the three slots (deleting their gears) and fills them with the drawn ids (0 or a
   * missing entry leaves a slot empty). Called by `addGearSprites` of the main layer.
   */
  fillSlots(ids: readonly number[]): void;
  /** Hides the panel of one slot. */
  showGearSpriteNull(slot: number): void;
}

/** A gear on the board as a pooled object (the gear pool's contract). */
export interface PooledGear {
  /** The gear id the view stands for now (a merge may change it). */
  gearId: number;
  /** Once, when the pool makes the view. */
  init(gearId: number): void;
  /** Each time the pool hands the view out. */
  reset(cell: { x: number; y: number }): void;
  readonly node: Node;
}

/** An ammunition ball as a pooled object (the ball pool's contract). */
export interface PooledBall {
  /** The ball type, 1 to 3, fixed when the view is made. */
  type: number;
  /** Once, when the pool makes the view. */
  init(type: number): void;
  /** Each time the pool hands the view out: placed at `position` (space of "Bullets") and launched. */
  reset(position: { x: number; y: number }, triggerKinds: readonly number[]): void;
  /** Back to the pool and out of the live balls. */
  delete(): void;
  readonly node: Node;
}
