import { component, type LayoutNode } from '../../../src/engine/layout';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { BuildCellSprite } from '../../../src/battlefield/BuildCellSprite';

const CELL = 42;

function state(name: string, path: string, active: boolean): LayoutNode {
  return {
    name,
    width: CELL - 2,
    height: CELL - 2,
    active,
    components: [component(Sprite, { spriteFrame: spriteFrame(path), type: 'sliced' })],
  };
}

/**
 * The marker of one open cell of the placement grid: "Status1" the plain cell, "Status2" a cell a
 * held tower may take, "Status3" one it may not; the placement layer shows one of them.
 */
export const BUILD_CELL_LAYOUT: LayoutNode = {
  name: 'BuildCell',
  width: CELL,
  height: CELL,
  components: [component(BuildCellSprite)],
  children: [
    state('Status1', 'Map/common/build_cell', true),
    state('Status2', 'Map/common/build_cell_ok', false),
    state('Status3', 'Map/common/build_cell_blocked', false),
  ],
};
