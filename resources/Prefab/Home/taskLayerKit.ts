import { component, ref, type LayoutNode } from '../../../src/engine/layout';
import { Button } from '../../../src/engine/ui/Button';
import { Layout } from '../../../src/engine/ui/Layout';
import { picture, scrollBox, text } from '../Battle/Pop/popKit';

/**
 * Pieces of the daily pop-ups (tasks, sign-in, rescue task, offline supplies, side bar): reward
 * cells, progress bars, buttons with state children, and vertical or grid scroll lists. Centre
 * origin in the parent, scene units.
 */

export const GOLD = '#FFE14A';
export const PALE = '#C9D6E8';
export const CREAM = '#F2EAD2';
export const GREEN = '#9BE870';

/** A reward cell of side `size`: the quality frame "Bg", the "Icon", a hidden tag "Type", the count "Num". */
export function rewardCellNode(name: string, size: number, extra: Partial<LayoutNode> = {}): LayoutNode {
  const half = size / 2;
  return {
    name,
    width: size,
    height: size,
    children: [
      picture('Bg', 'Common/006_dk_06', size, size, {}, 'sliced'),
      picture('Icon', 'Common/daoju_icon_1003_b', size * 0.7, size * 0.7, { y: size * 0.04 }),
      text('Type', '', 18, { x: -half + 20, y: half - 14, active: false }),
      text('Num', '', Math.max(22, Math.round(size * 0.24)), { x: half - 6, y: -half + 14, anchorX: 1 }),
    ],
    ...extra,
  };
}

/** A clickable node of `owner` (no picture of its own) whose children show its states. */
export function stateButton(
  name: string,
  owner: string,
  code: number,
  width: number,
  height: number,
  children: LayoutNode[],
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    name,
    width,
    height,
    components: [
      component(Button, {
        clickEvents: [{ target: ref(''), component: owner, handler: 'onClickEvent', customEventData: String(code) }],
      }),
    ],
    children,
    ...extra,
  };
}

/** A button face: a plate with its label, shown as one state of a `stateButton`. */
export function buttonFace(
  name: string,
  path: string,
  width: number,
  height: number,
  label: string,
  fontSize = 28,
  extra: Partial<LayoutNode> = {},
  more: LayoutNode[] = [],
): LayoutNode {
  return {
    name,
    ...extra,
    children: [picture('Plate', path, width, height, {}, 'sliced'), ...more, text('Label', label, fontSize, { y: 2 })],
  };
}

/** A progress bar: the track, the fill "Rate" grown from the left by its x scale, and the count "Num" on it. */
export function progressBar(x: number, y: number, width: number, height: number): LayoutNode[] {
  return [
    picture('RateBg', 'Home/task_bar_bg', width + 8, height + 8, { x: x + width / 2, y }, 'sliced'),
    picture('Rate', 'Home/task_bar_fill', width, height, { x, y, anchorX: 0 }, 'sliced'),
    text('Num', '0/0', Math.max(18, height - 2), { x: x + width / 2, y: y + 1 }),
  ];
}

/**
 * A scroll list `name` with "view" and "view/content"; `path` is the node's path from the layout's
 * root. The content lays its children out in a column `spacing` apart.
 */
export function scrollList(
  name: string,
  path: string,
  width: number,
  height: number,
  spacing: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  const arrange = component(Layout, {
    type: 'vertical',
    spacingY: spacing,
    paddingTop: spacing,
    paddingBottom: spacing,
    resizeMode: 'container',
  });
  return scrollBox(name, path, width, height, [arrange], extra);
}
