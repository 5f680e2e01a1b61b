import { PopLayerLogic } from '../../core/ui/PopLayerLogic';

/**
 * The pop-up service of a home-rule test: message lines are recorded instead of drawn, since the
 * tests run without a scene.
 */
export class RecordingPopLayerLogic extends PopLayerLogic {
  /** Every message line asked for, oldest first. */
  readonly messages: string[] = [];

  override addMsgItem(texts: readonly string[]): void {
    this.messages.push(...texts);
  }
}
