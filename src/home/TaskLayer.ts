import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { TaskInfo } from '../core/config/records/TaskInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, RedNodeLogicApi, TaskLogicApi } from '../core/hub/ruleObjects';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { setPicture, setShown, setTappable, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { itemFramePath, itemIconPath } from '../battle/RewardItem';
import { refreshHomeMoney } from './homeHub';
import { savePlayerData } from './playerRecord';
import { TaskPopLayer } from './TaskPopLayer';

/** The tabs: online, daily and weekly tasks. */
export const TAB_ONLINE = 1;
export const TAB_DAILY = 2;
export const TAB_WEEKLY = 3;
const TAB_TITLES: Readonly<Record<number, string>> = { 1: '作战奖励', 2: '每日军令', 3: '每周军令' };

const CODE_CLAIM_ALL = 100;
const CODE_CLAIM_DAILY_TOTAL = 101;
const CODE_CLAIM_WEEKLY_TOTAL = 102;

/** Task states. */
const STATUS_RUNNING = 0;
const STATUS_DONE = 1;
/** Order of the groups in a list: done tasks first, running next, claimed last. */
const GROUP_ORDER: Readonly<Record<number, number>> = { 1: 0, 0: 1, 2: 2 };

/** The red-dot rule of one tab, where the red-dot rules provide it. */
type TabDots = RedNodeLogicApi & { redNodeOfTaskLayerByType?(tab: number): boolean };

/**
 * Shows one reward pair in a reward cell ("Bg" the quality frame, "Icon", "Num" `prefix` and the
 * count), or hides the cell when there is no pair. An item without an `item_info` row keeps the
 * cell's pictures.
 */
export function showRewardCell(cell: Node | null | undefined, pair: ItemPair | undefined, prefix = ''): void {
  if (!cell) return;
  cell.active = !!pair;
  if (!pair) return;
  setShown(cell.getChildByName('Type'), false);
  setText(cell.getChildByName('Num'), prefix + pair[1]);
  const info = ConfigData.Instance.itemInfoMap.get(pair[0]);
  if (!info) {
    console.warn('reward cell: item ' + pair[0] + ' has no item_info row');
    return;
  }
  setPicture(cell.getChildByName('Bg'), itemFramePath(info.quality));
  if (info.icon) setPicture(cell.getChildByName('Icon'), itemIconPath(info.icon));
}

/** The rows a tab lists: every online task, or the daily or weekly tasks with their totals row first. */
export function taskRowsOfTab(tab: number): readonly TaskInfo[] {
  const config = ConfigData.Instance;
  if (tab === TAB_DAILY) return config.dailyTaskList;
  if (tab === TAB_WEEKLY) return config.weekTaskList;
  return config.onlineTaskList;
}

/** The totals row of the daily or weekly tab (the first row of its list); none for the online tab. */
function totalsRowOfTab(tab: number): TaskInfo | null {
  return tab === TAB_ONLINE ? null : (taskRowsOfTab(tab)[0] ?? null);
}

/** One shown task of a page: its row and its item. */
interface TaskCell {
  readonly info: TaskInfo;
  readonly node: Node;
}

/** One page: its list, its totals item (daily and weekly only) and its task items in table order. */
interface TaskPage {
  readonly content: Node | null;
  readonly total: TaskCell | null;
  readonly cells: TaskCell[];
}

/**
 * The task screen: the online, daily and weekly tasks on three tabs with their progress and
 * rewards. Any task item's claim button takes every done task of the tab at once, in one reward
 * pop-up; the daily and weekly totals rows are claimed by their own buttons.
 */
export class TaskLayer extends TaskPopLayer {
  static override componentName = 'TaskLayer';

  /** The selected tab, 1 online, 2 daily, 3 weekly; kept between openings within the scene. */
  btnType = TAB_ONLINE;

  private pages: TaskPage[] = [];

  /** Builds the three lists once: names and rewards do not change while the layer lives. */
  override init(): void {
    const template = this.at('layer/Item');
    const totalTemplate = this.at('layer/TotalItem');
    setShown(template, false);
    setShown(totalTemplate, false);
    if (!template) console.warn('task screen: no item template "layer/Item"; the lists stay empty');
    this.pages = [TAB_ONLINE, TAB_DAILY, TAB_WEEKLY].map((tab) => {
      const content = this.at('layer/Layer' + tab + '/Items/view/content');
      content?.destroyAllChildren();
      const rows = taskRowsOfTab(tab);
      const totalsRow = totalsRowOfTab(tab);
      let total: TaskCell | null = null;
      if (totalsRow && totalTemplate && content) {
        total = { info: totalsRow, node: this.addCell(totalTemplate, content) };
        this.buildTotal(total, tab);
      }
      const cells: TaskCell[] = [];
      for (const info of rows) {
        if (info === totalsRow || !template || !content) continue;
        const cell = { info, node: this.addCell(template, content) };
        this.buildTask(cell);
        cells.push(cell);
      }
      return { content, total, cells };
    });
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.showBtn();
    for (let tab = TAB_ONLINE; tab <= TAB_WEEKLY; tab++) this.showPage(tab);
  }

  protected override onButton(code: number): void {
    if (code >= TAB_ONLINE && code <= TAB_WEEKLY) {
      this.btnType = code;
      this.showBtn();
    } else if (code === CODE_CLAIM_ALL) {
      TotalEventManager.Instance.onClickEvent('军令领取');
      this.claimAll();
    } else if (code === CODE_CLAIM_DAILY_TOTAL || code === CODE_CLAIM_WEEKLY_TOTAL) {
      TotalEventManager.Instance.onClickEvent(
        code === CODE_CLAIM_DAILY_TOTAL ? '每日军令完成领取' : '每周军令完成领取',
      );
      this.claimTotal();
    } else {
      console.warn('task screen: no button', code);
    }
  }

  /** The tabs: their red dots, the selected one, its page and the title. */
  showBtn(): void {
    const dots = MainLogic.Instance.redNodeLogic as TabDots | null;
    for (let tab = TAB_ONLINE; tab <= TAB_WEEKLY; tab++) {
      const btn = this.at('layer/Btns/Btn' + tab);
      const selected = tab === this.btnType;
      setShown(
        btn?.getChildByName('RedNode'),
        dots?.redNodeOfTaskLayerByType ? dots.redNodeOfTaskLayerByType(tab) : this.hasDoneTask(tab),
      );
      setShown(btn?.getChildByName('Status1'), !selected);
      setShown(btn?.getChildByName('Status2'), selected);
      setShown(this.at('layer/Layer' + tab), selected);
    }
    setText(this.at('layer/Title'), TAB_TITLES[this.btnType] ?? '');
  }

  /**
   * Claims every done task of the selected tab (the totals row aside) and grants their rewards
   * together; nothing happens when none is done.
   */
  private claimAll(): void {
    const tasks = this.tasks();
    if (!tasks) return;
    const totalsRow = totalsRowOfTab(this.btnType);
    const collected: ItemPair[] = [];
    for (const info of taskRowsOfTab(this.btnType)) {
      if (info === totalsRow || tasks.getTaskData(info.id).status !== STATUS_DONE) continue;
      collected.push(...(tasks.receiveTaskRewardEvent(info.id, false) ?? []));
    }
    if (collected.length === 0) return;
    this.grant(collected);
  }

  /** Claims the totals row of the selected tab once it is done; nothing otherwise. */
  private claimTotal(): void {
    const tasks = this.tasks();
    const row = totalsRowOfTab(this.btnType);
    if (!tasks || !row || tasks.getTaskData(row.id).status !== STATUS_DONE) return;
    const reward = tasks.receiveTaskRewardEvent(row.id, false);
    if (reward) this.grant(reward);
  }

  /** Grants claimed rewards, redraws the page and the tabs, shows the rewards and saves. */
  private grant(reward: ItemPair[]): void {
    const wallet = MainLogic.Instance.itemDataLogic;
    if (wallet) wallet.rewardItems(reward);
    else console.error('task screen: no wallet rules; the claimed rewards are not granted');
    this.showPage(this.btnType);
    this.showBtn();
    requestLayer(Layer_Key.Reward, reward);
    refreshHomeMoney();
    savePlayerData();
  }

  /**
   * Redraws a page's statuses and counts, done tasks first, claimed ones last. Every item's button
   * claims all done tasks of the page, so with none done the buttons take no taps (no press look).
   */
  private showPage(tab: number): void {
    const page = this.pages[tab - 1];
    const tasks = this.tasks();
    if (!page || !tasks) return;
    if (page.total) this.showTotal(page.total, tab, tasks);
    const status = (cell: TaskCell): number => tasks.getTaskData(cell.info.id).status;
    const sorted = [...page.cells].sort((a, b) => (GROUP_ORDER[status(a)] ?? 1) - (GROUP_ORDER[status(b)] ?? 1));
    const anyDone = page.cells.some((cell) => status(cell) === STATUS_DONE);
    let index = page.total ? 1 : 0;
    for (const cell of sorted) {
      cell.node.setSiblingIndex(index++);
      const state = status(cell);
      setShown(cell.node.getChildByName('Status1'), state !== STATUS_RUNNING);
      this.showRate(cell, tasks);
      const btn = cell.node.getChildByName('Btn');
      for (let s = 1; s <= 3; s++) setShown(btn?.getChildByName('Status' + s), s === state + 1);
      setTappable(btn, anyDone);
    }
  }

  private showTotal(total: TaskCell, tab: number, tasks: TaskLogicApi): void {
    this.showRate(total, tasks);
    const variant = tab === TAB_DAILY ? 1 : 2;
    const shown = MainLogic.Instance.uiShowLogic;
    if (shown) shown.showStatusNode(total.node, variant);
    else for (let v = 1; v <= 2; v++) setShown(total.node.getChildByName('Status' + v), v === variant);
    // The claim button tells whether the totals reward waits, is still ahead or was taken.
    const state = tasks.getTaskData(total.info.id).status;
    const btn = total.node.getChildByPath('Status' + variant + '/Btn');
    for (let s = 1; s <= 3; s++) setShown(btn?.getChildByName('Status' + s), s === state + 1);
    setTappable(btn, state === STATUS_DONE);
  }

  /** The progress bar, at most full, and the count against the target, uncapped (250/200). */
  private showRate(cell: TaskCell, tasks: TaskLogicApi): void {
    const num = tasks.getTaskData(cell.info.id).num;
    const target = cell.info.type_key;
    const bar = cell.node.getChildByName('Rate');
    if (bar) bar.scaleX = target > 0 ? Math.min(1, Math.max(0, num / target)) : 1;
    setText(cell.node.getChildByName('Num'), num + '/' + target);
  }

  private buildTask(cell: TaskCell): void {
    setText(cell.node.getChildByName('Name'), cell.info.task_describe);
    const rewards = cell.node.getChildByName('Rewards')?.children ?? [];
    rewards.forEach((r, i) => showRewardCell(r, cell.info.award_value?.[i], 'X'));
  }

  /** The totals item's two variants each show the rewards of the row they stand for. */
  private buildTotal(total: TaskCell, tab: number): void {
    const variant = total.node.getChildByName('Status' + (tab === TAB_DAILY ? 1 : 2));
    const rewards = variant?.getChildByName('Rewards')?.children ?? [];
    rewards.forEach((r, i) => showRewardCell(r, total.info.award_value?.[i], 'X'));
  }

  private addCell(template: Node, content: Node): Node {
    const node = instantiate(template);
    node.active = true;
    content.addChild(node);
    return node;
  }

  /** Whether a row of the tab's list, its totals row included, is done and unclaimed. */
  private hasDoneTask(tab: number): boolean {
    const tasks = this.tasks();
    return !!tasks && taskRowsOfTab(tab).some((info) => tasks.getTaskData(info.id).status === STATUS_DONE);
  }

  private tasks(): TaskLogicApi | null {
    const tasks = MainLogic.Instance.taskLogic;
    if (!tasks) console.error('task screen: no task rules installed');
    return tasks;
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
