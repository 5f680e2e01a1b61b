import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setShown, setText } from '../core/ui/uiNodes';

/** `classify_1` of the tactics that strengthen the summoned mercenaries; every other class is the sniper posts'. */
const MERCENARY_CLASS = 2;

/** The summary line of one bonus: who gets it and its name, and its sum in whole percent (rounded down). */
function talentSummaryLine(cls: number, type: string, value: number): { name: string; num: string } {
  const who = cls === MERCENARY_CLASS ? '佣兵：' : '狙击阵地：';
  // Sums are ten-thousandths; a hair of float error must not drop a whole percent.
  return { name: who + type, num: '+' + Math.floor(value / 100 + 1e-9) + '%' };
}

/**
 * The tactics summary pop-up: one line per bonus the activated tactics give, summed over every
 * tactic of its group, for the sniper posts and for the mercenaries.
 */
export class TalentDescLayer extends BasePopLayer {
  static override componentName = 'TalentDescLayer';

  private template: Node | null = null;
  private content: Node | null = null;
  private empty: Node | null = null;

  override init(): void {
    this.template = this.node.getChildByPath('layer/Item1');
    this.content = this.node.getChildByPath('layer/ScrollView1/view/content');
    this.empty = this.node.getChildByPath('layer/Empty1');
    setShown(this.template, false);
    setShown(this.node.getChildByPath('layer/Item2'), false);
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.content?.destroyAllChildren();
    const template = this.template;
    const content = this.content;
    const entries = MainLogic.Instance.talentLogic?.getAllTalentData() ?? [];
    setShown(this.empty, entries.length === 0);
    if (!template || !content) return;
    for (const entry of entries) {
      entry.types.forEach((type, i) => {
        const line = talentSummaryLine(entry.class, type, entry.values[i] ?? 0);
        const item = instantiate(template);
        item.active = true;
        content.addChild(item);
        setText(item.getChildByName('Name'), line.name);
        setText(item.getChildByName('Num'), line.num);
      });
    }
  }
}
