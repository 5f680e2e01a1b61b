import { Rect } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Skeleton } from '../engine/Skeleton';
import { tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { SKELETON_RESOURCE } from '../core/config/records/ResourceInfo';

/** Space kept between the text panel and the hole it must not cover, scene units. */
const PANEL_GAP = 24;
/** The frame's and the hint's pulse: a half period in seconds and the low opacity. */
const PULSE_TIME = 0.6;
const PULSE_LOW = 90;

/** A node's content box in the space of another node (axis-aligned, scene units). */
export function boxInSpace(target: Node, space: Node): Rect {
  const world = target.getBoundingBoxToWorld();
  const a = space.convertToNodeSpaceAR({ x: world.xMin, y: world.yMin });
  const b = space.convertToNodeSpaceAR({ x: world.xMax, y: world.yMax });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/**
 * Where the text panel stands (its centre's y): at `y` unless it would cover the hole, then just
 * above the hole, or just below it when the screen has no room above. `panelHeight` and
 * `screenHeight` in scene units; the hole is in the same centre-origin space.
 */
export function panelYClearOf(y: number, panelHeight: number, hole: Rect | null, screenHeight: number): number {
  if (!hole || hole.width <= 0 || hole.height <= 0) return y;
  const half = panelHeight / 2;
  // Only heights matter: the panel spans the screen's width.
  if (y + half <= hole.yMin || y - half >= hole.yMax) return y;
  const above = hole.yMax + PANEL_GAP + half;
  if (above + half <= screenHeight / 2) return above;
  return hole.yMin - PANEL_GAP - half;
}

/**
 * Loops an animation named by an art key of `resource_info` ("ui_guide_hand"): the skeleton takes
 * the key's rig when it has another and plays the row's animation. A name that is no such key is
 * played as an animation of the skeleton's own rig.
 */
export function loopArtKey(skeleton: Skeleton, key: string): void {
  const row = ConfigData.Instance.resourceInfoMap.get(key);
  if (!row || row.type !== SKELETON_RESOURCE) {
    skeleton.setAnimation(0, key, true);
    return;
  }
  if (skeleton.skeletonData?.name !== row.resource_way) {
    skeleton.skeletonData = { path: row.out_pass + '/' + row.resource_way, name: row.resource_way };
  }
  skeleton.setAnimation(0, row.animation_name.split('-')[0] || key, true);
}

/** The first node named `name` in the subtree under `root` (depth first), or null. */
export function findDescendant(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findDescendant(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Makes a node breathe: its opacity from full down to 90 and back, 0.6 s each way, until its tweens stop. */
export function pulse(node: Node): void {
  node.opacity = 255;
  tween(node)
    .repeatForever(
      tween()
        .to(PULSE_TIME, { opacity: PULSE_LOW }, { easing: 'sineInOut' })
        .to(PULSE_TIME, { opacity: 255 }, { easing: 'sineInOut' }),
    )
    .start();
}
