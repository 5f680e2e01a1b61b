import { component, ref, type LayoutNode } from '../../../../src/engine/layout';
import { Button } from '../../../../src/engine/ui/Button';
import { button, picture, popRoot, text } from './popKit';
import { towerCard } from './towerCardLayout';

const OWNER = 'BattleTowerInfoLayer';
const CARD = { width: 600, height: 900 } as const;
const BOTTOM = -CARD.height / 2;
/** Stone slots, codes 11 to 13. */
const STONE_SLOTS = 3;
const SLOT = { size: 96, gap: 36 } as const;
/** The tower's picture, scene units. */
const ICON_SIZE = 170;

/** The tower card minus what only a build or branch card has (owned count, price button). */
function infoCard(): LayoutNode {
  // The skill list ends above the stone slots.
  const card = towerCard({
    owner: OWNER,
    name: 'layer',
    width: CARD.width,
    height: CARD.height,
    priceButton: { name: 'BuyBtn', code: -1, caption: '' },
    infoCode: 1,
    skillsBottom: 214,
  });
  const children = (card.children ?? [])
    .filter((c) => c.name !== 'OwnNum' && c.name !== 'BuyBtn')
    // This card shows the tower's square picture, not the build card's wide one.
    .map((c) =>
      c.name === 'Icon' ? picture('Icon', 'TowerIcon/tower_icon_1001', ICON_SIZE, ICON_SIZE, { y: c.y }) : c,
    );
  return { ...card, children };
}

/** A stone slot (code 11 + i): the empty socket, and the fitted stone's picture over it ("Icon"). */
function stoneSlot(i: number): LayoutNode {
  const x = (i - (STONE_SLOTS - 1) / 2) * (SLOT.size + SLOT.gap);
  // The socket is drawn whole (a hexagon does not stretch), so the slot is a plain picture that presses.
  const socket = picture('Ston' + (i + 1), 'Common/stone_bg_00', SLOT.size, SLOT.size, { x });
  const press = component(Button, {
    clickEvents: [{ target: ref(''), component: OWNER, handler: 'onClickEvent', customEventData: String(11 + i) }],
  });
  return {
    ...socket,
    components: [...(socket.components ?? []), press],
    children: [picture('Icon', 'StoneIcon/stone_icon_1001', SLOT.size - 16, SLOT.size - 16, { active: false })],
  };
}

const CARD_LAYER = infoCard();

/**
 * The tower info pop-up: a placed tower's card (level, name, kind, picture, tags, its battle values,
 * skills) with the handbook button (code 1), its three stone slots "配件槽位" (codes 11 to 13)
 * and the close button (code 0).
 */
export const BATTLE_TOWER_INFO_LAYER_LAYOUT: LayoutNode = popRoot(OWNER, OWNER, {
  ...CARD_LAYER,
  y: 10,
  children: [
    ...(CARD_LAYER.children ?? []),
    // Above the card's corner, clear of the attack-kind badge.
    button('CloseBtn', OWNER, 0, 'Common/btn_close', 76, 76, { x: CARD.width / 2 - 4, y: CARD.height / 2 + 30 }),
    text('StonsTitle', '配件槽位', 26, { y: BOTTOM + 190, color: '#FFD36A' }),
    { name: 'Stons', y: BOTTOM + 100, children: Array.from({ length: STONE_SLOTS }, (_, i) => stoneSlot(i)) },
  ],
});
