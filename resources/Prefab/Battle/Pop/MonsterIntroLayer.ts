import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Label } from '../../../../src/engine/ui/Label';
import { button, panelFrame, picture, popRoot, text } from './popKit';

const OWNER = 'MonsterIntroLayer';
const PANEL = { width: 600, height: 720 } as const;
const TEXT_WIDTH = PANEL.width - 120;

/**
 * The monster details, titled "敌军详情": the portrait "Icon" on a warning glow, the name plate
 * "NameLayer" with "Name", the description "Desc" on a dark plate, and "知道了" beside the close
 * button (both close, code 0).
 */
export const MONSTER_INTRO_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '敌军详情'),
    picture('Glow', 'Common/item_glow', 300, 300, { y: 150 }),
    picture('Icon', 'MonsterIcon/head_3001', 220, 220, { y: 150 }),
    {
      name: 'NameLayer',
      y: 10,
      children: [
        picture('NameBg', 'Common/attr_row_bg', 360, 60, {}, 'sliced'),
        text('Name', '', 34, { color: '#FF8A6A' }),
      ],
    },
    picture('DescBg', 'Battle/info_text_bg', TEXT_WIDTH + 40, 170, { y: -130 }, 'sliced'),
    {
      name: 'Desc',
      y: -130,
      width: TEXT_WIDTH,
      color: '#F2EAD2',
      // The box's mode comes before the text: a text set first would size the box to one line.
      components: [
        component(Label, {
          overflow: 'resize-height',
          fontSize: 28,
          lineHeight: 40,
          horizontalAlign: 'center',
          outline: null,
          string: '',
        }),
      ],
    },
    button('OkBtn', OWNER, 0, 'Common/btn_yellow', 240, 84, { y: -280, children: [text('Label', '知道了', 32)] }),
  ],
});
