import { Container, Sprite } from 'pixi.js';
import { art } from '../../art/ArtRegistry';
import type { RigDrawing } from '../../art/artTypes';
import { poseRig, rigPartIndex, type PartPose, type RigTrackTime } from '../../art/rigPose';
import type { Node } from '../../Node';
import type { Skeleton } from '../../Skeleton';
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

  constructor(private readonly skeleton: Skeleton) {}

  update(_node: Node, ctx: DrawContext): void {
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
    if (rig !== this.rig || sk.skin !== this.skin || ctx.pixelRatio !== this.density) this.build(rig, sk.skin, ctx);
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

  private build(rig: RigDrawing, skin: string, ctx: DrawContext): void {
    for (const c of this.parts) c.destroy({ children: true });
    this.parts = [];
    this.rig = rig;
    this.skin = skin;
    this.density = ctx.pixelRatio;
    const index = rigPartIndex(rig);
    const res = textResolution(ctx.pixelRatio);
    rig.parts.forEach((part, i) => {
      const c = instantiateArt(ctx.textures.rigPart(rig, i, skin), res);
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
