import { registerComponent } from './Component';
import { BlockInputEvents } from './input/BlockInputEvents';
import { registerPhysicsComponents } from './physics/registerPhysicsComponents';
import { Skeleton } from './Skeleton';
import { registerUiComponents } from './ui/registerUiComponents';

/** Registers every component the engine provides (UI, skeletons, physics, input blockers); the game calls it once at start-up. */
export function registerEngineComponents(): void {
  registerUiComponents();
  registerPhysicsComponents();
  registerComponent(Skeleton);
  registerComponent(BlockInputEvents);
}
