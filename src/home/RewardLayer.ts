import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import type { ItemPair } from '../core/hub/ruleObjects';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setShown } from '../core/ui/uiNodes';
import { RewardItem, validItemPairs } from '../battle/RewardItem';

/** More pairs than this go into the scrolling list; up to this many into the fixed row. */
const FIXED_ROW_MAX = 4;
/** Seconds from the effect's start animation to its loop. */
const EFFECT_LOOP_DELAY = 1.5;

/**
 * The reward pop-up: shows the items a screen has just granted, a fixed row for a few of them and
 * a scrolling list for more, over a light effect; a tap anywhere closes it. It grants nothing.
 */
export class RewardLayer extends BasePopLayer {
  static override componentName = 'RewardLayer';

  /** The items shown now, [item id, count]. */
  items: ItemPair[] = [];

  private itemNode: Node | null = null;
  private list: Node | null = null;
  private listContent: Node | null = null;
  private fixedRow: Node | null = null;
  private effectNode: Node | null = null;

  override init(): void {
    this.itemNode = this.node.getChildByPath('layer/Item');
    if (this.itemNode) this.itemNode.active = false;
    else console.warn('reward pop-up: no item template "layer/Item"; no items are shown');
    this.list = this.node.getChildByPath('layer/Items1');
    this.listContent = this.node.getChildByPath('layer/Items1/view/content');
    this.fixedRow = this.node.getChildByPath('layer/Items2');
    this.effectNode = this.node.getChildByPath('layer/Effect');
  }

  /** Shows a list of [item id, count] pairs, in list order. */
  override review(arg?: unknown): void {
    super.review(arg);
    this.items = validItemPairs(arg);
    for (const parent of [this.listContent, this.fixedRow]) parent?.destroyAllChildren();
    const scrolling = this.items.length > FIXED_ROW_MAX;
    // The unused one is hidden, so that an empty list does not take the taps that close the pop-up.
    setShown(this.list, scrolling);
    setShown(this.fixedRow, !scrolling);
    const template = this.itemNode;
    const parent = scrolling ? this.listContent : this.fixedRow;
    if (!template || !parent) return;
    for (const pair of this.items) {
      const cell = instantiate(template);
      cell.active = true;
      parent.addChild(cell);
      const item = cell.getComponent(RewardItem);
      if (item) item.init(pair);
      else console.error('reward pop-up: the item template has no RewardItem');
    }
  }

  /** The reward sound and the light: "start" once, then "loop" looping 1.5 s later. */
  protected override onOpened(): void {
    SoundManager.Instance.playEffect('tongyong_jiangli');
    const effect = this.effectNode;
    if (!effect?.isValid) return;
    Tween.stopAllByTarget(effect);
    const skeleton = effect.getComponent(Skeleton);
    skeleton?.setAnimation(0, 'start', false);
    tween(effect)
      .delay(EFFECT_LOOP_DELAY)
      .call(() => skeleton?.setAnimation(0, 'loop', true))
      .start();
  }
}
