import { Component } from '../engine/Component';
import { RAD_TO_DEG } from '../engine/math';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { RectUtils } from '../core/utils/RectUtils';

/** A map position (scene units). */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A HUD mark with timers of its own: it can keep itself on the screen border towards a map point
 * (turning an arrow drawn pointing up towards it) and hide itself after a while. Its timers stop
 * while the game is paused, and a hide cancels every timer of the mark, also those of later calls.
 */
export class HudMark extends Component {
  static override componentName = 'HudMark';

  /** The map point the mark points at. */
  private target: MapPoint = { x: 0, y: 0 };
  /** Scale of the border rectangle: below 1 the mark sits nearer the screen centre. */
  private factor = 1;
  /** The picture turned towards the target, if any. */
  private arrow: Node | null = null;

  /** Points the mark at `target` and keeps it on the border every `interval` seconds while shown. */
  follow(target: MapPoint, factor: number, interval: number, arrow: Node | null = null): void {
    this.target = { x: target.x, y: target.y };
    this.factor = factor;
    this.arrow = arrow;
    this.place();
    // Rescheduling replaces the running follow timer, so a repeated call keeps one.
    this.schedule(this.place, interval);
  }

  /** Hides the mark `seconds` from now; a hide that comes first also cancels this one. */
  hideAfter(seconds: number): void {
    const hide = (): void => this.stop();
    this.scheduleOnce(hide, seconds);
  }

  /** Hides the mark at once and cancels its timers. */
  stop(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  private readonly place = (): void => {
    const angle = angleFromCamera(this.target);
    const at = RectUtils.getBorderPosition(angle, this.factor);
    this.node.setPosition(at.x, at.y);
    if (this.arrow) this.arrow.angle = angle * RAD_TO_DEG - 90;
  };
}

/**
 * Radians from the battle camera to a map point. The camera stands where the zoomed map shows the
 * hero (the hero's map position times the map's zoom), so the point is zoomed the same way; from
 * (0, 0) without a camera.
 */
export function angleFromCamera(target: MapPoint): number {
  const hub = MainLogic.Instance;
  const camera = hub.battleScene?.mainCamera?.node;
  const map = hub.battleMap?.node;
  const sx = map?.scaleX ?? 1;
  const sy = map?.scaleY ?? 1;
  return Math.atan2(target.y * sy - (camera?.y ?? 0), target.x * sx - (camera?.x ?? 0));
}

/** The node's HUD mark, added the first time it is asked for. */
export function hudMarkOf(node: Node): HudMark {
  return node.getComponent(HudMark) ?? node.addComponent(HudMark);
}
