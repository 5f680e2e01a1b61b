/**
 * The hero and tactics pages in the browser: a returning player whose won war zones open both
 * tabs raises the operator once, reads a skill, learns the first tactic and opens the summary.
 * Every picture of the two pages comes from the art kit. The screenshots land in
 * test-results/screenshots (hero-*, talent-*) for a look by eye on a phone screen.
 */
import { HERO_LAYER_LAYOUT } from '../resources/Prefab/Home/HeroLayer';
import { TALENT_DESC_LAYER_LAYOUT } from '../resources/Prefab/Home/TalentDescLayer';
import { TALENT_LAYER_LAYOUT } from '../resources/Prefab/Home/TalentLayer';
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import type { LayoutNode } from '../src/engine/layout';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const HERO = 'Canvas/Center/HeroLayer';
const TALENT = 'Canvas/Center/TalentLayer';
/** War zone 1004 won (both tabs open), the hero at level 4, one upgrade's price and one tactic's in the wallet. */
const RECORD = storedRecord({
  guideIdList: [1001, 1002],
  maxDungeonId: 1005,
  currDungeonId: 1005,
  roleDatas: [{ roleId: 1001, level: 4 }],
  itemDatas: { 5001: 12, 1003: 150, 4001: 20, 1004: 200 },
});

/** The pictures of a layout that were drawn as placeholders. */
async function placeholdersOf(game: GamePage, name: string, layout: LayoutNode): Promise<string[]> {
  const paths = layoutFramePaths([[name, layout]]);
  return (await game.call('placeholders')).filter(
    (p) => paths.has(p) || p.startsWith('Hero/') || p.startsWith('Talent/') || p.startsWith('TalentIcon/'),
  );
}

async function settle(game: GamePage, frames = 20): Promise<void> {
  await game.call('step', frames, 1 / 30);
}

function stored(text: string | null): {
  roleDatas?: unknown[];
  talentDatas?: Array<{ lvl: number; status: number }>;
  itemDatas?: Record<string, number>;
} {
  return JSON.parse(text ?? '{}') as ReturnType<typeof stored>;
}

e2eTest('a returning player upgrades the operator on tab 2 and learns a tactic on tab 5', async ({ openGame }) => {
  const game = await openGame(PHONE);
  await reloadAtHome(game, RECORD);
  await game.call('setLoop', false);
  await settle(game, 10);

  // Tab 2: the operator at level 4, then one upgrade to level 5.
  await game.tap('Canvas/Bottom/Btn2');
  await settle(game);
  checkEqual(await game.call('label', HERO + '/Hero/Name'), 'LV.4 雾隼', 'the title');
  checkEqual(await game.call('label', HERO + '/Hero/BaseAttri/Num1'), '3180', 'the durability at level 4');
  await game.screenshot('hero-page');
  await game.tap(HERO + '/Hero/Upgrade');
  await settle(game, 15);
  checkEqual(await game.call('label', HERO + '/Hero/Name'), 'LV.5 雾隼', 'the title after the upgrade');
  checkEqual(await game.call('label', 'Canvas/Top/Money/Num1'), '40', 'the pay chests left');
  check(
    await game.call('isActive', HERO + '/Hero/Skills/view/content/SkillItem/Status2'),
    'the first skill is learned',
  );
  await game.screenshot('hero-upgraded');
  checkEqual(
    stored(await game.call('storage', PLAYER_DATA_KEY)).roleDatas,
    [{ roleId: 1001, level: 5 }],
    'the stored hero',
  );
  await game.tap(HERO + '/Hero/Skills/view/content/SkillItem');
  await settle(game, 5);
  check(await game.call('isActive', HERO + '/SkillDescLayer'), 'the skill panel is open');
  await game.screenshot('hero-skill-panel');
  await game.tap(HERO + '/SkillDescLayer/Bg/CloseBtn');
  checkEqual(await placeholdersOf(game, 'HeroLayer', HERO_LAYER_LAYOUT), [], 'placeholders on the hero page');

  // Tab 5: the list rests at level 1; a locked level shows its tip, level 1 is learned.
  await game.tap('Canvas/Bottom/Btn5');
  await settle(game);
  checkEqual(await game.call('label', TALENT + '/layer/Money/Num'), '20', 'the manuals held');
  await game.screenshot('talent-page');
  await game.tap(TALENT + '/layer/Items/view/content/Item#94/Icon');
  await settle(game, 5);
  checkEqual(await game.call('label', TALENT + '/TipLayer/layer/Target'), '第5关', 'the zone level 6 waits for');
  await game.screenshot('talent-tip');
  await game.tap(TALENT + '/TipLayer/layer/CloseBtn');
  await game.tap(TALENT + '/layer/Items/view/content/Item#99/Icon');
  await settle(game, 5);
  check(await game.call('isActive', TALENT + '/ActiveLayer/layer/Btn'), 'the activation panel offers level 1');
  await game.screenshot('talent-activate');
  await game.tap(TALENT + '/ActiveLayer/layer/Btn');
  await settle(game, 5);
  const record = stored(await game.call('storage', PLAYER_DATA_KEY));
  checkEqual(record.talentDatas?.find((t) => t.lvl === 1)?.status, 1, 'the stored tactic');
  checkEqual([record.itemDatas?.['4001'], record.itemDatas?.['1004']], [5, 50], 'the manuals and chips left');
  check(await game.call('isActive', TALENT + '/layer/Items/view/content/Item#99/Line'), 'the line marks level 1');
  await game.screenshot('talent-learned');
  checkEqual(await placeholdersOf(game, 'TalentLayer', TALENT_LAYER_LAYOUT), [], 'placeholders on the tactics page');

  await game.tap(TALENT + '/layer/Header/SumBtn');
  await settle(game);
  checkEqual(
    await game.call('label', 'Canvas/PopLayer/TalentDescLayer/layer/ScrollView1/view/content/Item1/Num'),
    '+2%',
    'the summary line',
  );
  await game.screenshot('talent-summary');
  checkEqual(
    await placeholdersOf(game, 'TalentDescLayer', TALENT_DESC_LAYER_LAYOUT),
    [],
    'placeholders on the summary',
  );
});
