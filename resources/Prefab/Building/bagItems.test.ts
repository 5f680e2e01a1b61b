/*
 * Checks the five building layouts against what the battle code expects of them: one layout per
 * template id, the nodes looked up by path, and a blocked rectangle that agrees with the
 * template's footprint. Apart from the id check, each test instantiates a layout and reads the
 * resulting nodes, so the geometry is tested as built, not as planned. Expected sizes are written
 * with a literal cell side of 42, so a change of the grid's cell size fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BagItemSprite } from '../../../src/battlefield/BagItemSprite';
import { BAG_ITEM_IDS, footprintCells } from '../../../src/battlefield/gridShapes';
import { instantiate, type LayoutNode } from '../../../src/engine/layout';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { BAG_ITEM_101 } from './BagItem101';
import { BAG_ITEM_102 } from './BagItem102';
import { BAG_ITEM_103 } from './BagItem103';
import { BAG_ITEM_104 } from './BagItem104';
import { BAG_ITEM_105 } from './BagItem105';

const LAYOUTS: Record<number, LayoutNode> = {
  101: BAG_ITEM_101,
  102: BAG_ITEM_102,
  103: BAG_ITEM_103,
  104: BAG_ITEM_104,
  105: BAG_ITEM_105,
};

/** Nodes every building view binds; the others are optional parts. */
const REQUIRED = [
  'CenterPoint',
  'TouchPoint',
  'Icon',
  'Name',
  'Area',
  'UnWalk',
  'ExplodeEffect',
  'Bg',
  'yz',
  'BodyParent/Body',
  'Hp/Rate',
  'DelayNode',
  'ShotDelayNode',
];

beforeEach(() => {
  createTestGame();
});

describe('building prefabs', () => {
  it('exist for every template the battle preloads', () => {
    // Integer-like keys are listed in ascending order and as strings, hence the conversion; the
    // ids must therefore be ascending too for the lists to match.
    expect(Object.keys(LAYOUTS).map(Number)).toEqual([...BAG_ITEM_IDS]);
  });

  it.each(BAG_ITEM_IDS.map((t) => [t]))('template %s carries the building view and every node it binds', (template) => {
    const node = instantiate(LAYOUTS[template]);
    expect(node.getComponent(BagItemSprite)).not.toBeNull();
    // Keeps the paths that find no node, so a failure lists exactly what is missing.
    expect(REQUIRED.filter((path) => !node.getChildByPath(path))).toEqual([]);
  });

  it.each([
    [101, 4, 3],
    [102, 2, 2],
  ])(
    'template %s blocks exactly the cells of its footprint (%s x %s) and is centred on them',
    (template, cols, rows) => {
      const node = instantiate(LAYOUTS[template]);
      const unWalk = node.getChildByName('UnWalk')!;
      const centre = node.getChildByName('CenterPoint')!;
      expect([unWalk.x, unWalk.y, unWalk.width / 42, unWalk.height / 42]).toEqual([0, 0, cols, rows]);
      expect(footprintCells(template, { x: 0, y: 0 })).toHaveLength(cols * rows);
      // The y axis points up and the node stands on the top-left corner, so the centre has a
      // negative y: 4 x 3 cells give (84, -63).
      expect([centre.x, centre.y]).toEqual([(cols * 42) / 2, (-rows * 42) / 2]);
    },
  );

  it.each([
    [104, 42, 126],
    [105, 126, 42],
  ])('door %s has a doorway of %s x %s centred on its door point', (template, width, height) => {
    const unWalk = instantiate(LAYOUTS[template]).getChildByName('UnWalk')!;
    expect([unWalk.width, unWalk.height]).toEqual([width, height]);
    // "UnWalk" is anchored at its top-left corner, so its middle lies half a width right and half
    // a height down. Door 104 starts at (-21, 63), and 42 x 126 brings it to (0, 0).
    expect([unWalk.x + width / 2, unWalk.y - height / 2]).toEqual([0, 0]);
  });
});
