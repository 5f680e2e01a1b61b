/*
 * Enters the extra mode through a game harness and checks the effects of the scene's load, its
 * income timer and its teardown. Physics settings live on the shared `physicsWorld`, so the tests
 * cover both taking them over and giving them back. Funds are read from the scene's battle data
 * and, once, from the top bar's label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { physicsWorld } from '../engine/physics/PhysicsWorld';
import { enterGunslinger } from './testing/gunsGame';

afterEach(() => vi.restoreAllMocks());

describe('entering the extra mode', () => {
  it('sets its physics: gravity towards the top, 8 and 8 iterations, fixed 0.02 s steps', () => {
    enterGunslinger();
    expect(physicsWorld.enabled).toBe(true);
    expect({ ...physicsWorld.gravity }).toEqual({ x: 0, y: 98 });
    expect([physicsWorld.velocityIterations, physicsWorld.positionIterations, physicsWorld.fixedTimeStep]).toEqual([
      8, 8, 0.02,
    ]);
    expect(physicsWorld.enabledAccumulator).toBe(true);
  });

  it('stamps the entry time and saves it at once, so the cooldown runs from the entry', () => {
    const g = enterGunslinger({ startTime: Date.UTC(2027, 0, 1, 9) });
    const entered = g.game.clock.now();
    expect(g.record().game1Time).toBe(entered);
    // The line above would pass on the record in memory alone; this one fails unless `onLoad`
    // saves after stamping.
    expect(g.harness.storedRecord()?.game1Time).toBe(entered);
  });
});

describe('the funds', () => {
  it('pay 1.25 a second from 10 and show whole funds: 13.75 after three seconds reads "13"', () => {
    const g = enterGunslinger();
    expect(g.scene().battleData.food).toBe(10);
    g.advance(3);
    expect(g.scene().battleData.food).toBeCloseTo(13.75, 9);
    expect(g.label('GunsUiLayer/Top/Money/Num')).toBe('13');
  });

  it('keep coming after a game is over, and a new game starts again from 10', () => {
    const g = enterGunslinger();
    g.advance(1);
    g.layer().gameOver(2);
    g.advance(2);
    // One payment before the end and two after it: 10 + 3 × 1.25 = 13.75. Income that stopped with
    // the game would leave 11.25.
    expect(g.scene().battleData.food).toBeCloseTo(13.75, 9);
    g.layer().gameReStart();
    expect(g.scene().battleData.food).toBe(10);
  });

  // The boundary is inclusive, and 9.99 must not be rounded up to 10.
  it.each([
    ['exactly the amount', 10, true],
    ['a little less', 9.99, false],
  ])('are enough for a price of 10 with %s', (_name, food, enough) => {
    const g = enterGunslinger();
    g.scene().battleData.food = food;
    expect(g.scene().battleData.isEnoughFood(10)).toBe(enough);
  });
});

describe('leaving the extra mode', () => {
  it('by the top bar returns home and puts the start-up physics back', () => {
    const g = enterGunslinger();
    g.advance(0.2);
    g.tap('GunsUiLayer/Top/HomeBtn');
    expect(g.harness.runUntilSceneLeaves('GunslingerScene', 2)).toBe('HomeScene');
    expect({ ...physicsWorld.gravity }).toEqual({ x: 0, y: 0 });
    // The step is 0.02 in both modes, so only gravity and the iteration counts show that
    // `onDestroy` restored the settings.
    expect([physicsWorld.velocityIterations, physicsWorld.positionIterations, physicsWorld.fixedTimeStep]).toEqual([
      10, 10, 0.02,
    ]);
    expect(physicsWorld.enabled).toBe(true);
  });
});
