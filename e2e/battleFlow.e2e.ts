/**
 * The first battle as a new player plays it, past the first build: the fight of stage 1 with the
 * hero left standing on the new tower, the upgrade lesson that follows (its briefing alone on the
 * screen, then the upgrade pop-up with the finger on its button), the built tower standing out on
 * the snow map, and a battle start with no console noise about skeletons without data; then a
 * normal battle of zone 1002 with its battle shop and the menu's leave question.
 * Screenshots land in test-results/screenshots (battle-flow-*).
 */
import { storedRecord } from '../src/core/testing/recordHarness';
import { checkEqual, check, e2eTest, type E2EContext } from './lib/harness';
import { dominantColor, imageStats } from './lib/pixels';
import type { GamePage } from './lib/gamePage';
import { reloadAtHome } from './lib/records';
import {
  buildOnSiteOne,
  clearWayTo,
  grabJoystick,
  HUD,
  openBattle,
  PHONE,
  siteTrigger,
  step,
  stepUntil,
  TUTORIAL,
} from './battle.e2e';

const COMPOSE_POP = 'Canvas/PopLayer/ComposeLayer';
/** The battle shop opens on the configuration layer's own pop-up root. */
const SHOP_POP = 'Canvas/Main/ConfigUi/PopLayer/BattleShopLayer';
const LEAVE_POP = 'Canvas/PopLayer/QuickGameLayer';
const SPEECH = TUTORIAL + '/Layer/Text';
/** Game seconds the first fight of zone 1001 may take. */
const FIRST_FIGHT = 60;
/** The built tower must be at least this much darker than the snow around it (luminance, 0 to 255). */
const TOWER_CONTRAST = 50;

/** A first start: tower built on site 1 (the hero left standing on it) and the battle button pressed. */
async function firstFight(openGame: E2EContext['openGame']): Promise<GamePage> {
  const { game, hero } = await openBattle(openGame);
  await buildOnSiteOne(game, hero);
  const button = await game.centerOf(HUD.battleButton);
  await clearWayTo(game, button, HUD.battleButton);
  await game.tapAt(button.x, button.y);
  return game;
}

const isActive = (path: string): string => `window.__gameTest.isActive(${JSON.stringify(path)})`;

e2eTest(
  'after the first fight the upgrade briefing shows alone, then the upgrade pop-up opens under the finger',
  async ({ openGame }) => {
    const game = await firstFight(openGame);
    // The hero stays on site 1 through the fight; the stage's end brings the upgrade briefing.
    const briefing = `${isActive(SPEECH)} && (window.__gameTest.label(${JSON.stringify(SPEECH + '/ContentLabel')}) ?? '').includes('升级')`;
    await stepUntil(game, briefing, FIRST_FIGHT, 'the upgrade briefing after the first fight');
    await step(game, 3);
    await game.screenshot('battle-flow-upgrade-briefing');
    checkEqual(await game.call('isActive', COMPOSE_POP), false, 'the upgrade pop-up opened under the briefing');
    checkEqual(await game.call('isActive', HUD.battleButton), false, 'the battle button under the briefing');

    await game.page.waitForTimeout(550);
    await game.tapAt(195, 300);
    await stepUntil(game, isActive(COMPOSE_POP + '/layer'), 3, 'the upgrade pop-up for the hero standing on site 1');
    await step(game, 0.5);
    await game.screenshot('battle-flow-upgrade-lesson');
    checkEqual(await game.call('isActive', SPEECH), false, 'the briefing over the upgrade pop-up');
    const target = await game.centerOf(COMPOSE_POP + '/layer/Items/Item2/button_02');
    checkEqual(
      await game.call('touchTarget', target.x, target.y),
      COMPOSE_POP + '/layer/Items/Item2/button_02',
      "what the finger's hole lets a tap reach",
    );
    checkEqual(game.consoleLines('warning', 'has no data'), [], 'skeletons without data');
  },
);

e2eTest('a built tower stands out on the snow map once the hero has walked off', async ({ openGame }) => {
  const game = await firstFight(openGame);
  await step(game, 0.5);
  // A short walk to the right, off the tower.
  const { finger, at } = await grabJoystick(game);
  await finger.move({ x: at.x + 40, y: at.y });
  await step(game, 0.7);
  await finger.up();
  await step(game, 0.2);
  const site = await game.call('rect', await siteTrigger(game, 1));
  check(site, 'no trigger of site 1');
  const shot = await game.screenshot('battle-flow-tower-on-snow');
  // The tower's body stands just above the middle of its site's trigger.
  const body = { x: site.x + 2, y: site.y - 38, width: site.width - 4, height: 33 };
  const [r, g, b] = dominantColor(shot, { x: site.x - 40, y: site.y - 60, width: 120, height: 100 });
  const ground = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const tower = imageStats(shot, body).mean;
  check(
    ground - tower >= TOWER_CONTRAST,
    `the tower (luminance ${tower.toFixed(0)}) barely stands out on the ground (${ground.toFixed(0)})`,
  );
});

/** A returning player past the first war zone's tutorial, with morale and the starting funds. */
const ZONE_1002_PLAYER = storedRecord({
  guideIdList: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011],
  maxDungeonId: 1002,
  currDungeonId: 1002,
  physical: 30,
  initGoldNum: 6,
});

/** Taps a node of the running scene once it takes the touch. */
async function tapNode(game: GamePage, path: string): Promise<void> {
  const at = await game.centerOf(path);
  checkEqual((await game.call('touchTarget', at.x, at.y))?.startsWith(path), true, `a touch on ${path} reaches it`);
  await game.tapAt(at.x, at.y);
  await step(game, 0.6);
}

e2eTest('a battle of zone 1002 opens the battle shop and, from the menu, the leave question', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await reloadAtHome(game, ZONE_1002_PLAYER);
  await game.tap('Canvas/Center/HomeBattleLayer/Bottom/StartGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle of zone 1002', 20000);
  await game.call('setLoop', false);
  await step(game, 2);
  await game.waitForLabel(HUD.zone, '2.冻土峡口');
  await game.waitForLabel(HUD.funds, '6');

  await tapNode(game, 'Canvas/UI/SideBtns/ShopBtn');
  await game.screenshot('battle-flow-1002-shop');
  await tapNode(game, SHOP_POP + '/layer/CloseBtn');
  checkEqual(await game.call('isActive', SHOP_POP), false, 'the shop after its close button');

  await tapNode(game, 'Canvas/UI/SideBtns/SkillBtn');
  await tapNode(game, 'Canvas/PopLayer/SkillLayer/layer/button_04');
  await game.screenshot('battle-flow-1002-leave');
  for (const answer of ['Btn1', 'Btn3'])
    check(await game.call('isActive', `${LEAVE_POP}/layer/Layer1/${answer}`), `the leave question's ${answer}`);
  checkEqual(game.consoleLines('warning', 'has no data'), [], 'skeletons without data');
});
