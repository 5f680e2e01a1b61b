/*
 * Checks `stageExpAward` on small hand-made zones, so each expected award can be worked out from
 * the `play_level`s in its row. `zone` builds the nested map the function reads, war zone id to
 * stage id to template, always under zone 1001. The table covers awards that need no console line;
 * the missing-predecessor case stands apart because it also counts warnings.
 */
import { describe, expect, it, vi } from 'vitest';
import { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import { stageExpAward } from './stageExp';

/** A war zone's templates by stage, from their `play_level`s. */
function zone(...levels: Array<[stage: number, playLevel: number]>): Map<number, Map<number, DungeonTemplateInfo>> {
  const stages = new Map(
    levels.map(([stage, play_level]) => [
      stage,
      new DungeonTemplateInfo({ id: 10000 + stage, dungeon_id: 1001, stage_id: stage, play_level }),
    ]),
  );
  return new Map([[1001, stages]]);
}

describe('the experience a stage awards', () => {
  // `toBe` compares exactly, so rounding matters: 1.3 - 1.1 is slightly under 0.2 in binary, and a
  // plain floor to six decimals would give 0.199999.
  it.each([
    { what: 'stage 1 of the first zone', stages: zone([1, 1.7], [2, 2.7]), stage: 1, award: 0.7 },
    { what: 'stage 1 of a later zone', stages: zone([1, 2.5]), stage: 1, award: 1.5 },
    { what: 'stage 2, whole levels apart', stages: zone([1, 1.7], [2, 2.7]), stage: 2, award: 1 },
    { what: 'a step with binary noise (0.3 - 0.1)', stages: zone([1, 1.1], [2, 1.3]), stage: 2, award: 0.2 },
    { what: 'a fraction beyond six decimals', stages: zone([1, 1.0000019]), stage: 1, award: 0.000001 },
    { what: 'a stage without a template', stages: zone([1, 1.7]), stage: 2, award: 0 },
    { what: 'a template below the level the stage starts at', stages: zone([1, 2], [2, 1.5]), stage: 2, award: 0 },
  ])('$what: $award', ({ stages, stage, award }) => {
    expect(stageExpAward({ dungeonTempStageMap: stages }, 1001, stage)).toBe(award);
  });

  // Stage 3 looks for stage 2's template, finds none and subtracts 0, hence 3.7 rather than a
  // step.
  it('awards the whole play_level, with a console line, when the previous template is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(stageExpAward({ dungeonTempStageMap: zone([3, 3.7]) }, 1001, 3)).toBe(3.7);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
