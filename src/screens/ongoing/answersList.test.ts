/*
 * Passes raw reply rows through `replyReaders.answers` and then `toShownRow`, so reading the
 * service's members and choosing the badge are checked together.
 */
import { Images } from '#/components/images';
import { replyReaders } from '#/core/api';
import { toShownRow } from './answersList';

/** A row of the service's reply as the list shows it. */
const shown = (row: unknown) => replyReaders.answers([row]).map(toShownRow)[0];

describe('a shown response row', () => {
  // The text '2' gets the same badge as the number 2, because the reader turns it into a number
  // first.
  it.each([
    [1, Images.icoo],
    [2, Images.icor],
    [3, Images.icob],
    ['2', Images.icor],
  ])('temperature %p shows its badge', (temperature, icon) => {
    const row = shown({ id: 1001, item: { s_fla_libelle: 'Accueil', gen_i_temperature: temperature } });
    expect(row).toEqual({ id: 1001, label: 'Accueil', icon });
  });

  // 0 and 4 fall just outside the known temperatures 1 to 3; the `icon` key must then be left out.
  it.each([0, 4, null, undefined])('temperature %p shows no badge', (temperature) => {
    const row = shown({ id: 7, item: { s_fla_libelle: 'Accueil', gen_i_temperature: temperature } });
    expect(row).not.toHaveProperty('icon');
  });

  it('reads a row with missing members as an empty one', () => {
    expect(shown({})).toEqual({ id: 0, label: '' });
    expect(shown({ id: '12', item: 'nothing' })).toEqual({ id: 12, label: '' });
  });
});
