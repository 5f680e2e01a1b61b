/**
 * The plug for the analytics service: core installs a sink at boot, the home rules send their
 * records through it, and with none installed they log what they could not send.
 */

/** The analytics records that the home rules send. */
export interface AnalyticsSink {
  /** "AchievementUnlock": a task became done. */
  achievementUnlock(taskId: number, name: string): void;
  /** "ResourceConsume": an item with an `item_info` row was spent. */
  resourceCost(itemId: number, amount: number, method: string): void;
}

let analytics: AnalyticsSink | null = null;

/** Plugs in the analytics service; null unplugs it. */
export function installAnalytics(sink: AnalyticsSink | null): void {
  analytics = sink;
}

/** The analytics service, or null (the caller logs the record it could not send). */
export function analyticsSink(): AnalyticsSink | null {
  return analytics;
}
