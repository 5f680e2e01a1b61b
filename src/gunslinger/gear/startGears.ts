import { Gear_Type } from '../../core/enums/BattleEnum';
import { ConfigData } from '../../core/config/ConfigData';

/**
 * The start gears of `gear_position` as (gear id, grid index) pairs, main gears first (every other
 * gear takes its start angle from the main gear, so it must stand first) and otherwise in table
 * order. Pairs without a gear record are dropped with a console line.
 */
export function startGearList(pairs: readonly (readonly number[])[]): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const pair of pairs) {
    const [gearId, index] = pair;
    if (!ConfigData.Instance.gearInfoMap.has(gearId) || !Number.isInteger(index)) {
      console.error('gear_position: no gear for', pair.join('_'));
      continue;
    }
    out.push([gearId, index]);
  }
  const isMain = (id: number) => ConfigData.Instance.gearInfoMap.get(id)?.type === Gear_Type.Type_Main;
  return [...out.filter(([id]) => isMain(id)), ...out.filter(([id]) => !isMain(id))];
}
