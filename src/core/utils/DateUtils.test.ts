/*
 * Checks day keys, midnights, date texts and countdowns. Cases that depend on the current time
 * first set a fake clock, and expected stamps are built from local date parts, so they do not
 * assume a particular time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, FakeClock } from '../../engine/clock';
import { DateUtils } from './DateUtils';

/** Puts the clock at a local time (month from 1). */
function at(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): number {
  // `Date` counts months from 0, hence the subtraction.
  const time = new Date(year, month - 1, day, h, m, s, ms).getTime();
  clock.setSource(new FakeClock(time));
  return time;
}

afterEach(() => clock.resetSource());

describe('the day key', () => {
  // The first two rows are the two ends of one day and must share a key.
  it.each([
    [2027, 1, 1, 0, 0, 20270101],
    [2027, 1, 1, 23, 59, 20270101],
    [2026, 12, 31, 23, 59, 20261231],
    [2028, 2, 29, 12, 0, 20280229],
  ])('local time %d-%d-%d %d:%d has key %d', (y, mo, d, h, mi, expected) => {
    at(y, mo, d, h, mi);
    expect(DateUtils.getDayInYear()).toBe(expected);
  });

  it('changes at local midnight and not before', () => {
    at(2027, 3, 9, 23, 59, 59, 999);
    const before = DateUtils.getDayInYear();
    at(2027, 3, 10);
    expect(DateUtils.getDayInYear()).not.toBe(before);
  });
});

describe('midnights and day texts', () => {
  it('getTimeZero is the local midnight that starts the day', () => {
    const noon = at(2027, 5, 17, 12, 30);
    expect(DateUtils.getTimeZero(noon)).toBe(new Date(2027, 4, 17).getTime());
    // From 12:30 to the next midnight is 11.5 hours.
    expect(DateUtils.getTimeZero(noon + DateUtils.getMSecOneDay()) - noon).toBe(11.5 * 3600000);
  });

  // The three separators and unpadded parts read alike. `toBe` treats NaN as equal to NaN, so the
  // unreadable text fits the same table.
  it.each([
    ['2027.01.05', new Date(2027, 0, 5).getTime()],
    ['2027-01-05', new Date(2027, 0, 5).getTime()],
    ['2027/1/5', new Date(2027, 0, 5).getTime()],
    ['not a date', NaN],
  ])('getDayTime(%s)', (text, expected) => {
    expect(DateUtils.getDayTime(text)).toBe(expected);
  });

  it('counts days between date texts and writes stamps in local time', () => {
    expect(DateUtils.getDayCount2('2027.01.01', '2027-01-03')).toBe(2);
    // The text helpers take seconds, while `getTime` gives milliseconds.
    const stamp = new Date(2027, 0, 2, 3, 4, 5).getTime() / 1000;
    expect(DateUtils.getDayInYear4(stamp)).toBe('03:04:05');
    expect(DateUtils.getDayInYear6(stamp)).toBe('2027/01/02 03:04:05');
  });

  // 86400 + 3661 seconds is one day plus 1 h, 1 min and 1 s. Below one day the day part is left
  // out, and negative input reads as 0.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3 * 86400 - 1, '2天23:59:59'],
    [86400 + 3661, '1天01:01:01'],
    [-30, '00:00:00'],
  ])('getTime1(%d) is %s', (seconds, expected) => {
    expect(DateUtils.getTime1(seconds)).toBe(expected);
  });

  it('reads the wall clock through the engine clock', () => {
    const t = at(2027, 1, 1, 8);
    expect(DateUtils.getTimeStampMSecond()).toBe(t);
  });
});
