/**
 * The gear machine in the browser: in the extra mode a finger drags the ammunition gear next to
 * the main gear and buys a shop gear onto the grid; the machine then turns, and its balls fly up
 * the track into the magazine. Screenshots land in test-results/screenshots (gears-*).
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { gearFramePaths } from '../resources/art/frames/gearFrames';
import { GEAR_CONFIG_LAYER_LAYOUT, GEAR_SPRITE_LAYOUT } from '../resources/scenes/gunslinger/gearConfigLayout';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { dominantColor, inkFraction } from './lib/pixels';
import { reloadAtHome } from './lib/records';

/** A phone with a mouse, so that a drag is a real press, moves and a release. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, touch: false };
const RECORD = storedRecord({ guideIdList: [1001, 1002], maxDungeonId: 1004, itemDatas: { 1003: 40 } });
const MAIN = 'Canvas/GunsMainLayer';
/** The ground tile of a cell (x, y): tiles are numbered in reading order from 1. */
const tile = (x: number, y: number) => `${MAIN}/GearGrounds/Ground${y * 6 + x + 1}`;

async function drag(game: GamePage, fromPath: string, toPath: string): Promise<void> {
  const a = await game.centerOf(fromPath);
  const b = await game.centerOf(toPath);
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  for (let i = 1; i <= 8; i++) await game.page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
  await game.page.mouse.up();
  await game.call('advance', 2, 1 / 30);
}

async function gearPaths(game: GamePage, under: string): Promise<string[]> {
  return (await game.call('findNodes', { component: 'GearSprite', under })).filter((n) => n.active).map((n) => n.path);
}

e2eTest('gears are dragged on the board, the machine turns and its balls reach the magazine', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await reloadAtHome(game, RECORD);
  await game.loadScene('GunslingerScene');
  await game.waitFor(`window.__gameTest.sceneName() === 'GunslingerScene'`, 'the extra mode', 20000);
  await game.call('setLoop', false);
  await game.call('advance', 30, 1 / 30);
  checkEqual(
    (await gearPaths(game, MAIN + '/GearConfigLayer/BagItemListNode')).length,
    4,
    'the start gears on the grid',
  );
  const offered = await gearPaths(game, MAIN + '/GearSprites');
  checkEqual(offered.length, 3, 'gears in the shop');
  const start = await game.screenshot('gears-start');
  // The shop's gears are drawn over the shop panel: the middle of each picture differs from the
  // slot's well beside it.
  for (const gear of offered) {
    const r = await game.call('rect', gear + '/Icon');
    check(r, 'a shop gear has a picture');
    const well = dominantColor(start, {
      x: r.x + r.width + 4,
      y: r.y + r.height * 0.3,
      width: 6,
      height: r.height * 0.4,
    });
    const ink = inkFraction(
      start,
      { x: r.x + r.width * 0.3, y: r.y + r.height * 0.3, width: r.width * 0.4, height: r.height * 0.4 },
      well,
    );
    check(ink > 0.5, `the shop gear ${gear} is seen over the panel (${ink.toFixed(2)} of its middle drawn)`);
  }

  // The ammunition gear of the bottom-right corner goes above the main gear (3, 3).
  await drag(game, tile(5, 3), tile(3, 2));
  check(await game.call('exists', MAIN + '/GearConfigLayer/BagItemListNode'), 'the board is there');
  // Funds grow 1.25 a second: after 16 s they buy any offer but the dearest gear (the offer is
  // drawn at random), which a refused drop sends back to its slot.
  await game.call('advance', 480, 1 / 30);
  const shopGears = await gearPaths(game, MAIN + '/GearSprites');
  for (const gear of shopGears) {
    await drag(game, gear + '/Icon', tile(2, 2));
    if ((await gearPaths(game, MAIN + '/GearSprites')).length < shopGears.length) break;
  }
  checkEqual((await gearPaths(game, MAIN + '/GearSprites')).length, 2, 'the bought gear left its slot');
  checkEqual(
    (await gearPaths(game, MAIN + '/GearConfigLayer/BagItemListNode')).length,
    5,
    'gears on the grid after the purchase',
  );
  await game.call('advance', 14, 1 / 30);
  await game.screenshot('gears-running');
  // A ball in flight on the track, caught on camera.
  let flying = 0;
  for (let i = 0; i < 90 && flying === 0; i++) {
    await game.call('advance', 1, 1 / 30);
    flying = (await game.call('findNodes', { component: 'GunsBulletSprite', under: MAIN + '/Bullets' })).filter(
      (n) => n.active,
    ).length;
  }
  check(flying > 0, 'the machine launches balls');
  // A fifth of a second on, the ball has left its gear and rides the track.
  await game.call('advance', 6, 1 / 30);
  await game.screenshot('gears-balls');

  // The funds icon is the mode's own, shared with the top bar; the machine's pictures are checked here.
  const known = new Set([
    ...layoutFramePaths([
      ['GearConfigLayer', GEAR_CONFIG_LAYER_LAYOUT],
      ['GearSprite', GEAR_SPRITE_LAYOUT],
    ]).keys(),
    ...gearFramePaths(),
  ]);
  const missing = (await game.call('placeholders')).filter(
    (p) => known.has(p) && (p.startsWith('Guns/gear/') || p.startsWith('Guns/img/')),
  );
  checkEqual(missing, [], 'placeholders drawn on the gear board');
});
