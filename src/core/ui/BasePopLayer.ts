import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { BlockInputEvents } from '../../engine/input/BlockInputEvents';
import type { EngineTouchEvent } from '../../engine/input/TouchEvent';
import { FitVisible } from '../../engine/ui/FitVisible';
import { Widget } from '../../engine/ui/Widget';
import { MainLogic } from '../hub/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import type { PopLayer } from './popLayer';

/**
 * The base of every pop-up layer's root component: shows itself with the opening animation, closes
 * with the closing one and hands the close to the pop-up logic, swallows touches to what lies under
 * it, and guards the buttons that grant or spend against further taps while one is handled.
 * A subclass sets `componentName` to the last segment of its prefab path.
 */
export class BasePopLayer extends Component implements PopLayer {
  static override componentName = 'BasePopLayer';

  /** The `Layer_Key` path the layer was shown under; set by the pop-up logic before `init`. */
  layerKey = '';

  private _tapBusy = false;
  private _closing = false;

  override onLoad(): void {
    // Modal: the layer covers the whole visible screen, also on phones taller than the design
    // screen, and so does its dim ("Mask"), so nothing under it can be seen undimmed or tapped.
    this.node.setContentSize(director.visibleSize.width, director.visibleSize.height);
    if (!this.node.getComponent(FitVisible)) this.node.addComponent(FitVisible);
    const dim = this.node.getChildByName('Mask');
    if (dim && !dim.getComponent(Widget)) {
      const w = dim.addComponent(Widget);
      w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
      w.top = w.bottom = w.left = w.right = 0;
      w.updateAlignment();
    }
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }

  /** Runs once per scene, before the first `review`. */
  init(): void {}

  /** Shows the layer and plays its opening animation; subclasses fill themselves after `super.review`. */
  review(_arg?: unknown): void {
    this._tapBusy = false;
    this._closing = false;
    this.node.active = true;
    MainLogic.Instance.popLayerAction(this.node, this.onOpened, this);
  }

  /** Hides the layer; subclasses add what closing means for them. */
  closeLayer(): void {
    this.node.active = false;
  }

  /**
   * The layer's close button: plays the closing animation, then closes the layer through the pop-up
   * logic. Taps during the animation do nothing. A layer without the animated child "layer" closes
   * at once (the animation would never hand it back).
   */
  closeAction(): void {
    if (this._closing) return;
    this._closing = true;
    if (this.node.getChildByName('layer')) MainLogic.Instance.closeLayerAction(this.node, this.onCloseAnimated, this);
    else this.onCloseAnimated();
  }

  /**
   * The buttons' handler: plays the button sound, closes on code 0 and hands every other code to
   * `onButton`. `code` is the button's code as the layout gives it.
   */
  onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === 0) this.closeAction();
    else this.onButton(n, event);
  }

  /** A button other than close; `code` as a number. */
  protected onButton(_code: number, _event: EngineTouchEvent | null): void {}

  /** Called when the opening animation has ended (layers that pause the game do it here). */
  protected onOpened(): void {}

  /**
   * Takes the tap guard of a button that grants or spends: true for the first tap, false while
   * one is being handled. The guard is given back by `releaseTap` or by the next show.
   */
  protected claimTap(): boolean {
    if (this._tapBusy) return false;
    this._tapBusy = true;
    return true;
  }

  /** Gives the tap guard back, for a handled tap after which the layer stays open. */
  protected releaseTap(): void {
    this._tapBusy = false;
  }

  private onCloseAnimated(): void {
    const logic = MainLogic.Instance.popLayerLogic;
    if (logic && this.layerKey) logic.closeLayer(this.layerKey);
    else this.closeLayer();
  }
}
