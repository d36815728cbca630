import type { Page } from 'playwright-core';

import { perTestApp, type Fault } from './support/app';
import { answer, answerToTheEnd, markedAnswer, saveFlags, stepTitle, topStep } from './support/answering';
import { openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SAVE_PATH = '/s-51/save-response';

const FAULTS: [string, Omit<Fault, 'path'>, string][] = [
  ['an HTTP status 500', { status: 500 }, 'Erreur simulée (500).'],
  [
    'a refusal of the service',
    { errorMessage: 'Réponse verrouillée par un autre auditeur.' },
    'Réponse verrouillée par un autre auditeur.',
  ],
];

async function startAnswering(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, "Contrôle express de l'accueil");
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
}

/** Touches a control whose request fails once: the busy layer shows meanwhile, then the alert of the reason. */
async function failOnce(page: Page, control: string, reason: string) {
  await topStep(page).getByTestId(control).click();
  await page.getByTestId('busyLayer').waitFor();
  const alert = page.getByRole('alertdialog', { name: reason });
  await alert.waitFor();
  await expect(page.getByTestId('busyLayer').count()).resolves.toBe(0);
  expect(await alert.getByRole('button').allTextContents()).toEqual(['OK']);
  await alert.getByRole('button', { name: 'OK' }).click();
}

describe.each(FAULTS)('a request failing with %s', (_case, fault, reason) => {
  it('"💾" shows the reason, keeps every answer, and a second try saves', async () => {
    const { page, url, requests } = app();
    await startAnswering(page);
    await answer(page, 'Oui');
    await topStep(page).getByTestId('comment').fill('Ouverte à 8 h 30.');
    await app().fault({ path: SAVE_PATH, delayMs: 300, times: 1, ...fault });

    await failOnce(page, 'save', reason);

    expect(await stepTitle(page)).toBe('RÉPONSE 1/4 - COMPLÉTÉ À 0%');
    await expect(markedAnswer(page)).resolves.toBe('Oui');
    await expect(topStep(page).getByTestId('comment').inputValue()).resolves.toBe('Ouverte à 8 h 30.');
    await topStep(page).getByTestId('save').click();
    await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    expect(await saveFlags(requests)).toEqual([false, false]);
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({
      value: 1,
      comment: 'Ouverte à 8 h 30.',
    });
  });

  it('"✓ Terminer" shows the reason, stays on the last question, and a second try finishes', async () => {
    const { page, url, requests } = app();
    await startAnswering(page);
    await answerToTheEnd(page, 'N.A.');
    await app().fault({ path: SAVE_PATH, delayMs: 300, times: 1, ...fault });

    await failOnce(page, 'finish', reason);

    expect(await stepTitle(page)).toBe('RÉPONSE 4/4 - COMPLÉTÉ À 0%');
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    expect((await storedResponse(url, 1001)).b_archive).toBe(false);
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();
    expect(await saveFlags(requests)).toEqual([true, true]);
    const stored = await storedResponse(url, 1001);
    expect(stored.b_archive).toBe(true);
    expect(storedAnswers(stored).map((question) => question.value)).toEqual([3, 3, 3, 3]);
  });
});
