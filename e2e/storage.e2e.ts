/**
 * Storage faults and the page's security policy in the browser: when the browser refuses to store
 * the record (the quota is full), the player reads once on the message line that progress cannot
 * be saved, the game goes on, and the stored record stays the last good one. The page declares a
 * Content-Security-Policy that allows only its own scripts, and the game runs under it (every
 * browser test fails on a breach of it). Screenshots: test-results/screenshots/storage-*.
 */
import { PLAYER_DATA_KEY, SAVE_FAILED_MESSAGE } from '../src/core/data/LocalData';
import { expectConsole } from './lib/consoleCheck';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eEach, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

const PAGE = 'Canvas/Center/HomeBattleLayer';
const POP = 'Canvas/PopLayer/';
/** A player past the tutorial whose first sign-in day can be claimed today. */
const RECORD = {
  guideIdList: [1001, 1002],
  itemDatas: { 1003: 260 },
  signinDatas: [1, 0, 0, 0, 0, 0, 0],
  signinDay: 1,
};

/** Makes every write to localStorage fail as a full quota does. */
async function refuseWrites(game: GamePage): Promise<void> {
  await game.page.evaluate(`(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  })()`);
}

/** How many message lines on screen read the text. */
function linesReading(game: GamePage, text: string): Promise<number> {
  return game.page.evaluate(
    `window.__gameTest.findNodes({ under: 'Canvas/MsgLayer' }).filter((n) => window.__gameTest.label(n.path) === ${JSON.stringify(text)}).length`,
  );
}

e2eEach(
  [
    { name: '390x844', viewport: { width: 390, height: 844 } },
    { name: '360x640', viewport: { width: 360, height: 640 } },
  ],
  'a refused save at %s tells the player once, the game goes on and the stored record stays the last good one',
  async ({ openGame }, { name, viewport }) => {
    const game = await openGame({ viewport, deviceScaleFactor: 2 });
    await reloadAtHome(game, RECORD);
    const kept = await game.call('storage', PLAYER_DATA_KEY);
    check(kept !== null, 'the record was stored at the start');
    await refuseWrites(game);
    // The refused writes are logged, by the storage and by the record's save.
    expectConsole('error', /^storage write failed: .*QuotaExceededError/);
    expectConsole('error', '玩家数据保存失败');

    await game.tap(PAGE + '/Top/SigninBtn');
    await game.waitFor(`window.__gameTest.isActive('${POP}SigninLayer/layer')`, 'the sign-in');
    await game.call('step', 9, 1 / 30);
    await game.tap(POP + 'SigninLayer/layer/Btn1');
    await game.waitFor(
      `window.__gameTest.findNodes({ under: 'Canvas/MsgLayer' }).some((n) => window.__gameTest.label(n.path) === ${JSON.stringify(SAVE_FAILED_MESSAGE)})`,
      'the message that progress cannot be saved',
    );
    // Frozen while the line is up (it stays 1 s): the frames below are stepped by hand.
    await game.call('setLoop', false);
    await game.call('step', 6, 1 / 30);
    await game.screenshot(`storage-refused-${name}`);
    checkEqual(await game.call('storage', PLAYER_DATA_KEY), kept, 'the stored record after the refused save');
    // One message line, however many saves the claim made.
    checkEqual(await linesReading(game, SAVE_FAILED_MESSAGE), 1, 'message lines telling of the refused saves');

    // The game goes on, and a reload starts from the last good record (the refused claim is not in it).
    await game.call('setLoop', true);
    await game.tap(POP + 'SigninLayer/layer/CloseBtn');
    await game.call('step', 9, 1 / 30);
    checkEqual(await game.call('sceneName'), 'HomeScene', 'the scene after the refused save');
    await game.reload();
    await game.waitFor(`window.__gameTest.sceneName() === 'HomeScene'`, 'the home screen after a reload', 20000);
    const record = JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as { signinDatas?: number[] };
    checkEqual(record.signinDatas?.[0], 1, 'the first sign-in day after the reload: still to claim');
  },
);

e2eTest('the page allows only its own scripts, and the game runs under that policy', async ({ openGame }) => {
  const game = await openGame();
  const policy = await game.page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([k, ...v]) => [k, v.join(' ')]),
  );
  checkEqual(directives.get('script-src'), "'self'", 'where scripts may come from');
  checkEqual(directives.get('default-src'), "'self'", 'where anything else may come from');
  checkEqual(directives.get('object-src'), "'none'", 'plug-ins');
  check(!policy.includes('unsafe-eval'), `the policy allows eval: ${policy}`);
  // Every browser test fails on a breach of the policy (reported as a page error).
  await reloadAtHome(game, RECORD);
  const frames = await game.call('frames');
  await game.waitFor(`window.__gameTest.frames() > ${frames + 10}`, 'frames drawn on the home screen');
  checkEqual(game.errors, [], 'page errors and policy breaches');
});
