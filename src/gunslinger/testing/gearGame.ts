import { vi } from 'vitest';
import { enterGunslinger, type GunsGame } from './gunsGame';
import { currentGearBoard } from '../gear/currentGearBoard';
import type { GearConfigLayer } from '../gear/GearConfigLayer';
import type { GearSprite } from '../gear/GearSprite';
import type { GridCell } from '../gear/gearTypes';

/**
 * Test helpers for the gear machine in the real extra-mode scene: a game started with its board
 * laid and its waves stopped, and fingers that drag gears onto cells.
 */

/** The mode with its first game started (the board is laid 0.5 s after the load) and no waves. */
export function startedGuns(): GunsGame {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const g = enterGunslinger();
  g.advance(0.55);
  g.stopWaves();
  return g;
}

export function gearBoard(): GearConfigLayer {
  const b = currentGearBoard();
  if (!b) throw new Error('no gear board');
  return b;
}

export function gearAt(x: number, y: number): GearSprite {
  const gear = gearBoard().configData.queryBagItem({ x, y });
  if (!gear) throw new Error(`no gear at ${x},${y}`);
  return gear;
}

/** A cell's centre on the design screen. */
export function cellOnScreen(g: GunsGame, cell: GridCell) {
  return g.layer().node.convertToWorldSpaceAR(gearBoard().positionSys.tableToAxis(cell));
}

/** A finger from the gear's picture to a cell, lifted there. */
export function dragTo(g: GunsGame, gear: GearSprite, cell: GridCell): void {
  g.game.drag(gear.iconNode!, cellOnScreen(g, cell));
}

/** Puts a gear of `gearId` alone into shop slot 0, at `price` when given, as a fill would. */
export function offer(g: GunsGame, gearId: number, price?: number): GearSprite {
  g.scene().battleShopLayer!.fillSlots([gearId, 0, 0]);
  const gear = gearBoard().configData.bagItemSelectList[0]!;
  if (price !== undefined) gear.bug_price = price;
  return gear;
}

/** Lays an ordinary gear of `gearId` on an empty cell straight from the pool, with some progress. */
export function lay(g: GunsGame, gearId: number, x: number, y: number, progress = 0): GearSprite {
  const gear = g.scene().gunsNodeManger!.getGearSprite(gearId, { x, y }) as GearSprite;
  gear.layBagEventByInit({ x, y });
  gear.setClassify(0);
  gear.progressNum = progress;
  return gear;
}
