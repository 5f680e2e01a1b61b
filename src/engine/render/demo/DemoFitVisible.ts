import { Component } from '../../Component';
import { director } from '../../Director';

/**
 * Keeps the demo's Canvas node the size of the visible area, so widgets under it align to the real
 * screen edges on taller screens.
 */
export class DemoFitVisible extends Component {
  static override componentName = 'DemoFitVisible';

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
