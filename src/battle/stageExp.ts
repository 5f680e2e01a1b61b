import type { ConfigData } from '../core/config/ConfigData';
import { floorToDecimals } from '../core/utils/decimal';

/** Decimals of a stage's experience award (a fraction of a level). */
const AWARD_DECIMALS = 6;
/** The level every run starts at: a new run, and a resumed or revived run of stage 1 rolled back. */
export const RUN_START_LEVEL = 1;

/**
 * The level fraction stage `stageId` of a war zone awards in all: its template's `play_level` less
 * the level the run stands at when the stage begins — the previous template's `play_level` from
 * stage 2 on, the start level of every run at stage 1 — floored to six decimals on the decimal
 * value. 0 for a stage without a template; never negative, so a kill never takes experience away.
 */
export function stageExpAward(
  config: Pick<ConfigData, 'dungeonTempStageMap'>,
  dungeonId: number,
  stageId: number,
): number {
  const stages = config.dungeonTempStageMap.get(dungeonId);
  const template = stages?.get(stageId);
  if (!template) return 0;
  const start = stageId >= 2 ? stages?.get(stageId - 1)?.play_level : RUN_START_LEVEL;
  if (start === undefined) {
    console.warn(
      `war zone ${dungeonId} has no template before stage ${stageId}; the stage awards its whole play_level`,
    );
  }
  const award = floorToDecimals(template.play_level - (start ?? 0), AWARD_DECIMALS);
  return award > 0 ? award : 0;
}
