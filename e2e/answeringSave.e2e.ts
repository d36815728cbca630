/*
 * Drives the answering of a form in the browser and checks both ways out of it: saving, and
 * leaving without saving. Each outcome is checked on the page and, where data should or should not
 * be sent, in the recorded requests or in the response the service stores. Tests sign in, open a
 * response from the ongoing list and then answer, in that order, since every later step acts on
 * the top step page. The completion shown in a step title moves when the answers are saved, not
 * while they are being given.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import {
  answer,
  answerToTheEnd,
  isDisabled,
  markedAnswer,
  next,
  saveFlags,
  stepTitle,
  topStep,
} from './support/answering';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import { answerRows, listRequests, openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const SHOWROOM = 'Accueil showroom';

/**
 * Ends on question 2 of 4 with both questions answered and nothing saved, so a caller decides how
 * the flow is left. The cost is typed after "Non", and the first question gets a comment but no
 * cost, which lets the tests tell the two fields apart.
 */
async function answerFirstTwo(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, SHORT_RESPONSE);
  await page.getByTestId('answer').click();
  await answer(page, 'Oui');
  await topStep(page).getByTestId('comment').fill('Ouverte à 8 h 30.');
  await next(page);
  await answer(page, 'Non');
  await topStep(page).getByTestId('cost').fill('150');
}

const savePrompt = (page: Page) => page.getByText('Que voulez-vous faire maintenant ?');

describe('"💾" saves and leaves', () => {
  it('saves without validating, tells the completion as saved, and "Reprendre" shows the same question as it was', async () => {
    const { page, url, requests } = app();
    await answerFirstTwo(page);

    await topStep(page).getByTestId('save').click();
    await savePrompt(page).waitFor();
    // Two of the four questions are answered: 2 / 4 = 50 %.
    await expect(page.getByTestId('savedCompletion').textContent()).resolves.toBe(
      'Questionnaire complété à 50%',
    );
    // Exactly one save was sent, and its flag is false: the response is stored but not validated.
    expect(await saveFlags(requests)).toEqual([false]);
    // The slice leaves out the two questions not reached yet. "Oui" is stored as 1 and "Non" as 2;
    // a cost left blank is null while a blank comment is an empty string.
    expect(storedAnswers(await storedResponse(url, 1001)).slice(0, 2)).toEqual([
      { value: 1, cost: null, comment: 'Ouverte à 8 h 30.', attachments: 0 },
      { value: 2, cost: 150, comment: '', attachments: 0 },
    ]);

    await page.getByTestId('resume').click();
    await savePrompt(page).waitFor({ state: 'detached' });
    // The save brought the title up to 50 %; with the same two answers unsaved it still reads 0 %.
    expect(await stepTitle(page)).toBe('RÉPONSE 2/4 - COMPLÉTÉ À 50%');
    await expect(markedAnswer(page)).resolves.toBe('Non');
    await expect(topStep(page).getByTestId('cost').inputValue()).resolves.toBe('150');
    await expect(isDisabled(topStep(page).getByTestId('nextQuestion'))).resolves.toBe(false);
  });

  it('of a response that started at 0 %, every question answered, says 100 % as the back-office holds it', async () => {
    const { page, url } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    expect(await stepTitle(page)).toBe('RÉPONSE 1/4 - COMPLÉTÉ À 0%');
    // Answers from the first question through the fourth, so the save that follows counts 4 / 4.
    await answerToTheEnd(page, 'N.A.');

    await topStep(page).getByTestId('save').click();
    await expect(page.getByTestId('savedCompletion').textContent()).resolves.toBe(
      'Questionnaire complété à 100%',
    );
    // The service holds the rate as text, hence the comparison with '100' and not with a number.
    expect((await storedResponse(url, 1001)).s_taux_completion).toBe('100');
    await page.getByTestId('resume').click();
    await savePrompt(page).waitFor({ state: 'detached' });
    expect(await stepTitle(page)).toBe('RÉPONSE 4/4 - COMPLÉTÉ À 100%');
  });

  it('"Changer de formulaire" returns to the list, freshly fetched on its first page', async () => {
    const { page, url, requests } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, SHOWROOM);
    // The stored rate is text and may carry decimals, while the prompt shows a whole number
    // rounded down: 40.9 would be expected as 40%.
    const completion = Math.floor(Number((await storedResponse(url, 1003)).s_taux_completion));
    // Without this check, a response stored at 0 would let the test pass even if the screen
    // ignored the rate it started from.
    expect(completion).toBeGreaterThan(0);
    await page.getByTestId('answer').click();
    await topStep(page).getByTestId('save').click();

    await expect(page.getByTestId('savedCompletion').textContent()).resolves.toBe(
      `Questionnaire complété à ${completion}%`,
    );
    // Counted before the click, so that the wait below for one more request proves a new fetch and
    // not the one that first filled the list.
    const listsBefore = (await listRequests(requests)).length;
    await page.getByTestId('changeForm').click();

    await savePrompt(page).waitFor({ state: 'detached' });
    await eventually(async () => (await listRequests(requests)).length, listsBefore + 1);
    // The latest request starts at offset 0, whatever part of the list had been loaded before.
    expect((await listRequests(requests)).at(-1)!.body.iOffset).toBe(0);
    await eventually(() => answerRows(page).count(), 10);
    await expect(page.getByTestId('stepPage').count()).resolves.toBe(0);
  });

  it('the house button opens the home screen, and the next response opened starts at its first question', async () => {
    const { page } = app();
    await answerFirstTwo(page);
    await topStep(page).getByTestId('save').click();
    await page.getByTestId('homeButton').click();

    await eventually(() => focusedRoute(page), 'HomeScreen');
    await openDrawerFrom(page, 'HomeScreen');
    await drawerEntry(page, 'Réponses en cours').click();
    await answerRows(page).first().waitFor();
    await openResponse(page, SHOWROOM);
    await page.getByTestId('answer').click();
    // The response left behind was on question 2, so "1/5" shows that its position is not carried
    // over to the next one. The 40% belongs to this other response too.
    await eventually(() => stepTitle(page), 'RÉPONSE 1/5 - COMPLÉTÉ À 40%');
  });
});

describe('a cost written with a decimal comma', () => {
  const cost = (page: Page) => topStep(page).getByTestId('cost');
  const note = (page: Page) => topStep(page).getByText('Le coût doit être un nombre supérieur à 0.');

  it('reads as the number it stands for, is saved with a point, and anything else is said to be no cost', async () => {
    const { page, url, requests } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    await answer(page, 'Oui');
    await next(page);
    await answer(page, 'Non');

    // Zero is a number but not above 0, so it brings up the note and blocks the next question,
    // just as text would.
    await cost(page).fill('0');
    await note(page).waitFor();
    await expect(isDisabled(topStep(page).getByTestId('nextQuestion'))).resolves.toBe(true);
    // The note has to go before the button is read, because that read does not wait for the form
    // to react.
    await cost(page).fill('1,5');
    await note(page).waitFor({ state: 'detached' });
    await expect(isDisabled(topStep(page).getByTestId('nextQuestion'))).resolves.toBe(false);

    await topStep(page).getByTestId('save').click();
    await savePrompt(page).waitFor();
    const [save] = (await requests()).filter((request) => request.path === '/s-51/save-response');
    // Object.values gives the questions whether the body holds them as an array or as an object
    // with keys.
    const sent = Object.values(save!.body.aC51ReponseFormulaireQuestionDTO as Record<string, any>);
    // The cost leaves as the text '1.5', typed as "1,5", and is read back below as the number 1.5.
    // The search covers all the questions sent, so it does not depend on their order.
    expect(sent.map((question) => question.f_rfq_cout_reel)).toContain('1.5');
    expect(storedAnswers(await storedResponse(url, 1001))[1]).toMatchObject({ value: 2, cost: 1.5 });
  });
});

describe('"↖" leaves without saving', () => {
  it('asks first; "Rester", or Escape, changes nothing', async () => {
    const { page } = app();
    await answerFirstTwo(page);

    await topStep(page).getByTestId('leave').click();
    const alert = page.getByRole('alertdialog', { name: 'Orvane' });
    await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(
      'Attention, vos modifications ne seront pas sauvegardées...',
    );
    // The order is checked as well as the names: the cancelling button comes first.
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Rester', 'Sortir']);
    // A touch beside it does not close it; Escape answers as its cancelling button does.
    await page.mouse.click(5, 5);
    await expect(alert.isVisible()).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Still question 2, and still 0% because nothing has been saved. The dialog is then opened a
    // second time, since Escape and "Rester" are two separate ways to stay and both must keep the
    // answer and its cost.
    expect(await stepTitle(page)).toBe('RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    await topStep(page).getByTestId('leave').click();
    await alert.getByRole('button', { name: 'Rester' }).click();

    await alert.waitFor({ state: 'detached' });
    expect(await stepTitle(page)).toBe('RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    await expect(markedAnswer(page)).resolves.toBe('Non');
    await expect(topStep(page).getByTestId('cost').inputValue()).resolves.toBe('150');
  });

  it('"Sortir" shows the list without saving anything, and the response opens again as the service holds it', async () => {
    const { page, requests } = app();
    await answerFirstTwo(page);

    await topStep(page).getByTestId('leave').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sortir' }).click();

    await eventually(() => answerRows(page).count(), 10);
    // An empty list means that no save was sent at all, validated or not.
    expect(await saveFlags(requests)).toEqual([]);
    expect((await listRequests(requests)).at(-1)!.body.iOffset).toBe(0);

    await openResponse(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    expect(await stepTitle(page)).toBe('RÉPONSE 1/4 - COMPLÉTÉ À 0%');
    // "Oui" had been chosen here before leaving; null shows that it was dropped, not kept in
    // memory for the next opening.
    await expect(markedAnswer(page)).resolves.toBe(null);
  });
});
