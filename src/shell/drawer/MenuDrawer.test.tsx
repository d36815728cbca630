/*
 * Drives the drawer menu inside the app's real navigator, with probe screens in place of the
 * pages, and checks where each entry leads, how the drawer opens and closes, signing out, changing
 * the point of sale, the edge swipe and the wide-window layout. `signedIn` must run first in each
 * test: it mounts the tree, enters the main branch and puts the user in both `Api` and `AppStore`.
 * Assertions then read either the rendered output or the navigation state behind `navigationRef`,
 * which the helpers walk. The probes leave their navigation handles in a shared map, so a test can
 * move on from whichever screen is current.
 */
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Picker } from '@react-native-picker/picker';
import { Dimensions, Text } from 'react-native';

import { Api } from '#/core/api';
import { onPointOfSaleChange } from '#/core/session';
import { lastAlert } from '#/testing';
import {
  createAppNavigator,
  navigationRef,
  useAppNavigation,
  type AppNavigation,
  screenNames,
  type ScreenComponent,
  type ScreenName,
  type ScreenRegistry,
} from '#/core/navigation';
import { AppStore } from '#/core/store';
import { usePermanentDrawerWidth } from '#/components';
import { HeaderOptions } from '#/shell/header';
import { MenuDrawer } from './MenuDrawer';

// Babel's Jest preset hoists this call above the imports, so the modules loaded below already
// receive the mocked alert.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/** Every screen shows its route name and lends its handle; the area lists have the drawer toggle in their header, as in the app. */
const handles = new Map<string, AppNavigation>();

/**
 * Each render overwrites the handle kept under the route's name, and the map is not emptied
 * between tests, so a lookup is right only for a screen rendered in the current one.
 */
function Probe() {
  const { name } = useRoute();
  handles.set(name, useAppNavigation());
  return <Text testID="route">{name}</Text>;
}
/**
 * The options are attached to a new arrow function and not to `Probe` itself; otherwise every
 * screen sharing `Probe` would get the list header and its toggle.
 */
const ListProbe: ScreenComponent = Object.assign(() => <Probe />, {
  navigationOptions: (context: Parameters<typeof HeaderOptions>[1]) => HeaderOptions('Une liste', context),
});

/**
 * The spread has to come first so that the three list screens replace their plain `Probe`. The
 * cast is needed because `Object.fromEntries` loses the individual screen names from the type.
 */
const registry = {
  ...Object.fromEntries(screenNames.map((name) => [name, Probe])),
  OngoingAnswersScreen: ListProbe,
  ArchivedAnswersScreen: ListProbe,
  DiagnosticsScreen: ListProbe,
} as unknown as ScreenRegistry;
const RootNavigator = createAppNavigator(registry, MenuDrawer, usePermanentDrawerWidth);

/**
 * Searches the state tree depth first for the drawer's route. Null means either that the route is
 * absent, as after signing out, or that its navigator has not yet reported a state.
 */
function drawerState(): NavigationState | null {
  const find = (state: NavigationState | undefined): NavigationState | null => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'MainNavigatorDrawer') return (route.state as NavigationState | undefined) ?? null;
      const below = find(route.state as NavigationState | undefined);
      if (below) return below;
    }
    return null;
  };
  return find(navigationRef.getRootState());
}

/**
 * React Navigation's drawer router keeps an entry of type `drawer` in its history while the status
 * differs from the default one, so the entry's presence stands for an open drawer. With no drawer
 * state the answer is false.
 */
const drawerIsOpen = () =>
  (drawerState()?.history ?? []).some((entry) => (entry as { type: string }).type === 'drawer');

/** The screen the user sees: the focused route at the end of the focused branch. */
function focusedRoute(): string {
  // Follows `index` at each level until a route has no state of its own. A nested navigator that
  // has not rendered yet ends the walk early, and the result is then the container's name, not a
  // screen's.
  let state: NavigationState | undefined = navigationRef.getRootState();
  let name = '';
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index]!;
    name = route.name;
    state = route.state as NavigationState | undefined;
  }
  return name;
}

/**
 * Lists more than the focused screen, since pages beneath it can stay mounted. `getAllByTestId`
 * throws when there is no probe at all.
 */
const shownRoutes = () => screen.getAllByTestId('route').map((probe) => probe.props.children as string);

const LYON = { id: 101, nom: 'Delorme Lyon Gerland' };
const VILLEURBANNE = { id: 102, nom: 'Delorme Villeurbanne' };

/**
 * The order matters: `navigationRef` works only once the container is mounted. `Api.User` gets a
 * shallow copy, so a later write to its top-level members does not alter the object handed to the
 * store.
 */
function signedIn(user = makeUser({ name: 'Rousseau', title: 'Camille' })) {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('MainNavigatorDrawerWthModals'));
  Api.User = { ...user };
  act(() => AppStore.storeUserNameTitle(user));
}

/**
 * `iIdPveSelect` is 101, the id of `LYON`, so that is the point of sale in use. The default list
 * holds it alone, which is what hides the button for changing; tests of the change pass two.
 */
function makeUser(names: { name: string; title: string }, pves = [LYON]) {
  return {
    auth: { iMode: '2', sId: 'demo@orvane.test', sPass: 'x', iIdCliSelect: 12, iIdPveSelect: 101 },
    id: 12,
    pves,
    ...names,
  };
}

const entry = (title: string) => screen.getByRole('button', { name: title });

// The pages slide in and the drawer opens on timers: each test runs them to their end before it is over.
beforeEach(() => jest.useFakeTimers());
// The pending timers are fake ones, so they must be run before the real timers come back.
afterEach(() => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('MenuDrawer', () => {
  beforeEach(() => signedIn());

  it('shows the signed-in user from the store, the name in capitals, and follows a change of the user', () => {
    expect(screen.getByText('ROUSSEAU')).toBeOnTheScreen();
    expect(screen.getByText('Camille')).toBeOnTheScreen();

    act(() => AppStore.storeUserNameTitle(makeUser({ name: '', title: '' })));
    expect(screen.queryByText('ROUSSEAU')).toBeNull();
    expect(entry('Dashboard')).toBeOnTheScreen();
  });

  // The pattern accepts only capitals, É and spaces, which leaves out "Camille", the point of
  // sale's name and the probes' route names. The user's name passes it too and therefore heads the
  // list.
  it('lists its five entries in order', () => {
    expect(screen.getAllByText(/^[A-ZÉ ]+$/).map((title) => title.props.children)).toEqual([
      'ROUSSEAU',
      'DASHBOARD',
      'RÉPONSES EN COURS',
      'RÉPONSES ARCHIVÉES',
      'NOUVEAU DIAGNOSTIC',
      'DÉCONNEXION',
    ]);
  });

  // The ids pressed here end in `Button`, while `DrawerToggle` and `MenuDrawer` pass
  // `drawerToggle` and `drawerClose` to `IconButton`; a rename there has to be carried over here.
  it('is opened by the header toggle of an area list and closed by its back button', () => {
    fireEvent.press(entry('Réponses en cours'));
    expect(focusedRoute()).toBe('OngoingAnswersScreen');

    fireEvent.press(screen.getByTestId('drawerToggleButton'));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('drawerCloseButton'));
    expect(drawerIsOpen()).toBe(false);
  });

  it.each([
    ['Réponses archivées', 'ArchivedAnswersScreen'],
    ['Nouveau diagnostic', 'DiagnosticsScreen'],
    ['Dashboard', 'HomeScreen'],
  ])('"%s" opens %s and closes the drawer', (title, route) => {
    // Starting from a list gives the test a header toggle, and also makes the "Dashboard" row a
    // real move instead of a stay on the home.
    fireEvent.press(entry('Réponses en cours'));
    fireEvent.press(screen.getByTestId('drawerToggleButton'));

    fireEvent.press(entry(title));

    expect(focusedRoute()).toBe(route);
    expect(drawerIsOpen()).toBe(false);
  });

  describe('"Déconnexion"', () => {
    // Leaves the alert pending over an open drawer. The archived list is the starting point
    // because staying there can be told apart from falling back to the home.
    beforeEach(() => {
      fireEvent.press(entry('Réponses archivées'));
      fireEvent.press(screen.getByTestId('drawerToggleButton'));
      fireEvent.press(entry('Déconnexion'));
    });

    it('asks first', () => {
      expect(lastAlert()).toMatchObject({
        title: 'Orvane',
        message: 'Voulez-vous vraiment vous déconnecter ?',
        buttonTexts: ['Oui', 'Non'],
        cancelable: true,
      });
    });

    it.each([
      ['"Non"', 'Non'],
      ['dismissing the alert', null],
    ])('%s keeps the user on the same screen with the drawer open', (_case, answer) => {
      // With null no button is pressed, so that row checks that the question alone moves nothing.
      if (answer) act(() => lastAlert().press(answer));

      expect(drawerIsOpen()).toBe(true);
      expect(focusedRoute()).toBe('ArchivedAnswersScreen');
    });

    it('"Oui" returns to sign-in and discards the main branch', () => {
      act(() => lastAlert().press('Oui'));

      // The exact one-element list shows that no page of the main branch is still mounted under
      // the sign-in.
      expect(shownRoutes()).toEqual(['SignInScreen']);
      expect(screen.queryByText('ROUSSEAU')).toBeNull();
    });
  });
});

/** The point of sale the chooser shows selected, by its value, as the chooser of either platform holds it. */
const chooser = () => screen.UNSAFE_getByType(Picker);

/**
 * An area has a state only once its own navigator has rendered, so undefined means not visited
 * since the drawer's state was last built.
 */
const areaState = (area: string) =>
  drawerState()?.routes.find((route) => route.name === area)?.state as NavigationState | undefined;

describe('the point of sale in use', () => {
  // Subscribed once, while the tests are being collected, and kept for the rest of the run. The
  // same mock must therefore be cleared before each test rather than replaced by a new one.
  const forget = jest.fn();
  onPointOfSaleChange(forget);
  beforeEach(() => forget.mockClear());

  it('is named in the head, with no way to another when the user has only one', () => {
    signedIn();

    const head = screen.getByTestId('drawerPointOfSale');
    expect(within(head).getByText('Point de vente')).toBeOnTheScreen();
    expect(within(head).getByText('Delorme Lyon Gerland')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Changer de point de vente' })).toBeNull();
  });

  describe('"Changer de point de vente"', () => {
    beforeEach(() => {
      // Two points of sale are needed for the button to be shown. Visiting the archived list first
      // gives that area a state, which the change is later expected to discard.
      signedIn(makeUser({ name: 'Rousseau', title: 'Camille' }, [LYON, VILLEURBANNE]));
      fireEvent.press(entry('Réponses archivées'));
      fireEvent.press(screen.getByRole('button', { name: 'Changer de point de vente' }));
    });

    // The picker works with strings, hence `String(pve)` and the expected '101'. This only moves
    // the selection; nothing is applied until `confirmChoice`.
    const choose = (pve: number) => act(() => chooser().props.onValueChange(String(pve), 0));
    // The asynchronous `act` lets promise callbacks run before the expectations, as `DrawerMenu`
    // starts `changePointOfSale` without awaiting it.
    const confirmChoice = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir ce point de vente' })));

    it('offers the choice of the sign-in, the one in use selected; "Fermer" changes nothing', () => {
      expect(screen.getByText('Choisissez votre point de vente...')).toBeOnTheScreen();
      expect(chooser().props.selectedValue).toBe('101');

      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

      expect(screen.queryByText('Choisissez votre point de vente...')).toBeNull();
      expect(Api.scope().pve).toBe(101);
      expect(focusedRoute()).toBe('ArchivedAnswersScreen');
      expect(forget).not.toHaveBeenCalled();
    });

    it('moves to the one chosen without signing out, every area built anew from the home', async () => {
      // Guards the later check: without a state here, finding none after the change would prove
      // nothing. The state goes because `DrawerMenu` resets the drawer to a bare `HomeStack`
      // route.
      expect(areaState('ArchivedStack')).toBeDefined();
      choose(102);
      await confirmChoice();

      expect(Api.scope()).toEqual({ login: 'demo@orvane.test', entity: 12, pve: 102 });
      expect(forget).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Choisissez votre point de vente...')).toBeNull();
      expect(focusedRoute()).toBe('HomeScreen');
      expect(areaState('ArchivedStack')).toBeUndefined();
      expect(
        within(screen.getByTestId('drawerPointOfSale')).getByText('Delorme Villeurbanne'),
      ).toBeOnTheScreen();
      expect(shownRoutes()).not.toContain('SignInScreen');
      expect(screen.getByText('ROUSSEAU')).toBeOnTheScreen();
    });

    // The selection is left at 101, the id in use. `DrawerMenu` closes the dialog and returns on
    // an equal id before reaching the store or the reset, so the user stays on the archived list.
    it('chosen again, the one in use changes nothing', async () => {
      await confirmChoice();

      expect(screen.queryByText('Choisissez votre point de vente...')).toBeNull();
      expect(forget).not.toHaveBeenCalled();
      expect(focusedRoute()).toBe('ArchivedAnswersScreen');
    });
  });
});

describe('the swipe from the start edge', () => {
  beforeEach(() => signedIn());

  /** Moves from the screen shown as its own navigation handle does; the gestures take their new settings after. */
  const moveTo = async (name: ScreenName) => {
    // The current route's name picks the handle, so the screen must already have rendered its
    // probe. The timers are then advanced to finish the transition before a gesture is fired.
    await act(async () => void handles.get(navigationRef.getCurrentRoute()!.name)!.navigate(name));
    act(() => jest.advanceTimersByTime(1000));
  };

  // The finger starts 5 points from the edge and `translationX` is the distance from there: 105 -
  // 5 = 100 when active, 205 - 5 = 200 at the end.
  const swipe = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('drawerSwipe'), [
        { state: State.BEGAN, x: 5, translationX: 0 },
        { state: State.ACTIVE, x: 105, translationX: 100, velocityX: 1200 },
        { state: State.END, x: 205, translationX: 200, velocityX: 1200 },
      ]),
    );

  it.each([
    ['the home', []],
    ['the list of responses in progress', ['OngoingAnswersScreen']],
    ['the catalogue', ['DiagnosticsScreen']],
    ['the home, back from a response', ['OngoingAnswerScreen', 'HomeScreen']],
  ] as const)('opens the drawer from %s', async (_screen, moves: readonly ScreenName[]) => {
    // Moves run one after another because each needs the handle of the screen the previous one
    // reached. An empty list leaves the test on the home.
    for (const move of moves) await moveTo(move);

    swipe();

    expect(drawerIsOpen()).toBe(true);
  });

  // The swipe is the same one that opens the drawer elsewhere, so only the screen reached last can
  // account for the different result.
  it.each([
    ["a response's overview", ['OngoingAnswerScreen']],
    ['a question step', ['OngoingAnswerScreen', 'OngoingAnswerStepScreen']],
    ["a questionnaire's preview", ['DiagnosticsScreen', 'DiagnosticScreen']],
    ["the digital report's dashboard", ['DashboardScreen']],
  ] as const)('leaves the drawer shut on %s', async (_screen, moves: readonly ScreenName[]) => {
    for (const move of moves) await moveTo(move);

    swipe();

    expect(drawerIsOpen()).toBe(false);
  });
});

describe('in a window wider than a tablet held sideways', () => {
  // Read before any resize, so that `afterEach` can restore it; `Dimensions` is shared by all the
  // tests here and a leftover width would change the layout of the next.
  const window = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } }));

  beforeEach(() => {
    signedIn();
    // Resizing after mounting makes the running navigator switch layout, as when a user widens the
    // window.
    resize(1440, 900);
  });
  afterEach(() => resize(window.width, window.height));

  // `drawerIsOpen` is not asked here: a permanent drawer is visible whatever the navigation
  // history says, so the checks go by what is rendered.
  it('stays open beside the pages, with neither a toggle nor a close button', () => {
    fireEvent.press(entry('Réponses en cours'));

    expect(focusedRoute()).toBe('OngoingAnswersScreen');
    expect(screen.queryByTestId('drawerToggleButton')).toBeNull();
    expect(screen.queryByTestId('drawerCloseButton')).toBeNull();
    expect(entry('Réponses archivées')).toBeOnTheScreen();
  });

  it('slides again, with its toggle, once the window is narrower', () => {
    fireEvent.press(entry('Réponses en cours'));
    resize(820, 1180);

    fireEvent.press(screen.getByTestId('drawerToggleButton'));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('drawerCloseButton'));
    expect(drawerIsOpen()).toBe(false);
  });
});
