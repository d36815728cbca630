/*
 * Takes digital report entries through noting, keeping, signing in again and laying over a fetched
 * record. Each entry is noted with the value it replaced, its base. Comparing that base with the
 * fetched record tells whether the service has a newer value, which decides between laying the
 * entry back silently and offering the draft.
 */
import { valueAt, withValueAt } from '#/core/digitalReport';
import { endSession } from '#/core/session';
import { makeReport } from '#/testing';
import { draftsLetThrough, keptDraftTexts, signInAs } from '#/testing/drafts';
import {
  ignoreReportDraft,
  noteReportEntry,
  reportDraftOffer,
  reportSaveStarts,
  withUnsavedEntries,
} from './reportDrafts';

const STOCK = 'stock.i_rfe_stock_nb_vo';
const PRICE = 'stock.f_rfe_stock_prix_vo';
const KEY = 'report:["demo@orvane.test",12,101]';
/**
 * The base of the stock entries: a fetched record that still holds this value counts as unchanged.
 */
const SEEDED = valueAt(makeReport(), STOCK);

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});

afterEach(() => jest.useRealTimers());

/** Entries kept by an earlier session of the demo login, the service holding the seeded report then. */
async function keptFromEarlierSession() {
  // The write has to be let through before the session ends, so that the next sign-in finds the
  // entry on the device.
  noteReportEntry(101, STOCK, 130, SEEDED);
  await draftsLetThrough();
  endSession();
  signInAs();
}

describe('the digital report entries not saved yet', () => {
  it('are kept on this device and laid over the record fetched after the next sign-in of their user only', async () => {
    noteReportEntry(101, STOCK, 130, SEEDED);
    // JSON has no NaN and would turn it into null, so the toBeNaN check after the next sign-in
    // shows that it survives being stored.
    noteReportEntry(101, PRICE, NaN, 9000);
    await draftsLetThrough();
    expect(Object.keys(await keptDraftTexts())).toEqual([KEY]);
    endSession();

    signInAs('villeurbanne@orvane.test');
    expect(valueAt(await withUnsavedEntries(101, makeReport()), STOCK)).toBe(SEEDED);
    endSession();

    // The login typed with capitals is the same login.
    signInAs('Demo@Orvane.test');
    const laid = await withUnsavedEntries(101, makeReport());
    expect(valueAt(laid, STOCK)).toBe(130);
    expect(valueAt(laid, PRICE)).toBeNaN();
    // Point of sale 102 has a key of its own, so the entries of 101 do not reach it.
    expect(valueAt(await withUnsavedEntries(102, makeReport()), STOCK)).toBe(SEEDED);
  });

  it('are forgotten once a save sent them; one made again during the save stays for the next', async () => {
    noteReportEntry(101, STOCK, 130, SEEDED);
    noteReportEntry(101, 'autre.i_rfe_autre', 4, 0);
    // Marks the entries held now as the ones being sent; the function returned is called when the
    // save has succeeded.
    const saved = reportSaveStarts(101);
    // Noted between the start and the end of the save, so saved() forgets the 130 that was sent
    // and the other field, but not this 131. Its base is 130, the value the service then holds.
    noteReportEntry(101, STOCK, 131, 130);
    saved();
    await draftsLetThrough();

    // The service holds the value the save sent.
    expect((await keptDraftTexts())[KEY]).toMatchObject({ entries: [[STOCK, 131]], bases: [[STOCK, 130]] });
    // With no entry made between start and end, nothing is left, and the draft itself is removed
    // rather than kept empty.
    reportSaveStarts(101)();
    await draftsLetThrough();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });
});

describe('a digital report draft kept, once the record is fetched again', () => {
  it('is laid back without a word while the service holds, where it changed the record, what it held then', async () => {
    await keptFromEarlierSession();
    // Another field changed on the service meanwhile: the draft replaces nothing newer.
    const record = withValueAt(makeReport(), PRICE, 12000);
    await expect(reportDraftOffer(101, record)).resolves.toMatchObject({ changed: false });
    expect(valueAt(await withUnsavedEntries(101, record), STOCK)).toBe(130);
  });

  it('is offered when the service holds a newer value where it changed the record; "Ignorer" keeps the newer one', async () => {
    await keptFromEarlierSession();
    const newer = withValueAt(makeReport(), STOCK, 150);
    // The base is the seeded stock and the record now says 150: they differ, so changed is true.
    const offer = await reportDraftOffer(101, newer);
    expect(offer).toMatchObject({ changed: true });
    expect(offer!.changedAt).toBeInstanceOf(Date);

    ignoreReportDraft(101);
    // Checked before the pending writes are let through: the entries stop being laid at once, not
    // when the draft leaves the device.
    expect(valueAt(await withUnsavedEntries(101, newer), STOCK)).toBe(150);
    await draftsLetThrough();
    await expect(keptDraftTexts()).resolves.toEqual({});
  });

  it('"Reprendre" lays it over the newer record, which it then begins from', async () => {
    await keptFromEarlierSession();
    const newer = withValueAt(makeReport(), STOCK, 150);
    // Laying the entries without ignoring them first is what resuming amounts to. It also moves
    // the base from the seeded value to 150, so the later offer compares 150 with 150 and finds no
    // change.
    expect(valueAt(await withUnsavedEntries(101, newer), STOCK)).toBe(130);
    await draftsLetThrough();
    expect((await keptDraftTexts())[KEY].bases).toEqual([[STOCK, 150]]);
    endSession();
    signInAs();
    await expect(reportDraftOffer(101, newer)).resolves.toMatchObject({ changed: false });
  });

  it('is none when nothing is kept', async () => {
    // Null means there is no draft at all, unlike changed: false, where one exists and can be laid
    // back silently.
    await expect(reportDraftOffer(101, makeReport())).resolves.toBeNull();
  });
});
