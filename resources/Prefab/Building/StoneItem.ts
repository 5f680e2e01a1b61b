import { component, ref, type LayoutNode } from '../../../src/engine/layout';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { StoneItemSprite } from '../../../src/battlefield/StoneItemSprite';

/** Side of one stone of the stone list, scene units (two rows 100 apart, columns 105 apart). */
export const STONE_ITEM_SIZE = 95;

/**
 * One stone of the stone list: the frame of its level on the root and its picture "Icon" in it.
 * The stone takes touches on its whole frame.
 */
export const STONE_ITEM_LAYOUT: LayoutNode = {
  name: 'StoneItem',
  width: STONE_ITEM_SIZE,
  height: STONE_ITEM_SIZE,
  components: [
    component(Sprite, { spriteFrame: spriteFrame('Common/006_dk_04'), type: 'sliced' }),
    component(StoneItemSprite, { iconNode: ref('Icon') }),
  ],
  children: [
    {
      name: 'Icon',
      width: 76,
      height: 76,
      components: [component(Sprite, { spriteFrame: spriteFrame('StoneIcon/stone_icon_1001') })],
    },
  ],
};
