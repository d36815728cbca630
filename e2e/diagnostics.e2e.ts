/*
 * Drives the catalogue of questionnaires and the preview of one through a Playwright page,
 * checking what is displayed against what was requested. A test calls app() in its own body, signs
 * in and opens the catalogue; openPreview and search both start from there. What may lag behind a
 * click is read through eventually, which takes a reader and the value expected, while a plain
 * expect reads once and so follows a wait. The recorded requests are narrowed to FORMS_PATH, which
 * lets a test prove how many lists were fetched and with which offset, filters and text.
 */
import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../backoffice/testing/harness';
import { perTestApp } from './support/app';
import { isDisabled } from './support/answering';
import { eventually } from './support/eventually';
import { focusedRoute } from './support/appNavigation';
import { formRows, formTitles, openCatalogue, openPreview, requestsTo } from './support/diagnostics';
import { DEMO_LOGIN, signIn } from './support/signIn';

const app = perTestApp();

const FORMS_PATH = '/s-51/get-forms';
const ISERE_LOGIN = ACCOUNTS.isere.login;
const FIRE_SAFETY = 'Sécurité incendie et évacuation';

const previousPage = (page: Page) => page.getByTestId('previousPage');
const nextPage = (page: Page) => page.getByTestId('nextPage');
/**
 * Gives undefined while no row is there, so compare it through eventually when the list is about
 * to change.
 */
const firstTitle = async (page: Page) => (await formTitles(page))[0];

/** The lines of the preview's table of archived responses, as read. */
const previewedAnswers = (page: Page) =>
  page.locator('[data-testid^="previewAnswersTableRow_"]').allInnerTexts();

/**
 * fill replaces the whole text and Enter submits it. Nothing here waits for the new list, so the
 * caller must wait for a title of the result before reading rows or opening one.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('formsSearch').fill(text);
  await page.getByTestId('formsSearch').press('Enter');
}

/** Back from the preview to the catalogue, with the header's back button. */
async function backToCatalogue(page: Page) {
  // A Playwright click refuses a locator with several matches; last() settles on the final one in
  // document order.
  await page.getByTestId('previewHeaderPreviousPage').last().click();
  await eventually(() => focusedRoute(page), 'DiagnosticsScreen');
}

describe('the catalogue of questionnaires', () => {
  it('shows ten forms a page by title, pages through them and searches from the first page', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openCatalogue(page);

    const first = await formTitles(page);
    expect(first).toHaveLength(10);
    expect(first.slice(0, 3)).toEqual([
      'Accueil showroom',
      'Accueil téléphonique',
      'Affichage des prix en concession',
    ]);
    await expect(formRows(page).first().textContent()).resolves.toContain('15 min');
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);

    await nextPage(page).click();
    // The new page must be seen before the next click, so that the offsets checked below are 10,
    // then 20.
    await eventually(() => firstTitle(page), 'Documents de reprise VO');
    await nextPage(page).click();
    await eventually(() => firstTitle(page), 'Protection des données clients');
    // Ten, ten and seven: 27 forms over three pages. This is the last one, where only the way back
    // may be enabled.
    expect(await formTitles(page)).toHaveLength(7);
    await expect(isDisabled(nextPage(page))).resolves.toBe(true);
    await expect(isDisabled(previousPage(page))).resolves.toBe(false);

    // Searching from the third page is what gives the check its value: the disabled previous
    // button and the final offset of 0 show the return to the first page.
    await search(page, 'Sécurité');
    await eventually(
      async () => (await formTitles(page)).join(' | '),
      `${FIRE_SAFETY} | ${FIRE_SAFETY} (2026)`,
    );
    await expect(isDisabled(previousPage(page))).resolves.toBe(true);
    const lists = await requestsTo(requests, FORMS_PATH);
    // Opening, two clicks on next, then the search. A repeated or extra fetch would lengthen this
    // array and fail the test.
    expect(lists.map((request) => request.body.iOffset)).toEqual([0, 10, 20, 0]);
    expect(lists.at(-1)!.body).toMatchObject({
      sChampRecherche: 'Sécurité',
      aTriReq: { s_trf_libelle: 'asc' },
    });
    // The in operator looks for the key itself, so an i_cli_id sent as null would fail too.
    expect(lists.every((request) => !('i_cli_id' in request.body))).toBe(true);
  });

  it('applies the filters an earlier "Filtrer" stored as soon as it is shown, and its panel shows them', async () => {
    const { page, requests } = app();
    await signIn(page);
    // As "Filtrer" left them: activity "Sécurité", theme "Incendie", no sub-theme.
    await page.evaluate(() =>
      localStorage.setItem(
        'storageFormsFilters',
        JSON.stringify([
          {
            label: 'Activité',
            value: '3',
            enable: true,
            options: [
              { value: 0, label: 'Aucun' },
              { value: '3', label: 'Sécurité' },
            ],
          },
          {
            label: 'Thème',
            value: 31,
            enable: true,
            options: [
              { value: 0, label: 'Aucun' },
              { value: 31, label: 'Incendie' },
            ],
          },
          { label: 'Sous-thème', value: 0, enable: true, options: [{ value: 0, label: 'Aucun' }] },
        ]),
      ),
    );
    // Opened only once the storage is written, because the stored filters must already be in the
    // first list request.
    await openCatalogue(page);

    expect(await formTitles(page)).toEqual([
      'Extincteurs et signalétique',
      FIRE_SAFETY,
      `${FIRE_SAFETY} (2026)`,
    ]);
    // One request is expected, with the types kept as stored: the string '3' for the activity and
    // the number 31 for the theme. The sub-theme's 0, labelled "Aucun", goes out as an empty
    // array.
    const lists = await requestsTo(requests, FORMS_PATH);
    expect(
      lists.map((request) => [request.body.i_act_id, request.body.i_the_id, request.body.i_sth_id]),
    ).toEqual([['3', 31, []]]);

    await page.getByTestId('filterButton').click();
    // picker is the filter's position in the stored array, 0 for "Activité" and 1 for "Thème". The
    // label of the selected option is read, not its value.
    const chosen = (picker: number) =>
      page.getByTestId(`filterPicker${picker}`).locator('option:checked').textContent();
    await eventually(() => chosen(0), 'Sécurité');
    await expect(chosen(1)).resolves.toBe('Incendie');
  });
});

describe('the preview of a questionnaire', () => {
  it('shows its information, questions and archived responses, and all of them past three', async () => {
    const { page } = app();
    await signIn(page);
    await openCatalogue(page);
    await search(page, 'Sécurité');
    // Waits for the filtered list, so that the preview is not opened from a row of the list being
    // replaced.
    await eventually(async () => (await formTitles(page))[0], FIRE_SAFETY);
    await openPreview(page, FIRE_SAFETY);

    await expect(page.getByTestId('previewHeaderTitle').last().textContent()).resolves.toBe(
      'NOUVEAU DIAGNOSTIC - APERÇU',
    );
    const preview = page.getByTestId('previewPage');
    await preview
      .getByText('Vérifier que le personnel et les clients peuvent évacuer le site en sécurité.')
      .waitFor();
    await preview.getByText('5 Questions').waitFor();
    await preview.getByText('4 Réponses').waitFor();
    // Four responses are counted but three rows drawn: the preview stops at three and leaves the
    // rest to "Voir tout ›".
    expect(await previewedAnswers(page)).toHaveLength(3);

    // A question opens on its risk and penalty, and closes again.
    const question = preview.getByRole('button', {
      name: "Le plan d'évacuation est-il affiché à chaque étage ?",
    });
    await question.click();
    await preview.getByText('Règlementaire', { exact: true }).waitFor();
    await expect(preview.getByText('1500', { exact: true }).isVisible()).resolves.toBe(true);
    await question.click();
    // The details must leave the document when the question closes; being hidden would not be
    // enough.
    await preview.getByText('Règlementaire', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'Voir tout ›' }).click();
    await eventually(() => focusedRoute(page), 'DiagnosticAnswersScreen');
    // allInnerTexts reads at once without waiting, so the count is awaited before the rows are
    // collected.
    await page.getByText('4 Réponses').last().waitFor();
    const all = await page.locator('[data-testid^="allAnswersTableRow_"]').allInnerTexts();
    // The first word of a row is the response's identifier. The order matters as well: 2015 comes
    // before 2003, so the rows are not sorted by identifier.
    expect(all.map((line) => line.split(/\s+/)[0])).toEqual(['2001', '2002', '2015', '2003']);
  });

  // The third column is null where the "Informations" block must be absent, and the last is the
  // number of rows. With 3, 1 and 0 responses, no case goes past three, hence no "Voir tout ›"
  // link in any of them.
  it.each([
    ['Accueil showroom', ISERE_LOGIN, 'Informations', '5 Questions', '3 Réponses', 3],
    ['Accueil téléphonique', DEMO_LOGIN, 'Informations', '4 Questions', '1 Réponse', 1],
    ['Archivage des dossiers de vente', DEMO_LOGIN, null, '4 Questions', '0 Réponse', 0],
  ])(
    'of %s, for %s, shows its blocks and counts',
    async (title, login, informations, questions, answers, rows) => {
      const { page, requests } = app();
      await signIn(page, { login });
      await openCatalogue(page);
      await openPreview(page, title);

      const preview = page.getByTestId('previewPage');
      // The count of responses is waited for first because the checks after it read the page only
      // once.
      await preview.getByText(answers, { exact: true }).waitFor();
      await expect(preview.getByText(questions, { exact: true }).isVisible()).resolves.toBe(true);
      await expect(preview.getByText('Informations', { exact: true }).count()).resolves.toBe(
        informations ? 1 : 0,
      );
      expect(await previewedAnswers(page)).toHaveLength(rows);
      await expect(page.getByRole('link', { name: 'Voir tout ›' }).count()).resolves.toBe(0);
      await backToCatalogue(page);
      // The catalogue is as it was left: nothing fetched again.
      expect(await requestsTo(requests, FORMS_PATH)).toHaveLength(1);
    },
  );
});
