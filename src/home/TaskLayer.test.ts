/*
 * Plays the task screen inside a started home game: it taps buttons, then reads the node tree, the
 * requested reward pop-ups and the saved record. Task states are written into the live records
 * before the screen opens, because opening is what draws the three pages. Claims are followed from
 * the tap through the task rules and the wallet to the redrawn page and the save. The lookup
 * helpers search the tree again when called, since a claim changes the order of a page's items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.taskLayer;

afterEach(() => vi.restoreAllMocks());

/** Starts at home, gives tasks a state ([id, status, count]) and opens the task screen on `tab`. */
function openTasks(tasks: ReadonlyArray<readonly [number, number, number]> = [], tab = 1): HomeGame {
  const h = startAtHome();
  // Sets status and count directly on the live record, without running the task rules or saving,
  // so a test can combine the two freely. This has to precede the tap that opens the screen, or
  // the pages would be drawn from the old values.
  for (const [id, status, num] of tasks) Object.assign(MainLogic.Instance.taskLogic!.getTaskData(id), { status, num });
  h.tapPage('Top/TaskBtn');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  // Tab 1 needs no tap, since a new layer starts on the online tab.
  if (tab !== 1) {
    h.game.tap(layerNode(KEY, 'layer/Btns/Btn' + tab));
    h.advance(0.05);
  }
  return h;
}

/** The items of a page in list order. */
function items(tab: number): Node[] {
  // Copies the children, so a list a test already holds keeps its order when the page is sorted
  // again.
  return [...layerNode(KEY, `layer/Layer${tab}/Items/view/content`).children];
}

/** The task id an item shows, read back from its name. */
function describedAs(item: Node): string {
  // The totals item has no `Name` child and therefore ends up as 'totals', which lets a test check
  // its place in the list.
  return item.getChildByName('Name')?.getComponent(Label)?.string ?? 'totals';
}

function text(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** Which of the button's states shows (1 not done, 2 claim, 3 claimed). */
function buttonState(item: Node, path = 'Btn'): number {
  const btn = item.getChildByPath(path)!;
  // The button's state is the task status plus one: status 0 shows `Status1`, 1 shows `Status2`, 2
  // shows `Status3`. A result of 0 means that none of them is active.
  return [1, 2, 3].find((s) => btn.getChildByName('Status' + s)!.active) ?? 0;
}

/** Whether the item's button at `path` takes taps. */
function takesTaps(item: Node, path: string): boolean {
  return item.getChildByPath(path)?.getComponent(Button)?.interactable ?? false;
}

/** Taps the claim button of the first task item of the tab (any item claims all done tasks). */
function claimAll(h: HomeGame, tab: number): void {
  // The online page has no totals item, so its first task has index 0; on the other two pages the
  // totals item takes index 0.
  h.game.tap(items(tab)[tab === 1 ? 0 : 1].getChildByName('Btn')!);
}

function closeReward(h: HomeGame): void {
  MainLogic.Instance.popLayerLogic!.closeLayer(Layer_Key.Reward);
  h.advance(0.05);
}

describe('the task lists', () => {
  it('list every online task, and the daily and weekly tasks under their totals item', () => {
    openTasks();
    expect(items(1).map(describedAs)).toEqual([
      '累计作战时长10分钟',
      '累计作战时长20分钟',
      '累计作战时长30分钟',
      '累计作战时长40分钟',
      '累计作战时长50分钟',
      '累计作战时长60分钟',
    ]);
    expect(items(2)).toHaveLength(8);
    expect(items(2)[0].getChildByName('Name')).toBeNull();
    expect(items(3)).toHaveLength(8);
    expect(describedAs(items(3)[1])).toBe('攻克战区10次');
  });

  it('put done tasks first and claimed ones last, the totals item staying on top', () => {
    openTasks(
      [
        [10201, 2, 2],
        [10204, 1, 1],
        [10206, 1, 250],
      ],
      2,
    );
    // Done tasks 10204 and 10206 lead, the four running ones follow and claimed 10201 closes the
    // list. Tasks of equal status keep their table order, because the sort is stable.
    expect(items(2).map(describedAs)).toEqual([
      'totals',
      '军需处采购1次物资',
      '消耗200个战术芯片',
      '合成4级狙击阵地4次',
      '工坊增益1次',
      '消耗200个军饷箱',
      '领取补给3次',
      '攻克战区2次',
    ]);
    expect(
      items(2)
        .slice(1)
        .map((item) => buttonState(item)),
    ).toEqual([2, 2, 1, 1, 1, 1, 3]);
    // This `Status1` belongs to the item itself, not to its button. It shows for every status
    // except running, so done and claimed items both have it.
    expect(
      items(2)
        .slice(1)
        .map((item) => item.getChildByName('Status1')!.active),
    ).toEqual([true, true, false, false, false, false, true]);
  });

  it.each([
    ['a count beyond the target reads uncapped on a full bar', 10206, 250, '250/200', 1],
    ['a count on its way fills its share of the bar', 10206, 50, '50/200', 0.25],
    ['no count leaves the bar empty', 10206, 0, '0/200', 0],
  ])('%s', (_case, id, num, label, rate) => {
    // The status is derived here because no rule runs on the injected count: 250 of 200 has to be
    // marked done by hand, 50 and 0 stay running.
    openTasks([[id, num >= 200 ? 1 : 0, num]], 2);
    const item = items(2).find((i) => describedAs(i) === '消耗200个战术芯片')!;
    expect(text(item.getChildByName('Num'))).toBe(label);
    expect(item.getChildByName('Rate')!.scaleX).toBeCloseTo(rate);
  });

  it("show each task's rewards with their counts and hide the unused cells", () => {
    openTasks([], 2);
    const cells = items(2)
      .find((i) => describedAs(i) === '攻克战区2次')!
      .getChildByName('Rewards')!.children;
    // The task has two reward pairs for three cells, so the third cell gets no pair and is hidden.
    expect(cells.map((c) => c.active)).toEqual([true, true, false]);
    expect(cells.slice(0, 2).map((c) => text(c.getChildByName('Num')))).toEqual(['X20', 'X12']);
  });
});

describe('the tabs', () => {
  it('show the selected page with its title, and a red dot on every tab with a reward waiting', () => {
    // Only the weekly totals row is done, so a waiting totals reward by itself has to light the
    // tab's dot.
    openTasks([[10300, 1, 7]], 3);
    expect([1, 2, 3].map((t) => layerNode(KEY, 'layer/Layer' + t).active)).toEqual([false, false, true]);
    expect(text(layerNode(KEY, 'layer/Title'))).toBe('每周军令');
    expect([1, 2, 3].map((t) => layerNode(KEY, `layer/Btns/Btn${t}/Status2`).active)).toEqual([false, false, true]);
    expect([1, 2, 3].map((t) => layerNode(KEY, `layer/Btns/Btn${t}/RedNode`).active)).toEqual([false, false, true]);
  });

  it('open on the tab chosen last', () => {
    const h = openTasks([], 2);
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    expect(isShown(KEY)).toBe(false);
    h.tapPage('Top/TaskBtn');
    h.advance(OPENING_TIME);
    // The layer keeps its selected tab when it closes, and reopening redraws from it instead of
    // going back to the online tab.
    expect(text(layerNode(KEY, 'layer/Title'))).toBe('每日军令');
    expect(layerNode(KEY, 'layer/Layer2').active).toBe(true);
  });
});

describe('claiming all done tasks', () => {
  it('claims every done daily task at one press, in one reward pop-up, and counts them for the totals row', () => {
    const h = openTasks(
      [
        [10201, 1, 2],
        [10204, 1, 1],
        [10205, 0, 120],
      ],
      2,
    );
    claimAll(h, 2);
    // The single outer entry proves one pop-up for both tasks. Pairs of the same item are strung
    // together, not merged; only the wallet adds them up, 20 + 20 = 40 and 12 + 12 = 24.
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([
      [
        [1003, 20],
        [1004, 12],
        [1003, 20],
        [1004, 12],
      ],
    ]);
    expect(h.stored().itemDatas).toMatchObject({ 1003: 40, 1004: 24 });
    const stored = (id: number) => h.stored().taskDataList.find((t) => t.id === id);
    expect([stored(10201)?.status, stored(10204)?.status, stored(10205)?.status]).toEqual([2, 2, 0]);
    // Two claims count 2 for the daily totals row, which needs 7 and so stays running.
    expect(stored(10200)).toMatchObject({ num: 2, status: 0 });
    expect(items(2).slice(-2).map(describedAs)).toEqual(['攻克战区2次', '军需处采购1次物资']);
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe('40');
    expect(layerNode(KEY, 'layer/Btns/Btn2/RedNode').active).toBe(false);
  });

  it('on the online tab claims the done online tasks, leaving the totals rows alone', () => {
    const h = openTasks([
      [10001, 1, 10],
      [10002, 1, 20],
      [10200, 1, 7],
    ]);
    claimAll(h, 1);
    expect(h.requestsOf(Layer_Key.Reward)[0].arg).toEqual([
      [1003, 20],
      [1004, 15],
      [1003, 20],
      [1004, 15],
    ]);
    // Status 1 instead of 2 shows that the claim walked only the rows of the selected tab,
    // although a daily reward was waiting too.
    expect(MainLogic.Instance.taskLogic!.getTaskData(10200)).toMatchObject({ status: 1, num: 7 });
  });

  it('does nothing visible with no done task on the tab', () => {
    const h = openTasks([[10301, 1, 10]], 2);
    // A save raises `dataLevel`, so an unchanged level proves that nothing was saved. The done
    // task is a weekly one and must not count for the daily tab.
    const level = h.record().dataLevel;
    claimAll(h, 2);
    expect(h.requestsOf(Layer_Key.Reward)).toEqual([]);
    expect(h.record().dataLevel).toBe(level);
    expect(h.messages).toEqual([]);
  });

  it.each([
    ['no done task: no button takes taps', [], false],
    ['one done task: every button claims it, so every one takes taps', [[10203, 1, 999]], true],
  ] as const)('%s', (_case, tasks, live) => {
    openTasks(tasks, 2);
    // The set reduces the seven flags to their distinct values, so the check fails as soon as one
    // button differs from the rest.
    expect(
      new Set(
        items(2)
          .slice(1)
          .map((i) => takesTaps(i, 'Btn')),
      ),
    ).toEqual(new Set([live]));
  });

  it('the buttons stop taking taps once the done tasks are claimed', () => {
    const h = openTasks([[10203, 1, 999]], 2);
    claimAll(h, 2);
    expect(
      items(2)
        .slice(1)
        .some((i) => takesTaps(i, 'Btn')),
    ).toBe(false);
  });
});

describe('claiming the totals row', () => {
  it.each([
    [
      'daily',
      2,
      10200,
      [
        [1003, 40],
        [1004, 20],
        [5001, 6],
      ],
    ],
    [
      'weekly',
      3,
      10300,
      [
        [1003, 200],
        [1004, 100],
        [5001, 20],
      ],
    ],
  ])('grants the %s totals once it is done, counted for no other totals', (_case, tab, id, reward) => {
    const h = openTasks([[id, 1, 7]], tab);
    const other = tab === 2 ? 10300 : 10200;
    const before = MainLogic.Instance.taskLogic!.getTaskData(other).num;
    // The totals item holds one variant per tab: daily (tab 2) uses `Status1`, weekly (tab 3) uses
    // `Status2`, hence `tab - 1`.
    h.game.tap(items(tab)[0].getChildByPath(`Status${tab - 1}/Btn`)!);
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([reward]);
    expect(h.stored().taskDataList.find((t) => t.id === id)).toMatchObject({ status: 2, num: 7 });
    expect(MainLogic.Instance.taskLogic!.getTaskData(other).num).toBe(before);
    expect(buttonState(items(tab)[0], `Status${tab - 1}/Btn`)).toBe(3);
    closeReward(h);
    h.game.tap(items(tab)[0].getChildByPath(`Status${tab - 1}/Btn`)!);
    // Still the one request from the first tap: a claimed row has status 2, which switches its
    // button off and also makes the claim return early.
    expect(h.requestsOf(Layer_Key.Reward)).toHaveLength(1);
  });

  it('does nothing, without a message, while the daily totals row is running', () => {
    const h = openTasks([[10200, 0, 6]], 2);
    expect(takesTaps(items(2)[0], 'Status1/Btn')).toBe(false);
    // On the totals item `Status1` and `Status2` select the daily or weekly variant, not the
    // progress; the progress shows on the button inside the variant.
    expect(items(2)[0].getChildByName('Status1')!.active).toBe(true);
    expect(items(2)[0].getChildByName('Status2')!.active).toBe(false);
    h.game.tap(items(2)[0].getChildByPath('Status1/Btn')!);
    expect(h.requestsOf(Layer_Key.Reward)).toEqual([]);
    expect(h.messages).toEqual([]);
    expect(text(items(2)[0].getChildByName('Num'))).toBe('6/7');
  });

  it('becomes claimable when the seventh daily claim completes it', () => {
    // `as const` keeps the entries as three-element tuples, which `openTasks` requires; without it
    // they would widen to `number[]`.
    const tasks = [10201, 10202, 10203, 10204, 10205, 10206, 10207].map((id) => [id, 1, 999] as const);
    const h = openTasks(tasks, 2);
    claimAll(h, 2);
    // The press claims the seven tasks but passes over the totals row, so that row ends up done
    // with 7 of 7 and waits for its own button.
    expect(MainLogic.Instance.taskLogic!.getTaskData(10200)).toMatchObject({ status: 1, num: 7 });
    expect(buttonState(items(2)[0], 'Status1/Btn')).toBe(2);
    expect(takesTaps(items(2)[0], 'Status1/Btn')).toBe(true);
    expect(layerNode(KEY, 'layer/Btns/Btn2/RedNode').active).toBe(true);
  });
});
