import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Tween, tween } from '../engine/tween';
import { MainLogic } from '../core/hub/MainLogic';
import { AdServer } from '../core/platform/AdServer';
import { BattleShakeCamera } from './BattleShakeCamera';

/** The map's zoom in battle. */
const MAP_RATIO = 0.85;
/** Seconds the map takes to reach its zoom. */
const ZOOM_TIME = 0.25;
/** The vibration kind of a hit on the main hero. */
const HIT_VIBRATION = 1;

/**
 * The battle camera, on the battle scene's node "MainCamera": zooms the map out and keeps the main
 * hero in the middle of the screen, stopping at the map's edges, and centred on an axis where the
 * zoomed map is smaller than the screen. It also asks the platform for a short vibration when the
 * main hero is hit, and passes screen shakes to the `BattleShakeCamera` beside it.
 */
export class MainCamera extends Component {
  static override componentName = 'MainCamera';

  /** The map's zoom. */
  ratio = MAP_RATIO;
  /** The shake of the same node, bound by `init`. */
  shakeComponent: BattleShakeCamera | null = null;
  /** Not read. */
  isFollow = true;
  /** Not read. */
  cameraY = 0;
  /** A shake plays only while this is set; nothing sets it. */
  delayMove = false;

  private zoom: Tween | null = null;

  init(): void {
    this.shakeComponent = this.node.getComponent(BattleShakeCamera);
  }

  /**
   * The follow starts (every frame; starting it again keeps one follow running) and the map node
   * grows or shrinks to `ratio` in a quarter second.
   */
  startConfig(): void {
    this.schedule(this.followHeroSchedule, 0);
    const map = MainLogic.Instance.battleMap?.node;
    this.zoom?.stop();
    this.zoom = map ? tween(map).to(ZOOM_TIME, { scale: this.ratio }).start() : null;
  }

  /** The fight keeps the follow and the zoom of the ready step. */
  startGame(): void {}

  /**
   * Puts the camera over the main hero, held at the map's edges; on an axis where the zoomed map
   * is smaller than the screen the camera stays at the map's centre. A playing shake adds its offset.
   */
  followHeroSchedule(): void {
    const hero = MainLogic.Instance.mainHeroSprite?.node;
    const map = MainLogic.Instance.battleMap;
    if (!hero || !hero.isValid || !map) return;
    const screen = director.visibleSize;
    const x = followAxis(hero.x, map.mapSize.width, screen.width, this.ratio);
    const y = followAxis(hero.y, map.mapSize.height, screen.height, this.ratio);
    const shake = this.shakeComponent;
    this.node.setPosition(x + (shake?.randX ?? 0), y + (shake?.randY ?? 0));
  }

  /** A short vibration of the device (the web build has none). */
  vibrateShort(): void {
    AdServer.Instance.vibrateShort(HIT_VIBRATION);
  }

  /** A screen shake of a `shake_screen` kind (a number above 0); `duration` in seconds, 0 to play its offsets once. */
  run(type: unknown, duration = 0): void {
    if (typeof type === 'number' && type > 0) this.shakeComponent?.run(type, duration);
  }
}

/**
 * The camera's coordinate on one axis, for a hero at `hero` on a map of `mapLength` seen on a
 * screen of `screenLength`, both in scene units, at zoom `ratio`: the hero scaled by the zoom,
 * held so that the screen never shows beyond the map's edges; 0 where the zoomed map is shorter
 * than the screen.
 */
function followAxis(hero: number, mapLength: number, screenLength: number, ratio: number): number {
  const half = (mapLength * ratio) / 2 - screenLength / 2;
  if (half < 0) return 0;
  const x = hero * ratio;
  return x < -half ? -half : x > half ? half : x;
}
