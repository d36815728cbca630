import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { workerControls } from './serviceWorker';

/** The text keys the page keeps in IndexedDB of what it read (records `r:` and their sizes `m:`). */
const READ_KEPT_KEYS = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('orvane-kept');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const database = opening.result;
    if (!database.objectStoreNames.contains('entries')) return resolve([]);
    const all = database.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
    all.onsuccess = () => resolve(all.result.map(String));
  };
})`;

export const keptKeys = (page: Page): Promise<string[]> => page.evaluate(READ_KEPT_KEYS) as Promise<string[]>;

/** Resolves once the page keeps at least that many replies, and its worker controls it. */
export async function keptForLater(page: Page, replies: number): Promise<void> {
  await eventually(
    async () => (await keptKeys(page)).filter((key) => key.startsWith('text:r:')).length >= replies,
    true,
    10_000,
  );
  await workerControls(page);
}

/** A new tab of the same browser at an address of the app, the network gone already. */
export async function offlineTab(page: Page, url: string, address: string): Promise<Page> {
  await page.context().setOffline(true);
  const tab = await page.context().newPage();
  await tab.goto(`${url}${address}`);
  return tab;
}

export const DEVICE_BANNER =
  'Hors ligne : connecté sur cet appareil. Vos réponses seront envoyées au retour du réseau.';

/**
 * The line over a reply read from what the device kept, telling when it was fetched ("Liste du 05/01/2027 à
 * 10:42"), for the reply it begins with (screens under the one shown keep theirs).
 */
export const keptCaption = (page: Page, start: string) =>
  page
    .getByTestId('keptAt')
    .filter({ hasText: new RegExp(`^${start} \\d\\d/\\d\\d/\\d{4} à \\d\\d:\\d\\d$`) });
