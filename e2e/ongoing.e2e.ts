/*
 * Drives the list of responses in progress in a browser and checks paging, search and filtering.
 * The tests compare the rows drawn on the page with the offsets and criteria in the list requests
 * the back-office received. Each test signs in against its own fresh back-office, so the seeded
 * rows and the request log start out the same.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { isDisabled } from './support/answering';
import { eventually } from './support/eventually';
import { answerRows, listRequests, openOngoingList } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

/** The form title of each row: its second line, after the response's number. */
const rowTitles = async (page: Page) =>
  (await answerRows(page).allInnerTexts()).map((row) => row.split('\n')[1]);
const previousPage = (page: Page) => page.getByTestId('previousPage');
const nextPage = (page: Page) => page.getByTestId('nextPage');

/**
 * Starting point for the search and filter tests, which need a non-zero offset to show whether it
 * is reset or kept.
 */
async function onSecondPage(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await nextPage(page).click();
  // The first page has ten rows, so a count of two means the second page has replaced it.
  await eventually(async () => (await rowTitles(page)).length, 2);
}

describe('the responses in progress', () => {
  it('shows ten responses a page, oldest first, with "Suivant" and "Précédent" enabled where there is a page', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openOngoingList(page);

    const first = await rowTitles(page);
    expect(first).toHaveLength(10);
    expect(first[0]).toBe("Contrôle express de l'accueil");
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);
    await expect(isDisabled(nextPage(page))).resolves.toBe(false);

    await nextPage(page).click();
    await eventually(
      async () => (await rowTitles(page)).join(' | '),
      'Sécurité incendie et évacuation (2026) | Digital Report VO',
    );
    await expect(isDisabled(nextPage(page))).resolves.toBe(true);
    await expect(isDisabled(previousPage(page))).resolves.toBe(false);

    await previousPage(page).click();
    await eventually(async () => (await rowTitles(page))[0], "Contrôle express de l'accueil");
    // Going back sends a new request, so the three pages shown give three offsets: 0, 10, then 0
    // again.
    const offsets = (await listRequests(requests)).map((request) => request.body.iOffset);
    expect(offsets).toEqual([0, 10, 0]);
  });

  it('searches from the first page', async () => {
    const { page, requests } = app();
    await onSecondPage(page);

    await page.getByTestId('answersSearch').fill('Sécurité');
    await page.getByTestId('answersSearch').press('Enter');

    // The second page also held a matching title, but beside "Digital Report VO", so the rows left
    // from before the search cannot satisfy this.
    await eventually(
      async () => (await rowTitles(page)).join(' | '),
      'Sécurité incendie et évacuation | Sécurité incendie et évacuation (2026)',
    );
    const last = (await listRequests(requests)).at(-1)!;
    expect(last.body).toMatchObject({ iOffset: 0, sChampRecherche: 'Sécurité' });
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);
  });

  it('applies a filter on the page shown, and shows "Aucune donnée" when it holds no response', async () => {
    const { page, requests } = app();
    await onSecondPage(page);

    await page.getByTestId('filterButton').click();
    const activity = page.getByTestId('filterPicker0');
    await eventually(
      async () => (await activity.locator('option').allTextContents()).includes('Expérience client'),
      true,
    );
    await activity.selectOption({ label: 'Expérience client' });
    await page.getByRole('button', { name: 'Filtrer' }).click();

    await page.getByText('Aucune donnée').waitFor();
    const last = (await listRequests(requests)).at(-1)!;
    // The offset stays at 10 after filtering, so a filter with ten matches or fewer leaves this
    // page empty.
    expect(last.body).toMatchObject({ iOffset: 10, aS_stl_libelle: [] });
    // The activity's id is not pinned; a non-empty value is enough to show that the choice was
    // sent.
    expect(last.body.i_act_id).not.toBe('');
    await expect(isDisabled(nextPage(page))).resolves.toBe(true);
  });
});
