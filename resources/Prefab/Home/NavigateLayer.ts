import { component, type LayoutNode } from '../../../src/engine/layout';
import { BlockInputEvents } from '../../../src/engine/input/BlockInputEvents';
import { NavigateLayer } from '../../../src/home/NavigateLayer';
import { button, picture, SCREEN, text } from '../Battle/Pop/popKit';
import { picture as pictureWith, STRETCH } from '../../scenes/home/homeKit';
import { CREAM, GOLD, PALE } from './taskLayerKit';

const OWNER = NavigateLayer.componentName;
const PANEL = { width: 620, height: 640 } as const;

/**
 * The side-bar reward: the dim "bg" (a touch on it closes), and the panel with the reward "Num",
 * the host's hint "tt" (or "bili"), the go button "goNavigateBtn" (code 1) and the receive button
 * "receiveBtn" (code 2). Touches on the panel do not reach the dim.
 */
export const NAVIGATE_LAYER_LAYOUT: LayoutNode = {
  name: OWNER,
  width: SCREEN.width,
  height: SCREEN.height,
  components: [{ type: OWNER }],
  children: [
    pictureWith('bg', 'Common/pop_mask', SCREEN.width, SCREEN.height, {
      color: '#000000',
      opacity: 170,
      components: [STRETCH],
    }),
    {
      name: 'layer',
      width: PANEL.width,
      height: PANEL.height,
      children: [
        pictureWith(
          'Bg',
          'Common/pop_panel_bg',
          PANEL.width,
          PANEL.height,
          { components: [component(BlockInputEvents)] },
          'sliced',
        ),
        picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: PANEL.height / 2 - 10 }),
        text('Title', '据点访问奖励', 40, { y: PANEL.height / 2 - 8 }),
        picture('Picture', 'Home/navigate_picture', 540, 220, { y: 130 }),
        picture('Icon', 'Common/daoju_icon_1003_b', 120, 120, { x: -40, y: -40 }),
        text('Num', 'X0', 40, { x: 70, y: -50, color: GOLD }),
        text('tt', '从侧边栏进入据点，每日可领取一次', 24, { y: -140, color: PALE }, false),
        text('bili', '从我的小程序进入据点，每日可领取一次', 24, { y: -140, color: PALE, active: false }, false),
        button('goNavigateBtn', OWNER, 1, 'Common/btn_blue', 280, 92, {
          y: -236,
          children: [text('Label', '进入据点', 34, { color: CREAM })],
        }),
        button('receiveBtn', OWNER, 2, 'Common/btn_green', 280, 92, {
          y: -236,
          active: false,
          children: [text('Label', '领取奖励', 34)],
        }),
      ],
    },
  ],
};
