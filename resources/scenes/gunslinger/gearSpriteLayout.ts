import { component, type LayoutNode } from '../../../src/engine/layout';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { Size } from '../../../src/engine/math';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { GearSprite } from '../../../src/gunslinger/gear/GearSprite';
import { GunsBulletSprite } from '../../../src/gunslinger/gear/GunsBulletSprite';
import { picture, text } from '../home/homeKit';

/** The side of a gear's picture, scene units (a cell is 84 x 85). */
const GEAR_SIZE = 82;
const MARK_SIZE = 34;
/** The base of a production mark is shown dark; its fill, over it, in full colour. */
const MARK_BASE_TINT = '#5a5a5a';

/** A production mark of kind `kind`: a dark base with the fill "Filled" rising over it. */
function productionMark(kind: number, path: string | null, extra: LayoutNode[] = []): LayoutNode {
  const frame = path ? { spriteFrame: spriteFrame(path) } : {};
  return {
    name: 'Type' + kind,
    width: MARK_SIZE,
    height: MARK_SIZE,
    color: MARK_BASE_TINT,
    active: false,
    components: [component(Sprite, frame)],
    children: [
      {
        name: 'Filled',
        width: MARK_SIZE,
        height: MARK_SIZE,
        components: [component(Sprite, { ...frame, type: 'filled', fillType: 'vertical', fillStart: 0, fillRange: 1 })],
      },
      ...extra,
    ],
  };
}

/**
 * The gear view the pools make: the turning picture "Icon" (which takes the touches), the kind
 * marks "Type2" (the rate gear's number) and "Type3", "Type5", "Type6" (production marks with their
 * fill), the strike gear's hint, the pin "Classify1" of a start gear and the production figure
 * "Rate".
 */
export const GEAR_SPRITE_LAYOUT: LayoutNode = {
  name: 'GearSprite',
  width: GEAR_SIZE,
  height: GEAR_SIZE,
  components: [component(GearSprite)],
  children: [
    { name: 'Icon', width: GEAR_SIZE, height: GEAR_SIZE, components: [component(Sprite)] },
    text('Type2', '1', 30, { active: false, color: '#FFFFFF' }),
    productionMark(3, null),
    productionMark(5, 'Guns/img/fwf01_jinbi'),
    productionMark(6, null, [text('Hint', '转动解锁轨道打击！', 22, { y: 58, color: '#FFD27A' })]),
    // A start gear is pinned: it does not follow the finger.
    picture('Classify1', 'Guns/gear/pin', 24, 24, { x: 30, y: 30, active: false }),
    picture(
      'Rate',
      'Guns/gear/rate_badge',
      58,
      24,
      { y: -40, children: [text('Num', '0', 22, { color: '#9BE870' }, false)] },
      'sliced',
    ),
  ],
};

/** An ammunition ball's collider, before the ball's scale, scene units. */
const BALL_SIZE = 40;

/** The ammunition ball the pools make: a small dynamic box with the three looks "Body1" to "Body3". */
export const GUNS_BULLET_LAYOUT: LayoutNode = {
  name: 'GunsBulletSprite',
  width: BALL_SIZE,
  height: BALL_SIZE,
  components: [
    component(RigidBody, { type: 'dynamic', bullet: true }),
    component(BoxCollider, { size: new Size(BALL_SIZE, BALL_SIZE), friction: 0, restitution: 0.2, density: 1 }),
    component(GunsBulletSprite),
  ],
  children: [1, 2, 3].map((t) => picture('Body' + t, 'Guns/gear/ball_' + t, 60, 60, { active: false })),
};
