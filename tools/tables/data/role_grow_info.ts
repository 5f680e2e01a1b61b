/** The operator's bonus by battle level: every attack 20, every defence 10 and 600 hp per level. */
import { statColumns } from '../combat/rows';
import type { Row } from '../tableNames';

export const rows: Row[] = Array.from({ length: 30 }, (_, i) => {
  const step = i;
  return {
    id: i + 1,
    role_config_id: 1001,
    lvl: i + 1,
    ...statColumns({
      phy: 20 * step,
      fire: 20 * step,
      ice: 20 * step,
      thunder: 20 * step,
      def: 10 * step,
      fireDef: 10 * step,
      iceDef: 10 * step,
      thunderDef: 10 * step,
      hp: 600 * step,
    }),
  };
});
