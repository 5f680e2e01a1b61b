import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { GearBoard } from '../gearMachine';
import { GunsMainLogic } from '../GunsMainLogic';
import { GearConfigData } from './GearConfigData';
import { GearMovementSys } from './GearMovementSys';
import { GearPositionSys } from './GearPositionSys';
import type { GearSprite } from './GearSprite';
import { scenePools } from './gearScene';
import { startGearList } from './startGears';

/**
 * The gear board on "GunsMainLayer/GearConfigLayer": owns the grid model, the conversions and the
 * machine, holds the gears on the grid under "BagItemListNode" and lays out the start gears at
 * every start of a game.
 */
export class GearConfigLayer extends Component implements GearBoard {
  static override componentName = 'GearConfigLayer';

  readonly configData = new GearConfigData<GearSprite>();
  readonly positionSys = new GearPositionSys(this);
  readonly movementSys = new GearMovementSys<GearSprite>(() => this.configData);
  /** The child "BagItemListNode": parent of the gears on the grid. */
  bagItemListNode: Node | null = null;
  /** The node "GearGrounds" beside the board: the ground tiles of the grid. */
  gearGroupsNode: Node | null = null;
  /** Centre of cell (0, 0) in the main layer's space. */
  gearStartPosition = new Vec2(0, 0);

  /** Once at the scene's start, after the main layer's `init`. */
  init(): void {
    GunsMainLogic.Instance.gearConfigLayer = this;
    this.node.active = true;
    this.bagItemListNode = this.node.getChildByName('BagItemListNode');
    this.gearGroupsNode = this.node.parent?.getChildByName('GearGrounds') ?? this.node.getChildByName('GearGrounds');
    if (!this.bagItemListNode) console.error('GearConfigLayer: no "BagItemListNode"');
    const grounds = this.gearGroupsNode;
    const first = grounds?.children[0];
    if (grounds && first) {
      // The grounds node may sit under the board instead of beside it; both stand at the layer's origin.
      this.gearStartPosition = new Vec2(grounds.x + first.width / 2, grounds.y - first.height / 2);
    } else {
      console.error('GearConfigLayer: no ground tiles under "GearGrounds"');
    }
  }

  /** Clears the grid and lays the start gears (every start of a game, before the shop is filled). */
  gameRestart(): void {
    const list = this.configData.bagItemList;
    for (let i = list.length - 1; i >= 0; i--) list[i]?.delete();
    list.length = 0;
    this.configData.initGearData();
    this.initGearByDungeon();
  }

  /** Lays the start gears of `gear_position`, main gear first, each at its grid index. */
  initGearByDungeon(): void {
    const pools = scenePools();
    if (!pools) return;
    const pairs = startGearList(GunsMainLogic.Instance.getConstantNumberValueList2('gear_position'));
    for (const [gearId, index] of pairs) {
      const cell = this.positionSys.indexToTable(index);
      if (!this.configData.checkTouchPointLimit(cell) || this.configData.cellValue(cell) > 1) {
        console.error('gear_position: bad or taken grid index', gearId, index);
        continue;
      }
      const gear = pools.getGearSprite(gearId, cell) as GearSprite | null;
      if (!gear) continue;
      gear.layBagEventByInit(cell);
      // A main gear stays ordinary whatever it is given.
      gear.setClassify(1);
    }
  }

  /** Position of ground tile (element 1 column, element 2 row, both from 1), in the main layer's space. */
  getGearGround(triple: readonly number[]): Vec2 {
    const grounds = this.gearGroupsNode;
    const tile = grounds?.children[4 * ((triple[2] ?? 1) - 1) + (triple[1] ?? 1) - 1];
    if (!grounds || !tile) return new Vec2(0, 0);
    return new Vec2(tile.x + grounds.x, tile.y + grounds.y);
  }

  /** Position of the gear in shop slot element 0 (from 1), or the origin when the slot is empty. */
  getShopIndexPos(pair: readonly number[]): Vec2 {
    const gear = this.configData.bagItemSelectList[(pair[0] ?? 0) - 1];
    return gear ? new Vec2(gear.node.x, gear.node.y) : new Vec2(0, 0);
  }
}
