import { type LayoutNode } from '../../../src/engine/layout';
import { GunBattleShopLayer } from '../../../src/gunslinger/gear/GunBattleShopLayer';
import { clickTo, picture, pictureButton, text } from '../home/homeKit';

/** The panel's scene path, where the refresh button's click goes. */
const SHOP_PATH = 'Canvas/GunsMainLayer/GearConfigLayer/BattleShopLayer';
/** Slot centres in the panel (whose origin its init puts 20 units above the bottom edge). */
const SLOT_X = [-255, -85, 85] as const;
const SLOT_Y = 118;
const GOLD = '#FFE14A';

function slotPanel(i: number): LayoutNode {
  return {
    name: 'Item' + (i + 1),
    x: SLOT_X[i],
    active: false,
    children: [
      text('Name', '', 22, { y: SLOT_Y + 70, color: '#F2EAD2' }),
      picture('CostIcon', 'Guns/icon_food', 28, 28, { x: -26, y: SLOT_Y - 66 }),
      text('CostNum', '0', 24, { x: 12, y: SLOT_Y - 66, color: '#FFFFFF' }),
    ],
  };
}

/**
 * The gear shop at the bottom edge: the panel, the three slot wells "Bgs/Bg1" to "Bg3", their name
 * and price panels "Items/Item1" to "Item3", the paid refresh "RefreshBtn" (code 1) and the
 * "Recover" point.
 */
export function gearShopLayout(): LayoutNode {
  return {
    name: 'BattleShopLayer',
    components: [{ type: GunBattleShopLayer.componentName }],
    children: [
      picture('Bg', 'Guns/gear/shop_panel', 730, 224, { y: 112 }, 'sliced'),
      {
        name: 'Bgs',
        children: SLOT_X.map((x, i) => picture('Bg' + (i + 1), 'Guns/gear/slot', 150, 176, { x, y: SLOT_Y }, 'sliced')),
      },
      { name: 'Items', children: [0, 1, 2].map(slotPanel) },
      pictureButton(
        'RefreshBtn',
        'Guns/gear/refresh_btn',
        150,
        104,
        clickTo(SHOP_PATH, GunBattleShopLayer.componentName, 1),
        {
          x: 262,
          y: SLOT_Y,
          children: [
            text('Label', '刷新', 32, { y: 16, color: '#FFFFFF' }),
            picture('CostIcon', 'Guns/icon_food', 26, 26, { x: -18, y: -22 }),
            text('Cost', '10', 24, { x: 14, y: -22, color: GOLD }),
          ],
        },
      ),
      { name: 'Recover', x: 262, y: SLOT_Y + 90 },
    ],
  };
}
