import { component, ref, type LayoutNode } from '../../../../src/engine/layout';
import { Skeleton } from '../../../../src/engine/Skeleton';
import { Button } from '../../../../src/engine/ui/Button';
import { Sprite, spriteFrame } from '../../../../src/engine/ui/Sprite';
import { button, picture, SCREEN, text } from './popKit';
import { skillCardParts } from './skillCardLayout';

const OWNER = 'TurntableSkillLayer';
const SLOTS = 12;
/** Distance of the slots from the wheel's centre, scene units. */
const WHEEL_RADIUS = 240;
const SLOT_SIZE = 108;
/** A result card: room for the icon, the name and six lines of description. */
const RESULT_CARD = { width: 210, height: 380 } as const;

/** Slot k (from 0) of the wheel, clockwise from the top: its plate, quality ring, icon and light. */
function slot(k: number): LayoutNode {
  const angle = Math.PI / 2 - (2 * Math.PI * k) / SLOTS;
  return {
    name: 'Skill' + (k + 1),
    x: Math.round(WHEEL_RADIUS * Math.cos(angle)),
    y: Math.round(WHEEL_RADIUS * Math.sin(angle)),
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    children: [
      picture('SlotBg', 'Battle/turntable_slot_bg', SLOT_SIZE, SLOT_SIZE, {}, 'sliced'),
      picture('IconBg', 'Common/004_bd_04', 96, 96),
      picture('Icon', 'SkillIcon/skill_8001', 80, 80, { zIndex: 10 }),
      {
        name: 'Effect',
        active: false,
        zIndex: 5,
        components: [
          component(Skeleton, { skeletonData: { path: 'Spine/ui/ui_turntable_light', name: 'ui_turntable_light' } }),
        ],
      },
    ],
  };
}

/** The whole-screen skip (code 0) with its hint at the bottom; it gives no press feedback. */
function skipArea(): LayoutNode {
  return {
    name: 'Btn1',
    width: SCREEN.width,
    height: SCREEN.height,
    components: [
      component(Button, {
        transition: 'none',
        clickEvents: [{ target: ref(''), component: OWNER, handler: 'onClickEvent', customEventData: '0' }],
      }),
    ],
    children: [text('Label', '点击空白处跳过', 26, { y: -600, color: '#C9D6E8' }, false)],
  };
}

/**
 * The ability turntable: the wheel "Turntable" with its twelve slots in "Turntable/Skills", the
 * hidden result card "Item" ("战术描述" until filled) copied into "Items" for each win, the skip
 * "Btn1" over the whole screen while the light runs and the take button "Btn2" (code 1).
 */
export const TURNTABLE_SKILL_LAYER_LAYOUT: LayoutNode = {
  name: OWNER,
  width: SCREEN.width,
  height: SCREEN.height,
  components: [{ type: OWNER }],
  children: [
    picture('Mask', 'Common/pop_mask', SCREEN.width, SCREEN.height, { color: '#000000', opacity: 190 }),
    {
      name: 'layer',
      width: SCREEN.width,
      height: SCREEN.height,
      children: [
        skipArea(),
        picture('TitleBg', 'Common/pop_title_ribbon', 480, 84, { y: 590 }),
        text('Title', '战术转盘', 40, { y: 592 }),
        {
          name: 'Turntable',
          children: [
            picture('Glow', 'Common/reward_glow_bg', 720, 720, { opacity: 160 }),
            picture('Bg', 'Battle/turntable_bg', 620, 620, {}, 'sliced'),
            picture('Center', 'Battle/turntable_center_icon', 150, 150),
            { name: 'Skills', children: Array.from({ length: SLOTS }, (_, k) => slot(k)) },
          ],
        },
        {
          name: 'Item',
          active: false,
          width: RESULT_CARD.width,
          height: RESULT_CARD.height,
          components: [component(Sprite, { spriteFrame: spriteFrame('Common/004_db_01'), type: 'sliced' })],
          children: skillCardParts(RESULT_CARD.width, RESULT_CARD.height, { descText: '战术描述' }),
        },
        { name: 'Items', y: -300 },
        button('Btn2', OWNER, 1, 'Common/btn_yellow', 280, 92, {
          y: -556,
          active: false,
          children: [text('Label', '领取', 34)],
        }),
      ],
    },
  ],
};
