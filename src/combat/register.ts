import { registerComponent } from '../engine/Component';
import { HeroSprite } from './HeroSprite';
import { BulletSprite } from './BulletSprite';
import { EffectSprite } from './EffectSprite';
import { ResourceSpineSprite } from './ResourceSpineSprite';

/**
 * Registers the combat components by name so that layouts and the battle pools can find them.
 * One line per component; the game calls this once at start-up.
 */
export function registerCombatComponents(): void {
  registerComponent(HeroSprite);
  registerComponent(BulletSprite);
  registerComponent(EffectSprite);
  registerComponent(ResourceSpineSprite);
}
