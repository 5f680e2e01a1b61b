import { component, ref, type LayoutNode } from '../../../src/engine/layout';
import { Slider } from '../../../src/engine/ui/Slider';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { SettingLayer, SLIDER_TRACK } from '../../../src/home/SettingLayer';
import { button, panelFrame, picture, popRoot, text } from '../Battle/Pop/popKit';

const OWNER = SettingLayer.componentName;
const PANEL = { width: 600, height: 440 } as const;
const PALE = '#C9D6E8';
const SLIDER_X = 70;

/**
 * A volume row: the icon and caption, and the slider `name` (a 324-unit track) with its fill
 * "Rate" and its handle.
 */
function volumeRow(name: string, caption: string, iconPath: string, y: number): LayoutNode[] {
  return [
    picture(name + 'Icon', iconPath, 56, 56, { x: -236, y }),
    text(name + 'Caption', caption, 30, { x: -166, y, color: '#F2EAD2' }),
    {
      name,
      x: SLIDER_X,
      y,
      width: SLIDER_TRACK,
      height: 44,
      components: [
        component(Sprite, { spriteFrame: spriteFrame('Home/setting_slider_track'), type: 'sliced' }),
        component(Slider, { handle: ref('layer/' + name + '/Handle') }),
      ],
      children: [
        {
          name: 'Rate',
          width: SLIDER_TRACK,
          height: 30,
          components: [
            component(Sprite, {
              spriteFrame: spriteFrame('Home/setting_slider_fill'),
              type: 'filled',
              fillType: 'horizontal',
              fillStart: 0,
              fillRange: 1,
            }),
          ],
        },
        picture('Handle', 'Home/setting_slider_handle', 58, 58, { x: SLIDER_TRACK / 2 }),
      ],
    },
  ];
}

/** The editing panel the layout keeps, hidden: its fields and the save button (code 11). */
function updateLayer(): LayoutNode {
  const fields = ['最高战区：', '军饷箱：', '战术芯片：', '战斗初始军费：', '所有碎片：'];
  return {
    name: 'UpdateLayer',
    active: false,
    children: [
      ...fields.map((f, i) => text('Field' + (i + 1), f, 24, { x: -120, y: 120 - i * 50, color: PALE }, false)),
      button('SaveBtn', OWNER, 11, 'Common/btn_green', 180, 72, { y: -150, children: [text('Label', '保存', 30)] }),
      button('EditBtn', OWNER, 10, 'Common/btn_blue', 180, 72, { y: -230, children: [text('Label', '修改', 30)] }),
    ],
  };
}

/**
 * The settings pop-up: the music slider "Music" (code 1 at every move), the effect slider "Effect"
 * (code 2) and the version text "VersionNo"; close is code 0. The progress reset (code 3) and the
 * editing panel "UpdateLayer" are kept hidden: they do nothing.
 */
export const SETTING_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '设置'),
    picture('RowBg1', 'Home/setting_row_bg', 540, 110, { y: 70 }, 'sliced'),
    picture('RowBg2', 'Home/setting_row_bg', 540, 110, { y: -50 }, 'sliced'),
    ...volumeRow('Music', '音乐', 'Home/setting_icon_music', 70),
    ...volumeRow('Effect', '音效', 'Home/setting_icon_sound', -50),
    text('VersionNo', '版本号', 22, { y: -160, color: PALE }, false),
    button('ResetBtn', OWNER, 3, 'Common/btn_red', 200, 72, {
      y: -150,
      active: false,
      children: [text('Label', '重置进度', 28)],
    }),
    updateLayer(),
  ],
});
