import type { SignedInUser } from '../../core/api';

/** A deferred result, settled by the test when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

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
