/**
 * The icon families named by table cells: skills, heads and monster portraits, towers (square,
 * card-wide and locked), tower tags, stones, talents, workshop parts, the mount and the bullet
 * pictures. Each family reads its look from the table row the path names (tableLooks).
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, AMBER_TONE, FRIENDLY_TONE, HOSTILE_TONE, STEEL, kindTone, qualityTone, type Tone } from './palette';
import { caption, chamfer, glow, icon, regular, shadedIcon, vertical } from './shapes';
import {
  bulletOwner,
  roleFamily,
  roleLook,
  skillLook,
  stoneLook,
  talentIcon,
  TOWER_LABELS,
  towerLook,
  workIcon,
  type TowerLook,
} from './tableLooks';
import type { IconName } from './icons.generated';
import { iconDisc } from './uiKit';

const GREY: Tone = { base: '#5b636b', light: '#9aa2aa', dark: '#24292e' };

/** A square tower icon "TowerIcon/tower_icon_<pic>": an octagon in the kind's colour, ringed by level. */
export function towerIcon(pic: number): ArtDrawing {
  const look = towerLook(pic);
  return iconDisc(look.icon, {
    size: 128,
    tone: look.tone,
    ring: look.ring,
    octagon: true,
    marks: levelPips(look.level, 128),
  });
}

/** Small level pips along the bottom of a square icon. */
function levelPips(level: number, size: number): ArtShape[] {
  const out: ArtShape[] = [];
  const n = Math.max(0, Math.min(4, level));
  const w = size * 0.07;
  const x0 = size / 2 - ((n - 1) * w * 1.5) / 2;
  for (let i = 0; i < n; i++) {
    out.push({
      kind: 'polygon',
      points: regular(x0 + i * w * 1.5, size * 0.86, w * 0.62, 4),
      fill: AMBER.bright,
      stroke: { color: STEEL.edge, width: 1.5 },
    });
  }
  return out;
}

/** The wide tower picture of the cards "TowerIcon/tower_icon_long_<pic>": the tower on its pad under a kind-coloured sky. */
export function towerCardArt(pic: number): ArtDrawing {
  const look = towerLook(pic);
  return towerScene(look, 320, 200, false);
}

/** The locked tower picture "TowerIcon2/tower_icon_unlock_<pic>": the tower greyed out behind a padlock. */
export function towerLockedIcon(pic: number): ArtDrawing {
  const look = towerLook(pic);
  const base = iconDisc(look.icon, { size: 128, tone: GREY, ring: GREY, octagon: true, ink: '#8d959c' });
  return {
    width: 128,
    height: 128,
    shapes: [
      ...base.shapes,
      { kind: 'polygon', points: regular(64, 64, 62 / Math.cos(Math.PI / 8), 8, 22.5), fill: '#05070a70' },
      { kind: 'circle', cx: 64, cy: 66, r: 26, fill: '#0b0f13d0', stroke: { color: AMBER.mid, width: 2.5 } },
      ...shadedIcon('padlock', 46, 48, 36, '#f0e6cc'),
    ],
  };
}

function towerScene(look: TowerLook, w: number, h: number, grey: boolean): ArtDrawing {
  const t = grey ? GREY : look.tone;
  const size = h * 0.86;
  const cx = w / 2;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'ellipse', cx, cy: h * 0.86, rx: w * 0.36, ry: h * 0.09, fill: '#00000070' },
      glow(cx, h * 0.5, h * 0.55, t.base, 0.55),
      { kind: 'polygon', points: regular(cx, h * 0.5, h * 0.44, 6, 30), stroke: { color: t.light + '40', width: 2 } },
      {
        kind: 'ellipse',
        cx,
        cy: h * 0.82,
        rx: w * 0.26,
        ry: h * 0.08,
        fill: vertical(h * 0.74, h * 0.9, STEEL.light, STEEL.deep),
        stroke: { color: t.base, width: 2 },
      },
      icon(look.icon, cx - size / 2 + 3, h * 0.04 + 4, size, '#000000a0'),
      icon(look.icon, cx - size / 2, h * 0.04, size, vertical(h * 0.04, h * 0.04 + size, t.light, '#f4f1e6', t.base), {
        color: t.dark,
        width: 2,
      }),
    ],
  };
}

/** A tower tag chip "TowerIcon/label_<n>": a short word on a pill in the colour of what it tells. */
export function towerLabel(n: number): ArtDrawing {
  const [word, kind] = TOWER_LABELS[n] ?? [String(n), 1];
  const t = kindTone(kind);
  const w = 96;
  const h = 36;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, 10), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(2, 2, w - 4, h - 4, 9), fill: vertical(2, h - 2, t.dark, '#0b0f13') },
      { kind: 'polygon', points: chamfer(2, 2, w - 4, h - 4, 9), stroke: { color: t.base, width: 2 } },
      caption(word, w / 2, h / 2 + 1, 20, t.light, '#000000'),
    ],
  };
}

/** A skill icon "SkillIcon/<icon>". */
export function skillIcon(name: string): ArtDrawing {
  const look = skillLook(name);
  return iconDisc(look.icon, { size: 128, tone: look.tone, ring: look.ring });
}

/** A head picture "HeadIcon/<head_pic>". */
export function headIcon(name: string): ArtDrawing {
  const id = Number(/(\d+)$/.exec(name)?.[1]);
  const look = roleLook(id);
  const boss = roleFamily(id) === 5;
  return iconDisc(look.icon, {
    size: 128,
    tone: look.tone,
    ring: look.ring,
    octagon: boss,
    marks: boss ? bossMarks(128) : [],
  });
}

/** The skull tag of a boss, in the lower right. */
function bossMarks(size: number): ArtShape[] {
  const r = size * 0.16;
  const cx = size - r - 2;
  const cy = size - r - 2;
  return [
    { kind: 'circle', cx, cy, r, fill: '#120404', stroke: { color: '#ff4024', width: 2.5 } },
    icon('skull-crossed-bones', cx - r * 0.75, cy - r * 0.75, r * 1.5, '#ffd6c8'),
  ];
}

/** A monster portrait "MonsterIcon/<head_pic>": the head on a warning-striped plate. */
export function monsterPortrait(name: string): ArtDrawing {
  const id = Number(/(\d+)$/.exec(name)?.[1]);
  const look = roleLook(id);
  const s = 160;
  const head = iconDisc(look.icon, { size: 128, tone: look.tone, ring: look.ring });
  const stripes: ArtShape[] = [];
  for (let i = 0; i < 8; i++)
    stripes.push({
      kind: 'polygon',
      points: [i * 22 - 6, s, i * 22 + 4, s, i * 22 + 20, s - 18, i * 22 + 10, s - 18],
      fill: AMBER.mid + 'a0',
    });
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, s, s, 18), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(3, 3, s - 6, s - 6, 16), fill: vertical(3, s - 3, '#3a1812', '#120708') },
      ...stripes,
      { kind: 'group', x: 16, y: 8, shapes: head.shapes },
      { kind: 'polygon', points: chamfer(3, 3, s - 6, s - 6, 16), stroke: { color: look.ring.base, width: 3 } },
    ],
  };
}

/** A stone "StoneIcon/stone_icon_<pic>": a hexagonal combat module, framed by level. */
export function stoneIcon(pic: string): ArtDrawing {
  const look = stoneLook(pic);
  const s = 128;
  const c = s / 2;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'polygon', points: regular(c, c + 3, c - 2, 6), fill: '#00000080' },
      { kind: 'polygon', points: regular(c, c, c - 2, 6), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: regular(c, c, c - 6, 6),
        fill: vertical(6, s - 6, look.ring.light, look.ring.base, look.ring.dark),
      },
      {
        kind: 'polygon',
        points: regular(c, c, c - 14, 6),
        fill: {
          type: 'radial',
          cx: c,
          cy: c * 0.85,
          r: c,
          stops: [
            [0, look.ring.dark],
            [1, '#06080b'],
          ],
        },
      },
      ...[0, 1, 2, 3, 4, 5].map((i): ArtShape => {
        const a = ((i * 60 - 90) * Math.PI) / 180;
        return {
          kind: 'circle',
          cx: c + (c - 10) * Math.cos(a),
          cy: c + (c - 10) * Math.sin(a),
          r: 2.2,
          fill: look.ring.light,
        };
      }),
      ...shadedIcon(look.icon, c - 30, c - 30, 60, '#f6f2e8'),
      { kind: 'group', y: -6, shapes: levelPips(look.level, s) },
    ],
  };
}

/** A talent "TalentIcon/<pic>": a medal plate (octagon) in amber. */
export function talentArt(pic: string): ArtDrawing {
  return iconDisc(talentIcon(pic), { size: 128, tone: AMBER_TONE, ring: qualityTone(4), octagon: true });
}

/** A workshop part "Work/<pic>": the part's silhouette over a dark cog. */
export function workArt(pic: string): ArtDrawing {
  const d = iconDisc(workIcon(pic), {
    size: 128,
    tone: { base: '#3a4652', light: '#8fa2b4', dark: '#141a20' },
    ring: AMBER_TONE,
  });
  const [edge, ring, ground, ...rest] = d.shapes;
  return { ...d, shapes: [edge, ring, ground, icon('cog', 14, 14, 100, '#0c1014a0'), ...rest] };
}

/** The map-item offers by the id's thousands: 1 the mount, 2 the weapon, 3 the bag of battle funds. */
const OFFER_LOOKS: Readonly<Record<number, { icon: IconName; tone: Tone }>> = {
  1: { icon: 'sitting-dog', tone: AMBER_TONE },
  2: { icon: 'machine-gun', tone: kindTone(3) },
  3: { icon: 'cash', tone: kindTone(5) },
};

/**
 * What a map item offers, "MountWeaponIcon/M_W_<id>", as a large medallion of the table row the id
 * names: the war dog of the mount (gold), a gun for the weapon (steel blue), banknotes for the bag
 * of battle funds (green).
 */
export function mountWeaponArt(id: number): ArtDrawing {
  const look = OFFER_LOOKS[Math.floor(id / 1000)] ?? OFFER_LOOKS[1];
  const d = iconDisc(look.icon, { size: 256, tone: look.tone, ring: qualityTone(4) });
  return { ...d, shapes: [glow(128, 128, 128, look.tone.light, 0.5), ...d.shapes] };
}

/** A bullet picture "Bullet/<way>": a tracer pointing right, in its owner's colours. */
export function bulletArt(way: string): ArtDrawing {
  const owner = bulletOwner(way);
  const t = owner.friendly
    ? owner.kind === 1
      ? FRIENDLY_TONE
      : kindTone(owner.kind)
    : owner.kind === 1
      ? HOSTILE_TONE
      : kindTone(owner.kind);
  const heavy = /火箭|迫击|坦克|战车|炮|巨像|机甲/.test(owner.name);
  const w = heavy ? 56 : 48;
  const h = heavy ? 22 : 16;
  const cy = h / 2;
  const body: ArtShape[] = heavy
    ? [
        {
          kind: 'polygon',
          points: [
            w * 0.3,
            cy - h * 0.28,
            w * 0.78,
            cy - h * 0.28,
            w - 2,
            cy,
            w * 0.78,
            cy + h * 0.28,
            w * 0.3,
            cy + h * 0.28,
          ],
          fill: vertical(0, h, '#e8e2d4', '#6a6e72'),
          stroke: { color: STEEL.edge, width: 1.5 },
        },
        {
          kind: 'polygon',
          points: [w * 0.3, cy - h * 0.44, w * 0.4, cy - h * 0.28, w * 0.4, cy + h * 0.28, w * 0.3, cy + h * 0.44],
          fill: t.dark,
        },
      ]
    : [
        { kind: 'ellipse', cx: w * 0.7, cy, rx: w * 0.28, ry: h * 0.24, fill: t.light },
        { kind: 'ellipse', cx: w * 0.76, cy, rx: w * 0.16, ry: h * 0.14, fill: '#ffffff' },
      ];
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'polygon',
        points: [0, cy, w * 0.55, cy - h * 0.38, w * 0.9, cy, w * 0.55, cy + h * 0.38],
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: w,
          y1: 0,
          stops: [
            [0, t.base + '00'],
            [0.7, t.base + 'c0'],
            [1, t.light],
          ],
        },
      },
      ...body,
    ],
  };
}

/** Registers the icon families. */
export function registerIconFrames(registry: ArtRegistry): void {
  const num = (s: string): number => Number(s);
  registry.registerFamily('SkillIcon/*', (_p, [name]) => skillIcon(name));
  registry.registerFamily('HeadIcon/*', (_p, [name]) => headIcon(name));
  registry.registerFamily('MonsterIcon/*', (_p, [name]) => monsterPortrait(name));
  registry.registerFamily(/^TowerIcon\/tower_icon_(\d+)$/, (_p, [pic]) => towerIcon(num(pic)));
  registry.registerFamily(/^TowerIcon\/tower_icon_long_(\d+)$/, (_p, [pic]) => towerCardArt(num(pic)));
  registry.registerFamily(/^TowerIcon2\/tower_icon_unlock_(\d+)$/, (_p, [pic]) => towerLockedIcon(num(pic)));
  registry.registerFamily(/^TowerIcon\/label_(\d+)$/, (_p, [n]) => towerLabel(num(n)));
  registry.registerFamily('StoneIcon/stone_icon_*', (_p, [pic]) => stoneIcon(pic));
  registry.registerFamily('TalentIcon/*', (_p, [pic]) => talentArt(pic));
  registry.registerFamily('Work/*', (_p, [pic]) => workArt(pic));
  registry.registerFamily(/^MountWeaponIcon\/M_W_(\d+)$/, (_p, [id]) => mountWeaponArt(num(id)));
  registry.registerFamily('Bullet/*', (_p, [way]) => bulletArt(way));
}
