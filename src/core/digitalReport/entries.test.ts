/*
 * Covers how unsaved entries survive as text, how two values are compared, and how entries are
 * laid over a record. JSON has no NaN, so encoding swaps it for a marker object that decoding
 * turns back, while the comparison treats it as null.
 */
import { makeReport } from '#/testing';
import { decodeEntries, encodeEntries, sameReportValue, withEntries, type ReportEntry } from './entries';
import { valueAt } from './edits';

describe('the digital report entries not saved yet', () => {
  it('keep their values, the values the service held and their time through a stored text, an entry read as no number included', () => {
    const entries: ReportEntry[] = [
      ['stock.i_rfe_stock_nb_vo', 42],
      ['stock.f_rfe_stock_age', NaN],
      ['autre.b_rfe_autre', true],
      ['logicielAchatVo.models', [{ name: 'Clio', values: [1, NaN] }]],
    ];
    const kept = { entries, bases: [['stock.i_rfe_stock_nb_vo', 40] as const], changedAt: 1_800_000_000_000 };
    expect(decodeEntries(encodeEntries(kept))).toEqual(kept);
  });

  // Null returns early, broken JSON is caught, and the other texts fail the check on shape,
  // version or entries.
  it.each([null, '', 'not json', '{"version":2,"entries":[["a",1]]}', '{"version":1}', '[1]'])(
    'are none in the stored text %j',
    (text) => {
      expect(decodeEntries(text)).toEqual({ entries: [], bases: [], changedAt: null });
    },
  );

  it('leave out an entry with no path, and read a text kept without bases nor time', () => {
    expect(decodeEntries('{"version":1,"entries":[[3,1],["stock.a",2],"x"]}')).toEqual({
      entries: [['stock.a', 2]],
      bases: [],
      changedAt: null,
    });
  });

  // undefined has no JSON text, so the comparison falls back to "null" for it; 0 stays distinct
  // from null.
  it.each([
    [120, 120, true],
    [120, 150, false],
    [NaN, null, true],
    [undefined, null, true],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [0, null, false],
  ])('tell %j and %j the same: %j', (one, other, same) => {
    expect(sameReportValue(one, other)).toBe(same);
  });

  it('lay over the record in their order, the rest of the record as it came', () => {
    const record = makeReport();
    // Order matters: the second entry replaces the whole section, dropping the 7, and the third
    // then writes 9 into it. With the last two swapped, the result would be 1.
    const laid = withEntries(record, [
      ['stock.i_rfe_stock_nb_vo', 7],
      ['stock', { i_rfe_stock_nb_vo: 1 }],
      ['stock.i_rfe_stock_nb_vo', 9],
    ]);
    expect(valueAt(laid, 'stock')).toEqual({ i_rfe_stock_nb_vo: 9 });
    expect(laid.autre).toBe(record.autre);
  });
});
