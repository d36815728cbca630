import type { Locator, Page } from 'playwright-core';

import { drawerEntry, openDrawerFrom } from './drawer';

/** The rows of the archived list (its header row is no button). */
export const archiveRows = (page: Page): Locator => page.getByTestId('archivesList').getByRole('button');

/** Opens the archived responses from the home screen, through the drawer; resolves once rows are shown. */
export async function openArchivedList(page: Page): Promise<void> {
  await openDrawerFrom(page, 'HomeScreen');
  await drawerEntry(page, 'Réponses archivées').click();
  await archiveRows(page).first().waitFor();
}

/** Opens the results of an archived response of the list by its number; resolves once they are loaded. */
export async function openArchive(page: Page, id: number): Promise<void> {
  await archiveRows(page)
    .filter({ hasText: new RegExp(`^${id}`) })
    .click();
  await page.getByTestId('resultsTableView').waitFor();
}

/** The number column of each row shown, with the name of its badge picture ('' for none). */
export function shownArchives(page: Page): Promise<string[]> {
  return archiveRows(page).evaluateAll((rows) =>
    rows.map((row) => {
      const number = row.textContent?.match(/^\d+/)?.[0] ?? '';
      const source = row.querySelector('img')?.getAttribute('src') ?? '';
      return `${number} ${source.match(/\/(info[a-z])\./)?.[1] ?? ''}`.trim();
    }),
  );
}

/** The colour a text of the page is drawn in, as the browser computes it. */
export const colourOf = (text: Locator): Promise<string> =>
  text.evaluate((element) => getComputedStyle(element).color);
