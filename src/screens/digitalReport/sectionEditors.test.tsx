/*
 * Renders whole section editors against a served record, then drives them as a user would, by
 * pressing toggles and typing in inputs. Each case compares two sides: what the screen shows, and
 * what the edit left in the record held by the app store. Inputs and toggles are found by their
 * French captions, so changing a caption breaks these tests as much as changing a field's binding
 * does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DigitalReportRecord } from '#/core/digitalReport';
import { AppStore } from '#/core/store';
import { makeReport, mockScreen, serveReport } from '#/testing';
import {
  EditAutreScreen,
  EditComportementVOScreen,
  EditEnquetesMysteresScreen,
  EditGarantisseurVOScreen,
  EditLogicielAchatVOScreen,
  EditScanCarshopScreen,
} from './sectionEditors';

// Jest hoists this call above the imports, so the factory loads the testing module itself instead
// of using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

// Clearing the mocks drops their recorded calls but keeps their return values, so the navigation
// parameter is set back to undefined by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockScreen.navigation.getParam.mockReturnValue(undefined);
});

/**
 * The record must be served before the editor renders. The empty async act then lets pending
 * promises and their state updates settle, so queries meet the loaded screen and not the waiting
 * one.
 */
async function edit(Editor: ComponentType, record: DigitalReportRecord | null = makeReport()) {
  serveReport(record);
  render(<Editor />);
  await act(async () => {});
}

// A group of toggles is named for the web's screen readers; on native platforms its buttons stay separate
// accessibility elements, so the group is found by its name as drawn.
const groupNamed = (name: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['aria-label'] === name);
/**
 * Takes the first match, so it suits groups that must be present; to check that a group is absent,
 * count what groupNamed returns.
 */
const group = (name: string) => within(groupNamed(name)[0]!);
/**
 * The queryAll form gives an empty list when no button is checked, where getAll would throw;
 * several cases expect exactly that.
 */
const marked = (name: string) =>
  group(name)
    .queryAllByRole('radio', { checked: true })
    .map((button) => button.props.accessibilityLabel);
/**
 * Reads the store anew at each call, so an assertion made after an edit sees the current record.
 */
const record = () => AppStore.state.digitalReport!;

describe('option toggles', () => {
  it('mark the stored code, and move the mark to the touched button at once', async () => {
    await edit(EditGarantisseurVOScreen);
    expect(marked('Garantisseur VO')).toEqual(['THE WARRANTY GROUP']);
    expect(marked('Deal Garantisseur VO')).toEqual(['GESTION+AVAM']);

    // The press stores MAPFRE's code, 3, and the deal's mark must stay where it was: each group
    // writes its own field.
    fireEvent.press(group('Garantisseur VO').getByRole('radio', { name: 'MAPFRE' }));
    expect(record().garantisseurVo?.i_rfe_garantisseur_type).toBe(3);
    expect(marked('Garantisseur VO')).toEqual(['MAPFRE']);
    expect(marked('Deal Garantisseur VO')).toEqual(['GESTION+AVAM']);
  });

  it('mark nothing for a code 0, and "Non" for an answer 0', async () => {
    await edit(EditGarantisseurVOScreen, { garantisseurVo: { i_rfe_garantisseur_type: 0 } });
    expect(marked('Garantisseur VO')).toEqual([]);
    // The first editor is unmounted before another is rendered, so that just one is mounted at a
    // time.
    screen.unmount();

    await edit(EditScanCarshopScreen);
    expect(marked("Scan'price déployé ?")).toEqual(['Non']);
    expect(marked('Carshop déployé ?')).toEqual([]);
  });

  // Answering "Non" sets the auctioneer code to 0 as well as hiding its group. Answering "Oui"
  // afterwards brings the three choices back with none marked, so the earlier Alcopa is not
  // restored.
  it('clear the auctioneer with each answer to "Travail avec enchéristes ?", and hide them on "Non"', async () => {
    await edit(EditAutreScreen);
    expect(marked('Autres enchéristes')).toEqual(['Alcopa']);

    fireEvent.press(group('Travail avec enchéristes ?').getByRole('radio', { name: 'Non' }));
    expect(record().autre).toMatchObject({
      b_rfe_autre_travail_avec_encheriste: false,
      i_rfe_autre_encheriste: 0,
    });
    expect(groupNamed('Autres enchéristes')).toHaveLength(0);

    fireEvent.press(group('Travail avec enchéristes ?').getByRole('radio', { name: 'Oui' }));
    expect(record().autre?.b_rfe_autre_travail_avec_encheriste).toBe(true);
    expect(
      group('Autres enchéristes')
        .getAllByRole('radio')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Alcopa', 'BCA', 'VP Auto']);
    expect(marked('Autres enchéristes')).toEqual([]);
  });
});

describe('input cells', () => {
  it('start with the record, each bound to the field on its own line', async () => {
    await edit(EditComportementVOScreen);
    expect(screen.getByLabelText('Scoring (%)')).toHaveDisplayValue('85');
    expect(screen.getByLabelText('Prix hors marché (%)')).toHaveDisplayValue('0');

    // A decimal comma is accepted: "12,5" is stored as the number 12.5. The scoring is checked
    // again to show that its neighbour's edit left it at 85.
    fireEvent.changeText(screen.getByLabelText('Prix hors marché (%)'), '12,5');
    expect(record().comportementVo).toMatchObject({
      i_rfe_comportement_vo_prix_hors_marche: 12.5,
      i_rfe_comportement_vo_scoring: 85,
    });
  });

  it('give every survey count its own input', async () => {
    await edit(EditEnquetesMysteresScreen);
    // The const assertion keeps the field names as literal types, which lets each one index the
    // survey section.
    for (const [title, field] of [
      ['Nb Mails', 'i_rfe_enquetes_mysteres_nb_mails'],
      ['-6h', 'i_rfe_enquetes_mysteres_delai_reponse_6_heures'],
      ['jamais', 'i_rfe_enquetes_mysteres_delai_reponse_jamais'],
      ['Demande RDV', 'i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv'],
    ] as const) {
      fireEvent.changeText(screen.getByLabelText(title), '4');
      expect(record().enquetesMysteres?.[field]).toBe(4);
    }
  });

  it('are not shown without a record, which the editor says', async () => {
    await edit(EditComportementVOScreen, null);
    expect(screen.getByText('Aucune donnée')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Scoring (%)')).toBeNull();
  });
});

describe('the month strip', () => {
  // The month in an input's caption matches the number that ends its field: "Objectif, mars"
  // writes i_rfeva_objectifs_3. January's 40 must survive the edits made to March.
  it('runs from January, each card editing the fields of its own month', async () => {
    await edit(EditLogicielAchatVOScreen);
    const cards = screen.getAllByTestId(/^monthCard_/);
    expect(cards.map((card) => within(card).getByRole('header').props.children)).toEqual([
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ]);
    expect(screen.getByLabelText('Objectif, janvier')).toHaveDisplayValue('40');
    expect(screen.getByLabelText('Objectif, mars')).toHaveDisplayValue('0');

    fireEvent.changeText(screen.getByLabelText('Objectif, mars'), '7');
    fireEvent.changeText(screen.getByLabelText('% du total réalisé, mars'), '15');
    expect(record().logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO).toMatchObject({
      i_rfeva_objectifs_3: 7,
      i_rfeva_booster_pourcentage_3: 15,
      i_rfeva_objectifs_1: 40,
    });
  });

  // The unreadable text is kept in the record as NaN, not as null or 0, which is how
  // unreadableEntries can later find and name it.
  it('marks an entry that reads as no number', async () => {
    await edit(EditLogicielAchatVOScreen);
    fireEvent.changeText(screen.getByLabelText('Volume, mai'), 'sept');
    expect(screen.getByLabelText('Volume, mai')).toHaveProp('aria-invalid', true);
    expect(
      record().logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO?.i_rfeva_booster_volume_5,
    ).toBeNaN();
  });

  // Without the monthly record the twelve cards still stand, and the section's own toggle still
  // marks code 2 as BCA.
  it('shows the month cards without inputs when the section has no monthly figures', async () => {
    await edit(EditLogicielAchatVOScreen, { logicielAchatVo: { i_rfe_logiciel_achat_vo_type: 2 } });
    expect(screen.getAllByTestId(/^monthCard_/)).toHaveLength(12);
    expect(screen.queryByLabelText('Objectif, janvier')).toBeNull();
    expect(marked('Logiciel Achat VO')).toEqual(['BCA']);
  });
});
