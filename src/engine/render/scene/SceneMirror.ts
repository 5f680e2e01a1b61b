import { Container } from 'pixi.js';
import type { Node } from '../../Node';
import type { ArtSource } from '../art/ArtTextures';
import type { DrawContext } from './Drawer';
import { NodeView } from './NodeView';

/**
 * Keeps a Pixi tree in step with the engine's running scene. Each frame it walks the active part
 * of the scene and touches only what changed: a node whose `_version` moved gets its transform and
 * drawings updated, a node whose `_childrenVersion` moved gets its children re-listed; everything
 * else is left as it is. A new scene replaces the whole tree (destroyed nodes' views are freed,
 * pooled nodes keep theirs).
 */
export class SceneMirror {
  /** Holds the scene's container; placed by the renderer to map design space onto the canvas. */
  readonly root = new Container();
  private scene: NodeView | null = null;
  private stamp = 0;
  private readonly ctx: DrawContext;
  private readonly stack: NodeView[] = [];

  constructor(textures: ArtSource) {
    this.ctx = { textures, pixelRatio: 1, tint: 0xffffff };
  }

  /** Device pixels per scene unit; each node is redrawn for a new one when it is next shown. */
  setPixelRatio(ratio: number): void {
    (this.ctx as { pixelRatio: number }).pixelRatio = ratio;
  }

  /** Mirrors `scene` (the director's running scene, or null). */
  sync(scene: Node | null): void {
    if (!scene) {
      this.dropScene();
      return;
    }
    if (this.scene?.node !== scene) {
      this.dropScene();
      this.scene = NodeView.of(scene);
      this.root.addChild(this.scene.container);
    }
    const stamp = ++this.stamp;
    const stack = this.stack;
    stack.length = 0;
    stack.push(this.scene);
    while (stack.length) {
      const v = stack.pop()!;
      if (!v.update(this.ctx)) continue;
      v.syncChildren(stamp);
      const ch = v.children;
      for (let i = ch.length - 1; i >= 0; i--) stack.push(ch[i]);
    }
  }

  /** The view of a node of the mirrored scene, if it has one. */
  viewOf(node: Node): NodeView | null {
    return node._renderData instanceof NodeView ? node._renderData : null;
  }

  destroy(): void {
    this.dropScene();
    this.root.destroy({ children: true });
  }

  private dropScene(): void {
    if (!this.scene) return;
    this.scene.destroyTree();
    this.scene = null;
  }
}
