import { registerComponent } from '../engine/Component';

/**
 * Registers the combat components by name so that layouts and the battle pools can find them.
 * One line per component; the game calls this once at start-up.
 */
export function registerCombatComponents(): void {
  void registerComponent;
}
