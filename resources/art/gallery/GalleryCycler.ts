import { Component } from '../../../src/engine/Component';
import { Skeleton } from '../../../src/engine/Skeleton';

/**
 * Plays a list of animations on its node's skeleton one after another, round and round, so the
 * art gallery shows each rig's moves: a loop is shown for `loopTime` seconds, a one-shot for its
 * own length and a short pause. With `spin` the node also turns (a turret looking about).
 */
export class GalleryCycler extends Component {
  static override componentName = 'GalleryCycler';

  /** Animation names in playing order; names the rig lacks are skipped. */
  sequence: string[] = ['idle'];
  /** Names in `sequence` that loop. */
  loops: string[] = ['idle', 'move', 'loop', 'bullet'];
  /** Seconds a loop is shown before the next name. */
  loopTime = 1.6;
  /** Seconds to wait after a one-shot ends. */
  pause = 0.15;
  /** Seconds into the cycle at the start, so neighbours do not move in step. */
  offset = 0;
  /** Degrees a second the node turns; 0 keeps it still. */
  spin = 0;

  private index = -1;
  private left = 0;

  override update(dt: number): void {
    if (this.spin) this.node.angle += this.spin * dt;
    const sk = this.node.getComponent(Skeleton);
    if (!sk?.rig) return;
    if (this.index < 0) {
      this.left = this.offset;
      this.index = 0;
      this.play(sk);
    }
    this.left -= dt;
    if (this.left > 0) return;
    this.index = (this.index + 1) % Math.max(1, this.sequence.length);
    this.play(sk);
  }

  private play(sk: Skeleton): void {
    for (let tries = 0; tries < this.sequence.length; tries++) {
      const name = this.sequence[this.index];
      const found = sk.findAnimation(name);
      if (found) {
        const loop = this.loops.includes(name);
        sk.setAnimation(0, name, loop);
        this.left += loop ? this.loopTime : found.duration + this.pause;
        return;
      }
      this.index = (this.index + 1) % this.sequence.length;
    }
    this.left += this.loopTime;
  }
}
