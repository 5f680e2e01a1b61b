import type { Fixture, Shape } from 'planck';
import { Component } from '../Component';
import { Vec2 } from '../math';
import { physicsWorld } from './PhysicsWorld';

/**
 * Base of the shapes a rigid body collides with, on the same node as its `RigidBody`. Sizes and
 * offsets are scene units in the node's space (the node's world scale applies). Shape changes
 * take effect when `apply()` is called (or when the collider or its body is enabled again).
 */
export abstract class Collider extends Component {
  /** Offset of the shape from the node's origin, scene units. */
  offset = new Vec2(0, 0);
  /** A sensor reports contacts but pushes nothing. */
  sensor = false;
  /** Kilograms per square metre. */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** A number the game uses to tell colliders apart in contact callbacks. */
  tag = 0;

  /** @internal the fixtures built for this collider. */
  _fixtures: Fixture[] = [];
  /** @internal the shape the fixtures were built with ('' when none). */
  _builtKey = '';

  /**
   * The shapes in metres for a node world scale (sx, sy) and `unitsPerMetre`; empty when the
   * collider has no area (a circle of radius 0 pushes nothing).
   */
  abstract _shapes(sx: number, sy: number, unitsPerMetre: number): Shape[];

  /** A text that changes whenever the built shapes would. */
  _shapeKey(sx: number, sy: number): string {
    return `${this.sensor}|${this.density}|${this.friction}|${this.restitution}|${this.offset.x},${this.offset.y}|${sx},${sy}`;
  }

  /** Rebuilds the collider's shape after a change of its size, offset or flags. */
  apply(): void {
    physicsWorld._colliderChanged(this);
  }

  override onEnable(): void {
    physicsWorld._colliderChanged(this);
  }

  override onDisable(): void {
    physicsWorld._colliderChanged(this);
  }
}
