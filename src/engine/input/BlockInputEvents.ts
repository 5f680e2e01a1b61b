import { Component } from '../Component';
import type { EngineTouchEvent } from './TouchEvent';
import { TouchEventType } from './TouchEvent';

function swallow(e: EngineTouchEvent): void {
  e.stopPropagation();
}

/**
 * Swallows every touch that lands on its node's content box, so that nothing drawn beneath it and
 * none of its parents receives it: the backdrop of a modal pop-up.
 */
export class BlockInputEvents extends Component {
  static override componentName = 'BlockInputEvents';

  override onEnable(): void {
    for (const type of Object.values(TouchEventType)) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of Object.values(TouchEventType)) this.node.off(type, swallow, this);
  }
}
