/*
 * Checks the list that shows the questions of a response and jumps to one of them. It is opened
 * from the overview or from a step, and touching a row leads to that question with the step pages
 * before it stacked underneath. The tests compare the step title, the number of step pages and the
 * address, then go back with "←" or the browser's history to prove that those pages are real
 * stops. scrollTo serves the long response, where a far row is not drawn until the list has moved.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { addressIs } from './support/history';
import { answer, markedAnswer, next, previous, stepTitle, topStep } from './support/answering';
import { eventually } from './support/eventually';
import { openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

const LARGE = 'Audit de 500 questions';
const mapRow = (page: Page, number: number) => page.getByTestId(`mapQuestion${number}`);
const stepPages = (page: Page) => page.getByTestId('stepPage').count();

/** Scrolls the map, as a finger or a wheel does, until the row of that question is drawn. */
async function scrollTo(page: Page, number: number): Promise<void> {
  // The button that opens the map carries the same test id as the map, so the last match is taken.
  const list = page.getByTestId('questionMap').last();
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed at the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each failed try scrolls down by one list height and returns false, which makes eventually try
  // again. The movement is downwards only, so a row above the part shown would not be reached.
  await eventually(async () => {
    if ((await mapRow(page, number).count()) > 0) return true;
    await page.mouse.wheel(0, box.height);
    return false;
  }, true);
}

describe('the map of the questions', () => {
  it('reaches question 100 of 500 from the overview in two touches, on the step pages "←" goes back through', async () => {
    const { page, makeResponse } = app();
    const { id } = await makeResponse(500, LARGE);
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, LARGE);

    await page.getByTestId('questionMap').click();
    await expect(page.getByTestId('mapProgress').textContent()).resolves.toBe('500 répondues sur 500');
    await scrollTo(page, 100);
    await mapRow(page, 100).click();

    await eventually(() => stepTitle(page), 'RÉPONSE 100/500 - COMPLÉTÉ À 100%');
    await expect(topStep(page).getByTestId('question').textContent()).resolves.toMatch(/^Question 100 :/);
    // Opening question 100 stacks the pages of questions 1 to 100, not just the one shown, which
    // is why "←" below finds 99.
    await expect(stepPages(page)).resolves.toBe(100);
    await addressIs(page, `/reponses-en-cours/${id}/questions/100`);
    await previous(page);
    await eventually(() => stepTitle(page), 'RÉPONSE 99/500 - COMPLÉTÉ À 100%');
    await expect(markedAnswer(page)).resolves.toBe('N.A.');

    // From a step, the map opens on the question shown.
    await topStep(page).getByTestId('questionMap').click();
    // While the row is not labelled, the optional call gives undefined, which differs from true
    // and keeps the poll going.
    await eventually(
      async () => (await mapRow(page, 99).getAttribute('aria-label'))?.endsWith(', question affichée'),
      true,
    );
  });

  it("from a step: each question with its state, the bar's progress, and the first question without an answer", async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, "Contrôle express de l'accueil");
    await page.getByTestId('answer').click();
    await expect(topStep(page).getByTestId('questionMap').innerText()).resolves.toBe('0/4');
    await answer(page, 'Oui');
    await next(page);
    // "Non" asks for a cost here, which is left out.
    await answer(page, 'Non');
    // Question 2 counts as answered although its cost is missing: "Oui" and "Non" make 2 of 4.
    await expect(topStep(page).getByTestId('questionMap').getAttribute('aria-label')).resolves.toBe(
      'Questions 2/4 répondues',
    );

    await topStep(page).getByTestId('questionMap').click();
    await expect(page.getByTestId('mapProgress').textContent()).resolves.toBe('2 répondues sur 4');
    // Promise.all keeps the order of its input, so the labels can be compared with questions 1 to
    // 4 by position.
    const labels = await Promise.all(
      [1, 2, 3, 4].map((number) => mapRow(page, number).getAttribute('aria-label')),
    );
    expect(labels).toEqual([
      expect.stringMatching(/^Question 1 : .*, Oui$/),
      expect.stringMatching(/^Question 2 : .*, Non, coût manquant, question affichée$/),
      expect.stringMatching(/^Question 3 : .*, Sans réponse$/),
      expect.stringMatching(/^Question 4 : .*, Sans réponse$/),
    ]);

    // Skips question 2, whose "Non" is an answer even without its cost, and lands on 3, with three
    // step pages stacked.
    await page.getByRole('button', { name: 'Première question sans réponse' }).click();
    await eventually(() => stepTitle(page), 'RÉPONSE 3/4 - COMPLÉTÉ À 0%');
    await expect(stepPages(page)).resolves.toBe(3);
    // Going back to question 2 must show "Non" still marked and the cost field still waiting to be
    // filled.
    await previous(page);
    await expect(markedAnswer(page)).resolves.toBe('Non');
    await topStep(page).getByTestId('cost').waitFor();
  });

  it("the browser's back and forward go through the step pages a question opened from the map stands on", async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, "Contrôle express de l'accueil");
    await page.getByTestId('questionMap').click();
    await mapRow(page, 4).click();
    await eventually(() => stepTitle(page), 'RÉPONSE 4/4 - COMPLÉTÉ À 0%');

    // From question 4, each step back must remove one page: 3, then 2, then 1 left, with title and
    // address following.
    for (const shown of [3, 2, 1]) {
      await page.evaluate('history.back()');
      await eventually(() => stepTitle(page), `RÉPONSE ${shown}/4 - COMPLÉTÉ À 0%`);
      await addressIs(page, `/reponses-en-cours/1001/questions/${shown}`);
      await expect(stepPages(page)).resolves.toBe(shown);
    }
    // Forward moves on as "→" does: from a question answered.
    await answer(page, 'N.A.');
    await page.evaluate('history.forward()');
    await eventually(() => stepTitle(page), 'RÉPONSE 2/4 - COMPLÉTÉ À 0%');
    // Forward puts one page back on the stack, not the three that the jump to question 4 had
    // added.
    await expect(stepPages(page)).resolves.toBe(2);
  });
});
