/**
 * The animated half of the art kit: a procedural rig for every skeleton the game loads and the
 * bullet pictures. `registerRigArt` builds each drawing once and registers it with the art
 * registry (so the skeleton registry knows its animations and their lengths) and in the
 * "resources" bundle under the folder the game loads it from.
 */
import { assets } from '../../../src/engine/assets';
import { art as defaultArt, type ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import { imageInventory, rigInventory } from './rigInventory';

/**
 * Registers every rig under its skeleton name and each of its folders (folder + "/" + name, kind
 * 'skeleton'), and every bullet picture as a sprite frame at its path (kind 'spriteFrame').
 */
export function registerRigArt(registry: ArtRegistry = defaultArt): void {
  const bundle = assets.bundle('resources');
  for (const entry of rigInventory()) {
    registry.registerRig(entry.name, entry.build());
    for (const folder of entry.folders)
      bundle.register(folder + '/' + entry.name, 'skeleton', () => ({ path: folder, name: entry.name }));
  }
  for (const image of imageInventory()) {
    registry.registerFrame(image.path, image.build());
    bundle.register(image.path, 'spriteFrame', () => registry.spriteFrame(image.path));
  }
}
