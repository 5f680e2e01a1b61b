import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { DEAD, OWNER_COMPONENT, OWNER_NODE, RUN, timerStateOfKind, tweenStateOfKind } from '../engine/liveness';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { DUE_EPSILON, scheduler } from '../engine/Scheduler';
import { SerialLane } from '../engine/SerialLane';
import { Tween, tween, tweenManager } from '../engine/tween';
import { timeLeft } from '../engine/tweenActions';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { ConfigData } from '../core/config/ConfigData';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledEffect } from '../core/prefab/pooledObjects';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import type { ActorEntity } from './ActorEntity';
import type { HeroView, Point, RoleEffectView } from './actorViews';
import { EffectMotion, type MotionLeg } from './EffectMotion';
import type { ResourceSpineSprite } from './ResourceSpineSprite';

/** The effect ids and what each shows. */
export const EFFECT_ID = {
  /** A skeleton of a `resource_info` key. */
  skeleton: 1,
  /** Damage numbers; 5002 is the critical one the role view uses. */
  number1: 5001,
  number2: 5002,
  number3: 5003,
  number4: 5004,
  /** The dodge text. */
  dodge: 6002,
  /** A gain of hit points. */
  gain: 6003,
  /** A rich-text pop. */
  pop: 7001,
} as const;

/** A text containing this marks a critical number (its glyph in the number font). */
const CRITICAL_MARK = '/';
/** Numbers start up to this far to either side of their anchor. Scene units. */
const NUMBER_SPREAD = 36;
/** Seconds between checks of a followed role. */
const FOLLOW_INTERVAL = 0.03;
/**
 * A follow entry's numbers in its lane: the seconds towards the next check, the offset from the
 * role (x, y), read every step without reaching into the effect's objects, and the effect's slot
 * among the follow slots.
 */
const FOLLOW_ACCUM = 0;
const FOLLOW_DX = 1;
const FOLLOW_DY = 2;
const FOLLOW_SLOT = 3;
const FOLLOW_WIDTH = 4;
/**
 * A motion entry's numbers in its lane: the seconds into the leg under way, and the length of that
 * leg while it is a wait (-1 otherwise). A motion moves the effect's own node (a skeleton effect's
 * lifetime) or the part the take shows (a number's label), which only the effect shows and hides:
 * while the effect can run, so can the motion.
 */
const MOTION_ELAPSED = 0;
const MOTION_WAIT = 1;
const MOTION_WIDTH = 2;
/** Seconds an effect lingers after the role it followed is gone. */
const FOLLOW_LOST_DELAY = 0.1;
/** The tutorial arrow rides this far from the hero and vanishes this close to its goal. Scene units. */
const GUIDE_RADIUS = 50;
const GUIDE_HIDE_DISTANCE = 100;
const DEGREES_PER_RADIAN = 180 / Math.PI;
/** The nine glyph slots after "9" of the number font, for these unit letters and the point. */
const UNIT_LETTERS = 'kmbtABCD.';

/** The child each effect id shows; an id not listed shows none. */
const PART_OF_EFFECT: ReadonlyMap<number, string> = new Map([
  [EFFECT_ID.skeleton, 'Spine'],
  [EFFECT_ID.number1, 'Label11'],
  [EFFECT_ID.number2, 'Label12'],
  [EFFECT_ID.number3, 'Label13'],
  [EFFECT_ID.number4, 'Label14'],
  [EFFECT_ID.dodge, 'Label3'],
  [EFFECT_ID.gain, 'Label4'],
  [EFFECT_ID.pop, 'Label5'],
]);

/** A number's motion: pop to `peak`, settle at `settle`, rise `rise` units, then linger. Seconds and scene units. */
interface NumberMotion {
  readonly peak: number;
  readonly settle: number;
  readonly pop: number;
  readonly rise: number;
  readonly riseTime: number;
  readonly linger: number;
}
const NORMAL_MOTION: NumberMotion = { peak: 2, settle: 1, pop: 0.08, rise: 20, riseTime: 0.2, linger: 0.3 };
const CRITICAL_MOTION: NumberMotion = { peak: 4, settle: 2.5, pop: 0.08, rise: 30, riseTime: 0.3, linger: 0.3 };

function numberLegs(m: NumberMotion): readonly MotionLeg[] {
  return [
    { kind: 'scaleTo', duration: m.pop, value: m.peak },
    { kind: 'scaleTo', duration: m.pop, value: m.settle },
    { kind: 'riseBy', duration: m.riseTime, value: m.rise },
    { kind: 'wait', duration: m.linger, value: 0 },
  ];
}
/** The number motions, normal and critical, as legs. */
const NUMBER_LEGS = [numberLegs(NORMAL_MOTION), numberLegs(CRITICAL_MOTION)];

/**
 * The entries of a lane whose effect cannot run now (disabled, on an inactive node, or destroyed):
 * an effect's state changes only by way of `onEnable` and `onDisable`, which keep the count.
 * Each counted holder keeps a mark, the lane's clear count when it was counted plus 1 (0: not
 * counted); a clear voids the marks and the count starts again.
 */
class WaitingEntries {
  count = 0;
  private clears = 0;

  constructor(private readonly lane: { readonly clearCount: number }) {}

  /** Counts a holder in (`on`) or out; answers its new mark. */
  mark(mark: number, on: boolean): number {
    const clears = this.lane.clearCount;
    if (clears !== this.clears) {
      this.clears = clears;
      this.count = 0;
    }
    if (on !== (mark === clears + 1)) this.count += on ? 1 : -1;
    return on ? clears + 1 : 0;
  }
}
/**
 * A battle keeps thousands of followed effects and hit numbers alive at once (dozens of numbers a
 * second on every role of a crowd): instead of a timer and a tween each, the follow checks run
 * from one lane of the scheduler and the motions and lifetimes from one lane of the tweens, each
 * entry where its timer or tween would have run, so that order, timing and results stay those of
 * the timers and tweens.
 */
const followLane = new SerialLane<EffectSprite>((effect, serial, dt, data, at) => {
  // While every following effect can run its checks, a step that brings no check only counts
  // the time, as the effect's own step would, without reading the effect, and one that brings
  // checks makes them from the follow slots. An entry its effect has left meanwhile stays until
  // its next check is due, and leaves then.
  if (waitingFollows.count === 0) {
    const accum = data[at + FOLLOW_ACCUM] + dt;
    if (accum < FOLLOW_INTERVAL - DUE_EPSILON) {
      data[at + FOLLOW_ACCUM] = accum;
      return true;
    }
    return checkFollowFromSlot(effect, serial, dt, data, at);
  }
  return effect.stepFollow(serial, dt, data, at);
}, FOLLOW_WIDTH);

/**
 * What a follow check reads of a following effect, kept in arrays by the effect's slot: its lane
 * serial (0: none), the followed view (null: none) with its `objId` when following began, the
 * view's actor and node, and the effect's own node. A check of a crowd's effect then reads small
 * arrays and the two nodes, not the effect, the view and the actor one after the other. An effect
 * takes a slot when it first follows and gives it back when it is destroyed; meanwhile every
 * change of the effect's follow is written to its slot too.
 */
class FollowSlots {
  readonly serials: number[] = [];
  readonly targetIds: number[] = [];
  readonly targets: (HeroView | null)[] = [];
  readonly actors: (ActorEntity | null)[] = [];
  readonly targetNodes: (Node | null)[] = [];
  readonly nodes: (Node | null)[] = [];
  private readonly free: number[] = [];

  /** A slot for the effect whose node is `node`, empty. */
  take(node: Node): number {
    const slot = this.free.length > 0 ? this.free.pop()! : this.serials.length;
    this.serials[slot] = 0;
    this.targetIds[slot] = 0;
    this.setTarget(slot, null);
    this.nodes[slot] = node;
    return slot;
  }

  /** The slot is free again, holding nothing. */
  release(slot: number): void {
    this.serials[slot] = 0;
    this.setTarget(slot, null);
    this.nodes[slot] = null;
    this.free.push(slot);
  }

  setTarget(slot: number, target: HeroView | null): void {
    this.targets[slot] = target;
    this.actors[slot] = target ? target.actorEntity : null;
    this.targetNodes[slot] = target ? target.node : null;
  }
}

const followSlots = new FollowSlots();

/**
 * `EffectSprite.stepFollow` for an entry due for a check while no following effect waits (so that
 * the effect, once it holds the entry, can run), read from the effect's follow slot.
 */
function checkFollowFromSlot(
  effect: EffectSprite,
  serial: number,
  dt: number,
  data: Float64Array,
  at: number,
): boolean {
  const slot = data[at + FOLLOW_SLOT] | 0;
  const slots = followSlots;
  if (slots.serials[slot] !== serial) return false;
  let accum = (data[at + FOLLOW_ACCUM] += dt);
  while (accum >= FOLLOW_INTERVAL - DUE_EPSILON) {
    accum = data[at + FOLLOW_ACCUM] = Math.max(0, accum - FOLLOW_INTERVAL);
    const target = slots.targets[slot];
    if (!target || target.objId !== slots.targetIds[slot] || slots.actors[slot]!.isDelete) {
      effect.loseFollowTarget();
      return false;
    }
    const to = slots.targetNodes[slot]!;
    slots.nodes[slot]!.setPosition(to.x + data[at + FOLLOW_DX], to.y + data[at + FOLLOW_DY]);
  }
  return true;
}

const waitingFollows = new WaitingEntries(followLane);
const motionLane = new SerialLane<EffectMotion>(stepMotion, MOTION_WIDTH);
const waitingMotions = new WaitingEntries(motionLane);

/** Counts a motion among the waiting entries (`on`) or out. */
function setMotionWaiting(motion: EffectMotion, on: boolean): void {
  motion.waitMark = waitingMotions.mark(motion.waitMark, on);
}
let lanesAdded = false;

/**
 * One frame of an effect's motion, where its tween would step: it waits while its node is
 * inactive, stops when the node is gone, and ends the effect after its last leg. The lane holds
 * the motion itself, so that a step reads the effect only when it ends it. While a motion waits out
 * a leg (a skeleton effect's lifetime, a number's linger) and every effect with a motion can run, a
 * step that ends no leg only counts the time in the lane's numbers, with the same sums as the
 * motion's own step, and reads neither the motion, its node nor the legs. While every effect with
 * a motion can run, so can every motion that still holds its entry: its node's state goes unread.
 */
function stepMotion(motion: EffectMotion, serial: number, dt: number, data: Float64Array, at: number): boolean {
  // An entry its motion has left meanwhile (the effect ended, or was taken again) stays until its
  // wait is over, and leaves then, as a follow entry does.
  const wait = data[at + MOTION_WAIT];
  if (wait >= 0 && waitingMotions.count === 0) {
    const elapsed = data[at + MOTION_ELAPSED] + dt;
    if (timeLeft(elapsed, wait) < 0) {
      data[at + MOTION_ELAPSED] = elapsed;
      return true;
    }
  }
  if (motion.serial !== serial) return false;
  if (waitingMotions.count !== 0) {
    const state = tweenStateOfKind(OWNER_NODE, motion.target);
    if (state === DEAD) {
      motion.serial = 0;
      setMotionWaiting(motion, false);
      return false;
    }
    if (state !== RUN) return true;
  }
  motion.elapsed = data[at + MOTION_ELAPSED];
  if (motion.step(dt) < 0) {
    data[at + MOTION_ELAPSED] = motion.elapsed;
    data[at + MOTION_WAIT] = motion.waitDuration();
    return true;
  }
  motion.serial = 0;
  motion.onEnd?.();
  return false;
}

function addLanes(): void {
  if (lanesAdded) return;
  lanesAdded = true;
  scheduler.addLane(followLane);
  tweenManager.addLane(motionLane);
}

/**
 * One short-lived battle visual, pooled by effect id: a skeleton of a resource key (effect 1), a
 * floating damage, gain or dodge number, or a rich-text pop. It may follow a role, circle it as the
 * tutorial arrow, or fly to the main hero; it ends by its own motion or lifetime, when the role it
 * follows is gone, or when its holder ends it, and goes back to its pool at most once per take.
 */
export class EffectSprite extends Component implements PooledEffect, RoleEffectView {
  static override componentName = 'EffectSprite';

  /** The id this node serves for its whole life. */
  effectId = 0;
  spine: Node | null = null;
  imgNode: Node | null = null;
  label11Node: Node | null = null;
  label12Node: Node | null = null;
  label13Node: Node | null = null;
  label14Node: Node | null = null;
  label3Node: Node | null = null;
  label4Node: Node | null = null;
  label5Node: Node | null = null;
  /** The label in motion, or null. */
  currLable: Node | null = null;
  /** The number is a critical one (its text contains "/"); set for ids 5001 to 5004 only. */
  isBaoji = false;
  /** The skeleton sprite an effect 1 holds, or null. */
  spineSprite: ResourceSpineSprite | null = null;
  /**
   * The followed view and its `objId` when following began, set by `setFollowed` only, which
   * writes them to the follow slot too.
   */
  private followed: HeroView | null = null;
  private followedId = 0;
  /** Offset from the followed role's position, scene units. */
  readonly relativePos = new Vec2();

  private live = false;
  private guiding = false;
  private readonly guideGoal = new Vec2();
  private readonly labelsByEffect = new Map<number, Node | null>();
  /** Every child a take hides before it shows its own. */
  private parts: Node[] = [];
  /** The number motion of this node's label, or the lifetime of a skeleton effect. */
  private readonly motion = new EffectMotion();
  /** The lifetime's single leg, kept while the lifetime stays the same. */
  private lifeLegs: readonly MotionLeg[] = [];
  /** The lane serial of the follow checks (0: none); the entry holds their count and the offset. */
  private followSerial = 0;
  /** The mark of the follow among the waiting entries (see `WaitingEntries`). */
  private followWaitMark = 0;
  /** The effect's place among the follow slots, taken when it first follows (-1: none). */
  private followSlot = -1;

  private readonly endAction = (): void => this.delete();

  constructor() {
    super();
    // Only the tutorial arrow acts in `update`: every other effect leaves the frame's walk alone.
    this.updatesEnabled = false;
  }

  override cloneInto(): void {
    // Nodes are bound by `init`: nothing to copy.
  }

  /**
   * Once per node, by the pools: the id and the child nodes. The node serves this one id for its
   * whole life, so the parts only other ids show would stay hidden on it for good: they are
   * destroyed here, and a take wakes, hides and carries the one part it shows (a crowded battle
   * keeps a thousand effects, each of them with nine parts otherwise).
   */
  init(effectId: number): void {
    this.effectId = effectId;
    const node = this.node;
    const own = PART_OF_EFFECT.get(effectId);
    const part = (name: string): Node | null => {
      const child = node.getChildByName(name);
      if (!child || name === own) return child;
      child.destroy();
      return null;
    };
    this.spine = part('Spine');
    this.imgNode = part('Img');
    this.label11Node = part('Label11');
    this.label12Node = part('Label12');
    this.label13Node = part('Label13');
    this.label14Node = part('Label14');
    this.label3Node = part('Label3');
    this.label4Node = part('Label4');
    this.label5Node = part('Label5');
    this.labelsByEffect.set(EFFECT_ID.number1, this.label11Node);
    this.labelsByEffect.set(EFFECT_ID.number2, this.label12Node);
    this.labelsByEffect.set(EFFECT_ID.number3, this.label13Node);
    this.labelsByEffect.set(EFFECT_ID.number4, this.label14Node);
    this.labelsByEffect.set(EFFECT_ID.gain, this.label4Node);
    const parts = [
      this.spine,
      this.imgNode,
      this.label11Node,
      this.label12Node,
      this.label13Node,
      this.label14Node,
      this.label3Node,
      this.label4Node,
      this.label5Node,
    ];
    this.parts = parts.filter((n): n is Node => n !== null);
  }

  /**
   * Each take, by the pools: placed at `position`, everything hidden, then shown by id. `time`
   * (seconds) is the lifetime of a skeleton effect; 0 keeps it until its holder ends it.
   */
  reset(effectId: number, text: string, position: Point, resourceKey: string, time = 1): void {
    this.effectId = effectId;
    this.live = true;
    this.setGuiding(false);
    this.setFollowed(null, 0);
    const node = this.node;
    node.setPosition(position.x, position.y);
    node.angle = 0;
    node.opacity = 255;
    const parts = this.parts;
    for (let i = 0; i < parts.length; i++) parts[i].active = false;
    this.currLable = null;
    this.isBaoji = effectId >= EFFECT_ID.number1 && effectId <= EFFECT_ID.number4 && text.includes(CRITICAL_MARK);
    node.setScale(1);
    switch (effectId) {
      case EFFECT_ID.skeleton:
        this.showSkeleton(resourceKey, time);
        break;
      case EFFECT_ID.number1:
      case EFFECT_ID.number2:
      case EFFECT_ID.number3:
      case EFFECT_ID.number4:
      case EFFECT_ID.gain:
        this.showNumber(this.labelsByEffect.get(effectId) ?? null, text);
        break;
      case EFFECT_ID.dodge:
        this.showNumber(this.label3Node, null);
        break;
      case EFFECT_ID.pop:
        this.showPop(text);
        break;
      default:
        console.warn('EffectSprite: unknown effect id', effectId);
        break;
    }
  }

  private showSkeleton(resourceKey: string, time: number): void {
    const holder = this.spine;
    if (holder) {
      holder.active = true;
      holder.setScale(1, 1);
    }
    const sprite = PrefabManager.Instance.nodeManager.getResSpineSprite<ResourceSpineSprite>(resourceKey, null, null);
    this.spineSprite = sprite;
    if (sprite && holder) holder.addChild(sprite.node);
    if (time !== 0) {
      if (this.lifeLegs[0]?.duration !== time) this.lifeLegs = [{ kind: 'wait', duration: time, value: 0 }];
      this.startMotion(this.node, this.lifeLegs);
    }
  }

  /** Shows the label with `text` (null keeps the label's own text) and starts the number motion. */
  private showNumber(label: Node | null, text: string | null): void {
    if (!label) {
      this.delete();
      return;
    }
    label.active = true;
    if (text !== null) {
      const comp = label.getComponent(Label);
      if (comp) comp.string = text;
    }
    this.currLable = label;
    this.moveAndFadeOut(label);
  }

  /** The number motion: a pop in size, a rise, a moment's pause, then the effect ends (it never fades). */
  private moveAndFadeOut(label: Node): void {
    Tween.stopAllByTarget(label);
    label.setScale(1);
    label.setPosition(MyMathUtils.random(-NUMBER_SPREAD, NUMBER_SPREAD), 0);
    this.startMotion(label, NUMBER_LEGS[this.isBaoji ? 1 : 0]);
  }

  /** Starts the legs on `target` (stopping the motion before), stepped from the tweens' lane; the effect ends after them. */
  private startMotion(target: Node, legs: readonly MotionLeg[]): void {
    addLanes();
    const motion = this.motion;
    motion.start(target, legs);
    motion.onEnd = this.endAction;
    motion.serial = motionLane.add(motion, 0, motion.waitDuration());
    setMotionWaiting(motion, timerStateOfKind(OWNER_COMPONENT, this) !== RUN);
  }

  private showPop(text: string): void {
    const pop = this.label5Node;
    this.node.setScale(0.85);
    if (!pop) {
      this.delete();
      return;
    }
    pop.active = true;
    const rich = pop.getChildByName('Label')?.getComponent(RichText);
    if (rich) rich.string = text;
    this.currLable = pop;
    Tween.stopAllByTarget(pop);
    pop.setScale(0.5);
    tween(pop)
      .to(0.1, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .delay(0.7)
      .to(0.1, { scale: 1.3 })
      .to(0.1, { scale: 0 })
      .call(this.endAction)
      .start();
  }

  // ---- following ----

  /** Follows the role at `offset`, above every battle object, until the role is gone. */
  setFollowTarget(target: HeroView, offset: Point): void {
    if (this.followSlot < 0) this.followSlot = followSlots.take(this.node);
    this.startFollowing(target, offset);
    addLanes();
    this.setFollowSerial(followLane.add(this, 0, this.relativePos.x, this.relativePos.y, this.followSlot));
    this.setFollowWaiting(timerStateOfKind(OWNER_COMPONENT, this) !== RUN);
  }

  override onEnable(): void {
    this.setLanesWaiting(false);
  }

  override onDisable(): void {
    this.setLanesWaiting(true);
  }

  override onDestroy(): void {
    // A destroyed effect that still holds its entry is counted among the waiting follows (by
    // `onDisable`, or when it began to follow), so that its entry is stepped by the effect's own
    // state, ends at its next step as before, and never reads the slot another effect may take.
    if (this.followSlot >= 0) followSlots.release(this.followSlot);
    this.followSlot = -1;
  }

  /** The lane serial of the follow checks, in the effect and its slot. */
  private setFollowSerial(serial: number): void {
    this.followSerial = serial;
    if (this.followSlot >= 0) followSlots.serials[this.followSlot] = serial;
  }

  /** The followed role's view, or null. */
  get followTarget(): HeroView | null {
    return this.followed;
  }

  /** The followed view's `objId` when following began. */
  get followTargetId(): number {
    return this.followedId;
  }

  /** The followed view and the `objId` it had, in the effect and its slot. */
  private setFollowed(target: HeroView | null, targetId: number): void {
    this.followed = target;
    this.followedId = targetId;
    const slot = this.followSlot;
    if (slot < 0) return;
    followSlots.setTarget(slot, target);
    followSlots.targetIds[slot] = targetId;
  }

  /** The effect can run its lane entries no longer, or again. */
  private setLanesWaiting(on: boolean): void {
    if (this.followSerial !== 0) this.setFollowWaiting(on);
    const motion = this.motion;
    if (motion.serial !== 0) setMotionWaiting(motion, on);
  }

  private setFollowWaiting(on: boolean): void {
    this.followWaitMark = waitingFollows.mark(this.followWaitMark, on);
  }

  /** The follow checks stop: the entry leaves the lane at its next step. */
  private endFollow(): void {
    this.setFollowSerial(0);
    this.setFollowWaiting(false);
  }

  /**
   * @internal one frame of the follow checks, where their timer would run: every 0.03 s (the
   * remainder kept, several in a long frame) while the effect is enabled on an active node, the
   * effect moves to its role or, once the role is gone, lingers and ends. The lane runs it while
   * some following effect waits; otherwise the checks are made from the follow slots.
   */
  stepFollow(serial: number, dt: number, data: Float64Array, at: number): boolean {
    if (this.followSerial !== serial) return false;
    const state = timerStateOfKind(OWNER_COMPONENT, this);
    if (state === DEAD) {
      this.endFollow();
      return false;
    }
    if (state !== RUN) return true;
    let accum = (data[at + FOLLOW_ACCUM] += dt);
    while (accum >= FOLLOW_INTERVAL - DUE_EPSILON) {
      accum = data[at + FOLLOW_ACCUM] = Math.max(0, accum - FOLLOW_INTERVAL);
      if (this.followLost()) {
        this.loseFollowTarget();
        return false;
      }
      this.placeBy(this.followTarget!, data[at + FOLLOW_DX], data[at + FOLLOW_DY]);
    }
    return true;
  }

  /**
   * The tutorial arrow: rides 50 units from the role towards `goal`, points at it, and turns
   * transparent within 100 units of it; checked every frame.
   */
  setFollowTargetForGuide(target: HeroView, offset: Point, goal: Point): void {
    this.startFollowing(target, offset);
    this.guideGoal.set(goal.x, goal.y);
    this.setGuiding(true);
  }

  private startFollowing(target: HeroView, offset: Point): void {
    this.setFollowed(target, target.objId);
    this.relativePos.set(offset.x, offset.y);
    const parent = MainLogic.Instance.battleMap?.fightObjectNode;
    if (parent && parent.isValid && this.node.parent !== parent) parent.addChild(this.node);
    this.node.zIndex = 2 * director.visibleSize.height;
    this.placeByTarget();
  }

  override update(): void {
    if (!this.guiding || !this.live) return;
    if (this.followLost()) {
      this.loseFollowTarget();
      return;
    }
    const target = this.followTarget!.node;
    const node = this.node;
    const goal = this.guideGoal;
    const a = Math.atan2(goal.y - node.y, goal.x - node.x);
    node.angle = a * DEGREES_PER_RADIAN - 90;
    const x = target.x + this.relativePos.x + GUIDE_RADIUS * Math.cos(a);
    const y = target.y + this.relativePos.y + GUIDE_RADIUS * Math.sin(a);
    node.setPosition(x, y);
    const dx = goal.x - x;
    const dy = goal.y - y;
    node.opacity = dx * dx + dy * dy < GUIDE_HIDE_DISTANCE * GUIDE_HIDE_DISTANCE ? 0 : 255;
  }

  /** The arrow's per-frame step runs only while it guides a live take. */
  private setGuiding(on: boolean): void {
    this.guiding = on;
    this.updatesEnabled = on && this.live;
  }

  /** The followed role's view was taken again by another unit, or its actor was deleted. */
  private followLost(): boolean {
    const target = this.followTarget;
    return !target || target.objId !== this.followTargetId || target.actorEntity.isDelete;
  }

  /** @internal the followed role is gone: the effect lingers a moment and ends. */
  loseFollowTarget(): void {
    this.setGuiding(false);
    this.setFollowed(null, this.followTargetId);
    this.endFollow();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.endAction, FOLLOW_LOST_DELAY);
  }

  private placeByTarget(): void {
    const target = this.followTarget;
    if (target) this.placeBy(target, this.relativePos.x, this.relativePos.y);
  }

  private placeBy(target: HeroView, dx: number, dy: number): void {
    const at = target.node;
    this.node.setPosition(at.x + dx, at.y + dy);
  }

  /** Flies to where the main hero stands now in `duration` seconds, then ends. */
  setEffectMoveToMainRole(duration: number): void {
    const hero = MainLogic.Instance.mainHeroSprite?.node;
    const x = hero ? hero.x : this.node.x;
    const y = hero ? hero.y : this.node.y;
    tween(this.node).to(duration, { x, y }).call(this.endAction).start();
  }

  // ---- ending ----

  /**
   * Ends this take, once: timers and motions stop, the held skeleton sprite goes back to its own
   * pool, and the effect to the pool of its id (out of the registry's effect list).
   */
  delete(): void {
    if (!this.live) return;
    this.live = false;
    this.setGuiding(false);
    this.setFollowed(null, this.followTargetId);
    this.endFollow();
    const motion = this.motion;
    motion.serial = 0;
    setMotionWaiting(motion, false);
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (this.currLable) Tween.stopAllByTarget(this.currLable);
    const sprite = this.spineSprite;
    this.spineSprite = null;
    sprite?.delete();
    PrefabManager.Instance.nodeManager.setEffect(this);
  }

  // ---- members nothing in the battle calls ----

  /** Plays `resourceKey`'s animation on the held skeleton sprite, looping only when `is_circle`[0] is 1. */
  changeSpine(resourceKey: string): void {
    const row = ConfigData.Instance.resourceInfoMap.get(resourceKey);
    const skeleton = this.spineSprite?.skeleton;
    if (row && skeleton) skeleton.setAnimation(0, row.animation_name, row.is_circle?.[0] === 1);
  }

  /** Mirrors the skeleton holder when the effect stands left of `position`. */
  setSpineScale(position: Point): void {
    const holder = this.spine;
    if (!holder) return;
    const size = Math.abs(holder.scaleX) || 1;
    holder.scaleX = this.node.x < position.x ? -size : size;
  }

  /** Maps the unit letters k, m, b, t, A, B, C, D and "." onto the glyph slots after "9" of the number font. */
  getNumStr(text: string): string {
    let out = '';
    for (const ch of text) {
      const slot = UNIT_LETTERS.indexOf(ch);
      out += slot < 0 ? ch : String.fromCharCode('9'.charCodeAt(0) + 1 + slot);
    }
    return out;
  }
}
