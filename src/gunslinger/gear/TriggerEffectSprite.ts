import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { MyMathUtils } from '../../core/utils/MyMathUtils';
import { GunsMainLogic, TriggerType } from '../GunsMainLogic';
import type { GunsBulletSprite } from './GunsBulletSprite';
import { mainLayer, scenePools } from './gearScene';

/** Balls a multiplier makes of one ball, by kind. */
const MULTIPLY: Readonly<Record<number, number>> = {
  [TriggerType.type_103]: 3,
  [TriggerType.type_104]: 5,
  [TriggerType.type_105]: 5,
  [TriggerType.type_106]: 5,
};
/** Scene units: the spread of new balls around the old one's x, and their rise above the trigger. */
const SPREAD = 40;
const RISE = 30;
const DELAYED_RISE = 200;
/** Seconds before a delayed multiplier launches its balls. */
const DELAY = 0.2;

/**
 * A trigger area that works by overlap instead of physics: multipliers turn a ball into several,
 * counters count balls until they open, and the gate of kind 301 (once kind 201 has counted)
 * turns a ball into a volley of magnum balls. Balls made by a multiplier are not multiplied by
 * that kind again.
 */
export class TriggerEffectSprite extends Component {
  static override componentName = 'TriggerEffectSprite';

  /** `TriggerType`, set in the layout. */
  type = 0;
  /** The count: balls to make, or the counter's value. */
  num = 0;
  rectNode: Node | null = null;
  numLabel: Label | null = null;

  override onLoad(): void {
    this.rectNode = this.node.getChildByName('Rect');
    this.numLabel = this.node.getChildByName('Num')?.getComponent(Label) ?? null;
    this.resetTrigger();
  }

  /** Sets the count for the kind and shows a counter's value. */
  resetTrigger(): void {
    const hub = GunsMainLogic.Instance;
    if (this.type === TriggerType.type_201 || this.type === TriggerType.type_202) {
      const key = this.type === TriggerType.type_201 ? 'right_parameter' : 'left_parameter';
      const start = hub.getConstantNumberValueList(key)[0];
      if (start === undefined) {
        // Not configured: a counter with nothing to count stays closed.
        this.node.active = false;
        return;
      }
      this.num = start;
      if (this.numLabel) this.numLabel.string = String(this.num);
      return;
    }
    this.num = this.type === TriggerType.type_301 ? 1 : (MULTIPLY[this.type] ?? 0);
  }

  override update(): void {
    const layer = mainLayer();
    if (!layer || !this.rectNode) return;
    const passed = layer.gunsData.triggerIds;
    if (this.type === TriggerType.type_301 && !passed.includes(TriggerType.type_201)) return;
    if (this.type === TriggerType.type_104 && !passed.includes(TriggerType.type_202)) return;
    const balls = layer.gunsData.allGunsBullets as unknown as GunsBulletSprite[];
    for (let i = balls.length - 1; i >= 0; i--) {
      const ball = balls[i];
      if (ball && ball.isLive && this.overlaps(ball)) this.take(ball);
      if (!this.node.activeInHierarchy) return;
    }
  }

  private take(ball: GunsBulletSprite): void {
    const kind = this.type;
    const here = this.node.worldPosition;
    const from = ball.node.worldPosition;
    switch (kind) {
      case TriggerType.type_103:
      case TriggerType.type_104: {
        if (ball.triggerObjIds.includes(kind)) return;
        ball.delete();
        const rise = kind === TriggerType.type_104 ? RISE + DELAYED_RISE : RISE;
        const launch = () => this.launch(mainLayer()?.gunsData.gunType ?? 1, from.x, here.y + rise, kind);
        if (kind === TriggerType.type_103) launch();
        else this.scheduleOnce(launch, DELAY);
        return;
      }
      case TriggerType.type_201:
      case TriggerType.type_202:
        this.num += 1;
        if (this.numLabel) this.numLabel.string = String(this.num);
        ball.delete();
        mainLayer()?.gunsData.triggerIds.push(kind);
        if (this.num >= 0) this.node.active = false;
        return;
      case TriggerType.type_301:
        ball.delete();
        this.node.active = false;
        this.launch(2, from.x, here.y + RISE, kind);
        return;
    }
  }

  /** `num` balls of `type` around (x, y) in world space, each marked with `kind`. */
  private launch(type: number, x: number, y: number, kind: number): void {
    const layer = mainLayer();
    const holder = layer?.bulletsNode;
    const pools = scenePools();
    if (!layer || !holder || !pools) return;
    for (let i = 0; i < this.num; i++) {
      const p = holder.convertToNodeSpaceAR({ x: x + MyMathUtils.random(-SPREAD, SPREAD), y });
      const ball = pools.getGunsBulletSprite(type, p, [kind]);
      if (ball) layer.gunsData.allGunsBullets.push(ball);
    }
  }

  /** Whether the ball's centre lies strictly inside the sensing box "Rect" around the trigger. */
  private overlaps(ball: GunsBulletSprite): boolean {
    const rect = this.rectNode!;
    const here = this.node.worldPosition;
    const p = ball.node.worldPosition;
    return Math.abs(p.x - here.x) < rect.width / 2 && Math.abs(p.y - here.y) < rect.height / 2;
  }
}
