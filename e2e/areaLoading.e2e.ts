import type { Route } from 'playwright-core';

import { perTestApp } from './support/app';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import { answerRows } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

/** The scripts of the web build: once the page has started, only the chunks of the areas are left to fetch. */
const SCRIPTS = '**/_expo/static/js/web/*.js';

describe('an area whose code is fetched on demand', () => {
  it('says so in French when its chunk cannot be fetched, and loads once "Réessayer" is touched again', async () => {
    const { page } = app();
    await signIn(page);
    const refused: string[] = [];
    const refuse = (route: Route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    };
    await page.route(SCRIPTS, refuse);

    await openDrawerFrom(page, 'HomeScreen');
    await drawerEntry(page, 'Réponses en cours').click();
    await page
      .getByText(
        "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion réseau, puis réessayez.",
      )
      .waitFor();
    expect(refused).toHaveLength(1);

    // Still refused: the message comes back.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await eventually(async () => refused.length, 2);
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();

    await page.unroute(SCRIPTS, refuse);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await answerRows(page).first().waitFor();
    await expect(page.getByTestId('areaUnavailable').count()).resolves.toBe(0);
  });
});
