/** The parts of the `pathfinding` package that the path-finding benchmark uses. */
declare module 'pathfinding' {
  export class Grid {
    /** A grid from a 0-1 matrix of rows (1 blocked). */
    constructor(matrix: number[][]);
    clone(): Grid;
  }
  export const DiagonalMovement: { readonly Always: number; readonly Never: number };
  export const Heuristic: { readonly euclidean: (dx: number, dy: number) => number };
  export class JumpPointFinder {
    constructor(options?: { diagonalMovement?: number; heuristic?: (dx: number, dy: number) => number });
    /** The path as [x, y] pairs, empty when there is none; the grid is used up by the search. */
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }
  const PF: {
    Grid: typeof Grid;
    DiagonalMovement: typeof DiagonalMovement;
    Heuristic: typeof Heuristic;
    JumpPointFinder: typeof JumpPointFinder;
  };
  export default PF;
}
