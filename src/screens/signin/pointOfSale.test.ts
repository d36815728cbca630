/*
 * Checks which point of sale is selected first: a default found in the list wins, an unknown or
 * null one falls back to 101, and an empty list gives null.
 */
import { initialPointOfSale } from './pointOfSale';

const pves = [
  { id: 101, nom: 'Delorme Lyon Gerland' },
  { id: 102, nom: 'Delorme Villeurbanne' },
];

describe('initialPointOfSale', () => {
  it.each([
    ["the service's default, when the user has it", pves, 102, 102],
    ['the first one, when the default is not among them', pves, 999, 101],
    ['the first one, when the service gives no default', pves, null, 101],
    ['none, for a user without points of sale', [], 101, null],
  ])('is %s', (_case, list, serviceDefault, expected) => {
    expect(initialPointOfSale(list, serviceDefault)).toBe(expected);
  });
});
