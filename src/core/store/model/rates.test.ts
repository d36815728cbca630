/*
 * Pins the mapping from a rate to its colour index, first on bare numbers and then through the
 * rows that carry the rates.
 */
import { getColorIndex, getTauxRisque } from './rates';

describe('risk colours', () => {
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [99.9, 4],
    [100, 5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a rate of %d has the colour index %d', (rate, index) => {
    expect(getColorIndex(rate)).toBe(index);
  });

  // A control rate of 80 inverts to 1 / 80 = 0.0125, which rounds down to index 0; the text '60'
  // is read as a number and gives 3.
  it.each([
    ['a list row with a risk rate', { id: 1, item: { gen_i_taux_risque: 45, gen_i_taux_maitrise: 10 } }, 2],
    [
      'a list row with only a control rate',
      { id: 1, item: { gen_i_taux_risque: null, gen_i_taux_maitrise: 80 } },
      0,
    ],
    ['a response record', { gen_i_taux_risque: '60' }, 3],
    ['a row without rates', { id: 1, item: {} }, 0],
    ['a row that is no record', null, 0],
  ])('reads %s', (_, row, index) => {
    expect(getTauxRisque(row)).toBe(index);
  });
});
