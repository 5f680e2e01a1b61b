import gearRows from '../../../resources/Json0/gear_info.json';
import constantRows from '../../../resources/Json0/game1_constant_info.json';
import { ConfigData } from '../../core/config/ConfigData';
import type { GearInfo } from '../../core/config/records/GearInfo';
import { loadTableFixtures } from '../../core/testing/configHarness';
import { GearConfigData } from '../gear/GearConfigData';
import { GearMovementSys } from '../gear/GearMovementSys';
import { GearSpriteData } from '../gear/GearSpriteData';
import type { GridCell, GridGear } from '../gear/gearTypes';

/** Loads the shipped gear table and the mode's constants (every other table empty). */
export function loadGearTables(): ConfigData {
  return loadTableFixtures({ gear_info: gearRows, game1_constant_info: constantRows });
}

/** A gear of the model without a view: records what the machine asks of it. */
export class FakeGear implements GridGear {
  objId: number;
  gearInfo: GearInfo | null;
  gridPositon: GridCell;
  classify = 0;
  direction = 1;
  moveDire = 1;
  initRotation = 0;
  iconType = 1;
  pictureAngle = 0;
  /** The figures shown, last last. */
  figures: number[] = [];
  /** Rate sums of the driven steps. */
  steps: number[] = [];
  /** `iconType` at each picture load. */
  pictures: number[] = [];

  constructor(
    public gearId: number,
    cell: GridCell,
    objId: number,
  ) {
    this.gearInfo = ConfigData.Instance.gearInfoMap.get(gearId) ?? null;
    this.gridPositon = { ...cell };
    this.objId = objId;
  }
  setPictureAngle(angle: number): void {
    this.pictureAngle = angle;
  }
  beMovementAction(rateSum: number): void {
    this.steps.push(rateSum);
  }
  showRate(rateSum: number): void {
    this.figures.push(rateSum);
  }
  changIconType(): void {
    this.pictures.push(this.iconType);
  }
  /** The last figure shown. */
  get figure(): number | undefined {
    return this.figures[this.figures.length - 1];
  }
}

/** Letters of a grid picture: gear ids; a capital X is an ammunition gear kept out of clusters. */
const LEGEND: Record<string, number> = {
  M: 1001,
  r: 1002,
  R: 1003,
  q: 1004,
  l: 1005,
  L: 1006,
  a: 1007,
  b: 1008,
  f: 1009,
  s: 1010,
  X: 1007,
};

/** A grid model with its machine, built from a picture. */
export interface GearGrid {
  data: GearConfigData<FakeGear>;
  movement: GearMovementSys<FakeGear>;
  /** The gear standing at a cell. */
  at(x: number, y: number): FakeGear;
}

/**
 * Builds a grid from rows of letters ("." empty), top row first, for example
 * `gearGrid('a M . . . .', '. . . . . .')`. The main gears go on the list first, as the start
 * gears do, and every gear takes its parity angle.
 */
export function gearGrid(...rows: string[]): GearGrid {
  const data = new GearConfigData<FakeGear>();
  const movement = new GearMovementSys<FakeGear>(() => data);
  const gears: FakeGear[] = [];
  let nextId = 100;
  rows.forEach((row, y) =>
    row
      .split(/\s+/)
      .filter(Boolean)
      .forEach((ch, x) => {
        if (ch === '.') return;
        const gear = new FakeGear(LEGEND[ch], { x, y }, nextId++);
        if (ch === 'X') gear.classify = 2;
        gears.push(gear);
      }),
  );
  gears.sort((a, b) => Number(b.gearId === 1001) - Number(a.gearId === 1001));
  for (const g of gears) {
    data.bagItemList.push(g);
    data.putOnBagItemAction(g.objId, g.gridPositon);
  }
  for (const g of gears) new GearSpriteData(g, () => data).resetData();
  return {
    data,
    movement,
    at(x, y) {
      const g = data.queryBagItem({ x, y });
      if (!g) throw new Error(`no gear at ${x},${y}`);
      return g;
    },
  };
}
