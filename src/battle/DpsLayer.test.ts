/*
 * Follows damage from the battle's tally to the rows of the totals pop-up. Hits are added straight
 * to battleHurtTotal, the layer is requested, and names, shares and bar scales are read back from
 * the row nodes. The rows are built when the pop-up shows, so hits must be added before the
 * request to be seen. The share text and the source lookup are also checked on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { AssetUtils } from '../core/asset/AssetUtils';
import { Layer_Key } from '../core/enums/PublicEnum';
import { hurtSourceLook, rateText } from './DpsLayer';
import { requestLayer } from './battleLayers';
import { startBattle, type BattleGame } from './testing/battleGame';
import { isShown, layerNode, waitForPopUp } from './testing/popUps';

const KEY = Layer_Key.dps;

afterEach(() => vi.restoreAllMocks());

/** A battle of war zone 1001 whose tally holds these hits, with the damage totals open. */
function openWith(hits: ReadonlyArray<readonly [number, number]>): BattleGame {
  const b = startBattle();
  for (const [key, amount] of hits) b.scene().battleHurtTotal.addHurtData(key, amount);
  requestLayer(KEY);
  waitForPopUp(b, KEY);
  return b;
}

function rows(): readonly Node[] {
  return layerNode(KEY, 'layer/Bg/Items/view/content').children;
}

/** [name, share text, bar scale] of every row, top to bottom. */
function shownRows(): Array<[string, string, number]> {
  // Reads the nodes rather than the tally, so it gives what the player sees even after the tally
  // has moved on.
  return rows().map((row) => [
    row.getChildByName('Name')!.getComponent(Label)!.string,
    row.getChildByName('RateNum')!.getComponent(Label)!.string,
    row.getChildByName('Rate')!.scaleX,
  ]);
}

describe('the share labels', () => {
  // Shares are cut, not rounded: 0.4996 gives 49.96 and reads 49.9%. In floating point 100 * 0.29
  // falls just below 29, yet it must not read 28.9%.
  it.each([
    [1, '100%'],
    [1 / 3, '33.3%'],
    [0.5, '50%'],
    [0.4996, '49.9%'],
    [0.29, '29%'],
    [0.0004, '0%'],
  ])('a share of %f reads %s', (rate, label) => {
    expect(rateText(rate)).toBe(label);
  });
});

describe('the sources', () => {
  // The first two keys differ only in their last digit, yet one names a hero and the other a
  // tower. A key without a table row gives empty texts instead of throwing.
  it.each([
    ['the main hero', 10011, '雾隼', 'HeadIcon/head_1001'],
    ['a tower', 10012, '狙击塔', 'TowerIcon/tower_icon_1001'],
    ['the relay station', 60012, '中继站', 'TowerIcon/tower_icon_6001'],
    ['a key of no table row', 99992, '', ''],
  ])('%s: %s', (_case, key, name, icon) => {
    startBattle();
    expect(hurtSourceLook(key)).toEqual({ name, icon });
  });
});

describe('the damage totals', () => {
  it('before any damage show an empty list, at once and without stopping the battle', () => {
    openWith([]);
    expect(rows()).toHaveLength(0);
    // No opening time has been waited out, so full scale here means the pop-up shows without an
    // opening animation.
    expect(layerNode(KEY, 'layer').scale).toBe(1);
    expect(director.isPaused()).toBe(false);
  });

  it('list one row per source, largest share first, with its name, bar and share', () => {
    // The tower's two hits add up to 600 of 1200, a share of 0.5. The hero and the station tie at
    // 300 each and keep the order in which they were first hit upon.
    openWith([
      [10011, 300],
      [10012, 599.6],
      [60012, 300],
      [10012, 0.4],
    ]);
    expect(shownRows()).toEqual([
      ['狙击塔', '50%', 0.5],
      ['雾隼', '25%', 0.25],
      ['中继站', '25%', 0.25],
    ]);
  });

  it("load each source's picture into its row", () => {
    // The spy must be in place before the pop-up opens, since the pictures are requested while the
    // rows are filled.
    const loads = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    openWith([
      [10012, 20],
      [10011, 10],
    ]);
    const icons = rows().map((row) => row.getChildByName('Icon'));
    // Keeps the loads aimed at the rows' icons, as the battle may load other pictures meanwhile,
    // and names each by its row index.
    expect(
      loads.mock.calls.filter(([node]) => icons.includes(node)).map(([node, path]) => [icons.indexOf(node), path]),
    ).toEqual([
      [0, 'TowerIcon/tower_icon_1001'],
      [1, 'HeadIcon/head_1001'],
    ]);
  });

  it('keep their rows while open and are built anew at the next show', () => {
    const b = openWith([[10011, 10]]);
    b.scene().battleHurtTotal.addHurtData(10012, 30);
    // The new hit is in the tally, but the open pop-up still shows the one row it was built with.
    expect(shownRows()).toEqual([['雾隼', '100%', 1]]);
    b.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    expect(isShown(KEY)).toBe(false);
    requestLayer(KEY);
    waitForPopUp(b, KEY);
    // The second show reads the tally anew: 30 and 10 of 40 give 75% and 25%.
    expect(shownRows()).toEqual([
      ['狙击塔', '75%', 0.75],
      ['雾隼', '25%', 0.25],
    ]);
  });

  it('count what was dealt in earlier stages of this stay', () => {
    const b = startBattle();
    b.scene().battleHurtTotal.addHurtData(10011, 40);
    // Moving to the next stage must not empty the tally: 40 from before and 10 after give 80% and
    // 20%.
    expect(b.scene().nextStageAction()).toBe(true);
    b.scene().battleHurtTotal.addHurtData(10012, 10);
    requestLayer(KEY);
    waitForPopUp(b, KEY);
    expect(shownRows()).toEqual([
      ['雾隼', '80%', 0.8],
      ['狙击塔', '20%', 0.2],
    ]);
  });

  it('open from the HUD button', () => {
    const b = startBattle();
    b.scene().battleUiLayer!.onClickEvent(null, '4');
    waitForPopUp(b, KEY);
    expect(rows()).toHaveLength(0);
  });
});
