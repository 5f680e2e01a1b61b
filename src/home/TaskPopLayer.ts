import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';

/** Seconds between redraws of a shown layer's clock. */
const REDRAW_INTERVAL = 1;

/**
 * The base of the daily pop-ups that hide at once when closed (the task screen, the rescue task,
 * the offline supplies). A layer with a clock to keep (a countdown, a time away) overrides
 * `redraw`, which runs at every show and then once a second while the layer is shown.
 */
export class TaskPopLayer extends BasePopLayer {
  static override componentName = 'TaskPopLayer';

  override review(arg?: unknown): void {
    super.review(arg);
    this.redraw();
    if (!this.isScheduled(this.tick)) this.schedule(this.tick, REDRAW_INTERVAL);
  }

  override closeLayer(): void {
    this.unschedule(this.tick);
    super.closeLayer();
  }

  /** The close button hides the layer at once, without the closing animation. */
  override closeAction(): void {
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers && this.layerKey) layers.closeLayer(this.layerKey);
    else this.closeLayer();
  }

  /** Redraws what changes with the time; nothing by default. */
  protected redraw(): void {}

  private readonly tick = (): void => {
    this.redraw();
  };
}
