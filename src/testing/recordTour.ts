import { vi } from 'vitest';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { checkRecordIds } from '../core/data/checkRecordIds';
import { LocalData } from '../core/data/LocalData';
import type { PlayerData } from '../core/data/PlayerData';
import { repairRecord } from '../core/data/recordRepair';
import { PLAYER_SCHEMA } from '../core/data/recordSchemas';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BattleScene } from '../battle/BattleScene';
import { createGameHarness, type GameHarness } from './gameHarness';

/** Frame length of the tour, seconds. */
const FRAME = 1 / 60;
/** The scene path of the war-zone page. */
const PAGE = 'Canvas/Center/HomeBattleLayer';
/** Button codes of the war-zone page's side buttons that open the daily pop-ups: sign-in, tasks, offline supplies. */
const DAILY_POP_UPS: ReadonlyArray<readonly [number, string]> = [
  [5, Layer_Key.Signin],
  [6, Layer_Key.taskLayer],
  [7, Layer_Key.OfflineLayer],
];
const EXTRA_MODE_CODE = 102;
/** The quick-game question's answers: give up the run saved elsewhere and start here; leave a battle saving the run. */
const ABANDON_AND_START = 12;
const LEAVE_SAVED = 3;
const LEAVE_BATTLE_FACE = 1;
const BATTLE_BUTTON = '2';

/** Error lines that report a failure the game has handled (the unreadable record is kept and a new one started). */
const HANDLED_ERRORS = ['玩家数据无法读取'];

/** What one tour of the game found. */
export interface TourReport {
  /** Scenes the tour stood in, in order (repeats dropped). */
  scenes: string[];
  /** Faults: exceptions that escaped and console errors that carried a thrown error. */
  faults: string[];
  /** Every console.error line, for the report of a failing case. */
  errors: string[];
  /** Names of the buttons pressed on the home screen's pages and pop-ups. */
  pressed: string[];
  /** Every console.warn line. */
  warnings: string[];
  /** Repairs the loader makes to the record stored after the tour. */
  repairsAfter: string[];
  /** Changes the table check makes to the record stored after the tour. */
  idChangesAfter: string[];
  /** The state of the current sign-in day in the record stored after the tour. */
  storedSignin: number | undefined;
}

function describeArg(a: unknown): string {
  if (a instanceof Error) return `${a.name}: ${a.message}\n${(a.stack ?? '').split('\n').slice(1, 4).join('\n')}`;
  return typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a));
}

/**
 * Starts the whole game on a stored record and tours it as a player would: the home screen, its
 * five tabs, the daily pop-ups and the morale pop-up, a battle started (or continued) with a few
 * seconds of its ready step and fight, back home with the run saved, and the extra mode when it is
 * open. Records what went wrong instead of stopping at the first fault.
 */
export function tourGame(storedRecord: string | object, seed = 1): TourReport {
  const { h, step, finish } = beginTour(storedRecord, seed);
  if (h.sceneName() === 'BattleScene') step('the first battle', () => battleTour(h));
  if (h.sceneName() === 'HomeScene') {
    step('the home screen', () => homeTour(h));
    step('a battle from home', () => startBattleFromHome(h));
    if (h.sceneName() === 'BattleScene') step('the battle', () => battleTour(h));
    if (h.sceneName() === 'HomeScene') step('the war-zone page', () => warZoneTour(h));
    if (h.sceneName() === 'HomeScene') step('the extra mode', () => extraModeTour(h));
  }
  return finish();
}

/**
 * Starts a tour: console lines caught, the game started on the stored record and run until the
 * loading screen left. `step` runs a part of the tour, noting what it threw; `finish` makes the
 * last save and reports.
 */
function beginTour(
  storedRecord: string | object,
  seed: number,
): {
  h: GameHarness;
  step: (what: string, fn: () => void) => void;
  finish: () => TourReport & { harness: GameHarness };
} {
  const faults: string[] = [];
  const errors: string[] = [];
  const scenes: string[] = [];
  sceneLog = scenes;
  pressed = [];
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation(
    (...args: unknown[]) => void warnings.push(args.map(describeArg).join(' ')),
  );
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(describeArg).join(' ');
    errors.push(line);
    if (args.some((a) => a instanceof Error) && !HANDLED_ERRORS.some((p) => line.startsWith(p)))
      faults.push('console.error: ' + line);
  });
  const h = createGameHarness({ storedRecord, seed });
  const step = (what: string, fn: () => void): void => {
    try {
      fn();
    } catch (e) {
      faults.push(`${what} threw: ${describeArg(e)}`);
    }
    noteScene(h);
  };
  step('start-up', () => {
    h.enterLoadingScreen();
    runUntil(h, () => h.sceneName() !== 'LoadingScene', 30);
  });
  const finish = (): TourReport & { harness: GameHarness } => {
    step('the last save', () => void LocalData.Instance.saveData());
    const { repairsAfter, idChangesAfter, storedSignin } = reloadStored(h);
    return { scenes, faults, errors, warnings, pressed, repairsAfter, idChangesAfter, storedSignin, harness: h };
  };
  return { h, step, finish };
}

/**
 * The short way through the game of `tourGame`: start-up, the battle the start leads to (or the
 * one started from home, which continues a saved run), back home with the run saved, and a last
 * save; no pages or pop-ups. Also hands back the harness, so that the caller can read what was
 * stored.
 */
export function quickTour(storedRecord: string | object, seed = 1): TourReport & { harness: GameHarness } {
  const { h, step, finish } = beginTour(storedRecord, seed);
  if (h.sceneName() === 'BattleScene') step('the first battle', () => battleTour(h));
  if (h.sceneName() === 'HomeScene') {
    step('a battle from home', () => startBattleFromHome(h));
    if (h.sceneName() === 'BattleScene') step('the battle', () => battleTour(h));
  }
  return finish();
}

/** The scenes of the tour running now, noted frame by frame. */
let sceneLog: string[] = [];

function noteScene(h: GameHarness): void {
  const name = h.sceneName();
  if (sceneLog[sceneLog.length - 1] !== name) sceneLog.push(name);
}

function advance(h: GameHarness, seconds: number): void {
  for (let t = FRAME; t <= seconds + 1e-9; t += FRAME) {
    h.game.frame(FRAME);
    noteScene(h);
  }
}

function runUntil(h: GameHarness, done: () => boolean, seconds: number): boolean {
  for (let t = 0; t < seconds && !done(); t += FRAME) {
    h.game.frame(FRAME);
    noteScene(h);
  }
  return done();
}

/** A cached pop-up layer by key, when it is up. */
function shownLayer(key: string): { node: Node; onClickEvent?: (e: null, code: number | string) => void } | null {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key) as unknown as {
    node: Node;
    onClickEvent?: (e: null, code: number | string) => void;
  } | null;
  return layer && layer.node.active ? layer : null;
}

/** Closes a pop-up through its close button (code 0), if it is up. */
function closeLayer(h: GameHarness, key: string): void {
  shownLayer(key)?.onClickEvent?.(null, 0);
  advance(h, 0.3);
}

function pageCall(code: number): void {
  const page = MainLogic.Instance.homeScene as unknown as {
    homeBattleLayer?: { onClickEvent(e: null, c: number): void };
  } | null;
  page?.homeBattleLayer?.onClickEvent(null, code);
}

/** The home tabs' pages by tab button, in the order the tour visits them. */
const TAB_PAGES: ReadonlyArray<readonly [number, string]> = [
  [1, 'ShopLayer'],
  [2, 'HeroLayer'],
  [4, 'WorkShopLayer'],
  [5, 'TalentLayer'],
];
/** Names of the buttons the tour running now pressed. */
let pressed: string[] = [];
/** Buttons pressed at most on one page or pop-up. */
const BUTTONS_PER_SCREEN = 30;

/** The active nodes with a button under `root`, in tree order. */
function buttonsUnder(root: Node | null): Node[] {
  const out: Node[] = [];
  const walk = (node: Node): void => {
    if (!node.active) return;
    // The screen's own close comes last, from the tour.
    if (node.getComponent('Button') && !/close/i.test(node.name)) out.push(node);
    node.children.forEach(walk);
  };
  if (root) walk(root);
  return out.slice(0, BUTTONS_PER_SCREEN);
}

/** Closes every pop-up that is up, each through its own close. */
function closeAllPopUps(h: GameHarness): void {
  const shown = Object.values(Layer_Key).filter((key) => key && shownLayer(key));
  if (shown.length === 0) return;
  for (const key of shown) shownLayer(key)?.onClickEvent?.(null, 0);
  advance(h, 0.3);
}

/**
 * Presses each button of a screen once as a player would (claims, purchases, upgrades, page
 * switches), closing whatever pop-up a press opened; stops when a press left the scene.
 */
function pressEveryButton(h: GameHarness, root: () => Node | null): void {
  const scene = h.sceneName();
  for (const button of buttonsUnder(root())) {
    if (!button.isValid || !button.activeInHierarchy) continue;
    h.game.tap(button);
    pressed.push(button.name);
    advance(h, 0.1);
    if (h.sceneName() !== scene) return;
    closeAllPopUps(h);
  }
}

function homeTour(h: GameHarness): void {
  advance(h, 0.5);
  closeAllPopUps(h);
  for (const [tab, page] of TAB_PAGES) {
    h.game.tap('Canvas/Bottom/Btn' + tab);
    advance(h, 0.4);
    pressEveryButton(h, () => h.game.find('Canvas/Center/' + page));
  }
  h.game.tap('Canvas/Bottom/Btn3');
  advance(h, 0.4);
  for (const [code, key] of DAILY_POP_UPS) {
    pageCall(code);
    advance(h, 0.4);
    pressEveryButton(h, () => shownLayer(key)?.node ?? null);
    closeLayer(h, key);
  }
  h.game.tap('Canvas/Top/Money/Physical');
  advance(h, 0.4);
  closeLayer(h, Layer_Key.GetPhysicalLayer);
  closeLayer(h, Layer_Key.RescueTask);
  closeLayer(h, Layer_Key.Reward);
}

/** The war-zone page's own buttons: zone arrows, chapter tabs, wave boxes and sweeps. */
function warZoneTour(h: GameHarness): void {
  advance(h, 0.3);
  closeAllPopUps(h);
  pressEveryButton(h, () => h.game.find(PAGE + '/Center'));
  for (const sweep of ['Sweep1', 'Sweep2']) {
    const button = h.game.find(PAGE + '/Bottom/' + sweep);
    if (!button?.activeInHierarchy) continue;
    h.game.tap(button);
    advance(h, 0.3);
    closeAllPopUps(h);
  }
}

/** The start button; a run saved elsewhere is given up when the question comes. */
function startBattleFromHome(h: GameHarness): void {
  h.game.tap(PAGE + '/Bottom/StartGame');
  const left = (): boolean => h.sceneName() !== 'HomeScene';
  if (runUntil(h, () => left() || !!shownLayer(Layer_Key.QuickGame), 3) && !left()) {
    advance(h, 0.3);
    shownLayer(Layer_Key.QuickGame)?.onClickEvent?.(null, ABANDON_AND_START);
  }
  runUntil(h, left, 5);
}

function battleTour(h: GameHarness): void {
  advance(h, 1);
  BattleScene.current()?.battleMainLayer?.onClickEvent(null, BATTLE_BUTTON);
  advance(h, 2);
  MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.QuickGame, { type: LEAVE_BATTLE_FACE });
  runUntil(h, () => !!shownLayer(Layer_Key.QuickGame), 2);
  advance(h, 0.3);
  shownLayer(Layer_Key.QuickGame)?.onClickEvent?.(null, LEAVE_SAVED);
  runUntil(h, () => h.sceneName() !== 'BattleScene', 3);
  advance(h, 0.5);
}

function extraModeTour(h: GameHarness): void {
  pageCall(EXTRA_MODE_CODE);
  if (!runUntil(h, () => h.sceneName() === 'GunslingerScene', 2)) return;
  advance(h, 1.5);
  const ui = h.game.find('Canvas/GunsUiLayer');
  (ui?.getComponent('GunsUiLayer') as unknown as { onClickEvent(e: null, c: number): void } | null)?.onClickEvent(
    null,
    0,
  );
  runUntil(h, () => h.sceneName() !== 'GunslingerScene', 2);
  advance(h, 0.3);
}

/** What the loader and the table check would change in the record stored now. */
function reloadStored(h: GameHarness): Pick<TourReport, 'repairsAfter' | 'idChangesAfter' | 'storedSignin'> {
  const text = h.storedText();
  if (text === null) return { repairsAfter: ['nothing stored'], idChangesAfter: [], storedSignin: undefined };
  const repairsAfter: string[] = [];
  const record = repairRecord(JSON.parse(text) as unknown, PLAYER_SCHEMA, 'playerData', repairsAfter) as PlayerData;
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const idChangesAfter = checkRecordIds(record, ConfigData.Instance);
  warn.mockRestore();
  return { repairsAfter, idChangesAfter, storedSignin: record.signinDatas[record.signinDay - 1] };
}
