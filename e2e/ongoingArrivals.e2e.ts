import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer, answerToTheEnd, isDisabled, topStep } from './support/answering';
import { dispatchFrom } from './support/appNavigation';
import { formRows, openPreview, previewReady } from './support/diagnostics';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import { answerRows, listRequests, openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

const SHORT = "Contrôle express de l'accueil";

/** The paging buttons of the list shown (the catalogue, kept by the drawer, has its own). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const rowNumbers = async (page: Page) =>
  (await answerRows(page).allInnerTexts()).map((row) => Number(row.split('\n')[0]));
const rowTitles = async (page: Page) =>
  (await answerRows(page).allInnerTexts()).map((row) => row.split('\n')[1]);

/** Narrows the list shown by a search, so that a list drawn again as it was would still show it. */
async function searchList(page: Page, text: string) {
  await page.getByTestId('answersSearch').fill(text);
  await page.getByTestId('answersSearch').press('Enter');
  await eventually(async () => (await rowTitles(page)).every((title) => title?.includes(text)), true);
}

/** The header of the response overview shown, which names the response by its number. */
async function shownResponse(page: Page): Promise<number> {
  await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').last().waitFor();
  const header = await page.getByTestId('overviewHeaderTitle').last().textContent();
  return Number(/#(\d+)/.exec(header ?? '')?.[1]);
}

/** From the list, a response of the in-progress area; resolves on its first question, with its number. */
async function fromOngoingArea(page: Page): Promise<number> {
  await searchList(page, 'Contrôle');
  await openResponse(page, SHORT);
  const id = await shownResponse(page);
  await page.getByTestId('answer').last().click();
  await topStep(page).waitFor();
  return id;
}

/** From the list, a response created from a preview of the diagnostics; resolves on its first question. */
async function fromDiagnostics(page: Page): Promise<number> {
  await searchList(page, 'Sécurité');
  await openDrawerFrom(page, 'OngoingAnswersScreen');
  await drawerEntry(page, 'Nouveau diagnostic').click();
  await formRows(page).first().waitFor();
  await openPreview(page, SHORT);
  await previewReady(page);
  await page.getByTestId('previewAnswer').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
  const id = await shownResponse(page);
  await page.getByTestId('answer').last().click();
  await topStep(page).waitFor();
  return id;
}

type Way = 'the end screen' | 'the save prompt' | 'the leave prompt' | 'the drawer';

const WAYS: Record<Way, (page: Page) => Promise<void>> = {
  'the end screen': async (page) => {
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();
    await page.getByRole('button', { name: 'Remplir un autre formulaire' }).click();
  },
  'the save prompt': async (page) => {
    await answer(page, 'N.A.');
    await topStep(page).getByTestId('save').click();
    await page.getByTestId('changeForm').click();
  },
  'the leave prompt': async (page) => {
    await topStep(page).getByTestId('leave').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sortir' }).click();
  },
  'the drawer': async (page) => {
    await dispatchFrom(page, 'OngoingAnswerStepScreen', { type: 'OPEN_DRAWER' });
    await drawerEntry(page, 'Réponses en cours').click();
  },
};

const AREAS = { 'the diagnostics': fromDiagnostics, 'the in-progress area': fromOngoingArea };

/** Checks that the list shows its first page, unsearched, from a request sent since `requestsBefore`. */
async function freshFirstPage(page: Page, requests: Parameters<typeof listRequests>[0], before: number) {
  await eventually(async () => (await listRequests(requests)).length > before, true);
  const fetched = (await listRequests(requests)).slice(before);
  expect(fetched.map((request) => [request.body.iOffset, request.body.sChampRecherche ?? ''])).toEqual([
    [0, ''],
  ]);
  await eventually(async () => (await rowTitles(page)).length, 10);
  await expect(isDisabled(shown(page, 'previousPage'))).resolves.toBe(true);
  await expect(page.getByTestId('answersSearch').inputValue()).resolves.toBe('');
}

describe('every arrival on the responses in progress shows their first page, freshly fetched', () => {
  const cases = (Object.keys(AREAS) as (keyof typeof AREAS)[]).flatMap((area) =>
    (Object.keys(WAYS) as Way[]).map((way) => [area, way] as const),
  );

  it.each(cases)('from %s, through %s', async (area, way) => {
    const { page, requests } = app();
    await signIn(page);
    await openOngoingList(page);
    const id = await AREAS[area](page);
    const before = (await listRequests(requests)).length;

    await WAYS[way](page);

    await freshFirstPage(page, requests, before);
    // A response created from a preview and not finished is on the list, on its last page.
    if (area === 'the diagnostics' && way !== 'the end screen') {
      await shown(page, 'nextPage').click();
      await eventually(async () => (await rowNumbers(page)).includes(id), true);
    }
  });

  it('from the list itself, through the drawer', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openOngoingList(page);
    await searchList(page, 'Sécurité');
    const before = (await listRequests(requests)).length;

    await openDrawerFrom(page, 'OngoingAnswersScreen');
    await drawerEntry(page, 'Réponses en cours').click();

    await freshFirstPage(page, requests, before);
  });
});
