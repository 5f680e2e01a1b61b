/**
 * The browser back end end to end: the page opens with WebGL and draws, Chinese text is drawn with
 * real glyphs, a tap at a button's place on the screen reaches its handler (touch and mouse, tall
 * and letterboxed screens), the game's storage lands in localStorage and comes back after a
 * reload, and missing art shows a placeholder with one console line.
 */
import { DEMO_TAPS_KEY } from '../src/engine/render/demo/DemoCounter';
import {
  DEMO_TITLE,
  RENDER_DEMO_SCENE,
  RENDER_TEXT_SCENE,
  SHRINK_CASES,
  WRAP_CASES,
} from '../src/engine/render/demo/demoScenes';
import { isClosingMark, isOpeningMark } from '../src/engine/ui/lineBreaking';
import { richTextPlain } from '../src/engine/ui/richTextMarkup';
import { expectConsole } from './lib/consoleCheck';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eEach, e2eTest } from './lib/harness';
import { dominantColor, imageStats, inkBounds, inkFraction, pixelAt, regionDifference } from './lib/pixels';

/**
 * Passed whole to openGame as its options; the name also fills the test title and the screenshot's
 * name.
 */
const PHONE = {
  name: 'a tall phone by touch',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  touch: true,
};
const DESKTOP = {
  name: 'a letterboxed desktop by mouse',
  viewport: { width: 1280, height: 720 },
  deviceScaleFactor: 1,
  touch: false,
};
/**
 * The page's own colour around the canvas; a pixel close to it means that the game drew nothing
 * there.
 */
const PAGE_BACKGROUND: [number, number, number] = [0x0b, 0x0f, 0x14];
/** The demo scene shows a picture that has no drawing, on purpose; the art says so on the console. */
const MISSING_PICTURE_LINE = 'art: no drawing for sprite frame "Demo/missing_picture"; a placeholder is drawn';

/** Loads the demo scene into the page, its missing picture's console line declared. */
async function loadDemo(game: GamePage): Promise<void> {
  // Declared before the load, so that it is in place when the scene's warning comes.
  expectConsole('warn', MISSING_PICTURE_LINE);
  await game.loadScene(RENDER_DEMO_SCENE);
}

e2eTest('the game opens with WebGL and draws a scene that is not blank', async ({ openGame }) => {
  const game = await openGame();
  const info = await game.call('rendererInfo');
  check(/WebGL/.test(info.webgl), `no WebGL: ${info.webgl}`);
  check((await game.call('sceneName')) !== null, 'no scene runs');
  // Runs a few frames so that the shot shows a drawn scene.
  await game.call('step', 5);
  const shot = await game.screenshot('opened');
  const s = imageStats(shot);
  // A blank screen would have deviation 0 and a single colour. Colours are counted at 32 levels a
  // channel, so slight shading alone adds few.
  check(s.stddev > 12, `the screen is nearly uniform (luminance deviation ${s.stddev.toFixed(1)})`);
  check(s.colors > 100, `the screen has only ${s.colors} colours`);
});

e2eTest('Chinese text is drawn with real, distinct glyphs', async ({ openGame }) => {
  const game = await openGame();
  await loadDemo(game);
  checkEqual(await game.call('label', 'Canvas/Title'), DEMO_TITLE, 'the title');
  await game.call('step', 2);
  // The box is in the same pixels as the screenshot, so it can be used directly as a region of it.
  const rect = (await game.call('rect', 'Canvas/Title'))!;
  const shot = await game.screenshot('chinese-title');
  // The label's box holds the glyphs; the area just above it is the background they sit on.
  const background = dominantColor(shot, { x: rect.x, y: rect.y - 24, width: rect.width, height: 16 });
  const ink = inkFraction(shot, rect, background);
  check(ink > 0.12, `the title's box is ${(ink * 100).toFixed(1)}% ink: no text drawn`);
  // Each wide glyph takes an equal cell. Missing glyphs would all be the same box; real ones differ.
  const n = [...DEMO_TITLE].length;
  // This split holds as long as the box is just as wide as the text: 8 glyphs in 320 px give cells
  // of 40 px.
  const cw = rect.width / n;
  const cells = Array.from({ length: n }, (_, i) => ({
    x: rect.x + i * cw,
    y: rect.y,
    width: cw,
    height: rect.height,
  }));
  // Catches a single missing glyph, which the ink of the whole title could hide.
  for (const c of cells) check(inkFraction(shot, c, background) > 0.05, 'a glyph cell is empty');
  // The smallest difference over all pairs of cells, so one pair of equal boxes is enough to fail.
  // A title that repeats a character would fail too.
  let least = Infinity;
  for (let i = 0; i < n; i++)
    for (let j = i + 1; j < n; j++) least = Math.min(least, regionDifference(shot, cells[i], cells[j]));
  check(least > 8, `two glyphs look the same (difference ${least.toFixed(1)}): the font has no Chinese glyphs`);
});

e2eTest('a shrinking label draws its text as large as its box allows, never larger than set', async ({ openGame }) => {
  const game = await openGame();
  await game.loadScene(RENDER_TEXT_SCENE);
  await game.call('step', 2);
  const shot = await game.screenshot('shrink-labels');
  for (const c of SHRINK_CASES) {
    const layout = (await game.call('labelLayout', 'Canvas/' + c.name))!;
    const rect = (await game.call('rect', 'Canvas/' + c.name))!;
    // Screen pixels per layout unit: a box 300 units wide shown 150 px wide gives 0.5. Layout
    // sizes are in units and ink is in pixels, so the checks on drawn glyphs convert with it.
    const scale = rect.width / c.width;
    // The case with this name must keep its set size and the others must shrink, so renaming it
    // turns the expectation round.
    const fits = c.name === 'Fits';
    check(
      fits ? layout.actualFontSize === c.fontSize : layout.actualFontSize < c.fontSize,
      `${c.name}: drawn at ${layout.actualFontSize} of ${c.fontSize}`,
    );
    // The half unit leaves room for rounding in the text measure.
    check(layout.textWidth <= c.width + 0.5, `${c.name}: the text is ${layout.textWidth} wide in a ${c.width} box`);
    // One size less than needed would leave a gap of more than a glyph or two.
    if (!fits) check(layout.textWidth > c.width * 0.85, `${c.name}: shrank to ${layout.textWidth} in a ${c.width} box`);
    // The drawn glyphs: within the box's width and as tall as the size laid out.
    const around = {
      x: rect.x - 30,
      y: rect.y + rect.height / 2 - 40 * scale,
      width: rect.width + 60,
      height: 80 * scale,
    };
    // The region reaches 30 px past both sides of the box, so glyphs that spill out are measured
    // and not cut off. The threshold of 120, twice the default, leaves out the faint edges of
    // glyphs.
    const ink = inkBounds(shot, around, dominantColor(shot, around), 120);
    // Besides failing the test, this narrows ink from null to a region for the lines below.
    check(ink, `${c.name}: nothing drawn`);
    check(
      ink.width <= rect.width + 4,
      `${c.name}: the glyphs are ${ink.width} px wide in a ${rect.width.toFixed(0)} px box`,
    );
    // Glyphs do not fill their font size, so half is enough: size 40 at scale 0.5 must give at
    // least 10 px.
    check(
      ink.height >= layout.actualFontSize * scale * 0.5,
      `${c.name}: glyphs ${ink.height} px tall at ${layout.actualFontSize} units`,
    );
  }
});

e2eTest(
  'wrapped Chinese text keeps punctuation with its neighbours and is drawn in the lines laid out',
  async ({ openGame }) => {
    const game = await openGame();
    await game.loadScene(RENDER_TEXT_SCENE);
    await game.call('step', 2);
    const shot = await game.screenshot('wrap-punctuation');
    for (const c of [WRAP_CASES.label, WRAP_CASES.rich]) {
      const path = 'Canvas/' + c.name;
      const layout = (await game.call('labelLayout', path))!;
      const rect = (await game.call('rect', path))!;
      const lines = layout.lines;
      // Joined without a separator, the lines must give back the plain text, so a break may
      // neither drop nor add a character.
      checkEqual(lines.join(''), richTextPlain(c.text), `${c.name}: the text of the lines`);
      // Three lines mean at least two breaks; with a single line both punctuation checks below
      // would pass without testing anything.
      check(lines.length >= 3, `${c.name}: ${lines.length} lines in a ${c.width} box`);
      lines.forEach((line, i) => {
        const glyphs = [...line];
        // The first line is exempt because it begins where the text begins, not at a break; the
        // last line is exempt below for the same reason.
        check(i === 0 || !isClosingMark(glyphs[0]), `${c.name}: line ${i + 1} "${line}" starts with a closing mark`);
        check(
          i === lines.length - 1 || !isOpeningMark(glyphs[glyphs.length - 1]),
          `${c.name}: line ${i + 1} "${line}" ends with an opening mark`,
        );
        check(
          layout.lineWidths[i] <= c.width + 0.5,
          `${c.name}: line ${i + 1} is ${layout.lineWidths[i]} wide in a ${c.width} box`,
        );
      });
      // Each drawn row is as wide as its laid-out line: the renderer draws those lines and wraps nothing itself.
      const scale = rect.width / c.width;
      const lh = layout.lineHeight * scale;
      // Taken once from the box and used for the rows that reach beyond it, so the area around the
      // label has to be of the same colour.
      const background = dominantColor(shot, rect);
      lines.forEach((line, i) => {
        const row = { x: rect.x - 40, y: rect.y + (i + 0.2) * lh, width: rect.width + 80, height: lh * 0.6 };
        const ink = inkBounds(shot, row, background, 120);
        check(ink, `${c.name}: line ${i + 1} "${line}" is not drawn`);
        const w = layout.lineWidths[i] * scale;
        check(ink.x + ink.width <= rect.x + rect.width + 4, `${c.name}: line ${i + 1} is drawn past the box`);
        // Ink may fall short of the laid-out width by one glyph, since a punctuation mark leaves
        // much of its cell empty. For 150 px laid out and a 12 px glyph, 138 to 154 px passes.
        check(
          ink.width <= w + 4 && ink.width >= w - c.fontSize * scale,
          `${c.name}: line ${i + 1} "${line}" drawn ${ink.width} px wide, laid out ${w.toFixed(0)} px`,
        );
      });
      // The band where one more line would stand. A renderer that wrapped the text by itself would
      // leave ink here.
      const below = { x: rect.x, y: rect.y + (lines.length + 0.2) * lh, width: rect.width, height: lh * 0.6 };
      check(inkFraction(shot, below, background, 120) < 0.002, `${c.name}: text drawn below the last laid-out line`);
    }
  },
);

e2eTest(
  'a closing mark hangs past a box too narrow to take it down with its character, and is drawn there',
  async ({ openGame }) => {
    const game = await openGame();
    await game.loadScene(RENDER_TEXT_SCENE);
    await game.call('step', 2);
    const shot = await game.screenshot('wrap-hang');
    const c = WRAP_CASES.hang;
    const path = 'Canvas/' + c.name;
    const layout = (await game.call('labelLayout', path))!;
    // Each line is a character with its mark. The mark may not begin a line, so it stays although
    // the two together are wider than the box.
    checkEqual(layout.lines, ['好，', '走。'], `${c.name}: the lines`);
    check(layout.textWidth > c.width, `${c.name}: the marks do not hang (${layout.textWidth} wide in ${c.width})`);
    const rect = (await game.call('rect', path))!;
    const scale = rect.width / c.width;
    const lh = layout.lineHeight * scale;
    // The marks sit right of the box's edge, one per line; the clamped box must not clip them away.
    for (let i = 0; i < 2; i++) {
      // A strip as wide as the overhang: text 60 units wide in a box of 40 at scale 0.5 gives 10
      // px. It starts 1 px past the edge to keep clear of the box itself.
      const pastEdge = {
        x: rect.x + rect.width + 1,
        y: rect.y + i * lh,
        width: (layout.textWidth - c.width) * scale,
        height: lh,
      };
      // inkBounds returns null when nothing stands out from the strip's main colour, which is what
      // a clipped mark would leave.
      check(
        inkBounds(shot, pastEdge, dominantColor(shot, pastEdge), 120),
        `${c.name}: the mark hanging on line ${i + 1} is not drawn`,
      );
    }
  },
);

e2eEach(
  [PHONE, DESKTOP],
  'a tap on the button by its screen position runs its handler: %s',
  async ({ openGame }, c) => {
    const game = await openGame(c);
    await loadDemo(game);
    // Waiting for zero makes sure that the counter is up before the first tap, and that the count
    // starts from empty storage.
    await game.waitForLabel('Canvas/Panel/Counter', '点击次数：0');
    // Beside the button: nothing listens there, nothing counts.
    const r = (await game.call('rect', 'Canvas/TapButton'))!;
    // Goes first on purpose: if this tap counted, the labels awaited below would be one ahead.
    await game.tapAt(r.x - 20, r.y + r.height / 2);
    await game.tap('Canvas/TapButton');
    await game.waitForLabel('Canvas/Panel/Counter', '点击次数：1');
    await game.tap('Canvas/TapButton');
    await game.waitForLabel('Canvas/Panel/Counter', '点击次数：2');
    await game.screenshot('tapped-' + c.name);
  },
);

e2eTest('a value the game writes to storage is in localStorage and read back after a reload', async ({ openGame }) => {
  const game = await openGame();
  await loadDemo(game);
  // Null, not '0': loading the scene must not write the count, only a tap may.
  checkEqual(await game.call('storage', DEMO_TAPS_KEY), null, 'the stored count of a fresh page');
  for (let i = 0; i < 3; i++) await game.tap('Canvas/TapButton');
  await game.waitForLabel('Canvas/Panel/Counter', '点击次数：3');
  // Read from the browser directly and not through the game's hook, which shows the real key and
  // the text form of the value.
  checkEqual(await game.page.evaluate((k) => localStorage.getItem(k), DEMO_TAPS_KEY), '3', 'localStorage');
  // The reload keeps the browser context and so its storage, but not the running scene, which is
  // why the demo is loaded again.
  await game.reload();
  await loadDemo(game);
  await game.waitForLabel('Canvas/Panel/Counter', '点击次数：3');
});

e2eTest(
  'sound waits for the first touch, then plays the music asked for before it; a hidden page is silent',
  async ({ openGame }) => {
    const game = await openGame();
    await loadDemo(game);
    const before = await game.call('audio');
    // The music is already remembered although no audio output exists yet; browsers hold sound
    // back until the user acts.
    checkEqual(before, { state: 'none', music: 'Demo/music', effects: 0 }, 'audio before any touch');
    await game.tap('Canvas/TapButton');
    // The output opens asynchronously after the tap, so its state is awaited and not read at once.
    await game.waitFor(`window.__gameTest.audio().state === 'running'`, 'the audio output to open on the tap');
    checkEqual((await game.call('audio')).music, 'Demo/music', 'the music after the first touch');
    await game.setHidden(true);
    await game.waitFor(`window.__gameTest.audio().state === 'suspended'`, 'a hidden page to pause its sound');
    await game.setHidden(false);
    // No tap comes between, so the sound has to resume from the page's return alone.
    await game.waitFor(`window.__gameTest.audio().state === 'running'`, 'the sound to come back with the page');
  },
);

e2eTest('an unknown sprite path draws a visible placeholder and is reported once', async ({ openGame }) => {
  const game = await openGame();
  await loadDemo(game);
  // The placeholder is drawn over many frames, so a warning repeated with each draw would break
  // the count of one below.
  await game.call('step', 30);
  const placeholders = await game.call('placeholders');
  check(placeholders.includes('Demo/missing_picture'), `placeholders: ${placeholders.join(', ')}`);
  // Only the demo's own pictures count here: the game's first scene may still miss art of its own.
  const demoMissing = placeholders.filter((p) => p.startsWith('Demo/') && p !== 'Demo/missing_picture');
  check(!demoMissing.length, `art of the samples is missing: ${demoMissing.join(', ')}`);
  checkEqual(game.consoleLines('warning', 'Demo/missing_picture').length, 1, 'console lines about the missing picture');
  const rect = (await game.call('rect', 'Canvas/Panel/Missing'))!;
  const shot = await game.screenshot('placeholder');
  const panel = (await game.call('rect', 'Canvas/Panel'))!;
  // A 20 px strip near the panel's left side, level with the picture, gives the colour that the
  // placeholder is compared with.
  const behind = dominantColor(shot, { x: panel.x + 30, y: rect.y, width: 20, height: rect.height });
  check(inkFraction(shot, rect, behind) > 0.5, 'the placeholder does not stand out from the panel');
});

e2eTest('a tall screen shows more height to its edges; a wide one is letterboxed', async ({ openGame }) => {
  const phone = await openGame(PHONE);
  await loadDemo(phone);
  await phone.call('step', 3);
  const vp = (await phone.call('rendererInfo')).viewport;
  // The resolution must be 2 although the device's scale factor is 3.
  check(vp.visibleHeight > 1600 && vp.resolution === 2, `phone viewport ${JSON.stringify(vp)}`);
  const tall = await phone.screenshot('tall-phone');
  // The background is aligned to the real top and bottom edges, not the design screen's.
  for (const y of [2, tall.height - 3]) {
    // Samples the middle column near both ends: for a shot 844 px high, rows 2 and 841. A canvas
    // that stopped at the design height would leave bare page there.
    const p = pixelAt(tall, tall.width / 2, y);
    check(
      Math.abs(p[0] - PAGE_BACKGROUND[0]) + Math.abs(p[1] - PAGE_BACKGROUND[1]) + Math.abs(p[2] - PAGE_BACKGROUND[2]) >
        20,
      `row ${y} is bare page: ${p}`,
    );
  }
  const desk = await openGame(DESKTOP);
  await loadDemo(desk);
  const dvp = (await desk.call('rendererInfo')).viewport;
  // More than 400 px on the left, with the full 720 px of height used, means that the width is
  // what gets barred.
  check(dvp.left > 400 && dvp.height === 720, `desktop viewport ${JSON.stringify(dvp)}`);
  const wide = await desk.screenshot('letterboxed-desktop');
  // Stops 2 px short of the canvas so that a blended edge column does not count as another colour.
  const bar = imageStats(wide, { x: 0, y: 0, width: dvp.left - 2, height: 720 });
  // The page colour (11, 15, 20) has a luminance of about 14.5, so a plain bar's mean lies well
  // within 6 of 14.
  check(bar.colors <= 2 && Math.abs(bar.mean - 14) < 6, `the letterbox bar is not plain page: ${JSON.stringify(bar)}`);
  // Guards against a shot that is bare page throughout, which would pass the bar check as well.
  check(
    imageStats(wide, { x: dvp.left, y: 0, width: dvp.width, height: 720 }).stddev > 12,
    'nothing drawn in the letterboxed canvas',
  );
});
