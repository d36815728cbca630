/*
 * Follows a questionnaire from its preview to a finished response, then through a refused creation
 * and a failed fetch of the form. answerIt confirms the question asked, after which the requests
 * to SAVE_PATH are read in order: the first creates the response, the next one finishes it. The
 * response's identifier is parsed from the overview header and must come back in the finishing
 * request. Faults are set for one request, so they have to be placed just before the action whose
 * request they should hit.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answerToTheEnd, isDisabled, topStep } from './support/answering';
import { eventually } from './support/eventually';
import { focusedRoute, focusedRoutePath } from './support/appNavigation';
import { openCatalogue, openPreview, previewReady, requestsTo } from './support/diagnostics';
import { answerRows } from './support/ongoing';
import { signIn } from './support/signIn';
import { storedResponse } from './support/storedResponse';

const app = perTestApp();

const SAVE_PATH = '/s-51/save-response';
const FORM_PATH = '/s-51/get-form';
const SHORT_FORM = "Contrôle express de l'accueil";
/** Its identifier and the entity that owns it, in the demonstration data. */
const SHORT_FORM_ID = 5;
/**
 * Expected as i_cli_id_form when a response is finished, and as the prefix of the keys of its
 * answers.
 */
const OWNER = 12;

/**
 * The question before answering and the alert after a refusal are dialogs of the same name, so
 * tests tell them apart by their message or buttons.
 */
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Orvane' });

/** "Répondre", then "Oui" to the question it asks. */
async function answerIt(page: Page) {
  await page.getByTestId('previewAnswer').click();
  // textContent waits for the element to exist, so the click needs no separate wait after it.
  await expect(question(page).getByTestId('alertMessage').textContent()).resolves.toBe(
    'Voulez-vous répondre à ce questionnaire ?',
  );
  await question(page).getByRole('button', { name: 'Oui' }).click();
}

/**
 * Ends on previewReady, so it suits a form whose fetch succeeds. Where the fetch is made to fail,
 * the test calls openPreview itself and waits for something else.
 */
async function onPreview(page: Page, title: string) {
  await signIn(page);
  await openCatalogue(page);
  await openPreview(page, title);
  await previewReady(page);
}

describe('answering a questionnaire from its preview', () => {
  it('creates a response of the form, answered inside the diagnostics area and finished as any other', async () => {
    const { page, url, requests } = app();
    await onPreview(page, SHORT_FORM);
    await answerIt(page);

    // Matches only once the button is no longer marked as disabled; the route and the header are
    // read after that.
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
    // Both names must be in the path, whatever else is there: the response opens within the
    // diagnostics stack.
    expect(await focusedRoutePath(page)).toEqual(
      expect.arrayContaining(['DiagnosticStack', 'OngoingAnswerScreen']),
    );
    const [creation] = await requestsTo(requests, SAVE_PATH);
    expect(creation!.body).toMatchObject({ i_for_id: SHORT_FORM_ID, aC51ReponseFormulaireQuestionDTO: [] });
    const header = await page.getByTestId('overviewHeaderTitle').last().textContent();
    // A header containing "#123" gives 123. Without a number the result is NaN, which fails the
    // comparison below instead of passing unnoticed.
    const responseId = Number(/#(\d+)/.exec(header ?? '')?.[1]);
    expect(responseId).toBeGreaterThan(0);

    await page.getByTestId('answer').last().click();
    await topStep(page).waitFor();
    await answerToTheEnd(page, 'N.A.');
    // Polled because the button may become enabled slightly after the last answer is given.
    await eventually(() => isDisabled(topStep(page).getByTestId('finish')), false);
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();

    // slice(1) drops the creation. A single row is expected from the rest: the answers go out
    // together in one validated save, not one by one.
    const saves = (await requestsTo(requests, SAVE_PATH)).slice(1);
    expect(
      saves.map((save) => [
        save.body.i_rfo_id,
        save.body.i_for_id,
        save.body.i_cli_id_form,
        save.body.bValidation,
      ]),
    ).toEqual([[responseId, SHORT_FORM_ID, OWNER, true]]);
    // The answers are an empty array at creation but an object here, with keys that begin with
    // "12_".
    expect(
      Object.keys(saves[0]!.body.aC51ReponseFormulaireQuestionDTO as object).every((name) =>
        name.startsWith(`${OWNER}_`),
      ),
    ).toBe(true);
    // Checks the outcome as stored, beyond what the request asked for: the response is archived
    // and still belongs to the form.
    await expect(storedResponse(url, responseId)).resolves.toMatchObject({
      b_archive: true,
      i_for_id: SHORT_FORM_ID,
    });

    await page.getByRole('button', { name: 'Remplir un autre formulaire' }).click();
    await eventually(() => focusedRoute(page), 'OngoingAnswersScreen');
    await answerRows(page).first().waitFor();
  });

  it('tells why the creation was refused, and stays on the preview', async () => {
    const { page, requests } = app();
    await onPreview(page, SHORT_FORM);
    await app().fault({
      path: SAVE_PATH,
      errorMessage: 'Création impossible pour ce point de vente.',
      times: 1,
    });
    await answerIt(page);

    const alert = page.getByRole('alertdialog', { name: 'Orvane' });
    // Needs eventually, since the first dialog found may still be the question just confirmed. The
    // reason given by the fault follows a fixed beginning.
    await eventually(
      () => alert.getByTestId('alertMessage').textContent(),
      'Une erreur est survenue : Création impossible pour ce point de vente.',
    );
    expect(await alert.getByRole('button').allTextContents()).toEqual(['OK']);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await focusedRoute(page)).toBe('DiagnosticScreen');
    await expect(isDisabled(page.getByTestId('previewAnswer'))).resolves.toBe(false);
    // The refused creation is not sent again by itself.
    expect(await requestsTo(requests, SAVE_PATH)).toHaveLength(1);
  });

  it('answers the form with its id alone once its fetch has failed, nothing of the one previewed before attached', async () => {
    const { page, requests } = app();
    // Another form is previewed first so that there is something to carry over wrongly into the
    // next preview, whose own fetch fails.
    await onPreview(page, 'Accueil showroom');
    await page.getByTestId('previewHeaderPreviousPage').last().click();
    await eventually(() => focusedRoute(page), 'DiagnosticsScreen');

    // Set after the first preview, whose fetch of its form would otherwise use up the only fault.
    await app().fault({ path: FORM_PATH, status: 500, times: 1 });
    await openPreview(page, SHORT_FORM);
    const preview = page.getByTestId('previewPage');
    await preview.getByText('0 Question', { exact: true }).waitFor();
    await expect(preview.getByText('Informations', { exact: true }).count()).resolves.toBe(0);
    await expect(preview.getByText(/showroom/).count()).resolves.toBe(0);
    await expect(page.getByTestId('previewFormFailed').isVisible()).resolves.toBe(true);
    await expect(isDisabled(page.getByTestId('previewBroadcast'))).resolves.toBe(true);
    // force skips Playwright's wait for an enabled element, so the click is really attempted.
    // Staying on the same screen shows that it has no effect.
    await page.getByTestId('previewBroadcast').click({ force: true });
    expect(await focusedRoute(page)).toBe('DiagnosticScreen');
    await expect(isDisabled(page.getByTestId('previewAnswer'))).resolves.toBe(false);

    await answerIt(page);
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').waitFor();
    const [creation] = await requestsTo(requests, SAVE_PATH);
    expect(creation!.body).toMatchObject({ i_for_id: SHORT_FORM_ID, aC51ReponseFormulaireQuestionDTO: [] });
    const header = await page.getByTestId('overviewHeaderTitle').last().textContent();
    const responseId = Number(/#(\d+)/.exec(header ?? '')?.[1]);

    await page.getByTestId('answer').last().click();
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();
    // The owner is expected here as well, although the preview never received the form.
    const [finish] = (await requestsTo(requests, SAVE_PATH)).slice(1);
    expect([finish!.body.i_rfo_id, finish!.body.i_for_id, finish!.body.i_cli_id_form]).toEqual([
      responseId,
      SHORT_FORM_ID,
      OWNER,
    ]);
    // Searches the whole log for two paths: the forced click must have neither broadcast the form
    // nor asked for its possible recipients.
    const sent = (await requests()).filter((request) =>
      ['/s-51/broadcast-form', '/s-51/get-customers-collaborators-for-broadcast'].includes(request.path),
    );
    expect(sent).toEqual([]);
  });

  it('fetches the form again on "Réessayer" after a failed fetch, and "Diffuser" then opens its broadcast', async () => {
    const { page, requests } = app();
    await signIn(page);
    await openCatalogue(page);
    await app().fault({ path: FORM_PATH, status: 500, times: 1 });
    await openPreview(page, SHORT_FORM);
    // The click waits for the button to appear, which follows the failed fetch. The fault is spent
    // by then, so the next fetch goes through.
    await page.getByTestId('previewRetry').click();

    await previewReady(page);
    await page.getByTestId('previewPage').getByText('4 Questions', { exact: true }).waitFor();
    await expect(page.getByTestId('previewFormFailed').count()).resolves.toBe(0);
    expect(await requestsTo(requests, FORM_PATH)).toHaveLength(2);
    await page.getByTestId('previewBroadcast').click();
    await eventually(() => focusedRoute(page), 'DiagnosticCastScreen');
  });
});
