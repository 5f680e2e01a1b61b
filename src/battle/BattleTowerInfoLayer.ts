import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import type { PlacedTowerView } from '../battlefield/mapContracts';
import { StoneCardMode, type StoneCardArg } from '../battlefield/StoneDescLayer';
import { stoneIconPath } from '../battlefield/stonePictures';
import { showTowerCard } from '../battlefield/towerCard';
import { setPicture, setShown, setTappable, setText } from '../core/ui/uiNodes';
import { requestLayer } from './battleLayers';
import type { HandBookArg } from './HandBookLayer';

/** The pop-up's button codes besides close (0): the handbook, and the three stone slots. */
export const TowerInfoButton = {
  HandBook: 1,
  FirstStone: 11,
  LastStone: 13,
} as const;

/** A placed tower as the info pop-up reads it: its row, its actor's battle values and its stones. */
export interface TowerInfoTarget extends PlacedTowerView {
  readonly towerInfo?: TowerInfo | null;
  readonly actorEntity?: { readonly propertyData: { getBattlePropertyData(code: number): number } } | null;
}

/**
 * The tower info pop-up: a placed tower's level, name, kind, picture and tags, its current battle
 * values (hit points, the attack of its kind, armour, range), its skills and the stones it carries.
 * A stone slot opens the stone card, from which the stone can be taken off; the card then asks
 * this pop-up to redraw the slots (`showStones`).
 */
export class BattleTowerInfoLayer extends BasePopLayer {
  static override componentName = 'BattleTowerInfoLayer';

  /** The tower shown. */
  bagItemSprite: TowerInfoTarget | null = null;
  towerInfo: TowerInfo | null = null;

  private cardNode: Node | null = null;
  private stoneSlots: readonly Node[] = [];

  override init(): void {
    this.cardNode = this.node.getChildByName('layer');
    this.stoneSlots = this.node.getChildByPath('layer/Stons')?.children ?? [];
  }

  /** Shows the tower view given; a view without its tower row is refused and nothing opens. */
  override review(arg?: unknown): void {
    const view = (arg ?? null) as TowerInfoTarget | null;
    const tower = view?.towerInfo ?? null;
    if (!view || !tower) {
      console.error('tower info: no tower to show', arg);
      this.node.active = false;
      return;
    }
    this.bagItemSprite = view;
    this.towerInfo = tower;
    super.review(arg);
    if (this.cardNode) showTowerCard(this.cardNode, tower, 'build', 0);
    setPicture(this.cardNode?.getChildByName('Icon'), 'TowerIcon/tower_icon_' + (tower.pic?.[0] ?? ''));
    this.showAttri();
    this.showStones();
  }

  /**
   * The stone slots from the tower's stones as they are now, in slot order; an empty slot shows no
   * stone and takes no taps (a tap there would open nothing, so it does not press either).
   */
  showStones(): void {
    const ids = this.stoneIds();
    this.stoneSlots.forEach((slot, i) => {
      const stone = i < ids.length ? ConfigData.Instance.stoneInfoMap.get(ids[i]) : undefined;
      if (i < ids.length && !stone) console.warn('tower info: stone', ids[i], 'has no stone_info row');
      const icon = slot.getChildByName('Icon');
      setShown(icon, !!stone);
      setTappable(slot, !!stone);
      if (stone) setPicture(icon, stoneIconPath(stone));
    });
  }

  protected override onButton(code: number, _event: EngineTouchEvent | null): void {
    if (code === TowerInfoButton.HandBook) {
      const arg: HandBookArg = { btnType: this.towerInfo?.atk_type };
      requestLayer(Layer_Key.HandBook, arg);
    } else if (code >= TowerInfoButton.FirstStone && code <= TowerInfoButton.LastStone) {
      this.openStone(code - TowerInfoButton.FirstStone);
    }
  }

  /** Hit points, the attack of the tower's kind and armour as the battle has them now; the table's range. */
  private showAttri(): void {
    const tower = this.towerInfo!;
    const values = this.bagItemSprite?.actorEntity?.propertyData;
    if (!values) reportMissingOnce("the tower actor's attributes (the tower info shows none)");
    const rules = MainLogic.Instance.towerAttrLogic;
    const attackCode = rules?.getTowerAttackPropType?.(tower) ?? PropertyEnum.phy_attack;
    const shown = (code: number): string => wholeNumber(values?.getBattlePropertyData(code) ?? 0);
    setText(this.cardNode?.getChildByPath('Attrs/Num1'), shown(PropertyEnum.hp));
    setText(this.cardNode?.getChildByPath('Attrs/Num2'), shown(attackCode));
    setText(this.cardNode?.getChildByPath('Attrs/Num3'), shown(PropertyEnum.def));
    setText(this.cardNode?.getChildByPath('Attrs/Num4'), String(tower.range));
  }

  /** The stone card of the tower's stone in that slot; an empty slot does nothing. */
  private openStone(slot: number): void {
    const stoneId = this.stoneIds()[slot];
    if (stoneId === undefined || !this.bagItemSprite) return;
    const arg: StoneCardArg = { type: StoneCardMode.Detach, stoneId, bagItemSprite: this.bagItemSprite, parent: this };
    requestLayer(Layer_Key.StoneDesc, arg);
  }

  private stoneIds(): readonly number[] {
    return this.bagItemSprite?.bagItemData?.stoneIds ?? [];
  }
}

/** A battle value as a whole number, halves rounded up; a value that is no number shows 0. */
function wholeNumber(value: number): string {
  return String(Number.isFinite(value) ? Math.round(value) : 0);
}
