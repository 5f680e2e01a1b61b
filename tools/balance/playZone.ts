/**
 * Plays one whole war zone headless with the scripted player, from a fresh game whose record has
 * the zone reachable and the tutorial done, and measures how the fight went: won or lost, the
 * stage reached, the relay station's lowest hit points, the game time of every stage and the
 * towers standing. Used by the balance script, its test and the battle benchmark.
 */
import type { TestGame } from '../../src/engine/testing/TestGame';
import { ConfigData } from '../../src/core/config/ConfigData';
import { PlayerDataManager } from '../../src/core/data/PlayerDataManager';
import { GAME_RESULT, GAME_STEP } from '../../src/core/enums/BattleEnum';
import { Layer_Key } from '../../src/core/enums/PublicEnum';
import { MainLogic } from '../../src/core/hub/MainLogic';
import { installRuleFactories, ruleFactory } from '../../src/core/hub/ruleObjects';
import { PrefabManager } from '../../src/core/prefab/PrefabManager';
import { BattleScene } from '../../src/battle/BattleScene';
import { ScriptedPlayer } from '../../src/battle/testing/scriptedPlayer';
import { createGameHarness, type GameHarness } from '../../src/testing/gameHarness';

/** Permanent progress brought into the battle from the home screen. */
export interface MetaProgression {
  /** The main hero's permanent level (1 is none). */
  heroLevel: number;
  /** Talent levels activated, from the first one up. */
  talents: number;
  /** Level of every workshop position. */
  workshop: number;
}

export const NO_META: MetaProgression = { heroLevel: 1, talents: 0, workshop: 0 };

export interface ZoneRunOptions {
  zone: number;
  seed?: number;
  meta?: MetaProgression;
  /** Take the revive offer once when the relay station falls, as a player watching the ad would. */
  revive?: boolean;
  /** Multiplies the monsters of every spawn line after the tables load (benchmarks). */
  monsterFactor?: number;
  /** Game seconds one fight may last before the run is given up as stalled (default 600). */
  stageLimit?: number;
  /** Keeps the game's warnings and errors on the console (they are silenced otherwise). */
  verbose?: boolean;
  /** Called with the headless game once it is made, before the battle is entered (benchmarks time its frames). */
  instrument?: (game: TestGame) => void;
  /** Called after every turn of the player, with the game time played so far (seconds). */
  onTurn?: (seconds: number) => void;
}

export interface StageRecord {
  stage: number;
  won: boolean;
  /** Game seconds from the battle button to the stage's end. */
  seconds: number;
  /** Lowest hit points of the relay station during the stage, a share of its maximum. */
  lowestHp: number;
  /** Towers standing at the stage's end, by level (index 0 is level 1). */
  towers: number[];
  /** The run's battle level at the stage's end. */
  level: number;
  /** Monsters the stage's spawn lines send, elites and bosses included. */
  monsters: number;
}

export interface ZoneRecord {
  zone: number;
  won: boolean;
  /** The last stage fought (the stage lost, or the last stage when won). */
  stageReached: number;
  stageCount: number;
  /** Lowest hit points of the relay station over the whole run, a share of its maximum. */
  lowestHp: number;
  stages: StageRecord[];
  /** Towers standing at the end, by level. */
  towers: number[];
  /** Revives taken. */
  revives: number;
  /** Game seconds played. */
  seconds: number;
  /** Wall-clock milliseconds the run took to play. */
  realMs: number;
  /** A fight went on past the stage limit without a result (the run was given up there). */
  stalled: boolean;
}

/** The stored record of a player who may fight `zone` now: every earlier zone passed, the tutorial done. */
export function recordFor(zone: number, meta: MetaProgression = NO_META): object {
  const chapter = zone % 1000;
  const normal = 1000 + chapter;
  const elite = zone >= 2000;
  // An elite zone opens once its normal twin is passed.
  const maxDungeonId = elite ? Math.min(normal + 1, 1050) : normal;
  const passed: number[] = [];
  for (let id = 1001; id < maxDungeonId; id++) passed.push(id);
  return {
    currDungeonId: zone,
    currStageId: 1,
    maxDungeonId,
    maxStagetId: 1,
    dungeonCustomsIdList: passed,
    guideIdList: Array.from({ length: 13 }, (_, i) => 1001 + i),
    // A record written from the first start holds the new run's funds; one without them reads 0.
    initGoldNum: 6,
    roleDatas: [{ roleId: 1001, level: meta.heroLevel }],
    talentDatas: Array.from({ length: meta.talents }, (_, i) => ({ lvl: i + 1, status: 1 })),
    workShopDatas: new Array<number>(8).fill(meta.workshop),
  };
}

/**
 * A new run in the first zone starts its tutorial again while that zone is the furthest reached:
 * the tutorial rules are told to offer no step, as for a player who has finished it.
 */
export function skipTutorial(): void {
  const make = ruleFactory('guideLogic');
  if (make) installRuleFactories({ guideLogic: () => Object.assign(make(), { getGuideId: () => null }) });
}

/** Frames the battle's prefabs may take to load. */
const LOAD_FRAMES = 600;
/** Game seconds a fight may last before the run is called stalled: ten times a long boss fight. */
const DEFAULT_STAGE_LIMIT = 600;

/** Enters the battle of the record's current zone, as the home screen's start button does. */
export function enterBattle(harness: GameHarness): void {
  const entered = harness.startGame();
  if (entered !== 'BattleScene') {
    const prefabs = PrefabManager.Instance;
    prefabs.checkDungeonBattleMap();
    for (let i = 0; i < LOAD_FRAMES && !(prefabs.loadStatus && prefabs.loadBattleMapStatus); i++) harness.game.frame();
    harness.game.loadScene('BattleScene');
  }
  harness.game.advance(0.6);
}

/**
 * Multiplies the monster count of every spawn line in memory, as if the tables sent that many.
 * Called once the tables are loaded and before the first fight: the waves read their rows as
 * they spawn.
 */
export function multiplyMonsters(factor: number): void {
  if (factor === 1) return;
  for (const lines of ConfigData.Instance.stageMap.values()) {
    for (const line of lines) {
      if (line.num)
        (line as unknown as { num: number[] }).num = line.num.map((n) => Math.max(1, Math.round(n * factor)));
    }
  }
}

function stationHpRate(scene: BattleScene): number | null {
  const station = scene.fightManager.homeBaseBagItem;
  return station ? station.actorEntity.propertyData.hpRate : null;
}

function towersByLevel(player: ScriptedPlayer): number[] {
  const levels = [0, 0, 0, 0];
  for (const site of player.sites()) {
    const level = site.bagItemSprite?.towerInfo?.level;
    if (level) levels[level - 1] += 1;
  }
  return levels;
}

function layerShown(key: string): boolean {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key);
  return !!layer && layer.node.active;
}

type Outcome = 'win' | 'loss' | 'revive-offer' | null;

/**
 * Plays the zone to its end. The harness installs console capturing; warnings and errors of the
 * game (art that a headless game does not load) are silenced while the zone runs.
 */
export function playZone(opts: ZoneRunOptions): ZoneRecord {
  const meta = opts.meta ?? NO_META;
  const saved = [console.warn, console.error];
  if (!opts.verbose) console.warn = console.error = () => {};
  try {
    const started = performance.now();
    const harness = createGameHarness({ storedRecord: recordFor(opts.zone, meta), seed: opts.seed ?? 1 });
    skipTutorial();
    opts.instrument?.(harness.game);
    const record = runZone(harness, opts, opts.stageLimit ?? DEFAULT_STAGE_LIMIT);
    return { ...record, realMs: performance.now() - started };
  } finally {
    [console.warn, console.error] = saved;
  }
}

function runZone(harness: GameHarness, opts: ZoneRunOptions, stageLimit: number): Omit<ZoneRecord, 'realMs'> {
  const layers = (): NonNullable<MainLogic['popLayerLogic']> => {
    const l = MainLogic.Instance.popLayerLogic;
    if (!l) throw new Error('no pop-up service');
    return l;
  };
  let outcome: Outcome = null;
  let story = false;
  enterBattle(harness);
  multiplyMonsters(opts.monsterFactor ?? 1);
  const pop = layers();
  const show = pop.showLayer.bind(pop);
  pop.showLayer = (key: string, arg?: unknown) => {
    if (key === Layer_Key.BattleResult) {
      const type = (arg as { layerType?: number } | undefined)?.layerType;
      outcome = type === 1 ? 'win' : type === 3 ? 'revive-offer' : 'loss';
    }
    if (key === Layer_Key.DialogueLayer) story = true;
    show(key, arg);
  };

  const game = harness.game;
  const player = new ScriptedPlayer(game);
  const scene0 = BattleScene.current();
  if (!scene0) throw new Error(`zone ${opts.zone}: no battle scene`);
  const stageCount = ConfigData.Instance.dungeonTempStageMap.get(opts.zone)?.size ?? 0;
  const stages: StageRecord[] = [];
  let played = 0;
  let fightStart = 0;
  let stageLowest = 1;
  let lowest = 1;
  let fighting = false;
  let revives = 0;
  let stationFell = false;

  /** The zone is decided: won, lost, the relay station fell (the revive offer), or the first zone's story began. */
  const outcomeDecided = (): boolean => outcome !== null || story;
  const endStage = (scene: BattleScene, won: boolean): void => {
    stages.push({
      stage: scene.stageId,
      won,
      seconds: played - fightStart,
      lowestHp: stageLowest,
      towers: towersByLevel(player),
      level: PlayerDataManager.Instance.playerData.battleDataNew.level,
      monsters: scene.stageInfoList.reduce((n, line) => n + (line.num ?? []).reduce((a, b) => a + Math.floor(b), 0), 0),
    });
    fighting = false;
  };

  /** Seconds between two turns of the player, as the scripted player's own play loop. */
  const THINK = 0.5;
  const FRAME = 1 / 60;
  const FRAMES_PER_TURN = Math.round(THINK / FRAME);
  /** Watches one frame: the fight's start and end, and the relay station's hit points. */
  const watch = (scene: BattleScene): void => {
    if (!fighting && scene.gameStep === GAME_STEP.Starting) {
      fighting = true;
      fightStart = played;
      stageLowest = 1;
    }
    if (!fighting) return;
    const rate = stationHpRate(scene);
    if (rate !== null) {
      stageLowest = Math.min(stageLowest, rate);
      lowest = Math.min(lowest, rate);
    }
    if (scene.gameStep === GAME_STEP.Over) endStage(scene, scene.gameResult === GAME_RESULT.Success);
  };
  let stalled = false;
  while (!outcomeDecided()) {
    if (fighting && played - fightStart > stageLimit) {
      stalled = true;
      break;
    }
    const scene = BattleScene.current();
    if (!scene) break;
    player.act();
    for (let i = 0; i < FRAMES_PER_TURN && !outcomeDecided(); i++) {
      watch(scene);
      game.frame(FRAME);
      played += FRAME;
      watch(scene);
    }
    opts.onTurn?.(played);
    if (outcome === 'revive-offer') {
      stationFell = true;
      stageLowest = lowest = 0;
      if (fighting) endStage(scene, false);
      if (!opts.revive || revives > 0) break;
      revives++;
      outcome = null;
      for (let i = 0; i < 60 && !layerShown(Layer_Key.BattleResult); i++) game.frame();
      game.advance(0.3);
      tapResult('3');
      game.advance(0.5);
    }
  }
  if (fighting) {
    const scene = BattleScene.current();
    if (scene) endStage(scene, outcome === 'win' || (story && !stationFell));
  }
  const last = stages.at(-1);
  const won = (outcome === 'win' || story) && !!last?.won && last.stage === stageCount;
  return {
    zone: opts.zone,
    won,
    stageReached: last?.stage ?? 1,
    stageCount,
    lowestHp: lowest,
    stages,
    towers: towersByLevel(player),
    revives,
    seconds: played,
    stalled,
  };
}

/** Taps a button of the shown result pop-up by its code. */
function tapResult(code: string): void {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(Layer_Key.BattleResult) as unknown as {
    onClickEvent?: (e: null, c: string) => void;
  } | null;
  if (layerShown(Layer_Key.BattleResult)) layer?.onClickEvent?.(null, code);
}
