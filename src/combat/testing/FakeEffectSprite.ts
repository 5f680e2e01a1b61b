import { Component } from '../../engine/Component';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import type { PointLike } from '../../core/utils/MyMathUtils';
import type { HeroView, Point, RoleEffectView } from '../actorViews';

/**
 * A pooled battle effect for unit tests: it shows nothing and keeps what it was asked to show and
 * whom to follow, so a test reads the numbers and effects of a role from the fight registry.
 */
export class FakeEffectSprite extends Component implements RoleEffectView {
  static override componentName = 'EffectSprite';

  effectId = 0;
  text = '';
  resourceKey = '';
  /** Seconds the effect was asked to last. */
  time = 0;
  followTarget: HeroView | null = null;
  followOffset: Point | null = null;
  /** The goal of the tutorial arrow. */
  guideGoal: Point | null = null;
  /** Seconds of the flight to the main hero it was sent on; 0 none. */
  flightToMainHero = 0;

  init(effectId: number): void {
    this.effectId = effectId;
  }

  reset(effectId: number, text: string, position: PointLike, resourceKey: string, time: number): void {
    this.effectId = effectId;
    this.text = text;
    this.resourceKey = resourceKey;
    this.time = time;
    this.followTarget = null;
    this.followOffset = null;
    this.guideGoal = null;
    this.flightToMainHero = 0;
    this.node.setPosition(position.x, position.y);
  }

  setFollowTarget(target: HeroView, offset: Point): void {
    this.followTarget = target;
    this.followOffset = { x: offset.x, y: offset.y };
  }

  setFollowTargetForGuide(target: HeroView, offset: Point, goal: Point): void {
    this.setFollowTarget(target, offset);
    this.guideGoal = { x: goal.x, y: goal.y };
  }

  setEffectMoveToMainRole(duration: number): void {
    this.flightToMainHero = duration;
  }

  delete(): void {
    PrefabManager.Instance.nodeManager.setEffect(this);
  }
}
