import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { Item_Id, Task_Type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import {
  battleRun,
  openHandBook,
  refreshMoney,
  reportMissingOnce,
  reportToGuide,
  saveRun,
  showMessage,
  spendFunds,
} from './battleRun';
import { currentMapData } from './freeSite';
import type { GridCell } from './gridMath';
import { hasTowerPlacement, type StandingTower } from './mapContracts';
import { showTowerCard } from './towerCard';
import { TOP_TOWER_LEVEL, type ComposeArgs } from './TowerGroundSprite';
import { setShown, setText } from '../core/ui/uiNodes';

/**
 * The upgrade pop-up: the two next-level branches of the tower standing on a site, each with its
 * card, and the choice that spends the price and replaces the tower by that branch on the same
 * cells. A branch not yet unlocked shows what unlocks it, but may still be chosen.
 */
export class ComposeLayer extends BasePopLayer {
  static override componentName = 'ComposeLayer';

  /** The standing tower's id. */
  towerId = 0;
  /** The standing tower; cleared once it has been replaced. */
  bagItem: StandingTower | null = null;
  /** The site's cell. */
  tablePos: GridCell = { x: 0, y: 0 };
  type = 1;
  /** The site index. */
  index = 0;
  /** The price, battle funds. */
  costGold = 0;
  towerInfo1: TowerInfo | null = null;
  towerInfo2: TowerInfo | null = null;

  effectLayerNode: Node | null = null;
  layerNode: Node | null = null;
  item1Node: Node | null = null;
  item2Node: Node | null = null;
  titleNode: Node | null = null;

  override init(): void {
    this.effectLayerNode = this.node.getChildByName('EffectLayer');
    this.layerNode = this.node.getChildByName('layer');
    this.item1Node = this.node.getChildByPath('layer/Items/Item1');
    this.item2Node = this.node.getChildByPath('layer/Items/Item2');
    this.titleNode = this.node.getChildByPath('layer/Title');
    setShown(this.layerNode, false);
  }

  /** Shows the branches of {bagItem, towerId, tablePos, type, index, gold}. */
  override review(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<ComposeArgs>;
    this.bagItem = a.bagItem ?? null;
    this.towerId = Number(a.towerId) || 0;
    this.tablePos = { x: a.tablePos?.x ?? 0, y: a.tablePos?.y ?? 0 };
    this.type = a.type ?? 1;
    this.index = a.index ?? 0;
    const price = Number(a.gold ?? 0);
    this.costGold = Number.isFinite(price) && price >= 0 ? price : Number.NaN;

    const targets = ConfigData.Instance.towerInfoMap.get(this.towerId)?.compose_target ?? [];
    this.towerInfo1 = branchRow(targets[0], this.towerId);
    this.towerInfo2 = branchRow(targets[1], this.towerId);

    setShown(this.titleNode, true);
    this.showBranch(this.item1Node, this.towerInfo1);
    this.showBranch(this.item2Node, this.towerInfo2);
    // The ribbon goes with its title, so a locked branch leaves no empty banner over the cards.
    setShown(this.node.getChildByPath('layer/TitleBg'), !!this.titleNode?.active);

    setShown(this.effectLayerNode, true);
    for (const name of ['EffectSpine', 'LeftItem', 'RightItem'])
      setShown(this.effectLayerNode?.getChildByName(name), false);
    setShown(this.layerNode, true);
    super.review(arg);
  }

  protected override onButton(code: number, event: EngineTouchEvent | null): void {
    const pressed = event?.target ?? null;
    if (code === 1) this.choose(this.towerInfo1, false, pressed);
    else if (code === 2)
      this.choose(this.towerInfo2, true, pressed ?? this.item2Node?.getChildByName('button_02') ?? null);
    else if (code === 3 && this.towerInfo1) openHandBook(this.towerInfo1.atk_type);
    else if (code === 4 && this.towerInfo2) openHandBook(this.towerInfo2.atk_type);
  }

  protected override onOpened(): void {
    MainLogic.Instance.battleScene?.triggerGuideAction?.();
  }

  /** A card with its lock: a branch the player's progress does not offer yet shows the war zone that does, and the title goes. */
  private showBranch(card: Node | null, tower: TowerInfo | null): void {
    setShown(card, !!tower);
    if (!card || !tower) return;
    const lock = card.getChildByName('Lock');
    setShown(lock, false);
    if (!branchUnlocked(tower)) {
      setShown(lock, true);
      const chapter = ConfigData.Instance.dungeonInfoMap.get(tower.conditions_value)?.chapter ?? '';
      setText(lock?.getChildByName('Label') ?? null, '攻克第' + chapter + '战区解锁');
      setShown(this.titleNode, false);
    }
    showTowerCard(card, tower, 'branch', this.costGold);
  }

  /** Raises the standing tower to the branch; the second branch's button is the one the tutorial points at. */
  private choose(next: TowerInfo | null, reportsGuide: boolean, pressed: Node | null): void {
    if (!next || Number.isNaN(this.costGold)) return;
    if (!this.claimTap()) return;
    if (battleRun().gold - this.costGold < 0) {
      this.closeAction();
      showMessage('军费不足');
      return;
    }
    const old = this.bagItem;
    const placement = MainLogic.Instance.bagConfigLayer;
    if (!old || !hasTowerPlacement(placement)) {
      reportMissingOnce(old ? 'the placement layer (towers cannot be upgraded)' : 'a standing tower to upgrade');
      this.releaseTap();
      return;
    }
    if (reportsGuide) reportToGuide(pressed);

    spendFunds(this.costGold);
    saveRun();
    TotalEventManager.Instance.resourceCost(Item_Id.Gold, this.costGold, '构筑狙击阵地');
    TotalEventManager.Instance.onClickEvent('合成阵地');

    this.bagItem = null;
    placement.bagConfigData.bagItemChangeArea(old, 0);
    old.delete();
    const view = placement.addBagItemToBag(next.id, { x: this.tablePos.x, y: this.tablePos.y }, true, old.doorIndex);
    if (view) currentMapData()?.bindingTowerAndGround(this.index, view);
    else console.error(`upgrade pop-up: the placement layer gave no view for tower ${next.id}`);

    if (next.level === TOP_TOWER_LEVEL) {
      const tasks = MainLogic.Instance.taskLogic;
      if (tasks) tasks.finishTaskEvent(Task_Type.Type_3);
      else reportMissingOnce('taskLogic (a tower raised to level 4 is not counted)');
    }
    TotalEventManager.Instance.towerUpgrade(next.name, next.level);
    saveRun();
    refreshMoney();
    this.closeAction();
  }
}

function branchRow(id: number | undefined, from: number): TowerInfo | null {
  if (id === undefined) return null;
  const row = ConfigData.Instance.towerInfoMap.get(id) ?? null;
  if (!row) console.warn(`upgrade pop-up: branch ${id} of tower ${from} has no tower_info row`);
  return row;
}

/** Whether the player's progress offers the branch; without the unlock rules every branch counts as open. */
function branchUnlocked(tower: TowerInfo): boolean {
  const rules = MainLogic.Instance.towerUnlockLogic;
  if (!rules?.towerInfoIsUnlock) {
    reportMissingOnce('towerUnlockLogic.towerInfoIsUnlock (no branch shows a lock)');
    return true;
  }
  return rules.towerInfoIsUnlock(tower);
}
