import { GunsMainLogic } from './GunsMainLogic';

/** Rows a sub-wave's monsters are spread over. */
const SPAWN_ROWS = 5;
const DEFAULT_LEAD = 2.5;
const DEFAULT_GAP = 1.2;

/** Seconds before a big wave's first sub-wave (lead) and between two of its sub-waves (gap). */
export function waveIntervals(): { lead: number; gap: number } {
  const [lead, gap] = GunsMainLogic.Instance.getConstantNumberValueList2('wave_interval')[0] ?? [];
  return { lead: lead >= 0 ? lead : DEFAULT_LEAD, gap: gap >= 0 ? gap : DEFAULT_GAP };
}

/** Kind-1 and kind-2 monsters of sub-wave `sub` (from 1) of big wave `wave` (from 1); [0, 0] when the table has none. */
export function subWaveOf(wave: number, sub: number): [number, number] {
  const row = GunsMainLogic.Instance.getConstantNumberValueList2('monster_wave' + wave)[sub - 1] ?? [];
  const count = (v: number | undefined) => (typeof v === 'number' && v > 0 ? Math.floor(v) : 0);
  return [count(row[0]), count(row[1])];
}

/**
 * The rows 0 to 4 in a random order (Fisher-Yates on the game's random source). A sub-wave of
 * more than five monsters puts the sixth on the first row again, and so on.
 */
export function monsterRowOrder(next: () => number): number[] {
  const rows = Array.from({ length: SPAWN_ROWS }, (_, i) => i);
  for (let i = rows.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [rows[i], rows[j]] = [rows[j], rows[i]];
  }
  return rows;
}
