import { component, type LayoutNode } from '../../../../src/engine/layout';
import { RichText } from '../../../../src/engine/ui/RichText';
import { backdrop, button, picture, text } from './popKit';
import { REWARD_ITEM_LAYOUT, rewardGrid, rewardGridHeight } from './RewardItem';

const OWNER = 'BattleResultLayer';
const PANEL = { width: 640, height: 820, y: -20 } as const;
const TOP = PANEL.y + PANEL.height / 2;
/** The reward list: four cells a row, two rows in view. */
const CELL_GAP = 16;
const LIST_Y = -20;
const LIST_TOP = LIST_Y + rewardGridHeight(CELL_GAP) / 2;
const BUTTON_Y = -300;

/** The ribbon of a result with its big word ("胜利", "失败") in `color`. */
function banner(title: string, color: string): LayoutNode[] {
  return [
    picture('Banner', 'Battle/result_title_banner', 540, 150, { y: TOP + 10 }),
    text('Title', title, 68, { y: TOP + 18, color }),
  ];
}

/** The caption over the reward list, between two thin rules. */
function listCaption(caption: string): LayoutNode {
  return {
    name: 'RewardTip',
    y: LIST_TOP + 40,
    children: [
      picture('LineL', 'Common/result_line', 150, 6, { x: -170 }),
      text('Label', caption, 28, { color: '#FFE9A8' }),
      picture('LineR', 'Common/result_line', 150, 6, { x: 170, scaleX: -1 }),
    ],
  };
}

/** The win panel: rays behind the banner; "Type2" tells the first war zone's story on, "Type1" the others. */
const WIN_PANEL: LayoutNode = {
  name: 'Layer1',
  children: [
    picture('Glow', 'Common/reward_glow_bg', 640, 640, { y: TOP - 20, opacity: 200 }),
    ...banner('胜利', '#FFE14A'),
    { name: 'Type1', y: TOP - 120, children: [text('Tip', '战区已攻克！', 34, { color: '#FFFFFF' })] },
    {
      name: 'Type2',
      y: TOP - 120,
      active: false,
      children: [
        text('Tip', '首战告捷！', 34, { y: 18, color: '#FFFFFF' }),
        text('Tip2', '攻下第四战区，营救情报官', 26, { y: -26, color: '#C9D6E8' }, false),
      ],
    },
    listCaption('战区奖励'),
  ],
};

/** The loss panel: the banner in a cold tone and what was lost. */
const LOSS_PANEL: LayoutNode = {
  name: 'Layer2',
  active: false,
  children: [
    ...banner('失败', '#B8C4D0'),
    text('Tip', '中继站已被摧毁，战线失守', 30, { y: TOP - 120, color: '#FF8A65' }),
    listCaption('阵亡补给'),
  ],
};

/** The revive offer: funds for a fresh start of the stage, the warning, and the decline (code 0). */
const REVIVE_PANEL: LayoutNode = {
  name: 'Layer3',
  active: false,
  children: [
    picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: TOP - 4 }),
    text('Title', '中继站被摧毁', 40, { y: TOP - 2 }),
    picture('Glow', 'Common/item_glow', 300, 300, { y: 170 }),
    picture('Icon', 'Common/daoju_icon_1001_b', 140, 140, { y: 170 }),
    {
      name: 'Desc',
      y: 40,
      components: [
        component(RichText, {
          string: '<outline color=black width=3>随机获得<color=#FFEB04>8-12</c>枚军费</outline>',
          fontSize: 34,
          lineHeight: 42,
          maxWidth: 540,
          horizontalAlign: 'center',
        }),
      ],
    },
    text('Tip', '失败将清空进度重新开始', 26, { y: -30, color: '#FF8A65' }, false),
    button('NoBtn', OWNER, 0, 'Common/btn_text', 300, 60, {
      y: BUTTON_Y - 80,
      children: [text('Label', '不用了，谢谢', 28, {}, false)],
    }),
  ],
};

/** A wide button with a caption, and the ad mark before it when the button asks for a rewarded ad. */
function actionButton(
  name: string,
  code: number,
  path: string,
  caption: string,
  x: number,
  ad: boolean,
  width = 250,
): LayoutNode {
  const children = ad
    ? [picture('AdIcon', 'Common/icon_ad', 46, 46, { x: -width / 2 + 46 }), text('Label', caption, 32, { x: 22 })]
    : [text('Label', caption, 34)];
  return button(name, OWNER, code, path, width, 92, { x, y: BUTTON_Y, children });
}

/**
 * The battle result: a win panel "Layer1" (variants "Type1" and "Type2"), a loss panel "Layer2" and
 * the revive offer "Layer3" over one framed panel; the reward list "ScrollView"; the buttons
 * "领取" (Btn1, code 1), "双倍领取" with the ad mark (Btn2, code 2), "复活" with the ad mark (Btn3,
 * code 3) and the close button (CloseBtn, code 4), which shows only after the double reward.
 */
export const BATTLE_RESULT_LAYER_LAYOUT: LayoutNode = {
  name: OWNER,
  width: 750,
  height: 1334,
  components: [{ type: OWNER, props: { rewardItemPrefab: REWARD_ITEM_LAYOUT } }],
  children: [
    backdrop(),
    {
      name: 'layer',
      children: [
        picture('Bg', 'Common/pop_panel_bg', PANEL.width, PANEL.height, { y: PANEL.y }, 'sliced'),
        WIN_PANEL,
        LOSS_PANEL,
        REVIVE_PANEL,
        rewardGrid('ScrollView', 'layer/ScrollView', CELL_GAP, { y: LIST_Y }),
        actionButton('Btn1', 1, 'Common/btn_blue', '领取', -150, false),
        actionButton('Btn2', 2, 'Common/btn_yellow', '双倍领取', 150, true),
        { ...actionButton('Btn3', 3, 'Common/btn_green', '复活', 0, true, 320), active: false },
        button('CloseBtn', OWNER, 4, 'Common/btn_close', 76, 76, {
          x: PANEL.width / 2 - 26,
          y: TOP - 26,
          active: false,
        }),
      ],
    },
  ],
};
