/*
 * Drives the upgrade pop-up through a simulated battle: a tower is built on site 1, the player
 * steps off and on again to open its upgrade, and a branch is chosen. The helpers chain in that
 * order, since an upgrade needs a standing tower. The battle object records placement calls,
 * events, saves, messages and pop-ups shown, and the tests read those records beside the funds and
 * the towers placed. Most choices call `onClickEvent` directly, while the cases about buttons and
 * locks send real taps to the nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Layer_Key, Task_Type } from '../core/enums/PublicEnum';
import type { ComposeLayer } from './ComposeLayer';
import { createSiteBattle, type SiteBattle } from './testing/siteBattle';
import type { ComposeArgs } from './TowerGroundSprite';

afterEach(() => vi.restoreAllMocks());

/**
 * Seconds the tests let pass between stepping on a site and expecting its pop-up; `OPENING` is
 * added for the pop-up to finish opening.
 */
const REACT = 1.55;
const OPENING = 0.3;

/** Builds tower 1001 on site 1 for its price, as the build pop-up would. */
function buildOnSite1(b: SiteBattle): void {
  b.standOnSite(1);
  b.advance(REACT + OPENING);
  b.openLayer<{ onClickEvent(e: null, code: string): void }>('TowerBuyLayer')!.onClickEvent(null, '1');
  b.advance(OPENING);
}

/** Steps off site 1 and on again until its upgrade pop-up is open. */
function openUpgradeOn1(b: SiteBattle): ComposeLayer {
  // The player already stands on the site after building or upgrading, so the pop-up needs a fresh
  // arrival: leave, let a moment pass for the departure to register, then step on again.
  b.leave();
  b.advance(0.05);
  b.standOnSite(1);
  b.advance(REACT + OPENING);
  const layer = b.openLayer<ComposeLayer>('ComposeLayer');
  if (!layer) throw new Error('the upgrade pop-up did not open');
  return layer;
}

/** Tower 1001 raised to 1003 and 1006 on site 1, and its upgrade open: branches 1010 and 1011, two skills each. */
function openBranchesOf1006(): { b: SiteBattle; layer: ComposeLayer } {
  // 34 funds cover the whole path: 4 for the tower, 6 for 1003 and 9 for 1006 leave exactly the 15
  // that the open pop-up asks.
  const b = createSiteBattle({ gold: 4 + 6 + 9 + 15 });
  buildOnSite1(b);
  openUpgradeOn1(b).onClickEvent(null, '2');
  openUpgradeOn1(b).onClickEvent(null, '1');
  const layer = openUpgradeOn1(b);
  b.advance(OPENING);
  return { b, layer };
}

/**
 * Collects one price for each time the upgrade pop-up was shown, so the length of the list also
 * tells how often it opened.
 */
const upgradePrices = (b: SiteBattle) =>
  b.shown.filter(([key]) => key === Layer_Key.Compose).map(([, a]) => (a as ComposeArgs).gold);

describe('the upgrade ladder', () => {
  it('asks 6, 9 and 15, replaces the tower on its cell and counts level 4 once', () => {
    const b = createSiteBattle({ gold: 4 + 6 + 9 + 15 });
    const tasks = vi.spyOn(b.hub.taskLogic!, 'finishTaskEvent');
    buildOnSite1(b);
    const cell = b.site(1).zeroTablePos;
    b.records.length = 0;

    // Each round reopens the pop-up, because a choice closes it and the next one must be filled
    // from the tower now standing there. The funds go 30, 24, 15, 0.
    for (const branch of ['1', '1', '2']) openUpgradeOn1(b).onClickEvent(null, branch);

    expect(upgradePrices(b)).toEqual([6, 9, 15]);
    expect(b.run().gold).toBe(0);
    // 1001 -> 1002 -> 1004 -> 1009 (the second branch of 1004).
    expect(b.placement.calls.filter((c) => c.startsWith('add'))).toEqual([
      `add 1001 (${cell.x},${cell.y}) false 0`,
      `add 1002 (${cell.x},${cell.y}) true 0`,
      `add 1004 (${cell.x},${cell.y}) true 0`,
      `add 1009 (${cell.x},${cell.y}) true 0`,
    ]);
    // A single entry proves that each earlier tower left the placement layer; the next check
    // proves that the site was bound to the new view and does not still hold the old one.
    expect(b.placement.placed.map((t) => t.towerInfoId)).toEqual([1009]);
    expect(b.site(1).bagItemSprite).toBe(b.placement.placed[0]);
    // The task is reported only when the chosen branch has the top level, so the steps to levels 2
    // and 3 add no call. The filter leaves out other task types.
    expect(tasks.mock.calls.filter(([type]) => type === Task_Type.Type_3)).toEqual([[Task_Type.Type_3]]);
    expect(b.records.filter((r) => r.eventName === 'TowerUpgrade').map((r) => [r.tower_id, r.new_level])).toEqual([
      ['穿甲狙击塔', 2],
      ['贯通狙击塔', 3],
      ['连射狙击塔', 4],
    ]);

    // A tower at the top level has no further price: its cost display is hidden, and standing on
    // the site for 3 s opens no fourth pop-up.
    expect(b.site(1).node.getChildByName('Cost')!.active).toBe(false);
    b.leave();
    b.advance(0.05);
    b.standOnSite(1);
    b.advance(3);
    expect(upgradePrices(b)).toHaveLength(3);
  });

  it('takes the old tower out and deletes it, records the spending before the click and saves twice', () => {
    const b = createSiteBattle({ gold: 10 });
    buildOnSite1(b);
    const old = b.placement.placed[0];
    // Building has already recorded events and saves, so both lists are emptied to leave only what
    // the upgrade adds.
    b.records.length = 0;
    b.runCalls.length = 0;
    openUpgradeOn1(b).onClickEvent(null, '1');
    expect(b.placement.calls).toContain('change 1001 0');
    expect(old.deleted).toBe(1);
    expect(b.records.map((r) => r.eventName)).toEqual(['ResourceConsume', 'click_btn', 'TowerUpgrade']);
    expect(b.records[0]).toMatchObject({ amount: 6, method: '构筑狙击阵地' });
    expect(b.records[1]).toEqual({ eventName: 'click_btn', btn_name: '合成阵地' });
    // The first save follows the payment and the second follows the replacement of the tower.
    expect(b.runCalls).toEqual(['save', 'save']);
    expect(b.site(1).costNum).toBe(9);
  });

  it('upgrades once however often a branch is chosen', () => {
    const b = createSiteBattle({ gold: 40 });
    buildOnSite1(b);
    const layer = openUpgradeOn1(b);
    // Branch 2 (1003): branch 1 (1002) is locked until the second war zone is taken.
    b.game.tap(layer.node.getChildByPath('layer/Items/Item2/button_02')!);
    // The tap has already paid 6 and cleared the pop-up's tower, so a further choice has nothing
    // to replace. 40 - 4 - 6 leaves 30; a second payment would show here.
    layer.onClickEvent(null, '1');
    layer.onClickEvent(null, '2');
    expect(b.placement.placed.map((t) => t.towerInfoId)).toEqual([1003]);
    expect(b.run().gold).toBe(30);
  });

  it('refuses with "军费不足" when the funds fell short, leaving tower, funds and run alone', () => {
    const b = createSiteBattle({ gold: 10 });
    buildOnSite1(b);
    const layer = openUpgradeOn1(b);
    // The funds are lowered after the pop-up has opened at a price of 6, so the check made at the
    // moment of choosing is the one that refuses. It comes before any spending or saving, hence
    // the empty `runCalls`.
    b.run().gold = 5;
    b.runCalls.length = 0;
    layer.onClickEvent(null, '1');
    expect(b.messages).toEqual(['军费不足']);
    expect(b.run().gold).toBe(5);
    expect(b.placement.placed.map((t) => t.towerInfoId)).toEqual([1001]);
    expect(b.runCalls).toEqual([]);
  });
});

describe('branch cards', () => {
  it('show the lock of a branch the player has not reached, hide the title, and still let it be chosen', () => {
    // A new record has reached war zone 1001 only; 1002 needs zone 1002, 1003 needs none.
    const b = createSiteBattle({ gold: 10 });
    buildOnSite1(b);
    const layer = openUpgradeOn1(b);
    const lock = (n: number) => layer.node.getChildByPath(`layer/Items/Item${n}/Lock`)!;
    expect([lock(1).active, lock(2).active]).toEqual([true, false]);
    // The zone number is the chapter of the dungeon row named by the branch's `conditions_value`.
    expect(lock(1).getChildByName('Label')!.getComponent(Label)!.string).toBe('攻克第2战区解锁');
    // The title goes with its ribbon: no empty banner over the cards.
    expect(['Title', 'TitleBg'].map((n) => layer.node.getChildByPath('layer/' + n)!.active)).toEqual([false, false]);
    expect(layer.node.getChildByPath('layer/Items/Item1/button_02/Num')!.getComponent(Label)!.string).toBe('6');

    // A direct call bypasses the touch handling, and `choose` itself does not ask for the unlock,
    // so the locked branch is built.
    layer.onClickEvent(null, '1');
    expect(b.placement.placed.map((t) => t.towerInfoId)).toEqual([1002]);
  });

  it("keep every tap on a locked branch's choose button: nothing is chosen or paid, the pop-up stays open", () => {
    const b = createSiteBattle({ gold: 10 });
    buildOnSite1(b);
    const layer = openUpgradeOn1(b);
    const choose = layer.node.getChildByPath('layer/Items/Item1/button_02')!;
    const box = choose.getBoundingBoxToWorld();
    // The centre and two opposite corners, each 4 units inside the box, so that a lock covering
    // only part of the button would let one of the taps through.
    const spots = [
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: box.x + 4, y: box.y + 4 },
      { x: box.x + box.width - 4, y: box.y + box.height - 4 },
    ];
    for (const spot of spots) b.game.tap(spot);
    b.advance(OPENING);
    expect([b.run().gold, b.placement.placed.map((t) => t.towerInfoId), layer.node.active]).toEqual([6, [1001], true]);

    // The same pop-up must still accept the open branch: the taps kept by the lock may not use up
    // its one choice.
    b.game.tap(layer.node.getChildByPath('layer/Items/Item2/button_02')!);
    expect([b.run().gold, b.placement.placed.map((t) => t.towerInfoId)]).toEqual([0, [1003]]);
  });

  it('stand the skills of a branch one under the other, each description under its own name', () => {
    const { layer } = openBranchesOf1006();
    for (const card of ['Item1', 'Item2']) {
      const rows = layer.node
        .getChildByPath(`layer/Items/${card}/Skills/view/content`)!
        .children.filter((r) => r.active);
      expect(rows).toHaveLength(2);
      // World boxes have y pointing up and start at their lower edge, so "under" means that the
      // second row's top, y + height, is not above the first row's y.
      const [first, second] = rows.map((r) => r.getBoundingBoxToWorld());
      const desc = rows[0].getChildByName('Desc')!.getBoundingBoxToWorld();
      // More than 28, the height of one line, so the description really wraps and the overlap
      // check below means something.
      expect(desc.height).toBeGreaterThan(28);
      expect(desc.y).toBeGreaterThanOrEqual(first.y);
      expect(second.y + second.height).toBeLessThanOrEqual(first.y);
    }
  });

  it('push the next skill down when a description is laid out taller after the card was filled', () => {
    const { b, layer } = openBranchesOf1006();
    const content = layer.node.getChildByPath('layer/Items/Item1/Skills/view/content')!;
    const [first, second] = content.children.filter((r) => r.active);
    const desc = first.getChildByName('Desc')!;
    const lines = (): number => Math.round(desc.height / 28);
    const before = lines();
    // Doubling the text makes the label taller at once; the rows are checked only after one more
    // frame, which gives the layout time to place them again.
    desc.getComponent(RichText)!.string += '，' + desc.getComponent(RichText)!.string;
    expect(lines(), 'the description takes more lines').toBeGreaterThan(before);
    b.advance(1 / 60);
    const descBox = desc.getBoundingBoxToWorld();
    const secondBox = second.getBoundingBoxToWorld();
    expect(secondBox.y + secondBox.height, 'the second skill starts under the longer description').toBeLessThanOrEqual(
      descBox.y,
    );
  });

  it('report the second branch to the tutorial, not the first', () => {
    const b = createSiteBattle({ gold: 20 });
    buildOnSite1(b);
    const guide = b.walkStep(1);
    const layer = openUpgradeOn1(b);
    // Drops calls made while the pop-up was opening, so the expectation can only be met by the tap
    // that follows.
    guide.completeGuide.mockClear();
    const second = layer.node.getChildByPath('layer/Items/Item2/button_02')!;
    b.game.tap(second);
    expect(guide.completeGuide).toHaveBeenCalledWith(second);
  });
});
