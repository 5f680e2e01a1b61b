import { afterEach, describe, expect, it, vi } from 'vitest';
import { countReachable } from '../engine/testing/liveObjects';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BulletSprite } from '../combat/BulletSprite';
import { HeroSprite } from '../combat/HeroSprite';
import { BattleMap } from '../battlefield/BattleMap';
import { BattleMapData } from '../battlefield/BattleMapData';
import { TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import { BattleScene } from './BattleScene';
import { startBattle, type BattleGame } from './testing/battleGame';
import { ScriptedPlayer } from './testing/scriptedPlayer';

afterEach(() => vi.restoreAllMocks());

/** A player past the tutorial who may fight the second war zone. */
const RECORD = {
  currDungeonId: 1002,
  currStageId: 1,
  maxDungeonId: 1002,
  maxStagetId: 1,
  dungeonCustomsIdList: [1001],
  guideIdList: Array.from({ length: 13 }, (_, i) => 1001 + i),
  initGoldNum: 6,
};
/** Quick-game pop-up: the "leave the battle" face, and its answer that keeps the run. */
const LEAVE_FACE = 1;
const LEAVE_SAVED = 3;
/** The home page's start button. */
const START = 0;

/**
 * Builds, raises and fights for `seconds` with the scripted player, noting (weakly) every bullet
 * and role view the battle lists, so that the pools have taken and taken back many of each.
 */
function fight(b: BattleGame, seconds: number, seen: WeakSet<object>): void {
  const player = new ScriptedPlayer(b.game);
  for (let t = 0; t < seconds; t += 0.5) {
    player.act();
    b.advance(0.5);
    const fightManager = BattleScene.current()?.fightManager;
    for (const view of [...(fightManager?.bulletSpriteList ?? []), ...(fightManager?.enemyHeroSpriteList ?? [])])
      seen.add(view);
  }
}

/** Leaves the battle for home as the quick-game pop-up does, keeping the run. */
function leaveForHome(b: BattleGame): void {
  MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.QuickGame, { type: LEAVE_FACE });
  b.advance(0.5);
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(Layer_Key.QuickGame) as unknown as {
    onClickEvent(e: null, code: number): void;
  };
  layer.onClickEvent(null, LEAVE_SAVED);
  b.advance(1);
  expect(b.harness.sceneName()).toBe('HomeScene');
}

describe('a finished battle', () => {
  it('leaves nothing of itself reachable once the game is home, though its bullets and units rest in the pools', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = startBattle({ storedRecord: RECORD });
    const seen = new WeakSet<object>();
    fight(b, 40, seen);
    expect(countReachable(BattleMap)).toBe(1);
    leaveForHome(b);
    // The test's own records of the pop-ups asked for (and its mocks' calls) hold their arguments: a tower site, say.
    b.layerRequests.length = 0;
    vi.clearAllMocks();
    // What the pools keep: the fight's bullets and role views, each let go of the battle it served.
    expect(countReachable(BulletSprite)).toBeGreaterThan(0);
    expect(countReachable(HeroSprite)).toBeGreaterThan(0);
    expect({
      maps: countReachable(BattleMap),
      mapData: countReachable(BattleMapData),
      sites: countReachable(TowerGroundSprite),
      scenes: countReachable(BattleScene),
    }).toEqual({ maps: 0, mapData: 0, sites: 0, scenes: 0 });
  });

  it('hands its pooled bullets and units to the next battle, where they fire and fight again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = startBattle({ storedRecord: RECORD });
    const first = new WeakSet<object>();
    fight(b, 40, first);
    leaveForHome(b);

    const errors = vi.spyOn(console, 'error');
    // The war-zone page's start button: the saved run goes on.
    const home = MainLogic.Instance.homeScene as unknown as {
      homeBattleLayer: { onClickEvent(e: null, code: number): void };
    };
    home.homeBattleLayer.onClickEvent(null, START);
    for (let i = 0; i < 600 && b.harness.sceneName() !== 'BattleScene'; i++) b.game.frame();
    b.advance(0.6);
    let reused = 0;
    const player = new ScriptedPlayer(b.game);
    for (let t = 0; t < 40; t += 0.5) {
      player.act();
      b.advance(0.5);
      const fightManager = b.scene().fightManager;
      reused += [...fightManager.bulletSpriteList, ...fightManager.enemyHeroSpriteList].filter(
        (v) => first.has(v) && (v as { objId: number }).objId !== 0,
      ).length;
    }
    expect(reused).toBeGreaterThan(0);
    expect(errors.mock.calls.filter((args) => args.some((a) => a instanceof Error))).toEqual([]);
  });
});
