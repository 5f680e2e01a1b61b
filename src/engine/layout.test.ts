/*
 * Exercises layout registration and `instantiate` through one sample tree whose root component
 * points at nodes and components below it. Registered layouts are loaded through the asset bundle,
 * which needs a game frame before it answers; the other tests build trees directly from a prefab,
 * a raw layout or an existing node. Built trees stay detached, so settings can be checked before
 * any `onLoad` runs. The sample layout is shared by the tests, while the game and the probe log
 * are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from './assets';
import { Component, registerComponent } from './Component';
import { component, getLayout, instantiate, ref, registerLayout, type LayoutNode } from './layout';
import { Color } from './math';
import { Node } from './Node';
import { Prefab } from './Prefab';
import { createTestGame, type TestGame } from './testing/TestGame';
import { Probe, probeLog } from './testing/Probe';

/** A pop-up root component holding nodes and components of its own layout. */
class PopPanel extends Component {
  static override componentName = 'PopPanel';
  /**
   * The initial values put these keys on a new instance, which is what the `key in comp` test in
   * `buildLayout` checks before copying a setting.
   */
  panel: Node | null = null;
  items: Node[] = [];
  probe: Probe | null = null;
  settings: { target: Node | null; code: string } = { target: null, code: '' };
  /**
   * Records what `onLoad` saw: null until it has run, or if `panel` was still unset by then.
   */
  seenOnLoad: string | null = null;
  override onLoad(): void {
    this.seenOnLoad = this.panel ? this.panel.name : null;
  }
}
registerComponent(PopPanel);
// The layout below names this class by the string 'Probe', so `buildLayout` has to find it in the
// registry; `PopPanel` is passed as a class and skips that lookup.
registerComponent(Probe);

/**
 * The root's references name nodes built after the root itself, so they resolve only because
 * settings wait until the whole tree exists.
 */
const popLayout: LayoutNode = {
  name: 'ShopLayer',
  width: 750,
  height: 1334,
  components: [
    component(PopPanel, {
      panel: ref('layer'),
      items: [ref('layer/Items/Item1'), ref('layer/Items/Item2')],
      probe: ref('layer/Items/Item2', 'Probe'),
      settings: { target: ref(''), code: '3' },
    }),
  ],
  children: [
    {
      name: 'layer',
      x: 10,
      y: -20,
      scale: 0.5,
      angle: 30,
      opacity: 128,
      color: '#ff8000',
      anchorX: 0,
      anchorY: 1,
      zIndex: 4,
      children: [
        {
          name: 'Items',
          children: [
            { name: 'Item1' },
            { name: 'Item2', active: false, components: [{ type: 'Probe', props: { label: 'Item2' } }] },
          ],
        },
      ],
    },
  ],
};

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // Emptied in place, since an imported binding cannot be reassigned.
  probeLog.length = 0;
});
// Runs even when an expectation throws midway, so a silenced console does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('registered layouts', () => {
  it('are prefabs of the "resources" bundle, delivered after the call that asked', () => {
    registerLayout('Prefab/Shop/ShopLayer', popLayout);
    let got: Prefab | null = null;
    assets.bundle('resources').load<Prefab>('Prefab/Shop/ShopLayer', 'prefab', (err, p) => {
      expect(err).toBeNull();
      got = p;
    });
    // The callback has not run yet; the frame on the next line delivers it.
    expect(got).toBeNull();
    game.frame();
    expect(got).toBeInstanceOf(Prefab);
    expect(got!.name).toBe('ShopLayer');
  });

  it('an unknown path logs one line however often it is asked for', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getLayout('Prefab/Nope')).toBeNull();
    expect(getLayout('Prefab/Nope')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('instantiate of a layout', () => {
  it('builds the node settings and the tree in order', () => {
    const root = instantiate(registerLayout('Prefab/Shop/ShopLayer', popLayout));
    const layer = root.getChildByName('layer')!;
    expect([root.width, root.height]).toEqual([750, 1334]);
    expect([layer.x, layer.y, layer.scaleX, layer.scaleY, layer.angle, layer.opacity]).toEqual([
      10, -20, 0.5, 0.5, 30, 128,
    ]);
    // "#ff8000" splits into ff = 255, 80 = 128 and 00 = 0; alpha is 255 on both sides because the
    // text has no alpha pair.
    expect(layer.color.equals(new Color(255, 128, 0))).toBe(true);
    expect([layer.anchorX, layer.anchorY, layer.zIndex]).toEqual([0, 1, 4]);
    expect(layer.getChildByPath('Items')!.children.map((c) => c.name)).toEqual(['Item1', 'Item2']);
    expect(root.getChildByPath('layer/Items/Item2')!.active).toBe(false);
  });

  it("resolves references to each copy's own nodes and components, set before onLoad", () => {
    const prefab = registerLayout('Prefab/Shop/ShopLayer', popLayout);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = a.getComponent(PopPanel)!;
    const pb = b.getComponent(PopPanel)!;
    expect(pa.panel).toBe(a.getChildByName('layer'));
    expect(pb.panel).toBe(b.getChildByName('layer'));
    expect(pa.items).toEqual([a.getChildByPath('layer/Items/Item1'), a.getChildByPath('layer/Items/Item2')]);
    expect(pa.probe).toBe(a.getChildByPath('layer/Items/Item2')!.getComponent(Probe));
    expect(pa.settings).toEqual({ target: a, code: '3' });
    // `resolveValue` maps the layout's array into a new one per build, so changing one copy's list
    // leaves the other alone.
    expect(pa.items).not.toBe(pb.items);
    // Still detached, so `onLoad` has not run although `panel` is already set.
    expect(pa.seenOnLoad).toBeNull();
    game.runScene({ name: 'Root' }).addChild(a);
    expect(pa.seenOnLoad).toBe('layer');
  });

  it.each([
    [
      'an unknown component name',
      { name: 'R', components: [{ type: 'NoSuchThing' }] },
      'no component registered as "NoSuchThing"',
    ],
    [
      'a reference to a missing node',
      { name: 'R', components: [component(PopPanel, { panel: ref('ghost') })] },
      'no node "ghost"',
    ],
  ])('logs %s and builds the rest', (_name, layout, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = instantiate(layout as LayoutNode);
    expect(root.name).toBe('R');
    expect(errors.mock.calls.some((c) => String(c[0]).includes(text))).toBe(true);
  });

  it('warns about a setting the component does not have', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The misspelt key is the point: it is absent from `PopPanel`, so it gives one warning.
    instantiate({ name: 'R', components: [{ type: PopPanel, props: { pannel: null } }] });
    expect(warns).toHaveBeenCalledTimes(1);
  });
});

describe('instantiate of a node', () => {
  it('copies the tree with its components, pointing internal references at the copies', () => {
    const outside = new Node('Outside');
    const src = instantiate(popLayout);
    // This node lies outside the copied tree, so `mapNode` finds no copy and returns it unchanged.
    src.getComponent(PopPanel)!.settings.target = outside;
    // Differs from the layout's x of 10, which shows that the copy reads the live node and not the
    // layout.
    src.getChildByName('layer')!.x = 99;
    const copy = instantiate(src);
    const pc = copy.getComponent(PopPanel)!;
    expect(copy).not.toBe(src);
    expect(copy.getChildByName('layer')!.x).toBe(99);
    expect(pc.panel).toBe(copy.getChildByName('layer'));
    expect(pc.items[1]).toBe(copy.getChildByPath('layer/Items/Item2'));
    expect(pc.settings.target).toBe(outside);
    expect(copy.getChildByPath('layer/Items/Item2')!.getComponent(Probe)!.label).toBe('Item2');
    expect(copy.getChildByPath('layer/Items/Item2')!.active).toBe(false);
  });

  it('refuses what is neither a prefab, a layout nor a node', () => {
    expect(() => instantiate(null as unknown as Node)).toThrow(TypeError);
  });
});
