/*
 * Follows a typed figure towards a save: text becomes a number, a value is written at a dotted
 * path of the record, and the sections go into the body to send. NaN links these steps: it marks
 * an entry that reads as no number, shows as an empty input and becomes null once the body is
 * JSON.
 */
import { entryValue, inputText, saveBody, withValueAt } from './edits';
import type { DigitalReportRecord } from './record';

describe('writing a field at a dotted path', () => {
  // Shared by the cases below without a fresh copy, because a write returns a new record.
  const record: DigitalReportRecord = {
    gen_dh_rfe_validation_date: '2026-12-01 10:00:00',
    garantisseurVo: { i_rfe_garantisseur_type: 2, i_rfe_garantisseur_deal_vo: 1 },
    stock: { i_rfe_stock_nb_vo: 4 },
  };

  it.each([
    [
      'a field of a section',
      'garantisseurVo.i_rfe_garantisseur_type',
      3,
      { i_rfe_garantisseur_type: 3, i_rfe_garantisseur_deal_vo: 1 },
    ],
    [
      'a field of a section that has none yet',
      'autre.b_rfe_autre_activation_stamp_it',
      true,
      { b_rfe_autre_activation_stamp_it: true },
    ],
    [
      'a monthly figure, making the monthly record',
      'logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.i_rfeva_objectifs_3',
      12,
      { insC51DigitalReportVentilationAchatsDTO: { i_rfeva_objectifs_3: 12 } },
    ],
  ])('%s', (_case, path, value, section) => {
    const edited = withValueAt(record, path, value);
    // Comparing the whole section also shows that neighbouring fields survive the write.
    expect(edited[path.split('.')[0]!]).toEqual(section);
  });

  it('leaves the given record as it was and shares the sections it does not touch', () => {
    const edited = withValueAt(record, 'stock.i_rfe_stock_nb_vo', 9);
    expect(record.stock).toEqual({ i_rfe_stock_nb_vo: 4 });
    expect(edited.stock).toEqual({ i_rfe_stock_nb_vo: 9 });
    // Identity, not equality: only the objects along the path are copied, so an untouched section
    // stays the same object.
    expect(edited.garantisseurVo).toBe(record.garantisseurVo);
    expect(edited.gen_dh_rfe_validation_date).toBe('2026-12-01 10:00:00');
  });

  it('replaces a member in the way that is no record', () => {
    // The number 3 cannot hold `i_x`, so the write starts from an empty record there and `sub`
    // becomes { i_x: 1 }.
    const odd = { stock: { i_rfe_stock_nb_vo: 4, sub: 3 } } as DigitalReportRecord;
    expect(withValueAt(odd, 'stock.sub.i_x', 1).stock).toEqual({ i_rfe_stock_nb_vo: 4, sub: { i_x: 1 } });
  });
});

describe('reading a typed entry', () => {
  // Blanks may group thousands, as in "1 840,50", but "12 34" is refused; so are "0x10" and
  // "Infinity", which `Number()` would accept.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['-3', -3],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['.5', 0.5],
    ['1 840,50', 1840.5],
    ['1\u202F200', 1200],
    ['12 34', NaN],
    ['abc', NaN],
    ['12abc', NaN],
    ['1e3', 1000],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['1.2.3', NaN],
  ])('%p stores %p', (text, number) => {
    // `toBe` compares with `Object.is`, so the NaN rows can match.
    expect(entryValue(text)).toBe(number);
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [42, '42'],
    [12.5, '12.5'],
    [NaN, ''],
  ])('an input on %p starts with %p', (value, text) => {
    expect(inputText(value)).toBe(text);
  });
});

describe('the save body', () => {
  it('sends the form, the entity, then the eight sections in order; entries that read as no number go as null', () => {
    const record: DigitalReportRecord = {
      gen_dh_rfe_validation_date: '2026-12-01 10:00:00',
      autre: { i_rfe_autre_encheriste: 0 },
      stock: { i_rfe_stock_nb_vo: NaN, f_rfe_stock_prix_vo: null },
      logicielAchatVo: { i_rfe_logiciel_achat_vo_type: 1 },
    };
    const body = saveBody(record, { id: 31 }, 12);
    expect(Object.keys(body)).toEqual([
      'i_for_id',
      'i_cli_id_form',
      'logicielAchatVo',
      'garantisseurVo',
      'livraisonsVo',
      'stock',
      'comportementVo',
      'scanCarShop',
      'enquetesMysteres',
      'autre',
    ]);
    // A section absent from the record is a key holding undefined in the body, so JSON drops it
    // here; JSON also turns NaN into null.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      i_for_id: 31,
      i_cli_id_form: 12,
      logicielAchatVo: { i_rfe_logiciel_achat_vo_type: 1 },
      stock: { i_rfe_stock_nb_vo: null, f_rfe_stock_prix_vo: null },
      autre: { i_rfe_autre_encheriste: 0 },
    });
  });
});
