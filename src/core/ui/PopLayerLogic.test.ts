/*
 * Drives the pop-up logic through a headless game and checks which layers show, in what order and
 * with which calls. Before each test a new harness registers fake layers that write their protocol
 * calls to `h.log`, and the tests compare that log with the live nodes, their scales and their
 * drawing order. Prefabs arrive only when a frame runs, so a show of an uncached layer needs a
 * frame before anything can be read, while a cached layer appears within the call. The last group
 * checks the message lines: stacking, rise and reuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLayout } from '../../engine/layout';
import { Node } from '../../engine/Node';
import { Button } from '../../engine/ui/Button';
import { RichText } from '../../engine/ui/RichText';
import { Layer_Key } from '../enums/PublicEnum';
import { createUiHarness, type UiHarness } from '../testing/uiHarness';
import { BasePopLayer } from './BasePopLayer';

/**
 * The harness names a fake layer by the last segment of its path, so these three appear in the log
 * as SkillLayer, HandBookLayer and MonsterIntroLayer.
 */
const A = Layer_Key.Skill;
const B = Layer_Key.HandBook;
const C = Layer_Key.MonsterIntro;

let h: UiHarness;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = createUiHarness();
  // RewardBox is left out on purpose: the tests of a failed load need a path without a layout.
  // Reward and Setting are registered by the tests that use them.
  for (const path of [
    A,
    B,
    C,
    Layer_Key.BattleShop,
    Layer_Key.BattleResult,
    Layer_Key.SelectSkillLayer,
    Layer_Key.DialogueLayer,
  ]) {
    h.registerLayer(path);
  }
});
afterEach(() => vi.restoreAllMocks());

/** Shows a layer and lets its prefab arrive. */
function showNow(key: string, arg?: unknown): void {
  h.logic.showLayer(key, arg);
  // One frame is enough for the prefab of an uncached layer to arrive; a layer already cached is
  // shown by the call before.
  h.game.frame();
}

const reviews = () => h.log.filter((l) => l.includes('.review'));

describe('showing a layer', () => {
  it('loads an uncached layer, places it under the pop-up root, then init once and review', () => {
    h.logic.showLayer(A, 7);
    expect(h.log).toEqual([]);
    h.game.frame();
    expect(h.log).toEqual(['SkillLayer.init', 'SkillLayer.review(7)']);
    const layer = h.logic.getLayer(A)!;
    expect(layer.node.parent).toBe(h.popLayer());
    expect(layer.node.active).toBe(true);
  });

  it('drops a second uncached layer asked for in the same frame', () => {
    h.logic.showLayer(A);
    h.logic.showLayer(B);
    // A full second would give B ample time to load if its request had been kept, so its absence
    // means it was dropped and not merely late.
    h.game.advance(1);
    expect(h.logic.getLayer(A)).not.toBeNull();
    expect(h.logic.getLayer(B)).toBeNull();
    expect(reviews()).toEqual(['SkillLayer.review()']);
  });

  it('does not show a cached layer while another one loads', () => {
    showNow(A);
    h.logic.showLayer(B);
    // The argument 2 would make this request visible as "SkillLayer.review(2)"; the expected list
    // has no such entry, so the request is neither shown nor postponed.
    h.logic.showLayer(A, 2);
    h.game.advance(1);
    expect(reviews()).toEqual(['SkillLayer.review()', 'HandBookLayer.review()']);
  });

  it('puts the layer shown last on top: A, B, A leaves A above B', () => {
    showNow(A);
    showNow(B);
    // A is cached by now, so it is raised at once and the order can be read without running a
    // frame.
    h.logic.showLayer(A);
    const a = h.logic.getLayer(A)!.node;
    const b = h.logic.getLayer(B)!.node;
    expect(a.zIndex).toBeGreaterThan(b.zIndex);
    expect(h.popLayer().children.at(-1)).toBe(a);
  });

  it('runs init once per scene and review on every show', () => {
    showNow(A);
    h.logic.closeLayer(A);
    h.logic.showLayer(A);
    // The "opened" entries depend on how far the animation got, so they are filtered out to leave
    // just the init, show and close protocol.
    expect(h.log.filter((l) => !l.endsWith('.opened'))).toEqual([
      'SkillLayer.init',
      'SkillLayer.review()',
      'SkillLayer.close',
      'SkillLayer.review()',
    ]);
    // Entering a scene empties the cache, so the next show builds a new layer and init is logged a
    // second time.
    h.enterScene('BattleScene');
    expect(h.logic.getLayer(A)).toBeNull();
    showNow(A);
    expect(h.log.filter((l) => l === 'SkillLayer.init')).toHaveLength(2);
    expect(h.logic.getLayer(A)!.node.parent).toBe(h.popLayer());
  });

  // The fake layer prints each argument it receives, so "review()" proves that none was passed:
  // handing on 0 would print "review(0)" and undefined "review(undefined)".
  it.each([
    ['0', 0, 'SkillLayer.review()'],
    ['the empty text', '', 'SkillLayer.review()'],
    ['null', null, 'SkillLayer.review()'],
    ['no argument', undefined, 'SkillLayer.review()'],
    ['a number', 3, 'SkillLayer.review(3)'],
    ['a text', 'x', 'SkillLayer.review(x)'],
  ])('with %s calls review with the argument only when it is not false-like', (_case, arg, expected) => {
    showNow(A, arg);
    // The first show goes through loading and this one through the cache; both paths must treat
    // the argument alike.
    h.logic.showLayer(A, arg);
    expect(reviews()).toEqual([expected, expected]);
  });

  it('places the battle shop under the second pop-up root', () => {
    showNow(Layer_Key.BattleShop);
    expect(h.logic.getLayer(Layer_Key.BattleShop)!.node.parent).toBe(h.popLayer2());
  });
});

describe('a layer that cannot be shown', () => {
  it('a missing prefab is logged once and does not block later pop-ups', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    showNow(Layer_Key.RewardBox);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes('RewardBoxLayer'))).toEqual([
      'Load Prefab 100 fail,url:Prefab/Battle/Pop/RewardBoxLayer',
    ]);
    // If the loading flag stayed set after a failure, every later uncached layer would be dropped
    // like the second request of a frame.
    expect(h.logic.loadLayerState).toBe(false);
    showNow(A);
    expect(h.logic.getLayer(A)).not.toBeNull();
  });

  it('drops a layer that arrives after its scene ended, and later shows work in the new scene', () => {
    h.logic.showLayer(A);
    // Taken before the scene changes, because `h.popLayer()` looks in the current scene and would
    // return the new root afterwards.
    const oldRoot = h.popLayer();
    h.enterScene('BattleScene');
    h.game.frame();
    expect(oldRoot.isValid).toBe(false);
    expect(h.logic.getLayer(A)).toBeNull();
    expect(h.log).toEqual([]);
    showNow(A);
    expect(h.logic.getLayer(A)!.node.parent).toBe(h.popLayer());
  });

  it('closeLayer and getLayer of a key never shown do nothing; an empty cache restarts the drawing order', () => {
    showNow(A);
    h.enterScene('BattleScene');
    // Changing the scene empties the cache but leaves the drawing index above 0; it is back at 0
    // after the two calls below have met the empty cache.
    expect(h.logic.popLayerIndex).toBeGreaterThan(0);
    h.logic.closeLayer(B);
    expect(h.logic.getLayer(B)).toBeNull();
    expect(h.logic.popLayerIndex).toBe(0);
  });
});

describe('layers that wait their turn', () => {
  it('shows a queued result and level-up pick in order once the loading layer has arrived', () => {
    // A occupies the loader. The battle result and the skill pick are queued behind it, while B,
    // an ordinary layer, is dropped, so three layers show in the order requested.
    h.logic.showLayer(A);
    h.logic.showLayer(Layer_Key.BattleResult, 1);
    h.logic.showLayer(B);
    h.logic.showLayer(Layer_Key.SelectSkillLayer);
    h.game.advance(1);
    expect(reviews()).toEqual(['SkillLayer.review()', 'BattleResultLayer.review(1)', 'SelectSkillLayer.review()']);
    const z = (key: string) => h.logic.getLayer(key)!.node.zIndex;
    expect(z(Layer_Key.SelectSkillLayer)).toBeGreaterThan(z(Layer_Key.BattleResult));
    expect(h.logic.getLayer(B)).toBeNull();
  });

  it('waits behind a load that fails', () => {
    h.logic.showLayer(Layer_Key.RewardBox);
    h.logic.showLayer(Layer_Key.DialogueLayer, 5);
    h.game.advance(1);
    expect(reviews()).toEqual(['DialogueLayer.review(5)']);
  });

  it('tells a layer on its way while its prefab loads or its request waits, and no longer once it shows', () => {
    const pick = Layer_Key.SelectSkillLayer;
    // The pair reads as A first, the pick second.
    const pending = (): boolean[] => [A, pick].map((k) => h.logic.isPending(k));
    h.logic.showLayer(A);
    expect(pending(), 'A loading').toEqual([true, false]);
    h.logic.showLayer(pick);
    expect(pending(), 'the pick waiting behind A').toEqual([true, true]);
    // This frame delivers A and starts the waiting pick's load; the next frame delivers the pick.
    h.game.frame();
    expect(pending(), 'A shown, the pick loading').toEqual([false, true]);
    h.game.frame();
    expect(pending(), 'both shown').toEqual([false, false]);
    h.logic.showLayer(B);
    // The pick is cached here, yet it still waits because B is loading, so the scene change has a
    // queued request to forget.
    h.logic.showLayer(pick);
    h.enterScene('BattleScene');
    expect(h.logic.isPending(pick), 'a request of a scene that ended').toBe(false);
  });

  it('forgets queued requests of a scene that ended', () => {
    h.logic.showLayer(A);
    h.logic.showLayer(Layer_Key.BattleResult);
    h.enterScene('BattleScene');
    h.game.advance(1);
    expect(h.log).toEqual([]);
  });
});

describe('a layer on a phone taller than the design screen', () => {
  it('covers and dims the whole visible screen, and a tap in the band above the design screen reaches nothing under it', async () => {
    const { director } = await import('../../engine/Director');
    director.setScreenSize(390, 844);
    // The design width of 750 fills the 390 wide screen, so the visible height is 750 * 844 / 390,
    // about 1623 units, or 289 more than the design height of 1334.
    const height = (750 * 844) / 390;
    // Registers the fake SettingLayer component; the layout registered next under the same path
    // replaces the plain one and refers to that component by name.
    h.registerLayer(Layer_Key.Setting);
    // The same layer with a design-sized dim, as the pop-up layouts draw it.
    registerLayout(Layer_Key.Setting, {
      name: 'SettingLayer',
      width: 750,
      height: 1334,
      components: [{ type: 'SettingLayer' }],
      children: [
        { name: 'Mask', width: 750, height: 1334 },
        { name: 'layer', width: 500, height: 600 },
      ],
    });
    // A button under the pop-up, in the band above the design screen.
    const under = new Node('Under');
    under.setContentSize(750, 100);
    under.setPosition(375, 1334 + 60);
    h.scene.addChild(under);
    // A child added last would lie above the pop-up roots and take the tap itself; index 0 puts it
    // beneath them.
    under.setSiblingIndex(0);
    const clicks: string[] = [];
    under.addComponent(Button).clickEvents = [];
    under.on('click', () => clicks.push('under'));
    showNow(Layer_Key.Setting);
    h.game.advance(0.5);
    const node = h.logic.getLayer(Layer_Key.Setting)!.node;
    expect(node.height).toBeCloseTo(height);
    expect(node.getChildByName('Mask')!.height).toBeCloseTo(height);
    h.game.tap({ x: 375, y: 1334 + 60 });
    expect(clicks).toEqual([]);
  });
});

describe('the layer protocol of BasePopLayer', () => {
  /** Scale of the animated child "layer" of a shown layer. */
  const layerScale = (key: string) => h.logic.getLayer(key)!.node.getChildByName('layer')!.scale;

  it.each([
    [0.1, 0.55],
    [0.2, 1.1],
    [0.25, 1],
  ])('opens by growing "layer" from 0 to 1.1 in 0.2 s and settling at 1 after 0.05 s: at %f s it is %f', (t, scale) => {
    showNow(A);
    // The close and second show replay the opening from a cached layer, so the scale can be
    // checked at 0 before any time passes and no loading frame blurs the timing.
    h.logic.closeLayer(A);
    h.logic.showLayer(A);
    expect(layerScale(A)).toBe(0);
    h.game.advance(t, 0.05);
    expect(layerScale(A)).toBeCloseTo(scale, 6);
  });

  // At 0.04 s half the swelling is done: 1 + 0.15 / 2 = 1.075. At 0.155 s the shrinking is 0.075 s
  // in, also half: 1.15 / 2 = 0.575. Both steps end at 0.23 s, so at 0.24 s the layer is hidden.
  it.each([
    [0.04, 1.075, true],
    [0.08, 1.15, true],
    [0.155, 0.575, true],
    [0.24, 0, false],
  ])(
    'closes by swelling to 1.15 in 0.08 s and shrinking to 0 in 0.15 s: at %f s scale %f, shown %s',
    (t, scale, shown) => {
      showNow(A);
      // Lets the 0.25 s opening finish, so that closing starts from scale 1.
      h.game.advance(0.5);
      const layer = h.logic.getLayer(A)! as unknown as { closeAction(): void; node: { active: boolean } };
      layer.closeAction();
      h.game.advance(t, 0.005);
      expect(layerScale(A)).toBeCloseTo(scale, 6);
      expect(layer.node.active).toBe(shown);
      expect(h.log.includes('SkillLayer.close')).toBe(!shown);
    },
  );

  it('tells the layer that it has opened when the animation ends, once per show', () => {
    h.logic.showLayer(A);
    h.game.advance(0.2, 0.05);
    expect(h.log).not.toContain('SkillLayer.opened');
    h.game.advance(0.5, 0.05);
    expect(h.log.filter((l) => l === 'SkillLayer.opened')).toHaveLength(1);
  });

  it('a close during the opening animation cancels the opened call', () => {
    showNow(A);
    (h.logic.getLayer(A)! as unknown as { closeAction(): void }).closeAction();
    h.game.advance(1);
    expect(h.log).toContain('SkillLayer.close');
    expect(h.log).not.toContain('SkillLayer.opened');
  });

  it('the close button closes through the pop-up logic once, however often it is tapped', () => {
    showNow(A);
    h.game.advance(0.5);
    const layer = h.logic.getLayer(A)! as unknown as { onClickEvent(e: null, code: string): void };
    layer.onClickEvent(null, '0');
    // The first tap marks the layer as closing, so this one returns early and cannot start a
    // second animation or a second close.
    layer.onClickEvent(null, '0');
    h.game.advance(0.5);
    expect(h.log.filter((l) => l === 'SkillLayer.close')).toEqual(['SkillLayer.close']);
  });

  it('a layer without the child "layer" is shown without animation and still closes', () => {
    // Replaces the layout from the setup with one lacking the animated child. Closing then has to
    // take effect inside the call, which is why no frame runs before the node is checked.
    h.registerLayer(C, false);
    showNow(C);
    const layer = h.logic.getLayer(C)! as unknown as { closeAction(): void; node: { active: boolean } };
    expect(layer.node.active).toBe(true);
    layer.closeAction();
    expect(layer.node.active).toBe(false);
    expect(h.log).toContain('MonsterIntroLayer.close');
    h.game.advance(1);
    expect(h.log).not.toContain('MonsterIntroLayer.opened');
  });

  it('a button that grants ignores further taps until the layer is shown again', () => {
    class GrantLayer extends BasePopLayer {
      static override componentName = 'RewardLayer';
      grants = 0;
      protected override onButton(code: number): void {
        // The guard is claimed and not released here, so the second tap is refused until `review`
        // clears it on the next show.
        if (code === 1 && this.claimTap()) this.grants++;
      }
    }
    registerLayout(Layer_Key.Reward, {
      name: 'RewardLayer',
      components: [{ type: GrantLayer }],
      children: [{ name: 'layer' }],
    });
    showNow(Layer_Key.Reward);
    const layer = h.logic.getLayer(Layer_Key.Reward) as GrantLayer;
    layer.onClickEvent(null, '1');
    layer.onClickEvent(null, '1');
    expect(layer.grants).toBe(1);
    h.logic.closeLayer(Layer_Key.Reward);
    h.logic.showLayer(Layer_Key.Reward);
    // The cached layer is the same instance, so `layer` is still the one on screen and its count
    // goes on from 1 to 2.
    layer.onClickEvent(null, '1');
    expect(layer.grants).toBe(2);
  });

  it('is modal: a tap on the open layer does not reach a button beneath it', () => {
    const under = new Node('Under');
    under.setContentSize(750, 1334);
    under.setPosition(375, 667);
    h.scene.addChild(under, -1);
    under.addComponent(Button);
    const clicked = vi.fn();
    under.on('click', clicked);
    showNow(A);
    h.game.tap({ x: 375, y: 667 });
    expect(clicked).not.toHaveBeenCalled();
    h.logic.closeLayer(A);
    // The same tap now lands, which shows that the open layer, not the button's position or setup,
    // stopped the first one.
    h.game.tap({ x: 375, y: 667 });
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe('message lines', () => {
  const lines = () => h.logic.msgItemList;
  const texts = () => lines().map((n) => n.getChildByName('Msg')!.getComponent(RichText)!.string);

  // The newest line sits at 30 and each older one 65 higher: 30, 95, 160.
  it('stacks three messages of one call newest lowest: y 160, 95, 30', () => {
    h.logic.addMsgItem(['军费不足', '士气不足', '请先完成普通战区']);
    h.game.frame(0.05);
    expect(texts()).toEqual(['军费不足', '士气不足', '请先完成普通战区']);
    expect(lines().map((n) => n.y)).toEqual([160, 95, 30]);
    expect(lines().every((n) => n.parent === h.msgLayer())).toBe(true);
  });

  // The rise starts after 1 s and covers 100 units in 0.3 s: at 1.15 s it is 0.15 / 0.3 * 100 =
  // 50, at 1.25 s about 83.33, and by 1.35 s the lines have gone back to the pool.
  it.each([
    [1.15, 3, 50],
    [1.25, 3, 83.333333],
    [1.35, 0, 0],
  ])('each line stays 1 s, rises 100 units in 0.3 s and leaves: at %f s %i lines, risen %f', (t, count, risen) => {
    h.logic.addMsgItem(['a', 'b', 'c']);
    h.game.advance(t, 0.05);
    expect(lines()).toHaveLength(count);
    if (count) expect(lines()[2].y).toBeCloseTo(30 + risen, 4);
    else expect(h.logic.msgItemPool.size()).toBe(3);
  });

  it('reuses a finished line at once, without loading', () => {
    h.logic.addMsgItem(['a']);
    h.game.advance(2);
    // Holds the pool's size before the reuse, not a line. No frame runs after the next message, so
    // the text can only come from a pooled line.
    const line = h.logic.msgItemPool.size();
    h.logic.addMsgItem(['b']);
    expect(h.logic.msgItemPool.size()).toBe(line - 1);
    expect(texts()).toEqual(['b']);
    // The pooled line had risen by 100, so its position must be set again on reuse.
    expect(lines()[0].y).toBe(30);
  });

  it('forgets the lines of a scene that ended', () => {
    h.logic.addMsgItem(['a', 'b']);
    h.game.frame();
    h.enterScene('BattleScene');
    h.logic.addMsgItem(['c']);
    h.game.frame();
    expect(texts()).toEqual(['c']);
    // Lines left over from the old scene would have been pushed up or counted in the stack; the
    // new one starts alone at the lowest place.
    expect(lines()[0].y).toBe(30);
    expect(lines()[0].parent).toBe(h.msgLayer());
  });
});
