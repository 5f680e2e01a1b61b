/*
 * Describes the loading screen as one constant tree, with two helpers for its repeated pieces:
 * outlined text lines and restart buttons. The scene component and the progress bar find their
 * nodes by name or path, so a rename here must be carried through to them. The bar's fill is
 * anchored left at x = -294 with the same 588 length that the ProgressBar gets as its total, so it
 * grows rightwards; a progress of 0.05 is 29.4 units. The 612-wide track leaves 12 units at either
 * end.
 */
import { component, ref, type LayoutNode } from '../../src/engine/layout';
import { Color } from '../../src/engine/math';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Sprite, spriteFrame } from '../../src/engine/ui/Sprite';
import { LOAD_FAIL_TEXT, LoadingScene } from '../../src/core/scene/LoadingScene';
import { sceneWithCanvas } from './sceneCanvas';

/** Width of the filled part of a full bar, scene units. */
const BAR_LENGTH = 588;

/**
 * One Color object serves the outline of every label made by text(); the text colours themselves
 * stay hex strings on the nodes.
 */
const INK = Color.fromHex('#10140E');

/**
 * Only an anchorX of exactly 1 switches the label to right alignment. "VersionNo" uses this at x =
 * 355: its right end stays 20 units inside the 375 half-width, and a longer version string grows
 * to the left.
 */
function text(
  name: string,
  string: string,
  fontSize: number,
  color: string,
  more: Partial<LayoutNode> = {},
  bold = false,
): LayoutNode {
  // The spread comes after name and color, so "more" can override them, but before components, so
  // any components passed in "more" are replaced by the label. Size 104 gives a line height of 135
  // and an outline of 7; size 26 gives 34 and 2. The minimum outline of 2 takes effect only below
  // size 21.
  return {
    name,
    color,
    ...more,
    components: [
      component(Label, {
        string,
        fontSize,
        lineHeight: Math.round(fontSize * 1.3),
        horizontalAlign: more.anchorX === 1 ? 'right' : 'center',
        bold,
        outline: { color: INK, width: Math.max(2, Math.round(fontSize / 14)) },
      }),
    ],
  };
}

/** A tappable line of text that restarts the game with its button code. */
function restartButton(name: string, code: number, caption: string, y: number): LayoutNode {
  // The y value is relative to the parent: "RestartBtn" passes its screen place, while "ClearBtn"
  // passes 0 because "Message2" holds the offset, and hiding that parent hides the button too. At
  // 56 units high, the two at -460 and -520 stay 4 units apart.
  return {
    name,
    y,
    width: 640,
    height: 56,
    components: [
      component(Sprite, { spriteFrame: spriteFrame('Loading/btn_line'), type: 'sliced' }),
      component(Button, {
        zoomScale: 1.05,
        clickEvents: [
          {
            target: ref('Canvas'),
            component: LoadingScene.componentName,
            handler: 'onClickEvent',
            customEventData: code,
          },
        ],
      }),
    ],
    children: [text('Label', caption, 26, '#D7E3B5')],
  };
}

/**
 * The loading screen: a dark military backdrop with the game's title and emblem, the platform
 * logo, the loading bar and its line, the restart buttons, the version and the health advisory.
 * The component reads its nodes by these names.
 */
export const LOADING_SCENE_LAYOUT: LayoutNode = sceneWithCanvas(
  'LoadingScene',
  [
    {
      name: 'Bg',
      width: 750,
      height: 1624,
      components: [component(Sprite, { spriteFrame: spriteFrame('Loading/bg') })],
    },
    {
      name: 'Shade',
      y: -420,
      width: 750,
      height: 800,
      opacity: 200,
      components: [component(Sprite, { spriteFrame: spriteFrame('Loading/shade') })],
    },
    {
      name: 'logos',
      y: 580,
      width: 260,
      height: 90,
      children: ['3', '31', '100'].map((platform) => ({
        name: platform,
        width: 260,
        height: 90,
        components: [component(Sprite, { spriteFrame: spriteFrame('Loading/logo_' + platform) })],
      })),
    },
    {
      name: 'Emblem',
      y: 360,
      width: 260,
      height: 260,
      components: [component(Sprite, { spriteFrame: spriteFrame('Loading/emblem') })],
    },
    {
      name: 'Title',
      y: 160,
      children: [
        text('Name', '中继站防线', 104, '#F2E6B8', {}, true),
        text('Subtitle', 'RELAY  STATION  DEFENCE', 28, '#A9B88A', { y: -86 }),
        {
          name: 'Rule',
          y: -120,
          width: 460,
          height: 6,
          components: [component(Sprite, { spriteFrame: spriteFrame('Loading/title_rule') })],
        },
      ],
    },
    text('Message', '正在进入中...', 30, '#E8EDD6', { y: -300 }),
    {
      name: 'progressBar',
      y: -350,
      width: 612,
      height: 40,
      components: [
        component(Sprite, { spriteFrame: spriteFrame('Loading/bar_bg'), type: 'sliced' }),
        component(ProgressBar, {
          barSprite: ref('Canvas/progressBar/bar'),
          mode: 'horizontal',
          totalLength: BAR_LENGTH,
          progress: 0,
        }),
      ],
      children: [
        {
          name: 'bar',
          x: -BAR_LENGTH / 2,
          anchorX: 0,
          width: BAR_LENGTH,
          height: 26,
          components: [component(Sprite, { spriteFrame: spriteFrame('Loading/bar_fill'), type: 'sliced' })],
        },
      ],
    },
    text('LoadFail', LOAD_FAIL_TEXT, 26, '#FF7A52', { y: -405, active: false }),
    restartButton('RestartBtn', 1, '若加载时间过长，请点此刷新重启游戏', -460),
    {
      name: 'Message2',
      y: -520,
      children: [restartButton('ClearBtn', 2, '如果游戏遇到问题，点击清除缓存', 0)],
    },
    {
      name: 'HealthTip',
      y: -575,
      children: [
        text('Title', '健康游戏忠告', 24, '#C9CDB8', {}, true),
        text('Line1', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', 22, '#9EA38F', { y: -26 }),
        text('Line2', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', 22, '#9EA38F', { y: -56 }),
      ],
    },
    text('VersionNo', '', 22, '#8E957E', { x: 355, y: 640, anchorX: 1 }),
  ],
  [component(LoadingScene)],
);
