/**
 * The home screen as a returning player meets it on a short phone (375 x 667, the design shape
 * itself, so nothing spare above or below): every page stays between the money bar and the tabs,
 * a cleared zone sweeps, and a battle left with its run saved brings back a home screen that
 * continues it. The screenshots land in test-results/screenshots (home-flow-*) for a look by eye.
 */
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import type { ClientRect } from '../src/engine/render/PixiRenderer';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage, OpenGameOptions } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

const SHORT = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };
const PAGE = 'Canvas/Center/HomeBattleLayer';
/** A player four zones in, shown zone 1003 (cleared, so it sweeps), with every tab open. */
const VETERAN = {
  guideIdList: [1001, 1002],
  maxDungeonId: 1005,
  currDungeonId: 1003,
  dungeonCustomsIdList: [1001, 1002, 1003, 1004],
  itemDatas: { 1003: 2600, 1004: 350 },
  login_days: 5,
};
/** The home pages by tab, as the scene names them under "Canvas/Center". */
const PAGES = [
  { tab: 1, name: 'ShopLayer' },
  { tab: 2, name: 'HeroLayer' },
  { tab: 4, name: 'WorkShopLayer' },
  { tab: 5, name: 'TalentLayer' },
] as const;
/** Levels below a page's root that are checked; deeper nodes sit inside panels or scroll lists. */
const CHECKED_DEPTH = 2;
/** CSS pixels of rounding allowed at a bar's edge. */
const EDGE = 1;

async function openAtHome(openGame: (o?: OpenGameOptions) => Promise<GamePage>, record: object): Promise<GamePage> {
  const game = await openGame(SHORT);
  await reloadAtHome(game, record);
  return game;
}

/** Runs a few frames with the loop stopped and takes a still screenshot. */
async function still(game: GamePage, name: string): Promise<void> {
  await game.call('setLoop', false);
  await game.call('step', 15, 1 / 30);
  await game.screenshot(name);
  await game.call('setLoop', true);
}

/** Runs a pop-up's opening animation to its end, so that a tap lands on its buttons where they stay. */
async function settle(game: GamePage): Promise<void> {
  await game.call('step', 20, 1 / 30);
}

async function rectOf(game: GamePage, path: string): Promise<ClientRect> {
  const r = await game.call('rect', path);
  if (!r) throw new Error(`no node at "${path}"`);
  return r;
}

/** The shown nodes near the top of a page that reach under the money bar or the tab bar. */
async function underTheBars(game: GamePage, page: string): Promise<string[]> {
  const top = await rectOf(game, 'Canvas/Top');
  const bottom = await rectOf(game, 'Canvas/Bottom');
  const depth = page.split('/').length;
  const nodes = (await game.call('findNodes', { under: page })).filter(
    (n) => n.active && n.path.split('/').length <= depth + CHECKED_DEPTH,
  );
  const over: string[] = [];
  for (const n of nodes) {
    const r = await game.call('rect', n.path);
    if (!r || r.width === 0 || r.height === 0) continue;
    if (r.y < top.y + top.height - EDGE || r.y + r.height > bottom.y + EDGE)
      over.push(`${n.path} (${Math.round(r.y)} to ${Math.round(r.y + r.height)})`);
  }
  return over;
}

async function stored(game: GamePage): Promise<Record<string, unknown>> {
  return JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as Record<string, unknown>;
}

e2eTest('on a short phone every home page stays between the bars, and a cleared zone sweeps', async ({ openGame }) => {
  const game = await openAtHome(openGame, VETERAN);
  await game.waitForLabel(PAGE + '/Center/Name', '3.崩雪隘道');
  await still(game, 'home-flow-short-battle-tab');
  checkEqual(await underTheBars(game, PAGE + '/Center'), [], 'the zone card under the bars');

  for (const p of PAGES) {
    await game.tap('Canvas/Bottom/Btn' + p.tab);
    await game.waitFor(`window.__gameTest.isActive('Canvas/Center/${p.name}')`, `the page of tab ${p.tab}`);
    await still(game, `home-flow-short-${p.name}`);
    checkEqual(await underTheBars(game, 'Canvas/Center/' + p.name), [], `${p.name} under the bars`);
  }

  // Back on the war-zone page: the free sweep pays 5 morale and shows its reward.
  await game.tap('Canvas/Bottom/Btn3');
  await game.waitFor(`window.__gameTest.isActive('${PAGE}/Bottom/Sweep1')`, 'the sweep button');
  checkEqual(await game.call('label', PAGE + '/Bottom/Sweep1/Times'), '今日剩余2次', 'free sweeps before');
  await game.tap(PAGE + '/Bottom/Sweep1');
  await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/RewardLayer/layer')`, 'the sweep reward');
  await still(game, 'home-flow-short-sweep-reward');
  checkEqual(await game.call('label', 'Canvas/Top/Money/Num3'), '25', 'the morale after the sweep');
  checkEqual(await game.call('label', PAGE + '/Bottom/Sweep1/Times'), '今日剩余1次', 'free sweeps after');
  const record = await stored(game);
  checkEqual([record.physical, record.sweepFreeTimes], [25, 1], 'the sweep stored');
});

e2eTest('a battle left with its run saved brings back a home screen that continues it', async ({ openGame }) => {
  const game = await openAtHome(openGame, VETERAN);
  await game.waitForLabel(PAGE + '/Center/Name', '3.崩雪隘道');
  await game.tap(PAGE + '/Bottom/StartGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle', 20000);
  await game.call('advance', 30, 1 / 30);
  const [abilities] = await game.call('findNodes', { name: 'SkillBtn' });
  check(abilities, 'the battle has its ability button');
  await game.tap(abilities.path);
  await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/SkillLayer/layer/button_04')`, 'the leave button');
  await settle(game);
  await game.tap('Canvas/PopLayer/SkillLayer/layer/button_04');
  await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/QuickGameLayer/layer/Layer1')`, 'the leave question');
  await settle(game);
  await game.tap('Canvas/PopLayer/QuickGameLayer/layer/Layer1/Btn3');
  await game.waitFor(`window.__gameTest.sceneName() === 'HomeScene'`, 'the home screen again', 20000);

  await game.waitForLabel(PAGE + '/Center/Name', '3.崩雪隘道');
  check(await game.call('isActive', PAGE + '/Bottom/StartGame/Status2'), 'the start button continues the run');
  check(!(await game.call('isActive', PAGE + '/Bottom/JumpBtn')), 'no jump button for a run saved here');
  checkEqual(await game.call('label', 'Canvas/Top/Money/Num3'), '25', 'the morale paid for the battle');
  check(!(await game.call('isActive', 'Canvas/PopLayer/SkillLayer')), 'no battle pop-up came home');
  await still(game, 'home-flow-short-back-home');

  // The tabs and a daily pop-up answer as before the battle.
  await game.tap('Canvas/Bottom/Btn1');
  await game.waitFor(`window.__gameTest.isActive('Canvas/Center/ShopLayer')`, 'the shop page');
  await game.tap('Canvas/Bottom/Btn3');
  await game.waitFor(`window.__gameTest.isActive('${PAGE}')`, 'the war-zone page');
  await game.tap(PAGE + '/Top/TaskBtn');
  await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/TaskLayer/layer')`, 'the task screen');
  const run = (await stored(game)).battleDataNew as { useSave?: boolean; dungeonId?: number } | undefined;
  checkEqual([run?.useSave, run?.dungeonId], [true, 1003], 'the saved run');
});

e2eTest(
  "early in the campaign the locked tabs say when they open, and the extra mode's lock note is readable",
  async ({ openGame }) => {
    const game = await openAtHome(
      openGame,
      storedRecord({ guideIdList: [1001, 1002], maxDungeonId: 1002, currDungeonId: 1002 }),
    );
    await game.waitForLabel(PAGE + '/Top/MoreGame/Unlock/Label', '攻克第3战区解锁');
    await still(game, 'home-flow-short-early');
    const note = await rectOf(game, PAGE + '/Top/MoreGame/Unlock/Label');
    const strip = await rectOf(game, PAGE + '/Top/MoreGame/Unlock/Bg');
    check(note.height >= 8, `the lock note is ${note.height.toFixed(1)} px tall`);
    check(note.x >= strip.x && note.x + note.width <= strip.x + strip.width, 'the lock note stays on its strip');
    check(strip.x + strip.width <= SHORT.viewport.width, 'the lock strip ends inside the screen');

    await game.tap('Canvas/Bottom/Btn2');
    await game.waitFor(
      `window.__gameTest.findNodes({ under: 'Canvas/MsgLayer' }).some((n) => window.__gameTest.label(n.path) === '【攻克第2战区后解锁】')`,
      'the message of the locked tab',
    );
    check(await game.call('isActive', PAGE), 'the war-zone page stays');
  },
);
