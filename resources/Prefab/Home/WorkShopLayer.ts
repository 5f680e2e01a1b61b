import { component, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { WorkShopLayer } from '../../../src/home/WorkShopLayer';
import { redDot, STRETCH } from '../../scenes/home/homeKit';
import { button, picture, text } from '../Battle/Pop/popKit';

const OWNER = WorkShopLayer.componentName;
const PAGE = { width: 750, height: 1064 } as const;
const GOLD = '#FFE14A';
const PALE = '#C9D6E8';
/** The positions stand on a ring around the total, position 1 on top, then clockwise. */
const RING = { y: 70, radius: 255 } as const;
const ITEM = { width: 150, height: 168 } as const;
/** Names of the positions as the table ships them; the page shows them under the icons. */
const NAMES = [
  '阵地耐久',
  '阵地装甲',
  '阵地火力',
  '阵地致命',
  '佣兵强化',
  '阵地射程',
  '阵地致命伤',
  '中继站耐久',
] as const;

/** Position n (1 to 8): its plate (code 10 + n), the light "Status", icon, name and "Level". */
function position(n: number): LayoutNode {
  const angle = ((90 - 45 * (n - 1)) * Math.PI) / 180;
  return button('Items' + n, OWNER, 10 + n, 'Home/workshop_slot_bg', ITEM.width, ITEM.height, {
    x: Math.round(RING.radius * Math.cos(angle)),
    y: Math.round(RING.y + RING.radius * Math.sin(angle)),
    children: [
      picture('Status', 'Home/workshop_slot_light', ITEM.width + 26, ITEM.height + 26, { active: n === 1 }, 'sliced'),
      picture('Icon', 'Work/work_icon_' + n, 84, 84, { y: 24 }),
      text('Name', NAMES[n - 1], 22, { y: -34, color: '#F2EAD2' }, false),
      picture('LevelBg', 'Home/workshop_level_bg', 96, 30, { y: -62 }, 'sliced'),
      text('Level', 'LV.0', 22, { y: -62, color: GOLD }),
    ],
  });
}

/** The strengthen (code 2, its price "Num"), the ad strengthen (code 3, today's count "Num") and the idle breakthrough (code 1). */
function buttons(): LayoutNode {
  return {
    name: 'BtnLayer1',
    y: -410,
    children: [
      button('StrengthenBtn', OWNER, 2, 'Common/btn_yellow', 290, 104, {
        x: -165,
        children: [
          text('Label', '强化', 36, { y: 18 }),
          picture('Icon', 'Common/daoju_icon_1003', 40, 40, { x: -34, y: -24 }),
          text('Num', '300', 26, { x: 16, y: -24 }),
          redDot(132, 40),
        ],
      }),
      button('AdBtn', OWNER, 3, 'Common/btn_green', 290, 104, {
        x: 165,
        children: [
          picture('AdIcon', 'Common/icon_ad', 44, 44, { x: -98, y: 16 }),
          text('Label', '补给强化', 34, { x: 16, y: 18 }),
          text('Tip', '今日次数：', 22, { x: -14, y: -24, color: '#E8F8E0' }, false),
          text('Num', '0', 24, { x: 58, y: -24 }),
        ],
      }),
      button('BreakBtn', OWNER, 1, 'Common/btn_blue', 200, 90, {
        active: false,
        children: [text('Label', '突破', 34), text('Num', '', 22, { y: -30 })],
      }),
    ],
  };
}

/**
 * The workshop page, "Center/WorkShopLayer" of the home screen: the title, the eight positions
 * "Items1" to "Items8" on a ring around the strengthen total "Level" and the skeletal "Effect",
 * the hint and the button row "BtnLayer1". The breakthrough rate display is part of the layout
 * but stays hidden: the game has no breakthroughs.
 */
export const WORK_SHOP_LAYER_LAYOUT: LayoutNode = {
  name: 'WorkShopLayer',
  width: PAGE.width,
  height: PAGE.height,
  components: [component(WorkShopLayer), STRETCH],
  children: [
    picture('Bg', 'Home/workshop_bg', 720, 1020, {}, 'sliced'),
    picture('TitleBg', 'Common/pop_title_ribbon', 420, 84, { y: 466 }),
    text('Title', '军工坊', 40, { y: 468 }),
    picture('Ring', 'Home/workshop_ring', 2 * RING.radius + 40, 2 * RING.radius + 40, { y: RING.y }),
    picture('Core', 'Home/workshop_core', 210, 210, { y: RING.y }),
    text('LevelTitle', '强化等级：', 24, { y: RING.y + 28, color: PALE }),
    text('Level', '0', 48, { y: RING.y - 22, color: GOLD }),
    {
      name: 'Effect',
      y: RING.y,
      active: false,
      components: [
        component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_people_effect', name: 'ui_people_effect' } }),
      ],
    },
    ...Array.from({ length: 8 }, (_, i) => position(i + 1)),
    text('Hint', '每次强化随机提升一个阵地增益，效果永久生效', 22, { y: -300, color: PALE }, false),
    picture('BreakRateBg', 'Home/workshop_level_bg', 300, 34, { y: -350, active: false }, 'sliced'),
    text('BreakRate', '', 22, { y: -350, active: false }),
    buttons(),
  ],
};
