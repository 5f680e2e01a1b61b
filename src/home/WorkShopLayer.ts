import { Component } from '../engine/Component';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AdInfo } from '../core/platform/AdInfo';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { playOnce, setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { refreshHomeMoney, showMessage } from './homeHub';
import { playerData } from './playerRecord';
import { WORKSHOP_POSITIONS, WorkShopLogic } from './WorkShopLogic';

const CODE_BREAK = 1;
const CODE_STRENGTHEN = 2;
const CODE_AD_STRENGTHEN = 3;
/** Codes 11 to 18 are the positions 1 to 8. */
const CODE_FIRST_POSITION = 11;
/** Seconds the light runs, from the tap to the position it stops on. */
export const LIGHT_TIME = 3;
/** Steps of the light beyond the target's own number. */
const LIGHT_EXTRA_STEPS = 20;
/** The stopped position grows to this scale and back, each way in `POP_TIME` seconds. */
const POP_SCALE = 1.3;
const POP_TIME = 0.3;
const REFUSED_NO_CHESTS = '物资不足';
const REFUSED_NO_AD = '今日次数已用完';

/**
 * The home screen's workshop page (tab 4): the eight positions with their levels around the total,
 * and the strengthen bought with pay chests or a rewarded ad. A strengthen runs a light around the
 * positions for three seconds; the position it stops on is the one the strengthen raised. Tapping a
 * position opens its description.
 */
export class WorkShopLayer extends Component {
  static override componentName = 'WorkShopLayer';

  /** The `Layer_Key` path the page was loaded from; set by the home scene. */
  layerKey = '';
  /** The position lit while no light runs, 1 to 8. */
  selectIndex = 1;
  /** True while the light runs: the page's buttons do nothing. */
  isStrengthen = false;
  /** Pay chests one strengthen costs; 0 when the price is not configured. */
  price = 0;

  /** The position the running light stops on. */
  private target = 0;
  /** Steps the running light takes, and the steps taken. */
  private steps = 0;
  private step = 0;
  private effect: Node | null = null;
  private items: Array<Node | null> = [];
  private nodes: Record<string, Node | null> = {};

  /** Finds the nodes and reads the price; once, when the page is made. */
  init(): void {
    for (const path of [
      'Level',
      'Effect',
      'BtnLayer1/StrengthenBtn/Num',
      'BtnLayer1/StrengthenBtn/RedNode',
      'BtnLayer1/AdBtn/Num',
    ]) {
      this.nodes[path] = this.node.getChildByPath(path);
    }
    this.items = Array.from({ length: WORKSHOP_POSITIONS }, (_, i) => this.node.getChildByName('Items' + (i + 1)));
    this.effect = this.at('Effect');
    setShown(this.effect, false);
    this.price = this.logic()?.getStrengthenPrice()?.count ?? 0;
  }

  /** Shows the page and redraws its numbers. */
  review(): void {
    this.node.active = true;
    this.refresh();
  }

  /** Hides the page (another tab was chosen); a running light waits until the page shows again. */
  closeLayer(): void {
    this.node.active = false;
  }

  /** Codes: 1 breakthrough (nothing), 2 strengthen, 3 ad strengthen, 11 to 18 a position. */
  onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    const n = Number(code);
    if (n === CODE_BREAK) {
      SoundManager.Instance.playBtnEffect();
      this.logic()?.breakEvent();
      return;
    }
    if (this.isStrengthen) return;
    SoundManager.Instance.playBtnEffect();
    if (n === CODE_STRENGTHEN) this.strengthenByChests();
    else if (n === CODE_AD_STRENGTHEN) this.strengthenByAd();
    else if (n >= CODE_FIRST_POSITION && n < CODE_FIRST_POSITION + WORKSHOP_POSITIONS)
      this.choosePosition(n - CODE_FIRST_POSITION + 1);
    else console.warn('workshop: no button', code);
  }

  /** The buttons; unless a light runs, the total, every position's level and the light on the selected position. */
  refresh(): void {
    this.showButtons();
    // The level is already granted: its number waits for the light to stop on it.
    if (this.isStrengthen) return;
    setText(this.at('Level'), String(playerData().workShopPoint));
    const logic = this.logic();
    this.items.forEach((item, i) =>
      setText(item?.getChildByName('Level'), 'LV.' + (logic?.getStrengthenLevel(i + 1) ?? 0)),
    );
    this.light(this.selectIndex);
  }

  private strengthenByChests(): void {
    TotalEventManager.Instance.onClickEvent('工坊强化');
    const items = MainLogic.Instance.itemDataLogic;
    const price = this.logic()?.getStrengthenPrice() ?? null;
    if (!items || !price) {
      console.error('workshop: no wallet or no price; no strengthen');
      return;
    }
    if (!items.isEnought(price.itemId, price.count)) {
      showMessage(REFUSED_NO_CHESTS);
      return;
    }
    SoundManager.Instance.playEffect('dating_strengthen');
    items.reduceItem(price.itemId, price.count, '工坊强化');
    this.startStrengthen();
    refreshHomeMoney();
  }

  private strengthenByAd(): void {
    const pd = playerData();
    if (pd.workShopAdTimes <= 0) {
      showMessage(REFUSED_NO_AD);
      return;
    }
    const ads = MainLogic.Instance.adLogic;
    if (!ads || !this.logic()) {
      console.error('workshop: no ad service or no workshop rules; no strengthen');
      return;
    }
    TotalEventManager.Instance.onClickEvent('工坊补给强化');
    // Busy while the ad is out, so a second tap cannot ask for another one.
    this.isStrengthen = true;
    ads.adHandler(new AdInfo(Layer_Key.WorkShop, '换一批'), this, (result) => {
      this.isStrengthen = false;
      if (result !== AD_GRANTED || !this.isValid || playerData().workShopAdTimes <= 0) return;
      playerData().workShopAdTimes -= 1;
      this.startStrengthen();
    });
  }

  /** The price is taken: the strengthen is granted at once and the light shows where it fell. */
  private startStrengthen(): void {
    const logic = this.logic();
    if (!logic) {
      console.error('workshop: no workshop rules; no strengthen');
      return;
    }
    this.target = logic.strengthenRandom();
    this.playEffect();
    this.isStrengthen = true;
    this.steps = this.target + LIGHT_EXTRA_STEPS;
    this.step = 0;
    // The levels keep their old numbers until the light stops on the one that rose.
    this.showButtons();
    this.lightStep();
    this.schedule(this.lightStep, LIGHT_TIME / this.steps);
  }

  private playEffect(): void {
    const effect = this.effect;
    if (!effect) return;
    effect.active = true;
    playOnce(effect, 'effect');
    this.unschedule(this.hideEffect);
    this.scheduleOnce(this.hideEffect, LIGHT_TIME);
  }

  private readonly hideEffect = (): void => {
    setShown(this.effect, false);
  };

  /** Step s lights position ((s - 1) mod 8) + 1; after the last step the light stops one step later. */
  private readonly lightStep = (): void => {
    this.step += 1;
    this.light(((this.step - 1) % WORKSHOP_POSITIONS) + 1);
    if (this.step < this.steps) return;
    this.unschedule(this.lightStep);
    this.scheduleOnce(this.stopLight, LIGHT_TIME / this.steps);
  };

  private readonly stopLight = (): void => {
    const target = this.target;
    this.light(target);
    const item = this.items[target - 1];
    if (item) {
      Tween.stopAllByTarget(item);
      tween(item).to(POP_TIME, { scale: POP_SCALE }).to(POP_TIME, { scale: 1 }).start();
    }
    this.isStrengthen = false;
    this.selectIndex = target;
    this.refresh();
  };

  private choosePosition(position: number): void {
    this.selectIndex = position;
    this.light(position);
    requestLayer(Layer_Key.WorkShopDesc, { index: position });
  }

  /** Lights only that position. */
  private light(position: number): void {
    this.items.forEach((item, i) => setShown(item?.getChildByName('Status'), i + 1 === position));
  }

  /** The price, the ad strengthens left today and the strengthen button's dot. */
  private showButtons(): void {
    setText(this.at('BtnLayer1/StrengthenBtn/Num'), String(this.price));
    setText(this.at('BtnLayer1/AdBtn/Num'), String(playerData().workShopAdTimes));
    const dots = MainLogic.Instance.redNodeLogic;
    const dot = dots?.redNodeOfWorkShopStrength;
    setShown(this.at('BtnLayer1/StrengthenBtn/RedNode'), typeof dot === 'function' && dot.call(dots));
  }

  private logic(): WorkShopLogic | null {
    const logic = MainLogic.Instance.workShopLogic;
    return logic instanceof WorkShopLogic ? logic : null;
  }

  private at(path: string): Node | null {
    return this.nodes[path] ?? null;
  }
}
