import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Label } from '../../../../src/engine/ui/Label';
import { backdrop, button, picture, text } from './popKit';

const OWNER = 'DialogueLayer';
/** The speech box along the lower part of the screen. */
const BOX = { width: 710, height: 250, y: -330 } as const;
const LINE_WIDTH = BOX.width - 80;

/** The spoken line of a panel: wrapped at the box's width, left-aligned. */
function speech(): LayoutNode {
  return {
    name: 'Msg',
    y: BOX.y - 10,
    width: LINE_WIDTH,
    components: [
      component(Label, {
        string: '',
        fontSize: 30,
        lineHeight: 40,
        horizontalAlign: 'left',
        overflow: 'resize-height',
        outline: null,
      }),
    ],
  };
}

/**
 * A character's panel: the portrait standing over the speech box on the character's side, a name
 * plate with the name fixed in the layout, and the line "Msg".
 */
function rolePanel(name: string, portrait: string, caption: string, side: -1 | 1, nameColor: string): LayoutNode {
  return {
    name,
    active: false,
    children: [
      picture('Portrait', portrait, 360, 360, { x: side * 170, y: BOX.y + BOX.height / 2 + 150 }),
      picture('Box', 'Battle/dialogue_panel_bg', BOX.width, BOX.height, { y: BOX.y }, 'sliced'),
      picture('NameBg', 'Common/pop_title_ribbon', 230, 64, { x: side * 210, y: BOX.y + BOX.height / 2 }),
      text('Name', caption, 32, { x: side * 210, y: BOX.y + BOX.height / 2 + 2, color: nameColor }),
      speech(),
    ],
  };
}

/**
 * The story dialogue: the enemy chief's panel "Role1" on the left and the intelligence officer's
 * "Role2" on the right, the next button "NextBtn" (code 1) in the box's corner, and the command
 * button "CmdBtn" (code 2) carrying the player's answer in its "Msg".
 */
export const DIALOGUE_LAYER_LAYOUT: LayoutNode = {
  name: OWNER,
  width: 750,
  height: 1334,
  components: [{ type: OWNER }],
  children: [
    { ...backdrop(), opacity: 110 },
    {
      name: 'layer',
      children: [
        rolePanel('Role1', 'MonsterIcon/head_5001', '敌酋', -1, '#FF8A65'),
        rolePanel('Role2', 'HeadIcon/head_1003', '情报官', 1, '#7FD4FF'),
        button('NextBtn', OWNER, 1, 'Common/btn_yellow', 170, 64, {
          x: BOX.width / 2 - 110,
          y: BOX.y - BOX.height / 2 + 10,
          children: [text('Label', '继续', 28)],
        }),
        button('CmdBtn', OWNER, 2, 'Common/btn_green', 600, 100, {
          y: BOX.y - BOX.height / 2 - 90,
          active: false,
          children: [picture('Icon', 'Common/icon_mission_flag', 54, 54, { x: -250 }), text('Msg', '', 30, { x: 20 })],
        }),
      ],
    },
  ],
};
