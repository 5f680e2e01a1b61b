import type { LayoutNode } from '../../../../src/engine/layout';
import { button, picture, popRoot, text } from './popKit';
import { skillCardParts } from './skillCardLayout';

const OWNER = 'SelectSkillLayer';
const CARD = { width: 220, height: 440 } as const;
const CARD_GAP = 236;
const BUTTON = { width: 270, height: 88 } as const;

/** An ability card (button 1 to 3): its quality frame is its own sprite, with the tag "战术", icon, name, class and description. */
function card(i: number): LayoutNode {
  return button('Item' + (i + 1), OWNER, i + 1, 'Common/004_db_01', CARD.width, CARD.height, {
    x: (i - 1) * CARD_GAP,
    children: skillCardParts(CARD.width, CARD.height, { classLabel: true, tag: true }),
  });
}

/** An ad button: the ad mark, its caption and a line under it. */
function adButton(
  name: string,
  code: number,
  path: string,
  caption: string,
  x: number,
  under: LayoutNode[],
): LayoutNode {
  return button(name, OWNER, code, path, BUTTON.width, BUTTON.height, {
    x,
    children: [
      picture('AdIcon', 'Common/icon_ad', 44, 44, { x: -88 }),
      text('Label', caption, 30, { x: 22 }),
      ...under,
    ],
  });
}

/** The tip line under the refresh button: "必定刷出" (four glyphs), a gap, "稀有" (two), centred as one line. */
const TIP = { size: 22, gap: 6, y: -62 } as const;
const TIP_LEAD = 4 * TIP.size;
const TIP_RARE = 2 * TIP.size;
const TIP_LEFT = -(TIP_LEAD + TIP.gap + TIP_RARE) / 2;

/** "必定刷出" and "稀有" under the refresh button: a new offer always holds a rare ability. */
function refreshTip(): LayoutNode[] {
  return [
    text('Tip', '必定刷出', TIP.size, { x: TIP_LEFT + TIP_LEAD / 2, y: TIP.y, color: '#FFFFFF' }, false),
    text('Rare', '稀有', TIP.size, { x: TIP_LEFT + TIP_LEAD + TIP.gap + TIP_RARE / 2, y: TIP.y, color: '#B069FA' }),
  ];
}

/**
 * The level-up pick, titled "选择并获得一项战术能力": three ability cards in "layer/Items" and two
 * button groups, of which one shows: "BtnLayer1" with the refresh "刷新一批" (code 4), and, on the
 * stages that allow taking all, "BtnLayer2" with the refresh and "我全都要" (code 5). A pick must be
 * made, so there is no close button.
 */
export const SELECT_SKILL_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: 750,
  height: 1000,
  children: [
    picture('Bg', 'Common/reward_glow_bg', 750, 820, { y: 40, opacity: 200 }),
    picture('TitleBg', 'Common/pop_title_ribbon', 560, 90, { y: 360 }),
    text('Title', '选择并获得一项战术能力', 36, { y: 362 }),
    { name: 'Items', y: 30, children: [0, 1, 2].map(card) },
    {
      name: 'BtnLayer1',
      y: -310,
      children: [adButton('RefreshBtn', 4, 'Common/btn_blue', '刷新一批', 0, refreshTip())],
    },
    {
      name: 'BtnLayer2',
      y: -310,
      active: false,
      children: [
        adButton('RefreshBtn', 4, 'Common/btn_blue', '刷新一批', -150, refreshTip()),
        adButton('TakeAllBtn', 5, 'Common/btn_yellow', '我全都要', 150, []),
      ],
    },
  ],
});
