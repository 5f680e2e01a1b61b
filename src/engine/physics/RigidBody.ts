import type { Body } from 'planck';
import { Component } from '../Component';
import type { Node } from '../Node';
import { Vec2 } from '../math';
import { cloneSettings } from '../ui/cloneSettings';
import { invertVector, newMatrix } from '../ui/nodeWorld';
import { parentWorldMatrix } from './parentWorld';
import type { Collider } from './Collider';
import { physicsWorld } from './PhysicsWorld';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

export const RigidBodyType = {
  Static: 'static',
  Kinematic: 'kinematic',
  Dynamic: 'dynamic',
} as const;

const SETTINGS = [
  'type',
  'fixedRotation',
  'gravityScale',
  'bullet',
  'linearDamping',
  'angularDamping',
  'allowSleep',
  'awake',
  'linearVelocity',
  'angularVelocity',
];

const m = newMatrix();
const out = [0, 0];

/**
 * Puts its node into the physics world while the node is active in the running scene. A dynamic
 * body moves its node after each step; a static or kinematic node moved by code moves its body.
 * Velocities are scene units per second in the node's parent's space (the space of its position),
 * so a velocity of (distance / time) carries the node that distance in that time, whatever the
 * parent's scale. With `enabledContactListener`, the node's components get
 * `onBeginContact(contact, selfCollider, otherCollider)` and `onEndContact(...)` after the step.
 */
export class RigidBody extends Component {
  static override componentName = 'RigidBody';

  /** Whether the node's components get contact callbacks. */
  enabledContactListener = false;

  /** @internal */
  _body: Body | null = null;
  /** @internal colliders whose fixtures are on the body. */
  _attached: Collider[] = [];
  /** @internal the collider set or a shape changed. */
  _fixturesDirty = false;
  /** @internal queued for the end of the step. */
  _pending = false;
  /** @internal index in the world's body list. */
  _index = -1;
  /** @internal world position (scene units) and angle (degrees) of the last sync. */
  _syncX = 0;
  _syncY = 0;
  _syncAngle = 0;
  /** @internal node world scale the fixtures were built with. */
  _scaleX = 1;
  _scaleY = 1;
  /**
   * @internal the node's world placement as last worked out (scene units, degrees) and the
   * transform stamp it was worked out at (0: not yet).
   */
  readonly _world = { x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, stamp: 0 };

  private _type: RigidBodyType = 'dynamic';
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _awake = true;
  /** Velocity held while there is no body, parent space, scene units per second. */
  private _lv = new Vec2(0, 0);
  /** Degrees per second, counter-clockwise. */
  private _av = 0;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    this._body?.setType(v);
  }

  /** The body keeps its angle whatever hits it. */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._body?.setFixedRotation(v);
  }

  /** Multiplies the world's gravity for this body. */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  /** Continuous collision against other moving bodies (fast small bodies). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  /** Per second; slows the body's travel. */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  /** Per second; slows the body's turning. */
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  /** A sleeping body does not move until something wakes it (a velocity, a contact). */
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this._body?.setAwake(v);
  }

  /** Scene units per second in the parent's space. A copy: assign to change it. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return this._lv.clone();
    const v = b.getLinearVelocity();
    const upm = physicsWorld.unitsPerMetre;
    parentWorldMatrix(this.node, m);
    if (!invertVector(m, v.x * upm, v.y * upm, out)) return new Vec2(0, 0);
    return new Vec2(out[0], out[1]);
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._lv = new Vec2(v.x, v.y);
    const b = this._body;
    if (!b) return;
    const upm = physicsWorld.unitsPerMetre;
    parentWorldMatrix(this.node, m);
    const wx = m.a * v.x + m.c * v.y;
    const wy = m.b * v.x + m.d * v.y;
    b.setLinearVelocity({ x: wx / upm, y: wy / upm });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? (this._body.getAngularVelocity() * 180) / Math.PI : this._av;
  }
  set angularVelocity(v: number) {
    this._av = v;
    this._body?.setAngularVelocity((v * Math.PI) / 180);
  }

  /** The physics body while the node is in the world (for what this component does not cover). */
  get body(): Body | null {
    return this._body;
  }

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    cloneSettings(this, target, SETTINGS, mapNode);
  }

  override onEnable(): void {
    physicsWorld._addBody(this);
  }

  override onDisable(): void {
    physicsWorld._removeBody(this);
  }

  /** @internal the settings a new body starts with; the velocity in world metres per second. */
  _bodySettings(worldVx: number, worldVy: number) {
    return {
      type: this._type,
      fixedRotation: this._fixedRotation,
      gravityScale: this._gravityScale,
      bullet: this._bullet,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this._allowSleep,
      awake: this._awake,
      linearVelocity: { x: worldVx, y: worldVy },
      angularVelocity: (this._av * Math.PI) / 180,
      userData: this,
    };
  }

  /** @internal the held velocity (parent space). */
  get _heldVelocity(): Vec2 {
    return this._lv;
  }
}
