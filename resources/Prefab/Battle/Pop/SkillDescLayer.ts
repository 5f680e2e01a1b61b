import type { LayoutNode } from '../../../../src/engine/layout';
import { button, panelFrame, picture, popRoot, richText, text } from './popKit';

const OWNER = 'SkillDescLayer';
const PANEL = { width: 580, height: 620 } as const;

/**
 * An ability's details, titled "战术详情": its quality ring "IconBg" and icon "Icon", its name
 * "Name" and the rich-text description "Desc" on a dark plate; "确定" and the close button are code 0.
 */
export const SKILL_DESC_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '战术详情'),
    picture('IconBg', 'Common/004_bd_04', 168, 168, { y: 140 }),
    picture('Icon', 'SkillIcon/skill_8001', 136, 136, { y: 140 }),
    text('Name', '', 34, { y: 20 }),
    picture('DescBg', 'Battle/info_text_bg', 500, 150, { y: -100 }, 'sliced'),
    richText('Desc', 28, 460, { y: -100 }),
    button('OkBtn', OWNER, 0, 'Common/btn_yellow', 240, 84, { y: -240, children: [text('Label', '确定', 32)] }),
  ],
});
