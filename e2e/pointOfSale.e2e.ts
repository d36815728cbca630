/*
 * Checks the change of point of sale from the drawer, without a new sign-in. The first test reads
 * the names shown, changes to another point of sale, then inspects the requests sent since and the
 * login cached in localStorage, which must carry the new identifier. The second changes away from
 * a response with an unsaved answer and back, and expects the draft to be offered again.
 * changePointOfSale does the change for both and returns once the home names the new choice.
 */
import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../backoffice/testing/harness';
import { perTestApp, type AppSession } from './support/app';
import { answer, markedAnswer } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { drawerEntry, drawerMenu, openDrawerFrom } from './support/drawer';
import { RESUME_PROMPT, alertWith, draftKept, signInAndOpen } from './support/drafts';
import { eventually } from './support/eventually';
import { answerRows, listRequests, openOngoingList } from './support/ongoing';
import { signIn } from './support/signIn';
import { WINDOWS } from './support/windowLayout';

const LYON = 'Delorme Lyon Gerland';
const VILLEURBANNE = 'Delorme Villeurbanne';
const VENISSIEUX = 'Delorme Vénissieux';
const SHORT_RESPONSE = "Contrôle express de l'accueil";
const SIGN_IN_PATH = '/s-0/get-parametre-client';
const DASHBOARD_PATH = '/s-51/get-dashboard-data';

const homePointOfSale = (page: Page) => page.getByTestId('homePointOfSale');
/**
 * Searched inside the drawer menu, as the home shows a point of sale of its own.
 */
const drawerPointOfSale = (page: Page) => drawerMenu(page).getByTestId('drawerPointOfSale');
const reportEntry = (page: Page) => page.getByRole('button', { name: 'Digital Report' });

/** In the drawer, shown: "Changer de point de vente", then the choice of that one. */
async function changePointOfSale(page: Page, name: string): Promise<void> {
  await drawerMenu(page).getByRole('button', { name: 'Changer de point de vente' }).click();
  const dialog = page.getByRole('dialog', { name: 'Point de vente' });
  await dialog.getByTestId('pvePicker').selectOption({ label: name });
  await dialog.getByRole('button', { name: 'Choisir ce point de vente' }).click();
  // The dialog closing is not enough: the app must also be back on the home, with the new name
  // drawn, before a caller goes on.
  await dialog.waitFor({ state: 'detached' });
  await eventually(() => focusedRoute(page), 'HomeScreen');
  await eventually(() => homePointOfSale(page).innerText(), `Point de vente\n${name}`);
}

/**
 * Reads the log afresh at each call, so it can be polled while requests are still coming in.
 */
const bodiesTo = async (session: AppSession, path: string) =>
  (await session.requests()).filter((request) => request.path === path).map((request) => request.body);

describe('the point of sale in use', () => {
  const app = perTestApp();

  it('is named on the home and in the drawer, and another is chosen there without signing out, the home and the lists fetched for it', async () => {
    const session = app();
    const { page } = session;
    await signIn(page);
    await eventually(() => homePointOfSale(page).innerText(), `Point de vente\n${LYON}`);
    await reportEntry(page).waitFor();
    await openOngoingList(page);
    // Kept for the comparison below, where the list of the other point of sale must be shorter.
    const lyonRows = await answerRows(page).count();

    await openDrawerFrom(page, 'OngoingAnswersScreen');
    await expect(drawerPointOfSale(page).innerText()).resolves.toBe(`Point de vente\n${LYON}`);
    await drawerMenu(page).getByRole('button', { name: 'Changer de point de vente' }).click();
    const dialog = page.getByRole('dialog', { name: 'Point de vente' });
    await dialog.getByText('Choisissez votre point de vente...').waitFor();
    expect(await dialog.getByTestId('pvePicker').locator('option').allTextContents()).toEqual([
      LYON,
      VILLEURBANNE,
      VENISSIEUX,
    ]);
    await expect(dialog.getByTestId('pvePicker').locator('option:checked').textContent()).resolves.toBe(LYON);
    // Closing without choosing must change nothing, so the screen underneath is still the list.
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(focusedRoute(page)).resolves.toBe('OngoingAnswersScreen');

    // Cleared just before the change, so that the bodies checked below were all sent after it and
    // the sign-in at the start does not count.
    await session.clearRequests();
    await changePointOfSale(page, VENISSIEUX);

    // Vénissieux has no digital report: the home's entry goes once its dashboard has come.
    await eventually(async () => (await bodiesTo(session, DASHBOARD_PATH)).length > 0, true);
    // The absence of the report entry means something only once the home's content is drawn.
    // Counted earlier, it could be 0 merely because nothing had loaded.
    await page.getByTestId('sentDiagnostics').waitFor();
    await expect(reportEntry(page).count()).resolves.toBe(0);
    await openDrawerFrom(page, 'HomeScreen');
    await expect(drawerPointOfSale(page).innerText()).resolves.toBe(`Point de vente\n${VENISSIEUX}`);
    await drawerEntry(page, 'Réponses en cours').click();
    await answerRows(page).first().waitFor();
    expect(await answerRows(page).count()).toBeLessThan(lyonRows);

    expect(await bodiesTo(session, SIGN_IN_PATH)).toEqual([]);
    const dashboards = await bodiesTo(session, DASHBOARD_PATH);
    // The expected array is built from the bodies found, so any number of dashboard requests
    // passes as long as each one carries 103. The poll above guarantees at least one.
    expect(
      dashboards.map((body) => (body.Authentification as { iIdPveSelect: number }).iIdPveSelect),
    ).toEqual(dashboards.map(() => 103));
    const lists = await listRequests(session.requests);
    // Exact this time: a single list request, for that one point of sale.
    expect(lists.map((request) => request.body.aI_pve_id)).toEqual([[103]]);
    // The choice must also reach the stored login, with the user's identifier unchanged.
    const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('@ORVANELOGIN:login')))!);
    expect(cached.auth).toMatchObject({ sId: ACCOUNTS.demo.login, iIdPveSelect: 103 });
  });
});

describe('the point of sale changed beside a response being answered', () => {
  const app = perTestApp({ viewport: WINDOWS.desktop });

  it('keeps its unsaved answers, offered again when it is opened at its point of sale', async () => {
    const session = app();
    const { page } = session;
    await signInAndOpen(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    await answer(page, 'Non');
    // "Non" is kept as value 2. Waiting for it in the stored draft comes before the change, since
    // leaving sooner could lose the answer this test expects back.
    await draftKept(page, ACCOUNTS.demo.login, (draft) =>
      Object.values(draft.questions as Record<string, { value: number }>).some(
        (question) => question.value === 2,
      ),
    );

    // The drawer stays open beside the question.
    await changePointOfSale(page, VILLEURBANNE);
    await drawerEntry(page, 'Réponses en cours').click();
    await answerRows(page).first().waitFor();
    // The response belongs to Lyon, so it must be missing here. The rows are waited for first, or
    // an empty list would pass.
    await expect(answerRows(page).filter({ hasText: SHORT_RESPONSE }).count()).resolves.toBe(0);

    await changePointOfSale(page, LYON);
    await drawerEntry(page, 'Réponses en cours').click();
    await answerRows(page).filter({ hasText: SHORT_RESPONSE }).first().click();
    const offer = alertWith(page, RESUME_PROMPT);
    await offer.getByRole('button', { name: 'Reprendre' }).click();
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
    await expect(markedAnswer(page)).resolves.toBe('Non');
    // The count is exact, so a sign-in request added by either change of point of sale would fail
    // here.
    expect(await bodiesTo(session, SIGN_IN_PATH)).toHaveLength(2);
  });
});
