/*
 * Covers asking for a forgotten password: how the page is reached and left, what a known and an
 * unknown address bring, and what is locked while the request runs. Every test but the first
 * begins with openForgotPassword, and three go on with askRecall, which sends an address and hands
 * back the alert without waiting for it. The app's record of requests then shows what was sent and
 * how many times.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { eventually } from './support/eventually';
import { DEMO_LOGIN, DEMO_PASSWORD, signInButton, submitCredentials } from './support/signIn';

const app = perTestApp();

/**
 * Stands for the whole page in these tests: waited for on arrival, and awaited as detached on
 * leaving.
 */
const recallButton = (page: Page) => page.getByTestId('recallSubmit');

const forgottenLink = (page: Page) => page.getByRole('link', { name: 'Mot de passe oublié ?' });

/** Opens the page from the sign-in screen's link, as a user does. */
async function openForgotPassword(page: Page) {
  await signInButton(page).waitFor();
  await forgottenLink(page).click();
  await recallButton(page).waitFor();
}

/**
 * The locator returned is looked up only when used, so the alert need not exist yet. The test with
 * a delayed reply depends on this to examine the page before the alert comes.
 */
async function askRecall(page: Page, email: string) {
  await page.getByTestId('email').fill(email);
  await recallButton(page).click();
  return page.getByRole('alertdialog', { name: 'Orvane' });
}

describe('the forgotten password', () => {
  it('is reached from a link under the password field, in either step of the sign-in, at its own address', async () => {
    const { page } = app();
    await signInButton(page).waitFor();
    const password = (await page.getByTestId('password').boundingBox())!;
    const link = (await forgottenLink(page).boundingBox())!;
    // The link's top must lie from the field's lower edge to less than 60 pixels under it: for a
    // field at 300 that is 40 high, from 340 up to but not including 400.
    expect(link.y).toBeGreaterThanOrEqual(password.y + password.height);
    expect(link.y).toBeLessThan(password.y + password.height + 60);

    await forgottenLink(page).click();
    await eventually(() => focusedRoute(page), 'ForgotPasswordScreen');
    expect(new URL(page.url()).pathname).toBe('/connexion/mot-de-passe-oublie');
    await page.getByRole('link', { name: "s'identifier" }).click();
    await eventually(() => focusedRoute(page), 'SignInScreen');

    // Accepted credentials bring the choice of a point of sale, the second step of the sign-in,
    // where the link has to work as well.
    await submitCredentials(page, DEMO_LOGIN, DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Choisir ce point de vente' }).waitFor();
    await forgottenLink(page).click();
    await recallButton(page).waitFor();
  });

  it('with a known address, tells that the message was sent and "Fermer" returns to sign-in', async () => {
    const { page } = app();
    await openForgotPassword(page);

    const alert = await askRecall(page, DEMO_LOGIN);
    await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(
      'Un message vient de vous être envoyé avec les instructions pour retrouver votre mot de passe.',
    );
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Fermer']);
    // Keeps one path out of all that was received. Comparing the whole list of bodies checks at
    // once that there was a single request and that it held the address alone.
    const recall = (await app().requests()).filter((request) => request.path === '/s-0/recall-password');
    expect(recall.map((request) => request.body)).toEqual([{ sEmail: DEMO_LOGIN }]);

    await alert.getByRole('button', { name: 'Fermer' }).click();
    // The page has to be gone before the sign-in button is read, as that read does not wait.
    await recallButton(page).waitFor({ state: 'detached' });
    await expect(signInButton(page).isVisible()).resolves.toBe(true);
  });

  it('with an unknown address, says no account matches and "Fermer" only closes the alert', async () => {
    const { page } = app();
    await openForgotPassword(page);

    const alert = await askRecall(page, 'personne@orvane.test');
    await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(
      "Nous n'avons pas trouvé de compte associé à cet email !",
    );
    await alert.getByRole('button', { name: 'Fermer' }).click();

    // Here the page must stay once the alert has closed, so that another address can be tried.
    await alert.waitFor({ state: 'detached' });
    await expect(recallButton(page).isVisible()).resolves.toBe(true);
  });

  it('disables "Renvoyer" and "s\'identifier" while the request runs', async () => {
    const { page } = app();
    await openForgotPassword(page);
    // Set before the address is sent, so that it applies to that request. The 1500 ms leave time
    // for the checks and both clicks before the reply.
    await app().fault({ path: '/s-0/recall-password', delayMs: 1500 });

    const alert = await askRecall(page, DEMO_LOGIN);
    const link = page.getByRole('link', { name: "s'identifier" });
    await expect(recallButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(link.getAttribute('aria-disabled')).resolves.toBe('true');
    // Touched as a user would touch them, disabled or not.
    await recallButton(page).click({ force: true });
    // On both clicks, force skips Playwright's wait for an element that can be acted on; without
    // it they could be held back until the reply had come, and would then test nothing.
    await link.click({ force: true });
    await expect(recallButton(page).isVisible()).resolves.toBe(true);

    await alert.waitFor();
    // Counted once the alert has come, when the delayed request is over: a single entry shows that
    // the forced click on the button sent no second one.
    expect(
      (await app().requests()).filter((request) => request.path === '/s-0/recall-password'),
    ).toHaveLength(1);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(signInButton(page).isVisible()).resolves.toBe(true);
  });

  it('"s\'identifier" returns to the sign-in screen', async () => {
    const { page } = app();
    await openForgotPassword(page);

    await page.getByRole('link', { name: "s'identifier" }).click();

    await recallButton(page).waitFor({ state: 'detached' });
    await expect(signInButton(page).isVisible()).resolves.toBe(true);
  });
});
