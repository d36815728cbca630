/*
 * Pins down two pure functions of the digital report pager. One part checks where the backward and
 * forward steps lead from a section, in viewing and in editing. The other checks how entries
 * stored as NaN are turned into captions a person can recognise, first from a filled record, then
 * from one with nothing to report and from no record at all.
 */
import { pagerSteps, unreadableEntries } from './pagerRules';

describe('the pager steps', () => {
  // Section indexes start at 0 and end at 7, so index 0 has no previous step. After 7 the next
  // step is null when viewing, but the form when editing.
  it.each([
    [0, false, false, null, { title: 'Garantisseur VO', route: 'GarantisseurVOScreen' }],
    [
      2,
      false,
      false,
      { title: 'Garantisseur VO', route: 'GarantisseurVOScreen' },
      { title: 'Stock', route: 'StockScreen' },
    ],
    [7, false, false, { title: 'Enquêtes mystères', route: 'EnquetesMysteresScreen' }, null],
    [
      5,
      true,
      true,
      { title: 'Comportement VO', route: 'EditComportementVOScreen' },
      { title: 'Enquêtes mystères', route: 'EditEnquetesMysteresScreen' },
    ],
    [
      7,
      true,
      true,
      { title: 'Enquêtes mystères', route: 'EditEnquetesMysteresScreen' },
      { title: 'Formulaire', toForm: true },
    ],
    [0, true, true, null, { title: 'Garantisseur VO', route: 'EditGarantisseurVOScreen' }],
  ])('from section %p (edit %p, in edition %p)', (current, edit, inEdition, previous, next) => {
    expect(pagerSteps(current, edit, inEdition)).toEqual({ previous, next });
  });
});

describe('the entries that read as no number', () => {
  it('names each by its section and its input, month inputs with their month', () => {
    // Field 3 of the monthly record gives "Objectif, mars", while field 4 holds 7 and is skipped.
    expect(
      unreadableEntries({
        logicielAchatVo: {
          i_rfe_logiciel_achat_vo_type: 1,
          insC51DigitalReportVentilationAchatsDTO: { i_rfeva_objectifs_3: NaN, i_rfeva_objectifs_4: 7 },
        },
        stock: { i_rfe_stock_nb_vo: 12, f_rfe_stock_prix_vo: NaN },
        autre: { i_rfe_autre_pourcentage_penetration_financement_vo_captive: NaN },
      }),
    ).toEqual(['Logiciel achat VO : Objectif, mars', 'Stock : €€ VO en stock', 'Autre : VO Captive']);
  });

  it('finds none in a record of numbers, nulls and flags, nor without a record', () => {
    expect(
      unreadableEntries({
        stock: { i_rfe_stock_nb_vo: null, f_rfe_stock_prix_vo: 0 },
        autre: { b_rfe_autre_activation_stamp_it: true },
      }),
    ).toEqual([]);
    expect(unreadableEntries(null)).toEqual([]);
  });
});
