import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { tween, type Tween } from '../engine/tween';
import type { Sprite } from '../engine/ui/Sprite';
import type { BattleMapView } from '../core/hub/sceneViews';
import { MainLogic } from '../core/hub/MainLogic';

/** Seconds the hero stands on a place before it reacts, when `react_time` is not configured. */
const DEFAULT_REACT_TIME = 1.5;

/** A trigger area in map coordinates: its centre and half its width and height, scene units. */
export interface TriggerBox {
  x: number;
  y: number;
  halfWidth: number;
  halfHeight: number;
}

/**
 * A place of the map that reacts when the main hero stands on it for the reaction time: a tower
 * site or a map item. Every frame it tests whether the hero is inside its box; entering fills the
 * wait indicator over `react_time` seconds and then reacts once; leaving (or the place being
 * hidden) stops the wait and empties the indicator, so the hero must step off and on again.
 */
export abstract class StandTrigger extends Component {
  /** Whether the main hero was inside at the last check. */
  inTrapStatus = false;
  /** True from entering until leaving. */
  standStatus = false;
  /** The filled sprite of the wait indicator ("Rate"). */
  rateSprite: Sprite | null = null;

  private _fill: Tween | null = null;
  /** Stands in for a missing indicator, so the wait still runs. */
  private readonly _noIndicator = { fillRange: 0 };
  private readonly _heroAt = new Vec2(0, 0);

  /** The trigger area, or null while the place takes no part. */
  protected abstract triggerBox(): TriggerBox | null;

  /** The map whose coordinates the trigger area is in. */
  protected abstract battleMapView(): BattleMapView | null;

  /** What standing for the reaction time does. */
  abstract timeoutAction(): void;

  /** The presence test: entering and leaving the area since the last check. */
  checkTriggerSchedule(): void {
    const box = this.triggerBox();
    if (!box || !this.heroPosition(this._heroAt)) return;
    const inside =
      Math.abs(this._heroAt.x - box.x) <= box.halfWidth && Math.abs(this._heroAt.y - box.y) <= box.halfHeight;
    if (inside && !this.inTrapStatus) this.onBeginContact();
    else if (!inside && this.inTrapStatus) this.onEndContact();
    this.inTrapStatus = inside;
  }

  /** The hero stepped on: the indicator fills over the reaction time, then the place reacts. */
  onBeginContact(): void {
    this.standStatus = true;
    this.stopWait();
    const target = this.rateSprite ?? this._noIndicator;
    this._fill = tween<{ fillRange: number }>(target)
      .to(reactTime(), { fillRange: 1 })
      .call(() => {
        this._fill = null;
        if (this.isValid && this.standStatus) this.timeoutAction();
      })
      .start();
  }

  /**
   * Waits afresh when the hero still stands here and no wait runs (it ran out, or was answered
   * already): a tutorial step that sends the hero to a place where it already stands is then
   * finished by standing, without stepping off and on again.
   */
  rearm(): void {
    if (this.standStatus && !this._fill) this.onBeginContact();
  }

  /** The hero stepped off: the wait stops and the indicator empties. */
  onEndContact(): void {
    this.standStatus = false;
    this.stopWait();
  }

  /** A hidden place runs no test; when it is shown again a hero on it steps on afresh. */
  override onDisable(): void {
    this.standStatus = false;
    this.inTrapStatus = false;
    this.stopWait();
  }

  override onDestroy(): void {
    this.stopWait();
  }

  /** Stops a running wait and empties the indicator. */
  protected stopWait(): void {
    this._fill?.stop();
    this._fill = null;
    this.setFill(0);
  }

  protected setFill(value: number): void {
    if (this.rateSprite) this.rateSprite.fillRange = value;
    this._noIndicator.fillRange = value;
  }

  /**
   * Writes the main hero's position in map coordinates into `out`; false without a hero. The hero
   * stands under the map's "FightObject" node, which sits at the map origin, so the usual case needs
   * no conversion.
   */
  private heroPosition(out: Vec2): boolean {
    const hero: Node | undefined = MainLogic.Instance.mainHeroSprite?.node;
    if (!hero || !hero.isValid || !hero.activeInHierarchy) return false;
    const map = this.battleMapView();
    const parent = hero.parent;
    if (!map || !parent) {
      out.x = hero.x;
      out.y = hero.y;
    } else if (parent === map.fightObjectNode && parent.parent === map.node) {
      out.x = parent.x + hero.x;
      out.y = parent.y + hero.y;
    } else {
      const p = map.node.convertToNodeSpaceAR(hero.convertToWorldSpaceAR(Vec2.ZERO));
      out.x = p.x;
      out.y = p.y;
    }
    return true;
  }
}

/** The reaction time, seconds (`react_time`[0]). */
function reactTime(): number {
  const t = MainLogic.Instance.constantLogic.getConstantNumberValueList('react_time')[0];
  return t !== undefined && Number.isFinite(t) && t >= 0 ? t : DEFAULT_REACT_TIME;
}
