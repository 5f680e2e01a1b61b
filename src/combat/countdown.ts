/**
 * Slack of a countdown, seconds: frames of 0.05 s summed to 0.5 leave a binary remainder of about
 * 3e-17, and a countdown that has run out in decimal terms must not wait one more update for it.
 */
export const COUNTDOWN_SLACK = 1e-9;

/** True once the time left of a countdown (seconds) has reached 0, up to float noise. */
export function isRunOut(timeLeft: number): boolean {
  return timeLeft <= COUNTDOWN_SLACK;
}

/** A frame length as the countdowns take it: a negative or non-finite length counts as 0. */
export function usableStep(dt: number): number {
  return Number.isFinite(dt) && dt > 0 ? dt : 0;
}
