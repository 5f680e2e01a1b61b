import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import { Tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { DataUtils } from '../core/utils/DataUtils';
import { floorScaled } from '../core/utils/decimal';
import type { MainCamera } from './MainCamera';

/** Play the offsets once. */
const SHAKE_ONCE = 1;
/** Cycle the offsets for a duration. */
const SHAKE_CYCLE = 2;

/**
 * The screen shake beside the battle camera: plays the [dx, dy] offsets of a `shake_screen` row,
 * each for one step of half the row's step time followed by one step at rest, once or cycling for
 * a duration. The follow adds the current offset to the camera's position. A shake plays only
 * while the camera's `delayMove` is set.
 */
export class BattleShakeCamera extends Component {
  static override componentName = 'BattleShakeCamera';

  /** The offsets being played, [dx, dy] in scene units. */
  readonly shakeList: Array<readonly number[]> = [];
  /** 1 plays the offsets once, 2 cycles them. */
  shakeScreen = 0;
  /** How many offsets to play when cycling. */
  shakeTimes = 0;
  /** The offset being played; -1 when idle. */
  shakeIndex = -1;
  /** The current offset, scene units: half of the offset being played, 0 at rest. */
  randX = 0;
  randY = 0;
  strengthProgress = 1;
  /** The node's position at rest. */
  readonly nodeInitialPos = new Vec2(0, 0);
  /** A shake has been accepted and has not stopped. */
  shakeStatus = false;
  /** Seconds per update: half the row's step time. */
  private stepTime = 0;
  /** The node stands at an offset; the next update brings it back to rest. */
  private displaced = false;

  /** A copy starts idle. */
  override cloneInto(_target: this): void {}

  /**
   * Starts a shake of `shake_screen` kind `type`: one of its rows drawn at random, its offsets
   * played once (`duration` 0) or cycled for floor(duration / step time) offsets. Refused while
   * another shake plays, and while the camera's `delayMove` is unset.
   */
  run(type: number, duration = 0): void {
    const camera = this.node.getComponent('MainCamera') as MainCamera | null;
    if (!camera?.delayMove) return;
    if (this.shakeStatus || this.shakeIndex >= 0) return;
    const rows = ConfigData.Instance.shakeScreenMap.get(type) ?? [];
    // A kind without rows is not accepted, so it cannot block the shakes after it.
    if (rows.length === 0) return;
    const row = rows[DataUtils.sortListByIndex(rows.length)[0] - 1];
    this.randX = 0;
    this.randY = 0;
    this.strengthProgress = 1;
    this.node.getPosition(this.nodeInitialPos);
    this.stop();
    this.shakeStatus = true;
    for (const offset of row.vibration_amplitude ?? []) this.shakeList.push(offset);
    const step = row.type_value;
    // A cycle of a step time of 0 would never end: such a row plays its offsets once.
    if (duration > 0 && step > 0) {
      this.shakeScreen = SHAKE_CYCLE;
      // Floored on the decimal value: 0.35 s of 0.05 s steps is 7 steps, not 6.999...
      this.shakeTimes = floorScaled(duration / step, 1);
    } else {
      this.shakeScreen = SHAKE_ONCE;
      this.shakeTimes = this.shakeList.length;
    }
    this.stepTime = step > 0 ? step / 2 : 0;
    this.shakeIndex = 0;
    this.scheduleUpdate();
    this.schedule(this.scheduleUpdate, this.stepTime);
  }

  /** One step: at rest the next offset is taken (or the shake stops); displaced, the node returns to rest. */
  scheduleUpdate(): void {
    if (this.shakeIndex < 0) return;
    if (this.displaced) {
      this.randX = 0;
      this.randY = 0;
      this.shakeIndex++;
      this.displaced = false;
      this.node.setPosition(this.nodeInitialPos.x, this.nodeInitialPos.y);
      return;
    }
    const count = this.shakeList.length;
    if (count === 0 || this.shakeIndex >= this.shakeTimes) {
      this.stop();
      return;
    }
    const offset = this.shakeList[this.shakeScreen === SHAKE_CYCLE ? this.shakeIndex % count : this.shakeIndex];
    this.randX = (offset[0] ?? 0) / 2;
    this.randY = (offset[1] ?? 0) / 2;
    this.displaced = true;
    this.node.setPosition(this.node.x + this.randX, this.node.y + this.randY);
  }

  /** Ends any shake: idle, no offset, the node left where it stands. */
  stop(): void {
    this.shakeStatus = false;
    this.randX = 0;
    this.randY = 0;
    this.shakeList.length = 0;
    this.shakeIndex = -1;
    this.shakeTimes = 0;
    this.displaced = false;
    Tween.stopAllByTarget(this.node);
    this.unschedule(this.scheduleUpdate);
  }
}
