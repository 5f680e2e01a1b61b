/*
 * Puts combat actors through death, removal, hits, damage records, ticks, targeting and resets,
 * and checks the traces they leave. A test takes a hero or building from the shared fixture `f`,
 * drives its actor entity, and moves the game clock on where the effect is delayed. Results are
 * read from three records: `calls` on the view, `events` on the battle services and the text lines
 * in `f.logs`. Many of these lists are compared whole, so an additional call or a changed order
 * fails a test just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACTOR_STATE, BATTLE_CAMP, GAME_STEP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import { SoundManager } from '../core/sound/SoundManager';
import type { ActorEntity } from './ActorEntity';
import { createCombatFixture, drawSequence, useCombatFixture, type CombatFixture } from './testing/combatFixture';
import { CONSTANT_ROWS } from './testing/combatTables';

/**
 * Tests must read `f` when they run, not when the tables are declared. That is why table rows hold
 * functions taking a fixture instead of ready-made actors.
 */
let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

/** A blow that kills any fixture unit. */
function kill(actor: ActorEntity): void {
  // Goes through the normal hit path instead of setting a dead state, so the death states and
  // their delays run too. Callers that check the removal of a monster, soldier or building must
  // advance the clock afterwards.
  actor.hurtData(P.hp, -99999, 6001);
}

describe('the relay station falls', () => {
  // The number columns are the war zone and the revives already used. The last two rows differ
  // only in the zone, 1002 against 1001, which turns `gameOver(2)` into the story dialogue.
  it.each<[string, number, number, string[], boolean]>([
    [
      'with a revive left: the offer opens once, the station stays in its wreck',
      1002,
      0,
      ['closeLevelUpPick', 'openReviveOffer'],
      false,
    ],
    ['with every revive used: the stage is lost', 1002, 1, ['gameOver(2)'], true],
    ['with every revive used in the first war zone: only the story dialogue', 1001, 1, ['openStoryDialogue(1)'], true],
  ])('%s', (_name, dungeonId, reliveTimes, events, removed) => {
    f.enterStage(dungeonId, 1);
    f.record().battleDataNew.reliveTimes = reliveTimes;
    const relay = f.building(6001);
    kill(relay.actorEntity);
    // The explosion is expected before any time passes; only the outcome of the fall waits.
    expect(relay.calls).toContain('explode');
    // The two steps bracket the delay: nothing is reported at 1.1 s, everything by 1.3 s. A
    // building's fall timing can move within that window without failing here.
    f.game.advance(1.1);
    expect(f.services.events).toEqual([]);
    f.game.advance(0.2);
    expect(f.services.events).toEqual(events);
    expect(relay.actorEntity.isDelete).toBe(removed);
    expect(relay.calls.includes('hide')).toBe(removed);
    // An open offer and a removed station exclude each other: while the revive is pending the
    // station keeps `isDelete` false and is not hidden, so it can still come back.
    expect(f.battle.inReliveStatus).toBe(!removed);
  });

  it('a second fall report while the offer is open does nothing', () => {
    const relay = f.building(6001).actorEntity;
    kill(relay);
    f.game.advance(1.3);
    // Calls the removal directly, as a late duplicate report would. The events must stay the two
    // from the first fall, otherwise a second offer would open over the first.
    relay.delete0();
    relay.delete0();
    expect(f.services.events).toEqual(['closeLevelUpPick', 'openReviveOffer']);
    expect(relay.isDelete).toBe(false);
  });

  it('with no revive configured the fall loses the stage', () => {
    // Replaces the shared fixture, so the later lines act on the battle built without the
    // `revive_time` row. The missing row has to count as no revives, not as an unlimited number.
    f = createCombatFixture({ constant_info: CONSTANT_ROWS.filter((r) => r.key !== 'revive_time') });
    kill(f.building(6001).actorEntity);
    f.game.advance(1.3);
    expect(f.services.events).toEqual(['gameOver(2)']);
  });

  it('with the battle scene torn down it is only hidden', () => {
    const relay = f.building(6001);
    f.services.battleScene = null;
    // No blow and no clock here: with no scene to decide the stage in, the removal must finish
    // within this call.
    relay.actorEntity.delete0();
    expect(f.services.events).toEqual([]);
    expect(relay.calls).toContain('hide');
  });
});

describe('a monster dies', () => {
  // Each row changes one condition of the win. Experience is granted in all of them, and
  // `gameOver(1)` follows only when no road still spawns, no other monster lives and no revive
  // offer is open.
  it.each<[string, (fx: CombatFixture) => void, string[]]>([
    ['the last one after every road finished: the stage is won', () => {}, ['addExpAction', 'gameOver(1)']],
    ['while a road still spawns: experience only', (fx) => (fx.services.roadsFinished = false), ['addExpAction']],
    ['while another is alive: experience only', (fx) => void fx.hero(3001), ['addExpAction']],
    [
      'the last one of stage 6 in the first war zone: the story dialogue',
      (fx) => fx.enterStage(1001, 6),
      ['addExpAction', 'openStoryDialogue(1)'],
    ],
    [
      'the last one while the revive offer is open: no win slips in',
      (fx) => (fx.battle.inReliveStatus = true),
      ['addExpAction'],
    ],
  ])('%s', (_name, setup, events) => {
    const monster = f.hero(3001);
    // Runs after the monster exists and before it dies, so the changed condition is in place when
    // its death is judged.
    setup(f);
    kill(monster.actorEntity);
    // A monster goes sooner than a building: nothing at 0.9 s, done by 1.1 s.
    f.game.advance(0.9);
    expect(f.services.events).toEqual([]);
    f.game.advance(0.2);
    expect(f.services.events).toEqual(events);
    expect(monster.calls.filter((c) => c === 'delete')).toHaveLength(1);
  });
});

describe('removal', () => {
  it('happens once', () => {
    const monster = f.hero(3001);
    monster.actorEntity.delete();
    monster.actorEntity.delete();
    expect(monster.calls.filter((c) => c === 'delete')).toHaveLength(1);
    // A repeated removal must not pay the experience twice or end the stage twice.
    expect(f.services.events).toEqual(['addExpAction', 'gameOver(1)']);
  });

  it('takes a called soldier out of its camp list', () => {
    const camp = f.building(5001).actorEntity;
    const soldiers = [f.hero(2001, { camp: BATTLE_CAMP.Self }), f.hero(2001, { camp: BATTLE_CAMP.Self })];
    for (const s of soldiers) {
      // The link to the camp and the entry in its list are made separately. The removal needs the
      // link to find the camp, and the list entry is what it has to take out.
      s.actorEntity.resetCallData(camp);
      camp.towerSys.soldierList.push(s);
    }
    kill(soldiers[0].actorEntity);
    f.game.advance(1.1);
    expect(camp.towerSys.soldierList).toEqual([soldiers[1]]);
    // A soldier's death gives no experience and no win, although no monster is alive at this
    // point.
    expect(f.services.events).toEqual([]);
  });

  it('turns the main hero into a ghost at once, unattackable, with no loss', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    kill(hero.actorEntity);
    // The clock has not moved, so the hero passes through the whole death state inside the killing
    // call. The view is kept for the revival, hence no `delete`.
    expect(hero.calls).toContain('reliving');
    expect(hero.calls).not.toContain('delete');
    expect(hero.actorEntity.isAttackTarget()).toBe(false);
    expect(f.services.events).toEqual(['vibrateShort']);
    expect(f.logs).toEqual(expect.arrayContaining(['onStartStateDeath main', 'onFinishStateDeath main']));
  });

  it('hides a fallen tower, which stays unattackable until revived', () => {
    const tower = f.building(2001);
    kill(tower.actorEntity);
    f.game.advance(1.3);
    expect(tower.calls).toEqual(expect.arrayContaining(['explode', 'hide']));
    expect(tower.actorEntity.isAttackTarget()).toBe(false);
    tower.actorEntity.reviveAction();
    expect(tower.actorEntity.isAttackTarget()).toBe(true);
    expect(tower.actorEntity.propertyData.hp).toBe(500);
    // The health bar is refreshed before the view is told to revive; `slice(-2)` pins that order.
    expect(tower.calls.slice(-2)).toEqual(['showHp', 'revive']);
    expect(tower.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
  });
});

describe('hit intake', () => {
  it('a dodge shows its text and the hit animation only', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    // Empties the list in place, dropping what creating the hero recorded, so the exact comparison
    // below sees this hit alone.
    hero.calls.length = 0;
    // The last argument marks the dodge; the amount is 0, so no damage number may appear.
    hero.actorEntity.hurtData(P.hp, 0, 6001, false, true);
    expect(hero.calls).toEqual(['dodge', 'effect hit_gun']);
    expect(f.services.events).toEqual([]);
  });

  it('a hit on a dead actor changes nothing and plays no number; the hit animation still shows', () => {
    const monster = f.hero(3001);
    // Both fields are set by hand so that the death flow, with its own calls and delays, stays out
    // of the test. The 50 points would otherwise leave 350 of 400.
    monster.actorEntity.lifeState = LIFE_STATUS.Dead;
    monster.actorEntity.currActorState = ACTOR_STATE.Death;
    monster.calls.length = 0;
    monster.actorEntity.hurtData(P.hp, -50, 6001);
    expect(monster.actorEntity.propertyData.hp).toBe(400);
    expect(monster.calls).toEqual(['effect hit_gun']);
  });

  it('logs an oversized amount and applies it', () => {
    const relay = f.building(6001).actorEntity;
    // The log line is a notice, not a cap: the full 2500 comes off and 500 remain.
    relay.hurtData(P.hp, -2500, 8003);
    expect(relay.propertyData.hp).toBe(500);
    expect(f.logs).toContain('hurtData 数值过大');
  });

  it('changes hit points for the hp code only', () => {
    const monster = f.hero(3001);
    monster.actorEntity.hurtData(P.def, -50, 6001);
    expect(monster.actorEntity.propertyData.hp).toBe(400);
    expect(monster.calls).toContain('effect hit_gun');
  });

  it('plays one of the skill hit sounds drawn uniformly', () => {
    const monster = f.hero(3001).actorEntity;
    // The stub keeps real audio out and returns -1 as the sound's handle.
    const play = vi.spyOn(SoundManager.Instance, 'playShootEffect').mockReturnValue(-1);
    drawSequence(0.6);
    monster.hurtData(P.hp, -10, 6002);
    expect(play).toHaveBeenCalledWith('Skill/gun_hit2');
  });
});

describe('damage records', () => {
  // A key is the id with one digit appended: hero 1001 gives 10011, tower 2001 gives 20012. A
  // soldier's damage is booked to the camp that called it, so soldier 2001 counts under 50012 and
  // not under its own id.
  it.each<[string, (fx: CombatFixture) => ActorEntity, number | null]>([
    ['the main hero under 10011', (fx) => fx.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity, 10011],
    ['the relay station under 60012', (fx) => fx.building(6001).actorEntity, 60012],
    ['a tower under its id and 2', (fx) => fx.building(2001).actorEntity, 20012],
    [
      'a soldier of camp 5001 under 50012',
      (fx) => {
        const soldier = fx.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity;
        soldier.resetCallData(fx.building(5001).actorEntity);
        return soldier;
      },
      50012,
    ],
    ['a monster not at all', (fx) => fx.hero(3001).actorEntity, null],
  ])('%s', (_name, make, key) => {
    make(f).addHurtRecord(300);
    expect([...f.battle.battleHurtTotal.totals]).toEqual(key === null ? [] : [[key, 300]]);
  });
});

describe('ticks', () => {
  function tickLog(actor: ActorEntity): string[] {
    const log: string[] = [];
    const parts = {
      stateMachine: actor.stateMachine,
      skillManager: actor.skillManager,
      buffManager: actor.buffManager,
      scheduleSys: actor.scheduleSys,
      towerSys: actor.towerSys,
      moveSys: actor.moveSys,
    };
    // The spies replace the real updates, so no part does any work and the log holds the parts in
    // the order the actor calls them, not the order listed above.
    for (const [name, part] of Object.entries(parts))
      vi.spyOn(part, 'logicUpdate').mockImplementation(() => void log.push(name));
    return log;
  }

  // `moveSys` is missing even from the running step, because movement belongs to the frame tick.
  // The five names are also the required call order.
  it.each([
    [GAME_STEP.Ready, []],
    [GAME_STEP.Over, []],
    [GAME_STEP.Starting, ['stateMachine', 'skillManager', 'buffManager', 'scheduleSys', 'towerSys']],
  ])('the long tick acts only while a fight runs (step %s)', (step, parts) => {
    const actor = f.hero(3001).actorEntity;
    const log = tickLog(actor);
    f.battle.gameStep = step;
    actor.logicUpdateOfLong(0.03);
    expect(log).toEqual(parts);
  });

  it('the frame tick moves in every step', () => {
    const actor = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    const log = tickLog(actor);
    f.battle.gameStep = GAME_STEP.Ready;
    actor.logicUpdate(1 / 60);
    expect(log).toEqual(['moveSys']);
  });
});

describe('targets', () => {
  it('asks for a new target once the old one is recycled, dead or removed', () => {
    const tower = f.building(2001).actorEntity;
    const monster = f.hero(3001);
    expect(tower.targetChangeEvent()).toBe(true);
    tower.actorData.setTarget(monster);
    expect(tower.targetChangeEvent()).toBe(false);
    // The view is the same object before and after, so comparing references would miss the change.
    // Only the `objId` stored by `setTarget` shows that it now stands for another monster.
    monster.reset(BATTLE_CAMP.Enemy);
    expect(tower.targetChangeEvent()).toBe(true);
    tower.actorData.setTarget(monster);
    monster.actorEntity.isDelete = true;
    expect(tower.targetChangeEvent()).toBe(true);
  });
});

describe('resets', () => {
  it.each<[string, (fx: CombatFixture) => ActorEntity, ACTOR_STATE]>([
    ['a monster is born', (fx) => fx.hero(3001).actorEntity, ACTOR_STATE.Birth],
    ['a soldier stands', (fx) => fx.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity, ACTOR_STATE.Stand],
    ['a building stands', (fx) => fx.building(2001).actorEntity, ACTOR_STATE.Stand],
  ])('a view taken again comes back alive: %s', (_name, make, state) => {
    const actor = make(f);
    kill(actor);
    // Long enough for monsters, soldiers and buildings alike to finish dying, so the reset starts
    // from a completed death.
    f.game.advance(1.3);
    actor.resetData(actor.battleCamp);
    expect([actor.lifeState, actor.isDelete, actor.currActorState, actor.propertyData.hpRate]).toEqual([
      LIFE_STATUS.Alive,
      false,
      state,
      1,
    ]);
  });

  it('writes the attributes of the player side 0.2 s after a reset', () => {
    f.building(2001);
    f.hero(3001);
    // Brackets the 0.2 s delay: no line at 0.15 s, lines by 0.25 s.
    f.game.advance(0.15);
    expect(f.logs.filter((l) => l.startsWith('名称：'))).toEqual([]);
    f.game.advance(0.1);
    // `every` also passes on an empty list, so the `some` check below is what proves that the
    // tower was written. Together they show that the monster, reset at the same moment, was left
    // out.
    expect(f.logs.filter((l) => l.startsWith('名称：')).every((l) => l.startsWith('名称：火焰塔'))).toBe(true);
    expect(f.logs.some((l) => l.startsWith('名称：火焰塔'))).toBe(true);
  });

  it('a fight start revives, refills and turns the actor to face up', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    const actor = hero.actorEntity;
    // Dirties each value the fight start must restore: 1000 hit points drop to 700, the move flag
    // is set and one buff is attached.
    actor.propertyData.addHp(-300);
    actor.moveStatus = true;
    actor.buffManager.addBuffObjectByParames(1001, 6001, null);
    actor.gameStartResetData();
    expect([actor.propertyData.hp, actor.moveStatus, actor.buffManager.buffList.length, actor.actorNode.face]).toEqual([
      1000,
      false,
      0,
      -1,
    ]);
  });
});
