import { registerEngineReset } from '../../engine/Director';
import type { AnalyticsRecord, BaseAdServer, PlatformCallback } from './BaseAdServer';
import { PlatformUtils } from './PlatformUtils';
import { WebAdServer } from './WebAdServer';

/**
 * The one way to the host platform's services (vibration, shortcut, side bar, subscriptions,
 * analytics, version, restart): every operation forwards to the running platform's service object.
 */
export class AdServer {
  private static _instance: AdServer | null = null;

  static get Instance(): AdServer {
    if (!AdServer._instance) {
      AdServer._instance = new AdServer();
      registerEngineReset(AdServer.resetInstance);
    }
    return AdServer._instance;
  }

  /** Forgets the facade and its service (test harnesses). */
  static resetInstance(): void {
    AdServer._instance = null;
  }

  /** The running platform's service object. */
  readonly adServer: BaseAdServer;
  guideState = 0;
  startScene = '';

  private constructor() {
    console.log('PlatformUtils.Platform:' + PlatformUtils.Platform);
    this.adServer = new WebAdServer(this);
    this.adServer.init();
    this.adServer.loadAd();
  }

  /** A short vibration of `ms` milliseconds. */
  vibrateShort(type?: number, ms = 15): void {
    this.adServer.vibrateShort(type, ms);
  }

  addShortcut(target: unknown, callback: PlatformCallback): void {
    this.adServer.addShortcut(target, callback);
  }

  checkShortcut(target: unknown, callback: PlatformCallback): void {
    this.adServer.checkShortcut(target, callback);
  }

  navigateToScene(target: unknown, callback: PlatformCallback): void {
    this.adServer.navigateToScene(target, callback);
  }

  requestFeedSubscribe(kind: number, target: unknown, callback: PlatformCallback): void {
    this.adServer.requestFeedSubscribe(kind, target, callback);
  }

  restartGame(): void {
    this.adServer.restartGame();
  }

  /** The app's version text. */
  getAppLevel(): string {
    return this.adServer.getAppLevel();
  }

  reportCustomData(record: AnalyticsRecord = {}): void {
    this.adServer.reportCustomData(record);
  }
}
