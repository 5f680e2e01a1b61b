import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { ItemPair } from '../core/hub/ruleObjects';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';

/** The frame of an item cell: "Common/006_dk_0" + (quality + 3); the shipped qualities 2 to 4 give 5 to 7. */
export function itemFramePath(quality: number): string {
  return 'Common/006_dk_0' + (quality + 3);
}

/** The picture of an item: "Common/" + its `icon`. */
export function itemIconPath(icon: string): string {
  return 'Common/' + icon;
}

/** The well-formed [item id, count] pairs of a list; anything else is left out. */
export function validItemPairs(list: unknown): ItemPair[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is ItemPair =>
      Array.isArray(p) && p.length >= 2 && Number.isFinite(Number(p[0])) && Number.isFinite(Number(p[1])),
  );
}

/**
 * One reward cell: an item's icon on the frame of its quality with its count, as the battle result
 * and the reward pop-up list granted items. An item without an `item_info` row keeps the cell's
 * pictures and shows only its count.
 */
export class RewardItem extends Component {
  static override componentName = 'RewardItem';

  /** The item shown, from `init`. */
  itemId = 0;
  /** Its count, as granted. */
  count = 0;

  /** Shows [item id, count]. */
  init(pair: ItemPair): void {
    this.itemId = Number(pair[0]) || 0;
    this.count = Number(pair[1]) || 0;
    setShown(this.child('Type'), false);
    setText(this.child('Num'), String(this.count));
    const info = ConfigData.Instance.itemInfoMap.get(this.itemId);
    if (!info) {
      console.warn('reward cell: item ' + this.itemId + ' has no item_info row');
      return;
    }
    setPicture(this.child('Bg'), itemFramePath(info.quality));
    if (info.icon) setPicture(this.child('Icon'), itemIconPath(info.icon));
  }

  /** Takes the cell off its list and destroys it. */
  delete(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
