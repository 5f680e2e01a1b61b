/**
 * The upgrade pop-up's branch cards on a phone: for a level-3 tower of every family the two
 * level-4 branches show their skills one under the other (no skill printed over another), the
 * tower name between the level badge and the attack-kind badge, and descriptions at 22 design
 * units or more, at 390 x 844 and at 360 x 640; a branch locked behind a war zone not yet taken
 * takes no tap on its choose button, while the open branch is bought with one.
 * Screenshots land in test-results/screenshots (tower-cards-*).
 */
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eEach, e2eTest } from './lib/harness';
import { enterBattle, reloadAtHome, savedRunRecord } from './lib/records';
import { HUD, siteTrigger, step, stepUntil, walkHeroTo } from './battle.e2e';

const COMPOSE = 'Canvas/PopLayer/ComposeLayer';
const CARDS = ['Item1', 'Item2'] as const;
/** The level badge left of a card's name, scene units across. */
const LEVEL_BADGE_SIZE = 58;
/** The furthest war zone the player has taken: every level-4 branch is open. */
const ALL_OPEN = 1012;
const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
] as const;

/** A level-3 tower of each family on a site near the hero's start, in a war zone that offers its kind there. */
const FAMILIES = [
  { family: 'sniper', zone: 1008, site: 0, tower: 1006 },
  { family: 'fire', zone: 1009, site: 0, tower: 2004 },
  { family: 'cold', zone: 1005, site: 1, tower: 3004 },
  { family: 'electromagnetic', zone: 1007, site: 0, tower: 4004 },
  { family: 'camps', zone: 1006, site: 0, tower: 5004 },
] as const;

const CASES = FAMILIES.flatMap((f) =>
  SCREENS.map((s) => ({ ...f, screen: s, name: `${f.family} tower at ${s.name}` })),
);

/** Starts the saved run, walks the hero onto the tower's site and waits for the upgrade pop-up to stand open. */
async function openUpgrade(game: GamePage, record: object, site: number): Promise<void> {
  await reloadAtHome(game, record);
  await enterBattle(game);
  await step(game, 1);
  const [hero] = await game.call('findNodes', { component: 'HeroSprite', field: 'isMainHero', value: true });
  await walkHeroTo(game, hero.path, await siteTrigger(game, site + 1));
  await stepUntil(
    game,
    `window.__gameTest.isActive(${JSON.stringify(COMPOSE + '/layer')})`,
    3,
    'the upgrade pop-up opening',
  );
  // The opening animation.
  await step(game, 0.5);
}

async function rectOf(game: GamePage, path: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const r = await game.call('rect', path);
  check(r, `no node at ${path}`);
  return r;
}

e2eEach(CASES, 'the level-4 branch cards of a %s show every skill apart and readable', async ({ openGame }, c) => {
  const game = await openGame({ viewport: c.screen.viewport, deviceScaleFactor: 2, touch: true });
  await openUpgrade(game, savedRunRecord(c.zone, 1, [{ site: c.site, towerId: c.tower }], 100, ALL_OPEN), c.site);
  await game.screenshot(`tower-cards-${c.family}-${c.screen.name}`);
  for (const card of CARDS) {
    const at = `${COMPOSE}/layer/Items/${card}`;
    checkEqual(await game.call('isActive', at + '/Lock'), false, `the lock of ${card} with every zone taken`);
    const rows: string[] = [];
    for (const n of [1, 2, 3])
      if (await game.call('isActive', `${at}/Skills/view/content/Skill${n}`))
        rows.push(`${at}/Skills/view/content/Skill${n}`);
    check(rows.length >= 1, `${card} shows no skill`);
    for (let i = 1; i < rows.length; i++) {
      const above = await rectOf(game, rows[i - 1]);
      const below = await rectOf(game, rows[i]);
      check(
        below.y >= above.y + above.height - 0.5,
        `${card}: skill ${i + 1} (from y ${below.y.toFixed(1)}) lies on skill ${i} (down to y ${(above.y + above.height).toFixed(1)})`,
      );
      const desc = await rectOf(game, rows[i - 1] + '/Desc');
      check(desc.y + desc.height <= below.y + 0.5, `${card}: the description of skill ${i} runs into skill ${i + 1}`);
    }
    for (const row of rows) {
      const layout = await game.call('labelLayout', row + '/Desc');
      check(layout && layout.fontSize >= 22, `${card}: a skill description is drawn at ${layout?.fontSize} units`);
      const name = await game.call('labelLayout', row + '/Name');
      check(name && name.actualFontSize >= 22, `${card}: a skill name is drawn at ${name?.actualFontSize} units`);
      const nameBox = await rectOf(game, row + '/Name');
      const kindBox = await rectOf(game, row + '/Type');
      check(nameBox.x + nameBox.width <= kindBox.x + 0.5, `${card}: a skill name runs into its class`);
    }
    const name = await rectOf(game, at + '/Title/Name');
    const badge = await rectOf(game, at + '/Title/LevelBg');
    const kind = await rectOf(game, at + '/Type');
    const layout = await game.call('labelLayout', at + '/Title/Name');
    check(layout, `${card} has no name label`);
    // The drawn text is centred in the name's box; CSS pixels per scene unit from the badge's 58 units.
    const perUnit = badge.width / LEVEL_BADGE_SIZE;
    const centre = name.x + name.width / 2;
    const half = (layout.textWidth * perUnit) / 2;
    check(
      centre - half >= badge.x + badge.width - 0.5 && centre + half <= kind.x + 0.5,
      `${card}: the name "${await game.call('label', at + '/Title/Name')}" runs under a badge`,
    );
    check(layout.actualFontSize >= 22, `${card}: the name shrank to ${layout.actualFontSize} units`);
  }
});

e2eTest(
  'a branch locked behind a war zone not taken takes no tap on its choose button; the open branch is bought',
  async ({ openGame }) => {
    const game = await openGame({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true });
    // War zone 1002 taken, the fire tower's first branch (2002) opens with zone 1003; its second (2003) is open.
    const FIRE_SITE = 1;
    await openUpgrade(game, savedRunRecord(1002, 1, [{ site: FIRE_SITE, towerId: 2001 }], 20), FIRE_SITE);
    const locked = `${COMPOSE}/layer/Items/Item1`;
    checkEqual(await game.call('isActive', locked + '/Lock'), true, 'the lock of the first branch');
    checkEqual(await game.call('label', locked + '/Lock/Label'), '攻克第3战区解锁', "the lock's text");
    await game.screenshot('tower-cards-locked');
    const choose = await rectOf(game, locked + '/button_02');
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.15, 0.3],
      [0.85, 0.7],
    ])
      await game.tapAt(choose.x + choose.width * fx, choose.y + choose.height * fy);
    await step(game, 0.6);
    checkEqual(await game.call('label', HUD.funds), '20', 'the funds after tapping the locked branch');
    checkEqual(
      await game.call('isActive', COMPOSE + '/layer'),
      true,
      'the upgrade pop-up after tapping the locked branch',
    );

    await game.tap(`${COMPOSE}/layer/Items/Item2/button_02`);
    await step(game, 0.6);
    checkEqual(await game.call('label', HUD.funds), '14', 'the funds after choosing the open branch for 6');
    checkEqual(await game.call('isActive', COMPOSE + '/layer'), false, 'the upgrade pop-up after the choice');
  },
);
