/*
 * Follows numbers typed with spaces between thousands and a decimal comma, from the field to what
 * the service keeps. The first suite types a cost in a questionnaire, which is sent as text with a
 * point and stored as a number; the second fills a cell and a goal of the digital report, both
 * stored as numbers. In either suite a badly grouped number brings up the GROUPING message, which
 * has to go once the number is put right. The cost field must also keep the text as typed, through
 * a save and through a reload.
 */
import type { Page } from 'playwright-core';

import { perTestApp, type ReceivedRequest } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { answer, next, topStep } from './support/answering';
import { openMenu, SAVE_PATH, stepForward, storedReport } from './support/digitalReport';
import { RESUME_PROMPT, alertWith, draftKept, signInAndOpen } from './support/drafts';
import { eventually } from './support/eventually';
import { DEMO_LOGIN, signIn } from './support/signIn';
import { storedAnswers, storedResponse } from './support/storedResponse';

const app = perTestApp();

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const GROUPING = 'Les espaces séparent les chiffres par groupes de trois : 1 200,50.';

/**
 * Looks only in the step on top, as the steps before it can stay in the page with fields of the
 * same test id.
 */
const cost = (page: Page) => topStep(page).getByTestId('cost');
const savePrompt = (page: Page) => page.getByText('Que voulez-vous faire maintenant ?');

/** The real costs of the last save of a response the back-office received, as sent. */
function sentCosts(requests: ReceivedRequest[]): unknown[] {
  // With no save received, at(-1) gives undefined and the next line throws, so callers first wait
  // for the prompt that follows a save.
  const save = requests.filter((request) => request.path === '/s-51/save-response').at(-1)!;
  // Each question yields an entry, with a cost or without, which is why callers look for theirs
  // with toContain.
  return Object.values(save.body.aC51ReponseFormulaireQuestionDTO as Record<string, any>).map(
    (question) => question.f_rfq_cout_reel,
  );
}

/** On the short response's second question, whose "Non" asks for a cost: "Non" touched. */
async function toTheCost(page: Page): Promise<void> {
  // Begins on the response's overview and waits for a button that is not disabled, so it can be
  // called straight after signInAndOpen.
  await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
  await answer(page, 'Oui');
  await next(page);
  await answer(page, 'Non');
}

describe('a cost written as French writes numbers', () => {
  it('"1 200,50" is sent as 1200.50, and the field keeps what was typed after "💾" and "Reprendre"', async () => {
    const { page, url, requests } = app();
    await signInAndOpen(page, SHORT_RESPONSE);
    await toTheCost(page);

    // "1 200 50" ends in a group of two digits and is refused; with a comma before the 50 those
    // digits become decimals, and the message goes.
    await cost(page).fill('1 200 50');
    await topStep(page).getByText(GROUPING).waitFor();
    await cost(page).fill('1 200,50');
    await topStep(page).getByText(GROUPING).waitFor({ state: 'detached' });
    await topStep(page).getByTestId('save').click();
    await savePrompt(page).waitFor();

    // The text sent keeps its last zero, "1200.50", while the stored number is 1200.5. Index 1 is
    // the second question, the one whose "Non" was touched.
    expect(sentCosts(await requests())).toContain('1200.50');
    expect(storedAnswers(await storedResponse(url, 1001))[1]).toMatchObject({ value: 2, cost: 1200.5 });
    await page.getByTestId('resume').click();
    await savePrompt(page).waitFor({ state: 'detached' });
    // The field must show the French text again, not the "1200.50" that was sent.
    await expect(cost(page).inputValue()).resolves.toBe('1 200,50');
  });

  // The two spaces cannot be told apart by eye, so each comes with its code for the test's title.
  // Either one in "1 840,5" must give "1840.5".
  it.each([
    ['U+00A0', '\u00A0'],
    ['U+202F', '\u202F'],
  ])('reads the space %s between thousands as well', async (_name, space) => {
    const { page, requests } = app();
    await signInAndOpen(page, SHORT_RESPONSE);
    await toTheCost(page);
    await cost(page).fill(`1${space}840,5`);
    await topStep(page).getByTestId('save').click();
    await savePrompt(page).waitFor();
    expect(sentCosts(await requests())).toContain('1840.5');
  });

  it('"1234,56" comes back as typed after a reload and "Reprendre", and is saved with a point', async () => {
    const { page, url, requests } = app();
    await signInAndOpen(page, SHORT_RESPONSE);
    await toTheCost(page);
    await cost(page).fill('1234,56');
    // The reload must wait until the draft is kept, or the typed cost could be lost. The draft
    // holds the text "1234,56" and no converted number, so the field can be filled again exactly
    // as typed.
    await draftKept(page, DEMO_LOGIN, (draft) =>
      Object.values(draft.questions).some((question: any) => question.cost === '1234,56'),
    );

    await page.reload();
    await signInAndOpen(page, SHORT_RESPONSE);
    await alertWith(page, RESUME_PROMPT).getByRole('button', { name: 'Reprendre' }).click();
    await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
    // Nothing is answered again after "Reprendre": moving on from the first question is enough to
    // find the cost.
    await next(page);
    await expect(cost(page).inputValue()).resolves.toBe('1234,56');

    await topStep(page).getByTestId('save').click();
    await savePrompt(page).waitFor();
    expect(sentCosts(await requests())).toContain('1234.56');
    expect(storedAnswers(await storedResponse(url, 1001))[1]).toMatchObject({ cost: 1234.56 });
  });
});

describe("the digital report's numbers written as French writes them", () => {
  const cell = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });

  it('a cell reads "1 840,50", and says why "18 40" is no number', async () => {
    const { page, url, requests } = app();
    await signIn(page);
    await openMenu(page);
    await page.getByRole('link', { name: 'Stock', exact: true }).click();
    await eventually(() => focusedRoute(page), 'EditStockScreen');

    // "18 40" has two digits after its space where a group needs three; "1 840,50" has a full
    // group and reads as 1840.5.
    await cell(page, '€€ VO en stock').fill('18 40');
    await page.getByText(GROUPING).waitFor();
    await cell(page, '€€ VO en stock').fill('1 840,50');
    await page.getByText(GROUPING).waitFor({ state: 'detached' });
    // No save button is touched: the report is sent on the way to the next screen, so the request
    // and the stored report are read only after this step.
    await stepForward(page, 'EditComportementVOScreen');
    const saved = (await requests()).filter((request) => request.path === SAVE_PATH).at(-1)!;
    expect((saved.body.stock as Record<string, unknown>).f_rfe_stock_prix_vo).toBe(1840.5);
    // What was sent and what was kept are both checked, so a wrong figure can be traced to the
    // page or to the service.
    expect((await storedReport(url)).stock.f_rfe_stock_prix_vo).toBe(1840.5);
  });

  it('the goals dialog takes "1 200" as 1200', async () => {
    const { page, url } = app();
    await signIn(page);
    await openMenu(page);
    await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
    await eventually(() => focusedRoute(page), 'EditLogicielAchatVOScreen');
    await page.getByRole('button', { name: 'Choisir un modèle à ajouter...' }).click();
    // Typed in lower case, the search must still offer "Renault Captur".
    await page.getByRole('textbox', { name: 'Rechercher un modèle' }).fill('captur');
    await page.getByRole('button', { name: 'Renault Captur' }).click();
    await page.getByRole('button', { name: 'Ajouter ce modèle' }).click();

    const goals = page.getByRole('textbox', { name: 'Objectifs, Hybride' });
    await goals.fill('1 20');
    await page.getByText(GROUPING).waitFor();
    await goals.fill('1 200');
    await page.getByRole('button', { name: 'Valider' }).click();
    // The button to modify the model shows that the dialog's values were taken; only then does the
    // test move on and read the stored report.
    await page.getByRole('button', { name: 'Modifier Renault Captur' }).waitFor();
    await stepForward(page, 'EditGarantisseurVOScreen');

    const models = (await storedReport(url)).logicielAchatVo.insC51DigitalReportVentilationAchatsDTO
      .aC51DigitalReportVentilationAchatsModeleDTO;
    const captur = models.find((model: any) => model.s_veh_modname2 === 'Renault Captur');
    // Other energies of the model may be stored beside this one, and with other fields, so one
    // entry with these two values is enough. The goal has to be the number 1200, not the text "1
    // 200".
    expect(captur.aC51DigitalReportVentilationAchatsModeleEnergieDTO).toContainEqual(
      expect.objectContaining({ i_rfevame_energie: 4, i_rfevame_objectifs: 1200 }),
    );
  });
});
