/*
 * Describes, for five requests of the diagnostics screens, what the user sees when the request
 * fails and when it then succeeds. Each flow names the request's path, prepares the screen,
 * triggers the request and checks both outcomes; `testFaults` receives them all with the shared
 * app. The flows rest on one rule: `failed` must end on a screen from which `send` can act again.
 * That is why several of them walk back to the catalogue or the preview, or fill the broadcast
 * anew.
 */
import type { Page } from 'playwright-core';

import { perTestApp, type AppSession } from './support/app';
import { isDisabled } from './support/answering';
import { focusedRoute } from './support/appNavigation';
import { formRows, openCatalogue, previewReady } from './support/diagnostics';
import { eventually } from './support/eventually';
import { closeAlert, spinning, stoppedSilently, testFaults, type FaultFlow } from './support/faults';
import { signIn } from './support/signIn';

const app = perTestApp({ fakeClock: true });

/** Of the demonstration data: four questions and one archived response. */
const PHONE = 'Accueil téléphonique';
const ENTITY = 'Delorme Automobiles Rhône';

const preview = (page: Page) => page.getByTestId('previewPage');
/**
 * The exact match matters for counts: as a loose match, "0 Question" would also be found inside
 * "10 Questions". The search stays within the preview page, so the same words on another screen do
 * not count.
 */
const heading = (page: Page, text: string) => preview(page).getByText(text, { exact: true });

async function toCatalogue({ page }: AppSession) {
  await signIn(page);
  await openCatalogue(page);
}

/**
 * Returns as soon as the row is clicked, without waiting for the preview, so a flow can observe
 * the request while it is pending. `first()` settles the case of several rows holding the title.
 */
const openPhonePreview = ({ page }: AppSession) => formRows(page).filter({ hasText: PHONE }).first().click();

async function backToCatalogue(page: Page) {
  // `last()` picks the final match in document order; a plain locator would refuse to click if
  // several headers carried this test id.
  await page.getByTestId('previewHeaderPreviousPage').last().click();
  await eventually(() => focusedRoute(page), 'DiagnosticsScreen');
}

async function onPreview(session: AppSession) {
  await toCatalogue(session);
  await openPhonePreview(session);
  await previewReady(session.page);
}

/**
 * The order is broadcast, then answer: `[true, false]` means that broadcasting is blocked while
 * answering stays possible.
 */
const buttonsDisabled = async (page: Page) => [
  await isDisabled(page.getByTestId('previewBroadcast')),
  await isDisabled(page.getByTestId('previewAnswer')),
];

const previewForm: FaultFlow = {
  name: "the preview's form: no question, nothing to broadcast, a way to fetch it again, and answering as usual",
  path: '/s-51/get-form',
  prepare: toCatalogue,
  send: openPhonePreview,
  waiting: spinning,
  failed: async ({ page }) => {
    await stoppedSilently(page);
    await heading(page, '0 Question').waitFor();
    await expect(preview(page).getByText('Aucune donnée').count()).resolves.toBe(1);
    // Without its questions the form cannot be broadcast, yet answering remains open.
    await expect(buttonsDisabled(page)).resolves.toEqual([true, false]);
    await page.getByTestId('previewRetry').waitFor();
    // `send` clicks a row of the catalogue, so the failed attempt has to end there.
    await backToCatalogue(page);
  },
  succeeded: async ({ page }) => {
    await previewReady(page);
    await heading(page, '4 Questions').waitFor();
    await expect(heading(page, '1 Réponse').isVisible()).resolves.toBe(true);
  },
};

const previewArchives: FaultFlow = {
  name: "the preview's archived responses: a silent stop, no response, the rest usable",
  path: '/s-51/get-responses',
  prepare: toCatalogue,
  send: openPhonePreview,
  failed: async ({ page }) => {
    // The zero count is awaited first; the questions checked further down show that the form's own
    // request was not affected by this failure.
    await heading(page, '0 Réponse').waitFor();
    await stoppedSilently(page);
    await previewReady(page);
    await expect(heading(page, '4 Questions').isVisible()).resolves.toBe(true);
    await backToCatalogue(page);
  },
  succeeded: async ({ page }) => {
    await heading(page, '1 Réponse').waitFor();
  },
};

const creatingResponse: FaultFlow = {
  name: 'answering from the preview: an alert "Orvane" with the reason, and the preview as it was',
  path: '/s-51/save-response',
  prepare: onPreview,
  // Touching the button only opens a confirmation. The request follows the "Oui", so both clicks
  // belong to the sending.
  send: async ({ page }) => {
    await page.getByTestId('previewAnswer').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
  },
  failed: async ({ page }, kind) => {
    await closeAlert(page, {
      title: 'Orvane',
      message: `Une erreur est survenue : ${kind.message}`,
      button: 'OK',
    });
    // The preview is still in front with both buttons enabled, so `send` can be repeated without
    // any navigation.
    expect(await focusedRoute(page)).toBe('DiagnosticScreen');
    await expect(buttonsDisabled(page)).resolves.toEqual([false, false]);
  },
  succeeded: async ({ page }) => {
    await eventually(() => focusedRoute(page), 'OngoingAnswerScreen');
  },
};

const castEntities: FaultFlow = {
  name: 'the entities of a broadcast: a silent stop, no entity, nothing to send',
  path: '/s-51/get-customers-collaborators-for-broadcast',
  prepare: onPreview,
  send: ({ page }) => page.getByTestId('previewBroadcast').click(),
  failed: async ({ page }) => {
    await eventually(() => focusedRoute(page), 'DiagnosticCastScreen');
    await stoppedSilently(page);
    // The dialog has to be opened before counting, since the entities are the radios inside it. It
    // is closed again to reach the send button and the header.
    await page.getByTestId('entityGroupButton').click();
    await expect(page.getByRole('radio').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(isDisabled(page.getByTestId('send'))).resolves.toBe(true);
    // Back to the preview, whose broadcast button is what `send` clicks; opening the screen anew
    // asks for the entities again.
    await page.getByTestId('castHeaderPreviousPage').last().click();
    await eventually(() => focusedRoute(page), 'DiagnosticScreen');
  },
  succeeded: async ({ page }) => {
    await page.getByTestId('entityGroupButton').click();
    await page.getByRole('radio', { name: ENTITY }).waitFor();
  },
};

/**
 * Fills the least a broadcast needs, one entity and one collaborator, and leaves the day at its
 * default. The entity comes first because the collaborators depend on it. `as const` keeps the
 * group names as literals, so the test on `'entity'` picks radios for the first pass and
 * checkboxes for the second.
 */
async function chooseCollaborator(page: Page) {
  for (const [group, label] of [
    ['entity', ENTITY],
    ['collaborators', 'Nadia Benali (Conseillère commerciale)'],
  ] as const) {
    await page.getByTestId(`${group}GroupButton`).click();
    await page.getByRole(group === 'entity' ? 'radio' : 'checkbox', { name: label }).click();
    await page.getByRole('button', { name: 'Fermer' }).click();
    // The next group's button is touched only once this dialog has left the page.
    await page.getByTestId(`${group}GroupAllValues`).waitFor({ state: 'detached' });
  }
}

/** The message after an attempt to broadcast, then the preview again a second later. */
async function toldThenBack(page: Page, message: string) {
  await eventually(() => page.getByTestId('castFeedback').textContent(), message);
  await eventually(() => focusedRoute(page), 'DiagnosticScreen', 3000);
}

const broadcasting: FaultFlow = {
  name: 'a broadcast: the message in red for a second, then the preview',
  path: '/s-51/broadcast-form',
  prepare: async (session) => {
    await onPreview(session);
    await session.page.getByTestId('previewBroadcast').click();
    await chooseCollaborator(session.page);
  },
  send: ({ page }) => page.getByTestId('send').click(),
  // The screen closes after a failure and its choices go with it. It is opened and filled again
  // here because `send` does nothing but click the send button.
  failed: async ({ page }) => {
    await toldThenBack(page, "Vos collaborateurs n'ont pas été averti !");
    await page.getByTestId('previewBroadcast').click();
    await chooseCollaborator(page);
  },
  succeeded: async ({ page }) => {
    await toldThenBack(page, 'Vos collaborateurs ont été averti !');
  },
};

describe('a request of the diagnostics that fails', () => {
  testFaults(app, [previewForm, previewArchives, creatingResponse, castEntities, broadcasting]);
});
