import type { LayoutComponent, LayoutNode } from '../../src/engine/layout';
import { FitVisible } from '../../src/engine/ui/FitVisible';

/**
 * A scene's tree: its root and the "Canvas" at the design centre that holds the screen, 750 x 1334
 * and taller on taller screens, so that widgets under it reach the real edges.
 */
export function sceneWithCanvas(name: string, children: LayoutNode[], components: LayoutComponent[] = []): LayoutNode {
  return {
    name,
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        components: [{ type: FitVisible }, ...components],
        children,
      },
    ],
  };
}
