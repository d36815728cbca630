/*
 * Drives the sign-in form against a fresh back-office for each test: the choice of a point of
 * sale, refusals, failures, repeated touches, keyboard focus and the cached login. Outcomes are
 * read from the page, from local storage and from the log of requests the back-office received.
 * One complete attempt makes two requests to the sign-in path, and the tests that count them rely
 * on this. Faults are set before the form is submitted, so that they meet its first request.
 */
import { AUTH_MESSAGES } from '../backoffice/security/authenticate';
import { perTestApp } from './support/app';
import { eventually } from './support/eventually';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  NO_POINT_OF_SALE_LOGIN,
  signIn,
  signInButton,
  submitCredentials,
} from './support/signIn';

const app = perTestApp();

/**
 * The local storage entry that the first test reads back; it must match the key the app writes.
 */
const LOGIN_CACHE_KEY = '@ORVANELOGIN:login';

/**
 * Asks for the session at each call, so it reads the log of the running test. The log grows
 * through a test: counts are totals, not the requests of the latest attempt.
 */
const signInRequests = async () =>
  (await app().requests()).filter((request) => request.path === '/s-0/get-parametre-client');

describe('signing in', () => {
  it("offers the user's points of sale with the service's default selected, and opens the home area", async () => {
    const { page } = app();
    await submitCredentials(page, DEMO_LOGIN, DEMO_PASSWORD);

    await page.getByText('Choisissez votre point de vente...').waitFor();
    const picker = page.getByTestId('pvePicker');
    // Reading all texts does not wait for elements, which is why the chooser's prompt is awaited
    // first.
    expect(await picker.locator('option').allTextContents()).toEqual([
      'Delorme Lyon Gerland',
      'Delorme Villeurbanne',
      'Delorme Vénissieux',
    ]);
    expect(await picker.locator('option:checked').textContent()).toBe('Delorme Lyon Gerland');

    await picker.selectOption({ label: 'Delorme Villeurbanne' });
    await page.getByRole('button', { name: 'Choisir ce point de vente' }).click();

    await page.getByRole('heading', { name: "Dashboard d'activité" }).waitFor();
    // The function runs in the page, where this file's constants do not exist, so the key is
    // passed as an argument.
    const cached = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), LOGIN_CACHE_KEY))!);
    // 102 goes with the point of sale picked above, not with the default, so the cache must follow
    // the user's choice.
    expect(cached.auth).toMatchObject({ sId: DEMO_LOGIN, iIdPveSelect: 102 });
    expect(cached.auth).not.toHaveProperty('sPass');
    expect(cached).toMatchObject({ name: 'Rousseau', title: 'Camille' });
  });

  it('shows the service\'s refusal in an alert with the single button "Fermer", and keeps what was typed', async () => {
    const { page } = app();
    await submitCredentials(page, DEMO_LOGIN, 'pas-le-bon');

    const alert = page.getByRole('alertdialog', { name: 'Orvane' });
    await alert.waitFor();
    await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(AUTH_MESSAGES.credentials);
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Fermer']);

    // A click in the corner of the page, away from the alert's button: only "Fermer" may close the
    // alert.
    await page.mouse.click(5, 5);
    await expect(alert.isVisible()).resolves.toBe(true);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    // Waits until the alert has left the page, so that the fields are read after the closing is
    // done.
    await alert.waitFor({ state: 'detached' });

    await expect(page.getByTestId('login').inputValue()).resolves.toBe(DEMO_LOGIN);
    await expect(page.getByTestId('password').inputValue()).resolves.toBe('pas-le-bon');
    await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');
  });

  it('shows the transport failure in the same alert', async () => {
    const { page } = app();
    // Only the first matching request gets the 503. The failure must stop the attempt there, with
    // no chooser shown once the alert is closed.
    await app().fault({ path: '/s-0/get-parametre-client', status: 503, times: 1 });
    await submitCredentials(page, DEMO_LOGIN, DEMO_PASSWORD);

    const alert = page.getByRole('alertdialog', { name: 'Orvane' });
    await alert.waitFor();
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Fermer']);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByTestId('pvePicker').count()).resolves.toBe(0);
  });

  it('tells a user without points of sale why, keeps the first step, and each "Connexion" signs in again', async () => {
    const { page } = app();
    await submitCredentials(page, NO_POINT_OF_SALE_LOGIN, DEMO_PASSWORD);
    // Both requests are awaited, since the alert is about an accepted login that has nothing to
    // choose from.
    await eventually(async () => (await signInRequests()).length, 2);

    const alert = page.getByRole('alertdialog', { name: 'Orvane' });
    await expect(alert.getByTestId('alertMessage').textContent()).resolves.toBe(
      "Aucun point de vente n'est rattaché à cet identifiant : contactez votre administrateur.",
    );
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Fermer']);
    await page.mouse.click(5, 5);
    await expect(alert.isVisible()).resolves.toBe(true);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });

    await expect(page.getByTestId('pvePicker').count()).resolves.toBe(0);
    await expect(page.getByText('Choisissez votre point de vente...').count()).resolves.toBe(0);
    await expect(page.getByTestId('login').inputValue()).resolves.toBe(NO_POINT_OF_SALE_LOGIN);
    await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');

    // Nothing is typed again: the fields kept their content, and the total going from 2 to 4 shows
    // a full new attempt rather than the earlier answer shown again.
    await page.getByRole('button', { name: 'Connexion' }).click();
    await eventually(async () => (await signInRequests()).length, 4);
    await alert.waitFor();
    await expect(page.getByTestId('pvePicker').count()).resolves.toBe(0);
  });

  it('signs in with Enter in the password field, and ignores another touch while the request runs', async () => {
    const { page } = app();
    // Holding the first request for 800 ms leaves time to see the button disabled and to try it
    // again while the attempt runs.
    await app().fault({ path: '/s-0/get-parametre-client', delayMs: 800, times: 1 });
    await page.getByTestId('login').fill(DEMO_LOGIN);
    await page.getByTestId('password').fill(DEMO_PASSWORD);
    await page.getByTestId('password').press('Enter');
    await expect(signInButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    // Without force, Playwright would wait for the button to be enabled, and the click would come
    // after the request instead of during it.
    await signInButton(page).click({ force: true });
    await page.getByTestId('password').press('Enter');

    await page.getByRole('button', { name: 'Choisir ce point de vente' }).waitFor();
    // The chooser is there, so the attempt is over. A second one let through by the click or by
    // Enter would have added to these two requests.
    expect(await signInRequests()).toHaveLength(2);
  });

  it('shows focus on the fields, the link, the chooser and the button when moving with the keyboard', async () => {
    const { page } = app();
    await submitCredentials(page, DEMO_LOGIN, DEMO_PASSWORD);
    // The chooser has to be in the page before the tabbing starts, or it would be missing from the
    // tab order checked below.
    await page.getByTestId('pvePicker').waitFor();
    await page.getByTestId('login').focus();

    // The order of this list is part of the test: starting from the login field, each turn presses
    // Tab once and expects the next entry to have the focus.
    for (const [name, focused] of [
      ['password', page.getByTestId('password')],
      ['link', page.getByRole('link', { name: 'Mot de passe oublié ?' })],
      ['chooser', page.getByTestId('pvePicker')],
      ['button', page.getByTestId('signInSubmit')],
    ] as const) {
      await page.keyboard.press('Tab');
      await expect(focused.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
      const outline = await focused.evaluate((node) => getComputedStyle(node).outlineStyle);
      // The name stands on both sides only so that a failure tells which control has no outline:
      // for the link, ["link", "none"] is refused.
      expect([name, outline]).not.toEqual([name, 'none']);
    }
  });

  it('fills the login from the cache when the app starts again', async () => {
    const { page } = app();
    await signIn(page);

    // A reload starts the app again but keeps the local storage of the browser context, where the
    // login was cached.
    await page.reload();
    await signInButton(page).waitFor();
    // Polled, because the button can be there before the cached login has reached the field.
    await eventually(() => page.getByTestId('login').inputValue(), DEMO_LOGIN);
    await expect(signInButton(page).getAttribute('aria-label')).resolves.toBe('Connexion');
  });
});
