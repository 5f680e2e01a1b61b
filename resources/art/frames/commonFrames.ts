/**
 * The shared interface pictures under "Common/": pop-up plates and buttons, cards and cells by
 * quality or level, level badges, attack-kind marks, boss-bar tubes, item icons and the small
 * marks (coin, star, lock, advert). Families answer the numbered names the code builds
 * ("Common/card_0" + level, "Common/006_dk_0" + (quality + 3), ...).
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import itemRows from '../../Json0/item_info.json';
import type { IconName } from './icons.generated';
import { AMBER, AMBER_TONE, BUTTON_TONES, HOSTILE_TONE, STEEL, kindTone, qualityTone, type Tone } from './palette';
import { chamfer, glow, icon, line, regular, shadedIcon, star, vertical } from './shapes';
import {
  barFill,
  barTrack,
  button,
  glassStrip,
  hexBadge,
  iconDisc,
  qualityCard,
  qualityCell,
  ringFrame,
  steelPlate,
} from './uiKit';

/** The silhouette of each attack kind (1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic, 5 camp). */
export const KIND_ICONS: Readonly<Record<number, IconName>> = {
  1: 'supersonic-bullet',
  2: 'flame',
  3: 'snowflake-2',
  4: 'power-lightning',
  5: 'barracks-tent',
};

/** The attack-kind mark "Common/icon_sx_0" + kind: an octagon plate in the kind's colour. */
export function kindMark(kind: number): ArtDrawing {
  return iconDisc(KIND_ICONS[kind] ?? 'sentry-gun', { size: 96, tone: kindTone(kind), octagon: true });
}

/** A gold coin with a star struck in it. */
export function coin(size = 64): ArtDrawing {
  const c = size / 2;
  return {
    width: size,
    height: size,
    shapes: [
      { kind: 'circle', cx: c, cy: c + size * 0.03, r: c - 1, fill: '#5a3500' },
      { kind: 'circle', cx: c, cy: c, r: c - 2, fill: vertical(0, size, '#fff1a6', '#f2b72e', '#a86a08') },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: c * 0.74,
        fill: vertical(0, size, '#c98a12', '#f6c84a'),
        stroke: { color: '#8a5500', width: size * 0.03 },
      },
      {
        kind: 'polygon',
        points: star(c, c * 1.02, c * 0.52),
        fill: '#fff3b8',
        stroke: { color: '#9a6204', width: size * 0.025, join: 'miter' },
      },
      { kind: 'ellipse', cx: c * 0.72, cy: c * 0.55, rx: c * 0.28, ry: c * 0.14, fill: '#ffffff80' },
    ],
  };
}

/** A gold five-pointed star (ratings); `lit` false draws the empty slot. */
export function ratingStar(lit = true, size = 64): ArtDrawing {
  const c = size / 2;
  return {
    width: size,
    height: size,
    shapes: [
      { kind: 'polygon', points: star(c, c + 2, c - 2), fill: '#00000080' },
      {
        kind: 'polygon',
        points: star(c, c, c - 3),
        fill: lit ? vertical(0, size, '#fff6b0', '#ffc43a', '#c37a06') : vertical(0, size, '#4a525c', '#262c33'),
        stroke: { color: lit ? '#6b3c00' : STEEL.edge, width: size * 0.05, join: 'round' },
      },
      ...(lit ? [{ kind: 'polygon', points: star(c, c * 0.92, c * 0.4), fill: '#ffffff50' } as ArtShape] : []),
    ],
  };
}

/** A small icon with a dark outline on no ground (lock, advert marks). */
function bareIcon(name: IconName, fill: string, size = 64): ArtDrawing {
  return {
    width: size,
    height: size,
    shapes: [
      icon(name, size * 0.04, size * 0.08, size * 0.92, '#000000b0'),
      ...shadedIcon(name, 0, 0, size * 0.92, fill),
    ],
  };
}

/** Silhouettes of the items by id; other ids draw a supply crate. */
const ITEM_ICONS: Readonly<Record<number, IconName>> = {
  1001: 'cash',
  1002: 'star-medal',
  1003: 'chest',
  1004: 'microchip',
  1005: 'flying-flag',
  2001: 'ticket',
  3001: 'crosshair',
  3002: 'fire-bomb',
  3003: 'snowflake-2',
  3004: 'power-lightning',
  3005: 'brodie-helmet',
  4001: 'book-cover',
  5001: 'police-badge',
};

/** Parts (3001 to 3005) take the colour of the attack kind they build. */
function itemTone(id: number, quality: number): Tone {
  if (id >= 3001 && id <= 3005) return kindTone(id - 3000);
  return qualityTone(quality);
}

/** An item icon "Common/daoju_icon_<id>[_b]": the item's silhouette on a disc of its quality. */
export function itemIcon(id: number): ArtDrawing {
  const row = (itemRows as ReadonlyArray<{ id: number; quality?: number | string }>).find((r) => r.id === id);
  const quality = Number(row?.quality) || 2;
  if (id === 1001) return coinStack();
  return iconDisc(ITEM_ICONS[id] ?? 'wooden-crate', {
    size: 128,
    tone: itemTone(id, quality),
    ring: qualityTone(quality),
  });
}

/** Funds: a stack of coins. */
function coinStack(size = 128): ArtDrawing {
  const c = coin(56).shapes;
  const at = (x: number, y: number): ArtShape => ({ kind: 'group', x, y, shapes: c });
  return {
    width: size,
    height: size,
    shapes: [glow(64, 70, 60, AMBER.bright, 0.5), at(14, 52), at(58, 56), at(36, 20)],
  };
}

/** Boss-bar tubes "Common/001_xt_0" + n: 0 is the empty track, 1 to 4 the tube colours, lowest first. */
const TUBE_TONES: readonly Tone[] = [
  { base: '#1a1f25', light: '#2c333b', dark: '#0b0e11' },
  HOSTILE_TONE,
  { base: '#f07c18', light: '#ffc070', dark: '#7a3300' },
  { base: '#e8c22a', light: '#fff09a', dark: '#7a5e00' },
  { base: '#a34ef0', light: '#dcb2ff', dark: '#45107a' },
];

export function bossTube(n: number): ArtDrawing {
  if (n <= 0) return barTrack(96, 28, AMBER.mid);
  return barFill(TUBE_TONES[Math.min(n, TUBE_TONES.length - 1)], 96, 28, false);
}

/** Rank chevrons "Common/001_lv" + level: one to five amber stripes on a dark shield. */
export function rankBadge(level: number): ArtDrawing {
  const s = 64;
  const n = Math.max(1, Math.min(5, level));
  const t = qualityTone(level);
  const shield = [6, 4, 58, 4, 58, 38, 32, 60, 6, 38];
  const shapes: ArtShape[] = [
    { kind: 'polygon', points: shield, fill: STEEL.edge, stroke: { color: STEEL.edge, width: 4, join: 'round' } },
    {
      kind: 'polygon',
      points: shield,
      fill: vertical(4, 60, STEEL.light, STEEL.deep),
      stroke: { color: t.base, width: 2.5, join: 'round' },
    },
  ];
  const gap = n > 3 ? 8 : 10;
  const top = 30 - ((n - 1) * gap) / 2 - 4;
  for (let i = 0; i < n; i++) {
    const y = top + i * gap;
    shapes.push(line([16, y, 32, y + 8, 48, y], { color: '#1a0e00', width: 7, join: 'miter', cap: 'butt' }));
    shapes.push(line([16, y, 32, y + 8, 48, y], { color: t.light, width: 4.5, join: 'miter', cap: 'butt' }));
  }
  return { width: s, height: s, shapes };
}

/**
 * A stone slot "Common/stone_bg_0" + level (0: empty). An empty socket is a plain dark hollow: no
 * plus sign, since stones are dragged onto a tower, and a tap on an empty slot adds nothing.
 */
export function stoneSlot(level: number): ArtDrawing {
  const s = 64;
  const t = level > 0 ? qualityTone(level + 1) : { base: STEEL.light, light: STEEL.shine, dark: STEEL.deep };
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'polygon', points: regular(32, 32, 31, 6, 30), fill: STEEL.edge },
      { kind: 'polygon', points: regular(32, 32, 28, 6, 30), fill: vertical(4, 60, t.base, t.dark) },
      { kind: 'polygon', points: regular(32, 32, 22, 6, 30), fill: level > 0 ? '#0c1014c0' : '#0c1014' },
    ],
  };
}

/** A title ribbon with angled ends and amber trim. */
export function titleRibbon(width = 480, height = 84): ArtDrawing {
  const tip = height * 0.45;
  const body = [tip, 6, width - tip, 6, width - 4, height / 2, width - tip, height - 6, tip, height - 6, 4, height / 2];
  return {
    width,
    height,
    shapes: [
      {
        kind: 'polygon',
        points: [
          tip - 4,
          2,
          width - tip + 4,
          2,
          width,
          height / 2,
          width - tip + 4,
          height - 2,
          tip - 4,
          height - 2,
          0,
          height / 2,
        ],
        fill: STEEL.edge,
      },
      { kind: 'polygon', points: body, fill: vertical(6, height - 6, '#3a2a12', '#1d150a') },
      {
        kind: 'polygon',
        points: [tip + 6, 12, width - tip - 6, 12, width - tip - 6, 16, tip + 6, 16],
        fill: AMBER.bright + '80',
      },
      line([tip, 6, width - tip, 6], { color: AMBER.bright, width: 3, cap: 'butt' }),
      line([tip, height - 6, width - tip, height - 6], { color: AMBER.mid, width: 3, cap: 'butt' }),
      {
        kind: 'polygon',
        points: [10, height / 2, tip - 2, 10, tip + 10, height / 2, tip - 2, height - 10],
        fill: AMBER.mid,
      },
      {
        kind: 'polygon',
        points: [
          width - 10,
          height / 2,
          width - tip + 2,
          10,
          width - tip - 10,
          height / 2,
          width - tip + 2,
          height - 10,
        ],
        fill: AMBER.mid,
      },
    ],
  };
}

/** Light rays bursting from the middle behind a reward. */
export function rayBurst(size = 330, color: string = AMBER.bright, rays = 12): ArtDrawing {
  const c = size / 2;
  const shapes: ArtShape[] = [glow(c, c, c, color, 0.8)];
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays;
    const w = Math.PI / rays / 2.2;
    shapes.push({
      kind: 'polygon',
      points: [
        c,
        c,
        c + c * Math.cos(a - w),
        c + c * Math.sin(a - w),
        c + c * Math.cos(a + w),
        c + c * Math.sin(a + w),
      ],
      fill: {
        type: 'radial',
        cx: c,
        cy: c,
        r: c,
        stops: [
          [0, color + 'a0'],
          [1, color + '00'],
        ],
      },
    });
  }
  return { width: size, height: size, shapes };
}

/** The close button: a red octagon with a white cross. */
export function closeButton(): ArtDrawing {
  const s = 76;
  return {
    width: s,
    height: s,
    border: [0, 0, 0, 0],
    shapes: [
      { kind: 'polygon', points: regular(38, 39, 37, 8, 22.5), fill: STEEL.edge },
      { kind: 'polygon', points: regular(38, 38, 34, 8, 22.5), fill: vertical(4, 72, '#ff8a70', '#c8321c', '#6a1006') },
      { kind: 'polygon', points: regular(38, 38, 27, 8, 22.5), fill: vertical(10, 66, '#d8402c', '#8a1a0a') },
      ...[45, -45].map((rotation): ArtShape => ({
        kind: 'group',
        x: 38,
        y: 39,
        rotation,
        shapes: [{ kind: 'rect', x: -17, y: -4.5, w: 34, h: 9, radius: 3, fill: '#00000070' }],
      })),
      ...[45, -45].map((rotation): ArtShape => ({
        kind: 'group',
        x: 38,
        y: 37,
        rotation,
        shapes: [{ kind: 'rect', x: -17, y: -4.5, w: 34, h: 9, radius: 3, fill: '#fff4ec' }],
      })),
    ],
  };
}

/** The small round "i" button on cards. */
export function infoButton(): ArtDrawing {
  return { ...iconDisc('info', { size: 64, tone: BUTTON_TONES.blue }), border: [0, 0, 0, 0] };
}

/** A text-only button: a dim translucent strip that lights on the edges. */
export function textButton(width = 200, height = 56): ArtDrawing {
  return {
    width,
    height,
    border: [24, 24, 20, 20],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, width, height, 12), fill: '#0b0f1399' },
      line([20, height - 4, width - 20, height - 4], { color: AMBER.mid + 'a0', width: 2 }),
    ],
  };
}

/** The dim of pop-ups: plain white, tinted by its node. */
const WHITE: ArtDrawing = {
  width: 16,
  height: 16,
  shapes: [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: '#ffffff' }],
};

/** A toast strip: translucent steel with an amber edge on the left. */
function messageStrip(): ArtDrawing {
  const d = glassStrip(120, 60, 12, '#0b0f13d8', '#ffffff24');
  return { ...d, shapes: [...d.shapes, { kind: 'rect', x: 6, y: 14, w: 5, h: 32, fill: AMBER.bright }] };
}

/** The banner over a locked card: dark glass with warning stripes on both ends. */
function lockBanner(): ArtDrawing {
  const w = 312;
  const h = 120;
  const stripes = (x0: number): ArtShape[] =>
    [0, 1, 2].map(
      (i) =>
        ({
          kind: 'polygon',
          points: [x0 + i * 14, h - 8, x0 + i * 14 + 7, h - 8, x0 + i * 14 + 17, 8, x0 + i * 14 + 10, 8],
          fill: AMBER.mid + 'c0',
        }) as ArtShape,
    );
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, fill: vertical(0, h, '#05070acc', '#11161bee', '#05070acc') },
      line([0, 3, w, 3], { color: AMBER.mid, width: 2 }),
      line([0, h - 3, w, h - 3], { color: AMBER.mid, width: 2 }),
      ...stripes(8),
      ...stripes(w - 52),
    ],
  };
}

/** The glow frame round a card being merged. */
function cardGlow(): ArtDrawing {
  const w = 160;
  const h = 320;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, radius: 18, stroke: { color: AMBER.bright + '40', width: 4 } },
      { kind: 'rect', x: 6, y: 6, w: w - 12, h: h - 12, radius: 14, stroke: { color: AMBER.bright + '90', width: 3 } },
      { kind: 'rect', x: 9, y: 9, w: w - 18, h: h - 18, radius: 11, stroke: { color: AMBER.pale, width: 1.5 } },
    ],
  };
}

/** Attribute marks of the tower cards: hit points, attack, armour, range. */
const ATTRIBUTE_MARKS: Readonly<Record<string, readonly [IconName, Tone]>> = {
  attr_hp: ['medical-pack', { base: '#d8402c', light: '#ff9e8a', dark: '#5e0f06' }],
  attr_atk: ['crosshair', AMBER_TONE],
  attr_def: ['shield', BUTTON_TONES.blue],
  attr_range: ['radar-sweep', BUTTON_TONES.green],
};

/** Common pictures named by the layouts, by name. */
export function commonFrames(): Record<string, ArtDrawing> {
  const frames: Record<string, ArtDrawing> = {
    pop_mask: WHITE,
    pop_panel_bg: steelPlate({ width: 160, height: 160, cut: 22, well: true }),
    pop_title_ribbon: titleRibbon(),
    attr_panel: steelPlate({
      width: 96,
      height: 96,
      cut: 10,
      top: '#151b21',
      bottom: '#0d1216',
      accent: null,
      rivets: false,
    }),
    attr_row_bg: {
      ...steelPlate({ width: 96, height: 36, cut: 8, top: '#202830', bottom: '#151b21', accent: null, rivets: false }),
      border: [16, 16, 12, 12],
    },
    common_msg_bg: messageStrip(),
    card_lock_banner: lockBanner(),
    compose_glow: cardGlow(),
    item_glow: rayBurst(330),
    reward_glow_bg: rayBurst(400, AMBER.bright, 16),
    fetter_icon_frame: hexBadge(AMBER_TONE, 132),
    skill_icon_frame: ringFrame(AMBER_TONE),
    btn_close: closeButton(),
    btn_info: infoButton(),
    btn_text: textButton(),
    icon_coin: coin(),
    icon_star: ratingStar(true),
    icon_star_gray: ratingStar(false),
    icon_lock: bareIcon('padlock', '#e9edf0'),
    icon_ad: iconDisc('video-camera', { size: 64, tone: BUTTON_TONES.green }),
  };
  for (const [look, t] of Object.entries(BUTTON_TONES)) frames['btn_' + look] = button(t);
  for (const [name, [mark, t]] of Object.entries(ATTRIBUTE_MARKS)) frames[name] = iconDisc(mark, { size: 64, tone: t });
  return frames;
}

/** Registers the "Common/" pictures and the numbered families the code builds. */
export function registerCommonFrames(registry: ArtRegistry): void {
  for (const [name, d] of Object.entries(commonFrames())) registry.registerFrame('Common/' + name, d);
  const digit = (s: string): number => Number(s);
  registry.registerFamily(/^Common\/card_0(\d)$/, (_p, [n]) => qualityCard(digit(n)));
  registry.registerFamily(/^Common\/006_dk_0(\d)$/, (_p, [n]) => qualityCell(digit(n) - 3));
  registry.registerFamily(/^Common\/004_db_0(\d)$/, (_p, [n]) => qualityCard(digit(n) + 1, 120, 160));
  registry.registerFamily(/^Common\/004_bd_0(\d)$/, (_p, [n]) => ringFrame(qualityTone(digit(n) - 2)));
  registry.registerFamily(/^Common\/djk_0(\d)$/, (_p, [n]) => hexBadge(qualityTone(digit(n))));
  registry.registerFamily(/^Common\/001_lv(\d+)$/, (_p, [n]) => rankBadge(digit(n)));
  registry.registerFamily(/^Common\/001_xt_0(\d)$/, (_p, [n]) => bossTube(digit(n)));
  registry.registerFamily(/^Common\/stone_bg_0(\d)$/, (_p, [n]) => stoneSlot(digit(n)));
  registry.registerFamily(/^Common\/icon_sx_0(\d)$/, (_p, [n]) => kindMark(digit(n)));
  registry.registerFamily(/^Common\/daoju_icon_(\d+)(?:_b)?$/, (_p, [id]) => itemIcon(digit(id)));
}
