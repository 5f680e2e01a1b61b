import { Container, Sprite } from 'pixi.js';
import { art } from '../../art/ArtRegistry';
import type { RigDrawing } from '../../art/artTypes';
import { poseRig, rigPartIndex, type PartPose, type RigTrackTime } from '../../art/rigPose';
import type { Mat2D, Node } from '../../Node';
import type { Skeleton } from '../../Skeleton';
import { matrixScaleX, matrixScaleY, newMatrix, worldMatrixOf } from '../../ui/nodeWorld';
import { textureTier } from '../art/ArtTextures';
import { instantiateArt } from '../art/artTemplate';
import { type DrawContext, type Drawer } from './Drawer';
import { textResolution } from './LabelDrawer';

const DEG = Math.PI / 180;
/** Size of the box drawn for a skeleton that has no drawing, scene units. */
const PLACEHOLDER_W = 80;
const PLACEHOLDER_H = 100;

/**
 * Draws a Skeleton with its rig's procedural drawing: one container per part, parented as the rig
 * says, posed every frame from the animations on the skeleton's tracks at their current times.
 * Each part's shapes are baked once into a texture (shared by every skeleton of the rig, at the
 * density the skeleton is shown at), so a crowd of rigs draws as batched sprites.
 * A skeleton whose rig has no drawing shows a placeholder box naming the rig and the animation;
 * one without data yet (its rig still loading) draws nothing, as a sprite without a frame does.
 */
export class SkeletonDrawer implements Drawer {
  readonly display = new Container();
  private rig: RigDrawing | null = null;
  private skin = '';
  private density = 0;
  private parts: Container[] = [];
  private readonly poses: PartPose[] = [];
  private readonly tracks: Array<{ name: string; time: number } | null> = [];
  private placeholder: Sprite | null = null;
  private placeholderKey = '';
  private readonly world: Mat2D = newMatrix();
  private readonly scratch: Mat2D = newMatrix();

  constructor(private readonly skeleton: Skeleton) {}

  update(node: Node, ctx: DrawContext): void {
    const sk = this.skeleton;
    this.display.tint = ctx.tint;
    if (!sk.skeletonData) {
      // Views load their rigs after they are shown: a box for the frame in between is no missing art.
      this.clear();
      return;
    }
    const rig = art.rigDrawing(sk.rig);
    if (!rig) {
      this.showPlaceholder(sk.skeletonData.name, ctx);
      return;
    }
    this.hidePlaceholder();
    const density = this.shownDensity(node, ctx);
    if (rig !== this.rig || sk.skin !== this.skin || density !== this.density) this.build(rig, sk.skin, ctx, density);
    const tracks = this.tracks;
    tracks.length = sk.trackCount;
    for (let i = 0; i < tracks.length; i++) {
      const e = sk.getCurrent(i);
      if (!e) {
        tracks[i] = null;
        continue;
      }
      const t = tracks[i] ?? { name: '', time: 0 };
      t.name = e.animation.name;
      t.time = e.animationTime;
      tracks[i] = t;
    }
    poseRig(rig, tracks as ReadonlyArray<RigTrackTime | null>, this.poses);
    for (let i = 0; i < this.parts.length; i++) {
      const p = this.poses[i];
      const c = this.parts[i];
      c.position.set(p.x, p.y);
      c.rotation = p.rotation * DEG;
      c.scale.set(p.scaleX, p.scaleY);
      c.alpha = p.opacity;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  /**
   * The tier of device pixels per art unit the skeleton is shown at (the screen's density times the
   * node's world scale); parts are baked again only when it moves to another tier.
   */
  private shownDensity(node: Node, ctx: DrawContext): number {
    if (!ctx.textures.rigPartTexture) return ctx.pixelRatio;
    const m = worldMatrixOf(node, this.world, this.scratch);
    const scale = Math.max(matrixScaleX(m), matrixScaleY(m));
    return textureTier(ctx.pixelRatio * (scale > 0 && Number.isFinite(scale) ? scale : 1));
  }

  private build(rig: RigDrawing, skin: string, ctx: DrawContext, density: number): void {
    for (const c of this.parts) c.destroy({ children: true });
    this.parts = [];
    this.rig = rig;
    this.skin = skin;
    this.density = density;
    const index = rigPartIndex(rig);
    const res = textResolution(ctx.pixelRatio);
    const source = ctx.textures;
    rig.parts.forEach((part, i) => {
      let c: Container;
      if (source.rigPartTexture) {
        c = new Container();
        const baked = source.rigPartTexture(rig, i, skin, density);
        if (baked) {
          const picture = new Sprite(baked.texture);
          picture.position.set(baked.x, baked.y);
          picture.width = baked.width;
          picture.height = baked.height;
          c.addChild(picture);
        }
      } else c = instantiateArt(source.rigPart(rig, i, skin), res);
      const parent = part.parent !== undefined ? this.parts[index.get(part.parent) ?? -1] : undefined;
      (parent ?? this.display).addChild(c);
      this.parts.push(c);
    });
  }

  /** Takes down the rig's parts and the placeholder. */
  private clear(): void {
    this.dropRig();
    this.hidePlaceholder();
  }

  private dropRig(): void {
    if (!this.rig) return;
    for (const c of this.parts) c.destroy({ children: true });
    this.parts = [];
    this.rig = null;
  }

  private showPlaceholder(name: string, ctx: DrawContext): void {
    const sk = this.skeleton;
    const key = `Skeleton/${name.split('/').pop()}.${sk.animation || '-'}`;
    this.dropRig();
    if (key === this.placeholderKey && this.placeholder) return;
    this.placeholderKey = key;
    ctx.textures.notePlaceholder('Skeleton/' + name, `art: skeleton "${name}" has no drawing; a placeholder is drawn`);
    if (!this.placeholder) {
      this.placeholder = new Sprite();
      this.placeholder.anchor.set(0.5, 1);
      this.display.addChild(this.placeholder);
    }
    this.placeholder.texture = ctx.textures.placeholderTexture(key, PLACEHOLDER_W, PLACEHOLDER_H, ctx.pixelRatio);
    this.placeholder.width = PLACEHOLDER_W;
    this.placeholder.height = PLACEHOLDER_H;
  }

  private hidePlaceholder(): void {
    if (!this.placeholder) return;
    this.placeholder.destroy();
    this.placeholder = null;
    this.placeholderKey = '';
  }
}
