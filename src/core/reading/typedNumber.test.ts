/*
 * Checks `readTypedNumber` first against tables of fixed texts, then against random ones. The
 * tables compare the whole result, so the rewritten text and the reason for a refusal count as
 * much as the value. The random runs have no listed answers: they hold the reader to what
 * `Intl.NumberFormat` writes and to the shape of the protocol's form.
 */
import * as fc from 'fast-check';

import { readTypedNumber, type TypedNumber } from './typedNumber';

const NBSP = '\u00A0';
const NARROW = '\u202F';

const number = (value: number, text: string): TypedNumber => ({ kind: 'number', value, text });
const unreadable = (why: string) => ({ kind: 'unreadable', why });

describe('reading a typed number', () => {
  it.each([
    ['12', number(12, '12')],
    [' 12 ', number(12, '12')],
    ['1200.50', number(1200.5, '1200.50')],
    ['1200,50', number(1200.5, '1200.50')],
    ['1 200', number(1200, '1200')],
    [`1${NBSP}200,50`, number(1200.5, '1200.50')],
    [`1${NARROW}840,5`, number(1840.5, '1840.5')],
    ['12 345 678,9', number(12345678.9, '12345678.9')],
    [`1 234${NBSP}567`, number(1234567, '1234567')],
    ['-1 200,5', number(-1200.5, '-1200.5')],
    ['+3', number(3, '3')],
    [',5', number(0.5, '0.5')],
    ['.5', number(0.5, '0.5')],
    ['12,', number(12, '12')],
    ['1e3', number(1000, '1e3')],
    ['1,5E-2', number(0.015, '1.5e-2')],
    ['0', number(0, '0')],
  ])('%j reads as a number', (typed, read) => {
    expect(readTypedNumber(typed)).toEqual(read);
  });

  it.each(['', '   ', NBSP])('%j is blank', (typed) => {
    expect(readTypedNumber(typed)).toEqual({ kind: 'blank' });
  });

  // The reason depends on the order of the checks: a second separator decides first ("1.200,50"),
  // then spaces whose removal leaves a number ("1 200,50 0" becomes "1200,500"). A tab is not a
  // group space, and "1e999" fits the pattern but overflows to Infinity, so both end as
  // `characters`.
  it.each([
    ['12 34', 'grouping'],
    ['1 2345', 'grouping'],
    ['1  200', 'grouping'],
    ['1234 567', 'grouping'],
    ['1 200,50 0', 'grouping'],
    ['3,141 59', 'grouping'],
    ['- 12', 'grouping'],
    ['1.200,50', 'separators'],
    ['1,5,0', 'separators'],
    ['1..2', 'separators'],
    ['abc', 'characters'],
    ['12 €', 'characters'],
    ['12abc', 'characters'],
    ['0x10', 'characters'],
    ['Infinity', 'characters'],
    ['1_000', 'characters'],
    [',', 'characters'],
    ['-', 'characters'],
    ['1e999', 'characters'],
    ['1\t200', 'characters'],
  ])('%j reads as no number: %s', (typed, why) => {
    expect(readTypedNumber(typed)).toEqual(unreadable(why));
  });

  const amounts = fc.double({ min: -1e12, max: 1e12, noNaN: true, noDefaultInfinity: true });

  it('reads back what the French number format writes, at every size and precision', () => {
    const formats = [0, 2, 5].map(
      (digits) =>
        new Intl.NumberFormat('fr-FR', { maximumFractionDigits: digits, minimumFractionDigits: digits }),
    );
    fc.assert(
      fc.property(amounts, fc.constantFrom(...formats), (amount, format) => {
        // The reader takes only the plain hyphen as a minus, so a U+2212 sign is swapped for it
        // before reading.
        const written = format.format(amount).replace('\u2212', '-');
        const read = readTypedNumber(written);
        expect(read.kind).toBe('number');
        // The expected value comes from the written text, not from `amount`, because the format
        // rounds: 1234.567 with two digits is written with ",57" and must read as 1234.57.
        expect(read.kind === 'number' && read.value).toBe(
          Number(written.replace(/\s/g, '').replace(',', '.')),
        );
      }),
    );
  });

  it('never throws, and gives a number only with its text in the protocol form', () => {
    // Nearly all these characters can occur in a number, so random strings often come close to a
    // valid one; `x` never can.
    const keys = fc.constantFrom(...'0123456789 ,.-+eE\u00A0\u202Fx');
    fc.assert(
      fc.property(fc.string({ unit: keys, maxLength: 16 }), (typed) => {
        const read = readTypedNumber(typed);
        if (read.kind !== 'number') return;
        expect(read.text).toMatch(/^-?\d+(\.\d+)?(e[+-]?\d+)?$/);
        expect(Number(read.text)).toBe(read.value);
      }),
    );
  });
});
