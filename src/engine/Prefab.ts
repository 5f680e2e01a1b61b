import type { LayoutNode } from './layout';

/** A registered layout as an asset of kind 'prefab': what `instantiate` turns into a fresh node tree. */
export class Prefab {
  constructor(
    /** The asset path it was registered under ("Prefab/Battle/Pop/TowerBuyLayer"). */
    readonly path: string,
    readonly data: LayoutNode,
  ) {}

  /** The name of the layout's root node. */
  get name(): string {
    return this.data.name;
  }
}
