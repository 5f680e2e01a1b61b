import type { Node } from '../../engine/Node';
import type { UiShowLoigcApi } from '../hub/ruleObjects';

/** Display helpers: state variants of a node and the rich texts of costs and prices. */
export class UiShowLoigc implements UiShowLoigcApi {
  /**
   * Shows the child "Status" + n and hides "Status1" to "Status" + max otherwise; where any such
   * child exists, the child "CanChoose" is hidden too.
   */
  showStatusNode(node: Node, n: number, max = 10): void {
    let found = false;
    for (let i = 1; i <= max; i++) {
      const child = node.getChildByName('Status' + i);
      if (!child) continue;
      found = true;
      child.active = i === n;
    }
    if (!found) return;
    const canChoose = node.getChildByName('CanChoose');
    if (canChoose) canChoose.active = false;
  }

  /** A cost as "have/need", the amount held in orange while it falls short. */
  formateRichText(have: number, need: number): string {
    const color = have < need ? '#f55608' : '#ffffff';
    return '<outline color=black width=2><color=' + color + '>' + have + '</c>/' + need + '</outline>';
  }

  /** A price, in red while it is above the limit (the funds at hand). */
  formateRichText2(value: number, limit: number): string {
    const color = value > limit ? '#ff0000' : '#FFEB04';
    return '<outline color=black width=3><color=' + color + '>' + value + '</c></outline>';
  }
}
