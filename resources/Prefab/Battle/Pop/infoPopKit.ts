import { component, type LayoutComponent, type LayoutNode } from '../../../../src/engine/layout';
import { Layout } from '../../../../src/engine/ui/Layout';
import { picture, scrollBox } from './popKit';

/**
 * The vertically scrolling list of the battle's info pop-ups: a dark plate, the masked "view" and
 * its "content", which `arrange` lays out from the top. `path` is the list node's path from the
 * layout's root (the scroll view names its content by path).
 */
export function scrollList(
  name: string,
  path: string,
  width: number,
  height: number,
  arrange: LayoutComponent[],
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return scrollBox(name, path, width, height, arrange, extra, {
    behind: [picture('ListBg', 'Common/attr_panel', width, height, {}, 'sliced')],
  });
}

/** A column of rows, 8 units apart. */
export function rowsLayout(): LayoutComponent[] {
  return [
    component(Layout, { type: 'vertical', spacingY: 8, paddingTop: 10, paddingBottom: 10, resizeMode: 'container' }),
  ];
}

/** A grid of `columns` cells per row, `gap` units apart. */
export function gridLayout(columns: number, gap: number): LayoutComponent[] {
  return [
    component(Layout, {
      type: 'grid',
      constraintNum: columns,
      spacingX: gap,
      spacingY: gap,
      paddingTop: gap,
      paddingBottom: gap,
      resizeMode: 'container',
    }),
  ];
}
