/*
 * Runs the battle camera inside a small test game and checks where it stands, how it zooms the map
 * and what it forwards. Each test calls `enterBattle`, which builds the scene, puts a stub map and
 * the hero into the `MainLogic` singleton and binds the shake through `init`. Tests then move the
 * hero, start the follow and step frames, because the camera changes position only when the
 * scheduled follow runs or is called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { component } from '../engine/layout';
import type { Node } from '../engine/Node';
import { createTestGame, type TestGame } from '../engine/testing/TestGame';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleMapView, HeroSpriteView } from '../core/hub/sceneViews';
import { AdServer } from '../core/platform/AdServer';
import { BattleShakeCamera } from './BattleShakeCamera';
import { MainCamera } from './MainCamera';

let game: TestGame;
let camera: MainCamera;
let mapNode: Node;
let hero: Node;

/** A battle scene with the camera node, a map of the given extent and the main hero on it. */
function enterBattle(mapWidth: number, mapHeight: number): void {
  const scene = game.runScene({
    name: 'BattleScene',
    children: [
      { name: 'MainCamera', components: [component(MainCamera), component(BattleShakeCamera)] },
      { name: 'Main', children: [{ name: 'Map', children: [{ name: 'FightObject', children: [{ name: 'Hero' }] }] }] },
    ],
  });
  mapNode = scene.getChildByPath('Main/Map')!;
  hero = scene.getChildByPath('Main/Map/FightObject/Hero')!;
  // The camera reads only `node` and `mapSize` of the map, so a partial object is enough. The
  // follow returns early without a map, so this has to be in place before a frame is stepped.
  MainLogic.Instance.battleMap = {
    node: mapNode,
    mapSize: { width: mapWidth, height: mapHeight },
  } as unknown as BattleMapView;
  MainLogic.Instance.mainHeroSprite = { node: hero, objId: 1000001 } as HeroSpriteView;
  camera = scene.getChildByName('MainCamera')!.getComponent(MainCamera)!;
  // Binds `shakeComponent`; the shake tests below dereference it and would fail on null without
  // this call.
  camera.init();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = createTestGame();
});

afterEach(() => vi.restoreAllMocks());

describe('following the main hero', () => {
  // The limit on each axis is half the zoomed map minus half the screen: 1680 * 0.85 / 2 - 375 =
  // 339 across and 2100 * 0.85 / 2 - 667 = 225.5 up. A hero at x -300 gives -255, inside the
  // limit, while -800 gives -680 and is held at -339. A width of 800 gives 340 - 375, below zero,
  // so that axis stays at 0.
  it.each([
    // [map width, map height, hero x, hero y, camera x, camera y]; the screen is 750 x 1334 at zoom 0.85
    [1680, 2100, 0, 0, 0, 0],
    [1680, 2100, -800, 0, -339, 0],
    [1680, 2100, 800, 0, 339, 0],
    [1680, 2100, -300, 0, -255, 0],
    [1680, 2100, -300, 1000, -255, 225.5],
    [1680, 2100, 0, -100, 0, -85],
    [1680, 2100, 0, -1050, 0, -225.5],
    [800, 2100, -380, 0, 0, 0],
    [800, 1200, 380, 590, 0, 0],
    [1680, 1200, 800, 590, 339, 0],
  ])('map %d x %d, hero at (%d, %d): camera at (%d, %d)', (mw, mh, hx, hy, cx, cy) => {
    enterBattle(mw, mh);
    hero.setPosition(hx, hy);
    camera.startConfig();
    game.frame();
    expect(camera.node.x).toBeCloseTo(cx, 9);
    expect(camera.node.y).toBeCloseTo(cy, 9);
  });

  it('keeps following every frame, and the view never passes the edge however far the hero goes', () => {
    enterBattle(1680, 2100);
    camera.startConfig();
    hero.setPosition(100, 0);
    game.frame();
    expect(camera.node.x).toBeCloseTo(85, 9);
    hero.setPosition(-5000, 0);
    game.frame();
    expect(camera.node.x).toBeCloseTo(-339, 9);
  });

  it('starting again keeps a single follow', () => {
    enterBattle(1680, 2100);
    // The spy must be in place before `startConfig`, which hands the method found on the instance
    // at that moment to the scheduler.
    const follow = vi.spyOn(camera, 'followHeroSchedule');
    camera.startConfig();
    camera.startConfig();
    game.frame();
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('stays where it is while there is no main hero', () => {
    enterBattle(1680, 2100);
    // Cleared after `enterBattle`, which sets a hero; the follow then returns before it touches
    // the position.
    MainLogic.Instance.mainHeroSprite = null;
    camera.node.setPosition(12, 34);
    camera.startConfig();
    game.frame();
    expect([camera.node.x, camera.node.y]).toEqual([12, 34]);
  });

  it('zooms the map to 0.85 over a quarter second', () => {
    enterBattle(1680, 2100);
    camera.startConfig();
    // Half of the quarter second. Only the bounds are checked here, so the test does not depend on
    // the tween's easing.
    game.advance(0.125);
    expect(mapNode.scale).toBeGreaterThan(0.85);
    expect(mapNode.scale).toBeLessThan(1);
    game.advance(0.125);
    expect(mapNode.scale).toBeCloseTo(0.85, 9);
  });
});

describe('vibration and shakes', () => {
  it('a hit on the main hero asks the platform for a short vibration of kind 1', () => {
    enterBattle(1680, 2100);
    // The camera passes only the kind, 1; the 15 is added by `AdServer` on the way to this inner
    // object.
    const vibrate = vi.spyOn(AdServer.Instance.adServer, 'vibrateShort');
    camera.vibrateShort();
    expect(vibrate).toHaveBeenCalledWith(1, 15);
  });

  // The string '1' fails the type check, and NaN is a number but fails the comparison with 0.
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [-1, false],
    ['1', false],
    [Number.NaN, false],
  ])('a shake of kind %j reaches the shake: %s', (type, passed) => {
    enterBattle(1680, 2100);
    const run = vi.spyOn(camera.shakeComponent!, 'run');
    camera.run(type, 0);
    expect(run).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  it('the follow adds the offset of a playing shake', () => {
    enterBattle(1680, 2100);
    // Offsets are set by hand and the follow is called directly, so neither a shake nor a frame is
    // needed: 100 * 0.85 + 3 = 88, and 0 - 2 = -2.
    camera.shakeComponent!.randX = 3;
    camera.shakeComponent!.randY = -2;
    hero.setPosition(100, 0);
    camera.followHeroSchedule();
    expect([camera.node.x, camera.node.y]).toEqual([88, -2]);
  });
});
