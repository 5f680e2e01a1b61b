/*
 * Checks that registerHomeRules, imported straight from the register module, puts an instance of
 * the matching class into each home rule slot of a hub that already exists. Hub and factories are
 * reset after each test, since both are shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../core/hub/MainLogic';
import { resetRuleFactories } from '../core/hub/ruleObjects';
import { DungeonLogic } from './DungeonLogic';
import { PlayerItemDataLogic } from './PlayerItemDataLogic';
import { RedNodeLogic } from './RedNodeLogic';
import { registerHomeRules } from './register';
import { RoleDataLogic } from './RoleDataLogic';
import { ShopLogic } from './ShopLogic';
import { TalentLogic } from './TalentLogic';
import { TaskLogic } from './TaskLogic';
import { WorkShopLogic } from './WorkShopLogic';

// Dropping only the hub would leave the factories installed, and a new hub could then start with
// its home slots filled.
afterEach(() => {
  MainLogic.resetInstance();
  resetRuleFactories();
  vi.restoreAllMocks();
});

describe('registering the home rules', () => {
  it('gives the hub one rule object of each home class, also when the hub already exists', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Creating the hub before registering is the point of the test: the slot is null here and
    // filled after the call.
    const hub = MainLogic.Instance;
    expect(hub.taskLogic).toBeNull();
    registerHomeRules();
    expect(hub.itemDataLogic).toBeInstanceOf(PlayerItemDataLogic);
    expect(hub.redNodeLogic).toBeInstanceOf(RedNodeLogic);
    expect(hub.roleDataLogic).toBeInstanceOf(RoleDataLogic);
    expect(hub.taskLogic).toBeInstanceOf(TaskLogic);
    expect(hub.shopLogic).toBeInstanceOf(ShopLogic);
    expect(hub.talentLogic).toBeInstanceOf(TalentLogic);
    expect(hub.workShopLogic).toBeInstanceOf(WorkShopLogic);
    expect(hub.dungeonLogic).toBeInstanceOf(DungeonLogic);
  });
});
