/**
 * The still half of the art kit: every sprite-frame picture of the game, drawn as vector art.
 * `registerFrameArt` puts the drawings and families into the art registry and lists the known
 * paths in the "resources" bundle, so that loads by path (AssetUtils.loadSpriteFrame) find them
 * with their own size and slice borders.
 */
import { art as gameArt, type ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import { assets, type Bundle } from '../../../src/engine/assets';
import { getLayout, type LayoutNode } from '../../../src/engine/layout';
import { registerBattleFrames } from './battleFrames';
import { registerBattleInfoFrames } from './battleInfoFrames';
import { registerByNameFrames } from './byName';
import { registerCommonFrames } from './commonFrames';
import { registerDailyFrames } from './dailyFrames';
import { frameInventory } from './frameInventory';
import { gearFramePaths, registerGearFrames } from './gearFrames';
import { registerGunsFrames } from './gunsFrames';
import { registerHomeFrames } from './homeFrames';
import { registerHeroFrames } from './heroFrames';
import { registerHandbookFrames } from './handbookFrames';
import { registerHudFrames } from './hudFrames';
import { registerIconFrames } from './iconFrames';
import { registerLoadingFrames } from './loadingFrames';
import { registerMapFrames } from './mapFrames';
import { registerShopFrames } from './shopFrames';
import { registerWorkshopFrames } from './workshopFrames';

/** Registers every frame drawing and family in `registry`; the by-name pictures go first, so drawn families win. */
export function registerFrameDrawings(registry: ArtRegistry = gameArt): void {
  registerByNameFrames(registry);
  registerCommonFrames(registry);
  registerIconFrames(registry);
  registerMapFrames(registry);
  registerShopFrames(registry);
  registerBattleFrames(registry);
  registerHudFrames(registry);
  registerLoadingFrames(registry);
  registerHomeFrames(registry);
  registerWorkshopFrames(registry);
  registerDailyFrames(registry);
  registerHeroFrames(registry);
  registerHandbookFrames(registry);
  registerBattleInfoFrames(registry);
  registerGearFrames(registry);
  registerGunsFrames(registry);
}

/** The registered layouts of a bundle with their paths (what the inventory scans). */
export function bundleLayouts(bundle: Bundle): Array<readonly [string, LayoutNode]> {
  const out: Array<readonly [string, LayoutNode]> = [];
  for (const path of bundle.paths('prefab')) {
    const prefab = getLayout(path);
    if (prefab) out.push([path, prefab.data]);
  }
  return out;
}

/**
 * Lists each path in the bundle as a sprite frame that the registry draws (its size and border
 * included), unless the bundle already holds the path. Paths nothing draws are left out, so their
 * loads fail as a missing picture does.
 */
export function registerFrameBundle(paths: Iterable<string>, bundle: Bundle, registry: ArtRegistry = gameArt): void {
  for (const path of paths) {
    if (bundle.has(path) || !registry.hasFrame(path)) continue;
    bundle.register(path, 'spriteFrame', () => registry.spriteFrame(path));
  }
}

/**
 * The frame art of the game: the drawings, and the inventory of the tables, the registered
 * layouts and `scenes` listed in the "resources" bundle. Call after the layouts are registered.
 */
export function registerFrameArt(scenes: ReadonlyArray<readonly [string, LayoutNode]> = []): void {
  registerFrameDrawings(gameArt);
  const bundle = assets.bundle('resources');
  registerFrameBundle(frameInventory([...bundleLayouts(bundle), ...scenes]).keys(), bundle, gameArt);
  // The gear machine loads its gear pictures by the gear table's names, which no layout spells out.
  registerFrameBundle(gearFramePaths(), bundle, gameArt);
}
