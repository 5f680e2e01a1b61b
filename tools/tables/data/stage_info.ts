import { floatList, tupleList } from '../cells';
import type { Row } from '../tableNames';
import { CAMPAIGN_ROSTER } from '../roster';
import { SPAWN_INTERVAL, stageLines } from '../waves';
import { allZones, stageCount, templateId } from '../zones';

/**
 * The spawn lines of every stage template, one sub-wave per line. Counts are written "[n_n]" and
 * read n; each line sends one monster per spawn, always of the one role it names twice.
 */
function lineRows(): Row[] {
  const out: Row[] = [];
  for (const { id: zone, chapter, type } of allZones()) {
    for (let stage = 1; stage <= stageCount(chapter); stage++) {
      for (const line of stageLines(CAMPAIGN_ROSTER, chapter, type, stage)) {
        out.push({
          id: 1001 + out.length,
          template_id: templateId(zone, stage),
          birth_point: line.road,
          wave: 1,
          delay: floatList([line.delay]),
          num: tupleList([[line.count, line.count]]),
          one_num: tupleList([[1, 1]]),
          type: tupleList([[line.role, line.role]]),
          interval: SPAWN_INTERVAL,
          warning: line.warning,
          is_boss: line.isBoss,
        });
      }
    }
  }
  return out;
}

export const rows: Row[] = lineRows();
