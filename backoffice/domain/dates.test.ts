/*
 * Pins how relative seed dates resolve against one fixed instant and which texts pass as calendar
 * days, so the results never depend on the clock.
 */
import { formatDateTime, parseDay, resolveRelativeDate } from './dates';

const now = new Date(Date.UTC(2027, 2, 10, 15, 30));

describe('resolveRelativeDate', () => {
  // Day 31 one month back is cut to 28 February 2027, and day 20 of the current month, still
  // ahead, becomes `now` itself.
  it.each([
    [{ daysFromNow: 0 }, '2027-03-10 00:00:00'],
    [{ daysFromNow: -3 }, '2027-03-07 00:00:00'],
    [{ daysFromNow: 25 }, '2027-04-04 00:00:00'],
    [{ monthsAgo: 1, day: 31 }, '2027-02-28 09:00:00'],
    [{ monthsAgo: 3, day: 5, hour: 14 }, '2026-12-05 14:00:00'],
    [{ monthsAgo: 0, day: 2 }, '2027-03-02 09:00:00'],
    [{ monthsAgo: 0, day: 20 }, '2027-03-10 15:30:00'],
  ])('turns %j into %s', (when, expected) => {
    expect(formatDateTime(resolveRelativeDate(when, now))).toBe(expected);
  });
});

describe('parseDay', () => {
  it.each(['2027-02-29', '2027-13-01', '27-03-10', '2027-03-10T00:00', ''])('refuses %j', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  it('reads a calendar day', () => {
    expect(parseDay('2028-02-29')?.toISOString()).toBe('2028-02-29T00:00:00.000Z');
  });
});
