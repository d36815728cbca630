import {
  DrawerActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { isNavigator, type NavigatorName, type RouteName, type ScreenName } from './graph';
import type { ParamsOf, ScreenParams } from './params';
import { backFrom, shownScreenKey } from './back';
import { resolveNavigation, type NavState, type NavigationRequest } from './resolve';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type ParamsRecord<Name extends ScreenName> = NonNullable<ScreenParams[Name]>;

/** A route and its parameters. */
export type RouteMove = { [Route in RouteName]: { name: Route; params?: ParamsOf<Route> } }[RouteName];

/** The navigation handle of one screen; every move goes through the graph's resolution rules. */
export interface AppNavigation<Name extends ScreenName = ScreenName> {
  /** Returns to the route where a stack holds it, or pushes or activates it (climbing the graph). */
  navigate<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Navigates to each route in turn, as one move: the last one is shown, over the ones before it. */
  navigateEach(routes: readonly RouteMove[]): void;
  /** Always adds a page on top of the innermost stack that knows the route. */
  push<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Replaces the top page of the innermost stack that knows the route. */
  replace<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Closes the top page of the innermost stack or modal stack that has more than one. */
  goBack(): void;
  /** What back means on this screen, as its header's back control and the Android back key do it. */
  back(): void;
  pop(count?: number): void;
  popToTop(): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** A parameter of the screen's route; undefined when it was not given. */
  getParam<Key extends keyof ParamsRecord<Name>>(name: Key): ParamsRecord<Name>[Key] | undefined;
  /** The page's title in the browser, for a screen whose title follows what it has loaded. */
  setTitle(title: string): void;
  /** The parameters of the page of `route` in this screen's stack; undefined when the stack holds none. */
  paramsInStack<Route extends ScreenName>(route: Route): ParamsOf<Route> | undefined;
}

/**
 * Moves from the screen of route `routeKey`, each request from the state the one before it made, shown at once;
 * false when the moves change nothing.
 */
export function moveFrom(routeKey: string, ...requests: NavigationRequest[]): boolean {
  if (!navigationRef.isReady()) return false;
  let state = navigationRef.getRootState() as unknown as NavState;
  let moved = false;
  for (const request of requests) {
    const next = resolveNavigation(state, routeKey, request);
    if (next) {
      state = next;
      moved = true;
    }
  }
  if (moved) navigationRef.resetRoot(state as unknown as NavigationState);
  return moved;
}

/**
 * Makes the move that back means on the screen of route `routeKey`, the shown one when none is given; false
 * where back leaves the app (or nothing is shown yet).
 */
export function moveBack(routeKey?: string): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState() as unknown as NavState;
  const from = routeKey ?? shownScreenKey(root);
  if (from === undefined) return false;
  const outcome = backFrom(root, from);
  if (outcome === 'leave') return false;
  if (outcome !== 'stay') navigationRef.resetRoot(outcome as unknown as NavigationState);
  return true;
}

export function navigationHandle<Name extends ScreenName>(
  routeKey: string,
  params: object | undefined,
  raw: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'setOptions'> & {
    getState(): NavigationState | undefined;
  },
): AppNavigation<Name> {
  return {
    navigate: (name, routeParams) =>
      moveFrom(routeKey, { type: 'navigate', name, params: routeParams ?? undefined }),
    navigateEach: (routes) =>
      moveFrom(routeKey, ...routes.map(({ name, params }) => ({ type: 'navigate' as const, name, params }))),
    push: (name, routeParams) => moveFrom(routeKey, { type: 'push', name, params: routeParams ?? undefined }),
    replace: (name, routeParams) =>
      moveFrom(routeKey, { type: 'replace', name, params: routeParams ?? undefined }),
    goBack: () => moveFrom(routeKey, { type: 'back', count: 1 }),
    back: () => moveBack(routeKey),
    pop: (count = 1) => moveFrom(routeKey, { type: 'back', count }),
    popToTop: () => moveFrom(routeKey, { type: 'popToTop' }),
    openDrawer: () => raw.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => raw.dispatch(DrawerActions.closeDrawer()),
    getParam: (name) => (params as ParamsRecord<Name> | undefined)?.[name],
    setTitle: (title) => raw.setOptions({ title }),
    paramsInStack: (route) =>
      raw.getState()?.routes.find((page) => page.name === route)?.params as
        ParamsOf<typeof route> | undefined,
  };
}

/** The navigation handle of the screen the calling component is drawn in. */
export function useAppNavigation<Name extends ScreenName = ScreenName>(): AppNavigation<Name> {
  const route = useRoute();
  const raw = useNavigation();
  return useMemo(() => navigationHandle<Name>(route.key, route.params, raw), [route.key, route.params, raw]);
}

/** The root's branch of a signed-in user: the drawer under its modal pages. */
export const MAIN_BRANCH: NavigatorName = 'MainNavigatorDrawerWthModals';

/** Closes the modal page shown over the drawer, when one is: the page under it shows again as it was. */
export function closeModalPage(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const main = root?.routes[root.index];
  const modals = main?.name === MAIN_BRANCH ? (main.state as NavState | undefined) : undefined;
  const top = modals?.routes[modals.index ?? modals.routes.length - 1];
  if (top?.key && !isNavigator(top.name)) moveFrom(top.key, { type: 'back', count: 1 });
}
