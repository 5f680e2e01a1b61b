import { beforeEach, describe, expect, it } from 'vitest';
import { Component, type ComponentClass } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { seededRandom, type RandomSource } from './random';
import { Scene } from './Scene';
import { createTestGame, type TestGame } from './testing/TestGame';

/**
 * The director's update order against a plain walk of the whole tree, written out here as the
 * rule says: depth first from the scene, a node before its children, children in drawing order,
 * components in the order they were added; a node is read when it is reached (inactive: skipped;
 * its children read once its components have run); a component at most once a frame; only
 * components enabled at a frame's start phase (started) are updated, and only those whose updates
 * are switched on.
 */

type Hook = 'update' | 'lateUpdate';

/** One run of a scripted world: its nodes, its log, and the seeded choices of its hooks. */
class World {
  readonly nodes: Node[] = [];
  readonly log: string[] = [];
  readonly ops = new Map<string, number>();
  private nextId = 0;
  constructor(readonly rnd: RandomSource) {}

  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[Math.floor(this.rnd() * list.length)] : undefined;
  }

  alive(): Node[] {
    return this.nodes.filter((n) => n.isValid && n.parent);
  }

  makeNode(parent: Node): Node {
    const n = new Node('N' + this.nextId++);
    this.nodes.push(n);
    n.zIndex = Math.floor(this.rnd() * 3);
    const kinds = 1 + Math.floor(this.rnd() * 2);
    for (let i = 0; i < kinds; i++) this.addComponent(n);
    if (this.rnd() < 0.15) n.active = false;
    parent.addChild(n);
    return n;
  }

  addComponent(n: Node): void {
    const cls = this.pick(KINDS)!;
    const c = n.addComponent(cls as ComponentClass<Scripted>);
    c.world = this;
    c.label = `${n.name}.${n.components.length - 1}${cls.componentName}`;
    if (this.rnd() < 0.15) c.enabled = false;
    if (this.rnd() < 0.1) c.updatesEnabled = false;
  }

  note(op: string): void {
    this.ops.set(op, (this.ops.get(op) ?? 0) + 1);
  }

  /** What a hook may do to the tree: most calls do nothing, the others one change of the tree. */
  act(): void {
    if (this.rnd() < 0.85) return;
    const r = this.rnd();
    const nodes = this.alive();
    const n = this.pick(nodes);
    if (!n) return;
    if (r < 0.2) {
      const c = this.pick(n.components);
      if (c) c.enabled = !c.enabled;
      this.note('toggle component');
    } else if (r < 0.35) {
      n.active = !n.active;
      this.note('toggle node');
    } else if (r < 0.5) {
      const to = this.pick(nodes.filter((m) => !n.isAncestorOf(m)).concat([n.root]));
      if (to && to !== n) to.addChild(n);
      this.note('reparent');
    } else if (r < 0.55) {
      n.destroy();
      this.note('destroy');
    } else if (r < 0.65) {
      n.zIndex = Math.floor(this.rnd() * 3);
      this.note('zIndex');
    } else if (r < 0.72) {
      n.setSiblingIndex(Math.floor(this.rnd() * 4) - 1);
      this.note('sibling index');
    } else if (r < 0.85) {
      this.makeNode(n);
      this.note('new node');
    } else if (r < 0.91) {
      this.addComponent(n);
      this.note('new component');
    } else if (r < 0.96) {
      const c = this.pick(n.components);
      if (c) c.updatesEnabled = !c.updatesEnabled;
      this.note('toggle updates');
    } else {
      const c = this.pick(n.components);
      c?.destroy();
      this.note('remove component');
    }
  }
}

class Scripted extends Component {
  static override componentName = 'Scripted';
  world!: World;
  label = '';
  protected hook(h: Hook): void {
    this.world.log.push(this.label + ':' + h);
    this.world.act();
  }
}
class Both extends Scripted {
  static override componentName = 'Both';
  override update(): void {
    this.hook('update');
  }
  override lateUpdate(): void {
    this.hook('lateUpdate');
  }
}
class UpdateOnly extends Scripted {
  static override componentName = 'UpdateOnly';
  override update(): void {
    this.hook('update');
  }
}
class LateOnly extends Scripted {
  static override componentName = 'LateOnly';
  override lateUpdate(): void {
    this.hook('lateUpdate');
  }
}
/** No per-frame hook: its subtree's hooks are what the walk looks for. */
class Quiet extends Scripted {
  static override componentName = 'Quiet';
}
const KINDS = [Both, UpdateOnly, LateOnly, Quiet, Quiet];

/** A random tree of about `size` nodes under a fresh scene, as the world's choices make it. */
function buildScene(world: World, size: number): Scene {
  const scene = new Scene('Scene');
  const parents: Node[] = [scene];
  for (let i = 0; i < size; i++) parents.push(world.makeNode(world.pick(parents)!));
  return scene;
}

/** The plain walk: every node of the tree, read as it is reached. */
function plainWalk(scene: Scene, hook: Hook, started: Set<Component>, called: Set<Component>): void {
  const stack: Node[] = [scene];
  while (stack.length) {
    const n = stack.pop()!;
    if (!n.activeInHierarchy) continue;
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy || !started.has(c) || !c[hook] || !c.updatesEnabled || called.has(c)) continue;
      called.add(c);
      c[hook]!.call(c, 1 / 60);
    }
    const ch = n.children;
    for (let i = ch.length - 1; i >= 0; i--) stack.push(ch[i]);
  }
}

function enabledComponents(root: Node, out: Component[] = []): Component[] {
  for (const c of root.components) if (c.enabledInHierarchy) out.push(c);
  for (const ch of root.children) enabledComponents(ch, out);
  return out;
}

const FRAMES = 60;

function directorRun(seed: number): World {
  const world = new World(seededRandom(seed));
  game.runScene(buildScene(world, 60));
  for (let f = 0; f < FRAMES; f++) game.frame();
  return world;
}

function plainRun(seed: number): World {
  const world = new World(seededRandom(seed));
  const scene = game.runScene(buildScene(world, 60));
  const started = new Set<Component>();
  for (let f = 0; f < FRAMES; f++) {
    // The start phase: whatever is enabled now has started.
    for (const c of enabledComponents(scene)) started.add(c);
    plainWalk(scene, 'update', started, new Set());
    plainWalk(scene, 'lateUpdate', started, new Set());
  }
  return world;
}

/** What the `Mark` and `Switch` components of the focused cases logged, in order. */
const marks: string[] = [];

/** Logs its name on every update. */
class Mark extends Component {
  static override componentName = 'Mark';
  name = '';
  override update(): void {
    marks.push(this.name);
  }
}

/** Logs its name (when it has one), then runs `act`, on every update. */
class Switch extends Component {
  static override componentName = 'Switch';
  name = '';
  act: () => void = () => {};
  override update(): void {
    if (this.name) marks.push(this.name);
    this.act();
  }
}

function mark(node: Node, name: string): Mark {
  const m = node.addComponent(Mark);
  m.name = name;
  return m;
}

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  marks.length = 0;
});

describe('update order', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'matches a plain walk of every node while hooks enable, disable, move, sort, add and destroy (seed %i)',
    (seed) => {
      const walked = directorRun(seed);
      director.reset();
      const plain = plainRun(seed);
      expect(walked.log.length).toBeGreaterThan(300);
      expect(walked.log).toEqual(plain.log);
      expect(walked.ops).toEqual(plain.ops);
    },
  );

  it('the scripted worlds change the tree in every way they can', () => {
    const ops = new Map<string, number>();
    for (let seed = 1; seed <= 8; seed++) {
      director.reset();
      for (const [op, n] of directorRun(seed).ops) ops.set(op, (ops.get(op) ?? 0) + n);
    }
    expect([...ops.keys()].sort()).toEqual([
      'destroy',
      'new component',
      'new node',
      'remove component',
      'reparent',
      'sibling index',
      'toggle component',
      'toggle node',
      'toggle updates',
      'zIndex',
    ]);
  });

  it('updates a component re-enabled ahead of the walk in the same frame, and not one enabled for the first time', () => {
    const scene = new Scene('S');
    const first = new Node('First');
    const later = new Node('Later');
    const deep = new Node('Deep');
    scene.addChild(first);
    scene.addChild(later);
    later.addChild(deep);
    const sw = first.addComponent(Switch);
    const again = mark(deep, 'again');
    game.runScene(scene);
    game.frame();
    again.enabled = false;
    const fresh = mark(deep, 'fresh');
    fresh.enabled = false;
    sw.act = () => {
      again.enabled = true;
      fresh.enabled = true;
    };
    marks.length = 0;
    game.frame();
    expect(marks).toEqual(['again']);
    game.frame();
    expect(marks).toEqual(['again', 'again', 'fresh']);
  });

  it.each([
    ['ahead of the walk: in the same frame', 'Later', ['switch', 'mark'], ['switch', 'mark']],
    ['behind the walk: from the next frame', 'Earlier', ['switch'], ['mark', 'switch']],
  ])('gives updates switched on during a frame %s', (_case, where, thatFrame, nextFrame) => {
    const scene = new Scene('S');
    for (const name of ['Earlier', 'Middle', 'Later']) scene.addChild(new Node(name));
    const holder = new Node('Holder');
    scene.getChildByName(where)!.addChild(holder);
    const sw = scene.getChildByName('Middle')!.addComponent(Switch);
    sw.name = 'switch';
    const target = mark(holder, 'mark');
    target.updatesEnabled = false;
    game.runScene(scene);
    game.frame();
    expect(marks).toEqual(['switch']);
    sw.act = () => (target.updatesEnabled = true);
    marks.length = 0;
    game.frame();
    expect(marks).toEqual(thatFrame);
    marks.length = 0;
    game.frame();
    expect(marks).toEqual(nextFrame);
  });

  it('keeps updates switched off across disabling, moving and enabling again', () => {
    const scene = new Scene('S');
    const a = new Node('A');
    const b = new Node('B');
    scene.addChild(a);
    scene.addChild(b);
    const target = mark(a, 'mark');
    game.runScene(scene);
    game.frame();
    target.enabled = false;
    target.updatesEnabled = false;
    target.enabled = true;
    b.addChild(a);
    game.frame();
    expect(marks).toEqual(['mark']);
    a.active = false;
    target.updatesEnabled = true;
    a.active = true;
    game.frame();
    expect(marks).toEqual(['mark', 'mark']);
  });
});
