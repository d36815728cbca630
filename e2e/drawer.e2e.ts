/*
 * Drives the navigation drawer from a signed-in home screen: its entries, its toggle and close
 * buttons, its place in the keyboard order, and both answers to the sign-out question. Each test
 * starts from signedInWithDrawer, which leaves the drawer open over HomeScreen. State is then read
 * through focusedRoute and drawerIsOpen, wrapped in eventually where a touch has just set
 * something moving.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { eventually } from './support/eventually';
import { focusedRoute } from './support/appNavigation';
import { drawerEntry as entry, drawerIsOpen, openDrawerFrom } from './support/drawer';
import { DEMO_LOGIN, signIn, signInButton } from './support/signIn';

const app = perTestApp();

/**
 * HomeScreen has to be focused first, because openDrawerFrom is told which screen it starts from.
 * The last wait means a caller can touch an entry at once.
 */
async function signedInWithDrawer(page: Page) {
  await signIn(page);
  await eventually(() => focusedRoute(page), 'HomeScreen');
  await openDrawerFrom(page, 'HomeScreen');
  await eventually(() => drawerIsOpen(page), true);
}

describe('the drawer', () => {
  it("shows the signed-in user's name in capitals and the title, and its entries reach their areas", async () => {
    const { page } = app();
    await signedInWithDrawer(page);
    await expect(page.getByText('ROUSSEAU', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Camille', { exact: true }).isVisible()).resolves.toBe(true);

    // "Dashboard" comes last on purpose: the loop starts on HomeScreen, so as the first entry it
    // would have no change of route to show.
    for (const [title, route] of [
      ['Réponses en cours', 'OngoingAnswersScreen'],
      ['Réponses archivées', 'ArchivedAnswersScreen'],
      ['Nouveau diagnostic', 'DiagnosticsScreen'],
      ['Dashboard', 'HomeScreen'],
    ] as const) {
      await entry(page, title).click();
      await eventually(() => focusedRoute(page), route);
      // The drawer must be seen closed before it is reopened, or the open check at the end of the
      // pass could be met by the drawer of the previous step.
      await eventually(() => drawerIsOpen(page), false);
      await openDrawerFrom(page, route);
      await eventually(() => drawerIsOpen(page), true);
    }
  });

  it("opens from the header toggle of a list and closes with its back button, out of the keyboard's way", async () => {
    const { page } = app();
    await signedInWithDrawer(page);
    await entry(page, 'Réponses en cours').click();
    await eventually(() => drawerIsOpen(page), false);

    await page.getByTestId('drawerToggleButton').click();
    await eventually(() => drawerIsOpen(page), true);
    await page.getByTestId('drawerCloseButton').click();
    await eventually(() => drawerIsOpen(page), false);

    await page.getByTestId('drawerToggleButton').focus();
    // Counted from the toggle, these keys put the focus at -1, -2, -1, 0 and +1, so the tab order
    // is tried on both sides of it with the drawer closed.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      const focusedBox = await page.evaluate(() => {
        const box = document.activeElement?.getBoundingClientRect();
        return box && { right: box.right, width: box.width };
      });
      // A right edge at 0 or less means the focused element lies wholly off the left of the
      // window. The key is compared too, so that a failure names the step.
      expect([key, focusedBox && focusedBox.right > 0]).toEqual([key, true]);
    }
  });

  describe('"Déconnexion"', () => {
    it('asks first; "Non" keeps the drawer open', async () => {
      const { page } = app();
      await signedInWithDrawer(page);

      await entry(page, 'Déconnexion').click();
      const alert = page.getByRole('alertdialog', { name: 'Orvane' });
      await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(
        'Voulez-vous vraiment vous déconnecter ?',
      );
      expect(await alert.getByRole('button').allTextContents()).toEqual(['Oui', 'Non']);
      await alert.getByRole('button', { name: 'Non' }).click();

      await alert.waitFor({ state: 'detached' });
      await expect(drawerIsOpen(page)).resolves.toBe(true);
      await expect(focusedRoute(page)).resolves.toBe('HomeScreen');
    });

    it('"Oui" returns to sign-in with the cached login alone filled in and the stored filters removed', async () => {
      const { page } = app();
      await signedInWithDrawer(page);

      // No list is opened in this test, so it writes both entries itself; the nulls read at the
      // end then prove a removal and not a mere absence.
      const storedFilters = ['storageResponsesFilters', 'storageFormsFilters'];
      await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(key, '[]')), storedFilters);

      await entry(page, 'Déconnexion').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();

      await signInButton(page).waitFor();
      await eventually(() => page.getByTestId('login').inputValue(), DEMO_LOGIN);
      await expect(page.getByTestId('password').inputValue()).resolves.toBe('');
      await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');
      // A count also includes hidden elements, so the name must have left the page altogether.
      await expect(page.getByText('ROUSSEAU').count()).resolves.toBe(0);
      await expect(
        page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), storedFilters),
      ).resolves.toEqual([null, null]);
    });
  });
});
