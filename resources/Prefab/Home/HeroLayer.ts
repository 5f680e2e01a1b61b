import { component, ref, type LayoutComponent, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Layout } from '../../../src/engine/ui/Layout';
import { Button } from '../../../src/engine/ui/Button';
import { picture as stretchable, STRETCH, widget } from '../../scenes/home/homeKit';
import { button, picture, richText, scrollBox, text } from '../Battle/Pop/popKit';

const OWNER = 'HeroLayer';
/** The page fills the home screen's centre, between the money bar and the tabs. */
const PAGE = { width: 750, height: 1064 } as const;
const GOLD = '#FFE14A';
const PALE = '#C9D6E8';
const CREAM = '#F2EAD2';

/** Held this far (scene units) below the page's top edge or above its bottom edge, so taller phones open space in the middle. */
const fromTop = (top: number) => widget({ isAlignTop: true, top });
const fromBottom = (bottom: number) => widget({ isAlignBottom: true, bottom });
/** The node with a widget added to its own components. */
const held = (node: LayoutNode, edge: LayoutComponent): LayoutNode => ({
  ...node,
  components: [...(node.components ?? []), edge],
});

/** The skill column right of the hero: four entries of this size, this far apart. */
const SKILL = { width: 300, height: 92, gap: 12 } as const;
const SKILL_LIST = { x: 200, y: 150, height: 4 * SKILL.height + 3 * SKILL.gap } as const;
/** The hero's stand, left of the skills. */
const STAND = { x: -170, y: 90 } as const;

/**
 * A vertical or horizontal scrolling list: the node, its masked "view" and the laid-out
 * "view/content". `path` is the node's path from the layout's root; components given in `extra`
 * join the scroll view, and with `stretchView` the view follows the node's size.
 */
export function scrollList(
  name: string,
  path: string,
  width: number,
  height: number,
  vertical: boolean,
  spacing: number,
  extra: Partial<LayoutNode> = {},
  stretchView = false,
): LayoutNode {
  const arrange = component(
    Layout,
    vertical
      ? { type: 'vertical', spacingY: spacing, resizeMode: 'container' }
      : { type: 'horizontal', spacingX: spacing, resizeMode: 'container' },
  );
  return scrollBox(name, path, width, height, [arrange], extra, {
    horizontal: !vertical,
    viewComponents: stretchView ? [STRETCH] : [],
  });
}

/**
 * The dim of a panel shown over a home page: it covers the whole page, also on taller phones, and
 * hands its taps to `onClickEvent` of the page's component `owner` with `code`.
 */
export function pageDim(name: string, owner: string, code: number): LayoutNode {
  const tap = component(Button, {
    transition: 'none',
    clickEvents: [{ target: ref(''), component: owner, handler: 'onClickEvent', customEventData: String(code) }],
  });
  return stretchable(name, 'Common/pop_mask', PAGE.width, PAGE.height, {
    color: '#000000',
    opacity: 170,
    components: [STRETCH, tap],
  });
}

/** A panel shown in place over a home page: hidden at first, its dim (`dimName`, taps to `dimCode`) and its card. */
export function pagePanel(name: string, owner: string, dimName: string, dimCode: number, card: LayoutNode): LayoutNode {
  return {
    name,
    width: PAGE.width,
    height: PAGE.height,
    active: false,
    components: [STRETCH],
    children: [pageDim(dimName, owner, dimCode), card],
  };
}

/** A home page's root, stretched over the home screen's centre, with its component `owner` and its backdrop. */
export function homePage(owner: string, backdrop: string, children: LayoutNode[]): LayoutNode {
  return {
    name: owner,
    width: PAGE.width,
    height: PAGE.height,
    components: [{ type: owner }, STRETCH],
    children: [stretchable('Bg', backdrop, PAGE.width, PAGE.height, { components: [STRETCH] }, 'sliced'), ...children],
  };
}

/** The template of a skill entry (code 2): icon with its level, locked "Status1" or learned "Status2". */
function skillItem(): LayoutNode {
  const iconX = -SKILL.width / 2 + 50;
  return button('SkillItem', OWNER, 2, 'Hero/skill_item_bg', SKILL.width, SKILL.height, {
    active: false,
    children: [
      picture('IconFrame', 'Common/skill_icon_frame', 80, 80, { x: iconX }),
      picture('Icon', 'SkillIcon/skill_9001', 62, 62, { x: iconX }),
      picture('Lock', 'Hero/skill_lock_shade', 80, 80, {
        x: iconX,
        active: false,
        children: [picture('Icon', 'Common/icon_lock', 34, 34)],
      }),
      picture('LevelBg', 'Hero/level_tag', 66, 26, { x: iconX, y: -34 }),
      text('Level', 'LV.5', 22, { x: iconX, y: -34, color: CREAM }),
      { name: 'Status1', children: [text('Desc', '', 22, { x: 42, color: '#9AA3AA' }, false)] },
      { name: 'Status2', active: false, children: [text('Desc', '', 26, { x: 42, color: GOLD })] },
    ],
  });
}

/** The hero's portrait on its stand, with the upgrade light over it. */
function body(): LayoutNode {
  return {
    name: 'Body',
    x: STAND.x,
    y: STAND.y,
    children: [
      picture('Glow', 'Hero/stand_glow', 380, 380, { y: 60, opacity: 200 }),
      picture('Stand', 'Hero/stand', 300, 110, { y: -110 }),
      {
        name: 'Figure',
        y: -110,
        scale: 2.3,
        children: [
          {
            name: 'Role',
            components: [
              component(Skeleton, { skeletonData: { path: 'Spine/monster/hero1', name: 'hero1' }, animation: 'idle' }),
            ],
          },
          {
            name: 'Weapon',
            y: 40,
            components: [
              component(Skeleton, {
                skeletonData: { path: 'Spine/monster/hero1_weapon', name: 'hero1_weapon' },
                animation: 'idle',
              }),
            ],
          },
        ],
      },
      {
        name: 'UpgradeEffect',
        y: 40,
        active: false,
        scale: 2,
        components: [
          component(Skeleton, {
            skeletonData: { path: 'Spine/ui/ui_upgrade_effect', name: 'ui_upgrade_effect' },
            loop: false,
          }),
        ],
      },
    ],
  };
}

/** One attribute: its mark, its caption and its number "Num" + n. */
function attribute(n: number, caption: string, mark: string, x: number, y: number): LayoutNode[] {
  return [
    picture('AttrBg' + n, 'Common/attr_row_bg', 300, 52, { x, y }, 'sliced'),
    picture('Mark' + n, 'Common/' + mark, 44, 44, { x: x - 120, y }),
    text('Caption' + n, caption, 24, { x: x - 50, y, color: PALE }, false),
    text('Num' + n, '0', 28, { x: x + 80, y, color: '#FFFFFF' }),
  ];
}

function baseAttributes(): LayoutNode {
  return {
    name: 'BaseAttri',
    y: -170,
    width: 680,
    height: 160,
    components: [fromBottom(282)],
    children: [
      picture('Bg', 'Common/attr_panel', 680, 160, {}, 'sliced'),
      ...attribute(1, '耐久值:', 'attr_hp', -165, 34),
      ...attribute(2, '火力:', 'attr_atk', 165, 34),
      ...attribute(3, '装 甲:', 'attr_def', -165, -34),
      ...attribute(4, '射 程:', 'attr_range', 165, -34),
    ],
  };
}

/** The price of the next level: two items, each owned over needed. */
function cost(): LayoutNode {
  return {
    name: 'Cost',
    y: -305,
    width: 520,
    height: 64,
    components: [fromBottom(195)],
    children: [
      picture('Bg', 'Hero/cost_strip', 520, 64, {}, 'sliced'),
      picture('CostIcon1', 'Common/daoju_icon_5001', 54, 54, { x: -200 }),
      richText('CostNum1', 28, 180, { x: -95 }),
      picture('CostIcon2', 'Common/daoju_icon_1003', 54, 54, { x: 40 }),
      richText('CostNum2', 28, 180, { x: 150 }),
    ],
  };
}

function hero(): LayoutNode {
  return {
    name: 'Hero',
    width: PAGE.width,
    height: PAGE.height,
    components: [STRETCH],
    children: [
      held(picture('NameBg', 'Common/pop_title_ribbon', 460, 84, { y: 460 }), fromTop(30)),
      held(text('Name', 'LV.1', 36, { y: 462, color: GOLD }), fromTop(50)),
      body(),
      picture(
        'SkillsBg',
        'Hero/skill_column_bg',
        SKILL.width + 36,
        SKILL_LIST.height + 70,
        { x: SKILL_LIST.x, y: SKILL_LIST.y + 18 },
        'sliced',
      ),
      text('SkillsTitle', '干员技能', 26, {
        x: SKILL_LIST.x,
        y: SKILL_LIST.y + SKILL_LIST.height / 2 + 28,
        color: CREAM,
      }),
      scrollList('Skills', 'Hero/Skills', SKILL.width, SKILL_LIST.height, true, SKILL.gap, {
        x: SKILL_LIST.x,
        y: SKILL_LIST.y - 8,
      }),
      skillItem(),
      baseAttributes(),
      cost(),
      held(
        button('Upgrade', OWNER, 1, 'Hero/btn_upgrade', 280, 100, {
          y: -410,
          children: [
            text('Label', '升级', 40, { y: 2 }),
            picture('RedNode', 'Home/red_dot', 30, 30, { x: 126, y: 38, active: false }),
          ],
        }),
        fromBottom(72),
      ),
      {
        name: 'Upgrade2',
        y: -360,
        width: 320,
        height: 90,
        components: [fromBottom(127)],
        active: false,
        children: [
          picture('Bg', 'Hero/max_level_plate', 320, 90, {}, 'sliced'),
          text('Label', '已满级', 40, { color: GOLD }),
        ],
      },
    ],
  };
}

/** The list of main heroes under the title: one card each, the one shown carries its name. */
function heroList(): LayoutNode {
  return {
    name: 'HeroLayer',
    x: -250,
    y: 340,
    width: 220,
    height: 130,
    components: [fromTop(127)],
    children: [
      scrollList('ScrollView', 'HeroLayer/ScrollView', 220, 130, false, 10),
      {
        name: 'Hero',
        width: 110,
        height: 130,
        active: false,
        children: [
          picture('Bg', 'Hero/hero_card', 104, 104, { y: 12 }),
          picture('Select', 'Hero/hero_card_selected', 112, 112, { y: 12, active: false }),
          picture('Icon', 'HeadIcon/head_1001', 84, 84, { y: 12 }),
          text('Name', '', 22, { y: -50, color: CREAM }),
        ],
      },
    ],
  };
}

/** The skill panel inside the page: a dim that holds taps (code 10) and the card with close (code 3). */
function skillDesc(): LayoutNode {
  return pagePanel('SkillDescLayer', OWNER, 'GrayNode', 10, {
    name: 'Bg',
    width: 560,
    height: 380,
    children: [
      picture('Plate', 'Common/pop_panel_bg', 560, 380, {}, 'sliced'),
      picture('IconFrame', 'Common/skill_icon_frame', 130, 130, { y: 90 }),
      picture('Icon', 'SkillIcon/skill_9001', 100, 100, { y: 90 }),
      text('SkillName', '', 34, { y: -8, color: GOLD }),
      richText('Desc', 26, 460, { y: -90 }),
      button('CloseBtn', OWNER, 3, 'Common/btn_close', 76, 76, { x: 254, y: 164 }),
    ],
  });
}

/**
 * The hero page, loaded into the home screen's centre by its tab: the title "Name", the hero list,
 * the hero on its stand with the skills its levels unlock beside it, the attributes, the price of
 * the next level and the upgrade button (code 1), or "已满级" at the top level; the skill panel
 * "SkillDescLayer" over it all.
 */
export const HERO_LAYER_LAYOUT: LayoutNode = homePage(OWNER, 'Hero/page_bg', [hero(), heroList(), skillDesc()]);
