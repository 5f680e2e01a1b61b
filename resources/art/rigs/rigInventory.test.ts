/*
 * Checks that the rig kit covers what the game's tables and layouts ask for. The JSON tables give
 * the expected skeletons, animation names and times, and beforeAll boots a test game and registers
 * the rigs that the tests then look up by name. The first group loads skeletons and compares their
 * animations with those asked for, the second checks the drawings themselves, the third the
 * lengths and loop seams, and the last that a rig is built once. Most tests gather problem strings
 * and expect an empty list, so one failure names each offender at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import mountRows from '../../Json0/mount_info.json';
import resourceRows from '../../Json0/resource_info.json';
import roleRows from '../../Json0/role_info.json';
import skillRows from '../../Json0/skill_info.json';
import towerRows from '../../Json0/tower_info.json';
import weaponRows from '../../Json0/weapon_info.json';
import { registerGame } from '../../../src/bootGame';
import { AssetUtils } from '../../../src/core/asset/AssetUtils';
import { art } from '../../../src/engine/art/ArtRegistry';
import type { RigDrawing, RigKey } from '../../../src/engine/art/artTypes';
import { checkDrawing, checkRig } from '../../../src/engine/art/checkArt';
import { sampleKeys } from '../../../src/engine/art/rigPose';
import { assets, flushAssetCallbacks } from '../../../src/engine/assets';
import type { LayoutNode } from '../../../src/engine/layout';
import { getLayout } from '../../../src/engine/layout';
import { Node } from '../../../src/engine/Node';
import { Skeleton } from '../../../src/engine/Skeleton';
import { skeletonRegistry } from '../../../src/engine/skeleton/SkeletonRegistry';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { BATTLE_SCENE_LAYOUT } from '../../scenes/BattleScene';
import { HOME_SCENE_LAYOUT } from '../../scenes/HomeScene';
import { LOADING_SCENE_LAYOUT } from '../../scenes/LoadingScene';
import { hasBulletImage } from './bulletImages';
import { imageInventory, rigFamilyOf, rigInventory } from './rigInventory';
import { registerRigArt } from './registerRigArt';
import { hasUnitDesign } from './unitLooks';

/**
 * The list-like columns arrive as text: animation_name joins its names with "-", while is_circle
 * and animation_time hold comma lists, with or without square brackets, that go through list().
 */
interface ResourceRow {
  effect_name: string;
  type: number;
  out_pass: string;
  resource_way: string;
  animation_name: string;
  is_circle: string;
  animation_time: string;
}

const resources = resourceRows as ResourceRow[];
/**
 * Type 1 rows are skeletons; type 2 rows are single pictures and are tested separately.
 */
const skeletonRows = resources.filter((r) => r.type === 1);
/**
 * Splits a bracketed or bare comma list into trimmed strings: "[1, 0]" gives "1" and "0", while
 * null, an empty cell and "[]" give an empty list. Blank entries are dropped, so the items after
 * one move up an index.
 */
const list = (cell: unknown): string[] =>
  String(cell ?? '')
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
/**
 * Must join the two columns just as rigInventory does, since that is the folder the rig is listed
 * under.
 */
const folderOf = (r: ResourceRow) => r.out_pass + '/' + r.resource_way;

/** The resource table's row by key, the later of two rows with one key winning (as the game reads it). */
const byKey = new Map(resources.map((r) => [r.effect_name, r]));
/**
 * Gives null both for an unknown key and for a row that is not a skeleton; want() in asked() turns
 * that null into an error.
 */
const rigNameOfKey = (key: string): string | null => {
  const row = byKey.get(key);
  return row && row.type === 1 ? row.resource_way : null;
};

/** Attack and skill names of the skill table: bodies, turrets and weapons play them. */
const skillActions = [...new Set((skillRows as Array<{ skill_action: string }>).flatMap((r) => list(r.skill_action)))];

// What the views play, by the kind of skeleton (the tables say which skeleton is which).
const BODY = ['idle', 'move', 'hit', 'die', ...skillActions, 'attack1'];
/**
 * Weapons are also asked for "move2" but not for "hit", which only bodies need.
 */
const WEAPON = ['idle', 'move', 'move2', 'die', ...skillActions];
const BUILDING = ['idle', ...skillActions];
const DOOR = ['close_idle', 'open', 'open_idle', 'close'];

type Rows = Array<Record<string, unknown>>;

/**
 * Collects, per skeleton name, the union of the animations the tables ask for. Rows sharing a
 * skeleton add to one set, so a rig must satisfy all its users together.
 */
function asked(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  // A null rig throws instead of being skipped, so a table row pointing at no skeleton fails the
  // test with the row's id in the message.
  const want = (rig: string | null, names: readonly string[], why: string) => {
    if (!rig) throw new Error(`${why}: no skeleton`);
    let set = out.get(rig);
    if (!set) out.set(rig, (set = new Set()));
    for (const n of names) set.add(n);
  };
  // A row's own animation names count as asked for, even when no role, mount, weapon or tower uses
  // the row.
  for (const r of skeletonRows) want(r.resource_way, r.animation_name.split('-'), `resource ${r.effect_name}`);
  for (const r of roleRows as Rows) {
    want(rigNameOfKey(String(r.res_id)), BODY, `role ${r.id}`);
    // An empty or zero weapon id means the role carries none; passing it on to want() would throw.
    if (r.weapon_res_id) want(rigNameOfKey(String(r.weapon_res_id)), WEAPON, `role ${r.id} weapon`);
  }
  for (const r of mountRows as Rows) want(rigNameOfKey(String(r.res_id)), BODY, `mount ${r.id}`);
  for (const r of weaponRows as Rows) want(rigNameOfKey(String(r.res_id)), WEAPON, `weapon ${r.id}`);
  for (const r of towerRows as Rows) {
    // Towers of type 5 are doors, which play their four open and close animations in place of the
    // building ones.
    const door = r.type === 5;
    want(rigNameOfKey(String(r.tower_res_id)), door ? DOOR : BUILDING, `tower ${r.id}`);
    if (r.role_res_id) want(rigNameOfKey(String(r.role_res_id)), BUILDING, `tower ${r.id} turret`);
  }
  return out;
}

/** Skeletons named in layouts, with the animation a layout names for each. */
function layoutSkeletons(layouts: ReadonlyArray<readonly [string, LayoutNode]>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const walk = (n: LayoutNode) => {
    for (const c of n.components ?? []) {
      // A layout may give the component as the class itself or as its name in text, so both forms
      // are matched.
      const isSkeleton = c.type === Skeleton || c.type === 'Skeleton';
      const data = c.props?.skeletonData as { name?: string } | undefined;
      if (!isSkeleton || !data?.name) continue;
      let set = out.get(data.name);
      // The set is made before the animation is looked at, so a skeleton without a named animation
      // still appears and is checked for having a drawing.
      if (!set) out.set(data.name, (set = new Set()));
      if (typeof c.props?.animation === 'string' && c.props.animation) set.add(c.props.animation);
    }
    for (const k of n.children ?? []) walk(k);
  };
  for (const [, l] of layouts) walk(l);
  return out;
}

/**
 * Filled in beforeAll, so only test bodies may read it. The it.each tables are computed while
 * tests are collected, before that hook runs, and therefore use the JSON rows alone.
 */
let layouts: Array<readonly [string, LayoutNode]>;

beforeAll(() => {
  createTestGame();
  registerGame();
  registerRigArt();
  const bundle = assets.bundle('resources');
  layouts = [
    ...bundle.paths('prefab').flatMap((p) => {
      // A path without a layout adds nothing to the list.
      const prefab = getLayout(p);
      return prefab ? [[p, prefab.data] as const] : [];
    }),
    ['LoadingScene', LOADING_SCENE_LAYOUT],
    ['HomeScene', HOME_SCENE_LAYOUT],
    ['BattleScene', BATTLE_SCENE_LAYOUT],
  ];
});

/**
 * Throws on a missing rig, so a lookup fails with the rig's name and not with an error about
 * reading a property of null.
 */
function rig(name: string): RigDrawing {
  const r = art.rigDrawing(skeletonRegistry.get(name));
  if (!r) throw new Error(`no rig "${name}"`);
  return r;
}

describe('the skeletons the game loads', () => {
  it('every skeleton row of the resource table is claimed by a family of the kit', () => {
    const unclaimed = skeletonRows.filter((r) => !rigFamilyOf(r.resource_way)).map((r) => r.effect_name);
    expect(unclaimed).toEqual([]);
  });

  it.each(skeletonRows.map((r) => [r.effect_name, folderOf(r), r.resource_way] as const))(
    '%s loads from %s as skeleton data of a registered rig',
    (_key, folder, name) => {
      const node = new Node('probe');
      const sk = node.addComponent(Skeleton);
      // The callback reports success with undefined, so a variable starting as undefined could not
      // show whether it ran. Starting from "none" makes a callback that never fires fail the test.
      let result: number | undefined | 'none' = 'none';
      AssetUtils.loadSpine(sk, folder, null, (r) => (result = r));
      // Delivers the pending load callbacks now, so the expectations below see the result.
      flushAssetCallbacks();
      expect(result).toBeUndefined();
      expect(sk.skeletonData?.name).toBe(name);
      expect(sk.rig).not.toBeNull();
    },
  );

  it('every skeleton a layout names is drawn, with the animation the layout names', () => {
    const named = layoutSkeletons(layouts);
    // Guards against an empty pass: if the walk found no skeletons, the problem list would be
    // empty too.
    expect(named.size).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const [name, anims] of named) {
      // Looks the drawing up directly because rig() would throw at the first missing one and hide
      // the others.
      const r = art.rigDrawing(skeletonRegistry.get(name));
      if (!r) problems.push(`${name}: not drawn`);
      else for (const a of anims) if (!r.animations[a]) problems.push(`${name}: no "${a}"`);
    }
    expect(problems).toEqual([]);
  });

  it('every skeleton has every animation the game plays on it', () => {
    const missing: string[] = [];
    for (const [name, anims] of asked()) {
      const r = rig(name);
      for (const a of anims) if (!r.animations[a]) missing.push(`${name}.${a}`);
    }
    expect(missing).toEqual([]);
  });

  it('every role, mount and bullet picture has a look of its own, not the fallback', () => {
    const roles = (roleRows as Rows).map((r) => rigNameOfKey(String(r.res_id))!).filter((n) => !hasUnitDesign(n));
    const pictures = resources
      .filter((r) => r.type === 2 && !hasBulletImage(r.resource_way))
      .map((r) => r.resource_way);
    // Comparing both lists in one object makes a failure show the roles and the pictures together.
    expect({ roles, pictures }).toEqual({ roles: [], pictures: [] });
  });
});

describe('the drawings', () => {
  it('every rig is well formed', () => {
    const problems = rigInventory().flatMap((e) => checkRig(rig(e.name), e.name));
    expect(problems).toEqual([]);
  });

  it('every bullet picture loads as a sprite frame of its own size and is well formed', () => {
    const bundle = assets.bundle('resources');
    const problems: string[] = [];
    for (const img of imageInventory()) {
      let frame: { width?: number } | null = null;
      bundle.load<{ width?: number }>(img.path, 'spriteFrame', (_e, f) => (frame = f));
      flushAssetCallbacks();
      const drawing = art.resolveFrame(img.path);
      // The cast is needed because frame is assigned inside a callback, which TypeScript's flow
      // analysis does not follow; it still takes the variable for null here.
      if (!drawing || !frame || (frame as { width?: number }).width !== drawing.width)
        problems.push(`${img.path}: does not load with its size`);
      else problems.push(...checkDrawing(drawing, img.path));
    }
    expect(problems).toEqual([]);
  });

  it('tells kinds apart: no two units, camps, turrets or towers (base and turret together) look alike', () => {
    const seen = new Map<string, string>();
    const twins: string[] = [];
    for (const e of rigInventory()) {
      if (!['tower', 'turret', 'unit', 'camp'].includes(e.family)) continue;
      // A tower's base is shared by its kind and level; the turret on it tells the tower.
      const turret = e.family === 'tower' ? skeletonRegistry.get(e.name.replace('tower_', 'tower_top_')) : null;
      // Two rigs are twins when family and serialised parts match, with animations left out. For
      // tower_1001 the parts of tower_top_1001 join the key, so towers sharing a base still differ
      // by turret.
      const key =
        e.family + JSON.stringify(rig(e.name).parts) + JSON.stringify(turret ? art.rigDrawing(turret)?.parts : null);
      // The first rig with a given look stays in the map, so each later twin is reported against
      // that one.
      const other = seen.get(key);
      if (other) twins.push(`${other} = ${e.name}`);
      else seen.set(key, e.name);
    }
    expect(twins).toEqual([]);
  });
});

/** The value of a channel at the loop's start and at its end agree (rotations up to whole turns). */
function seamProblems(name: string, anim: string, r: RigDrawing): string[] {
  const a = r.animations[anim];
  const out: string[] = [];
  for (const [part, keys] of Object.entries(a.parts ?? {})) {
    for (const [channel, ks] of Object.entries(keys) as Array<[string, RigKey[] | undefined]>) {
      // A channel without keys has no seam to compare.
      if (!ks?.length) continue;
      const start = sampleKeys(ks, 0, 0);
      const end = sampleKeys(ks, a.duration, 0);
      // Rotation is compared modulo 360, so a part turning from 0 to 360 has a gap of 0, while one
      // ending at -90 has a gap of 270.
      const gap = channel === 'rotation' ? Math.abs(((end - start) % 360) + 360) % 360 : Math.abs(end - start);
      // A rotation ending a hair below its start comes out of the modulo as almost 360 instead of
      // almost 0, so that side is accepted as well.
      if (gap > 1e-6 && !(channel === 'rotation' && Math.abs(gap - 360) < 1e-6))
        out.push(`${name}.${anim} ${part}.${channel}: ${start} -> ${end}`);
    }
  }
  return out;
}

describe('animation lengths', () => {
  // A function and not a constant, because rig() works only after beforeAll has registered the
  // drawings.
  const loops = (): Array<[string, string]> => {
    const out: Array<[string, string]> = [];
    // Bodies, buildings and weapons stand and walk in loops.
    for (const name of asked().keys()) {
      const r = rig(name);
      // Only the loops a rig has are listed here; missing ones are the business of the earlier
      // test.
      for (const anim of ['idle', 'move', 'close_idle', 'open_idle']) if (r.animations[anim]) out.push([name, anim]);
    }
    for (const row of skeletonRows) {
      // The flags run parallel to the animation names: "a-b" with "[1,0]" loops only "a". An empty
      // list means that the whole row loops.
      const steps = list(row.is_circle).map(Number);
      row.animation_name.split('-').forEach((anim, i) => {
        if (!steps.length || steps[i] === 1) out.push([row.resource_way, anim]);
      });
    }
    return out;
  };

  it('every animation the game loops meets itself at its seam, with a positive length', () => {
    const problems = loops().flatMap(([name, anim]) => {
      const r = rig(name);
      return r.animations[anim].duration > 0 ? seamProblems(name, anim, r) : [`${name}.${anim}: no length`];
    });
    expect(problems).toEqual([]);
  });

  it('every one-shot has a positive length, so the game sees it end', () => {
    // Written as not greater than zero, so a NaN length is caught too. It covers all animations of
    // a rig, looping ones included.
    const zero = rigInventory().flatMap((e) =>
      Object.entries(rig(e.name).animations)
        .filter(([, a]) => !(a.duration > 0))
        .map(([n]) => `${e.name}.${n}`),
    );
    expect(zero).toEqual([]);
  });

  it.each(
    skeletonRows
      .filter((r) => list(r.animation_time).length)
      .map((r) => [r.effect_name, r.resource_way, r.animation_name, Number(list(r.animation_time)[0])] as const),
  )('%s plays "%s" for the time the table gives it', (_key, name, anim, time) => {
    // The row's animation_name is used whole as the key, so a row with a time must name a single
    // animation; only the first time in its list is compared.
    expect(rig(name).animations[anim].duration).toBeCloseTo(time, 6);
  });

  it.each([
    ['a skeleton body', 'monest_3101', 'attack', 0.4, 0.7],
    ['a boss', 'monest_5001', 'skill', 0.8, 1],
    ['a turret', 'tower_top_1001', 'attack', 0.35, 0.6],
    ['a hit', 'monest_3101', 'hit', 0.2, 0.3],
    ['a death', 'soldier_2002', 'die', 0.6, 1],
    ['a door', 'tower_7001', 'open', 0.5, 0.5],
  ])('%s: %s "%s" lasts between %s and %s seconds', (_what, name, anim, lo, hi) => {
    const d = rig(name).animations[anim].duration;
    // Both bounds are inclusive, so the door's 0.5 to 0.5 demands exactly half a second.
    expect(d).toBeGreaterThanOrEqual(lo);
    expect(d).toBeLessThanOrEqual(hi);
  });
});

describe('registration', () => {
  it('builds each rig once: registering again and loading every folder lead to the one drawing', () => {
    const entry = rigInventory().find((e) => e.name === 'monest_3006')!;
    // Without a folder the loop below would load nothing.
    expect(entry.folders.length).toBeGreaterThan(0);
    const before = rig('monest_3006');
    registerRigArt();
    const bundle = assets.bundle('resources');
    const names: string[] = [];
    for (const f of entry.folders)
      bundle.loadDir<{ name: string }>(f, 'skeleton', (_e, list) => names.push(...list.map((d) => d.name)));
    flushAssetCallbacks();
    expect(names.every((n) => n === 'monest_3006')).toBe(true);
    // Compares identity, not content: a second build with equal shapes would still fail.
    expect(rig('monest_3006')).toBe(before);
  });
});
