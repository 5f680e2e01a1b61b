import { component, type LayoutNode } from '../../../../src/engine/layout';
import { BlockInputEvents } from '../../../../src/engine/input/BlockInputEvents';
import { Color } from '../../../../src/engine/math';
import { Label } from '../../../../src/engine/ui/Label';
import { Layout } from '../../../../src/engine/ui/Layout';
import { RichText } from '../../../../src/engine/ui/RichText';
import { Sprite, spriteFrame } from '../../../../src/engine/ui/Sprite';
import { SkillRowStack } from '../../../../src/battlefield/SkillRowStack';
import { button, picture, scrollBox, text } from './popKit';

/** Label slots, attribute rows and skill slots a card has room for. */
const LABEL_SLOTS = 3;
const SKILL_SLOTS = 3;
const ATTR_NAMES = ['生命', '攻击', '护甲', '射程'] as const;
const ATTR_ICONS = ['Common/attr_hp', 'Common/attr_atk', 'Common/attr_def', 'Common/attr_range'] as const;
/** A skill row: its head (icon, name, class) and, under it, the description across the row. */
const SKILL_HEAD = 56;
const SKILL_DESC = { size: 22, lineHeight: 28 } as const;
/** Room kept at a skill row's right end for its class ("主动", "被动"), scene units. */
const SKILL_CLASS_WIDTH = 62;
/** The badges either side of the title's name: the level badge left, the attack-kind badge right. */
const TITLE_BADGE = 58;
const NAME_OUTLINE = { color: new Color(38, 24, 10), width: 3 };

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
  /** The card's path from the layout's root (its skill list names its content by path); the name by default. */
  path?: string;
  /** Where the skill list ends, from the card's bottom edge up; clear of the owned count by default. */
  skillsBottom?: number;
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
  // The row's box hangs from its top edge; the list sizes it to the description it holds.
  const skillRow = (i: number): LayoutNode => ({
    name: `Skill${i + 1}`,
    width: inner,
    height: SKILL_HEAD,
    anchorY: 1,
    children: [
      picture('IconBg', 'Common/skill_icon_frame', 52, 52, { x: -inner / 2 + 32, y: -SKILL_HEAD / 2 }),
      picture('Icon', 'SkillIcon/skill_placeholder', 44, 44, { x: -inner / 2 + 32, y: -SKILL_HEAD / 2 }),
      // The name shrinks (a little) rather than run into the class at the row's right end.
      {
        name: 'Name',
        x: -inner / 2 + 66,
        y: -SKILL_HEAD / 2,
        anchorX: 0,
        width: inner - 66 - SKILL_CLASS_WIDTH,
        height: 32,
        components: [
          component(Label, {
            string: '',
            fontSize: 24,
            lineHeight: 28,
            horizontalAlign: 'left',
            overflow: 'shrink',
            enableWrapText: false,
            outline: NAME_OUTLINE,
          }),
        ],
      },
      text('Type', '', 22, { x: inner / 2 - 10, y: -SKILL_HEAD / 2, anchorX: 1, color: '#FFD36A' }, false),
      {
        name: 'Desc',
        x: -inner / 2 + 12,
        y: -SKILL_HEAD,
        anchorX: 0,
        anchorY: 1,
        components: [
          component(RichText, {
            string: '',
            fontSize: SKILL_DESC.size,
            lineHeight: SKILL_DESC.lineHeight,
            maxWidth: inner - 24,
            horizontalAlign: 'left',
          }),
        ],
      },
    ],
  });
  const skillsTop = top - 438;
  const skillsBottom = -top + (o.skillsBottom ?? 168);
  const skillsHeight = skillsTop - skillsBottom;
  const path = o.path ?? o.name;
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
      ...(captions
        ? [text(`Name${i + 1}`, ATTR_NAMES[i], 22, { x: left + 48, y, anchorX: 0, color: '#C9D6E8' }, false)]
        : []),
      text(`Num${i + 1}`, '', captions ? 24 : 22, { x: x + inner / 4 - 12, y, anchorX: 1 }),
    ];
  };
  // The name fits between the two badges, shrinking a long one rather than running under them.
  const nameWidth = w - 2 * TITLE_BADGE - 36;
  const children: LayoutNode[] = [
    picture('Bg', 'Common/card_01', w, h, {}, 'sliced'),
    {
      name: 'Title',
      y: top - 44,
      children: [
        picture('LevelBg', 'Common/djk_01', TITLE_BADGE, TITLE_BADGE, {
          x: -w / 2 + 44,
          children: [text('Level', '1', 28)],
        }),
        {
          name: 'Name',
          x: 4,
          width: nameWidth,
          height: 48,
          components: [
            component(Label, {
              string: '',
              fontSize: w >= 400 ? 36 : 28,
              horizontalAlign: 'center',
              bold: true,
              overflow: 'shrink',
              enableWrapText: false,
              outline: NAME_OUTLINE,
            }),
          ],
        },
      ],
    },
    picture('Type', 'Common/icon_sx_01', 52, 52, { x: w / 2 - 40, y: top - 44 }),
    button('InfoBtn', o.owner, o.infoCode, 'Common/btn_info', 48, 48, { x: w / 2 - 40, y: top - 104 }),
    picture('Icon', 'TowerIcon/tower_icon_long_1001', Math.min(300, w - 140), 170, { y: top - 190 }),
    {
      name: 'Items',
      y: top - 300,
      width: inner,
      height: 40,
      components: [component(Layout, { type: 'horizontal', spacingX: 10, resizeMode: 'container' })],
      children: Array.from({ length: LABEL_SLOTS }, (_, i) =>
        picture(`Label${i + 1}`, 'TowerIcon/label_1', labelWidth, 36),
      ),
    },
    {
      name: 'Attrs',
      y: top - 350,
      children: [
        picture('AttrsBg', 'Common/attr_panel', inner, 96, { y: -22 }, 'sliced'),
        ...ATTR_NAMES.flatMap((_, i) => attr(i)),
      ],
    },
    // The skills, one under the other, scrolling when they do not fit; on a dark plate as under
    // the attributes (the light frame of a level-1 card left the descriptions unreadable).
    scrollBox(
      'Skills',
      path + '/Skills',
      inner,
      skillsHeight,
      [
        component(Layout, { type: 'vertical', spacingY: 6, paddingTop: 6, paddingBottom: 6, resizeMode: 'container' }),
        component(SkillRowStack),
      ],
      { y: (skillsTop + skillsBottom) / 2 },
      {
        behind: [picture('SkillsBg', 'Common/attr_panel', inner, skillsHeight, {}, 'sliced')],
        items: Array.from({ length: SKILL_SLOTS }, (_, i) => skillRow(i)),
      },
    ),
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
    // Over the choose button, and taking the touches there: a locked branch cannot be chosen.
    const lockSize = { width: w - 20, height: 112 };
    children.push({
      name: 'Lock',
      y: -top + 66,
      width: lockSize.width,
      height: lockSize.height,
      active: false,
      components: [
        component(Sprite, { spriteFrame: spriteFrame('Common/card_lock_banner') }),
        component(BlockInputEvents),
      ],
      children: [
        picture('LockIcon', 'Common/icon_lock', 40, 40, { x: -lockSize.width / 2 + 36 }),
        text('Label', '攻克第X战区解锁', 24, { x: 20 }),
      ],
    });
  }
  return { name: o.name, x: o.x ?? 0, width: w, height: h, children };
}
