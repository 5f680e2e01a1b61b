import type { Node } from '../../engine/Node';
import { machineSeconds } from './gearScene';

/** A quarter turn, degrees. */
const QUARTER = 90;
/** Fallback timings, seconds, for a table that lacks them. */
const DEFAULT_QUARTER_TIME = 0.375;
const DEFAULT_MESH_PAUSE = 0.125;
/** Slack when a phase ends within a frame, seconds. */
const EPSILON = 1e-9;

/** What the turn needs of its main gear. */
export interface TurningGear {
  readonly iconNode: Node | null;
  /** Called at the end of each quarter turn; true when the gear meshed. */
  afterQuarterTurn(): boolean;
}

/**
 * The main gear's endless loop of quarter turns, stepped by frame time: a quarter in `Angletime`
 * (quadratic-in after a mesh, linear otherwise), then the mesh test, then either the pause of
 * `ColliderInitAngleTime` or straight on. Time left over at the end of a phase runs into the next
 * one, so the cadence does not drift by a frame a turn. Stopping it cancels a pending restart.
 */
export class MainGearTurn {
  private phase: 'idle' | 'turning' | 'pausing' = 'idle';
  private eased = false;
  /** Seconds into the current phase. */
  private elapsed = 0;
  private duration = 0;
  /** Degrees. */
  private startAngle = 0;

  constructor(private readonly gear: TurningGear) {}

  get running(): boolean {
    return this.phase !== 'idle';
  }

  /** Starts a quarter turn from the picture's current angle. */
  start(eased: boolean): void {
    this.phase = 'turning';
    this.eased = eased;
    this.elapsed = 0;
    this.duration = machineSeconds('Angletime', DEFAULT_QUARTER_TIME);
    this.startAngle = this.gear.iconNode?.angle ?? 0;
  }

  stop(): void {
    this.phase = 'idle';
  }

  update(dt: number): void {
    let left = dt;
    while (left > EPSILON && this.phase !== 'idle') {
      const take = Math.min(left, this.duration - this.elapsed);
      this.elapsed += take;
      left -= take;
      if (this.phase === 'pausing') {
        if (this.elapsed >= this.duration - EPSILON) this.start(true);
        continue;
      }
      const icon = this.gear.iconNode;
      const t = Math.min(1, this.elapsed / this.duration);
      if (t < 1 - EPSILON) {
        if (icon) icon.angle = this.startAngle + QUARTER * (this.eased ? t * t : t);
        continue;
      }
      if (icon) icon.angle = (this.startAngle + QUARTER) % 360;
      const meshed = this.gear.afterQuarterTurn();
      if (!this.running) return;
      if (meshed) {
        this.phase = 'pausing';
        this.elapsed = 0;
        this.duration = machineSeconds('ColliderInitAngleTime', DEFAULT_MESH_PAUSE);
      } else {
        this.start(false);
      }
    }
  }
}
