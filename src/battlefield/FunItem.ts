import { Size, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { BattleMapView } from '../core/hub/sceneViews';
import { MainLogic } from '../core/hub/MainLogic';
import { reportToGuide } from './battleRun';
import { FUN_ITEM_COMPONENT, type MapFunItem } from './mapContracts';
import { StandTrigger, type TriggerBox } from './StandTrigger';

/** The trigger box is this much larger than the item's "Btn". */
const BOX_SCALE = 1.2;
/** Seconds the attention animation plays before the item idles again. */
const ACTIVE_SECONDS = 4;
/** Ids below this are mounts, which the tutorial waits for. */
const FIRST_WEAPON_ID = 2000;

/** The map-item pop-up's argument. */
export interface GetMountArgs {
  /** 1001 a mount, 2001 a weapon, 3001 the funds bag. */
  id: number;
  /** The item's node, hidden once the item is taken. */
  target: Node;
}

/**
 * A pick-up point of the map ("HorseItem", "WeaponItem", "FunItem"): while the main hero stands on
 * it for the reaction time it offers its mount, weapon or bag of battle funds in the map-item
 * pop-up. Its kind is its id divided by 1000. It idles, and plays its attention animation when the
 * funds run short at a tower site.
 */
export class FunItem extends StandTrigger implements MapFunItem {
  static override componentName = FUN_ITEM_COMPONENT;

  /** From the name of the first child of "Id" ("Id_1001"): its last four characters. */
  id = 0;
  btn: Node | null = null;
  /** The item's size ("Btn"'s content size), scene units. */
  checkSize = new Size(0, 0);
  rateNode: Node | null = null;
  /** The trigger point: "Rate"'s position plus the item's, map coordinates. */
  checkPosition = new Vec2(0, 0);
  /** "New Node": the item's skeleton. */
  bodyNode: Node | null = null;
  idNode: Node | null = null;

  private _ready = false;
  private readonly _box: TriggerBox = { x: 0, y: 0, halfWidth: 0, halfHeight: 0 };
  private readonly _idleAgain = (): void => this.playIdle();

  override onLoad(): void {
    const n = this.node;
    this.idNode = n.getChildByName('Id');
    this.btn = n.getChildByName('Btn');
    this.rateNode = n.getChildByName('Rate');
    this.bodyNode = n.getChildByName('New Node');
    this.rateSprite = this.rateNode?.getComponent(Sprite) ?? null;
    this.id = itemIdOf(this.idNode);
    if (!this.id) console.warn(`map item ${n.name}: no id under its "Id" node`);
    this.checkSize = new Size(this.btn?.width ?? 0, this.btn?.height ?? 0);
    this.checkPosition = new Vec2((this.rateNode?.x ?? 0) + n.x, (this.rateNode?.y ?? 0) + n.y);
    this._box.x = this.checkPosition.x;
    this._box.y = this.checkPosition.y;
    this._box.halfWidth = (BOX_SCALE * this.checkSize.width) / 2;
    this._box.halfHeight = (BOX_SCALE * this.checkSize.height) / 2;
    this.setFill(0);
    this._ready = true;
  }

  init(): void {}

  override update(): void {
    this.checkTriggerSchedule();
  }

  /** Offers the item in the map-item pop-up; a mount first tells the tutorial it was reached. */
  timeoutAction(): void {
    this.setFill(0);
    if (this.id < FIRST_WEAPON_ID) reportToGuide(this.node);
    const arg: GetMountArgs = { id: this.id, target: this.node };
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.GetMountLayer, arg);
  }

  /** 1 idles; anything else plays the attention animation once and idles again 4 s later. */
  runEffect(kind: number): void {
    this.unschedule(this._idleAgain);
    if (kind === 1) {
      this.playIdle();
      return;
    }
    this.skeleton()?.setAnimation(0, 'active', false);
    this.scheduleOnce(this._idleAgain, ACTIVE_SECONDS);
  }

  protected triggerBox(): TriggerBox | null {
    return this._ready && this.id ? this._box : null;
  }

  protected battleMapView(): BattleMapView | null {
    return MainLogic.Instance.battleMap;
  }

  private playIdle(): void {
    this.skeleton()?.setAnimation(0, 'idle', true);
  }

  private skeleton(): Skeleton | null {
    return this.bodyNode?.getComponent(Skeleton) ?? null;
  }
}

/** The whole number in the last four characters of the name of the first child of "Id"; 0 without one. */
function itemIdOf(idNode: Node | null): number {
  const name = idNode?.children[0]?.name ?? '';
  const id = Number.parseInt(name.slice(-4), 10);
  return Number.isFinite(id) && id > 0 ? id : 0;
}
