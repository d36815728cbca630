/**
 * The one meaning of back, whatever asks for it (a header's back control, the Android back key): from the
 * screen, the move its header's back control makes; else the page on top of the innermost stack that has
 * more than one is closed (a modal page first, never a page under it); else a switch returns to the child it
 * was entered from; else the drawer returns to the home. From the home, and from the sign-in, back leaves.
 */
import { BACK_MOVES, ROOT, isNavigator, navigatorEntry, type NavigatorName, type ScreenName } from './graph';
import { resolveNavigation, type NavRoute, type NavState } from './resolve';
import { historyOf } from './SwitchRouter';

/** What back does: the next state, `stay` (nothing moves, the key is spent), or `leave` the app. */
export type BackOutcome = NavState | 'stay' | 'leave';

interface Level {
  navigator: NavigatorName;
  state: NavState;
  route: NavRoute;
}

/** The navigators from the root down to the shown screen, each with its state and its shown route. */
function shownLevels(root: NavState): Level[] {
  const levels: Level[] = [];
  let navigator: NavigatorName = ROOT;
  let state: NavState | undefined = root;
  while (state) {
    const route: NavRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    levels.push({ navigator, state, route });
    if (!isNavigator(route.name)) break;
    navigator = route.name;
    state = route.state;
  }
  return levels;
}

/** The key of the shown screen's route, or undefined while nothing is shown. */
export function shownScreenKey(root: NavState): string | undefined {
  const last = shownLevels(root).at(-1)?.route;
  return last && !isNavigator(last.name) ? last.key : undefined;
}

/** The first screen a navigator shows when it is entered: its initial route, followed down. */
function firstScreenOf(navigator: NavigatorName): string {
  const { initial } = navigatorEntry(navigator);
  return isNavigator(initial) ? firstScreenOf(initial) : initial;
}

/** What back does from the screen of route `routeKey`. */
export function backFrom(root: NavState, routeKey: string): BackOutcome {
  const levels = shownLevels(root);
  const screen = levels.at(-1)?.route;
  const own = screen?.key === routeKey ? BACK_MOVES[screen.name as ScreenName] : undefined;
  if (own === 'stay') return 'stay';
  if (own) return resolveNavigation(root, routeKey, { type: 'navigate', name: own }) ?? 'stay';

  const closed = resolveNavigation(root, routeKey, { type: 'back', count: 1 });
  if (closed) return closed;

  for (const { navigator, state, route } of [...levels].reverse()) {
    const { kind } = navigatorEntry(navigator);
    // The root never goes back from the main branch to the sign-in.
    if (kind === 'switch' && navigator !== ROOT) {
      const previous = historyOf(state as { history?: unknown }).at(-2);
      if (previous !== undefined) {
        return resolveNavigation(root, routeKey, { type: 'navigate', name: previous }) ?? 'stay';
      }
    }
    if (kind === 'drawer' && route.name !== navigatorEntry(navigator).initial) {
      return (
        resolveNavigation(root, routeKey, { type: 'navigate', name: firstScreenOf(navigator) }) ?? 'stay'
      );
    }
  }
  return 'leave';
}
