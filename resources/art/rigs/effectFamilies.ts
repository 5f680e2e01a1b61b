/**
 * Which effect each effect key is, from its name and the tables: bullets and beams take their
 * kind from the tower (or unit) that fires them and their length from the bullet table; booms
 * take their size from the bullet's area and their length from the resource table (looping where
 * the table loops them); hit flashes, buff marks and interface skeletons by their name.
 */
import bulletRows from '../../Json0/bullet_info.json';
import resourceRows from '../../Json0/resource_info.json';
import type { RigDrawing } from '../../../src/engine/art/artTypes';
import {
  areaRig,
  buffRig,
  bulletRig,
  burstRig,
  ENEMY_FIRE,
  ENEMY_PULSE,
  type AreaStyle,
  type BulletStyle,
  type BurstStyle,
  type EffectPalette,
} from './effectRigs';
import { KIND_PALETTES, type AttackKind } from './rigPalette';
import { towerKind } from './towerLooks';
import {
  aimRig,
  bossComingRig,
  columnRig,
  ghostRig,
  guideArrowRig,
  guideHaloRig,
  guideHandRig,
  mapItemRig,
  moneyRig,
  oneShotRig,
  rankRingRig,
  rewardBoxRig,
  slotLightRig,
  startLoopRig,
  towerBuildRig,
  towerUpgradeRig,
  wreckRig,
} from './uiRigs';

/**
 * The columns read here. List cells arrive as text such as '[a,b]' and go through firstOfList or
 * numberList.
 */
interface BulletRow {
  readonly type: number;
  readonly bullet_res: string;
  readonly bullet_length: string;
  readonly trap_hurt_area: string;
  readonly trap_exploded_res: string;
  /**
   * Either a number or text in the table, which is why boom passes it through Number.
   */
  readonly trap_last_time: number | string;
}

interface ResourceRow {
  readonly effect_name: string;
  readonly resource_way: string;
  readonly type: number;
  readonly animation_name: string;
  readonly is_circle: string;
  readonly animation_time: string;
}

/**
 * The cast only tells the compiler the shape; nothing checks the rows when they load.
 */
const bullets = bulletRows as readonly BulletRow[];

/**
 * Takes '[a,b]' to 'a'. A cell without brackets works the same way, and a missing one gives empty
 * text instead of failing.
 */
function firstOfList(cell: string): string {
  return (
    (cell || '')
      .replace(/^\[|\]$/g, '')
      .split(',')[0]
      ?.trim() ?? ''
  );
}

/**
 * Entries that are not numbers are dropped, so later ones move up. Number turns blank text into 0,
 * so '[]' gives [0] and not an empty list; rowTime, boom and the base laser therefore take 0 as no
 * value.
 */
function numberList(cell: string): number[] {
  return (cell || '')
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** The resource row drawn by a skeleton (the row whose folder it is). */
function resourceRowOf(name: string): ResourceRow | null {
  const rows = resourceRows as readonly ResourceRow[];
  return rows.find((r) => r.type === 1 && r.resource_way === name) ?? null;
}

/**
 * Only the first name in a row's list is compared, and where several rows share a bullet the first
 * in table order decides its type and length.
 */
function bulletOf(resource: string): BulletRow | null {
  return bullets.find((b) => firstOfList(b.bullet_res) === resource) ?? null;
}

/**
 * Looks a boom up from the other side: the row whose explosion it is, which holds the area and the
 * lasting time.
 */
function trapOf(resource: string): BulletRow | null {
  return bullets.find((b) => firstOfList(b.trap_exploded_res) === resource) ?? null;
}

/** How long a row's one-shot runs (its `animation_time`), or the fallback, seconds. */
function rowTime(name: string, fallback: number): number {
  const t = numberList(resourceRowOf(name)?.animation_time ?? '')[0];
  return t && t > 0 ? t : fallback;
}

/** Whether the table loops a row's animation (an absent `is_circle` loops). */
function rowLoops(name: string): boolean {
  const row = resourceRowOf(name);
  if (!row) return false;
  const first = numberList(row.is_circle)[0];
  return first === undefined || first === 1;
}

/**
 * Picks out the four colours the effect rigs use. HITS calls this while the module loads.
 */
function kindPalette(kind: AttackKind): EffectPalette {
  const p = KIND_PALETTES[kind];
  return { core: p.core, main: p.main, dark: p.dark, energy: p.energy };
}

/**
 * This and the palettes below must stay above HITS, which reads several of them as the module
 * loads; moved under it, they would be used before they are set.
 */
const STEEL: EffectPalette = { core: '#fffbe0', main: '#d5dde5', dark: '#46515c', energy: '#ffd75e' };
const RAIL: EffectPalette = { core: '#ffffff', main: '#9ff6ff', dark: '#1a5f8f', energy: '#5ef0ff' };
/**
 * The same colours as RAIL, kept apart so the hero's effects can be recoloured without touching
 * the rail tower and the plain base laser.
 */
const HERO: EffectPalette = { core: '#ffffff', main: '#9ff6ff', dark: '#1a5f8f', energy: '#5ef0ff' };
const WHITE: EffectPalette = { core: '#ffffff', main: '#fff3c0', dark: '#7a6a4a', energy: '#ffe08a' };
const CRIT: EffectPalette = { core: '#fff6a8', main: '#ff3b30', dark: '#7a0a0a', energy: '#ffb020' };
const ENEMY_HIT: EffectPalette = { core: '#fff0d0', main: '#ff5a3a', dark: '#6a1a10', energy: '#ff7a2a' };

/**
 * Looking a name up gives its family at once, but the drawing is made only when build is called.
 */
type Family = { family: string; build: () => RigDrawing };

/** A tower's bullet: its turret family's shot, a beam of the table's length, or a jet of flame. */
function towerBullet(id: number, name: string): Family {
  const kind = towerKind(id);
  const row = bulletOf(name);
  const length = numberList(row?.bullet_length ?? '')[0];
  // A bullet without a table row is treated as type 1, which matches none of the special types
  // below, so the tower's kind picks its style.
  const type = row?.type ?? 1;
  let style: BulletStyle;
  let palette = kindPalette(kind);
  let size = 6;
  // The row's type is tested before the kind. An ap tower with a type 102 row therefore fires a
  // shell in its kind's palette, and STEEL and RAIL are used only when no special type matched.
  if (type === 5 || type === 503) style = 'ray';
  else if (type === 504) style = 'flameJet';
  else if (type === 502) style = 'chain';
  else if (type === 102) style = 'shell';
  else if (kind === 'ap') {
    // Both ids get the rail shape, but only 1008 also gets the RAIL colours; 3108 keeps STEEL.
    style = id === 1008 || id === 3108 ? 'rail' : 'slug';
    palette = id === 1008 ? RAIL : STEEL;
    size = type === 3 ? 7 : 6;
  } else if (kind === 'fire') style = 'fireball';
  else if (kind === 'cold')
    style = type === 2 ? 'whirl' : id === 3004 || id === 3009 ? 'frostOrb' : id === 3005 ? 'lance' : 'shard';
  else style = 'orb';
  // Sizes are set after the style is settled and replace the 6 from above. For rays and chains an
  // id ending in 003 gives 4 and one ending in 007 gives 5.5. Slugs, rails, orbs, shards and
  // lances keep the size they already have.
  if (style === 'ray' || style === 'chain') size = 4 + (id % 1000 > 5 ? 1.5 : 0);
  if (style === 'flameJet') size = 14;
  if (style === 'whirl') size = 14;
  if (style === 'fireball' || style === 'frostOrb') size = 8;
  if (style === 'shell') size = 8;
  return { family: 'bullet', build: () => bulletRig({ style, palette, size, length }) };
}

/**
 * Typed over AttackKind, as is AREA_STYLES, so a new kind does not compile until it has a style
 * for both a burst and a lasting area.
 */
const BOOM_STYLES: Readonly<Record<AttackKind, BurstStyle>> = {
  ap: 'blast',
  fire: 'fire',
  cold: 'frost',
  em: 'emp',
  camp: 'gem',
};
const AREA_STYLES: Readonly<Record<AttackKind, AreaStyle>> = {
  ap: 'bombard',
  fire: 'fire',
  cold: 'frost',
  em: 'arc',
  camp: 'shock',
};

/** A boom: a one-shot burst, or a lasting area where the table loops it, sized by its bullet's area. */
function boom(name: string, palette: EffectPalette, burst: BurstStyle, area: AreaStyle): Family {
  const trap = trapOf(name);
  // The first number of the area is taken as a full width and halved: '[200,200]' gives radius
  // 100. With no row, or an area of 0, 140 is used and the radius is 70.
  const radius = (numberList(trap?.trap_hurt_area ?? '')[0] || 140) / 2;
  if (rowLoops(name))
    return {
      family: 'area',
      // A looping area takes only its radius from the bullet row; its period is fixed by the
      // style, and neither time column is used.
      build: () => areaRig({ style: area, palette, radius, period: area === 'bombard' ? 1.5 : 1 }),
    };
  const last = Number(trap?.trap_last_time) || 0;
  // A positive animation_time wins. Otherwise a lasting time up to 1.2 seconds is used, but at
  // least 0.4, and anything else gives 0.6: 0.2 becomes 0.4, 1 stays 1, and 5 becomes 0.6.
  const duration = rowTime(name, last > 0 && last <= 1.2 ? Math.max(0.4, last) : 0.6);
  return { family: 'boom', build: () => burstRig({ style: burst, palette, radius, duration }) };
}

/**
 * Exceptions only. Any other monest boom gets the blast, bombard and ENEMY_FIRE set in
 * effectRigFor.
 */
const ENEMY_BOOMS: Readonly<Record<string, [BurstStyle, AreaStyle, EffectPalette]>> = {
  monest_7504_boom: ['emp', 'shock', ENEMY_PULSE],
};

/** Hit flashes by name: [burst style, palette, radius]. */
const HITS: Readonly<Record<string, [BurstStyle, EffectPalette, number]>> = {
  hit_phy: ['blast', STEEL, 26],
  hit_pierce: ['pierce', STEEL, 32],
  hit_heavy: ['blast', STEEL, 44],
  hit_crit: ['crit', CRIT, 42],
  hit_fire: ['fire', kindPalette('fire'), 34],
  hit_ice: ['frost', kindPalette('cold'), 34],
  hit_chain: ['spark', kindPalette('em'), 28],
  hit_beam: ['spark', kindPalette('em'), 24],
  hit_burst: ['emp', kindPalette('em'), 52],
  hit_thunder: ['thunder', kindPalette('em'), 30],
  soldier_hit: ['slash', WHITE, 26],
  hero1_hit: ['pierce', HERO, 28],
  monest_hit_melee: ['slash', ENEMY_HIT, 28],
  monest_hit_bullet: ['blast', ENEMY_HIT, 22],
  monest_hit_blast: ['blast', ENEMY_FIRE, 46],
  monest_boss_hit: ['crit', ENEMY_PULSE, 50],
  monest_7502_call: ['call', ENEMY_FIRE, 50],
};

/**
 * Matched anywhere in the name, and the first match wins. The patterns are shared between calls,
 * so they must not get the g flag: test would then start from where the last match ended.
 */
const BUFFS: ReadonlyArray<[RegExp, Parameters<typeof buffRig>[0]]> = [
  [/pojia/, 'armourBreak'],
  [/kuangre/, 'frenzy'],
  [/ranshao/, 'burn'],
  [/xuanyun/, 'stun'],
  [/bingdong/, 'freeze'],
];

/** Interface and battlefield skeletons by name. */
const NAMED: Readonly<Record<string, Family>> = {
  ui_yidongjiantou: { family: 'ui', build: guideArrowRig },
  ui_guide_hand: { family: 'ui', build: guideHandRig },
  ui_guide_guangquan: { family: 'ui', build: guideHaloRig },
  ui_tower_build: { family: 'ui', build: towerBuildRig },
  ui_tower_upgrade: { family: 'ui', build: towerUpgradeRig },
  ui_box_open: { family: 'ui', build: () => rewardBoxRig(false) },
  ui_compose_effect: { family: 'ui', build: () => startLoopRig('#ffd75e', 70) },
  ui_fetter_light: { family: 'ui', build: () => startLoopRig('#ffb020', 40) },
  ui_people_effect: {
    family: 'ui',
    build: () =>
      oneShotRig(
        {
          style: 'gem',
          palette: { core: '#ffffff', main: '#ffe14a', dark: '#a87412', energy: '#ffcf3f' },
          radius: 50,
          duration: 1,
        },
        ['effect'],
      ),
  },
  ui_boss_coming: { family: 'ui', build: bossComingRig },
  ui_turntable_light: { family: 'ui', build: slotLightRig },
  ui_reward_box: { family: 'ui', build: () => rewardBoxRig(true) },
  ui_reward_effect: { family: 'ui', build: () => startLoopRig('#ffe14a', 120) },
  ui_upgrade_effect: {
    family: 'ui',
    // The gem burst of ui_people_effect with its main and energy colours swapped, made wider (70
    // against 50) and longer (1.2 against 1). Its list holds 'shengji' where the other one-shots
    // have 'effect'.
    build: () =>
      oneShotRig(
        {
          style: 'gem',
          palette: { core: '#ffffff', main: '#ffcf3f', dark: '#a87412', energy: '#ffe14a' },
          radius: 70,
          duration: 1.2,
        },
        ['shengji'],
      ),
  },
  ui_road_warning: {
    family: 'ui',
    build: () => oneShotRig({ style: 'spark', palette: ENEMY_HIT, radius: 40, duration: 1 }, ['effect']),
  },
  ui_money_effect: { family: 'ui', build: moneyRig },
  ui_touch_aim: { family: 'ui', build: aimRig },
  building_land: {
    family: 'building',
    build: () =>
      oneShotRig(
        {
          style: 'dust',
          palette: { core: '#fff8e0', main: '#c8b89a', dark: '#5a4a30', energy: '#ffe9b0' },
          radius: 60,
          duration: 0.6,
        },
        ['effect'],
      ),
  },
  building_explode: { family: 'building', build: wreckRig },
  building_stone: {
    family: 'building',
    build: () =>
      oneShotRig(
        {
          style: 'gem',
          palette: { core: '#ffffff', main: '#7fd8ff', dark: '#1a5f8f', energy: '#c77dff' },
          radius: 44,
          duration: 0.6,
        },
        ['effect'],
      ),
  },
  building_compose: { family: 'building', build: () => startLoopRig('#ffd75e', 60) },
  map_item_horse: { family: 'item', build: () => mapItemRig('sitting-dog', '#c8803a') },
  map_item_weapon: { family: 'item', build: () => mapItemRig('machine-gun', '#5a7aa8') },
  map_item_money: { family: 'item', build: () => mapItemRig('money-stack', '#4aa83a') },
  role_yz: { family: 'ring', build: rankRingRig },
  hero1_ghost: { family: 'ghost', build: ghostRig },
  hero1_relive: { family: 'ghost', build: () => columnRig('#5ef0ff', 'effect', 0.6) },
};

/** The effect family of a skeleton name, or null when it is not an effect the kit knows. */
export function effectRigFor(name: string): Family | null {
  // Exact names come first, then the numbered patterns, the hit table and last the loose buff
  // patterns. The numbered patterns are anchored at both ends, so a name with anything added
  // before or after falls through them.
  const named = NAMED[name];
  if (named) return named;
  let m: RegExpExecArray | null;
  if ((m = /^tower_(\d+)_bullet$/.exec(name))) return towerBullet(Number(m[1]), name);
  if ((m = /^tower_(\d+)_boom$/.exec(name))) {
    // One kind, found from the id in the name, picks the palette and both styles; boom then uses
    // the burst or the area one, depending on whether the table loops it.
    const kind = towerKind(Number(m[1]));
    return boom(name, kindPalette(kind), BOOM_STYLES[kind], AREA_STYLES[kind]);
  }
  if (/^monest_\d+_boom$/.test(name)) {
    const [burst, area, palette] = ENEMY_BOOMS[name] ?? ['blast', 'bombard', ENEMY_FIRE];
    return boom(name, palette, burst, area);
  }
  // Needs no id and reads no table: these all share one rocket look, and no length is passed.
  if (/^monest_\d+_bullet$/.test(name))
    return { family: 'bullet', build: () => bulletRig({ style: 'rocket', palette: ENEMY_FIRE, size: 6 }) };
  if ((m = /^skill_(\d+)_bullet$/.exec(name))) {
    const id = Number(m[1]);
    // The look has no declared type, so 'as const' keeps each style a literal instead of widening
    // it to string.
    const look =
      id === 12013
        ? { style: 'drone' as const, palette: HERO, size: 7 }
        : id === 12008
          ? { style: 'rail' as const, palette: kindPalette('em'), size: 5 }
          : { style: 'rail' as const, palette: HERO, size: 5 };
    return { family: 'bullet', build: () => bulletRig(look) };
  }
  if (/^base_laser(_\d+)?$/.test(name)) {
    // Any numbered base laser is the big one: base_laser_2 gets gold colours and size 7, while
    // plain base_laser gets RAIL and size 5.
    const big = name !== 'base_laser';
    // 1600 stands in both when no bullet row names the laser and when its length is 0.
    const length = numberList(bulletOf(name)?.bullet_length ?? '')[0] || 1600;
    const palette: EffectPalette = big
      ? { core: '#ffffff', main: '#ffe08a', dark: '#a87412', energy: '#ffcf3f' }
      : RAIL;
    return { family: 'beam', build: () => bulletRig({ style: 'laser', palette, size: big ? 7 : 5, length }, 'loop') };
  }
  const hit = HITS[name];
  if (hit) {
    const [style, palette, radius] = hit;
    // The fallback to 'hit' covers a missing row and an empty cell alike.
    const animation = resourceRowOf(name)?.animation_name || 'hit';
    return {
      family: 'hit',
      build: () => burstRig({ style, palette, radius, duration: rowTime(name, 0.3) }, animation),
    };
  }
  for (const [re, style] of BUFFS) if (re.test(name)) return { family: 'buff', build: () => buffRig(style) };
  // The caller has to handle null: no table or pattern here knows the name.
  return null;
}
