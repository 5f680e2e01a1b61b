/*
 * Hands the rigid body and the circle, box and polygon collider classes to the component registry
 * one by one, when called.
 */
import { registerComponent } from '../Component';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { PolygonCollider } from './PolygonCollider';
import { RigidBody } from './RigidBody';

/** Registers the physics components under their names. */
export function registerPhysicsComponents(): void {
  for (const cls of [RigidBody, CircleCollider, BoxCollider, PolygonCollider]) registerComponent(cls);
}
