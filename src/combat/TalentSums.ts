import type { TalentInfo } from '../core/config/records/TalentInfo';
import type { TalentData } from '../core/data/TalentData';

/**
 * The talent sums, the same for every actor of the player's side and read on every hit: each sum
 * is kept while the talents it was made from stay the same. Before a kept sum is given, the
 * record's talent list is compared with the one the sums were made from (the list itself, and each
 * entry's level and status, in order) and the table with its own; any difference drops them all.
 */
export class TalentSums {
  private datas: readonly TalentData[] | null = null;
  /** Level and status of each entry of `datas` when the sums were made, in order. */
  private readonly seen: unknown[] = [];
  private table: ReadonlyMap<number, TalentInfo> | null = null;
  private tableSize = 0;
  /** classify_1, then the id, then the code (undefined for one not given) to the sum. */
  private readonly sums = new Map<number, Map<number | undefined, Map<number | undefined, number>>>();

  get(
    datas: readonly TalentData[],
    table: ReadonlyMap<number, TalentInfo>,
    classify: number,
    id: number | undefined,
    code: number | undefined,
  ): number {
    if (!this.madeFrom(datas, table)) this.remake(datas, table);
    let byId = this.sums.get(classify);
    if (!byId) this.sums.set(classify, (byId = new Map()));
    let byCode = byId.get(id);
    if (!byCode) byId.set(id, (byCode = new Map()));
    let sum = byCode.get(code);
    if (sum === undefined) {
      sum = sumOf(datas, table, classify, id, code);
      byCode.set(code, sum);
    }
    return sum;
  }

  private madeFrom(datas: readonly TalentData[], table: ReadonlyMap<number, TalentInfo>): boolean {
    const seen = this.seen;
    if (datas !== this.datas || table !== this.table || table.size !== this.tableSize) return false;
    if (seen.length !== 2 * datas.length) return false;
    for (let i = 0; i < datas.length; i++) {
      const data = datas[i];
      if (data.lvl !== seen[2 * i] || data.status !== seen[2 * i + 1]) return false;
    }
    return true;
  }

  private remake(datas: readonly TalentData[], table: ReadonlyMap<number, TalentInfo>): void {
    this.datas = datas;
    this.table = table;
    this.tableSize = table.size;
    this.seen.length = 0;
    for (const data of datas) this.seen.push(data.lvl, data.status);
    this.sums.clear();
  }
}

/** The sums of the player's talents. */
export const talentSums = new TalentSums();

/**
 * The first values of the activated talents of one `classify_1` whose `object_id_1` holds every
 * id given, in record order.
 */
function sumOf(
  datas: readonly TalentData[],
  talents: ReadonlyMap<number, TalentInfo>,
  classify: number,
  id?: number,
  code?: number,
): number {
  let sum = 0;
  for (const data of datas) {
    if (data.status === 0) continue;
    const row = talents.get(data.lvl);
    if (!row || row.classify_1 !== classify) continue;
    const ids = row.object_id_1;
    if (id !== undefined && !ids?.includes(id)) continue;
    if (code !== undefined && !ids?.includes(code)) continue;
    sum += row.property_value_1?.[0] ?? 0;
  }
  return sum;
}
