/*
 * Hands the component classes of the extra mode to the engine's registry through a single
 * function. It keeps no state and returns nothing; the calls run when the function is invoked, not
 * when the module is imported. The classes of the scene, its layers and its actors go first,
 * followed by those imported from the gear folder.
 */
import { registerComponent } from '../engine/Component';
import { Game1Bullet } from './Game1Bullet';
import { GearConfigLayer } from './gear/GearConfigLayer';
import { GearSprite } from './gear/GearSprite';
import { GunBattleShopLayer } from './gear/GunBattleShopLayer';
import { GunsBulletSprite } from './gear/GunsBulletSprite';
import { TriggerEffectSprite } from './gear/TriggerEffectSprite';
import { TriggerSprite } from './gear/TriggerSprite';
import { GunGameResultLayer } from './GunGameResultLayer';
import { GunsHero } from './GunsHero';
import { GunsMainLayer } from './GunsMainLayer';
import { GunsMonster } from './GunsMonster';
import { GunsNodeManager } from './GunsNodeManager';
import { GunsScene } from './GunsScene';
import { GunsUiLayer } from './GunsUiLayer';

/** Registers the extra mode's components; once at start-up, with the other folders' components. */
export function registerGunslingerComponents(): void {
  // The scene's components and the gear machine's register here.
  registerComponent(GunsScene);
  registerComponent(GunsNodeManager);
  registerComponent(GunsMainLayer);
  registerComponent(GunsUiLayer);
  registerComponent(GunGameResultLayer);
  registerComponent(GunsHero);
  registerComponent(GunsMonster);
  registerComponent(Game1Bullet);
  // The gear folder's classes start here. A component added to the mode needs its own call as well
  // as its import, because the import alone does not pass the class to registerComponent.
  registerComponent(GearConfigLayer);
  registerComponent(GearSprite);
  registerComponent(GunBattleShopLayer);
  registerComponent(GunsBulletSprite);
  registerComponent(TriggerSprite);
  registerComponent(TriggerEffectSprite);
}
