import type { Page } from 'playwright-core';

import { perTestApp, type AppSession } from './support/app';
import { isDisabled } from './support/answering';
import { dispatchFrom, focusedRoute } from './support/appNavigation';
import {
  DASHBOARD_PATH,
  forward,
  openMenu,
  pageToday,
  SAVE_PATH,
  seededSections,
  shownReportDate,
  storedReport,
  storedReportDate,
  touchCatalogueForm,
} from './support/digitalReport';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import {
  closeAlert,
  failNext,
  spinning,
  stoppedSilently,
  testFaults,
  type FaultFlow,
} from './support/faults';
import { signIn } from './support/signIn';

const app = perTestApp({ fakeClock: true });

const CATALOGUE_PATH = '/s-51/get-makname-modname-digital-report';

const SEEDED_STOCK = seededSections(101).stock!.i_rfe_stock_nb_vo as number;

const cell = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });
const stockCell = (page: Page) => cell(page, 'Nb VO en stock');
const modelChooser = (page: Page) => page.getByRole('button', { name: 'Choisir un modèle à ajouter...' });
const reportEntry = (page: Page) => page.getByRole('button', { name: 'Digital Report' });

/** Opens an editor from the menu shown, by its section's name. */
async function openEditor(page: Page, section: string, route: string) {
  await page.getByRole('link', { name: section }).click();
  await eventually(() => focusedRoute(page), route);
}

/** From an editor, back to the menu that opened it. */
async function backToMenu(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).click();
  await eventually(() => focusedRoute(page), 'DiagnosticDigitalMenu');
}

async function toMenu({ page }: AppSession) {
  await signIn(page);
  await touchCatalogueForm(page);
  await eventually(() => focusedRoute(page), 'DiagnosticDigitalMenu');
}

const saving: FaultFlow = {
  name: 'saving from an editor: an alert titled with the reason, the user on the editor with the entry',
  path: SAVE_PATH,
  prepare: async (session) => {
    await toMenu(session);
    await openEditor(session.page, 'Stock', 'EditStockScreen');
    await stockCell(session.page).fill('130');
  },
  send: ({ page }) => forward(page).click(),
  waiting: async (session) => {
    await spinning(session);
    await expect(isDisabled(forward(session.page))).resolves.toBe(true);
  },
  failed: async ({ page, url }, kind) => {
    await closeAlert(page, { title: JSON.stringify(kind.message), button: 'OK' });
    expect(await focusedRoute(page)).toBe('EditStockScreen');
    await expect(stockCell(page).inputValue()).resolves.toBe('130');
    await expect(isDisabled(forward(page))).resolves.toBe(false);
    expect((await storedReport(url)).stock.i_rfe_stock_nb_vo).toBe(SEEDED_STOCK);
  },
  succeeded: async ({ page, url }) => {
    await eventually(() => focusedRoute(page), 'EditComportementVOScreen');
    expect((await storedReport(url)).stock.i_rfe_stock_nb_vo).toBe(130);
  },
};

const carCatalogue: FaultFlow = {
  name: 'the car catalogue of the purchase editor: a silent stop with no model to add, the models kept',
  path: CATALOGUE_PATH,
  prepare: toMenu,
  send: ({ page }) => openEditor(page, 'Logiciel achat VO', 'EditLogicielAchatVOScreen'),
  failed: async ({ page }) => {
    await eventually(() => modelChooser(page).count(), 0);
    await stoppedSilently(page);
    await expect(page.getByTestId('carsToEdit').getByRole('button').count()).resolves.toBeGreaterThan(0);
    // Opened anew, the editor asks for the catalogue again and offers its models.
    await backToMenu(page);
    await openEditor(page, 'Logiciel achat VO', 'EditLogicielAchatVOScreen');
    await modelChooser(page).waitFor();
    await backToMenu(page);
  },
  succeeded: async ({ page }) => {
    await modelChooser(page).click();
    await page.getByRole('textbox', { name: 'Rechercher un modèle' }).fill('captur');
    await page.getByRole('button', { name: 'Renault Captur' }).waitFor();
  },
};

const readingReport: FaultFlow = {
  name: 'reading the report for the menu: a silent stop on empty screens after a second chance, then the report',
  path: DASHBOARD_PATH,
  attempts: 2,
  prepare: async (session) => {
    const { page } = session;
    // The home's request, which the report shares, fails, and so does its second chance: the session holds
    // no report.
    await session.fault({ path: DASHBOARD_PATH, status: 500, times: 2 });
    await signIn(page);
    await page.getByRole('button', { name: 'Réponses en cours' }).waitFor();
    await stoppedSilently(page);
    await expect(reportEntry(page).count()).resolves.toBe(0);
    // Without a report the forms list opens the digital report form as any other: its preview.
    await touchCatalogueForm(page);
    await eventually(() => focusedRoute(page), 'DiagnosticScreen');
  },
  // The menu of the catalogue's form, opened as the forms list opens it for a point of sale with a report.
  send: async ({ page }) => {
    await openMenu(page, 'DiagnosticStack', 'DiagnosticScreen');
  },
  waiting: spinning,
  failed: async (session, kind) => {
    const { page, requests } = session;
    await stoppedSilently(page);
    await expect(shownReportDate(page).textContent()).resolves.toBe(await pageToday(page));
    // Each screen asks for a report the session does not hold: the editor's request fails as well.
    await failNext(
      session,
      DASHBOARD_PATH,
      kind,
      () => openEditor(page, 'Stock', 'EditStockScreen'),
      undefined,
      2,
    );
    await stoppedSilently(page);
    await page.getByText('Aucune donnée', { exact: true }).waitFor();
    await expect(stockCell(page).count()).resolves.toBe(0);
    const saves = async () => (await requests()).filter((request) => request.path === SAVE_PATH).length;
    const before = await saves();
    await forward(page).click();
    await closeAlert(page, {
      // The save's own refusal, titled as a failed request is: its text as JSON.
      title: JSON.stringify("Le Digital Report n'est pas chargé : rien n'a été enregistré."),
      button: 'OK',
    });
    expect(await saves()).toBe(before);
    // The menu goes, so that the next one loads the report anew.
    await backToMenu(page);
    await dispatchFrom(page, 'DiagnosticDigitalMenu', { type: 'GO_BACK' });
    await eventually(() => focusedRoute(page), 'DiagnosticScreen');
  },
  succeeded: async ({ page, url }) => {
    await eventually(() => shownReportDate(page).textContent(), await storedReportDate(url));
    await openEditor(page, 'Stock', 'EditStockScreen');
    await expect(stockCell(page).inputValue()).resolves.toBe(String(SEEDED_STOCK));
    // The report loaded, the forms list now opens the menu and the home shows its entry.
    await touchCatalogueForm(page, 'EditStockScreen');
    await eventually(() => focusedRoute(page), 'DiagnosticDigitalMenu');
    await openDrawerFrom(page, 'DiagnosticDigitalMenu');
    await drawerEntry(page, 'Dashboard').click();
    await reportEntry(page).waitFor();
  },
};

describe('a request of the digital report that fails', () => {
  testFaults(app, [saving, carCatalogue, readingReport]);
});
