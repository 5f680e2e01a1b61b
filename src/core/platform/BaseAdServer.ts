import type { AdServer } from './AdServer';

/** Callback of a platform request, called on the target given with it. */
export type PlatformCallback = (result: number) => void;

/** An analytics record: its `eventName` first, then its fields in a fixed order. */
export interface AnalyticsRecord {
  eventName?: string;
  [field: string]: unknown;
}

/**
 * The base of the host platforms' service objects: every request the game makes of its host,
 * with a default that does nothing. A platform's service overrides what its host offers.
 */
export class BaseAdServer {
  /** The app's version text. */
  appResLevel = '1.0.0';
  ad_ids = '';
  haveShare = false;
  onLineState = false;
  isFeed = false;
  /** 1 when today's side-bar reward can be claimed at once (the player came in from the side bar). */
  sideBarState = 0;

  constructor(
    /** The facade that owns this service. */
    readonly adServer: AdServer,
  ) {}

  loadAd(): void {}

  /** A short vibration; `_ms` milliseconds. */
  vibrateShort(_type?: number, _ms?: number): void {}

  /** Calls back with 0 when the desktop shortcut exists; the base never calls back. */
  checkShortcut(_target?: unknown, _callback?: PlatformCallback): void {}

  /** Calls back with 1 once the player has entered from the side bar; the base never calls back. */
  navigateToScene(_target?: unknown, _callback?: PlatformCallback): void {}

  /** Hands an analytics record to the host; the base drops it. */
  reportCustomData(_record: AnalyticsRecord = {}): void {}

  getAppLevel(): string {
    return this.appResLevel;
  }

  getIntoScene(): number {
    return 0;
  }

  init(): void {}

  load(): void {}

  /** Calls back with 0 when the shortcut was added, anything else on failure. */
  addShortcut(_target?: unknown, _callback?: PlatformCallback): void {}

  restartGame(): void {}

  /** Asks for a subscription message of a kind (1 offline supplies, 2 morale); any callback counts as subscribed. */
  requestFeedSubscribe(_kind: number, _target?: unknown, _callback?: PlatformCallback): void {}
}
