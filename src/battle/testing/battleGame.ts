import { vi } from 'vitest';
import type { TestGame } from '../../engine/testing/TestGame';
import type { BattleData } from '../../core/data/BattleData';
import type { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { MainLogic } from '../../core/hub/MainLogic';
import { installRuleFactories } from '../../core/hub/ruleObjects';
import type { AnalyticsRecord } from '../../core/platform/BaseAdServer';
import { AdServer } from '../../core/platform/AdServer';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { zonesPassedBelow } from '../../core/testing/recordHarness';
import type { BattleMap } from '../../battlefield/BattleMap';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import type { BattleMainLayer } from '../BattleMainLayer';
import { BattleScene } from '../BattleScene';
import { GuideLogic } from '../GuideLogic';

/** Frames the battle's prefabs may take to load before the battle is entered anyway. */
const LOAD_FRAMES = 600;

/** A pop-up asked of the pop-up service: its key and argument. */
export interface LayerRequest {
  key: string;
  arg: unknown;
}

/** The real game in a battle scene, with what the battle sent out recorded. */
export interface BattleGame {
  readonly harness: GameHarness;
  readonly game: TestGame;
  /** The battle scene running now (a reloaded scene replaces the first). */
  scene(): BattleScene;
  mainLayer(): BattleMainLayer;
  map(): BattleMap;
  /** The live player record and its run. */
  record(): PlayerData;
  run(): BattleData;
  /** The run as stored, parsed. */
  storedRun(): Record<string, unknown>;
  /** Every analytics record sent since the start of the game. */
  readonly records: AnalyticsRecord[];
  /** Every pop-up asked for since the start of the game, in order. */
  readonly layerRequests: LayerRequest[];
  /** The pop-up requests of one key. */
  requestsOf(key: string): LayerRequest[];
  /** Names of the analytics records sent, in order. */
  eventNames(): string[];
  /** Runs the frames of `seconds`. */
  advance(seconds: number): void;
  /** The battle button's handler, as a click calls it. */
  pressBattleButton(): void;
}

export interface BattleGameOptions {
  /** The player record in storage before the start; a record with finished tutorial steps starts at home. */
  storedRecord?: string | object;
  seed?: number;
  /** Runs on the booted game before the loading screen starts (rule objects of later issues, say). */
  beforeStart?: (harness: GameHarness) => void;
  /**
   * True: the first-run tutorial runs as a new player meets it. Otherwise it has no step to offer,
   * as for a player who has finished it, and the battle plays without it.
   */
  tutorial?: boolean;
}

/**
 * Starts the real game (tables, layouts, maps, rule objects) and enters the battle scene: straight
 * from the loading screen for a player without finished tutorial steps, else from the home screen.
 * The set-up of the ready step (one frame after the load) and its half-second checks have run.
 */
export function startBattle(opts: BattleGameOptions = {}): BattleGame {
  const harness = createGameHarness({ storedRecord: opts.storedRecord, seed: opts.seed });
  const records: AnalyticsRecord[] = [];
  const layerRequests: LayerRequest[] = [];
  const report = AdServer.Instance.reportCustomData.bind(AdServer.Instance);
  vi.spyOn(AdServer.Instance, 'reportCustomData').mockImplementation((record = {}) => {
    records.push(record);
    report(record);
  });
  const game = harness.game;
  if (!opts.tutorial)
    installRuleFactories({ guideLogic: () => Object.assign(new GuideLogic(), { getGuideId: () => null }) });
  opts.beforeStart?.(harness);
  const entered = harness.startGame();
  const layers = MainLogic.Instance.popLayerLogic;
  if (!layers) throw new Error('no pop-up service');
  const show = layers.showLayer.bind(layers);
  // A request made while another layer loads may wait and come back once that load ends: it is one request.
  const waiting: LayerRequest[] = [];
  vi.spyOn(layers, 'showLayer').mockImplementation((key: string, arg?: unknown) => {
    const replay = waiting.findIndex((w) => w.key === key && w.arg === arg);
    if (replay >= 0) waiting.splice(replay, 1);
    else {
      layerRequests.push({ key, arg });
      if ((layers as { loadLayerState?: boolean }).loadLayerState) waiting.push({ key, arg });
    }
    show(key, arg);
  });
  if (entered !== 'BattleScene') {
    // As the home screen's start button does: the zone's map and the battle prefabs first.
    const prefabs = PrefabManager.Instance;
    prefabs.checkDungeonBattleMap();
    for (let i = 0; i < LOAD_FRAMES && !(prefabs.loadStatus && prefabs.loadBattleMapStatus); i++) game.frame();
    game.loadScene('BattleScene');
  }
  game.advance(0.6);
  const scene = (): BattleScene => {
    const s = BattleScene.current();
    if (!s) throw new Error('no battle scene is running');
    return s;
  };
  return {
    harness,
    game,
    scene,
    mainLayer: () => scene().battleMainLayer!,
    map: () => scene().battleMainLayer!.battleMap!,
    record: () => PlayerDataManager.Instance.playerData,
    run: () => PlayerDataManager.Instance.playerData.battleDataNew,
    storedRun: () => (harness.storedRecord()?.battleDataNew ?? {}) as Record<string, unknown>,
    records,
    layerRequests,
    requestsOf: (key) => layerRequests.filter((r) => r.key === key),
    eventNames: () => records.map((r) => String(r.eventName)),
    advance: (seconds) => game.advance(seconds),
    pressBattleButton: () => scene().battleMainLayer!.onClickEvent(null, '2'),
  };
}

/**
 * A stored record of a run that can be resumed at a stage of a war zone (tutorial steps finished,
 * so the game starts at home), the zones below the furthest one passed. The run holds no towers
 * unless `run.bagItemDatas` lists them; without the relay station among them, the game places the
 * station on its base when it resumes the run.
 */
export function resumableRecord(
  dungeonId: number,
  stageId: number,
  run: Partial<BattleData> = {},
  more: { maxDungeonId?: number; [field: string]: unknown } = {},
): object {
  return {
    currDungeonId: dungeonId,
    currStageId: stageId,
    maxDungeonId: dungeonId,
    maxStagetId: stageId,
    dungeonCustomsIdList: zonesPassedBelow(more.maxDungeonId ?? dungeonId),
    guideIdList: [1001, 1002],
    battleDataNew: { useSave: true, dungeonId, stageId, gold: 20, level: 3, exp: 0.2, ...run },
    ...more,
  };
}
