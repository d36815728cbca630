/*
 * Checks that unsaved edits survive being stored as text and can be laid back over a record.
 * Encoding wraps NaN in a marker object that decoding turns back.
 */
import { makeReport } from '#/testing';
import { decodeEntries, encodeEntries, withEntries, type ReportEntry } from './entries';
import { valueAt } from './edits';

describe('the digital report entries not saved yet', () => {
  it('keep their values through a stored text, an entry read as no number included', () => {
    const entries: ReportEntry[] = [
      ['stock.i_rfe_stock_nb_vo', 42],
      ['stock.f_rfe_stock_age', NaN],
      ['autre.b_rfe_autre', true],
      ['logicielAchatVo.models', [{ name: 'Clio', values: [1, NaN] }]],
    ];
    expect(decodeEntries(encodeEntries(entries))).toEqual(entries);
  });

  it.each([null, '', 'not json', '{"version":2,"entries":[["a",1]]}', '{"version":1}', '[1]'])(
    'are none in the stored text %j',
    (text) => {
      // null returns before parsing, '' and 'not json' make JSON.parse throw, and the others parse
      // but fail the check on version or entries.
      expect(decodeEntries(text)).toEqual([]);
    },
  );

  it('leave out an entry with no path', () => {
    expect(decodeEntries('{"version":1,"entries":[[3,1],["stock.a",2],"x"]}')).toEqual([['stock.a', 2]]);
  });

  it('lay over the record in their order, the rest of the record as it came', () => {
    const record = makeReport();
    const laid = withEntries(record, [
      ['stock.i_rfe_stock_nb_vo', 7],
      ['stock', { i_rfe_stock_nb_vo: 1 }],
      ['stock.i_rfe_stock_nb_vo', 9],
    ]);
    // The second entry replaces the whole section, discarding the 7, and the third writes 9 into
    // the replacement.
    expect(valueAt(laid, 'stock')).toEqual({ i_rfe_stock_nb_vo: 9 });
    expect(laid.autre).toBe(record.autre);
  });
});
