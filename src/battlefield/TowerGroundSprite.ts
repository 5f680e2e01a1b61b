import { Size, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { BattleMapView } from '../core/hub/sceneViews';
import { MainLogic } from '../core/hub/MainLogic';
import { AdInfo } from '../core/platform/AdInfo';
import type { BattleMapData } from './BattleMapData';
import {
  battleRun,
  fundsText,
  removeHeroArrow,
  reportMissingOnce,
  reportToGuide,
  showMessage,
  tutorialOverlayShown,
  walkStepTarget,
} from './battleRun';
import type { GridCell } from './gridMath';
import { TOWER_GROUND_COMPONENT, type StandingTower, type TowerGround } from './mapContracts';
import { StandTrigger, type TriggerBox } from './StandTrigger';
import { setShown, setText } from '../core/ui/uiNodes';

/** `initState` of a site that is open. */
const OPEN = 1;
/** `initState` of a site locked until a rewarded ad opens it. */
const LOCKED = 2;
/** A tower of this level cannot be raised further. */
export const TOP_TOWER_LEVEL = 4;

/** The build pop-up's argument. */
export interface TowerBuyArgs {
  /** 1 buy; 2 the card only. */
  type: number;
  towerId: number;
  /** The price, battle funds. */
  gold: number;
  /** Who asked: a tower site, or another screen (the battle shop, the tower picker). */
  parent: unknown;
}

/** The upgrade pop-up's argument. */
export interface ComposeArgs {
  bagItem: StandingTower | null;
  towerId: number;
  tablePos: GridCell;
  type: number;
  /** The site index. */
  index: number;
  /** The price, battle funds. */
  gold: number;
}

/**
 * A tower site: a fixed place of the map that offers one attack kind of tower. While the main hero
 * stands on its price area for the reaction time it opens the build pop-up when empty and the
 * upgrade pop-up when a tower stands on it; a locked site first asks for a rewarded ad and then
 * offers its first tower free. It shows its price, its lock and its highlight, and stops reacting
 * once its tower is at the top level.
 */
export class TowerGroundSprite extends StandTrigger implements TowerGround {
  static override componentName = TOWER_GROUND_COMPONENT;

  /** Attack kind offered (1 to 5); 0 until set. */
  towerType = 0;
  /** Site index, 0-based, in map order. */
  index = 0;
  battleMapData: BattleMapData | null = null;
  /** 1 open, 2 locked until an ad. */
  initState = OPEN;
  /** 1 while empty, else the standing tower's level. */
  level = 1;
  /** The current price in battle funds: to build (empty) or to upgrade (built); NaN when not configured. */
  costNum = 0;
  /** The level-1 tower of `towerType` while empty, else the standing tower's row. */
  towerInfo: TowerInfo | null = null;
  bagItemSprite: StandingTower | null = null;
  /** The site's anchor cell. */
  zeroTablePos: GridCell = { x: 0, y: 0 };
  /** The trigger point: "Cost"'s position plus the "Tower" node's, map coordinates. */
  costPosition = new Vec2(0, 0);
  /** The trigger area's size, scene units. */
  costRect = new Size(0, 0);

  bodyNode: Node | null = null;
  typeNode: Node | null = null;
  costNode: Node | null = null;
  lockNode: Node | null = null;
  effectNode: Node | null = null;
  costNumNode: Node | null = null;
  coinIconNode: Node | null = null;

  /** True from `initData` until a top-level tower stands here. */
  private _watching = false;
  private readonly _box: TriggerBox = { x: 0, y: 0, halfWidth: 0, halfHeight: 0 };

  /** Set-up by the map, once: what the site offers, where it is and whether it is locked. */
  initData(towerType: number, index: number, battleMapData: unknown, initState: number): void {
    this.towerType = towerType;
    this.index = index;
    this.battleMapData = battleMapData as BattleMapData;
    this.initState = initState;
    this.findNodes();
    this.setFill(0);
    setShown(this.effectNode, false);

    const tower = this.node.parent;
    const cost = this.costNode;
    this.costPosition = new Vec2((cost?.x ?? 0) + (tower?.x ?? 0), (cost?.y ?? 0) + (tower?.y ?? 0));
    this.costRect = new Size(cost?.width ?? 0, cost?.height ?? 0);
    this._box.x = this.costPosition.x;
    this._box.y = this.costPosition.y;
    this._box.halfWidth = this.costRect.width / 2;
    this._box.halfHeight = this.costRect.height / 2;

    this.level = 1;
    this.bagItemSprite = null;
    this.setPrice(sitePrice(this.level, false));

    const unlock = MainLogic.Instance.towerUnlockLogic;
    if (!unlock?.getTowerInfo) reportMissingOnce('towerUnlockLogic.getTowerInfo (tower sites offer no tower)');
    this.towerInfo = unlock?.getTowerInfo?.(towerType, 1) ?? null;
    setText(this.typeNode, this.towerInfo?.name ?? '');

    if (tower) this.zeroTablePos = this.battleMapData.battleMap.cellOfCorner(tower.position);
    this.showLockState();

    this._watching = true;
    this.checkTriggerSchedule();
  }

  override update(): void {
    if (this._watching) this.checkTriggerSchedule();
  }

  /** A tower now stands here: the site is open, shows the upgrade price, or none at the top level. */
  setBagItem(tower: unknown): void {
    const standing = tower as StandingTower;
    this.bagItemSprite = standing;
    this.towerInfo = standing.towerInfo;
    this.level = standing.towerInfo?.level ?? 1;
    setShown(this.bodyNode, false);
    this.initState = OPEN;
    this.showLockState();
    if (this.level >= TOP_TOWER_LEVEL) {
      setShown(this.costNode, false);
      this._watching = false;
      this.onEndContact();
      this.inTrapStatus = false;
      return;
    }
    this.setPrice(sitePrice(this.level, true));
  }

  /** Lights the site's highlight (the tutorial points at it). */
  runEffect(): void {
    setShown(this.effectNode, true);
  }

  /** What standing on the site for the reaction time does. */
  timeoutAction(): void {
    // A speech or finger of the tutorial would stand over the pop-up and hide its buttons: the
    // site keeps waiting while the hero stays, and reacts once the overlay has gone.
    if (tutorialOverlayShown()) {
      this.onBeginContact();
      return;
    }
    this.setFill(0);
    if (this.initState === LOCKED) {
      this.askToUnlock();
      return;
    }
    if (!Number.isFinite(this.costNum)) {
      console.warn(`tower site ${this.index + 1}: no price configured (tower_build_cost)`);
      return;
    }
    if (battleRun().gold < this.costNum) {
      this.battleMapData?.battleMap.runMoneyEffect();
      showMessage('军费不足');
      return;
    }
    const target = walkStepTarget();
    if (target !== null && target !== this.index + 1) {
      showMessage('请前往目标地点！');
      return;
    }
    if (target !== null) {
      removeHeroArrow();
      reportToGuide(null);
      setShown(this.effectNode, false);
    }
    if (this.bagItemSprite) this.openUpgrade(this.bagItemSprite);
    else this.openBuild();
  }

  /** The rewarded ad's answer for a locked site: it opens, and its first tower is free. */
  adCallback(_result?: number): void {
    this.initState = OPEN;
    this.showLockState();
    if (!this.towerInfo) {
      console.warn(`tower site ${this.index + 1}: no tower of kind ${this.towerType} to offer`);
      return;
    }
    this.showBuild({ type: 1, towerId: this.towerInfo.id, parent: this, gold: 0 });
  }

  protected triggerBox(): TriggerBox | null {
    return this._watching ? this._box : null;
  }

  protected battleMapView(): BattleMapView | null {
    return this.battleMapData?.battleMap ?? null;
  }

  private askToUnlock(): void {
    const hub = MainLogic.Instance;
    setShown(this.effectNode, false);
    removeHeroArrow();
    reportToGuide(null);
    setShown(hub.battleUiLayer?.battleBtn, true);
    if (!hub.adLogic) {
      reportMissingOnce('adLogic (locked tower sites stay locked)');
      return;
    }
    hub.adLogic.adHandler(new AdInfo(Layer_Key.Battle_Map, '补给解锁阵地位置'), this, this.adCallback);
  }

  private openBuild(): void {
    const hub = MainLogic.Instance;
    const towerId = hub.isTest() ? hub.constantLogic.getConstantNumberValueList('test_tower')[0] : this.towerInfo?.id;
    if (!towerId) {
      console.warn(`tower site ${this.index + 1}: no tower of kind ${this.towerType} to offer`);
      return;
    }
    this.showBuild({ type: 1, towerId, parent: this, gold: this.costNum });
  }

  private openUpgrade(tower: StandingTower): void {
    const arg: ComposeArgs = {
      bagItem: tower,
      towerId: tower.towerInfoId,
      tablePos: { x: this.zeroTablePos.x, y: this.zeroTablePos.y },
      type: 1,
      index: this.index,
      gold: this.costNum,
    };
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.Compose, arg);
  }

  private showBuild(arg: TowerBuyArgs): void {
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.TowerBuy, arg);
  }

  private setPrice(price: number | null): void {
    this.costNum = price ?? Number.NaN;
    setText(this.costNumNode, price === null ? '' : fundsText(price));
  }

  /** Open: the price shows; locked: the lock shows instead. */
  private showLockState(): void {
    const open = this.initState !== LOCKED;
    setShown(this.lockNode, !open);
    setShown(this.coinIconNode, open);
    setShown(this.costNumNode, open);
  }

  private findNodes(): void {
    const n = this.node;
    this.bodyNode = n.getChildByName('Body');
    this.typeNode = this.bodyNode?.getChildByName('Type') ?? null;
    this.costNode = n.getChildByName('Cost');
    const cost = this.costNode;
    this.rateSprite = cost?.getChildByName('Rate')?.getComponent(Sprite) ?? null;
    this.lockNode = cost?.getChildByName('Lock') ?? null;
    this.effectNode = cost?.getChildByName('Effect') ?? null;
    this.costNumNode = cost?.getChildByName('CostNum') ?? null;
    this.coinIconNode = cost?.getChildByName('CoinIcon') ?? null;
    if (!cost) console.warn(`tower site ${this.index + 1}: no "Cost" node; the hero cannot use it`);
  }
}

/**
 * The price of a site from `tower_build_cost` ("[1_4,2_6,3_9,4_15]", read as pairs): the second
 * number of pair `level` - 1 to build on an empty site, of pair `level` to raise a tower of that
 * level. Null, reported, when the constant has no such pair.
 */
export function sitePrice(level: number, built: boolean): number | null {
  const pairs = MainLogic.Instance.constantLogic.getConstantNumberValueList2('tower_build_cost');
  const price = pairs[built ? level : level - 1]?.[1];
  if (price === undefined || !Number.isFinite(price)) {
    reportMissingOnce(`tower_build_cost price for level ${level}${built ? ' (built)' : ''}`);
    return null;
  }
  return price;
}
