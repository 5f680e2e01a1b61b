import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { Tween, tween } from '../../engine/tween';
import type { RichText } from '../../engine/ui/RichText';

/** Seconds a message line stays still before it rises. */
export const MSG_STAY_TIME = 1;
/** Seconds the line takes to rise. */
export const MSG_RISE_TIME = 0.3;
/** Scene units the line rises. */
export const MSG_RISE_DISTANCE = 100;

/**
 * One short message line ("军费不足"): shows its text, stays a second, rises and hands itself back
 * to whoever showed it.
 */
export class CommonMsgItem extends Component {
  static override componentName = 'CommonMsgItem';

  /** The rich text "Msg" of the line. */
  msgRichText: RichText | null = null;

  init(): void {}

  /** Shows the text; after 1 s the line rises 100 units in 0.3 s, then `done` gets its node. */
  review(text: string, done?: (node: Node) => void): void {
    if (this.msgRichText) this.msgRichText.string = text;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .delay(MSG_STAY_TIME)
      .by(MSG_RISE_TIME, { y: MSG_RISE_DISTANCE })
      .call(() => done?.(this.node))
      .start();
  }

  /** Put back into the pool: a line that was cut short does not rise any more. */
  unuse(): void {
    Tween.stopAllByTarget(this.node);
  }
}
