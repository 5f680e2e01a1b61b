import { component, type LayoutNode } from '../../../src/engine/layout';
import { Color } from '../../../src/engine/math';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { RichText } from '../../../src/engine/ui/RichText';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { Widget } from '../../../src/engine/ui/Widget';
import { BattleUiLayer } from '../../../src/battle/BattleUiLayer';
import { picture } from '../../Prefab/Battle/Pop/popKit';

/**
 * The battle's heads-up display, the scene's node "UI". Centre-origin coordinates on the 750 x 1334
 * design screen; the top bar, the bottom bar, the side buttons and the joystick are held to the
 * screen's edges by widgets, so a taller phone spreads them apart instead of cutting them off.
 *
 * Button clicks name their handler component and code here; their target node is bound when the
 * HUD starts (`BattleUiLayer` for its own buttons, `BattleMainLayer` on "Main" for the battle
 * button), because this tree is placed inside the scene's layout wherever that puts it.
 */

/** Most roads a stage has: one road warning each, and two monster marks each plus an unused first. */
export const HUD_ROAD_CAPACITY = 4;
/**
 * Height of the top bar, held to the top edge: its centre is half of it below the edge, where the
 * coin flight reads the counters. Low enough that a monster mark on the top of the border ring
 * (70 % of the screen height, 1334 units on the shortest screen) stays below it.
 */
export const HUD_TOP_BAR_HEIGHT = 128;
/** Gap between the screen's bottom and side edges and the controls held to them. */
const EDGE = 12;
/** Rest place of the joystick base, in the bottom-left corner: clear of the battlefield above it. */
const JOYSTICK_REST = { left: EDGE, bottom: EDGE, size: 210 } as const;
/** The battle button, in the middle of the bottom edge. */
const BATTLE_BUTTON = { width: 250, height: 100, bottom: 16 } as const;
/**
 * The side buttons stand in a column in the bottom-right corner: below the side stretch of the
 * border ring where monster marks point at the roads, beside the battle button.
 */
const SIDE_BUTTON = { size: 96, gap: 10, right: EDGE, bottom: EDGE } as const;
/** The revive button shows in a fight, over the hidden battle button. */
const RELIVE_BOTTOM = BATTLE_BUTTON.bottom;

const OUTLINE = { color: new Color(20, 26, 38), width: 3 };
const GOLD_TEXT = new Color(255, 222, 89);

function text(name: string, str: string, fontSize: number, extra: Partial<LayoutNode> = {}, color?: Color): LayoutNode {
  return {
    name,
    components: [
      component(Label, { string: str, fontSize, horizontalAlign: 'center', bold: fontSize >= 28, outline: OUTLINE }),
    ],
    ...(color ? { color } : {}),
    ...extra,
  };
}

/** A pressable picture whose click goes to `owner`'s `onClickEvent` with `code`; the target is bound at start. */
function button(
  name: string,
  owner: string,
  code: number,
  path: string,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    name,
    width,
    height,
    ...extra,
    components: [
      component(Sprite, { spriteFrame: spriteFrame(path), type: 'sliced' }),
      component(Button, {
        clickEvents: [{ target: null, component: owner, handler: 'onClickEvent', customEventData: String(code) }],
      }),
      ...(extra.components ?? []),
    ],
  };
}

function widget(props: Partial<Widget>): ReturnType<typeof component> {
  return component(Widget, props);
}

const STRETCH = widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

function skeleton(rig: string): ReturnType<typeof component> {
  return component(Skeleton, { skeletonData: { path: `Spine/ui/${rig}`, name: rig }, loop: false });
}

/** A square side button with its caption under the icon. */
function sideButton(name: string, code: number, icon: string, caption: string, y: number): LayoutNode {
  return button(name, BattleUiLayer.componentName, code, 'Battle/hud_side_btn', SIDE_BUTTON.size, SIDE_BUTTON.size, {
    y,
    children: [picture('Icon', icon, 60, 60, { y: 12 }), text('Label', caption, 22, { y: -32 })],
  });
}

/** The counters, the level badge and experience bar, the zone and stage, the boss bar and banners. */
function topBar(): LayoutNode {
  const half = HUD_TOP_BAR_HEIGHT / 2;
  return {
    name: 'Top',
    width: 750,
    height: HUD_TOP_BAR_HEIGHT,
    components: [widget({ isAlignTop: true, isAlignLeft: true, isAlignRight: true })],
    children: [
      {
        ...picture('bg', 'Battle/hud_top_bg', 750, HUD_TOP_BAR_HEIGHT, {}, 'sliced'),
        children: [{ name: 'PeopleEffect', active: false, y: -half, components: [skeleton('ui_people_effect')] }],
      },
      // The hero's head with its level badge.
      picture('HeadFrame', 'Battle/hud_head_frame', 100, 100, { x: -314, y: 12 }),
      picture('HeadImg', 'HeadIcon/head_1001', 84, 84, { x: -314, y: 12 }),
      picture('LevelBg', 'Battle/hud_level_badge', 96, 34, { x: -314, y: -42 }, 'sliced'),
      text('Level', 'Lv.1', 22, { x: -314, y: -42 }, GOLD_TEXT),
      // The zone and the stage.
      {
        name: 'Chapter',
        x: -36,
        y: 22,
        width: 330,
        height: 68,
        children: [
          picture('Bg', 'Battle/hud_chapter_bg', 330, 68, {}, 'sliced'),
          text('ChapterName', '', 28, { y: 14 }),
          text('StageNum', '', 22, { y: -16 }, GOLD_TEXT),
        ],
      },
      // Experience towards the next level: the fill grows from its left end.
      picture('ExpBg', 'Battle/hud_exp_bar_bg', 330, 30, { x: -36, y: -38 }, 'sliced'),
      picture('ExpRate', 'Battle/hud_exp_bar_fill', 322, 22, { x: -197, y: -38, anchorX: 0, scaleX: 0 }, 'sliced'),
      text('Num3', '0%', 22, { x: -36, y: -38 }),
      // Funds and towers.
      picture('MoneyBg', 'Battle/hud_counter_bg', 196, 50, { x: 262, y: 26 }, 'sliced'),
      picture('MoneyIcon', 'Common/daoju_icon_1001_b', 54, 54, { x: 186, y: 26 }),
      text('Num2', '0', 28, { x: 276, y: 26 }, GOLD_TEXT),
      picture('TowerBg', 'Battle/hud_counter_bg', 196, 50, { x: 262, y: -32 }, 'sliced'),
      picture('TowerIcon', 'Battle/hud_icon_tower', 50, 50, { x: 186, y: -32 }),
      text('Num1', '0/0', 28, { x: 276, y: -32 }),
      // The boss bar under the top bar: the current tube's colour over the next lower one's.
      {
        name: 'BossHp',
        active: false,
        y: -half - 44,
        width: 560,
        height: 44,
        children: [
          picture('Frame', 'Battle/hud_boss_bar_frame', 576, 52, {}, 'sliced'),
          picture('Bg', 'Common/001_xt_00', 540, 30, {}, 'sliced'),
          picture('HpRate', 'Common/001_xt_01', 540, 30, { x: -270, anchorX: 0 }, 'sliced'),
          picture('Skull', 'Battle/hud_boss_skull', 56, 56, { x: -300 }),
          text('Num', 'X1', 28, { x: 310 }, GOLD_TEXT),
        ],
      },
      {
        name: 'BossComing',
        active: false,
        y: -half - 330,
        components: [skeleton('ui_boss_coming')],
        children: [text('Text', '首领来袭', 56, {}, new Color(255, 72, 56))],
      },
      // The banner of a monster met for the first time.
      {
        name: 'MonsterIntro',
        active: false,
        y: -half - 160,
        width: 640,
        height: 150,
        children: [
          picture('Bg', 'Battle/hud_intro_bg', 640, 150, {}, 'sliced'),
          picture('IconBg', 'Battle/hud_intro_head_bg', 118, 118, { x: -246 }),
          picture('Icon', 'MonsterIcon/monster_3001', 104, 104, { x: -246 }),
          text('Title', '新敌军', 22, { x: -110, y: 48 }, new Color(255, 120, 80)),
          text('Name', '', 30, { x: -40, y: 14 }),
          {
            name: 'Desc',
            x: 30,
            y: -36,
            components: [
              component(RichText, { string: '', fontSize: 22, lineHeight: 28, maxWidth: 380, horizontalAlign: 'left' }),
            ],
          },
          button('MonsterPre', BattleUiLayer.componentName, 2, 'Common/btn_info', 72, 72, { x: 268 }),
        ],
      },
    ],
  };
}

/** A warning mark at the screen border towards a road's spawn point. */
function roadWarning(n: number): LayoutNode {
  return {
    name: `Tip${n}`,
    active: false,
    components: [skeleton('ui_road_warning')],
    children: [picture('Icon', 'Battle/hud_road_warning', 72, 72)],
  };
}

/**
 * A monster mark: the kind's arrow (drawn pointing up), the head of the monster and the count
 * under it. The mark's centre sits on the border ring, 37.5 units in from the screen's side edges,
 * so everything it draws stays within 36 units of its centre across (the arrow turns about it).
 */
function monsterMark(n: number): LayoutNode {
  const kinds = [1, 2, 3];
  return {
    name: `Mark${n}`,
    active: false,
    width: 72,
    height: 72,
    children: [
      ...kinds.map((k) => picture(`Type${k}`, `Battle/hud_mark_arrow_${k}`, 72, 72, { active: k === 1 })),
      picture('HeadBg', 'Battle/hud_mark_head_bg', 60, 60),
      ...kinds.map((k) => picture(`Monster${k}`, 'HeadIcon/head_3001', 52, 52, { active: k === 1 })),
      picture('NumBg', 'Battle/hud_mark_num_bg', 48, 30, { y: -40 }, 'sliced'),
      text('Num', '0', 22, { y: -40 }),
    ],
  };
}

/** The joystick: any touch on the open screen places the base there; the knob follows the finger. */
function touchLayer(): LayoutNode {
  return {
    name: 'TouchLayer',
    width: 750,
    height: 1334,
    components: [STRETCH],
    children: [
      {
        ...picture('Icon', 'Battle/joystick_base', JOYSTICK_REST.size, JOYSTICK_REST.size),
        components: [
          component(Sprite, { spriteFrame: spriteFrame('Battle/joystick_base') }),
          widget({ isAlignLeft: true, isAlignBottom: true, left: JOYSTICK_REST.left, bottom: JOYSTICK_REST.bottom }),
        ],
        opacity: 210,
        children: [picture('Dir', 'Battle/joystick_knob', 96, 96)],
      },
    ],
  };
}

/** The battle button in the middle of the bottom edge. */
function bottomBar(): LayoutNode {
  return {
    name: 'Bottom',
    width: BATTLE_BUTTON.width,
    height: BATTLE_BUTTON.height,
    components: [widget({ isAlignBottom: true, isAlignHorizontalCenter: true, bottom: BATTLE_BUTTON.bottom })],
    children: [
      button('BattleBtn', 'BattleMainLayer', 2, 'Battle/btn_battle', BATTLE_BUTTON.width, BATTLE_BUTTON.height, {
        children: [picture('Icon', 'Battle/icon_battle', 54, 54, { x: -70 }), text('Label', '开战', 40, { x: 20 })],
      }),
    ],
  };
}

/** The side buttons, top to bottom: abilities, the battle shop, the damage totals. */
function sideButtons(): LayoutNode {
  const step = SIDE_BUTTON.size + SIDE_BUTTON.gap;
  return {
    name: 'SideBtns',
    width: SIDE_BUTTON.size,
    height: 3 * SIDE_BUTTON.size + 2 * SIDE_BUTTON.gap,
    components: [
      widget({ isAlignRight: true, isAlignBottom: true, right: SIDE_BUTTON.right, bottom: SIDE_BUTTON.bottom }),
    ],
    children: [
      sideButton('SkillBtn', 1, 'Battle/hud_icon_skill', '战术', step),
      sideButton('ShopBtn', 3, 'Battle/hud_icon_shop', '补给', 0),
      sideButton('DpsBtn', 4, 'Battle/hud_icon_dps', '战报', -step),
    ],
  };
}

export const BATTLE_UI_LAYOUT: LayoutNode = {
  name: 'UI',
  width: 750,
  height: 1334,
  components: [component(BattleUiLayer), STRETCH],
  children: [
    touchLayer(),
    {
      name: 'TipEffect',
      width: 750,
      height: 1334,
      components: [STRETCH],
      children: Array.from({ length: HUD_ROAD_CAPACITY }, (_, i) => roadWarning(i + 1)),
    },
    {
      name: 'TipMonster',
      width: 750,
      height: 1334,
      components: [STRETCH],
      children: Array.from({ length: 2 * HUD_ROAD_CAPACITY + 1 }, (_, i) => monsterMark(i + 1)),
    },
    sideButtons(),
    button('ReliveBtn', BattleUiLayer.componentName, 5, 'Battle/btn_relive', 280, BATTLE_BUTTON.height, {
      active: false,
      components: [widget({ isAlignBottom: true, isAlignHorizontalCenter: true, bottom: RELIVE_BOTTOM })],
      children: [picture('AdIcon', 'Common/icon_ad', 48, 40, { x: -100 }), text('Label', '立即复活', 34, { x: 20 })],
    }),
    topBar(),
    bottomBar(),
  ],
};
