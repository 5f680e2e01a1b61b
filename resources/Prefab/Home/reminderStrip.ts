import type { LayoutNode } from '../../../src/engine/layout';
import { button, picture, text } from '../Battle/Pop/popKit';

/** Where the strip stands and what its button says. */
export interface ReminderStripLook {
  /** The pop-up's component, which gets the button's click. */
  readonly owner: string;
  /** The button's code. */
  readonly code: number;
  /** The panel the strip hangs under (scene units). */
  readonly panel: { readonly width: number; readonly height: number };
  /** The button's distance right of the strip's centre (scene units). */
  readonly buttonX: number;
  /** The first-time reward under the button's label ("X15"). */
  readonly reward: string;
}

/**
 * A reminder offer hung under a pop-up's panel, "Subscribe": the offer "Status1" (its lines and the
 * button "SubscribeBtn") and the note "Status2" shown once the reminder is on. Hidden at first.
 */
export function reminderStrip(look: ReminderStripLook, offer: LayoutNode[], done: LayoutNode[]): LayoutNode {
  return {
    name: 'Subscribe',
    y: -look.panel.height / 2 - 90,
    active: false,
    children: [
      picture('Bg', 'Home/subscribe_strip_bg', look.panel.width, 140, {}, 'sliced'),
      {
        name: 'Status1',
        children: [
          ...offer,
          button('SubscribeBtn', look.owner, look.code, 'Common/btn_green', 170, 76, {
            x: look.buttonX,
            children: [
              text('Label', '关注', 30, { y: 10 }),
              text('Reward', look.reward, 20, { y: -20, color: '#FFE14A' }),
            ],
          }),
        ],
      },
      { name: 'Status2', active: false, children: done },
    ],
  };
}
