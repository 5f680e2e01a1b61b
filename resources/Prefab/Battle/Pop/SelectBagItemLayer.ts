import type { LayoutNode } from '../../../../src/engine/layout';
import { button, picture, popRoot, text } from './popKit';

const OWNER = 'SelectBagItemLayer';
const CARD = { width: 210, height: 330 } as const;
const CARD_GAP = 228;
const STONE_STARS = 3;

/** A tower card: frame, level badge, attack kind, picture, name, owned count and its info button (codes 201 to 203). */
function towerCard(i: number): LayoutNode {
  const top = CARD.height / 2;
  return button('Item' + (i + 1), OWNER, i + 1, 'Common/card_01', CARD.width, CARD.height, {
    x: (i - 1) * CARD_GAP,
    children: [
      picture('Bg', 'Common/card_01', CARD.width, CARD.height, {}, 'sliced'),
      picture('LevelBg', 'Common/djk_01', 50, 50, {
        x: -CARD.width / 2 + 34,
        y: top - 34,
        children: [text('Level', '1', 26)],
      }),
      picture('Type', 'Common/icon_sx_01', 44, 44, { x: CARD.width / 2 - 32, y: top - 34 }),
      picture('Icon', 'TowerIcon/tower_icon_long_1001', 180, 150, { y: 20 }),
      text('Name', '', 26, { y: -top + 92 }),
      text('OwnTip', '拥有', 20, { x: -18, y: -top + 56, color: '#C9D6E8' }, false),
      text('Num', '0', 22, { x: 26, y: -top + 56 }),
      button('InfoBtn', OWNER, 201 + i, 'Common/btn_info', 44, 44, { x: CARD.width / 2 - 30, y: -top + 30 }),
    ],
  });
}

/** A stone card: frame of the stone's level, picture, name, up to three stars and its info button (codes 101 to 103). */
function stoneCard(i: number): LayoutNode {
  const top = CARD.height / 2;
  return button('Item' + (i + 1), OWNER, i + 1, 'Common/card_01', CARD.width, CARD.height, {
    x: (i - 1) * CARD_GAP,
    children: [
      picture('Bg', 'Common/006_dk_04', CARD.width, CARD.height, {}, 'sliced'),
      picture('Icon', 'StoneIcon/stone_icon_1001', 130, 130, { y: 40 }),
      text('Name', '', 24, { y: -top + 100 }),
      {
        name: 'Stars',
        y: -top + 60,
        children: Array.from({ length: STONE_STARS }, (_, s) =>
          picture('Star' + (s + 1), 'Common/icon_star', 34, 34, { x: (s - 1) * 38 }),
        ),
      },
      button('InfoBtn', OWNER, 101 + i, 'Common/btn_info', 44, 44, { x: CARD.width / 2 - 30, y: top - 30 }),
    ],
  });
}

/**
 * The reward picker, titled "攻克奖励选择": a backdrop "Bg", a row of three tower cards "items1"
 * and a row of three stone cards "items2" (the cards are buttons 1 to 3), a tip per row, and the
 * refresh buttons "换一批": "ChangeBtn1" for a rewarded ad (code 4) and "ChangeBtn2" with the
 * re-draws left in "Num" (code 5). A reward must be taken, so the picker has no close button.
 */
export const SELECT_BAG_ITEM_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  width: 750,
  height: 900,
  children: [
    picture('Bg', 'Common/reward_glow_bg', 750, 760, { y: 40 }),
    picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: 330 }),
    text('Title', '攻克奖励选择', 40, { y: 332 }),
    text('Tip1', '选择一个阵地', 28, { y: 250, color: '#FFE9A8' }),
    text('Tip2', '选择一个作战配件', 28, { y: 250, color: '#FFE9A8', active: false }),
    { name: 'items1', y: 20, children: [0, 1, 2].map(towerCard) },
    { name: 'items2', y: 20, active: false, children: [0, 1, 2].map(stoneCard) },
    button('ChangeBtn1', OWNER, 4, 'Common/btn_yellow', 260, 84, {
      y: -260,
      children: [picture('AdIcon', 'Common/icon_ad', 40, 40, { x: -70 }), text('Label', '换一批', 30, { x: 20 })],
    }),
    button('ChangeBtn2', OWNER, 5, 'Common/btn_blue', 260, 84, {
      y: -260,
      active: false,
      children: [text('Label', '换一批', 30, { x: -20 }), text('Num', '(0)', 26, { x: 70 })],
    }),
  ],
});
