/**
 * The battle HUD over the battlefield on a phone: in zone 1002's ready step, at 390 x 844 and at
 * 360 x 640, every tower site, map item and road mark is on the screen and under no part of the
 * HUD, and the site texts come out at 22 design units or more; the battle shop's 500-funds slot
 * takes a finger's tap (funds up by 500, the slot sold out) while the joystick is not drawn over
 * the shop; a monster that has been hit shows its hp bar; and a thumb that was on the screen before
 * the upgrade pop-up opened by itself at a wave's end presses none of its buttons.
 * Screenshots land in test-results/screenshots (battle-hud-*).
 */
import type { ClientRect } from '../src/engine/render/PixiRenderer';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eEach, e2eTest } from './lib/harness';
import { Finger, mouseThumb } from './lib/joystick';
import { enterBattle, reloadAtHome, savedRunRecord, TUTORIAL_DONE } from './lib/records';
import { HUD, siteTrigger, step, stepUntil, walkHeroTo } from './battle.e2e';

const ZONE = 1002;
const SHOP = 'Canvas/Main/ConfigUi/PopLayer/BattleShopLayer';
const COMPOSE = 'Canvas/PopLayer/ComposeLayer';
const PICK = 'Canvas/PopLayer/SelectSkillLayer';
/** The slot of the battle shop that holds 500 battle funds for a rewarded ad. */
const FUNDS_SLOT = SHOP + '/layer/ScrollView/view/content/Item6';
/** What the player must see of the HUD: the parts drawn over the battlefield. */
const HUD_PARTS = [
  'Canvas/UI/Top/bg',
  'Canvas/UI/SideBtns/SkillBtn',
  'Canvas/UI/SideBtns/ShopBtn',
  'Canvas/UI/SideBtns/DpsBtn',
  HUD.battleButton,
  HUD.joystick,
  'Canvas/Main/ConfigUi/SelectLayer/Bg',
];
/** The smallest text a player reads, design units. */
const MIN_TEXT = 22;
/** The design screen is 750 units wide. */
const DESIGN_WIDTH = 750;

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
];

const A_NEW_ZONE_1002_RUN = storedRecord({
  guideIdList: TUTORIAL_DONE,
  maxDungeonId: ZONE,
  currDungeonId: ZONE,
  physical: 30,
  initGoldNum: 6,
});

async function openZone(game: GamePage, record: object): Promise<void> {
  await reloadAtHome(game, record);
  await enterBattle(game);
  await step(game, 1);
}

function overlap(a: ClientRect, b: ClientRect): boolean {
  return (
    a.x + a.width - 0.5 > b.x && b.x + b.width - 0.5 > a.x && a.y + a.height - 0.5 > b.y && b.y + b.height - 0.5 > a.y
  );
}

function union(rects: ClientRect[]): ClientRect {
  const x = Math.min(...rects.map((r) => r.x));
  const y = Math.min(...rects.map((r) => r.y));
  return {
    x,
    y,
    width: Math.max(...rects.map((r) => r.x + r.width)) - x,
    height: Math.max(...rects.map((r) => r.y + r.height)) - y,
  };
}

async function shownRects(game: GamePage, paths: string[]): Promise<ClientRect[]> {
  const out: ClientRect[] = [];
  for (const p of paths) {
    const r = (await game.call('isActive', p)) ? await game.call('rect', p) : null;
    if (r && r.width > 0) out.push(r);
  }
  return out;
}

/** What the ready step must show clear of the HUD: sites (pad and tag), map items, monster marks. */
async function battlefield(game: GamePage): Promise<Array<{ name: string; rect: ClientRect }>> {
  const things: Array<{ name: string; rect: ClientRect }> = [];
  for (const ground of await game.call('findNodes', { name: 'TowerGround', under: 'Canvas/Main' })) {
    if (!ground.active) continue;
    things.push({
      name: ground.path.split('/').slice(-2, -1)[0],
      rect: union(await shownRects(game, [ground.path + '/Body', ground.path + '/Cost/Tag'])),
    });
  }
  for (const pad of await game.call('findNodes', { name: 'Btn', under: 'Canvas/Main' })) {
    const r = pad.active ? await game.call('rect', pad.path) : null;
    if (r) things.push({ name: pad.path.split('/').slice(-2, -1)[0], rect: r });
  }
  for (const mark of await game.call('findNodes', { name: 'HeadBg', under: 'Canvas/UI/TipMonster' })) {
    const r = mark.active ? await game.call('rect', mark.path) : null;
    if (r) things.push({ name: 'the mark ' + mark.path.split('/').slice(-2, -1)[0], rect: r });
  }
  return things;
}

e2eEach(
  SCREENS,
  "zone 1002's ready step at %s: sites, items and road marks on the screen, under no HUD, their texts readable",
  async ({ openGame }, screen) => {
    const game = await openGame({ viewport: screen.viewport, deviceScaleFactor: 2, touch: true });
    await openZone(game, A_NEW_ZONE_1002_RUN);
    await game.screenshot(`battle-hud-1002-ready-${screen.name}`);
    const page: ClientRect = { x: 0, y: 0, ...screen.viewport };
    const hud = await shownRects(game, HUD_PARTS);
    checkEqual(hud.length, HUD_PARTS.length, 'HUD parts shown in the ready step');
    const things = await battlefield(game);
    check(
      things.filter((t) => t.name.startsWith('Tower')).length === 7,
      `zone 1002 shows ${things.length} things: ${things.map((t) => t.name).join(', ')}`,
    );
    const faults: string[] = [];
    for (const t of things) {
      const on =
        t.rect.x >= 0 &&
        t.rect.y >= 0 &&
        t.rect.x + t.rect.width <= page.width &&
        t.rect.y + t.rect.height <= page.height;
      if (!on) faults.push(`${t.name} is off the screen`);
      hud.forEach((h, i) => overlap(t.rect, h) && faults.push(`${t.name} lies under ${HUD_PARTS[i]}`));
    }
    checkEqual(faults, [], 'what the HUD covers');

    // Site names and prices: the drawn font in design units (the map is zoomed out in battle).
    const cssPerUnit = screen.viewport.width / DESIGN_WIDTH;
    for (const name of ['Type', 'CostNum']) {
      for (const label of await game.call('findNodes', { name, under: 'Canvas/Main' })) {
        if (!label.active) continue;
        const layout = await game.call('labelLayout', label.path);
        const box = await game.call('rect', label.path);
        if (!layout || !box || !layout.textWidth) continue;
        const drawn = (layout.actualFontSize * box.width) / layout.textWidth / cssPerUnit;
        check(drawn >= MIN_TEXT - 0.5, `${label.path} is drawn at ${drawn.toFixed(1)} design units`);
      }
    }
  },
);

e2eTest(
  'the battle shop takes a tap on its 500-funds slot: the funds rise by 500 and the slot is sold out; no joystick over the shop',
  async ({ openGame }) => {
    const game = await openGame({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true });
    await openZone(game, A_NEW_ZONE_1002_RUN);
    const funds = Number(await game.call('label', HUD.funds));
    await game.tap('Canvas/UI/SideBtns/ShopBtn');
    await step(game, 0.6);
    check(await game.call('isActive', SHOP + '/layer'), 'the shop is open');
    checkEqual(await game.call('isActive', HUD.joystick), false, 'the joystick drawn over the open shop');
    checkEqual(await game.call('label', FUNDS_SLOT + '/Num'), 'X500', 'the funds slot');
    await game.screenshot('battle-hud-shop');

    // A finger's tap: down, a wobble of a few pixels, up.
    const at = await game.centerOf(FUNDS_SLOT);
    checkEqual(await game.call('touchTarget', at.x, at.y), FUNDS_SLOT, 'what a touch on the funds slot reaches');
    const finger = await Finger.of(game);
    await finger.down(at);
    await finger.move({ x: at.x + 4, y: at.y + 5 });
    await finger.up();
    await step(game, 1);
    checkEqual(Number(await game.call('label', HUD.funds)), funds + 500, 'the funds after the funds slot');
    checkEqual(await game.call('isActive', FUNDS_SLOT + '/Status'), true, 'the funds slot sold out');
    await game.screenshot('battle-hud-shop-funds-taken');
  },
);

/** Towers of zone 1002's run: a level-1 sniper tower on site 1 to upgrade; strong towers elsewhere to end the wave. */
const WAVE_END_TOWERS = [
  { site: 0, towerId: 1001 },
  { site: 1, towerId: 2008 },
  { site: 2, towerId: 2008 },
  { site: 3, towerId: 1008 },
  { site: 4, towerId: 1008 },
  { site: 5, towerId: 2008 },
];

e2eTest(
  "a thumb down before the upgrade pop-up opened by itself at a wave's end presses none of its buttons",
  async ({ openGame }) => {
    const game = await openGame({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true });
    await openZone(game, savedRunRecord(ZONE, 1, WAVE_END_TOWERS, 20));
    const [hero] = await game.call('findNodes', { component: 'HeroSprite', field: 'isMainHero', value: true });
    // The hero stands on the tower of site 1: its upgrade pop-up opens; where its choose button is.
    await walkHeroTo(game, hero.path, await siteTrigger(game, 1));
    const opened = `window.__gameTest.isActive(${JSON.stringify(COMPOSE + '/layer')})`;
    await stepUntil(game, opened, 3, 'the upgrade pop-up of the tower the hero stands on');
    await step(game, 0.5);
    const choose = await game.centerOf(COMPOSE + '/layer/Items/Item2/button_02');
    await game.tap(COMPOSE + '/layer/CloseBtn');
    await step(game, 0.5);
    check(!(await game.call('isActive', COMPOSE + '/layer')), 'the upgrade pop-up closed');

    // The fight, with the hero left on the tower and a thumb (the mouse, held) resting where the
    // choose button will be.
    await game.tap(HUD.battleButton);
    await step(game, 0.5);
    const thumb = mouseThumb(game);
    await thumb.down(choose);
    const stage2 = `window.__gameTest.label(${JSON.stringify(HUD.stage)}) === '第2/10波'`;
    for (let t = 0; t < 120 && !(await game.page.evaluate(`${stage2} && ${opened}`)); t += 0.5) {
      // A level-up pick on the way is answered by another finger.
      if (await game.call('isActive', PICK + '/layer/Items/Item2')) await game.tap(PICK + '/layer/Items/Item2');
      await step(game, 0.5);
    }
    check(await game.page.evaluate(`${stage2} && ${opened}`), 'the wave ended and the upgrade pop-up opened by itself');
    await step(game, 0.5);
    await game.screenshot('battle-hud-wave-end-upgrade');
    const before = await game.call('label', HUD.funds);

    // The thumb, down since the fight, slides about on the choose button and lifts there.
    await thumb.move({ x: choose.x + 3, y: choose.y - 2 });
    await thumb.move(choose);
    await thumb.up();
    await step(game, 0.6);
    checkEqual(await game.call('label', HUD.funds), before, 'the funds after the thumb lifted on the choose button');
    check(
      await game.call('isActive', COMPOSE + '/layer'),
      'the upgrade pop-up closed under a thumb that began before it opened',
    );

    // A tap begun on the pop-up chooses.
    await game.tap(COMPOSE + '/layer/Items/Item2/button_02');
    await step(game, 0.6);
    checkEqual(
      Number(await game.call('label', HUD.funds)),
      Number(before) - 6,
      'the funds after a tap on the choose button',
    );
  },
);

e2eTest('a monster hit in the fight shows its hp bar over its head', async ({ openGame }) => {
  const game = await openGame({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true });
  await openZone(game, A_NEW_ZONE_1002_RUN);
  await game.tap(HUD.battleButton);
  const hurtBar = `window.__gameTest.findNodes({ name: 'Hp', under: 'Canvas/Main' }).some((n) => {
    if (!n.active || !/HeroSprite#\\d+\\/Hp$/.test(n.path)) return false;
    const r = window.__gameTest.rect(n.path);
    return r && r.x > 0 && r.x + r.width < innerWidth && r.y > 0 && r.y < innerHeight;
  })`;
  // Seen once the new-monster banner over the top of the field has gone.
  const bannerGone = `!window.__gameTest.isActive('Canvas/UI/Top/MonsterIntro')`;
  await stepUntil(game, `${hurtBar} && ${bannerGone}`, 40, 'a monster on the screen showing its hp bar');
  await step(game, 1 / 60);
  const bars = (await game.call('findNodes', { name: 'Hp', under: 'Canvas/Main' })).filter(
    (n) => n.active && /HeroSprite#\d+\/Hp$/.test(n.path),
  );
  const rects = await shownRects(
    game,
    bars.map((b) => b.path),
  );
  check(
    rects.some((r) => r.height >= 5 && r.width >= 20),
    `the hp bars are drawn ${rects.map((r) => `${r.width.toFixed(1)} x ${r.height.toFixed(1)}`).join(', ')} CSS pixels`,
  );
  await game.screenshot('battle-hud-monster-hp');
});
