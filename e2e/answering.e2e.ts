/*
 * Answers a four-question response from the list to its results, in one long test whose steps
 * depend on those before. Questions 2 and 3 each bring a rule that holds the forward button back
 * until a cost or an attachment is given. The test then goes back and forward to see that the
 * answers are kept, finishes, and compares what the service stored with what was entered. It ends
 * on the list loaded again, without the finished response.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import {
  addPicture,
  answer,
  isDisabled,
  markedAnswer,
  next,
  previous,
  stepTitle,
  topStep,
} from './support/answering';
import { eventually } from './support/eventually';
import { answerRows, listRequests, openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";

/**
 * Reads the button once. Where the state follows a typed text, the test polls this through
 * eventually instead of expecting it straight away.
 */
const nextDisabled = (page: Page) => isDisabled(topStep(page).getByTestId('nextQuestion'));
/**
 * Pages under the current one stay in the document, so fields are looked up inside the top step
 * only.
 */
const costField = (page: Page) => topStep(page).getByTestId('cost');
const comment = (page: Page, text: string) => topStep(page).getByTestId('comment').fill(text);
/**
 * Resolves when the browser next has idle time, which lets the pages settle before their blocks
 * are counted: count() itself does not wait.
 */
const idle = (page: Page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));

/**
 * Expects the page at the sign-in and leaves it on question 1 of the short response.
 */
async function startAnswering(page: Page) {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, SHORT_RESPONSE);
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
}

describe('answering a whole response', () => {
  it('follows the cost and attachment rules, moves between questions and finishes with the results', async () => {
    const { page, url, requests } = app();
    await startAnswering(page);

    // 1: no rule; unanswered, it cannot be left.
    expect(await stepTitle(page)).toBe('RÉPONSE 1/4 - COMPLÉTÉ À 0%');
    await expect(nextDisabled(page)).resolves.toBe(true);
    await expect(isDisabled(topStep(page).getByTestId('previousQuestion'))).resolves.toBe(true);
    await answer(page, 'Oui');
    await comment(page, 'Ouverte à 8 h 30.');
    await eventually(() => nextDisabled(page), false);
    await next(page);

    // 2: the cost rule.
    await answer(page, 'Non');
    await expect(page.getByText('Indiquez le coût...').last().isVisible()).resolves.toBe(true);
    await expect(nextDisabled(page)).resolves.toBe(true);
    // A cost of 0 does not satisfy the rule: the button stays disabled with "0" and opens with
    // "1,5" or "120".
    await costField(page).fill('0');
    await expect(nextDisabled(page)).resolves.toBe(true);
    // A decimal comma reads as the cost it stands for.
    await costField(page).fill('1,5');
    await eventually(() => nextDisabled(page), false);
    await costField(page).fill('120');
    await eventually(() => nextDisabled(page), false);
    // Going from "Non" to "Oui" removes the field and forgets its 120. Back on "Non" it is empty
    // and the rule holds again, so the cost has to be typed a second time.
    await answer(page, 'Oui');
    await expect(costField(page).count()).resolves.toBe(0);
    await answer(page, 'Non');
    await expect(costField(page).inputValue()).resolves.toBe('');
    await expect(nextDisabled(page)).resolves.toBe(true);
    await costField(page).fill('120');
    await comment(page, 'Présentoir vide.');
    await eventually(() => nextDisabled(page), false);
    await next(page);

    // 3: the attachment rule.
    await answer(page, 'Oui');
    await topStep(page).getByTestId('attachmentRequired').waitFor();
    await expect(nextDisabled(page)).resolves.toBe(true);
    await addPicture(page, 'takePhoto');
    await eventually(() => topStep(page).getByTestId('attachmentCount').textContent(), '1');
    // A single read is enough here, as the count already shows the picture.
    await expect(nextDisabled(page)).resolves.toBe(false);
    await topStep(page).getByTestId('attachments').click();
    await page.getByRole('button', { name: 'Effacer ce fichier' }).first().click();
    const question = page.getByRole('alertdialog', { name: 'Orvane' });
    await expect(question.getByTestId('alertMessage').textContent()).resolves.toBe(
      'Voulez-vous vraiment effacer ce fichier ?',
    );
    // Confirming takes away the only attachment, so the rule must apply again once the modal page
    // is closed.
    await question.getByRole('button', { name: 'Oui' }).click();
    await page.getByText('Aucune photo...').waitFor();
    // Under a modal page, the step page keeps its blocks.
    await idle(page);
    await expect(topStep(page).getByTestId('comment').count()).resolves.toBe(1);
    await page.getByTestId('closeModal').click();
    await topStep(page).getByTestId('attachmentCount').waitFor({ state: 'detached' });
    await expect(nextDisabled(page)).resolves.toBe(true);
    // The replacement comes through the other way of adding a picture. One was deleted and one
    // added, which is why question 3 is stored with 1 attachment.
    await addPicture(page, 'pickImage');
    await eventually(() => topStep(page).getByTestId('attachmentCount').textContent(), '1');
    await next(page);

    // 4: the last question offers "✓ Terminer" instead of "→". The pages under it let their blocks go.
    await idle(page);
    // All four step pages are still stacked, but only the top one keeps its comment field.
    await expect(page.getByTestId('stepPage').count()).resolves.toBe(4);
    await expect(page.getByTestId('comment').count()).resolves.toBe(1);
    await answer(page, 'N.A.');
    await expect(topStep(page).getByTestId('nextQuestion').count()).resolves.toBe(0);
    await eventually(() => isDisabled(topStep(page).getByTestId('finish')), false);

    // Three "→" then two "←": back on question 2, with its answers.
    await previous(page);
    await previous(page);
    expect(await stepTitle(page)).toBe('RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    // Going back takes pages off the stack: 4 less 2 leaves 2. The title above still reads 0%,
    // since nothing has been saved yet.
    await expect(page.getByTestId('stepPage').count()).resolves.toBe(2);
    await expect(markedAnswer(page)).resolves.toBe('Non');
    await expect(costField(page).inputValue()).resolves.toBe('120');
    await expect(topStep(page).getByTestId('comment').inputValue()).resolves.toBe('Présentoir vide.');
    await next(page);
    await next(page);

    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();

    const saves = (await requests()).filter((request) => request.path === '/s-51/save-response');
    // Comparing the whole list also checks the number of saves: exactly one, sent on finishing,
    // and none while moving between questions.
    expect(saves.map((request) => request.body.bValidation)).toEqual([true]);
    const stored = await storedResponse(url, 1001);
    expect(stored.b_archive).toBe(true);
    // The values follow the answers given: 1 for "Oui", 2 for "Non", 3 for "N.A.". The cost is
    // null where none was asked, and a comment left blank is stored as an empty text.
    expect(storedAnswers(stored)).toEqual([
      { value: 1, cost: null, comment: 'Ouverte à 8 h 30.', attachments: 0 },
      { value: 2, cost: 120, comment: 'Présentoir vide.', attachments: 0 },
      { value: 1, cost: null, comment: '', attachments: 1 },
      { value: 3, cost: null, comment: '', attachments: 0 },
    ]);

    await expect(page.getByTestId('endHeaderTitle').textContent()).resolves.toBe('RÉPONSE #1001 - RÉSULTATS');
    // The second rate is used only when the first is null or undefined; a rate of 0 is kept and
    // shown as 0%.
    const risk = stored.gen_i_taux_risque ?? stored.gen_i_taux_maitrise;
    await expect(page.getByTestId('riskDonut').textContent()).resolves.toBe(`${risk}%`);
    await expect(page.getByText('Réponses - 4 questions').isVisible()).resolves.toBe(true);
    const row = (position: number) => page.getByTestId(`answersTableRow_${position}`).textContent();
    // The text of a row runs its cells together: 1, 2 and 1 add up to the four questions, and the
    // row below gives their shares, 25, 50 and 25. The two "Oui" are the 2 and the 50.
    await expect(row(1)).resolves.toBe('SOMME121');
    await expect(row(2)).resolves.toBe('%255025');
    const timeline = await page.getByTestId('endTimeline').innerText();
    // Without this check an empty life line would let the loop below pass with nothing compared.
    expect(stored.aLifeLine.length).toBeGreaterThan(0);
    for (const entry of stored.aLifeLine) {
      expect(timeline).toContain(`${entry.type === 'i_rfo_id' ? 'Réponse' : 'Plan Act.'} #${entry.id}`);
    }

    await page.getByRole('button', { name: 'Remplir un autre formulaire' }).click();
    // Rows must be back before the last lines: the request log and the count are both read at
    // once. The latest list request starts from offset 0, so the list is loaded again from its
    // beginning.
    await eventually(async () => (await answerRows(page).count()) > 0, true);
    const lists = await listRequests(requests);
    expect(lists.at(-1)!.body.iOffset).toBe(0);
    await expect(answerRows(page).filter({ hasText: SHORT_RESPONSE }).count()).resolves.toBe(0);
  });
});
