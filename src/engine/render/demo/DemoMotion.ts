import { Component } from '../../Component';
import { Sprite } from '../../ui/Sprite';

/**
 * Moves a demo node: back and forth along x around where it started (`range` scene units, a full
 * swing every `period` seconds), turning at `spin` degrees a second; with `sweep` it also runs the
 * node's radial fill round, as a cooldown does.
 */
export class DemoMotion extends Component {
  static override componentName = 'DemoMotion';

  /** Scene units either side of the start. */
  range = 200;
  /** Seconds per swing. */
  period = 3;
  /** Degrees per second. */
  spin = 0;
  /** Fraction of a swing the node starts at. */
  phase = 0;
  sweep = false;

  private t = 0;
  private x0 = NaN;

  override update(dt: number): void {
    if (Number.isNaN(this.x0)) this.x0 = this.node.x;
    this.t += dt;
    const a = ((this.t / this.period + this.phase) % 1) * 2 * Math.PI;
    this.node.x = this.x0 + Math.sin(a) * this.range;
    if (this.spin) this.node.angle += this.spin * dt;
    if (this.sweep) {
      const s = this.node.getComponent(Sprite);
      if (s) s.fillRange = ((this.t / this.period) % 1) * 1;
    }
  }
}
