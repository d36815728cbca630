import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../../backoffice/testing/harness';
import { dispatchFrom, focusedRoute } from './appNavigation';
import { formRows } from './diagnostics';
import { drawerEntry, openDrawerFrom } from './drawer';
import { eventually } from './eventually';
import { repositoryRoot } from './paths';
import { askAsDemo } from './storedResponse';

/** The eight section screens in pager order; each editor's route is "Edit" and the screen's. */
export const SECTION_SCREENS = [
  'LogicielAchatVOScreen',
  'GarantisseurVOScreen',
  'LivraisonVOScreen',
  'StockScreen',
  'ComportementVOScreen',
  'ScanCarshopScreen',
  'EnquetesMysteresScreen',
  'AutreScreen',
] as const;

export const DASHBOARD_PATH = '/s-51/get-dashboard-data';
export const SAVE_PATH = '/s-51/save-digital-report';

const seedFile = (name: string) =>
  JSON.parse(readFileSync(path.join(repositoryRoot, 'backoffice', 'seed', name), 'utf8'));

/** The seeded digital report of a point of sale, section by section. */
export function seededSections(pve: number): Record<string, Record<string, any>> {
  const { reports } = seedFile('digital-reports.json') as { reports: { pve: number; sections: any }[] };
  return reports.find((report) => report.pve === pve)!.sections;
}

/** The catalogue's digital report form, as the forms list hands it to the menu. */
export function digitalReportForm() {
  const { forms } = seedFile('forms.json') as { forms: any[] };
  const form = forms.find(
    (candidate) => candidate.activity === 18 && candidate.entity === ACCOUNTS.demo.entity,
  )!;
  return { id: form.id as number, label: form.title as string, info: `${form.minutes} min`, activity_id: 18 };
}

/** The digital report record the back-office holds now for the demo user's point of sale. */
export async function storedReport(url: string): Promise<Record<string, any>> {
  return (await askAsDemo(url, DASHBOARD_PATH)).digitalReport.insC51DigitalReportDTO;
}

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

/** The date of the last report the back-office holds, as the dashboard and the menus write it. */
export async function storedReportDate(url: string): Promise<string> {
  const [day] = String((await storedReport(url)).gen_dh_rfe_validation_date).split(' ');
  const [year, month, date] = day!.split('-').map(Number) as [number, number, number];
  return new Intl.DateTimeFormat('fr-FR', LONG_DATE).format(new Date(year, month - 1, date));
}

/** Today on the page's clock, as the dashboard and the menus write a date. */
export const pageToday = (page: Page): Promise<string> =>
  page.evaluate((options) => new Intl.DateTimeFormat('fr-FR', options).format(new Date()), LONG_DATE);

/** The date heading of the dashboard or the menu shown (those of other areas stay on the page). */
export const shownReportDate = (page: Page) => page.locator('[data-testid="reportDate"]:visible');

/**
 * From the screen shown, by name, touches the catalogue's digital report form, as the user does: the forms list
 * opens the menu when the point of sale's report is loaded, else the form's preview.
 */
export async function touchCatalogueForm(page: Page, from = 'HomeScreen'): Promise<void> {
  await openDrawerFrom(page, from);
  await drawerEntry(page, 'Nouveau diagnostic').click();
  await page.getByTestId('formsSearch').fill(digitalReportForm().label);
  await page.getByTestId('formsSearch').press('Enter');
  await eventually(() => formRows(page).count(), 1);
  await formRows(page).first().click();
}

/** From the home screen, the digital report dashboard through its button. */
export async function openDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Digital Report' }).click();
  await eventually(() => focusedRoute(page), 'DashboardScreen');
}

/**
 * The menu of the catalogue's digital report form, opened as the forms list opens it (in the diagnostics area),
 * or the same menu in the answering area, which no control of the app opens; from the screen shown, by name.
 */
export async function openMenu(
  page: Page,
  area: 'DiagnosticStack' | 'OngoingStack' = 'DiagnosticStack',
  from = 'HomeScreen',
) {
  const item = digitalReportForm();
  const params =
    area === 'DiagnosticStack'
      ? { screen: 'DiagnosticDigitalMenu', params: { item, index: 0 } }
      : { screen: 'OngoingStack1', params: { screen: 'OngoingDigitalMenu', params: { item, index: 0 } } };
  await dispatchFrom(page, from, { type: 'NAVIGATE', payload: { name: area, params } });
  const menu = area === 'DiagnosticStack' ? 'DiagnosticDigitalMenu' : 'OngoingDigitalMenu';
  await eventually(() => focusedRoute(page), menu);
  return item;
}

/** The footer's forward button of the page shown. */
export const forward = (page: Page) => page.getByTestId('bottomOfScreenNext');
export const backward = (page: Page) => page.getByTestId('bottomOfScreenPrevious');

/** Takes the footer's forward step and waits for the page it leads to. */
export async function stepForward(page: Page, to: string): Promise<void> {
  await forward(page).click();
  await eventually(() => focusedRoute(page), to);
}
