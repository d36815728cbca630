/**
 * What the browser benches share: the harness of the browser tests against the web build of this run, and
 * the time from a touch to the end of the frame that draws its outcome.
 */
import type { Browser, Page } from 'playwright-core';

import { signIn } from '../e2e/support/signIn';
import { appBuild } from './builds';

type Harness = typeof import('../e2e/support/app');
export type AppSession = Awaited<ReturnType<Harness['openApp']>>;

/** The harness of the browser tests, serving the web build of this run (it reads the folder when first loaded). */
export async function harness(): Promise<Harness> {
  process.env.ORVANE_WEB_DIST = appBuild();
  return import('../e2e/support/app.js');
}

/** A browser for the bench, closed once `measure` is done. */
export async function withBrowser<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await (await harness()).launchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** A fresh seeded back-office and a page of the app on it, signed in with the demo login, closed once `measure` is done. */
export async function withSignedInApp<T>(
  browser: Browser,
  measure: (app: AppSession) => Promise<T>,
): Promise<T> {
  const app = await (await harness()).openApp(browser);
  try {
    await signIn(app.page);
    return await measure(app);
  } finally {
    await app.close();
  }
}

const DRAWN_TIMEOUT_MS = 30_000;

/**
 * Milliseconds from the pointer going down on the page, in `act`, to the end of the first frame drawn once
 * `condition` (a JavaScript expression run in the page, false before the touch) holds. The condition is
 * tested at each change of the page; once it holds, the next animation frame is awaited, and the time is taken
 * in the task that follows it, once that frame has been styled, laid out and painted. A string, so that no
 * compiler helper ends up in the page.
 */
export async function drawnAfter(page: Page, condition: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(`
    window.__drawn = new Promise((resolve, reject) => {
      let start = null;
      addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('Not drawn within ${DRAWN_TIMEOUT_MS} ms: ' + ${JSON.stringify(condition)}));
      }, ${DRAWN_TIMEOUT_MS});
      const observer = new MutationObserver(() => {
        if (start === null || !(${condition})) return;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    undefined;
  `);
  await act();
  return page.evaluate('window.__drawn');
}

/** A page expression: the number of elements of a test identifier on the page. */
export const countOf = (testId: string) => `document.querySelectorAll('[data-testid="${testId}"]').length`;

/** The JavaScript heap the page uses after a forced collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await session.detach();
  }
}
