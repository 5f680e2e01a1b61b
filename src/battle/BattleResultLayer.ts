import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate, type LayoutNode } from '../engine/layout';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { GAME_RESULT } from '../core/enums/BattleEnum';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setShown } from '../core/ui/uiNodes';
import { requestLayer, ResultLayerType } from './battleLayers';
import { BattleScene } from './BattleScene';
import { RewardItem, validItemPairs } from './RewardItem';
import { reviveFunds } from './reviveFunds';

/** The argument of a showing: the face and, for a win or a loss, the war zone's items. */
export interface BattleResultArgs {
  /** 1 win, 2 loss, 3 revive offer (`ResultLayerType`). */
  layerType: number;
  /** [item id, count] pairs; none for the revive offer. */
  datas?: readonly ItemPair[];
}

/** The scene the results lead back to. */
export const HOME_SCENE = 'HomeScene';
/** Codes of the result's buttons. */
const CODE_DECLINE = 0;
const CODE_TAKE = 1;
const CODE_TAKE_DOUBLE = 2;
const CODE_REVIVE = 3;
const CODE_CLOSE = 4;
/** Seconds between two reward cells appearing. */
const CELL_DELAY = 0.03;
/** Where a declined revive plays the story instead of the loss. */
const FIRST_DUNGEON_ID = 1001;
const STORY_PARAGRAPH = 1;

/**
 * The pop-up that ends a battle, with three faces: the win result of a war zone, the loss result
 * of a fallen relay station, and the revive offer while revives are left. The results list the
 * war zone's items, grant them once (or twice after a rewarded ad) and lead back home; the offer,
 * paid by a rewarded ad, gives battle funds and replays the stage, or is declined. The offer holds
 * the fight from its opening to the end of its closing, so no kill can win the stage in between:
 * the answer given at the tap is what decides the fight.
 */
export class BattleResultLayer extends BasePopLayer {
  static override componentName = 'BattleResultLayer';

  /** 1 win, 2 loss, 3 revive offer. */
  layerType = 0;
  /** The items of a win or a loss, [item id, count]. */
  datas: ItemPair[] = [];
  /** The reward cells shown now. */
  rewardItemList: RewardItem[] = [];
  /** Busy: a tap is being handled (a closing, an ad, a leave) and every other tap is ignored. */
  onClickStatus = false;
  /** The reward cell, set in the layout. */
  rewardItemPrefab: Prefab | LayoutNode | null = null;

  private panels: Array<Node | null> = [];
  private winVariants: [Node | null, Node | null] = [null, null];
  private takeBtn: Node | null = null;
  private doubleBtn: Node | null = null;
  private reviveBtn: Node | null = null;
  private closeBtn: Node | null = null;
  private scrollView: Node | null = null;
  private content: Node | null = null;
  /** The items of this showing were granted (once or twice): nothing grants them again. */
  private granted = false;
  /** The revive offer of this showing was answered. */
  private answered = false;
  /** "HomeScene" was asked for: it is asked once. */
  private leaving = false;

  override init(): void {
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    this.panels = [at('layer/Layer1'), at('layer/Layer2'), at('layer/Layer3')];
    this.winVariants = [at('layer/Layer1/Type1'), at('layer/Layer1/Type2')];
    this.takeBtn = at('layer/Btn1');
    this.doubleBtn = at('layer/Btn2');
    this.reviveBtn = at('layer/Btn3');
    this.closeBtn = at('layer/CloseBtn');
    this.scrollView = at('layer/ScrollView');
    this.content = at('layer/ScrollView/view/content');
    if (!this.content) console.warn('battle result: no "layer/ScrollView/view/content"; no reward cells are shown');
  }

  /** Shows a face: {layerType, datas}. */
  override review(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<BattleResultArgs>;
    this.layerType = Number(a.layerType) || 0;
    if (!isFace(this.layerType)) console.warn('battle result: unknown face', a.layerType);
    this.datas = validItemPairs(a.datas);
    this.granted = false;
    this.answered = false;
    super.review(arg);
    this.onClickStatus = false;

    this.panels.forEach((panel, i) => setShown(panel, i + 1 === this.layerType));
    const firstZone = BattleScene.current()?.dungeonId === FIRST_DUNGEON_ID;
    setShown(this.winVariants[0], !firstZone);
    setShown(this.winVariants[1], firstZone);
    setShown(this.closeBtn, false);
    const offer = this.layerType === ResultLayerType.ReviveOffer;
    setShown(this.takeBtn, !offer);
    setShown(this.doubleBtn, !offer);
    setShown(this.scrollView, !offer);
    setShown(this.reviveBtn, offer);

    this.removeCells();
    this.addReardItems();

    const hub = MainLogic.Instance;
    if (this.layerType === ResultLayerType.Loss) {
      if (hub.battleDataLogic) hub.battleDataLogic.resetBattleData();
      else reportMissingOnce('battleDataLogic.resetBattleData (a lost run is not cleared)');
      SoundManager.Instance.playEffect('zhandou_lose');
    } else if (this.layerType === ResultLayerType.Win) {
      SoundManager.Instance.playEffect('zhandou_win');
    }
    hub.battleUiLayer?.showMoney();
  }

  /**
   * Hides the pop-up; a win or a loss leads home from here too (the scene is asked for once). The
   * revive offer only hides.
   */
  override closeLayer(): void {
    super.closeLayer();
    if (this.layerType === ResultLayerType.Win || this.layerType === ResultLayerType.Loss) this.leaveForHome();
  }

  /** The buttons: every tap plays the button sound; while one is handled the others do nothing. */
  override onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (this.onClickStatus) return;
    const n = Number(code);
    const offer = this.layerType === ResultLayerType.ReviveOffer;
    if (offer && n === CODE_REVIVE) this.reviveTapped();
    else if (offer && n === CODE_DECLINE) this.declineTapped();
    else if (!offer && n === CODE_TAKE) this.takeTapped();
    else if (!offer && n === CODE_TAKE_DOUBLE) this.takeDoubleTapped();
    else if (!offer && n === CODE_CLOSE) this.closeTapped();
  }

  /** The whole game stands still behind the revive offer once it has opened, unless it was already answered. */
  protected override onOpened(): void {
    if (this.layerType === ResultLayerType.ReviveOffer && !this.answered && this.node.active) director.pause();
  }

  // ---- the results ----

  /** "领取": the items once, then home. */
  private takeTapped(): void {
    this.onClickStatus = true;
    if (this.granted) return;
    this.closeThen();
    this.rewardAction(1);
    this.leaveForHome();
  }

  /**
   * "双倍领取": after a rewarded ad, every item twice; each cell shows twice and only the close
   * button stays. The taps wait for the ad's answer, so the items cannot be taken in between.
   */
  private takeDoubleTapped(): void {
    if (this.granted) return;
    this.onClickStatus = true;
    const shown = this.layerType;
    this.askAd('结算双倍领取', (granted) => {
      if (granted && !this.granted && this.layerType === shown && this.node.active) {
        this.addReardItems();
        this.rewardAction(2);
        setShown(this.takeBtn, false);
        setShown(this.doubleBtn, false);
        setShown(this.closeBtn, true);
      }
      this.onClickStatus = false;
    });
  }

  /** The close button: home without granting anything more. */
  private closeTapped(): void {
    this.onClickStatus = true;
    this.closeThen();
    this.leaveForHome();
  }

  /**
   * Grants the items, `multiplier` times each, before anything is saved: a won war zone is then
   * recorded (which clears the run and saves), a loss saves the record.
   */
  private rewardAction(multiplier: number): void {
    if (this.granted) return;
    this.granted = true;
    const hub = MainLogic.Instance;
    if (hub.itemDataLogic) hub.itemDataLogic.rewardItems(this.datas, multiplier);
    else reportMissingOnce('itemDataLogic.rewardItems (the result grants nothing)');
    if (this.layerType === ResultLayerType.Win) {
      if (hub.dungeonLogic) hub.dungeonLogic.passDungeonAction();
      else {
        reportMissingOnce('dungeonLogic.passDungeonAction (the won war zone is not recorded)');
        LocalData.Instance.saveData();
      }
    } else {
      LocalData.Instance.saveData();
    }
  }

  /** Adds one cell per item, the k-th (from 0) after 0.03 x (k + 1) seconds, after the cells already shown. */
  private addReardItems(): void {
    const prefab = this.rewardItemPrefab;
    const content = this.content;
    if (!content) return;
    if (!prefab) {
      if (this.datas.length > 0) reportMissingOnce('the reward cell of the battle result');
      return;
    }
    this.datas.forEach((pair, k) => {
      this.scheduleOnce(
        () => {
          if (!content.isValid) return;
          const node = instantiate(prefab);
          content.addChild(node);
          const cell = node.getComponent(RewardItem);
          if (!cell) {
            console.error('battle result: the reward cell has no RewardItem');
            node.destroy();
            return;
          }
          cell.init(pair);
          this.rewardItemList.push(cell);
        },
        CELL_DELAY * (k + 1),
      );
    });
  }

  private removeCells(): void {
    // Cells of an earlier showing that have not appeared yet must not appear in this one.
    this.unscheduleAllCallbacks();
    for (const cell of this.rewardItemList) if (cell.isValid) cell.delete();
    this.rewardItemList = [];
  }

  /** Loads "HomeScene", once; a game left standing still would carry the pause into it. */
  private leaveForHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (director.isPaused()) director.resume();
    director.loadScene(HOME_SCENE, () => console.log('HomeScene 加载完成！'));
  }

  // ---- the revive offer ----

  /** "复活": the game runs again, and a rewarded ad pays for the revive. */
  private reviveTapped(): void {
    this.onClickStatus = true;
    this.answered = true;
    director.resume();
    this.askAd('复活', (granted) => {
      if (granted) {
        this.revivedAction();
        return;
      }
      // Refused: the offer stays, and with it the standstill.
      this.answered = false;
      this.onClickStatus = false;
      if (this.node.active) director.pause();
    });
  }

  /**
   * The revive, once the offer has closed: one revive more in the run, the revive funds added
   * and flown to the HUD, the run saved, and the stage back in its ready step with level and
   * experience rolled back to its start.
   */
  private revivedAction(): void {
    this.closeThen(() => {
      const scene = BattleScene.current();
      if (!scene) return;
      scene.inReliveStatus = false;
      const hub = MainLogic.Instance;
      PlayerDataManager.Instance.playerData.battleDataNew.reliveTimes += 1;
      const funds = reviveFunds();
      const rules = hub.battleDataLogic;
      if (rules?.saveGoldAndExp) rules.saveGoldAndExp(funds);
      else reportMissingOnce('battleDataLogic.saveGoldAndExp (a revive adds no funds)');
      if (rules) rules.saveBattleData();
      else LocalData.Instance.saveData();
      hub.battleUiLayer?.showMoney();
      scene.showItemAndMove(Item_Id.Gold, funds);
      scene.battleMainLayer?.gameOver(GAME_RESULT.Fail, true);
    });
  }

  /**
   * "不用了，谢谢": the game runs again and the offer closes; then the first war zone plays its story
   * (which keeps holding the fight until it ends) and any other war zone loses the stage.
   */
  private declineTapped(): void {
    this.onClickStatus = true;
    this.answered = true;
    director.resume();
    this.closeThen(() => {
      const scene = BattleScene.current();
      if (!scene) return;
      if (scene.dungeonId === FIRST_DUNGEON_ID) {
        requestLayer(Layer_Key.DialogueLayer, { paraIndex: STORY_PARAGRAPH });
        return;
      }
      scene.inReliveStatus = false;
      scene.battleMainLayer?.gameOver(GAME_RESULT.Fail);
    });
  }

  // ---- helpers ----

  /** Plays the closing animation, then closes the pop-up through the pop-up service and runs `after`. */
  private closeThen(after?: () => void): void {
    const done = (): void => {
      const logic = MainLogic.Instance.popLayerLogic;
      if (logic && this.layerKey && logic.getLayer(this.layerKey) === this) logic.closeLayer(this.layerKey);
      else this.closeLayer();
      after?.();
    };
    if (this.node.getChildByName('layer')) MainLogic.Instance.closeLayerAction(this.node, done, this);
    else done();
  }

  /** Asks for a rewarded ad; `answer` learns whether it was granted. */
  private askAd(btnName: string, answer: (granted: boolean) => void): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      reportMissingOnce('adLogic (no rewarded ad can be asked for)');
      answer(false);
      return;
    }
    ads.adHandler(new AdInfo(Layer_Key.BattleResult, btnName), this, (result) => answer(result === AD_GRANTED));
  }
}

function isFace(layerType: number): boolean {
  return (
    layerType === ResultLayerType.Win || layerType === ResultLayerType.Loss || layerType === ResultLayerType.ReviveOffer
  );
}
