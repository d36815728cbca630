import { Api, asText, failureText } from '#/core/api';
import { navigationRef, moveFrom } from './appNavigation';
import { checksOf, movesTo, screenAt, type AddressedScreen, type Records } from './addresses';

/**
 * Runs a move and waits until the navigation has drawn it and the browser's history has taken it, so that each
 * move is an entry of its own: the history is written in tasks queued on the navigation's change.
 */
function settled(change: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      stop();
      setTimeout(resolve, 0);
    });
    if (!change()) {
      stop();
      resolve();
    }
  });
}

const moveTo = (name: string, params?: object) =>
  settled(() => {
    const shown = navigationRef.getCurrentRoute();
    if (!shown || (shown.name === name && params === undefined)) return false;
    return moveFrom(shown.key, { type: 'navigate', name, params });
  });

/**
 * How the records an address names are read: as their screens read them, which the code that follows sign-in
 * tells (`readRecordsAs`: without network, the replies the device kept); until it has, as the service sends them.
 */
let read: typeof Api.read = (key, params) => Api.read(key, params);

export function readRecordsAs(reader: typeof Api.read): void {
  read = reader;
}

/** The records an address names, fetched as its screens fetch them: a refusal fails. */
async function fetchedRecords(screen: AddressedScreen): Promise<Records> {
  const records = { ...screen.records };
  for (const check of checksOf(screen)) {
    if (check.key === 'form') {
      records.formRecord = await read('form', { id: check.id });
    } else {
      records.responseLabel = asText((await read(check.key, { id: check.id })).s_fla_libelle);
    }
  }
  return records;
}

/**
 * Once signed in: the main branch, on the screen `address` names with the pages under it, each page reached in
 * turn so that the browser's back returns through them; the home when it names none. Resolves to the service's
 * refusal when it will not show a record the address names, the home being shown then.
 */
export async function openSignedIn(address?: string): Promise<string | null> {
  const screen = address === undefined ? null : screenAt(address);
  const opens = screen !== null && !screen.navigators.includes('AuthenticationNavigator');
  let records: Records | null = null;
  let refusal: string | null = null;
  if (opens) {
    try {
      records = await fetchedRecords(screen);
    } catch (reason) {
      refusal = failureText(reason);
    }
  }
  await moveTo('MainNavigatorDrawer');
  if (opens && records) {
    for (const next of movesTo(screen, records)) await moveTo(next.name, next.params);
  }
  return refusal;
}

/** Back to the sign-in page from wherever the app is, as "Déconnexion" goes there: the session ends on it. */
export const openSignInPage = (): Promise<void> => moveTo('AuthenticationNavigator');
