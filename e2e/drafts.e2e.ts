/*
 * Checks that answers not yet saved are kept on the device as a draft and offered again when the
 * same response is reopened. The tests answer a few questions, leave by a reload or a sign-out,
 * sign in again and then accept or ignore the offer. The draft is observed from two sides, the
 * prompt on the screen and the entries kept on the device, while the service's copy tells what was
 * really saved. A draft belongs to the user who left it and goes once it is saved or ignored.
 */
import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../backoffice/testing/harness';
import { perTestApp } from './support/app';
import { addPicture, answer, markedAnswer, next, topStep } from './support/answering';
import {
  RESUME_PROMPT,
  alertWith,
  draftKept,
  draftKeys,
  keptDrafts,
  leavingConfirmations,
  signInAndOpen,
} from './support/drafts';
import { eventually } from './support/eventually';
import { signOut } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const DEMO = ACCOUNTS.demo.login;

const prompt = (page: Page) => alertWith(page, RESUME_PROMPT);
/**
 * Leaves out a button that is shown but disabled, so a click or a count here concerns a response
 * that can be answered.
 */
const answerButton = (page: Page) => page.locator('[data-testid="answer"]:not([aria-disabled="true"])');

/** Answers the first three questions of the short response: a photo, a cost, a comment; nothing is saved. */
async function answerThree(page: Page) {
  await answerButton(page).click();
  await answer(page, 'Oui');
  await addPicture(page, 'takePhoto');
  // Adding the picture takes time; the count must show it before the next step, or the answer
  // could be left without its photo.
  await eventually(() => topStep(page).getByTestId('attachmentCount').textContent(), '1');
  await next(page);
  await answer(page, 'Non');
  await topStep(page).getByTestId('cost').fill('150');
  await next(page);
  await answer(page, 'N.A.');
  // The helper stops on the third question without going on or saving, so this comment is the
  // entry most likely to be still unwritten when the page goes.
  await topStep(page).getByTestId('comment').fill('Présentoir vide.');
}

describe('the draft of the response being answered', () => {
  it('survives a reload: offered once the response is opened again, "Reprendre" brings every entry back, "💾" saves them', async () => {
    const { page, url } = app();
    // Listening starts before the first reload, so that the confirmation it raises is recorded.
    const confirmations = leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE);
    await answerThree(page);

    // Left at once: what was not written yet is written as the page goes.
    await page.reload();
    expect(confirmations).toHaveLength(1);
    await signInAndOpen(page, SHORT_RESPONSE);
    const offer = prompt(page);
    await offer.waitFor();
    await expect(offer.getByTestId('alertTitle').textContent()).resolves.toBe('Orvane');
    // Just the closing question is matched; the text before it is left free.
    await expect(offer.getByTestId('alertMessage').textContent()).resolves.toMatch(
      /\. Voulez-vous les reprendre \?$/,
    );
    expect(await offer.getByRole('button').allTextContents()).toEqual(['Reprendre', 'Ignorer']);
    await offer.getByRole('button', { name: 'Reprendre' }).click();

    // The answers are checked by walking through the questions again in the order they were given:
    // photo, cost, comment.
    await answerButton(page).click();
    await expect(markedAnswer(page)).resolves.toBe('Oui');
    await expect(topStep(page).getByTestId('attachmentCount').textContent()).resolves.toBe('1');
    await next(page);
    await expect(markedAnswer(page)).resolves.toBe('Non');
    await expect(topStep(page).getByTestId('cost').inputValue()).resolves.toBe('150');
    await next(page);
    await expect(markedAnswer(page)).resolves.toBe('N.A.');
    await expect(topStep(page).getByTestId('comment').inputValue()).resolves.toBe('Présentoir vide.');

    await topStep(page).getByTestId('save').click();
    await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    // Oui, Non and N.A. are stored as 1, 2 and 3. A cost left empty is null while a comment left
    // empty is an empty string, and the photo appears as a count.
    expect(storedAnswers(await storedResponse(url, 1001)).slice(0, 3)).toEqual([
      { value: 1, cost: null, comment: '', attachments: 1 },
      { value: 2, cost: 150, comment: '', attachments: 0 },
      { value: 3, cost: null, comment: 'Présentoir vide.', attachments: 0 },
    ]);
    // Saved, the draft and its picture are gone from the device.
    await eventually(async () => (await draftKeys(page)).length, 0);
  });

  it('"Ignorer" shows the response as the service holds it, and the draft is gone', async () => {
    const { page } = app();
    leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE);
    await answerButton(page).click();
    await answer(page, 'Oui');
    // Waits until the draft really holds answers. Without it the later absence of a draft could
    // mean that none had been written.
    await draftKept(page, DEMO, (draft) => draft.questions !== undefined);

    await page.reload();
    await signInAndOpen(page, SHORT_RESPONSE);
    await prompt(page).getByRole('button', { name: 'Ignorer' }).click();
    await answerButton(page).click();
    // No mark at all: the service never received the answer, and ignoring the draft must not bring
    // it back.
    await expect(markedAnswer(page)).resolves.toBeNull();
    await expect(keptDrafts(page, DEMO)).resolves.toEqual([]);

    // A second reload shows that the draft is gone for good and was not merely hidden for that
    // visit.
    await page.reload();
    await signInAndOpen(page, SHORT_RESPONSE);
    await expect(prompt(page).count()).resolves.toBe(0);
  });

  it('is offered to the user who left it only, after the next sign-in', async () => {
    const { page } = app();
    const shared = { pointOfSale: 'Delorme Villeurbanne' };
    // Response 1013 of Villeurbanne is one the demo user and Villeurbanne's user both answer.
    await signInAndOpen(page, 'Accueil téléphonique', shared);
    await answerButton(page).click();
    await answer(page, 'N.A.');
    // The draft must be on the device before the sign-out, and under this response's number, as
    // the rest of the test depends on it.
    await draftKept(page, DEMO, (draft) => draft.responseId === 1013);
    await topStep(page).getByTestId('leave').waitFor();
    // The route named is the one on screen: a question is open here, while the second user signs
    // out from the response's first screen.
    await signOut(page, 'OngoingAnswerStepScreen');

    await signInAndOpen(page, 'Accueil téléphonique', { login: ACCOUNTS.villeurbanne.login });
    // The response has to be open and answerable for the other user; otherwise the missing prompt
    // would prove nothing.
    await expect(answerButton(page).count()).resolves.toBe(1);
    await expect(prompt(page).count()).resolves.toBe(0);
    await signOut(page, 'OngoingAnswerScreen');

    // The draft has outlived two sign-outs and another user's visit to the same response, and is
    // offered again to its owner.
    await signInAndOpen(page, 'Accueil téléphonique', shared);
    await prompt(page).waitFor();
  });
});
