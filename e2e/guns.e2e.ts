/**
 * The extra mode in the browser: a player past its unlocking war zone taps "额外模式" on the home
 * screen and enters the mode: the top bar with the funds, the battlefield with the gun hero, the
 * gear grid and the shop. A few seconds in, the first monsters walk in from the right; with
 * nothing feeding the gun the hero falls and the result screen opens. The
 * screenshots land in test-results/screenshots (guns-*) for a look by eye on a phone screen.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { GUNSLINGER_SCENE_LAYOUT } from '../resources/scenes/GunslingerScene';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { storedRecord } from '../src/core/testing/recordHarness';
import { check, checkEqual, e2eTest } from './lib/harness';
import { imageStats } from './lib/pixels';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
/** Past war zone 1003, the mode's lock, and never in the mode before: no cooldown. */
const RECORD = storedRecord({ guideIdList: [1001, 1002], maxDungeonId: 1004, itemDatas: { 1003: 40 } });

e2eTest('the extra mode opens from the home screen and its first monsters walk in', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await reloadAtHome(game, RECORD);
  await game.tap('Canvas/Center/HomeBattleLayer/Top/MoreGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'GunslingerScene'`, 'the extra mode', 20000);
  await game.waitForLabel('Canvas/GunsUiLayer/Top/Money/Num', '10', 5000);
  // The first look is taken with the frame loop running, so that every picture has been drawn once.
  const first = await game.screenshot('guns-start');
  check(imageStats(first).colors > 200, 'the mode screen is drawn, not blank');

  await game.call('setLoop', false);
  await game.call('advance', 240, 1 / 30);
  await game.screenshot('guns-monsters');
  const monsters = await game.call('findNodes', { component: 'GunsMonster', under: 'Canvas/GunsMainLayer/Bullets' });
  check(
    monsters.some((m) => m.active),
    'monsters walk on the battlefield',
  );
  const paths = layoutFramePaths([['GunslingerScene', GUNSLINGER_SCENE_LAYOUT]]);
  const missing = (await game.call('placeholders')).filter((p) => paths.has(p) || p.startsWith('Guns/'));
  checkEqual(missing, [], 'placeholders drawn in the extra mode');

  // Nothing feeds the gun from the start gears alone: the hero falls and the result opens.
  for (let i = 0; i < 20 && !(await game.call('isActive', 'Canvas/GunGameResultLayer')); i++)
    await game.call('advance', 300, 0.1);
  check(await game.call('isActive', 'Canvas/GunGameResultLayer/Layer2'), 'the loss result is open');
  await game.call('step', 10, 1 / 30);
  await game.screenshot('guns-result');
  const stored = JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as { game1Time?: number };
  check((stored.game1Time ?? 0) > 0, 'the entry time is stored');
});
