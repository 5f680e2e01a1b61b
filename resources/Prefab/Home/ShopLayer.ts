import { component, type LayoutNode } from '../../../src/engine/layout';
import { ShopLayer } from '../../../src/home/ShopLayer';
import { STRETCH } from '../../scenes/home/homeKit';
import { button, picture, text } from '../Battle/Pop/popKit';

/**
 * The supply shop page, loaded into the home screen's centre for tab 1: the daily panel with its
 * title, the countdown to the restock, the re-stock button (code 1) and the six slots of "Days"
 * (buy buttons 11 to 16) above; the campaign gift panel with its three cells ("Chapters"), the lock
 * note ("Status1") and the claim button (code 2, under "Status2") below.
 */

const OWNER = ShopLayer.componentName;
const GOLD = '#FFE14A';
const PALE = '#C9D6E8';
const CREAM = '#F2EAD2';

/** The daily panel: its centre, size, and the two rows of three slots in it. */
const DAILY = { y: 186, width: 720, height: 672 } as const;
const SLOT = { width: 220, height: 232, columns: [-232, 0, 232], rows: [262, 20] } as const;
/** The gift panel under it. */
const GIFT = { y: -345, width: 720, height: 340 } as const;
const GIFT_CELL = { y: -325, size: 164, columns: [-200, 0, 200] } as const;
/**
 * The panels stand this much below the page's centre, and the daily title ribbon sinks this far
 * into its panel, so that on a phone of the design height (1334) the ribbon stays clear of the
 * money bar and the gift panel of the tabs.
 */
const CONTENT_Y = -12;
const DAILY_RIBBON_DROP = 18;

/** An item's frame, icon and count, as slots and gift cells show them; "Type" is a hidden tag. */
function goods(frameY: number, frameSize: number): LayoutNode[] {
  return [
    picture('Frame', 'Common/006_dk_06', frameSize, frameSize, { y: frameY }),
    picture('Icon', 'Common/daoju_icon_1003_b', frameSize - 18, frameSize - 18, { y: frameY }),
    text('Num', '', 24, { x: frameSize / 2 - 8, y: frameY - frameSize / 2 + 16, color: GOLD, anchorX: 1 }),
    {
      name: 'Type',
      active: false,
      x: -frameSize / 2 + 18,
      y: frameY + frameSize / 2 - 14,
      children: [picture('Bg', 'Home/shop_tag_bg', 56, 28, {}, 'sliced'), text('Label', '限购', 18, { color: CREAM })],
    },
  ];
}

/** The buy button of a slot: the price in pay chests, the ad mark with "免费", or plain "免费". */
function buyButton(code: number): LayoutNode {
  return button('Type1', OWNER, code, 'Common/btn_yellow', 184, 66, {
    y: -80,
    children: [
      {
        name: 'Status1',
        active: false,
        children: [picture('Icon', 'Common/daoju_icon_1003_b', 40, 40, { x: -34 }), text('Num', '', 30, { x: 16 })],
      },
      {
        name: 'Status2',
        active: false,
        children: [picture('AdIcon', 'Common/icon_ad', 40, 40, { x: -40 }), text('Label', '免费', 30, { x: 14 })],
      },
      { name: 'Status3', active: false, children: [text('Label', '免费', 30)] },
    ],
  });
}

function slot(i: number): LayoutNode {
  return {
    name: 'Day' + (i + 1),
    x: SLOT.columns[i % 3],
    y: SLOT.rows[Math.floor(i / 3)],
    width: SLOT.width,
    height: SLOT.height,
    children: [
      picture('Bg', 'Home/shop_slot_bg', SLOT.width, SLOT.height, {}, 'sliced'),
      text('Name', '', 24, { y: 90, color: CREAM }),
      ...goods(14, 108),
      buyButton(11 + i),
      {
        name: 'Type2',
        y: -80,
        active: false,
        children: [
          // Dims the goods of a sold-out slot; the plate and its text stand over it.
          picture('Cover', 'Home/shop_slot_cover', SLOT.width, SLOT.height, { y: 80, opacity: 150 }, 'sliced'),
          picture('Bg', 'Home/shop_sold_out', 184, 66, {}, 'sliced'),
          text('Label', '售完', 30, { color: '#AEB6BF' }),
        ],
      },
    ],
  };
}

function giftCell(i: number): LayoutNode {
  return {
    name: 'Chapter' + (i + 1),
    x: GIFT_CELL.columns[i],
    y: GIFT_CELL.y,
    width: GIFT_CELL.size,
    height: GIFT_CELL.size,
    children: [
      picture('Bg', 'Home/shop_gift_cell', GIFT_CELL.size, GIFT_CELL.size + 12, {}, 'sliced'),
      ...goods(16, 100),
      text('Name', '', 22, { y: -62, color: CREAM }, false),
    ],
  };
}

function dailyPanel(): LayoutNode[] {
  const top = DAILY.y + DAILY.height / 2;
  return [
    picture('DailyBg', 'Home/shop_panel_bg', DAILY.width, DAILY.height, { y: DAILY.y }, 'sliced'),
    picture('DailyTitleBg', 'Common/pop_title_ribbon', 400, 76, { y: top - DAILY_RIBBON_DROP }),
    text('DailyTitle', '每日补给', 38, { y: top - DAILY_RIBBON_DROP + 2, color: GOLD }),
    picture('TimeBg', 'Home/shop_status_strip', 330, 54, { x: -170, y: top - 90 }, 'sliced'),
    text('TimeTitle', '补货倒计时：', 24, { x: -150, y: top - 90, color: PALE, anchorX: 1 }, false),
    text('Time', '', 28, { x: -146, y: top - 90, color: GOLD, anchorX: 0 }),
    button('RefreshBtn', OWNER, 1, 'Common/btn_green', 210, 70, {
      x: 222,
      y: top - 90,
      children: [picture('AdIcon', 'Common/icon_ad', 42, 42, { x: -66 }), text('Times', '刷新(10)', 28, { x: 18 })],
    }),
    { name: 'Days', children: [0, 1, 2, 3, 4, 5].map(slot) },
  ];
}

function giftPanel(): LayoutNode[] {
  const top = GIFT.y + GIFT.height / 2;
  const statusY = GIFT.y - GIFT.height / 2 + 56;
  return [
    picture('GiftBg', 'Home/shop_panel_bg', GIFT.width, GIFT.height, { y: GIFT.y }, 'sliced'),
    picture('GiftTitleBg', 'Common/pop_title_ribbon', 400, 76, { y: top - 6 }),
    text('GiftName', '战役礼包', 36, { y: top - 4, color: GOLD }),
    { name: 'Chapters', children: [0, 1, 2].map(giftCell) },
    {
      name: 'Status1',
      y: statusY,
      active: false,
      children: [
        picture('Bg', 'Home/shop_status_strip', 480, 60, {}, 'sliced'),
        text('Label', '', 28, { color: CREAM }),
      ],
    },
    {
      name: 'Status2',
      y: statusY,
      active: false,
      children: [
        button('ClaimBtn', OWNER, 2, 'Common/btn_green', 240, 76, {
          children: [picture('AdIcon', 'Common/icon_ad', 44, 44, { x: -70 }), text('Label', '领 取', 34, { x: 16 })],
        }),
      ],
    },
  ];
}

/** The page: stretched over the home scene's centre, between the money bar and the tabs. */
export const SHOP_LAYER_LAYOUT: LayoutNode = {
  name: 'ShopLayer',
  width: 750,
  height: 1064,
  components: [component(ShopLayer), STRETCH],
  children: [{ name: 'layer', y: CONTENT_Y, children: [...dailyPanel(), ...giftPanel()] }],
};
