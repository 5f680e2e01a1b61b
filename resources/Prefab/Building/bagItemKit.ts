import { BagItemSprite } from '../../../src/battlefield/BagItemSprite';
import { GRID_CELL_SIZE } from '../../../src/battlefield/gridMath';
import { component, type LayoutComponent, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite, spriteFrame, type SpriteType } from '../../../src/engine/ui/Sprite';

/**
 * The building prefabs written as data: a plan gives a building's footprint, its centre, and which
 * of the optional parts it carries (turret, stone slots, level badge, summon bar, range ring,
 * landing and merge effects, touch areas); `buildBagItemLayout` turns it into the node tree the
 * building view binds by name. Positions are relative to the building's node, which stands on
 * the top-left corner of its anchor cell (a door's node stands on its door point, its centre).
 */

const CELL = GRID_CELL_SIZE;

/** Skeletons drawn into the prefab itself (the body and the turret are loaded per tower). */
export const BUILDING_EFFECT_RIGS = {
  landing: 'building_land',
  explode: 'building_explode',
  stone: 'building_stone',
  compose: 'building_compose',
} as const;

/** Pictures of the building parts the prefab draws. */
const ART = 'Building';

export interface BagItemPlan {
  /** The prefab name ("BagItem102"); registered at "Prefab/Building/" + name. */
  readonly name: string;
  /** The blocked rectangle relative to the node: its top-left corner and size, scene units. */
  readonly unWalk: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** The building's centre relative to the node. */
  readonly centre: { readonly x: number; readonly y: number };
  /** Height of the body's picture, scene units: the hit-point bar stands above it. */
  readonly bodyHeight: number;
  readonly turret?: boolean;
  readonly stones?: boolean;
  readonly level?: boolean;
  readonly summonBar?: boolean;
  readonly rangeRing?: boolean;
  readonly landing?: boolean;
  readonly merge?: boolean;
  /** How many touch areas ("TouchArea1" ...). */
  readonly touchAreas?: number;
}

function sprite(path: string, type: SpriteType = 'simple'): LayoutComponent {
  return component(Sprite, { spriteFrame: spriteFrame(path), type });
}

function rig(name: string): LayoutComponent {
  return component(Skeleton, { skeletonData: { path: `Spine/Effect/${name}`, name } });
}

/** A bar: a background and its fill "Rate", which shrinks towards its left end. */
function bar(name: string, width: number, y: number, look: string, extra: Partial<LayoutNode> = {}): LayoutNode {
  return {
    name,
    y,
    width,
    height: 12,
    components: [sprite(`${ART}/${look}_bg`)],
    children: [
      { name: 'Rate', x: -width / 2, width, height: 12, anchorX: 0, components: [sprite(`${ART}/${look}_rate`)] },
    ],
    ...extra,
  };
}

function stoneSlots(c: { x: number; y: number }): LayoutNode {
  const slot = (i: number): LayoutNode => ({
    name: `Stone${i + 1}`,
    x: (i - 1) * 30,
    width: 28,
    height: 28,
    components: [sprite('Common/stone_bg_00')],
    children: [{ name: 'Icon', width: 24, height: 24, components: [sprite('StoneIcon/stone_icon_1')] }],
  });
  return { name: 'Stones', x: c.x, y: c.y - CELL, children: [0, 1, 2].map(slot) };
}

export function buildBagItemLayout(plan: BagItemPlan): LayoutNode {
  const c = plan.centre;
  const u = plan.unWalk;
  const hpY = c.y + plan.bodyHeight / 2 + 16;
  const at = (node: LayoutNode): LayoutNode => ({ x: c.x, y: c.y, ...node });
  const children: LayoutNode[] = [
    { name: 'Area', x: u.x, y: u.y, width: u.width, height: u.height, anchorX: 0, anchorY: 1 },
    { name: 'UnWalk', x: u.x, y: u.y, width: u.width, height: u.height, anchorX: 0, anchorY: 1 },
    at({ name: 'CenterPoint' }),
    at({ name: 'TouchPoint' }),
    at({ name: 'yz', width: u.width, height: u.height / 2, components: [sprite(`${ART}/yz`)] }),
    at({ name: 'Bg', width: 150, height: 180, components: [sprite('Common/card_01', 'sliced')] }),
  ];
  if (plan.rangeRing)
    children.push(at({ name: 'AtkArea', width: 1000, height: 1000, components: [sprite(`${ART}/atk_area`)] }));
  children.push(
    at({
      name: 'BodyParent',
      children: [
        {
          name: 'Body',
          width: u.width,
          height: plan.bodyHeight,
          components: [component(Skeleton)],
          children: plan.turret ? [{ name: 'Weapon', y: plan.bodyHeight / 4, components: [component(Skeleton)] }] : [],
        },
      ],
    }),
    at({ name: 'Icon', width: u.width, height: plan.bodyHeight, components: [sprite(`${ART}/body`)] }),
    {
      name: 'Name',
      x: c.x,
      y: hpY + 24,
      active: false,
      components: [component(Label, { string: '', fontSize: 24, horizontalAlign: 'center' })],
    },
  );
  if (plan.level)
    children.push({
      name: 'Level',
      x: u.x + 14,
      y: c.y - u.height / 2 + 14,
      width: 28,
      height: 28,
      components: [sprite('Common/001_lv1')],
    });
  if (plan.stones) children.push(stoneSlots(c));
  children.push(bar('Hp', Math.max(84, u.width), hpY, 'hp'));
  if (plan.summonBar) children.push({ name: 'SkillUi', x: c.x, y: hpY - 16, children: [bar('Hp', 84, 0, 'skill')] });
  if (plan.landing) children.push(at({ name: 'Effect', components: [rig(BUILDING_EFFECT_RIGS.landing)] }));
  if (plan.merge) {
    children.push(at({ name: 'ComposeEffect', components: [rig(BUILDING_EFFECT_RIGS.compose)] }), {
      name: 'ComposeTip',
      x: u.x + u.width - 12,
      y: u.y - 12,
      width: 24,
      height: 24,
      components: [sprite(`${ART}/compose_tip`)],
    });
  }
  children.push(at({ name: 'ExplodeEffect', components: [rig(BUILDING_EFFECT_RIGS.explode)] }));
  if (plan.stones) children.push(at({ name: 'StoneEffect', components: [rig(BUILDING_EFFECT_RIGS.stone)] }));
  for (let i = 1; i <= (plan.touchAreas ?? 0); i++)
    children.push(at({ name: `TouchArea${i}`, width: u.width, height: u.height }));
  children.push({ name: 'DelayNode' }, { name: 'ShotDelayNode' });
  return { name: plan.name, components: [component(BagItemSprite)], children };
}

/** A building standing on `cols` x `rows` cells from its node's corner. */
export function cellBuilding(cols: number, rows: number): Pick<BagItemPlan, 'unWalk' | 'centre'> {
  return {
    unWalk: { x: 0, y: 0, width: cols * CELL, height: rows * CELL },
    centre: { x: (cols * CELL) / 2, y: (-rows * CELL) / 2 },
  };
}

/** A door of `cols` x `rows` cells centred on its node (its door point). */
export function doorBuilding(cols: number, rows: number): Pick<BagItemPlan, 'unWalk' | 'centre'> {
  return {
    unWalk: { x: (-cols * CELL) / 2, y: (rows * CELL) / 2, width: cols * CELL, height: rows * CELL },
    centre: { x: 0, y: 0 },
  };
}
