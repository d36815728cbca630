/*
 * Checks the app when it is opened with no network in a browser context that has already visited
 * it online. visitedOnline fills what the device keeps and closes its page, then offlineTab opens
 * a new one at a given address, where sign-in, the list and a response have to work from that
 * copy. The request log, cleared between the two where silence matters, shows whether anything was
 * sent. The last test fills the copy through the "prepareOffline" button instead of by opening
 * responses.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer, next, saveFlags, topStep } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { eventually } from './support/eventually';
import { DEVICE_BANNER, keptCaption, keptForLater, offlineTab } from './support/offlineStart';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { DEMO_PASSWORD, signIn, signInButton, submitCredentials } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";

/**
 * Gives null when no banner shows up within a second, so that a poll can go on instead of stopping
 * on the rejection.
 */
const bannerText = (page: Page) =>
  page
    .getByTestId('networkBanner')
    .textContent({ timeout: 1000 })
    .catch(() => null);

/** The visit before: signed in with the network, the list and the short response read; the page then closed. */
async function visitedOnline(page: Page): Promise<void> {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, SHORT_RESPONSE);
  // Has to come before the page closes: a page closed too early could leave the copy incomplete,
  // and the offline tab would then have nothing to read.
  await keptForLater(page, 2);
  // Closing a page leaves its browser context open, so storage written during the visit outlives
  // it.
  await page.close();
}

async function acknowledge(page: Page, message: string) {
  // Found by its message, wherever in the dialog that text stands, and not by its accessible name.
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await alert.waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
}

describe('the app opened without network, after a visit with it', () => {
  it('opens at /accueil and signs in on the device with the right password, sending nothing', async () => {
    const { page, url, clearRequests, requests } = app();
    await visitedOnline(page);
    // Drops the requests of the online visit, so that the empty log expected at the end speaks for
    // the offline part alone.
    await clearRequests();

    const tab = await offlineTab(page, url, '/accueil');
    await signIn(tab);

    await eventually(() => focusedRoute(tab), 'HomeScreen');
    expect(new URL(tab.url()).pathname).toBe('/accueil');
    await eventually(() => bannerText(tab), DEVICE_BANNER);
    await expect(requests()).resolves.toEqual([]);
  });

  it('refuses a wrong password on the device, sending nothing', async () => {
    const { page, url, clearRequests, requests } = app();
    await visitedOnline(page);
    await clearRequests();

    const tab = await offlineTab(page, url, '/accueil');
    // The right password with one character added, so the refusal has to come from a comparison
    // made on the device.
    await submitCredentials(tab, 'demo@orvane.test', `${DEMO_PASSWORD}!`);

    await acknowledge(tab, 'Hors ligne : identifiant ou mot de passe incorrect.');
    await expect(signInButton(tab).textContent()).resolves.toBe('CONNEXION');
    await expect(requests()).resolves.toEqual([]);
  });

  it("opens at a response's address, read from what was kept, with the day and time it was read", async () => {
    const { page, url } = app();
    await visitedOnline(page);

    const tab = await offlineTab(page, url, '/reponses-en-cours/1001');
    await signIn(tab);

    // The button can be drawn while still disabled. Waiting for it without aria-disabled means the
    // response itself is ready.
    await tab.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
    expect(new URL(tab.url()).pathname).toBe('/reponses-en-cours/1001');
    await keptCaption(tab, 'Réponse lue le').waitFor();
  });

  it('reads the list kept, with the day and time it was fetched', async () => {
    const { page, url } = app();
    await visitedOnline(page);

    const tab = await offlineTab(page, url, '/reponses-en-cours');
    await signIn(tab);

    await eventually(() => answerRows(tab).count(), 10);
    await keptCaption(tab, 'Liste du').waitFor();
    // Counted after the rows and the caption are there, as this message could not be ruled out
    // before the list had settled.
    await expect(
      tab.getByText('Hors ligne : la liste sera chargée au retour du réseau.').count(),
    ).resolves.toBe(0);
  });

  it('sends an answer saved without network once when the network is back, with two tabs open', async () => {
    const { page, url, requests } = app();
    await visitedOnline(page);

    const answering = await offlineTab(page, url, '/reponses-en-cours/1001');
    await signIn(answering);
    // Opened from the first tab, which stays open, so two signed-in tabs are present when the
    // network returns.
    const other = await offlineTab(answering, url, '/reponses-en-cours');
    await signIn(other);

    await answering.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
    await answer(answering, 'N.A.');
    await topStep(answering).getByTestId('comment').fill('Vu hors ligne, deux onglets ouverts.');
    await topStep(answering).getByTestId('save').click();
    await acknowledge(answering, 'Impossible de joindre le service. Vérifiez la connexion réseau.');

    // Offline mode belongs to the context and not to a page, so this one call gives the network
    // back to both tabs.
    await answering.context().setOffline(false);
    await eventually(async () => (await saveFlags(requests)).length, 1, 10_000);
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({
      value: 3,
      comment: 'Vu hors ligne, deux onglets ouverts.',
    });
    // Both tabs had the network back; neither sends the save again.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await saveFlags(requests)).toEqual([false]);
  });
});

describe('« Préparer hors ligne »', () => {
  it('keeps each response of the list with its pictures: one never opened is answered in the workshop', async () => {
    const { page, url } = app();
    await signIn(page);
    await openOngoingList(page);
    await page.getByTestId('prepareOffline').click();
    // The pattern is anchored on the end of the sentence, which leaves the number of responses
    // free.
    await page
      .getByTestId('prepareOutcome')
      .getByText(/réponses prêtes hors ligne\.$/)
      .waitFor({ timeout: 20_000 });
    await keptForLater(page, 3);
    await page.close();

    // This test opened the list but no response, so 1003 can come only from the preparation.
    const tab = await offlineTab(page, url, '/reponses-en-cours/1003');
    await signIn(tab);
    await tab.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
    await next(tab);

    // The picture of its second question, drawn from the copy the device kept.
    await topStep(tab).getByTestId('attachments').click();
    // A blob: source is an object URL made in the page from data it already holds, not an address
    // to fetch.
    const picture = tab.locator('img[src^="blob:"]').first();
    await picture.waitFor({ state: 'attached' });
    // An attached image may still be undecoded or broken, and its naturalWidth is then 0. A width
    // above 0 proves that the picture was really drawn from its data.
    await eventually(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0), true);
  });
});
