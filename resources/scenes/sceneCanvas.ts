import type { LayoutComponent, LayoutNode } from '../../src/engine/layout';

/** A scene's tree: its root and the 750 x 1334 "Canvas" at the design centre that holds the screen. */
export function sceneWithCanvas(name: string, children: LayoutNode[], components: LayoutComponent[] = []): LayoutNode {
  return {
    name,
    children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334, components, children }],
  };
}
