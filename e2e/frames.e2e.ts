/**
 * The frame art in the browser: the loading screen draws every picture from the art kit (no
 * placeholder), and each page of the frame gallery draws all of its pictures, on a phone-sized
 * screen. Screenshots of each land in test-results/screenshots for a look by eye.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { framesGalleryPages } from '../resources/art/gallery/framesGallery';
import { LOADING_SCENE_LAYOUT } from '../resources/scenes/LoadingScene';
import { check, checkEqual, e2eTest } from './lib/harness';
import { imageStats } from './lib/pixels';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

e2eTest('the loading screen draws every picture from the art kit', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await game.call('setLoop', false);
  // A fast machine may have left the first scene already; it is entered again, as a restart does.
  if ((await game.call('sceneName')) !== 'LoadingScene') await game.loadScene('LoadingScene');
  await game.call('step', 2);
  checkEqual(await game.call('sceneName'), 'LoadingScene', 'the scene shown');
  const shot = await game.screenshot('frames-loading');
  const paths = layoutFramePaths([['LoadingScene', LOADING_SCENE_LAYOUT]]);
  check(paths.size > 5, 'the loading screen names its pictures');
  const missing = (await game.call('placeholders')).filter((p) => paths.has(p));
  checkEqual(missing, [], 'placeholders drawn on the loading screen');
  const s = imageStats(shot);
  check(s.colors > 200, `the loading screen has only ${s.colors} colours`);
});

e2eTest('every page of the frame gallery draws all its pictures', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await game.call('setLoop', false);
  for (const page of framesGalleryPages()) {
    await game.loadScene(page.name);
    await game.call('step', 2);
    await game.screenshot('frames-gallery-' + page.name);
    const paths = new Set(page.items.map((i) => i.path));
    const missing = (await game.call('placeholders')).filter((p) => paths.has(p));
    checkEqual(missing, [], `placeholders on ${page.name}`);
  }
});
