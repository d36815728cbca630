import type { Page } from 'playwright-core';

import { dispatchFrom } from './appNavigation';

/** The drawer's content. */
export const drawerMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** A drawer entry, by its title: in the drawer, as the screen beside a drawer that stays open may have its own. */
export const drawerEntry = (page: Page, title: string) =>
  drawerMenu(page).getByRole('button', { name: title, exact: true });

/** The menu control of the screen shown; the screens the drawer keeps under it have theirs too. */
export const drawerToggle = (page: Page) => page.locator('[data-testid="drawerToggleButton"]:visible');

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
