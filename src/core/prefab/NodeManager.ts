import type { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { NodePool } from '../../engine/NodePool';
import type { Prefab } from '../../engine/Prefab';
import { instantiate, type LayoutNode } from '../../engine/layout';
import { ConfigData } from '../config/ConfigData';
import { BATTLE_CAMP } from '../enums/BattleEnum';
import { MainLogic } from '../hub/MainLogic';
import { DataUtils } from '../utils/DataUtils';
import type { PointLike } from '../utils/MyMathUtils';
import {
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  HERO_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  bagItemPrefabPath,
} from './prefabPaths';
import {
  POOLED_COMPONENT_NAMES,
  type FightRegistry,
  type PooledBagItem,
  type PooledBullet,
  type PooledComponent,
  type PooledEffect,
  type PooledHero,
  type PooledKind,
  type PooledResSpine,
  type PooledShotRecord,
  type PooledStone,
  type PooledTarget,
  type ResSpineReady,
} from './pooledObjects';

/** Where the pools find the prefabs of new nodes: the prefab cache. */
export interface PrefabSource {
  getPrefab(path: string): Prefab | null;
}

type PoolKey = number | string;

/**
 * The layout a new effect of one id is built from: the effect prefab's layout without the parts
 * the first effect of that id gave up in its `init`, while the prefab stays the same.
 */
interface CutLayout {
  readonly prefab: Prefab;
  readonly layout: LayoutNode;
}

/** The takes of a pooled object: the pool it comes from, the serial of its latest take and whether that take is still out. */
interface TakeState {
  /** The object, the component of its kind on the node the record is kept for. */
  readonly comp: PooledComponent;
  readonly kind: PooledKind;
  readonly key: PoolKey;
  /** Counts every take the pools made, so a holder can tell this take from a later one. */
  serial: number;
  out: boolean;
  /** Where the object stands in the fight registry's list of its kind, when that list keeps no order (-1: not listed). */
  slot: number;
}

/** Role views and buildings draw ids from 1,000,000 to 2,000,000; bullets from 0 to 1,000,000. */
const BULLET_ID_SHIFT = -1000000;
/** Redraws of a clashing id before the last draw is taken anyway (a degenerate random source). */
const MAX_ID_DRAWS = 64;
/** Live-id entries kept before the ids of nodes destroyed with their scene are swept out. */
const MIN_ID_SWEEP = 256;

/**
 * The battle pools: one engine node pool per key for each kind of battle object (roles,
 * buildings, bullets, effects, stones, skeleton sprites). A take reuses a returned node or makes
 * one from the kind's prefab, readies it for this use with a fresh `objId`, and lists roles,
 * bullets and effects in the running battle's fight registry; a return unlists it and puts the
 * node back, at most once per take. The pools outlive scenes: a node still in a scene that
 * unloads is destroyed with it and simply never comes back.
 */
export class NodeManager {
  /** `role_info` id to the pool of its role views. */
  readonly heroSpriteNodePoolMap = new Map<number, NodePool>();
  /** `tower_info` id to the pool of its buildings. */
  readonly bagItemNodePoolMap = new Map<number, NodePool>();
  /** `bullet_info` id to the pool of its bullets. */
  readonly bulletSpriteNodePoolMap = new Map<number, NodePool>();
  /** Effect id to the pool of its effects. */
  readonly effectSpriteNodePoolMap = new Map<number, NodePool>();
  /** `stone_info` id to the pool of its stones. */
  readonly stoneItemNodePoolMap = new Map<number, NodePool>();
  /** `resource_info` key to the pool of its skeleton sprites. */
  readonly resSpineSprineNodePoolMap = new Map<string, NodePool>();

  /**
   * Take records by the object's node: a node taken again from its pool finds its object and the
   * record in one lookup.
   */
  private readonly takes = new WeakMap<Node, TakeState>();
  private takeCount = 0;
  /** objId to the object holding it while out of its pool. */
  private readonly liveIds = new Map<number, PooledTarget>();
  private sweepAt = MIN_ID_SWEEP;
  private reportedNoMap = false;
  /** Effect id to the cut-down layout its new nodes are built from. */
  private readonly effectLayouts = new Map<PoolKey, CutLayout>();

  constructor(private readonly prefabs: PrefabSource) {}

  /** A role view of `roleId`, placed under the map's fight-object node and listed for its camp. */
  getHero<T extends PooledHero = PooledHero>(
    roleId: number,
    camp: BATTLE_CAMP,
    position: PointLike,
    isMainHero = false,
  ): T | null {
    const taken = this.take<T>('hero', this.heroSpriteNodePoolMap, roleId, () => HERO_PREFAB_PATH);
    if (!taken) return null;
    const hero = taken.comp;
    if (!taken.reused) hero.init(roleId);
    this.assignObjId(hero, 0);
    hero.reset(camp, position, isMainHero);
    this.putUnderFightObjects(hero.node);
    const fight = this.fightRegistry();
    if (fight) (camp === BATTLE_CAMP.Self ? fight.selfHeroSpriteList : fight.enemyHeroSpriteList).push(hero);
    return hero;
  }

  /** A building of `towerId`, not parented: the placement layer places and lists it. */
  getBagItemSprite<T extends PooledBagItem = PooledBagItem>(towerId: number, position: PointLike): T | null {
    const taken = this.take<T>('bagItem', this.bagItemNodePoolMap, towerId, () => {
      const tower = ConfigData.Instance.towerInfoMap.get(towerId);
      if (!tower) console.error('tower has no tower_info row:', towerId);
      return tower ? bagItemPrefabPath(tower.template_type) : null;
    });
    if (!taken) return null;
    const item = taken.comp;
    if (!taken.reused) item.initData(towerId);
    this.assignObjId(item, 0);
    item.resetData(position);
    return item;
  }

  /** A bullet for the shot record, under the fight-object node and in the bullet list. */
  getBullet<T extends PooledBullet = PooledBullet>(record: PooledShotRecord): T | null {
    const bulletId = record.bullet_id;
    const taken = this.take<T>('bullet', this.bulletSpriteNodePoolMap, bulletId, () => BULLET_PREFAB_PATH);
    if (!taken) return null;
    const bullet = taken.comp;
    if (!taken.reused) bullet.init(bulletId);
    this.assignObjId(bullet, BULLET_ID_SHIFT);
    bullet.reset(record);
    this.putUnderFightObjects(bullet.node);
    this.fightRegistry()?.bulletSpriteList.push(bullet);
    return bullet;
  }

  /** An effect, listed in the effect list; the caller (or the effect itself) parents it. `time`: seconds. */
  getEffect<T extends PooledEffect = PooledEffect>(
    effectId: number,
    text: string,
    position: PointLike,
    resourceKey: string,
    time = 1,
  ): T | null {
    const taken = this.take<T>('effect', this.effectSpriteNodePoolMap, effectId, () => EFFECT_PREFAB_PATH);
    if (!taken) return null;
    const effect = taken.comp;
    if (!taken.reused) {
      const parts = taken.fromPrefab ? [...effect.node.children] : null;
      effect.init(effectId);
      if (parts && taken.fromPrefab) this.noteCutLayout(effectId, taken.fromPrefab, parts);
    }
    effect.reset(effectId, text, position, resourceKey, time);
    const list = this.fightRegistry()?.effectSpriteList;
    if (list) {
      taken.state.slot = list.length;
      list.push(effect);
    }
    return effect;
  }

  /**
   * A skeleton sprite of a `resource_info` key: a new node runs `init`, a reused one `resetData`.
   * A key without a row logs "-----未找到资源配置：" and gives null without touching any pool.
   */
  getResSpineSprite<T extends PooledResSpine = PooledResSpine>(
    resourceKey: string,
    owner: unknown,
    callback: ResSpineReady | null,
    play = true,
  ): T | null {
    if (!ConfigData.Instance.resourceInfoMap.has(resourceKey)) {
      console.log('-----未找到资源配置：' + resourceKey);
      return null;
    }
    const taken = this.take<T>(
      'resSpine',
      this.resSpineSprineNodePoolMap,
      resourceKey,
      () => RESOURCE_SPINE_PREFAB_PATH,
    );
    if (!taken) return null;
    if (taken.reused) taken.comp.resetData(owner, callback, play);
    else taken.comp.init(resourceKey, owner, callback, play);
    return taken.comp;
  }

  /** A stone of `stoneId`, not parented: the stone layer places it. */
  getStoneItem<T extends PooledStone = PooledStone>(stoneId: number): T | null {
    const taken = this.take<T>('stone', this.stoneItemNodePoolMap, stoneId, () => STONE_ITEM_PREFAB_PATH);
    if (!taken) return null;
    if (!taken.reused) taken.comp.init(stoneId);
    taken.comp.reset();
    return taken.comp;
  }

  /** Returns a role view: back to the pool of its role, out of the fight registry. */
  setHero(hero: PooledHero): void {
    if (!this.release(hero, 'hero')) return;
    const fight = this.fightRegistry();
    if (!fight) return;
    removeFrom(fight.selfHeroSpriteList, hero);
    removeFrom(fight.enemyHeroSpriteList, hero);
  }

  /** Returns a building to the pool of its tower. */
  putBagItem(item: PooledBagItem): void {
    this.release(item, 'bagItem');
  }

  /** Returns a bullet: back to the pool of its bullet id, out of the bullet list. */
  setBullet(bullet: PooledBullet): void {
    if (this.release(bullet, 'bullet')) removeFrom(this.fightRegistry()?.bulletSpriteList, bullet);
  }

  /**
   * Returns an effect: back to the pool of its effect id, out of the effect list. The effect list
   * keeps no order (nothing reads one): the last effect takes the place of the one that leaves,
   * so that hundreds of effects ending every second do not each search and shift it.
   */
  setEffect(effect: PooledEffect): void {
    const state = this.stateOf(effect);
    if (!this.release(effect, 'effect', state)) return;
    const list = this.fightRegistry()?.effectSpriteList;
    if (!list) return;
    const i = state && list[state.slot] === effect ? state.slot : list.indexOf(effect);
    if (state) state.slot = -1;
    if (i < 0) return;
    const last = list.pop()!;
    if (i < list.length) {
      list[i] = last;
      const moved = this.stateOf(last);
      if (moved) moved.slot = i;
    }
  }

  /** Returns a skeleton sprite to the pool of its key. */
  setResSpineSprite(sprite: PooledResSpine): void {
    this.release(sprite, 'resSpine');
  }

  /** Returns a stone to the pool of its stone id. */
  setStoneItem(stone: PooledStone): void {
    this.release(stone, 'stone');
  }

  /**
   * The battle is over (its scene is gone): the ids of its objects are forgotten. What was still
   * out of the pools died with the scene and never comes back, so no id can clash with it.
   */
  endBattle(): void {
    this.liveIds.clear();
    this.sweepAt = MIN_ID_SWEEP;
  }

  /** Whether the object is out of its pool in a take that has not been returned. */
  isTaken(obj: PooledComponent): boolean {
    return this.stateOf(obj)?.out === true;
  }

  /**
   * The serial of the object's last take (0 if the pools never handed it out). A holder notes it
   * when it takes the object and ends the object only while the serial still matches.
   */
  takeSerial(obj: PooledComponent): number {
    return this.stateOf(obj)?.serial ?? 0;
  }

  /** The take record of the object, if the pools ever handed it out. */
  private stateOf(obj: PooledComponent): TakeState | undefined {
    const state = this.takes.get(obj.node);
    return state?.comp === obj ? state : undefined;
  }

  /**
   * Takes a node from the key's pool (created on first ask) or makes one from the prefab at
   * `prefabPath()`, and marks a new take of its component.
   */
  private take<T extends PooledComponent>(
    kind: PooledKind,
    pools: Map<PoolKey, NodePool>,
    key: PoolKey,
    prefabPath: () => string | null,
  ): { comp: T; reused: boolean; fromPrefab: Prefab | null; state: TakeState } | null {
    let pool = pools.get(key);
    if (!pool) {
      pool = new NodePool();
      pools.set(key, pool);
    }
    const name = POOLED_COMPONENT_NAMES[kind];
    const reusedNode = pool.get();
    let node: Node;
    let fromPrefab: Prefab | null = null;
    if (reusedNode) {
      node = reusedNode;
    } else {
      const path = prefabPath();
      const prefab = path === null ? null : this.prefabs.getPrefab(path);
      if (!prefab) {
        if (path !== null) console.error('battle prefab not loaded:', path);
        return null;
      }
      const cut = kind === 'effect' ? this.effectLayouts.get(key) : undefined;
      if (cut && cut.prefab === prefab) node = instantiate(cut.layout);
      else {
        node = instantiate(prefab);
        fromPrefab = prefab;
      }
    }
    // A node taken again from its pool still carries the object of its last take, found with the record.
    let state = reusedNode ? this.takes.get(node) : undefined;
    const known = state && state.kind === kind && (state.comp as unknown as Component).isValid ? state.comp : null;
    const comp = (known ?? node.getComponent(name)) as unknown as T | null;
    if (!comp) {
      console.error(`pooled node "${node.name}" has no ${name}`);
      node.destroy();
      return null;
    }
    // An object keeps one record of its takes (it always comes from the same pool): renewed, not made anew.
    if (state && state.comp === comp && state.kind === kind && state.key === key) {
      state.serial = ++this.takeCount;
      state.out = true;
      state.slot = -1;
    } else {
      state = { comp, kind, key, serial: ++this.takeCount, out: true, slot: -1 };
      this.takes.set(node, state);
    }
    return { comp, reused: reusedNode !== null, fromPrefab, state };
  }

  /**
   * After the first effect of an id was built from the whole prefab and has run `init`, which
   * destroys the parts other ids show: notes the layout without those parts, so that later new
   * effects of the id are built as that one ended up, not built whole and cut down again (a
   * crowded battle makes hundreds). `parts`: the node's children before `init`, one per child of
   * the layout.
   */
  private noteCutLayout(effectId: number, prefab: Prefab, parts: readonly Node[]): void {
    const children = prefab.data.children ?? [];
    if (parts.length !== children.length) return;
    const kept = children.filter((_, i) => parts[i].isValid && parts[i].parent !== null);
    if (kept.length === children.length) return;
    this.effectLayouts.set(effectId, { prefab, layout: { ...prefab.data, children: kept } });
  }

  /** Ends the object's take and puts its node back; false for an object not out of a pool of that kind. */
  private release(obj: PooledComponent, kind: PooledKind, state = this.stateOf(obj)): boolean {
    if (!state || state.kind !== kind) {
      console.warn(`not a pooled ${POOLED_COMPONENT_NAMES[kind]}; not returned`);
      return false;
    }
    if (!state.out) {
      console.warn(`${POOLED_COMPONENT_NAMES[kind]} returned twice in one take; ignored`);
      return false;
    }
    state.out = false;
    const id = (obj as Partial<PooledTarget>).objId;
    if (id !== undefined && this.liveIds.get(id) === obj) this.liveIds.delete(id);
    obj.unuse?.();
    // A node destroyed with its scene cannot be pooled again; its take still ends.
    if (obj.node.isValid) this.poolsOf(kind).get(state.key)?.put(obj.node);
    return true;
  }

  private poolsOf(kind: PooledKind): Map<PoolKey, NodePool> {
    switch (kind) {
      case 'hero':
        return this.heroSpriteNodePoolMap;
      case 'bagItem':
        return this.bagItemNodePoolMap;
      case 'bullet':
        return this.bulletSpriteNodePoolMap;
      case 'effect':
        return this.effectSpriteNodePoolMap;
      case 'stone':
        return this.stoneItemNodePoolMap;
      case 'resSpine':
        return this.resSpineSprineNodePoolMap;
    }
  }

  /** Draws the object's `objId` for this take, again while it clashes with a live object's. */
  private assignObjId(obj: PooledTarget, shift: number): void {
    let id = DataUtils.randomObjId() + shift;
    for (let i = 1; i < MAX_ID_DRAWS && this.isLiveId(id); i++) id = DataUtils.randomObjId() + shift;
    obj.objId = id;
    this.liveIds.set(id, obj);
    if (this.liveIds.size >= this.sweepAt) this.sweepIds();
  }

  private isLiveId(id: number): boolean {
    const holder = this.liveIds.get(id);
    if (!holder) return false;
    if (holder.objId === id && holder.node.isValid && this.isTaken(holder)) return true;
    this.liveIds.delete(id);
    return false;
  }

  /** Forgets the ids of objects that were destroyed with their scene instead of coming back. */
  private sweepIds(): void {
    for (const id of [...this.liveIds.keys()]) this.isLiveId(id);
    this.sweepAt = Math.max(MIN_ID_SWEEP, this.liveIds.size * 2);
  }

  /** The running battle's fight registry; none outside a battle or once its scene is gone. */
  private fightRegistry(): FightRegistry | null {
    const scene = MainLogic.Instance.battleScene;
    if (!scene || !scene.node.isValid) return null;
    return scene.fightManager ?? null;
  }

  private putUnderFightObjects(node: Node): void {
    const parent = MainLogic.Instance.battleMap?.fightObjectNode;
    if (parent && parent.isValid) {
      parent.addChild(node);
      return;
    }
    if (!this.reportedNoMap) {
      this.reportedNoMap = true;
      console.warn('no battle map: pooled battle objects stay detached');
    }
  }
}

function removeFrom<T>(list: T[] | undefined, item: T): void {
  if (!list) return;
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
