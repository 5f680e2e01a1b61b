import { director } from '../../engine/Director';
import { BaseAdServer, type AnalyticsRecord, type PlatformCallback } from './BaseAdServer';

/** How many dropped analytics records the web service keeps for inspection. */
const KEPT_RECORDS = 100;

/**
 * The web build's platform service: a shortcut and a subscription are granted at once, the side-bar
 * reward is always claimable, a restart reloads the loading screen, and analytics records go
 * nowhere. The last records are kept in memory (`recentRecords`) so that they can be inspected.
 */
export class WebAdServer extends BaseAdServer {
  /** Set by `load`, which nothing calls. */
  sdkInit = false;
  private readonly records: AnalyticsRecord[] = [];

  /** The last analytics records handed over (at most 100), oldest first; nothing is sent. */
  get recentRecords(): readonly AnalyticsRecord[] {
    return this.records;
  }

  override init(): void {
    this.appResLevel = '1.0.0';
    this.sideBarState = 1;
  }

  override load(): void {
    this.sdkInit = true;
  }

  override reportCustomData(record: AnalyticsRecord = {}): void {
    this.records.push(record);
    if (this.records.length > KEPT_RECORDS) this.records.splice(0, this.records.length - KEPT_RECORDS);
  }

  override addShortcut(target?: unknown, callback?: PlatformCallback): void {
    callback?.call(target, 0);
  }

  override restartGame(): void {
    director.loadScene('LoadingScene');
  }

  override requestFeedSubscribe(_kind: number, target?: unknown, callback?: PlatformCallback): void {
    callback?.call(target, 1);
  }
}
