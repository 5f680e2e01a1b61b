/**
 * The art gallery, built into the browser-test build only: pages that show every rig of the kit
 * moving (towers of every family and level with their turrets, the relay station and the doors;
 * soldiers, heroes with weapon and mount, every monster, elite and boss; shots and beams; bursts,
 * areas and buff marks; interface and map props), laid out to fit a phone's screen, so a person
 * or a browser test can look at the whole kit at once.
 */
import type { ArtShape, RigDrawing } from '../../../src/engine/art/artTypes';
import { art } from '../../../src/engine/art/ArtRegistry';
import { director } from '../../../src/engine/Director';
import { component, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { skeletonRegistry } from '../../../src/engine/skeleton/SkeletonRegistry';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { Color } from '../../../src/engine/math';
import { sceneWithCanvas } from '../../scenes/sceneCanvas';
import { imageInventory, rigInventory, type RigEntry } from '../rigs/rigInventory';
import { TURRET_PIVOT_Y } from '../rigs/towerRigs';
import { GalleryCycler } from './GalleryCycler';

/** The gallery's pages, by scene name. */
export const GALLERY_PAGES = [
  'ArtGalleryTowers',
  'ArtGalleryUnits',
  'ArtGalleryShots',
  'ArtGalleryEffects',
  'ArtGalleryProps',
] as const;
/**
 * The names come from the `as const` tuple above, so adding a page there stops `PAGES` from
 * compiling until it has a builder.
 */
export type GalleryPage = (typeof GALLERY_PAGES)[number];

const WIDTH = 720;
/**
 * Scene units with y up: a page's first heading hangs from here and `flow` works downwards, while
 * rows span -360 to 360 across.
 */
const TOP = 760;
const BACKDROP = '#4d5b3a';

/** A rough box of a rig's rest pose: art units around its origin (y down). */
function rigBox(rig: RigDrawing): { x0: number; x1: number; y0: number; y1: number } {
  // Starts inside out, so the first point added sets all four sides; a rig without shapes leaves
  // it infinite, which the check at the end catches.
  const box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
  const add = (x: number, y: number) => {
    box.x0 = Math.min(box.x0, x);
    box.x1 = Math.max(box.x1, x);
    box.y0 = Math.min(box.y0, y);
    box.y1 = Math.max(box.y1, y);
  };
  // Carries the summed offset and scale down through nested groups. Stroke widths are not added,
  // so an outline may reach a little past the box.
  const walk = (shapes: readonly ArtShape[], ox: number, oy: number, k: number) => {
    const span = (x0: number, y0: number, x1: number, y1: number) => {
      add(ox + x0 * k, oy + y0 * k);
      add(ox + x1 * k, oy + y1 * k);
    };
    for (const s of shapes) {
      switch (s.kind) {
        case 'group':
          // The larger absolute scale serves both axes: a mirrored group (-1) counts as 1, and one
          // scaled 0.5 by 2 is measured at 2, too wide rather than too small.
          walk(
            s.shapes,
            ox + (s.x ?? 0) * k,
            oy + (s.y ?? 0) * k,
            k * Math.max(Math.abs(s.scaleX ?? 1), Math.abs(s.scaleY ?? 1)),
          );
          break;
        case 'rect':
          span(s.x, s.y, s.x + s.w, s.y + s.h);
          break;
        case 'circle':
          span(s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r);
          break;
        case 'ellipse':
          span(s.cx - s.rx, s.cy - s.ry, s.cx + s.rx, s.cy + s.ry);
          break;
        case 'polygon':
          // Points are a flat x, y list, so the step is two and each corner goes in as a box of no
          // size.
          for (let i = 0; i < s.points.length; i += 2) span(s.points[i], s.points[i + 1], s.points[i], s.points[i + 1]);
          break;
        case 'path':
          // The path text is not parsed; it is taken to fill a 512-unit square. With x 10 and
          // scale 0.1 it spans 10 to 61.2.
          span(s.x ?? 0, s.y ?? 0, (s.x ?? 0) + 512 * (s.scale ?? 1), (s.y ?? 0) + 512 * (s.scale ?? 1));
          break;
      }
    }
  };
  const index = new Map(rig.parts.map((p) => [p.name, p]));
  for (const p of rig.parts) {
    let x = p.x ?? 0;
    let y = p.y ?? 0;
    // Climbs to the root adding each parent's offset, as parts are placed relative to their
    // parents. An unknown parent name ends the climb; a ring of parents would never end it. Only
    // offsets are summed: the part's own scale is applied below, its parents' are not.
    for (let q = p.parent ? index.get(p.parent) : undefined; q; q = q.parent ? index.get(q.parent) : undefined) {
      x += q.x ?? 0;
      y += q.y ?? 0;
    }
    walk(p.shapes, x, y, Math.max(Math.abs(p.scaleX ?? 1), Math.abs(p.scaleY ?? 1)));
  }
  // An empty rig gets a 40-unit square round its origin, so scaling and row layout still have
  // finite numbers.
  if (!Number.isFinite(box.x0)) return { x0: -20, x1: 20, y0: -20, y1: 20 };
  return box;
}

/**
 * What `flow` needs to place a cell without knowing what is in it: the node and the reach of its
 * box on each side of the origin.
 */
interface Item {
  /** The node, its origin where the rig's origin goes. */
  readonly node: LayoutNode;
  /** Its box once scaled, scene units; `top` and `bottom` measured from the origin, y up. */
  readonly width: number;
  readonly top: number;
  /**
   * Counted downwards as a positive distance: a box from y -50 to 10 at scale 0.8 has `top` 40 and
   * `bottom` 8.
   */
  readonly bottom: number;
  /** The origin's offset from the box's left edge. */
  readonly left: number;
}

/**
 * Handed to each `GalleryCycler` as its `loops`: these names are shown for its `loopTime`, others
 * play once for their own length.
 */
const LOOPING = ['idle', 'move', 'loop', 'bullet', 'close_idle', 'open_idle', 'monster', 'boss', 'huxi', 'liuguang'];

function skeletonNode(
  name: string,
  sequence: string[],
  extra: Partial<LayoutNode> = {},
  spin = 0,
  offset = 0,
): LayoutNode {
  // `extra` is spread before `components`, so it can set position, scale, children or even the
  // name, but never replace the skeleton and its cycler.
  return {
    name,
    ...extra,
    components: [
      component(Skeleton, { skeletonData: { path: 'Gallery/' + name, name } }),
      component(GalleryCycler, { sequence, loops: LOOPING, spin, offset }),
    ],
  };
}

function caption(text: string, y: number): LayoutNode {
  return {
    name: 'Caption',
    y,
    components: [component(Label, { string: text, fontSize: 15 })],
    color: new Color(235, 240, 225, 255),
  };
}

/**
 * A name with no drawing becomes an empty rig, which `rigBox` then gives its default square.
 */
function rigOf(name: string): RigDrawing {
  return art.rigDrawing(skeletonRegistry.get(name)) ?? { parts: [], animations: {} };
}

/** An item for one rig, scaled to fit `fit` scene units at most (and never above `maxScale`). */
function rigItem(
  name: string,
  sequence: string[],
  fit: number,
  maxScale = 1,
  label = '',
  children: LayoutNode[] = [],
  i = 0,
  above = 0,
): Item {
  const box = rigBox(rigOf(name));
  const size = Math.max(box.x1 - box.x0, box.y1 - box.y0);
  // With `fit` 92 and `maxScale` 0.82, a box 200 units long gets 0.46, while one of 80 would get
  // 1.15 and is held at 0.82.
  const k = Math.min(maxScale, fit / Math.max(1, size));
  const node = skeletonNode(name, sequence, { scale: k, children }, 0, (i % 5) * 0.37);
  // The caption is a sibling of the scaled node, not its child, so the text keeps its size; its y
  // therefore needs the box's bottom multiplied by `k` by hand.
  const kids: LayoutNode[] = label ? [caption(label, box.y1 * -k - 12)] : [];
  // Children are not measured: a caller whose child rises over the box passes the extra height as
  // `above`, in art units. A label adds 18 below for its text.
  return {
    node: { name: 'Cell' + i, children: [node, ...kids] },
    width: (box.x1 - box.x0) * k,
    top: -box.y0 * k + above * k,
    bottom: box.y1 * k + (label ? 18 : 0),
    left: -box.x0 * k,
  };
}

/** Lays items out left to right in rows under a heading, wrapping at the page's width. */
function flow(items: readonly Item[], title: string, y: number, gap = 14): { nodes: LayoutNode[]; y: number } {
  const nodes: LayoutNode[] = [
    {
      name: 'Title',
      x: -WIDTH / 2,
      y: y - 12,
      anchorX: 0,
      components: [component(Label, { string: title, fontSize: 22, bold: true })],
      color: new Color(255, 233, 168, 255),
    },
  ];
  y -= 34;
  let row: Item[] = [];
  let rowWidth = 0;
  const flush = () => {
    if (!row.length) return;
    // The tallest top sets the row's line, so all origins in a row stand level whatever the
    // heights of their boxes.
    const top = Math.max(...row.map((r) => r.top));
    const bottom = Math.max(...row.map((r) => r.bottom));
    // Shares the free width equally, half of it on either side of an item. `rowWidth` counts a gap
    // after the last item too, so this can dip below zero: two items of 353 with gap 14 make 734,
    // giving -7 each.
    const spare = (WIDTH - rowWidth) / Math.max(1, row.length);
    let x = -WIDTH / 2;
    for (const it of row) {
      nodes.push({ ...it.node, x: x + spare / 2 + it.left, y: y - top });
      x += it.width + gap + spare;
    }
    y -= top + bottom + gap;
    row = [];
    rowWidth = 0;
  };
  for (const it of items) {
    // An item wider than the page is still placed, in a row of its own.
    if (rowWidth + it.width > WIDTH && row.length) flush();
    row.push(it);
    rowWidth += it.width + gap;
  }
  flush();
  return { nodes, y };
}

/**
 * Keeps the inventory's order, not that of the arguments, and returns a new array, which lets
 * `unitsPage` sort it in place.
 */
function byFamily(...families: string[]): RigEntry[] {
  return rigInventory().filter((e) => families.includes(e.family));
}

const UNIT_MOVES = ['idle', 'move', 'attack', 'move', 'skill', 'hit', 'die'];

function towersPage(): LayoutNode[] {
  const towers = byFamily('tower', 'camp').map((e, i) => {
    const id = e.name.slice(6);
    // A turret is added only where the inventory has one for this id. As a child of the base it
    // shrinks with it, and it turns at 25, 35 or 45 degrees a second.
    const top = rigInventory().some((t) => t.name === 'tower_top_' + id)
      ? [
          skeletonNode(
            'tower_top_' + id,
            ['idle', 'attack', 'idle', 'skill'],
            { y: -TURRET_PIVOT_Y },
            25 + (i % 3) * 10,
            i * 0.21,
          ),
        ]
      : [];
    // The turret reaches above the base's own box.
    return rigItem(e.name, ['idle', 'attack', 'idle', 'skill', 'hit'], 92, 0.82, id, top, i, top.length ? 36 : 0);
  });
  const first = flow(towers, '防御塔', TOP);
  const station = [
    rigItem('base', ['idle', 'attack', 'skill', 'hit'], 240, 0.9, '中继站', [
      skeletonNode('base_top', ['idle', 'attack', 'skill'], { y: 37.5 }, 20),
    ]),
    rigItem('tower_7001', ['close_idle', 'open', 'open_idle', 'close'], 130, 1, '7001'),
    rigItem('tower_7002', ['close_idle', 'open', 'open_idle', 'close'], 130, 1, '7002'),
  ];
  return [...first.nodes, ...flow(station, '中继站与封锁门', first.y - 6).nodes];
}

function unitsPage(): LayoutNode[] {
  const ordered = byFamily('unit').sort((a, b) => a.name.localeCompare(b.name));
  // The groups go by name prefix, so a unit with none of the three does not appear through them;
  // 'zuoji_01' is named outright below.
  const heroes = ordered.filter((e) => e.name.startsWith('hero'));
  const soldiers = ordered.filter((e) => e.name.startsWith('soldier'));
  const enemies = ordered.filter((e) => e.name.startsWith('monest'));
  const heroItems = [
    ...heroes.map((e, i) =>
      rigItem(
        e.name,
        UNIT_MOVES,
        110,
        0.8,
        e.name,
        e.name === 'hero1' ? [skeletonNode('hero1_weapon', UNIT_MOVES, { y: 40 })] : [],
        i,
      ),
    ),
    rigItem('zuoji_01', UNIT_MOVES, 130, 0.8, 'zuoji_01', [skeletonNode('hero1_weapon_02', UNIT_MOVES, { y: 60 })], 5),
    rigItem('hero1_weapon', ['idle', 'attack', 'move2', 'skill'], 80, 1, 'weapon', [], 6),
  ];
  const a = flow(heroItems, '英雄', TOP);
  const b = flow(
    soldiers.map((e, i) => rigItem(e.name, UNIT_MOVES, 70, 0.75, e.name.slice(8), [], i)),
    '士兵',
    a.y,
  );
  // Sizes come from comparing names as text: 'monest_4001' gets 100 and 'monest_5001' gets 130,
  // but 'monest_10' sorts before 'monest_4' and gets 78.
  const c = flow(
    enemies.map((e, i) =>
      rigItem(
        e.name,
        UNIT_MOVES,
        e.name >= 'monest_5' ? 130 : e.name >= 'monest_4' ? 100 : 78,
        0.8,
        e.name.slice(7),
        [],
        i,
      ),
    ),
    '敌军（普通 / 精英 / 首领）',
    b.y,
  );
  return [...a.nodes, ...b.nodes, ...c.nodes];
}

function shotsPage(): LayoutNode[] {
  const shots = byFamily('bullet', 'beam').map((e, i) => {
    const box = rigBox(rigOf(e.name));
    // Beams are drawn their table length long; the game stretches them, the gallery squeezes.
    const long = box.x1 - box.x0 > 120;
    const item = rigItem(
      e.name,
      ['bullet', 'loop'],
      long ? 60 : 60,
      long ? 1 : 2.2,
      e.name.replace(/^tower_|_bullet$/g, ''),
      [],
      i,
    );
    if (!long) return item;
    // Only the length is fitted to 140 units, so a beam of 280 gets 0.5 across and keeps its
    // thickness. `left` is 0 because the cell takes the beam to run rightwards from its origin.
    const k = 140 / (box.x1 - box.x0);
    const node = skeletonNode(e.name, ['bullet', 'loop'], { scaleX: k, scaleY: 1 }, 0, i * 0.1);
    return {
      node: { name: 'Cell' + i, children: [node, caption(e.name.replace(/^tower_|_bullet$/g, ''), -22)] },
      width: 140,
      top: 20,
      bottom: 36,
      left: 0,
    };
  });
  const first = flow(shots, '子弹与射线', TOP, 10);
  const images = imageInventory().map((img, i) => {
    const frame = art.spriteFrame(img.path);
    const w = (frame.width ?? 30) * 1.6;
    const h = (frame.height ?? 16) * 1.6;
    return {
      node: {
        name: 'Image' + i,
        width: w,
        height: h,
        components: [component(Sprite, { spriteFrame: frame, sizeMode: 'custom' })],
        children: [caption(img.path.slice(7).replace(/_bullet|bullet_/g, ''), -h / 2 - 8)],
      },
      width: 80,
      top: h / 2,
      bottom: h / 2 + 18,
      left: 40,
    };
  });
  return [...first.nodes, ...flow(images, '子弹图片', first.y - 4, 10).nodes];
}

function effectsPage(): LayoutNode[] {
  const bursts = byFamily('boom', 'area', 'hit').map((e, i) =>
    rigItem(e.name, ['effect', 'hit'], 96, 1.3, e.name.replace(/^tower_|^monest_|_boom$/g, ''), [], i),
  );
  const first = flow(bursts, '爆炸、区域与命中', TOP, 8);
  const buffs = byFamily('buff').map((e, i) =>
    rigItem(e.name, ['loop'], 90, 1.2, e.name.replace(/^tower_\d+_/, ''), [], i),
  );
  return [...first.nodes, ...flow(buffs, '状态', first.y - 4).nodes];
}

function propsPage(): LayoutNode[] {
  // One list serves all props, since the cycler skips names a rig lacks; a rig with none of them
  // just waits and tries again.
  const seq = [
    'idle',
    'effect',
    'start',
    'loop',
    'open',
    'active',
    'huxi',
    'liuguang',
    'shengji',
    'attack',
    'monster',
    'boss',
    'move',
  ];
  const items = byFamily('ui', 'building', 'item', 'ring', 'ghost').map((e, i) =>
    rigItem(e.name, seq, 96, 1, e.name.replace(/^ui_|^map_item_/, ''), [], i),
  );
  return flow(items, '界面与道具', TOP, 10).nodes;
}

/**
 * Builders rather than finished nodes, so the inventories and rig boxes are read when a page is
 * asked for, not when the module loads.
 */
const PAGES: Readonly<Record<GalleryPage, () => LayoutNode[]>> = {
  ArtGalleryTowers: towersPage,
  ArtGalleryUnits: unitsPage,
  ArtGalleryShots: shotsPage,
  ArtGalleryEffects: effectsPage,
  ArtGalleryProps: propsPage,
};

/** Skeleton names and picture paths a gallery page shows. */
export function galleryKeys(page: GalleryPage): string[] {
  // Builds the page's nodes and gathers names from them, nested turrets and weapons included.
  // Repeats are kept, and the backdrop is absent because the scene adds it, not the page.
  const out: string[] = [];
  const walk = (n: LayoutNode) => {
    for (const c of n.components ?? []) {
      const data = c.props?.skeletonData as { name?: string } | undefined;
      if (data?.name) out.push(data.name);
      const frame = c.props?.spriteFrame as { path?: string } | undefined;
      if (frame?.path) out.push(frame.path);
    }
    for (const k of n.children ?? []) walk(k);
  };
  for (const n of PAGES[page]()) walk(n);
  return out;
}

/** Registers the gallery's pages as scenes (the game's start registers the art they show). */
export function registerArtGallery(): void {
  for (const page of GALLERY_PAGES) {
    director.registerScene(page, () =>
      sceneWithCanvas(page, [
        {
          name: 'Backdrop',
          width: 2000,
          height: 3000,
          color: BACKDROP,
          components: [component(Sprite, { spriteFrame: spriteFrame('Gallery/backdrop'), sizeMode: 'custom' })],
        },
        ...PAGES[page](),
      ]),
    );
  }
  // A plain white square, stretched by the custom size to cover the page; the green comes from the
  // node's `BACKDROP` colour.
  art.registerFrame('Gallery/backdrop', {
    width: 8,
    height: 8,
    shapes: [{ kind: 'rect', x: 0, y: 0, w: 8, h: 8, fill: '#ffffff' }],
  });
}
