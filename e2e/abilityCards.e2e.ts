/**
 * The ability turntable on a phone: a run of zone 1001 won at its turntable stage spins the wheel;
 * skipped, it lists the won abilities on reward cards whose description stands under the name (not
 * over it), at 22 design units, inside the card, at 390 x 844 and at 360 x 640.
 * Screenshots land in test-results/screenshots (ability-cards-*).
 */
import type { ClientRect } from '../src/engine/render/PixiRenderer';
import type { GamePage } from './lib/gamePage';
import { check, e2eEach } from './lib/harness';
import { enterBattle, reloadAtHome, savedRunRecord } from './lib/records';
import { HUD, step } from './battle.e2e';

const WHEEL = 'Canvas/PopLayer/TurntableSkillLayer';
const PICK = 'Canvas/PopLayer/SelectSkillLayer';
/** Zone 1001's fourth stage ends with the turntable; level-4 towers on its four sites win it quickly. */
const TURNTABLE_RUN = savedRunRecord(
  1001,
  4,
  [0, 1, 2, 3].map((site) => ({ site, towerId: 1008 })),
  20,
);
/** Game seconds the stage may take. */
const FIGHT = 150;

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
];

async function rectOf(game: GamePage, path: string): Promise<ClientRect> {
  const r = await game.call('rect', path);
  check(r, `no node at ${path}`);
  return r;
}

e2eEach(
  SCREENS,
  "the turntable's reward cards at %s print each description under its name, readable, inside the card",
  async ({ openGame }, screen) => {
    const game = await openGame({ viewport: screen.viewport, deviceScaleFactor: 2, touch: true });
    await reloadAtHome(game, TURNTABLE_RUN);
    await enterBattle(game);
    await step(game, 1);
    await game.tap(HUD.battleButton);
    const spinning = `window.__gameTest.isActive(${JSON.stringify(WHEEL + '/layer/Btn1')})`;
    for (let t = 0; t < FIGHT && !(await game.page.evaluate(spinning)); t += 0.5) {
      if (await game.call('isActive', PICK + '/layer/Items/Item2')) await game.tap(PICK + '/layer/Items/Item2');
      await step(game, 0.5);
    }
    check(await game.page.evaluate(spinning), `the turntable did not open within ${FIGHT} s of the fight`);
    await step(game, 0.5);
    await game.tap(WHEEL + '/layer/Btn1');
    await step(game, 1.5);
    check(await game.call('isActive', WHEEL + '/layer/Btn2'), 'the take button after the skip');
    await game.screenshot(`ability-cards-turntable-${screen.name}`);

    const cards = (await game.call('findNodes', { under: WHEEL + '/layer/Items' })).filter(
      (n) => n.active && n.path.split('/').length === WHEEL.split('/').length + 3,
    );
    check(cards.length >= 1, 'no reward card after the skip');
    for (const card of cards) {
      const box = await rectOf(game, card.path);
      const name = await rectOf(game, card.path + '/Name');
      const desc = await rectOf(game, card.path + '/Desc');
      const text = await game.call('label', card.path + '/Name');
      check(
        desc.y >= name.y + name.height - 0.5,
        `the description of "${text}" (from y ${desc.y.toFixed(1)}) lies over its name (down to ${(name.y + name.height).toFixed(1)})`,
      );
      check(desc.y + desc.height <= box.y + box.height + 0.5, `the description of "${text}" runs out of its card`);
      const layout = await game.call('labelLayout', card.path + '/Desc');
      check(layout && layout.fontSize >= 22, `the description of "${text}" is drawn at ${layout?.fontSize} units`);
    }
  },
);
