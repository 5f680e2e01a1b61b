/**
 * Gallery scenes of the frame art, built only into the browser-test build: pages of sprites that
 * show every family (the interface kit, icons by table, the battle HUD, the map ground of every
 * look) at the sizes the game shows them, for screenshots and a look by eye.
 */
import { director } from '../../../src/engine/Director';
import { component, type LayoutNode } from '../../../src/engine/layout';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite, spriteFrame, type SpriteType } from '../../../src/engine/ui/Sprite';
import { Color } from '../../../src/engine/math';
import { sceneWithCanvas } from '../../scenes/sceneCanvas';
import { mapLookNames } from '../frames/mapFrames';
import { tableFramePaths } from '../frames/frameInventory';

/** One picture of a page: its path, its size on the page and how it is drawn. */
export interface GalleryItem {
  /**
   * Handed to spriteFrame as it stands: folder and frame name, with no file extension.
   */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /**
   * Left unset it becomes 'simple' in layoutPage. Frames stretched to a size pass 'sliced', and
   * the map grounds pass 'tiled'.
   */
  readonly type?: SpriteType;
  /** A caption under it. */
  readonly label?: string;
}

/**
 * One page becomes one scene. Items are placed in list order, so inserting one can push those
 * after it onto other rows.
 */
export interface GalleryPage {
  /**
   * The name the scene is registered under and the one registerFramesGallery returns, so it has to
   * differ from page to page.
   */
  readonly name: string;
  readonly title: string;
  readonly items: readonly GalleryItem[];
}

/**
 * Positions are measured from the middle of the screen, so with GAP taken off each side a row runs
 * from -365 to 365 and has 730 units to fill.
 */
const SCREEN_W = 750;
/**
 * Top edge of the first row, measured up from the middle. The title sits 30 above it, and further
 * rows go down from here.
 */
const TOP = 600;
/**
 * Used three ways: between neighbours in a row, between rows, and as the margin at both sides.
 */
const GAP = 10;

/**
 * With a single number the picture is square: item('Common/icon_ad', 52) is 52 by 52. The
 * arguments are positional, so an item that needs a type or a label must write its height out as
 * well.
 */
const item = (path: string, width: number, height = width, type?: SpriteType, label?: string): GalleryItem => ({
  path,
  width,
  height,
  type,
  label,
});

/** Lays the items out in rows from the top of the screen, left to right. */
function layoutPage(page: GalleryPage): LayoutNode {
  const nodes: LayoutNode[] = [
    {
      name: 'Backdrop',
      width: 750,
      height: 1624,
      color: new Color(24, 28, 33),
      components: [component(Sprite, { spriteFrame: spriteFrame('Common/pop_mask') })],
    },
    {
      name: 'Title',
      y: TOP + 30,
      components: [component(Label, { string: page.title, fontSize: 30, bold: true, horizontalAlign: 'center' })],
    },
  ];
  // The layout cursor: x is the left edge of the next item, y the top edge of the current row, and
  // rowHeight the tallest item met in that row. The height is known only when the row is full, so
  // y moves at the wrap and not after each item.
  let x = -SCREEN_W / 2 + GAP;
  let y = TOP;
  let rowHeight = 0;
  page.items.forEach((it, i) => {
    // A caption takes 22 units under the picture. They count towards the row height but not the
    // node's own height, so the picture keeps the size it was given while the next row still
    // clears the text.
    const h = it.height + (it.label ? 22 : 0);
    // On the kit page the panel (360) and two cards (170 each) leave x at 365. The 230 wide button
    // would end at 595, past 365, so it wraps. The test is strict, which lets the 730 wide HUD bar
    // end exactly at 365. Only the width is checked: a long page carries on downwards, and a group
    // of items may break anywhere.
    if (x + it.width > SCREEN_W / 2 - GAP) {
      x = -SCREEN_W / 2 + GAP;
      // Has to run before rowHeight is cleared, or the new row would drop by GAP alone and overlap
      // the last one. After the kit page's first row, y goes from 600 to 600 - (260 + 10) = 330.
      y -= rowHeight + GAP;
      rowHeight = 0;
    }
    // The cursor holds edges but a node is placed by its centre, hence the half sizes: the 230 by
    // 84 button that opens the second kit row lands at x -250, y 288. The caption is a child, so
    // its y counts from that centre and puts it 10 below the picture's bottom edge.
    const node: LayoutNode = {
      name: `Item${i + 1}`,
      x: x + it.width / 2,
      y: y - it.height / 2,
      width: it.width,
      height: it.height,
      components: [component(Sprite, { spriteFrame: spriteFrame(it.path), type: it.type ?? 'simple' })],
      children: it.label
        ? [
            {
              name: 'Label',
              y: -it.height / 2 - 10,
              components: [component(Label, { string: it.label, fontSize: 16, horizontalAlign: 'center' })],
            },
          ]
        : [],
    };
    nodes.push(node);
    x += it.width + GAP;
    // Uses h, with the caption, so one captioned item is enough to push the whole next row down.
    rowHeight = Math.max(rowHeight, h);
  });
  return sceneWithCanvas(page.name, nodes);
}

/**
 * Both ends are included: range(0, 3) gives 0, 1, 2, 3. An end below the start gives an empty
 * list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The table paths of a folder, in table order. */
function tablePaths(prefix: string): string[] {
  // A plain text prefix, so it can be narrower than a folder, as 'TowerIcon/label_' is. Frames
  // added to the table under a prefix appear on the page without a change here, and a prefix that
  // matches nothing just adds no items.
  return [...tableFramePaths().keys()].filter((p) => p.startsWith(prefix));
}

/** The gallery's pages. */
export function framesGalleryPages(): GalleryPage[] {
  // Quality q is shown with frame 006_dk_0(q + 3), so quality 1 uses 006_dk_04 and quality 5 uses
  // 006_dk_08.
  const quality = range(1, 5);
  return [
    {
      name: 'FrameGalleryKit',
      title: '界面套件',
      items: [
        item('Common/pop_panel_bg', 360, 260, 'sliced'),
        item('Common/card_01', 170, 260, 'sliced'),
        item('Common/card_04', 170, 260, 'sliced'),
        ...['yellow', 'blue', 'green', 'red', 'purple', 'gray'].map((c) =>
          item('Common/btn_' + c, 230, 84, 'sliced', 'btn_' + c),
        ),
        item('Common/pop_title_ribbon', 480, 84),
        item('Common/btn_close', 76, 76, 'sliced'),
        item('Common/btn_info', 48, 48, 'sliced'),
        item('Common/btn_text', 260, 56, 'sliced'),
        item('Loading/bar_bg', 340, 40, 'sliced'),
        item('Common/001_xt_00', 340, 30, 'sliced'),
        ...range(1, 4).map((n) => item('Common/001_xt_0' + n, 170, 30, 'sliced')),
        ...quality.map((q) => item('Common/006_dk_0' + (q + 3), 110, 110, 'sliced', '品质' + q)),
        ...range(1, 4).map((n) => item('Common/djk_0' + n, 58)),
        ...range(1, 4).map((n) => item('Common/001_lv' + n, 58)),
        ...range(0, 3).map((n) => item('Common/stone_bg_0' + n, 58)),
        ...range(1, 5).map((n) => item('Common/icon_sx_0' + n, 64)),
        item('Common/icon_coin', 52),
        item('Common/icon_star', 52),
        item('Common/icon_lock', 52),
        item('Common/icon_ad', 52),
        ...['attr_hp', 'attr_atk', 'attr_def', 'attr_range'].map((n) => item('Common/' + n, 44)),
        item('Common/attr_panel', 300, 96, 'sliced'),
        item('Common/common_msg_bg', 400, 60, 'sliced'),
        item('Common/card_lock_banner', 312, 120),
        item('Common/item_glow', 160),
        item('Common/fetter_icon_frame', 110),
        item('Common/skill_icon_frame', 62),
        ...range(1, 3).map((n) => item('Common/004_db_0' + n, 100, 140, 'sliced')),
        ...range(4, 6).map((n) => item('Common/004_bd_0' + n, 62)),
      ],
    },
    {
      name: 'FrameGallerySkills',
      title: '技能图标',
      items: tablePaths('SkillIcon/').map((p) => item(p, 62)),
    },
    {
      name: 'FrameGalleryIcons',
      title: '头像 · 防御塔 · 配件 · 天赋',
      items: [
        ...tablePaths('HeadIcon/').map((p) => item(p, 62)),
        ...tablePaths('TowerIcon/tower_icon_')
          .filter((p) => !p.includes('long'))
          .map((p) => item(p, 62)),
        ...tablePaths('StoneIcon/').map((p) => item(p, 54)),
        ...tablePaths('TalentIcon/').map((p) => item(p, 62)),
        ...tablePaths('Work/').map((p) => item(p, 62)),
        ...tablePaths('Common/daoju_icon_').map((p) => item(p, 62)),
        ...tablePaths('TowerIcon/label_').map((p) => item(p, 96, 36)),
      ],
    },
    {
      name: 'FrameGalleryCards',
      title: '卡面 · 头像 · 坐骑 · 子弹',
      items: [
        ...['1001', '2004', '3008', '4011', '5004', '6001', '7001'].map((pic) =>
          item('TowerIcon/tower_icon_long_' + pic, 180, 112),
        ),
        ...['1001', '2004', '3008'].map((pic) => item('TowerIcon2/tower_icon_unlock_' + pic, 80)),
        ...['head_3001', 'head_3205', 'head_4201', 'head_5002', 'head_5102'].map((h) => item('MonsterIcon/' + h, 110)),
        item('MountWeaponIcon/M_W_1001', 160),
        ...tablePaths('Bullet/').map((p) => item(p, 60, 22)),
        ...tablePaths('ChapterMaps/').map((p) => item(p, 176, 110)),
      ],
    },
    {
      name: 'FrameGalleryHud',
      title: '战斗界面',
      items: [
        item('Battle/hud_top_bg', 730, 120, 'sliced'),
        item('Battle/hud_head_frame', 110),
        item('Battle/hud_level_badge', 104, 38, 'sliced'),
        item('Battle/hud_chapter_bg', 300, 80, 'sliced'),
        item('Battle/hud_counter_bg', 196, 54, 'sliced'),
        item('Battle/hud_exp_bar_bg', 330, 28, 'sliced'),
        item('Battle/hud_exp_bar_fill', 200, 20, 'sliced'),
        item('Battle/hud_boss_bar_frame', 400, 52, 'sliced'),
        item('Battle/hud_boss_skull', 56),
        item('Battle/hud_intro_bg', 400, 150, 'sliced'),
        item('Battle/hud_intro_head_bg', 118),
        item('Battle/hud_road_warning', 96),
        ...range(1, 3).map((k) => item('Battle/hud_mark_arrow_' + k, 96)),
        item('Battle/hud_mark_head_bg', 88),
        item('Battle/hud_mark_num_bg', 56, 32, 'sliced'),
        item('Battle/joystick_base', 230),
        item('Battle/joystick_knob', 104),
        item('Battle/hud_side_btn', 104, 104, 'sliced'),
        item('Battle/btn_battle', 300, 116, 'sliced'),
        item('Battle/icon_battle', 60),
        ...['skill', 'shop', 'dps'].map((n) => item('Battle/hud_icon_' + n, 72)),
        item('Battle/btn_relive', 280, 96, 'sliced'),
        ...range(1, 5).map((k) => item('Battle/fetter_badge_' + k, 72)),
        item('Battle/btn_page_left', 56, 72, 'sliced'),
        item('Battle/btn_page_right', 56, 72, 'sliced'),
        item('Battle/hp_bar_bg', 120, 14),
        item('Battle/hp_bar_self', 116, 10),
        item('Battle/hp_bar_enemy', 116, 10),
        item('Building/hp_bg', 84, 12),
        item('Building/hp_rate', 84, 12),
        item('Building/skill_rate', 84, 12),
        item('Building/compose_tip', 36),
        item('Battle/hero_guanghuan', 120, 60),
        item('Building/atk_area', 200),
        item('Battle/brand_new_btn_blue', 200, 72, 'sliced', '按名称'),
      ],
    },
    {
      name: 'FrameGalleryMaps',
      title: '地图地面',
      items: mapLookNames().flatMap((look) => [
        item(`Map/${look}/ground`, 120, 120, 'tiled', look),
        item(`Map/${look}/rock`, 56, 56),
        item(`Map/${look}/water`, 56, 42),
        item(`Map/${look}/wreck`, 56, 42),
        item(`Map/${look}/ruin`, 56, 56),
        item(`Map/${look}/wall`, 56, 20),
        item(`Map/${look}/road`, 120, 40),
      ]),
    },
    {
      name: 'FrameGalleryMapCommon',
      title: '地图通用',
      items: [
        item('Map/canyon/ground', 336, 336, 'tiled'),
        item('Map/common/grid', 336, 336, 'tiled'),
        item('Map/common/site_pad', 84),
        item('Map/common/site_cost', 84, 60),
        item('Map/common/site_rate', 84, 10),
        item('Map/common/site_lock', 34),
        item('Map/common/site_highlight', 108, 84),
        item('Map/common/item_pad', 100, 80),
        item('Map/common/item_rate', 90),
        item('Map/common/base_pad', 168, 126),
        item('Map/common/crater', 67, 50),
        item('Map/common/sandbag', 97, 18),
        item('Map/common/build_cell', 40, 40, 'sliced'),
        item('Map/common/build_cell_ok', 40, 40, 'sliced'),
        item('Map/common/build_cell_blocked', 40, 40, 'sliced'),
        item('Building/yz', 84, 42),
        item('Building/body', 84, 110),
      ],
    },
  ];
}

/** Registers the gallery scenes; returns their names. */
export function registerFramesGallery(): string[] {
  // The pages are built once and serve both the registration and the returned names, so the two
  // cannot differ. The table paths and map looks are read at this call; later additions to them do
  // not reach scenes already registered.
  const pages = framesGalleryPages();
  for (const page of pages) director.registerScene(page.name, layoutPage(page));
  return pages.map((p) => p.name);
}
