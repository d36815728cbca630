import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../backoffice/testing/harness';
import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { eventually } from './support/eventually';
import { closeAlert, stoppedSilently } from './support/faults';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { DEMO_LOGIN, DEMO_PASSWORD, signIn, signInButton, signOut } from './support/signIn';

const app = perTestApp();

/**
 * What the page keeps in local and session storage and IndexedDB, as a JSON text. A text, not a function: the
 * tests' compiler would turn an async function into helpers the page does not have.
 */
const READ_PAGE_STORAGE = `(async () => {
  const entries = (storage) =>
    Array.from({ length: storage.length }, (_, index) => [storage.key(index), storage.getItem(storage.key(index))]);
  const readDatabase = (name) =>
    new Promise((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = async () => {
        const database = opening.result;
        const stores = Array.from(database.objectStoreNames);
        if (stores.length === 0) return resolve([name, []]);
        const transaction = database.transaction(stores, 'readonly');
        const read = (store) =>
          new Promise((done) => {
            const all = transaction.objectStore(store).getAll();
            all.onsuccess = () => done([store, all.result]);
          });
        resolve([name, await Promise.all(stores.map(read))]);
      };
    });
  const databases = await Promise.all((await indexedDB.databases()).map(({ name }) => readDatabase(name)));
  return JSON.stringify({ local: entries(localStorage), session: entries(sessionStorage), databases });
})()`;

/** Everything the page keeps in the browser's storage: local and session storage, IndexedDB and cookies. */
async function browserStorage(page: Page): Promise<string> {
  const inPage = (await page.evaluate(READ_PAGE_STORAGE)) as string;
  return `${inPage} ${JSON.stringify(await page.context().cookies())}`;
}

/** Whether a text is anywhere in the page's JavaScript heap, once what nothing holds any more is collected. */
async function inPageMemory(page: Page, text: string): Promise<boolean> {
  const session = await page.context().newCDPSession(page);
  try {
    let snapshot = '';
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => (snapshot += chunk));
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return snapshot.includes(text);
  } finally {
    await session.detach();
  }
}

describe('the session', () => {
  it('leaves the password in no storage of the browser once signed in', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);

    const stored = await browserStorage(page);
    // The login cache is there, without its password.
    expect(stored).toContain(DEMO_LOGIN);
    expect(stored).not.toContain(DEMO_PASSWORD);
  });

  it('leaves nothing of a signed-out user for the next one', async () => {
    const { page, fault } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, 'Accueil showroom');
    await page.getByRole('button', { name: 'Réponse #2004' }).waitFor();
    await signOut(page, 'OngoingAnswerScreen');

    await signIn(page, { login: ACCOUNTS.isere.login });
    await openOngoingList(page);
    // The response the next user opens cannot be fetched: what the overview shows is what the store held.
    await fault({ path: '/s-51/get-response', status: 500, times: 1 });
    await answerRows(page).filter({ hasText: 'Accueil showroom' }).click();
    await eventually(() => focusedRoute(page), 'OngoingAnswerScreen');
    await stoppedSilently(page);

    // The empty response's completion, not the 40 % of the previous user's.
    await expect(page.getByTestId('completionDonut').textContent()).resolves.toBe('1%');
    await expect(page.getByRole('button', { name: /^Réponse #/ }).count()).resolves.toBe(0);
  });

  it('forgets the password at sign-out: the login is shown alone, and no copy of the password stays', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    // Signed in, the page holds the password: the requests carry it.
    await expect(inPageMemory(page, DEMO_PASSWORD)).resolves.toBe(true);
    await signOut(page, 'OngoingAnswersScreen');

    await eventually(() => page.getByTestId('login').inputValue(), DEMO_LOGIN);
    await expect(page.getByTestId('password').inputValue()).resolves.toBe('');
    await expect(inPageMemory(page, DEMO_PASSWORD)).resolves.toBe(false);

    // One touch of "Connexion" no longer signs the previous user back in.
    await signInButton(page).click();
    await closeAlert(page, {
      title: 'Orvane',
      message: 'Identifiant ou mot de passe incorrect.',
      button: 'Fermer',
    });
    await expect(focusedRoute(page)).resolves.toBe('SignInScreen');
  });
});
