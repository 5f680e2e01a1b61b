import { vi } from 'vitest';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import type { TestGame } from '../../engine/testing/TestGame';
import { tween } from '../../engine/tween';
import { Actor_Type, type BATTLE_CAMP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { BattleMapView } from '../../core/hub/sceneViews';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { EFFECT_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import type { PointLike } from '../../core/utils/MyMathUtils';
import type { ActorEntity } from '../ActorEntity';
import type { ActorView, Point } from '../actorViews';
import type { CombatFixture } from './combatFixture';

/**
 * Replaces the actor's shots by a log: "shoot 9511", "melee 9533"; `onShot` runs at each volley
 * (to note the target it was fired at).
 */
export function recordShots(actor: ActorEntity, onShot?: () => void): string[] {
  const shots: string[] = [];
  vi.spyOn(actor.shootBulletSys, 'shootBulletMain').mockImplementation((skillId) => {
    onShot?.();
    shots.push('shoot ' + skillId);
  });
  vi.spyOn(actor.shootBulletSys, 'nearAttackLogic').mockImplementation(
    (skillId) => void shots.push('melee ' + skillId),
  );
  return shots;
}

/** A battle map whose cell (x, y) has its centre at (42x, -42y), `columns` wide. */
export function installGridMap(columns = 20): void {
  MainLogic.Instance.battleMap = {
    node: new Node('Map'),
    mapColNum: columns,
    gridPosToWorldPos: (cell: Point) => ({ x: cell.x * 42, y: -cell.y * 42 }),
  } as unknown as BattleMapView;
}

/**
 * Lets the battle pools hand out the fixture's role views: each take is a new fake soldier
 * standing in the scene. Returns the takes in order.
 */
export function poolHeroes(f: CombatFixture): { roleId: number; camp: BATTLE_CAMP; position: PointLike }[] {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const takes: { roleId: number; camp: BATTLE_CAMP; position: PointLike }[] = [];
  const pools = PrefabManager.Instance.nodeManager;
  vi.spyOn(pools, 'getHero').mockImplementation(((roleId: number, camp: BATTLE_CAMP, position: PointLike) => {
    takes.push({ roleId, camp, position: { x: position.x, y: position.y } });
    return f.hero(roleId, { camp, position });
  }) as typeof pools.getHero);
  return takes;
}

/**
 * A pooled skeleton effect that ends itself after its time (0: never) and goes back to its pool
 * through `delete`, as the battle's effects do. Its `ended` count tells how often it was ended.
 */
export class TimedEffectDouble extends Component {
  static override componentName = 'EffectSprite';
  ended = 0;

  init(): void {}

  reset(_effectId: number, _text: string, _position: PointLike, _key: string, time: number): void {
    if (time > 0) {
      tween(this.node)
        .delay(time)
        .call(() => this.delete())
        .start();
    }
  }

  delete(): void {
    this.ended++;
    PrefabManager.Instance.nodeManager.setEffect(this);
  }
}

/**
 * Makes the view's buff effects real pooled effects (under its node, ending by their own time) and
 * returns every effect handed out, in order.
 */
export function poolBuffEffects(view: ActorView): TimedEffectDouble[] {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const cache = PrefabManager.Instance;
  cache.prefabMap.set(
    EFFECT_PREFAB_PATH,
    new Prefab(EFFECT_PREFAB_PATH, { name: 'EffectSprite', components: [{ type: TimedEffectDouble }] }),
  );
  const made: TimedEffectDouble[] = [];
  const take = (key: string, time = 0) => {
    const effect = cache.nodeManager.getEffect<TimedEffectDouble>(1, '', { x: 0, y: 0 }, key, time);
    if (effect) {
      view.node.addChild(effect.node);
      made.push(effect);
    }
    return effect;
  };
  if (view.actorType === Actor_Type.Hero) vi.spyOn(view, 'addBuffEffect').mockImplementation(take);
  else vi.spyOn(view.bagItemEffect, 'addEffect').mockImplementation(take);
  return made;
}

/** Runs the long tick of the actors every `step` seconds for `seconds`, the engine's clock moving with it. */
export function longTicks(game: TestGame, actors: readonly ActorEntity[], seconds: number, step = 0.03): void {
  const count = Math.round(seconds / step);
  for (let i = 0; i < count; i++) {
    for (const actor of actors) actor.logicUpdateOfLong(step);
    game.advance(step, step);
  }
}
