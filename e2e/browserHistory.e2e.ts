/*
 * Moves through the app with the browser's back and forward and checks that address, title, screen
 * and stacked pages agree after the moves. The cases cover the answering flow, where a move can be
 * refused or must be confirmed, then the other areas, then the two ends of a session. A move
 * changes the address and the screen at different moments, so the checks mostly poll instead of
 * reading once. The order of steps within a test matters, because each move starts from the
 * history entry where the one before it stopped.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import {
  answer,
  answerToTheEnd,
  markedAnswer,
  next,
  previous,
  stepTitle,
  topStep,
} from './support/answering';
import { archiveRows, openArchive, openArchivedList } from './support/archived';
import { openCatalogue, openPreview, previewReady } from './support/diagnostics';
import { drawerIsOpen } from './support/drawer';
import { openDashboard, stepForward } from './support/digitalReport';
import { eventually } from './support/eventually';
import { address, addressIs, back, forward, openSignedIn, titleIs } from './support/history';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { signIn, signInButton, signOut } from './support/signIn';

const app = perTestApp();

const LEAVE_WARNING = 'Attention, vos modifications ne seront pas sauvegardées...';

/**
 * The pages of earlier questions stay under the current one, so on question 3 there are three. A
 * count that differs from the question shown means that the history and the stack have come apart.
 */
const stepPages = (page: Page) => page.getByTestId('stepPage').count();
const question = (page: Page) => page.getByRole('alertdialog');

/** Waits for the step page of that question (counted from 1) on top of as many step pages. */
async function onQuestion(page: Page, shown: number, of = 5) {
  // Address, number of pages and title are awaited one by one, as one can be right while another
  // lags. For question 3 they are ".../questions/3", 3 pages and "RÉPONSE 3/5". The id and the 40%
  // are those of the showroom response, so this serves no other one.
  await addressIs(page, `/reponses-en-cours/1003/questions/${shown}`);
  await eventually(() => stepPages(page), shown);
  await eventually(() => stepTitle(page), `RÉPONSE ${shown}/${of} - COMPLÉTÉ À 40%`);
}

async function openShowroomResponse(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, 'Accueil showroom');
}

describe("the browser's back and forward in the answering flow", () => {
  it('move the question and the stacked pages together', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await page.getByTestId('answer').click();
    await next(page);
    await next(page);
    // The first two questions can be passed as they were stored, but the third needs an answer
    // before "→" lets go of it.
    await answer(page, 'N.A.');
    await next(page);
    await onQuestion(page, 4);

    await back(page);
    await onQuestion(page, 3);
    await back(page);
    await onQuestion(page, 2);
    await forward(page);
    await onQuestion(page, 3);
    // The answer was never saved, so it has to survive the removal and the return of its page.
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    // The app's own "previous" must act like the browser's back: question 3 stays ahead in the
    // history, and forward finds it again just below.
    await previous(page);
    await onQuestion(page, 2);
    await forward(page);
    await onQuestion(page, 3);
  });

  it('forward passes a question only answered well enough, as "→" does', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, "Contrôle express de l'accueil");
    await page.getByTestId('answer').click();
    await answer(page, 'N.A.');
    await next(page);
    await answer(page, 'N.A.');
    await next(page);
    // Question 3 has been reached once, so it lies ahead in the history. That gives forward
    // somewhere to go when question 2 no longer has a sufficient answer.
    await back(page);
    await eventually(() => stepTitle(page), 'RÉPONSE 2/4 - COMPLÉTÉ À 0%');

    // "Non" asks for a cost here.
    await answer(page, 'Non');
    await forward(page);
    await expect(question(page).getByTestId('alertMessage').textContent()).resolves.toBe(
      "Vous devez d'abord répondre à la question. Vérifiez les pièces jointes.",
    );
    await question(page).getByRole('button', { name: 'OK' }).click();
    // The refusal has to be undone everywhere: still two pages, the title of question 2 and,
    // below, its address, although the browser had already moved forward.
    await eventually(() => stepPages(page), 2);
    await eventually(() => stepTitle(page), 'RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    await addressIs(page, '/reponses-en-cours/1001/questions/2');
  });

  it('ask before leaving from the first question, and honour the answer', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await page.getByTestId('answer').click();
    await answer(page, 'Non');
    await onQuestion(page, 1);

    await back(page);
    await expect(question(page).getByTestId('alertMessage').textContent()).resolves.toBe(LEAVE_WARNING);
    await question(page).getByRole('button', { name: 'Rester' }).click();
    // The browser has already gone back when the alert shows, so "Rester" must also restore the
    // address of question 1.
    await onQuestion(page, 1);
    await expect(
      topStep(page).locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label'),
    ).resolves.toBe('Non');

    // Asked a second time to show that the first "Rester" did not use up the protection.
    await back(page);
    await question(page).getByRole('button', { name: 'Sortir' }).click();
    // "Sortir" goes straight to the list and passes over the page of the response, which stood
    // between the list and the questions.
    await addressIs(page, '/reponses-en-cours');
    await answerRows(page).first().waitFor();
    await expect(stepPages(page)).resolves.toBe(0);
  });

  it('close a modal page and open it again, and keep the finished response from its steps', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await page.getByTestId('answer').click();
    // The page shown after a save has its own place in the history: back closes it onto the
    // question, forward opens it again, and "Reprendre" returns to question 1.
    await topStep(page).getByTestId('save').click();
    await titleIs(page, 'Réponse sauvegardée');
    await back(page);
    await titleIs(page, 'Réponse 1/5 - Complété à 40%');
    await forward(page);
    await titleIs(page, 'Réponse sauvegardée');
    await page.getByTestId('resume').click();
    await onQuestion(page, 1);

    await next(page);
    await next(page);
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await titleIs(page, 'Réponse #1003 - Résultats');
    await back(page);
    // Once the response is finished, back must not lead into its questions again, where it could
    // still be changed. The results stay, with their own address.
    await eventually(() => focusedRoute(page), 'OngoingAnswerEndScreen');
    await addressIs(page, '/reponses-en-cours/1003/resultats');
  });
});

describe("the browser's back and forward in the other areas", () => {
  it('return through the diagnostics, the preview and the broadcast', async () => {
    const { page } = app();
    await signIn(page);
    await openCatalogue(page);
    await openPreview(page, 'Accueil showroom');
    await previewReady(page);
    await page.getByTestId('previewBroadcast').click();
    await addressIs(page, '/diagnostics/1/diffuser');

    // Each back undoes one level, from the broadcast to the preview and then to the catalogue, and
    // forward goes down again by one.
    await back(page);
    await addressIs(page, '/diagnostics/1');
    await page.getByTestId('previewPage').waitFor();
    await back(page);
    await addressIs(page, '/diagnostics');
    await forward(page);
    await addressIs(page, '/diagnostics/1');
    await eventually(() => focusedRoute(page), 'DiagnosticScreen');
  });

  it('return through the archived responses, and a modal page closes', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);
    await openArchive(page, 2001);
    await page.getByTestId('resultsWholeTimeline').click();
    await titleIs(page, 'Timeline');
    // The timeline is a modal page with its own title, so back closes it and leaves the results
    // open under it.
    await back(page);
    await titleIs(page, 'Réponse #2001 - Résultats');
    await page.getByTestId('answersDetail').click();
    await addressIs(page, '/archives/2001/detail');

    await back(page);
    await addressIs(page, '/archives/2001');
    await back(page);
    await addressIs(page, '/archives');
    await archiveRows(page).first().waitFor();
    await forward(page);
    await addressIs(page, '/archives/2001');
    await page.getByTestId('resultsTableView').waitFor();
  });

  it('return from any section of the digital report to its dashboard, as its header does', async () => {
    const { page } = app();
    await signIn(page);
    await openDashboard(page);
    await page.getByRole('link', { name: 'Livraison VO' }).click();
    await stepForward(page, 'StockScreen');
    await stepForward(page, 'ComportementVOScreen');
    await addressIs(page, '/digital-report/comportement-vo');

    // Two sections were opened after the first, yet a single back reaches the dashboard and does
    // not stop at `StockScreen`. The next one leads home.
    await back(page);
    await addressIs(page, '/digital-report');
    await eventually(() => focusedRoute(page), 'DashboardScreen');
    await back(page);
    await addressIs(page, '/accueil');
    await forward(page);
    await eventually(() => focusedRoute(page), 'DashboardScreen');
  });
});

describe('back never leaves the app', () => {
  it('from the first screen after sign-in, or the drawer, which it closes', async () => {
    const { page, url } = app();
    // The app is opened directly on a response, so the pages above it were not visited before:
    // back has to find the list and the home screen all the same.
    await openSignedIn(page, url, '/reponses-en-cours/1003');
    await page.getByTestId('answer').waitFor();
    // The first two moves go up to the list and then home. The last two have nowhere left to go
    // and must stay there, without showing the sign-in screen.
    for (const shown of ['/reponses-en-cours', '/accueil', '/accueil', '/accueil']) {
      await back(page);
      await addressIs(page, shown);
    }
    await page.getByText('Saisie et suivi').waitFor();
    await expect(signInButton(page).count()).resolves.toBe(0);

    // The moves held back at home must not have erased what lies ahead: forward still reaches the
    // list.
    await forward(page);
    await addressIs(page, '/reponses-en-cours');
    // Screens kept under the current one can have this button too, hence the choice of the visible
    // one.
    await page.locator('[data-testid="drawerToggleButton"]:visible').click();
    await eventually(() => drawerIsOpen(page), true);
    await back(page);
    await eventually(() => drawerIsOpen(page), false);
    // Back was spent on closing the drawer, so the address must not have changed.
    await addressIs(page, '/reponses-en-cours');
  });

  it('and after signing out, shows none of the session that ended', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await signOut(page, 'OngoingAnswerScreen');
    // Tried several times in a row, because the first forward could be stopped and a later one
    // still reach a page of the ended session.
    for (let step = 0; step < 3; step += 1) {
      await forward(page);
      // Compared by its beginning, so that whatever may follow "/connexion" in the address does
      // not matter.
      await eventually(async () => address(page).startsWith('/connexion'), true);
      await expect(signInButton(page).isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('answer').count()).resolves.toBe(0);
    }
  });
});
