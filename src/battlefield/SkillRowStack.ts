import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Layout } from '../engine/ui/Layout';

/** Space under the lowest part of a skill row, scene units. */
const ROW_PADDING = 6;

/**
 * On a tower card's skill list, beside its column Layout: every frame, after the Layout, each
 * shown skill row grows or shrinks to hold its lowest part and, when one changed, the rows are
 * stacked again. A description laid out taller after the card was filled (a longer text, a font's
 * real metrics) so still pushes the next row down instead of running into its name. The fit is
 * its own change check: it reads a few numbers of each part and stacks again only when a height
 * changed. Watching the parts' change counters instead saves some ten nanoseconds a card a frame,
 * too little to be worth a second record of the rows that must be kept right.
 */
export class SkillRowStack extends Component {
  static override componentName = 'SkillRowStack';

  override lateUpdate(): void {
    stackSkillRows(this.node);
  }
}

/** Fits every shown row of the list to its parts and, when a height changed, stacks the rows again at once. */
export function stackSkillRows(content: Node | null): void {
  if (!content) return;
  let changed = false;
  for (const row of content.children) if (row.active && fitRowHeight(row)) changed = true;
  if (changed) content.getComponent(Layout)?.updateLayout();
}

/**
 * A skill row hangs from its top edge: it takes the height that holds its lowest shown part (a
 * description of several lines). Answers whether the height changed.
 */
function fitRowHeight(row: Node): boolean {
  let lowest = 0;
  for (const part of row.children) {
    if (!part.active) continue;
    lowest = Math.min(lowest, part.y - part.anchorY * part.height * Math.abs(part.scaleY));
  }
  const height = -lowest + ROW_PADDING;
  if (row.height === height) return false;
  row.height = height;
  return true;
}
