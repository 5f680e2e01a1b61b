import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import type { StonInfo } from '../core/config/records/StonInfo';
import { LocalData } from '../core/data/LocalData';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { roundToDecimals } from '../core/utils/decimal';
import { battleRun, refreshMoney, saveRun, showMessage, spendFunds } from './battleRun';
import type { PlacedTowerView } from './mapContracts';
import { stoneCardFrame, stoneIconPath } from './stonePictures';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';

/** What the card is opened for. */
export enum StoneCardMode {
  /** A stone a tower carries: the detach button. */
  Detach = 1,
  /** A stone on sale: the buy button with its price. */
  Buy = 2,
  /** A stone of the list: its attributes only. */
  Info = 3,
}

/** Who opened the card: the tower card refreshes its slots after a detach, the shop completes a purchase. */
export interface StoneCardOpener {
  showStones?(): void;
  rewardAction?(): void;
}

/** The argument of the stone card. */
export interface StoneCardArg {
  type: StoneCardMode;
  stoneId: number;
  /** The tower that carries the stone (detach). */
  bagItemSprite?: PlacedTowerView | null;
  parent?: StoneCardOpener | null;
  /** The price in battle funds (buy). */
  gold?: number;
}

/** The message of a purchase the battle funds do not cover. */
export const FUNDS_SHORT_MESSAGE = '军费不足';

const BUTTON_DETACH = 1;
const BUTTON_BUY = 2;

/** `show_type` of an attribute whose value is used as it stands, not in ten-thousandths. */
const PLAIN_VALUE = 1;

/**
 * The stone card: a stone's name, picture and attribute bonuses, with a detach button for a stone
 * a tower carries and a buy button for a stone on sale. A bought stone flies into the stone list.
 * After a refused action the two buttons stay inert until the card is shown again.
 */
export class StoneDescLayer extends BasePopLayer {
  static override componentName = 'StoneDescLayer';

  type: StoneCardMode = StoneCardMode.Info;
  stoneId = 0;
  bagItemSprite: PlacedTowerView | null = null;
  parentScript: StoneCardOpener | null = null;
  /** The price in battle funds (buy mode). */
  gold = 0;
  stoneInfo: StonInfo | null = null;
  /** An action is under way (or was refused); the detach and buy buttons ignore taps. */
  inOperator = false;

  private nameLabel: Label | null = null;
  private bgNode: Node | null = null;
  private iconNode: Node | null = null;
  private attrisNode: Node | null = null;
  private priceLabel: Label | null = null;

  override init(): void {
    this.nameLabel = this.node.getChildByPath('layer/Name')?.getComponent(Label) ?? null;
    this.bgNode = this.node.getChildByPath('layer/Bg');
    this.iconNode = this.node.getChildByPath('layer/Icon');
    this.attrisNode = this.node.getChildByPath('layer/Attris');
    this.priceLabel = this.node.getChildByPath('layer/Status2/Num')?.getComponent(Label) ?? null;
  }

  override review(arg?: unknown): void {
    super.review(arg);
    const a = (arg ?? {}) as Partial<StoneCardArg>;
    this.type = Number(a.type) as StoneCardMode;
    this.stoneId = Number(a.stoneId);
    this.bagItemSprite = a.bagItemSprite ?? null;
    this.parentScript = a.parent ?? null;
    this.gold = Number(a.gold ?? 0);
    this.inOperator = false;
    this.stoneInfo = ConfigData.Instance.stoneInfoMap.get(this.stoneId) ?? null;
    if (!this.stoneInfo) console.error('stone card: no stone_info row for', a.stoneId);
    this.showCard();
  }

  override closeLayer(): void {
    this.inOperator = false;
    super.closeLayer();
  }

  protected override onButton(code: number, _event: EngineTouchEvent | null): void {
    if (code === BUTTON_DETACH) this.detachAction();
    else if (code === BUTTON_BUY) this.buyAction();
  }

  private showCard(): void {
    const info = this.stoneInfo;
    if (this.nameLabel) this.nameLabel.string = info?.name ?? '';
    if (this.priceLabel) this.priceLabel.string = String(this.gold);
    if (info) setPicture(this.bgNode, stoneCardFrame(info));
    if (info) setPicture(this.iconNode, stoneIconPath(info));
    this.showAttributes(info);
    for (const mode of [StoneCardMode.Detach, StoneCardMode.Buy, StoneCardMode.Info]) {
      setShown(this.node.getChildByPath('layer/Status' + mode), mode === this.type);
    }
  }

  /** One row per attribute of the stone, in order; the rows beyond are hidden. */
  private showAttributes(info: StonInfo | null): void {
    const rows = this.attrisNode?.children ?? [];
    const codes = info?.property_type ?? [];
    rows.forEach((row, i) => {
      row.active = i < codes.length;
      if (!row.active || !info) return;
      setText(row.getChildByName('Name'), attributeName(codes[i]));
      setText(row.getChildByName('Num'), attributeValueText(codes[i], info.property_value?.[i] ?? 0));
    });
  }

  private detachAction(): void {
    if (this.inOperator) return;
    this.inOperator = true;
    const stones = this.bagItemSprite?.bagItemData;
    if (!stones || typeof stones.reduceStoneId !== 'function' || !stones.reduceStoneId(this.stoneId)) return;
    SoundManager.Instance.playEffect('zhandou_fuwenshi_off');
    MainLogic.Instance.battleScene?.stoneConfigLayer?.addStoneItem(this.stoneId);
    // Saved with the tower's stones, so a reload neither loses the stone nor finds it twice.
    saveRun();
    this.parentScript?.showStones?.();
    this.closeAction();
  }

  private buyAction(): void {
    if (this.inOperator) return;
    this.inOperator = true;
    if (!Number.isFinite(this.gold) || this.gold < 0) {
      console.error('stone card: no price to buy stone', this.stoneId);
      return;
    }
    if (battleRun().gold - this.gold < 0) {
      showMessage(FUNDS_SHORT_MESSAGE);
      return;
    }
    SoundManager.Instance.playEffect('zhandou_buy');
    spendFunds(this.gold);
    // The stone is listed before the opener saves, so the save holds both the funds and the stone.
    MainLogic.Instance.battleScene?.stoneConfigLayer?.rewardStoneItem(this.stoneId);
    refreshMoney();
    const opener = this.parentScript;
    if (opener && typeof opener.rewardAction === 'function') opener.rewardAction();
    else LocalData.Instance.saveData();
    this.closeAction();
  }
}

/** The name of an attribute code, from its `property_info` row. */
function attributeName(code: number): string {
  return ConfigData.Instance.propertyInfoMap.get(code)?.name ?? '';
}

/** An attribute bonus as the card shows it: ten-thousandths as a percentage ("15%", "-10%"), plain values as they are. */
export function attributeValueText(code: number, value: number): string {
  if (ConfigData.Instance.propertyInfoMap.get(code)?.show_type === PLAIN_VALUE) return String(value);
  return roundToDecimals(value / 100, 2) + '%';
}
