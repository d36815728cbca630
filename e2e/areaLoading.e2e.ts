import type { Route } from 'playwright-core';

import { perTestApp } from './support/app';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import { answerRows } from './support/ongoing';
import { signIn } from './support/signIn';

// A page the app's worker does not control yet (a first visit): the worker would serve the chunk it keeps.
const app = perTestApp({ serviceWorkers: 'block' });

/** The chunk of all that follows sign-in, which the page fetches while the sign-in screen is shown. */
const SIGNED_IN_CHUNK = '**/_expo/static/js/web/signedIn-*.js';

describe('the code that follows sign-in, fetched on demand', () => {
  it('says so in French when its chunk cannot be fetched, and loads once "Réessayer" is touched again', async () => {
    const { page } = app();
    const refused: string[] = [];
    const refuse = (route: Route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    };
    // The page opened first fetches the chunk ahead too, once idle, which a busy machine delays: it is let done.
    await page.waitForLoadState('networkidle');
    await page.route(SIGNED_IN_CHUNK, refuse);
    await page.reload();
    // The fetch made ahead while the sign-in screen is shown fails without a word.
    await eventually(async () => refused.length, 1);

    await signIn(page);
    await page
      .getByText(
        "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion réseau, puis réessayez.",
      )
      .waitFor();
    expect(refused).toHaveLength(2);

    // Still refused: the message comes back.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await eventually(async () => refused.length, 3);
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();

    await page.unroute(SIGNED_IN_CHUNK, refuse);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByText("Dashboard d'activité").waitFor();
    await expect(page.getByTestId('areaUnavailable').count()).resolves.toBe(0);

    // The areas came with it: the next one opens without fetching anything more.
    await openDrawerFrom(page, 'HomeScreen');
    await drawerEntry(page, 'Réponses en cours').click();
    await answerRows(page).first().waitFor();
    expect(refused).toHaveLength(3);
  });
});
