import { clock } from '../../engine/clock';
import type { Node } from '../../engine/Node';
import type { ButtonClickLogicApi } from '../hub/ruleObjects';

/** A click guard per node: a node accepts a click only some time after its last accepted one. */
export class ButtonClickLogic implements ButtonClickLogicApi {
  /** Node id to the time of its last accepted click, milliseconds. */
  readonly buttonMap = new Map<string, number>();
  /** The standard interval, milliseconds. */
  clickTime = 100;

  /**
   * Accepts a click on the node when more than `interval` milliseconds passed since its last
   * accepted one (a node never clicked counts from time 0), and records the time.
   */
  checkBtnClick(node: Node, interval = this.clickTime): boolean {
    const now = clock.now();
    const last = this.buttonMap.get(node.uuid) ?? 0;
    if (now - last <= interval) return false;
    this.buttonMap.set(node.uuid, now);
    return true;
  }
}
