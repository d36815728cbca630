import type { Dialog, Page } from 'playwright-core';

import { eventually } from './eventually';
import { answerRows, openOngoingList } from './ongoing';
import { signIn } from './signIn';

/**
 * The keys of the drafts the page keeps in IndexedDB (texts and pictures). A text, not a function: the tests'
 * compiler would turn an async function into helpers the page does not have.
 */
const READ_DRAFT_KEYS = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('orvane-drafts');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const database = opening.result;
    if (!database.objectStoreNames.contains('entries')) return resolve([]);
    const all = database.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
    all.onsuccess = () => resolve(all.result.map(String));
  };
})`;

export const draftKeys = (page: Page): Promise<string[]> =>
  page.evaluate(READ_DRAFT_KEYS) as Promise<string[]>;

/** The texts of drafts the page keeps for a login, as their kept records. */
export async function keptDrafts(page: Page, login: string): Promise<Record<string, any>[]> {
  const keys = (await draftKeys(page)).filter((key) => key.startsWith(`text:response:["${login}"`));
  return page.evaluate(
    `Promise.all(${JSON.stringify(keys)}.map((key) => new Promise((resolve) => {
      const opening = indexedDB.open('orvane-drafts');
      opening.onsuccess = () => {
        const read = opening.result.transaction('entries', 'readonly').objectStore('entries').get(key);
        read.onsuccess = () => resolve(JSON.parse(read.result));
      };
    })))`,
  ) as Promise<Record<string, any>[]>;
}

/** Waits until the page keeps a draft of the response whose answers pass `holds`. */
export async function draftKept(
  page: Page,
  login: string,
  holds: (draft: Record<string, any>) => boolean,
): Promise<void> {
  await eventually(async () => (await keptDrafts(page, login)).some(holds), true, 10_000);
}

/**
 * The confirmations the browser asked before the page was left (`beforeunload`), each accepted: the page is
 * then left as the user asked.
 */
export function leavingConfirmations(page: Page): Dialog[] {
  const asked: Dialog[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.type() !== 'beforeunload') return;
    asked.push(dialog);
    void dialog.accept();
  });
  return asked;
}

/** The app's alert shown, by its message start. */
export const alertWith = (page: Page, message: RegExp) =>
  page.getByRole('alertdialog').filter({ has: page.getByTestId('alertMessage').getByText(message) });

export const RESUME_PROMPT =
  /^Des réponses non enregistrées de ce questionnaire sont gardées sur cet appareil \(modifiées le \d\d\/\d\d\/\d{4} à \d\d:\d\d\)\./;

/**
 * From the sign-in screen: signs in, opens the responses in progress and touches the response of that title
 * (unless the page was opened on one of its pages); resolves once its overview has its record (the resume prompt
 * may then show).
 */
export async function signInAndOpen(
  page: Page,
  title: string,
  account: Parameters<typeof signIn>[1] = {},
): Promise<void> {
  // A page reloaded on one of the response's pages opens that response again once signed in.
  const shown = new URL(page.url());
  const reopened = (shown.searchParams.get('page') ?? shown.pathname).startsWith('/reponses-en-cours/');
  await signIn(page, account);
  if (!reopened) {
    await openOngoingList(page);
    await answerRows(page).filter({ hasText: title }).first().click();
  }
  // A resume prompt holds "Répondre" back until it is answered.
  await page
    .locator('[data-testid="answer"]:not([aria-disabled="true"]), [role="alertdialog"]')
    .first()
    .waitFor();
}
