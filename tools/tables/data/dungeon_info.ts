/*
 * Builds one row for each war zone, combining the chapter's map, boss, coefficients and rewards.
 * The list of zones supplies id, chapter and type, and the helpers work out the rest from those,
 * so balance changes belong in the zone and wave modules rather than here. Lists and item counts
 * are turned into cell text on the way in.
 */
import { EMPTY, intList, itemCounts, tupleList } from '../cells';
import type { Row } from '../tableNames';
import { CAMPAIGN_ROSTER } from '../roster';
import { bossOf } from '../waves';
import {
  allZones,
  boxItems,
  boxStages,
  COEFFICIENT_COLUMNS,
  gridTower,
  initialState,
  loseItems,
  mapOf,
  sweepItems,
  unlockTower,
  winItems,
  ZONE_NAMES,
  zoneCoefficients,
  type ZoneType,
} from '../zones';

/**
 * The war zones: fifty normal zones (type 101) and their fifty elite twins (type 102), each twin
 * on the same map with the same sites and tougher enemies. The home screen shows a zone's boss.
 */
function zone(id: number, chapter: number, type: ZoneType): Row {
  // Looked up by chapter alone, which is what puts a normal zone and its elite twin on the same
  // map.
  const map = mapOf(chapter);
  const [box1, box2, box3] = boxItems(chapter, type);
  // Chapters count from 1, hence the `- 1` into ZONE_NAMES. `bg` reuses the last three characters
  // of `map_bg`, so that name must end in the picture's suffix.
  const row: Row = {
    id,
    type,
    chapter,
    name: ZONE_NAMES[chapter - 1],
    bg: `chapter_bg_${map.map_bg.slice(-3)}`,
    map_bg: map.map_bg,
    show_monster: bossOf(CAMPAIGN_ROSTER, chapter),
    open_condition: EMPTY,
    open_condition_value: EMPTY,
    size: tupleList([[map.cols, map.rows]]),
    base_position: EMPTY,
    placement_size: EMPTY,
    initial_random_rules: id === 1001 ? intList([1001]) : EMPTY,
    role_exp: EMPTY,
    grid_unlock_coins: EMPTY,
    grid_tower: intList(gridTower(chapter)),
    initial_state: intList(initialState(chapter)),
  };
  const coefficients = zoneCoefficients(chapter, type);
  // Columns and values are paired by index, so `zoneCoefficients` must return them in the order of
  // COEFFICIENT_COLUMNS.
  COEFFICIENT_COLUMNS.forEach((column, i) => (row[column] = coefficients[i]));
  Object.assign(row, {
    dungeon_reward_unlock: intList(boxStages(chapter)),
    dungeon_reward1: itemCounts(box1),
    dungeon_reward2: itemCounts(box2),
    dungeon_reward3: itemCounts(box3),
    dungeon_drop_item: itemCounts(winItems(chapter, type)),
    dungeon_lose_drop: itemCounts(loseItems(chapter, type)),
    sweep_drop_item: itemCounts(sweepItems(chapter, type)),
    unlock_tower: intList(unlockTower(chapter)),
    camera_position: EMPTY,
    scale: EMPTY,
    skill_random_rules: EMPTY,
    item_weight: EMPTY,
  });
  return row;
}

export const rows: Row[] = allZones().map(({ id, chapter, type }) => zone(id, chapter, type));
