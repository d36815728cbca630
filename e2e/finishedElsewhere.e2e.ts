/*
 * Checks that the service decides whether a response is finished, whatever address, list row or
 * kept draft it is opened from. The first suite reaches a finished response in three ways, each
 * ending in saysFinished; the second opens one in progress at addresses of results and expects its
 * overview, ready to be answered. finishElsewhere changes the service without the page knowing, so
 * it is called after the draft or the list exists and before the response is opened.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { DEMO_LOGIN } from './support/signIn';
import { alertWith, draftKept, keptDrafts, leavingConfirmations, signInAndOpen } from './support/drafts';
import { finishElsewhere } from './support/elsewhere';
import { eventually } from './support/eventually';
import { addressIs, openSignedIn, titleIs } from './support/history';
import { answerRows, openOngoingList } from './support/ongoing';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const DROPPED = /^Ce questionnaire a été terminé depuis sur le service/;

const answerButton = (page: Page) => page.getByRole('button', { name: 'Répondre', exact: true });
const finishedLine = (page: Page) => page.getByTestId('finishedHere');

/** The overview says the response is finished, never offers to answer it, and leads to its results. */
async function saysFinished(page: Page, id: number) {
  // The line is awaited first because what follows reads the page once. The check ends on the
  // results, so a caller can look at nothing more of the overview afterwards.
  await finishedLine(page).waitFor();
  await expect(finishedLine(page).textContent()).resolves.toBe(
    'Ce questionnaire a été terminé :voir ses résultats',
  );
  await expect(answerButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
  await page.getByRole('link', { name: 'voir ses résultats' }).click();
  await addressIs(page, `/archives/${id}`);
  await titleIs(page, `Réponse #${id} - Résultats`);
  await page.getByTestId('resultsTableView').waitFor();
}

describe('a response the service holds as finished', () => {
  it('reopened by its address, drops its draft with a word and is never answered: its results are a touch away', async () => {
    const { page, url } = app();
    leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE);
    await answerButton(page).click();
    await answer(page, 'N.A.');
    // The draft must be kept before the response is finished: with none stored, the later check
    // for an empty list would pass without anything having been dropped.
    await draftKept(page, DEMO_LOGIN, (draft) => draft.responseId === 1001);
    await finishElsewhere(url, 1001);

    // Asks for the first question directly. The address has to end as /reponses-en-cours/1001,
    // without its question, once the alert is closed.
    await openSignedIn(page, url, '/reponses-en-cours/1001/questions/1');
    const dropped = alertWith(page, DROPPED);
    await dropped.getByRole('button', { name: 'OK' }).click();
    await expect(keptDrafts(page, DEMO_LOGIN)).resolves.toEqual([]);
    await addressIs(page, '/reponses-en-cours/1001');
    await saysFinished(page, 1001);
  });

  it('touched in a list fetched before it was finished, is not answered either', async () => {
    const { page, url } = app();
    await openSignedIn(page, url, '/accueil');
    await openOngoingList(page);
    // The list is already on screen, so the row touched next dates from before the change.
    await finishElsewhere(url, 1001);
    await answerRows(page).filter({ hasText: SHORT_RESPONSE }).first().click();
    await saysFinished(page, 1001);
  });

  it('opened at an address of the responses in progress, as an archived one is, is not answered', async () => {
    const { page, url } = app();
    // Nothing is changed on the service here: 2001 is already finished, and only the address
    // claims otherwise.
    await openSignedIn(page, url, '/reponses-en-cours/2001');
    await saysFinished(page, 2001);
  });
});

describe('a response in progress opened at the address of results', () => {
  // Three addresses, one outcome: each has to be replaced by /reponses-en-cours/1001.
  it.each(['/reponses-en-cours/1001/resultats', '/archives/1001', '/archives/1001/detail'])(
    '%s shows its overview, to be answered',
    async (opened) => {
      const { page, url } = app();
      await openSignedIn(page, url, opened);
      await addressIs(page, '/reponses-en-cours/1001');
      await eventually(() => focusedRoute(page), 'OngoingAnswerScreen');
      await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
      // Counted after the enabled button has appeared; any sooner, a count of 0 could just mean
      // that nothing was drawn yet.
      await expect(finishedLine(page).count()).resolves.toBe(0);
      await expect(page.getByTestId('resultsTableView').count()).resolves.toBe(0);
    },
  );
});
