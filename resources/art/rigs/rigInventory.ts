/**
 * What the rig kit draws: one entry per skeleton the game loads, found from the resource table
 * (each skeleton row's folder `out_pass` + "/" + `resource_way`) and from the skeletons that the
 * layouts and views name, each entry drawn by its family's builder from the key's parameters.
 * The single pictures of the table (bullets of type 2) are listed beside them.
 */
import resourceRows from '../../Json0/resource_info.json';
import type { ArtDrawing, RigDrawing } from '../../../src/engine/art/artTypes';
import { bulletImage } from './bulletImages';
import { effectRigFor } from './effectFamilies';
import { campRig, towerBaseRig, towerTopRig } from './towerRigs';
import { campTroopKind, towerLevel, towerLook } from './towerLooks';
import { doorRig, relayBaseRig, relayTopRig } from './stationRigs';
import { hasUnitDesign, unitRig } from './unitLooks';
import { heroWeaponRig, mountRig } from './heroRigs';

/** A skeleton the kit draws. */
export interface RigEntry {
  /** The skeleton's name: the last segment of its folder. */
  readonly name: string;
  /** The folders the game loads it from ("Spine/tower/tower_1001"). */
  readonly folders: readonly string[];
  /** The builder family that draws it ("tower", "turret", "unit", "bullet", "effect", ...). */
  readonly family: string;
  /** Draws the rig on the first call; later calls give the same drawing. */
  readonly build: () => RigDrawing;
}

/** A single picture of the resource table. */
export interface ImageEntry {
  /** The sprite-frame path ("Bullet/soldier_2002_bullet"). */
  readonly path: string;
  readonly build: () => ArtDrawing;
}

interface ResourceRow {
  readonly effect_name: string;
  readonly type: number;
  readonly out_pass: string;
  readonly resource_way: string;
  readonly animation_name: string;
}

/**
 * Skeletons that layouts and views name directly (not through the resource table): the folder
 * they load from and the skeleton's name.
 */
export const LAYOUT_SKELETONS: ReadonlyArray<readonly [folder: string, name: string]> = [
  ['Spine/Effect', 'building_land'],
  ['Spine/Effect', 'building_explode'],
  ['Spine/Effect', 'building_stone'],
  ['Spine/Effect', 'building_compose'],
  ['Spine/MapItem', 'map_item_horse'],
  ['Spine/MapItem', 'map_item_weapon'],
  ['Spine/MapItem', 'map_item_money'],
  ['Spine/ui', 'ui_compose_effect'],
  ['Spine/ui', 'ui_fetter_light'],
  ['Spine/ui', 'ui_road_warning'],
  ['Spine/ui', 'ui_people_effect'],
  ['Spine/ui', 'ui_boss_coming'],
  ['Spine/ui', 'ui_turntable_light'],
  ['Spine/ui', 'ui_reward_box'],
  ['Spine/ui', 'ui_reward_effect'],
  ['Spine/ui', 'ui_upgrade_effect'],
  ['Spine/ui', 'ui_money_effect'],
  ['Spine/ui', 'ui_touch_aim'],
  ['Spine/Effect', 'role_yz'],
  ['Spine/Effect', 'hero1_ghost'],
  ['Spine/Effect', 'hero1_relive'],
];

/** The family and builder of a skeleton name, or null when no family claims it. */
export function rigFamilyOf(name: string): { family: string; build: () => RigDrawing } | null {
  let m: RegExpExecArray | null;
  if ((m = /^tower_top_(\d+)$/.exec(name))) {
    const id = Number(m[1]);
    return { family: 'turret', build: () => towerTopRig(towerLook(id)) };
  }
  if ((m = /^tower_(\d+)$/.exec(name))) {
    const id = Number(m[1]);
    if (id >= 7000) return { family: 'door', build: () => doorRig(id === 7001 ? 'vertical' : 'horizontal') };
    if (id >= 5000) return { family: 'camp', build: () => campRig(towerLevel(id), campTroopKind(id), id % 1000) };
    return { family: 'tower', build: () => towerBaseRig(towerLook(id)) };
  }
  if (name === 'base') return { family: 'relay', build: relayBaseRig };
  if (name === 'base_top') return { family: 'relay', build: relayTopRig };
  if (/^hero\d+_weapon(_\d+)?$/.test(name)) return { family: 'weapon', build: () => heroWeaponRig(name) };
  if (/^zuoji_\d+$/.test(name)) return { family: 'mount', build: () => mountRig(name) };
  if (hasUnitDesign(name)) return { family: 'unit', build: () => unitRig(name) };
  const effect = effectRigFor(name);
  if (effect) return effect;
  return null;
}

function resourceRowsOf(): readonly ResourceRow[] {
  return resourceRows as readonly ResourceRow[];
}

let inventory: RigEntry[] | null = null;

/** A builder that draws once and hands out the same drawing after (drawings are never changed). */
function once<T>(build: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= build());
}

/**
 * Every skeleton the kit draws, in a stable order: the resource table's skeleton folders, then
 * the layouts' own. A name no family claims is left out (the tests list them).
 */
export function rigInventory(): readonly RigEntry[] {
  if (inventory) return inventory;
  const folders = new Map<string, Set<string>>();
  const add = (name: string, folder: string) => {
    let set = folders.get(name);
    if (!set) folders.set(name, (set = new Set()));
    set.add(folder);
  };
  for (const row of resourceRowsOf()) if (row.type === 1) add(row.resource_way, row.out_pass + '/' + row.resource_way);
  for (const [folder, name] of LAYOUT_SKELETONS) add(name, folder + '/' + name);
  const out: RigEntry[] = [];
  for (const [name, set] of folders) {
    const fam = rigFamilyOf(name);
    if (fam) out.push({ name, folders: [...set], family: fam.family, build: once(fam.build) });
  }
  inventory = out;
  return out;
}

/** Every single picture of the resource table (type 2 rows), one per path. */
export function imageInventory(): readonly ImageEntry[] {
  const seen = new Set<string>();
  const out: ImageEntry[] = [];
  for (const row of resourceRowsOf()) {
    if (row.type !== 2) continue;
    const path = row.out_pass + '/' + row.resource_way;
    if (seen.has(path)) continue;
    seen.add(path);
    out.push({ path, build: once(() => bulletImage(row.resource_way)) });
  }
  return out;
}
