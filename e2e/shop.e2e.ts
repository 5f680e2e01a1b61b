/**
 * The supply shop page in the browser: a returning player who has won war zone 1002 opens tab 1,
 * sees the six daily slots, the countdown and the campaign gift drawn from the kit, and takes the
 * free pay chests of slot 1 (the reward pop-up opens, the slot is sold out, the chests are stored),
 * then claims the gift, after which the next gift waits for its war zone.
 * The screenshots land in test-results/screenshots (shop-*) for a look by eye on a phone screen.
 */
import { layoutFramePaths } from '../resources/art/frames/frameInventory';
import { SHOP_LAYER_LAYOUT } from '../resources/Prefab/Home/ShopLayer';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { storedRecord } from '../src/core/testing/recordHarness';
import { check, checkEqual, e2eTest } from './lib/harness';
import { reloadAtHome } from './lib/records';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const PAGE = 'Canvas/Center/ShopLayer/layer';
/** Finished the first tutorial steps and won zone 1002, which opens the shop tab. */
const RECORD = storedRecord({
  guideIdList: [1001, 1002],
  maxDungeonId: 1003,
  currDungeonId: 1003,
  itemDatas: { 1003: 260, 1004: 35 },
});

e2eTest(
  'the shop tab shows the daily slots and the campaign gift; slot 1 is taken for free and the gift claimed',
  async ({ openGame }) => {
    const game = await openGame(PHONE);
    await reloadAtHome(game, RECORD);
    await game.tap('Canvas/Bottom/Btn1');
    await game.waitForLabel(PAGE + '/Days/Day1/Name', '军饷箱');
    checkEqual(await game.call('label', PAGE + '/RefreshBtn/Times'), '刷新(10)', 'the re-stocks left');
    checkEqual(await game.call('label', PAGE + '/GiftName'), '战役礼包1', 'the campaign gift');
    check(await game.call('isActive', PAGE + '/Status2/ClaimBtn'), 'the gift can be claimed');
    await game.call('setLoop', false);
    await game.call('step', 20, 1 / 30);
    await game.screenshot('shop-page');
    const paths = layoutFramePaths([['ShopLayer', SHOP_LAYER_LAYOUT]]);
    const placeholders = (await game.call('placeholders')).filter((p) => paths.has(p));
    checkEqual(placeholders, [], 'placeholders drawn on the shop page');

    await game.call('setLoop', true);
    await game.tap(PAGE + '/Days/Day1/Type1');
    await game.waitFor(`window.__gameTest.isActive('Canvas/PopLayer/RewardLayer/layer')`, 'the reward pop-up');
    await game.call('setLoop', false);
    await game.call('step', 30, 1 / 30);
    await game.screenshot('shop-reward');
    const stored = JSON.parse((await game.call('storage', PLAYER_DATA_KEY)) ?? '{}') as {
      itemDatas?: Record<string, number>;
      shopReceiveTimes?: number[];
    };
    checkEqual(
      [stored.itemDatas?.['1003'], stored.shopReceiveTimes?.[0]],
      [560, 1],
      'the chests and the purchase stored',
    );
    checkEqual(await game.call('label', 'Canvas/Top/Money/Num1'), '560', 'the money bar');
    check(await game.call('isActive', PAGE + '/Days/Day1/Type2'), 'slot 1 shows sold out');

    // A tap on the dim closes the reward; the gift's claim shows the next gift, still locked.
    await game.call('setLoop', true);
    await game.tapAt(PHONE.viewport.width / 2, PHONE.viewport.height - 120);
    await game.waitFor(`!window.__gameTest.isActive('Canvas/PopLayer/RewardLayer')`, 'the reward pop-up to close');
    await game.tap(PAGE + '/Status2/ClaimBtn');
    await game.waitForLabel(PAGE + '/GiftName', '战役礼包2');
    checkEqual(
      await game.call('label', PAGE + '/Status1/Label'),
      '攻克第3战役可领取',
      'the next gift waits for its war zone',
    );
    await game.tapAt(PHONE.viewport.width / 2, PHONE.viewport.height - 120);
    await game.waitFor(`!window.__gameTest.isActive('Canvas/PopLayer/RewardLayer')`, 'the reward pop-up to close');
    await game.call('setLoop', false);
    await game.call('step', 10, 1 / 30);
    await game.screenshot('shop-after-claim');
  },
);
