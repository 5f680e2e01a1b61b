import { component, type LayoutNode } from '../../../src/engine/layout';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { HeroSprite } from '../../../src/combat/HeroSprite';

/**
 * Size of the hp bar's art at scale 1, scene units. The bar is drawn at 0.6, under a role's own
 * scale and the battle's zoom: this comes out at about 30 x 6 CSS pixels on a phone, where a
 * thinner bar over a hurt monster could not be seen.
 */
const HP_BAR_WIDTH = 150;
const HP_BAR_HEIGHT = 28;

/** An hp fill: anchored at its left end, so that its horizontal scale is the hp rate. */
function hpFill(name: string, path: string): LayoutNode {
  return {
    name,
    x: -HP_BAR_WIDTH / 2 + 4,
    anchorX: 0,
    width: HP_BAR_WIDTH - 8,
    height: HP_BAR_HEIGHT - 8,
    components: [component(Sprite, { spriteFrame: spriteFrame(path), sizeMode: 'custom' })],
  };
}

/**
 * A role on the battlefield (main hero, soldier, monster, elite, boss): a body that the physics
 * world pushes around (no gravity, no turning), the body and weapon skeletons, the ground rings,
 * the hp bar, the main hero's range ring, halo and ghost, and the carriers of delayed calls.
 */
export const HERO_SPRITE_LAYOUT: LayoutNode = {
  name: 'HeroSprite',
  components: [
    component(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true, allowSleep: false }),
    component(CircleCollider, { radius: 20 }),
    component(HeroSprite),
  ],
  children: [
    {
      name: 'yz',
      components: [component(Skeleton, { skeletonData: { path: 'Spine/Effect/role_yz', name: 'role_yz' } })],
    },
    {
      name: 'yz2',
      width: 90,
      height: 40,
      components: [component(Sprite, { spriteFrame: spriteFrame('Battle/hero_yz2'), sizeMode: 'custom' })],
    },
    {
      name: 'Guanghuan',
      width: 120,
      height: 60,
      components: [component(Sprite, { spriteFrame: spriteFrame('Battle/hero_guanghuan'), sizeMode: 'custom' })],
    },
    {
      name: 'AtkArea',
      width: 1000,
      height: 1000,
      components: [component(Sprite, { spriteFrame: spriteFrame('Battle/hero_atk_area'), sizeMode: 'custom' })],
    },
    {
      name: 'BodyParent',
      children: [
        { name: 'Body', components: [component(Skeleton)] },
        { name: 'Weapon', y: 40, components: [component(Skeleton)] },
      ],
    },
    {
      name: 'Hp',
      width: HP_BAR_WIDTH,
      height: HP_BAR_HEIGHT,
      components: [component(Sprite, { spriteFrame: spriteFrame('Battle/hp_bar_bg'), sizeMode: 'custom' })],
      children: [hpFill('Rate1', 'Battle/hp_bar_self'), hpFill('Rate2', 'Battle/hp_bar_enemy')],
    },
    { name: 'EffectNode' },
    {
      name: 'Relive',
      children: [
        {
          name: 'GhostEffect',
          components: [
            component(Skeleton, { skeletonData: { path: 'Spine/Effect/hero1_ghost', name: 'hero1_ghost' } }),
          ],
          children: [{ name: 'TimeLabel', y: 110, components: [component(Label, { string: '10', fontSize: 36 })] }],
        },
        {
          name: 'Effect',
          components: [
            component(Skeleton, { skeletonData: { path: 'Spine/Effect/hero1_relive', name: 'hero1_relive' } }),
          ],
        },
      ],
    },
    { name: 'DelayNode' },
    { name: 'ShotDelayNode' },
  ],
};
