import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetUtils } from '../../core/asset/AssetUtils';
import type { GearInfo } from '../../core/config/records/GearInfo';
import { Gear_Type } from '../../core/enums/BattleEnum';

/** Folder of the gear pictures. */
export const GEAR_IMG = 'Guns/img/';
/** Suffix of a rate gear's idle picture. */
export const IDLE_SUFFIX = '_b';
/** Kinds that may have a kind mark ("Type" plus the kind). */
const KINDS = [1, 2, 3, 4, 5, 6];

/**
 * The look of one gear view, found by name under its root: the turning picture "Icon", the kind
 * marks "Type1" to "Type6" (the rate gear's number, the production marks with their fill
 * "Filled") and the production figure "Rate/Num". It shows what the gear's rules decide.
 */
export class GearLook {
  readonly iconNode: Node | null;
  readonly rateNode: Node | null;
  /** The picture path asked for last, so a refresh does not reload an unchanged picture. */
  private iconPath = '';
  private kind = 0;

  constructor(private readonly root: Node) {
    this.iconNode = root.getChildByName('Icon');
    this.rateNode = root.getChildByName('Rate');
  }

  /** Shows the marks of a record: only its kind's mark, the rate number, no figure for non-producers. */
  showRecord(info: GearInfo | null, producer: boolean): void {
    this.kind = info?.type ?? 0;
    if (this.rateNode && !producer) this.rateNode.active = false;
    for (const k of KINDS) {
      const mark = this.root.getChildByName('Type' + k);
      if (mark) mark.active = k === this.kind;
    }
    const valueLabel = this.root.getChildByName('Type' + Gear_Type.Type_Rate)?.getComponent(Label);
    if (valueLabel && this.kind === Gear_Type.Type_Rate) valueLabel.string = String(info?.value ?? '');
    this.iconPath = '';
  }

  /** Loads the gear's picture, or its idle one. */
  showIcon(icon: string, idle: boolean): void {
    if (!icon || !this.iconNode) return;
    const path = GEAR_IMG + icon + (idle ? IDLE_SUFFIX : '');
    if (path === this.iconPath) return;
    this.iconPath = path;
    AssetUtils.loadSpriteFrame(this.iconNode, path);
  }

  /** The production mark of kinds 3 and 6, and its fill, show the record's `pic`. */
  showKindPicture(info: GearInfo): void {
    if (!info.pic || (info.type !== Gear_Type.Type_Soldier && info.type !== Gear_Type.Type_Skill)) return;
    const mark = this.kindMark();
    if (!mark) return;
    AssetUtils.loadSpriteFrame(mark, GEAR_IMG + info.pic);
    const fill = mark.children[0];
    if (fill) AssetUtils.loadSpriteFrame(fill, GEAR_IMG + info.pic);
  }

  /** The fill of the kind mark, 0 to 1 (a mark without "Filled" shows nothing). */
  showFill(progress: number): void {
    const fill = this.kindMark()?.getChildByName('Filled')?.getComponent(Sprite);
    if (fill) fill.fillRange = Math.max(0, Math.min(1, progress));
  }

  showFigure(text: string): void {
    const label = this.rateNode?.getChildByName('Num')?.getComponent(Label);
    if (label) label.string = text;
  }

  setFigureShown(visible: boolean): void {
    if (this.rateNode) this.rateNode.active = visible;
  }

  private kindMark(): Node | null {
    return this.root.getChildByName('Type' + this.kind);
  }
}
