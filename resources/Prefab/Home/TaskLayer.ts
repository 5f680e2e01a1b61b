import type { LayoutNode } from '../../../src/engine/layout';
import { TaskLayer } from '../../../src/home/TaskLayer';
import { button, panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';
import { buttonFace, CREAM, GOLD, PALE, progressBar, rewardCellNode, scrollList, stateButton } from './taskLayerKit';

const OWNER = TaskLayer.componentName;
const PANEL = { width: 690, height: 1080 } as const;
const LIST = { width: 640, height: 850, y: -70 } as const;
const ITEM = { width: 620, height: 160 } as const;
const TOTAL = { width: 620, height: 200 } as const;
const CELL = 72;
const LEFT = -ITEM.width / 2 + 22;

/** The claim button of a task item (code 100 on every item): "未完成", "领取", "已领取". */
function claimButton(code: number, x: number, y: number): LayoutNode {
  return stateButton(
    'Btn',
    OWNER,
    code,
    120,
    64,
    [
      buttonFace('Status1', 'Common/btn_gray', 120, 64, '未完成', 24),
      buttonFace('Status2', 'Common/btn_green', 120, 64, '领取', 28, { active: false }),
      {
        name: 'Status3',
        active: false,
        children: [
          picture('Mark', 'Home/task_claimed_mark', 110, 56),
          text('Label', '已领取', 24, { color: '#9aa39a' }, false),
        ],
      },
    ],
    { x, y },
  );
}

/** The rewards of a task: up to three cells, those beyond its list hidden. */
function rewardRow(x: number, y: number, count: number): LayoutNode {
  return {
    name: 'Rewards',
    x,
    y,
    children: Array.from({ length: count }, (_, i) => rewardCellNode('Reward' + (i + 1), CELL, { x: i * (CELL + 8) })),
  };
}

/** A task item: its name, progress, rewards and claim button; "Status1" marks a done or claimed task. */
const TASK_ITEM: LayoutNode = {
  name: 'Item',
  active: false,
  width: ITEM.width,
  height: ITEM.height,
  children: [
    picture('Bg', 'Home/task_item_bg', ITEM.width, ITEM.height, {}, 'sliced'),
    picture('Status1', 'Home/task_item_done', ITEM.width, ITEM.height, { active: false }, 'sliced'),
    text('Name', '', 22, { x: LEFT, y: 40, anchorX: 0, color: CREAM }),
    ...progressBar(LEFT, -8, 240, 24),
    rewardRow(-8, -2, 3),
    claimButton(100, ITEM.width / 2 - 72, 0),
  ],
};

/** One variant of the totals item: its rewards and its claim button (`code`). */
function totalVariant(name: string, code: number, active: boolean): LayoutNode {
  return {
    name,
    active,
    children: [
      rewardRow(-40, -38, 3),
      stateButton(
        'Btn',
        OWNER,
        code,
        120,
        64,
        [
          buttonFace('Status1', 'Common/btn_gray', 120, 64, '未完成', 24),
          buttonFace('Status2', 'Common/btn_yellow', 120, 64, '领取', 28, { active: false }),
          {
            name: 'Status3',
            active: false,
            children: [
              picture('Mark', 'Home/task_claimed_mark', 110, 56),
              text('Label', '已领取', 24, { color: '#9aa39a' }, false),
            ],
          },
        ],
        { x: TOTAL.width / 2 - 72, y: -38 },
      ),
    ],
  };
}

/** The totals item on top of the daily and weekly pages: all tasks of the list claimed. */
const TOTAL_ITEM: LayoutNode = {
  name: 'TotalItem',
  active: false,
  width: TOTAL.width,
  height: TOTAL.height,
  children: [
    picture('Bg', 'Home/task_total_bg', TOTAL.width, TOTAL.height, {}, 'sliced'),
    picture('Badge', 'Home/task_total_badge', 84, 84, { x: LEFT + 40, y: 44 }),
    text('Tip', '完成全部军令可以获得', 26, { x: LEFT + 96, y: 62, anchorX: 0, color: GOLD }),
    ...progressBar(LEFT + 96, 24, 300, 24),
    totalVariant('Status1', 101, true),
    totalVariant('Status2', 102, false),
  ],
};

/** A tab button (code `tab`): unselected and selected faces and a red dot. */
function tab(tabNo: number, label: string): LayoutNode {
  return button('Btn' + tabNo, OWNER, tabNo, 'Home/task_tab', 200, 76, {
    x: (tabNo - 2) * 212,
    children: [
      { name: 'Status1', children: [text('Label', label, 30, { color: PALE })] },
      {
        name: 'Status2',
        active: false,
        children: [
          picture('Plate', 'Home/task_tab_selected', 200, 76, {}, 'sliced'),
          text('Label', label, 32, { color: GOLD }),
        ],
      },
      picture('RedNode', 'Home/red_dot', 30, 30, { x: 88, y: 28, active: false }),
    ],
  });
}

function page(n: number): LayoutNode {
  return {
    name: 'Layer' + n,
    active: n === 1,
    y: LIST.y,
    children: [scrollList('Items', 'layer/Layer' + n + '/Items', LIST.width, LIST.height, 12)],
  };
}

/**
 * The task screen: the title "Title", the tabs "Btns/Btn1" to "Btn3" (在线, 日常, 周常), the pages
 * "Layer1" to "Layer3" with their scroll lists, and the hidden templates "Item" and "TotalItem".
 * Close is code 0.
 */
export const TASK_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '作战奖励'),
    { name: 'Btns', y: PANEL.height / 2 - 120, children: [tab(1, '在线'), tab(2, '日常'), tab(3, '周常')] },
    picture('ListBg', 'Common/attr_panel', LIST.width + 16, LIST.height + 16, { y: LIST.y }, 'sliced'),
    page(1),
    page(2),
    page(3),
    TASK_ITEM,
    TOTAL_ITEM,
  ],
});
