import type { Page } from 'playwright-core';

import { dispatchFrom } from './appNavigation';

/** A drawer entry, by its title. */
export const drawerEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/**
 * Opens the drawer from the screen shown. The header toggle does it for the user; the screens that have no
 * header (the home screen, the placeholders of the screens to come) are opened as the toggle would.
 */
export const openDrawerFrom = (page: Page, screen: string) =>
  dispatchFrom(page, screen, { type: 'OPEN_DRAWER' });

/** Whether the drawer is on the page (true), beyond its left edge (false), or sliding between the two (null). */
export async function drawerIsOpen(page: Page): Promise<boolean | null> {
  const box = await page.getByTestId('drawerHome').boundingBox();
  if (box === null || box.x + box.width <= 0) return false;
  return box.x >= 0 ? true : null;
}
