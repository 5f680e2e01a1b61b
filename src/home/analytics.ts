import { analyticsSink, type AnalyticsSink } from '../core/hub/analyticsSink';

/** Sends one analytics record, or says on the console that no analytics service is plugged in. */
export function sendAnalytics(eventName: string, send: (sink: AnalyticsSink) => void): void {
  const sink = analyticsSink();
  if (sink) send(sink);
  else console.log('analytics not installed, record not sent:', eventName);
}
