import { EMPTY, intList } from '../cells';
import type { Row } from '../tableNames';
import {
  allZones,
  COEFFICIENT_COLUMNS,
  isPickAll,
  pickRules,
  playLevel,
  stageCoefficients,
  stageCount,
  stageGold,
  templateId,
  turntableStages,
  videoGold,
  type ZoneType,
} from '../zones';

/**
 * One stage template per stage of every war zone. A won turntable stage (scene type 3) first
 * spins the ability wheel; the last stage of a zone (scene type 4) brings its boss.
 */
function template(zone: number, chapter: number, type: ZoneType, stage: number): Row {
  const turntable = turntableStages(chapter).includes(stage);
  const sceneType = turntable ? 3 : stage === stageCount(chapter) ? 4 : 1;
  const coefficients = stageCoefficients(chapter, stage);
  const row: Row = {
    id: templateId(zone, stage),
    dungeon_id: zone,
    stage_id: stage,
    scene_type: sceneType,
    tower_num: EMPTY,
  };
  COEFFICIENT_COLUMNS.forEach((column, i) => (row[column] = coefficients[i]));
  Object.assign(row, {
    play_level: playLevel(chapter, stage),
    gold: stageGold(chapter, stage),
    reward_type: EMPTY,
    reward: EMPTY,
    skill_reward: turntable ? intList([4001, 4002]) : EMPTY,
    rebirth_reward: EMPTY,
    skill_random_rules: pickRules(stage),
    is_refresh_shop: 1,
    video_gold: intList(videoGold(chapter, stage)),
    is_pickall: isPickAll(chapter, stage) ? 1 : 0,
  });
  return row;
}

export const rows: Row[] = allZones().flatMap(({ id, chapter, type }) =>
  Array.from({ length: stageCount(chapter) }, (_, i) => template(id, chapter, type, i + 1)),
);
