import { vi } from 'vitest';
import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import type { BattleData } from '../../core/data/BattleData';
import { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_RESULT, GAME_STEP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { RandomRulesLogicApi } from '../../core/hub/ruleObjects';
import type { BattleSceneView } from '../../core/hub/sceneViews';
import { flushAllAssetCallbacks } from '../../core/testing/configHarness';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import type { BattleDataLogic } from '../BattleDataLogic';
import { registerBattleRules } from '../register';

/** The draw rules as the shop stock uses them: each draw answers the next planned [tower id, row index]. */
export class PlannedShopDraws implements RandomRulesLogicApi {
  /** The `daily_item` rows of each draw, in order. */
  readonly asked: Array<ReadonlyArray<readonly number[]>> = [];
  constructor(private readonly answers: Array<readonly [number, number]>) {}
  randomTowerList(): number[] {
    return [];
  }
  randomStoneList(): number[] {
    return [];
  }
  shopRandomTower(rows: ReadonlyArray<readonly number[]>): readonly [number, number] {
    this.asked.push(rows);
    return this.answers[(this.asked.length - 1) % this.answers.length];
  }
}

/** The run rules over the real tables and a fresh player record, with the record's storage. */
export interface RunRecord {
  readonly harness: GameHarness;
  readonly rules: BattleDataLogic;
  readonly hub: MainLogic;
  /** Console warnings since the fixture was made. */
  readonly warnings: string[];
  run(): BattleData;
  /** The run as stored by the last save, or null. */
  storedRun(): Record<string, unknown> | null;
  /** `dataLevel` of the stored record (0 before any save); each save raises it by one. */
  savedTimes(): number;
  /** Registers a battle scene at that zone and stage. */
  enterScene(dungeonId: number, stageId: number): BattleSceneView & { tmpUpgradeTimes: number };
}

export function createRunRecord(): RunRecord {
  const harness = createGameHarness();
  const config = ConfigData.Instance;
  config.initMain();
  config.loadLocalConfig();
  flushAllAssetCallbacks();
  PlayerDataManager.Instance.playerData = new PlayerData();
  registerBattleRules();
  const hub = MainLogic.Instance;
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  const stored = (): Record<string, unknown> | null => harness.storedRecord();
  return {
    harness,
    rules: hub.battleDataLogic as BattleDataLogic,
    hub,
    warnings,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    storedRun: () => (stored()?.battleDataNew as Record<string, unknown> | undefined) ?? null,
    savedTimes: () => Number(stored()?.dataLevel ?? 0),
    enterScene(dungeonId, stageId) {
      const scene = {
        node: new Node('BattleScene'),
        dungeonId,
        stageId,
        gameStep: GAME_STEP.Ready,
        gameResult: GAME_RESULT.None,
        tmpUpgradeTimes: 0,
      };
      hub.battleScene = scene;
      return scene;
    },
  };
}
