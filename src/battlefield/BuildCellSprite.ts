import { Component } from '../engine/Component';

/**
 * The marker of one open cell of the placement grid ("Prefab/Building/BuildCell"): it carries the
 * cell's index, row x columns + column, by which the placement layer finds the marker to tip it
 * (its children "Status1" to "Status3" are the marker's states).
 */
export class BuildCellSprite extends Component {
  static override componentName = 'BuildCellSprite';

  /** Row x column count + column of the cell; -1 until the placement layer tags the marker. */
  tableIndex = -1;
}
