import { Component } from '../engine/Component';
import { AnimationCacheMode, Skeleton } from '../engine/Skeleton';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import type { ResourceInfo } from '../core/config/records/ResourceInfo';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledResSpine, ResSpineReady } from '../core/prefab/pooledObjects';
import { resourceRules, resourceScale } from './resourceRules';

const TRACK = 0;

/**
 * The pooled skeleton of one `resource_info` key, shown by skeleton effects: loaded once from the
 * row's folder into the shared animation cache, then replayed on every take. A take that comes
 * while the first load is still on its way plays (and calls back) when the load arrives.
 */
export class ResourceSpineSprite extends Component implements PooledResSpine {
  static override componentName = 'ResourceSpineSprite';

  skeleton: Skeleton | null = null;
  /** The row's `effect_name`, also the key of this sprite's pool. */
  resourceKey = '';
  resourceInfo: ResourceInfo | null = null;
  /** The skeleton folder: `out_pass` + "/" + `resource_way`. */
  pathStr = '';
  /** The skeleton data has arrived (or failed to: the sprite then shows nothing). */
  loadFinish = false;

  private waitingOwner: unknown = null;
  private waitingCallback: ResSpineReady | null = null;
  private waitingPlay = false;

  override cloneInto(): void {
    // Set up by `init` from the pool's key: nothing to copy.
  }

  /** A new node of the key's pool: scale and offset of the row, then the skeleton is loaded. */
  init(resourceKey: string, owner: unknown, callback: ResSpineReady | null, play = true): void {
    this.skeleton = this.node.getComponent(Skeleton);
    this.resourceKey = resourceKey;
    const info = ConfigData.Instance.resourceInfoMap.get(resourceKey) ?? null;
    this.resourceInfo = info;
    if (!info) {
      console.warn('ResourceSpineSprite: no resource_info row for', resourceKey);
      return;
    }
    this.node.setScale(resourceScale(info));
    // Applied once: a reused sprite keeps its offset.
    const offset = info.effect_offset;
    if (offset && offset.length >= 2) this.node.setPosition(this.node.x + offset[0], this.node.y + offset[1]);
    this.pathStr = resourceRules().getUrl(info);
    this.wait(owner, callback, play);
    AssetUtils.loadSpine(this.skeleton, this.pathStr, null, () => this.onLoaded());
  }

  /** A reused node: the animation plays again and the owner is told. */
  resetData(owner: unknown, callback: ResSpineReady | null, play = true): void {
    if (!this.loadFinish) {
      this.wait(owner, callback, play);
      return;
    }
    if (play) this.setAnimationAction();
    if (owner) callback?.call(owner);
  }

  private wait(owner: unknown, callback: ResSpineReady | null, play: boolean): void {
    this.waitingOwner = owner;
    this.waitingCallback = callback;
    this.waitingPlay = play;
  }

  private onLoaded(): void {
    this.skeleton?.setAnimationCacheMode(AnimationCacheMode.SHARED_CACHE);
    this.loadFinish = true;
    const owner = this.waitingOwner;
    const callback = this.waitingCallback;
    const play = this.waitingPlay;
    this.wait(null, null, false);
    if (play) this.setAnimationAction();
    if (owner) callback?.call(owner);
  }

  /** Plays the row's animation on track 0, looping as the row's first step says. */
  setAnimationAction(): void {
    const info = this.resourceInfo;
    if (info) this.skeleton?.setAnimation(TRACK, info.animation_name, resourceRules().isCircel(info, 0));
  }

  /** Plays `name` on track 0. */
  setAnimationActionByName(name: string, loop: boolean): void {
    this.skeleton?.setAnimation(TRACK, name, loop);
  }

  /** Back to the pool of its key, while its node exists. */
  delete(): void {
    if (!this.node || !this.node.isValid) return;
    this.wait(null, null, false);
    PrefabManager.Instance.nodeManager.setResSpineSprite(this);
  }
}
