import type { BagConfigLayer } from './BagConfigLayer';

/**
 * The drag operations of the placement layer. Towers are never dragged in a battle (they appear
 * on the cell their site gives), so it holds only its layer.
 */
export class BagOperation {
  constructor(readonly bagConfigLayer: BagConfigLayer) {}
}
