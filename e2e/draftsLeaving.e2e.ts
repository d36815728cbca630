/*
 * Checks when the browser asks for confirmation before the page is left: while a response or the
 * digital report holds entries not saved, and not otherwise. Confirmations gather in one array for
 * the whole test, so an unchanged length after a reload means that nothing was asked. Each reload
 * is followed by a new sign-in, after which the unsaved entries must be found again.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { answer, topStep } from './support/answering';
import { forward, openMenu, storedReport } from './support/digitalReport';
import { RESUME_PROMPT, alertWith, leavingConfirmations, signInAndOpen } from './support/drafts';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";

const cell = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });

async function openStockEditor(page: Page) {
  await openMenu(page);
  await page.getByRole('link', { name: 'Stock' }).click();
  await eventually(() => focusedRoute(page), 'EditStockScreen');
}

describe("leaving the page asks the browser's own confirmation", () => {
  it('only while the current response holds answers not saved', async () => {
    const { page } = app();
    const confirmations = leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE);
    // Opening a question without answering it leaves nothing to lose, so the reload must pass
    // without a question.
    await page.getByTestId('answer').click();
    await page.reload();
    expect(confirmations).toHaveLength(0);

    await signInAndOpen(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    await answer(page, 'Oui');
    await page.reload();
    expect(confirmations).toHaveLength(1);

    await signInAndOpen(page, SHORT_RESPONSE);
    await alertWith(page, RESUME_PROMPT).getByRole('button', { name: 'Reprendre' }).click();
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
    // The answer saved here comes from the resumed draft and was not typed in this visit.
    await topStep(page).getByTestId('save').click();
    await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    await page.reload();
    // Still the one confirmation from before: once saved, the response no longer holds the page
    // back.
    expect(confirmations).toHaveLength(1);
  });

  it('and the digital report keeps its entries not saved through a reload, until a save sends them', async () => {
    const { page, url } = app();
    const confirmations = leavingConfirmations(page);
    await signIn(page);
    await openStockEditor(page);
    await cell(page, 'Nb VO en stock').fill('130');
    await page.reload();
    expect(confirmations).toHaveLength(1);

    await signIn(page);
    await openStockEditor(page);
    // Unlike a response, the report puts its entry back without a prompt to accept; the wait
    // covers the time it takes to appear.
    await eventually(() => cell(page, 'Nb VO en stock').inputValue(), '130');
    await forward(page).click();
    await eventually(() => focusedRoute(page), 'EditComportementVOScreen');
    expect((await storedReport(url)).stock.i_rfe_stock_nb_vo).toBe(130);

    await page.reload();
    // The forward step has sent the entry, so this reload adds no confirmation to the first.
    expect(confirmations).toHaveLength(1);
  });
});
