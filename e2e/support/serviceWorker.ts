import type { Page } from 'playwright-core';

/** Resolves once the app's service worker controls the page: the next visits open without network. */
export async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 20_000 });
}

/** The addresses the worker keeps, every cache of the page's origin together. */
export const keptAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(`caches.keys().then((names) => Promise.all(names.map((name) =>
    caches.open(name).then((cache) => cache.keys()).then((requests) => requests.map((request) => request.url))
  ))).then((lists) => lists.flat())`) as Promise<string[]>;

/** Asks the browser whether a new version of the worker was published, as it does on its own now and then. */
export const checkForUpdate = (page: Page): Promise<void> =>
  page.evaluate('navigator.serviceWorker.getRegistration().then((registration) => registration.update())');

/** Resolves once a new version of the worker waits to be taken. */
export async function updateWaits(page: Page): Promise<void> {
  await page.waitForFunction(
    'navigator.serviceWorker.getRegistration().then((registration) => registration.waiting !== null)',
    undefined,
    { timeout: 20_000, polling: 100 },
  );
}
