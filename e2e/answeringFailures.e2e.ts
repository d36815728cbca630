/*
 * Plays the end of an answering session against a service that is made to fail, and checks the
 * alert, the answers still on screen and what the service stored. A save and a finish are each
 * described as a `FaultFlow`: its functions bring the page to the right question, send the
 * request, wait for the busy layer, then check a failure or a success. `testFaults` gets both
 * flows with the app. They post to the same path and differ by the flag that `saveFlags` reads,
 * false for a save and true for a finish. The last test covers a finish whose save passes and
 * whose following fetch fails.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer, answerToTheEnd, markedAnswer, saveFlags, stepTitle, topStep } from './support/answering';
import { eventually } from './support/eventually';
import { closeAlert, testFaults, type FaultFlow } from './support/faults';
import { openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp({ fakeClock: true });

const SAVE_PATH = '/s-51/save-response';
const COMMENT = 'Ouverte à 8 h 30.';

async function startAnswering(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, "Contrôle express de l'accueil");
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
}

/** While a save or a finish runs, the busy layer covers the page. */
const busy = async ({ page }: { page: Page }) => {
  await page.getByTestId('busyLayer').waitFor();
};

/** The alert of a failed save or finish: the reason as its title, no message, one "OK"; the busy layer is gone. */
async function toldWhy(page: Page, reason: string) {
  await closeAlert(page, { title: reason, button: 'OK' });
  // Counted at once, without polling: the layer must already be gone when the alert has been
  // closed.
  await expect(page.getByTestId('busyLayer').count()).resolves.toBe(0);
}

const saving: FaultFlow = {
  name: '"💾": the reason as the alert\'s title, every answer kept, and a later try saves',
  path: SAVE_PATH,
  prepare: async ({ page }) => {
    await startAnswering(page);
    await answer(page, 'Oui');
    await topStep(page).getByTestId('comment').fill(COMMENT);
  },
  send: ({ page }) => topStep(page).getByTestId('save').click(),
  waiting: busy,
  failed: async ({ page }, kind) => {
    await toldWhy(page, kind.message);
    // The title stays at 0% although "Oui" is marked, so it proves the question did not change but
    // not that the answer was kept. The next two checks do that.
    expect(await stepTitle(page)).toBe('RÉPONSE 1/4 - COMPLÉTÉ À 0%');
    await expect(markedAnswer(page)).resolves.toBe('Oui');
    await expect(topStep(page).getByTestId('comment').inputValue()).resolves.toBe(COMMENT);
  },
  succeeded: async ({ page, url, requests }) => {
    await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    // The list holds the tries that failed as well as the one that passed, so the 6 depends on how
    // many faults are played before the success.
    expect(await saveFlags(requests)).toEqual(Array(6).fill(false));
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({ value: 1, comment: COMMENT });
  },
};

const finishing: FaultFlow = {
  name: '"✓ Terminer": the reason as the alert\'s title, on the last question, and a later try finishes',
  path: SAVE_PATH,
  prepare: async ({ page }) => {
    await startAnswering(page);
    await answerToTheEnd(page, 'N.A.');
  },
  send: ({ page }) => topStep(page).getByTestId('finish').click(),
  waiting: busy,
  failed: async ({ page, url }, kind) => {
    await toldWhy(page, kind.message);
    expect(await stepTitle(page)).toBe('RÉPONSE 4/4 - COMPLÉTÉ À 0%');
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    // A refused finish must leave the stored response open, otherwise the later try would act on
    // one already archived.
    expect((await storedResponse(url, 1001)).b_archive).toBe(false);
  },
  succeeded: async ({ page, url, requests }) => {
    await page.getByTestId('answersTableView').waitFor();
    expect(await saveFlags(requests)).toEqual(Array(6).fill(true));
    const stored = await storedResponse(url, 1001);
    expect(stored.b_archive).toBe(true);
    // "N.A." is stored as 3, once for each of the four questions.
    expect(storedAnswers(stored).map((question) => question.value)).toEqual([3, 3, 3, 3]);
  },
};

describe('a save that fails', () => {
  testFaults(app, [saving, finishing]);
});

it('a finish validated whose fetch of the finished response fails says why, and the next try only fetches it', async () => {
  const session = app();
  const { page } = session;
  await startAnswering(page);
  await answerToTheEnd(page, 'N.A.');
  // Set just before the finish and good for one request: an earlier request to this path would use
  // it up, and the second try below has to get through.
  await session.fault({ path: '/s-51/get-response', status: 500, times: 1 });

  await topStep(page).getByTestId('finish').click();
  await toldWhy(page, 'Erreur simulée (500).');
  expect(await stepTitle(page)).toBe('RÉPONSE 4/4 - COMPLÉTÉ À 0%');
  await expect(markedAnswer(page)).resolves.toBe('N.A.');

  await topStep(page).getByTestId('finish').click();
  await page.getByTestId('answersTableView').waitFor();
  await eventually(
    () => page.getByTestId('endHeaderTitle').last().textContent(),
    'RÉPONSE #1001 - RÉSULTATS',
  );
  // Two touches of "✓ Terminer" but a single validating save: the second try must not validate
  // again a response that the service has already accepted.
  expect(await saveFlags(session.requests)).toEqual([true]);
});
