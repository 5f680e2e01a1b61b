import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Label } from '../../../../src/engine/ui/Label';
import { button, panelFrame, popRoot, text } from './popKit';

const OWNER = 'QuickGameLayer';
const PANEL = { width: 600, height: 440 } as const;
const BUTTON_Y = -120;
const TEXT_WIDTH = PANEL.width - 110;

/** The question, wrapped at the panel's width. */
function question(str: string): LayoutNode {
  return {
    name: 'Msg',
    y: 50,
    width: TEXT_WIDTH,
    color: '#F2EAD2',
    // The box's mode comes before the text: a text set first would size the box to one line.
    components: [
      component(Label, {
        overflow: 'resize-height',
        fontSize: 32,
        lineHeight: 46,
        horizontalAlign: 'center',
        outline: null,
        string: str,
      }),
    ],
  };
}

function answer(name: string, code: number, path: string, label: string, x: number): LayoutNode {
  return button(name, OWNER, code, path, 220, 84, { x, y: BUTTON_Y, children: [text('Label', label, 32)] });
}

/** One face: its title on the ribbon, its question and its answers. */
function face(n: number, title: string, str: string, answers: LayoutNode[]): LayoutNode {
  return {
    name: 'Layer' + n,
    active: n === 1,
    children: [text('Title', title, 40, { y: PANEL.height / 2 - 8, color: '#FFE14A' }), question(str), ...answers],
  };
}

/**
 * The quick-game question: one framed panel with three faces, "Layer1" (leave the battle: "不保存"
 * code 1, "保存" code 3), "Layer2" (end building: "确定" code 2) and "Layer3" (give up the saved
 * run: "确定" code 12, "取消" code 11); the close button is code 0.
 */
export const QUICK_GAME_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'FrameTitle', ''),
    face(1, '退出', '退出游戏是否保存进度？', [
      answer('Btn1', 1, 'Common/btn_red', '不保存', -130),
      answer('Btn3', 3, 'Common/btn_green', '保存', 130),
    ]),
    face(2, '结束构筑', '点击确定结束构筑，进入下一战区吗？', [answer('Btn2', 2, 'Common/btn_yellow', '确定', 0)]),
    face(3, '提示', '如果开始新战斗 之前的战斗进度被清空， 确定要继续吗？', [
      answer('Btn12', 12, 'Common/btn_yellow', '确定', 130),
      answer('Btn11', 11, 'Common/btn_gray', '取消', -130),
    ]),
  ],
});
