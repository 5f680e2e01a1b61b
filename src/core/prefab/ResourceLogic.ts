import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/tween';
import type { ResourceInfo } from '../config/records/ResourceInfo';
import type { AnimationPlayer, ResourceLogicApi } from '../hub/ruleObjects';

/** Separates the animation names of a chain in `animation_name` ("open-idle"). */
const CHAIN_SEPARATOR = '-';
/** Skeletal animations play on this track. */
const TRACK = 0;

/**
 * The hub's `resourceLogic`: turns a `resource_info` record into the folder of its skeletal
 * animation and plays the record's animation, or its chain of animations one after another.
 */
export class ResourceLogic implements ResourceLogicApi {
  /** The skeleton folder: "Spine/tower" + "/" + "tower_top_2001". */
  getUrl(record: ResourceInfo): string {
    return record.out_pass + '/' + record.resource_way;
  }

  /** Whether step `step` of the record's animation loops; a record without `is_circle` always loops. */
  isCircel(record: ResourceInfo, step = 0): boolean {
    if (!record.is_circle) return true;
    return record.is_circle[step] === 1;
  }

  /** The record's `effect_offset` as a point, scene units; (0, 0) when it has none. */
  offset(record: ResourceInfo): Vec2 {
    const o = record.effect_offset;
    if (!o || o.length < 2) return new Vec2(0, 0);
    return new Vec2(o[0], o[1]);
  }

  /**
   * Plays the record's animation on track 0. With `animation_time` the names split at "-" play as a
   * chain: step 0 at once, step s after the times of the steps before it (seconds). Each later step
   * waits in a delayed tween on `node`, so stopping the node's tweens stops the steps not yet begun.
   */
  setAnimation(record: ResourceInfo, node: Node, skeleton: AnimationPlayer): void {
    const times = record.animation_time;
    if (!times || times.length === 0) {
      skeleton.setAnimation(TRACK, record.animation_name, this.isCircel(record, 0));
      return;
    }
    const names = record.animation_name.split(CHAIN_SEPARATOR);
    let start = 0;
    for (let step = 0; step < times.length; step++) {
      const name = names[step];
      const loop = this.isCircel(record, step);
      if (name === undefined) {
        console.warn(`resource ${record.effect_name}: no animation name for step ${step}`);
      } else if (step === 0) {
        skeleton.setAnimation(TRACK, name, loop);
      } else {
        tween(node)
          .delay(start)
          .call(() => {
            if (skeleton.isValid !== false) skeleton.setAnimation(TRACK, name, loop);
          })
          .start();
      }
      start += times[step];
    }
  }
}
