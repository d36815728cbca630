import { DrawerActions, NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { moveFrom, navigationRef, useAppNavigation, type AppNavigation } from './appNavigation';
import { createAppNavigator } from './createAppNavigator';
import { navigationGraph, screenNames, type RouteName, type ScreenName } from './graph';
import type { ScreenRegistry } from './screenTypes';
import { useBackKey, useDeviceBackKey } from './screenHooks';

/** Every screen is a probe that lends its handle; the step pages answer the back key themselves, as theirs do. */
const handles = new Map<string, AppNavigation>();
const askedOwnBack: string[] = [];

/**
 * Handles are kept by route name, so a route mounted twice keeps only the handle of whichever
 * probe rendered last.
 */
function Probe() {
  const route = useRoute();
  handles.set(route.name, useAppNavigation());
  // Returning true spends the press on the step page; false from the other probes lets it go on to
  // the general back move.
  useBackKey(() => {
    if (route.name !== 'OngoingAnswerStepScreen') return false;
    askedOwnBack.push(route.name);
    return true;
  });
  return <Text>{route.name}</Text>;
}

const registry = Object.fromEntries(screenNames.map((name) => [name, Probe])) as unknown as ScreenRegistry;
const RootNavigator = createAppNavigator(registry, () => null);

/** The root view's part that matters here: the device's back key, asked before the container's own. */
function Root({ children }: { children: ReactNode }) {
  useDeviceBackKey();
  return <>{children}</>;
}

/**
 * React Native calls exitApp when no back listener returns true, so counting calls to this no-op
 * is how leaving the app is observed.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

// The clearing comes before the render because rendering the probes fills the map again. The array
// is emptied in place since the probes push into that same array.
beforeEach(() => {
  handles.clear();
  askedOwnBack.length = 0;
  exitApp.mockClear();
  render(
    <Root>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Root>,
  );
});

/**
 * Follows the focused route of each nested state, from the root down; the last two names are the
 * innermost navigator and its screen, such as HomeStack and HomeScreen.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index]!;
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** Each route named in turn, from the screen shown, as the app's screens move. */
function arrive(via: readonly RouteName[]) {
  // Each move has its own act so that the tree has settled before the next one reads the current
  // route's key; moveFrom resolves a route relative to that screen.
  for (const name of via) {
    act(() => {
      moveFrom(navigationRef.getCurrentRoute()!.key, { type: 'navigate', name });
    });
  }
}

const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

type Shown = readonly [navigator: string, screen: ScreenName];
/** What back does: shows another screen, leaves the app, or keeps the screen (`stays`; `asks`: its own prompt). */
type Expected = Shown | 'leaves' | 'stays' | 'asks';

const signIn: RouteName = 'MainNavigatorDrawer';
/**
 * Sections, editors and modal pages are read from the graph, so a route added there gets its cases
 * without an edit here. The first route is dropped, as it is the page the others return to.
 */
const sections = navigationGraph.DigitalStack.routes.slice(1);
const editors = navigationGraph.OngoingStack1.routes.filter((route) => route.startsWith('Edit'));
const modals = navigationGraph.MainNavigatorDrawerWthModals.routes.slice(1);
const ongoing = [signIn, 'OngoingAnswersScreen', 'OngoingAnswerScreen'] as const;
const diagnostic = [signIn, 'DiagnosticsScreen', 'DiagnosticScreen'] as const;
/**
 * The same response route lands in a different stack depending on where the move starts: from the
 * list it opens in OngoingStack1, from a preview in DiagnosticStack, which changes what back
 * returns to.
 */
const diagnosticOverview = [...diagnostic, 'OngoingAnswerScreen'] as const;

const cases: [string, readonly RouteName[], Expected][] = [
  ['the sign-in', [], 'leaves'],
  ['the forgotten password', ['ForgotPasswordScreen'], ['AuthenticationNavigator', 'SignInScreen']],
  ['the home', [signIn, 'HomeScreen'], 'leaves'],
  ['the Digital Report dashboard', [signIn, 'DashboardScreen'], ['HomeStack', 'HomeScreen']],
  ...sections.map((section): [string, RouteName[], Expected] => [
    `the report's section ${section}`,
    [signIn, 'DashboardScreen', section],
    ['DigitalStack', 'DashboardScreen'],
  ]),
  ['the list in progress', [signIn, 'OngoingAnswersScreen'], ['HomeStack', 'HomeScreen']],
  ['a response opened from the list', ongoing, ['OngoingStack2', 'OngoingAnswersScreen']],
  ['a step of it', [...ongoing, 'OngoingAnswerStepScreen'], 'asks'],
  ['its end screen', [...ongoing, 'OngoingAnswerStepScreen', 'OngoingAnswerEndScreen'], 'stays'],
  ['its detail', [...ongoing, 'ArchivedAnswerDetailScreen'], ['OngoingStack1', 'OngoingAnswerScreen']],
  ['its report menu', [...ongoing, 'OngoingDigitalMenu'], ['OngoingStack1', 'OngoingAnswerScreen']],
  ...editors.map((editor): [string, RouteName[], Expected] => [
    `its report editor ${editor}`,
    [...ongoing, 'OngoingDigitalMenu', editor],
    ['OngoingStack1', 'OngoingDigitalMenu'],
  ]),
  ['the catalogue', [signIn, 'DiagnosticsScreen'], ['HomeStack', 'HomeScreen']],
  ['a preview', diagnostic, ['DiagnosticStack', 'DiagnosticsScreen']],
  ['its answers', [...diagnostic, 'DiagnosticAnswersScreen'], ['DiagnosticStack', 'DiagnosticScreen']],
  ['its broadcast', [...diagnostic, 'DiagnosticCastScreen'], ['DiagnosticStack', 'DiagnosticScreen']],
  // The overview's header leads to the list in progress, from a diagnostic too.
  ['a response begun from it', diagnosticOverview, ['OngoingStack2', 'OngoingAnswersScreen']],
  ['a step of that response', [...diagnosticOverview, 'OngoingAnswerStepScreen'], 'asks'],
  ['its end screen', [...diagnosticOverview, 'OngoingAnswerStepScreen', 'OngoingAnswerEndScreen'], 'stays'],
  [
    'its detail',
    [...diagnosticOverview, 'ArchivedAnswerDetailScreen'],
    ['DiagnosticStack', 'OngoingAnswerScreen'],
  ],
  [
    "the preview's report menu",
    [...diagnostic, 'DiagnosticDigitalMenu'],
    ['DiagnosticStack', 'DiagnosticScreen'],
  ],
  ...editors.map((editor): [string, RouteName[], Expected] => [
    `its report editor ${editor}`,
    [...diagnostic, 'DiagnosticDigitalMenu', editor],
    ['DiagnosticStack', 'DiagnosticDigitalMenu'],
  ]),
  ['the archives', [signIn, 'ArchivedAnswersScreen'], ['HomeStack', 'HomeScreen']],
  [
    'an archived response',
    [signIn, 'ArchivedAnswersScreen', 'ArchivedAnswerScreen'],
    ['ArchivedStack', 'ArchivedAnswersScreen'],
  ],
  [
    'its detail',
    [signIn, 'ArchivedAnswersScreen', 'ArchivedAnswerScreen', 'ArchivedAnswerDetailScreen'],
    ['ArchivedStack', 'ArchivedAnswerScreen'],
  ],
  [
    'its report',
    [signIn, 'ArchivedAnswersScreen', 'ArchivedAnswerScreen', 'ArchivedAnswerReportScreen'],
    ['ArchivedStack', 'ArchivedAnswerScreen'],
  ],
  // A modal page closes, and only it: the step under it shows again.
  ...modals.map((modal): [string, RouteName[], Expected] => [
    `the modal page ${modal} over a step`,
    [...ongoing, 'OngoingAnswerStepScreen', modal],
    ['OngoingStack1', 'OngoingAnswerStepScreen'],
  ]),
];

/**
 * The word outcomes all mean an unchanged path, so the path taken before the press is the expected
 * one.
 */
const shownOf = (expected: Expected, before: string[]): string[] =>
  typeof expected === 'string' ? before : [...expected];

describe('back, under the Android preset', () => {
  it('has a case for every screen of the graph', () => {
    // The last route of a case is the screen it tests, and an empty walk counts as the sign-in. A
    // screen that ends no walk is listed in the failure.
    const covered = new Set(cases.map(([, via]) => via.at(-1) ?? 'SignInScreen'));
    expect(screenNames.filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(cases)('the back key on %s', (_case, via, expected) => {
    arrive(via);
    const before = focusedPath();

    pressBackKey();

    expect(focusedPath().slice(-2)).toEqual(shownOf(expected, before).slice(-2));
    // Leaving, staying and asking all keep the path as it was; the exitApp count and the list of
    // claims are what tell them apart.
    expect(exitApp).toHaveBeenCalledTimes(expected === 'leaves' ? 1 : 0);
    // For a modal page or the end screen over a step, the empty list also proves that the covered
    // step's handler did not run.
    expect(askedOwnBack).toEqual(expected === 'asks' ? ['OngoingAnswerStepScreen'] : []);
    // The focused path alone would not show a page left elsewhere in the modal stack, so its whole
    // content is compared.
    if (modals.includes(via.at(-1) as never)) {
      expect(navigatorPages('MainNavigatorDrawerWthModals')).toEqual(['MainNavigatorDrawer']);
    }
  });

  // The handle's back() goes straight to moveBack and never runs a page's own key handler, hence
  // no 'asks' cases. Where back leaves, moveBack returns false and the path stays put.
  it.each(cases.filter(([, , expected]) => expected !== 'asks'))(
    "the header's back control on %s moves as the back key does",
    (_case, via, expected) => {
      arrive(via);
      const before = focusedPath();

      act(() => handles.get(navigationRef.getCurrentRoute()!.name)!.back());

      expect(focusedPath().slice(-2)).toEqual(shownOf(expected, before).slice(-2));
    },
  );

  it('closes the open drawer first, and leaves the screen under it as it was', () => {
    arrive([signIn, 'ArchivedAnswersScreen']);
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

    pressBackKey();

    // The drawer router records an open drawer as a history entry of type 'drawer', so its absence
    // means closed. A missing state would fail here too, since the matcher rejects undefined.
    expect(navigatorState('MainNavigatorDrawer')?.history).not.toContainEqual(
      expect.objectContaining({ type: 'drawer' }),
    );
    expect(focusedPath().at(-1)).toBe('ArchivedAnswersScreen');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('goes back from a response to the list, then the home, then leaves', () => {
    arrive(ongoing);

    const shown: string[] = [];
    for (let press = 0; press < 3; press++) {
      pressBackKey();
      shown.push(focusedPath().at(-1)!);
    }

    // Press one closes the response onto the list, press two shows the home, and press three moves
    // nothing but calls exitApp, so HomeScreen appears twice.
    expect(shown).toEqual(['OngoingAnswersScreen', 'HomeScreen', 'HomeScreen']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

/**
 * Searches depth first through all routes, focused or not, and gives undefined when the navigator
 * is absent or has no state yet.
 */
function navigatorState(navigator: string): (NavigationState & { history?: unknown[] }) | undefined {
  const find = (state: NavigationState | undefined): NavigationState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === navigator) return route.state as NavigationState | undefined;
      const below = find(route.state as NavigationState | undefined);
      if (below) return below;
    }
    return undefined;
  };
  return find(navigationRef.getRootState());
}

const navigatorPages = (navigator: string) => navigatorState(navigator)?.routes.map((route) => route.name);
