import type { Node } from '../engine/Node';
import { legDuration, timeLeft } from '../engine/tweenActions';

/** One leg of an effect's motion: a scale to a value, a rise by a height, or a wait. Seconds and scene units. */
export interface MotionLeg {
  readonly kind: 'scaleTo' | 'riseBy' | 'wait';
  readonly duration: number;
  readonly value: number;
}

/**
 * The legs of an effect's motion (a hit number's pop and rise, a skeleton effect's lifetime)
 * stepped in place on one node: the tween of the same legs, linear, each leg starting from the
 * value it finds and handed the time the leg before did not use, computed the same way, without a
 * tween's objects per leg. The effects step it from one list (see `EffectSprite`).
 */
export class EffectMotion {
  /** The lane serial of the running motion; 0 while none runs. */
  serial = 0;
  target: Node | null = null;
  /** Called once the last leg has ended (the lane step calls it). */
  onEnd: (() => void) | null = null;
  /** The holder's mark for this motion among those that cannot run now. */
  waitMark = 0;
  /** @internal seconds into the leg under way (a holder that counts the time of a wait sets it back before a step). */
  elapsed = 0;
  private legs: readonly MotionLeg[] = [];
  private leg = 0;
  private begun = false;
  private from = 0;
  private to = 0;

  /** Starts the legs on `target` from their first (the caller notes the lane serial). */
  start(target: Node, legs: readonly MotionLeg[]): void {
    this.target = target;
    this.legs = legs;
    this.leg = 0;
    this.elapsed = 0;
    this.begun = false;
  }

  /** The length of the leg under way when it is a wait (a step then only counts its time), or -1. */
  waitDuration(): number {
    const leg = this.legs[this.leg];
    return leg !== undefined && leg.kind === 'wait' ? legDuration(leg.duration) : -1;
  }

  /** Advances by `dt` seconds; answers the time left over once the last leg has ended, or -1. */
  step(dt: number): number {
    const legs = this.legs;
    const target = this.target!;
    let left = dt;
    while (this.leg < legs.length) {
      const leg = legs[this.leg];
      const duration = legDuration(leg.duration);
      if (leg.kind === 'wait') {
        this.elapsed += left;
        left = timeLeft(this.elapsed, duration);
      } else {
        const scale = leg.kind === 'scaleTo';
        if (!this.begun) {
          this.begun = true;
          const cur = scale ? target.scale : target.y;
          this.from = cur;
          this.to = scale ? leg.value : cur + leg.value;
        }
        this.elapsed += left;
        left = timeLeft(this.elapsed, duration);
        if (target.isValid !== false) {
          const f = this.from;
          const v = f + (this.to - f) * (left >= 0 ? 1 : this.elapsed / duration);
          if (scale) target.scale = v;
          else target.y = v;
        }
      }
      if (left < 0) return -1;
      this.leg++;
      this.elapsed = 0;
      this.begun = false;
    }
    return left;
  }
}
