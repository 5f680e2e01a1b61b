import { Component } from '../engine/Component';
import { Color } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { MotionStreak } from '../engine/ui/MotionStreak';
import { LIFE_STATUS } from '../core/enums/BattleEnum';
import { setShown } from '../core/ui/uiNodes';
import type { GunsMonster } from './GunsMonster';
import { GunsMainLogic } from './GunsMainLogic';
import { screenHeight, screenWidth } from './gunsScreen';

/** Shots aim this far (scene units) above a monster's foot point, and test hits against it. */
export const MONSTER_BODY_OFFSET = 30;
/** A shot hits a monster whose body point is nearer than this, in scene units. */
const HIT_RADIUS = 30;
/** A shot flies this many screen widths before it gives up. */
const FLIGHT_SCREENS = 1.5;
const SHOT_KINDS = 4;
const WHITE_TRAIL = new Color(255, 255, 255);
const PURPLE_TRAIL = new Color(183, 42, 189);
/** Slowest flight (units per second) so that a bad table row never gives an endless tween. */
const MIN_SPEED = 1;

/**
 * A shot of the hero's gun: flies in a straight line past the monster it was aimed at (it does not
 * follow it) and damages the first living monster it comes near, tested every frame along the
 * stretch it flew since the frame before (so that a long frame does not carry it through one).
 */
export class Game1Bullet extends Component {
  static override componentName = 'Game1Bullet';

  /** Shot kind, 1 to 4 (`bullet_1` to `bullet_4`), fixed when the instance is made. */
  type = 1;
  /** Damage of one hit. */
  hurtData = 0;
  /** Flight speed, units per second. */
  moveSpeed = MIN_SPEED;
  target: GunsMonster | null = null;

  private flying = false;
  /** Where the shot was at the last hit test (space of "Bullets"). */
  private lastX = 0;
  private lastY = 0;

  /** Once per instance: the kind's look, trail colour, damage and speed. */
  init(kind: number): void {
    this.type = kind;
    for (let k = 1; k <= SHOT_KINDS; k++) setShown(this.node.getChildByName('Body' + k), k === kind);
    const trail = this.node.getChildByName('Montion')?.getComponent(MotionStreak);
    if (trail) trail.color = kind <= 2 ? WHITE_TRAIL : PURPLE_TRAIL;
    const [damage, speed] = GunsMainLogic.Instance.getConstantNumberValueList('bullet_' + kind);
    this.hurtData = damage > 0 ? damage : 0;
    this.moveSpeed = speed > 0 ? speed : MIN_SPEED;
  }

  /** At every shot, after the node is placed under "Bullets". */
  reset(position: { x: number; y: number }, target: GunsMonster): void {
    this.node.setPosition(position.x, position.y);
    this.lastX = position.x;
    this.lastY = position.y;
    this.node.getChildByName('Montion')?.getComponent(MotionStreak)?.reset();
    this.target = target;
    this.node.zIndex = Math.round(screenHeight());
    this.flying = true;
    this.moveToTarget();
    this.schedule(this.colliderSchedule, 0);
  }

  /** Straight on past the aim point, 1.5 screen widths along the aim, then back to the pool. */
  moveToTarget(): void {
    const target = this.target;
    const aimX = (target?.node.x ?? this.node.x + 1) - this.node.x;
    const aimY = (target?.node.y ?? this.node.y) + MONSTER_BODY_OFFSET - this.node.y;
    const theta = Math.atan2(aimY, aimX);
    this.node.angle = (theta * 180) / Math.PI - 90;
    const reach = FLIGHT_SCREENS * screenWidth();
    tween(this.node)
      .by(reach / this.moveSpeed, { x: Math.cos(theta) * reach, y: Math.sin(theta) * reach })
      .call(() => this.delete())
      .start();
  }

  /** The first living monster of the field (in spawn order) near the shot's path since the last test takes its damage. */
  colliderSchedule(): void {
    const monsters = GunsMainLogic.Instance.gunsMainLayer?.gunsData.allMonster;
    if (!this.flying || !monsters) return;
    const from = { x: this.lastX, y: this.lastY };
    const to = { x: this.node.x, y: this.node.y };
    this.lastX = to.x;
    this.lastY = to.y;
    for (const monster of monsters) {
      if (monster.lifeStatus !== LIFE_STATUS.Alive) continue;
      if (distanceToSegment(monster.node.x, monster.node.y + MONSTER_BODY_OFFSET, from, to) < HIT_RADIUS) {
        monster.hurtData(this.hurtData);
        this.delete();
        return;
      }
    }
  }

  /** Back to the pool; a second call does nothing. */
  delete(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.target = null;
    if (!this.flying) return;
    this.flying = false;
    const pools = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (pools) pools.putGame1Bullet(this);
    else this.node.removeFromParent();
  }
}

/** Distance from the point (x, y) to the segment from `a` to `b`, scene units. */
function distanceToSegment(x: number, y: number, a: { x: number; y: number }, b: { x: number; y: number }): number {
  const sx = b.x - a.x;
  const sy = b.y - a.y;
  const lengthSq = sx * sx + sy * sy;
  const t = lengthSq > 0 ? Math.min(1, Math.max(0, ((x - a.x) * sx + (y - a.y) * sy) / lengthSq)) : 0;
  return Math.hypot(x - (a.x + t * sx), y - (a.y + t * sy));
}
