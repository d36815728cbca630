/*
 * Runs the drawer inside a complete navigator whose screens are probes that print their route
 * name, and checks the user it shows, its entries, its opening and closing, and signing out.
 * Before each test `signedIn` renders the navigator, enters the branch that holds the drawer and
 * puts a user in the store. The helpers then read the outcome from the state behind
 * `navigationRef`, or from the probes on screen. Labels are looked up as the user reads them, in
 * French.
 */
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lastAlert } from '#/testing';
import {
  createAppNavigator,
  navigationRef,
  screenNames,
  type ScreenComponent,
  type ScreenRegistry,
} from '#/core/navigation';
import { AppStore } from '#/core/store';
import { HeaderOptions } from '#/shell/header';
import { MenuDrawer } from './MenuDrawer';

// Keeps any real dialog from opening: the sign-out tests read the question and press its buttons
// through `lastAlert`.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/** Every screen shows its route name; the area lists have the drawer toggle in their header, as in the app. */
function Probe() {
  return <Text testID="route">{useRoute().name}</Text>;
}
/**
 * The options are attached to a new component, not to `Probe` itself, which would give the toggle
 * header to every screen.
 */
const ListProbe: ScreenComponent = Object.assign(() => <Probe />, {
  navigationOptions: (context: Parameters<typeof HeaderOptions>[1]) => HeaderOptions('Une liste', context),
});

/**
 * The spread comes first so that the three list screens replace their plain probe. The cast is
 * needed because `Object.fromEntries` loses the individual screen names.
 */
const registry = {
  ...Object.fromEntries(screenNames.map((name) => [name, Probe])),
  OngoingAnswersScreen: ListProbe,
  ArchivedAnswersScreen: ListProbe,
  DiagnosticsScreen: ListProbe,
} as unknown as ScreenRegistry;
const RootNavigator = createAppNavigator(registry, MenuDrawer);

/**
 * Searches the nested states depth first for the drawer's route. Gives null when that route is
 * absent or has no state of its own yet.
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
 * The drawer's router keeps an entry of type `drawer` in its history while the drawer is open; a
 * state not found counts as closed.
 */
const drawerIsOpen = () =>
  (drawerState()?.history ?? []).some((entry) => (entry as { type: string }).type === 'drawer');

/** The screen the user sees: the focused route at the end of the focused branch. */
function focusedRoute(): string {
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
 * Lists the probes found in the rendered tree, where `focusedRoute` follows the navigation state
 * alone: a screen left beside the focused one can show up here.
 */
const shownRoutes = () => screen.getAllByTestId('route').map((probe) => probe.props.children as string);

function signedIn() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  // Has to follow the render, since `navigationRef` can navigate only once its container is
  // mounted.
  act(() => navigationRef.navigate('MainNavigatorDrawerWthModals'));
  act(() => AppStore.storeUserNameTitle(makeUser({ name: 'Rousseau', title: 'Camille' })));
}

function makeUser(names: { name: string; title: string }) {
  return {
    auth: { iMode: '2', sId: 'demo@orvane.test', sPass: 'x', iIdCliSelect: 12, iIdPveSelect: 101 },
    id: 12,
    pves: [{ id: 101, nom: 'Delorme Lyon Gerland' }],
    ...names,
  };
}

/**
 * Finds an entry by its accessible name, which keeps the case of `title` although the text on
 * screen is in capitals.
 */
const entry = (title: string) => screen.getByRole('button', { name: title });

describe('MenuDrawer', () => {
  beforeEach(signedIn);

  it('shows the signed-in user from the store, the name in capitals, and follows a change of the user', () => {
    expect(screen.getByText('ROUSSEAU')).toBeOnTheScreen();
    expect(screen.getByText('Camille')).toBeOnTheScreen();

    act(() => AppStore.storeUserNameTitle(makeUser({ name: '', title: '' })));
    expect(screen.queryByText('ROUSSEAU')).toBeNull();
    expect(entry('Dashboard')).toBeOnTheScreen();
  });

  it('lists its five entries in order', () => {
    // The pattern accepts only capitals, É and spaces, so "Camille" and the probes' route names
    // drop out, while the user's name in capitals stays as the first match.
    expect(screen.getAllByText(/^[A-ZÉ ]+$/).map((title) => title.props.children)).toEqual([
      'ROUSSEAU',
      'DASHBOARD',
      'RÉPONSES EN COURS',
      'RÉPONSES ARCHIVÉES',
      'NOUVEAU DIAGNOSTIC',
      'DÉCONNEXION',
    ]);
  });

  it('is opened by the header toggle of an area list and closed by its back button', () => {
    // The toggle exists only in the headers of the list screens, so the test goes to one of them
    // before opening the drawer.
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
    // Starts from a screen that is no row's target, so each row proves a real change of screen.
    fireEvent.press(entry('Réponses en cours'));
    fireEvent.press(screen.getByTestId('drawerToggleButton'));

    fireEvent.press(entry(title));

    expect(focusedRoute()).toBe(route);
    expect(drawerIsOpen()).toBe(false);
  });

  describe('"Déconnexion"', () => {
    // Each test below starts on the archived answers, with the drawer open and the question still
    // unanswered.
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
      // With a null answer no button is pressed, and the checks run while the question is still
      // pending.
      if (answer) act(() => lastAlert().press(answer));

      expect(drawerIsOpen()).toBe(true);
      expect(focusedRoute()).toBe('ArchivedAnswersScreen');
    });

    it('"Oui" returns to sign-in and discards the main branch', () => {
      act(() => lastAlert().press('Oui'));

      // The exact list matters: one probe left means that no screen of the main branch is still
      // drawn.
      expect(shownRoutes()).toEqual(['SignInScreen']);
      expect(screen.queryByText('ROUSSEAU')).toBeNull();
    });
  });
});
