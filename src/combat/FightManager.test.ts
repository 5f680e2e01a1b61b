/*
 * Checks the battle registry through `w.fight`: the opponents it lists for a camp, the target it
 * finds for a bullet, whether every monster is dead, and what a stage's end clears away. A test
 * builds its own world, spawns idle units at fixed points and then asks the registry directly, so
 * positions and spawn order decide the expected answer. Spawn order matters because the registry's
 * lists keep it and ties are settled by it. Buildings take another route: they are read from an
 * array that the test hands over as the placement data.
 */
import { describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { Point } from './actorViews';
import type { RegisteredBullet } from './FightManager';
import type { HeroSprite } from './HeroSprite';
import { FakeBagItemView } from './testing/FakeBagItemView';
import { useUnitsWorld } from './testing/useUnitsWorld';
import { UNIT, UNIT_SKILL } from './testing/unitTables';
import type { UnitsWorld } from './testing/UnitsWorld';

const worlds = useUnitsWorld();

const FIELD = Array.from({ length: 8 }, () => '................');

function world(): UnitsWorld {
  return worlds.make({ picture: FIELD });
}

/** A placed building (a fire tower) whose centre is `at`, listed in the placement data. */
function building(w: UnitsWorld, at: Point, list: FakeBagItemView[]): FakeBagItemView {
  const view = new FakeBagItemView();
  view.initData(2001);
  view.resetData();
  view.center.x = at.x;
  view.center.y = at.y;
  list.push(view);
  // The source holds the caller's array itself, not a copy. Passing the same array again adds a
  // second building, while passing a new array replaces the buildings placed before.
  w.fight.bagItemSource = { bagItemList: list };
  return view;
}

function kill(view: { actorEntity: { hurtData(code: number, amount: number, skillId: number): void } }): void {
  // The loss is meant to exceed any unit's hp, so one call is enough. The unit counts as dead at
  // once but stays listed until the game has advanced.
  view.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
}

/**
 * The `!` only quiets the compiler: an id absent from the table gives undefined, and `findTarget`
 * then throws on reading `shoot_area`.
 */
const skill = (id: number) => ConfigData.Instance.skillInfoMap.get(id)!;

describe('the opponents of each camp', () => {
  it('monsters face the own heroes, then the placed buildings, in order; the dead and the removed are left out', () => {
    const w = world();
    const towers: FakeBagItemView[] = [];
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const fallen = w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, { x: 50, y: 0 });
    const soldier = w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, { x: 100, y: 0 });
    const wreck = building(w, { x: -100, y: 0 }, towers);
    const tower = building(w, { x: -150, y: 0 }, towers);
    w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 100 });
    kill(fallen);
    // The wreck stays in `towers`, so its absence from the result comes from the attackable test
    // and not from the list.
    wreck.actorEntity.isDelete = true;
    expect(w.fight.findTargetList(BATTLE_CAMP.Enemy)).toEqual([hero, soldier, tower]);
  });

  it("the player's side faces the monsters only", () => {
    const w = world();
    building(w, { x: -100, y: 0 }, []);
    w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, { x: 0, y: 0 });
    const a = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 100 });
    const b = w.spawnIdle(UNIT.ranged, BATTLE_CAMP.Enemy, { x: 0, y: -100 });
    // Stale entries are longer than the answer on purpose: slots 0 and 1 are overwritten with a
    // and b, and the third must be cut off, taking the length from 3 to 2.
    const out = [a, a, a];
    expect(w.fight.findTargetList(BATTLE_CAMP.Self, out)).toBe(out);
    expect(out).toEqual([a, b]);
  });
});

describe('the target search of bullets', () => {
  /** Monsters at these distances to the right of the origin, listed in this order; the search is for the monster gun (range 250). */
  function search(
    distances: number[],
    excluded: (views: HeroSprite[]) => number[] = () => [],
    minDistance = 0,
  ): number {
    const w = world();
    const views = distances.map((d) => w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: d, y: 0 }));
    const found = w.fight.findTarget(
      BATTLE_CAMP.Self,
      { x: 0, y: 0 },
      skill(UNIT_SKILL.monsterGun),
      excluded(views),
      1,
      minDistance,
    );
    // The answer is an index into `distances`, as the views were spawned in that order; -1 means
    // nothing was found.
    return found ? views.indexOf(found as HeroSprite) : -1;
  }

  it.each([
    ['the nearest', [200, 120, 180], 1],
    ['an opponent at exactly the range is not taken', [250], -1],
    ['just inside the range', [249.99], 0],
    ['two as near: the one listed first', [150, 150], 0],
  ])('%s', (_name, distances, expected) => {
    expect(search(distances)).toBe(expected);
  });

  it('the range factor widens the range', () => {
    const w = world();
    // At 280 the monster is beyond 250 x 1 = 250 but within 250 x 1.2 = 300, so only the widened
    // search reaches it.
    const far = w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 280, y: 0 });
    expect(w.fight.findTarget(BATTLE_CAMP.Self, { x: 0, y: 0 }, skill(UNIT_SKILL.monsterGun), [])).toBeNull();
    expect(w.fight.findTarget(BATTLE_CAMP.Self, { x: 0, y: 0 }, skill(UNIT_SKILL.monsterGun), [], 1.2)).toBe(far);
  });

  it('a bounce passes over opponents within its minimum distance, and over those at exactly it', () => {
    // 60 is below the minimum and 100 equals it, which the strict comparison also refuses, leaving
    // 140 at index 2.
    expect(search([60, 100, 140], () => [], 100)).toBe(2);
  });

  it('already aimed-at opponents are passed over', () => {
    expect(search([100, 120, 140], (views) => [views[0].objId, views[1].objId])).toBe(2);
  });

  it.each([
    [0, 0],
    [0.5, 1],
    [0.99, 2],
  ])('a bullet that picks at random draws uniformly among those in range (draw %s)', (draw, expected) => {
    const w = world();
    const views = [100, 300, 150, 200].map((d) => w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: d, y: 0 }));
    // Set after the spawns, so the fixed draw cannot affect the set-up.
    random.setSource(() => draw);
    const found = w.fight.findTarget(BATTLE_CAMP.Self, { x: 0, y: 0 }, skill(UNIT_SKILL.scatterGun), []);
    // The monster at 300 is out of range, leaving 100, 150 and 200 in list order. The expected
    // index is the draw times 3, rounded down: 0.5 gives 1 and 0.99 gives 2.
    expect(found).toBe([views[0], views[2], views[3]][expected]);
  });

  it('a monster looking from a point where the main hero and a tower are as near takes the main hero', () => {
    const w = world();
    building(w, { x: -100, y: 0 }, []);
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 100, y: 0 }, true);
    // Both stand 100 away. Own heroes are offered before buildings and the first offered keeps a
    // tie, so swapping those two passes in `findTarget` would break this.
    expect(w.fight.findTarget(BATTLE_CAMP.Enemy, { x: 0, y: 0 }, skill(UNIT_SKILL.monsterGun), [])).toBe(hero);
  });
});

describe('whether every monster is dead', () => {
  it('an empty list, dead monsters and pooled ones count as dead; one living monster does not', () => {
    const w = world();
    expect(w.fight.allMonsterDead()).toBe(true);
    const a = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
    const b = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 100, y: 0 });
    kill(a);
    expect(w.fight.allMonsterDead()).toBe(false);
    kill(b);
    // Both bodies are still listed here, so this answer rests on their life state; after the
    // advance below it rests on the list being empty.
    expect(w.fight.allMonsterDead()).toBe(true);
    w.game.advance(1.1);
    expect(w.fight.enemyHeroSpriteList).toEqual([]);
    expect(w.fight.allMonsterDead()).toBe(true);
  });

  it("the last monster's removal wins the stage: it has left the list when the test runs", () => {
    const w = world();
    kill(w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 }));
    w.game.advance(1.1);
    // Comparing the whole array fixes the order and also shows that neither event is reported
    // twice.
    expect(w.services.events).toEqual(['addExpAction', 'gameOver(1)']);
  });
});

describe('the end of a stage', () => {
  it('ends every effect, bullet, monster and soldier; the main hero stays, the only hero listed; buildings are left', () => {
    const w = world();
    const towers: FakeBagItemView[] = [];
    const tower = building(w, { x: -200, y: 0 }, towers);
    // The clean-up spares the hero by identity with `mainHeroSprite`, so this spawn must register
    // it as the main hero or it would be ended like the soldiers.
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const soldiers = [
      w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, { x: 50, y: 0 }),
      w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, { x: 80, y: 0 }),
    ];
    const monsters = [
      w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 100 }),
      w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: -100 }),
    ];
    monsters[0].addHurtEffect(-10, false, 0);
    hero.addHurtAgl();
    const bullet = {
      node: new Node('Bullet'),
      objId: 1,
      init() {},
      reset() {},
      delete: vi.fn(),
    } as unknown as RegisteredBullet;
    // This stub's `delete` only counts calls and does not unlist it, so the list ends up empty
    // only because `gameOver` also sets its length to 0.
    w.fight.bulletSpriteList.push(bullet);
    w.fight.gameOver();
    expect([w.fight.effectSpriteList, w.fight.bulletSpriteList, w.fight.enemyHeroSpriteList]).toEqual([[], [], []]);
    expect(w.fight.selfHeroSpriteList).toEqual([hero]);
    expect(bullet.delete).toHaveBeenCalledTimes(1);
    expect([...soldiers, ...monsters].every((v) => v.actorEntity.isDelete)).toBe(true);
    expect(hero.actorEntity.isAttackTarget()).toBe(true);
    expect(tower.calls).not.toContain('hide');
    // Nothing was decided by the clean-up.
    expect(w.services.events).toEqual([]);
  });
});
