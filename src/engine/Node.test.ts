import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { seededRandom } from './random';

/**
 * A node's children against a plain model of the rule: a list in the order children came (a
 * child that leaves is cut out, one that comes again goes to the end, a sibling-index move
 * reorders), read in drawing order as that list stably sorted by zIndex.
 */
class Model {
  listed: Node[] = [];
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
    const rnd = seededRandom(size * 7 + depths);
    const parent = new Node('P');
    const other = new Node('Q');
    const model = new Model();
    const pool: Node[] = [];
    for (let i = 0; i < size; i++) pool.push(new Node('c' + i));
    const depth = (): number => Math.floor(rnd() * depths);
    for (let step = 0; step < steps; step++) {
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
        other.addChild(n);
        model.listed.splice(model.listed.indexOf(n), 1);
      } else if (r < 0.8 && inside) {
        n.zIndex = depth();
      } else if (r < 0.85 && inside) {
        const to = Math.floor(rnd() * (model.listed.length + 1)) - 1;
        const drawn = model.drawn();
        drawn.splice(drawn.indexOf(n), 1);
        drawn.splice(to < 0 || to > drawn.length ? drawn.length : to, 0, n);
        model.listed = drawn;
        n.setSiblingIndex(to);
      }
      // Reads come at random, so that several changes meet one read.
      if (rnd() < 0.3) {
        expect(names(parent.children)).toBe(names(model.drawn()));
        const drawn = parent.children;
        const c = drawn[Math.floor(rnd() * drawn.length)];
        if (c) expect(c.getSiblingIndex()).toBe(drawn.indexOf(c));
      }
      expect(parent.childrenCount).toBe(model.listed.length);
    }
    expect(names(parent.children)).toBe(names(model.drawn()));
  });

  it('a list far out of order (a reversed crowd) sorts as the rule says', () => {
    const parent = new Node('P');
    for (let i = 0; i < 500; i++) {
      const c = new Node('c' + i);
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
    parent.addChild(b);
    expect(names(parent.children)).toBe('B B');
    expect(parent.getChildByName('B')).toBe(b2);
    parent.removeAllChildren();
    expect(parent.childrenCount).toBe(0);
    expect(parent.children).toEqual([]);
  });
});
