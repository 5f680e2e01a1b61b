/**
 * The battle's info pop-ups on a phone: a player past the tutorial continues a run of zone 1001 at
 * stage 5 with three abilities gained, opens the battle menu with the abilities and one ability's
 * details, starts the fight, opens the details of the elite the banner announces and, after some
 * fighting, the damage totals with a row per source. Screenshots land in
 * test-results/screenshots (battle-info-*).
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { DPS_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/DpsLayer';
import { MONSTER_INTRO_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/MonsterIntroLayer';
import { SKILL_DESC_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/SkillDescLayer';
import { SKILL_LAYER_LAYOUT } from '../resources/Prefab/Battle/Pop/SkillLayer';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome, RUN_AT_STAGE_5 } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, touch: true };
const FPS = 60;
const RECORD = RUN_AT_STAGE_5;
const UI = 'Canvas/UI';
const MENU = 'Canvas/PopLayer/SkillLayer';
const DESC = 'Canvas/PopLayer/SkillDescLayer';
const DPS = 'Canvas/PopLayer/DpsLayer';
const INTRO = 'Canvas/PopLayer/MonsterIntroLayer';
const PICK = 'Canvas/PopLayer/SelectSkillLayer';
const BANNER = UI + '/Top/MonsterIntro';

async function step(game: GamePage, seconds: number): Promise<void> {
  await game.call('advance', Math.max(1, Math.round(seconds * FPS)), 1 / FPS);
}

/** The shown rows under a list content. */
async function rowsOf(game: GamePage, content: string): Promise<string[]> {
  const found = await game.call('findNodes', { under: content });
  return found.filter((n) => n.active && n.path.split('/').length === content.split('/').length + 1).map((n) => n.path);
}

/** Taps a node once nothing else is in the way of its centre. */
async function tapNode(game: GamePage, path: string): Promise<void> {
  const at = await game.centerOf(path);
  const hit = await game.call('touchTarget', at.x, at.y);
  check(hit === path || hit?.startsWith(path + '/'), `a tap on ${path} lands on ${hit ?? 'nothing'}`);
  await game.tapAt(at.x, at.y);
  await step(game, 0.1);
}

async function placeholdersOf(game: GamePage): Promise<string[]> {
  const paths = layoutFramePaths([
    ['SkillLayer', SKILL_LAYER_LAYOUT],
    ['SkillDescLayer', SKILL_DESC_LAYER_LAYOUT],
    ['DpsLayer', DPS_LAYER_LAYOUT],
    ['MonsterIntroLayer', MONSTER_INTRO_LAYER_LAYOUT],
  ]);
  return (await game.call('placeholders')).filter((p) => paths.has(p));
}

e2eTest(
  'in a battle the menu lists the abilities gained, one opens its details, the banner opens the monster details, and the damage totals list the sources',
  async ({ openGame }) => {
    const game = await openGame(PHONE);
    await reloadAtHome(game, RECORD);
    await game.tap('Canvas/Center/HomeBattleLayer/Bottom/StartGame');
    await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 20000);
    await game.call('setLoop', false);
    await step(game, 1);
    await game.waitForLabel(UI + '/Top/Chapter/StageNum', '第5/6波');

    // The battle menu: the three abilities in the order gained.
    await tapNode(game, UI + '/SideBtns/SkillBtn');
    await step(game, 0.4);
    const abilities = await rowsOf(game, MENU + '/layer/ScrollView/view/content');
    checkEqual(abilities.length, 3, 'abilities listed in the menu');
    await game.screenshot('battle-info-menu');

    // One ability's details above the menu, then back to the menu and out of it.
    await tapNode(game, abilities[2]);
    await step(game, 0.4);
    check(await game.call('isActive', DESC + '/layer'), 'the ability details are open');
    checkEqual(await game.call('label', DESC + '/layer/Name'), '全军火力强化Ⅱ', 'the ability described');
    await game.screenshot('battle-info-ability');
    await tapNode(game, DESC + '/layer/OkBtn');
    await step(game, 0.4);
    check(!(await game.call('isActive', DESC)), 'the ability details closed');
    check(await game.call('isActive', MENU), 'the menu stays open under the details');
    await tapNode(game, MENU + '/layer/button_01');
    await step(game, 0.4);

    // The fight: the elite's banner, and its details from the banner's button.
    await tapNode(game, UI + '/Bottom/BattleBtn');
    for (let t = 0; t < 20 && !(await game.call('isActive', BANNER)); t += 0.5) await step(game, 0.5);
    check(await game.call('isActive', BANNER), 'no new-monster banner within 20 s of the fight');
    await tapNode(game, BANNER + '/MonsterPre');
    await step(game, 0.4);
    check(await game.call('isActive', INTRO + '/layer'), 'the monster details are open');
    check(!(await game.call('isActive', BANNER)), 'the banner hid');
    await game.screenshot('battle-info-monster');
    await tapNode(game, INTRO + '/layer/OkBtn');
    check(!(await game.call('isActive', INTRO)), 'the monster details closed at once');

    // Some more fighting, then the damage totals. The kills may complete a level meanwhile: the
    // level-up pick then covers the screen until a card is taken.
    await step(game, 3);
    if (await game.call('isActive', PICK + '/layer')) {
      await step(game, 0.4);
      await tapNode(game, PICK + '/layer/Items/Item1');
      await step(game, 1);
    }
    await tapNode(game, UI + '/SideBtns/DpsBtn');
    check(await game.call('isActive', DPS + '/layer'), 'the damage totals are open');
    const sources = await rowsOf(game, DPS + '/layer/Bg/Items/view/content');
    check(sources.length >= 1, 'no source in the damage totals after the fighting');
    const shares = await Promise.all(sources.map((row) => game.call('label', row + '/RateNum')));
    check(
      shares.every((s) => /^\d+(\.\d)?%$/.test(s ?? '')),
      `shares read ${JSON.stringify(shares)}`,
    );
    await game.screenshot('battle-info-damage');
    checkEqual(await game.call('sceneName'), 'BattleScene', 'the scene');
    checkEqual(await placeholdersOf(game), [], 'placeholders on the info pop-ups');
    await tapNode(game, DPS + '/layer/CloseBtn');
    check(!(await game.call('isActive', DPS)), 'the damage totals closed at once');
  },
);
