import { Component } from '../engine/Component';
import { Tween, tween } from '../engine/tween';
import { MyMathUtils } from '../core/utils/MyMathUtils';

/** Scene units a dot rises in one hop. */
export const RED_NODE_HOP = 15;
/** Seconds of one way of a hop. */
const HOP_TIME = 0.2;
const HOPS = 3;
/** Seconds of rest after the hops. */
const REST_TIME = 0.8;
/** A dot's own delay before its hops is drawn from [0, this) seconds. */
const MAX_DELAY = 0.5;

/**
 * Makes a red-dot node bob: after a delay of its own it hops three times and rests, over and over,
 * so the dots of one screen bob out of step. Each hop goes to fixed heights over the place the dot
 * was laid out at, so an interrupted cycle never lets the dot drift.
 */
export class RedNode extends Component {
  static override componentName = 'RedNode';

  /** Seconds this dot waits before its hops in every cycle, drawn once. */
  delay = 0;

  override onLoad(): void {
    this.delay = MyMathUtils.myRandom() * MAX_DELAY;
    const node = this.node;
    const base = node.y;
    const hop = () =>
      tween(node)
        .to(HOP_TIME, { y: base + RED_NODE_HOP }, { easing: 'sineOut' })
        .to(HOP_TIME, { y: base }, { easing: 'sineOut' });
    const cycle = tween(node).delay(this.delay);
    for (let i = 0; i < HOPS; i++) cycle.then(hop());
    cycle.delay(REST_TIME);
    tween(node).repeatForever(cycle).start();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}
