import { Component } from '../engine/Component';
import { MainLogic } from '../core/hub/MainLogic';

/**
 * A decoration of the battle map (a tree, a wreck) that stands among the battle objects: it takes
 * the battle depth of its height once, so that a lower decoration is drawn in front of a higher one
 * by the same rule as heroes, towers and monsters.
 */
export class DecorationSprite extends Component {
  static override componentName = 'DecorationSprite';

  override onLoad(): void {
    this.node.zIndex = MainLogic.Instance.getBattleZIndex(this.node.y);
  }
}
