/*
 * Checks how an actor finds and reaches targets on small maps drawn as text, where `#` is a
 * blocked cell and `D` a door. The groups cover the plain target search, the cells a melee
 * attacker may strike from, the cell a ranged attacker stands on, and whether a target is in
 * reach. Each test makes a world first, places its units in it and then asks an `actorTargetSys`.
 * Reach is asked both for one target at a time and as a search over many, and the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { Point } from './actorViews';
import type { HeroSprite } from './HeroSprite';
import { OUT_OF_REACH } from './ActorTargetSys';
import { FakeBagItemView } from './testing/FakeBagItemView';
import { useUnitsWorld } from './testing/useUnitsWorld';
import { UNIT, UNIT_ROLE_ROWS, UNIT_SKILL, UNIT_SKILL_ROWS } from './testing/unitTables';
import type { UnitsWorld } from './testing/UnitsWorld';

const worlds = useUnitsWorld();

/** A gun that towers and the main hero may not turn on flyers; a unit of a third attack kind with a two-cell reach. */
const ANTI_AIR_GUN = 6104;
const OTHER_KIND = 3201;
/**
 * The standard rows are kept so that the ids in `UNIT` and `UNIT_SKILL` resolve beside the added
 * ones. The added role fights with skill 6105, whose `shoot_area` of 84 equals two cells of 42.
 */
const TABLES = {
  skill_info: [
    ...UNIT_SKILL_ROWS,
    {
      id: ANTI_AIR_GUN,
      name: '防空炮',
      skill_type: 101,
      skill_classify: 1,
      skill_condition: 1,
      cd: 1,
      shoot_area: 300,
      anti_air: 1,
    },
    { id: 6105, name: '抛射', skill_type: 101, skill_classify: 1, skill_condition: 1, cd: 1, shoot_area: 84 },
  ],
  role_info: [
    ...UNIT_ROLE_ROWS,
    {
      id: OTHER_KIND,
      name: '迫击炮',
      type: 3,
      atk_type: 3,
      move_type: 1,
      hp: 300,
      move_speed: 80,
      warning_area: 2500,
      skill_normal: '[6105]',
    },
  ],
};

const FIELD = Array.from({ length: 8 }, () => '................');

function world(picture: readonly string[] = FIELD): UnitsWorld {
  return worlds.make({ picture, tables: TABLES });
}

/** A role standing still with its first skill as the current one. */
function unit(w: UnitsWorld, roleId: number, camp: BATTLE_CAMP, at: Point, main = false): HeroSprite {
  const view = w.spawnIdle(roleId, camp, at, main);
  // In a fight `thinkMain` sets the current skill before it searches. Here it has to be set by
  // hand, because a ranged attacker without one reaches no one.
  view.actorEntity.actorData.setCurrSkill(view.actorEntity.skillManager.skillObjectList[0]);
  return view;
}

/**
 * Reads the config at the moment of the call, so a world holding the tables must have been made
 * first.
 */
const skill = (id: number) => ConfigData.Instance.skillInfoMap.get(id)!;

describe('the search of towers, the main hero and shots', () => {
  it('a building without a skill finds nothing; a role without one looks as far as its warning area', () => {
    const w = world();
    const near = unit(w, UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 50 });
    const tower = new FakeBagItemView();
    tower.initData(2001);
    tower.resetData();
    expect(tower.actorEntity.actorTargetSys.findTarget(null)).toBeNull();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: -200 }, true);
    // warning_area 300: 250 away is seen, 310 is not.
    expect(hero.actorEntity.actorTargetSys.findTarget(null)).toBe(near);
    // Moving the node is enough: the next search reads the hero's place afresh.
    hero.node.y = -260;
    expect(hero.actorEntity.actorTargetSys.findTarget(null)).toBeNull();
  });

  it('an anti-air skill passes over flyers to the next opponent; other skills take the nearest', () => {
    const w = world();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const drone = unit(w, UNIT.flyer, BATTLE_CAMP.Enemy, { x: 50, y: 0 });
    const walker = unit(w, UNIT.cooling, BATTLE_CAMP.Enemy, { x: 120, y: 0 });
    const targets = hero.actorEntity.actorTargetSys;
    // Both opponents lie within the gun's 300, the flyer at 50 and the walker at 120, so only
    // `anti_air` can explain why the nearer one is passed over.
    expect(targets.findTarget(skill(ANTI_AIR_GUN))).toBe(walker);
    expect(targets.findTarget(skill(UNIT_SKILL.heroGun))).toBe(drone);
  });

  it('the range grows by shoot_area_add_percent; already aimed-at opponents are passed over', () => {
    const w = world();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, { x: -100, y: 0 }, true);
    const first = unit(w, UNIT.cooling, BATTLE_CAMP.Enemy, { x: 100, y: 0 });
    const far = unit(w, UNIT.cooling, BATTLE_CAMP.Enemy, { x: 250, y: 0 });
    const targets = hero.actorEntity.actorTargetSys;
    // With the first opponent excluded by its `objId`, only the one 350 away is left, and that is
    // beyond the gun's unimproved range.
    expect(targets.findTarget(skill(UNIT_SKILL.heroGun), [first.objId])).toBeNull();
    // 2000 ten-thousandths add 20 %. For both expectations to hold, the gun's own range must lie
    // between about 292 and 350, since 350 / 1.2 is about 291.7.
    hero.actorEntity.propertyData.propertyData1.updateData(PropertyEnum.shoot_area_add_percent, 2000);
    expect(targets.findTarget(skill(UNIT_SKILL.heroGun), [first.objId])).toBe(far);
  });
});

describe('where a melee attacker may strike from', () => {
  // The hero stands in cell (1, 1); around it a blocked cell (2, 0) and a door cell (0, 2).
  const GRID = ['..#.....', '........', 'D.......', '........'];

  it('the free cells around a role, in their fixed order, inside the grid, doors left out', () => {
    const w = world(GRID);
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, w.map.centre(1, 1), true);
    const cells = hero.actorEntity.actorTargetSys.findHeroNearPosList(hero).map(({ x, y }) => [x, y]);
    // The cells run from row 2 up to row 0, left to right within a row; the door (0, 2) and the
    // blocked (2, 0) are missing. The order is part of the contract, because the walking goal is
    // drawn from this list by index.
    expect(cells).toEqual([
      [1, 2],
      [2, 2],
      [0, 1],
      [2, 1],
      [0, 0],
      [1, 0],
    ]);
    const corner = unit(w, UNIT.soldier, BATTLE_CAMP.Self, w.map.centre(0, 3));
    // Cell (0, 3) is in the bottom left corner: column -1 and row 4 fall outside the grid and (0,
    // 2) is the door, which leaves two cells.
    expect(corner.actorEntity.actorTargetSys.findHeroNearPosList(corner).map(({ x, y }) => [x, y])).toEqual([
      [1, 3],
      [1, 2],
    ]);
  });

  it.each([
    ['the lowest draw: the first cell', 0, [1, 2]],
    ['the highest draw: the last cell', 0.999, [1, 0]],
  ])('the walking goal is a cell drawn among them: %s', (_name, draw, cell) => {
    const w = world(GRID);
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, w.map.centre(1, 1), true);
    const monster = unit(w, UNIT.melee, BATTLE_CAMP.Enemy, w.map.centre(6, 3));
    monster.actorEntity.actorData.setTarget(hero);
    // The draw is scaled by the six free cells: 0 gives index 0, and 0.999 * 6 = 5.994 rounds down
    // to 5, the last one.
    random.setSource(() => draw);
    const goal = monster.actorEntity.actorTargetSys.findTargetPosition(skill(UNIT_SKILL.melee));
    expect(goal).toEqual(expect.objectContaining(w.map.centre(cell[0], cell[1])));
  });

  it('a target with no free cell around it gives no goal and a warning', () => {
    const w = world(['###.....', '#.#.....', '###.....', '........']);
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, w.map.centre(1, 1), true);
    const monster = unit(w, UNIT.melee, BATTLE_CAMP.Enemy, w.map.centre(6, 3));
    monster.actorEntity.actorData.setTarget(hero);
    // The hero's own cell is free but does not count as a place to strike from. On a null goal
    // `onStartStateMove` lets the monster stand for a while instead of walking.
    expect(monster.actorEntity.actorTargetSys.findTargetPosition(skill(UNIT_SKILL.melee))).toBeNull();
    expect(worlds.logs).toContain('找不到位置，敌军跑到边界了');
  });
});

describe('where a ranged attacker stands', () => {
  it('next to a tower on blocked cells: the free cell nearest its centre, above or level with it, the first scanned on a tie', () => {
    const w = world([
      '................',
      '................',
      '................',
      '.....##.........',
      '.....##.........',
      '................',
      '................',
      '................',
    ]);
    const tower = new FakeBagItemView();
    tower.initData(2001);
    tower.resetData();
    const corner = w.map.centre(6, 4);
    // Half a cell is 21, so this puts the centre on the point where the four blocked cells meet; y
    // grows towards the lower row numbers.
    tower.center.x = corner.x - 21;
    tower.center.y = corner.y + 21;
    const monster = unit(w, UNIT.ranged, BATTLE_CAMP.Enemy, w.map.centre(14, 1));
    // Cells (5, 2), (6, 2), (4, 3) and (7, 3) tie: each centre is 21 away on one axis and 63 on
    // the other, about 66.4 in all. Row 2 is scanned before row 3 and column 5 before 6. The cells
    // below the centre are just as near but do not qualify.
    expect(monster.actorEntity.actorTargetSys.findRemovePosList(tower, 250)).toMatchObject({ x: 5, y: 2 });
  });

  it.each([
    ['a range below half a cell scans nothing', 20, null],
    ['a role on a free cell: its own cell', 250, { x: 8, y: 4 }],
  ])('%s', (_name, range, cell) => {
    const w = world();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, w.map.centre(8, 4), true);
    const monster = unit(w, UNIT.ranged, BATTLE_CAMP.Enemy, w.map.centre(1, 1));
    const found = monster.actorEntity.actorTargetSys.findRemovePosList(hero, range);
    expect(found === null ? null : { x: found.x, y: found.y }).toEqual(cell);
  });
});

describe('reach', () => {
  // The limit is strict: 249.9 is in reach of a range of 250 and 250 itself is not. The bonus of
  // 2000 stretches the range to 250 * 1.2 = 300, which takes in 299.
  it.each([
    ['just inside the range', 249.9, 0, true],
    ['at exactly the range', 250, 0, false],
    ['beyond it, with a 20 % bullet range bonus', 299, 2000, true],
  ])('a ranged attacker: %s', (_name, distance, bonus, expected) => {
    const w = world();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const monster = unit(w, UNIT.ranged, BATTLE_CAMP.Enemy, { x: -distance, y: 0 });
    monster.actorEntity.propertyData.propertyData1.updateData(PropertyEnum.bullet_range_add_percent, bonus);
    expect(monster.actorEntity.actorTargetSys.inScopeOfTargetAttack(hero)).toBe(expected);
  });

  // The hero stands in cell (3, 2); cell (4, 3) is under a door.
  const GRID = ['........', '........', '........', '....D...', '........'];

  // Melee reach goes by cells: the attacker must stand on one of the free cells around the target,
  // so sharing its cell or standing under the door does not count. The other attack kind still
  // reaches from (1, 2), two columns away, but not from (5, 4), two columns and two rows away.
  it.each([
    ['from a cell next to it', UNIT.melee, [2, 2], true],
    ['from a diagonal cell', UNIT.melee, [4, 1], true],
    ['from its own cell', UNIT.melee, [3, 2], false],
    ['from two cells away', UNIT.melee, [5, 2], false],
    ['from a door cell next to it', UNIT.melee, [4, 3], false],
    ['another attack kind: within the block beside it', OTHER_KIND, [1, 2], true],
    ['another attack kind: outside that block', OTHER_KIND, [5, 4], false],
  ])('a role in reach %s: %s', (_name, roleId, cell, expected) => {
    const w = world(GRID);
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, w.map.centre(3, 2), true);
    const monster = unit(w, roleId, BATTLE_CAMP.Enemy, w.map.centre(cell[0], cell[1]));
    expect(monster.actorEntity.actorTargetSys.inScopeOfTargetAttack(hero)).toBe(expected);
  });

  // Targets around an attacker in cell (3, 2): its own cell, its neighbours, the door, farther cells.
  const AROUND: readonly (readonly [number, number])[] = [
    [3, 2],
    [2, 2],
    [4, 1],
    [4, 3],
    [5, 2],
    [1, 2],
    [5, 4],
    [0, 0],
    [7, 2],
    [9, 2],
    [3, 7],
    [10, 7],
  ];

  it.each([
    ['ranged', UNIT.ranged],
    ['melee', UNIT.melee],
    ['of another attack kind', OTHER_KIND],
  ])('one search of many targets for a %s attacker agrees with the single test, with their distances', (_n, roleId) => {
    const w = world(GRID);
    const at = w.map.centre(3, 2);
    const monster = unit(w, roleId, BATTLE_CAMP.Enemy, at);
    // The grid has 8 columns and 5 rows, so the last three places, (9, 2), (3, 7) and (10, 7), lie
    // outside it; both ways of asking must cope with them alike.
    const views = AROUND.map(([c, r]) => unit(w, UNIT.soldier, BATTLE_CAMP.Self, w.map.centre(c, r)));
    // This target stands at (4, 1), diagonally next to the attacker, where a melee attacker would
    // reach it. Being deleted must rule it out in the search as well as in the single test.
    views[2].actorEntity.isDelete = true;
    const targets = monster.actorEntity.actorTargetSys;
    const expected = views.map((v) =>
      targets.inScopeOfTargetAttack(v) ? Math.hypot(v.node.x - at.x, v.node.y - at.y) : OUT_OF_REACH,
    );
    // These two checks keep the comparison from passing emptily: someone must be in reach, and
    // someone besides the deleted target must be out of it.
    expect(expected.filter((d) => d !== OUT_OF_REACH).length).toBeGreaterThan(0);
    expect(expected.filter((d) => d === OUT_OF_REACH).length).toBeGreaterThan(1);
    // Reads the attacker's place and reach once for the whole list, so it has to come before the
    // first `distanceInReach`, and the attacker must not move or change skill in between.
    targets.beginReachSearch();
    const found = views.map((v) => targets.distanceInReach(v));
    for (let i = 0; i < views.length; i++) {
      if (expected[i] === OUT_OF_REACH) expect(found[i]).toBe(OUT_OF_REACH);
      else expect(found[i]).toBeCloseTo(expected[i], 9);
    }
  });

  it('a search for a ranged attacker without a current skill reaches no one', () => {
    const w = world();
    const hero = unit(w, UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const monster = unit(w, UNIT.ranged, BATTLE_CAMP.Enemy, { x: -50, y: 0 });
    // At 50 the hero is well inside the usual range of 250, so only the missing skill keeps it out
    // of reach.
    monster.actorEntity.currSkillObject = null;
    const targets = monster.actorEntity.actorTargetSys;
    targets.beginReachSearch();
    expect(targets.distanceInReach(hero)).toBe(OUT_OF_REACH);
    expect(targets.inScopeOfTargetAttack(hero)).toBe(false);
  });

  it('a building is reached from its near-walk ring only; a target that has fallen is reached by no one', () => {
    const w = world();
    const tower = new FakeBagItemView();
    tower.initData(2001);
    tower.resetData();
    // The ring is filled by hand with a single cell. The attacker's cell is looked up in this
    // list, so (3, 3), right beside it, does not count.
    tower.bagItemData.nearWalkPositionList.push({ x: 2, y: 3 });
    const monster = unit(w, UNIT.melee, BATTLE_CAMP.Enemy, w.map.centre(2, 3));
    const targets = monster.actorEntity.actorTargetSys;
    expect(targets.inScopeOfTargetAttack(tower)).toBe(true);
    monster.node.setPosition(w.map.centre(3, 3).x, w.map.centre(3, 3).y);
    expect(targets.inScopeOfTargetAttack(tower)).toBe(false);
    // Back on the ring cell, where the tower was in reach before, so that only `isDelete` can turn
    // the answer to false.
    monster.node.setPosition(w.map.centre(2, 3).x, w.map.centre(2, 3).y);
    tower.actorEntity.isDelete = true;
    expect(targets.inScopeOfTargetAttack(tower)).toBe(false);
  });
});
