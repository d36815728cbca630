/*
 * Checks that the chosen point of sale is looked up among the user's own, and that null comes back
 * otherwise.
 */
import { makeUser } from '#/testing';
import { pointOfSaleInUse } from './pointOfSale';

describe('pointOfSaleInUse', () => {
  const user = makeUser();

  it("is the chosen one among the user's", () => {
    expect(pointOfSaleInUse(makeUser({ auth: { ...user.auth, iIdPveSelect: 102 } }))).toEqual({
      id: 102,
      nom: 'Delorme Villeurbanne',
    });
  });

  // Identifier 999 matches none of the user's points of sale, so a stale choice reads like no
  // choice.
  it.each([
    ['before sign-in', { auth: null, entityId: null, name: 'John Doe', title: 'Consumer' } as const],
    ['when none is chosen', makeUser({ auth: { ...user.auth, iIdPveSelect: null } })],
    ["when the one chosen is none of the user's", makeUser({ auth: { ...user.auth, iIdPveSelect: 999 } })],
  ])('is none %s', (_case, someone) => {
    expect(pointOfSaleInUse(someone)).toBeNull();
  });
});
