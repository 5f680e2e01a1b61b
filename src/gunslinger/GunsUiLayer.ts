import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { ConfigData } from '../core/config/ConfigData';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { setShown, setText } from '../core/ui/uiNodes';
import { GunsMainLogic } from './GunsMainLogic';

/** Seconds the warning effect stays shown. */
const EFFECT_TIME = 2;
const CODE_HOME = 0;
const EFFECT_ANIMATION = 'effect';

/**
 * The extra mode's top bar on "GunsUiLayer": the funds, the line naming the war zone that unlocks
 * the mode, the warning effect of the big wave and the way back home.
 */
export class GunsUiLayer extends Component {
  static override componentName = 'GunsUiLayer';

  private moneyLabel: Node | null = null;
  private effect: Node | null = null;

  init(): void {
    this.moneyLabel = this.node.getChildByPath('Top/Money/Num');
    this.effect = this.node.getChildByName('Effect');
    this.showMoney();
    const zoneId = MainLogic.Instance.constantLogic.getConstantNumberValueList('game1_unlock')[0];
    const zone = zoneId !== undefined ? ConfigData.Instance.dungeonInfoMap.get(zoneId) : undefined;
    setText(this.node.getChildByPath('Top/Label1'), '通过' + (zone?.name ?? '') + '，主界面进入');
    setShown(this.effect, false);
  }

  /** The funds, rounded down. */
  showMoney(): void {
    const food = GunsMainLogic.Instance.gunsScene?.battleData.food ?? 0;
    setText(this.moneyLabel, String(Math.floor(food + 1e-9)));
  }

  /** The warning of the big wave: played once, hidden 2 s later. */
  showEffect(): void {
    if (!this.effect) return;
    this.effect.active = true;
    const skeleton = this.effect.getComponent(Skeleton);
    // A look drawn without an "effect" animation plays its idle once instead of showing nothing.
    if (skeleton?.skeletonData)
      skeleton.setAnimation(0, skeleton.findAnimation(EFFECT_ANIMATION) ? EFFECT_ANIMATION : 'idle', false);
    this.unschedule(this.hideEffect);
    this.scheduleOnce(this.hideEffect, EFFECT_TIME);
  }

  onClickEvent(_event: unknown, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (Number(code) !== CODE_HOME) return;
    this.unschedule(this.hideEffect);
    director.loadScene('HomeScene');
  }

  private hideEffect(): void {
    setShown(this.effect, false);
  }
}
