/**
 * The layout audit catches a fault put back: on the war-zone page of a 360 x 640 phone, a label
 * moved onto another is reported as an overlap naming the screen and both labels, and a start
 * button whose handler is taken away is reported as a dead button; the extra mode's shop moved
 * below the screen is reported as texts off it; a battle-shop ad slot whose handler is taken away
 * is reported as a dead slot.
 */
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import type { AuditScreen } from '../src/testing/layoutAudit/auditDriver';
import { adSlotChecks, buttonChecks, enter, layoutChecks, auditRecord, SHORT_PHONE } from './audit/runAudit';
import { faultLine } from './audit/checks';
import type { GamePage } from './lib/gamePage';
import { check, e2eTest } from './lib/harness';

/**
 * The phone size is shared by the viewport, the tap checks and the reported lines, so a fault line
 * carries the same size name that the checks below search for.
 */
const SIZE = SHORT_PHONE;
const SCREEN: AuditScreen = { id: 'home/battle tab', taps: true, battlefield: false, adSlots: false };
const PAGE = 'Canvas/Center/HomeBattleLayer';

/**
 * Opens the game with the audit's player record in place and the frame loop stopped. The tests
 * below start from here, then go to their screen with `enter`.
 */
async function atHome(openGame: (o: object) => Promise<GamePage>): Promise<GamePage> {
  const game = await openGame({ viewport: { width: SIZE.width, height: SIZE.height }, deviceScaleFactor: 1 });
  await game.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    PLAYER_DATA_KEY,
    JSON.stringify(auditRecord()),
  ] as const);
  // The page that `openGame` returns has already started, so the record only counts from a fresh
  // start. The reload keeps localStorage, and the wait after it also covers the audit driver,
  // which `enter` and the page calls need.
  await game.reload();
  await game.waitFor(
    `window.__gameTest.sceneName() === 'HomeScene' && !!window.__layoutAudit`,
    'the home screen',
    30000,
  );
  // From here on frames run when a call asks for them, so the layout does not drift between the
  // measurement before a change and the one after it.
  await game.call('setLoop', false);
  return game;
}

e2eTest('the layout audit names the screen and both labels of a label moved onto another', async ({ openGame }) => {
  const game = await atHome(openGame);
  const entered = await enter(game.page, SCREEN.id);
  const moved = PAGE + '/Center/MaxNum';
  const onto = PAGE + '/Center/Name';
  // Measured before the move: if the two labels were already reported together, the check at the
  // end would pass without the move having any effect.
  const before = (await layoutChecks(game, SCREEN, entered.front)).faults.map((f) =>
    faultLine(SCREEN.id, SIZE.name, f),
  );
  check(
    !before.some((l) => l.includes(moved) && l.includes(onto)),
    `the page already reports the two labels: ${before.join('\n')}`,
  );
  // The function runs in the browser and cannot see this test's variables, so both paths travel as
  // its argument.
  await game.page.evaluate(([a, b]) => window.__layoutAudit!.placeOver(a, b), [moved, onto] as const);
  // With the loop stopped, one frame of 1/60 s has to be run by hand before the layout is measured
  // again.
  await game.call('advance', 1, 1 / 60);
  const after = (await layoutChecks(game, SCREEN, entered.front)).faults.map((f) => faultLine(SCREEN.id, SIZE.name, f));
  // The start of the line pins the screen, the size and the kind of fault. The two paths are then
  // looked for separately, so the audit may name the labels in either order.
  const expected = `${SCREEN.id} @ ${SIZE.name}: overlap: `;
  check(
    after.some((l) => l.startsWith(expected) && l.includes(moved) && l.includes(onto)),
    `no overlap of ${moved} and ${onto} reported; the audit said:\n${after.join('\n')}`,
  );
});

e2eTest('the layout audit reports a start button that does nothing when tapped', async ({ openGame }) => {
  const game = await atHome(openGame);
  await enter(game.page, SCREEN.id);
  const start = PAGE + '/Bottom/StartGame';
  // Silenced after `enter`, on the page that is about to be tapped; `only` then limits the button
  // checks to this one path.
  await game.page.evaluate((p) => window.__layoutAudit!.silence(p), start);
  const { faults } = await buttonChecks(game, { ...SCREEN, id: SCREEN.id }, SIZE, { only: start });
  const lines = faults.map((f) => faultLine(SCREEN.id, SIZE.name, f));
  check(
    lines.some((l) => l.startsWith(`${SCREEN.id} @ ${SIZE.name}: dead button: ${start}`)),
    `the silenced start button was not reported:\n${lines.join('\n')}`,
  );
});

e2eTest("the layout audit reports the extra mode's shop left below the screen", async ({ openGame }) => {
  const game = await atHome(openGame);
  const screen: AuditScreen = { id: 'extra mode', taps: false, battlefield: false, adSlots: false };
  const entered = await enter(game.page, screen.id);
  const shop = 'Canvas/GunsMainLayer/GearConfigLayer/BattleShopLayer';
  const before = (await layoutChecks(game, screen, entered.front)).faults.map((f) =>
    faultLine(screen.id, SIZE.name, f),
  );
  check(!before.some((l) => l.includes(shop)), `the shop is already reported: ${before.join('\n')}`);
  // The shift is 0 sideways and 400 downwards: a negative y lowers a node in the scene, while y
  // grows downwards in the page's rectangles.
  await game.page.evaluate((p) => window.__layoutAudit!.moveBy(p, 0, -400), shop);
  await game.call('advance', 1, 1 / 60);
  const after = (await layoutChecks(game, screen, entered.front)).faults.map((f) => faultLine(screen.id, SIZE.name, f));
  // Looks for the refresh caption in particular, by its path under the shop and its text, so a
  // report about another node of the shop does not satisfy the test.
  check(
    after.some((l) =>
      l.startsWith(`${screen.id} @ ${SIZE.name}: overflow: ${shop}/RefreshBtn/Label: "刷新" runs off the screen`),
    ),
    `the shop's refresh caption was not reported off the screen:\n${after.join('\n')}`,
  );
});

e2eTest('the layout audit reports a battle-shop ad slot that does nothing when tapped', async ({ openGame }) => {
  const game = await atHome(openGame);
  const screen: AuditScreen = { id: 'battle/BattleShopLayer', taps: true, battlefield: false, adSlots: true };
  await enter(game.page, screen.id);
  const slots = await game.page.evaluate(() => window.__layoutAudit!.adSlotPaths());
  // The slot is picked by the end of its path from those the shop shows now. If none ends in
  // `/Item6`, the check below fails with the list of slots found, before the path is used.
  const funds = slots.find((p) => p.endsWith('/Item6'));
  check(!!funds, `the shop shows no funds slot paid by an ad: ${slots.join(', ')}`);
  await game.page.evaluate((p) => window.__layoutAudit!.silence(p), funds!);
  const { faults } = await adSlotChecks(game, screen, SIZE, { only: funds });
  const lines = faults.map((f) => faultLine(screen.id, SIZE.name, f));
  // The colon and space after the path close it, so a longer path such as one ending in `/Item60`
  // would not match.
  check(
    lines.some((l) => l.startsWith(`${screen.id} @ ${SIZE.name}: dead button: ${funds}: `)),
    `the silenced funds slot was not reported:\n${lines.join('\n')}`,
  );
});
