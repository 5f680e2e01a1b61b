/*
 * Drives the battle pools through takes and returns and checks reuse, listing, parenting, object
 * ids and what happens when a scene goes. Fake components stand on fake prefabs and write down
 * their set-ups and resets, so a case can read from one object what the pools did to it. The
 * set-up builds a new pool manager, loads small tables and enters a battle, which hands the hub a
 * registry and a map node for the pools to find. Cases that lose their scene enter a second battle
 * before they take again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { random, seededRandom } from '../../engine/random';
import { countReachable } from '../../engine/testing/liveObjects';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { BATTLE_CAMP } from '../enums/BattleEnum';
import { MainLogic } from '../hub/MainLogic';
import type { BattleMapView, BattleSceneView } from '../hub/sceneViews';
import { loadTableFixtures } from '../testing/configHarness';
import type { PointLike } from '../utils/MyMathUtils';
import { NodeManager } from './NodeManager';
import type { FightRegistry, PooledShotRecord, ResSpineReady } from './pooledObjects';
import {
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  HERO_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  bagItemPrefabPath,
} from './prefabPaths';

/** A pooled component that writes down its set-up and resets. */
abstract class FakePooled extends Component {
  /**
   * The pools set this for roles, buildings and bullets. Effects, stones and skeleton sprites get
   * no id and stay at 0.
   */
  objId = 0;
  /**
   * Kept over all takes of the object, so a reused one shows a single set-up followed by one reset
   * per take.
   */
  readonly calls: string[] = [];
  /** The objId the reset saw: the pools hand it out before the reset runs. */
  objIdAtReset = -1;
  /** Times the pools told it that it went back. */
  unused = 0;
  /**
   * Called when a take ends, before the node goes back into its pool. A refused second return does
   * not reach it.
   */
  unuse(): void {
    this.unused++;
  }
  /**
   * Used by the resets alone. The set-ups push to the list directly, because they run before the
   * pools have drawn an id for the take.
   */
  protected note(call: string): void {
    this.calls.push(call);
    this.objIdAtReset = this.objId;
  }
}

class FakeHero extends FakePooled {
  /**
   * The pools look the component up on its node by this name. If none is found they destroy the
   * node and the take gives null, so each fake must carry the name of the kind it replaces.
   */
  static override componentName = 'HeroSprite';
  init(roleId: number): void {
    this.calls.push('init ' + roleId);
  }
  /**
   * Runs on every take, while init runs only for a newly made node.
   */
  reset(camp: BATTLE_CAMP, position: PointLike, isMainHero: boolean): void {
    this.node.setPosition(position.x, position.y);
    this.note(`reset ${camp} ${isMainHero}`);
  }
}

class FakeBagItem extends FakePooled {
  static override componentName = 'BagItemSprite';
  initData(towerId: number): void {
    this.calls.push('initData ' + towerId);
  }
  resetData(): void {
    this.note('resetData');
  }
}

class FakeBullet extends FakePooled {
  static override componentName = 'BulletSprite';
  init(bulletId: number): void {
    this.calls.push('init ' + bulletId);
  }
  reset(record: PooledShotRecord): void {
    this.note('reset ' + record.bullet_id);
  }
}

class FakeEffect extends FakePooled {
  static override componentName = 'EffectSprite';
  init(effectId: number): void {
    this.calls.push('init ' + effectId);
  }
  /**
   * The pools also pass a position, a resource key and a time. The fake leaves them out, as no
   * case checks them.
   */
  reset(effectId: number, text: string): void {
    this.note(`reset ${effectId} ${text}`);
  }
}

class FakeStone extends FakePooled {
  static override componentName = 'StoneItemSprite';
  init(stoneId: number): void {
    this.calls.push('init ' + stoneId);
  }
  reset(): void {
    this.note('reset');
  }
}

class FakeResSpine extends FakePooled {
  static override componentName = 'ResourceSpineSprite';
  /**
   * Calls back at once, with the owner as this, so the number of callbacks equals the number of
   * takes.
   */
  init(key: string, _owner: unknown, callback: ResSpineReady | null, play: boolean): void {
    this.calls.push(`init ${key} ${play}`);
    callback?.call(_owner);
  }
  /**
   * Gets no key, unlike init: there is one pool per key, so a reused sprite already belongs to the
   * right one.
   */
  resetData(_owner: unknown, callback: ResSpineReady | null, play: boolean): void {
    this.note('resetData ' + play);
    callback?.call(_owner);
  }
}

/**
 * Links two fixtures: the tower_info row maps tower 2001 to template 103, and the building prefab
 * is stored under the path made from 103. If the two differed, taking a building would give null.
 */
const TEMPLATE_OF_TOWER_2001 = 103;

/**
 * The layout has no children, so an effect has no parts to give up in its init and no cut-down
 * layout is noted for it.
 */
function fakePrefab(path: string, type: typeof Component): Prefab {
  return new Prefab(path, { name: path.slice(path.lastIndexOf('/') + 1), components: [{ type }] });
}

/**
 * Keyed by path, the way the pools ask for a prefab.
 */
const PREFABS = new Map<string, Prefab>(
  [
    fakePrefab(HERO_PREFAB_PATH, FakeHero),
    fakePrefab(bagItemPrefabPath(TEMPLATE_OF_TOWER_2001), FakeBagItem),
    fakePrefab(BULLET_PREFAB_PATH, FakeBullet),
    fakePrefab(EFFECT_PREFAB_PATH, FakeEffect),
    fakePrefab(STONE_ITEM_PREFAB_PATH, FakeStone),
    fakePrefab(RESOURCE_SPINE_PREFAB_PATH, FakeResSpine),
  ].map((p) => [p.path, p]),
);

interface Battle {
  registry: FightRegistry;
  fightObjectNode: Node;
}

/** A running battle scene with a map whose fight-object node takes roles and bullets. */
function enterBattle(game: TestGame): Battle {
  const scene = game.runScene({
    name: 'BattleScene',
    children: [{ name: 'Map', children: [{ name: 'FightObjects' }] }],
  });
  // New lists for each battle. The pools add to and remove from these arrays in place, so a case
  // can hold on to the registry and see each change.
  const registry: FightRegistry = {
    selfHeroSpriteList: [],
    enemyHeroSpriteList: [],
    bulletSpriteList: [],
    effectSpriteList: [],
  };
  const fightObjectNode = scene.getChildByPath('Map/FightObjects')!;
  const hub = MainLogic.Instance;
  // The pools find the registry through battleScene and use it only while the scene's node is
  // valid. The other fields just fill the view.
  hub.battleScene = {
    node: scene,
    dungeonId: 1001,
    stageId: 1,
    gameStep: 0,
    gameResult: 0,
    fightManager: registry,
  } as BattleSceneView;
  // Roles and bullets are parented under this fightObjectNode. Without it they would stay
  // detached.
  hub.battleMap = { node: scene.getChildByName('Map')!, fightObjectNode } as unknown as BattleMapView;
  return { registry, fightObjectNode };
}

/**
 * Set anew before each case. A case that changes scene also assigns battle again, so later checks
 * read the new registry.
 */
let game: TestGame;
let pools: NodeManager;
let battle: Battle;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  game = createTestGame();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Refused returns warn, and several cases return an object twice on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  loadTableFixtures({
    tower_info: [{ id: 2001, template_type: TEMPLATE_OF_TOWER_2001 }],
    resource_info: [
      {
        id: 10162,
        effect_name: 'hit_phy',
        type: 1,
        out_pass: 'Spine/tower',
        resource_way: 'hit_phy',
        animation_name: 'hit',
      },
    ],
  });
  // New pools for each case, so no node, id or take count comes from an earlier one. A path
  // missing from the map gives null, as for a prefab that is not cached.
  pools = new NodeManager({ getPrefab: (path) => PREFABS.get(path) ?? null });
  battle = enterBattle(game);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const AT = { x: 10, y: 20 };

/** Each kind of battle object: how it is taken and returned, where it is listed and whether the pools parent it. */
const KINDS = [
  {
    kind: 'role view',
    // Wrapped in functions because the table is built when the module loads, before pools exists.
    // The main-hero flag is left out and defaults to false, which gives "reset 2 false", 2 being
    // the value of BATTLE_CAMP.Enemy.
    take: () => pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT),
    give: (o: FakePooled) => pools.setHero(o as FakeHero),
    list: (r: FightRegistry) => r.enemyHeroSpriteList as unknown[],
    parented: true,
    setUp: 'init 3001',
    reset: 'reset 2 false',
  },
  {
    kind: 'building',
    // Buildings are neither parented nor listed by the pools: the layer that places them does
    // both. Stones are not parented either.
    take: () => pools.getBagItemSprite<FakeBagItem>(2001, AT),
    give: (o: FakePooled) => pools.putBagItem(o as FakeBagItem),
    list: null,
    parented: false,
    setUp: 'initData 2001',
    reset: 'resetData',
  },
  {
    kind: 'bullet',
    take: () => pools.getBullet<FakeBullet>({ bullet_id: 1001 }),
    give: (o: FakePooled) => pools.setBullet(o as FakeBullet),
    list: (r: FightRegistry) => r.bulletSpriteList as unknown[],
    parented: true,
    setUp: 'init 1001',
    reset: 'reset 1001',
  },
  {
    kind: 'effect',
    take: () => pools.getEffect<FakeEffect>(5001, '128', AT, ''),
    give: (o: FakePooled) => pools.setEffect(o as FakeEffect),
    // Effects are listed but not parented: the caller or the effect itself chooses the parent.
    list: (r: FightRegistry) => r.effectSpriteList as unknown[],
    parented: false,
    setUp: 'init 5001',
    reset: 'reset 5001 128',
  },
  {
    kind: 'stone',
    take: () => pools.getStoneItem<FakeStone>(7),
    give: (o: FakePooled) => pools.setStoneItem(o as FakeStone),
    list: null,
    parented: false,
    setUp: 'init 7',
    reset: 'reset',
  },
];

describe('taking and returning battle objects', () => {
  it.each(KINDS)(
    'a returned $kind is reused: set up once, reset on every take',
    ({ take, give, list, parented, setUp, reset }) => {
      const first = take()!;
      expect(first.node.parent === battle.fightObjectNode).toBe(parented);
      if (list) expect(list(battle.registry)).toEqual([first]);
      give(first);
      // A pooled node must leave the scene, or it would still be there while it waits for its next
      // take.
      expect(first.node.parent).toBeNull();
      if (list) expect(list(battle.registry)).toEqual([]);
      const second = take()!;
      expect(second).toBe(first);
      // Two takes of one object: the set-up ran on the first only, the reset on both.
      expect(second.calls).toEqual([setUp, reset, reset]);
      if (list) expect(list(battle.registry)).toEqual([second]);
    },
  );

  it.each(KINDS)('a $kind returned twice in one take goes back once', ({ take, give, list }) => {
    const obj = take()!;
    give(obj);
    // The first return already ended the take, so this one is refused with a warning and must
    // change neither the pool nor the registry.
    give(obj);
    const again = take()!;
    expect(again).toBe(obj);
    // Had the second return counted, the pool would hand out the same node to a second take.
    const other = take()!;
    expect(other).not.toBe(obj);
    if (list) expect(list(battle.registry)).toEqual([obj, other]);
  });

  it.each(KINDS)(
    'a returned $kind is told once per take that it went back, so that it lets go of the battle',
    ({ take, give }) => {
      const obj = take()!;
      expect(obj.unused).toBe(0);
      give(obj);
      give(obj);
      expect(obj.unused).toBe(1);
      expect(take()).toBe(obj);
      // Taking the object again is no return, so the count stays at 1 until the next give.
      expect(obj.unused).toBe(1);
      give(obj);
      expect(obj.unused).toBe(2);
    },
  );

  it('lists a role of the player camp in the player list and takes it out on return', () => {
    const soldier = pools.getHero<FakeHero>(1001, BATTLE_CAMP.Self, AT)!;
    expect(battle.registry.selfHeroSpriteList).toEqual([soldier]);
    expect(battle.registry.enemyHeroSpriteList).toEqual([]);
    // A return searches the lists of both camps, so the caller need not say which side the role
    // was on.
    pools.setHero(soldier);
    expect(battle.registry.selfHeroSpriteList).toEqual([]);
    expect(soldier.node.parent).toBeNull();
  });

  it('hands out skeleton sprites by resource key: init for a new node, resetData for a reused one', () => {
    const ready = vi.fn();
    const first = pools.getResSpineSprite<FakeResSpine>('hit_phy', {}, ready)!;
    pools.setResSpineSprite(first);
    // The first take leaves out the play flag, which defaults to true. This one passes false, so
    // the log tells the two calls apart.
    const again = pools.getResSpineSprite<FakeResSpine>('hit_phy', {}, ready, false)!;
    expect(again).toBe(first);
    expect(again.calls).toEqual(['init hit_phy true', 'resetData false']);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('logs a resource key that resource_info lacks and makes no pool for it', () => {
    expect(pools.getResSpineSprite('no_such_key', null, null)).toBeNull();
    expect(log).toHaveBeenCalledWith('-----未找到资源配置：no_such_key');
    // The key is checked before a pool is looked up, so an unknown key leaves no empty pool
    // behind.
    expect(pools.resSpineSprineNodePoolMap.has('no_such_key')).toBe(false);
  });

  it('returns a role outside any battle by pooling it only', () => {
    const hero = pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!;
    // With no battle scene in the hub the pools find no registry. The old list therefore still
    // holds the role, while its node goes back to the pool as usual.
    MainLogic.Instance.battleScene = null;
    pools.setHero(hero);
    expect(battle.registry.enemyHeroSpriteList).toEqual([hero]);
    expect(pools.heroSpriteNodePoolMap.get(3001)!.size()).toBe(1);
  });

  it('never pools a node that died with its scene; the next take makes a new one', () => {
    const hero = pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!;
    game.runScene({ name: 'HomeScene' });
    // The frame lets the scene change take effect, which destroys the role's node along with the
    // old scene.
    game.frame();
    expect(hero.node.isValid).toBe(false);
    // The return still ends the take, but a destroyed node is not put back. The pool itself exists
    // since the first take, so its size can be read as 0.
    pools.setHero(hero);
    expect(pools.heroSpriteNodePoolMap.get(3001)!.size()).toBe(0);
    battle = enterBattle(game);
    const next = pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!;
    expect(next).not.toBe(hero);
    expect(next.node.parent).toBe(battle.fightObjectNode);
  });

  it('keeps in the effect list exactly the effects out, however they come and go', () => {
    // A fixed seed makes the run repeat exactly, so a failing step can be found again.
    const rnd = seededRandom(5);
    const out: FakeEffect[] = [];
    for (let step = 0; step < 400; step++) {
      // Takes are a little more likely than returns, so the list tends to grow: over 400 steps
      // about 40 effects more come out than go back.
      if (out.length && rnd() < 0.45) {
        // Picks from anywhere in the list. A return from the middle moves the last listed effect
        // into the gap, and that effect's noted slot must follow, or its own return would look in
        // the wrong place.
        const [effect] = out.splice(Math.floor(rnd() * out.length), 1);
        pools.setEffect(effect);
        // A second return in the same take changes nothing.
        if (rnd() < 0.1) pools.setEffect(effect);
      } else {
        out.push(pools.getEffect<FakeEffect>(5001, '', AT, '')!);
      }
      const listed = battle.registry.effectSpriteList as unknown as FakeEffect[];
      expect(listed).toHaveLength(out.length);
      // Compared as sets because returns change the order: taking A out of A, B, C leaves C, B.
      // The length check above rules out an effect listed twice.
      expect(new Set(listed)).toEqual(new Set(out));
    }
  });

  it('gives nothing for a tower without a row or a prefab that is not cached', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Tower 9999 has no tower_info row, so there is no prefab path and the take stops before it
    // asks for a prefab.
    expect(pools.getBagItemSprite(9999, AT)).toBeNull();
    // Here the path is known but the prefab is missing, which is reported with that path.
    const empty = new NodeManager({ getPrefab: () => null });
    expect(empty.getHero(3001, BATTLE_CAMP.Enemy, AT)).toBeNull();
    expect(error).toHaveBeenCalledWith('battle prefab not loaded:', HERO_PREFAB_PATH);
  });
});

describe('object ids', () => {
  it.each([
    {
      kind: 'role view',
      take: () => pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!,
      give: (o: FakeHero) => pools.setHero(o),
      low: 1000000,
    },
    {
      kind: 'building',
      take: () => pools.getBagItemSprite<FakeBagItem>(2001, AT)!,
      give: (o: FakeBagItem) => pools.putBagItem(o),
      low: 1000000,
    },
    {
      kind: 'bullet',
      take: () => pools.getBullet<FakeBullet>({ bullet_id: 1001 })!,
      give: (o: FakeBullet) => pools.setBullet(o),
      low: 0,
    },
  ] as const)('a reused $kind gets a new objId in its range before its reset', ({ take, give, low }) => {
    // The rows return different types, so the result is read through the base class they share.
    const first = take() as FakePooled;
    const oldId = first.objId;
    give(first as never);
    const again = take() as FakePooled;
    expect(again).toBe(first);
    expect(again.objId).not.toBe(oldId);
    // The id must be drawn before the reset, so that whatever the reset does with it belongs to
    // this take and not the last.
    expect(again.objIdAtReset).toBe(again.objId);
    // Both ids must lie in the kind's range of 1,000,000. Bullets use the same draw shifted down
    // by 1,000,000, so a draw of 1,250,000 would give a bullet 250,000.
    for (const id of [oldId, again.objId]) {
      expect(id).toBeGreaterThanOrEqual(low);
      expect(id).toBeLessThanOrEqual(low + 1000000);
    }
  });

  it('redraws an objId that a live object holds, and may reuse one whose holder went back', () => {
    // Traced: a draws 0.25 and gets 1250000. b draws 0.25 too, clashes with a and draws again,
    // getting 1500000. Once a has gone back, c draws the last 0.25 and may have 1250000.
    const draws = [0.25, 0.25, 0.5, 0.25];
    random.setSource(() => draws.shift() ?? 0.75);
    const a = pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!;
    const b = pools.getHero<FakeHero>(3002, BATTLE_CAMP.Enemy, AT)!;
    expect([a.objId, b.objId]).toEqual([1250000, 1500000]);
    pools.setHero(a);
    // Another role id has its own pool, so c is a new object that gets the old number, not a
    // itself.
    const c = pools.getHero<FakeHero>(3003, BATTLE_CAMP.Enemy, AT)!;
    expect(c.objId).toBe(1250000);
  });

  it("forgets at the battle's end the objects that died with its scene instead of coming back", () => {
    // None of these is returned, so the pools still hold their ids when the scene goes.
    for (let i = 0; i < 3; i++) pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT);
    // The scene goes, and with it its registry and its map.
    game.runScene({ name: 'HomeScene' });
    game.frame();
    // The new battle replaces the old registry and map in the hub and in this test, so the
    // references left to the three roles are those the pools keep by id.
    battle = enterBattle(game);
    expect(countReachable(FakeHero)).toBe(3);
    // Clears the table from id to object, which lets go of the three roles at once.
    pools.endBattle();
    expect(countReachable(FakeHero)).toBe(0);
    // The ids are free again: the pools go on drawing and handing out.
    expect(pools.getHero<FakeHero>(3001, BATTLE_CAMP.Enemy, AT)!.objId).toBeGreaterThanOrEqual(1000000);
  });

  it('counts takes so that a holder can tell a later take of the same object', () => {
    const effect = pools.getEffect(5001, '', AT, '')!;
    // Noted while the take is running, as a holder would do that later wants to end this take and
    // no other.
    const serial = pools.takeSerial(effect);
    pools.setEffect(effect);
    expect(pools.isTaken(effect)).toBe(false);
    const again = pools.getEffect(5001, '', AT, '')!;
    expect(again).toBe(effect);
    expect(pools.isTaken(again)).toBe(true);
    // The object is the same, so comparing references could not tell the takes apart. Each take
    // counts up by one: here the first has serial 1 and the second serial 2.
    expect(pools.takeSerial(again)).not.toBe(serial);
  });
});
