import { vi } from 'vitest';
import { director } from '../../engine/Director';
import type { TestGame } from '../../engine/testing/TestGame';
import { Tween } from '../../engine/tween';
import type { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { SoundManager } from '../../core/sound/SoundManager';
import { homeRecord } from '../../home/testing/homeGame';
import { createGameHarness, type GameHarness } from '../../testing/gameHarness';
import { GunsMainLogic } from '../GunsMainLogic';
import type { GunsMainLayer } from '../GunsMainLayer';
import type { GunsMonster } from '../GunsMonster';
import type { GunsScene } from '../GunsScene';

/** Frame length of the extra mode's headless runs, seconds. */
export const GUNS_FRAME = 1 / 60;

/** The real game in "GunslingerScene", with the effects it played recorded. */
export interface GunsGame {
  readonly harness: GameHarness;
  readonly game: TestGame;
  scene(): GunsScene;
  layer(): GunsMainLayer;
  record(): PlayerData;
  /** Every effect path played since the scene was entered, oldest first. */
  readonly effects: string[];
  /** How often an effect path was played since the scene was entered. */
  played(path: string): number;
  advance(seconds: number, frame?: number): void;
  /** Taps a node by its path under the scene's "Canvas". */
  tap(path: string): void;
  label(path: string): string;
  /** Cancels the pending spawn, so no wave comes until the next game starts. */
  stopWaves(): void;
  /** A monster of `kind` taken from the pools at (x, y) and put on the field, as a spawn does. */
  spawn(kind: number, x: number, y?: number): GunsMonster;
  /** Puts ammunition of `kind` into the magazine. */
  load(kind: number, amount: number): void;
}

export interface GunsGameOptions {
  /** Fields of the stored record (the first tutorial steps are finished, the mode unlocked). */
  record?: object;
  startTime?: number;
}

/**
 * Boots the real game to the home screen, then loads "GunslingerScene" and runs its first frame;
 * the mode's first game starts 0.5 s later.
 */
export function enterGunslinger(opts: GunsGameOptions = {}): GunsGame {
  const harness = createGameHarness({
    storedRecord: homeRecord({ maxDungeonId: 1004, ...opts.record }),
    startTime: opts.startTime,
  });
  const entered = harness.startGame();
  if (entered !== 'HomeScene') throw new Error('the game started in ' + entered + ', not at home');
  const game = harness.game;
  const effects: string[] = [];
  const sounds = SoundManager.Instance;
  const play = sounds.playEffect.bind(sounds);
  const load = sounds.loadBundleSound.bind(sounds);
  // A clip's first play loads it and plays again from the load's callback: one request, not two.
  let replaying = false;
  vi.spyOn(sounds, 'loadBundleSound').mockImplementation((path, target, callback, loop) =>
    load(
      path,
      target,
      (...args: Parameters<typeof callback>) => {
        replaying = true;
        try {
          callback.apply(target, args);
        } finally {
          replaying = false;
        }
      },
      loop,
    ),
  );
  vi.spyOn(sounds, 'playEffect').mockImplementation((path: string, loop?: boolean, volume?: number) => {
    if (!replaying) effects.push(path);
    return play(path, loop, volume);
  });
  director.loadScene('GunslingerScene');
  game.frame(GUNS_FRAME);
  if (harness.sceneName() !== 'GunslingerScene') throw new Error('the extra mode did not open');
  const scene = (): GunsScene => {
    const s = GunsMainLogic.Instance.gunsScene;
    if (!s || !s.isValid) throw new Error('no extra-mode scene is running');
    return s;
  };
  return {
    harness,
    game,
    scene,
    layer: () => {
      const layer = scene().gunsMainLayer;
      if (!layer) throw new Error('the extra mode has no main layer');
      return layer;
    },
    record: () => PlayerDataManager.Instance.playerData,
    effects,
    played: (path) => effects.filter((p) => p === path).length,
    advance: (seconds, frame = GUNS_FRAME) => game.advance(seconds, frame),
    tap: (path) => game.tap('Canvas/' + path),
    label: (path) => game.label('Canvas/' + path),
    stopWaves: () => {
      const node = scene().gunsMainLayer?.addMonsterNode;
      if (node) Tween.stopAllByTarget(node);
    },
    spawn: (kind, x, y = 420) => {
      const monster = scene().gunsNodeManger?.getGunsMonsterSprite(kind, { x, y }, 1);
      if (!monster) throw new Error('the pools made no monster');
      scene().gunsMainLayer?.gunsData.allMonster.push(monster);
      return monster;
    },
    load: (kind, amount) => scene().gunsMainLayer?.gunsData.addBulletByType(kind, amount),
  };
}
