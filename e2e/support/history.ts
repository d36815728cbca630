import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { signIn } from './signIn';

/** The page's address, as the browser shows it: its path and query. */
export function address(page: Page): string {
  const shown = new URL(page.url());
  return decodeURIComponent(shown.pathname + shown.search);
}

/** Waits until the browser shows that address. */
export const addressIs = (page: Page, expected: string) => eventually(async () => address(page), expected);

/** Waits until the browser's title is that screen's. */
export const titleIs = (page: Page, screenTitle: string) =>
  eventually(() => page.title(), `${screenTitle} - Orvane`);

/**
 * The browser's back or forward button. Run in the page: Playwright's own waits for a load that a move
 * inside the page does not make.
 */
export const back = (page: Page) => page.evaluate('history.back()');
export const forward = (page: Page) => page.evaluate('history.forward()');

/** Opens an address in the page as a new tab would (the page is loaded anew), then signs in. */
export async function openSignedIn(page: Page, url: string, path: string): Promise<void> {
  await page.goto(url + path);
  await page.getByTestId('login').waitFor();
  await signIn(page);
}
