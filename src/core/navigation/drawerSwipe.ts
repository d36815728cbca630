import { isNavigator, navigationGraph } from './graph';

/** A route of a navigator as the navigation holds it: its own state once drawn, else the screen it was sent to. */
interface HeldRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly HeldRoute[] };
}

/**
 * Whether an area of the drawer shows its first screen, the one its drawer entry leads to: the initial route at
 * every level below it. The swipe from the edge opens the drawer there only, so that the screens that leave the
 * drawer's control out on purpose (a question step, with its warning before leaving) are not left by it.
 */
export function showsAreaStart(area: HeldRoute): boolean {
  let shown: HeldRoute = area;
  while (isNavigator(shown.name)) {
    const { initial } = navigationGraph[shown.name];
    const { state, params } = shown;
    let next: HeldRoute;
    if (state) {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      if (!focused) return true;
      next = focused;
    } else {
      // Not drawn yet: it draws the screen it was sent to, or its initial one.
      const sent = params as { screen?: unknown; params?: object } | undefined;
      if (typeof sent?.screen !== 'string') return true;
      next = { name: sent.screen, params: sent.params };
    }
    if (next.name !== initial) return false;
    shown = next;
  }
  return true;
}
