import { Component } from '../engine/Component';
import type { TouchClip } from '../engine/input/InputManager';
import { TouchEventType } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';

const TOUCH_TYPES = Object.values(TouchEventType);

/**
 * On the HUD's node "UI": lets the battle's configuration panel ("Main/ConfigUi": the stone list,
 * the fetter buttons, the battle shop) take the touches that land on it although the HUD, and its
 * whole-screen joystick, are drawn above it. Where a shown node of the panel listens to touches,
 * the HUD's subtree is not hit, so the touch falls through to the panel; elsewhere the HUD takes it.
 */
export class PanelTouchGate extends Component implements TouchClip {
  static override componentName = 'PanelTouchGate';

  /** The panel that goes first; found from the scene's root when not set. */
  panel: Node | null = null;

  passesTouch(world: { x: number; y: number }): boolean {
    const panel = this.panel ?? this.findPanel();
    return !panel || !panel.activeInHierarchy || !takesTouch(panel, world);
  }

  private findPanel(): Node | null {
    let root: Node = this.node;
    while (root.parent && root.parent.parent) root = root.parent;
    this.panel = root.getChildByPath('Main/ConfigUi');
    return this.panel;
  }
}

/** Whether a shown node of the subtree listens to touches and holds the point. */
function takesTouch(node: Node, p: { x: number; y: number }): boolean {
  if (!node.activeInHierarchy) return false;
  for (const child of node.children) if (takesTouch(child, p)) return true;
  return TOUCH_TYPES.some((type) => node.hasEventListener(type)) && node.hitTest(p);
}
