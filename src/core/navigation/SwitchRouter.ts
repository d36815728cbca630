import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';

/**
 * `history`: the children made active one after the other since the switch was built, the active one last. A
 * child made active again takes the history back to it, as a stack returns to a page it holds, so the browser's
 * address follows the switch as it follows a stack: entering a child adds an entry, returning removes them.
 */
export type SwitchNavigationState = NavigationState & { type: 'switch' };

/** The route names of a switch's history. */
export const historyOf = (state: { history?: unknown }): string[] =>
  Array.isArray(state.history)
    ? state.history.filter((name): name is string => typeof name === 'string')
    : [];

export interface SwitchRouterOptions extends DefaultRouterOptions {
  /** Going back makes the previous child of the history active again, built anew (the browser's back). */
  backToPrevious?: boolean;
}

type SwitchAction = CommonNavigationAction | { type: 'JUMP_TO'; payload: { name: string; params?: object } };

let counter = 0;
const routeKey = (name: string) => `${name}-s${(counter += 1).toString(36)}`;

/** A route in its initial state: no nested state, so the navigator under it starts from its initial route. */
const blank = (name: string, params: object | undefined): Route<string> => ({
  key: routeKey(name),
  name,
  params,
});

/** The history once `name` is made active. */
export function historyAfter(history: readonly string[] | undefined, name: string): string[] {
  const kept = history ?? [];
  const held = kept.indexOf(name);
  return held === -1 ? [...kept, name] : kept.slice(0, held + 1);
}

/** The history of a switch built on `focused`: its initial child below it, for going back to. */
export const historyFrom = (initial: string, focused: string): string[] =>
  focused === initial ? [initial] : [initial, focused];

/**
 * Exactly one child is active. The child that is left loses its state and its key, so entering it again
 * builds its screens anew.
 */
export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchNavigationState, SwitchAction> {
  const activate = (
    state: SwitchNavigationState,
    index: number,
    params: object | undefined,
    paramList: Record<string, object | undefined>,
    history = historyAfter(historyOf(state), state.routeNames[index]!),
  ): SwitchNavigationState => {
    if (index === state.index && params === undefined) return state;
    const routes = state.routes.map((route, position) => {
      if (position === index) return params === undefined ? route : { ...route, params };
      if (position === state.index) return blank(route.name, paramList[route.name]);
      return route;
    });
    return { ...state, routes, index, history };
  };

  const initialName = (routeNames: string[]) => options.initialRouteName ?? routeNames[0]!;

  return {
    ...(BaseRouter as unknown as Router<SwitchNavigationState, SwitchAction>),
    type: 'switch',

    getInitialState({ routeNames, routeParamList }) {
      const initial = initialName(routeNames);
      const index = Math.max(0, routeNames.indexOf(initial));
      return {
        stale: false,
        type: 'switch',
        key: routeKey('switch'),
        index,
        routeNames,
        routes: routeNames.map((name) => blank(name, routeParamList[name])),
        history: [routeNames[index]!],
        preloadedRoutes: [],
      };
    },

    getRehydratedState(partial, { routeNames, routeParamList }) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      const focusedName = partial.routes[partial.index ?? 0]?.name;
      const fallback = initialName(routeNames);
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
      const given = historyOf(partial);
      return {
        stale: false,
        type: 'switch',
        key: partial.key ?? routeKey('switch'),
        index,
        routeNames,
        routes,
        history: given.at(-1) === routeNames[index] ? given : historyFrom(fallback, routeNames[index]!),
        preloadedRoutes: [],
      };
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const current = state.routes[state.index]!;
      const routes = routeNames.map(
        (name) => state.routes.find((route) => route.name === name) ?? blank(name, routeParamList[name]),
      );
      const history = historyOf(state).filter((name) => routeNames.includes(name));
      return { ...state, routeNames, routes, history, index: Math.max(0, routeNames.indexOf(current.name)) };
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
      if (action.type === 'GO_BACK') {
        const history = historyOf(state);
        const previous = history.at(-2);
        if (!options.backToPrevious || previous === undefined) return null;
        const index = state.routeNames.indexOf(previous);
        return activate(state, index, undefined, configOptions.routeParamList, history.slice(0, -1));
      }
      return BaseRouter.getStateForAction(state, action as CommonNavigationAction) as
        SwitchNavigationState | PartialState<SwitchNavigationState> | null;
    },

    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },

    actionCreators: {},
  };
}
