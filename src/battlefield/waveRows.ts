import type { RoleInfo } from '../core/config/records/RoleInfo';
import type { StageInfo } from '../core/config/records/StageInfo';

/**
 * Reading a stage row's sub-waves. A row has one sub-wave per entry of its `delay` list; entry k of
 * `num`, `one_num` and `type` belongs to sub-wave k.
 */

/** The number of sub-waves of a row. */
export function subWaveCount(row: StageInfo): number {
  return row.delay?.length ?? 0;
}

/** Seconds from the start of the fight to sub-wave k's first burst. */
export function subWaveDelay(row: StageInfo, k: number): number {
  return row.delay?.[k] ?? 0;
}

/** How many monsters sub-wave k sends in all: a whole number. */
export function subWaveSize(row: StageInfo, k: number): number {
  return Math.floor(row.num?.[k] ?? 0);
}

/** The smallest and largest burst of sub-wave k (a one-number range is that number). */
export function burstRange(row: StageInfo, k: number): readonly [number, number] {
  const range = row.one_num?.[k] ?? [];
  const min = range[0] ?? 1;
  return [min, range[1] ?? min];
}

function isWholeAtLeast(n: number | undefined, min: number): boolean {
  return n !== undefined && Number.isFinite(n) && n >= min;
}

/**
 * What keeps sub-wave k of a row from running, or null when it can run. A sub-wave that sends no
 * monster is refused too: the stage is decided on a monster's death, and a last sub-wave with
 * nobody to die would leave the stage open for good.
 */
export function subWaveFault(row: StageInfo, k: number, roles: ReadonlyMap<number, RoleInfo>): string | null {
  const delay = row.delay?.[k];
  if (delay === undefined || !Number.isFinite(delay) || delay < 0) return `delay ${String(delay)} is not a time`;
  const num = row.num?.[k];
  if (!isWholeAtLeast(num, 1)) return `num ${String(num)} sends no monster`;
  const range = row.one_num?.[k];
  if (!range || range.length === 0 || !range.every((n) => Number.isFinite(n)))
    return `one_num ${String(range)} is not a burst range`;
  if (!Number.isFinite(row.interval) || row.interval < 0) return `interval ${row.interval} is not a time`;
  const types = row.type?.[k];
  if (!types || types.length === 0) return 'type names no monster';
  const unknown = types.filter((id) => !roles.has(id));
  if (unknown.length > 0) return `type names roles without a role_info row: ${unknown.join(', ')}`;
  return null;
}

/** The highest road number the rows name (0 for none); numbers that are not roads are left out. */
export function highestRoad(rows: readonly StageInfo[]): number {
  let highest = 0;
  for (const row of rows) if (isRoadNumber(row.birth_point) && row.birth_point > highest) highest = row.birth_point;
  return highest;
}

/** Road numbers are whole numbers from 1. */
export function isRoadNumber(n: number): boolean {
  return Number.isInteger(n) && n >= 1;
}
