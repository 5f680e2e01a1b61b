import { clock } from '../engine/clock';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import type { TaskInfo } from '../core/config/records/TaskInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { DateUtils } from '../core/utils/DateUtils';
import { setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { refreshHomeMoney } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';
import { showRewardCell } from './TaskLayer';
import { TaskPopLayer } from './TaskPopLayer';

const CODE_CLAIM = 1;
/** Task states. */
const STATUS_DONE = 1;
/** Days the rescue countdown runs before it starts over. */
const COUNTDOWN_DAYS = 3;
/** The target war zone as the description names it. */
const TARGET_ZONE = '<color=#fc0e01>第四战区</c>';

/**
 * The rescue task: the one main task (win the fourth war zone as the furthest one) with its reward
 * and a countdown that starts over every three days; the task is claimed whenever it is done.
 */
export class RescueTaskLayer extends TaskPopLayer {
  static override componentName = 'RescueTaskLayer';

  private info: TaskInfo | null = null;

  /** Lays out the task's reward once. */
  override init(): void {
    this.info = MainLogic.Instance.taskLogic?.getMainTaskInfo() ?? null;
    if (!this.info) console.error('rescue task: the task table has no main task');
    const template = this.at('layer/Item');
    const row = this.at('layer/Items');
    setShown(template, false);
    if (!template || !row) return;
    for (const pair of this.info?.award_value ?? []) {
      const cell = instantiate(template);
      row.addChild(cell);
      cell.setPosition(cell.position.x, 0);
      showRewardCell(cell, pair, 'X');
    }
  }

  override review(arg?: unknown): void {
    super.review(arg);
    const status = this.status();
    const layer = this.at('layer');
    // A claimed task shows neither state.
    for (let s = 1; s <= 2; s++) setShown(layer?.getChildByName('Status' + s), s === status + 1);
  }

  protected override onButton(code: number): void {
    if (code === CODE_CLAIM) this.claim();
    else console.warn('rescue task: no button', code);
  }

  /** Claims the done task: its reward granted, shown and saved together, then the layer closes. */
  private claim(): void {
    const tasks = MainLogic.Instance.taskLogic;
    const info = this.info;
    // Only a done task is claimed: a running one has earned nothing yet.
    if (!tasks || !info || this.status() !== STATUS_DONE || !this.claimTap()) return;
    const reward = tasks.receiveTaskRewardEvent(info.id, false);
    if (!reward) {
      this.releaseTap();
      return;
    }
    MainLogic.Instance.itemDataLogic?.rewardItems(reward);
    requestLayer(Layer_Key.Reward, reward);
    refreshHomeMoney();
    savePlayerData();
    this.closeAction();
  }

  /** The description with the countdown; a countdown that has run out starts over at three days. */
  protected override redraw(): void {
    const info = this.info;
    if (!info) return;
    const pd = playerData();
    const period = COUNTDOWN_DAYS * DateUtils.getMSecOneDay();
    const now = clock.now();
    let left = pd.resuceStartTime + period - now;
    if (left <= 0) {
      pd.resuceStartTime = now;
      left = period;
    }
    const countdown = '<color=#fc0e01>' + DateUtils.getTime1(Math.floor(left / 1000)) + '</c>';
    const desc = info.task_describe.replace('%', () => countdown).replace('＄', () => TARGET_ZONE);
    setText(this.at('layer/Desc'), '<outline color=black width=2>' + desc + '</outline>');
  }

  private status(): number {
    const tasks = MainLogic.Instance.taskLogic;
    return this.info && tasks ? tasks.getTaskData(this.info.id).status : 0;
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
