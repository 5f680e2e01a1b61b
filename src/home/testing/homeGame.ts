import { vi } from 'vitest';
import type { TestGame } from '../../engine/testing/TestGame';
import type { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { MainLogic } from '../../core/hub/MainLogic';
import type { AnalyticsRecord } from '../../core/platform/BaseAdServer';
import { AdServer } from '../../core/platform/AdServer';
import { storedRecord } from '../../core/testing/recordHarness';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import { HomeBattleLayer } from '../HomeBattleLayer';
import { HomeScene } from '../HomeScene';

/** The scene path of the war-zone page. */
export const PAGE = 'Canvas/Center/HomeBattleLayer';

/** A pop-up asked of the pop-up service. */
export interface LayerRequest {
  key: string;
  arg: unknown;
}

/** The real game on its home screen, with what the screen asked for recorded. */
export interface HomeGame {
  readonly harness: GameHarness;
  readonly game: TestGame;
  scene(): HomeScene;
  page(): HomeBattleLayer;
  /** The live player record. */
  record(): PlayerData;
  /** Every message line shown, oldest first. */
  readonly messages: string[];
  /** Every pop-up asked for, in order. */
  readonly layerRequests: LayerRequest[];
  requestsOf(key: string): LayerRequest[];
  /** Analytics records sent since the start. */
  readonly records: AnalyticsRecord[];
  /** The record as stored, parsed. */
  stored(): PlayerData;
  /** Runs frames until the scene of that name runs, for at most `seconds`; whether it came. */
  runUntilScene(name: string, seconds?: number): boolean;
  /** Taps the node at a path under the war-zone page ("Bottom/StartGame"). */
  tapPage(path: string): void;
  /** The text of a label under the war-zone page. */
  pageLabel(path: string): string;
  advance(seconds: number): void;
}

export interface HomeGameOptions {
  /** Fields of the stored record; the tutorial's first steps are finished unless `guideIdList` says otherwise. */
  record?: object;
  startTime?: number;
  /** Seconds run on the home screen before the game is handed over (0.3 by default: the map check has run). */
  settle?: number;
}

/**
 * A stored record whose player has finished the first tutorial steps, so the game starts at home.
 * A furthest zone given without the zones passed comes with them, as the game stores it.
 */
export function homeRecord(more: object = {}): object {
  return { guideIdList: [1001, 1002], ...storedRecord(more) };
}

/**
 * Starts the real game (tables, layouts, maps, rule objects) from the loading screen into the home
 * screen, and runs the first 0.3 s there (the map check and the first clocks).
 */
export function startAtHome(opts: HomeGameOptions = {}): HomeGame {
  const harness = createGameHarness({ storedRecord: homeRecord(opts.record), startTime: opts.startTime });
  const records: AnalyticsRecord[] = [];
  const report = AdServer.Instance.reportCustomData.bind(AdServer.Instance);
  vi.spyOn(AdServer.Instance, 'reportCustomData').mockImplementation((record = {}) => {
    records.push(record);
    report(record);
  });
  const game = harness.game;
  const layers = MainLogic.Instance.popLayerLogic;
  if (!layers) throw new Error('no pop-up service');
  const messages: string[] = [];
  const layerRequests: LayerRequest[] = [];
  const show = layers.showLayer.bind(layers);
  const say = layers.addMsgItem.bind(layers);
  vi.spyOn(layers, 'showLayer').mockImplementation((key: string, arg?: unknown) => {
    layerRequests.push({ key, arg });
    show(key, arg);
  });
  vi.spyOn(layers, 'addMsgItem').mockImplementation((texts: readonly string[]) => {
    messages.push(...texts);
    say(texts);
  });
  const entered = harness.startGame();
  if (entered !== 'HomeScene') throw new Error('the game started in ' + entered + ', not at home');
  game.advance(opts.settle ?? 0.3);
  const scene = (): HomeScene => {
    const s = MainLogic.Instance.homeScene;
    if (!(s instanceof HomeScene) || !s.isValid) throw new Error('no home scene is running');
    return s;
  };
  return {
    harness,
    game,
    scene,
    page: () => {
      const page = scene().homeBattleLayer;
      if (!page) throw new Error('the home scene has no war-zone page');
      return page;
    },
    record: () => PlayerDataManager.Instance.playerData,
    messages,
    layerRequests,
    requestsOf: (key) => layerRequests.filter((r) => r.key === key),
    stored: () => harness.storedRecord() as unknown as PlayerData,
    runUntilScene: (name, seconds = 5) => harness.runUntilSceneLeaves(harness.sceneName(), seconds) === name,
    records,
    tapPage: (path) => game.tap(PAGE + '/' + path),
    pageLabel: (path) => game.label(PAGE + '/' + path),
    advance: (seconds) => game.advance(seconds),
  };
}
