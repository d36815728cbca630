/*
 * Builds a signed-in user with three points of sale and 101 as the default; an override replaces a
 * whole top-level member, so a given auth must be complete.
 */
import type { SignedInUser } from '../../core/api';

export { deferred } from '../../testing/deferred';

export function makeUser(overrides: Partial<SignedInUser> = {}): SignedInUser {
  return {
    auth: { iMode: '2', sId: 'demo@orvane.test', sPass: 'secret', iIdCliSelect: 12, iIdPveSelect: 101 },
    name: 'Rousseau',
    title: 'Camille',
    id: 12,
    pves: [
      { id: 101, nom: 'Delorme Lyon Gerland' },
      { id: 102, nom: 'Delorme Villeurbanne' },
      { id: 103, nom: 'Delorme Vénissieux' },
    ],
    ...overrides,
  };
}
