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

import type { RouteName, ScreenName } from './graph';
import type { ParamsOf, ScreenParams } from './params';
import { resolveNavigation, type NavState, type NavigationRequest } from './resolve';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type ParamsRecord<Name extends ScreenName> = NonNullable<ScreenParams[Name]>;

/** The navigation handle of one screen; every move goes through the graph's resolution rules. */
export interface AppNavigation<Name extends ScreenName = ScreenName> {
  /** Returns to the route where a stack holds it, or pushes or activates it (climbing the graph). */
  navigate<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Always adds a page on top of the innermost stack that knows the route. */
  push<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Replaces the top page of the innermost stack that knows the route. */
  replace<Route extends RouteName>(route: Route, params?: ParamsOf<Route>): void;
  /** Closes the top page of the innermost stack or modal stack that has more than one. */
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** A parameter of the screen's route; undefined when it was not given. */
  getParam<Key extends keyof ParamsRecord<Name>>(name: Key): ParamsRecord<Name>[Key] | undefined;
}

function move(routeKey: string, request: NavigationRequest): void {
  if (!navigationRef.isReady()) return;
  const next = resolveNavigation(navigationRef.getRootState() as unknown as NavState, routeKey, request);
  if (next) navigationRef.resetRoot(next as unknown as NavigationState);
}

export function navigationHandle<Name extends ScreenName>(
  routeKey: string,
  params: object | undefined,
  raw: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): AppNavigation<Name> {
  return {
    navigate: (name, routeParams) =>
      move(routeKey, { type: 'navigate', name, params: routeParams ?? undefined }),
    push: (name, routeParams) => move(routeKey, { type: 'push', name, params: routeParams ?? undefined }),
    replace: (name, routeParams) =>
      move(routeKey, { type: 'replace', name, params: routeParams ?? undefined }),
    goBack: () => move(routeKey, { type: 'back', count: 1 }),
    pop: (count = 1) => move(routeKey, { type: 'back', count }),
    popToTop: () => move(routeKey, { type: 'popToTop' }),
    openDrawer: () => raw.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => raw.dispatch(DrawerActions.closeDrawer()),
    getParam: (name) => (params as ParamsRecord<Name> | undefined)?.[name],
  };
}

/** The navigation handle of the screen the calling component is drawn in. */
export function useAppNavigation<Name extends ScreenName = ScreenName>(): AppNavigation<Name> {
  const route = useRoute();
  const raw = useNavigation();
  return useMemo(() => navigationHandle<Name>(route.key, route.params, raw), [route.key, route.params, raw]);
}
