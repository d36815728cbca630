/*
 * Asks to sign out from the drawer, then checks that Tab and Shift+Tab cycle between the dialog's
 * two buttons and that Escape cancels, leaving the session open.
 */
import { perTestApp } from './support/app';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { signIn } from './support/signIn';

const app = perTestApp();

const focusedText = () => app().page.evaluate(() => document.activeElement?.textContent ?? '');

it('a confirmation keeps the keyboard inside it, and Escape answers it with "Non"', async () => {
  const { page } = app();
  await signIn(page);
  await openDrawerFrom(page, 'HomeScreen');
  await drawerEntry(page, 'Déconnexion').click();

  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await focusedText()).toBe('Oui');
  await page.keyboard.press('Tab');
  expect(await focusedText()).toBe('Non');
  // Tab from the last button must wrap to "Oui" instead of reaching the page behind; Shift+Tab
  // then wraps the other way, back to "Non".
  await page.keyboard.press('Tab');
  expect(await focusedText()).toBe('Oui');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedText()).toBe('Non');

  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  await drawerEntry(page, 'Déconnexion').waitFor();
  expect(await page.getByTestId('login').count()).toBe(0);
});
