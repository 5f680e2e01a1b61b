import { component, type LayoutNode } from '../../../../src/engine/layout';
import { Layout } from '../../../../src/engine/ui/Layout';
import { RichText } from '../../../../src/engine/ui/RichText';
import { button, picture, text } from './popKit';

/** Label slots, attribute rows and skill slots a card has room for. */
const LABEL_SLOTS = 3;
const SKILL_SLOTS = 3;
const ATTR_NAMES = ['生命', '攻击', '护甲', '射程'] as const;
const ATTR_ICONS = ['Common/attr_hp', 'Common/attr_atk', 'Common/attr_def', 'Common/attr_range'] as const;

export interface TowerCardOptions {
  /** The owning pop-up's component name (button clicks go there). */
  owner: string;
  name: string;
  width: number;
  height: number;
  /** The price button: "BuyBtn" on the build card, "button_02" on a branch card. */
  priceButton: { name: 'BuyBtn' | 'button_02'; code: number; caption: string };
  /** Code of the card's info button (opens the tower handbook). */
  infoCode: number;
  /** A branch card carries the lock banner. */
  lock?: boolean;
  x?: number;
}

/**
 * A tower card: frame, level badge and name, attack-kind badge, the tower's picture, its tag icons,
 * four attributes, a list of skills, the owned count and a price button with the coin icon. Node
 * names are those the build and upgrade pop-ups fill.
 */
export function towerCard(o: TowerCardOptions): LayoutNode {
  const { width: w, height: h } = o;
  const top = h / 2;
  const inner = w - 40;
  const labelWidth = Math.min(96, (inner - (LABEL_SLOTS - 1) * 10) / LABEL_SLOTS);
  const skillRow = (i: number): LayoutNode => ({
    name: `Skill${i + 1}`,
    width: inner,
    height: 70,
    children: [
      picture('IconBg', 'Common/skill_icon_frame', 62, 62, { x: -inner / 2 + 34 }),
      picture('Icon', 'SkillIcon/skill_placeholder', 54, 54, { x: -inner / 2 + 34 }),
      text('Name', '', 24, { x: -inner / 2 + 76, y: 16, anchorX: 0 }),
      text('Type', '', 20, { x: inner / 2 - 8, y: 16, anchorX: 1, color: '#FFD36A' }, false),
      // Hung from its top edge under the name, so a description of several lines grows downwards
      // instead of over the name.
      {
        name: 'Desc',
        x: -inner / 2 + 76,
        y: 2,
        anchorX: 0,
        anchorY: 1,
        components: [component(RichText, { string: '', fontSize: 18, lineHeight: 24, maxWidth: inner - 90, horizontalAlign: 'left' })],
      },
    ],
  });
  // A narrow card (a branch) has no room for the captions: the icons name the attributes.
  const captions = inner >= 400;
  const attr = (i: number): LayoutNode[] => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    const x = (col === 0 ? -1 : 1) * (inner / 4);
    const y = -row * 44;
    const left = x - inner / 4;
    return [
      picture(`Icon${i + 1}`, ATTR_ICONS[i], 30, 30, { x: left + 26, y }),
      ...(captions ? [text(`Name${i + 1}`, ATTR_NAMES[i], 22, { x: left + 48, y, anchorX: 0, color: '#C9D6E8' }, false)] : []),
      text(`Num${i + 1}`, '', captions ? 24 : 22, { x: x + inner / 4 - 12, y, anchorX: 1 }),
    ];
  };
  const children: LayoutNode[] = [
    picture('Bg', 'Common/card_01', w, h, {}, 'sliced'),
    {
      name: 'Title',
      y: top - 44,
      children: [
        picture('LevelBg', 'Common/djk_01', 58, 58, { x: -w / 2 + 44, children: [text('Level', '1', 28)] }),
        text('Name', '', w >= 400 ? 36 : 28, { x: 10 }),
      ],
    },
    picture('Type', 'Common/icon_sx_01', 52, 52, { x: w / 2 - 40, y: top - 44 }),
    button('InfoBtn', o.owner, o.infoCode, 'Common/btn_info', 48, 48, { x: w / 2 - 40, y: top - 104 }),
    picture('Icon', 'TowerIcon/tower_icon_long_1001', Math.min(320, w - 140), 200, { y: top - 200 }),
    {
      name: 'Items',
      y: top - 318,
      width: inner,
      height: 40,
      components: [component(Layout, { type: 'horizontal', spacingX: 10, resizeMode: 'container' })],
      children: Array.from({ length: LABEL_SLOTS }, (_, i) => picture(`Label${i + 1}`, 'TowerIcon/label_1', labelWidth, 36)),
    },
    {
      name: 'Attrs',
      y: top - 372,
      children: [picture('AttrsBg', 'Common/attr_panel', inner, 96, { y: -22 }, 'sliced'), ...ATTR_NAMES.flatMap((_, i) => attr(i))],
    },
    {
      name: 'Skills',
      y: top - 560,
      width: inner,
      height: 3 * 74,
      children: [
        // A dark plate as under the attributes: the light frame of a level-1 card left the
        // descriptions unreadable.
        picture('SkillsBg', 'Common/attr_panel', inner, 3 * 74, {}, 'sliced'),
        {
          name: 'view',
          width: inner,
          height: 3 * 74,
          children: [
            {
              name: 'content',
              width: inner,
              y: 3 * 37,
              anchorY: 1,
              components: [component(Layout, { type: 'vertical', spacingY: 4, resizeMode: 'container' })],
              children: Array.from({ length: SKILL_SLOTS }, (_, i) => skillRow(i)),
            },
          ],
        },
      ],
    },
    // Clear of the price button and of the tutorial's glowing frame round it.
    text('OwnNum', '拥有:0', 22, { y: -top + 142, color: '#C9D6E8' }),
    button(o.priceButton.name, o.owner, o.priceButton.code, 'Common/btn_yellow', Math.min(260, w - 50), 84, {
      y: -top + 66,
      children: [
        text('Label', o.priceButton.caption, 30, { x: -40 }),
        picture('CoinIcon', 'Common/icon_coin', 34, 34, { x: 30 }),
        text('Num', '0', 30, { x: 70 }),
      ],
    }),
  ];
  if (o.lock) {
    children.push(
      picture('Lock', 'Common/card_lock_banner', w - 20, 120, {
        y: top - 200,
        active: false,
        children: [picture('LockIcon', 'Common/icon_lock', 44, 44, { y: 22 }), text('Label', '攻克第X战区解锁', 24, { y: -26 })],
      }),
    );
  }
  return { name: o.name, x: o.x ?? 0, width: w, height: h, children };
}
