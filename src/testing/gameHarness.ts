import { director } from '../engine/Director';
import { allowConsole } from '../engine/testing/consoleGuard';
import { createTestGame, type TestGame } from '../engine/testing/TestGame';
import { AssetUtils } from '../core/asset/AssetUtils';
import { PLAYER_DATA_KEY } from '../core/data/LocalData';
import { RELAY_STATION_ID } from '../core/enums/BattleEnum';
import { installAnalytics } from '../core/hub/analyticsSink';
import { resetRuleFactories } from '../core/hub/ruleObjects';
import { FIRST_SCENE, registerGame } from '../bootGame';

export interface GameHarnessOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Wall-clock start, milliseconds since the epoch (the test game's default otherwise). */
  startTime?: number;
  /** The player record in storage before the start: its text, or a record written as JSON. */
  storedRecord?: string | object;
}

/** A headless game booted with the real tables, layouts and rule objects. */
export interface GameHarness {
  readonly game: TestGame;
  /** Every console.log line since the harness was made (they are not printed). */
  readonly logs: string[];
  /** Enters the loading screen and runs the one frame that starts it. */
  enterLoadingScreen(): void;
  /**
   * Enters the loading screen and runs frames until another scene is running, or until
   * `timeout` seconds have passed. Returns the name of the running scene.
   */
  startGame(timeout?: number): string;
  /** Runs frames until a scene other than `from` runs, for at most `timeout` seconds; the scene's name. */
  runUntilSceneLeaves(from: string, timeout?: number): string;
  /** The name of the running scene ("" before any). */
  sceneName(): string;
  /** The record stored under the player key, parsed; null when nothing is stored. */
  storedRecord(): Record<string, unknown> | null;
  /** The stored text of the record, or null. */
  storedText(): string | null;
}

/** Frame length of the harness, seconds. */
const FRAME = 1 / 60;

let logSink: string[] = [];
let capturing = false;

/** Routes console.log into the current harness's list; warnings and errors still print. */
function captureLogs(into: string[]): void {
  logSink = into;
  if (capturing) return;
  capturing = true;
  console.log = (...args: unknown[]) => {
    logSink.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
  };
}

/**
 * Test records save runs without their towers, the relay station included: the game places the
 * station on its base when it resumes such a run, and says so on the console.
 */
function allowStationlessRun(record: object): void {
  const run = (record as { battleDataNew?: { useSave?: unknown; bagItemDatas?: unknown } }).battleDataNew;
  if (!run?.useSave) return;
  const towers = Array.isArray(run.bagItemDatas) ? (run.bagItemDatas as Array<{ towerId?: unknown }>) : [];
  if (!towers.some((t) => t?.towerId === RELAY_STATION_ID))
    allowConsole('warn', 'the saved run has no relay station; it is placed on its base');
}

/**
 * A fresh game: the engine and every registered singleton reset (hub, tables, record, sound,
 * prefab cache, platform service, analytics), storage holding `storedRecord` if given, and the
 * game booted as in the browser except that no scene is entered yet.
 */
export function createGameHarness(opts: GameHarnessOptions = {}): GameHarness {
  const game = createTestGame({ seed: opts.seed, startTime: opts.startTime });
  resetRuleFactories();
  installAnalytics(null);
  AssetUtils.loadSpineRecord.clear();
  const logs: string[] = [];
  captureLogs(logs);
  if (opts.storedRecord !== undefined) {
    const text = typeof opts.storedRecord === 'string' ? opts.storedRecord : JSON.stringify(opts.storedRecord);
    game.store.setItem(PLAYER_DATA_KEY, text);
    if (typeof opts.storedRecord === 'object') allowStationlessRun(opts.storedRecord);
  }
  registerGame();

  const sceneName = (): string => director.getScene()?.name ?? '';
  const runUntilSceneLeaves = (from: string, timeout = 30): string => {
    const frames = Math.ceil(timeout / FRAME);
    for (let i = 0; i < frames && sceneName() === from; i++) game.frame(FRAME);
    return sceneName();
  };

  const enterLoadingScreen = (): void => {
    if (!director.loadScene(FIRST_SCENE)) throw new Error('the loading screen is not registered');
    game.frame(FRAME);
  };

  return {
    game,
    logs,
    sceneName,
    runUntilSceneLeaves,
    enterLoadingScreen,
    startGame(timeout = 30) {
      enterLoadingScreen();
      return runUntilSceneLeaves(FIRST_SCENE, timeout);
    },
    storedText() {
      return game.store.getItem(PLAYER_DATA_KEY);
    },
    storedRecord() {
      const text = game.store.getItem(PLAYER_DATA_KEY);
      return text ? (JSON.parse(text) as Record<string, unknown>) : null;
    },
  };
}
