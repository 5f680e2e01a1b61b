/*
 * Checks both registrations from the outside: the rule objects are read back through the hub and
 * used on a fixture map, and the map component is looked up by name. Each test registers what it
 * needs itself, on a fresh test game.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getRegisteredComponent } from '../engine/Component';
import { createTestGame } from '../engine/testing/TestGame';
import { expectConsole } from '../engine/testing/consoleGuard';
import { MainLogic } from '../core/hub/MainLogic';
import { resetRuleFactories } from '../core/hub/ruleObjects';
import { BagConfigLogic } from './BagConfigLogic';
import { BattleMap } from './BattleMap';
import { registerBattlefieldComponents, registerBattlefieldRules } from './register';
import { fightZone, initMap } from './testing/mapFixture';

beforeEach(() => {
  createTestGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fightZone('[1,1]', '[1,1]');
});

afterEach(() => {
  // Drops the factories a test installed, so the next one does not inherit them.
  resetRuleFactories();
  vi.restoreAllMocks();
});

it('gives the hub the occupancy and axis rule objects, working on the registered map', () => {
  registerBattlefieldRules();
  const hub = MainLogic.Instance;
  expect(hub.bagConfigLogic).toBeInstanceOf(BagConfigLogic);
  // The fixture map holds two roads the map skips, and says so.
  expectConsole('warn', 'map FixtureMap: road node "Road" does not end in a road number; skipped');
  expectConsole('warn', 'map FixtureMap: road 3 has no points; skipped');
  const map = initMap();
  const cell = hub.tableAxisPointLogic!.positionInGridTable(map.battleMapData.basePosition, { x: 0, y: 0 });
  // `objectContaining` compares x and y only, so a vector class passes as well as a plain object.
  expect(cell).toEqual(expect.objectContaining({ x: 3, y: 3 }));
  // The way back: column 3, row 3 gives x -42, one 42-unit cell left of x 0.
  expect(hub.tableAxisPointLogic!.tableToAxis(cell)).toEqual(expect.objectContaining({ x: -42, y: 0 }));
});

it('registers the map component under its name for layouts', () => {
  registerBattlefieldComponents();
  expect(getRegisteredComponent('BattleMap')).toBe(BattleMap);
});
