/**
 * One long game played headless through the real scenes: home, a battle, home again, many times
 * over, with a random player. Between battles the player steps the home screen's war-zone arrows
 * at random over the zones it has reached; in a battle it builds, upgrades, picks abilities and
 * fights as the random draws say, and the battle ends the way a player's do: the zone won or lost
 * (the result's take button), the revive offer declined, or the battle left with the run saved
 * (the next start then continues it, or gives it up for the zone shown). Loaded through the game
 * modules (bench/longPlay.bench.ts) so that it plays the very code the browser runs.
 */
import { seededRandom } from '../src/engine/random';
import { PlayerDataManager } from '../src/core/data/PlayerDataManager';
import { GAME_STEP } from '../src/core/enums/BattleEnum';
import { Layer_Key } from '../src/core/enums/PublicEnum';
import { MainLogic } from '../src/core/hub/MainLogic';
import { BattleScene } from '../src/battle/BattleScene';
import { ScriptedPlayer } from '../src/battle/testing/scriptedPlayer';
import { TOP_TOWER_LEVEL } from '../src/battlefield/TowerGroundSprite';
import { createGameHarness, type GameHarness } from '../src/testing/gameHarness';
import { recordFor } from '../tools/balance/playZone';

export interface LongPlayOptions {
  battles: number;
  /** Seed of the game's random source and of the player's draws. */
  seed?: number;
  /** The furthest normal war zone reached (1010 by default); the player roams from 1002 to it. */
  furthestZone?: number;
  /** Called after every battle, back on the home screen, with the count of battles played. */
  afterBattle?: (played: number, how: BattleEnd) => void;
}

/** What went wrong over the game: console errors (with the first few). */
export interface LongPlayReport {
  errors: number;
  firstErrors: string[];
}

/** How a battle ended. */
export type BattleEnd = 'won' | 'lost' | 'left' | 'stuck';

const FRAME = 1 / 60;
/** Game seconds between two turns of the player. */
const THINK = 0.5;
/** Game seconds a battle is played at most before the player leaves it with the run saved. */
const LONGEST_BATTLE = 480;
/** Home page arrows and start button. */
const CODE_START = 0;
const CODE_PREVIOUS = 3;
const CODE_NEXT = 4;
/** Quick-game answers: leave the battle with the run saved; give up the run saved elsewhere and start here. */
const LEAVE_SAVED = 3;
const ABANDON_AND_START = 12;
const LEAVE_FACE = 1;
/** Result pop-up answers: take the items (win or loss); decline the revive. */
const RESULT_TAKE = 1;
const RESULT_DECLINE = 0;
/** Result faces. */
const RESULT_REVIVE_OFFER = 3;

type Clickable = { node: { active: boolean }; onClickEvent?: (e: null, code: number | string) => void };

function shownLayer(key: string): Clickable | null {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key) as unknown as Clickable | null;
  return layer && layer.node.active ? layer : null;
}

/** A player whose every choice is a draw: which site to build on or raise, when to fight, which card to take. */
class RandomPlayer extends ScriptedPlayer {
  constructor(
    private readonly h: GameHarness,
    private readonly draw: () => number,
  ) {
    super(h.game, THINK);
  }

  override act(): ReturnType<ScriptedPlayer['act']> {
    const scene = BattleScene.current();
    if (!scene) return null;
    const pick = shownLayer(Layer_Key.SelectSkillLayer);
    if (pick) {
      pick.onClickEvent?.(null, String(1 + Math.floor(this.draw() * 3)));
      return 'pick';
    }
    if (shownLayer(Layer_Key.TurntableSkill)) return super.act();
    if (scene.gameStep !== GAME_STEP.Ready || !scene.battleBtn?.active) return null;
    const gold = PlayerDataManager.Instance.playerData.battleDataNew.gold;
    const sites = this.sites().filter((s) => Number.isFinite(s.costNum) && s.costNum <= gold);
    const roll = this.draw();
    if (roll < 0.45) {
      const empty = sites.filter((s) => s.initState === 1 && !s.bagItemSprite);
      const site = empty[Math.floor(this.draw() * empty.length)];
      if (site && this.build(site)) return 'build';
    } else if (roll < 0.75) {
      const built = sites.filter((s) => s.bagItemSprite && s.level < TOP_TOWER_LEVEL);
      const site = built[Math.floor(this.draw() * built.length)];
      if (site && this.upgrade(site)) return 'upgrade';
    }
    if (this.draw() < 0.5) return null;
    scene.battleMainLayer?.onClickEvent(null, '2');
    return 'fight';
  }

  frames(seconds: number): void {
    for (let t = 0; t < seconds; t += FRAME) this.h.game.frame(FRAME);
  }
}

function runUntil(h: GameHarness, done: () => boolean, seconds: number): boolean {
  for (let t = 0; t < seconds && !done(); t += FRAME) h.game.frame(FRAME);
  return done();
}

function homePage(): { onClickEvent(e: null, code: number): void } | null {
  const home = MainLogic.Instance.homeScene as unknown as {
    homeBattleLayer?: { onClickEvent(e: null, c: number): void };
  } | null;
  return home?.homeBattleLayer ?? null;
}

/** From home: steps the zone arrows at random, tops up the morale and starts (or continues) a battle. */
function startFromHome(h: GameHarness, draw: () => number): boolean {
  const page = homePage();
  if (!page) return false;
  const steps = Math.floor(draw() * 5) - 2;
  for (let i = 0; i < Math.abs(steps); i++) {
    page.onClickEvent(null, steps < 0 ? CODE_PREVIOUS : CODE_NEXT);
    runUntil(h, () => false, 0.1);
  }
  PlayerDataManager.Instance.playerData.physical = 30;
  page.onClickEvent(null, CODE_START);
  const left = (): boolean => h.sceneName() !== 'HomeScene';
  if (runUntil(h, () => left() || !!shownLayer(Layer_Key.QuickGame), 3) && !left()) {
    runUntil(h, () => false, 0.3);
    shownLayer(Layer_Key.QuickGame)?.onClickEvent?.(null, ABANDON_AND_START);
  }
  runUntil(h, () => h.sceneName() === 'BattleScene', 10);
  return h.sceneName() === 'BattleScene';
}

/** Plays the battle now running until it ends, and comes home. */
function playBattle(h: GameHarness, draw: () => number): BattleEnd {
  const player = new RandomPlayer(h, draw);
  const limit = LONGEST_BATTLE * (0.25 + 0.75 * draw());
  let end: BattleEnd | null = null;
  for (let played = 0; end === null && played < limit; played += THINK) {
    player.act();
    player.frames(THINK);
    const result = shownLayer(Layer_Key.BattleResult) as (Clickable & { layerType?: number }) | null;
    if (!result) continue;
    runUntil(h, () => false, 0.4);
    if (result.layerType === RESULT_REVIVE_OFFER) {
      result.onClickEvent?.(null, RESULT_DECLINE);
      runUntil(h, () => false, 0.6);
      continue;
    }
    end = result.layerType === 1 ? 'won' : 'lost';
    result.onClickEvent?.(null, RESULT_TAKE);
  }
  if (end === null && h.sceneName() === 'BattleScene') {
    end = 'left';
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.QuickGame, { type: LEAVE_FACE });
    runUntil(h, () => !!shownLayer(Layer_Key.QuickGame), 2);
    runUntil(h, () => false, 0.3);
    shownLayer(Layer_Key.QuickGame)?.onClickEvent?.(null, LEAVE_SAVED);
  }
  if (!runUntil(h, () => h.sceneName() === 'HomeScene', 10)) return 'stuck';
  runUntil(h, () => false, 0.5);
  return end ?? 'stuck';
}

/**
 * Plays `battles` battles in one game. Throws when the game does not get to a battle or back home,
 * since a benchmark of a stuck game measures nothing.
 */
export function playLongGame(opts: LongPlayOptions): LongPlayReport {
  const seed = opts.seed ?? 1;
  // The player's own draws, apart from the game's source.
  const draw = seededRandom(seed * 7919);
  const furthest = opts.furthestZone ?? 1010;
  const saved = [console.warn, console.error];
  const report: LongPlayReport = { errors: 0, firstErrors: [] };
  console.warn = () => {};
  // Errors are counted, not printed: a headless game reports art it does not load.
  console.error = (...args: unknown[]) => {
    report.errors++;
    if (report.firstErrors.length < 5)
      report.firstErrors.push(args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' '));
  };
  try {
    const record = { ...recordFor(furthest), currDungeonId: 1002 + Math.floor(draw() * (furthest - 1001)) };
    const h = createGameHarness({ storedRecord: record, seed });
    if (h.startGame() !== 'HomeScene') throw new Error('the game did not reach the home screen: ' + h.sceneName());
    runUntil(h, () => false, 1);
    for (let played = 1; played <= opts.battles; played++) {
      if (!startFromHome(h, draw)) throw new Error(`battle ${played}: no battle started (in ${h.sceneName()})`);
      const how = playBattle(h, draw);
      if (how === 'stuck') throw new Error(`battle ${played}: did not come home (in ${h.sceneName()})`);
      // The harness keeps every console.log line for tests to read; a browser's console is no part of the game's heap.
      h.logs.length = 0;
      opts.afterBattle?.(played, how);
    }
    return report;
  } finally {
    [console.warn, console.error] = saved;
  }
}
