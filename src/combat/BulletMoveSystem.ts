import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BULLET_STEP, Bullet_Locus } from '../core/enums/BulletEnum';
import { LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorView } from './actorViews';
import { currentFightRegistry } from './battleServices';
import type { BulletSprite } from './BulletSprite';

/** The arc's default height at its middle when the constant is missing: a flat shot. Scene units. */
const NO_ARC_HEIGHT = 0;
/** An arc shorter than this is flat. Scene units. */
const FLAT_ARC_DISTANCE = 120;
/** Homing moves in steps that count this long on the homing clock. Seconds. */
const FOLLOW_STEP = 0.05;
/** Seconds between orbit steps; orbit speeds are degrees per step. */
const ORBIT_STEP = 0.03;
/** Seconds between beam aims. */
const BEAM_STEP = 0.05;
/** Seconds between redraws of a chain link. */
const CHAIN_DRAW_STEP = 0.1;
/** A chain link is never drawn shorter than this fraction of its art. */
const MIN_CHAIN_SCALE = 0.2;
const FULL_TURN = 360;
const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * The trajectories of a bullet: straight lines, the arc (moved every frame), homing with or
 * without re-locking, the orbit around where the shot left, beams stretched onto their target and
 * chains of lightning jumping from unit to unit. Scratch vectors are reused, so no step allocates.
 */
export class BulletMoveSystem {
  /** Height of the arc at its middle, scene units (the constant "arrow_height", 0 below 120 units). */
  curveMoveHeight = 150;
  /** Seconds since the arc started. */
  elapsedTime = 0;
  /** Length of the arc's chord, scene units. */
  totalDistance = 0;
  readonly startPosition = new Vec2();
  readonly lastPosition = new Vec2();
  /** The arc's chord, start to end. */
  readonly distance = new Vec2();
  /** The homing clock, seconds (each homing step counts 0.05). */
  followTargetTime = 0;
  /** The orbit's phase and the degrees turned since its last full turn. */
  currAngle = 0;
  totalAngle = 0;
  /** The chain's previous target, the origin of the link being drawn. */
  startNode: ActorView | null = null;

  private readonly aim = new Vec2();
  private readonly from = new Vec2();
  private readonly step = new Vec2();
  private chainDrawing = false;

  private readonly onLineEnd = (): void => {
    const bullet = this.bulletSprite;
    if (bullet.bulletData.bulletStep === BULLET_STEP.Explode) return;
    bullet.bulletProcessSys.goTo(BULLET_STEP.Explode);
  };
  private readonly onFollowStep = (): void => this.followMoveSchedule();
  private readonly orbitTick = (): void => {
    const speed = this.flySpeed();
    this.currAngle += speed;
    this.totalAngle += speed;
    if (this.totalAngle > FULL_TURN) {
      // Each opponent may be hit again on every turn.
      this.totalAngle = 0;
      this.bulletSprite.hurtSys.clearHurtTarget();
    }
    this.ellipseMove();
  };
  private readonly beamTick = (): void => this.aimBeam();
  private readonly chainLink = (): void => this.nextChainLink();
  private readonly chainDraw = (): void => this.forceSchedulePosition();

  constructor(readonly bulletSprite: BulletSprite) {}

  /** A fresh firing: no arc, no homing time, no chain origin. */
  reset(): void {
    this.elapsedTime = 0;
    this.totalDistance = 0;
    this.followTargetTime = 0;
    this.currAngle = this.bulletSprite.bulletConfig.angle / RADIANS_PER_DEGREE;
    this.totalAngle = 0;
    this.startNode = null;
    this.chainDrawing = false;
  }

  /** Every frame: the arc, while it flies. */
  logicUpdate(dt: number): void {
    const bullet = this.bulletSprite;
    if (bullet.bulletData.curve_move_status === 1 && bullet.bulletData.bulletStep === BULLET_STEP.Fly)
      this.curveMove(dt);
  }

  /** 1 + the shooter's range bonus. */
  getBulletRange(): number {
    return 1 + this.bulletSprite.shooterProp(PropertyEnum.bullet_range_add_percent);
  }

  /** 1 + the shooter's bullet speed bonus. */
  getBulletFlySpeedRate(): number {
    return 1 + this.bulletSprite.shooterProp(PropertyEnum.bullet_speed_add_percent);
  }

  /** Scene units per second; for orbits, degrees per 0.03 s. */
  private flySpeed(): number {
    return (this.bulletSprite.bulletInfo?.speed ?? 0) * this.getBulletFlySpeedRate();
  }

  private attackPointOf(view: ActorView, out: Vec2): Vec2 {
    return view.actorNode.getAttackPos(this.bulletSprite.skillInfo?.atk_foot ?? 0, out);
  }

  // ---- line ----

  /**
   * Flies straight from where the bullet is, along the shot's angle, for `shot_range` (scaled by
   * the range bonus) or, with no range, the distance to the shot's target point; then explodes.
   */
  lineMoveAction(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    const config = bullet.bulletConfig;
    const node = bullet.node;
    const px = node.x;
    const py = node.y;
    const reach =
      info.shot_range > 0
        ? info.shot_range * this.getBulletRange()
        : Math.hypot(config.targetPoint.x - px, config.targetPoint.y - py);
    const duration = reach / this.flySpeed();
    bullet.changeAngle(config.angle);
    // A flight of no, negative or endless length ends where it starts.
    if (!(duration > 0) || !Number.isFinite(duration)) {
      this.onLineEnd();
      return;
    }
    this.aim.set(px + reach * Math.cos(config.angle), py + reach * Math.sin(config.angle));
    bullet.moveTo(duration, this.aim);
    bullet.delayToDo(duration, this.onLineEnd);
  }

  // ---- arc ----

  /** Starts the arc towards the target's attack point as it is now. */
  startCureMove(): void {
    const bullet = this.bulletSprite;
    const target = bullet.target;
    if (!target) return;
    this.curveMoveHeight =
      MainLogic.Instance.constantLogic.getConstantNumberValueList('arrow_height')[0] ?? NO_ARC_HEIGHT;
    this.startPosition.set(bullet.node.x, bullet.node.y);
    this.lastPosition.set(bullet.node.x, bullet.node.y);
    this.attackPointOf(target, this.aim);
    this.distance.set(this.aim.x - this.startPosition.x, this.aim.y - this.startPosition.y);
    this.totalDistance = Math.hypot(this.distance.x, this.distance.y);
    if (this.totalDistance < FLAT_ARC_DISTANCE) this.curveMoveHeight = 0;
    this.elapsedTime = 0;
    bullet.bulletData.curve_move_status = 1;
  }

  /** One frame of the arc; at its end the target is hit if it is still there, then the bullet explodes. */
  curveMove(dt: number): void {
    const bullet = this.bulletSprite;
    this.elapsedTime += dt;
    const a = this.totalDistance > 0 ? (this.elapsedTime * this.flySpeed()) / this.totalDistance : 1;
    if (a < 1) {
      const s = this.startPosition;
      const x = s.x + this.distance.x * a;
      const y = s.y + this.distance.y * a + 4 * this.curveMoveHeight * a * (1 - a);
      bullet.changeAngle(Math.atan2(y - this.lastPosition.y, x - this.lastPosition.x));
      this.lastPosition.set(x, y);
      bullet.node.setPosition(x, y);
      return;
    }
    const take = bullet.take;
    const target = bullet.target;
    let exploded = false;
    if (target && bullet.hasTarget() && target.actorEntity.lifeState !== LIFE_STATUS.Dead)
      exploded = bullet.hurtSys.hurtTargetSchedule(false);
    if (exploded || !bullet.isFiring(take)) return;
    bullet.bulletData.curve_move_status = 0;
    bullet.bulletProcessSys.goTo(BULLET_STEP.Explode);
  }

  // ---- homing ----

  /**
   * One homing step: a plain homing bullet that lost its target flies on as a line; a re-locking
   * one takes a new target each time its clock passes the row's seconds; then a linear step of
   * 0.05 s towards the target (shorter when the target is nearer), and the next step after it.
   */
  followMoveSchedule(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    this.followTargetTime += FOLLOW_STEP;
    const relocks = info.bullet_locus === Bullet_Locus.Trace_202;
    if (!relocks && bullet.targetLost()) {
      this.lineMoveAction();
      return;
    }
    if (bullet.bulletData.bulletStep !== BULLET_STEP.Fly) return;
    if (relocks) {
      // A view taken again by another unit is no target to chase: look for another, or fly on straight.
      if (!bullet.hasTarget()) bullet.bulletProcessSys.reLockTargetAction();
      if (!bullet.hasTarget()) {
        this.lineMoveAction();
        return;
      }
      const limit = info.bullet_locus_parameter?.[0];
      if (limit !== undefined && this.followTargetTime > limit) {
        bullet.bulletProcessSys.reLockTargetAction();
        this.followTargetTime = 0;
      }
    }
    const node = bullet.node;
    this.attackPointOf(bullet.target!, this.aim);
    const dx = this.aim.x - node.x;
    const dy = this.aim.y - node.y;
    const d = Math.hypot(dx, dy);
    const speed = this.flySpeed();
    const stepLength = FOLLOW_STEP * speed;
    if (d < stepLength) {
      bullet.moveToAndCallback(d / speed, this.aim, this.onFollowStep);
    } else {
      this.step.set(node.x + (dx / d) * stepLength, node.y + (dy / d) * stepLength);
      bullet.moveToAndCallback(FOLLOW_STEP, this.step, this.onFollowStep);
    }
    if (d > 0) bullet.changeAngle(Math.atan2(dy, dx));
  }

  // ---- orbit ----

  /** Places the orbit at its phase around the shot's start point; starts the orbit clock on the first call. */
  ellipseMove(): void {
    const bullet = this.bulletSprite;
    if (bullet.actorEntity.lifeState === LIFE_STATUS.Dead) {
      bullet.bulletProcessSys.goTo(BULLET_STEP.Delete);
      return;
    }
    const radii = bullet.bulletInfo!.bullet_locus_parameter;
    const range = this.getBulletRange();
    const phi = this.currAngle * RADIANS_PER_DEGREE;
    const centre = bullet.bulletConfig.startPoint;
    bullet.node.setPosition(
      centre.x + (radii?.[0] ?? 0) * Math.cos(phi) * range,
      centre.y + (radii?.[1] ?? 0) * Math.sin(phi) * range,
    );
    bullet.changeAngle2(phi);
    if (!bullet.isScheduled(this.orbitTick)) bullet.schedule(this.orbitTick, ORBIT_STEP);
  }

  // ---- beams ----

  /** Aims the beam now and every 0.05 s until it explodes. */
  laserAction(): void {
    this.aimBeam();
    const bullet = this.bulletSprite;
    if (bullet.inFlight && bullet.bulletData.bulletStep !== BULLET_STEP.Explode)
      bullet.schedule(this.beamTick, BEAM_STEP);
  }

  private aimBeam(): void {
    const bullet = this.bulletSprite;
    const process = bullet.bulletProcessSys;
    if (bullet.bulletData.bulletStep === BULLET_STEP.Explode) {
      bullet.unschedule(this.beamTick);
      return;
    }
    if (bullet.targetLost()) {
      bullet.unschedule(this.beamTick);
      process.goTo(BULLET_STEP.Explode);
      return;
    }
    if (bullet.actorEntity.lifeState === LIFE_STATUS.Dead) {
      process.goTo(BULLET_STEP.Delete);
      return;
    }
    this.stretchTowards(bullet.target!, bullet.node.x, bullet.node.y, bullet.node, 0);
  }

  /** Turns the bullet from (x, y) towards the target's attack point and stretches `node` along x to reach it. */
  private stretchTowards(target: ActorView, x: number, y: number, node: Node, minScale: number): void {
    const bullet = this.bulletSprite;
    this.attackPointOf(target, this.aim);
    const dx = this.aim.x - x;
    const dy = this.aim.y - y;
    bullet.changeAngle(Math.atan2(dy, dx));
    const length = bullet.bulletInfo!.bullet_length?.[0] ?? 0;
    const scale = length > 0 ? Math.hypot(dx, dy) / length : 1;
    node.setScale(Math.max(minScale, scale), 1);
  }

  // ---- chains ----

  /**
   * One link of the chain: ends once `type_value`[0] distinct units have been hit; otherwise, after
   * `last_time`, strikes the current target and jumps on to the nearest unit not yet hit.
   */
  lightningMove(): void {
    const bullet = this.bulletSprite;
    const links = bullet.bulletInfo!.type_value?.[0] ?? 0;
    if (bullet.hurtSys.getTargetObjs().length >= links) {
      bullet.bulletProcessSys.goTo(BULLET_STEP.Delete);
      return;
    }
    if (!this.chainDrawing) {
      this.chainDrawing = true;
      bullet.schedule(this.chainDraw, CHAIN_DRAW_STEP);
    }
    bullet.delayToDo(bullet.bulletInfo!.last_time, this.chainLink);
  }

  private nextChainLink(): void {
    const bullet = this.bulletSprite;
    const take = bullet.take;
    bullet.hurtSys.hurtTargetSchedule();
    if (!bullet.isFiring(take)) return;
    const registry = currentFightRegistry();
    const current = bullet.target;
    const found =
      registry && bullet.skillInfo
        ? registry.findTarget(
            bullet.battleCamp,
            bullet.node,
            bullet.skillInfo,
            bullet.hurtSys.getTargetObjs(),
            bullet.bulletProcessSys.getSearchRangeRate(),
          )
        : null;
    if (!found || !current) {
      bullet.bulletProcessSys.goTo(BULLET_STEP.Delete);
      return;
    }
    this.attackPointOf(current, this.aim);
    bullet.node.setPosition(this.aim.x, this.aim.y);
    this.startNode = current;
    bullet.setTarget(found);
    this.lightningMove();
  }

  /** Redraws the link: from the bullet before the first hit, afterwards from the previous target. */
  forceSchedulePosition(): void {
    const bullet = this.bulletSprite;
    const target = bullet.target;
    if (!target || !bullet.bodyNode) return;
    if (bullet.hurtSys.getTargetObjs().length === 0) {
      this.from.set(bullet.node.x, bullet.node.y);
    } else if (this.startNode) {
      this.attackPointOf(this.startNode, this.from);
    } else {
      return;
    }
    this.stretchTowards(target, this.from.x, this.from.y, bullet.bodyNode, MIN_CHAIN_SCALE);
  }

  roundMoveAction(): void {}
}
