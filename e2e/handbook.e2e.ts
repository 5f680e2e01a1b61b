/**
 * The tower handbook in the browser: opened from the home screen's war-zone page it shows its
 * first tab, switches pages by its tabs and covers the kinds the furthest war zone does not offer;
 * in a battle the build pop-up's info button opens it on the shown tower's tab. The screenshots
 * land in test-results/screenshots (handbook-*) for a look by eye on a phone screen.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { HAND_BOOK_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/HandBookLayer';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest, type E2EContext } from './lib/harness';
import { mouseThumb, steerHero } from './lib/joystick';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const PAGE = 'Canvas/Center/HomeBattleLayer';
const BOOK = 'Canvas/PopLayer/HandBookLayer';
const BUILD_POP = 'Canvas/PopLayer/TowerBuyLayer';
const FPS = 30;
/**
 * A returning player who has finished the tutorial and whose furthest war zone is 1002 (the
 * electromagnetic and deployment pages are covered), with the starting battle funds of the web.
 */
const RECORD = storedRecord({
  guideIdList: Array.from({ length: 13 }, (_, i) => 1001 + i),
  maxDungeonId: 1002,
  currDungeonId: 1001,
  initGoldNum: 6,
});

async function openAtHome(openGame: E2EContext['openGame']): Promise<GamePage> {
  const game = await openGame(PHONE);
  await reloadAtHome(game, RECORD);
  await game.call('setLoop', false);
  return game;
}

async function step(game: GamePage, seconds: number): Promise<void> {
  await game.call('advance', Math.max(1, Math.round(seconds * FPS)), 1 / FPS);
}

/** The pages shown and the tabs drawn selected, kinds 1 to 5. */
async function tabState(game: GamePage): Promise<{ pages: number[]; selected: number[] }> {
  const pages: number[] = [];
  const selected: number[] = [];
  for (const k of [1, 2, 3, 4, 5]) {
    if (await game.call('isActive', `${BOOK}/layer/Layer${k}`)) pages.push(k);
    if (await game.call('isActive', `${BOOK}/layer/Btns/Btn${k}/Status2`)) selected.push(k);
  }
  return { pages, selected };
}

e2eTest(
  'the handbook opens from the war-zone page on its first tab, and its tabs switch pages',
  async ({ openGame }) => {
    const game = await openAtHome(openGame);
    await game.tap(PAGE + '/Bottom/HandBookBtn');
    await step(game, 0.5);
    checkEqual(await tabState(game), { pages: [1], selected: [1] }, 'the tab opened from home');
    await game.call('step', 1);
    await game.screenshot('handbook-home-armour-piercing');

    await game.tap(BOOK + '/layer/Btns/Btn2');
    await game.call('step', 1);
    checkEqual(await tabState(game), { pages: [2], selected: [2] }, 'after a tap on the fire tab');
    check(
      await game.call('isActive', `${BOOK}/layer/Layer2/Item2/LockIcon`),
      'the fire tower that needs war zone 1003 shows its lock',
    );
    await game.screenshot('handbook-home-fire');

    await game.tap(BOOK + '/layer/Btns/Btn4');
    await game.call('step', 1);
    checkEqual(await tabState(game), { pages: [4], selected: [4] }, 'after a tap on the electromagnetic tab');
    checkEqual(
      await game.call('label', `${BOOK}/layer/Layer4/Lock/Label`),
      '攻克第4战区解锁',
      'the cover of a kind not on offer',
    );
    await game.screenshot('handbook-home-covered');

    const paths = layoutFramePaths([['HandBookLayer', HAND_BOOK_LAYER_LAYOUT]]);
    const placeholders = (await game.call('placeholders')).filter((p) => paths.has(p) || p.startsWith('TowerIcon'));
    checkEqual(placeholders, [], 'placeholders drawn in the handbook');

    await game.tap(BOOK + '/layer/CloseBtn');
    await step(game, 0.5);
    check(!(await game.call('isActive', BOOK)), 'the handbook closes');
  },
);

e2eTest("in a battle the build pop-up's info button opens the handbook on the tower's tab", async ({ openGame }) => {
  const game = await openAtHome(openGame);
  await game.tap(PAGE + '/Bottom/StartGame');
  for (let i = 0; i < 60 && (await game.call('sceneName')) !== 'BattleScene'; i++) await step(game, 0.5);
  checkEqual(await game.call('sceneName'), 'BattleScene', 'the scene after the start button');
  await step(game, 1);
  await walkHeroOntoSite(game, 1);
  for (let i = 0; i < 12 && !(await game.call('isActive', BUILD_POP)); i++) await step(game, 0.25);
  check(await game.call('isActive', BUILD_POP), 'the build pop-up opens after standing on site 1');
  await step(game, 0.5);

  await game.tap(BUILD_POP + '/layer/Item/InfoBtn');
  await step(game, 0.5);
  checkEqual(await tabState(game), { pages: [1], selected: [1] }, "the tab of the site's armour-piercing tower");
  await game.call('step', 1);
  await game.screenshot('handbook-battle');
  await game.tap(BOOK + '/layer/CloseBtn');
  await step(game, 0.5);
  check(
    !(await game.call('isActive', BOOK)) && (await game.call('isActive', BUILD_POP)),
    'closing the handbook goes back to the build pop-up',
  );
});

/**
 * Walks the main hero onto the trigger of tower site `n` with the joystick, held by the mouse (the
 * game takes pointer input): the drag points from the hero to the site and is turned as it goes.
 */
async function walkHeroOntoSite(game: GamePage, n: number): Promise<void> {
  const [hero] = await game.call('findNodes', { component: 'HeroSprite', field: 'isMainHero', value: true });
  check(hero, 'the battle has its main hero');
  const site = (await game.call('findNodes', { name: 'Cost', under: 'Canvas/Main' })).find((f) =>
    f.path.endsWith(`/Tower${n}/TowerGround/Cost`),
  );
  check(site, `the map has a tower site ${n}`);
  const stick = await game.centerOf('Canvas/UI/TouchLayer/Icon');
  const thumb = mouseThumb(game);
  await thumb.down(stick);
  await steerHero(game, thumb, stick, hero.path, site.path, FPS);
}
