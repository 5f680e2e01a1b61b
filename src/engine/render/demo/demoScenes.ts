/**
 * Scenes for trying the renderer: a demo that shows every kind of drawing once (Chinese text,
 * rich text, sliced, filled and placeholder sprites, graphics, masks, a clipped scroll view, a
 * trail, skeletons) with a button that counts taps, a benchmark of many moving sprites, and labels
 * that shrink to their boxes or wrap at them.
 */
import { art } from '../../art/ArtRegistry';
import { registerSampleArt } from '../../art/sampleArt';
import { director } from '../../Director';
import { component, ref, type LayoutNode } from '../../layout';
import { Color } from '../../math';
import { Skeleton } from '../../Skeleton';
import { Button } from '../../ui/Button';
import { FitVisible } from '../../ui/FitVisible';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { MotionStreak } from '../../ui/MotionStreak';
import { ProgressBar } from '../../ui/ProgressBar';
import { RichText } from '../../ui/RichText';
import { ScrollView } from '../../ui/ScrollView';
import { Sprite, spriteFrame } from '../../ui/Sprite';
import { Widget } from '../../ui/Widget';
import { DemoCounter } from './DemoCounter';
import { DemoMotion } from './DemoMotion';
import { DemoRing } from './DemoRing';
import { Graphics } from '../../ui/Graphics';

export const RENDER_DEMO_SCENE = 'RenderDemo';
export const RENDER_BENCH_SCENE = 'RenderBench';
export const RENDER_TEXT_SCENE = 'RenderText';
/** The demo's title, a known Chinese text for the browser tests. */
export const DEMO_TITLE = '塔防渲染演示';

/**
 * Extra properties are spread last, so they can set the sprite type and would also replace the
 * frame if they named one.
 */
const sprite = (path: string, props: Record<string, unknown> = {}) =>
  component(Sprite, { spriteFrame: spriteFrame(path), ...props });

/**
 * Builds the root node that all three scenes share. It sits at half of 750 x 1334, so its children
 * count from the middle of the screen: x from -375 to 375 and y from -667 at the bottom to 667 at
 * the top. FitVisible goes ahead of the components a scene adds.
 */
function canvas(children: LayoutNode[], components: LayoutNode['components'] = []): LayoutNode {
  return {
    name: 'Canvas',
    x: 375,
    y: 667,
    width: 750,
    height: 1334,
    components: [component(FitVisible), ...(components ?? [])],
    children,
  };
}

/**
 * Builds the whole demo as plain layout data. References between nodes are paths from the scene
 * root, such as Canvas/Panel/Progress/Bar, so renaming or moving a node means changing the refs
 * that name it, and the paths the tests look up.
 */
function demoLayout(): LayoutNode {
  // Five units stand 100 apart from x -200 to 200. Odd ones sit 60 lower, at y -390, and spin at
  // 90 degrees a second. Periods grow from 2 to 3.6 seconds and each unit starts a fifth of a
  // swing after the one before, so they don't move in step. Unit 2, in the middle, also carries
  // the trail.
  const units: LayoutNode[] = [0, 1, 2, 3, 4].map((i) => ({
    name: 'Unit' + i,
    x: -200 + i * 100,
    y: -330 - (i % 2) * 60,
    width: 64,
    height: 64,
    components: [
      sprite('Demo/unit_' + i),
      component(DemoMotion, { range: 120, period: 2 + i * 0.4, phase: i * 0.2, spin: i % 2 ? 90 : 0 }),
    ],
    children:
      i === 2
        ? [
            {
              name: 'Trail',
              zIndex: -1,
              components: [
                component(MotionStreak, { fadeTime: 0.5, stroke: 24, minSeg: 2, color: new Color(120, 220, 255, 220) }),
              ],
            },
          ]
        : [],
  }));
  // Rows go down in steps of 50 from y -30, so the eighth is at -380, inside the Content node's
  // height of 420. Content is anchored at its top and placed at y 75, half the List's height of
  // 150, so both top edges meet before any scrolling. More rows need a taller Content.
  const scrollItems: LayoutNode[] = Array.from({ length: 8 }, (_, i) => ({
    name: 'Item' + i,
    x: 0,
    y: -30 - i * 50,
    components: [component(Label, { string: `第 ${i + 1} 行：可滚动的列表`, fontSize: 26 })],
  }));
  // The second argument puts DemoCounter on Canvas itself, which is where TapButton's click event
  // looks for it; the event's data '1' is the amount added for a tap. The progress bar's fill
  // starts at x -260 with its anchor at the left, so it grows rightwards from the edge of the 520
  // wide track, and totalLength has to match that width.
  return canvas(
    [
      {
        name: 'Background',
        components: [
          sprite('Demo/background'),
          component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
        ],
      },
      {
        name: 'Title',
        y: 540,
        components: [
          component(Label, {
            string: DEMO_TITLE,
            fontSize: 72,
            lineHeight: 80,
            bold: true,
            outline: { color: new Color(20, 30, 60, 255), width: 4 },
          }),
          component(Widget, { isAlignTop: true, top: 90 }),
        ],
        color: '#ffe9a8',
      },
      {
        name: 'Subtitle',
        y: 450,
        anchorX: 0.5,
        components: [
          component(RichText, {
            string:
              '<color=#ffd54f>中文</color> 与 <b>English</b> <size=30>混排</size>，<outline color=#000000 width=2><color=#ff7043>描边</color></outline>',
            fontSize: 36,
            lineHeight: 44,
            horizontalAlign: 'center',
          }),
        ],
      },
      {
        name: 'Panel',
        y: 200,
        width: 640,
        height: 320,
        components: [sprite('Demo/panel', { type: 'sliced' })],
        children: [
          { name: 'Counter', y: 90, components: [component(Label, { string: '点击次数：0', fontSize: 44 })] },
          {
            name: 'Progress',
            y: 10,
            width: 520,
            height: 28,
            color: '#203040',
            components: [
              sprite('Demo/bar', { type: 'sliced' }),
              component(ProgressBar, { barSprite: ref('Canvas/Panel/Progress/Bar'), totalLength: 520, progress: 0 }),
            ],
            children: [
              {
                name: 'Bar',
                x: -260,
                width: 520,
                height: 28,
                anchorX: 0,
                color: '#66d17a',
                components: [sprite('Demo/bar', { type: 'sliced' })],
              },
            ],
          },
          {
            name: 'Cooldown',
            x: -220,
            y: -80,
            width: 100,
            height: 100,
            components: [
              sprite('Demo/star', { type: 'filled', fillType: 'radial', fillStart: 0.25, fillRange: 0.6 }),
              component(DemoMotion, { range: 0, period: 4, sweep: true }),
            ],
          },
          { name: 'Badge', x: -80, y: -80, width: 80, height: 80, components: [sprite('Demo/badge')] },
          { name: 'Missing', x: 60, y: -80, width: 90, height: 90, components: [sprite('Demo/missing_picture')] },
          {
            name: 'Round',
            x: 210,
            y: -80,
            width: 110,
            height: 110,
            components: [component(Mask, { type: 'ellipse' })],
            children: [
              {
                name: 'Star',
                width: 130,
                height: 130,
                components: [sprite('Demo/star'), component(DemoMotion, { range: 0, spin: 45 })],
              },
            ],
          },
        ],
      },
      {
        name: 'TapButton',
        y: -210,
        width: 320,
        height: 110,
        components: [
          sprite('Demo/button', { type: 'sliced' }),
          component(Button, {
            clickEvents: [
              { target: ref('Canvas'), component: 'DemoCounter', handler: 'onClickEvent', customEventData: '1' },
            ],
          }),
        ],
        children: [
          {
            name: 'Text',
            components: [
              component(Label, {
                string: '点我',
                fontSize: 48,
                bold: true,
                outline: { color: new Color(20, 60, 30, 255), width: 3 },
              }),
            ],
          },
        ],
      },
      {
        name: 'List',
        x: -170,
        y: -50,
        width: 340,
        height: 150,
        components: [
          sprite('Demo/panel', { type: 'sliced' }),
          component(ScrollView, { content: ref('Canvas/List/Content'), vertical: true }),
        ],
        children: [{ name: 'Content', width: 340, height: 420, anchorY: 1, y: 75, children: scrollItems }],
      },
      {
        name: 'Hole',
        x: 190,
        y: -50,
        width: 120,
        height: 80,
        components: [component(Mask, { inverted: true })],
        children: [
          { name: 'Dim', width: 300, height: 150, color: '#000000', opacity: 170, components: [sprite('Demo/bar')] },
        ],
      },
      ...units,
      { name: 'Ring', y: -520, components: [component(Graphics), component(DemoRing, { radius: 80 })] },
      {
        name: 'Soldier',
        x: -180,
        y: -560,
        components: [
          component(Skeleton, { skeletonData: { path: 'Demo/soldier', name: 'demo_soldier' }, animation: 'move' }),
        ],
      },
      {
        name: 'Gunner',
        x: 180,
        y: -560,
        scaleX: -1,
        components: [
          component(Skeleton, {
            defaultSkin: 'desert',
            skeletonData: { path: 'Demo/soldier', name: 'demo_soldier' },
            animation: 'attack',
          }),
        ],
      },
    ],
    [
      component(DemoCounter, {
        label: ref('Canvas/Panel/Counter', Label),
        bar: ref('Canvas/Panel/Progress', ProgressBar),
      }),
    ],
  );
}

/** A label of the text scene that shrinks its font to its box: the box, scene units, and the set font size. */
export interface ShrinkCase {
  /**
   * Becomes the name of the label's node, directly under Canvas.
   */
  name: string;
  text: string;
  width: number;
  /** 0: no height set, only the width bounds the text. */
  height: number;
  /**
   * The size before shrinking; the line height is set to 1.2 times this.
   */
  fontSize: number;
  /**
   * Passed to the label as enableWrapText.
   */
  wrap: boolean;
}

/**
 * The order sets the place on screen, 140 units per entry. The first three share one text of 12
 * full-width characters, about 480 units wide at size 40 against a box of 300, and differ only in
 * height and wrapping, so a difference between them comes from those settings. The last needs only
 * about 80 units and should keep its size. A sixth entry would land at y -280, almost on top of
 * the wrapping paragraphs at -300.
 */
export const SHRINK_CASES: readonly ShrinkCase[] = [
  { name: 'Long', text: '自动缩小的一行长文字标签', width: 300, height: 50, fontSize: 40, wrap: false },
  { name: 'NoHeight', text: '自动缩小的一行长文字标签', width: 300, height: 0, fontSize: 40, wrap: true },
  { name: 'Wrapping', text: '自动缩小的一行长文字标签', width: 300, height: 50, fontSize: 40, wrap: true },
  { name: 'Latin', text: 'Armour-piercing tower Lv.12', width: 280, height: 44, fontSize: 36, wrap: false },
  { name: 'Fits', text: '合适', width: 300, height: 50, fontSize: 40, wrap: false },
];

/**
 * Paragraphs of the text scene that wrap at their width, written so that a plain greedy wrap would
 * start a line with a comma: a Label, a RichText whose comma follows a differently coloured
 * character, and a box too narrow for a glyph and its mark. Box sizes and font sizes are scene units.
 */
export const WRAP_CASES = {
  label: {
    name: 'WrapLabel',
    text: '敌军装甲部队正在逼近，请立即派出增援（至少三个炮塔）守住桥头阵地！“明白。”',
    width: 310,
    fontSize: 30,
    y: -300,
  },
  rich: {
    name: 'WrapRich',
    text: '<color=#ffd040>装甲部队</c>正在逼近桥<color=#ff6060>头</c>，请立即派出增援（三个炮塔）守住阵地。',
    width: 310,
    fontSize: 30,
    y: -500,
  },
  /** A clamped box just over one glyph wide: each comma and full stop hangs past it. */
  hang: {
    name: 'WrapHang',
    text: '好，走。',
    width: 32,
    height: 80,
    fontSize: 30,
    x: 300,
    y: -300,
  },
} as const;

/**
 * Turns WRAP_CASES into nodes. The two Labels take their wrapping width from the node, while the
 * RichText takes it from maxWidth. With a font size of 30 the line height is 36, so the clamped
 * box, 80 high, has room for the two lines its text makes. That box sits at x 300, clear of the
 * paragraph at the same height, which reaches only 155 to the right of the middle.
 */
function wrapLayout(): LayoutNode[] {
  const { label, rich, hang } = WRAP_CASES;
  return [
    {
      name: hang.name,
      x: hang.x,
      y: hang.y,
      width: hang.width,
      height: hang.height,
      color: '#ffffff',
      components: [
        component(Label, {
          overflow: 'clamp',
          fontSize: hang.fontSize,
          lineHeight: hang.fontSize * 1.2,
          horizontalAlign: 'left',
          verticalAlign: 'top',
          string: hang.text,
        }),
      ],
    },
    {
      name: label.name,
      y: label.y,
      width: label.width,
      color: '#ffffff',
      components: [
        component(Label, {
          overflow: 'resize-height',
          fontSize: label.fontSize,
          lineHeight: label.fontSize * 1.2,
          horizontalAlign: 'left',
          string: label.text,
        }),
      ],
    },
    {
      name: rich.name,
      y: rich.y,
      color: '#ffffff',
      components: [
        component(RichText, {
          fontSize: rich.fontSize,
          lineHeight: rich.fontSize * 1.2,
          maxWidth: rich.width,
          string: rich.text,
        }),
      ],
    },
  ];
}

/** Labels that shrink to their boxes, one under another, each box outlined by a dim panel; wrapping paragraphs below. */
function textLayout(): LayoutNode {
  // Five rows run from y 420 down to -140. The line height of 1.2 times the font size still fits
  // one line in the boxes that have a height: 48 in 50 and 43.2 in 44. It is the text's width that
  // calls for shrinking, not the height of a single line.
  const rows: LayoutNode[] = SHRINK_CASES.map((c, i) => ({
    name: c.name,
    y: 420 - i * 140,
    width: c.width,
    height: c.height,
    color: '#ffffff',
    components: [
      component(Label, {
        string: c.text,
        fontSize: c.fontSize,
        lineHeight: c.fontSize * 1.2,
        overflow: 'shrink',
        enableWrapText: c.wrap,
      }),
    ],
  }));
  // Shrinking and wrapping labels are siblings directly under Canvas, so a case's name must be
  // unique across both lists for its path to find one node.
  return canvas([
    {
      name: 'Background',
      components: [
        sprite('Demo/background'),
        component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      ],
    },
    ...rows,
    ...wrapLayout(),
  ]);
}

/**
 * Read when the benchmark layout is built, so a change has no effect on a scene that is already
 * loaded, and it stays in force for later loads.
 */
let benchCount = 500;

function benchLayout(): LayoutNode {
  // Chooses a grid with about the screen's proportions, so that cells come out roughly square. For
  // 500 sprites the root of 500 * 0.562 is about 16.8, giving 17 columns.
  const cols = Math.ceil(Math.sqrt(benchCount * (750 / 1334)));
  // Rounding up leaves room for the remainder: 500 over 17 columns takes 30 rows, or 510 cells,
  // and the last 10 stay empty.
  const rows = Math.ceil(benchCount / cols);
  // Places sprites at cell centres, left to right and top to bottom, within 660 x 1200 units. With
  // 17 columns and 30 rows the first is near (-310.6, 580). The margin left at the sides takes up
  // the 30 unit swing. Picture, period, phase and spin repeat every 8, 7, 13 and 3 sprites, which
  // share no factor, so the same combination returns only after 2184 sprites.
  const sprites: LayoutNode[] = Array.from({ length: benchCount }, (_, i) => ({
    name: 'S' + i,
    x: -330 + ((i % cols) + 0.5) * (660 / cols),
    y: 600 - (Math.floor(i / cols) + 0.5) * (1200 / rows),
    width: 48,
    height: 48,
    components: [
      sprite('Demo/unit_' + (i % 8)),
      component(DemoMotion, { range: 30, period: 1 + (i % 7) * 0.25, phase: (i % 13) / 13, spin: i % 3 ? 0 : 120 }),
    ],
  }));
  // The background is one more child of Canvas, so the child count is the sprite count plus one,
  // as the test expects.
  return canvas([
    {
      name: 'Background',
      components: [
        sprite('Demo/background'),
        component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      ],
    },
    ...sprites,
  ]);
}

/** Sets how many sprites the next load of the benchmark scene has. */
export function setBenchSpriteCount(count: number): void {
  // Fractions are dropped and the result is at least 1: 2.9 gives 2, and 0 or -5 gives 1. A count
  // of zero would give zero columns and a division by zero in the row count.
  benchCount = Math.max(1, Math.floor(count));
}

/** Registers the sample art and the two scenes with the director. */
export function registerRenderDemo(): void {
  // Registers the pictures under the names that the layouts' sprites and skeletons refer to.
  registerSampleArt(art);
  // The director gets functions, not finished layouts. Each builds its tree when it is called, so
  // a sprite count set after registration still reaches the benchmark.
  director.registerScene(RENDER_DEMO_SCENE, () => ({ name: RENDER_DEMO_SCENE, children: [demoLayout()] }));
  director.registerScene(RENDER_BENCH_SCENE, () => ({ name: RENDER_BENCH_SCENE, children: [benchLayout()] }));
  director.registerScene(RENDER_TEXT_SCENE, () => ({ name: RENDER_TEXT_SCENE, children: [textLayout()] }));
}
