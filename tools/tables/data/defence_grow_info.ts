/**
 * Bonuses of the relay station (levels 1 to 30) and the two doors (levels 1 to 10) by battle level.
 * The relay station gains 24 on every attack, 15 on every defence and 900 hp per level; a door
 * gains 48 on every defence and 7200 hp per level and never attacks.
 */
import { DOOR_IDS, RELAY_STATION_ID } from '../ids';
import { statColumns } from '../combat/rows';
import type { Row } from '../tableNames';

function grow(owner: number, levels: number, attack: number, defence: number, hp: number): Omit<Row, 'id'>[] {
  return Array.from({ length: levels }, (_, i) => ({
    role_config_id: owner,
    lvl: i + 1,
    ...statColumns({
      phy: attack * i,
      fire: attack * i,
      ice: attack * i,
      thunder: attack * i,
      def: defence * i,
      fireDef: defence * i,
      iceDef: defence * i,
      thunderDef: defence * i,
      hp: hp * i,
    }),
  }));
}

export const rows: Row[] = [
  ...grow(RELAY_STATION_ID, 30, 24, 15, 900),
  ...DOOR_IDS.flatMap((door) => grow(door, 10, 0, 48, 7200)),
].map((row, i) => ({ id: i + 1, ...row }));
