/*
 * Checks both uses of the option lists: finding the text of a code and listing the choices to
 * offer. A code is a position in its list.
 */
import {
  ANSWER_TYPES,
  DEAL_GARANTISSEUR_VO,
  ENCHERISTE,
  GARANTISSEUR_VO,
  GARANTISSEUR_VO_MAPFRE,
  TYPE_ENERGIE,
  TYPE_ENERGIE_ELECTRIQUE,
  optionChoices,
  optionText,
} from './options';

describe('option lists', () => {
  it.each([
    [GARANTISSEUR_VO, GARANTISSEUR_VO_MAPFRE, 'MAPFRE'],
    [TYPE_ENERGIE, TYPE_ENERGIE_ELECTRIQUE, 'Eléctrique'],
    [DEAL_GARANTISSEUR_VO, 2, 'GESTION'],
    [DEAL_GARANTISSEUR_VO, 0, ''],
    [DEAL_GARANTISSEUR_VO, 9, ''],
    [ANSWER_TYPES, 0, 'Non'],
    [ENCHERISTE, null, ''],
    [ENCHERISTE, 1.5, ''],
    [ENCHERISTE, '1', ''],
  ])('code %#: %p of the list reads %p', (list, code, text) => {
    // Code 9 is past the end; 1.5 and '1' are refused before the lookup because they are not
    // integers of type number.
    expect(optionText(list, code)).toBe(text);
  });

  it('offers every entry but the empty one, valued by its code', () => {
    expect(optionChoices(ENCHERISTE)).toEqual([
      { value: 1, title: 'Alcopa' },
      { value: 2, title: 'BCA' },
      { value: 3, title: 'VP Auto' },
    ]);
    expect(optionChoices(ANSWER_TYPES).map(({ value }) => value)).toEqual([0, 1, 2]);
  });
});
