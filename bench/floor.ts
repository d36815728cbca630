/**
 * The floor of the app's times: the bench's skeleton (bench/skeleton: the same libraries, the same stack on the
 * web) on a page of its own in the browser of the app's figures (to be slowed as the app's page is). A bare page
 * pushed by a tap and a keystroke in a bare text field, timed as the app's taps and keystrokes are.
 */
import type { Browser, Page } from 'playwright-core';

import { dispatchFrom } from '../e2e/support/appNavigation';
import { drawnAfterTap, keystrokeTimes, lastOf } from './browser';
import { serveBuild, skeletonBuild } from './builds';

export interface Floor {
  /** The skeleton's page, to slow as the app's is. */
  page: Page;
  /** One bare push: from the tap on the first page's button to the pushed page drawn; back to the first page after. */
  push(): Promise<number>;
  /** `count` bare pages pushed one on another, each timed; back to the first page after. */
  stackedPushes(count: number): Promise<number[]>;
  /** `count` keystrokes in the first page's text field, each timed. */
  keystrokes(count: number): Promise<number[]>;
}

const pagesDrawn = (count: number) =>
  `document.querySelectorAll('[data-testid="skeletonPage"]').length === ${count}`;

/** The skeleton on a fresh page, closed once `measure` is done. */
export async function withFloor<T>(browser: Browser, measure: (floor: Floor) => Promise<T>): Promise<T> {
  const { url, server } = await serveBuild(skeletonBuild());
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('skeletonText').waitFor();

    const stackedPushes = async (count: number) => {
      const times: number[] = [];
      for (let pushed = 1; pushed <= count; pushed += 1)
        times.push(await drawnAfterTap(page, lastOf('skeletonPush'), pagesDrawn(pushed)));
      await dispatchFrom(page, 'Page', { type: 'POP_TO_TOP' });
      await page.getByTestId('skeletonPage').first().waitFor({ state: 'detached' });
      return times;
    };
    return await measure({
      page,
      push: async () => (await stackedPushes(1))[0]!,
      stackedPushes,
      keystrokes: (count) =>
        keystrokeTimes(page, `document.querySelector('[data-testid="skeletonField"]')`, count),
    });
  } finally {
    await context.close();
    server.close();
  }
}
