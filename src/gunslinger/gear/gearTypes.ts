import type { GearInfo } from '../../core/config/records/GearInfo';

/** A cell of the gear grid: x the column from the left (0 to 5), y the row from the top (0 to 3). */
export interface GridCell {
  x: number;
  y: number;
}

/** A point in the main layer's space (origin at the screen centre, y up), scene units. */
export interface AxisPoint {
  x: number;
  y: number;
}

/** Where a gear is: waiting in a shop slot, or standing on the grid. */
export const PlaceType = {
  Shop: 1,
  Grid: 2,
} as const;

/** Which picture a gear shows: the normal one, or the idle one of a rate gear that raises nothing. */
export const IconType = {
  Normal: 1,
  Idle: 2,
} as const;

/** A gear as the grid model and the machine see it; `GearSprite` is the real one, tests use fakes. */
export interface GridGear {
  /** Identity in the occupancy table; unique among live gears and always above 1. */
  objId: number;
  gearId: number;
  gearInfo: GearInfo | null;
  gridPositon: GridCell;
  /** 0 ordinary, 1 start gear, 2 kept out of every cluster and every drop. */
  classify: number;
  /** Main gear only: index into the four neighbour steps (0 up, 1 left, 2 down, 3 right). */
  direction: number;
  /** +1 or -1: the sense of a driven gear's turn. */
  moveDire: number;
  /** Start angle of the picture, degrees. */
  initRotation: number;
  /** `IconType`. */
  iconType: number;
  /** Sets the angle of the gear's picture, degrees counter-clockwise. */
  setPictureAngle(angle: number): void;
  /** One driven step with the cluster's rate sum. */
  beMovementAction(rateSum: number): void;
  /** Shows the production figure for a rate sum. */
  showRate(rateSum: number): void;
  /** Loads the normal or the idle picture by `iconType`. */
  changIconType(): void;
}

/** Neighbour steps in (x, y), in the order every walk uses: up, left, down, right. */
export const DIRECTION_STEPS: readonly Readonly<GridCell>[] = [
  { x: 0, y: -1 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 1, y: 0 },
];
