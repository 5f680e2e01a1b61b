/** The result's progress does not count the wave under way and the one announced after it. */
const WAVES_NOT_COUNTED = 2;

/**
 * How far a game went, from 0 to 1: 1 after a win; otherwise the big waves reached minus two over
 * the waves of a game, clamped to [0, 1] (an early loss, or a table of no waves, reads 0, never a
 * negative bar or a division by zero).
 */
export function resultProgress(won: boolean, waveNum: number, totalWaves: number): number {
  if (won) return 1;
  if (!(totalWaves > 0)) return 0;
  return Math.min(1, Math.max(0, (waveNum - WAVES_NOT_COUNTED) / totalWaves));
}
