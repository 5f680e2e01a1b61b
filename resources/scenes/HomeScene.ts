import { component, type LayoutNode } from '../../src/engine/layout';
import { HomeScene } from '../../src/home/HomeScene';
import { GUIDE_LAYER_LAYOUT } from './battle/GuideLayerLayout';
import { HOME_BATTLE_LAYOUT } from './home/HomeBattleLayout';
import { HOME_ROOT, clickTo, picture, pictureButton, redDot, STRETCH, text, widget } from './home/homeKit';
import { sceneWithCanvas } from './sceneCanvas';

/**
 * The home screen's scene. Under "Canvas" (centre-origin, 750 x 1334 and taller on taller phones):
 * the backdrop, the centre "Center" between the bars with the war-zone page and the "敬请期待"
 * panel of pages still to come, the money bar "Top" held to the top edge, the tab bar "Bottom" held
 * to the bottom edge, and the tutorial layer and the pop-up and message roots in front.
 */

const OWNER = HomeScene.componentName;
const click = (code: number) => clickTo(HOME_ROOT, OWNER, code);
const TOP_BAR_HEIGHT = 120;
const TAB_BAR_HEIGHT = 150;
/** The five tabs: button code, picture and caption; the war-zone tab in the middle stands out. */
const TABS = [
  { code: 1, icon: 'Home/tab_icon_shop', label: '商店', locked: true },
  { code: 2, icon: 'Home/tab_icon_hero', label: '干员', locked: true },
  { code: 3, icon: 'Home/tab_icon_battle', label: '战区', locked: false },
  { code: 4, icon: 'Home/tab_icon_work', label: '工坊', locked: true },
  { code: 5, icon: 'Home/tab_icon_talent', label: '战术', locked: true },
] as const;
const TAB_WIDTH = 150;
const GOLD = '#FFE14A';

/** One counter of the money bar: its plate with the item's icon; the number is a label of "Money". */
function moneyPlate(name: string, icon: string, x: number): LayoutNode {
  return picture(
    name,
    'Home/money_plate',
    186,
    54,
    { x, children: [picture('Icon', icon, 60, 60, { x: -78 })] },
    'sliced',
  );
}

function moneyNumber(name: string, x: number): LayoutNode {
  return text(name, '0', 28, { x, color: '#FFFFFF' });
}

function topBar(): LayoutNode {
  return {
    name: 'Top',
    width: 750,
    height: TOP_BAR_HEIGHT,
    components: [widget({ isAlignTop: true, isAlignLeft: true, isAlignRight: true, top: 0 })],
    children: [
      picture('Bg', 'Home/top_bar_bg', 750, TOP_BAR_HEIGHT, { components: [STRETCH] }, 'sliced'),
      {
        name: 'Money',
        y: 6,
        children: [
          moneyPlate('Item1', 'Common/daoju_icon_1003', -250),
          moneyPlate('Item2', 'Common/daoju_icon_1004', -40),
          pictureButton('Physical', 'Home/money_plate', 186, 54, click(11), {
            x: 170,
            children: [
              picture('Icon', 'Common/daoju_icon_1005', 60, 60, { x: -78 }),
              picture('Add', 'Home/btn_add', 40, 40, { x: 78 }),
              text('Time', '', 20, { y: -40, color: '#9BE870' }),
            ],
          }),
          moneyNumber('Num1', -238),
          moneyNumber('Num2', -28),
          moneyNumber('Num3', 168),
        ],
      },
      pictureButton('SettingBtn', 'Home/btn_setting', 72, 72, click(10), { x: 322, y: 6 }),
    ],
  };
}

/** The cover of a tab whose page is still locked: the bay dimmed, a padlock on the icon's corner. */
function tabLock(middle: boolean): LayoutNode {
  return picture(
    'Lock',
    'Home/tab_lock_shade',
    TAB_WIDTH - 18,
    middle ? 138 : 116,
    { active: false, children: [picture('Icon', 'Home/tab_lock_icon', 44, 44, { x: 30, y: 0 })] },
    'sliced',
  );
}

function tab(t: (typeof TABS)[number], i: number): LayoutNode {
  const middle = t.code === 3;
  return pictureButton(
    'Btn' + t.code,
    middle ? 'Home/tab_btn_main' : 'Home/tab_btn_bg',
    TAB_WIDTH - 6,
    middle ? 150 : 128,
    click(t.code),
    {
      x: (i - 2) * TAB_WIDTH,
      y: middle ? 14 : 0,
      children: [
        picture(
          'ClickStatus',
          'Home/tab_btn_selected',
          TAB_WIDTH - 6,
          middle ? 150 : 128,
          { active: middle },
          'sliced',
        ),
        picture('Icon', t.icon, middle ? 96 : 80, middle ? 96 : 80, { y: 14 }),
        text('Label', t.label, 26, { y: middle ? -50 : -42, color: '#F2EAD2' }),
        ...(t.locked ? [tabLock(middle)] : []),
        redDot(50, 46),
      ],
    },
  );
}

function tabBar(): LayoutNode {
  return {
    name: 'Bottom',
    width: 750,
    height: TAB_BAR_HEIGHT,
    components: [widget({ isAlignBottom: true, isAlignLeft: true, isAlignRight: true, bottom: 0 })],
    children: [
      picture('Bg', 'Home/tab_bar_bg', 750, TAB_BAR_HEIGHT, { components: [STRETCH] }, 'sliced'),
      ...TABS.map(tab),
    ],
  };
}

/** The panel a tab shows while its page is still to come. */
function comingSoon(): LayoutNode {
  return {
    name: 'ComingSoon',
    active: false,
    width: 560,
    height: 460,
    children: [
      picture('Bg', 'Home/coming_soon_panel', 560, 460, {}, 'sliced'),
      picture('Icon', 'Home/coming_soon_icon', 170, 170, { y: 70 }),
      picture('TitleBg', 'Common/pop_title_ribbon', 400, 84, { y: -60 }),
      text('Title', '敬请期待', 44, { y: -58, color: GOLD }),
      text('Tip', '前线工程兵正在加紧部署', 24, { y: -140, color: '#C9D6E8' }, false),
    ],
  };
}

export const HOME_SCENE_LAYOUT: LayoutNode = sceneWithCanvas(
  'HomeScene',
  [
    picture('Bg', 'Home/home_bg', 750, 1334, { components: [STRETCH] }),
    {
      name: 'Center',
      width: 750,
      height: 1334 - TOP_BAR_HEIGHT - TAB_BAR_HEIGHT,
      components: [
        widget({
          isAlignTop: true,
          isAlignBottom: true,
          isAlignLeft: true,
          isAlignRight: true,
          top: TOP_BAR_HEIGHT,
          bottom: TAB_BAR_HEIGHT,
        }),
      ],
      children: [HOME_BATTLE_LAYOUT, comingSoon()],
    },
    topBar(),
    tabBar(),
    GUIDE_LAYER_LAYOUT,
    { name: 'PopLayer' },
    { name: 'MsgLayer' },
  ],
  [component(HomeScene)],
);
