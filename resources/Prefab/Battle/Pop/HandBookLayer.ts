import { component, ref, type LayoutNode } from '../../../../src/engine/layout';
import { Button } from '../../../../src/engine/ui/Button';
import { Label } from '../../../../src/engine/ui/Label';
import { panelFrame, picture, popRoot, text } from './popKit';

const OWNER = 'HandBookLayer';
const PANEL = { width: 690, height: 1020, y: 0 } as const;
const TOP = PANEL.height / 2;
/** The tab captions, attack kinds 1 to 5. */
export const HANDBOOK_TAB_NAMES = ['穿甲', '燃烧', '低温', '电磁', '调遣'] as const;
/**
 * Cells of each page, kinds 1 to 5: as many as the tower table has towers of that kind (the
 * armour-piercing page also shows the relay station and the two doors).
 */
export const HANDBOOK_PAGE_CELLS = [14, 11, 11, 11, 11] as const;

const TAB = { width: 122, height: 76, gap: 8, y: TOP - 112 } as const;
/**
 * A cell: the tower picture with its frame and, under it, its name on up to two lines (the longest
 * names take two at the readable size); four to a row.
 */
const CELL = { width: 148, height: 190, icon: 108, columns: 4, gapX: 10, gapY: 12 } as const;
/** The name's box under the picture: two lines of `NAME_SIZE` text. */
const NAME = { width: CELL.width - 18, height: 56, gap: 4 } as const;
const NAME_SIZE = 24;
const PAGE = {
  width: CELL.columns * CELL.width + (CELL.columns - 1) * CELL.gapX,
  height: 4 * CELL.height + 3 * CELL.gapY,
  y: TAB.y - TAB.height / 2 - 24 - (4 * CELL.height + 3 * 12) / 2,
} as const;
const NAME_TEXT = '#F2EAD2';

/** A tab button (code = its kind): the plate not selected ("Status1"), selected ("Status2"), the kind badge and caption. */
function tab(kind: number): LayoutNode {
  const x = (kind - 3) * (TAB.width + TAB.gap);
  return {
    name: 'Btn' + kind,
    x,
    width: TAB.width,
    height: TAB.height,
    components: [
      component(Button, {
        clickEvents: [{ target: ref(''), component: OWNER, handler: 'onClickEvent', customEventData: String(kind) }],
      }),
    ],
    children: [
      picture('Status1', 'Battle/handbook_tab_off', TAB.width, TAB.height, {}, 'sliced'),
      picture('Status2', 'Battle/handbook_tab_on', TAB.width, TAB.height + 8, { y: 4, active: false }, 'sliced'),
      picture('Kind', 'Common/icon_sx_0' + kind, 30, 30, { x: -TAB.width / 2 + 24 }),
      text('Label', HANDBOOK_TAB_NAMES[kind - 1], 26, { x: 14 }),
    ],
  };
}

/**
 * A tower cell: the node's own sprite is the tower picture; over it its frame, its name on a
 * strip, the dim of a locked tower ("Lock") and the greyed, padlocked picture ("LockIcon").
 */
function cell(i: number): LayoutNode {
  const col = i % CELL.columns;
  const row = Math.floor(i / CELL.columns);
  const x = -PAGE.width / 2 + CELL.width / 2 + col * (CELL.width + CELL.gapX);
  // The picture sits in the upper part of the cell, the name strip under it.
  const cellTop = PAGE.height / 2 - row * (CELL.height + CELL.gapY);
  const y = cellTop - 10 - CELL.icon / 2;
  const frameY = cellTop - CELL.height / 2 - y;
  const nameY = -CELL.icon / 2 - NAME.gap - NAME.height / 2;
  return {
    ...picture('Item' + (i + 1), 'TowerIcon/tower_icon_1001', CELL.icon, CELL.icon, { x, y }),
    children: [
      picture('Frame', 'Battle/handbook_cell_frame', CELL.width, CELL.height, { y: frameY }, 'sliced'),
      picture('NameBg', 'Battle/handbook_name_bg', CELL.width - 14, NAME.height + 4, { y: nameY }, 'sliced'),
      {
        name: 'Name',
        y: nameY,
        width: NAME.width,
        height: NAME.height,
        color: NAME_TEXT,
        // The box's mode comes before the text: a text set first would size the box to nothing.
        components: [
          component(Label, {
            overflow: 'shrink',
            enableWrapText: true,
            fontSize: NAME_SIZE,
            lineHeight: NAME_SIZE + 2,
            horizontalAlign: 'center',
            verticalAlign: 'center',
            outline: null,
            string: '',
          }),
        ],
      },
      picture(
        'Lock',
        'Battle/handbook_cell_lock',
        CELL.width - 6,
        CELL.height - 6,
        { y: frameY, active: false },
        'sliced',
      ),
      picture('LockIcon', 'TowerIcon2/tower_icon_unlock_1001', CELL.icon, CELL.icon, { active: false }),
    ],
  };
}

/** A page of one kind: its cells, then (last child) the cover of a kind not yet on offer. */
function page(kind: number): LayoutNode {
  return {
    name: 'Layer' + kind,
    y: PAGE.y,
    width: PAGE.width,
    height: PAGE.height,
    active: kind === 1,
    children: [
      ...Array.from({ length: HANDBOOK_PAGE_CELLS[kind - 1] }, (_, i) => cell(i)),
      {
        ...picture('Lock', 'Battle/handbook_page_lock', PAGE.width + 16, PAGE.height + 16, { active: false }, 'sliced'),
        children: [
          picture('LockIcon', 'Common/icon_lock', 120, 120, { y: 70 }),
          text('Label', '攻克第XX战区解锁', 36, { y: -40, color: '#FFD36A' }),
        ],
      },
    ],
  };
}

/**
 * The tower handbook "防御塔图鉴": five tabs by attack kind ("layer/Btns", codes 1 to 5), a page of
 * tower cells for each ("layer/Layer1" to "layer/Layer5"), each page covered while its kind is not
 * on offer; the close button is code 0.
 */
export const HAND_BOOK_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  y: PANEL.y,
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '防御塔图鉴'),
    picture('PageBg', 'Battle/handbook_page_bg', PAGE.width + 28, PAGE.height + 28, { y: PAGE.y }, 'sliced'),
    { name: 'Btns', y: TAB.y, children: [1, 2, 3, 4, 5].map(tab) },
    ...[1, 2, 3, 4, 5].map(page),
  ],
});
