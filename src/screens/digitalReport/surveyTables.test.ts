/*
 * Checks the counts and shares of the two survey grids, with emphasis on the special handling of
 * 'Jamais' and on totals of 0.
 */
import { delayTable, qualityTable } from './surveyTables';

/**
 * Builds a section from counts given in the order of the delay rows, 'Jamais' last. A count left
 * out becomes an undefined field.
 */
const delays = (...counts: (number | null)[]) => {
  const fields = ['30_min', '1_heure', '2_heures', '6_heures', '24_heures', 'jamais'];
  return Object.fromEntries(
    fields.map((field, position) => [`i_rfe_enquetes_mysteres_delai_reponse_${field}`, counts[position]]),
  );
};

describe('the delay table', () => {
  it('counts "Jamais" as 1 when it is empty, so that it takes the whole share when all are empty', () => {
    // The five other counts are 0, so the total is 0 + 0 + 0 + 0 + 0 + 1 = 1 and 'Jamais' holds
    // all of it.
    expect(delayTable(delays(null, null, null, null, null, null))).toEqual({
      heads: ['Délai de réponse', 'En nombre', 'En %'],
      rows: [
        ['-30 min', 0, '0 %'],
        ['-1 heure', 0, '0 %'],
        ['-2 heures', 0, '0 %'],
        ['-6 heures', 0, '0 %'],
        ['-24 heures', 0, '0 %'],
        ['Jamais', 1, '100 %'],
      ],
    });
  });

  it('shares the counts out of a total that holds the "Jamais" shown', () => {
    // 'Jamais' is passed as 0 but counted as 1, so the total is 1 + 1 + 1 + 1 = 4 and each 1 is
    // '25 %'. `slice(1)` drops the label.
    expect(delayTable(delays(1, 1, 1, 0, 0, 0)).rows.map((row) => row.slice(1))).toEqual([
      [1, '25 %'],
      [1, '25 %'],
      [1, '25 %'],
      [0, '0 %'],
      [0, '0 %'],
      [1, '25 %'],
    ]);
  });

  it('has the same counts for a missing section as for an empty one', () => {
    expect(delayTable(undefined)).toEqual(delayTable({}));
  });
});

describe('the quality table', () => {
  it('lists the seven qualities in order, with no share when every count is 0', () => {
    const table = qualityTable(undefined);
    expect(table.heads).toEqual(['Qualités des réponses', 'En nombre', 'En %']);
    expect(table.rows.map(([label]) => label)).toEqual([
      'prise initiative',
      'remerciements',
      'formules politesse',
      'proposition essai',
      'demande rdv',
      'coordonnées complètes',
      'reponses type question',
    ]);
    // With a total of 0 there is nothing to divide by, so the share is '-'.
    expect(table.rows.every(([, count, share]) => count === 0 && share === '-')).toBe(true);
  });

  it('shares each count of the sum of the seven', () => {
    const table = qualityTable({
      i_rfe_enquetes_mysteres_qualite_reponse_prise_initiative: 3,
      i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv: 1,
    });
    // 3 of 3 + 1 = 4 gives '75 %'.
    expect(table.rows[0]).toEqual(['prise initiative', 3, '75 %']);
    expect(table.rows[4]).toEqual(['demande rdv', 1, '25 %']);
    // A 0 within a total above 0 reads '0 %', unlike the '-' of an all-zero table.
    expect(table.rows[1]).toEqual(['remerciements', 0, '0 %']);
  });
});
