import { component, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { ResourceSpineSprite } from '../../../src/combat/ResourceSpineSprite';

/** The skeleton a skeleton effect shows; its data is loaded from the row of its resource key. */
export const RESOURCE_SPINE_SPRITE_LAYOUT: LayoutNode = {
  name: 'ResourceSpineSprite',
  components: [component(Skeleton), component(ResourceSpineSprite)],
};
