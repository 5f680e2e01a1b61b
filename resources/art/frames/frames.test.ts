/*
 * Checks that the frame paths named by the tables, layouts and scenes resolve to usable drawings,
 * and that those drawings reach bundles and sprites. The setup boots a test game, gathers the
 * paths once and fills a registry that most tests then only read. Tests about warnings or
 * repeatability build a registry of their own, and the bundle tests build their own bundles. The
 * last group goes through the shared `art` registry, as it loads pictures onto a real sprite node.
 * Asset callbacks are queued, so each load is followed by a flush before its result is read.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { art, ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import { checkDrawing } from '../../../src/engine/art/checkArt';
import { assets, Bundle, flushAssetCallbacks } from '../../../src/engine/assets';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { registerGame } from '../../../src/bootGame';
import { BATTLE_SCENE_LAYOUT } from '../../scenes/BattleScene';
import { GUNSLINGER_SCENE_LAYOUT } from '../../scenes/GunslingerScene';
import { HOME_SCENE_LAYOUT } from '../../scenes/HomeScene';
import { LOADING_SCENE_LAYOUT } from '../../scenes/LoadingScene';
import { MAP_PLANS } from '../../Prefab/Map/mapLayouts';
import type { LayoutNode } from '../../../src/engine/layout';
import { Node } from '../../../src/engine/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { AssetUtils } from '../../../src/core/asset/AssetUtils';
import { isBarePlate, isDrawnByName } from './byName';
import { frameInventory, layoutFramePaths, tableFramePaths } from './frameInventory';
import { bundleLayouts, registerFrameBundle, registerFrameDrawings } from './registerFrameArt';

/**
 * Kept apart from the shared `art` registry, so results here depend only on what
 * `registerFrameDrawings` puts in.
 */
const registry = new ArtRegistry();
/**
 * Filled in `beforeAll`, so it can be read inside a test but not in an `it.each` table, which is
 * evaluated earlier.
 */
let inventory: Map<string, string>;
let layoutPaths: Map<string, string>;

beforeAll(() => {
  createTestGame();
  registerGame();
  // The first string of each pair is reported as the source of a path. For a path in several
  // layouts the first one listed wins, so bundle layouts take precedence over the scenes.
  const layouts: Array<readonly [string, LayoutNode]> = [
    ...bundleLayouts(assets.bundle('resources')),
    ['LoadingScene', LOADING_SCENE_LAYOUT],
    ['HomeScene', HOME_SCENE_LAYOUT],
    ['BattleScene', BATTLE_SCENE_LAYOUT],
    ['GunslingerScene', GUNSLINGER_SCENE_LAYOUT],
  ];
  inventory = frameInventory(layouts);
  // Gathered separately because the inventory credits a path to its table when a layout names it
  // too; this map still holds such paths.
  layoutPaths = layoutFramePaths(layouts);
  registerFrameDrawings(registry);
});

describe('the inventory', () => {
  it('is gathered from the tables and the layouts, not only one of them', () => {
    // A path of each source: a table cell, a number the code builds from a cell, a layout's own path.
    expect(inventory.get('SkillIcon/skill_2003')).toBe('skill_info icon');
    // Several tables can build this path, for example from quality 4 or level 4, as 4 + 3 = 7.
    // Only its presence is checked, not its source.
    expect(inventory.get('Common/006_dk_07')).toBeDefined();
    expect(inventory.get('Loading/bar_fill')).toBe('LoadingScene');
    expect(inventory.get('Map/canyon/ground')).toMatch(/^Prefab\/Map\//);
  });

  it('holds the ground pieces of every map look the map plans use', () => {
    // The look is passed as the message, so a failure names the map concerned.
    for (const plan of MAP_PLANS) expect(layoutPaths.has(`Map/${plan.look}/ground`), plan.look).toBe(true);
  });
});

describe('every path of the inventory', () => {
  it('resolves to a drawing', () => {
    // Collecting the failures first makes one run print every missing path instead of stopping at
    // the first.
    const missing = [...inventory.keys()].filter((p) => !registry.hasFrame(p));
    expect(missing).toEqual([]);
  });

  it('is drawn with no problems in its art data', () => {
    // The `!` leans on the test above: a path without a drawing would hand null to `checkDrawing`.
    const problems = [...inventory.keys()].flatMap((p) => checkDrawing(registry.resolveFrame(p)!, p));
    expect(problems).toEqual([]);
  });

  it('named by a table or built from one is drawn for its family, not guessed from its name', () => {
    // Reads the table paths afresh, since the inventory also holds layout paths, which may be
    // drawn by their words.
    const guessed = [...tableFramePaths().keys()].filter((p) => isDrawnByName(registry.resolveFrame(p)));
    expect(guessed).toEqual([]);
  });

  it('of a layout gets a picture of its own or one chosen by its words, never the bare plate', () => {
    const bare = [...layoutPaths.keys()].filter((p) => isBarePlate(registry.resolveFrame(p)));
    expect(bare).toEqual([]);
  });

  it('shown sliced has a border that fits its drawing', () => {
    const sliced = new Set<string>();
    // Visits every node, because a sliced sprite can sit at any depth; the set merges paths used
    // more than once.
    const walk = (n: LayoutNode): void => {
      for (const c of n.components ?? []) {
        const props = c.props as { type?: string; spriteFrame?: { path: string } } | undefined;
        if (props?.type === 'sliced' && props.spriteFrame) sliced.add(props.spriteFrame.path);
      }
      n.children?.forEach(walk);
    };
    for (const [, layout] of bundleLayouts(assets.bundle('resources'))) walk(layout);
    for (const scene of [LOADING_SCENE_LAYOUT, HOME_SCENE_LAYOUT, BATTLE_SCENE_LAYOUT]) walk(scene);
    // Without this, a walk that found nothing would let the border check pass on an empty list.
    expect(sliced.size).toBeGreaterThan(0);
    // A path that resolves to null also counts as borderless, through the optional chaining.
    const borderless = [...sliced].filter((p) => !registry.resolveFrame(p)?.border);
    expect(borderless).toEqual([]);
  });
});

describe('families', () => {
  it.each([
    ['Common/card_01', 'Common/card_04'],
    ['Common/006_dk_04', 'Common/006_dk_07'],
    ['TowerIcon/tower_icon_1001', 'TowerIcon/tower_icon_2001'],
    ['SkillIcon/skill_2001', 'SkillIcon/skill_3001'],
    ['HeadIcon/head_3001', 'HeadIcon/head_5001'],
    ['Map/snow/ground', 'Map/desert/ground'],
    // The map items' offers: the mount, the weapon and the funds bag each by its own row.
    ['MountWeaponIcon/M_W_1001', 'MountWeaponIcon/M_W_2001'],
    ['MountWeaponIcon/M_W_2001', 'MountWeaponIcon/M_W_3001'],
    ['MountWeaponIcon/M_W_1001', 'MountWeaponIcon/M_W_3001'],
  ])('draw %s and %s differently (quality, kind, family or look)', (a, b) => {
    // Compares the drawings' data as text; comparing the objects themselves would call two equal
    // pictures different.
    expect(JSON.stringify(registry.resolveFrame(a))).not.toBe(JSON.stringify(registry.resolveFrame(b)));
  });

  it.each([
    ['Common/btn_purple_new', 'a button'],
    ['Battle/boss_hp_bg', 'a bar track'],
    ['Battle/top_panel_bg', 'a plate'],
  ])('draw a new HUD path %s by its words (%s) with slice borders', (path) => {
    // Only the path is used here; the second column just fills in the test's title.
    const d = registry.resolveFrame(path);
    expect(isDrawnByName(d)).toBe(true);
    expect(d?.border).toBeDefined();
  });

  it('draw a name with no known word as a plain plate, with one console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A new registry has not resolved this name before, so the count of warnings starts from
    // nothing.
    const fresh = new ArtRegistry();
    registerFrameDrawings(fresh);
    const d = fresh.resolveFrame('Battle/zzq_unknown');
    // Asked for a second time on purpose: the exact list below then shows that two requests give
    // one line.
    fresh.resolveFrame('Battle/zzq_unknown');
    expect(isBarePlate(d)).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'art: "Battle/zzq_unknown" has no picture of its own; a plain plate is drawn',
    ]);
    warn.mockRestore();
  });

  it('leave paths outside the interface folders undrawn', () => {
    expect(registry.resolveFrame('Nowhere/thing')).toBeNull();
    // A known folder is not enough: 'xyz' stands where a drawn path such as 'tower_icon_1001' has
    // a number.
    expect(registry.resolveFrame('TowerIcon/tower_icon_xyz')).toBeNull();
  });

  it('draw the same picture for a path every time (no run-to-run randomness)', () => {
    // A second registry is needed, since asking the first one twice could just return a remembered
    // drawing.
    const again = new ArtRegistry();
    registerFrameDrawings(again);
    for (const p of ['Map/pine/ground', 'Map/mine/rock', 'ChapterMaps/chapter_bg_101']) {
      expect(JSON.stringify(again.resolveFrame(p))).toBe(JSON.stringify(registry.resolveFrame(p)));
    }
  });
});

describe('the bundle', () => {
  it('lists drawn paths as sprite frames with their size and border, and only those', () => {
    const bundle = new Bundle('test');
    registerFrameBundle(['Common/pop_panel_bg', 'Nowhere/thing'], bundle, registry);
    expect(bundle.has('Nowhere/thing')).toBe(false);
    let frame: unknown = null;
    bundle.load('Common/pop_panel_bg', 'spriteFrame', (_err, f) => (frame = f));
    // The callback has not necessarily run when `load` returns; the flush delivers it, so `frame`
    // is read only afterwards.
    flushAssetCallbacks();
    const d = registry.resolveFrame('Common/pop_panel_bg')!;
    expect(frame).toEqual({ path: 'Common/pop_panel_bg', width: d.width, height: d.height, border: d.border });
  });

  it('keeps what the bundle already holds', () => {
    const bundle = new Bundle('test');
    // Must come before `registerFrameBundle`: the test is that a later registration leaves this
    // entry alone.
    bundle.register('Common/icon_coin', 'spriteFrame', () => 'own');
    registerFrameBundle(['Common/icon_coin'], bundle, registry);
    let got: unknown = null;
    bundle.load('Common/icon_coin', 'spriteFrame', (_e, f) => (got = f));
    flushAssetCallbacks();
    expect(got).toBe('own');
  });
});

describe('loading a picture by path', () => {
  // The last column is the first argument the callback should get: 1 when the picture is loaded, 0
  // when there is none.
  it.each([
    ['a family picture no list names', 'Battle/brand_new_panel_bg', 1],
    ['a path the kit does not draw', 'Nowhere/thing', 0],
  ])('%s: %s calls back %i', (_case, path, result) => {
    createTestGame();
    // `loadSpriteFrame` takes no registry, so the drawings go into the shared one, which the
    // expected frame is also read from.
    registerFrameDrawings(art);
    const node = new Node('Icon');
    const sprite = node.addComponent(Sprite);
    const callback = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    AssetUtils.loadSpriteFrame(node, path, callback);
    flushAssetCallbacks();
    // Restored only after the flush, so that anything logged during the callbacks is silenced too.
    log.mockRestore();
    expect(callback.mock.calls[0][0]).toBe(result);
    // Success must also put the frame on the node's sprite, while a failed load must leave the
    // sprite empty.
    if (result) expect(sprite.spriteFrame).toEqual(art.spriteFrame(path));
    else expect(sprite.spriteFrame).toBeNull();
  });
});
