import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportToGuide } from './battleRun';
import {
  countTroopKinds,
  fetterRowText,
  fetterSkillsOfKind,
  isTroopKind,
  troopKindIcon,
  troopKindName,
} from './fetterSkills';
import { placementDataOf } from './mapContracts';
import { setPicture, setText } from '../core/ui/uiNodes';

/** The argument of the fetters card: the troop kind shown, 1 to 4. */
export interface FettersCardArg {
  atkType: number;
}

/**
 * The fetters card of one troop kind: its name and icon, and each fetter skill of the kind with
 * the number of placed towers it needs, coloured by whether that number stands on the map now.
 */
export class FettersDescLayer extends BasePopLayer {
  static override componentName = 'FettersDescLayer';

  /** The troop kind shown. */
  atkType = 0;

  private nameNode: Node | null = null;
  private iconNode: Node | null = null;
  private listContent: Node | null = null;
  private rowTemplate: Node | null = null;

  override init(): void {
    this.nameNode = this.node.getChildByPath('layer/Names/Name');
    this.iconNode = this.node.getChildByPath('layer/Icon');
    this.listContent = this.node.getChildByPath('layer/Items/view/content');
    this.rowTemplate = this.node.getChildByPath('layer/Item');
    if (this.rowTemplate) this.rowTemplate.active = false;
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.atkType = Number((arg as Partial<FettersCardArg> | undefined)?.atkType);
    if (!isTroopKind(this.atkType)) console.error('fetters card: not a troop kind:', this.atkType);
    setPicture(this.iconNode, troopKindIcon(this.atkType));
    setText(this.nameNode, troopKindName(this.atkType));
    this.showItems();
  }

  /** The list of the kind's fetter skills, lowest threshold first. */
  showItems(): void {
    const content = this.listContent;
    if (!content) return;
    content.destroyAllChildren();
    const counts = countTroopKinds(placementDataOf(MainLogic.Instance.bagConfigLayer)?.bagItemList ?? []);
    const count = counts[this.atkType - 1] ?? 0;
    for (const skill of fetterSkillsOfKind(this.atkType)) {
      if (!this.rowTemplate) break;
      const row = instantiate(this.rowTemplate);
      row.active = true;
      content.addChild(row);
      this.addItem(row, skill, count);
    }
  }

  /** Fills one row: its threshold, name and description. */
  addItem(row: Node, skill: SkillInfo, count: number): void {
    setText(row, fetterRowText(skill, count));
  }

  /** Close: the tutorial step pointing at the button is done and the card goes at once, without an animation. */
  override onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    if (Number(code) !== 0) {
      super.onClickEvent(event, code);
      return;
    }
    SoundManager.Instance.playBtnEffect();
    const pressed = (event?.target as Node | null | undefined) ?? null;
    if (pressed) reportToGuide(pressed);
    const logic = MainLogic.Instance.popLayerLogic;
    if (logic) logic.closeLayer(Layer_Key.fettersDesc);
    else this.closeLayer();
  }

  protected override onOpened(): void {
    MainLogic.Instance.battleScene?.triggerGuideAction?.();
  }
}
