import type { LayoutNode } from '../../../../src/engine/layout';
import { Skeleton } from '../../../../src/engine/Skeleton';
import { component } from '../../../../src/engine/layout';
import { panelFrame, picture, popRoot } from './popKit';
import { towerCard } from './towerCardLayout';

const OWNER = 'ComposeLayer';
const PANEL = { width: 720, height: 1080 } as const;
const CARD = { width: 332, height: 900 } as const;

/** The glow played over the two branches (hidden until the upgrade shows it). */
const EFFECT_LAYER: LayoutNode = {
  name: 'EffectLayer',
  children: [
    {
      name: 'EffectSpine',
      active: false,
      components: [
        component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_compose_effect', name: 'ui_compose_effect' } }),
      ],
    },
    picture('LeftItem', 'Common/compose_glow', CARD.width, CARD.height, { x: -176, active: false }),
    picture('RightItem', 'Common/compose_glow', CARD.width, CARD.height, { x: 176, active: false }),
  ],
};

/**
 * The upgrade pop-up: "选择一个强化分支" over two branch cards side by side, each with its lock
 * banner, its info button (codes 3 and 4) and its "选择" price button (codes 1 and 2); the close
 * button is code 0.
 */
export const COMPOSE_LAYER_LAYOUT: LayoutNode = popRoot(
  OWNER,
  OWNER,
  {
    name: 'layer',
    y: 10,
    width: PANEL.width,
    height: PANEL.height,
    children: [
      ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '选择一个强化分支'),
      {
        name: 'Items',
        y: -50,
        children: [
          towerCard({
            owner: OWNER,
            name: 'Item1',
            path: 'layer/Items/Item1',
            x: -176,
            ...CARD,
            priceButton: { name: 'button_02', code: 1, caption: '选择' },
            infoCode: 3,
            lock: true,
          }),
          towerCard({
            owner: OWNER,
            name: 'Item2',
            path: 'layer/Items/Item2',
            x: 176,
            ...CARD,
            priceButton: { name: 'button_02', code: 2, caption: '选择' },
            infoCode: 4,
            lock: true,
          }),
        ],
      },
    ],
  },
  [EFFECT_LAYER],
);
