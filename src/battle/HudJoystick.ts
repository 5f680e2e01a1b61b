import { type EngineTouchEvent, TouchEventType } from '../engine/input/TouchEvent';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { setShown } from '../core/ui/uiNodes';
import type { HeroView } from '../combat/actorViews';
import { currentFightRegistry } from '../combat/battleServices';
import { HeroSprite } from '../combat/HeroSprite';

/** Scene units: the farthest the joystick's knob goes from the base's centre. */
export const JOYSTICK_RADIUS = 115;

/**
 * The HUD's joystick that steers the main hero: a touch on the touch layer brings the base under
 * the finger, the knob follows the finger within its radius and the hero walks along the finger's
 * angle; the touch's end puts both back and stops the hero. One finger steers at a time. The HUD
 * owns it, binds its nodes at each init and hides it while a pop-up is open.
 */
export class HudJoystick {
  private touchLayer: Node | null = null;
  private base: Node | null = null;
  private knob: Node | null = null;
  /** The touch steering the hero, or null; other fingers are ignored meanwhile. */
  private steeringTouch: number | null = null;
  /** Where the steering touch began, in the touch layer's space. */
  private readonly touchStart = new Vec2();
  /** Where the joystick base rests between touches, in the touch layer's space. */
  private readonly baseRest = new Vec2();

  /** Takes the touch layer, the base on it and the knob on the base, and listens to the layer's touches. */
  bind(touchLayer: Node | null, base: Node | null, knob: Node | null): void {
    this.touchLayer = touchLayer;
    this.base = base;
    this.knob = knob;
    // A second bind (a tutorial restart, a test) must not double the listeners.
    this.listen(false);
    this.listen(true);
    if (base) this.baseRest.set(base.x, base.y);
  }

  /** Stops listening to the touch layer (the HUD is destroyed). */
  unbind(): void {
    this.listen(false);
  }

  /** The fight starts: the touch layer takes touches. */
  showArea(): void {
    setShown(this.touchLayer, true);
  }

  /**
   * Every frame: while a pop-up is open the base is not drawn and a steering touch that began
   * before ends, so the hero stops and the rest of that touch steers nothing.
   */
  followPopUps(open: boolean): void {
    const base = this.base;
    if (base && base.active === open) base.active = !open;
    if (open && this.steeringTouch !== null) this.endSteering();
  }

  private listen(on: boolean): void {
    const layer = this.touchLayer;
    if (!layer?.isValid) return;
    const method = on ? layer.on.bind(layer) : layer.off.bind(layer);
    method(TouchEventType.TOUCH_START, this.onTouchStart, this);
    method(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    method(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    method(TouchEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The touch's point in the touch layer's space (the screen centre is its origin). */
  private touchPoint(event: EngineTouchEvent): Vec2 {
    return this.touchLayer!.convertToNodeSpaceAR(event.getLocation());
  }

  private onTouchStart(event: EngineTouchEvent): void {
    if (this.steeringTouch !== null) return;
    this.steeringTouch = event.getID();
    const base = this.base;
    // The base rests wherever its widget put it; read afresh, as a taller screen moves it.
    if (base) this.baseRest.set(base.x, base.y);
    const p = this.touchPoint(event);
    this.touchStart.set(p.x, p.y);
    if (base) {
      base.active = true;
      base.setPosition(p.x, p.y);
    }
    this.knob?.setPosition(0, 0);
  }

  /**
   * The knob follows the finger, at most 115 units from the base's centre, and the hero walks
   * along the finger's angle from the touch's start (at its own speed, whatever the distance).
   */
  private onTouchMove(event: EngineTouchEvent): void {
    if (event.getID() !== this.steeringTouch) return;
    const p = this.touchPoint(event);
    const dx = p.x - this.touchStart.x;
    const dy = p.y - this.touchStart.y;
    const angle = Math.atan2(dy, dx);
    const distance = Math.min(Math.hypot(dx, dy), JOYSTICK_RADIUS);
    this.knob?.setPosition(Math.cos(angle) * distance, Math.sin(angle) * distance);
    mainHero()?.actorEntity.moveSys.startMoveAction(angle);
  }

  private onTouchEnd(event: EngineTouchEvent): void {
    if (event.getID() !== this.steeringTouch) return;
    this.endSteering();
  }

  /** The knob back to the base's centre, the base back to its rest place, the hero stops. */
  private endSteering(): void {
    this.steeringTouch = null;
    this.knob?.setPosition(0, 0);
    this.base?.setPosition(this.baseRest.x, this.baseRest.y);
    mainHero()?.actorEntity.moveSys.stopMoveAction();
  }
}

/** The main hero's view: the one the fight registry holds, else the hub's if it is a role view. */
function mainHero(): HeroView | null {
  const registered = currentFightRegistry()?.mainHeroSprite;
  if (registered) return registered;
  const hero = MainLogic.Instance.mainHeroSprite;
  return hero instanceof HeroSprite ? hero : null;
}
