import { physicsWorld } from '../../engine/physics/PhysicsWorld';

/** Seconds per physics step. */
export const STARTUP_PHYSICS_STEP = 0.02;
export const STARTUP_VELOCITY_ITERATIONS = 10;
export const STARTUP_POSITION_ITERATIONS = 10;

/**
 * The physics settings that hold for the whole run of the app: enabled, no gravity, fixed 0.02 s
 * steps accumulated from the frame time, 10 velocity and 10 position iterations. A scene that sets
 * its own values puts these back when it ends.
 */
export function applyStartupPhysics(): void {
  physicsWorld.enabled = true;
  physicsWorld.gravity = { x: 0, y: 0 };
  physicsWorld.enabledAccumulator = true;
  physicsWorld.fixedTimeStep = STARTUP_PHYSICS_STEP;
  physicsWorld.velocityIterations = STARTUP_VELOCITY_ITERATIONS;
  physicsWorld.positionIterations = STARTUP_POSITION_ITERATIONS;
}
