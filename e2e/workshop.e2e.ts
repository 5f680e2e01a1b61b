/**
 * The workshop page and the settings pop-up in the browser: a returning player past war zone 1003
 * opens tab 4, strengthens once with pay chests and watches the light stop; then opens the settings
 * from the money bar and drags the music slider. The screenshots land in test-results/screenshots
 * (workshop-*) for a look by eye on a phone screen.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { SETTING_LAYER_LAYOUT } from '../resources/Prefab/Home/SettingLayer';
import { WORK_SHOP_DESC_LAYER_LAYOUT } from '../resources/Prefab/Home/WorkShopDescLayer';
import { WORK_SHOP_LAYER_LAYOUT } from '../resources/Prefab/Home/WorkShopLayer';
import type { LayoutNode } from '../src/engine/layout';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { storedRecord } from '../src/core/testing/recordHarness';
import type { GamePage } from './lib/gamePage';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

/** A phone with a mouse, so the slider can be dragged. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, touch: false };
const PAGE = 'Canvas/Center/WorkShopLayer';
const SETTINGS = 'Canvas/PopLayer/SettingLayer';
/**
 * The 900 of item 1003 are the pay chests: one strengthening at 300 leaves 600. The record holds
 * no workshop fields, so the total starts at 0.
 */
const RECORD = storedRecord({
  guideIdList: [1001, 1002],
  maxDungeonId: 1004,
  currDungeonId: 1004,
  itemDatas: { 1003: 900, 1004: 50 },
});

/**
 * The part of the saved record that this test reads; every field is optional, since a record may
 * not hold it yet.
 */
interface StoredRecord {
  workShopPoint?: number;
  /**
   * Levels by position, counted from 0: index 0 belongs to the node "Items1".
   */
  workShopDatas?: number[];
  itemDatas?: Record<string, number>;
  musicVolume?: number;
}

/**
 * Reads the save back from the game's storage. With nothing stored it gives an empty record, so
 * the caller's own check fails instead of the parsing.
 */
async function stored(game: GamePage): Promise<StoredRecord> {
  return JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as StoredRecord;
}

/**
 * Keeps only the placeholders whose frames this layout uses, so that missing art elsewhere does
 * not fail the check.
 */
async function placeholdersOf(game: GamePage, name: string, layout: LayoutNode): Promise<string[]> {
  const paths = layoutFramePaths([[name, layout]]);
  return (await game.call('placeholders')).filter((p) => paths.has(p));
}

// The steps share one game and build on each other: the position that the strengthening raises is
// the one tapped for its description.
e2eTest(
  'the workshop strengthens a random position for pay chests, and the settings slider stores the music volume',
  async ({ openGame }) => {
    const game = await openGame(PHONE);
    await reloadAtHome(game, RECORD);
    // The money bar showing 900 proves that the seeded record is loaded before the first tap.
    await game.waitForLabel('Canvas/Top/Money/Num1', '900');

    await game.tap('Canvas/Bottom/Btn4');
    await game.waitFor(`window.__gameTest.isActive('${PAGE}')`, 'the workshop page');
    // From here the test moves time itself, 1/30 second a step, so each screenshot falls at a
    // chosen moment of the animation.
    await game.call('setLoop', false);
    await game.call('step', 10, 1 / 30);
    checkEqual(await game.call('label', PAGE + '/Level'), '0', 'the total before');
    checkEqual(await game.call('label', PAGE + '/BtnLayer1/StrengthenBtn/Num'), '300', 'the price');
    check(await game.call('isActive', 'Canvas/Bottom/Btn4/RedNode'), 'the workshop tab carries its dot');
    check(
      await game.call('isActive', PAGE + '/BtnLayer1/StrengthenBtn/RedNode'),
      'the strengthen button carries its dot',
    );

    await game.tap(PAGE + '/BtnLayer1/StrengthenBtn');
    await game.call('step', 30, 1 / 30);
    await game.screenshot('workshop-light-running');
    // The price is taken while the light still runs; the total is checked only after 80 more
    // steps, about 3.7 seconds after the tap.
    checkEqual(await game.call('label', 'Canvas/Top/Money/Num1'), '600', 'the pay chests after the tap');
    await game.call('step', 80, 1 / 30);
    await game.screenshot('workshop-strengthened');
    checkEqual(await game.call('label', PAGE + '/Level'), '1', 'the total after the light');
    const after = await stored(game);
    checkEqual([after.workShopPoint, after.itemDatas?.['1003']], [1, 600], 'the total and the pay chests stored');
    // The position is random, so it is found by its new level: [0, 0, 1] gives index 2 and
    // "Items3". No match gives -1 + 1 = 0, which the next check rejects.
    const raised = (after.workShopDatas ?? []).findIndex((v) => v === 1) + 1;
    check(raised >= 1, 'one position rose');
    check(await game.call('isActive', `${PAGE}/Items${raised}/Status`), 'the light stopped on the position that rose');
    checkEqual(
      await placeholdersOf(game, 'WorkShopLayer', WORK_SHOP_LAYER_LAYOUT),
      [],
      'placeholders on the workshop page',
    );

    await game.tap(`${PAGE}/Items${raised}`);
    await game.call('step', 15, 1 / 30);
    check(await game.call('isActive', 'Canvas/PopLayer/WorkShopDescLayer/layer'), 'the description is open');
    checkEqual(
      await game.call('label', 'Canvas/PopLayer/WorkShopDescLayer/layer/Level'),
      'LV.1',
      'the level described',
    );
    await game.screenshot('workshop-description');
    checkEqual(
      await placeholdersOf(game, 'WorkShopDescLayer', WORK_SHOP_DESC_LAYER_LAYOUT),
      [],
      'placeholders on the description',
    );
    await game.tap('Canvas/PopLayer/WorkShopDescLayer/layer/CloseBtn');
    await game.call('step', 15, 1 / 30);

    await game.tap('Canvas/Top/SettingBtn');
    await game.call('step', 15, 1 / 30);
    check(await game.call('isActive', SETTINGS + '/layer'), 'the settings are open');
    checkEqual(await game.call('label', SETTINGS + '/layer/VersionNo'), '版本号1.0.0', 'the version');
    const track = await game.call('rect', SETTINGS + '/layer/Music');
    check(track, 'the music slider is on screen');
    const y = track.y + track.height / 2;
    // Presses 2 pixels inside the right end, then drags left in six moves to 30% of the width. On
    // a track 200 wide: from 198, by 23 a move, to 60, which is 0.3.
    await game.page.mouse.move(track.x + track.width - 2, y);
    await game.page.mouse.down();
    for (let i = 1; i <= 6; i++)
      await game.page.mouse.move(track.x + track.width - 2 - (i * (track.width * 0.7 - 2)) / 6, y);
    await game.page.mouse.up();
    await game.call('step', 5, 1 / 30);
    await game.screenshot('workshop-settings');
    // A missing volume becomes -1, which is far outside the tolerance and fails the check; 0 would
    // be a real volume.
    const volume = (await stored(game)).musicVolume ?? -1;
    check(Math.abs(volume - 0.3) < 0.05, `the music volume stored is ${volume}, not about 0.3`);
    checkEqual(await placeholdersOf(game, 'SettingLayer', SETTING_LAYER_LAYOUT), [], 'placeholders on the settings');
  },
);
