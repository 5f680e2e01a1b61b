import type { Node } from '../engine/Node';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { TouchEventType } from '../engine/input/TouchEvent';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { AdServer } from '../core/platform/AdServer';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { constantPairs, refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

const CODE_GO_NAVIGATE = 1;
const CODE_RECEIVE = 2;
/** The host's answer, and side-bar entry state, of a game entered from its side bar. */
const ENTERED_FROM_SIDE_BAR = 1;
const ALREADY_TAKEN = '奖励已经领取';

/**
 * The side-bar reward: once a day, a reward for entering the game from the host platform's side
 * bar. The go button asks the host to open its side bar; the receive button takes the reward.
 */
export class NavigateLayer extends BasePopLayer {
  static override componentName = 'NavigateLayer';

  override init(): void {
    this.node.active = false;
    setText(this.at('layer/Num'), 'X' + (constantPairs('side_entrance')[0]?.[1] ?? 0));
    setShown(this.at('layer/tt'), true);
    setShown(this.at('layer/bili'), false);
    this.at('bg')?.on(TouchEventType.TOUCH_END, this.onBackdrop, this);
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.showEntry(AdServer.Instance.adServer.sideBarState === ENTERED_FROM_SIDE_BAR);
  }

  /** Every button is refused, without its sound, once today's reward is taken. */
  override onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    if (playerData().navigateRewardCount === 0) {
      showMessage(ALREADY_TAKEN);
      this.closeAction();
      return;
    }
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_GO_NAVIGATE) this.goNavigate();
    else if (n === CODE_RECEIVE) this.receive();
    else if (n === 0) this.closeAction();
    else console.warn('side-bar reward: no button', n, event?.type);
  }

  private goNavigate(): void {
    AdServer.Instance.navigateToScene(this, (answer) => this.showEntry(answer === ENTERED_FROM_SIDE_BAR));
  }

  /** Takes today's reward: the side-bar button goes, the reward is granted, shown and saved. */
  private receive(): void {
    if (!this.claimTap()) return;
    console.log('领取成功');
    const pd = playerData();
    MainLogic.Instance.homeScene?.homeBattleLayer?.hideNavigateBtn();
    pd.navigateRewardCount = 0;
    const items: ItemPair[] = constantPairs('side_entrance');
    MainLogic.Instance.itemDataLogic?.rewardItems(items);
    requestLayer(Layer_Key.Reward, items);
    refreshHomeMoney();
    savePlayerData();
    this.closeAction();
  }

  /** The receive button once the game was entered from the side bar, the go button before. */
  private showEntry(entered: boolean): void {
    setShown(this.at('layer/receiveBtn'), entered);
    setShown(this.at('layer/goNavigateBtn'), !entered);
  }

  private onBackdrop(): void {
    this.closeAction();
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
