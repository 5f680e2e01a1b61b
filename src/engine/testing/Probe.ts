import { Component } from '../Component';
import type { LayoutNode } from '../layout';

/** Lifecycle calls recorded by every Probe, oldest first ("A:onLoad", "B:update"). */
export const probeLog: string[] = [];

/**
 * A test component that writes its lifecycle calls into `probeLog` under its `label`, and keeps
 * the frame times its `update` received.
 */
export class Probe extends Component {
  static override componentName = 'Probe';

  label = '';
  /** Frame times handed to update, seconds. */
  dts: number[] = [];
  /** Thrown from update when set. */
  failUpdate = false;

  override onLoad(): void {
    probeLog.push(this.label + ':onLoad');
  }
  override onEnable(): void {
    probeLog.push(this.label + ':onEnable');
  }
  override start(): void {
    probeLog.push(this.label + ':start');
  }
  override update(dt: number): void {
    probeLog.push(this.label + ':update');
    this.dts.push(dt);
    if (this.failUpdate) throw new Error('update failed on purpose');
  }
  override lateUpdate(): void {
    probeLog.push(this.label + ':lateUpdate');
  }
  override onDisable(): void {
    probeLog.push(this.label + ':onDisable');
  }
  override onDestroy(): void {
    probeLog.push(this.label + ':onDestroy');
  }
}

/** A node tree layout helper for tests: `{ name, children }` with a Probe labelled by the node name. */
export function probed(name: string, children: LayoutNode[] = [], extra: Partial<LayoutNode> = {}): LayoutNode {
  return { name, ...extra, components: [{ type: Probe, props: { label: name } }], children };
}
