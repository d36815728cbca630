import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';

export type SwitchNavigationState = NavigationState & { type: 'switch' };

type SwitchAction = CommonNavigationAction | { type: 'JUMP_TO'; payload: { name: string; params?: object } };

let counter = 0;
const routeKey = (name: string) => `${name}-s${(counter += 1).toString(36)}`;

/** A route in its initial state: no nested state, so the navigator under it starts from its initial route. */
const blank = (name: string, params: object | undefined): Route<string> => ({
  key: routeKey(name),
  name,
  params,
});

/**
 * Exactly one child is active and there is no back history. The child that is left loses its state and
 * its key, so entering it again builds its screens anew.
 */
export function SwitchRouter(options: DefaultRouterOptions): Router<SwitchNavigationState, SwitchAction> {
  const activate = (
    state: SwitchNavigationState,
    index: number,
    params: object | undefined,
    paramList: Record<string, object | undefined>,
  ): SwitchNavigationState => {
    if (index === state.index && params === undefined) return state;
    const routes = state.routes.map((route, position) => {
      if (position === index) return params === undefined ? route : { ...route, params };
      if (position === state.index) return blank(route.name, paramList[route.name]);
      return route;
    });
    return { ...state, routes, index };
  };

  return {
    ...(BaseRouter as unknown as Router<SwitchNavigationState, SwitchAction>),
    type: 'switch',

    getInitialState({ routeNames, routeParamList }) {
      const index = Math.max(0, routeNames.indexOf(options.initialRouteName ?? routeNames[0]!));
      return {
        stale: false,
        type: 'switch',
        key: routeKey('switch'),
        index,
        routeNames,
        routes: routeNames.map((name) => blank(name, routeParamList[name])),
        preloadedRoutes: [],
      };
    },

    getRehydratedState(partial, { routeNames, routeParamList }) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      const focusedName = partial.routes[partial.index ?? 0]?.name;
      const fallback = options.initialRouteName ?? routeNames[0]!;
      const index = Math.max(
        0,
        routeNames.indexOf(focusedName && routeNames.includes(focusedName) ? focusedName : fallback),
      );
      const routes = routeNames.map((name, position) => {
        const given = partial.routes.find((route) => route.name === name);
        if (!given || position !== index) {
          return given?.key && !given.state
            ? { key: given.key, name, params: given.params }
            : blank(name, routeParamList[name]);
        }
        return { ...given, key: given.key ?? routeKey(name) } as Route<string>;
      });
      return {
        stale: false,
        type: 'switch',
        key: partial.key ?? routeKey('switch'),
        index,
        routeNames,
        routes,
        preloadedRoutes: [],
      };
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const current = state.routes[state.index]!;
      const routes = routeNames.map(
        (name) => state.routes.find((route) => route.name === name) ?? blank(name, routeParamList[name]),
      );
      return { ...state, routeNames, routes, index: Math.max(0, routeNames.indexOf(current.name)) };
    },

    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((route) => route.key === key);
      return index === -1 ? state : activate(state, index, undefined, {});
    },

    getStateForAction(state, action, configOptions) {
      if (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED' || action.type === 'JUMP_TO') {
        const index = state.routes.findIndex((route) => route.name === action.payload.name);
        if (index === -1) return null;
        return activate(state, index, action.payload.params, configOptions.routeParamList);
      }
      if (action.type === 'GO_BACK') return null;
      return BaseRouter.getStateForAction(state, action as CommonNavigationAction) as
        SwitchNavigationState | PartialState<SwitchNavigationState> | null;
    },

    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },

    actionCreators: {},
  };
}
