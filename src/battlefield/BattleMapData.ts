import type { Node } from '../engine/Node';
import { Vec2 } from '../engine/math';
import { ConfigData } from '../core/config/ConfigData';
import type { DungeonInfo } from '../core/config/records/DungeonInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import type { BattleMap } from './BattleMap';
import type { GridCell } from './gridMath';
import { footprintCells, RELAY_STATION_TEMPLATE, TOWER_TEMPLATE } from './gridShapes';
import { TOWER_GROUND_COMPONENT, type SiteTower, type TowerGround } from './mapContracts';
import { TowerGroundPlaceholder } from './TowerGroundPlaceholder';

/**
 * The tower sites and the relay station's place of one battle map, read from "MapBg/TowerBgs":
 * each child named with "Tower" is a site, in child order, given its attack kind and lock state by
 * the war zone being fought; the child "Base" is where the relay station stands.
 */
export class BattleMapData {
  /** The sites, in site-index order. */
  readonly towerGroundSpriteList: TowerGround[] = [];
  towerBgsNode: Node | null = null;
  baseNode: Node | null = null;
  /** Where the relay station stands: the top-left corner of its footprint, map coordinates. */
  basePosition = new Vec2(0, 0);

  constructor(readonly battleMap: BattleMap) {}

  /** Reads the relay station's place and sets up every site for the current war zone. */
  init(): void {
    this.towerGroundSpriteList.length = 0;
    this.towerBgsNode = this.battleMap.node.getChildByPath('MapBg/TowerBgs');
    if (!this.towerBgsNode) {
      console.warn(`map ${this.battleMap.node.name}: no node "MapBg/TowerBgs"; the map has no tower sites`);
      return;
    }
    this.baseNode = this.towerBgsNode.getChildByName('Base');
    if (this.baseNode) this.basePosition = this.baseNode.position;
    else console.warn(`map ${this.battleMap.node.name}: no relay station node "Base"`);

    const zone = currentZone();
    let a = 0;
    for (const towerNode of this.towerBgsNode.children) {
      if (!towerNode.name.includes('Tower')) continue;
      const index = a++;
      const site = this.siteOn(towerNode);
      if (!site) continue;
      const kind = zone?.grid_tower?.[index];
      const state = zone?.initial_state?.[index];
      if (!isSiteKind(kind) || (state !== 1 && state !== 2)) {
        // A site that cannot be offered stays out of the battle (a missing zone was reported already).
        if (zone)
          console.warn(
            `map ${this.battleMap.node.name}: site ${index + 1} (${towerNode.name}) has no valid grid_tower/initial_state entry in war zone ${zone.id}; skipped`,
          );
        site.node.active = false;
        continue;
      }
      site.initData(kind, index, this, state);
      this.towerGroundSpriteList.push(site);
    }
  }

  /** The site component of a "Tower" node (on its first child), or a placeholder when none is registered. */
  private siteOn(towerNode: Node): TowerGround | null {
    const siteNode = towerNode.children[0];
    if (!siteNode) {
      console.warn(`map ${this.battleMap.node.name}: site node ${towerNode.name} has no child; skipped`);
      return null;
    }
    const component = siteNode.getComponent(TOWER_GROUND_COMPONENT) as unknown as TowerGround | null;
    return component ?? new TowerGroundPlaceholder(siteNode);
  }

  /** Ties a tower to the site of that index (0-based): both learn of each other. */
  bindingTowerAndGround(index: number, tower: SiteTower): void {
    const site = this.siteByIndex(index);
    if (!site) {
      console.warn(`bindingTowerAndGround: no tower site ${index}`);
      return;
    }
    site.setBagItem(tower);
    tower.setTowerGroundSprite?.(site);
  }

  hideAllTowerGround(): void {
    for (const site of this.towerGroundSpriteList) site.node.active = false;
  }

  showAllTowerGround(): void {
    for (const site of this.towerGroundSpriteList) site.node.active = true;
  }

  /** The site numbered n from 1, or null. */
  getTowerGround(n: number): TowerGround | null {
    return this.siteByIndex(n - 1);
  }

  /**
   * Lights the highlight of site n (from 1) and gives its trigger point: its "Cost" node's position
   * plus its "Tower" node's position. Null, with a console line, when the map has no such site.
   */
  getTowerGroundPosition(n: number): Vec2 | null {
    const site = this.getTowerGround(n);
    const cost = site?.node.getChildByName('Cost');
    const tower = site?.node.parent;
    if (!site || !cost || !tower) {
      console.warn(`getTowerGroundPosition: map ${this.battleMap.node.name} has no tower site ${n} with a "Cost" node`);
      return null;
    }
    site.runEffect();
    return cost.position.add(tower.position);
  }

  /** The number of tower sites of the battle. */
  getTowerGroundNum(): number {
    return this.towerGroundSpriteList.length;
  }

  /** The relay station's anchor cell. */
  baseCell(): GridCell {
    return this.battleMap.cellOfCorner(this.basePosition);
  }

  /**
   * The cells towers may stand on: the 2 x 2 footprint of every site and the relay station's 4 x 3
   * footprint (the cells may lie outside the grid when a layout is wrong; the grid skips those).
   */
  getBuildCells(): GridCell[] {
    const cells = this.towerGroundSpriteList.flatMap((site) => footprintCells(TOWER_TEMPLATE, site.zeroTablePos));
    if (this.baseNode) cells.push(...footprintCells(RELAY_STATION_TEMPLATE, this.baseCell()));
    return cells;
  }

  private siteByIndex(index: number): TowerGround | null {
    return this.towerGroundSpriteList.find((s) => s.index === index) ?? null;
  }
}

function isSiteKind(kind: number | undefined): kind is number {
  return kind !== undefined && Number.isInteger(kind) && kind >= 1 && kind <= 5;
}

/** The `dungeon_info` row of the war zone being fought, or null with a console line. */
function currentZone(): DungeonInfo | null {
  const id = PlayerDataManager.Instance.playerData.currDungeonId;
  const zone = ConfigData.Instance.dungeonInfoMap.get(id) ?? null;
  if (!zone) console.warn(`war zone ${id} has no dungeon_info row; the map's tower sites are skipped`);
  return zone;
}
