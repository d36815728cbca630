/**
 * Route-name resolution over the navigation graph, as pure functions of the navigation state.
 *
 * React Navigation's own `navigate` pushes a second page where our screens expect to return to the one
 * already in the stack, and cannot reach a route of an area that has not been shown yet. Every move of
 * the app's screens is therefore computed here, from the whole state and the route of the calling screen,
 * into the next whole state, which the container then takes as it is.
 */
import {
  REBUILT_ON_ARRIVAL,
  ROOT,
  isNavigator,
  navigatorEntry,
  routesBelow,
  type NavigatorName,
} from './graph';
import { historyAfter, historyFrom, historyOf } from './SwitchRouter';

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

/** A navigator's state: complete as React Navigation keeps it, or partial for a navigator to build. */
export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  stale?: boolean;
  [other: string]: unknown;
}

export type NavigationRequest =
  | { type: 'navigate' | 'push' | 'replace'; name: string; params?: object }
  | { type: 'back'; count: number }
  | { type: 'popToTop' }
  /**
   * A modal page that asks it closes; then, in the stack of the page shown, the pages above the page of `on`
   * make way for one page of `name` per entry of `params`, in one move.
   */
  | { type: 'pile'; on: string; name: string; params: readonly object[] };

interface Frame {
  navigator: NavigatorName;
  state: NavState;
  /** Position, in this state's routes, of the route that leads to the calling screen. */
  index: number;
}

let keyCounter = 0;
function newKey(name: string): string {
  keyCounter += 1;
  return `${name}-${keyCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

const isStack = (navigator: NavigatorName) => {
  const { kind } = navigatorEntry(navigator);
  return kind === 'stack' || kind === 'modal';
};

/** The state of a navigator that has not been shown yet: its initial route, and React Navigation fills in the rest. */
function freshState(navigator: NavigatorName): NavState {
  return {
    routes: [{ key: newKey(navigatorEntry(navigator).initial), name: navigatorEntry(navigator).initial }],
    index: 0,
  };
}

function activeIndex(state: NavState): number {
  return state.index ?? state.routes.length - 1;
}

/** The frames from the root down to the navigator that holds the route `routeKey`, or null when it is not shown. */
function pathTo(root: NavState, routeKey: string): Frame[] | null {
  const search = (navigator: NavigatorName, state: NavState): Frame[] | null => {
    for (const [index, route] of state.routes.entries()) {
      if (route.key === routeKey) return [{ navigator, state, index }];
      if (route.state && isNavigator(route.name)) {
        const below = search(route.name, route.state);
        if (below) return [{ navigator, state, index }, ...below];
      }
    }
    return null;
  };
  return search(ROOT, root);
}

/** Puts a navigator's new state back into its ancestors, up to a new root state. */
function rebuild(path: Frame[], level: number, state: NavState): NavState {
  let next = state;
  for (let above = level - 1; above >= 0; above--) {
    const frame = path[above]!;
    const routes = frame.state.routes.slice();
    routes[frame.index] = { ...routes[frame.index]!, state: next };
    next = { ...frame.state, routes };
  }
  return next;
}

function withParams(route: NavRoute, params: object | undefined): NavRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

/** A stack's state with these pages, the last one shown. */
function stackWith(state: NavState, routes: NavRoute[]): NavState {
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * A switch or a drawer making one of its children active. A switch discards the branch it leaves, so
 * entering it again builds it anew; a drawer keeps it, and closes.
 *
 * The state of a navigator on screen stays complete: a mounted navigator handed a partial state may write
 * its previous state back while the branch it leaves unmounts.
 */
function activate(
  navigator: NavigatorName,
  state: NavState,
  name: string,
  update: (route: NavRoute) => NavRoute,
) {
  const routes = state.routes.slice();
  let index = routes.findIndex((route) => route.name === name);
  if (index === -1) {
    routes.push({ key: newKey(name), name });
    index = routes.length - 1;
  }
  const left = activeIndex(state);
  const kind = navigatorEntry(navigator).kind;
  if (kind === 'switch' && left !== index && routes[left]) {
    routes[left] = { key: newKey(routes[left]!.name), name: routes[left]!.name };
  }
  routes[index] = update(routes[index]!);
  if (kind === 'switch') {
    const { initial } = navigatorEntry(navigator);
    const kept = historyOf(state as { history?: unknown });
    const history = historyAfter(
      kept.length > 0 ? kept : historyFrom(initial, routes[left]?.name ?? initial),
      name,
    );
    if (state.stale !== false) return { key: state.key, routes, index, history };
    return { ...state, routes, index, history };
  }
  if (state.stale !== false) return { key: state.key, routes, index };
  // The drawer's history as its router keeps it when going back returns to the first route, without the
  // entry that marks the drawer open.
  const history = [routes[0]!, ...(index === 0 ? [] : [routes[index]!])].map((route) => ({
    type: 'route',
    key: route.key,
  }));
  return { ...state, routes, index, history };
}

/**
 * Navigate inside one navigator: among its own routes first, then through the first child, in route order,
 * whose subtree knows the name. Null when neither knows it.
 */
function navigateIn(
  navigator: NavigatorName,
  state: NavState,
  name: string,
  params?: object,
): NavState | null {
  const entry = navigatorEntry(navigator);
  const passDown = (route: NavRoute): NavRoute | null => {
    if (!isNavigator(route.name)) return null;
    const child = navigateIn(route.name, route.state ?? freshState(route.name), name, params);
    return child && { ...route, state: child };
  };

  if (entry.routes.includes(name)) {
    if (!isStack(navigator)) return activate(navigator, state, name, (route) => withParams(route, params));
    const held = state.routes.findIndex((route) => route.name === name);
    if (held === -1) return stackWith(state, [...state.routes, { key: newKey(name), name, params }]);
    const below = state.routes.slice(0, held);
    if (REBUILT_ON_ARRIVAL.has(name))
      return stackWith(state, [...below, { key: newKey(name), name, params }]);
    return stackWith(state, [...below, withParams(state.routes[held]!, params)]);
  }

  const child = entry.routes.find((route) => isNavigator(route) && routesBelow(route).has(name));
  if (child === undefined) return null;
  if (!isStack(navigator)) {
    let reached: NavRoute | null = null;
    const next = activate(navigator, state, child, (route) => (reached = passDown(route)) ?? route);
    return reached && next;
  }
  const held = state.routes.findIndex((route) => route.name === child);
  const route = held === -1 ? { key: newKey(child), name: child } : state.routes[held]!;
  const reached = passDown(route);
  if (!reached) return null;
  return stackWith(state, [...(held === -1 ? state.routes : state.routes.slice(0, held)), reached]);
}

/** The key of the route shown: the active route of each navigator, down to a screen. */
function shownKey(state: NavState): string | undefined {
  const route = state.routes[activeIndex(state)];
  return route?.state ? shownKey(route.state) : route?.key;
}

function innermostStack(path: Frame[], accepts: (frame: Frame) => boolean): number {
  for (let level = path.length - 1; level >= 0; level--) {
    if (isStack(path[level]!.navigator) && accepts(path[level]!)) return level;
  }
  return -1;
}

/** The navigation state after `request`, made by the screen whose route key is `routeKey`; null changes nothing. */
export function resolveNavigation(
  root: NavState,
  routeKey: string,
  request: NavigationRequest,
): NavState | null {
  const path = pathTo(root, routeKey);
  if (!path) return null;

  switch (request.type) {
    case 'navigate': {
      for (let level = path.length - 1; level >= 0; level--) {
        const frame = path[level]!;
        const next = navigateIn(frame.navigator, frame.state, request.name, request.params);
        if (next) return rebuild(path, level, next);
      }
      return null;
    }
    case 'push':
    case 'replace': {
      const level = innermostStack(path, (frame) =>
        navigatorEntry(frame.navigator).routes.includes(request.name),
      );
      if (level === -1) return resolveNavigation(root, routeKey, { ...request, type: 'navigate' });
      const { state } = path[level]!;
      const kept = request.type === 'push' ? state.routes : state.routes.slice(0, -1);
      return rebuild(
        path,
        level,
        stackWith(state, [
          ...kept,
          { key: newKey(request.name), name: request.name, params: request.params },
        ]),
      );
    }
    case 'back': {
      const level = innermostStack(path, (frame) => frame.state.routes.length > 1);
      if (level === -1) return null;
      const { state } = path[level]!;
      return rebuild(
        path,
        level,
        stackWith(state, state.routes.slice(0, Math.max(1, state.routes.length - request.count))),
      );
    }
    case 'pile': {
      const caller = path[path.length - 1]!;
      if (navigatorEntry(caller.navigator).kind === 'modal') {
        const closed = resolveNavigation(root, routeKey, { type: 'back', count: 1 });
        const shown = closed && shownKey(closed);
        return closed && shown ? (resolveNavigation(closed, shown, request) ?? closed) : closed;
      }
      const level = innermostStack(path, (frame) =>
        frame.state.routes.some((route) => route.name === request.on),
      );
      if (level === -1) return null;
      const { state } = path[level]!;
      const base = state.routes.findIndex((route) => route.name === request.on);
      const piled = request.params.map((params) => ({
        key: newKey(request.name),
        name: request.name,
        params,
      }));
      return rebuild(path, level, stackWith(state, [...state.routes.slice(0, base + 1), ...piled]));
    }
    case 'popToTop': {
      const level = innermostStack(path, () => true);
      const state = level === -1 ? undefined : path[level]!.state;
      if (!state || state.routes.length < 2) return null;
      return rebuild(path, level, stackWith(state, state.routes.slice(0, 1)));
    }
  }
}

/**
 * The states a pile of pages passes through, as if they had been pushed one after the other: `piled` (the
 * state after a `pile`) cut after each page of `name` it laid, the last one aside, and only as deep as
 * `depth` pages in their stack. The browser's history writes them before `piled`, so that its back returns
 * through the pages as through those pushed.
 */
export function pileTrail(piled: NavState, name: string, count: number, depth: number): NavState[] {
  const shown = piled.routes[activeIndex(piled)];
  if (!shown) return [];
  if (shown.name === name) {
    const first = piled.routes.length - count;
    const cuts: NavState[] = [];
    for (let end = Math.max(first, 0) + 1; end < piled.routes.length && end <= depth; end += 1)
      cuts.push(stackWith(piled, piled.routes.slice(0, end)));
    return cuts;
  }
  if (!shown.state) return [];
  const routes = piled.routes.slice();
  return pileTrail(shown.state, name, count, depth).map((cut) => {
    routes[activeIndex(piled)] = { ...shown, state: cut };
    return { ...piled, routes: routes.slice() };
  });
}
