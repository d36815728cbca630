/*
 * Moves through the app with the browser's back and forward and checks that address, page title,
 * focused screen and stacked pages stay in step. The tests cover the answering flow with its
 * warnings, the other areas, moves across the drawer, addresses opened directly, and the limits of
 * the history at home and after sign-out. A typical test builds up a history through the app's own
 * controls, then walks it in both directions. Since a move settles after the call that starts it,
 * checks wait for the expected state before the next move is made; moving sooner would act on the
 * wrong entry.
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
import { drawerEntry, drawerIsOpen, openDrawerFrom } from './support/drawer';
import { openDashboard, stepForward } from './support/digitalReport';
import { eventually } from './support/eventually';
import { address, addressIs, back, forward, openSignedIn, titleIs } from './support/history';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { signIn, signInButton, signOut } from './support/signIn';

const app = perTestApp();

const LEAVE_WARNING = 'Attention, vos modifications ne seront pas sauvegardées...';

/**
 * Counts the whole stack, including step pages covered by the top one, so it reveals a page left
 * behind or pushed twice.
 */
const stepPages = (page: Page) => page.getByTestId('stepPage').count();
const question = (page: Page) => page.getByRole('alertdialog');

/** Waits for the step page of that question (counted from 1) on top of as many step pages. */
async function onQuestion(page: Page, shown: number, of = 5) {
  // The three checks catch different faults of step: an address that moved alone, a stack that
  // kept or lost a page, and a top page showing another question. On question 3, for instance, the
  // address ends in /3, three pages are stacked and the title starts with "RÉPONSE 3/5". The 40%
  // stays fixed because answers given without saving do not change it.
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
    // The first two questions are passed as they stand, being answered already (2 of 5 is the 40%
    // in the title). The third needs an answer before the flow goes on.
    await answer(page, 'N.A.');
    await next(page);
    await onQuestion(page, 4);

    await back(page);
    await onQuestion(page, 3);
    await back(page);
    await onQuestion(page, 2);
    await forward(page);
    await onQuestion(page, 3);
    // Question 3 was left by going back and opened again by going forward; its unsaved answer must
    // survive both moves.
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    // The app's own button has to leave question 3 ahead in the history, as the browser's back
    // does, or the forward that follows would lead nowhere.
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
    // Question 3 has been reached once, so it now lies ahead in the history and forward has
    // somewhere to go.
    await back(page);
    await eventually(() => stepTitle(page), 'RÉPONSE 2/4 - COMPLÉTÉ À 0%');

    // "Non" asks for a cost here.
    await answer(page, 'Non');
    // The answer now lacks its cost, so forward is refused with a message even though question 3
    // had been opened before.
    await forward(page);
    await expect(question(page).getByTestId('alertMessage').textContent()).resolves.toBe(
      "Vous devez d'abord répondre à la question. Vérifiez les pièces jointes.",
    );
    await question(page).getByRole('button', { name: 'OK' }).click();
    // A browser changes its address before the page learns of the move, so refusing it also means
    // putting the address back. Two pages, the title and the address must agree on question 2
    // again.
    await eventually(() => stepPages(page), 2);
    await eventually(() => stepTitle(page), 'RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    await addressIs(page, '/reponses-en-cours/1001/questions/2');
  });

  it('ask before leaving from the first question, and honour the answer', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await page.getByTestId('answer').click();
    // Gives the flow an unsaved change, which also serves to show that "Rester" keeps what was
    // chosen.
    await answer(page, 'Non');
    await onQuestion(page, 1);

    await back(page);
    await expect(question(page).getByTestId('alertMessage').textContent()).resolves.toBe(LEAVE_WARNING);
    await question(page).getByRole('button', { name: 'Rester' }).click();
    await onQuestion(page, 1);
    await expect(
      topStep(page).locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label'),
    ).resolves.toBe('Non');

    // The second back must ask again, which it can do only if the refused one left the history as
    // it was.
    await back(page);
    await question(page).getByRole('button', { name: 'Sortir' }).click();
    await addressIs(page, '/reponses-en-cours');
    await answerRows(page).first().waitFor();
    await expect(stepPages(page)).resolves.toBe(0);
  });

  it('close a modal page and open it again, and keep the finished response from its steps', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await page.getByTestId('answer').click();
    await topStep(page).getByTestId('save').click();
    // The modal page is recognised by its title; going back must bring out the question under it,
    // and forward must show the modal again.
    await titleIs(page, 'Réponse sauvegardée');
    await back(page);
    await titleIs(page, 'Réponse 1/5 - Complété à 40%');
    await forward(page);
    await titleIs(page, 'Réponse sauvegardée');
    await page.getByTestId('resume').click();
    // "Reprendre" must leave one step page on the stack, not add a second copy of question 1 over
    // the first.
    await onQuestion(page, 1);

    // Passes the two questions already answered, so that the rest is answered from the third on.
    await next(page);
    await next(page);
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await titleIs(page, 'Réponse #1003 - Résultats');
    // Once the response is finished, back stays on its results instead of returning to a question
    // that could be changed.
    await back(page);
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

    // From the broadcast, back goes through the preview to the catalogue; a single forward then
    // returns to the preview, not to the broadcast.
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
    // The first back closes the timeline over the results. The detail opened next is a page with
    // its own address, and takes one back to leave as well.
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
    // Three sections are visited in a row, yet the single back below must reach the dashboard, not
    // StockScreen.
    await stepForward(page, 'StockScreen');
    await stepForward(page, 'ComportementVOScreen');
    await addressIs(page, '/digital-report/comportement-vo');

    await back(page);
    await addressIs(page, '/digital-report');
    await eventually(() => focusedRoute(page), 'DashboardScreen');
    // The next back reaches home, which shows that the sections left no entries behind the
    // dashboard.
    await back(page);
    await addressIs(page, '/accueil');
    await forward(page);
    await eventually(() => focusedRoute(page), 'DashboardScreen');
  });
});

/** Where the browser is, as the user sees it: the address and the screen. */
const shownAt = async (page: Page) => `${address(page)} ${await focusedRoute(page)}`;

describe("the browser's back and forward across the drawer's areas", () => {
  it('retrace every move one screen at a time, each area showing again as it was left', async () => {
    const { page } = app();
    await signIn(page);
    // Starts with the home screen, so that the walk back has its last stop to compare with.
    const visited: string[] = [await shownAt(page)];
    /** Waits for the screen of a move, and notes it. */
    const reached = async (path: string, screen: string) => {
      // Waits for the address and the screen before noting them; a note taken halfway could pair
      // the new address with the old screen and spoil both walks.
      await addressIs(page, path);
      await eventually(() => focusedRoute(page), screen);
      visited.push(await shownAt(page));
    };
    // Does not wait for the area it opens: a call to reached has to follow before the next move.
    const throughDrawer = async (from: string, entry: string) => {
      await openDrawerFrom(page, from);
      await drawerEntry(page, entry).click();
    };

    await throughDrawer('HomeScreen', 'Réponses en cours');
    await reached('/reponses-en-cours', 'OngoingAnswersScreen');
    await answerRows(page).filter({ hasText: "Contrôle express de l'accueil" }).first().click();
    await reached('/reponses-en-cours/1001', 'OngoingAnswerScreen');
    await throughDrawer('OngoingAnswerScreen', 'Réponses archivées');
    await reached('/archives', 'ArchivedAnswersScreen');
    // Anchored at the start of the row, so a row that has 2001 elsewhere in its text is not opened
    // by mistake.
    await archiveRows(page).filter({ hasText: /^2001/ }).click();
    await reached('/archives/2001', 'ArchivedAnswerScreen');
    await page.getByTestId('answersDetail').click();
    await reached('/archives/2001/detail', 'ArchivedAnswerDetailScreen');
    await throughDrawer('ArchivedAnswerDetailScreen', 'Nouveau diagnostic');
    await reached('/diagnostics', 'DiagnosticsScreen');
    await openPreview(page, 'Accueil showroom');
    await reached('/diagnostics/1', 'DiagnosticScreen');
    // The list is reached a second time, through the drawer, and takes a new entry instead of
    // going back to the earlier one. Its address therefore appears twice among the nine places
    // visited.
    await throughDrawer('DiagnosticScreen', 'Réponses en cours');
    await reached('/reponses-en-cours', 'OngoingAnswersScreen');

    // Eight moves back, from /diagnostics/1 to home; the last place is left out because the
    // browser is already there. The drawer was opened four times on the way and must add no stop.
    // slice makes a copy, so reverse leaves the list in order for the walk forward.
    for (const expected of visited.slice(0, -1).reverse()) {
      await back(page);
      await eventually(() => shownAt(page), expected);
    }
    await page.getByText('Saisie et suivi').waitFor();
    // The same eight moves the other way, home being left out this time as the starting point.
    for (const expected of visited.slice(1)) {
      await forward(page);
      await eventually(() => shownAt(page), expected);
    }
    await answerRows(page).first().waitFor();
  });

  it('give the open drawer an entry of its own, which the area chosen there takes', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);
    // The visible filter passes over matching buttons on screens that are not shown.
    await page.locator('[data-testid="drawerToggleButton"]:visible').click();
    await eventually(() => drawerIsOpen(page), true);
    await drawerEntry(page, 'Nouveau diagnostic').click();
    await addressIs(page, '/diagnostics');

    // One back returns to the archives with the drawer closed: the chosen area took over the
    // drawer's entry instead of being added after it. With an entry too many, this back would show
    // the open drawer, and the next one would not reach home.
    await back(page);
    await addressIs(page, '/archives');
    await eventually(() => drawerIsOpen(page), false);
    await back(page);
    await addressIs(page, '/accueil');
  });
});

describe('back from an address opened directly', () => {
  // Each case gives a label, the address to open and the addresses expected behind it, nearest
  // first. Opening /archives/2001/detail, for instance, must make back go through /archives/2001
  // and /archives to /accueil, though none of them was visited.
  it.each([
    [
      'the menu of the digital report in the answering area',
      '/reponses-en-cours/digital-report/8',
      ['/reponses-en-cours', '/accueil'],
    ],
    ['an archived detail', '/archives/2001/detail', ['/archives/2001', '/archives', '/accueil']],
    [
      'a response of a diagnostic',
      '/diagnostics/1/reponses-en-cours/1003',
      ['/diagnostics/1', '/diagnostics', '/accueil'],
    ],
    ['a section of the report', '/digital-report/stock', ['/digital-report', '/accueil']],
  ])(
    '%s returns through the pages its area builds under it, none of them empty',
    async (_case, opened, behind) => {
      const { page, url, requests } = app();
      await openSignedIn(page, url, opened);
      await addressIs(page, opened);
      for (const expected of behind) {
        await back(page);
        await addressIs(page, expected);
      }
      await page.getByText('Saisie et suivi').waitFor();
      // No page was drawn without the record it shows.
      const responses = (await requests()).filter((request) => request.path === '/s-51/get-response');
      // A page built underneath without its parameters would ask for a response with no
      // identifier. A case that requests no response passes too, as every is true of an empty
      // list.
      expect(responses.every((request) => request.body.i_rfo_id !== undefined)).toBe(true);
    },
  );

  it('shows the list under a menu opened there, its rows fetched once shown', async () => {
    const { page, url } = app();
    await openSignedIn(page, url, '/reponses-en-cours/digital-report/8');
    await eventually(() => focusedRoute(page), 'OngoingDigitalMenu');
    // The list had not been visited, so its rows can come only from a fetch made for it.
    await back(page);
    await eventually(() => focusedRoute(page), 'OngoingAnswersScreen');
    await answerRows(page).first().waitFor();
    // This is the title of a response whose number is missing; finding none means that no such
    // page was drawn without its record.
    await expect(page.getByText('RÉPONSE # - EN COURS').count()).resolves.toBe(0);
  });
});

describe('back never leaves the app', () => {
  it('from the first screen after sign-in, or the drawer, which it closes', async () => {
    const { page, url } = app();
    await openSignedIn(page, url, '/reponses-en-cours/1003');
    await page.getByTestId('answer').waitFor();
    // The first two moves go up to the list and to home; the two after that must change nothing,
    // home being the last stop.
    for (const shown of ['/reponses-en-cours', '/accueil', '/accueil', '/accueil']) {
      await back(page);
      await addressIs(page, shown);
    }
    await page.getByText('Saisie et suivi').waitFor();
    await expect(signInButton(page).count()).resolves.toBe(0);

    // The moves stopped at home must not have cost the forward entries: the list is still one step
    // ahead.
    await forward(page);
    await addressIs(page, '/reponses-en-cours');
    await page.locator('[data-testid="drawerToggleButton"]:visible').click();
    await eventually(() => drawerIsOpen(page), true);
    // With the drawer open, back closes it and goes no further, so the address stays on the list.
    await back(page);
    await eventually(() => drawerIsOpen(page), false);
    await addressIs(page, '/reponses-en-cours');
  });

  it('and after signing out, shows none of the session that ended', async () => {
    const { page } = app();
    await openShowroomResponse(page);
    await signOut(page, 'OngoingAnswerScreen');
    // Tries forward repeatedly, because one step might miss a page of the old session lying
    // further ahead.
    for (let step = 0; step < 3; step += 1) {
      await forward(page);
      // Compares the start of the address alone, so whatever may follow the sign-in path is
      // accepted.
      await eventually(async () => address(page).startsWith('/connexion'), true);
      await expect(signInButton(page).isVisible()).resolves.toBe(true);
      // The address alone would not prove it: the response page must also be gone from the
      // document, not merely covered by the sign-in screen.
      await expect(page.getByTestId('answer').count()).resolves.toBe(0);
    }
  });
});
