/*
 * Drives pooled effects through a fixture world in short fixed frames and checks what they show,
 * where they stand and when they end. An effect is taken from the node manager and put in the
 * fight node; after that, game time, a moving role or a direct stop acts on it. Follow checks and
 * number motions of different effects share two module-wide lanes, so several cases keep a second
 * effect running beside the one that is stopped. The world is built before each test and released
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { DataUtils } from '../core/utils/DataUtils';
import type { EffectSprite } from './EffectSprite';
import { ResourceSpineSprite } from './ResourceSpineSprite';
import { bulletTables, createBulletWorld, releaseBulletWorld, type BulletWorld } from './testing/bulletFixture';

/**
 * The two rows differ on purpose: only the second has an offset and a scale other than 1, so a
 * sprite placed by the wrong row, or placed twice, shows in its numbers.
 */
const RESOURCES = [
  {
    id: 1,
    effect_name: 'hit_gun',
    type: 1,
    out_pass: 'Spine/effect',
    resource_way: 'hit_gun',
    animation_name: 'effect',
    is_circle: '[0]',
    scale: 1,
  },
  {
    id: 2,
    effect_name: 'buff_fire',
    type: 1,
    out_pass: 'Spine/effect',
    resource_way: 'buff_fire',
    animation_name: 'effect',
    effect_offset: '[0,30]',
    scale: 1.5,
  },
];
/**
 * One frame, in seconds. End times are tested one frame before and one frame after, and three
 * frames make up the 0.03 s between two follow checks.
 */
const STEP = 0.01;

let world: BulletWorld;

beforeEach(() => {
  world = createBulletWorld(bulletTables([], [], { resource_info: RESOURCES }));
});
afterEach(() => releaseBulletWorld());

/**
 * `text` matters to the number and pop effects, `key` and `time` only to effect 1. A `time` of 0
 * starts no lifetime, so such an effect lasts until something else ends it.
 */
function take(effectId: number, text: string, key = '', time = 1): EffectSprite {
  const effect = PrefabManager.Instance.nodeManager.getEffect<EffectSprite>(
    effectId,
    text,
    { x: 100, y: 200 },
    key,
    time,
  )!;
  world.fightNode.addChild(effect.node);
  return effect;
}

/**
 * Ended means gone from the world's effect list; an effect that is merely hidden or disabled still
 * counts as running.
 */
const ended = (effect: EffectSprite) => !world.effects().includes(effect);
const advance = (seconds: number) => world.f.game.advance(seconds, STEP);
const shown = (effect: EffectSprite) => effect.node.children.filter((n) => n.active).map((n) => n.name);

describe('a floating number', () => {
  // The end times are the sums of the legs: 0.08 + 0.08 + 0.2 + 0.3 = 0.66 s for a normal number
  // and 0.08 + 0.08 + 0.3 + 0.3 = 0.76 s for a critical one. The "/" in the text picks the
  // critical motion, not the id, hence 5001 with "/57". The dodge effect ignores its text and
  // keeps the label's own.
  it.each([
    { id: 5001, text: '57', label: 'Label11', shows: '57', peak: 2, rise: 20, endsAt: 0.66 },
    { id: 5002, text: '/57', label: 'Label12', shows: '/57', peak: 4, rise: 30, endsAt: 0.76 },
    { id: 5001, text: '/57', label: 'Label11', shows: '/57', peak: 4, rise: 30, endsAt: 0.76 },
    { id: 6003, text: '40', label: 'Label4', shows: '40', peak: 2, rise: 20, endsAt: 0.66 },
    { id: 6002, text: '0', label: 'Label3', shows: '闪避', peak: 2, rise: 20, endsAt: 0.66 },
  ])(
    '$id "$text" shows "$shows" on $label, pops to $peak, rises $rise and ends after $endsAt s',
    ({ id, text, label, shows, peak, rise, endsAt }) => {
      const effect = take(id, text);
      expect(shown(effect)).toEqual([label]);
      const node = effect.node.getChildByName(label)!;
      expect(node.getComponent(Label)!.string).toBe(shows);
      const x = node.x;
      expect(Math.abs(x)).toBeLessThanOrEqual(36);
      advance(0.08);
      expect(node.scale).toBeCloseTo(peak, 5);
      // This brings the time to 0.48 s, past the end of the rise in both motions (0.36 s and 0.46
      // s) and still inside the linger, so the full height can be read.
      advance(0.08 + 0.3 + 0.02);
      expect(node.y).toBeCloseTo(rise, 5);
      expect(node.x).toBe(x);
      advance(endsAt - 0.48 - STEP);
      expect(ended(effect)).toBe(false);
      advance(2 * STEP);
      expect(ended(effect)).toBe(true);
      expect(effect.node.parent).toBeNull();
    },
  );

  it('taken again starts from its own place and size, not where the last take ended', () => {
    // A critical number leaves the most behind: its label ends at scale 2.5 and height 30, and the
    // critical flag is set. The next take has to undo all three.
    const first = take(5001, '/99');
    advance(1);
    expect(ended(first)).toBe(true);
    const again = take(5001, '12');
    expect(again).toBe(first);
    const node = again.node.getChildByName('Label11')!;
    expect(again.isBaoji).toBe(false);
    expect(node.y).toBe(0);
    expect(node.scale).toBe(1);
  });
});

describe('the parts of an effect', () => {
  it.each([
    [1, 'Spine', 'hit_gun'],
    [5001, 'Label11', ''],
    [5002, 'Label12', ''],
    [5003, 'Label13', ''],
    [5004, 'Label14', ''],
    [6002, 'Label3', ''],
    [6003, 'Label4', ''],
    [7001, 'Label5', ''],
  ])('effect %s keeps the one part it shows, take after take', (id, part, key) => {
    // The second round takes an effect after a `delete`, so the one part left by `init` must be
    // woken again once `reset` has hidden it.
    for (let round = 0; round < 2; round++) {
      const effect = take(id, '12', key);
      expect(effect.node.children.map((n) => n.name)).toEqual([part]);
      expect(shown(effect)).toEqual([part]);
      effect.delete();
    }
  });

  /** What a player sees of an effect's tree: each node's name, place (a number's x is drawn at random), size, colour and text. */
  const looks = (node: Node): unknown => ({
    name: node.name,
    at: [node.y, node.scaleX, node.scaleY, node.angle, node.opacity, node.active, node.zIndex],
    color: node.color.toHex(),
    text: [node.getComponent(Label)?.string, node.getComponent(Label)?.fontSize, node.getComponent(RichText)?.string],
    children: node.children.map(looks),
  });

  it.each([
    [1, 'hit_gun'],
    [5001, ''],
    [5002, ''],
    [6002, ''],
    [6003, ''],
    [7001, ''],
  ])('effect %s built anew while others of its id are out is the same as the first built', (id, key) => {
    const first = take(id, '12', key);
    // The first effect is still out, so the pool cannot hand it over and a second one has to be
    // built.
    const second = take(id, '12', key);
    expect(second).not.toBe(first);
    expect(looks(second.node)).toEqual(looks(first.node));
    // Each id keeps a different child, so an effect of another id must still get its own label
    // after nodes stripped for this id were built.
    const other = take(id === 5001 ? 5002 : 5001, '34');
    expect(other.node.children.map((n) => n.name)).toEqual([id === 5001 ? 'Label12' : 'Label11']);
  });
});

describe('the rich-text pop', () => {
  it('shows its text as markup and ends after 1.05 s', () => {
    const effect = take(7001, '<color=#ff0000>+5</color>');
    expect(shown(effect)).toEqual(['Label5']);
    expect(effect.node.scale).toBeCloseTo(0.85, 6);
    const rich = effect.node.getChildByPath('Label5/Label')!.getComponent(RichText)!;
    expect(rich.plainText).toBe('+5');
    // The pop runs as an ordinary tween of 0.1 + 0.05 + 0.7 + 0.1 + 0.1 = 1.05 s, not as legs in
    // the motion lane; the two looks fall at 1.04 s and 1.06 s.
    advance(1.04);
    expect(ended(effect)).toBe(false);
    advance(0.02);
    expect(ended(effect)).toBe(true);
  });
});

describe('a skeleton effect', () => {
  it.each([
    { time: 0.46, endsAt: 0.46 },
    { time: 0, endsAt: null },
  ])('with time $time ends after $endsAt s', ({ time, endsAt }) => {
    const effect = take(1, '', 'hit_gun', time);
    expect(shown(effect)).toEqual(['Spine']);
    if (endsAt === null) {
      // Far longer than the default lifetime of 1 s, so a 0 mistaken for "not given" would show
      // here.
      advance(5);
      expect(ended(effect)).toBe(false);
      effect.delete();
      expect(ended(effect)).toBe(true);
      return;
    }
    advance(endsAt - STEP);
    expect(ended(effect)).toBe(false);
    advance(2 * STEP);
    expect(ended(effect)).toBe(true);
  });

  it('of a key without a resource row shows nothing and still ends after its time', () => {
    // The lifetime is started whether or not a sprite was found; otherwise an effect with a bad
    // key would stay in the battle for good.
    const effect = take(1, '', 'no_such_art', 0.3);
    expect(world.f.logs).toContain('-----未找到资源配置：no_such_art');
    expect(effect.spineSprite).toBeNull();
    advance(0.31);
    expect(ended(effect)).toBe(true);
  });

  it('taken again shows only the new resource; the old skeleton went back to its own pool', () => {
    const effect = take(1, '', 'hit_gun', 0.2);
    // The holder belongs to the effect and survives the `delete`, while the sprite inside it goes
    // back to the pool of its key. The same holder can therefore be looked into after the second
    // take.
    const holder = effect.node.getChildByName('Spine') as Node;
    advance(0.3);
    expect(ended(effect)).toBe(true);
    const again = take(1, '', 'buff_fire', 0.2);
    expect(again).toBe(effect);
    const sprites = holder.children.map((n) => n.getComponent(ResourceSpineSprite)!.resourceKey);
    expect(sprites).toEqual(['buff_fire']);
    expect(PrefabManager.Instance.nodeManager.resSpineSprineNodePoolMap.get('hit_gun')!.size()).toBe(1);
  });

  it('skeleton sprites take the row’s scale and offset once, however often they are reused', () => {
    const effect = take(1, '', 'buff_fire', 0.1);
    const sprite = effect.spineSprite!;
    expect([sprite.node.scale, sprite.node.x, sprite.node.y]).toEqual([1.5, 0, 30]);
    advance(0.2);
    // The same sprite comes back with its node already moved, so an offset added at each take
    // would put y at 60 here.
    const again = take(1, '', 'buff_fire', 0.1);
    expect(again.spineSprite).toBe(sprite);
    expect([sprite.node.x, sprite.node.y]).toEqual([0, 30]);
  });
});

describe('an effect that follows a role', () => {
  it.each([
    {
      case: 'the role’s actor is deleted',
      lose: (m: ReturnType<BulletWorld['monster']>) => void (m.actorEntity.isDelete = true),
    },
    {
      case: 'the role’s view is taken again by another unit',
      lose: (m: ReturnType<BulletWorld['monster']>) => void (m.objId = DataUtils.randomObjId()),
    },
  ])('moves with it and ends 0.1 s after $case', ({ lose }) => {
    const monster = world.monster(300, 100);
    // A lifetime of 0 leaves the loss of the role as the only thing that can end the effect.
    const effect = take(1, '', 'hit_gun', 0);
    effect.setFollowTarget(monster, { x: 0, y: 60 });
    monster.node.setPosition(320, 100);
    advance(0.05);
    expect([effect.node.x, effect.node.y]).toEqual([320, 160]);
    // The check at 0.03 s has already passed, so the loss is noticed at the next one, at 0.06 s,
    // and the 0.1 s linger runs to about 0.16 s. The looks at 0.09 s and 0.19 s lie on either
    // side.
    lose(monster);
    advance(0.04);
    expect(ended(effect)).toBe(false);
    advance(0.1);
    expect(ended(effect)).toBe(true);
  });

  it.each([
    { case: 'before', sees: 330 },
    { case: 'after', sees: 320 },
  ])(
    'checks its role where a timer would: one scheduled $case it moved the role first, so it stands at $sees',
    ({ case: order, sees }) => {
      const monster = world.monster(300, 100);
      const effect = take(1, '', 'hit_gun', 0);
      const walker = world.fightNode.addComponent(Component);
      const walk = (): void => monster.node.setPosition(monster.node.x + 10, 100);
      // An interval of 0 runs the walk every frame. Scheduled first, it has made three moves when
      // the check of the third frame reads the role (330); scheduled after, only two (320).
      if (order === 'before') walker.schedule(walk, 0);
      effect.setFollowTarget(monster, { x: 0, y: 60 });
      if (order === 'after') walker.schedule(walk, 0);
      advance(0.03);
      expect(effect.node.x).toBe(sees);
    },
  );

  it('waits while its node is hidden, counting no time, and checks again 0.03 s after it shows', () => {
    const monster = world.monster(300, 100);
    const effect = take(1, '', 'hit_gun', 0);
    // The second effect stays visible: while one follower waits, the lane steps each by its own
    // state, and the others must go on being moved.
    const other = take(1, '', 'hit_gun', 0);
    effect.setFollowTarget(monster, { x: 0, y: 60 });
    other.setFollowTarget(monster, { x: 0, y: 0 });
    effect.node.active = false;
    monster.node.setPosition(320, 100);
    advance(1);
    expect([effect.node.x, other.node.x]).toEqual([300, 320]);
    effect.node.active = true;
    monster.node.setPosition(340, 100);
    // No time had been counted before the node was hidden, so after showing again the full 0.03 s
    // must pass: nothing moves at 0.02 s, and the next frame brings the check.
    advance(0.02);
    expect(effect.node.x).toBe(300);
    advance(STEP);
    expect([effect.node.x, effect.node.y]).toEqual([340, 160]);
  });

  it.each([
    {
      case: 'hidden before it starts following',
      stop: (effect: EffectSprite) => (effect.node.active = false),
      when: 'before',
    },
    { case: 'disabled while following', stop: (effect: EffectSprite) => (effect.enabled = false), when: 'after' },
    { case: 'destroyed while following', stop: (effect: EffectSprite) => effect.node.destroy(), when: 'after' },
  ])('stays where it stood once $case, while another effect goes on following', ({ stop, when }) => {
    const monster = world.monster(300, 100);
    const effect = take(1, '', 'hit_gun', 0);
    const other = take(1, '', 'hit_gun', 0);
    if (when === 'before') stop(effect);
    // Starting to follow places the effect at once, even on a hidden node, which is why a stopped
    // effect stands at (300, 160) and not where it was taken.
    effect.setFollowTarget(monster, { x: 0, y: 60 });
    other.setFollowTarget(monster, { x: 0, y: 0 });
    if (when === 'after') stop(effect);
    monster.node.setPosition(320, 100);
    advance(0.1);
    expect([effect.node.x, effect.node.y, other.node.x]).toEqual([300, 160, 320]);
  });

  // Both are hidden during a wait leg, whose time the lane normally counts without looking at the
  // node. The number has 0.66 - 0.5 = 0.16 s left, the skeleton effect 0.1 - 0.05 = 0.05 s.
  it.each([
    { what: 'a skeleton effect', wait: 'life', id: 1, text: '', key: 'hit_gun', time: 0.1, before: 0.05, left: 0.05 },
    { what: 'a hit number', wait: 'linger', id: 5001, text: '57', key: '', time: 1, before: 0.5, left: 0.16 },
  ])('as $what counts no time of its $wait while its node is hidden', ({ id, text, key, time, before, left }) => {
    const effect = take(id, text, key, time);
    advance(before);
    effect.node.active = false;
    advance(1);
    expect(ended(effect)).toBe(false);
    effect.node.active = true;
    advance(left - STEP);
    expect(ended(effect)).toBe(false);
    advance(2 * STEP);
    expect(ended(effect)).toBe(true);
  });

  it('as a hit number ended in its linger and taken again runs its whole new motion', () => {
    const first = take(5001, '57');
    advance(0.45);
    // The number is in its linger here, so its old lane entry may stay until that wait runs out,
    // about 0.21 s into the new take. Its serial no longer matches then, so it must leave without
    // ending the new motion.
    first.delete();
    const again = take(5001, '/12');
    expect(again).toBe(first);
    const label = again.node.getChildByName('Label11')!;
    advance(0.08);
    expect(label.scale).toBeCloseTo(4, 5);
    advance(0.76 - 0.08 - STEP);
    expect(ended(again)).toBe(false);
    advance(2 * STEP);
    expect(ended(again)).toBe(true);
  });

  it.each([
    { case: 'taken out of the scene', stop: (e: EffectSprite) => e.node.removeFromParent(), goesOn: false },
    { case: 'destroyed in its pop', stop: (e: EffectSprite) => e.node.destroy(), goesOn: false },
    { case: 'disabled in its pop, on a shown node', stop: (e: EffectSprite) => (e.enabled = false), goesOn: true },
  ])('as a hit number $case: pops on $goesOn, while another number pops on', ({ stop, goesOn }) => {
    const effect = take(5001, '57');
    const other = take(5001, '12');
    const label = effect.node.getChildByName('Label11')!;
    const otherLabel = other.node.getChildByName('Label11')!;
    // Halfway through the first leg the scale is 1 + (2 - 1) * 0.04 / 0.08 = 1.5, so a motion that
    // stops here differs clearly from one that reaches 2.
    advance(0.04);
    const scale = label.scale;
    stop(effect);
    advance(0.04);
    // A disabled effect still pops on because its motion is judged by the label's node, as a tween
    // on that node would be, and not by the component.
    expect(label.scale).toBeCloseTo(goesOn ? 2 : scale, 5);
    expect(otherLabel.scale).toBeCloseTo(2, 5);
  });

  it('as a hit number waits while its node is hidden, and goes on where it stopped', () => {
    const holder = world.monster(300, 100).node;
    const effect = take(5001, '57');
    holder.addChild(effect.node);
    const label = effect.node.getChildByName('Label11')!;
    advance(0.08);
    // The parent is hidden, not the effect's own node: being inactive through an ancestor has to
    // stop the motion as well. Of the 0.66 s, 0.58 s are left.
    holder.active = false;
    advance(1);
    expect(ended(effect)).toBe(false);
    expect(label.scale).toBeCloseTo(2, 5);
    holder.active = true;
    advance(0.58 - STEP);
    expect(ended(effect)).toBe(false);
    advance(2 * STEP);
    expect(ended(effect)).toBe(true);
  });

  it('as the tutorial arrow rides 50 from the hero towards its goal and is transparent within 100 of it', () => {
    const hero = world.shooter({ x: 0, y: 0 });
    // The long lifetime keeps the effect from ending by itself during the test.
    const effect = take(1, '', 'hit_gun', 999);
    effect.setFollowTargetForGuide(hero, { x: 0, y: 0 }, { x: 400, y: 0 });
    advance(STEP);
    expect(effect.node.x).toBeCloseTo(50, 6);
    expect(effect.node.y).toBeCloseTo(0, 6);
    expect(effect.node.angle).toBeCloseTo(-90, 6);
    expect(effect.node.opacity).toBe(255);
    // The arrow now stands at 330, 70 from the goal and thus inside the 100 limit. With the hero
    // back at 200 it stands at 250, 150 away, and shows again.
    hero.node.setPosition(280, 0);
    advance(STEP);
    expect(effect.node.opacity).toBe(0);
    hero.node.setPosition(200, 0);
    advance(STEP);
    expect(effect.node.opacity).toBe(255);
  });
});

describe('a followed role, once the effect moves on', () => {
  type Monster = ReturnType<BulletWorld['monster']>;
  const follow = (role: Monster): EffectSprite => {
    const effect = take(1, '', 'hit_gun', 0);
    effect.setFollowTarget(role, { x: 0, y: 60 });
    return effect;
  };
  /**
   * An effect has followed `first` for a moment; each case moves it on and names the effect to
   * watch, which then follows `second`, or none and stays where it stood; `ends`: it has ended.
   */
  it.each([
    {
      case: 'ended by its holder, it stays where it stood',
      ends: true,
      then: (effect: EffectSprite) => {
        effect.delete();
        return { effect, follows: null };
      },
    },
    {
      case: 'ended by its holder and taken again to follow none, it stays and lasts',
      ends: false,
      then: (effect: EffectSprite) => {
        effect.delete();
        // The effect keeps its follow slot through the pool, so the old lane entry still points at
        // it; only the cleared serial keeps that entry from moving the new take.
        expect(take(1, '', 'hit_gun', 0)).toBe(effect);
        return { effect, follows: null };
      },
    },
    {
      case: 'taken again for another role, it follows that one',
      ends: false,
      then: (effect: EffectSprite, second: Monster) => {
        effect.delete();
        const again = follow(second);
        expect(again).toBe(effect);
        return { effect: again, follows: second };
      },
    },
    {
      case: 'set to follow a second role, it follows that one only',
      ends: false,
      then: (effect: EffectSprite, second: Monster) => {
        // This adds a second lane entry without ending the first. The effect's serial now names
        // the new entry, so the old one drops out at its next check.
        effect.setFollowTarget(second, { x: 0, y: 60 });
        return { effect, follows: second };
      },
    },
    {
      case: 'destroyed, a new effect that follows in its stead follows its own role',
      ends: false,
      then: (gone: EffectSprite, second: Monster) => {
        // Destroying the effect frees its slot, which the next follower may be given. The old
        // entry must not act on the slot's new owner.
        gone.node.destroy();
        const effect = follow(second);
        expect(effect).not.toBe(gone);
        return { effect, follows: second };
      },
    },
  ])('$case', ({ then, ends }) => {
    const first = world.monster(300, 100);
    const second = world.monster(500, 100);
    const before = follow(first);
    advance(0.05);
    const { effect, follows } = then(before, second);
    // Read after the case has acted, because taking the effect again puts it at a new place.
    const stood = [effect.node.x, effect.node.y];
    // The roles walk in opposite directions, so following the wrong one shows at once: 310 against
    // 490 after the first move. Each 0.05 s holds at least one check.
    for (let i = 1; i <= 3; i++) {
      first.node.setPosition(300 + 10 * i, 100);
      second.node.setPosition(500 - 10 * i, 100);
      advance(0.05);
      expect([effect.node.x, effect.node.y]).toEqual(follows ? [follows.node.x, 160] : stood);
    }
    expect(ended(effect)).toBe(ends);
  });
});

describe('a skeleton sprite', () => {
  it('taken again before its skeleton has arrived tells its new owner once the skeleton is there', () => {
    const pools = PrefabManager.Instance.nodeManager;
    const told: string[] = [];
    // A plain `function` is needed, since the owner handed in arrives as `this`; an arrow function
    // would not receive it.
    const first = pools.getResSpineSprite<ResourceSpineSprite>('hit_gun', 'first', function (this: unknown) {
      told.push(String(this));
    })!;
    // Given back before any frame has run, so its skeleton is still on the way when the second
    // owner takes the same sprite. The first owner must then never be told.
    first.delete();
    const again = pools.getResSpineSprite<ResourceSpineSprite>('hit_gun', 'second', function (this: unknown) {
      told.push(String(this));
    })!;
    expect(again).toBe(first);
    expect(told).toEqual([]);
    world.f.game.frame();
    expect(again.loadFinish).toBe(true);
    expect(told).toEqual(['second']);
  });
});
