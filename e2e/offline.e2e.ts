/*
 * Checks what becomes of the banner, the list and the saves when the browser context loses its
 * network and gets it back. Each test signs in with the network, cuts it through setOffline, acts,
 * then restores it and compares the banner, the recorded save flags or the stored response. A "💾"
 * that failed is expected to wait and go out once, while a "✓ Terminer" that failed is expected to
 * leave nothing to send.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answer, answerToTheEnd, saveFlags, topStep } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { drawerEntry, openDrawerFrom } from './support/drawer';
import { leavingConfirmations, signInAndOpen } from './support/drafts';
import { eventually } from './support/eventually';
import { answerRows, openOngoingList, openResponse } from './support/ongoing';
import { signIn, signOut } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const UNREACHABLE = 'Impossible de joindre le service. Vérifiez la connexion réseau.';

const banner = (page: Page) => page.getByTestId('networkBanner');
/**
 * With no banner on the page, textContent rejects after a second. Turning that into null lets
 * eventually ask again until the expected text is there, instead of failing on the first try.
 */
const bannerText = (page: Page) =>
  banner(page)
    .textContent({ timeout: 1000 })
    .catch(() => null);
const setOffline = (page: Page, offline: boolean) => page.context().setOffline(offline);

/**
 * Waits for the dialog to leave the page, so that the caller's next click does not meet it still
 * on screen.
 */
async function acknowledge(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await alert.waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
}

/** Answers the first question of the short response and touches "💾" while the network is gone. */
async function saveOffline(page: Page) {
  await page.getByTestId('answer').click();
  await answer(page, 'N.A.');
  await topStep(page).getByTestId('comment').fill('Vu hors ligne.');
  // The network goes once the answer and the comment are entered, so the save is the step that
  // fails.
  await setOffline(page, true);
  await topStep(page).getByTestId('save').click();
  await acknowledge(page, UNREACHABLE);
  await eventually(
    () => bannerText(page),
    "Hors ligne : l'enregistrement de la réponse attend le retour du réseau.",
  );
}

describe('without network', () => {
  it('says so above every screen and in a list that could not be fetched, and fetches it again once the network is back', async () => {
    const { page } = app();
    await signIn(page);
    await expect(banner(page).count()).resolves.toBe(0);

    await setOffline(page, true);
    await eventually(() => bannerText(page), 'Hors ligne : vos réponses sont gardées sur cet appareil.');
    await openDrawerFrom(page, 'HomeScreen');
    await drawerEntry(page, 'Réponses en cours').click();
    await eventually(() => focusedRoute(page), 'OngoingAnswersScreen');
    const empty = page
      .getByTestId('answersList')
      .getByText('Hors ligne : la liste sera chargée au retour du réseau.');
    await empty.waitFor();

    await setOffline(page, false);
    // Nothing is clicked after the network returns: the ten rows have to come from the list
    // fetching itself again.
    await eventually(() => answerRows(page).count(), 10);
    await expect(empty.count()).resolves.toBe(0);
    await expect(banner(page).count()).resolves.toBe(0);
  });

  it('a "💾" that failed waits, and reaches the back-office once, as the response then stands, when the network is back', async () => {
    const { page, url, requests } = app();
    await signInAndOpen(page, SHORT_RESPONSE);
    await saveOffline(page);
    // A second "💾" while offline still makes one save.
    await topStep(page).getByTestId('save').click();
    await acknowledge(page, UNREACHABLE);
    // Typed after both failed saves. Finding this text in the stored response shows that what is
    // sent is the response as it stands at reconnection, not as it stood at either click.
    await topStep(page).getByTestId('comment').fill('Vu hors ligne, puis complété.');

    await setOffline(page, false);
    await eventually(
      () => bannerText(page),
      'Réponse #1001 enregistrée : elle attendait le retour du réseau.',
    );
    // One entry stands for one save, so two touches on "💾" offline must still give a single
    // element.
    expect(await saveFlags(requests)).toEqual([false]);
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({
      value: 3,
      comment: 'Vu hors ligne, puis complété.',
    });
    // A duplicate could arrive late, and polling would succeed at once on the first save. The
    // flags are therefore read again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await saveFlags(requests)).toEqual([false]);
  });

  it('a waiting "💾" survives a reload and is sent after the next sign-in of its user', async () => {
    const { page, url, requests } = app();
    leavingConfirmations(page);
    await signInAndOpen(page, SHORT_RESPONSE);
    await saveOffline(page);
    // Signed out, nobody's credentials can send it when the network comes back.
    await signOut(page, 'OngoingAnswerStepScreen');
    await setOffline(page, false);
    // The banner going away shows that the page has noticed the network, which gives the empty
    // list of saves below its meaning.
    await eventually(() => banner(page).count(), 0);
    await page.reload();
    expect(await saveFlags(requests)).toEqual([]);

    await signIn(page);
    await eventually(async () => (await saveFlags(requests)).length, 1);
    expect(storedAnswers(await storedResponse(url, 1001))[0]).toMatchObject({
      value: 3,
      comment: 'Vu hors ligne.',
    });
  });

  it('"✓ Terminer" is not kept for later: it says why, and nothing is sent when the network is back', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    await answerToTheEnd(page, 'N.A.');
    await setOffline(page, true);
    await topStep(page).getByTestId('finish').click();
    await acknowledge(page, UNREACHABLE);
    // This is the general offline text, not the one saveOffline waits for, which announces a save
    // on hold.
    await eventually(() => bannerText(page), 'Hors ligne : vos réponses sont gardées sur cet appareil.');

    await setOffline(page, false);
    // The page hears the network come back a moment after the browser has it.
    await eventually(() => banner(page).count(), 0);
    // That nothing is sent cannot be polled for, so a second is left for a save to show up before
    // the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await saveFlags(requests)).toEqual([]);
  });
});
