/*
 * Shows the reward pop-up on the real home scene and checks where its cells go, what they display,
 * when its effects play and how it closes. One helper builds the game and another shows the layer
 * and waits for it to open; the timing test uses only the first, because its spies must be in
 * place before the layer is shown. Most checks read the node tree by path, so they depend on the
 * layout's node names as much as on the class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../engine/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { ConfigData } from '../core/config/ConfigData';
import { LocalData } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { SoundManager } from '../core/sound/SoundManager';
import { flushAllAssetCallbacks } from '../core/testing/configHarness';
import { createGameHarness, type GameHarness } from '../testing/gameHarness';
import type { RewardLayer } from './RewardLayer';

// The spies sit on a shared sound manager and on the Skeleton prototype, so left in place they
// would carry over into the following tests.
afterEach(() => vi.restoreAllMocks());

/** The real game on the home scene with the player record read and the tables loaded. */
function openHome(): GameHarness {
  // The order matters: the record is read and the pending asset callbacks are flushed so the
  // tables are filled before the scene loads, and the pop-up parent can only be looked up once the
  // scene exists.
  const h = createGameHarness();
  LocalData.Instance.init();
  const config = ConfigData.Instance;
  config.initMain();
  config.loadLocalConfig();
  flushAllAssetCallbacks();
  h.game.loadScene('HomeScene');
  MainLogic.Instance.popLayer = h.game.find('Canvas/PopLayer');
  return h;
}

/** The home scene with the reward pop-up shown with `items` and opened. */
function showRewards(items: ItemPair[]): { h: GameHarness; layer: RewardLayer } {
  const h = openHome();
  const hub = MainLogic.Instance;
  hub.popLayerLogic!.showLayer(Layer_Key.Reward, items);
  // Long enough for the opening to finish, so the callers get a layer that already takes taps.
  h.game.advance(0.3);
  const layer = hub.popLayerLogic!.getLayer(Layer_Key.Reward) as unknown as RewardLayer;
  return { h, layer };
}

const cellsIn = (layer: RewardLayer, path: string) => layer.node.getChildByPath(path)!.children;
const picture = (
  node: { getChildByName(n: string): { getComponent(c: typeof Sprite): Sprite | null } | null },
  child: string,
) => node.getChildByName(child)?.getComponent(Sprite)?.spriteFrame?.path;

describe('the reward pop-up', () => {
  // Four is the most the fixed row takes, so four and five items test both sides of the limit. An
  // empty list counts as not scrolling and leaves both containers empty.
  it.each([
    {
      what: 'four items',
      items: [
        [1003, 100],
        [1004, 50],
        [4001, 2],
        [5001, 5],
      ],
      row: 4,
      list: 0,
    },
    {
      what: 'five items',
      items: [
        [1003, 100],
        [1004, 50],
        [4001, 2],
        [5001, 5],
        [2001, 1],
      ],
      row: 0,
      list: 5,
    },
    { what: 'no item', items: [], row: 0, list: 0 },
  ])('puts $what into the fixed row ($row) or the scrolling list ($list)', ({ items, row, list }) => {
    const { layer } = showRewards(items);
    expect(layer.node.active).toBe(true);
    expect(cellsIn(layer, 'layer/Items2')).toHaveLength(row);
    expect(cellsIn(layer, 'layer/Items1/view/content')).toHaveLength(list);
    // The template is switched off once and only its copies are switched on, so no blank cell
    // shows next to the rewards.
    expect(layer.node.getChildByPath('layer/Item')!.active).toBe(false);
  });

  it('shows each item with its icon, its quality frame and its count, the tag hidden', () => {
    const { layer } = showRewards([
      [1004, 50],
      [1003, 7],
    ]);
    // Cells come in the order of the pairs, chips before chests here, and the two items have
    // different quality frames, so a fixed frame or a swapped order would fail.
    const [chips, chests] = cellsIn(layer, 'layer/Items2');
    expect(picture(chips, 'Icon')).toBe('Common/' + ConfigData.Instance.itemInfoMap.get(1004)!.icon);
    expect(picture(chips, 'Bg')).toBe('Common/006_dk_07');
    expect(picture(chests, 'Bg')).toBe('Common/006_dk_06');
    expect(chests.getChildByName('Type')!.active).toBe(false);
    expect(chests.getChildByName('Num')!.getComponent('Label')).toMatchObject({ string: '7' });
  });

  it("plays the reward sound and the light's start once it has opened, and its loop 1.5 s later", () => {
    const h = openHome();
    const sounds = vi.spyOn(SoundManager.Instance, 'playEffect');
    const starts = vi.spyOn(Skeleton.prototype, 'setAnimation');
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.Reward, [[1003, 1]]);
    h.game.advance(0.1);
    // After 0.1 s the pop-up is still opening, and the sound and light wait for the end of that.
    expect(sounds).not.toHaveBeenCalledWith('tongyong_jiangli');
    h.game.advance(0.2);
    expect(sounds).toHaveBeenCalledWith('tongyong_jiangli');
    // Exactly one start so far, not looping; the loop must not have been set yet.
    expect(starts.mock.calls.map(([, name, loop]) => [name, loop])).toEqual([['start', false]]);
    // The loop's delay counts from the end of the opening, which came within the first 0.3 s, so
    // by 1.8 s it has run out.
    h.game.advance(1.5);
    expect(starts.mock.calls.at(-1)).toEqual([0, 'loop', true]);
  });

  it('shown again lists only the new items', () => {
    const { h, layer } = showRewards([
      [1003, 1],
      [1004, 2],
      [4001, 3],
    ]);
    // The layer is still open, so this fills the same instance again. The three old cells must be
    // removed first, or the row would hold four.
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.Reward, [[5001, 4]]);
    h.game.frame();
    expect(cellsIn(layer, 'layer/Items2').map((c) => c.getChildByName('Num')!.getComponent('Label'))).toMatchObject([
      { string: '4' },
    ]);
  });

  // Both layouts are tried because the scrolling list could take touches itself, and the tap has
  // to reach the pop-up either way.
  it.each([
    { what: 'a few items', items: [[1003, 1]] },
    {
      what: 'a scrolling list',
      items: [
        [1003, 1],
        [1004, 1],
        [4001, 1],
        [5001, 1],
        [2001, 1],
      ],
    },
  ])('over $what closes with its closing animation when the dim around it is tapped', ({ items }) => {
    const { h, layer } = showRewards(items);
    h.game.tap({ x: 375, y: 1250 });
    // Still active right after the tap: the node is switched off only once the closing animation
    // has played, within the next 0.3 s.
    expect(layer.node.active).toBe(true);
    h.game.advance(0.3);
    expect(layer.node.active).toBe(false);
  });
});
