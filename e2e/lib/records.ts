/**
 * Starting a browser test from a saved game: the player record goes into the page's storage and
 * the page reloads, so the game starts from it as a returning player's would.
 */
import { PLAYER_DATA_KEY } from '../../src/core/data/LocalData';
import type { GamePage } from './gamePage';

/**
 * A returning player past the tutorial with a run of zone 1001 saved at stage 5 (an elite comes
 * 14 s into it) that has gained three abilities.
 */
export const RUN_AT_STAGE_5 = {
  guideIdList: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013],
  currDungeonId: 1001,
  currStageId: 5,
  maxStagetId: 5,
  battleDataNew: {
    useSave: true,
    dungeonId: 1001,
    stageId: 5,
    gold: 6,
    level: 4,
    abilitySkillIds: [
      { stage: 1, skillId: 8001 },
      { stage: 1, skillId: 8101 },
      { stage: 1, skillId: 8201 },
    ],
  },
};

/** Milliseconds the loading screen may take to reach the home screen. */
const HOME_TIMEOUT_MS = 20000;

/** Stores `record` as the player record, reloads the page and waits until the home screen runs. */
export async function reloadAtHome(game: GamePage, record: object): Promise<void> {
  await game.page.evaluate(([key, text]) => localStorage.setItem(key, text), [PLAYER_DATA_KEY, JSON.stringify(record)] as const);
  await game.reload();
  await game.waitFor(`window.__gameTest.sceneName() === 'HomeScene'`, 'the home screen', HOME_TIMEOUT_MS);
}
