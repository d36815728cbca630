/**
 * How the browser's history follows the screens, as pure functions of navigation states: which move of the
 * app's adds an entry, which replaces the one shown, and which returns to an earlier one.
 */
import { ROOT, isNavigator, navigatorEntry, type NavigatorName } from './graph';
import type { NavRoute, NavState } from './resolve';
import { historyOf } from './SwitchRouter';

/** One entry of the browser's history: the navigation state it shows, and its address. */
export interface HistoryEntry {
  state: NavState;
  address: string;
}

/**
 * A browser keeps about fifty entries of a tab's history, and drops the oldest. The pages of one stack
 * (question steps pile up) each have an entry of their own only this deep: the deeper pages take the last
 * one in turn, so that going back never asks the browser for an entry it has dropped.
 */
export const STACK_ENTRIES = 30;

const entriesOf = (pages: number) => Math.min(pages, STACK_ENTRIES);

const focusedIndex = (state: NavState): number => state.index ?? state.routes.length - 1;

const focusedRoute = (state: NavState): NavRoute | undefined => state.routes[focusedIndex(state)];

const isStack = (navigator: NavigatorName) => {
  const { kind } = navigatorEntry(navigator);
  return kind === 'stack' || kind === 'modal';
};

/** The drawer's state: along the focused routes, the modal pages lying over the drawer. */
function drawerState(root: NavState): NavState | undefined {
  let navigator: NavigatorName = ROOT;
  let state: NavState | undefined = root;
  while (state) {
    const { kind } = navigatorEntry(navigator);
    if (kind === 'drawer') return state;
    const route: NavRoute | undefined =
      kind === 'modal' ? state.routes.find((page) => isNavigator(page.name)) : focusedRoute(state);
    if (!route || !isNavigator(route.name)) return undefined;
    navigator = route.name;
    state = route.state;
  }
  return undefined;
}

/** The drawer's area the state shows; null signed out. */
function areaOf(root: NavState): string | null {
  const drawer = drawerState(root);
  return drawer ? (focusedRoute(drawer)?.name ?? null) : null;
}

const isDrawerOpen = (drawer: NavState | undefined): boolean =>
  Array.isArray(drawer?.history) &&
  drawer.history.some((entry: unknown) => (entry as { type?: unknown }).type === 'drawer');

/** How a move is written: a new entry, the entry shown replaced, or a return to an earlier entry. */
type Move =
  | { kind: 'push' }
  | { kind: 'replace' }
  /** To the nearest earlier entry of the same address, else `fallback` entries back. */
  | { kind: 'return'; fallback: number; acrossAreas: boolean };

const PUSH: Move = { kind: 'push' };
const REPLACE: Move = { kind: 'replace' };
const back = (fallback: number, acrossAreas = false): Move => ({ kind: 'return', fallback, acrossAreas });

/** The move from one state of a navigator to the next, at the first navigator from the top that changed. */
function moveWithin(navigator: NavigatorName, before: NavState, after: NavState): Move {
  const kind = navigatorEntry(navigator).kind;
  const leftRoute = focusedRoute(before);
  const reachedRoute = focusedRoute(after);
  if (!leftRoute || !reachedRoute) return REPLACE;
  if (isStack(navigator)) {
    const same = (at: number) => before.routes[at]?.key === after.routes[at]?.key;
    const kept =
      before.routes.length === after.routes.length && before.routes.every((_route, at) => same(at));
    if (!kept) {
      const added = entriesOf(after.routes.length) - entriesOf(before.routes.length);
      if (added > 0) return PUSH;
      return added < 0 ? back(-added) : REPLACE;
    }
  } else if (kind === 'switch' && leftRoute.name !== reachedRoute.name) {
    const added =
      historyOf(after as { history?: unknown }).length - historyOf(before as { history?: unknown }).length;
    if (added > 0) return PUSH;
    return added < 0 ? back(-added) : REPLACE;
  } else if (kind === 'drawer' && isDrawerOpen(before) !== isDrawerOpen(after)) {
    return isDrawerOpen(after) ? PUSH : back(1);
  }
  if (!isNavigator(reachedRoute.name) || !leftRoute.state || !reachedRoute.state) return REPLACE;
  return moveWithin(reachedRoute.name, leftRoute.state, reachedRoute.state);
}

/** How a move of the app's from `before` to `after` is written in the browser's history. */
function moveOf(before: NavState, after: NavState): Move {
  const leftArea = areaOf(before);
  const reachedArea = areaOf(after);
  if ((leftArea === null) !== (reachedArea === null)) {
    // Signing in adds an entry; signing out returns to the sign-in page's, wherever it lies.
    return reachedArea === null ? back(0, true) : PUSH;
  }
  if (leftArea !== reachedArea) {
    // Every move between areas is an entry: an open drawer's own gives way to the area chosen in it.
    return isDrawerOpen(drawerState(before)) ? REPLACE : PUSH;
  }
  return moveWithin(ROOT, before, after);
}

/**
 * The browser's move for a move of the app's from the entry shown to `after`: 1 adds an entry, 0 replaces the
 * one shown, −n returns to the entry n before it (its state and address then replaced). A return goes to the
 * nearest earlier entry of the same address (returning to the list of responses in progress from the end of
 * a questionnaire goes back over its steps), not beyond the entries of the same area.
 */
export function historyMove(
  shown: HistoryEntry,
  after: NavState,
  address: string,
  earlier: () => readonly HistoryEntry[],
): number {
  const move = moveOf(shown.state, after);
  if (move.kind === 'push') return 1;
  if (move.kind === 'replace') return 0;
  const entries = earlier();
  const area = areaOf(after);
  let reach = move.acrossAreas ? -1 : entries.findIndex((entry) => areaOf(entry.state) !== area);
  if (reach === -1) reach = entries.length;
  const found = entries.slice(0, reach).findIndex((entry) => entry.address === address);
  return found === -1 ? -Math.min(move.fallback, reach) : -(found + 1);
}

/**
 * Whether `target` is `shown` less its last page (of the stack shown, or the modal page, or the open drawer):
 * the browser's back to it then goes back as the navigation does, which a screen may hold (`useBrowserBack`).
 */
export function isOneBack(shown: NavState, target: NavState): boolean {
  if (areaOf(shown) !== areaOf(target)) return false;
  let navigator: NavigatorName = ROOT;
  let before: NavState | undefined = target;
  let after: NavState | undefined = shown;
  while (before && after) {
    const kind = navigatorEntry(navigator).kind;
    if (isStack(navigator) && before.routes.length !== after.routes.length) {
      return (
        after.routes.length === before.routes.length + 1 &&
        before.routes.every((route, at) => route.key === after!.routes[at]?.key)
      );
    }
    if (kind === 'drawer' && isDrawerOpen(before) !== isDrawerOpen(after)) return isDrawerOpen(after);
    const left = focusedRoute(before);
    const reached = focusedRoute(after);
    if (!left || !reached || left.key !== reached.key || !isNavigator(reached.name)) return false;
    navigator = reached.name;
    before = left.state;
    after = reached.state;
  }
  return false;
}
