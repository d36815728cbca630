/*
 * Checks the list of archived responses and the results that a row opens. The first two tests page
 * through the list and search it, reading the rows on screen and the `iOffset` of the requests,
 * since the right rows alone would not show how they were asked for. The last one goes from the
 * list to three results in turn and compares their figure, its colour and the counts of answers.
 * The expected values are those of the seeded responses, so a change to the seed has to be carried
 * over here.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { isDisabled } from './support/answering';
import { archiveRows, colourOf, openArchive, openArchivedList, shownArchives } from './support/archived';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';

const app = perTestApp();

const previousPage = (page: Page) => page.getByTestId('archivesPreviousPage');
const nextPage = (page: Page) => page.getByTestId('archivesNextPage');
/**
 * The path does not tell which list was asked for. The `bArchived` flag of the body does, and it
 * keeps requests for responses in progress out of the counts.
 */
const archiveRequests = async (requests: () => Promise<{ path: string; body: Record<string, unknown> }[]>) =>
  (await requests()).filter((request) => request.path === '/s-51/get-responses' && request.body.bArchived);

// Lyon Gerland's archived responses, oldest first, each with the badge of its risk rate: 68, 41, 9, 120
// (none), 32, 82, 58, 12, 100, none with a control rate of 80, then 31 and 0.
const FIRST_PAGE = [
  '2001 infoo',
  '2002 infoj',
  '2004 infos',
  '2010',
  '2003 infov',
  '2005 infor',
  '2009 infoj',
  '2012 infos',
  '2006 infob',
  '2007 infos',
];

describe('the archived responses', () => {
  it('shows ten a page, oldest first, with the badge of their risk, and pages', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openArchivedList(page);

    // Joined into one string, so that order and badges are compared together. The order is not
    // that of the ids: 2004 and 2010 stand before 2003.
    await eventually(async () => (await shownArchives(page)).join(', '), FIRST_PAGE.join(', '));
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);
    await expect(isDisabled(nextPage(page))).resolves.toBe(false);

    await nextPage(page).click();
    // Twelve responses make a page of ten and a page of two, which is why "next" is disabled from
    // here.
    await eventually(async () => (await shownArchives(page)).join(', '), '2008 infov, 2011 infos');
    await expect(isDisabled(nextPage(page))).resolves.toBe(true);
    await expect(colourOf(page.getByTestId('archivesNextPageLabel'))).resolves.toBe('rgb(226, 226, 226)');
    await expect(nextPage(page).evaluate((button) => getComputedStyle(button).backgroundColor)).resolves.toBe(
      'rgb(244, 244, 244)',
    );

    await previousPage(page).click();
    await eventually(async () => (await shownArchives(page))[0], '2001 infoo');
    // The offset counts responses, not pages: 0, then 10, then 0 again. The exact list also shows
    // that going back fetches the first page anew and that no request is sent twice.
    const offsets = (await archiveRequests(requests)).map((request) => request.body.iOffset);
    expect(offsets).toEqual([0, 10, 0]);
  });

  it('searches from the first page, and the emptied field brings back the whole list', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openArchivedList(page);
    // The search starts from the second page on purpose. From the first one, an offset of 0 in its
    // request would prove nothing.
    await nextPage(page).click();
    await eventually(async () => (await shownArchives(page)).length, 2);

    await page.getByTestId('archivesSearch').fill('incendie');
    await page.getByTestId('archivesSearch').press('Enter');

    await eventually(
      async () => (await shownArchives(page)).join(', '),
      '2001 infoo, 2002 infoj, 2003 infov',
    );
    expect((await archiveRequests(requests)).at(-1)!.body).toMatchObject({
      iOffset: 0,
      sChampRecherche: 'incendie',
    });
    // Three matches fit on one page, so there is nowhere to go in either direction.
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);
    await expect(isDisabled(nextPage(page))).resolves.toBe(true);

    // Enter is not pressed this time: emptying the field is enough to fetch the list again.
    await page.getByTestId('archivesSearch').fill('');
    await eventually(async () => (await shownArchives(page)).length, 10);
  });

  it('shows the risk rate of a response in the colour of its level, and counts its answers', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);

    // The last two values are the text of table rows whose cells run together. For 2002,
    // "SOMME230" is 2, 3 and 0 answers out of 5, and "%40600" is their shares, 40, 60 and 0. For
    // 2010, 3 and 1 out of 4 give 75 and 25. Response 2007 has no risk rate, and its 80% is the
    // control rate.
    for (const [id, figure, colour, sums, shares] of [
      [2002, '41%', 'rgb(255, 255, 0)', 'SOMME230', '%40600'],
      [2007, '80%', 'rgb(0, 128, 0)', 'SOMME140', '%20800'],
      [2010, '120%', 'rgb(0, 0, 0)', 'SOMME310', '%75250'],
    ] as const) {
      await openArchive(page, id);
      await expect(page.getByTestId('resultsHeaderTitle').textContent()).resolves.toBe(
        `RÉPONSE #${id} - RÉSULTATS`,
      );
      await eventually(() => page.getByTestId('resultsDonut').textContent(), figure);
      await expect(colourOf(page.getByTestId('resultsDonut').getByText(figure))).resolves.toBe(colour);
      await expect(page.getByTestId('resultsTableRow_1').textContent()).resolves.toBe(sums);
      await expect(page.getByTestId('resultsTableRow_2').textContent()).resolves.toBe(shares);
      // Back to the list before the next round, since `openArchive` starts from a row of it.
      await page.getByTestId('resultsHeaderPreviousPageButton').click();
      await archiveRows(page).first().waitFor();
    }
  });
});
