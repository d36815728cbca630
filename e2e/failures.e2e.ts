/*
 * Describes how the app behaves when a request fails, as FaultFlow records given to testFaults at
 * the end. A flow names the path concerned and supplies the steps around it: prepare brings the
 * page to where the request can be made, send makes it, waiting checks the page meanwhile, and
 * failed and succeeded check the two outcomes. Each failed step leaves the page where send can be
 * done again, which is why some of them go back to a list or sign out.
 */
import type { Locator, Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { isDisabled } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { archiveRows, openArchivedList } from './support/archived';
import { formRows, openCatalogue } from './support/diagnostics';
import { eventually } from './support/eventually';
import { closeAlert, spinning, stoppedSilently, testFaults, type FaultFlow } from './support/faults';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { DEMO_LOGIN, DEMO_PASSWORD, signIn, signInButton, signOut } from './support/signIn';

const app = perTestApp({ fakeClock: true });

/**
 * Both fields in one array, so that a single comparison shows whether either was cleared or
 * changed.
 */
const typedFields = async (page: Page) => [
  await page.getByTestId('login').inputValue(),
  await page.getByTestId('password').inputValue(),
];

const signingIn: FaultFlow = {
  name: 'signing in: an alert "Orvane" with the reason, the fields as typed',
  path: '/s-0/get-parametre-client',
  prepare: async ({ page }) => {
    await page.getByTestId('login').fill(DEMO_LOGIN);
    await page.getByTestId('password').fill(DEMO_PASSWORD);
  },
  send: ({ page }) => page.getByRole('button', { name: 'Connexion' }).click(),
  // The button must be disabled while the request runs, so the same credentials cannot be sent
  // twice by a second touch.
  waiting: async (session) => {
    await spinning(session);
    await expect(isDisabled(signInButton(session.page))).resolves.toBe(true);
  },
  // The expected message comes from the kind of fault, so the same steps serve whichever kind is
  // passed in. The label checked last is the one send clicks, which shows that the form is still
  // at its first step.
  failed: async ({ page }, kind) => {
    await closeAlert(page, { title: 'Orvane', message: kind.message, button: 'Fermer' });
    await expect(typedFields(page)).resolves.toEqual([DEMO_LOGIN, DEMO_PASSWORD]);
    await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');
  },
  succeeded: async ({ page }) => {
    await page.getByRole('button', { name: 'Choisir ce point de vente' }).click();
    await eventually(() => focusedRoute(page), 'HomeScreen');
  },
};

/** A list of ten rows a page whose "Suivant" fails: the first page stays, and is still the one "Suivant" leaves. */
function pagedList(
  name: string,
  path: string,
  open: (page: Page) => Promise<void>,
  rows: (page: Page) => Locator,
  buttons = { previous: 'previousPage', next: 'nextPage' },
) {
  const previous = (page: Page) => page.getByTestId(buttons.previous);
  const next = (page: Page) => page.getByTestId(buttons.next);
  // Filled by prepare and read by failed and succeeded, so prepare has to run first. Each call of
  // pagedList has its own variable, and the lists do not mix.
  let firstPage: string[] = [];
  const flow: FaultFlow = {
    name: `${name}: a silent stop on the page shown`,
    path,
    prepare: async ({ page }) => {
      await signIn(page);
      await open(page);
      // Read once, without polling, so open must resolve only when the rows are shown. The check
      // for ten also rules out an empty first page, against which the later comparisons would
      // prove little.
      firstPage = await rows(page).allInnerTexts();
      expect(firstPage).toHaveLength(10);
    },
    send: ({ page }) => next(page).click(),
    waiting: spinning,
    failed: async ({ page }) => {
      await stoppedSilently(page);
      await expect(rows(page).allInnerTexts()).resolves.toEqual(firstPage);
      // "Previous" disabled and "Next" enabled show that the list still counts itself on its first
      // page, beyond merely showing the same rows.
      await expect(isDisabled(previous(page))).resolves.toBe(true);
      await expect(isDisabled(next(page))).resolves.toBe(false);
    },
    succeeded: async ({ page }) => {
      // The next page's rows, not the spinner that stands for them while they are fetched.
      await eventually(async () => {
        // The length is checked because an empty list gives undefined as its first row, which also
        // differs from the first page's and would end the wait too soon.
        const shown = await rows(page).allInnerTexts();
        return shown.length > 0 && shown[0] !== firstPage[0];
      }, true);
      await expect(isDisabled(previous(page))).resolves.toBe(false);
      await previous(page).click();
      // Joined into one string, the rows can be compared as plain text; two arrays with equal rows
      // would still be distinct objects.
      await eventually(async () => (await rows(page).allInnerTexts()).join(' | '), firstPage.join(' | '));
    },
  };
  return flow;
}

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const SHOWROOM = 'Accueil showroom';

/**
 * Takes the last match because a screen lower in the stack can stay in the page with the same test
 * id, and a click on several matches throws.
 */
const backToList = async (page: Page) => {
  await page.getByTestId('overviewHeaderPreviousPage').last().click();
  await eventually(() => focusedRoute(page), 'OngoingAnswersScreen');
};

const openingResponse: FaultFlow = {
  name: 'opening a response: a silent stop, and nothing to answer',
  path: '/s-51/get-response',
  // Another response is opened and left first, so the app has already shown one when the request
  // for the showroom's fails. The disabled button in failed then shows that the earlier one is not
  // offered for answering in its place.
  prepare: async ({ page }) => {
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, SHORT_RESPONSE);
    await backToList(page);
  },
  send: ({ page }) => answerRows(page).filter({ hasText: SHOWROOM }).first().click(),
  waiting: spinning,
  failed: async ({ page }) => {
    await stoppedSilently(page);
    // The screen changes although the request failed, so failed has to go back to the list before
    // a row can be touched again.
    await eventually(() => focusedRoute(page), 'OngoingAnswerScreen');
    await expect(isDisabled(page.getByTestId('answer'))).resolves.toBe(true);
    await backToList(page);
  },
  succeeded: async ({ page }) => {
    // Matches only a button that is not disabled, and so waits for the response to arrive: failed
    // finds the same button disabled.
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
    await page.getByTestId('answer').click();
    await eventually(
      () => page.getByTestId('stepHeaderTitle').last().textContent(),
      'RÉPONSE 1/5 - COMPLÉTÉ À 40%',
    );
  },
};

const backToArchives = async (page: Page) => {
  await page.getByTestId('resultsHeaderPreviousPage').last().click();
  await eventually(() => focusedRoute(page), 'ArchivedAnswersScreen');
};

const openingArchive: FaultFlow = {
  name: 'opening an archived response: a silent stop',
  path: '/s-51/get-response',
  prepare: async ({ page }) => {
    await signIn(page);
    await openArchivedList(page);
  },
  // Anchored at the start, so a row that has 2003 further along in its text does not match.
  send: ({ page }) => archiveRows(page).filter({ hasText: /^2003/ }).click(),
  waiting: spinning,
  failed: async ({ page }) => {
    await stoppedSilently(page);
    await eventually(() => focusedRoute(page), 'ArchivedAnswerScreen');
    await backToArchives(page);
  },
  succeeded: async ({ page }) => {
    await eventually(
      () => page.getByTestId('resultsHeaderTitle').last().textContent(),
      'RÉPONSE #2003 - RÉSULTATS',
    );
    await page.getByTestId('resultsTableView').waitFor();
  },
};

const sentLine = (page: Page) => page.getByTestId('sentDiagnostics');
const reportEntry = (page: Page) => page.getByRole('button', { name: 'Digital Report' });

/**
 * The only flow that sets attempts: the silent stop comes after a second chance, so one failure is
 * not enough to reach it. There is nothing to prepare, as signing in is itself what leads to the
 * request.
 */
const readingDashboard: FaultFlow = {
  name: 'the dashboard and its digital report: a silent stop on empty figures after a second chance',
  path: '/s-51/get-dashboard-data',
  attempts: 2,
  prepare: async () => {},
  send: ({ page }) => signIn(page),
  failed: async ({ page }) => {
    await stoppedSilently(page);
    // The line falls back to a zero and the report's entry is absent, while the entry to the
    // responses must still be there: a failed dashboard does not block the rest of the home.
    await eventually(() => sentLine(page).textContent(), '0 diagnostics envoyés');
    await expect(reportEntry(page).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Réponses en cours' }).waitFor();
    await signOut(page);
  },
  succeeded: async ({ page }) => {
    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    await reportEntry(page).click();
    await eventually(() => focusedRoute(page), 'DashboardScreen');
  },
};

describe('a request that fails', () => {
  // The two lists of responses share a path and differ by the list opened and the rows read. Only
  // the archives pass their own button ids; the others use the defaults.
  testFaults(app, [
    signingIn,
    pagedList('the responses in progress', '/s-51/get-responses', openOngoingList, answerRows),
    pagedList('the archived responses', '/s-51/get-responses', openArchivedList, archiveRows, {
      previous: 'archivesPreviousPage',
      next: 'archivesNextPage',
    }),
    pagedList('the catalogue', '/s-51/get-forms', openCatalogue, formRows),
    openingResponse,
    openingArchive,
    readingDashboard,
  ]);
});
