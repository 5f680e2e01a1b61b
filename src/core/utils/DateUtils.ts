import { clock } from '../../engine/clock';

const MS_PER_DAY = 86400000;

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Reads a date text such as "2027.01.05", "2027-01-05" or "2027/01/05", optionally followed by a
 * blank and "hh:mm:ss", as local time. Anything else reads as NaN.
 */
function parseLocalDate(text: string): number {
  const m = /^\s*(\d{1,6})[./-](\d{1,2})[./-](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(
    String(text),
  );
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)).getTime();
}

/**
 * Calendar helpers on the device's local time. The current time always comes from the engine
 * clock, so a test on a fake clock controls what "today" is.
 */
export class DateUtils {
  /**
   * The key of the current local calendar day: year, month and day as one number
   * (1 January 2027 is 20270101). It stays the same for a whole local day, differs between any two
   * days and is never 0.
   */
  static getDayInYear(): number {
    const d = clock.date();
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }

  /** Wall-clock milliseconds of the local midnight that starts the day holding `ms`. */
  static getTimeZero(ms: number): number {
    const d = clock.date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }

  /**
   * Countdown text for whole seconds: "hh:mm:ss", preceded by the day count and "天" when at least
   * one day is left ("2天03:00:00"). Negative or non-finite seconds read as 0.
   */
  static getTime1(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const days = Math.floor(total / 86400);
    const h = Math.floor((total % 86400) / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const clockText = `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
    return days > 0 ? `${days}天${clockText}` : clockText;
  }

  /** Milliseconds in one day. */
  static getMSecOneDay(): number {
    return MS_PER_DAY;
  }

  /** Wall-clock milliseconds. */
  static getTimeStampMSecond(): number {
    return clock.now();
  }

  /** Milliseconds of the local midnight of a date text ("2027.01.05", "2027-01-05"); NaN when unreadable. */
  static getDayTime(text: string): number {
    const m = /^\s*([^\s]+)/.exec(String(text));
    return m ? parseLocalDate(m[1]) : NaN;
  }

  /** Local time of day of a stamp in seconds since the epoch, "hh:mm:ss". */
  static getDayInYear4(seconds: number): string {
    const d = clock.date(seconds * 1000);
    return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
  }

  /** Local date and time of a stamp in seconds since the epoch, "yyyy/MM/dd hh:mm:ss". */
  static getDayInYear6(seconds: number): string {
    const d = clock.date(seconds * 1000);
    return `${d.getFullYear()}/${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())} ${DateUtils.getDayInYear4(seconds)}`;
  }

  /** Days (a fraction) from date text `a` to date text `b`; NaN when either is unreadable. */
  static getDayCount2(a: string, b: string): number {
    return (parseLocalDate(b) - parseLocalDate(a)) / MS_PER_DAY;
  }
}
