import { director } from '../../engine/Director';
import { instantiate } from '../../engine/layout';
import type { Node } from '../../engine/Node';
import { NodePool } from '../../engine/NodePool';
import type { Prefab } from '../../engine/Prefab';
import type { Scene } from '../../engine/Scene';
import { AssetUtils } from '../asset/AssetUtils';
import { Layer_Key } from '../enums/PublicEnum';
import { MainLogic } from '../hub/MainLogic';
import type { PopLayerLogicApi } from '../hub/ruleObjects';
import { CommonMsgItem } from './CommonMsgItem';
import { isPopLayer, layerComponentName, reviewLayer, type PopLayer } from './popLayer';

/** The prefab of a message line. */
export const MSG_ITEM_PATH = 'Prefab/Common/CommonMsgItem';
/** Height of the newest message line, scene units. */
const MSG_BASE_Y = 30;
/** Distance between two message lines, scene units. */
const MSG_SPACING = 65;

/**
 * Layers whose show request waits while another layer loads, instead of being dropped: the
 * result (and revive offer), the dialogue, the turntable, the quick game and the level-up pick
 * must not be lost to a layer that happened to be loading.
 */
const QUEUED_LAYERS: ReadonlySet<string> = new Set([
  Layer_Key.BattleResult,
  Layer_Key.DialogueLayer,
  Layer_Key.TurntableSkill,
  Layer_Key.QuickGame,
  Layer_Key.SelectSkillLayer,
]);

interface QueuedShow {
  key: string;
  arg: unknown;
  /** The scene the request was made in; it is dropped once that scene has gone. */
  scene: Scene | null;
}

/**
 * Runs the pop-up layers of the running scene: loads each layer once per scene under its root,
 * shows it again on request above every layer shown before, and closes it. It also shows the short
 * message lines that rise and vanish, reusing finished lines from a pool.
 */
export class PopLayerLogic implements PopLayerLogicApi {
  /** The layers loaded in the current scene (open or closed) by `Layer_Key` path. */
  readonly showLayerMap = new Map<string, PopLayer>();
  /** True while a layer prefab is being loaded. */
  loadLayerState = false;
  /** The drawing order the next shown layer gets. */
  popLayerIndex = 0;
  /** The message lines now on screen, oldest first. */
  msgItemList: Node[] = [];
  /** Finished message lines, kept for reuse across scenes. */
  readonly msgItemPool = new NodePool(CommonMsgItem);

  private readonly queued: QueuedShow[] = [];
  /** The layer whose prefab is loading now, or null. */
  private loadingKey: string | null = null;

  /**
   * Shows a layer: a cached one is given the top drawing order and reviewed; one not yet loaded in
   * this scene is loaded, placed under its root, initialised and reviewed. While a layer loads,
   * other requests are dropped, except those of the layers that wait their turn.
   */
  showLayer(key: string, arg?: unknown): void {
    if (this.loadLayerState) {
      if (QUEUED_LAYERS.has(key)) this.queued.push({ key, arg, scene: director.getScene() });
      return;
    }
    const cached = this.showLayerMap.get(key);
    if (cached && cached.node.isValid) {
      cached.node.zIndex = this.popLayerIndex;
      reviewLayer(cached, arg);
      this.showLayerMap.set(key, cached);
      this.popLayerIndex++;
      return;
    }
    if (!key || key === Layer_Key.Battle_Map) {
      console.log('no pop-up layer for the key:' + key);
      return;
    }
    this.loadLayerState = true;
    this.loadingKey = key;
    const scene = director.getScene();
    AssetUtils.loadPrefab(
      key,
      (prefab) => this.finishLoad(() => this.placeLayer(key, arg, scene, prefab)),
      this,
      () => this.finishLoad(() => {}),
    );
  }

  /**
   * Whether a show of the layer is on its way: its prefab is loading, or its request waits for
   * another layer's load. A caller that must show a layer once treats it as open meanwhile.
   */
  isPending(key: string): boolean {
    if (this.loadLayerState && this.loadingKey === key) return true;
    const scene = director.getScene();
    return this.queued.some((q) => q.key === key && q.scene === scene);
  }

  /** The cached layer of the current scene, or null when it has not been shown in this scene. */
  getLayer(key: string): PopLayer | null {
    const layer = this.showLayerMap.get(key);
    return layer && layer.node.isValid ? layer : null;
  }

  /** Closes a cached layer; with no layer cached, the drawing order starts again from 0. */
  closeLayer(key: string): void {
    const layer = this.showLayerMap.get(key);
    if (layer && layer.node.isValid) layer.closeLayer();
    if (this.showLayerMap.size === 0) this.popLayerIndex = 0;
  }

  /** Forgets the layers of the previous scene (each scene calls it when it loads). */
  clearMap(): void {
    this.showLayerMap.clear();
    this.queued.length = 0;
  }

  /** Closes every cached layer, ignoring failures. */
  closeAllLayer(): void {
    for (const key of [...this.showLayerMap.keys()]) {
      try {
        this.closeLayer(key);
      } catch {
        // One broken layer must not keep the others open.
      }
    }
  }

  /** Shows each text as one message line; the newest line sits lowest. */
  addMsgItem(texts: readonly string[]): void {
    for (const text of texts) {
      const line = this.msgItemPool.get();
      if (line) {
        this.showMsgLine(line, text, false);
        continue;
      }
      const scene = director.getScene();
      AssetUtils.loadPrefab(
        MSG_ITEM_PATH,
        (prefab) => {
          const fresh = instantiate(prefab);
          if (director.getScene() !== scene) this.msgItemPool.put(fresh);
          else this.showMsgLine(fresh, text, true);
        },
        this,
      );
    }
  }

  /** Takes a finished line off the screen and into the pool. */
  putMsgItem(node: Node): void {
    const i = this.msgItemList.indexOf(node);
    if (i >= 0) this.msgItemList.splice(i, 1);
    if (node.isValid) this.msgItemPool.put(node);
  }

  /** Ends a load: the loading flag is cleared whatever `place` does, then waiting requests run. */
  private finishLoad(place: () => void): void {
    try {
      place();
    } finally {
      this.loadLayerState = false;
      this.loadingKey = null;
    }
    this.showQueued();
  }

  /** Shows the waiting requests in order until one of them starts a load of its own. */
  private showQueued(): void {
    while (!this.loadLayerState && this.queued.length > 0) {
      const next = this.queued.shift()!;
      if (next.scene === director.getScene()) this.showLayer(next.key, next.arg);
    }
  }

  private placeLayer(key: string, arg: unknown, scene: Scene | null, prefab: Prefab): void {
    const root = this.rootOf(key);
    if (director.getScene() !== scene || !root) {
      console.log('pop-up layer arrived after its scene ended, dropped:' + key);
      return;
    }
    const node = instantiate(prefab);
    node.zIndex = this.popLayerIndex;
    root.addChild(node);
    const layer = node.getComponent(layerComponentName(key));
    if (!isPopLayer(layer)) {
      console.error('pop-up layer without its component ' + layerComponentName(key) + ':' + key);
      node.destroy();
      return;
    }
    layer.layerKey = key;
    try {
      layer.init();
      reviewLayer(layer, arg);
    } finally {
      this.showLayerMap.set(key, layer);
      this.popLayerIndex++;
    }
  }

  /** The root a layer goes under in the running scene, or null when the scene has none. */
  private rootOf(key: string): Node | null {
    const hub = MainLogic.Instance;
    const root = key === Layer_Key.BattleShop ? hub.popLayer2 : hub.popLayer;
    return root && root.isValid && root.root === director.getScene() ? root : null;
  }

  private showMsgLine(line: Node, text: string, fresh: boolean): void {
    const root = MainLogic.Instance.msgLayer;
    // Lines of a scene that has gone were destroyed with it.
    this.msgItemList = this.msgItemList.filter((n) => n.isValid);
    if (!root || !root.isValid || root.root !== director.getScene()) {
      console.log('no message root in this scene, message not shown:' + text);
      this.msgItemPool.put(line);
      return;
    }
    root.addChild(line);
    this.msgItemList.push(line);
    const n = this.msgItemList.length;
    this.msgItemList.forEach((item, i) => (item.y = MSG_BASE_Y + MSG_SPACING * (n - 1 - i)));
    const item = line.getComponent(CommonMsgItem);
    if (!item) {
      console.error('message line without its CommonMsgItem');
      this.putMsgItem(line);
      return;
    }
    if (fresh) item.init();
    item.review(text, (node) => this.putMsgItem(node));
  }
}
