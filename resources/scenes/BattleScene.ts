import { component, ref, type LayoutComponent, type LayoutNode } from '../../src/engine/layout';
import { Color } from '../../src/engine/math';
import { Skeleton } from '../../src/engine/Skeleton';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Sprite, spriteFrame, type SpriteType } from '../../src/engine/ui/Sprite';
import { Widget } from '../../src/engine/ui/Widget';
import { BattleMainLayer } from '../../src/battle/BattleMainLayer';
import { BattleScene } from '../../src/battle/BattleScene';
import { PanelTouchGate } from '../../src/battle/PanelTouchGate';
import { BagConfigLayer } from '../../src/battlefield/BagConfigLayer';
import { BattleShakeCamera } from '../../src/battlefield/BattleShakeCamera';
import { MainCamera } from '../../src/battlefield/MainCamera';
import { MonsterSystem } from '../../src/battlefield/MonsterSystem';
import { STONE_DRAG_LAYER_NAME, StoneConfigLayer } from '../../src/battlefield/StoneConfigLayer';
import { sceneWithCanvas } from './sceneCanvas';
import { BATTLE_UI_LAYOUT } from './battle/BattleUiLayout';
import { GUIDE_LAYER_LAYOUT } from './battle/GuideLayerLayout';

/**
 * The battle's scene. Under "Canvas" (centre-origin, 750 x 1334 and taller on taller phones):
 * "Main" with the map (placed when the battle loads, zoomed and moved against the camera) and the
 * configuration panel in front of it, the HUD "UI", the revive overlay, the flying coins, the
 * camera, the tutorial layer, the pop-up and message roots and the frame-rate label. The names are
 * what the battle's components look for.
 */

const MAIN = 'Canvas/Main';
const PANEL = MAIN + '/ConfigUi/SelectLayer';
/**
 * The configuration panel: a strip with the fetter bar, held to the bottom edge right above the
 * battle button and between the joystick's rest place and the side buttons, where it covers no
 * part of the battlefield that the player must reach.
 */
const PANEL_SIZE = { width: 356, height: 64, bottom: 124, horizontalCenter: 34 } as const;
/** The stone list (shown only while it holds a stone): two rows of stones, 105 units a column, 100 a row, above the strip. */
const STONE_LIST = { width: 420, height: 204, y: PANEL_SIZE.height / 2 + 8 + 102 } as const;
/** Troop kinds with a fetter entry. */
const FETTER_KINDS = [1, 2, 3, 4] as const;
const OUTLINE = { color: new Color(20, 26, 38), width: 3 };
/** Held to every edge of its parent. */
const STRETCH = component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

function picture(
  name: string,
  path: string,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
  type: SpriteType = 'simple',
): LayoutNode {
  return {
    name,
    width,
    height,
    ...extra,
    components: [component(Sprite, { spriteFrame: spriteFrame(path), type }), ...(extra.components ?? [])],
  };
}

function text(name: string, str: string, fontSize: number, extra: Partial<LayoutNode> = {}): LayoutNode {
  return {
    name,
    ...extra,
    components: [
      component(Label, { string: str, fontSize, horizontalAlign: 'center', bold: fontSize >= 28, outline: OUTLINE }),
    ],
  };
}

/** A click of "Main"'s buttons: `onClickEvent` of the stage life cycle with the button's code. */
function mainClick(code: number): LayoutComponent {
  return component(Button, {
    clickEvents: [
      {
        target: ref(MAIN),
        component: BattleMainLayer.componentName,
        handler: 'onClickEvent',
        customEventData: String(code),
      },
    ],
  });
}

/** One fetter entry: the troop kind's badge, its count and the effect lit at two towers. */
function fetterEntry(kind: number, x: number): LayoutNode {
  return {
    name: 'Type' + kind,
    x,
    width: 56,
    height: 56,
    components: [component(Sprite, { spriteFrame: spriteFrame('Battle/fetter_badge_' + kind) }), mainClick(10 + kind)],
    children: [
      {
        name: 'Effect',
        active: false,
        components: [
          component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_fetter_light', name: 'ui_fetter_light' } }),
        ],
      },
      text('Num', '0', 22, { x: 20, y: -20 }),
    ],
  };
}

/** The tray (empty in battle), its page arrows, the fetter bar and the stone list. */
function configPanel(): LayoutNode {
  const left = -PANEL_SIZE.width / 2;
  return {
    name: 'SelectLayer',
    width: PANEL_SIZE.width,
    height: PANEL_SIZE.height,
    components: [
      component(StoneConfigLayer),
      component(Widget, {
        isAlignHorizontalCenter: true,
        isAlignBottom: true,
        horizontalCenter: PANEL_SIZE.horizontalCenter,
        bottom: PANEL_SIZE.bottom,
      }),
    ],
    children: [
      picture('Bg', 'Battle/config_panel_bg', PANEL_SIZE.width, PANEL_SIZE.height, { opacity: 170 }, 'sliced'),
      { name: 'BagItemList2' },
      picture('LeftBtn', 'Battle/btn_page_left', 40, 56, { x: left - 24, active: false, components: [mainClick(3)] }),
      picture('RightBtn', 'Battle/btn_page_right', 40, 56, {
        x: -left + 24,
        active: false,
        components: [mainClick(4)],
      }),
      {
        name: 'FettersLayer',
        children: [
          text('Title', '协同：', 24, { x: left + 44 }),
          { name: 'TowerTypes', children: FETTER_KINDS.map((k, i) => fetterEntry(k, left + 124 + i * 66)) },
        ],
      },
      {
        name: 'StoneItemList',
        active: false,
        y: STONE_LIST.y,
        width: STONE_LIST.width,
        height: STONE_LIST.height,
        components: [
          component(ScrollView, {
            content: ref(PANEL + '/StoneItemList/view/content'),
            horizontal: true,
            vertical: false,
          }),
        ],
        children: [
          {
            name: 'view',
            width: STONE_LIST.width,
            height: STONE_LIST.height,
            children: [
              {
                name: 'content',
                x: -STONE_LIST.width / 2,
                y: STONE_LIST.height / 2,
                width: STONE_LIST.width,
                height: STONE_LIST.height,
                anchorX: 0,
                anchorY: 1,
              },
            ],
          },
        ],
      },
    ],
  };
}

/** "Main": the wave system and its timer carrier, and the configuration layer above the map. */
function mainNode(): LayoutNode {
  return {
    name: 'Main',
    width: 750,
    height: 1334,
    components: [component(BattleMainLayer), component(MonsterSystem), STRETCH],
    children: [
      { name: 'MonserDelay' },
      {
        name: 'ConfigUi',
        width: 750,
        height: 1334,
        components: [STRETCH],
        children: [configPanel(), { name: 'SelectItem' }, { name: STONE_DRAG_LAYER_NAME }, { name: 'PopLayer' }],
      },
    ],
  };
}

/** The HUD, which gives the configuration panel the touches that land on it. */
const UI_NODE: LayoutNode = {
  ...BATTLE_UI_LAYOUT,
  components: [...(BATTLE_UI_LAYOUT.components ?? []), component(PanelTouchGate)],
};

export const BATTLE_SCENE_LAYOUT: LayoutNode = sceneWithCanvas(
  'BattleScene',
  [
    mainNode(),
    UI_NODE,
    picture('ReliveEffect', 'Battle/relive_overlay', 750, 1334, {
      active: false,
      opacity: 150,
      components: [STRETCH],
    }),
    { name: 'Items' },
    {
      name: 'Item',
      active: false,
      width: 50,
      height: 50,
      children: [picture('Icon', 'Common/daoju_icon_1001', 50, 50)],
    },
    { name: 'MainCamera', components: [component(MainCamera), component(BattleShakeCamera)] },
    GUIDE_LAYER_LAYOUT,
    { name: 'PopLayer' },
    { name: 'MsgLayer' },
    {
      name: 'Fps',
      x: -300,
      y: 600,
      components: [
        component(Label, { string: 'fps:60', fontSize: 22, horizontalAlign: 'left' }),
        component(Widget, { isAlignLeft: true, isAlignTop: true, left: 12, top: 4 }),
      ],
    },
  ],
  [component(BattleScene), component(BagConfigLayer)],
);
