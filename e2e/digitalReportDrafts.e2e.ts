/*
 * Checks what becomes of a stock figure typed but not saved when another device saves the same
 * report in the meantime. `keptThenSavedElsewhere` builds that situation and stops at the menu;
 * each test then decides what the user does and compares the editor with the report stored on the
 * service. The outcome turns on the field saved elsewhere: the same field leads to a question, a
 * different one to a silent merge.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { forward, openMenu, storedReport } from './support/digitalReport';
import { alertWith, draftKeys, leavingConfirmations } from './support/drafts';
import { saveReportElsewhere } from './support/elsewhere';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';

const app = perTestApp();

/**
 * Anchored at both ends, so the whole message must match. Only the date and time are left open, as
 * in "10/05/2030 à 09:05".
 */
const REPORT_PROMPT =
  /^Des saisies non enregistrées de ce Digital Report sont gardées sur cet appareil \(modifiées le \d\d\/\d\d\/\d{4} à \d\d:\d\d\)\. D'autres valeurs ont été enregistrées sur le service depuis : les reprendre remplacera celles du service aux champs modifiés sur cet appareil\. Voulez-vous les reprendre \?$/;

const cell = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });
const STOCK = 'Nb VO en stock';

async function openStockEditor(page: Page) {
  await page.getByRole('link', { name: 'Stock' }).click();
  await eventually(() => focusedRoute(page), 'EditStockScreen');
}

/** Types 131 in the stock, leaves it unsaved on the device, then another device saves `elsewhere`. */
async function keptThenSavedElsewhere(page: Page, url: string, elsewhere: [field: string, value: number]) {
  leavingConfirmations(page);
  await signIn(page);
  await openMenu(page);
  await openStockEditor(page);
  await cell(page, STOCK).fill('131');
  // The reload must wait for the draft's key. Reloading sooner could lose the 131 before it is
  // written, and nothing would be left to offer.
  await eventually(async () => (await draftKeys(page)).some((key) => key.startsWith('text:report:')), true);
  await page.reload();
  // Saved between the reload and the second sign-in, so the report read by the new session already
  // holds the other device's value.
  await saveReportElsewhere(url, 'stock', ...elsewhere);
  await signIn(page);
  await openMenu(page);
}

describe("the digital report's entries kept on the device", () => {
  it('are offered, not laid back, when another device saved a newer value where they were made; "Ignorer" keeps it', async () => {
    const { page, url } = app();
    await keptThenSavedElsewhere(page, url, ['i_rfe_stock_nb_vo', 150]);
    const prompt = alertWith(page, REPORT_PROMPT);
    await expect(prompt.getByTestId('alertTitle').textContent()).resolves.toBe('Orvane');
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['Reprendre', 'Ignorer']);
    await prompt.getByRole('button', { name: 'Ignorer' }).click();

    await openStockEditor(page);
    // The editor shows the service's value, so going forward saves 150 again and not the 131 that
    // was ignored.
    await eventually(() => cell(page, STOCK).inputValue(), '150');
    await forward(page).click();
    await eventually(() => focusedRoute(page), 'EditComportementVOScreen');
    expect((await storedReport(url)).stock.i_rfe_stock_nb_vo).toBe(150);
    // Polled until no key of the report remains: an ignored draft must not be offered again.
    await eventually(
      async () => (await draftKeys(page)).some((key) => key.startsWith('text:report:')),
      false,
    );
  });

  it('replace the newer value only when the user chooses "Reprendre"', async () => {
    const { page, url } = app();
    await keptThenSavedElsewhere(page, url, ['i_rfe_stock_nb_vo', 150]);
    await alertWith(page, REPORT_PROMPT).getByRole('button', { name: 'Reprendre' }).click();

    await openStockEditor(page);
    // The draft has replaced 150 in the editor only. The service receives 131 when the user goes
    // forward, which the stored report then confirms.
    await eventually(() => cell(page, STOCK).inputValue(), '131');
    await forward(page).click();
    await eventually(() => focusedRoute(page), 'EditComportementVOScreen');
    expect((await storedReport(url)).stock.i_rfe_stock_nb_vo).toBe(131);
  });

  it('are laid back without a word when the other device changed other values, which the next save keeps', async () => {
    const { page, url } = app();
    // The other device changes the price, not the stock count, so the two sets of changes do not
    // collide.
    await keptThenSavedElsewhere(page, url, ['f_rfe_stock_prix_vo', 1840.5]);
    await openStockEditor(page);
    await eventually(() => cell(page, STOCK).inputValue(), '131');
    // Counted after 131 has appeared in the editor, when the draft is already laid back and a
    // question would have come before it.
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await forward(page).click();
    await eventually(() => focusedRoute(page), 'EditComportementVOScreen');
    // Both changes survive: the save carries 131 without putting the old price back over 1840.5.
    expect((await storedReport(url)).stock).toMatchObject({
      i_rfe_stock_nb_vo: 131,
      f_rfe_stock_prix_vo: 1840.5,
    });
  });
});
