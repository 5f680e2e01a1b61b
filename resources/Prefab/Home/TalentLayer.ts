import { component, ref, type LayoutComponent, type LayoutNode } from '../../../src/engine/layout';
import { Button } from '../../../src/engine/ui/Button';
import { picture as stretchable, STRETCH, widget } from '../../scenes/home/homeKit';
import { button, picture, richText, text } from '../Battle/Pop/popKit';
import { homePage, pagePanel, scrollList } from './HeroLayer';

const OWNER = 'TalentLayer';
const PAGE = { width: 750, height: 1064 } as const;
const HEADER_HEIGHT = 120;
/** One tactic of the list; the track and the icons run down its left part. */
const ITEM = { width: 700, height: 150 } as const;
const TRACK_X = -230;
const PLATE = { x: 100, width: 400, height: 96 } as const;
const GOLD = '#FFE14A';
const PALE = '#C9D6E8';
const CREAM = '#F2EAD2';
const GREEN = '#9BE870';

const click = (code: number): LayoutComponent =>
  component(Button, {
    clickEvents: [{ target: ref(''), component: OWNER, handler: 'onClickEvent', customEventData: String(code) }],
  });

/** The page's header: its title, the manuals held and the summary button (code 6). */
function header(): LayoutNode {
  return {
    name: 'Header',
    width: PAGE.width,
    height: HEADER_HEIGHT,
    components: [widget({ isAlignTop: true, top: 0 })],
    children: [
      picture('Bg', 'Talent/header_bg', 730, 110, {}, 'sliced'),
      text('Title', '战术', 40, { x: -270, color: GOLD }),
      button('SumBtn', OWNER, 6, 'Talent/btn_summary', 190, 70, { x: 250, children: [text('Label', '属性总览', 28)] }),
    ],
  };
}

function money(): LayoutNode {
  return {
    name: 'Money',
    x: -10,
    components: [widget({ isAlignTop: true, top: HEADER_HEIGHT / 2 - 28 })],
    height: 56,
    width: 200,
    children: [
      picture('Bg', 'Talent/money_plate', 200, 56, {}, 'sliced'),
      picture('Icon', 'Common/daoju_icon_4001', 60, 60, { x: -80 }),
      text('Num', '0', 30, { x: 10, color: '#FFFFFF' }),
    ],
  };
}

/** The template of one tactic: its icon on the track (code 1), its name and level, its price or "已激活". */
function item(): LayoutNode {
  return {
    name: 'Item',
    width: ITEM.width,
    height: ITEM.height,
    active: false,
    children: [
      picture('Track', 'Talent/track', 24, ITEM.height, { x: TRACK_X }),
      {
        name: 'Status1',
        children: [
          picture('Ring', 'Talent/node_ring', 124, 124, { x: TRACK_X }),
          picture('Plate', 'Talent/row_bg', PLATE.width, PLATE.height, { x: PLATE.x }, 'sliced'),
          picture('CostIcon1', 'Common/daoju_icon_4001', 36, 36, { x: PLATE.x + 90, y: 20 }),
          text('Cost1', '0', 22, { x: PLATE.x + 112, y: 20, anchorX: 0, color: '#FFFFFF' }),
          picture('CostIcon2', 'Common/daoju_icon_1004', 36, 36, { x: PLATE.x + 90, y: -20 }),
          text('Cost2', '0', 22, { x: PLATE.x + 112, y: -20, anchorX: 0, color: '#FFFFFF' }),
        ],
      },
      {
        name: 'Status2',
        active: false,
        children: [
          picture('Ring', 'Talent/node_ring_active', 124, 124, { x: TRACK_X }),
          picture('Plate', 'Talent/row_bg_active', PLATE.width, PLATE.height, { x: PLATE.x }, 'sliced'),
          text('State', '已激活', 26, { x: PLATE.x + 125, color: GREEN }),
        ],
      },
      text('Name', '', 30, { x: PLATE.x - 180, y: 16, anchorX: 0, color: GOLD }),
      text('Level', 'LV.1', 22, { x: PLATE.x - 180, y: -22, anchorX: 0, color: PALE }, false),
      stretchable('Icon', 'TalentIcon/talent_icon_1001', 88, 88, { x: TRACK_X, components: [click(1)] }),
      picture('Locked', 'Common/icon_lock', 36, 36, { x: TRACK_X + 30, y: -30, active: false }),
      picture('UnlockStatus', 'Talent/done_mark', 40, 40, { x: TRACK_X + 38, y: -36, active: false }),
      {
        name: 'Line',
        y: ITEM.height / 2 - 4,
        active: false,
        children: [
          picture('Bar', 'Talent/line_marker', 680, 40, {}, 'sliced'),
          text('Label', '当前进度', 22, { x: 250, y: 18, color: GOLD }),
        ],
      },
      picture('RedNode', 'Home/red_dot', 30, 30, { x: TRACK_X + 40, y: 42, active: false }),
    ],
  };
}

/** The list of every tactic, between the header and the page's foot. */
function list(): LayoutNode {
  const fill = widget({
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: HEADER_HEIGHT + 4,
    bottom: 6,
  });
  return scrollList(
    'Items',
    'layer/Items',
    PAGE.width,
    PAGE.height - HEADER_HEIGHT - 10,
    true,
    0,
    { components: [fill] },
    true,
  );
}

/** The activation panel of a tapped tactic: its name and text, and the activate button (code 3) with the price. */
function activePanel(): LayoutNode {
  return pagePanel('ActiveLayer', OWNER, 'Mask', 2, {
    name: 'layer',
    width: 600,
    height: 330,
    children: [
      picture('Bg', 'Talent/panel_bg', 600, 330, {}, 'sliced'),
      text('Name', '', 36, { y: 120, color: GOLD }),
      richText('Desc', 26, 520, { y: 50 }),
      button('Btn', OWNER, 3, 'Talent/btn_activate', 260, 110, {
        y: -80,
        children: [
          text('Label', '激活', 34, { y: 24 }),
          picture('Icon1', 'Common/daoju_icon_4001', 34, 34, { x: -82, y: -22 }),
          text('Num1', '0', 22, { x: -62, y: -22, anchorX: 0 }),
          picture('Icon2', 'Common/daoju_icon_1004', 34, 34, { x: 10, y: -22 }),
          text('Num2', '0', 22, { x: 30, y: -22, anchorX: 0 }),
          picture('Tip', 'Home/red_dot', 30, 30, { x: 118, y: 44, active: false }),
        ],
      }),
      {
        name: 'Unlock',
        y: -80,
        active: false,
        children: [
          picture('Mark', 'Talent/done_mark', 56, 56, { x: -80 }),
          text('Label', '已激活', 34, { x: 20, color: GREEN }),
        ],
      },
      button('CloseBtn', OWNER, 2, 'Common/btn_close', 70, 70, { x: 276, y: 142 }),
    ],
  });
}

/** The tip panel of a tactic whose war zone is still to be won: which zone, and where the player stands. */
function tipPanel(): LayoutNode {
  return pagePanel('TipLayer', OWNER, 'Mask', 4, {
    name: 'layer',
    width: 560,
    height: 360,
    children: [
      picture('Bg', 'Talent/panel_bg', 560, 360, {}, 'sliced'),
      picture('LockIcon', 'Common/icon_lock', 70, 70, { y: 110 }),
      text('Text1', '攻克', 28, { x: -150, y: 36, color: CREAM }, false),
      text('Target', '', 32, { x: -60, y: 36, color: GOLD }),
      text('Text2', '战区之后解锁', 28, { x: 90, y: 36, color: CREAM }, false),
      text('Text3', '当前处于', 24, { x: -110, y: -14, color: PALE }, false),
      text('Current', '', 26, { x: -10, y: -14, color: '#FFFFFF' }),
      text('Text4', '战区', 24, { x: 70, y: -14, color: PALE }, false),
      button('GoBtn', OWNER, 5, 'Talent/btn_go_fight', 220, 84, { y: -110, children: [text('Label', '去交火', 34)] }),
      button('CloseBtn', OWNER, 4, 'Common/btn_close', 70, 70, { x: 256, y: 156 }),
    ],
  });
}

/**
 * The tactics page, loaded into the home screen's centre by its tab: the header with the manuals
 * held and the summary button, the list "layer/Items" of every tactic (its template "layer/Item"),
 * and the activation panel "ActiveLayer" and tip panel "TipLayer" shown over it in place.
 */
export const TALENT_LAYER_LAYOUT: LayoutNode = homePage(OWNER, 'Talent/page_bg', [
  {
    name: 'layer',
    width: PAGE.width,
    height: PAGE.height,
    components: [STRETCH],
    children: [header(), money(), list(), item()],
  },
  activePanel(),
  tipPanel(),
]);
