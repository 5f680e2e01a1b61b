/**
 * The home screen in the browser: a player who has finished the first tutorial steps starts on the
 * home screen, which draws every picture of its layout from the art kit and shows the first war
 * zone; a tap on the start button pays the morale and enters the battle. The screenshots land in
 * test-results/screenshots (home-*) for a look by eye on a phone screen.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { QUICK_GAME_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/QuickGameLayer';
import { GET_PHYSICAL_LAYER_LAYOUT } from '../resources/Prefab/Home/GetPhysicalLayer';
import { HOME_SCENE_LAYOUT } from '../resources/scenes/HomeScene';
import type { LayoutNode } from '../src/engine/layout';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { imageStats } from './lib/pixels';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const PAGE = 'Canvas/Center/HomeBattleLayer';
/** A record whose player has finished the first tutorial steps, with a little of everything in the wallet. */
const RECORD = { guideIdList: [1001, 1002], itemDatas: { 1003: 260, 1004: 35 } };

/** Opens the game with a stored record and waits for the home screen. */
async function openAtHome(openGame: (o: typeof PHONE) => Promise<GamePage>, record: object): Promise<GamePage> {
  const game = await openGame(PHONE);
  await reloadAtHome(game, record);
  return game;
}

/** The pictures of a layout that were drawn as placeholders. */
async function placeholdersOf(game: GamePage, name: string, layout: LayoutNode): Promise<string[]> {
  const paths = layoutFramePaths([[name, layout]]);
  return (await game.call('placeholders')).filter((p) => paths.has(p) || p.startsWith('Home/'));
}

e2eTest(
  'a returning player starts on the home screen, drawn from the kit, and a tap on start enters the battle',
  async ({ openGame }) => {
    const game = await openAtHome(openGame, RECORD);
    await game.waitForLabel(PAGE + '/Center/Name', '1.雪线前哨');
    await game.waitForLabel('Canvas/Top/Money/Num1', '260');
    checkEqual(await game.call('label', PAGE + '/Center/MaxNum'), '第1波', 'the best record');
    checkEqual(await game.call('label', 'Canvas/Top/Money/Num3'), '30', 'the morale');
    await game.call('setLoop', false);
    await game.call('step', 30, 1 / 30);
    const shot = await game.screenshot('home-battle-tab');
    const paths = layoutFramePaths([['HomeScene', HOME_SCENE_LAYOUT]]);
    check(paths.size > 30, 'the home screen names its pictures');
    const missing = (await game.call('placeholders')).filter(
      (p) => paths.has(p) || p.startsWith('Home/') || p.startsWith('ChapterMaps/'),
    );
    checkEqual(missing, [], 'placeholders drawn on the home screen');
    const s = imageStats(shot);
    check(s.colors > 200, `the home screen has only ${s.colors} colours`);

    // The morale counter opens the morale pop-up, drawn from the kit too.
    await game.tap('Canvas/Top/Money/Physical');
    await game.call('step', 20, 1 / 30);
    check(await game.call('isActive', 'Canvas/PopLayer/GetPhysicalLayer/layer'), 'the morale pop-up is open');
    await game.screenshot('home-morale-pop-up');
    checkEqual(
      await placeholdersOf(game, 'GetPhysicalLayer', GET_PHYSICAL_LAYER_LAYOUT),
      [],
      'placeholders on the morale pop-up',
    );
    await game.tap('Canvas/PopLayer/GetPhysicalLayer/layer/CloseBtn');
    await game.call('step', 2, 1 / 30);

    await game.call('setLoop', true);
    await game.tap(PAGE + '/Bottom/StartGame');
    await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 20000);
    const stored = JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as { physical?: number };
    checkEqual(stored.physical, 25, 'the morale stored after the start');
    await game.call('step', 20, 1 / 30);
    await game.screenshot('home-start-battle');
  },
);

e2eTest(
  'a start beside a run saved in another zone asks first; abandoning it enters the battle of the zone shown',
  async ({ openGame }) => {
    const saved = { useSave: true, dungeonId: 1002, stageId: 3 };
    const game = await openAtHome(
      openGame,
      storedRecord({ ...RECORD, maxDungeonId: 1002, maxStagetId: 3, currDungeonId: 1001, battleDataNew: saved }),
    );
    await game.waitForLabel(PAGE + '/Center/Name', '1.雪线前哨');
    check(await game.call('isActive', PAGE + '/Bottom/JumpBtn'), 'the jump button shows');
    await game.tap(PAGE + '/Bottom/StartGame');
    await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/QuickGameLayer/layer/Layer3')`, 'the question');
    await game.call('setLoop', false);
    await game.call('step', 20, 1 / 30);
    await game.screenshot('home-quick-game');
    checkEqual(
      await placeholdersOf(game, 'QuickGameLayer', QUICK_GAME_LAYER_LAYOUT),
      [],
      'placeholders on the question',
    );
    await game.call('setLoop', true);
    await game.tap('Canvas/PopLayer/QuickGameLayer/layer/Layer3/Btn12');
    await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 20000);
    const stored = JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as {
      currDungeonId?: number;
      battleDataNew?: { useSave?: boolean };
    };
    checkEqual(
      [stored.currDungeonId, stored.battleDataNew?.useSave],
      [1001, false],
      'the zone and the run after abandoning',
    );
  },
);
