/*
 * Checks that installHomeRules, imported through the folder's index, fills the rule slots of a hub
 * created before the call. The hub and the factory registry outlive a single test, so both are
 * reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../core/hub/MainLogic';
import { resetRuleFactories } from '../core/hub/ruleObjects';
// eslint-disable-next-line layers/no-folder-import -- the registration files take one common name together
import { DungeonLogic, installHomeRules, PlayerItemDataLogic, RedNodeLogic, RoleDataLogic, ShopLogic, TalentLogic, TaskLogic, WorkShopLogic } from './index';

afterEach(() => {
  MainLogic.resetInstance();
  resetRuleFactories();
  vi.restoreAllMocks();
});

describe('installing the home rules', () => {
  it('gives the hub one rule object of each home class, also when the hub already exists', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const hub = MainLogic.Instance;
    // Reading the empty slot first proves that the hub was built without the home rules, so the
    // instances below can only come from the install call.
    expect(hub.taskLogic).toBeNull();
    installHomeRules();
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
