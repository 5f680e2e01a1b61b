/**
 * The rig art in the browser: each page of the art gallery draws every skeleton and bullet
 * picture it shows from the kit (no placeholder for any of them), in colour, and moves. The
 * screenshots land in test-results/screenshots (art-gallery-*) for a look by eye on a phone screen.
 */
import { GALLERY_PAGES, galleryKeys } from '../resources/art/gallery/artGallery';
import { check, checkEqual, e2eEach } from './lib/harness';
import { imageStats, pixelAt } from './lib/pixels';
import type { Image } from './lib/png';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/** The fraction of pixels that changed between two screenshots of the same size. */
function changedFraction(a: Image, b: Image): number {
  let changed = 0;
  for (let y = 0; y < a.height; y += 2) {
    for (let x = 0; x < a.width; x += 2) {
      const p = pixelAt(a, x, y);
      const q = pixelAt(b, x, y);
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 30) changed++;
    }
  }
  return changed / ((a.width / 2) * (a.height / 2));
}

e2eEach(
  GALLERY_PAGES.map((name) => ({ name })),
  'the art gallery page %s draws every rig from the kit, in colour and moving',
  async ({ openGame }, { name }) => {
    const game = await openGame(PHONE);
    await game.call('setLoop', false);
    await game.loadScene(name);
    await game.call('step', 20, 1 / 30);
    const first = await game.screenshot('art-gallery-' + name);
    const keys = galleryKeys(name);
    check(keys.length > 4, `the page ${name} shows only ${keys.length} rigs`);
    const wanted = new Set(keys.flatMap((k) => [k, 'Skeleton/' + k]));
    const missing = (await game.call('placeholders')).filter((p) => wanted.has(p));
    checkEqual(missing, [], `placeholders on ${name}`);
    const s = imageStats(first);
    check(s.colors > 150, `the page ${name} has only ${s.colors} colours`);
    await game.call('step', 21, 1 / 30);
    const later = await game.screenshot('art-gallery-' + name + '-later');
    const moved = changedFraction(first, later);
    check(moved > 0.002, `nothing moves on ${name} (${(moved * 100).toFixed(2)}% of the screen changed)`);
  },
);
