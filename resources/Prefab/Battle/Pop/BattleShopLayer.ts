import { component, ref, type LayoutNode } from '../../../../src/engine/layout';
import { Color } from '../../../../src/engine/math';
import { Layout } from '../../../../src/engine/ui/Layout';
import { ScrollView } from '../../../../src/engine/ui/ScrollView';
import { button, panelFrame, picture, popRoot, richText, text } from './popKit';

const OWNER = 'BattleShopLayer';
/**
 * The panel lies below the top bar, which stays in view with the funds; the HUD's buttons that
 * the shop covers are not drawn while it is open (the HUD is drawn above the shop, which lives in
 * the battle's configuration layer).
 */
const PANEL = { width: 720, height: 960, y: -40 } as const;
/** A goods card; the six cards stand in three columns and two rows. */
const CARD = { width: 220, height: 280 } as const;
const GRID = { columns: 3, gapX: 10, gapY: 14 } as const;
const LIST = {
  width: GRID.columns * CARD.width + (GRID.columns - 1) * GRID.gapX,
  height: 2 * CARD.height + GRID.gapY,
  y: 93,
} as const;
const SELL_AREA = { width: 430, height: 96, y: -262 } as const;
const GOLD_TEXT = new Color(255, 222, 89);
const DIM_TEXT = new Color(201, 214, 232);

/**
 * One goods card, the template of the six slots (code 100): its frame by level or quality, the
 * goods' picture with the attack-kind badge, the name, the item count, the run's purchase limit,
 * the price with the coin and its red dot ("Type1") or the free mark of an ad slot ("Type2"), and
 * the sold-out cover ("Status").
 */
function goodsCard(): LayoutNode {
  const top = CARD.height / 2;
  const { width: w } = CARD;
  return button('Item', OWNER, 100, 'Battle/shop_card_frame', w, CARD.height, {
    active: false,
    children: [
      picture('Bg', 'Common/card_01', w - 8, CARD.height - 8, {}, 'sliced'),
      picture('Icon', 'TowerIcon/tower_icon_1001', 110, 110, { y: 40 }),
      picture('Type', 'Common/icon_sx_01', 40, 40, { x: -w / 2 + 28, y: top - 52 }),
      text('Limit', '', 22, { y: top - 18, color: GOLD_TEXT }),
      text('Num', '', 24, { x: w / 2 - 14, y: -8, anchorX: 1, active: false }),
      text('Name', '', 24, { y: -40, color: DIM_TEXT }),
      {
        name: 'Type1',
        y: -top + 36,
        width: w - 20,
        height: 44,
        children: [
          picture('PriceBg', 'Battle/shop_price_bg', w - 20, 44, {}, 'sliced'),
          picture('CoinIcon', 'Common/icon_coin', 32, 32, { x: -w / 2 + 34 }),
          richText('Num', 24, w - 60, { x: 14 }),
          picture('RedNode', 'Common/icon_red_dot', 22, 22, { x: w / 2 - 12, y: CARD.height - 60, active: false }),
        ],
      },
      {
        name: 'Type2',
        y: -top + 36,
        width: w - 20,
        height: 44,
        active: false,
        children: [
          picture('FreeBg', 'Common/btn_green', w - 20, 44, {}, 'sliced'),
          picture('AdIcon', 'Common/icon_ad', 34, 30, { x: -w / 2 + 36 }),
          text('Label', '免费', 24, { x: 12 }),
        ],
      },
      {
        name: 'Status',
        active: false,
        width: w,
        height: CARD.height,
        children: [
          picture('Cover', 'Battle/shop_sold_mask', w - 8, CARD.height - 8, { color: '#000000', opacity: 150 }),
          picture('Stamp', 'Battle/shop_sold_stamp_bg', 128, 48, { angle: 12 }, 'sliced'),
          text('Label', '已售空', 26, { angle: 12, color: '#FF6A5A' }),
        ],
      },
    ],
  });
}

/**
 * The battle supply shop "神秘补给站": a supply-depot panel holding six goods cards in a list
 * ("layer/ScrollView", filled from the card template "layer/Item"), the sell area with its hint
 * ("layer/SellArea", "layer/Tip") and the amount a sale brings ("layer/CostTip"), the rewarded-ad
 * refresh "换一批" (code 1) and the close button (code 0).
 */
export const BATTLE_SHOP_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  name: 'layer',
  y: PANEL.y,
  width: PANEL.width,
  height: PANEL.height,
  children: [
    ...panelFrame(OWNER, PANEL.width, PANEL.height, 'Title', '神秘补给站'),
    picture('DepotIcon', 'Battle/hud_icon_shop', 64, 64, { x: -PANEL.width / 2 + 52, y: PANEL.height / 2 - 20 }),
    text('SubTitle', '前线补给 · 本战役有效', 22, { y: PANEL.height / 2 - 76, color: DIM_TEXT }, false),
    picture('ListBg', 'Battle/shop_list_bg', LIST.width + 20, LIST.height + 20, { y: LIST.y }, 'sliced'),
    {
      name: 'ScrollView',
      y: LIST.y,
      width: LIST.width,
      height: LIST.height,
      components: [
        component(ScrollView, { content: ref('layer/ScrollView/view/content'), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: 'view',
          width: LIST.width,
          height: LIST.height,
          children: [
            {
              name: 'content',
              x: -LIST.width / 2,
              y: LIST.height / 2,
              width: LIST.width,
              height: LIST.height,
              anchorX: 0,
              anchorY: 1,
              // Cards fill rows of three, slot 1 at the top left.
              components: [
                component(Layout, { type: 'grid', startAxis: 'horizontal', spacingX: GRID.gapX, spacingY: GRID.gapY }),
              ],
            },
          ],
        },
      ],
    },
    goodsCard(),
    picture(
      'SellArea',
      'Battle/shop_sell_area_bg',
      SELL_AREA.width,
      SELL_AREA.height,
      { y: SELL_AREA.y, opacity: 200 },
      'sliced',
    ),
    text('Tip', '拖动单位/装备到此处回收', 24, { y: SELL_AREA.y, color: DIM_TEXT }),
    {
      name: 'CostTip',
      y: SELL_AREA.y,
      active: false,
      children: [
        picture('CoinIcon', 'Common/icon_coin', 40, 40, { x: -50 }),
        text('Num', '+0', 32, { x: 20, color: GOLD_TEXT }),
      ],
    },
    button('RefreshBtn', OWNER, 1, 'Common/btn_yellow', 260, 84, {
      y: -PANEL.height / 2 + 74,
      children: [picture('AdIcon', 'Common/icon_ad', 48, 40, { x: -78 }), text('Label', '换一批', 32, { x: 18 })],
    }),
  ],
});
