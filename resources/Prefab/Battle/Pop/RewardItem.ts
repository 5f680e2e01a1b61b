import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Layout } from '../../../../src/engine/ui/Layout';
import { picture, scrollBox, text } from './popKit';

/** The asset path of the reward cell. */
export const REWARD_ITEM_PATH = 'Prefab/Battle/Pop/RewardItem';
/** Side of a reward cell, scene units. */
export const REWARD_CELL_SIZE = 124;

/**
 * A reward cell, named `name`: the quality frame "Bg", the item's "Icon", a hidden tag "Type" and
 * the count "Num" in the lower right corner. Its `RewardItem` fills it from [item id, count].
 */
export function rewardCell(name: string, extra: Partial<LayoutNode> = {}): LayoutNode {
  const half = REWARD_CELL_SIZE / 2;
  return {
    name,
    width: REWARD_CELL_SIZE,
    height: REWARD_CELL_SIZE,
    components: [{ type: 'RewardItem' }],
    children: [
      picture('Bg', 'Common/006_dk_05', REWARD_CELL_SIZE, REWARD_CELL_SIZE, {}, 'sliced'),
      picture('Icon', 'Common/daoju_icon_1003_b', 88, 88, { y: 6 }),
      text('Type', '', 22, { x: -half + 24, y: half - 18, active: false }),
      text('Num', '0', 26, { x: half - 10, y: -half + 18, anchorX: 1 }),
    ],
    ...extra,
  };
}

/** The battle result's reward cell. */
export const REWARD_ITEM_LAYOUT: LayoutNode = rewardCell('RewardItem');

/** Reward cells a row of a reward list. */
const CELLS_PER_ROW = 4;

/** The width of a row of four reward cells `gap` apart, scene units. */
export function rewardRowWidth(gap: number): number {
  return CELLS_PER_ROW * REWARD_CELL_SIZE + (CELLS_PER_ROW - 1) * gap;
}

/** The height of a reward list showing two rows of cells `gap` apart, with its padding, scene units. */
export function rewardGridHeight(gap: number): number {
  return 2 * REWARD_CELL_SIZE + gap + 2 * 10;
}

/**
 * A scrolling list of reward cells, four a row and two rows in view: the node `name` with its
 * "view" and the grid "view/content" the cells go into. `path` is the node's path from the
 * layout's root, for the scroll view's reference to its content.
 */
export function rewardGrid(name: string, path: string, gap: number, extra: Partial<LayoutNode> = {}): LayoutNode {
  const arrange = component(Layout, {
    type: 'grid',
    constraintNum: CELLS_PER_ROW,
    spacingX: gap,
    spacingY: gap,
    paddingTop: 10,
    paddingBottom: 10,
    resizeMode: 'container',
  });
  return scrollBox(name, path, rewardRowWidth(gap), rewardGridHeight(gap), [arrange], extra);
}
