import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { addressOf, movesTo, screenAt } from './addresses';
import { moveFrom, navigationRef, useAppNavigation, type AppNavigation } from './appNavigation';
import { createAppNavigator } from './createAppNavigator';
import { screenNames, type ScreenName } from './graph';
import type { NavState } from './resolve';
import type { ScreenRegistry } from './screenTypes';
import { historyOf } from './SwitchRouter';

/** Every screen is a probe: it shows its route name and a counter of its own, and lends its handle. */
const handles = new Map<string, AppNavigation>();

/**
 * The counter is component state, so it tells a page kept from a page built anew: it survives
 * while the route keeps its key and restarts at 0 under a new one. Handles are stored by route
 * name, so when a stack holds two pages of one name, the entry belongs to whichever rendered last.
 */
function Probe() {
  const route = useRoute();
  handles.set(route.name, useAppNavigation());
  const [touches, setTouches] = useState(0);
  return (
    <Text testID={`probe-${route.name}`} onPress={() => setTouches(touches + 1)}>
      {`${route.name}:${touches}`}
    </Text>
  );
}

/**
 * One component serves every route and learns which it is from `useRoute`. The cast is needed
 * because `Object.fromEntries` loses the individual key names.
 */
const registry = Object.fromEntries(screenNames.map((name) => [name, Probe])) as unknown as ScreenRegistry;
const RootNavigator = createAppNavigator(registry, () => null);

/**
 * Makes one move as the named screen. `act` lets the resulting render finish, so the page arrived
 * at has registered its handle before the next call asks for it. An entry stays in the map after
 * its page has gone, so the throw only covers a screen that has not rendered during this test.
 */
function from(name: ScreenName, move: (navigation: AppNavigation) => void) {
  const handle = handles.get(name);
  if (!handle) throw new Error(`${name} is not shown`);
  act(() => move(handle));
}

/** Route names of the focused branch, root first. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Starts at the root and follows `index` at each level, until a route holds no nested state:
  // that route is the screen.
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index]!;
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Looks depth first through all the routes, not just the focused ones, so it also finds an area
 * the drawer keeps while another is shown. Gives undefined for a navigator that is not in the
 * state.
 */
function navigatorState(navigator: string): NavigationState | undefined {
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

/**
 * Page names from the bottom of the stack to its top; a navigator with no state gives an empty
 * list.
 */
const pagesOf = (navigator: string): string[] =>
  (navigatorState(navigator)?.routes ?? []).map((page) => page.name);

const touch = (name: string, times = 1) => {
  // Each press has to render before the next one, since the probe adds 1 to the count of its
  // latest render; `fireEvent` sees to that.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`probe-${name}`));
};

/**
 * Checks the count along with the presence: 0 means a page just built or never touched, a higher
 * number means the very page touched before.
 */
const visible = (name: string, touches: number) =>
  expect(screen.getByTestId(`probe-${name}`)).toHaveTextContent(`${name}:${touches}`);

/**
 * Modal pages sit beside the drawer in the first of these navigators, so a path with a modal
 * focused does not start with both names.
 */
const PATH_TO_DRAWER = ['MainNavigatorDrawerWthModals', 'MainNavigatorDrawer'];

beforeEach(() => {
  // Emptied before rendering, because the probes fill the map while they render.
  handles.clear();
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
});

function signIn() {
  // The name lies outside the sign-in page's own navigator, so the search climbs until it meets a
  // navigator whose subtree knows it.
  from('SignInScreen', (navigation) => navigation.navigate('MainNavigatorDrawer'));
}

describe('the navigation graph', () => {
  it('starts on the sign-in screen, and sign-in opens the drawer on the home screen', () => {
    expect(focusedPath()).toEqual(['AuthenticationNavigator', 'SignInScreen']);
    signIn();
    expect(focusedPath()).toEqual([...PATH_TO_DRAWER, 'HomeStack', 'HomeScreen']);
    visible('HomeScreen', 0);
  });

  it('reaches an area not shown yet, and the in-progress list from a diagnostic page', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    from('DiagnosticsScreen', (navigation) => navigation.navigate('DiagnosticScreen', { item: undefined }));
    from('DiagnosticScreen', (navigation) =>
      navigation.navigate('OngoingAnswerScreen', { item: { id: 5, label: 'A' } }),
    );
    // The answer page has a place in the answering branch too, but the search begins in the
    // navigator holding the caller, so it lands on the diagnostic stack.
    expect(pagesOf('DiagnosticStack')).toEqual([
      'DiagnosticsScreen',
      'DiagnosticScreen',
      'OngoingAnswerScreen',
    ]);

    // The diagnostic stack does not know the list, so this move climbs to the drawer and goes down
    // through another area.
    from('OngoingAnswerScreen', (navigation) =>
      navigation.navigate('OngoingAnswersScreen', { forcereload: true }),
    );
    expect(focusedPath()).toEqual([
      ...PATH_TO_DRAWER,
      'OngoingStack',
      'OngoingStack2',
      'OngoingAnswersScreen',
    ]);
    // Parameters are handed down through the navigators on the way and attached to the page that
    // bears the name.
    expect(handles.get('OngoingAnswersScreen')!.getParam('forcereload' as never)).toBe(true);
  });

  it('returns to a page already lower in the stack instead of adding one, while push always adds', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    touch('DiagnosticsScreen', 2);
    from('DiagnosticsScreen', (navigation) => navigation.navigate('DiagnosticScreen'));
    from('DiagnosticScreen', (navigation) => navigation.navigate('DiagnosticAnswersScreen'));
    from('DiagnosticAnswersScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    // The page was held at position 0, so the two above it are dropped and it keeps its key, hence
    // the count of 2 below.
    expect(pagesOf('DiagnosticStack')).toEqual(['DiagnosticsScreen']);
    visible('DiagnosticsScreen', 2);

    from('DiagnosticsScreen', (navigation) => navigation.navigate('OngoingAnswerScreen'));
    from('OngoingAnswerScreen', (navigation) => navigation.push('OngoingAnswerStepScreen', { index: 1 }));
    from('OngoingAnswerStepScreen', (navigation) => navigation.push('OngoingAnswerStepScreen', { index: 2 }));
    expect(pagesOf('DiagnosticStack')).toEqual([
      'DiagnosticsScreen',
      'OngoingAnswerScreen',
      'OngoingAnswerStepScreen',
      'OngoingAnswerStepScreen',
    ]);
    // Four pages less one leaves three; going back never takes a stack below one page.
    from('OngoingAnswerStepScreen', (navigation) => navigation.pop());
    expect(pagesOf('DiagnosticStack')).toHaveLength(3);
  });

  it('rebuilds the answering branch after the switch has left it', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('OngoingAnswersScreen'));
    expect(focusedPath()).toEqual([
      ...PATH_TO_DRAWER,
      'OngoingStack',
      'OngoingStack2',
      'OngoingAnswersScreen',
    ]);
    touch('OngoingAnswersScreen');
    from('OngoingAnswersScreen', (navigation) =>
      navigation.navigate('OngoingAnswerScreen', { item: { id: 3, label: 'B' } }),
    );
    from('OngoingAnswerScreen', (navigation) => navigation.push('OngoingAnswerStepScreen'));
    expect(pagesOf('OngoingStack1')).toEqual(['OngoingAnswerScreen', 'OngoingAnswerStepScreen']);

    from('OngoingAnswerStepScreen', (navigation) =>
      navigation.navigate('OngoingAnswersScreen', { forcereload: true }),
    );
    visible('OngoingAnswersScreen', 0);
    from('OngoingAnswersScreen', (navigation) =>
      navigation.navigate('OngoingAnswerScreen', { item: { id: 4, label: 'C' } }),
    );
    // Leaving the answering branch gave its route a new key and no state, so the earlier step page
    // is gone.
    expect(pagesOf('OngoingStack1')).toEqual(['OngoingAnswerScreen']);
    expect(handles.get('OngoingAnswerScreen')!.getParam('item' as never)).toEqual({ id: 4, label: 'C' });
  });

  it('builds the in-progress list anew at every arrival, though the drawer keeps its area', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('OngoingAnswersScreen'));
    touch('OngoingAnswersScreen', 2);
    // A navigate to the page already shown: most pages would stay as they are, but this one is
    // replaced under a new key, and its count falls from 2 to 0.
    from('OngoingAnswersScreen', (navigation) => navigation.navigate('OngoingAnswersScreen'));
    visible('OngoingAnswersScreen', 0);

    touch('OngoingAnswersScreen');
    from('OngoingAnswersScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    from('DiagnosticsScreen', (navigation) => navigation.navigate('OngoingAnswerScreen'));
    from('OngoingAnswerScreen', (navigation) => navigation.navigate('OngoingAnswerSaveModal'));
    // One move does three things: it closes the modal, changes the drawer's area and rebuilds the
    // list there.
    from('OngoingAnswerSaveModal', (navigation) =>
      navigation.navigate('OngoingAnswersScreen', { forcereload: true }),
    );
    expect(focusedPath()).toEqual([
      ...PATH_TO_DRAWER,
      'OngoingStack',
      'OngoingStack2',
      'OngoingAnswersScreen',
    ]);
    visible('OngoingAnswersScreen', 0);
    expect(pagesOf('OngoingStack2')).toEqual(['OngoingAnswersScreen']);

    // Any other page a stack holds is revealed as it was left.
    touch('OngoingAnswersScreen');
    from('OngoingAnswersScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    visible('DiagnosticsScreen', 0);
    touch('DiagnosticsScreen');
    from('DiagnosticsScreen', (navigation) => navigation.navigate('HomeScreen'));
    // The drawer keeps the area it leaves, so the count of 1 is still there on return.
    from('HomeScreen', (navigation) => navigation.navigate('DiagnosticsScreen'));
    visible('DiagnosticsScreen', 1);
  });

  it('reveals the very page a modal was opened from when the modal goes back', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('OngoingAnswersScreen'));
    from('OngoingAnswersScreen', (navigation) => navigation.navigate('OngoingAnswerScreen'));
    from('OngoingAnswerScreen', (navigation) => navigation.push('OngoingAnswerStepScreen'));
    touch('OngoingAnswerStepScreen', 3);
    from('OngoingAnswerStepScreen', (navigation) => navigation.navigate('OngoingAnswerSaveModal'));
    expect(focusedPath()).toEqual(['MainNavigatorDrawerWthModals', 'OngoingAnswerSaveModal']);

    // Only the modal is cut off; the drawer's route below it keeps its nested state and keys, so
    // the step page still counts 3.
    from('OngoingAnswerSaveModal', (navigation) => navigation.goBack());
    expect(focusedPath()).toEqual([
      ...PATH_TO_DRAWER,
      'OngoingStack',
      'OngoingStack1',
      'OngoingAnswerStepScreen',
    ]);
    visible('OngoingAnswerStepScreen', 3);
  });

  it('closes a modal to reach an area below it', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('ArchivedAnswerTimelineModal'));
    from('ArchivedAnswerTimelineModal', (navigation) =>
      navigation.navigate('ArchivedAnswerScreen', { item: { id: 8, label: '' } }),
    );
    expect(pagesOf('MainNavigatorDrawerWthModals')).toEqual(['MainNavigatorDrawer']);
    expect(focusedPath()).toEqual([...PATH_TO_DRAWER, 'ArchivedStack', 'ArchivedAnswerScreen']);
    // The archive area had not been shown, so its stack starts from its initial page, the list,
    // and the response goes on top.
    expect(pagesOf('ArchivedStack')).toEqual(['ArchivedAnswersScreen', 'ArchivedAnswerScreen']);
  });

  it('signing out discards the whole main branch', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('ArchivedAnswerScreen'));
    from('ArchivedAnswerScreen', (navigation) => navigation.navigate('AuthenticationNavigator'));
    expect(focusedPath()).toEqual(['AuthenticationNavigator', 'SignInScreen']);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('probe-ArchivedAnswerScreen')).toBeNull();

    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('ArchivedAnswersScreen'));
    expect(pagesOf('ArchivedStack')).toEqual(['ArchivedAnswersScreen']);
  });

  it('replaces pages without changing the depth, and pops to the top', () => {
    signIn();
    from('HomeScreen', (navigation) => navigation.navigate('DashboardScreen'));
    from('DashboardScreen', (navigation) => navigation.navigate('AutreScreen'));
    // Each replace drops the top page and adds one: the stack goes from dashboard and
    // `AutreScreen` to dashboard and `StockScreen`, two pages throughout.
    from('AutreScreen', (navigation) => navigation.replace('StockScreen', {}));
    from('StockScreen', (navigation) => navigation.replace('GarantisseurVOScreen', {}));
    expect(pagesOf('DigitalStack')).toEqual(['DashboardScreen', 'GarantisseurVOScreen']);
    from('GarantisseurVOScreen', (navigation) => navigation.popToTop());
    expect(pagesOf('DigitalStack')).toEqual(['DashboardScreen']);
  });

  it('changes nothing for a route the graph does not know, or going back from a first page', () => {
    signIn();
    const before = navigationRef.getRootState();
    from('HomeScreen', (navigation) => navigation.navigate('NoSuchScreen' as never));
    from('HomeScreen', (navigation) => navigation.goBack());
    // The comparison includes route keys, so a page rebuilt under the same name would fail it too.
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('the address of each screen', () => {
  /** Opens the address as the sign-in does once signed in: the home, then each move in turn. */
  function open(address: string) {
    signIn();
    const screen = screenAt(address);
    if (!screen) throw new Error(`${address} names no screen`);
    // The identifiers come from the address alone; no record is fetched, unlike in `openSignedIn`.
    for (const { name, params } of movesTo(screen, {
      response: screen.records.response,
      form: screen.records.form,
    })) {
      act(() => {
        // The current route is read anew for each move, since the search starts from the page the
        // previous move reached.
        moveFrom(navigationRef.getCurrentRoute()!.key, { type: 'navigate', name, params });
      });
    }
  }
  const shownAddress = () => addressOf(navigationRef.getRootState() as unknown as NavState);

  // Each row holds the address opened, the address shown afterwards and the path below the drawer.
  // The first two differ where a page cannot be reopened by itself.
  it.each([
    ['/accueil', '/accueil', ['HomeStack', 'HomeScreen']],
    ['/digital-report', '/digital-report', ['HomeStack', 'DigitalStack', 'DashboardScreen']],
    ['/digital-report/stock', '/digital-report/stock', ['HomeStack', 'DigitalStack', 'StockScreen']],
    ['/reponses-en-cours', '/reponses-en-cours', ['OngoingStack', 'OngoingStack2', 'OngoingAnswersScreen']],
    [
      '/reponses-en-cours/1003',
      '/reponses-en-cours/1003',
      ['OngoingStack', 'OngoingStack1', 'OngoingAnswerScreen'],
    ],
    // A step shows only what the steps before it left in memory: its address opens its response.
    [
      '/reponses-en-cours/1003/questions/4',
      '/reponses-en-cours/1003',
      ['OngoingStack', 'OngoingStack1', 'OngoingAnswerScreen'],
    ],
    // The results of a finished response are its archived results.
    ['/reponses-en-cours/1003/resultats', '/archives/1003', ['ArchivedStack', 'ArchivedAnswerScreen']],
    [
      '/reponses-en-cours/1003/detail',
      '/reponses-en-cours/1003/detail',
      ['OngoingStack', 'OngoingStack1', 'ArchivedAnswerDetailScreen'],
    ],
    [
      '/reponses-en-cours/digital-report/8/stock/modifier',
      '/reponses-en-cours/digital-report/8/stock/modifier',
      ['OngoingStack', 'OngoingStack1', 'EditStockScreen'],
    ],
    ['/diagnostics', '/diagnostics', ['DiagnosticStack', 'DiagnosticsScreen']],
    ['/diagnostics/901', '/diagnostics/901', ['DiagnosticStack', 'DiagnosticScreen']],
    [
      '/diagnostics/901/reponses',
      '/diagnostics/901/reponses',
      ['DiagnosticStack', 'DiagnosticAnswersScreen'],
    ],
    ['/diagnostics/901/diffuser', '/diagnostics/901/diffuser', ['DiagnosticStack', 'DiagnosticCastScreen']],
    [
      '/diagnostics/8/digital-report',
      '/diagnostics/8/digital-report',
      ['DiagnosticStack', 'DiagnosticDigitalMenu'],
    ],
    [
      '/diagnostics/8/digital-report/autre/modifier',
      '/diagnostics/8/digital-report/autre/modifier',
      ['DiagnosticStack', 'EditAutreScreen'],
    ],
    [
      '/diagnostics/901/reponses-en-cours/1003',
      '/diagnostics/901/reponses-en-cours/1003',
      ['DiagnosticStack', 'OngoingAnswerScreen'],
    ],
    [
      '/diagnostics/901/reponses-en-cours/1003/questions/2',
      '/diagnostics/901/reponses-en-cours/1003',
      ['DiagnosticStack', 'OngoingAnswerScreen'],
    ],
    ['/archives', '/archives', ['ArchivedStack', 'ArchivedAnswersScreen']],
    ['/archives/2003', '/archives/2003', ['ArchivedStack', 'ArchivedAnswerScreen']],
    ['/archives/2003/detail', '/archives/2003/detail', ['ArchivedStack', 'ArchivedAnswerDetailScreen']],
    ['/archives/2003/rapport', '/archives/2003/rapport', ['ArchivedStack', 'ArchivedAnswerReportScreen']],
  ])('%s opens as %s', (address, shown, path) => {
    open(address);
    expect(focusedPath()).toEqual([...PATH_TO_DRAWER, ...path]);
    expect(shownAddress()).toBe(shown);
  });

  it('opens the report of a response over its results', () => {
    open('/archives/2003/rapport');
    expect(pagesOf('ArchivedStack')).toEqual([
      'ArchivedAnswersScreen',
      'ArchivedAnswerScreen',
      'ArchivedAnswerReportScreen',
    ]);
  });

  it('rebuilds the pages under an address, for going back through them', () => {
    open('/diagnostics/901/reponses-en-cours/1003/detail');
    expect(pagesOf('DiagnosticStack')).toEqual([
      'DiagnosticsScreen',
      'DiagnosticScreen',
      'OngoingAnswerScreen',
      'ArchivedAnswerDetailScreen',
    ]);
  });

  it('opens a response in progress over the list, which going back returns to', () => {
    open('/reponses-en-cours/1003');
    // A switch shows one branch at a time, so what lies under the response is read from its
    // history, whose last entry is the branch shown.
    expect(historyOf(navigatorState('OngoingStack')!)).toEqual(['OngoingStack2', 'OngoingStack1']);
  });

  it('gives the report of a response just finished the address of its own, over its archived results', () => {
    open('/reponses-en-cours/1003');
    const item = { id: 1003, label: 'Accueil showroom' };
    from('OngoingAnswerScreen', (navigation) => navigation.navigate('OngoingAnswerEndScreen'));
    // The live page has this address, though opening the address leads to the archived results, as
    // in the table above.
    expect(shownAddress()).toBe('/reponses-en-cours/1003/resultats');
    from('OngoingAnswerEndScreen', (navigation) =>
      navigation.navigateEach([
        { name: 'ArchivedAnswerScreen', params: { item } },
        { name: 'ArchivedAnswerReportScreen', params: { item } },
      ]),
    );
    expect(shownAddress()).toBe('/archives/1003/rapport');
    expect(pagesOf('ArchivedStack')).toEqual([
      'ArchivedAnswersScreen',
      'ArchivedAnswerScreen',
      'ArchivedAnswerReportScreen',
    ]);
  });

  it('follows the steps, and shows the page under a modal page', () => {
    open('/reponses-en-cours/1003');
    from('OngoingAnswerScreen', (navigation) => navigation.navigate('OngoingAnswerStepScreen'));
    // The address counts questions from 1 while `index` counts from 0: no index gives question 1,
    // and index 2 gives question 3.
    expect(shownAddress()).toBe('/reponses-en-cours/1003/questions/1');
    from('OngoingAnswerStepScreen', (navigation) => navigation.push('OngoingAnswerStepScreen', { index: 1 }));
    from('OngoingAnswerStepScreen', (navigation) => navigation.push('OngoingAnswerStepScreen', { index: 2 }));
    expect(shownAddress()).toBe('/reponses-en-cours/1003/questions/3');
    from('OngoingAnswerStepScreen', (navigation) => navigation.navigate('OngoingAnswerGaleryModal'));
    expect(shownAddress()).toBe('/reponses-en-cours/1003/questions/3');
  });

  it('shows the sign-in page, and the address it leads on to', () => {
    // No sign-in here: these pages belong to the branch the app starts on.
    expect(shownAddress()).toBe('/connexion');
    from('SignInScreen', (navigation) => navigation.navigate('ForgotPasswordScreen'));
    expect(shownAddress()).toBe('/connexion/mot-de-passe-oublie');
  });
});
