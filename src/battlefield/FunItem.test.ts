/*
 * Follows a map item from the hero stepping on it to the reward in the run. The helpers move the
 * hero to an item's trigger point and advance the battle clock until the pop-up is offered and
 * open; the tests then press its buttons and compare the run in memory, the saved copy, the item's
 * node and the calls made on the hero and the tutorial. Time passes only through advance, so the
 * order of moving, advancing and tapping matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../engine/Skeleton';
import { RichText } from '../engine/ui/RichText';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import { PLAYER_DATA_KEY } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { FunItem } from './FunItem';
import type { GetMountLayer } from './GetMountLayer';
import { createSiteBattle, type SiteBattle } from './testing/siteBattle';

afterEach(() => vi.restoreAllMocks());

/**
 * Seconds of standing that are enough for an offer; the one-second stay tested below is not.
 */
const REACT = 1.55;
const OPENING = 0.3;

type ItemName = 'HorseItem' | 'WeaponItem' | 'FunItem';

function standOnItem(b: SiteBattle, name: ItemName, dx = 0, dy = 0): FunItem {
  const item = b.item(name);
  b.moveHero(item.checkPosition.x + dx, item.checkPosition.y + dy);
  return item;
}

function openItem(b: SiteBattle, name: ItemName): GetMountLayer {
  standOnItem(b, name);
  b.advance(REACT + OPENING);
  const layer = b.openLayer<GetMountLayer>('GetMountLayer');
  if (!layer) throw new Error('the map-item pop-up did not open');
  return layer;
}

const offers = (b: SiteBattle) => b.shown.filter(([key]) => key === Layer_Key.GetMountLayer);
/**
 * Reads the run back from the store's JSON, so a grant that changed memory without saving would
 * fail.
 */
const storedRun = (b: SiteBattle) => JSON.parse(b.game.store.getItem(PLAYER_DATA_KEY)!).battleDataNew;

describe('standing on a map item', () => {
  // The box is 1.2 times "Btn", centred on "Rate": 1.2 x 100 / 2 = 60 to either side and 1.2 x 80
  // / 2 = 48 up and down. The edge itself counts as inside, so 60 and 48 trigger while 61 and 49
  // do not.
  it.each([
    ['60 units right', 60, 0, true],
    ['61 units right', 61, 0, false],
    ['48 units down', 0, -48, true],
    ['49 units up', 0, 49, false],
  ])('with a "Btn" of 100 x 80, %s of "Rate" is inside: %s', (_where, dx, dy, inside) => {
    const b = createSiteBattle();
    const item = standOnItem(b, 'HorseItem', dx, dy);
    expect([item.checkSize.width, item.checkSize.height]).toEqual([100, 80]);
    b.advance(REACT);
    expect(offers(b)).toHaveLength(inside ? 1 : 0);
  });

  it('offers the item once per stay; a shorter stay resets its indicator', () => {
    const b = createSiteBattle();
    const item = standOnItem(b, 'WeaponItem');
    b.advance(1);
    b.leave();
    b.advance(0.05);
    expect(item.rateSprite!.fillRange).toBe(0);
    expect(offers(b)).toHaveLength(0);

    standOnItem(b, 'WeaponItem');
    // This stay of 4.55 s would fit a second reaction time, yet only one offer may come until the
    // hero leaves.
    b.advance(REACT + 3);
    expect(offers(b)).toEqual([[Layer_Key.GetMountLayer, { id: 2001, target: item.node }]]);
  });

  it('a mount tells the tutorial it was reached, with its node', () => {
    const b = createSiteBattle();
    const guide = b.walkStep(1);
    const item = standOnItem(b, 'HorseItem');
    b.advance(REACT);
    expect(guide.completeGuide).toHaveBeenCalledWith(item.node);
  });

  it('plays its attention animation once and idles again 4 s after the last call', () => {
    const b = createSiteBattle();
    const item = b.item('FunItem');
    const skeleton = item.bodyNode!.getComponent(Skeleton)!;
    const play = vi.spyOn(skeleton, 'setAnimation');
    item.runEffect(2);
    b.advance(3);
    item.runEffect(2);
    b.advance(3.9);
    // 6.9 s have passed since the first call, whose timer would have fired at 4 s. No idle call
    // yet shows that the second call, at 3 s, cancelled it and moved the return to idle to 7 s.
    expect(play.mock.calls).toEqual([
      [0, 'active', false],
      [0, 'active', false],
    ]);
    b.advance(0.2);
    expect(play.mock.calls[2]).toEqual([0, 'idle', true]);
  });
});

describe('the map-item pop-up', () => {
  // The const assertion keeps the field and method names as literal types, which lets them index
  // the run and the hero below.
  it.each([
    ['HorseItem', '载具', 'mountId', 1001, 'changeBodyByMonster'],
    ['WeaponItem', '武器', 'weaponId', 2001, 'changeWeaponBody'],
  ] as const)(
    '%s: "%s" for an ad hides the item, keeps it in the run and gives it to the hero',
    (name, label, field, id, change) => {
      const b = createSiteBattle();
      const adTasks = vi.spyOn(b.hub.taskLogic!, 'finishTaskEvent');
      const layer = openItem(b, name);
      expect(layer.node.getChildByPath('layer/Name')!.getComponent(Label)!.string).toBe(label);
      b.game.tap(layer.node.getChildByPath('layer/BuyBtn')!);

      expect(adTasks).toHaveBeenCalledWith(8);
      expect(b.item(name).node.active).toBe(false);
      expect(b.run()[field]).toBe(id);
      expect(storedRun(b)[field]).toBe(id);
      expect(b.hero[change]).toHaveBeenCalledOnce();
      expect(b.openLayer('GetMountLayer')).toBeNull();
    },
  );

  it('funds bag: counts the bag, adds an amount of the stage range and saves', () => {
    const b = createSiteBattle({ gold: 5 });
    const layer = openItem(b, 'FunItem');
    // The expected range comes from the config row of dungeon 1001, stage 1, so the test holds
    // when the table's amounts change.
    const [least, most] = ConfigData.Instance.dungeonTempStageMap.get(1001)!.get(1)!.video_gold!;
    const rich = layer.node.getChildByPath('layer/PropName')!.getComponent(RichText)!;
    expect(rich.string).toBe(
      `<outline color=black width=2><color=#ffffff>随机获得</c><color=#18FF00>${least}-${most}</c><color=#ffffff>枚军费</c></outline>`,
    );
    layer.onClickEvent(null, '1');
    const gained = b.run().gold - 5;
    // Both ends are possible because the draw is rounded: with a range of 10 to 12, a draw of 0.9
    // gives 11.8, which becomes 12. Starting from 5 gold shows that the amount is added, not
    // written over.
    expect(Number.isInteger(gained) && gained >= least && gained <= most).toBe(true);
    expect(b.run().goldAdTime).toBe(1);
    expect(storedRun(b)).toMatchObject({ goldAdTime: 1, gold: 5 + gained });
    expect(b.hud.showMoney).toHaveBeenCalled();
    expect(b.item('FunItem').node.active).toBe(false);
  });

  it('takes an item once however often "获取" is tapped', () => {
    const b = createSiteBattle();
    const layer = openItem(b, 'FunItem');
    layer.onClickEvent(null, '1');
    // The first press still holds the tap claim, which is given up only when no ad can be shown or
    // the ad is not granted. A second grant would make the count 2.
    layer.onClickEvent(null, '1');
    expect(b.run().goldAdTime).toBe(1);
  });

  it('gives the mount without an ad during the last tutorial step and reports the button', () => {
    const b = createSiteBattle();
    const guide = b.walkStep(7);
    // The ad is skipped only for a mount and only while the scene's guide step is 1013; either
    // condition alone still leads to the ad.
    b.scene.guideId = 1013;
    const ads = vi.spyOn(b.hub.adLogic!, 'adHandler');
    const layer = openItem(b, 'HorseItem');
    const buy = layer.node.getChildByPath('layer/BuyBtn')!;
    b.game.tap(buy);
    expect(ads).not.toHaveBeenCalled();
    expect(b.run().mountId).toBe(1001);
    // Checks the last call because reaching the mount has already reported the item's node. A real
    // tap is needed here, since the button is taken from the event's target.
    expect(guide.completeGuide).toHaveBeenLastCalledWith(buy);
  });

  it('"不了，谢谢" closes and leaves the item on the map', () => {
    const b = createSiteBattle();
    const layer = openItem(b, 'WeaponItem');
    b.game.tap(layer.node.getChildByPath('layer/button_07')!);
    expect(b.openLayer('GetMountLayer')).toBeNull();
    // Only a grant hides the item, so after a refusal it stays available for another stay.
    expect(b.item('WeaponItem').node.active).toBe(true);
    expect(b.run().weaponId).toBe(0);
  });
});
