import type { Locator, Page } from 'playwright-core';

import { RED_PIXEL_PNG } from '../../backoffice/testing/harness';

/**
 * The step page on top: every question passed leaves a step page in the stack, and the one on top is the
 * last of them in the page.
 */
export const topStep = (page: Page): Locator => page.getByTestId('stepPage').last();

/** The header title of the step page on top, as drawn (in capitals). */
export const stepTitle = (page: Page): Promise<string | null> =>
  page.getByTestId('stepHeaderTitle').last().textContent();

export async function isDisabled(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-disabled')) === 'true';
}

/** Touches one of the answer buttons ("Oui", "Non", "N.A.") of the question on top. */
export const answer = (page: Page, text: 'Oui' | 'Non' | 'N.A.') =>
  topStep(page).getByRole('radio', { name: text }).click();

/** The marked answer of the question on top, or null when none is. */
export async function markedAnswer(page: Page): Promise<string | null> {
  const marked = topStep(page).locator('[role="radio"][aria-checked="true"]');
  return (await marked.count()) === 0 ? null : marked.getAttribute('aria-label');
}

/** Answers the file chooser that "Photo" or "Image" opens with a one-pixel PNG. */
export async function addPicture(page: Page, button: 'takePhoto' | 'pickImage'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topStep(page).getByTestId(button).click();
  await (
    await chooser
  ).setFiles({ name: 'preuve.png', mimeType: 'image/png', buffer: Buffer.from(RED_PIXEL_PNG, 'base64') });
}

/** Moves to the next question and waits for its page. */
export async function next(page: Page): Promise<void> {
  const pages = await page.getByTestId('stepPage').count();
  await topStep(page).getByTestId('nextQuestion').click();
  await page.getByTestId('stepPage').nth(pages).waitFor();
}

/** Moves back one question and waits for its page to be the top one again. */
export async function previous(page: Page): Promise<void> {
  const pages = await page.getByTestId('stepPage').count();
  await topStep(page).getByTestId('previousQuestion').click();
  await page
    .getByTestId('stepPage')
    .nth(pages - 1)
    .waitFor({ state: 'detached' });
}

/** Answers every question from the one on top to the last with the same answer, leaving the last one shown. */
export async function answerToTheEnd(page: Page, text: 'Oui' | 'N.A.'): Promise<void> {
  for (;;) {
    await answer(page, text);
    if ((await topStep(page).getByTestId('finish').count()) > 0) return;
    await next(page);
  }
}

/** The saves the back-office received, as their validation flags. */
export async function saveFlags(requests: () => Promise<{ path: string; body: Record<string, unknown> }[]>) {
  return (await requests())
    .filter((request) => request.path === '/s-51/save-response')
    .map((request) => request.body.bValidation);
}
