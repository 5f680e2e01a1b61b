import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Skeleton } from '../../../../src/engine/Skeleton';
import { RichText } from '../../../../src/engine/ui/RichText';
import { picture, popRoot, text } from './popKit';

const OWNER = 'RewardBoxLayer';
/** The revealed skill's panel, scene units. */
const PANEL = { width: 560, height: 250 } as const;
const ICON = 112;
const TEXT_X = -PANEL.width / 2 + ICON + 60;
const TEXT_WIDTH = PANEL.width / 2 - TEXT_X - 24;

/**
 * The skill reward box: the chest that opens ("layer/BoxEffect", animations "open" and "loop") and
 * the panel of the skill it holds ("layer/SkillEffect": "Icon", "SkillName", "SkillDesc"), which
 * rises above the chest once it has opened. It has no buttons: it closes by itself.
 */
export const REWARD_BOX_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    picture('Glow', 'Common/reward_glow_bg', 640, 640, { y: -120, opacity: 160 }),
    {
      name: 'BoxEffect',
      y: -160,
      scale: 2.2,
      active: false,
      components: [component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_reward_box', name: 'ui_reward_box' } })],
    },
    {
      name: 'SkillEffect',
      width: PANEL.width,
      height: PANEL.height,
      active: false,
      children: [
        picture('Bg', 'Common/pop_panel_bg', PANEL.width, PANEL.height, {}, 'sliced'),
        picture('IconBg', 'Common/skill_icon_frame', ICON + 16, ICON + 16, { x: -PANEL.width / 2 + ICON / 2 + 32 }),
        picture('Icon', 'SkillIcon/skill_placeholder', ICON, ICON, { x: -PANEL.width / 2 + ICON / 2 + 32 }),
        text('SkillName', '', 34, { x: TEXT_X, y: 70, anchorX: 0, color: '#FFE14A' }),
        // Hung from its top edge under the name, so a long description grows downwards.
        {
          name: 'SkillDesc',
          x: TEXT_X,
          y: 36,
          anchorX: 0,
          anchorY: 1,
          components: [
            component(RichText, {
              string: '',
              fontSize: 24,
              lineHeight: 32,
              maxWidth: TEXT_WIDTH,
              horizontalAlign: 'left',
            }),
          ],
        },
      ],
    },
  ],
});
