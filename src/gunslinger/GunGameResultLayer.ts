import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { LocalData } from '../core/data/LocalData';
import { GAME_RESULT } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AdInfo } from '../core/platform/AdInfo';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';
import { GunsMainLogic } from './GunsMainLogic';
import { resultProgress } from './resultProgress';

const CODE_HOME = 0;
const CODE_REPLAY = 1;
const CODE_CLAIM = 2;
const REPLAY_AD_LABEL = '重玩额外模式';

/**
 * The extra mode's result screen on "GunGameResultLayer", a node of the scene (no pop-up): how far
 * the game went, the reward of a won game with its claim, the way home and a replay after a
 * rewarded ad. Taps that leave or wait for an ad are taken one at a time.
 */
export class GunGameResultLayer extends Component {
  static override componentName = 'GunGameResultLayer';

  /** Item-count pairs of the last win; empty until a game is won. */
  rewardDatas: number[][] = [];

  /** A tap that leaves the scene or waits for an ad is under way; further taps do nothing. */
  private busy = false;

  init(): void {
    setShown(this.node.getChildByName('RewardItem'), false);
    this.node.active = false;
  }

  /** Opens the screen for the game just ended. */
  review(): void {
    this.busy = false;
    this.node.active = true;
    const layer = GunsMainLogic.Instance.gunsMainLayer;
    const won = layer?.gameResult === GAME_RESULT.Success;
    if (won) {
      this.rewardDatas = MainLogic.Instance.constantLogic.getConstantNumberValueList2('game1_reward');
      this.buildRewards();
    } else SoundManager.Instance.playEffect('zhandou_lose');
    setShown(this.node.getChildByName('Layer1'), won);
    setShown(this.node.getChildByName('Layer2'), !won);
    const totalWaves = GunsMainLogic.Instance.constantNumber('total_wave', 0, 0);
    const fraction = resultProgress(won, layer?.waveNum ?? 0, totalWaves);
    const rate = this.node.getChildByName('Rate');
    if (rate) rate.scaleX = fraction;
    setText(this.node.getChildByName('Num'), Math.floor(fraction * 100 + 1e-9) + '%');
  }

  onClickEvent(_event: unknown, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (this.busy) return;
    switch (Number(code)) {
      case CODE_HOME:
        this.busy = true;
        director.loadScene('HomeScene');
        break;
      case CODE_REPLAY:
        this.replayByAd();
        break;
      case CODE_CLAIM:
        this.claim();
        break;
      default:
        console.warn('extra mode result: no button', code);
    }
  }

  private replayByAd(): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      console.error('extra mode result: no ad rules; no replay');
      return;
    }
    this.busy = true;
    ads.adHandler(new AdInfo(Layer_Key.BattleResult, REPLAY_AD_LABEL), this, (result) => {
      this.busy = false;
      if (result !== AD_GRANTED || !this.isValid) return;
      this.node.active = false;
      GunsMainLogic.Instance.gunsMainLayer?.gameReStart();
    });
  }

  /** The win's reward, once: granted, saved, then home. Nothing to claim before a win. */
  private claim(): void {
    if (this.rewardDatas.length === 0 || GunsMainLogic.Instance.gunsMainLayer?.gameResult !== GAME_RESULT.Success)
      return;
    const wallet = MainLogic.Instance.itemDataLogic;
    if (!wallet) {
      console.error('extra mode result: no wallet rules; the reward waits');
      return;
    }
    this.busy = true;
    wallet.rewardItems(this.rewardDatas.map(([id, count]) => [id, count] as [number, number]));
    this.rewardDatas = [];
    LocalData.Instance.saveData();
    director.loadScene('HomeScene');
  }

  private buildRewards(): void {
    const list = this.node.getChildByPath('Layer1/Rewards');
    const template = this.node.getChildByName('RewardItem');
    if (!list || !template) return;
    list.destroyAllChildren();
    for (const [id, count] of this.rewardDatas) {
      const info = ConfigData.Instance.itemInfoMap.get(id);
      const item: Node = instantiate(template);
      item.active = true;
      setPicture(item.getChildByName('Bg'), 'Common/006_dk_0' + ((info?.quality ?? 0) + 3));
      setPicture(item.getChildByName('Icon'), 'Common/' + (info?.icon ?? ''));
      setText(item.getChildByName('Num'), String(count));
      list.addChild(item);
    }
  }
}
