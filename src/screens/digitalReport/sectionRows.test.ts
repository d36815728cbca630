/*
 * Checks the text that each section screen shows for its values, above all for empty, zero and
 * coded ones. Rows are written out as label, value and suffix joined by single blanks, so a row
 * without a suffix ends in a blank. What counts as empty differs by row: a stock of 0 reads
 * "N.A.", while a valuation count of 0 stays "0".
 */
import type { DigitalReportRecord } from '#/core/digitalReport';
import { FAMILY_SCREENS, SURVEY_COUNT_ROWS, sectionRows } from './sectionRows';

/** Each row as the simple table writes it: the label, then the value, a blank and the suffix. */
function written(index: keyof typeof FAMILY_SCREENS, record: DigitalReportRecord | null) {
  const { rows, section } = FAMILY_SCREENS[index];
  return sectionRows(rows, record, section).map(
    ({ label, values: [value], sign }) => `${label} ${value} ${sign ?? ''}`,
  );
}

// The service may send a flag as 1 or 0, which the record's type does not say.
const one = (index: keyof typeof FAMILY_SCREENS, record: object, label: string) =>
  written(index, record as DigitalReportRecord).find((row) => row.startsWith(label));

describe('the family screens', () => {
  // Code 9 has no text and 0 stands for no choice here; both fall back to "N.A." instead of
  // showing the number.
  it.each([
    [
      'a warranty provider 3 and a deal 2',
      { i_rfe_garantisseur_type: 3, i_rfe_garantisseur_deal_vo: 2 },
      ['Type MAPFRE ', 'Deal GESTION '],
    ],
    [
      'a deal 0 and a code with no text',
      { i_rfe_garantisseur_type: 9, i_rfe_garantisseur_deal_vo: 0 },
      ['Type N.A. ', 'Deal N.A. '],
    ],
  ])('the warranty screen with %s', (_case, garantisseurVo, rows) => {
    expect(written(1, { garantisseurVo })).toEqual(rows);
  });

  it.each([
    ['0 vehicles', 0, 'Nb VO en stock : N.A. '],
    ['null', null, 'Nb VO en stock : N.A. '],
    ['an entry that read as no number', NaN, 'Nb VO en stock : N.A. '],
    ['126 vehicles', 126, 'Nb VO en stock : 126 '],
  ])('the stock screen shows a stock of %s', (_case, count, row) => {
    expect(one(3, { stock: { i_rfe_stock_nb_vo: count } }, 'Nb VO en stock')).toBe(row);
  });

  // The scoring suffix carries its own leading blank, which adds to the joining one: "85", a
  // blank, then " %". The euro suffix has none, so a single blank precedes it.
  it('writes the suffix after the empty value too, a blank-led suffix two blanks after it', () => {
    expect(one(4, { comportementVo: { i_rfe_comportement_vo_scoring: 85 } }, 'Scoring')).toBe(
      'Scoring (%) : 85  %',
    );
    expect(one(4, { comportementVo: {} }, 'Scoring')).toBe('Scoring (%) : N.A.  %');
    expect(one(3, { stock: { f_rfe_stock_prix_vo: 1840.5 } }, '€€ VO en stock')).toBe(
      '€€ VO en stock : 1840.5 €',
    );
  });

  // An absent count gives an empty value, which leaves two blanks after the colon. In the same
  // section an absent scan’price answer reads "Non", while the Car Shop code 2 reads "En cours".
  it('shows the valuation figures as they are: 0 as "0", nothing for none', () => {
    const record = {
      scanCarShop: { i_rfe_scan_carshop_nb_total_estimations: 0, i_rfe_scan_carshop_carshop_deploye: 2 },
    };
    expect(one(5, record, 'Nb total estimations')).toBe('Nb total estimations : 0 ');
    expect(one(5, record, 'Nb total reprises')).toBe('Nb total reprises :  ');
    expect(one(5, record, 'Car Shop')).toBe('Car Shop déployé : En cours ');
    expect(one(5, record, 'scan’price')).toBe('scan’price déployé : Non ');
  });

  // The flag decides before the code does: with false or undefined, a stored auctioneer 1 or 2 is
  // still shown as "N.A.". A flag of 1 works like true, and code 0 names nobody even when the flag
  // is set.
  it.each([
    [true, 1, 'Oui', 'Alcopa'],
    [1, 3, 'Oui', 'VP Auto'],
    [false, 1, 'Non', 'N.A.'],
    [undefined, 2, 'Non', 'N.A.'],
    [true, 0, 'Oui', 'N.A.'],
  ])(
    'the other indicators with the auctioneer flag %p and the auctioneer %p',
    (flag, code, works, auctioneer) => {
      const record = { autre: { b_rfe_autre_travail_avec_encheriste: flag, i_rfe_autre_encheriste: code } };
      expect(one(7, record, 'Travail avec')).toBe(`Travail avec enchériste : ${works} `);
      expect(one(7, record, 'Autres enchéristes')).toBe(`Autres enchéristes : ${auctioneer} `);
    },
  );

  it.each([
    [true, 'Oui'],
    [1, 'Oui'],
    [false, 'Non'],
    [null, 'Non'],
  ])('reads the Stamp It flag %p as %p', (flag, text) => {
    expect(one(7, { autre: { b_rfe_autre_activation_stamp_it: flag } }, 'Activation')).toBe(
      `Activation Stamp It : ${text} `,
    );
  });

  // A null record and a record without the section must both give full rows, not fail. Flags then
  // read "Non" and the other values "N.A.", with their suffixes kept.
  it('shows every empty value when the section or the record is missing', () => {
    expect(written(2, null)).toEqual([
      'Nb Livraisons VOP M-1 : N.A. ',
      'Nb Livraisons VOM M-1 : N.A. ',
      'Nb Livraisons VN M-1 : N.A. ',
      'Nb reprises (VN-VO) : N.A. ',
      'Cumul VOP YTD (%) : N.A. %',
      'Taux de reprise (%) : N.A. %',
    ]);
    expect(written(7, {})).toEqual([
      'Activation Stamp It : Non ',
      '% Pénétration Financement VO : N.A.  %',
      '% Pénétration Financement VO Captive : N.A.  %',
      'Travail avec enchériste : Non ',
      'Autres enchéristes : N.A. ',
    ]);
  });
});

// Survey counts differ from the family screens: an absent count is written 0, not "N.A.". The
// value and suffix are joined here without a blank, so the one in "0 %" comes from the suffix
// itself.
it('shows 0 for an empty count of the mystery-shopper surveys', () => {
  const rows = sectionRows(
    SURVEY_COUNT_ROWS,
    { enquetesMysteres: { i_rfe_enquetes_mysteres_nb_mails: 20 } },
    'enquetesMysteres',
  );
  expect(rows.map(({ values: [value], sign }) => `${value}${sign ?? ''}`)).toEqual(['20', '0', '0 %']);
});
