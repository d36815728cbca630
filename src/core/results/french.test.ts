/*
 * Checks the French figures and days against exact strings, special spaces included, then the
 * reading of the service's instants.
 */
import { frenchAmount, frenchDay, frenchNumber, numberedDay, serviceInstant } from './french';

const NARROW = '\u202f';
const NBSP = '\u00a0';

describe('French figures', () => {
  // -0.001 rounds to "-0.00", whose sign is dropped because no digit other than zero is left.
  it.each([
    [1200.5, `1${NARROW}200,50${NBSP}€`],
    [12, `12,00${NBSP}€`],
    [0.005, `0,01${NBSP}€`],
    [1_000_000_000, `1${NARROW}000${NARROW}000${NARROW}000,00${NBSP}€`],
    [-45.2, `-45,20${NBSP}€`],
    [-0.001, `0,00${NBSP}€`],
  ])('writes the amount %p as %p', (value, written) => {
    expect(frenchAmount(value)).toBe(written);
  });

  // Trailing zeros go from the decimals alone: 120 becomes "120.0", then "120".
  it.each([
    [45, 0, '45'],
    [33.333, 1, '33,3'],
    [120, 1, '120'],
    [12345.678, 2, `12${NARROW}345,68`],
  ])('writes %p with at most %p decimals as %p', (value, decimals, written) => {
    expect(frenchNumber(value, decimals)).toBe(written);
  });
});

describe('French days', () => {
  // Times at midnight and just before it would show a day read in UTC instead of local time, in
  // most zones.
  it.each([
    [new Date(2026, 11, 8, 10), '8 décembre 2026', '08-12-2026'],
    [new Date(2027, 0, 1, 0, 0), '1 janvier 2027', '01-01-2027'],
    [new Date(2026, 7, 31, 23, 59), '31 août 2026', '31-08-2026'],
  ])('writes %p as %p, and in a file name as %p', (date, words, numbered) => {
    expect(frenchDay(date)).toBe(words);
    expect(numberedDay(date)).toBe(numbered);
  });

  // A text with a time is read as UTC, a day alone as local midnight. JavaScript would roll 30
  // February over to 2 March; the changed month makes it null.
  it.each([
    ['2026-12-08 10:15:00', new Date(Date.UTC(2026, 11, 8, 10, 15))],
    ['2026-12-08T23:30', new Date(Date.UTC(2026, 11, 8, 23, 30))],
    ['2026-12-08', new Date(2026, 11, 8)],
    ['2026-02-30 10:00:00', null],
    ['2026-12-08 24:00:00', null],
    ['le 8 décembre', null],
    ['2026-12-08 10:15:00 et plus', null],
    [null, null],
    [20261208, null],
  ])('reads the instant %p of the service as %p', (text, instant) => {
    expect(serviceInstant(text)).toEqual(instant);
  });
});
