/**
 * The art of every table by key: skeletons of towers, turrets, units, bullets, explosions, hit
 * flashes and buff marks, and a few interface effects. The rows are gathered from the keys the
 * other combat tables name, filed by folder, so that no table can name art that is not here.
 */
import { EMPTY, floatList, intList } from '../cells';
import { HIT, HERO_ART, UI_KEYS, monsterBody, monsterBullet, towerBody } from '../combat/art';
import { DOOR_IDS } from '../ids';
import type { Row } from '../tableNames';
import { rows as bulletRows } from './bullet_info';
import { rows as buffRows } from './buff_info';
import { rows as mountRows } from './mount_info';
import { rows as roleRows } from './role_info';
import { rows as skillRows } from './skill_info';
import { rows as towerRows } from './tower_info';
import { rows as weaponRows } from './weapon_info';

export const FOLDERS = ['Spine/tower', 'Spine/monster', 'Bullet', 'Spine/Ui'] as const;
type Folder = (typeof FOLDERS)[number];

/** Rows per folder; the table holds exactly these. */
export const FOLDER_ROWS: Readonly<Record<Folder, number>> = {
  'Spine/tower': 176,
  'Spine/monster': 71,
  Bullet: 21,
  'Spine/Ui': 6,
};

/** Keys filed twice on purpose: the later row is the one the game keeps. */
const SHAPE_BY_ID: Readonly<Record<number, string>> = {
  10216: monsterBody(3008),
  10234: monsterBody(3008),
  10253: monsterBullet(3007),
  10254: monsterBullet(3007),
};

/** Life time of hit flashes, seconds. */
const FLASH: Readonly<Record<string, number>> = {
  [HIT.phy]: 0.3,
  [HIT.fire]: 0.5,
  [HIT.ice]: 0.5,
  [HIT.thunder]: 0.4,
  [HIT.heavy]: 0.6,
  [HIT.beam]: 0.26,
  [HIT.chain]: 0.3,
  [HIT.burst]: 0.8,
  [HIT.pierce]: 0.3,
  [HIT.crit]: 0.5,
  [HIT.melee]: 0.3,
  [HIT.enemyBullet]: 0.3,
  [HIT.blast]: 0.7,
  [HIT.boss]: 0.6,
  [HIT.call]: 1.1,
  [HIT.soldier]: 0.3,
  [HIT.hero]: 0.3,
  monest_7007_boom: 0.6,
  monest_7311_boom: 0.7,
  monest_7321_boom: 0.8,
  tower_3004_boom: 0.5,
  tower_3009_boom: 0.6,
};

/** The elements of a text-list cell ("[a,b]"). */
export function textListItems(cell: unknown): string[] {
  if (typeof cell !== 'string' || !cell.startsWith('[')) return [];
  return cell.slice(1, -1).split(',');
}

function folderOf(key: string): Folder {
  if ((UI_KEYS as readonly string[]).includes(key)) return 'Spine/Ui';
  if (
    key.startsWith('monest_bullet_') ||
    key === HERO_ART.bullet ||
    (key.startsWith('soldier_') && key.endsWith('_bullet'))
  )
    return 'Bullet';
  if (/^(monest_|soldier_|hero|zuoji_|skill_)/.test(key)) return 'Spine/monster';
  return 'Spine/tower';
}

/** Every key the combat tables name, in the order first met, with whether an explosion loops. */
function referencedKeys(): { keys: string[]; loopingBooms: Set<string> } {
  const keys: string[] = [];
  const add = (k: unknown): void => {
    if (typeof k === 'string' && k !== '' && !keys.includes(k)) keys.push(k);
  };
  for (const r of roleRows) {
    add(r.res_id);
    add(r.weapon_res_id);
  }
  for (const r of [...mountRows, ...weaponRows]) add(r.res_id);
  for (const r of towerRows) {
    add(r.tower_res_id);
    add(r.role_res_id);
  }
  const loopingBooms = new Set<string>();
  for (const r of bulletRows) {
    textListItems(r.bullet_res).forEach(add);
    for (const k of textListItems(r.trap_exploded_res)) {
      add(k);
      if (Number(r.trap_last_time) >= 1) loopingBooms.add(k);
    }
  }
  for (const r of skillRows) textListItems(r.hit_res).forEach(add);
  for (const r of buffRows) add(r.buff_effect);
  UI_KEYS.forEach(add);
  return { keys, loopingBooms };
}

interface Shape {
  type: number;
  way: string;
  animation: string;
  loop: boolean;
  scale: number;
}

function shapeOf(key: string, folder: Folder, loopingBooms: Set<string>): Shape {
  const base: Shape = { type: 1, way: key, animation: 'idle', loop: true, scale: 1 };
  if (folder === 'Bullet') return { ...base, type: 2, animation: 'bullet' };
  if (key in FLASH && !key.endsWith('_boom')) return { ...base, animation: 'hit', loop: false };
  if (key.endsWith('_boom')) return { ...base, animation: 'effect', loop: loopingBooms.has(key) };
  if (key.endsWith('_bullet')) return { ...base, animation: 'bullet' };
  if (key.startsWith('base_laser')) return { ...base, animation: 'loop' };
  if (key.includes('buff')) return { ...base, animation: 'loop' };
  if (DOOR_IDS.some((id) => key === towerBody(id))) return { ...base, animation: 'close_idle' };
  // the shield bearer wears the sapper's rig, drawn larger
  if (key === monsterBody(3003)) return { ...base, way: 'monest_3006', scale: 1.15 };
  return base;
}

function resourceRow(id: number, key: string, folder: Folder, shape: Shape): Row {
  const flash = FLASH[key];
  return {
    id,
    effect_name: key,
    type: shape.type,
    out_pass: folder,
    resource_way: shape.way,
    animation_name: shape.animation,
    is_circle: intList([shape.loop ? 1 : 0]),
    animation_time: flash === undefined ? EMPTY : floatList([flash]),
    effect_offset: EMPTY,
    scale: shape.scale,
  };
}

function buildRows(): Row[] {
  const { keys, loopingBooms } = referencedKeys();
  const byFolder = new Map<Folder, string[]>(FOLDERS.map((f) => [f, []]));
  for (const k of keys) byFolder.get(folderOf(k))!.push(k);

  const out: Row[] = [];
  let id = 10001;
  for (const folder of FOLDERS) {
    const list = byFolder.get(folder)!;
    const pinned = Object.entries(SHAPE_BY_ID).filter(([, k]) => folderOf(k) === folder);
    const pinnedKeys = new Set(pinned.map(([, k]) => k));
    const free = list.filter((k) => !pinnedKeys.has(k));
    const total = free.length + pinned.length;
    if (total !== FOLDER_ROWS[folder]) throw new Error(`${folder} holds ${total} rows, wants ${FOLDER_ROWS[folder]}`);
    const pinnedAt = new Map(pinned.map(([rowId, k]) => [Number(rowId), k]));
    const firstOf = new Set<string>();
    for (let i = 0; i < total; i++, id++) {
      const key = pinnedAt.get(id) ?? free.shift()!;
      const shape = shapeOf(key, folder, loopingBooms);
      const first = pinnedAt.has(id) && !firstOf.has(key);
      if (first) firstOf.add(key);
      out.push(resourceRow(id, key, folder, first ? earlierShape(key, shape) : laterShape(key, shape)));
    }
  }
  return out;
}

/** The first of a key filed twice: an older cut of the art that the second row replaces. */
function earlierShape(key: string, shape: Shape): Shape {
  if (key === monsterBullet(3007)) return { ...shape, way: 'monest_3007_bullet', scale: 0.8 };
  return { ...shape, scale: 0.8 };
}

function laterShape(key: string, shape: Shape): Shape {
  if (key === monsterBullet(3007)) return { ...shape, type: 1, way: 'monest_3011_bullet', animation: 'bullet' };
  return shape;
}

export const rows: Row[] = buildRows();
