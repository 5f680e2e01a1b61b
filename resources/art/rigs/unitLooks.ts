/**
 * The look of every role skeleton: the enemies by rank (monsters in reds and browns, elites with a
 * gold trim, bosses big, dark and glowing), the player's soldiers in green with the colour of their
 * attack kind, and the heroes. Sizes come from the role table (the body's height above the feet,
 * its hover height for flyers); the silhouette and the kit are chosen here per role.
 */
import roleRows from '../../Json0/role_info.json';
import type { RigDrawing } from '../../../src/engine/art/artTypes';
import { humanRig, isMeleeWeapon, type HumanLook } from './humanRigs';
import { flyerRig, spiderRig, vehicleRig, type FlyerKind, type MachineLook, type VehicleKind } from './machineRigs';
import { ENEMY, KIND_PALETTES, METAL, SKIN, type AttackKind } from './rigPalette';

/**
 * One row of the role table, narrowed to a few columns; res_id is the link to the skeleton names
 * that key the design tables below.
 */
interface RoleRow {
  readonly id: number;
  /**
   * The rank: unitRig sets a slower attack from 4 up and its own skill length as well from 5 up.
   */
  readonly type: number;
  /**
   * The value 2 marks a flyer; any other value is handled as a ground unit.
   */
  readonly move_type: number;
  readonly res_id: string;
  /**
   * Read in two ways by roleBodySize: the middle of the body above the feet for a ground unit, the
   * hover height for a flyer.
   */
  readonly hit_height: number;
  /**
   * A JSON array kept as text, width first and then height, as in "[60,100]".
   */
  readonly collide_area: string;
}

/**
 * The cast only tells the compiler the row shape; nothing checks the JSON at run time, so a
 * renamed column would read as undefined.
 */
const roles = roleRows as readonly RoleRow[];

/** The role whose body is the skeleton `name` (the first of the table's rows naming it). */
function roleOfRig(name: string): RoleRow | null {
  // A linear scan in table order, so where rows share a skeleton the order of the table decides
  // which size and rank are used. A name without a row gives null, which both callers replace with
  // defaults.
  return roles.find((r) => r.res_id === name) ?? null;
}

/** Height of a role's body above its feet and its width, art units, from the role table. */
export function roleBodySize(name: string): { height: number; width: number; hover: number; flying: boolean } {
  // A skeleton without a role row still gets a usable size: box 60 by 100 and hit height 45 give a
  // ground body 45 + 100 / 2 = 95 high, 60 wide, with hover 0.
  const row = roleOfRig(name);
  // An empty collide_area also falls back to the default box, because JSON.parse would throw on
  // empty text.
  const [w, h] = row ? (JSON.parse(row.collide_area || '[60,100]') as number[]) : [60, 100];
  const hit = row?.hit_height ?? 45;
  const flying = row?.move_type === 2;
  // A ground body reaches half its box above its middle, hence hit + h / 2. A flyer's height is
  // the box alone, as its distance from the ground is given apart in hover: hit 80 and box height
  // 60 give height 60 and hover 80.
  return { height: flying ? h : hit + h / 2, width: w, hover: flying ? hit : 0, flying };
}

/**
 * Height is left out because unitRig takes it from the role table, and melee is optional because
 * it can be derived from the weapon.
 */
type Human = Omit<HumanLook, 'height' | 'melee'> & { readonly melee?: boolean };
/**
 * The machine look is partial since unitRig fills in size, colour and timings; whatever a design
 * does state replaces those values.
 */
type Vehicle = { readonly vehicle: VehicleKind } & Partial<MachineLook>;
type Flyer = { readonly flyer: FlyerKind } & Partial<MachineLook>;
type Spider = { readonly spider: true } & Partial<MachineLook>;
/**
 * The union has no common tag: a design is recognised by its vehicle, flyer or spider key, and one
 * with none of them is a human. A new kind therefore needs its own key, a guard and a branch in
 * unitRig ahead of the human case.
 */
type Design = Human | Vehicle | Flyer | Spider;

/**
 * Also the body colour unitRig gives a vehicle or flyer design that names none.
 */
const RED = '#b23a32';
const MAROON = '#7d2a2a';
const RUST = '#9a4a2a';
const KHAKI_RED = '#8a5a44';
const STEEL_RED = '#5a5258';
/**
 * Also the body colour unitRig gives a spider design that names none.
 */
const BOSS = '#3a2f38';

/** Enemy designs by body skeleton. */
const ENEMIES: Readonly<Record<string, Design>> = {
  monest_3001: {
    uniform: RED,
    headgear: 'helmet',
    headColor: '#5a2a24',
    weapon: 'bayonet',
    eyes: '#2b1a1a',
    badge: 'crosshair',
  },
  monest_3002: {
    uniform: '#c8ccd4',
    gear: '#6a3a38',
    headgear: 'parka',
    headColor: '#9aa4b0',
    weapon: 'pick',
    trim: RED,
  },
  monest_3005: { flyer: 'drone', color: STEEL_RED, energy: '#ff7a2a' },
  monest_3006: {
    uniform: '#c9a25a',
    gear: '#6a4a2a',
    headgear: 'mask',
    headColor: '#d0a040',
    weapon: 'axe',
    eyes: '#ffdd66',
    bulk: 1.15,
    pack: 'ammo',
  },
  monest_3007: { uniform: KHAKI_RED, headgear: 'helmet', headColor: '#5a3a2a', weapon: 'rocket', energy: '#ff7a2a' },
  monest_3008: { uniform: MAROON, headgear: 'hood', headColor: '#4a2a2a', weapon: 'sniper', eyes: '#ff5040' },
  monest_3101: { uniform: '#c4483c', headgear: 'cap', headColor: '#7a2a22', weapon: 'bayonet' },
  monest_3102: { uniform: '#c4483c', headgear: 'helmet', headColor: '#6a3028', weapon: 'rifle' },
  monest_3103: { uniform: '#b85a34', headgear: 'bandana', headColor: '#2b2b2b', weapon: 'smg' },
  monest_3104: { uniform: '#8a3a36', headgear: 'helmet', headColor: '#4a4a52', weapon: 'shield', bulk: 1.1 },
  monest_3105: { uniform: RUST, headgear: 'bandana', headColor: '#c0392b', weapon: 'bomb', pack: 'bomb' },
  monest_3106: { flyer: 'scout', color: '#6a6470', energy: '#ffd75e' },
  monest_3201: {
    robot: true,
    uniform: STEEL_RED,
    headgear: 'robot',
    headColor: '#6a6470',
    eyes: ENEMY.eye,
    weapon: 'fist',
    bulk: 1.25,
    trim: RED,
  },
  monest_3202: {
    uniform: '#6a3a36',
    headgear: 'heavy',
    headColor: '#4a4a52',
    eyes: '#ff8a3a',
    weapon: 'mg',
    bulk: 1.35,
    pack: 'ammo',
  },
  monest_3203: {
    uniform: '#5a3a5a',
    headgear: 'visor',
    headColor: '#3a3a4a',
    eyes: '#c77dff',
    weapon: 'coil',
    energy: '#c77dff',
    pack: 'coil',
  },
  monest_3204: { uniform: KHAKI_RED, headgear: 'helmet', headColor: '#5a4a2a', weapon: 'mortar', pack: 'ammo' },
  monest_3205: { flyer: 'gunship', color: '#5a5a4a', energy: '#ffd75e' },
  monest_4001: {
    uniform: '#a8322c',
    headgear: 'beret',
    headColor: '#2b2b2b',
    weapon: 'knife',
    trim: ENEMY.trim,
    badge: 'rank-3',
    bulk: 1.1,
  },
  monest_4002: {
    uniform: '#5a2a2a',
    headgear: 'hood',
    headColor: '#3a2a22',
    weapon: 'sniper',
    trim: ENEMY.trim,
    eyes: '#ff5040',
  },
  monest_4101: { vehicle: 'apc', color: '#7a5a44', trim: ENEMY.trim },
  monest_4102: { flyer: 'transport', color: '#6a5a44', trim: ENEMY.trim },
  monest_4201: { vehicle: 'tank', color: '#6a4a3a', trim: ENEMY.trim },
  monest_4202: { flyer: 'bomber', color: '#4a4650', trim: ENEMY.trim },
  monest_5001: {
    uniform: '#4a2a2e',
    headgear: 'officer',
    headColor: '#2a1a1e',
    weapon: 'fist',
    trim: ENEMY.trim,
    cape: '#a8201a',
    spikes: true,
    aura: ENEMY.bossAura,
    bulk: 1.45,
    badge: 'mailed-fist',
    skin: SKIN.tan,
  },
  monest_5002: {
    robot: true,
    uniform: '#5a5660',
    headgear: 'robot',
    headColor: '#4a4650',
    eyes: ENEMY.eye,
    weapon: 'cannon',
    energy: '#ff5a14',
    spikes: true,
    aura: ENEMY.bossAura,
    bulk: 1.6,
    trim: '#c0392b',
  },
  monest_5101: {
    uniform: '#3a3436',
    headgear: 'heavy',
    headColor: '#2a2a30',
    eyes: ENEMY.eye,
    weapon: 'minigun',
    trim: ENEMY.trim,
    cape: '#7a1a1a',
    aura: ENEMY.bossAura,
    bulk: 1.5,
    pack: 'ammo',
  },
  monest_5102: { spider: true, color: BOSS, spikes: true, aura: ENEMY.bossAura, trim: '#c0392b' },
  monest_5201: {
    robot: true,
    uniform: '#4a4a3a',
    headgear: 'robot',
    headColor: '#3a3a30',
    eyes: '#ffb020',
    weapon: 'cannon',
    energy: '#ffb020',
    pack: 'jet',
    spikes: true,
    aura: ENEMY.bossAura,
    bulk: 1.55,
    trim: ENEMY.trim,
  },
  monest_5202: { vehicle: 'doomTank', color: BOSS, spikes: true, aura: ENEMY.bossAura, trim: '#c0392b' },
  monest_5203: {
    robot: true,
    uniform: '#2e2a36',
    headgear: 'robot',
    headColor: '#241f2c',
    eyes: '#ff2a6a',
    weapon: 'claw',
    energy: '#ff2a6a',
    spikes: true,
    aura: '#ff2a6a',
    bulk: 1.7,
    cape: '#5a1030',
    trim: '#ff5a8a',
  },
};

/** The player's soldiers: camp green, their kit in the colour of their attack kind. */
function soldier(kind: AttackKind, design: Human): Human {
  const p = KIND_PALETTES[kind];
  // The design is spread after the defaults, so its own values win: soldier_2008 is 'ap', which
  // sets no trim, yet keeps its gold one, and soldier_2005 replaces the green headColor but takes
  // energy and trim from the 'cold' palette.
  return {
    gear: '#3a4a2a',
    headColor: '#4a6a34',
    energy: kind === 'ap' ? undefined : p.energy,
    trim: kind === 'ap' ? undefined : p.main,
    ...design,
    uniform: design.uniform ?? KIND_PALETTES.camp.main,
  };
}

/**
 * Built once when the module loads; the keys must equal the res_id of the role rows, or the size
 * falls back to the defaults.
 */
const SOLDIERS: Readonly<Record<string, Design>> = {
  soldier_2001: soldier('ap', { uniform: '#7a9a4a', headgear: 'cap', weapon: 'baton' }),
  soldier_2002: soldier('ap', { uniform: '#5daa47', headgear: 'helmet', weapon: 'rifle' }),
  soldier_2003: soldier('ap', { uniform: '#4e9a3e', headgear: 'bandana', headColor: '#2d5c23', weapon: 'knife' }),
  soldier_2004: soldier('ap', { uniform: '#4a8a3a', headgear: 'heavy', weapon: 'hammer', bulk: 1.25, eyes: '#8be064' }),
  soldier_2005: soldier('cold', {
    uniform: '#5daa47',
    headgear: 'parka',
    headColor: '#d8eef8',
    weapon: 'cryo',
    pack: 'cryo',
  }),
  soldier_2006: soldier('fire', {
    uniform: '#5a9a42',
    headgear: 'mask',
    weapon: 'flamer',
    pack: 'fuel',
    eyes: '#ffdd66',
  }),
  soldier_2007: soldier('em', {
    uniform: '#5daa47',
    headgear: 'visor',
    headColor: '#3a5a2a',
    eyes: '#c77dff',
    weapon: 'coil',
    pack: 'coil',
  }),
  soldier_2008: soldier('ap', {
    uniform: '#3e8a36',
    headgear: 'beret',
    headColor: '#2a3a1a',
    weapon: 'knife',
    trim: METAL.gold,
    badge: 'rank-3',
  }),
  soldier_2009: soldier('cold', {
    uniform: '#4e9a3e',
    headgear: 'hood',
    headColor: '#cfe6f0',
    weapon: 'sniper',
    eyes: '#63dcff',
  }),
  soldier_2010: soldier('fire', { uniform: '#5a9a42', headgear: 'helmet', weapon: 'fist', pack: 'fuel' }),
  soldier_2011: soldier('em', {
    uniform: '#4a8a3a',
    headgear: 'heavy',
    weapon: 'hammer',
    bulk: 1.3,
    eyes: '#c77dff',
    pack: 'coil',
  }),
};

/**
 * Heroes are written out in full and do not pass through soldier(), so no camp green or attack
 * kind colour is filled in for them.
 */
const HEROES: Readonly<Record<string, Design>> = {
  hero1: {
    uniform: '#2f4660',
    gear: '#1e2a38',
    headgear: 'visor',
    headColor: '#3a5570',
    eyes: '#5ef0ff',
    scarf: '#22c7c7',
    weapon: 'none',
    armless: true,
    badge: 'crosshair',
    trim: '#5ef0ff',
  },
  hero2: {
    uniform: '#8a6a3a',
    gear: '#4a3a22',
    headgear: 'heavy',
    headColor: '#6a5a3a',
    eyes: '#ffb020',
    weapon: 'minigun',
    bulk: 1.35,
    trim: '#ffb020',
    pack: 'ammo',
  },
  hero3: {
    uniform: '#3a2f50',
    gear: '#241d33',
    headgear: 'hood',
    headColor: '#2a2240',
    eyes: '#c77dff',
    weapon: 'sniper',
    scarf: '#7a4ac8',
    energy: '#c77dff',
  },
  hero4: {
    uniform: '#6a7078',
    gear: '#3a3e44',
    headgear: 'bandana',
    headColor: '#4a4e54',
    weapon: 'rifle',
    scarf: '#c0392b',
    badge: 'crosshair',
    skin: SKIN.tan,
  },
};

/**
 * The guards test only that the key is present, which is enough to narrow the union for the
 * compiler.
 */
function isVehicle(d: Design): d is Vehicle {
  return 'vehicle' in d;
}
function isFlyer(d: Design): d is Flyer {
  return 'flyer' in d;
}
function isSpider(d: Design): d is Spider {
  return 'spider' in d;
}

/** Whether a role skeleton has a design of its own. */
export function hasUnitDesign(name: string): boolean {
  return name in ENEMIES || name in SOLDIERS || name in HEROES;
}

/** The rig of a role's body skeleton ("monest_3101", "soldier_2002", "hero1"). */
export function unitRig(name: string): RigDrawing {
  // An unknown name borrows the look of monest_3101, while size and rank are still looked up under
  // the name asked for.
  const design = ENEMIES[name] ?? SOLDIERS[name] ?? HEROES[name] ?? ENEMIES.monest_3101;
  const size = roleBodySize(name);
  // A missing row counts as rank 3, below both thresholds, so neither timing is set.
  const rank = roleOfRig(name)?.type ?? 3;
  // Bosses stop for a longer, heavier skill; elites and bosses hit a little slower.
  const skillTime = rank >= 5 ? 0.9 : undefined;
  // Undefined, not 0, stands for the normal length, as unitMoves falls back with ??. Its shot keys
  // run until 0.08 + 0.3 = 0.38 seconds, so an attack time should stay above that; 0.6 does.
  const attackTime = rank >= 4 ? 0.6 : undefined;
  // The role's box is scaled to machine proportions: width 60 and height 95 give length 90 and
  // height 71.25. The design comes last so it can override any of these values, which also means a
  // key set to undefined would wipe out the value above it.
  if (isVehicle(design))
    return vehicleRig(design.vehicle, {
      length: size.width * 1.5,
      height: size.height * 0.75,
      color: design.color ?? RED,
      skillTime,
      attackTime,
      ...design,
    });
  // Hover comes from the role table, not from the design, so a flyer design floats only if its row
  // has move_type 2. A box of 100 by 60 with hit height 80 gives length 140, height 33 and hover
  // 80.
  if (isFlyer(design))
    return flyerRig(design.flyer, {
      length: size.width * 1.4,
      height: size.height * 0.55,
      hover: size.hover,
      color: design.color ?? RED,
      skillTime,
      attackTime,
      ...design,
    });
  if (isSpider(design))
    return spiderRig({
      length: size.width * 1.5,
      height: size.height * 0.8,
      color: design.color ?? BOSS,
      skillTime,
      attackTime,
      ...design,
    });
  // What is left is a human or robot figure, for which the table's width is not used. Stern goes
  // by the requested name, so an unknown name wearing the fallback look does not get it.
  return humanRig({
    height: size.height,
    melee: design.melee ?? isMeleeWeapon(design.weapon),
    stern: name in ENEMIES,
    skillTime,
    attackTime,
    ...design,
  });
}
