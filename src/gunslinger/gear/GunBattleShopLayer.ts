import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { Color, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { SoundManager } from '../../core/sound/SoundManager';
import type { GearShop } from '../gearMachine';
import type { GunsScene } from '../GunsScene';
import { currentGearBoard } from './currentGearBoard';
import type { GearSprite } from './GearSprite';
import { mainLayer, scenePools } from './gearScene';

/** What a paid refresh of the offer costs, funds. */
export const SHOP_REFRESH_COST = 10;
/** The panel's gap above the screen's bottom edge, scene units. */
const BOTTOM_GAP = 20;
/** A slot's gear stands this far above its background's centre, scene units. */
const GEAR_RAISE = 5;
/** Price colours: affordable, too dear. */
const AFFORDABLE = new Color(255, 255, 255);
const TOO_DEAR = new Color(255, 0, 0);
/** Number of shop slots. */
const SLOTS = 3;

/**
 * The gear shop panel on "GunsMainLayer/GearConfigLayer/BattleShopLayer": three slots with each
 * gear's name and price, the paid refresh, and the price colours that follow the funds. Gears are
 * bought by dragging them onto the grid.
 */
export class GunBattleShopLayer extends Component implements GearShop {
  static override componentName = 'GunBattleShopLayer';

  /** The mode's scene component, through which the panel reaches the funds. */
  battleScene: GunsScene | null = null;
  /** Positions of the slot backgrounds in the panel, slot 0 to 2. */
  bgPosList: Vec2[] = [];
  /** The node "Items" holding the slot panels "Item1" to "Item3". */
  itemsNode: Node | null = null;
  /** The node "Recover" raised by the panel's y. */
  recoverPos = new Vec2(0, 0);
  /** Whether the start-of-game hint is hidden; nothing in the mode changes it. */
  showGameStartStatus = true;
  /** The price each slot panel shows (funds); 0 until it is filled. */
  private readonly slotPrices: number[] = [0, 0, 0];
  /** Whether each slot panel has been filled at least once. */
  private readonly slotFilled: boolean[] = [false, false, false];
  /** The screen height the panel was last placed for, scene units. */
  private placedForHeight = NaN;

  /** Once, at the scene's start, after the board's `init`. */
  init(scene: GunsScene): void {
    this.battleScene = scene;
    this.placeAtBottom();
    this.itemsNode = this.node.getChildByName('Items');
    const recover = this.node.getChildByName('Recover');
    if (recover) this.recoverPos = new Vec2(recover.x, recover.y + this.node.y);
    this.bgPosList = (this.node.getChildByName('Bgs')?.children ?? []).map((bg) => new Vec2(bg.x, bg.y));
    for (let slot = 0; slot < SLOTS; slot++) this.showGearSpriteNull(slot);
  }

  /** A window that changes height (a phone turned, a desktop window resized) keeps the panel at the bottom edge. */
  override update(): void {
    if (this.battleScene && director.visibleSize.height !== this.placedForHeight) this.placeAtBottom();
  }

  /**
   * Sets the panel 20 units above the screen's bottom edge; when that moves it, the gears waiting
   * in the slots and the recover point move with it.
   */
  private placeAtBottom(): void {
    const height = director.visibleSize.height;
    const y = -height / 2 + BOTTOM_GAP;
    const dy = Number.isNaN(this.placedForHeight) ? 0 : y - this.node.y;
    this.placedForHeight = height;
    this.node.y = y;
    if (dy === 0) return;
    this.recoverPos = new Vec2(this.recoverPos.x, this.recoverPos.y + dy);
    for (const gear of currentGearBoard()?.configData.bagItemSelectList ?? []) gear?.followSlot(dy);
  }

  /** Empties the three slots (deleting their gears) and fills them with the drawn ids. */
  fillSlots(ids: readonly number[]): void {
    this.clearSlots();
    const pools = scenePools();
    for (let slot = 0; slot < SLOTS; slot++) {
      const id = ids[slot] ?? 0;
      const gear = id && pools ? (pools.getGearSprite(id, { x: 0, y: 0 }) as GearSprite | null) : null;
      const bg = this.bgPosList[slot];
      if (!gear || !bg) {
        if (gear) gear.delete();
        this.showGearSpriteNull(slot);
        continue;
      }
      gear.laySelectAreaEvent({ x: this.node.x + bg.x, y: this.node.y + bg.y + GEAR_RAISE }, slot);
      this.showGearSprite(gear);
    }
  }

  /** Shows the slot panel of a gear with its name and its price, fixed now for as long as it waits. */
  showGearSprite(gear: GearSprite): void {
    const slot = gear.selectAreaIndex;
    const panel = this.slotPanel(slot);
    const info = gear.gearInfo;
    if (!panel || !info) return;
    panel.active = true;
    const copies = currentGearBoard()?.configData.queryBagItemNum(gear.gearId) ?? 0;
    const price = info.bug_price + info.price_add * copies;
    gear.bug_price = price;
    this.slotPrices[slot] = price;
    this.slotFilled[slot] = true;
    const name = panel.getChildByName('Name')?.getComponent(Label);
    if (name) name.string = info.name;
    const cost = panel.getChildByName('CostNum')?.getComponent(Label);
    if (cost) {
      cost.string = String(price);
      cost.node.color = this.isAffordable(price) ? AFFORDABLE : TOO_DEAR;
    }
  }

  showGearSpriteNull(slot: number): void {
    const panel = this.slotPanel(slot);
    if (panel) panel.active = false;
  }

  /** Recolours the three prices for the current funds (hidden panels too; a panel never filled is red). */
  showGearCost(): void {
    for (let slot = 0; slot < SLOTS; slot++) {
      const cost = this.slotPanel(slot)?.getChildByName('CostNum');
      if (!cost) continue;
      cost.color = this.slotFilled[slot] && this.isAffordable(this.slotPrices[slot]) ? AFFORDABLE : TOO_DEAR;
    }
  }

  onClickEvent(_event: unknown, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (Number(code) !== 1) return;
    const funds = this.battleScene?.battleData;
    if (!funds || !funds.isEnoughFood(SHOP_REFRESH_COST)) return;
    funds.reduceFood(SHOP_REFRESH_COST);
    this.refreshGearSprite();
  }

  /** Discards the offer, without refund, and draws a new one. */
  refreshGearSprite(): void {
    this.clearSlots();
    mainLayer()?.addGearSprites();
  }

  upgradeAction(): void {}

  /** Remembers the flag and shows "StartGame/Hide" while it is false (where the panel has it). */
  setStartGameHide(flag: boolean): void {
    this.showGameStartStatus = flag;
    const hide = this.node.getChildByPath('StartGame/Hide');
    if (hide) hide.active = !flag;
  }

  /** Deletes the gear of every slot, last slot first, and empties the slots. */
  private clearSlots(): void {
    const slots = currentGearBoard()?.configData.bagItemSelectList;
    if (!slots) return;
    for (let slot = SLOTS - 1; slot >= 0; slot--) {
      const gear = slots[slot];
      slots[slot] = null;
      gear?.delete();
    }
  }

  private slotPanel(slot: number): Node | null {
    return this.itemsNode?.getChildByName('Item' + (slot + 1)) ?? null;
  }

  private isAffordable(price: number): boolean {
    return this.battleScene?.battleData.isEnoughFood(price) ?? false;
  }
}
