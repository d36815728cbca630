/*
 * Follows unsaved answers kept in the browser's database across reloads, sign-ins and changes of
 * spelling in the login, and checks when they are offered, sent or erased. Some tests produce a
 * draft by answering in the app; others write one directly with `keepText` and `draftOf`, which
 * allows an old date or an old key. The drafts are then read back from the page and the answers
 * from the service. Because the drafts live in the page's own database, each test signs in again
 * on the same page to find them.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer, markedAnswer, topStep } from './support/answering';
import {
  RESUME_PROMPT,
  alertWith,
  draftKeys,
  draftKept,
  keptDrafts,
  leavingConfirmations,
  signInAndOpen,
} from './support/drafts';
import { finishElsewhere } from './support/elsewhere';
import { eventually } from './support/eventually';
import { answerRows, openOngoingList } from './support/ongoing';
import { DEMO_LOGIN, signIn, signOut } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const CAPITALS = 'Demo@Orvane.TEST';
/**
 * In milliseconds, to be subtracted from `Date.now()`: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

const prompt = (page: Page) => alertWith(page, RESUME_PROMPT);
/**
 * Leaves out a button marked as disabled, so a click waits until answering is possible.
 */
const answerButton = (page: Page) => page.locator('[data-testid="answer"]:not([aria-disabled="true"])');

/** Keeps a text in the page's drafts database, as an earlier version of the app, or an earlier day, left it. */
const keepText = (page: Page, key: string, text: string) =>
  page.evaluate(
    `new Promise((resolve, reject) => {
      const opening = indexedDB.open('orvane-drafts');
      opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const writing = opening.result.transaction('entries', 'readwrite');
        writing.objectStore('entries').put(${JSON.stringify(text)}, ${JSON.stringify(`text:${key}`)});
        writing.oncomplete = () => { opening.result.close(); resolve(null); };
      };
    })`,
  );

/** A draft of a response answering its first question "N.A.", last changed at `changedAt`. */
async function draftOf(url: string, responseId: number, changedAt: number) {
  // The question's key is read from the stored response, so that the draft points at a question
  // that exists there.
  const [firstKey] = Object.keys((await storedResponse(url, responseId)).aC51ReponseFormulaireQuestionDTO);
  return JSON.stringify({
    version: 1,
    responseId,
    changedAt,
    base: '',
    waiting: false,
    questions: { [firstKey!]: { value: 3, cost: null, comment: 'Gardé.', kept: null, pictures: [] } },
  });
}

describe('a login typed with other capitals', () => {
  it('is the same login: its draft is offered to the login as typed before, and its waiting "💾" sent', async () => {
    const { page, url } = app();
    leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE, { login: CAPITALS });
    await answerButton(page).click();
    await answer(page, 'N.A.');
    // Looked up under the usual login although the capitals were typed, which shows that the
    // spelling does not decide where a draft is kept. Waiting for it also ensures that it is
    // written before the reload.
    await draftKept(page, DEMO_LOGIN, (draft) => draft.responseId === 1001);
    await page.reload();

    await signInAndOpen(page, SHORT_RESPONSE);
    await prompt(page).getByRole('button', { name: 'Reprendre' }).click();
    await answerButton(page).click();
    // The answer was never saved to the service, so it can only come from the draft.
    await expect(markedAnswer(page)).resolves.toBe('N.A.');

    // Saved offline, the "💾" waits; it is sent after the next sign-in, the login typed otherwise again.
    await page.context().setOffline(true);
    // The network is cut first, so this save cannot leave the device and is marked as waiting
    // instead.
    await topStep(page).getByTestId('save').click();
    await page.getByRole('alertdialog').getByRole('button').click();
    await draftKept(page, DEMO_LOGIN, (draft) => draft.waiting === true);
    await signOut(page, 'OngoingAnswerStepScreen');
    // The network has to return before the reload, which fetches the page itself. Signing out came
    // earlier, so the waiting save is still unsent at the next sign-in.
    await page.context().setOffline(false);
    await page.reload();
    await signIn(page, { login: CAPITALS });
    await eventually(
      () => page.getByTestId('networkBanner').textContent(),
      'Réponse #1001 enregistrée : elle attendait le retour du réseau.',
    );
    // The banner tells of the sending; the stored response proves it. "N.A." is stored as the
    // value 3.
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({ value: 3 });
  });

  it('finds once the drafts kept under the spelling typed before, and offers them', async () => {
    const { page, url } = app();
    await keepText(
      page,
      `response:${JSON.stringify([CAPITALS, 12])}:1001`,
      await draftOf(url, 1001, Date.now()),
    );

    await signInAndOpen(page, SHORT_RESPONSE);
    await prompt(page).getByRole('button', { name: 'Reprendre' }).click();
    await answerButton(page).click();
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    await expect(topStep(page).getByTestId('comment').inputValue()).resolves.toBe('Gardé.');
    // The draft has moved and was not copied: joining the keys gives a single one, under the usual
    // login. A leftover under the old spelling would make the text longer.
    await eventually(
      async () => (await draftKeys(page)).filter((key) => key.startsWith('text:')).join(),
      `text:response:${JSON.stringify([DEMO_LOGIN, 12])}:1001`,
    );
  });
});

describe('drafts nobody can reach', () => {
  it('go when the list of the responses in progress no longer has their response, finished elsewhere', async () => {
    const { page, url } = app();
    const villeurbanne = { pointOfSale: 'Delorme Villeurbanne' };
    leavingConfirmations(page);
    await signInAndOpen(page, 'Accueil téléphonique', villeurbanne);
    await answerButton(page).click();
    await answer(page, 'N.A.');
    // The draft must be on the device before the page is left, otherwise its absence at the end
    // would prove nothing.
    await draftKept(page, DEMO_LOGIN, (draft) => draft.responseId === 1013);
    // Another tab, opened at the home: the response is never opened again.
    await page.goto(url);
    // Finished before the next sign-in, so the list loaded below no longer includes the response.
    await finishElsewhere(url, 1013, 102);

    await signIn(page, villeurbanne);
    await openOngoingList(page);
    await expect(answerRows(page).filter({ hasText: 'Accueil téléphonique' }).count()).resolves.toBe(0);
    // Polled, since the erasing may end after the list is shown.
    await eventually(async () => (await keptDrafts(page, DEMO_LOGIN)).length, 0);
  });

  it('go at the next sign-in when older than thirty days, once the user was told which', async () => {
    const { page, url } = app();
    // Forty days is well past the limit of thirty, so the exact hour of the run does not matter.
    const old = new Date(Date.now() - 40 * DAY);
    await keepText(
      page,
      `response:${JSON.stringify([DEMO_LOGIN, 12])}:1001`,
      await draftOf(url, 1001, old.getTime()),
    );
    // A fresh draft beside the old one shows that age decides: it must be missing from the message
    // and outlast the erasing.
    await keepText(
      page,
      `response:${JSON.stringify([DEMO_LOGIN, 12])}:1003`,
      await draftOf(url, 1003, Date.now()),
    );

    await signIn(page);
    const told = page.getByRole('alertdialog');
    // Two digits for day and month, as the message writes them: 9 May 2030 gives 09/05/2030. The
    // hour is left to the pattern.
    const day = (date: Date) =>
      date.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
    await expect(told.getByTestId('alertMessage').textContent()).resolves.toMatch(
      new RegExp(
        `^Des saisies non enregistrées gardées sur cet appareil depuis plus de 30 jours vont en être effacées : la réponse #1001 \\(modifiée le ${day(old)} à \\d\\d:\\d\\d\\)\\.$`,
      ),
    );
    // Both drafts are still there while the message is open: nothing is erased before the user has
    // answered it.
    expect((await keptDrafts(page, DEMO_LOGIN)).map((draft) => draft.responseId).sort()).toEqual([
      1001, 1003,
    ]);
    await told.getByRole('button', { name: 'OK' }).click();
    // After "OK" the old draft goes and 1003 alone remains.
    await eventually(
      async () => (await keptDrafts(page, DEMO_LOGIN)).map((draft) => draft.responseId).join(),
      '1003',
    );
  });
});
