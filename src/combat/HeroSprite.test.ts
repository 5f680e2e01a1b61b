/*
 * Runs role views inside a simulated battle and checks what they leave behind: node flags and
 * scales, pool contents, HUD calls and log lines. Each test builds its own world from shared
 * fixtures, spawns units, then moves time with `w.game.frame` or `w.game.advance`, so loading,
 * countdowns and walks happen only when a test asks. Calls to the HUD are recorded as strings in
 * `w.services.events` and console output in `worlds.logs`. Several tests depend on a deleted view
 * or effect being handed out again as the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { TableFixtures } from '../core/testing/configHarness';
import type { HeroSprite } from './HeroSprite';
import { BUFF_ROWS } from './testing/combatTables';
import type { FakeEffectSprite } from './testing/FakeEffectSprite';
import { useUnitsWorld } from './testing/useUnitsWorld';
import { UNIT, UNIT_ROLE_ROWS } from './testing/unitTables';
import type { UnitsWorld } from './testing/UnitsWorld';

const worlds = useUnitsWorld();

/**
 * Eight identical rows, so no spot on the field differs from another and positions in the tests
 * matter only relative to each other.
 */
const FIELD = Array.from({ length: 8 }, () => '................');

/**
 * The rows differ on purpose: "hit_gun" has an `animation_time`, which overrides the caller's
 * seconds, while "buff_slow" has none and lasts as long as the caller says. The 1.5 of "boss_body"
 * must reach the body and its ring but not the role's node.
 */
const RESOURCES = [
  {
    id: 1,
    effect_name: 'hit_gun',
    type: 1,
    out_pass: 'Spine/effect',
    resource_way: 'hit_gun',
    animation_time: '[0.46]',
    scale: 1,
  },
  { id: 2, effect_name: 'buff_slow', type: 1, out_pass: 'Spine/effect', resource_way: 'buff_slow', scale: 1 },
  { id: 3, effect_name: 'boss_body', type: 1, out_pass: 'Spine/role', resource_way: 'boss', scale: 1.5 },
];

/** The boss wears the "boss_body" skeleton (scale 1.5). */
const TABLES: TableFixtures = {
  resource_info: RESOURCES,
  role_info: UNIT_ROLE_ROWS.map((row) => (row.id === UNIT.boss ? { ...row, res_id: 'boss_body' } : row)),
};

/**
 * For tests that need no roads, buffs or constants; those that do call `worlds.make` themselves
 * and spread `TABLES` into their own tables.
 */
function world(): UnitsWorld {
  return worlds.make({ picture: FIELD, tables: TABLES });
}

/**
 * An effect belongs to a unit in one of two ways: it follows the unit as its target, or it hangs
 * under a direct child of the unit's node, as the dodge texts do under "EffectNode". The second
 * test therefore looks two parents up.
 */
function effectsOf(w: UnitsWorld, unit: HeroSprite): FakeEffectSprite[] {
  return (w.fight.effectSpriteList as unknown as FakeEffectSprite[]).filter(
    (e) => e.followTarget === unit || e.node.parent?.parent === unit.node,
  );
}

/**
 * Goes through `addHp` with the difference instead of assigning `hp`, because the tests rely on
 * the redraw that comes with it. A difference of 0 must redraw too: the full-hp rows below expect
 * a visible bar and a HUD call.
 */
function setHp(unit: HeroSprite, hp: number): void {
  const data = unit.actorEntity.propertyData;
  data.addHp(hp - data.hp);
}

describe('set-up by role kind', () => {
  // The expectations mix two sources. `init` picks the "yz" rings, the weapon and the static body
  // from the role's type; `reset` then sets the halo and the collider radius from the main-hero
  // flag. A row's role and flag must therefore agree.
  it.each([
    [
      'the main hero',
      UNIT.mainHero,
      true,
      { yz2: true, yz: false, weapon: true, body: 'static', radius: 0, halo: true },
    ],
    [
      'a soldier',
      UNIT.soldier,
      false,
      { yz2: false, yz: false, weapon: false, body: 'dynamic', radius: 20, halo: false },
    ],
    [
      'a monster',
      UNIT.melee,
      false,
      { yz2: false, yz: false, weapon: false, body: 'dynamic', radius: 20, halo: false },
    ],
    ['an elite', UNIT.elite, false, { yz2: false, yz: true, weapon: false, body: 'dynamic', radius: 20, halo: false }],
    ['a boss', UNIT.boss, false, { yz2: false, yz: true, weapon: false, body: 'dynamic', radius: 20, halo: false }],
  ])('%s', (_name, roleId, main, expected) => {
    const w = world();
    const unit = w.spawn(roleId, main ? BATTLE_CAMP.Self : BATTLE_CAMP.Enemy, { x: 0, y: 0 }, { main });
    expect({
      yz2: unit.yz2Node!.active,
      yz: unit.yzNode!.active,
      weapon: unit.weaponNode!.active,
      body: unit.rigidBody!.type,
      radius: unit.collider!.radius,
      halo: unit.guanghuanNode!.active,
    }).toEqual(expected);
    // `init` hides the ring and `showAtkArea` returns early for other role types, so only the main
    // hero ends up with it.
    expect(unit.AtkAreaNode!.active).toBe(main);
    expect(unit.reliveNode!.active).toBe(false);
  });

  it('scales: the node by the role, the body and its ring by the body resource, the hp bar above the collide area', () => {
    const w = world();
    const boss = w.spawn(UNIT.boss, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
    // The role's `scale` is in ten-thousandths, so 1.2 stands for 12000. It applies to the whole
    // node, on top of the body's own scale.
    expect(boss.node.scale).toBeCloseTo(1.2, 9);
    expect(boss.bodyParent!.scale).toBe(1.5);
    // The ring takes 0.6 of the body resource's scale: 0.6 * 1.5 = 0.9.
    expect(boss.yzNode!.scale).toBeCloseTo(0.9, 9);
    expect(boss.hpNode!.scale).toBe(0.6);
    // hit_height 90 + half of the collide height 120 + 20
    expect(boss.hpNode!.y).toBe(170);
  });

  it('a body still loading plays nothing; once it has arrived (or failed) stand or move starts', () => {
    const w = world();
    const soldier = w.spawn(UNIT.soldier, BATTLE_CAMP.Self, { x: 0, y: 0 });
    const monster = w.spawn(UNIT.boss, BATTLE_CAMP.Enemy, { x: 100, y: 0 });
    expect([soldier.loadFinish, soldier.actorNode.currAnimateName]).toEqual([false, '']);
    expect([monster.loadFinish, monster.actorNode.currAnimateName]).toEqual([false, '']);
    // One frame is enough for both load callbacks to run. `onBodyLoaded` then picks the animation
    // from the actor's state: the soldier is standing, the monster is not.
    w.game.frame();
    expect([soldier.loadFinish, soldier.actorNode.currAnimateName]).toEqual([true, 'idle']);
    expect([monster.loadFinish, monster.actorNode.currAnimateName]).toEqual([true, 'move']);
    // The boss's skeleton cannot be loaded here, yet it plays "move" above: a failed load runs the
    // same callback, so a missing asset does not leave a role waiting. The path is `out_pass` and
    // `resource_way` joined by a slash.
    expect(worlds.logs).toContain('Load spine 192 res fail,url:Spine/role/boss');
  });
});

describe('each take', () => {
  it('a monster killed and another of its role spawned reuse the node with a new objId; an attacker of the first has lost its target', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: -60 }, true);
    const first = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 60 });
    const firstId = first.objId;
    hero.actorEntity.actorData.setCurrSkill(hero.actorEntity.skillManager.skillObjectList[0]);
    hero.actorEntity.actorData.setTarget(first);
    first.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
    // Leaves time for the death to run its course and the view to go back to its pool; the next
    // spawn of the same role can only reuse it after that.
    w.game.advance(1.1);
    expect(w.fight.enemyHeroSpriteList).not.toContain(first);
    const second = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 60 });
    expect(second).toBe(first);
    expect(second.objId).not.toBe(firstId);
    // The stored target is an object reference, so it now points at the new monster. Comparing
    // references cannot reveal the change; the `objId` can.
    expect(hero.actorEntity.attackTarget).toBe(second);
    // The new monster stands in reach; only its identity tells it from the old target.
    expect(hero.actorEntity.actorTargetSys.inScopeOfTargetAttack(second)).toBe(true);
    expect(hero.actorEntity.targetChangeEvent()).toBe(true);
    expect(hero.actorEntity.actorTargetSys.inScopeOfTargetAttack()).toBe(false);
  });

  it('a view back in its pool names no other unit: no target, no calling camp, no soldiers, no buffs and their sources', () => {
    // `TABLES` has no buff rows, so this world adds them; the buff below needs its row.
    const w = worlds.make({ picture: FIELD, tables: { ...TABLES, buff_info: BUFF_ROWS } });
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: -60 }, true);
    const camp = w.spawn(UNIT.soldier, BATTLE_CAMP.Self, { x: 100, y: 0 });
    const monster = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 60 });
    const actor = monster.actorEntity;
    actor.actorData.setTarget(hero);
    actor.resetCallData(camp.actorEntity);
    actor.towerSys.soldierList.push(camp);
    actor.buffManager.addBuffObjectByParames(BUFF_ROWS[0].id, 0, hero.actorEntity);
    // Confirms that the buff really holds its source before the delete; otherwise the empty list
    // afterwards would prove nothing.
    expect(actor.buffManager.buffList.map((b) => b.fromActor)).toEqual([hero.actorEntity]);
    // The pool calls `unuse` as it takes the view back, and that makes the actor drop its
    // references. Without it, a pooled monster would keep pointing at units of the old fight.
    monster.delete();
    expect({
      target: actor.attackTarget,
      camp: actor.callParent,
      soldiers: actor.towerSys.soldierList,
      buffs: actor.buffManager.buffList,
    }).toEqual({ target: null, camp: null, soldiers: [], buffs: [] });
  });

  it('a take shows the camp fill, hides the bar and starts standing still', () => {
    const w = world();
    const own = w.spawn(UNIT.soldier, BATTLE_CAMP.Self, { x: 0, y: 0 });
    const enemy = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, { x: 100, y: 0 });
    // The fill is chosen by camp at once, but its parent "Hp" stays hidden until `showHp` runs, so
    // a fresh unit shows no bar.
    expect([own.hpNode!.active, own.hpRate1Node!.active, own.hpRate2Node!.active]).toEqual([false, true, false]);
    expect([enemy.hpNode!.active, enemy.hpRate1Node!.active, enemy.hpRate2Node!.active]).toEqual([false, false, true]);
    expect(enemy.rigidBody!.linearVelocity.len()).toBe(0);
  });

  it('delete returns the view to its pool exactly once, and its actor is no target from then on', () => {
    const w = world();
    const monster = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
    const pool = PrefabManager.Instance.nodeManager.heroSpriteNodePoolMap.get(UNIT.melee)!;
    monster.delete();
    // The first call clears the in-use flag, so this one returns before reaching the pool. A
    // second return would put one view in the pool twice and let two spawns share it.
    monster.delete();
    expect(pool.size()).toBe(1);
    expect(monster.actorEntity.isDelete).toBe(true);
    expect(monster.actorEntity.isAttackTarget()).toBe(false);
    expect(w.fight.findTargetList(BATTLE_CAMP.Self)).toEqual([]);
    expect(worlds.logs.filter((l) => l.includes('returned twice'))).toEqual([]);
  });

  it('a monster deleted mid-leg keeps nothing of that walk when it is taken again', () => {
    // The roads turn differently: road 1 runs straight down on the left, road 2 goes left for 100
    // units and then down. Any motion left over from road 1 would show as a change of y on road
    // 2's first leg.
    const roads = {
      1: [
        { x: -200, y: 100 },
        { x: -200, y: -100 },
      ],
      2: [
        { x: 200, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ],
    };
    const w = worlds.make({ picture: FIELD, tables: TABLES, roads });
    const first = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, roads[1][0], { road: 1 });
    w.game.advance(0.5);
    first.delete();
    const again = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, roads[2][0], { road: 2 });
    expect(again).toBe(first);
    w.game.advance(0.6);
    // Only the new road's first leg: straight left at the walking speed.
    expect(again.node.y).toBeCloseTo(100, 0);
    // The index names the point being walked to; point 0 is the spawn. The 100-unit leg is
    // unfinished after 0.6 s and finished after 1.8 s in all.
    expect(again.actorEntity.moveSys.birthMovePosIndex).toBe(1);
    w.game.advance(1.2);
    expect(again.actorEntity.moveSys.birthMovePosIndex).toBe(2);
  });
});

describe('the hp bar', () => {
  // The scale in the last row is not checked, since a hidden bar's fill is left as it was.
  it.each([
    [1, true, 1],
    [0.25, true, 0.25],
    [0, false, 1],
  ])('at a rate of %s: shown %s', (rate, shown, scale) => {
    const w = world();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy);
    // The melee role has 400 hit points, so a rate of 0.25 leaves 100.
    setHp(monster, 400 * rate);
    expect(monster.hpNode!.active).toBe(shown);
    if (shown) expect(monster.hpRate2Node!.scaleX).toBe(scale);
  });

  // With 1000 hp a tube holds 250. At 751 the current tube is ceil(751 / 250) = 4 with 1 point
  // inside, 1 / 250 = 0.004; at 750 it is tube 3, full. With 5 hp a tube holds ceil(5 / 4) = 2,
  // which makes only three tubes, the top one holding 1 point: 5 fills tube 3, 4 fills tube 2, and
  // 3 leaves tube 2 half full.
  it.each([
    [1000, 1000, 'showBossHp(1,4)'],
    [1000, 751, 'showBossHp(0.004,4)'],
    [1000, 750, 'showBossHp(1,3)'],
    [1000, 250, 'showBossHp(1,1)'],
    [1000, 750.5, 'showBossHp(0.002,4)'],
    [1000, 0.5, 'showBossHp(0.002,1)'],
    [1000, 0, 'showBossHp(0,0)'],
    [5, 5, 'showBossHp(1,3)'],
    [5, 4, 'showBossHp(1,2)'],
    [5, 3, 'showBossHp(0.5,2)'],
  ])('a boss of %s hp at %s: %s', (maxHp, hp, shown) => {
    const w = world();
    const boss = w.spawnIdle(UNIT.boss, BATTLE_CAMP.Enemy);
    const data = boss.actorEntity.propertyData;
    data.maxHp = maxHp;
    data.hp = maxHp;
    // Drops what set-up recorded, so the comparison below also proves that one change of hp makes
    // exactly one HUD call.
    w.services.events.length = 0;
    setHp(boss, hp);
    expect(w.services.events).toEqual([shown]);
  });
});

describe('numbers and effects', () => {
  // The sign picks gain or damage, and the text is the absolute amount rounded down: 123.7 gives
  // 123 and 0.4 gives 0. Only a critical hit puts "/" first.
  it.each([
    ['a critical hit', -123.7, true, 5002, '/123'],
    ['a gain of hit points', 40, false, 6003, '40'],
    ['a small hit', -0.4, false, 5001, '0'],
    ['a plain hit', -57, false, 5001, '57'],
  ])('%s shows its number above the head', (_name, amount, crit, effectId, text) => {
    const w = world();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy);
    monster.addHurtEffect(amount, crit, 0);
    const [number] = effectsOf(w, monster);
    expect([number.effectId, number.text]).toEqual([effectId, text]);
    // hit_height 50 + half of the collide height 60
    expect(number.followOffset).toEqual({ x: 0, y: 80 });
  });

  it('a hit effect follows at the hit height for its resource time; a buff effect for the time given', () => {
    const w = world();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy);
    const hit = monster.addEffect('hit_gun') as FakeEffectSprite;
    const buff = monster.addBuffEffect('buff_slow', 4) as FakeEffectSprite;
    // The row's 0.46 replaces the default of 1 second; the buff's row has no time, so its 4
    // stands.
    expect([hit.effectId, hit.resourceKey, hit.time, hit.followOffset]).toEqual([1, 'hit_gun', 0.46, { x: 0, y: 50 }]);
    expect([buff.resourceKey, buff.time]).toEqual(['buff_slow', 4]);
  });

  it('an effect of an unknown resource is reported and not made', () => {
    const w = world();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy);
    expect(monster.addEffect('nothing_here')).toBeNull();
    expect(worlds.logs).toContain('herosprite addeffect res is null');
    expect(w.fight.effectSpriteList).toEqual([]);
  });

  it('the dodge text rides under "EffectNode"; the next take and a delete end what is left there', () => {
    const w = world();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy);
    monster.addHurtAgl();
    monster.addHurtAgl();
    const texts = monster.effectNode!.children.map((n) => n.getComponent('EffectSprite') as FakeEffectSprite);
    expect(texts.map((t) => [t.effectId, t.text, t.node.y])).toEqual([
      [6002, '0', 120],
      [6002, '0', 120],
    ]);
    // Ending the role must also end the texts under it, and both lists are checked: a text left on
    // the node would reappear with the next take, one left in the fight's list would outlive its
    // role.
    monster.delete();
    expect(monster.effectNode!.childrenCount).toBe(0);
    expect(w.fight.effectSpriteList).toEqual([]);
  });
});

describe('the main hero', () => {
  it('falls to a ghost that counts down and revives, refilled', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    w.services.events.length = 0;
    hero.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
    expect(hero.actorEntity.lifeState).toBe(LIFE_STATUS.Dead);
    expect([hero.ghostEffect!.active, hero.bodyNode!.active, hero.hpNode!.active]).toEqual([true, false, false]);
    // Read before any time passes, because the fall writes the starting value at once. Each later
    // tick lowers the number, writes it and then revives at 0, so the "0" and the living hero come
    // from the same tick.
    const labels = [hero.TimeLabel!.string];
    for (let i = 0; i < 3; i++) {
      w.game.advance(1);
      labels.push(hero.TimeLabel!.string);
    }
    expect(labels).toEqual(['3', '2', '1', '0']);
    expect(hero.actorEntity.lifeState).toBe(LIFE_STATUS.Alive);
    expect(hero.actorEntity.propertyData.hp).toBe(hero.actorEntity.propertyData.maxHp);
    expect([hero.ghostEffect!.active, hero.bodyNode!.active, hero.reliveEffectNode!.active]).toEqual([
      false,
      true,
      true,
    ]);
    // The order is fixed: the fall shows the effect and then the button; the revival hides the
    // button first and the effect only after the actor is alive again.
    expect(w.services.events).toEqual([
      'vibrateShort',
      'showReliveEffect(true)',
      'showReliveBtn(true)',
      'showReliveBtn(false)',
      'showReliveEffect(false)',
    ]);
    // The burst is hidden by its own half-second timer, started at the revival.
    w.game.advance(0.5);
    expect(hero.reliveEffectNode!.active).toBe(false);
  });

  it('the revive button revives at once and stops the countdown', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    hero.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
    w.game.advance(1);
    hero.timeoutAction();
    expect(hero.actorEntity.isAttackTarget()).toBe(true);
    w.game.advance(3);
    // The label stopped at the value it had when the button was pressed. A countdown still running
    // would have gone on to 0 and revived the hero a second time.
    expect(hero.TimeLabel!.string).toBe('2');
    expect(hero.actorEntity.lifeState).toBe(LIFE_STATUS.Alive);
  });

  it('the range ring shows the range in map units and grows with a range bonus', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    // warning_area 300 over the ring art's 500 at the role's scale 1
    expect(hero.AtkAreaNode!.scale).toBeCloseTo(0.6, 9);
    // Also in ten-thousandths: 2000 adds 0.2, so the ring becomes 1.2 * 300 / 500 = 0.72.
    hero.actorEntity.propertyData.propertyData1.updateData(PropertyEnum.bullet_range_add_percent, 2000);
    hero.showAtkArea();
    expect(hero.AtkAreaNode!.scale).toBeCloseTo(0.72, 9);
    hero.configRestartAction();
    expect(hero.AtkAreaNode!.active).toBe(false);
    hero.gameRestartAction();
    expect(hero.AtkAreaNode!.active).toBe(true);
  });

  it('the tutorial arrow: held while it shows, forgotten once anyone ends it, never ended twice', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    hero.guideMove({ x: 200, y: 100 });
    const arrow = hero.guideEffectSprite as FakeEffectSprite;
    expect([arrow.resourceKey, arrow.time, arrow.guideGoal, arrow.node.zIndex]).toEqual([
      'ui_yidongjiantou',
      999,
      { x: 200, y: 100 },
      1,
    ]);
    // The tower site ends it; the same effect then serves someone else.
    arrow.delete();
    // The arrow is a skeleton effect with id 1 like this one, so the pool hands out the same
    // object under a new take.
    const reused = PrefabManager.Instance.nodeManager.getEffect(1, '', { x: 0, y: 0 }, 'hit_gun', 1);
    expect(reused).toBe(arrow);
    // The getter compares the take's serial number, not the object, which is why the hero lets go
    // although its reference still points at a live effect.
    expect(hero.guideEffectSprite).toBeNull();
    hero.endGuideEffect();
    // `endGuideEffect` found no arrow of its own and so left the other user's effect running.
    expect(w.fight.effectSpriteList).toContain(reused);
  });

  it('a tower site that clears the arrow before ending it leaves nothing for the hero to end', () => {
    const w = world();
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    hero.guideMove({ x: 200, y: 100 });
    const arrow = hero.guideEffectSprite!;
    hero.guideEffectSprite = null;
    arrow.delete();
    hero.guideMove({ x: -200, y: 100 });
    // Only the second arrow is left. Had the hero kept the first one, `guideMove` would have ended
    // it again before taking a new one.
    expect(w.fight.effectSpriteList).toHaveLength(1);
    expect(worlds.logs.filter((l) => l.includes('returned twice'))).toEqual([]);
  });
});

describe('the reward box effect', () => {
  /** A battle in `dungeonId` whose stage 3 rewards by rule 4001; the hero-skill draw answers `drawn`. */
  function boxWorld(dungeonId: number, drawn: number) {
    // Skill 9001 comes from this constant, while drawn skills come from the stub below, so the
    // result shows which source was used.
    const w = worlds.make({
      picture: FIELD,
      tables: { ...TABLES, constant_info: [{ id: 1019, key: 'guide_elite_skill', value: '[9001]' }] },
    });
    w.battle.dungeonId = dungeonId;
    w.battle.stageId = 3;
    w.battle.dungeonTmp = { skill_reward: [4001, 4002] } as unknown as DungeonTemplateInfo;
    const draw = vi.fn(() => drawn);
    // Stands in for the real draw so that its arguments can be checked.
    MainLogic.Instance.battleDataLogic = { randomHeroSkillId: draw } as never;
    const hero = w.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    return { w, hero, draw };
  }

  // Zone 1001 gives the constant's skill without drawing at all. Zone 1002 draws once, with the
  // stage 3 and the first entry of `skill_reward`.
  it.each([
    { zone: 1002, drawn: 12005, skill: 12005, draws: [[3, 4001]] },
    { zone: 1001, drawn: 12005, skill: 9001, draws: [] },
  ])(
    'in zone $zone carries skill $skill from the box to the main hero, waiting in the battle',
    ({ zone, drawn, skill, draws }) => {
      const { w, hero, draw } = boxWorld(zone, drawn);
      const effect = hero.addBoxEffect('ui_box', { x: 120, y: -40 }) as FakeEffectSprite;
      expect(draw.mock.calls).toEqual(draws);
      expect([effect.effectId, effect.resourceKey, effect.time, effect.flightToMainHero]).toEqual([
        1,
        'ui_box',
        2,
        0.5,
      ]);
      // The effect hangs in the fight layer at the box's position, not under the hero, since it
      // has to travel from one to the other.
      expect([effect.node.parent, effect.node.x, effect.node.y]).toEqual([w.map.fightObjectNode, 120, -40]);
      // The skill is stored as soon as the effect is made, before the flight ends.
      expect(w.battle.rewardSkillId).toBe(skill);
    },
  );

  // A draw of 0 means no skill: no effect is taken and the battle's waiting skill stays 0.
  it('makes nothing when the stage has no hero skill to give', () => {
    const { w, hero } = boxWorld(1002, 0);
    expect(hero.addBoxEffect('ui_box', { x: 0, y: 0 })).toBeNull();
    expect([w.fight.effectSpriteList.length, w.battle.rewardSkillId]).toEqual([0, 0]);
  });
});
