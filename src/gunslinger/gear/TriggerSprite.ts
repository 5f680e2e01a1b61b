import { Component } from '../../engine/Component';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { SoundManager } from '../../core/sound/SoundManager';
import { GunsMainLogic, TriggerType } from '../GunsMainLogic';
import { GunsBulletSprite } from './GunsBulletSprite';

/** Velocity a kind-1 trigger gives a ball: thrown left, scene units per second. */
export const THROW_LEFT = { x: -1500, y: 0 } as const;
/** Velocity a kind-2 trigger gives a ball: thrown up, scene units per second. */
export const THROW_UP = { x: 0, y: 700 } as const;
/** The strike ball's type. */
const STRIKE_BALL = 3;
/** The weapon class a strike gives the gun. */
const STRONG_CLASS = 2;

/**
 * A trigger area of the ball track (a sensor laid out in the scene): kind 1 throws balls left, kind 2
 * throws them up, kind 3 collects them into the gun's magazine (a strike ball switches the gun to
 * its stronger class). Other kinds do nothing.
 */
export class TriggerSprite extends Component {
  static override componentName = 'TriggerSprite';

  /** `TriggerType` of this area, set in the layout. */
  type = 0;

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const ball = other.node?.getComponent(GunsBulletSprite);
    if (!ball || !ball.isLive) return;
    switch (this.type) {
      case TriggerType.type_1:
        ball.moveByLinear(THROW_LEFT);
        break;
      case TriggerType.type_2:
        ball.moveByLinear(THROW_UP);
        break;
      case TriggerType.type_3:
        this.collect(ball);
        break;
    }
  }

  onEndContact(): void {}

  private collect(ball: GunsBulletSprite): void {
    if (!ball.takeForCollector()) return;
    const layer = GunsMainLogic.Instance.gunsMainLayer;
    if (layer) {
      if (ball.type === STRIKE_BALL) {
        layer.gunsData.gunClassifly = STRONG_CLASS;
        layer.gunsHero?.changeWeapon();
      } else {
        layer.gunsData.addBulletByType(ball.type, 1);
      }
    }
    ball.delete();
    SoundManager.Instance.playEffect('game1_getamor');
  }
}
