import { BlockInputEvents } from '../../../src/engine/input/BlockInputEvents';
import { component, type LayoutNode } from '../../../src/engine/layout';
import { Color } from '../../../src/engine/math';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Button } from '../../../src/engine/ui/Button';
import { Graphics } from '../../../src/engine/ui/Graphics';
import { Label } from '../../../src/engine/ui/Label';
import { Widget } from '../../../src/engine/ui/Widget';
import { GuideLayer } from '../../../src/battle/GuideLayer';
import { picture, text } from '../../Prefab/Battle/Pop/popKit';

/**
 * The tutorial's overlay, the scene node "GuideLayer" (the battle's, and the home screen's when it
 * has one). Centre-origin on the 750 x 1334 design screen. It stands in front of the pop-ups, so
 * that its dim covers an open pop-up too and its hole lets through only the control it points at.
 *
 * Under "Layer" (hidden while the tutorial is idle): the dim "Mask" (its whole-screen "GrayBg", or
 * four bands round the hole), the frame that glows round the hole, the movement demonstration
 * "Effect1" over the joystick's resting place, the speech panel "Text" of the operator 铁牙, the
 * tapping finger with its ring, the continue button "CloseBtn" (the whole screen, with its tag
 * "继续") and the unused tip "Introduce". The continue button's click is bound to the layer when
 * it starts, since this tree is placed inside a scene's layout wherever that puts it.
 */

/** The dim: the design screen (widgets stretch it to the real one) and its darkness, 0 to 255. */
const DIM = { width: 750, height: 1334, opacity: 165 } as const;
/** The continue button's touch area: larger than any phone's screen. */
const TOUCH_ALL = 4000;
/** The speech panel. */
const PANEL = { width: 690, height: 210 } as const;
const HEAD = { size: 136, x: -PANEL.width / 2 + 92, y: 26 } as const;
/** The text column right of the portrait. */
const TEXT_LEFT = HEAD.x + HEAD.size / 2 + 24;
const TEXT_WIDTH = PANEL.width / 2 - TEXT_LEFT - 30;
/** The joystick's resting centre (the HUD holds it 70 + 115 from the left, 250 + 115 from the bottom). */
const JOYSTICK = { x: -375 + 70 + 115, y: -667 + 250 + 115, size: 200 } as const;
const GUIDE_YELLOW = new Color(255, 225, 74);
const INK = { color: new Color(20, 26, 38), width: 3 };
const STRETCH = component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * The dim: "GrayBg" over the whole screen while nothing is pointed at, and four bands round the
 * hole while something is; the layer sizes and paints them. Each piece swallows the touches that
 * land on it; a touch in the hole finds none and reaches the control beneath.
 */
function dim(): LayoutNode {
  const piece = (name: string, active: boolean): LayoutNode => ({
    name,
    active,
    opacity: DIM.opacity,
    components: [component(Graphics, { fillColor: new Color(0, 0, 0) }), component(BlockInputEvents)],
  });
  return {
    name: 'Mask',
    width: DIM.width,
    height: DIM.height,
    components: [STRETCH],
    children: [piece('GrayBg', true), ...['Top', 'Bottom', 'Left', 'Right'].map((n) => piece(n, false))],
  };
}

/** The speech panel: the operator's portrait on a plate, the name plate, the prompt and the hint. */
function speechPanel(): LayoutNode {
  return {
    name: 'Text',
    y: -400,
    active: false,
    children: [
      picture('Bg', 'Common/guide_panel_bg', PANEL.width, PANEL.height, {}, 'sliced'),
      picture('HeadBg', 'Common/guide_head_bg', HEAD.size + 16, HEAD.size + 16, { x: HEAD.x, y: HEAD.y }, 'sliced'),
      picture('Head', 'HeadIcon/head_1002', HEAD.size, HEAD.size, { x: HEAD.x, y: HEAD.y }),
      picture('NameBg', 'Common/pop_title_ribbon', 170, 50, { x: HEAD.x, y: -PANEL.height / 2 + 30 }),
      text('Name', '铁牙', 28, { x: HEAD.x, y: -PANEL.height / 2 + 32, color: '#FFE14A' }),
      {
        name: 'ContentLabel',
        x: TEXT_LEFT + TEXT_WIDTH / 2,
        y: 14,
        width: TEXT_WIDTH,
        components: [
          component(Label, {
            overflow: 'resize-height',
            string: '',
            fontSize: 30,
            lineHeight: 42,
            horizontalAlign: 'left',
            outline: INK,
          }),
        ],
      },
      text(
        'BtnLabel',
        '点击屏幕继续',
        22,
        { x: PANEL.width / 2 - 110, y: -PANEL.height / 2 + 24, color: '#C8D2E0' },
        false,
      ),
    ],
  };
}

/** The finger: a tapping hand whose tip is the node's origin, with a ring round the tip. */
function finger(): LayoutNode {
  return {
    name: 'Finger',
    active: false,
    components: [
      component(Skeleton, {
        skeletonData: { path: 'Spine/Ui/ui_guide_hand', name: 'ui_guide_hand' },
        animation: 'idle',
      }),
    ],
    children: [
      {
        name: 'QuanEffect',
        active: false,
        components: [
          component(Skeleton, {
            skeletonData: { path: 'Spine/Ui/ui_guide_guangquan', name: 'ui_guide_guangquan' },
            animation: 'idle',
          }),
        ],
      },
    ],
  };
}

/** The movement demonstration over the joystick: the knob circles its base with the finger on it. */
function moveDemo(): LayoutNode {
  return {
    name: 'Effect1',
    x: JOYSTICK.x,
    y: JOYSTICK.y,
    active: false,
    children: [
      picture('Pad', 'Battle/joystick_base', JOYSTICK.size, JOYSTICK.size, { opacity: 220 }),
      {
        ...picture('Knob', 'Battle/joystick_knob', 90, 90),
        children: [
          {
            name: 'Hand',
            components: [
              component(Skeleton, {
                skeletonData: { path: 'Spine/Ui/ui_guide_hand', name: 'ui_guide_hand' },
                animation: 'idle',
              }),
            ],
          },
        ],
      },
    ],
  };
}

/** The continue button: a tap anywhere goes on; its tag "继续" stands under the speech panel. */
function continueButton(): LayoutNode {
  return {
    name: 'CloseBtn',
    width: TOUCH_ALL,
    height: TOUCH_ALL,
    active: false,
    components: [
      component(Button, {
        transition: 'none',
        clickEvents: [
          { target: null, component: GuideLayer.componentName, handler: 'onClickBtn', customEventData: '1' },
        ],
      }),
    ],
    children: [
      {
        ...picture('Tag', 'Common/btn_yellow', 180, 66, { y: -550 }, 'sliced'),
        children: [text('Label', '继续', 30, { y: 2 })],
      },
    ],
  };
}

export const GUIDE_LAYER_LAYOUT: LayoutNode = {
  name: 'GuideLayer',
  width: 750,
  height: 1334,
  // In front of the pop-up root, its later sibling.
  zIndex: 1,
  components: [component(GuideLayer), STRETCH],
  children: [
    {
      name: 'Layer',
      width: 750,
      height: 1334,
      active: false,
      components: [STRETCH],
      children: [
        dim(),
        {
          name: 'HoleFrame',
          active: false,
          components: [component(Graphics, { lineWidth: 5, strokeColor: GUIDE_YELLOW })],
        },
        moveDemo(),
        speechPanel(),
        finger(),
        continueButton(),
        { name: 'Introduce', active: false, y: 300, children: [text('TipLabel', '', 28)] },
      ],
    },
  ],
};
