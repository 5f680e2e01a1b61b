import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import type { StonInfo } from '../core/config/records/StonInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { LocalData } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { battleRun, reportMissingOnce } from './battleRun';
import { placementDataOf, type TowerPlacementData } from './mapContracts';
import { stoneCardFrame, stoneIconPath } from './stonePictures';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';

/** What the picker offers. */
export enum PickKind {
  Towers = 1,
  Stones = 2,
}

/** The argument of the picker. */
export interface PickerArg {
  type: PickKind;
  /** `random_rules` ids: entry 0 for the first draw, entry 1 for every refresh. */
  ruleId: readonly number[];
  /** Closing moves the battle to its next stage. */
  nextStage?: boolean;
}

/** Cards per offer. */
const CARD_COUNT = 3;
/** Re-draws a rewarded ad grants. */
const AD_REFRESHES = 3;
/** Seconds: the picked card grows, holds, fades; the pick is handed over and the layer closes. */
const PICK_GROW = 0.15;
const PICK_HOLD = 0.5;
const CARD_FADE = 0.35;
const HAND_OVER_DELAY = 0.5;
const CLOSE_DELAY = 0.2;
const PICK_SCALE = 1.2;

const BUTTON_AD_REFRESH = 4;
const BUTTON_FREE_REFRESH = 5;
/** Codes 101 to 103 open a stone card, 201 to 203 a tower card. */
const STONE_INFO_BUTTONS = 100;
const TOWER_INFO_BUTTONS = 200;

/**
 * The reward picker: three tower cards or three stone cards drawn by draw rules, a refresh (free
 * while re-draws are left, else for a rewarded ad) and, on a pick, a short card animation, after
 * which the picked stone flies into the stone list and the layer closes, leading into the next
 * stage when asked. A picked tower goes to the placement layer only if it has a way to take one.
 */
export class SelectBagItemLayer extends BasePopLayer {
  static override componentName = 'SelectBagItemLayer';

  type: PickKind = PickKind.Towers;
  ruleIds: number[] = [];
  nextStage = false;
  /** The ids on offer, one per card; 0 for a card that drew nothing. */
  towerStoneIds: number[] = [];
  /** A pick is under way. */
  isClickStatus = false;

  private bgNode: Node | null = null;
  private rows: Node[] = [];

  override init(): void {
    this.bgNode = this.node.getChildByPath('layer/Bg');
    this.rows = [1, 2].map((i) => this.node.getChildByPath('layer/items' + i)).filter((n): n is Node => !!n);
  }

  override review(arg?: unknown): void {
    this.unscheduleAllCallbacks();
    this.isClickStatus = false;
    super.review(arg);
    const a = (arg ?? {}) as Partial<PickerArg>;
    this.type = Number(a.type) === PickKind.Stones ? PickKind.Stones : PickKind.Towers;
    this.ruleIds = Array.isArray(a.ruleId) ? a.ruleId.map(Number) : [Number(a.ruleId)];
    this.nextStage = !!a.nextStage;
    if (this.bgNode) this.bgNode.active = true;
    this.showItems(0);
    this.showChangeBtns();
  }

  protected override onButton(code: number, _event: EngineTouchEvent | null): void {
    if (code >= 1 && code <= CARD_COUNT) this.pickAction(code - 1);
    else if (code === BUTTON_AD_REFRESH) this.adRefresh();
    else if (code === BUTTON_FREE_REFRESH) this.freeRefresh();
    else if (code > STONE_INFO_BUTTONS && code <= STONE_INFO_BUTTONS + CARD_COUNT)
      this.showStoneCard(code - STONE_INFO_BUTTONS - 1);
    else if (code > TOWER_INFO_BUTTONS && code <= TOWER_INFO_BUTTONS + CARD_COUNT)
      this.showTowerCard(code - TOWER_INFO_BUTTONS - 1);
  }

  /** Draws an offer with the rule at `ruleIndex` and lays out its cards. */
  showItems(ruleIndex: number): void {
    const ruleId = this.ruleIds[ruleIndex] ?? this.ruleIds[0];
    this.towerStoneIds = drawOffer(this.type, ruleId);
    this.rows.forEach((row, i) => (row.active = i + 1 === this.type));
    for (const kind of [PickKind.Towers, PickKind.Stones])
      setShown(this.node.getChildByPath('layer/Tip' + kind), kind === this.type);
    const data = placementDataOf(MainLogic.Instance.bagConfigLayer);
    this.cards().forEach((card, i) => {
      Tween.stopAllByTarget(card);
      card.setScale(1);
      card.opacity = 255;
      const id = this.towerStoneIds[i] ?? 0;
      card.active = this.type === PickKind.Towers ? showTowerCard(card, id, data) : showStoneCard(card, id);
    });
  }

  /** One refresh button at a time: the free one while re-draws are left, else the ad one. */
  showChangeBtns(): void {
    const left = battleRun().changeTimes;
    const free = this.node.getChildByPath('layer/ChangeBtn2');
    const ad = this.node.getChildByPath('layer/ChangeBtn1');
    setShown(free, left > 0);
    setText(free?.getChildByName('Num'), '(' + left + ')');
    setShown(ad, !(left > 0));
  }

  /** The picked card grows and fades, the others fade at once; the pick is handed over, then the layer closes. */
  private pickAction(n: number): void {
    const id = this.towerStoneIds[n] ?? 0;
    if (this.isClickStatus || !id) return;
    this.isClickStatus = true;
    if (this.bgNode) this.bgNode.active = false;
    const hub = MainLogic.Instance;
    this.cards().forEach((card, i) => {
      Tween.stopAllByTarget(card);
      if (i !== n) {
        hub.closeNodeAction(card);
        return;
      }
      tween(card)
        .to(PICK_GROW, { scale: PICK_SCALE })
        .delay(PICK_HOLD)
        .call(() => hub.closeNodeAction(card))
        .start();
    });
    for (const path of ['layer/Tip1', 'layer/Tip2', 'layer/ChangeBtn1', 'layer/ChangeBtn2'])
      setShown(this.node.getChildByPath(path), false);
    this.scheduleOnce(() => this.handOver(id), HAND_OVER_DELAY);
    this.scheduleOnce(() => this.finishPick(), PICK_GROW + PICK_HOLD + CARD_FADE + CLOSE_DELAY);
  }

  private handOver(id: number): void {
    if (this.type === PickKind.Stones) {
      MainLogic.Instance.battleScene?.stoneConfigLayer?.rewardStoneItem(id, true);
      return;
    }
    const layer = MainLogic.Instance.bagConfigLayer as { openTowerItem?: (towerId: number) => void } | null;
    if (layer && typeof layer.openTowerItem === 'function') {
      layer.openTowerItem(id);
    } else {
      reportMissingOnce('bagConfigLayer.openTowerItem (a picked tower is not placed)');
    }
  }

  private finishPick(): void {
    const nextStage = this.nextStage;
    MainLogic.Instance.closeLayerAction(
      this.node,
      () => {
        const logic = MainLogic.Instance.popLayerLogic;
        if (logic) logic.closeLayer(Layer_Key.SelectBagItem);
        else this.closeLayer();
        if (nextStage) MainLogic.Instance.battleScene?.nextStageAction?.();
      },
      this,
    );
  }

  private adRefresh(): void {
    const ads = MainLogic.Instance.adLogic;
    if (this.isClickStatus || !ads || !this.claimTap()) return;
    ads.adHandler({ layer: Layer_Key.SelectBagItem, btnName: '换一批' }, this, (result: number) => {
      this.releaseTap();
      if (result !== AD_GRANTED || this.isClickStatus) return;
      battleRun().changeTimes = AD_REFRESHES;
      LocalData.Instance.saveData();
      this.showChangeBtns();
      this.showItems(1);
    });
  }

  private freeRefresh(): void {
    const run = battleRun();
    if (this.isClickStatus || !(run.changeTimes > 0) || !this.claimTap()) return;
    run.changeTimes--;
    LocalData.Instance.saveData();
    this.showChangeBtns();
    this.showItems(1);
    this.releaseTap();
  }

  private showStoneCard(i: number): void {
    const id = this.towerStoneIds[i];
    if (this.type !== PickKind.Stones || !id) return;
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.StoneDesc, {
      type: 3,
      stoneId: id,
      bagItemSprite: null,
      parent: null,
    });
  }

  private showTowerCard(i: number): void {
    const id = this.towerStoneIds[i];
    if (this.type !== PickKind.Towers || !id) return;
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.TowerBuy, { type: 2, towerId: id, parent: this, gold: 0 });
  }

  /** The cards of the row on offer. */
  private cards(): readonly Node[] {
    return this.rows[this.type - 1]?.children ?? [];
  }
}

/**
 * Three ids drawn by the battle's draw rules; a missing rule object, a failing draw or a short
 * list leaves 0 on the cards that drew nothing, and ids without a table row count as nothing.
 */
function drawOffer(kind: PickKind, ruleId: number): number[] {
  const rules = MainLogic.Instance.randomRulesLogic;
  let drawn: readonly number[] = [];
  try {
    if (rules) drawn = kind === PickKind.Towers ? rules.randomTowerList(ruleId) : rules.randomStoneList(ruleId);
  } catch (e) {
    console.error('tower picker: the draw failed for rule', ruleId, e);
  }
  const known = kind === PickKind.Towers ? ConfigData.Instance.towerInfoMap : ConfigData.Instance.stoneInfoMap;
  const ids: number[] = [];
  for (let i = 0; i < CARD_COUNT; i++) {
    const id = Number(drawn[i]);
    ids.push(known.has(id) ? id : 0);
  }
  return ids;
}

/** Fills a tower card; false (the card is hidden) for an id without a tower row. */
function showTowerCard(card: Node, towerId: number, data: TowerPlacementData | null): boolean {
  const tower = ConfigData.Instance.towerInfoMap.get(towerId);
  if (!tower) return false;
  setText(card.getChildByName('Level'), String(tower.level));
  setText(card.getChildByName('Name'), tower.name);
  setText(card.getChildByName('Num'), String(ownedCount(tower, data)));
  loadInto(card, 'Bg', 'Common/card_0' + tower.level);
  loadInto(card, 'LevelBg', 'Common/djk_0' + tower.level);
  loadInto(card, 'Type', 'Common/icon_sx_0' + tower.atk_type);
  loadInto(card, 'Icon', 'TowerIcon/tower_icon_long_' + (tower.pic?.[0] ?? ''));
  return true;
}

/** Fills a stone card; false (the card is hidden) for an id without a stone row. */
function showStoneCard(card: Node, stoneId: number): boolean {
  const stone: StonInfo | undefined = ConfigData.Instance.stoneInfoMap.get(stoneId);
  if (!stone) return false;
  setText(card.getChildByName('Name'), stone.name);
  card.getChildByName('Stars')?.children.forEach((star, i) => (star.active = i < stone.level));
  loadInto(card, 'Bg', stoneCardFrame(stone));
  loadInto(card, 'Icon', stoneIconPath(stone));
  return true;
}

/** Placed and tray towers of the tower's id. */
function ownedCount(tower: TowerInfo, data: TowerPlacementData | null): number {
  if (!data) return 0;
  if (typeof data.queryBagNumById === 'function') return data.queryBagNumById(tower.id);
  const all = [...data.bagItemList, ...(data.bagItemSelectList ?? [])];
  return all.filter((t) => t.towerInfoId === tower.id).length;
}

function loadInto(card: Node, child: string, path: string): void {
  setPicture(card.getChildByName(child), path);
}
