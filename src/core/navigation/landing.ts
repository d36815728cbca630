import type { NavigationState } from '@react-navigation/native';

import { Api, asText, failureText, type FormRecord, type Rec } from '#/core/api';
import { handOver } from '#/core/query';
import { isFinishedRecord } from '#/core/store';
import { addHistoryTrail } from '#/platform/browserHistory';
import { navigationRef, moveFrom } from './appNavigation';
import {
  checksOf,
  movesTo,
  screenAt,
  screenForResponse,
  type AddressedScreen,
  type Records,
} from './addresses';
import { ROOT, isNavigator, navigatorEntry, type NavigatorName } from './graph';
import { resolveNavigation, type NavRoute, type NavState } from './resolve';

/**
 * Runs a move and waits until the navigation has drawn it and the browser's history has taken it, so that each
 * move is an entry of its own: the history is written as the navigation's change is drawn.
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

const moveTo = (name: string) =>
  settled(() => {
    const shown = navigationRef.getCurrentRoute();
    if (!shown || shown.name === name) return false;
    return moveFrom(shown.key, { type: 'navigate', name });
  });

/**
 * How the records an address names are read: as their screens read them, which the code that follows sign-in
 * tells (`readRecordsAs`: without network, the replies the device kept); until it has, as the service sends them.
 */
let read: typeof Api.read = (key, params) => Api.read(key, params);

export function readRecordsAs(reader: typeof Api.read): void {
  read = reader;
}

type Checked = ReturnType<typeof checksOf>[number] & { reply: Rec | FormRecord };

/** The records an address names, fetched as its screens fetch them (a refusal fails), and the screen they open. */
async function fetchedRecords(addressed: AddressedScreen) {
  const records = { ...addressed.records };
  const replies: Checked[] = [];
  let finished: boolean | null = null;
  for (const check of checksOf(addressed)) {
    if (check.key === 'form') {
      const reply = await read('form', { id: check.id });
      records.formRecord = reply;
      replies.push({ ...check, reply });
    } else {
      const reply = await read(check.key, { id: check.id });
      records.responseLabel = asText(reply.s_fla_libelle);
      finished = isFinishedRecord(reply);
      replies.push({ ...check, reply });
    }
  }
  const screen = finished === null ? addressed : screenForResponse(addressed, finished);
  // The screens opened take the replies as their own fetches.
  for (const check of checksOf(screen)) {
    const fetched = replies.find((reply) => reply.kind === check.kind && reply.id === check.id);
    if (fetched) handOver(check.key, { id: check.id }, fetched.reply as never);
  }
  return { screen, records };
}

/** The key of the route the state shows: the navigation's moves are made from the screen shown. */
function shownKey(state: NavState): string | undefined {
  const route: NavRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state && isNavigator(route.name) ? shownKey(route.state) : route.key;
}

/**
 * The stack an address opens holds its pages only, as its area builds it: the list under an overview, not
 * the stack's first route without its record.
 */
function withPagesOnly(state: NavState, pages: readonly string[], navigator: NavigatorName = ROOT): NavState {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.state && isNavigator(route.name)) {
    const inner = withPagesOnly(route.state, pages, route.name);
    if (inner === route.state) return state;
    const routes = state.routes.slice();
    routes[state.index ?? state.routes.length - 1] = { ...route, state: inner };
    return { ...state, routes };
  }
  if (navigatorEntry(navigator).kind !== 'stack') return state;
  const kept = state.routes.filter((page) => pages.includes(page.name));
  if (kept.length === 0 || kept.length === state.routes.length) return state;
  return { ...state, routes: kept, index: kept.length - 1 };
}

/** The states from the sign-in page to the addressed screen: the home, the screens going back returns to, its pages. */
function statesTo(root: NavState, screen: AddressedScreen, records: Records): NavState[] {
  const states: NavState[] = [];
  let state = root;
  for (const move of [{ name: 'MainNavigatorDrawer' }, ...movesTo(screen, records)]) {
    const key = shownKey(state);
    const next = key === undefined ? null : resolveNavigation(state, key, { type: 'navigate', ...move });
    if (!next) continue;
    state = withPagesOnly(next, screen.pages);
    states.push(state);
  }
  return states;
}

/**
 * Once signed in: the main branch, on the screen `address` names with the pages under it, each an entry of
 * the browser's history so that its back returns through them, though only the screen shown is drawn (and
 * fetches what it shows); the home when it names none. Resolves to the service's refusal when it will not
 * show a record the address names, the home being shown then.
 */
export async function openSignedIn(address?: string): Promise<string | null> {
  const addressed = address === undefined ? null : screenAt(address);
  let opened: { screen: AddressedScreen; records: Records } | null = null;
  let refusal: string | null = null;
  if (addressed !== null && !addressed.navigators.includes('AuthenticationNavigator')) {
    try {
      opened = await fetchedRecords(addressed);
    } catch (reason) {
      refusal = failureText(reason);
    }
  }
  const root = navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState) : undefined;
  if (!opened || !root) {
    await moveTo('MainNavigatorDrawer');
    return refusal;
  }
  const states = statesTo(root, opened.screen, opened.records);
  const shown = states.pop();
  if (!shown) return null;
  addHistoryTrail(states);
  await settled(() => {
    navigationRef.resetRoot(shown as unknown as NavigationState);
    return true;
  });
  return null;
}

/** Back to the sign-in page from wherever the app is, as "Déconnexion" goes there: the session ends on it. */
export const openSignInPage = (): Promise<void> => moveTo('AuthenticationNavigator');
