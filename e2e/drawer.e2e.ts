/*
 * Takes the drawer through its entries, its header toggle, its close button and its sign-out
 * question in a real page. Each test of the first suite begins with signedInWithDrawer; the second
 * suite starts its own apps at a phone's and a desktop's size and signs in by itself. A click
 * changes the route and the drawer some time later, so the tests poll for the new route before
 * they go on. Where nothing should have moved, they read the state once instead.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { eventually } from './support/eventually';
import { focusedRoute } from './support/appNavigation';
import { drawerEntry as entry, drawerIsOpen, drawerToggle, openDrawerFrom } from './support/drawer';
import { DEMO_LOGIN, signIn, signInButton } from './support/signIn';

const app = perTestApp();

/**
 * Leaves the page on HomeScreen with the drawer open. The route is awaited before the drawer is
 * touched, because openDrawerFrom has to be told the screen it starts from.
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

    // An entry closes the drawer, so each turn ends by opening it again from the screen just
    // reached, ready for the next turn's click. With Dashboard last, its turn starts on
    // DiagnosticsScreen and the check for HomeScreen sees a real change of route.
    for (const [title, route] of [
      ['Réponses en cours', 'OngoingAnswersScreen'],
      ['Réponses archivées', 'ArchivedAnswersScreen'],
      ['Nouveau diagnostic', 'DiagnosticsScreen'],
      ['Dashboard', 'HomeScreen'],
    ] as const) {
      await entry(page, title).click();
      await eventually(() => focusedRoute(page), route);
      // The closed state has to be seen before reopening; otherwise the later wait for an open
      // drawer could pass on the old state.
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

    await drawerToggle(page).click();
    await eventually(() => drawerIsOpen(page), true);
    await page.getByTestId('drawerCloseButton').click();
    await eventually(() => drawerIsOpen(page), false);

    // Starts on the toggle with the drawer closed, goes two stops back and three forward, and so
    // ends one stop past the toggle: both of its sides are visited.
    await drawerToggle(page).focus();
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      // Runs in the browser and sends back plain numbers. With no focused element the box is
      // undefined, which fails the check below as well.
      const focusedBox = await page.evaluate(() => {
        const box = document.activeElement?.getBoundingClientRect();
        return box && { right: box.right, width: box.width };
      });
      // A right edge at 0 or less means the focused element lies wholly off the left side of the
      // viewport. The key is compared along with the result so that a failure prints which press
      // led there.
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

      // Once the alert is gone, the two single reads below describe the page after the answer, not
      // while the question still stands.
      await alert.waitFor({ state: 'detached' });
      await expect(drawerIsOpen(page)).resolves.toBe(true);
      await expect(focusedRoute(page)).resolves.toBe('HomeScreen');
    });

    it('"Oui" returns to sign-in with the cached login alone filled in and the stored filters removed', async () => {
      const { page } = app();
      await signedInWithDrawer(page);

      // getItem gives null for a key that was never set, so both keys are filled first; without
      // that the last check would pass even if signing out removed nothing.
      const storedFilters = ['storageResponsesFilters', 'storageFormsFilters'];
      await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(key, '[]')), storedFilters);

      await entry(page, 'Déconnexion').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();

      await signInButton(page).waitFor();
      await eventually(() => page.getByTestId('login').inputValue(), DEMO_LOGIN);
      await expect(page.getByTestId('password').inputValue()).resolves.toBe('');
      await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');
      // Counts elements instead of asking for visibility, so a name left hidden in the page would
      // fail too.
      await expect(page.getByText('ROUSSEAU').count()).resolves.toBe(0);
      await expect(
        page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), storedFilters),
      ).resolves.toEqual([null, null]);
    });
  });
});

describe('the drawer from the home', () => {
  describe("at a phone's width, by touch", () => {
    const touchApp = perTestApp({ viewport: { width: 390, height: 844 }, hasTouch: true });

    it('opens from the menu control and reaches every area', async () => {
      const { page } = touchApp();
      await signIn(page);
      await eventually(() => focusedRoute(page), 'HomeScreen');
      // Checks that the page itself sees a touch pointer, so that whatever depends on one applies
      // here.
      await expect(page.evaluate(() => matchMedia('(any-pointer: coarse)').matches)).resolves.toBe(true);

      // The two returns to Dashboard come from different areas. With the sign-out that follows,
      // the toggle is tapped on each of the four screens.
      for (const [title, route] of [
        ['Réponses archivées', 'ArchivedAnswersScreen'],
        ['Dashboard', 'HomeScreen'],
        ['Nouveau diagnostic', 'DiagnosticsScreen'],
        ['Dashboard', 'HomeScreen'],
        ['Réponses en cours', 'OngoingAnswersScreen'],
      ] as const) {
        await drawerToggle(page).tap();
        await eventually(() => drawerIsOpen(page), true);
        await entry(page, title).tap();
        await eventually(() => focusedRoute(page), route);
        await eventually(() => drawerIsOpen(page), false);
      }
      await drawerToggle(page).tap();
      await entry(page, 'Déconnexion').tap();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).tap();
      await signInButton(page).waitFor();
    });
  });

  describe("at a desktop's width, with the pointer", () => {
    const desktopApp = perTestApp({ viewport: { width: 1440, height: 900 } });

    it('is open beside it, and its entries reach every area, the drawer staying open', async () => {
      const { page } = desktopApp();
      await signIn(page);
      await eventually(() => focusedRoute(page), 'HomeScreen');
      // The drawer is not opened by the test: at this width it has to be open as soon as the home
      // is reached.
      await expect(drawerIsOpen(page)).resolves.toBe(true);

      for (const [title, route] of [
        ['Nouveau diagnostic', 'DiagnosticsScreen'],
        ['Réponses archivées', 'ArchivedAnswersScreen'],
        ['Dashboard', 'HomeScreen'],
      ] as const) {
        await entry(page, title).hover();
        await entry(page, title).click();
        await eventually(() => focusedRoute(page), route);
        await expect(drawerIsOpen(page)).resolves.toBe(true);
      }
      await entry(page, 'Déconnexion').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Non' }).click();
      await expect(drawerIsOpen(page)).resolves.toBe(true);
      await expect(focusedRoute(page)).resolves.toBe('HomeScreen');
    });
  });
});
