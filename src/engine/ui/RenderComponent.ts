import { Component } from '../Component';
import type { Node } from '../Node';
import { cloneSettings } from './cloneSettings';

/**
 * Base of the components the renderer draws or that change what it draws. Every visual setting is
 * plain readable state; a change marks the node dirty so the renderer mirrors it. Settings may be
 * assigned before the component is attached (layouts do), so nothing here assumes a node.
 */
export class RenderComponent extends Component {
  /**
   * Accessor settings copied to the copy when the node is instantiated, in this order (an order
   * that matters: data before the animation that needs it, a size before its alignment).
   */
  static clonedSettings: readonly string[] = [];

  protected markDirty(): void {
    if (this.node) this.node.markDirty();
  }

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    cloneSettings(this, target, (this.constructor as typeof RenderComponent).clonedSettings, mapNode);
  }
}
