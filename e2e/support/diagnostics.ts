import type { Locator, Page } from 'playwright-core';

import { drawerEntry, openDrawerFrom } from './drawer';

type Requests = () => Promise<{ path: string; body: Record<string, unknown> }[]>;

/** The rows of the catalogue of questionnaires (its header row is no button). */
export const formRows = (page: Page): Locator => page.getByTestId('formsList').getByRole('button');

/** The titles of the catalogue rows shown, in order. */
export const formTitles = async (page: Page): Promise<string[]> =>
  (await formRows(page).allInnerTexts()).map((row) => row.split('\n')[0]!);

/** Opens the catalogue from the home screen, through the drawer; resolves once rows are shown. */
export async function openCatalogue(page: Page): Promise<void> {
  await openDrawerFrom(page, 'HomeScreen');
  await drawerEntry(page, 'Nouveau diagnostic').click();
  await formRows(page).first().waitFor();
}

/** Opens the preview of a questionnaire shown in the catalogue; resolves once its page is drawn. */
export async function openPreview(page: Page, title: string): Promise<void> {
  await formRows(page).filter({ hasText: title }).first().click();
  await page.getByTestId('previewPage').waitFor();
}

/** Waits until the preview's two buttons can be used: the form's identifiers are known. */
export const previewReady = (page: Page) =>
  page.locator('[data-testid="previewBroadcast"]:not([aria-disabled="true"])').waitFor();

/** The protocol requests of one method path that the back-office received, in order. */
export async function requestsTo(requests: Requests, path: string) {
  return (await requests()).filter((request) => request.path === path);
}
