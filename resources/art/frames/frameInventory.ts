/**
 * Every sprite-frame path the game asks for, gathered rather than listed by hand: the paths the
 * table cells build (icons, frames by quality and level, attack-kind marks, chapter pictures,
 * picture resources), the numbered pictures the code builds from them, and the paths written in
 * the registered layouts and scenes.
 */
import type { LayoutNode } from '../../../src/engine/layout';
import { SKELETON_RESOURCE } from '../../../src/core/config/records/ResourceInfo';
import dungeonRows from '../../Json0/dungeon_info.json';
import itemRows from '../../Json0/item_info.json';
import mountRows from '../../Json0/mount_info.json';
import resourceRows from '../../Json0/resource_info.json';
import roleRows from '../../Json0/role_info.json';
import skillRows from '../../Json0/skill_info.json';
import stoneRows from '../../Json0/stone_info.json';
import strengthenRows from '../../Json0/strengthen_info.json';
import talentRows from '../../Json0/talent_info.json';
import towerRows from '../../Json0/tower_info.json';
import weaponRows from '../../Json0/weapon_info.json';

type Cell = string | number | null | undefined;
type Row = Readonly<Record<string, Cell>>;

/** The numbers of a list cell ("[1,14]", "1001", 3). */
function numbers(cell: Cell): number[] {
  if (typeof cell === 'number') return [cell];
  return (String(cell ?? '').match(/-?\d+/g) ?? []).map(Number);
}

function text(cell: Cell): string {
  return cell === null || cell === undefined ? '' : String(cell);
}

/** Paths built from the table cells, each with the table that names it. */
export function tableFramePaths(): Map<string, string> {
  const out = new Map<string, string>();
  const add = (path: string, from: string) => {
    if (!out.has(path)) out.set(path, from);
  };
  for (const r of itemRows as readonly Row[]) {
    if (text(r.icon)) add('Common/' + text(r.icon), 'item_info icon');
    const q = Number(r.quality);
    if (q) {
      add('Common/006_dk_0' + (q + 3), 'item_info quality');
      add('Common/card_0' + q, 'item_info quality');
    }
  }
  for (const r of skillRows as readonly Row[]) {
    if (text(r.icon)) add('SkillIcon/' + text(r.icon), 'skill_info icon');
    const q = Number(r.quality);
    if (q) {
      add('Common/004_db_0' + (q - 1), 'skill_info quality');
      add('Common/004_bd_0' + (q + 2), 'skill_info quality');
    }
  }
  for (const r of roleRows as readonly Row[]) {
    if (text(r.head_pic)) {
      add('HeadIcon/' + text(r.head_pic), 'role_info head_pic');
      add('MonsterIcon/' + text(r.head_pic), 'role_info head_pic');
    }
    if (text(r.come_head)) add('HeadIcon/' + text(r.come_head), 'role_info come_head');
  }
  for (const r of mountRows as readonly Row[]) add('MountWeaponIcon/M_W_' + text(r.id), 'mount_info id');
  for (const r of weaponRows as readonly Row[]) add('MountWeaponIcon/M_W_' + text(r.id), 'weapon_info id');
  // The map's bag of battle funds offers by its map-item id.
  add('MountWeaponIcon/M_W_3001', 'map item id');
  for (const r of towerRows as readonly Row[]) {
    const pic = numbers(r.pic)[0];
    if (pic !== undefined) {
      add('TowerIcon/tower_icon_' + pic, 'tower_info pic');
      add('TowerIcon/tower_icon_long_' + pic, 'tower_info pic');
      add('TowerIcon2/tower_icon_unlock_' + pic, 'tower_info pic');
    }
    for (const n of numbers(r.label)) add('TowerIcon/label_' + n, 'tower_info label');
    const kind = Number(r.atk_type);
    if (kind) add('Common/icon_sx_0' + kind, 'tower_info atk_type');
    const level = Number(r.level);
    if (level) {
      add('Common/card_0' + level, 'tower_info level');
      add('Common/djk_0' + level, 'tower_info level');
      add('Common/006_dk_0' + (level + 3), 'tower_info level');
      add('Common/001_lv' + level, 'tower_info level');
    }
  }
  add('Common/stone_bg_00', 'stone_info (empty slot)');
  for (const r of stoneRows as readonly Row[]) {
    add('StoneIcon/stone_icon_' + text(r.pic), 'stone_info pic');
    const level = Number(r.level);
    if (level) {
      add('Common/stone_bg_0' + level, 'stone_info level');
      add('Common/006_dk_0' + (level + 3), 'stone_info level');
    }
  }
  for (const r of talentRows as readonly Row[]) if (text(r.pic)) add('TalentIcon/' + text(r.pic), 'talent_info pic');
  for (const r of strengthenRows as readonly Row[]) if (text(r.pic)) add('Work/' + text(r.pic), 'strengthen_info pic');
  for (const r of dungeonRows as readonly Row[]) if (text(r.bg)) add('ChapterMaps/' + text(r.bg), 'dungeon_info bg');
  for (const r of resourceRows as readonly Row[]) {
    if (Number(r.type) !== SKELETON_RESOURCE && text(r.out_pass))
      add(text(r.out_pass) + '/' + text(r.resource_way), 'resource_info picture');
  }
  // The boss bar's tubes: the empty track and four tube colours.
  for (let n = 0; n <= 4; n++) add('Common/001_xt_0' + n, 'boss bar tube');
  return out;
}

/** The sprite-frame paths written in layouts (the Sprite settings of every node), each with the layout that names it. */
export function layoutFramePaths(layouts: ReadonlyArray<readonly [string, LayoutNode]>): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (n: LayoutNode, where: string): void => {
    for (const c of n.components ?? []) {
      const frame = (c.props as { spriteFrame?: { path?: unknown } } | undefined)?.spriteFrame;
      if (frame && typeof frame.path === 'string' && !out.has(frame.path)) out.set(frame.path, where);
    }
    for (const child of n.children ?? []) walk(child, where);
  };
  for (const [where, layout] of layouts) walk(layout, where);
  return out;
}

/** The whole inventory: table paths and layout paths, each with where it comes from. */
export function frameInventory(layouts: ReadonlyArray<readonly [string, LayoutNode]>): Map<string, string> {
  const out = tableFramePaths();
  for (const [path, from] of layoutFramePaths(layouts)) if (!out.has(path)) out.set(path, from);
  return out;
}
