/*
 * Checks zero-padded local day and time texts, with months counted from 0 and seconds dropped.
 */
import { dayAndTime } from './dayAndTime';

it.each([
  [new Date(2027, 0, 5, 10, 42, 59), '05/01/2027 à 10:42'],
  [new Date(2026, 11, 25, 0, 5), '25/12/2026 à 00:05'],
])('writes %s as %j', (date, text) => {
  expect(dayAndTime(date)).toBe(text);
});
