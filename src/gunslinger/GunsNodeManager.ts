import { Component } from '../engine/Component';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { NodePool } from '../engine/NodePool';
import type { Prefab } from '../engine/Prefab';
import type { PooledBall, PooledGear } from './gearMachine';
import { Game1Bullet } from './Game1Bullet';
import { GunsMainLogic } from './GunsMainLogic';
import { GunsMonster } from './GunsMonster';

/** Names the gear machine's pooled components are registered under. */
const GEAR_COMPONENT = 'GearSprite';
const BALL_COMPONENT = 'GunsBulletSprite';

/**
 * The extra mode's pools, on the scene root: gears by gear id, ammunition balls by type, monsters
 * and shots by kind. A new object gets its `init` with its key once; every take runs its `reset`.
 * Moving objects are attached under "Bullets" before their reset, so that their timers and rigid
 * bodies are live when the reset starts them and the position is in the space of "Bullets". The
 * pools end with the scene.
 */
export class GunsNodeManager extends Component {
  static override componentName = 'GunsNodeManager';

  /** The gear view (set by the scene's layout). */
  gearSpritePrfab: Prefab | null = null;
  /** The ammunition ball (set by the scene's layout). */
  gunsBulletSpritePerfab: Prefab | null = null;
  /** The monster (set by the scene's layout). */
  gunsMonsterPrefab: Prefab | null = null;
  /** The shot (set by the scene's layout). */
  game1BulletPrefab: Prefab | null = null;

  readonly gearSpriteNodePoolMap = new Map<number, NodePool>();
  readonly gunsBulletSpriteNodePoolMap = new Map<number, NodePool>();
  readonly monsterNodePoolMap = new Map<number, NodePool>();
  readonly game1BulletNodePoolMap = new Map<number, NodePool>();

  init(): void {}

  override onDestroy(): void {
    for (const map of [
      this.gearSpriteNodePoolMap,
      this.gunsBulletSpriteNodePoolMap,
      this.monsterNodePoolMap,
      this.game1BulletNodePoolMap,
    ]) {
      for (const pool of map.values()) pool.clear();
      map.clear();
    }
  }

  /** A gear of that id reset to `cell`, without a parent: the caller places it. */
  getGearSprite(gearId: number, cell: { x: number; y: number }): PooledGear | null {
    const gear = this.take<PooledGear>(this.gearSpriteNodePoolMap, gearId, this.gearSpritePrfab, GEAR_COMPONENT);
    gear?.reset(cell);
    return gear;
  }

  /** Back into the pool of the gear's current id (a merge may have changed it). */
  setGearSprite(gear: PooledGear): void {
    poolOf(this.gearSpriteNodePoolMap, gear.gearId).put(gear.node);
  }

  getGunsBulletSprite(
    type: number,
    position: { x: number; y: number },
    triggerKinds: readonly number[] = [],
  ): PooledBall | null {
    const ball = this.takeOnField<PooledBall>(
      this.gunsBulletSpriteNodePoolMap,
      type,
      this.gunsBulletSpritePerfab,
      BALL_COMPONENT,
    );
    ball?.reset({ x: position.x, y: position.y }, triggerKinds);
    return ball;
  }

  putGunsBulletSprite(ball: PooledBall): void {
    poolOf(this.gunsBulletSpriteNodePoolMap, ball.type).put(ball.node);
  }

  getGunsMonsterSprite(kind: number, position: { x: number; y: number }, speedRate: number): GunsMonster | null {
    const monster = this.takeOnField<GunsMonster>(
      this.monsterNodePoolMap,
      kind,
      this.gunsMonsterPrefab,
      GunsMonster.componentName,
    );
    monster?.reset({ x: position.x, y: position.y }, speedRate);
    return monster;
  }

  putGunsMonsterSprite(monster: GunsMonster): void {
    poolOf(this.monsterNodePoolMap, monster.type).put(monster.node);
  }

  getGame1Bullet(kind: number, position: { x: number; y: number }, target: GunsMonster): Game1Bullet | null {
    const shot = this.takeOnField<Game1Bullet>(
      this.game1BulletNodePoolMap,
      kind,
      this.game1BulletPrefab,
      Game1Bullet.componentName,
    );
    shot?.reset({ x: position.x, y: position.y }, target);
    return shot;
  }

  putGame1Bullet(shot: Game1Bullet): void {
    poolOf(this.game1BulletNodePoolMap, shot.type).put(shot.node);
  }

  /** A take that lands under "Bullets", ready for its reset. */
  private takeOnField<T extends { init(key: number): void; readonly node: Node }>(
    map: Map<number, NodePool>,
    key: number,
    prefab: Prefab | null,
    component: string,
  ): T | null {
    const made = this.take<T>(map, key, prefab, component);
    if (made) this.attach(made.node);
    return made;
  }

  /** A pooled object of `key`, or a new one from `prefab` that gets its `init(key)`. */
  private take<T extends { init(key: number): void }>(
    map: Map<number, NodePool>,
    key: number,
    prefab: Prefab | null,
    component: string,
  ): T | null {
    const pooled = poolOf(map, key).get();
    if (pooled) return pooled.getComponent(component) as unknown as T;
    if (!prefab) {
      console.error(`GunsNodeManager: no prefab for ${component}`);
      return null;
    }
    const node = instantiate(prefab);
    const made = node.getComponent(component) as unknown as T | null;
    if (!made) {
      console.error(`GunsNodeManager: the prefab "${prefab.path}" has no ${component}`);
      node.destroy();
      return null;
    }
    made.init(key);
    return made;
  }

  private attach(node: Node): void {
    const holder = GunsMainLogic.Instance.gunsMainLayer?.bulletsNode;
    if (holder) holder.addChild(node);
  }
}

function poolOf(map: Map<number, NodePool>, key: number): NodePool {
  let pool = map.get(key);
  if (!pool) {
    pool = new NodePool();
    map.set(key, pool);
  }
  return pool;
}
