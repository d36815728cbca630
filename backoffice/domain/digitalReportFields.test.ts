/*
 * Exercises `mergeReport` from the outside: a small stored report and a partial save go in, and
 * the merged values, the error list and the per-model list come out. Each case names only the
 * fields it needs, as the merge leaves the others alone. Error texts and paths are compared
 * literally, so rewording a message or changing a path breaks these tests.
 */
import { emptySections, mergeReport, type StoredSections } from './digitalReportFields';

/**
 * An override replaces its whole section, not single fields, so a case lists each stored value it
 * relies on; the other sections stay empty.
 */
function stored(overrides: Partial<StoredSections['sections']> = {}): StoredSections {
  const empty = emptySections();
  return { ...empty, sections: { ...empty.sections, ...overrides } };
}

describe('mergeReport', () => {
  it('replaces the fields sent, keeps the others and drops names it does not know', () => {
    const result = mergeReport(stored({ stock: { i_rfe_stock_nb_vo: 10, i_rfe_stock_nb_vd: 3 } }), {
      stock: { i_rfe_stock_nb_vo: 12, s_inconnu: 'x' },
    });
    expect(result.errors).toEqual([]);
    expect(result.stored.sections.stock).toEqual({ i_rfe_stock_nb_vo: 12, i_rfe_stock_nb_vd: 3 });
  });

  it('accepts a null only where the report held nothing', () => {
    // One field holds 10 and the other null, so the same null is refused for the first and
    // accepted for the second.
    const before = stored({ stock: { i_rfe_stock_nb_vo: 10, i_rfe_stock_nb_vd: null } });
    expect(mergeReport(before, { stock: { i_rfe_stock_nb_vd: null } }).errors).toEqual([]);
    expect(mergeReport(before, { stock: { i_rfe_stock_nb_vo: null } }).errors).toEqual([
      { sField: 'stock.i_rfe_stock_nb_vo', sMessage: "La valeur saisie n'est pas un nombre." },
    ]);
  });

  it('computes the rates the service owns, whatever was sent for them', () => {
    const result = mergeReport(stored(), {
      livraisonsVo: {
        i_rfe_livraison_nb_vn: 40,
        i_rfe_livraison_nb_reprises: 10,
        i_rfe_livraison_taux_reprise: 90,
      },
      enquetesMysteres: { i_rfe_enquetes_mysteres_nb_mails: 0, i_rfe_enquetes_mysteres_nb_reponses: 4 },
    });
    // 10 trade-ins for 40 deliveries give 25, and the 90 sent is ignored. Zero mails gives 0
    // instead of a division by zero.
    expect(result.stored.sections.livraisonsVo.i_rfe_livraison_taux_reprise).toBe(25);
    expect(result.stored.sections.enquetesMysteres.i_rfe_enquetes_mysteres_taux_reponses).toBe(0);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('stores the flag %j as %j', (sent, kept) => {
    const result = mergeReport(stored(), { autre: { b_rfe_autre_activation_stamp_it: sent } });
    expect(result.stored.sections.autre.b_rfe_autre_activation_stamp_it).toBe(kept);
  });

  // Each value sits just where a stricter kind would refuse it: below zero, above 100 or with
  // decimals.
  it.each([
    ['signed margins', { stock: { f_rfe_stock_marge_nette_moyenne_ht: -250.5 } }],
    ['negative price gaps', { scanCarShop: { i_rfe_scan_carshop_ecart_moyen_prix_vente_valeur_marche: -3 } }],
    ['ratios over 100 %', { scanCarShop: { i_rfe_scan_carshop_pourcentage_estimations_reprises: 347 } }],
    ['decimal euros', { stock: { f_rfe_stock_prix_vo: 1234.56 } }],
  ])('accepts %s', (_name, sent) => {
    expect(mergeReport(stored(), sent).errors).toEqual([]);
  });

  it('reports a section that is not a record', () => {
    // An array is also of type object in JavaScript, so this fails if the record check stops
    // excluding arrays.
    expect(mergeReport(stored(), { stock: [1, 2] }).errors).toEqual([
      { sField: 'stock', sMessage: 'La section est invalide.' },
    ]);
  });

  it('reads the per-model list only when it is sent', () => {
    // Called without an argument, the list key is present but undefined, which the merge treats
    // like a list not sent.
    const monthly = (models?: unknown) => ({
      logicielAchatVo: {
        insC51DigitalReportVentilationAchatsDTO: {
          i_rfeva_objectifs_1: 4,
          aC51DigitalReportVentilationAchatsModeleDTO: models,
        },
      },
    });
    expect(mergeReport(stored(), monthly()).models).toBeUndefined();
    const line = {
      i_rfevame_energie: 2,
      i_rfevame_objectifs: 5,
      i_rfevame_volume_realise_mois: 1,
      i_rfevame_cumul_realise_trimestre: 3,
      i_rfevame_booster_volume: null,
    };
    // The spaces around the name check that it is trimmed, and the null booster that this one
    // figure may be empty.
    const sent = monthly([
      { s_veh_modname2: ' Peugeot 208 ', aC51DigitalReportVentilationAchatsModeleEnergieDTO: [line] },
    ]);
    const result = mergeReport(stored(), sent);
    expect(result.errors).toEqual([]);
    expect(result.stored.monthly.i_rfeva_objectifs_1).toBe(4);
    expect(result.models).toEqual([
      {
        name: 'Peugeot 208',
        energies: [{ energy: 2, goals: 5, monthVolume: 1, quarterCumulation: 3, booster: null }],
      },
    ]);
    // Both lines are valid alone, so the repeated energy 2 is the single error expected.
    const twice = monthly([
      { s_veh_modname2: 'Clio', aC51DigitalReportVentilationAchatsModeleEnergieDTO: [line, line] },
    ]);
    expect(mergeReport(stored(), twice).errors.map((error) => error.sMessage)).toEqual([
      'Une énergie est donnée deux fois pour ce modèle.',
    ]);
  });
});
