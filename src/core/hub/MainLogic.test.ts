/*
 * Checks the hub singleton against stub rule objects and bare nodes. The hub and the factory
 * registry outlive a single test, so hooks clear both before and after each one. The first read of
 * `MainLogic.Instance` builds the hub, so factories installed before it are used in the
 * constructor, and later ones reach the hub through its install listener. The animation tests step
 * the shared `tweenManager` by hand and look at scale, opacity and callbacks where one leg ends
 * and the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { installNodeHost, Node } from '../../engine/Node';
import { tweenManager } from '../../engine/tween';
import { ConfigData } from '../config/ConfigData';
import { MainLogic } from './MainLogic';
import { installRuleFactories, resetRuleFactories, type RuleFactories, type RuleObjectName } from './ruleObjects';

/**
 * Written out again, not imported, because the hub keeps its list private; a change of order there
 * must be repeated here.
 */
const TABLE_ORDER: Array<RuleObjectName | 'constantLogic'> = [
  'itemDataLogic',
  'redNodeLogic',
  'guideLogic',
  'towerUnlockLogic',
  'roleDataLogic',
  'towerAttrLogic',
  'taskLogic',
  'constantLogic',
  'popLayerLogic',
  'uiShowLogic',
  'bagConfigLogic',
  'abilitySelectLogic',
  'shopLogic',
  'talentLogic',
  'buttonClickLogic',
  'tableAxisPointLogic',
  'randomRulesLogic',
  'uiStyleLogic',
  'battleDataLogic',
  'adLogic',
  'resourceLogic',
  'workShopLogic',
  'dungeonLogic',
];

/** Factories that record the order in which the hub asks for them. */
function recordingFactories(made: string[]): Partial<RuleFactories> {
  const factories: Record<string, () => unknown> = {};
  for (const name of TABLE_ORDER) {
    if (name === 'constantLogic') continue;
    // The stub can be this bare because the hub only stores it; any value but null marks the field
    // as filled.
    factories[name] = () => {
      made.push(name);
      return { name };
    };
  }
  return factories as Partial<RuleFactories>;
}

// Neither reset removes the install listener that the `MainLogic` class registered once when it
// was loaded, so a later hub still hears of new factories.
beforeEach(() => {
  MainLogic.resetInstance();
  resetRuleFactories();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  MainLogic.resetInstance();
  resetRuleFactories();
});

describe('creating the hub', () => {
  it('creates the rule objects in the fixed order, core constants in their place', () => {
    const made: string[] = [];
    installRuleFactories(recordingFactories(made));
    const hub = MainLogic.Instance;
    expect(made).toEqual(TABLE_ORDER.filter((name) => name !== 'constantLogic'));
    // Keys come in the order the fields were defined, so this tests the declarations in
    // `MainLogic`. `constantLogic` has no initializer and keeps its place only if the build
    // defines bare fields too; otherwise the constructor would add it last.
    const fields = Object.keys(hub);
    const positions = TABLE_ORDER.map((name) => fields.indexOf(name));
    // The comparator is needed: the default sort compares text and would put 10 before 5.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(fields.slice(0, 5)).toEqual([
      'lastClickTime',
      'isLoadFinish',
      'isLoadScene',
      'doorItemSpriteMap',
      'needPopOfMainTask',
    ]);
    expect(hub.constantLogic).not.toBeNull();
  });

  it('lets a factory reach the hub that is being built', () => {
    let seen: MainLogic | null = null;
    installRuleFactories({
      redNodeLogic: () => {
        // Works because the constructor publishes the hub before it calls factories. Otherwise
        // this read would build another hub, whose factory call would read `Instance` again,
        // without end.
        seen = MainLogic.Instance;
        return { redNodeOfShopLayer: () => false };
      },
    });
    const hub = MainLogic.Instance;
    expect(seen).toBe(hub);
    expect(MainLogic.Instance).toBe(hub);
  });

  it('leaves a rule object without a factory null and says so once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installRuleFactories({ shopLogic: () => ({ loginRefreshShopItem: () => {} }) });
    const hub = MainLogic.Instance;
    expect(hub.shopLogic).not.toBeNull();
    expect(hub.taskLogic).toBeNull();
    expect(hub.popLayerLogic).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][1])).toContain('taskLogic');
  });

  it('fills empty fields from factories installed after it was built, keeping the others', () => {
    installRuleFactories({ shopLogic: () => ({ loginRefreshShopItem: () => {} }) });
    const hub = MainLogic.Instance;
    const shop = hub.shopLogic;
    const made: string[] = [];
    // The install itself triggers the filling. The new `shopLogic` factory replaces the old one in
    // the registry, but the hub's field is not null, so it is never called.
    installRuleFactories(recordingFactories(made));
    expect(hub.shopLogic).toBe(shop);
    expect(hub.taskLogic).not.toBeNull();
    expect(made).not.toContain('shopLogic');
  });

  it('starts with every registration empty', () => {
    const hub = MainLogic.Instance;
    expect(hub.homeScene).toBeNull();
    expect(hub.battleScene).toBeNull();
    expect(hub.popLayer).toBeNull();
    expect(hub.doorItemSpriteMap.size).toBe(0);
  });
});

describe('pop-up animations', () => {
  let scene: Node;

  beforeEach(() => {
    scene = new Node('scene');
    installNodeHost({
      isRunningScene: (root) => root === scene,
      onComponentActivated: () => {},
      onNodeDestroyed: () => {},
      onComponentDestroyed: () => {},
    });
    scene.active = false;
    scene.active = true;
    tweenManager.reset();
  });

  function popUp(withLayer: boolean): { node: Node; layer: Node | null } {
    const node = new Node('pop');
    scene.addChild(node);
    let layer: Node | null = null;
    if (withLayer) {
      layer = new Node('layer');
      node.addChild(layer);
    }
    return { node, layer };
  }

  /** Advances the tweens in steps of 0.01 s until `seconds` have passed. */
  function advance(seconds: number): void {
    // The margin absorbs the rounding of repeated 0.01 additions, so 0.2 gives 20 updates and not
    // 21.
    for (let t = 0; t < seconds - 1e-9; t += 0.01) tweenManager.update(0.01);
  }

  it('opens: "layer" grows from 0 to 1.1, settles at 1, then the callback runs on its target', () => {
    const { node, layer } = popUp(true);
    const target = { opened: 0 };
    MainLogic.Instance.popLayerAction(
      node,
      function (this: typeof target) {
        // A plain function, since the hub uses `callback.call(target)` and an arrow would ignore
        // that `this`.
        this.opened += 1;
      },
      target,
    );
    expect(layer!.scale).toBe(0);
    advance(0.2);
    expect(layer!.scale).toBeCloseTo(1.1, 5);
    expect(target.opened).toBe(0);
    // The second leg ends at 0.25 s; stopping at 0.26 leaves one spare step for rounding.
    advance(0.06);
    expect(layer!.scale).toBeCloseTo(1, 5);
    expect(target.opened).toBe(1);
  });

  it.each([
    ['open', 'popLayerAction'],
    ['close', 'closeLayerAction'],
  ] as const)('does not %s a node without a "layer" child, nor call back', (_case, action) => {
    const { node } = popUp(false);
    const callback = vi.fn();
    MainLogic.Instance[action](node, callback, {});
    advance(0.5);
    expect(callback).not.toHaveBeenCalled();
    // Hiding belongs to the final step of the chain, so a close that never starts leaves the node
    // shown.
    expect(node.active).toBe(true);
    expect(tweenManager.count).toBe(0);
  });

  it('closes: "layer" swells to 1.15 and shrinks to 0, then the node hides and calls back', () => {
    const { node, layer } = popUp(true);
    const callback = vi.fn();
    const target = {};
    MainLogic.Instance.closeLayerAction(node, callback, target);
    advance(0.08);
    expect(layer!.scale).toBeCloseTo(1.15, 5);
    advance(0.16);
    expect(layer!.scale).toBeCloseTo(0, 5);
    expect(node.active).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.contexts[0]).toBe(target);
  });

  it('hides a closed pop-up without calling back when the callback has no target', () => {
    const { node } = popUp(true);
    const callback = vi.fn();
    // The node hides before the hub checks for callback and target, so dropping the callback
    // cannot keep the pop-up open.
    MainLogic.Instance.closeLayerAction(node, callback);
    advance(0.3);
    expect(node.active).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('restarts an opening that is still running instead of stacking a second one', () => {
    const { node, layer } = popUp(true);
    MainLogic.Instance.popLayerAction(node);
    advance(0.1);
    MainLogic.Instance.popLayerAction(node);
    expect(layer!.scale).toBe(0);
    expect(tweenManager.count).toBe(1);
  });

  it('fades a chosen card: scale 0.4 and opacity 175, then opacity 0 while it stays active', () => {
    const { node } = popUp(false);
    node.scale = 0.7;
    node.opacity = 100;
    MainLogic.Instance.closeNodeAction(node);
    advance(0.25);
    expect(node.scale).toBeCloseTo(0.4, 5);
    expect(node.opacity).toBeCloseTo(175, 0);
    advance(0.11);
    expect(node.opacity).toBe(0);
    expect(node.active).toBe(true);
  });
});

describe('small display rules', () => {
  it('orders battle objects by height: the screen height at y 0, 0 at the top', () => {
    const hub = MainLogic.Instance;
    const h = director.visibleSize.height;
    expect(hub.getBattleZIndex(0)).toBe(h);
    expect(hub.getBattleZIndex(h)).toBe(0);
    // h - 100 exceeds h - 101 by 1, so one unit of height decides which object is in front.
    expect(hub.getBattleZIndex(100)).toBeGreaterThan(hub.getBattleZIndex(101));
  });

  // 0 and 6 lie just outside the table's 1 to 5 and take the white fallback.
  it.each([
    [1, '#FFFFFF'],
    [2, '#63C7DE'],
    [3, '#B069FA'],
    [4, '#E3B43D'],
    [5, '#FF4024'],
    [0, '#FFFFFF'],
    [6, '#FFFFFF'],
  ])('gives quality %i the colour %s', (quality, colour) => {
    expect(MainLogic.Instance.qualityColor2(quality)).toBe(colour);
  });

  it.each([
    ['[1]', true],
    ['[0]', false],
    [undefined, false],
  ])('reads the debug switch %s as %s', (value, on) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The shared hooks do not reset `ConfigData`, so this test clears it before and after; left in
    // place, a `[1]` row would keep the debug switch on for later tests.
    ConfigData.resetInstance();
    ConfigData.Instance.initConstantInfo(value === undefined ? [] : [{ id: 1003, key: 'test_mode', value }]);
    expect(MainLogic.Instance.isTest()).toBe(on);
    ConfigData.resetInstance();
  });

  it('runs as neither Tt nor Wx in the web build', () => {
    expect(MainLogic.Instance.isTt()).toBe(false);
    expect(MainLogic.Instance.isWx()).toBe(false);
  });
});
