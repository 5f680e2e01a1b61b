export * from './BoxCollider';
export * from './CircleCollider';
export * from './Collider';
export * from './PhysicsContact';
export * from './PhysicsWorld';
export * from './PolygonCollider';
export * from './RigidBody';
