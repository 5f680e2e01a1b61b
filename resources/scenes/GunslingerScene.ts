/*
 * Builds the whole node tree of the scene once, when the module loads, as plain layout data with
 * components attached. Each builder function returns one branch, and the exported constant joins
 * them under the canvas in drawing order, so a later branch lies in front of an earlier one.
 * Positions that the game code also works with come from the shared geometry table, while purely
 * visual offsets are written in place. Buttons carry no logic: each names a node path, a component
 * and a number code, and that component decides what the code does.
 */
import { component, type LayoutNode } from '../../src/engine/layout';
import { Prefab } from '../../src/engine/Prefab';
import { Skeleton } from '../../src/engine/Skeleton';
import { BlockInputEvents } from '../../src/engine/input/BlockInputEvents';
import { Layout } from '../../src/engine/ui/Layout';
import { GunGameResultLayer } from '../../src/gunslinger/GunGameResultLayer';
import { GunsHero } from '../../src/gunslinger/GunsHero';
import { GunsMainLayer } from '../../src/gunslinger/GunsMainLayer';
import { GunsNodeManager } from '../../src/gunslinger/GunsNodeManager';
import { GunsScene } from '../../src/gunslinger/GunsScene';
import { GunsUiLayer } from '../../src/gunslinger/GunsUiLayer';
import { GAME1_BULLET_PREFAB, GUNS_MONSTER_PREFAB } from '../Prefab/Guns/gunsPrefabs';
import { clickTo, picture, pictureButton, STRETCH, text, widget } from './home/homeKit';
import { GEAR_CONFIG_LAYER_LAYOUT, GEAR_SPRITE_LAYOUT, GUNS_BULLET_LAYOUT } from './gunslinger/gearConfigLayout';
import { GUNS_GEOMETRY as G } from './gunslinger/gunsGeometry';
import { sceneWithCanvas } from './sceneCanvas';

/**
 * The extra mode's scene. Under "Canvas" (the screen centre, where the main layer's origin is):
 * the backdrop; "GunsMainLayer" with the battlefield strip at the top (the hero at the left, the
 * monsters walking in from the right under "Bullets"), the ground tiles of the 6 x 4 gear grid, the
 * gear machine's board and shop, the drag strip "TouchNode" and the spawn timer node; the top bar
 * "GunsUiLayer" held to the top edge; the result screen "GunGameResultLayer" in front.
 *
 * The gear machine's layout module gives the board ("GunsMainLayer/GearConfigLayer") with its ball
 * track, and the gear view and the ammunition ball that the pools make.
 */

const ROOT = 'Canvas';
const UI_OWNER = GunsUiLayer.componentName;
const RESULT_OWNER = GunGameResultLayer.componentName;
/**
 * The path must match where the layer ends up in the tree: a direct child of "Canvas" with exactly
 * this name. Renaming or nesting the layer without changing the path leaves its buttons without
 * their target. Codes are separate per layer, so 0 here and 0 in resultClick go to different
 * components.
 */
const uiClick = (code: number) => clickTo(ROOT + '/GunsUiLayer', UI_OWNER, code);
const resultClick = (code: number) => clickTo(ROOT + '/GunGameResultLayer', RESULT_OWNER, code);
const GOLD = '#FFE14A';
const CELL = { width: 84, height: 85 } as const;
/**
 * With the 84 x 85 cell these make a ground area of 504 x 340 units, measured right and down from
 * G.gridTopLeft. They size the ground tiles only, so a change here must be matched in the geometry
 * that the gears use.
 */
const COLS = 6;
const ROWS = 4;
const TOP_BAR_HEIGHT = 110;

function gearGrounds(): LayoutNode {
  const tiles: LayoutNode[] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      // Half a cell is added because a tile is placed by its centre while the parent stands on the
      // grid's top-left corner; y falls as the row grows. Row 1, column 2 gives x = 42 + 168 = 210
      // and y = -42.5 - 85 = -127.5.
      const x = CELL.width / 2 + col * CELL.width;
      const y = -CELL.height / 2 - row * CELL.height;
      // Names count from 1, row by row: row 1, column 2 is 1 * 6 + 2 + 1 = "Ground9", and the last
      // tile is "Ground24".
      tiles.push(picture('Ground' + (row * COLS + col + 1), 'Guns/grid_cell', CELL.width, CELL.height, { x, y }));
    }
  }
  return { name: 'GearGrounds', x: G.gridTopLeft.x, y: G.gridTopLeft.y, children: tiles };
}

/**
 * The negative scale sits on "body" alone, so the health bar and its number, which are siblings of
 * "body", are not mirrored. Both weapons hang under "body" and share its flip and size, and only
 * "Weapon1" starts active. "HpRate" is anchored at its left end at x = -52, half of its 104 width,
 * so it shortens towards the left and keeps a 3-unit rim inside the 110-wide background.
 */
function hero(): LayoutNode {
  return {
    name: 'GunsHero',
    x: G.hero.x,
    y: G.hero.y,
    components: [component(GunsHero)],
    children: [
      {
        name: 'body',
        // The rigs face left; the hero faces the monsters coming from the right.
        scaleX: -0.9,
        scaleY: 0.9,
        components: [
          component(Skeleton, { skeletonData: { path: 'Spine/monster/hero1', name: 'hero1' }, animation: 'idle' }),
        ],
        children: [
          {
            name: 'Weapon1',
            y: 40,
            components: [
              component(Skeleton, {
                skeletonData: { path: 'Spine/monster/hero1_weapon', name: 'hero1_weapon' },
                animation: 'idle',
              }),
            ],
          },
          {
            name: 'Weapon2',
            y: 40,
            active: false,
            components: [
              component(Skeleton, {
                skeletonData: { path: 'Spine/monster/hero1_weapon_02', name: 'hero1_weapon_02' },
                animation: 'idle',
              }),
            ],
          },
        ],
      },
      picture(
        'HpBg',
        'Battle/hp_bar_bg',
        110,
        16,
        { y: 130, children: [picture('HpRate', 'Battle/hp_bar_self', 104, 10, { x: -52, anchorX: 0 }, 'sliced')] },
        'sliced',
      ),
      text('Hp', '100', 22, { y: 156, color: '#FFFFFF' }),
    ],
  };
}

/**
 * The layer has no offset of its own, so the y values taken from G count from the screen centre.
 * The hero is a child of "Bullets", not of the layer, and so shares one coordinate space with
 * whatever else is put under that node.
 */
function mainLayer(): LayoutNode {
  return {
    name: 'GunsMainLayer',
    components: [component(GunsMainLayer)],
    children: [
      picture('Field', 'Guns/field', 750, G.field.height, { y: G.field.y }),
      gearGrounds(),
      GEAR_CONFIG_LAYER_LAYOUT,
      // The shop's gears wait here, drawn over the shop panel and the grid's gears, so that a gear
      // bought is dragged over them.
      { name: 'GearSprites' },
      { name: 'Bullets', children: [hero()] },
      {
        name: 'TouchNode',
        y: G.touch.y,
        width: G.touch.width,
        height: G.touch.height,
        components: [
          component(Skeleton, {
            skeletonData: { path: 'Spine/ui/ui_touch_aim', name: 'ui_touch_aim' },
            animation: 'idle',
          }),
        ],
        children: [text('Num', '', 22, { y: -50 })],
      },
      { name: 'AddMonsterNode' },
    ],
  };
}

/**
 * Only "Top" follows the screen's top edge. "Effect" is its sibling, so G.warning.y counts from
 * the centre of the stretched layer, and it starts inactive with no animation named. "Num", "Zone"
 * and "Label1" hold opening texts only.
 */
function topBar(): LayoutNode {
  return {
    name: 'GunsUiLayer',
    width: 750,
    height: 1334,
    components: [component(GunsUiLayer), STRETCH],
    children: [
      {
        name: 'Top',
        width: 750,
        height: TOP_BAR_HEIGHT,
        components: [widget({ isAlignTop: true, isAlignLeft: true, isAlignRight: true, top: 0 })],
        children: [
          picture('Bg', 'Home/top_bar_bg', 750, TOP_BAR_HEIGHT, { components: [STRETCH] }, 'sliced'),
          pictureButton('HomeBtn', 'Home/side_btn_bg', 84, 84, uiClick(0), {
            x: -320,
            y: 4,
            children: [picture('Icon', 'Battle/menu_exit_icon', 52, 52)],
          }),
          text('Title', '额外模式', 34, { x: -170, y: 22, color: GOLD }),
          text('Zone', '第1战区', 22, { x: -170, y: -18, color: '#C9D6E8' }),
          {
            name: 'Money',
            x: 230,
            y: 4,
            children: [
              picture('Plate', 'Home/money_plate', 200, 56, {}, 'sliced'),
              picture('Icon', 'Guns/icon_food', 56, 56, { x: -82 }),
              text('Num', '10', 30, { x: 10, color: '#FFFFFF' }),
            ],
          },
          text('Label1', '', 22, { x: 40, y: -36, color: '#9BE870' }, false),
        ],
      },
      {
        name: 'Effect',
        y: G.warning.y,
        active: false,
        components: [
          component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_boss_coming', name: 'ui_boss_coming' } }),
        ],
      },
    ],
  };
}

/**
 * Starts inactive and sits directly under the result layer, outside the "Rewards" row, which
 * starts empty. Three items of this width with the row's 24-unit gaps span 3 * 120 + 2 * 24 = 408
 * units.
 */
function rewardItem(): LayoutNode {
  return {
    name: 'RewardItem',
    width: 120,
    height: 140,
    active: false,
    children: [
      picture('Bg', 'Common/006_dk_04', 112, 112, { y: 14 }),
      picture('Icon', 'Common/icon_coin', 84, 84, { y: 14 }),
      text('Num', '0', 26, { y: -58, color: '#FFFFFF' }),
    ],
  };
}

/**
 * "Layer1" (success) and "Layer2" (failure) both start hidden and share the same title and button
 * places, so only one of them should be shown at a time. "HomeBtn" lies outside both and is there
 * for either outcome. BlockInputEvents keeps touches from reaching the layers behind. "Rate" is
 * anchored left at x = -216, half of its 432 width, so it fills from the left.
 */
function resultLayer(): LayoutNode {
  // The buttons are 84 high, so the y values -160 and -260 leave a 16-unit gap between the
  // outcome's button and "HomeBtn".
  const button = (name: string, code: number, label: string, x: number, y: number, path = 'Home/btn_start') =>
    pictureButton(name, path, 230, 84, resultClick(code), {
      x,
      y,
      children: [text('Label', label, 30, { color: '#FFFFFF' })],
    });
  return {
    name: 'GunGameResultLayer',
    width: 750,
    height: 1334,
    components: [component(GunGameResultLayer), component(BlockInputEvents), STRETCH],
    children: [
      picture('Shade', 'Common/pop_mask', 750, 1334, { color: '#000000', opacity: 190, components: [STRETCH] }),
      picture('Panel', 'Common/pop_panel_bg', 620, 640, { y: 20 }, 'sliced'),
      picture('TitleBg', 'Common/pop_title_ribbon', 440, 90, { y: 320 }),
      text('Mode', '模式', 22, { y: 268, color: '#C9D6E8' }),
      picture('RateBg', 'Home/box_bar_bg', 440, 30, { y: 200 }, 'sliced'),
      picture('Rate', 'Home/box_bar_fill', 432, 22, { x: -216, y: 200, anchorX: 0 }, 'sliced'),
      text('Num', '0%', 28, { y: 200, color: '#FFFFFF' }),
      {
        name: 'Layer1',
        active: false,
        children: [
          text('Title', '挑战成功', 44, { y: 322, color: GOLD }),
          {
            name: 'Rewards',
            y: 40,
            width: 520,
            height: 150,
            components: [component(Layout, { type: 'horizontal', spacingX: 24, resizeMode: 'container' })],
          },
          button('ClaimBtn', 2, '领取', 0, -160),
        ],
      },
      {
        name: 'Layer2',
        active: false,
        children: [
          text('Title', '挑战失败', 44, { y: 322, color: '#FF8A7A' }),
          text('Tip', '生产更多弹药，守住防线', 26, { y: 60, color: '#C9D6E8' }, false),
          button('ReplayBtn', 1, '再次挑战', 0, -160, 'Home/btn_sweep_ad'),
        ],
      },
      button('HomeBtn', 0, '返回', 0, -260, 'Home/btn_sweep'),
      rewardItem(),
    ],
  };
}

/**
 * The two layers that take clicks must stay direct children here, as the click paths expect. The
 * node manager receives its four prefabs as component properties; two arrive ready-made and two
 * are wrapped here around layouts from the gear module. The keys "gearSpritePrfab" and
 * "gunsBulletSpritePerfab" must keep this spelling, since they name the component's own
 * properties.
 */
export const GUNSLINGER_SCENE_LAYOUT: LayoutNode = sceneWithCanvas(
  'GunslingerScene',
  [picture('Bg', 'Guns/bg', 750, 1624, { components: [STRETCH] }), mainLayer(), topBar(), resultLayer()],
  [
    component(GunsScene),
    component(GunsNodeManager, {
      gunsMonsterPrefab: GUNS_MONSTER_PREFAB,
      game1BulletPrefab: GAME1_BULLET_PREFAB,
      gearSpritePrfab: new Prefab('Prefab/Guns/GearSprite', GEAR_SPRITE_LAYOUT),
      gunsBulletSpritePerfab: new Prefab('Prefab/Guns/GunsBulletSprite', GUNS_BULLET_LAYOUT),
    }),
  ],
);
