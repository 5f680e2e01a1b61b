/**
 * The home screen's daily pop-ups in the browser: a returning player opens the task screen and
 * claims a finished weekly task, signs in for today and looks at the offline supplies of two hours
 * away. The screenshots land in test-results/screenshots (daily-*) for a look by eye.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { OFFLINE_LAYER_LAYOUT } from '../resources/Prefab/Home/OfflineLayer';
import { SIGNIN_LAYER_LAYOUT } from '../resources/Prefab/Home/SigninLayer';
import { TASK_LAYER_LAYOUT } from '../resources/Prefab/Home/TaskLayer';
import type { LayoutNode } from '../src/engine/layout';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const PAGE = 'Canvas/Center/HomeBattleLayer';
const POP = 'Canvas/PopLayer/';
const HOUR = 3_600_000;

interface StoredRecord {
  itemDatas?: Record<string, number>;
  signinDatas?: number[];
  taskDataList?: Array<{ id: number; status: number; num: number }>;
}

async function stored(game: GamePage): Promise<StoredRecord> {
  return JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as StoredRecord;
}

/** The pictures of a layout drawn as placeholders. */
async function placeholdersOf(game: GamePage, name: string, layout: LayoutNode): Promise<string[]> {
  const paths = layoutFramePaths([[name, layout]]);
  return (await game.call('placeholders')).filter((p) => paths.has(p));
}

/** Runs the opening animation of a pop-up with the loop stopped, for a still screenshot. */
async function settle(game: GamePage): Promise<void> {
  await game.call('setLoop', false);
  await game.call('step', 9, 1 / 30);
  await game.call('setLoop', true);
}

async function closeReward(game: GamePage): Promise<void> {
  await game.waitFor(`window.__gameTest.isActive('${POP}RewardLayer/layer')`, 'the reward pop-up');
  await game.call('step', 9, 1 / 30);
  await game.tapAt(20, 60);
  await game.call('step', 9, 1 / 30);
}

e2eTest(
  'a returning player claims a finished task, signs in for today and opens the offline supplies',
  async ({ openGame }) => {
    const record = {
      guideIdList: [1001, 1002],
      login_days: 2,
      itemDatas: { 1003: 10 },
      offlineTime: Date.now() - 2 * HOUR,
      taskDataList: [{ id: 10301, status: 1, num: 10 }],
    };
    const game = await openGame(PHONE);
    await reloadAtHome(game, record);
    await game.waitForLabel('Canvas/Top/Money/Num1', '10');

    // The task screen: the weekly tab shows the finished task first; its claim takes the reward.
    await game.tap(PAGE + '/Top/TaskBtn');
    await game.waitFor(`window.__gameTest.isActive('${POP}TaskLayer/layer')`, 'the task screen');
    // The tab is tapped where it stands once the opening animation is over, not where it passed.
    await settle(game);
    await game.tap(POP + 'TaskLayer/layer/Btns/Btn3');
    await settle(game);
    checkEqual(await game.call('label', POP + 'TaskLayer/layer/Title'), '每周军令', 'the weekly title');
    check(await game.call('isActive', POP + 'TaskLayer/layer/Btns/Btn3/RedNode'), 'the weekly tab has its red dot');
    await game.screenshot('daily-tasks-weekly');
    checkEqual(await placeholdersOf(game, 'TaskLayer', TASK_LAYER_LAYOUT), [], 'placeholders on the task screen');
    await game.tap(POP + 'TaskLayer/layer/Layer3/Items/view/content/Item/Btn');
    await closeReward(game);
    const afterTask = await stored(game);
    checkEqual(afterTask.itemDatas?.['1003'], 90, 'pay chests after the claim');
    checkEqual(afterTask.taskDataList?.find((t) => t.id === 10301)?.status, 2, 'the claimed task');
    await game.screenshot('daily-tasks-claimed');
    await game.tap(POP + 'TaskLayer/layer/CloseBtn');
    await game.call('step', 4, 1 / 30);

    // The sign-in: today is the first day; the claim marks it and offers the second claim.
    await game.tap(PAGE + '/Top/SigninBtn');
    await game.waitFor(`window.__gameTest.isActive('${POP}SigninLayer/layer')`, 'the sign-in');
    await settle(game);
    await game.screenshot('daily-signin');
    checkEqual(await placeholdersOf(game, 'SigninLayer', SIGNIN_LAYER_LAYOUT), [], 'placeholders on the sign-in');
    await game.tap(POP + 'SigninLayer/layer/Btn1');
    await closeReward(game);
    checkEqual((await stored(game)).signinDatas?.[0], 2, 'the first day signed in');
    check(await game.call('isActive', POP + 'SigninLayer/layer/Btn2'), 'the second claim is offered');
    await game.tap(POP + 'SigninLayer/layer/CloseBtn');
    await game.call('step', 15, 1 / 30);

    // The offline supplies of two hours away.
    await game.tap(PAGE + '/Bottom/OfflineBtn');
    await game.waitFor(`window.__gameTest.isActive('${POP}OfflineLayer/layer')`, 'the offline supplies');
    await settle(game);
    checkEqual(await game.call('label', POP + 'OfflineLayer/layer/Label1'), '15/分', 'the first rate');
    await game.screenshot('daily-offline');
    checkEqual(
      await placeholdersOf(game, 'OfflineLayer', OFFLINE_LAYER_LAYOUT),
      [],
      'placeholders on the offline supplies',
    );
  },
);
