/*
 * Checks what signing in does to drafts already on the device. Each test puts encoded drafts
 * straight into storage under chosen keys, starts a session, waits for the tidying and compares
 * the keys that remain. Drafts under another spelling of the login move to the spelling the
 * service compares, and those of the login left unchanged for too long go after an alert. Drafts
 * of other logins must come through untouched.
 */
import { encodeEntries } from '#/core/digitalReport';
import { endSession, startSession } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { draftStorage } from '#/platform/draftStorage';
import { lastAlert } from '#/testing';
import { keptDraftTexts, openFollowed, signInAs } from '#/testing/drafts';
import { draftsWritten } from './deviceDrafts';
import { draftOffer } from './responseDrafts';
import { draftsTidied } from './signInTidy';
import { encodeDraft, type StoredDraft } from './stored';

// No dialog opens, so the tests read the alert's content and press its button themselves.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Months count from zero: this is 20 January 2027 at 09:30, local time like the dates in the
 * alert's text.
 */
const NOW = new Date(2027, 0, 20, 9, 30).getTime();
const DAY = 24 * 60 * 60 * 1000;

const draft = (responseId: number, changedAt: number): StoredDraft => ({
  responseId,
  changedAt,
  base: '',
  waiting: false,
  answers: '',
  pve: 101,
  questions: { 1: { value: 3, cost: null, comment: null, kept: null, pictures: [] } },
});

/**
 * Goes straight to storage, with no response followed, as if an earlier run of the app had left
 * the draft.
 */
const keep = (key: string, text: string) => draftStorage.write(key, text);

/**
 * Returns once the tidying is over and its queued writes are done. The test that expects the alert
 * takes these steps itself, because it has to press OK between starting the session and awaiting
 * the tidying.
 */
async function signIn(login = 'demo@orvane.test') {
  signInAs(login);
  startSession();
  await draftsTidied();
  await draftsWritten();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showAlert).mockClear();
  // Ends the session before emptying the storage, since ending it can itself write a draft still
  // followed.
  endSession();
  for (const key of await draftStorage.keys('')) await draftStorage.remove(key);
});

afterEach(() => jest.useRealTimers());

describe('at sign-in, the drafts kept under another spelling of the login', () => {
  it('are found again under the login as the service compares it, once, and offered', async () => {
    await keep('response:["Demo@Orvane.test",12]:31', encodeDraft(draft(31, NOW - DAY)));
    await keep(
      'report:[" DEMO@orvane.test ",12,101]',
      encodeEntries({ entries: [['stock.a', 1]], bases: [], changedAt: NOW }),
    );
    await keep('response:["villeurbanne@orvane.test",12]:32', encodeDraft(draft(32, NOW)));
    // Same login but another entity, 27 instead of 12: its key keeps the old spelling, as only
    // drafts of the entity signed in to are moved.
    await keep('response:["Demo@Orvane.test",27]:33', encodeDraft(draft(33, NOW)));

    await signIn('Demo@Orvane.test');
    expect(Object.keys(await keptDraftTexts()).sort()).toEqual([
      'report:["demo@orvane.test",12,101]',
      'response:["Demo@Orvane.test",27]:33',
      'response:["demo@orvane.test",12]:31',
      'response:["villeurbanne@orvane.test",12]:32',
    ]);
    openFollowed();
    await expect(draftOffer()).resolves.toMatchObject({ changed: true });
  });

  it('give way to the draft under the login as compared when that one changed later, and replace it otherwise', async () => {
    // Two collisions, one each way. For response 31 the other spelling changed a day later, so it
    // replaces the draft under the compared login; for 34 it is a day older and gives way. The
    // change times checked below tell which one survived, as the keys alone would not.
    await keep('response:["demo@orvane.test",12]:31', encodeDraft(draft(31, NOW - 2 * DAY)));
    await keep('response:["Demo@orvane.test",12]:31', encodeDraft(draft(31, NOW - DAY)));
    await keep('response:["demo@orvane.test",12]:34', encodeDraft(draft(34, NOW)));
    await keep('response:["DEMO@orvane.test",12]:34', encodeDraft(draft(34, NOW - DAY)));

    await signIn();
    const kept = await keptDraftTexts();
    expect(Object.keys(kept).sort()).toEqual([
      'response:["demo@orvane.test",12]:31',
      'response:["demo@orvane.test",12]:34',
    ]);
    expect(kept['response:["demo@orvane.test",12]:31'].changedAt).toBe(NOW - DAY);
    expect(kept['response:["demo@orvane.test",12]:34'].changedAt).toBe(NOW);
  });
});

describe('at sign-in, a login drafts not changed for thirty days', () => {
  it('go once the user has been told which, the others staying', async () => {
    // Thirty days before the test's clock is 21 December at 09:30, so this draft, of 20 December
    // at 10:42, is just past the limit, while the next one, 29 days old, stays.
    await keep(
      'response:["demo@orvane.test",12]:31',
      encodeDraft(draft(31, new Date(2026, 11, 20, 10, 42).getTime())),
    );
    await keep('response:["demo@orvane.test",12]:32', encodeDraft(draft(32, NOW - 29 * DAY)));
    await keep(
      'report:["demo@orvane.test",12,102]',
      encodeEntries({
        entries: [['stock.a', 1]],
        bases: [],
        changedAt: new Date(2026, 10, 2, 8, 5).getTime(),
      }),
    );
    // Far older than the limit, yet kept and absent from the alert: it belongs to another login.
    await keep('response:["villeurbanne@orvane.test",12]:33', encodeDraft(draft(33, NOW - 90 * DAY)));

    signInAs();
    startSession();
    // Not awaited yet, because the old drafts go only after OK is pressed. Advancing the clock by
    // zero lets the pending promises run until the alert is shown.
    const tidied = draftsTidied();
    await jest.advanceTimersByTimeAsync(0);
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message:
        'Des saisies non enregistrées gardées sur cet appareil depuis plus de 30 jours vont en être effacées : ' +
        'la réponse #31 (modifiée le 20/12/2026 à 10:42) ; le Digital Report de Delorme Villeurbanne (modifié le 02/11/2026 à 08:05).',
      buttonTexts: ['OK'],
      cancelable: false,
    });
    // Not before the user has read it.
    expect(Object.keys(await keptDraftTexts())).toHaveLength(4);

    lastAlert().press('OK');
    await tidied;
    expect(Object.keys(await keptDraftTexts()).sort()).toEqual([
      'response:["demo@orvane.test",12]:32',
      'response:["villeurbanne@orvane.test",12]:33',
    ]);
  });

  it('says nothing when none is that old', async () => {
    await keep('response:["demo@orvane.test",12]:32', encodeDraft(draft(32, NOW - DAY)));
    await signIn();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
