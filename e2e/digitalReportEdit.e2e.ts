/*
 * Edits the digital report through its section editors and checks both what the user sees and what
 * the back-office ends up holding. Each test opens the menu, enters an editor and types; the
 * forward link then sends the save and, if it succeeds, moves on to the next screen. The log of
 * requests shows whether and how often a save was sent, and the stored report shows whether it was
 * kept. Refused, unreadable and failed entries must leave the user on the editor with the text
 * typed.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { forward, openMenu, SAVE_PATH, stepForward, storedReport } from './support/digitalReport';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';

const app = perTestApp();

/**
 * The order counts: the members of a saved body are filtered by this list but keep their own
 * order, then compared with it. A section missing, or sent in another place, fails the test.
 */
const SECTIONS = [
  'logicielAchatVo',
  'garantisseurVo',
  'livraisonsVo',
  'stock',
  'comportementVo',
  'scanCarShop',
  'enquetesMysteres',
  'autre',
];

const REFUSED = 'Une erreur est survenue: Vérifier les entrées du formulaire.';

/**
 * Gives every save logged so far, refused and failed ones included, oldest first. The counts
 * expected below are totals since the start of the test, not since the last step.
 */
async function saves() {
  return (await app().requests()).filter((request) => request.path === SAVE_PATH);
}

/** Opens the editor of a section from the menu. */
async function openEditor(page: Page, section: string, route: string) {
  await page.getByRole('link', { name: section }).click();
  await eventually(() => focusedRoute(page), route);
}

/**
 * Playwright otherwise matches a name by any part of it, ignoring case, so a short title could
 * also find the cells whose longer titles contain it.
 */
const cell = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });
const alertDialog = (page: Page) => page.getByRole('alertdialog');

describe('editing the digital report', () => {
  it('from the catalogue: a toggle moves its mark, a typed cell goes with the whole record at the forward step', async () => {
    const { page, url } = app();
    await signIn(page);
    const form = await openMenu(page);
    await openEditor(page, 'Garantisseur VO', 'EditGarantisseurVOScreen');

    const providers = page.getByRole('radiogroup', { name: 'Garantisseur VO', exact: true });
    // The stored choice must be marked before another is clicked; otherwise the click could
    // precede the report's values and the move of the mark would prove nothing.
    await eventually(
      () => providers.getByRole('radio', { name: 'THE WARRANTY GROUP' }).getAttribute('aria-checked'),
      'true',
    );
    await providers.getByRole('radio', { name: 'MAPFRE' }).click();
    await eventually(
      () => providers.getByRole('radio', { name: 'MAPFRE' }).getAttribute('aria-checked'),
      'true',
    );
    // The choice is exclusive: marking one provider has to clear the one marked before.
    await expect(
      providers.getByRole('radio', { name: 'THE WARRANTY GROUP' }).getAttribute('aria-checked'),
    ).resolves.toBe('false');

    // Each forward step saves, even from an editor where nothing was typed, as the delivery one
    // here. Leaving the provider, delivery and stock editors thus makes the three saves counted
    // below.
    await stepForward(page, 'EditLivraisonVOScreen');
    await stepForward(page, 'EditStockScreen');
    await cell(page, 'Nb VO en stock').fill('130');
    // Typed with a decimal comma, as in French, and expected in the store as the number 2150400.5.
    await cell(page, '€€ VO en stock').fill('2150400,5');
    await stepForward(page, 'EditComportementVOScreen');

    const sent = await saves();
    expect(sent).toHaveLength(3);
    // The last save carries the whole record and not just the stock section, so the provider
    // chosen two editors earlier must still be right in the store after it.
    const last = sent.at(-1);
    expect(last?.body).toMatchObject({ i_for_id: form.id, i_cli_id_form: 12 });
    expect(Object.keys(last!.body).filter((member) => SECTIONS.includes(member))).toEqual(SECTIONS);
    const stored = await storedReport(url);
    // The provider is stored as a code: MAPFRE is 3.
    expect(stored.garantisseurVo.i_rfe_garantisseur_type).toBe(3);
    expect(stored.stock).toMatchObject({ i_rfe_stock_nb_vo: 130, f_rfe_stock_prix_vo: 2150400.5 });
  });

  it('from a response in progress: the answering area saves as well', async () => {
    const { page, url } = app();
    await signIn(page);
    // The same menu is reached here from the stack of responses in progress instead of the
    // catalogue.
    await openMenu(page, 'OngoingStack');
    await openEditor(page, 'Autre', 'EditAutreScreen');
    await cell(page, 'VO Captive').fill('27');
    await forward(page).click();
    await eventually(async () => (await saves()).length, 1);
    // A request that is logged need not have been stored yet, so the stored value gets a wait of
    // its own.
    await eventually(
      async () => (await storedReport(url)).autre.i_rfe_autre_pourcentage_penetration_financement_vo_captive,
      27,
    );
  });

  it('keeps the user and every entry on a refused save, and saves them once mended', async () => {
    const { page, url } = app();
    await signIn(page);
    await openMenu(page);
    await openEditor(page, 'Livraison VO', 'EditLivraisonVOScreen');
    await cell(page, 'Nb de livraisons VOP M-1').fill('45');
    // This entry is a readable number, so it passes the editor's own check and is sent; the
    // refusal comes in answer to the save.
    await cell(page, 'Cumul VOP YTD (%)').fill('150');
    await forward(page).click();

    await alertDialog(page).getByText(REFUSED).waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await focusedRoute(page)).toBe('EditLivraisonVOScreen');
    await expect(cell(page, 'Nb de livraisons VOP M-1').inputValue()).resolves.toBe('45');
    await expect(cell(page, 'Cumul VOP YTD (%)').inputValue()).resolves.toBe('150');
    // A refusal covers the whole record: 45 was acceptable, yet the store still holds the 42 it
    // had before.
    expect((await storedReport(url)).livraisonsVo.i_rfe_livraison_nb_vop).toBe(42);

    // Only the refused cell is typed again. That 45 is stored next to 66 shows that the other
    // entry was kept and sent with this save.
    await cell(page, 'Cumul VOP YTD (%)').fill('66');
    await stepForward(page, 'EditStockScreen');
    expect((await storedReport(url)).livraisonsVo).toMatchObject({
      i_rfe_livraison_nb_vop: 45,
      i_rfe_livraison_cumul_vop_ytd: 66,
    });
  });

  it('says so before saving when an entry reads as no number, and stays on a failed save', async () => {
    const { page, fault } = app();
    await signIn(page);
    await openMenu(page);
    await openEditor(page, 'Stock', 'EditStockScreen');
    await cell(page, 'Nb VO marque').fill('74 voitures');
    // The cell is marked as soon as it is typed, before any attempt to save.
    await expect(cell(page, 'Nb VO marque').getAttribute('aria-invalid')).resolves.toBe('true');
    await forward(page).click();
    await alertDialog(page).getByText('Stock : Nb VO marque').waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // The alert names the section and the cell, and comes from the editor itself: no request may
    // have left.
    expect(await saves()).toHaveLength(0);

    await cell(page, 'Nb VO marque').fill('74');
    // The entry is valid by now, so the alert that follows can only come from the save, which is
    // made to answer 503. The fault has to be in place before the forward link is clicked.
    await fault({ path: SAVE_PATH, status: 503 });
    await forward(page).click();
    await alertDialog(page).waitFor();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await focusedRoute(page)).toBe('EditStockScreen');
    await expect(cell(page, 'Nb VO marque').inputValue()).resolves.toBe('74');
  });

  it('adds a model with its goals and removes it in the goals editor, the back-office keeping each step', async () => {
    const { page, url } = app();
    await signIn(page);
    await openMenu(page);
    await openEditor(page, 'Logiciel achat VO', 'EditLogicielAchatVOScreen');

    await page.getByRole('button', { name: 'Choisir un modèle à ajouter...' }).click();
    await page.getByRole('textbox', { name: 'Rechercher un modèle' }).fill('captur');
    await page.getByRole('button', { name: 'Renault Captur' }).click();
    await page.getByRole('button', { name: 'Ajouter ce modèle' }).click();
    await page.getByRole('textbox', { name: 'Objectifs, Hybride' }).fill('9');
    await page.getByRole('button', { name: 'Valider' }).click();
    // The model's edit button shows that it has joined the editor's list; the store is read only
    // after the forward step.
    await page.getByRole('button', { name: 'Modifier Renault Captur' }).waitFor();

    await stepForward(page, 'EditGarantisseurVOScreen');
    // Read while the added model is present, this list also serves at the end as the reference for
    // what the removal must leave.
    const models = (await storedReport(url)).logicielAchatVo.insC51DigitalReportVentilationAchatsDTO
      .aC51DigitalReportVentilationAchatsModeleDTO;
    const captur = models.find((model: any) => model.s_veh_modname2 === 'Renault Captur');
    // The goal typed under Hybride is stored on the energy entry with code 4; the model's other
    // entries are left out of the check.
    expect(captur.aC51DigitalReportVentilationAchatsModeleEnergieDTO).toContainEqual(
      expect.objectContaining({ i_rfevame_energie: 4, i_rfevame_objectifs: 9 }),
    );

    // Going back from the second editor leads to the menu and not to the first editor, which is
    // why the section is opened again by its link.
    await page.getByRole('button', { name: 'Retour' }).click();
    await openEditor(page, 'Logiciel achat VO', 'EditLogicielAchatVOScreen');
    await page.getByRole('button', { name: 'Supprimer Renault Captur' }).click();
    // Removal asks for a confirmation, and the model leaves the list only once it is given.
    await alertDialog(page).getByRole('button', { name: 'Oui' }).click();
    await page.getByRole('button', { name: 'Modifier Renault Captur' }).waitFor({ state: 'detached' });
    await stepForward(page, 'EditGarantisseurVOScreen');
    const kept = (await storedReport(url)).logicielAchatVo.insC51DigitalReportVentilationAchatsDTO
      .aC51DigitalReportVentilationAchatsModeleDTO;
    // Compares names in order: the removal must take away the added model alone and leave the
    // others in their places.
    expect(kept.map((model: any) => model.s_veh_modname2)).toEqual(
      models.map((model: any) => model.s_veh_modname2).filter((name: string) => name !== 'Renault Captur'),
    );
  });

  it('leads from the last editor\'s "Formulaire" to the form\'s preview, once saved', async () => {
    const { page } = app();
    await signIn(page);
    await openMenu(page);
    // This is the last section, so its forward link leads out of the editors to the form's
    // preview.
    await openEditor(page, 'Autre', 'EditAutreScreen');
    await expect(forward(page).textContent()).resolves.toContain('FORMULAIRE');
    await forward(page).click();
    await eventually(() => focusedRoute(page), 'DiagnosticScreen');
    // Exactly one save must have been sent by the time the preview shows: leaving the editors
    // neither skips the save nor repeats it.
    expect(await saves()).toHaveLength(1);
  });
});
