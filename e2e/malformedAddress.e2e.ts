/*
 * Opens the app at a path ending in %ZZ, which is not a valid percent escape, and checks that the
 * server still answers with the HTML page.
 */
import { perTestApp } from './support/app';
import { addressIs } from './support/history';
import { signIn } from './support/signIn';

const app = perTestApp();

describe('an address whose escapes are malformed', () => {
  it('opens the app, which leads to the home once signed in', async () => {
    const { page, url, pageErrors } = app();
    const reply = await page.goto(`${url}/reponses-en-cours/%ZZ`);
    expect(reply?.status()).toBe(200);
    expect(reply?.headers()['content-type']).toBe('text/html; charset=utf-8');
    await page.getByTestId('login').waitFor();
    await signIn(page);
    await addressIs(page, '/accueil');
    await page.getByText('Saisie et suivi').waitFor();
    // Read last, so that an error collected during any step above fails the test.
    expect(pageErrors).toEqual([]);
  });
});
