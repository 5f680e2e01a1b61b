import { Component } from '../Component';
import { director } from '../Director';

/**
 * Keeps a scene's "Canvas" node the size of the visible area (the design width, and on taller
 * screens a taller height), so widgets under it align to the real screen edges.
 */
export class FitVisible extends Component {
  static override componentName = 'FitVisible';

  override onLoad(): void {
    this.fit();
  }

  override update(): void {
    this.fit();
  }

  private fit(): void {
    const v = director.visibleSize;
    if (this.node.width !== v.width || this.node.height !== v.height) this.node.setContentSize(v.width, v.height);
  }
}
