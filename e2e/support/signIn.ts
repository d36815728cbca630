import type { Page } from 'playwright-core';

import { DEFAULTS } from '../../backoffice/settings';
import { ACCOUNTS } from '../../backoffice/testing/harness';
import { drawerEntry, openDrawerFrom } from './drawer';

export const DEMO_LOGIN = ACCOUNTS.demo.login;
export const NO_POINT_OF_SALE_LOGIN = ACCOUNTS.withoutPointOfSale.login;
export const DEMO_PASSWORD = DEFAULTS.demoPassword;

/** The sign-in button, whichever step the screen is in. */
export const signInButton = (page: Page) => page.getByTestId('signInSubmit');

/** Types a login and a password on the sign-in screen and touches "Connexion". */
export async function submitCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login').fill(login);
  await page.getByTestId('password').fill(password);
  await page.getByRole('button', { name: 'Connexion' }).click();
}

/**
 * Signs in (the demo login unless told otherwise) and chooses a point of sale, by its name, or keeps the
 * service's default one; resolves once the home area is shown.
 */
export async function signIn(
  page: Page,
  {
    login = DEMO_LOGIN,
    password = DEMO_PASSWORD,
    pointOfSale,
  }: { login?: string; password?: string; pointOfSale?: string } = {},
): Promise<void> {
  await submitCredentials(page, login, password);
  const choose = page.getByRole('button', { name: 'Choisir ce point de vente' });
  await choose.waitFor();
  if (pointOfSale) await page.getByTestId('pvePicker').selectOption({ label: pointOfSale });
  await choose.click();
  await page.getByTestId('login').waitFor({ state: 'detached' });
}

/** Signs out through the drawer, opened from the screen shown; resolves once the sign-in screen is back. */
export async function signOut(page: Page, from = 'HomeScreen'): Promise<void> {
  await openDrawerFrom(page, from);
  await drawerEntry(page, 'Déconnexion').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
  await signInButton(page).waitFor();
}
