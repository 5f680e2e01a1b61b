import { component, ref, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { Layout } from '../../../src/engine/ui/Layout';
import { Button } from '../../../src/engine/ui/Button';
import { backdrop, picture, SCREEN, text } from '../Battle/Pop/popKit';
import { REWARD_CELL_SIZE, rewardCell, rewardGrid } from '../Battle/Pop/RewardItem';

const OWNER = 'RewardLayer';
const GAP = 18;

/** The dim behind the rewards, which closes the pop-up when tapped (code 0). */
const DIM = backdrop();
const CLOSE_BACKDROP: LayoutNode = {
  ...DIM,
  components: [
    ...(DIM.components ?? []),
    component(Button, {
      transition: 'none',
      clickEvents: [{ target: ref(''), component: OWNER, handler: 'onClickEvent', customEventData: '0' }],
    }),
  ],
};

/**
 * The reward pop-up: a light effect behind the ribbon "获得奖励", the hidden item template "Item",
 * a scrolling list "Items1" and a fixed row "Items2", and "点击空白区域关闭" under them. The whole
 * screen is its close button (code 0).
 */
export const REWARD_LAYER_LAYOUT: LayoutNode = {
  name: OWNER,
  width: SCREEN.width,
  height: SCREEN.height,
  components: [{ type: OWNER }],
  children: [
    CLOSE_BACKDROP,
    {
      name: 'layer',
      children: [
        picture('Glow', 'Common/reward_glow_bg', 620, 620, { y: 140, opacity: 180 }),
        {
          name: 'Effect',
          y: 140,
          components: [
            component(Skeleton, { skeletonData: { path: 'Spine/Ui/ui_reward_effect', name: 'ui_reward_effect' } }),
          ],
        },
        picture('TitleBg', 'Common/pop_title_ribbon', 500, 96, { y: 240 }),
        text('Title', '获得奖励', 44, { y: 244, color: '#FFE14A' }),
        rewardCell('Item', { active: false }),
        rewardGrid('Items1', 'layer/Items1', GAP, { y: 20 }),
        {
          name: 'Items2',
          y: 60,
          height: REWARD_CELL_SIZE,
          components: [component(Layout, { type: 'horizontal', spacingX: GAP, resizeMode: 'container' })],
        },
        text('Tip', '点击空白区域关闭', 26, { y: -200, color: '#C9D6E8' }, false),
      ],
    },
  ],
};
