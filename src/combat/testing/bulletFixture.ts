import { vi } from 'vitest';
import { Node } from '../../engine/Node';
import type { ConfigRow } from '../../core/config/records/cells';
import { BATTLE_CAMP } from '../../core/enums/BattleEnum';
import { PropertyEnum } from '../../core/enums/PropertyTypeEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { BattleMapView, BattleSceneView } from '../../core/hub/sceneViews';
import type { FightRegistry as PoolRegistry } from '../../core/prefab/pooledObjects';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import type { TableFixtures } from '../../core/testing/configHarness';
import type { ActorEntity } from '../ActorEntity';
import type { BulletSprite } from '../BulletSprite';
import type { EffectSprite } from '../EffectSprite';
import { installBulletPrefabs } from './bulletPrefabs';
import { COMBAT_TABLES } from './combatTables';
import { createCombatFixture, releaseCombatFixture, type CombatFixture } from './combatFixture';
import type { FakeHeroView } from './FakeHeroView';

/** The main hero of the fixture tables: 100 armour-piercing attack, so 80 a hit on a monster of 20 armour. */
export const SHOOTER_ROLE = 1001;
/** A monster with 400 hit points, 20 armour and its centre 50 above its feet. */
export const MONSTER_ROLE = 3001;
/** The damage of one plain hit of the main hero on that monster. */
export const PLAIN_HIT = 80;

/**
 * A skill that fires `bulletId` at units within `shoot_area` (600 unless given; -1 needs no
 * target), aiming at their feet, at full damage of its armour-piercing attack.
 */
export function shotSkill(id: number, bulletId: number, extra: ConfigRow = {}): ConfigRow {
  return {
    id,
    name: 'shot ' + id,
    skill_type: 101,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    touch_off_bullet_id: bulletId,
    shoot_area: 600,
    atk_foot: 1,
    ...extra,
  };
}

/** A bullet row with the cells every test bullet shares; `extra` gives the rest. */
export function bulletRow(id: number, extra: ConfigRow): ConfigRow {
  return {
    id,
    name: 'bullet ' + id,
    type: 1,
    bullet_shoot_source: 1,
    bullet_source_opposite: '[0_0]',
    bullet_shoot_target: 1,
    shoot_round_dely: '[0]',
    bullet_delay: '[0]',
    speed: 600,
    hurt_type: 1,
    hurt_area: '[60,60]',
    max_hurt: 1,
    ...extra,
  };
}

/** The headless battle that bullets fly in: pools with the real prefabs, a fight node and both registries. */
export interface BulletWorld {
  readonly f: CombatFixture;
  /** The map's fight-object node, where the pools put bullets. */
  readonly fightNode: Node;
  /** The lists the pools keep of what they hand out. */
  readonly pooled: PoolRegistry;
  /** The main hero, standing at (0, 0), as the shooter. */
  shooter(position?: { x: number; y: number }): FakeHeroView;
  /** A monster standing at (x, y). */
  monster(x: number, y: number, roleId?: number): FakeHeroView;
  /** The bullets in flight, in the order they were fired. */
  bullets(): BulletSprite[];
  /** The effects taken and not yet ended. */
  effects(): EffectSprite[];
  /** Adds `amount` to the actor's attribute `code` (on top of its table row) until its next reset. */
  addProp(actor: ActorEntity, code: PropertyEnum, amount: number): void;
  /** Hit points lost by the view's actor so far. */
  lost(view: FakeHeroView): number;
  /** Makes `target` the shooter's current target. */
  aim(shooter: FakeHeroView, target: FakeHeroView): void;
  /** Performs the shooting skill and answers the bullets it put in flight at once. */
  fire(shooter: FakeHeroView, skillId: number): BulletSprite[];
  /** Runs frames of `frame` seconds until `done` answers true or `limit` seconds have passed; answers the seconds run. */
  runUntil(done: () => boolean, limit: number, frame?: number): number;
  /** True while the bullet is listed as in flight. */
  flying(bullet: BulletSprite): boolean;
}

/** The tables of the combat fixture with more skills, bullets, resources and constants. */
export function bulletTables(skills: ConfigRow[], bullets: ConfigRow[], more: TableFixtures = {}): TableFixtures {
  return {
    skill_info: [...(COMBAT_TABLES.skill_info ?? []), ...skills],
    bullet_info: bullets,
    constant_info: [...(COMBAT_TABLES.constant_info ?? []), { id: 1011, key: 'arrow_height', value: '[150]' }],
    ...more,
  };
}

/** Builds the world on a fresh combat fixture. */
export function createBulletWorld(tables: TableFixtures): BulletWorld {
  const f = createCombatFixture(tables);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void f.logs.push(args.map(String).join(' ')));
  installBulletPrefabs();
  const fightNode = new Node('FightObjects');
  f.scene.addChild(fightNode);
  const hub = MainLogic.Instance;
  hub.battleMap = { node: fightNode, fightObjectNode: fightNode } as unknown as BattleMapView;
  const pooled: PoolRegistry = {
    selfHeroSpriteList: [],
    enemyHeroSpriteList: [],
    bulletSpriteList: [],
    effectSpriteList: [],
  };
  hub.battleScene = {
    node: f.scene,
    dungeonId: 1002,
    stageId: 1,
    gameStep: 0,
    gameResult: 0,
    fightManager: pooled,
  } as unknown as BattleSceneView;
  const maxHp = new Map<FakeHeroView, number>();
  return {
    f,
    fightNode,
    pooled,
    shooter(position = { x: 0, y: 0 }) {
      return f.hero(SHOOTER_ROLE, { camp: BATTLE_CAMP.Self, main: true, position });
    },
    monster(x, y, roleId = MONSTER_ROLE) {
      const view = f.hero(roleId, { position: { x, y } });
      maxHp.set(view, view.actorEntity.propertyData.hp);
      return view;
    },
    bullets: () => pooled.bulletSpriteList as BulletSprite[],
    effects: () => pooled.effectSpriteList as EffectSprite[],
    addProp(actor, code, amount) {
      actor.propertyData.propertyData1.updateData(code, amount);
    },
    lost(view) {
      return (maxHp.get(view) ?? 0) - view.actorEntity.propertyData.hp;
    },
    aim(shooter, target) {
      shooter.actorEntity.attackTarget = target;
      shooter.actorEntity.attackTargetId = target.objId;
    },
    fire(shooter, skillId) {
      const before = pooled.bulletSpriteList.length;
      shooter.actorEntity.shootBulletSys.shootBulletMain(skillId);
      return (pooled.bulletSpriteList as BulletSprite[]).slice(before);
    },
    runUntil(done, limit, frame = 1 / 60) {
      let t = 0;
      while (!done() && t < limit - 1e-9) {
        f.game.frame(frame);
        t += frame;
      }
      return t;
    },
    flying: (bullet) => pooled.bulletSpriteList.includes(bullet),
  };
}

/** A world whose tables add one shooting skill and its bullet row. */
export function createShotWorld(
  skillId: number,
  bulletId: number,
  bullet: ConfigRow,
  skill: ConfigRow = {},
  more: TableFixtures = {},
): BulletWorld {
  return createBulletWorld(bulletTables([shotSkill(skillId, bulletId, skill)], [bulletRow(bulletId, bullet)], more));
}

export function releaseBulletWorld(): void {
  PrefabManager.resetInstance();
  releaseCombatFixture();
  vi.restoreAllMocks();
}
