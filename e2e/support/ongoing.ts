import type { Locator, Page } from 'playwright-core';

import { drawerEntry, openDrawerFrom } from './drawer';

/** The rows of the list of responses in progress (its header row is no button). */
export const answerRows = (page: Page): Locator => page.getByTestId('answersList').getByRole('button');

/** Opens the responses in progress from the home screen, through the drawer; resolves once rows are shown. */
export async function openOngoingList(page: Page): Promise<void> {
  await openDrawerFrom(page, 'HomeScreen');
  await drawerEntry(page, 'Réponses en cours').click();
  await answerRows(page).first().waitFor();
}

/** Opens a response of the list by its form title; resolves once it is loaded and can be answered. */
export async function openResponse(page: Page, title: string): Promise<void> {
  await answerRows(page).filter({ hasText: title }).first().click();
  await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
}

/** The protocol requests for lists of responses in progress that the back-office received, in order. */
export async function listRequests(
  requests: () => Promise<{ path: string; body: Record<string, unknown> }[]>,
) {
  return (await requests()).filter(
    (request) => request.path === '/s-51/get-responses' && request.body.bArchived === false,
  );
}
