/**
 * The battle on a phone by touch: a first start goes from the loading screen into the battle of
 * zone 1001 with a new run's HUD and record; a drag on the joystick walks the main hero and
 * letting go stops it; walking the hero onto tower site 1 opens the build pop-up and building
 * spends the funds, counts the tower and saves it; the ready and the fight steps draw, monsters
 * and all, with every picture of the game. Screenshots land in test-results/screenshots (battle-*).
 *
 * Past the first-start test, the frame loop is stopped and the tests run frames by hand, so that
 * the hero's walk and the stand on a site take the same frames on any machine. A first start may
 * show the tutorial; its speech steps are tapped through wherever they are in the way, and its
 * finger steps let the tap through to the control they point at.
 */
import type { NodeInfo } from '../src/engine/render/testing/nodeQueries';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest, type E2EContext } from './lib/harness';
import { Finger, JOYSTICK_DRAG, steerHero } from './lib/joystick';
import { imageStats } from './lib/pixels';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true };
export const RECORD_KEY = 'Player_Data20241202';

export const HUD = {
  funds: 'Canvas/UI/Top/Num2',
  towers: 'Canvas/UI/Top/Num1',
  level: 'Canvas/UI/Top/Level',
  zone: 'Canvas/UI/Top/Chapter/ChapterName',
  stage: 'Canvas/UI/Top/Chapter/StageNum',
  touchLayer: 'Canvas/UI/TouchLayer',
  joystick: 'Canvas/UI/TouchLayer/Icon',
  knob: 'Canvas/UI/TouchLayer/Icon/Dir',
  battleButton: 'Canvas/UI/Bottom/BattleBtn',
} as const;
export const TUTORIAL = 'Canvas/GuideLayer';
export const BUILD_POP = 'Canvas/PopLayer/TowerBuyLayer';
const BUILD_BUTTON = BUILD_POP + '/layer/Item/BuyBtn';
/** The tower the first site of zone 1001 offers: the level-1 sniper tower. */
const SITE_ONE_TOWER = 1001;

/** Game frames of 1/60 s. */
export const FPS = 60;
const DRAG = JOYSTICK_DRAG;

export interface StoredRecord {
  dataLevel: number;
  currDungeonId: number;
  guideIdList: number[];
  battleDataNew: { gold: number; bagItemDatas: Array<{ towerId: number; doorIndex: number }> };
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Opens a fresh game and runs it by hand (few pictures drawn, which a software GPU is slow at)
 * until the battle and its main hero are there, then the battle's first second (a first start's
 * tutorial is up by then). The frame loop stays stopped.
 */
export async function openBattle(openGame: E2EContext['openGame']): Promise<{ game: GamePage; hero: string }> {
  const game = await openGame(PHONE);
  await game.call('setLoop', false);
  const heroQuery = { component: 'HeroSprite', field: 'isMainHero', value: true };
  const deadline = Date.now() + 30000;
  while ((await game.call('sceneName')) !== 'BattleScene' || (await game.call('findNodes', heroQuery)).length !== 1) {
    check(
      Date.now() < deadline,
      `no battle with its main hero after 30 s: the scene is ${await game.call('sceneName')}`,
    );
    await step(game, 0.5);
  }
  await step(game, 1);
  const [hero] = await game.call('findNodes', heroQuery);
  return { game, hero: hero.path };
}

export async function step(game: GamePage, seconds: number): Promise<void> {
  await game.call('advance', Math.max(1, Math.round(seconds * FPS)), 1 / FPS);
}

export async function record(game: GamePage): Promise<StoredRecord> {
  const text = await game.call('storage', RECORD_KEY);
  check(text, `nothing stored under "${RECORD_KEY}"`);
  return JSON.parse(text) as StoredRecord;
}

export function centre(r: { x: number; y: number; width: number; height: number }): Point {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

async function nodeInfo(game: GamePage, path: string): Promise<NodeInfo> {
  const info = await game.call('nodeInfo', path);
  check(info, `no node at "${path}"`);
  return info;
}

/**
 * Makes sure a touch at `point` reaches `expected` (the node or one under it): while a speech
 * step of the tutorial is in the way it is tapped on (a tap anywhere moves the tutorial on, at most
 * every half second of wall time); anything else in the way fails the test.
 */
export async function clearWayTo(game: GamePage, point: Point, expected: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const hit = await game.call('touchTarget', point.x, point.y);
    if (hit === expected || hit?.startsWith(expected + '/')) return;
    check(
      hit?.startsWith(TUTORIAL + '/'),
      `a touch at (${point.x.toFixed(0)}, ${point.y.toFixed(0)}) lands on ${hit ?? 'nothing'}, not on ${expected}`,
    );
    await game.page.waitForTimeout(550);
    await game.tapAt(point.x, point.y);
    await step(game, 0.2);
  }
  throw new Error(`the tutorial stays in the way of ${expected}`);
}

/** Puts the thumb on the joystick, once the tutorial is out of its way. */
export async function grabJoystick(game: GamePage): Promise<{ finger: Finger; at: Point }> {
  const at = await game.centerOf(HUD.joystick);
  await clearWayTo(game, at, HUD.touchLayer);
  const finger = await Finger.of(game);
  await finger.down(at);
  return { finger, at };
}

/** Where a node stands on the page (its origin), CSS pixels. */
export async function pagePoint(game: GamePage, path: string): Promise<Point> {
  const r = await game.call('rect', path);
  check(r, `no node at "${path}"`);
  return centre(r);
}

/**
 * The price tag under the pad of tower site `n` (from 1): a place inside the site's trigger area
 * where the hero can always stand, a tower on the pad or not.
 */
export async function siteTrigger(game: GamePage, n: number): Promise<string> {
  const found = await game.call('findNodes', { name: 'Tag', under: 'Canvas/Main' });
  const site = found.find((f) => f.path.endsWith(`/Tower${n}/TowerGround/Cost/Tag`));
  check(site, `the map has no tower site ${n}: ${found.map((f) => f.path).join(', ')}`);
  return site.path;
}

/** Steers the hero with the joystick, by touch, onto the middle of the node `target`'s box. */
export async function walkHeroTo(game: GamePage, hero: string, target: string): Promise<void> {
  const { finger, at } = await grabJoystick(game);
  await steerHero(game, finger, at, hero, target, FPS);
}

/** Steps frames until a page expression holds, up to `seconds` of game time. */
export async function stepUntil(game: GamePage, expression: string, seconds: number, what: string): Promise<void> {
  for (let t = 0; t < seconds; t += 0.25) {
    if (await game.page.evaluate(expression)) return;
    await step(game, 0.25);
  }
  throw new Error(`${what} did not happen within ${seconds} s of game time (${expression})`);
}

/** Walks the hero onto site 1, waits for the build pop-up and taps its build button. */
export async function buildOnSiteOne(game: GamePage, hero: string): Promise<void> {
  await walkHeroTo(game, hero, await siteTrigger(game, 1));
  await stepUntil(
    game,
    `window.__gameTest.isActive(${JSON.stringify(BUILD_POP)})`,
    3,
    'the build pop-up opening after 1.5 s on site 1',
  );
  // The pop-up's opening animation.
  await step(game, 0.5);
  await game.screenshot('battle-build-pop-up');
  checkEqual(await game.call('label', BUILD_BUTTON + '/Label'), '构筑', 'the build button');
  const button = await game.centerOf(BUILD_BUTTON);
  await clearWayTo(game, button, BUILD_BUTTON);
  await game.tapAt(button.x, button.y);
  await step(game, 0.5);
}

e2eTest(
  'a first start shows the loading screen and goes on by itself to the battle of zone 1001 with a new run',
  async ({ openGame }) => {
    const game = await openGame(PHONE);
    checkEqual((await game.call('scenesShown'))[0], 'LoadingScene', 'the first scene');
    await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 30000);
    checkEqual(await game.call('scenesShown'), ['LoadingScene', 'BattleScene'], 'the scenes shown');
    const expected: Array<[string, string]> = [
      [HUD.funds, '6'],
      [HUD.towers, '0/4'],
      [HUD.level, 'Lv.1'],
      [HUD.zone, '1.雪线前哨'],
      [HUD.stage, '第1/6波'],
    ];
    for (const [path, text] of expected) await game.waitForLabel(path, text);
    // The record is first stored as the battle scene opens; the new run's funds follow with the
    // shop's stock half a second of play later, which a busy machine may not yet have played.
    await game.waitFor(
      `JSON.parse(window.__gameTest.storage(${JSON.stringify(RECORD_KEY)}) ?? 'null')?.battleDataNew?.gold === 6`,
      "the player record to be stored with the new run's funds",
    );
    const saved = await record(game);
    check(saved.dataLevel >= 10002, `the record's dataLevel is ${saved.dataLevel}`);
    checkEqual(saved.currDungeonId, 1001, 'the zone of the record');
    checkEqual(saved.guideIdList, [], 'tutorial steps recorded as done');
    checkEqual(saved.battleDataNew.gold, 6, "the run's battle funds");
  },
);

e2eTest('a drag on the joystick walks the main hero that way; letting go stops it', async ({ openGame }) => {
  const { game, hero } = await openBattle(openGame);
  const start = await nodeInfo(game, hero);
  const { finger, at } = await grabJoystick(game);
  // To the right, in a few moves as a thumb does, then held there for a second.
  for (const dx of [10, 25, DRAG]) await finger.move({ x: at.x + dx, y: at.y });
  await step(game, 1);
  const held = await nodeInfo(game, hero);
  const knob = await nodeInfo(game, HUD.knob);
  await finger.up();
  await step(game, 1 / FPS);
  const released = await nodeInfo(game, hero);
  await step(game, 0.5);
  const after = await nodeInfo(game, hero);

  const moved = { x: held.x - start.x, y: held.y - start.y };
  check(moved.x > 100, `in a second of dragging right the hero went ${moved.x.toFixed(1)} to the right`);
  check(Math.abs(moved.y) < moved.x / 10, `dragged right, the hero also went ${moved.y.toFixed(1)} up or down`);
  check(
    knob.x > 0 && Math.abs(knob.y) < 1,
    `the knob stands at (${knob.x.toFixed(1)}, ${knob.y.toFixed(1)}) from the base`,
  );
  const drift = Math.hypot(after.x - released.x, after.y - released.y);
  check(drift < 0.5, `the hero went on ${drift.toFixed(1)} after the thumb was lifted`);
  const rest = await nodeInfo(game, HUD.knob);
  checkEqual([rest.x, rest.y], [0, 0], 'the knob after the thumb was lifted');
});

e2eTest(
  'standing on tower site 1 opens the build pop-up; building there spends the funds, counts the tower and saves it',
  async ({ openGame }) => {
    const { game, hero } = await openBattle(openGame);
    await game.waitForLabel(HUD.funds, '6');
    await buildOnSiteOne(game, hero);
    await game.waitForLabel(HUD.towers, '1/4');
    await game.waitForLabel(HUD.funds, '2');
    await stepUntil(game, `!window.__gameTest.isActive(${JSON.stringify(BUILD_POP)})`, 2, 'the build pop-up closing');
    const run = (await record(game)).battleDataNew;
    checkEqual(run.gold, 2, 'the stored battle funds');
    const onSite = run.bagItemDatas.filter((t) => t.towerId === SITE_ONE_TOWER && t.doorIndex === 0);
    check(onSite.length === 1, `the stored run lists no tower on site 1: ${JSON.stringify(run.bagItemDatas)}`);
  },
);

e2eTest(
  'the battle draws its ready step and, after the battle button, the fight with monsters, and no placeholder',
  async ({ openGame }) => {
    const { game, hero } = await openBattle(openGame);
    const ready = await game.screenshot('battle-ready');
    const r = imageStats(ready);
    check(r.stddev > 12 && r.colors > 200, `the ready step looks blank: ${JSON.stringify(r)}`);

    // The tutorial hides the battle button until the first tower stands.
    if (!(await game.call('isActive', HUD.battleButton))) await buildOnSiteOne(game, hero);
    check(await game.call('isActive', HUD.battleButton), 'the battle button is not shown');
    const button = await game.centerOf(HUD.battleButton);
    await clearWayTo(game, button, HUD.battleButton);
    await game.tapAt(button.x, button.y);
    // A monster on the phone's screen: a role other than the main hero whose place is in the viewport.
    const onScreen = `window.__gameTest.findNodes({ component: 'HeroSprite', field: 'isMainHero', value: false }).some((n) => {
    const r = n.active && window.__gameTest.rect(n.path);
    return r && r.x > 0 && r.x < innerWidth && r.y > 0 && r.y < innerHeight;
  })`;
    await stepUntil(game, onScreen, 20, 'a monster coming onto the screen');
    await step(game, 1);
    const fight = await game.screenshot('battle-fight');
    const f = imageStats(fight);
    check(f.stddev > 12 && f.colors > 200, `the fight looks blank: ${JSON.stringify(f)}`);
    checkEqual(await game.call('placeholders'), [], 'art drawn as placeholders in the battle');
  },
);
