/*
 * Checks that unsaved report entries survive a sign-out, stay with their login and point of sale,
 * and leave storage once a save has sent them. Each test notes entries, lets the delayed write
 * through, then reads storage or lays the entries over a new record.
 */
import { valueAt } from '#/core/digitalReport';
import { endSession } from '#/core/session';
import { makeReport } from '#/testing';
import { draftsLetThrough, keptDraftTexts, signInAs } from '#/testing/drafts';
import { noteReportEntry, reportSaveStarts, withUnsavedEntries } from './reportDrafts';

const STOCK = 'stock.i_rfe_stock_nb_vo';
const KEY = 'report:["demo@orvane.test",12,101]';
const SEEDED = valueAt(makeReport(), STOCK);

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});

afterEach(() => jest.useRealTimers());

describe('the digital report entries not saved yet', () => {
  it('are kept on this device and laid over the record fetched after the next sign-in of their user only', async () => {
    noteReportEntry(101, STOCK, 130);
    noteReportEntry(101, 'stock.f_rfe_stock_prix_vo', NaN);
    await draftsLetThrough();
    expect(Object.keys(await keptDraftTexts())).toEqual([KEY]);
    // Ending the session empties the entries in memory, so what is laid over later must come from
    // storage.
    endSession();

    signInAs('villeurbanne@orvane.test');
    expect(valueAt(await withUnsavedEntries(101, makeReport()), STOCK)).toBe(SEEDED);
    endSession();

    signInAs();
    const laid = await withUnsavedEntries(101, makeReport());
    expect(valueAt(laid, STOCK)).toBe(130);
    expect(valueAt(laid, 'stock.f_rfe_stock_prix_vo')).toBeNaN();
    expect(valueAt(await withUnsavedEntries(102, makeReport()), STOCK)).toBe(SEEDED);
  });

  it('are forgotten once a save sent them; one made again during the save stays for the next', async () => {
    noteReportEntry(101, STOCK, 130);
    noteReportEntry(101, 'autre.i_rfe_autre', 4);
    const saved = reportSaveStarts(101);
    noteReportEntry(101, STOCK, 131);
    // The save sent 130 but the entry now holds 131, so it stays; the other entry still equals
    // what was sent and goes.
    saved();
    await draftsLetThrough();

    expect((await keptDraftTexts())[KEY].entries).toEqual([[STOCK, 131]]);
    // With no entry left, the write becomes a removal of the key.
    reportSaveStarts(101)();
    await draftsLetThrough();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });
});
