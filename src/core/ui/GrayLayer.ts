import { Component } from '../../engine/Component';

/** A dimming backdrop component; whether touches may pass it is a layout setting. */
export class GrayLayer extends Component {
  static override componentName = 'GrayLayer';

  /** Whether touches may reach what lies under the backdrop. */
  canClickOtherEvent = false;

  clickCallback(): void {}
}
