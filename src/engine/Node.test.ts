/*
 * Checks two things about `Node`: that its children stay in drawing order through changes, and
 * that enable and disable hooks run the right number of times when a hook itself alters the tree.
 * The first part applies random steps to a real parent and to a plain `Model`, then compares the
 * two. The second part runs small trees whose `Hooked` components log to one shared list, and
 * compares that list with a fixed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { createTestGame, type TestGame } from './testing/TestGame';
import { seededRandom } from './random';

/**
 * A node's children against a plain model of the rule: a list in the order children came (a
 * child that leaves is cut out, one that comes again goes to the end, a sibling-index move
 * reorders), read in drawing order as that list stably sorted by zIndex.
 */
class Model {
  listed: Node[] = [];
  /**
   * Sorts a copy, since `sort` works in place and would lose the order of coming. The sort is
   * stable, so equal depths keep their list order. `zIndex` is read from the real nodes at each
   * call.
   */
  drawn(): Node[] {
    return [...this.listed].sort((a, b) => a.zIndex - b.zIndex);
  }
}

function names(nodes: readonly Node[]): string {
  return nodes.map((n) => n.name).join(' ');
}

describe('children of a node', () => {
  it.each([
    ['a few children, many changes', 6, 400, 3],
    ['a crowd of children on few depths', 300, 3000, 4],
    ['a crowd of children on many depths', 300, 3000, 1000],
  ])('stay in drawing order through comings, goings, depth and sibling moves: %s', (_name, size, steps, depths) => {
    // The seed comes from the case (6 * 7 + 3 = 45 for the first), so each run takes the same
    // steps and a failure can be repeated.
    const rnd = seededRandom(size * 7 + depths);
    const parent = new Node('P');
    const other = new Node('Q');
    const model = new Model();
    const pool: Node[] = [];
    for (let i = 0; i < size; i++) pool.push(new Node('c' + i));
    // Whole depths from 0 to `depths - 1`. With 3 or 4 depths many children tie, which exercises
    // the order among equals.
    const depth = (): number => Math.floor(rnd() * depths);
    for (let step = 0; step < steps; step++) {
      // One draw picks the action, and the first matching branch wins. A child inside fails the
      // first test, so it leaves for any `r` below 0.5, not just from 0.35 up. A node outside is
      // added below 0.35 and otherwise left alone.
      const r = rnd();
      const n = pool[Math.floor(rnd() * pool.length)];
      const inside = n.parent === parent;
      if (r < 0.35 && !inside) {
        n.zIndex = depth();
        parent.addChild(n);
        model.listed.push(n);
      } else if (r < 0.5 && inside) {
        n.removeFromParent();
        model.listed.splice(model.listed.indexOf(n), 1);
      } else if (r < 0.55 && inside) {
        // Moves the child without removing it first, so `addChild` must take it out of `parent`.
        // It counts as outside from then on and may later come back straight from `other`.
        other.addChild(n);
        model.listed.splice(model.listed.indexOf(n), 1);
      } else if (r < 0.8 && inside) {
        // The model needs no step here, because `drawn()` sorts by the current `zIndex`.
        n.zIndex = depth();
      } else if (r < 0.85 && inside) {
        // Ranges from -1 to the last index; -1 stands for the end. With 4 children the draw gives
        // 0 to 4, so `to` is -1 to 3.
        const to = Math.floor(rnd() * (model.listed.length + 1)) - 1;
        const drawn = model.drawn();
        drawn.splice(drawn.indexOf(n), 1);
        drawn.splice(to < 0 || to > drawn.length ? drawn.length : to, 0, n);
        // The drawn order becomes the new list order. It is still sorted by depth when read, so a
        // move only shows among children of equal `zIndex`.
        model.listed = drawn;
        n.setSiblingIndex(to);
      }
      // Reads come at random, so that several changes meet one read.
      if (rnd() < 0.3) {
        expect(names(parent.children)).toBe(names(model.drawn()));
        const drawn = parent.children;
        const c = drawn[Math.floor(rnd() * drawn.length)];
        // An empty parent gives `undefined` for `c`, and there is no index to check.
        if (c) expect(c.getSiblingIndex()).toBe(drawn.indexOf(c));
      }
      // Checked on each step, even where the children weren't read, so the count must be right
      // while changes are still waiting for a read.
      expect(parent.childrenCount).toBe(model.listed.length);
    }
    expect(names(parent.children)).toBe(names(model.drawn()));
  });

  it('a list far out of order (a reversed crowd) sorts as the rule says', () => {
    const parent = new Node('P');
    for (let i = 0; i < 500; i++) {
      const c = new Node('c' + i);
      // Depths come in falling pairs: 500, 500, 499, 499, down to 251 for c498 and c499. The last
      // pair added must therefore be drawn first.
      c.zIndex = 500 - Math.floor(i / 2);
      parent.addChild(c);
    }
    const zs = parent.children.map((c) => c.zIndex);
    expect(zs).toEqual([...zs].sort((a, b) => a - b));
    // Equal depths keep the order they came in.
    expect(names(parent.children.slice(0, 2))).toBe('c498 c499');
  });

  it('lookups by name, by path and in children see neither a child that left nor a gap', () => {
    const parent = new Node('P');
    const a = new Node('A');
    const b = new Node('B');
    const b2 = new Node('B');
    for (const n of [a, b, b2]) parent.addChild(n);
    b.removeFromParent();
    expect(parent.getChildByName('B')).toBe(b2);
    expect(parent.getChildByPath('B')).toBe(b2);
    expect(parent.childrenCount).toBe(2);
    a.destroy();
    // Coming back puts `b` at the end, behind `b2`. Their names are the same, so the lookup by
    // identity below is what tells the order.
    parent.addChild(b);
    expect(names(parent.children)).toBe('B B');
    expect(parent.getChildByName('B')).toBe(b2);
    parent.removeAllChildren();
    expect(parent.childrenCount).toBe(0);
    expect(parent.children).toEqual([]);
  });
});

interface HookedSettings {
  label: string;
  actOn: 'onEnable' | 'onDisable';
  act: ((self: Hooked) => void) | null;
}

/** Writes its hooks into a shared log and runs a step of the case from one of them. */
class Hooked extends Component {
  static log: string[] = [];
  /** The settings the next one made takes (it may be enabled as it is added). */
  static next: HookedSettings = { label: '', actOn: 'onEnable', act: null };
  /**
   * Taken while the component is being constructed, so the values are in place even if `onEnable`
   * runs before `addComponent` returns.
   */
  label: string = Hooked.next.label;
  actOn: HookedSettings['actOn'] = Hooked.next.actOn;
  act: HookedSettings['act'] = Hooked.next.act;
  override onEnable(): void {
    Hooked.log.push(this.label + ':on');
    if (this.actOn === 'onEnable') this.runOnce();
  }
  override onDisable(): void {
    Hooked.log.push(this.label + ':off');
    if (this.actOn === 'onDisable') this.runOnce();
  }
  private runOnce(): void {
    const act = this.act;
    // Cleared before the call, because the step may set off this component's hooks again; a nested
    // hook then logs but doesn't repeat the step.
    this.act = null;
    act?.(this);
  }
}

function hooked(
  node: Node,
  label: string,
  actOn: HookedSettings['actOn'] = 'onEnable',
  act: HookedSettings['act'] = null,
): Hooked {
  // Sets all three values on each call, so nothing carries over from the component made before. A
  // nested call from a hook is harmless to the outer one, which has already copied its own.
  Hooked.next = { label, actOn, act };
  return node.addComponent(Hooked);
}

describe('hooks that change the tree while it turns active or inactive', () => {
  let game: TestGame;
  let layer: Node;
  beforeEach(() => {
    game = createTestGame();
    layer = game.runScene({ name: 'Root', children: [{ name: 'Layer' }] }).getChildByName('Layer')!;
  });

  /**
   * Each case builds a detached tree `top` (its nodes' only component or only child first), arms
   * one hook, adds the tree to the scene and then takes it out; the log holds every hook in order.
   */
  it.each([
    {
      name: 'a lone component adds a second one when enabled: that one is enabled once, by its adding',
      build: (top: Node) => {
        // `B` arrives while the node is still enabling its components, so it could be met both by
        // the adding and by that pass. The log must show it once.
        hooked(top, 'A', 'onEnable', (c) => hooked(c.node, 'B'));
      },
      log: 'A:on B:on | A:off B:off',
    },
    {
      name: 'a lone child adds a sibling when enabled: the sibling is activated once, after it',
      build: (top: Node) => {
        const only = new Node('only');
        top.addChild(only);
        hooked(only, 'only', 'onEnable', () => {
          const late = new Node('late');
          // `late` gets its component while detached, so it is enabled by the `addChild` that
          // follows.
          hooked(late, 'late');
          top.addChild(late);
        });
      },
      log: 'only:on late:on | only:off late:off',
    },
    {
      name: 'a lone child leaves its parent when disabled: it is disabled once, its parent after it',
      build: (top: Node) => {
        hooked(top, 'top');
        const only = new Node('only');
        top.addChild(only);
        // The child leaves in the middle of its own disabling. Leaving must not disable it a
        // second time, and `top` must still get its turn.
        hooked(only, 'only', 'onDisable', (c) => c.node.removeFromParent());
      },
      log: 'top:on only:on | only:off top:off',
    },
    {
      name: "a lone component removes its node's only child when disabled: the child was disabled first",
      build: (top: Node) => {
        const only = new Node('only');
        top.addChild(only);
        hooked(only, 'only');
        hooked(top, 'top', 'onDisable', () => only.removeFromParent());
      },
      log: 'top:on only:on | only:off top:off',
    },
    {
      name: 'the first of two components deactivates the node when enabled: the second never is',
      build: (top: Node) => {
        // `A` is switched off from inside its own `onEnable`. `B` was never enabled, so it logs no
        // `off` either, and taking the tree out later adds nothing after the bar.
        hooked(top, 'A', 'onEnable', (c) => (c.node.active = false));
        hooked(top, 'B');
      },
      log: 'A:on A:off |',
    },
  ])('$name', ({ build, log }) => {
    Hooked.log = [];
    const top = new Node('top');
    build(top);
    layer.addChild(top);
    // The bar parts the hooks run by adding the tree from those run by taking it out; both calls
    // finish their hooks before they return.
    Hooked.log.push('|');
    top.removeFromParent();
    expect(Hooked.log.join(' ')).toBe(log);
    expect(top.activeInHierarchy).toBe(false);
  });
});
