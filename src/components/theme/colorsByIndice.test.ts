/*
 * Checks that the colour table covers the indexes rates can give and nothing beyond them.
 */
import { ColorsByIndice } from './colorsByIndice';

describe('ColorsByIndice', () => {
  it('has a colour for the index of every percentage from 0 to 100', () => {
    // 99 gives index 4; only 100 reaches 5, the last entry.
    for (let percentage = 0; percentage <= 100; percentage++) {
      expect(ColorsByIndice[Math.floor(percentage / 20)]).toEqual(expect.any(String));
    }
  });

  it.each([-1, 6, 2.5, Number.NaN])('gives no colour for index %p', (index) => {
    expect(ColorsByIndice[index]).toBeUndefined();
  });
});
