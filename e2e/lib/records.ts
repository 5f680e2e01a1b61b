/**
 * Starting a browser test from a saved game: the player record goes into the page's storage and
 * the page reloads, so the game starts from it as a returning player's would.
 */
import { MAP_PLANS } from '../../resources/Prefab/Map/mapLayouts';
import { rows as zoneRows } from '../../tools/tables/data/dungeon_info';
import { PLAYER_DATA_KEY } from '../../src/core/data/LocalData';
import { storedRecord } from '../../src/core/testing/recordHarness';
import type { GamePage } from './gamePage';

/** Milliseconds the loading screen may take to reach the home screen. */
const HOME_TIMEOUT_MS = 20000;

/** Stores `record` as the player record, reloads the page and waits until the home screen runs. */
export async function reloadAtHome(game: GamePage, record: object): Promise<void> {
  await game.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    PLAYER_DATA_KEY,
    JSON.stringify(record),
  ] as const);
  await game.reload();
  await game.waitFor(`window.__gameTest.sceneName() === 'HomeScene'`, 'the home screen', HOME_TIMEOUT_MS);
}

/** Every tutorial step done: a player past the first two war zones' lessons. */
export const TUTORIAL_DONE = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013];

/** The relay station's tower id; a saved run keeps it on its base. */
const RELAY_STATION = 6001;

/** A tower of a saved run: on tower site `site` (from 0) of the zone's map. */
export interface SavedTower {
  site: number;
  towerId: number;
}

/**
 * A run of war zone `zone` saved at `stage` with `gold` battle funds: the relay station on its base
 * (where the game keeps it) and these towers on their sites.
 */
function savedRun(zone: number, stage: number, towers: readonly SavedTower[], gold: number) {
  const mapBg = String(zoneRows.find((z) => Number(z.id) === zone)?.map_bg);
  const plan = MAP_PLANS.find((p) => p.name === mapBg);
  if (!plan) throw new Error(`no map for war zone ${zone}`);
  return {
    useSave: true,
    dungeonId: zone,
    stageId: stage,
    gold,
    level: 1,
    bagItemDatas: [
      { towerId: RELAY_STATION, zeroTablePos: [...plan.base], doorIndex: 0, stoneIds: [] },
      ...towers.map((t) => ({
        towerId: t.towerId,
        zeroTablePos: [...plan.sites[t.site]],
        doorIndex: t.site,
        stoneIds: [],
      })),
    ],
  };
}

/**
 * A returning player, tutorial done, who has reached war zone `zone` (and `reached`, if further)
 * and saved a run there at `stage` with these towers on their sites and `gold` battle funds.
 */
export function savedRunRecord(
  zone: number,
  stage: number,
  towers: readonly SavedTower[],
  gold: number,
  reached = zone,
): object {
  return storedRecord({
    guideIdList: TUTORIAL_DONE,
    maxDungeonId: reached,
    currDungeonId: zone,
    currStageId: stage,
    maxStagetId: stage,
    physical: 30,
    battleDataNew: savedRun(zone, stage, towers, gold),
  });
}

/**
 * A returning player past the tutorial with a run of zone 1001 saved at stage 5 (an elite comes
 * 14 s into it) that has gained three abilities, no tower built.
 */
export const RUN_AT_STAGE_5 = storedRecord({
  guideIdList: TUTORIAL_DONE,
  currDungeonId: 1001,
  currStageId: 5,
  maxStagetId: 5,
  battleDataNew: {
    ...savedRun(1001, 5, [], 6),
    level: 4,
    abilitySkillIds: [
      { stage: 1, skillId: 8001 },
      { stage: 1, skillId: 8101 },
      { stage: 1, skillId: 8201 },
    ],
  },
});

/** Taps the home screen's start button and waits for the battle; the frame loop then stops (frames are run by hand). */
export async function enterBattle(game: GamePage): Promise<void> {
  await game.tap('Canvas/Center/HomeBattleLayer/Bottom/StartGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', HOME_TIMEOUT_MS);
  await game.call('setLoop', false);
}
