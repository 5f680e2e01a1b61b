import { component, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { MotionStreak } from '../../../src/engine/ui/MotionStreak';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { BulletSprite } from '../../../src/combat/BulletSprite';

/**
 * A bullet: its trail, the carrier of its chained animations, a skeletal or a picture body, and
 * the explosion, hidden until the bullet explodes. The body's art is loaded by the bullet's row.
 */
export const BULLET_SPRITE_LAYOUT: LayoutNode = {
  name: 'BulletSprite',
  components: [component(BulletSprite)],
  children: [
    { name: 'Montion', components: [component(MotionStreak, { fadeTime: 0.25, minSeg: 2, stroke: 14 })] },
    { name: 'DelayNode' },
    { name: 'Body', components: [component(Skeleton)] },
    { name: 'Icon', active: false, components: [component(Sprite, { sizeMode: 'raw' })] },
    { name: 'ExplodeBody', active: false, components: [component(Skeleton)] },
  ],
};
