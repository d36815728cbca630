/*
 * Drives the sign-in screen through its two steps with the store, the navigation, the alert and
 * the service call all mocked. Two deferred promises, `cache` and `signIn`, hold back the cached
 * login and the service's answer, so a test can look at the screen while either is pending and
 * then settle it. `shown` brings the screen to a ready first step and `signInAs` carries it
 * through the service's answer. The mocks of the second step write to the shared `order` array,
 * which shows the sequence of entering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, type SignedInUser } from '#/core/api';
import { AppStore, type CachedLogin } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { lastAlert, deferred, makeUser } from '#/testing';
import { Logger } from './Logger';
import { SignInScreen } from './SignInScreen';

const mockNavigation = { navigate: jest.fn(), getParam: jest.fn() };
const mockOpenSignedIn = jest.fn<Promise<string | null>, [string | undefined]>();
jest.mock('#/core/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  // Wrapped in a function because the mock factory runs while the imports load, before
  // `mockOpenSignedIn` has its value; the name is read only when the screen calls it.
  openSignedIn: (address?: string) => mockOpenSignedIn(address),
}));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/core/store', () => ({
  AppStore: {
    getLoginFromCache: jest.fn(),
    storeUserNameTitle: jest.fn(),
    storeUserPve: jest.fn(),
    cacheLogin: jest.fn(),
    setState: jest.fn(),
  },
}));
jest.mock('./Logger', () => ({ Logger: { TestLoginPassword: jest.fn() } }));
// The sign-in without network has its own tests (deviceSignIn.test.tsx).
jest.mock('#/core/deviceSignIn', () => ({
  checksOnDeviceFirst: () => false,
  mayCheckOnDevice: () => false,
  keepDeviceSignIn: jest.fn(async () => {}),
  // Null means no refusal, so the second step goes straight on to the store.
  refusalBeforeEntering: async () => null,
  deviceSignInAllowed: true,
  // Unknown to the device, so the link to forget a login stays out of these tests.
  knownOnDevice: async () => false,
}));

const store = jest.mocked(AppStore);
const testLoginPassword = jest.mocked(Logger.TestLoginPassword);

const CACHED: CachedLogin = {
  login: 'demo@orvane.test',
  password: 'Orvane-Demo-2026',
  pve: 103,
  auth: {},
};

let cache: ReturnType<typeof deferred<CachedLogin>>;
let signIn: ReturnType<typeof deferred<SignedInUser>>;
/**
 * Emptied through its length before each test, being a constant that the mocks below push to.
 */
const order: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  cache = deferred<CachedLogin>();
  signIn = deferred<SignedInUser>();
  store.getLoginFromCache.mockReturnValue(cache.promise);
  testLoginPassword.mockImplementation(() => signIn.promise);
  store.storeUserPve.mockImplementation(async (pve) => void order.push(`pve ${pve}`));
  store.cacheLogin.mockImplementation(async () => void order.push('cache'));
  // `clearAllMocks` forgets calls but keeps implementations, so the answers a test overrides, here
  // and for `mockOpenSignedIn`, are set again or they would carry over to the next one.
  mockNavigation.getParam.mockReturnValue(undefined);
  mockOpenSignedIn.mockImplementation(async (address) => {
    order.push(`open ${address ?? 'home'}`);
    return null;
  });
});

const field = (name: 'login' | 'password') => screen.getByTestId(name);
const submit = () => screen.getByTestId('signInSubmit');
const picker = () => screen.queryByTestId('pvePicker');

/** The chooser's items as the user sees them, and the one it shows selected (iOS's wheel or Android's dialog). */
function chooser() {
  const { items, selectedIndex, selected } = screen.getByTestId('pvePicker').props as {
    items: { label: string }[];
    selectedIndex?: number;
    selected?: number;
  };
  // One of the two indexes is there, depending on the platform. `??` keeps an index of 0, so the
  // first item counts as selected; with neither, -1 finds no item and `selected` is undefined.
  return {
    offered: items.map((item) => item.label),
    selected: items[selectedIndex ?? selected ?? -1]?.label,
  };
}

async function shown({ cached }: { cached: CachedLogin | null }) {
  render(<SignInScreen />);
  // A rejection stands for an empty cache: the screen swallows it and leaves its fields empty.
  // Both outcomes end the loading, so the button is enabled afterwards.
  await act(async () => (cached ? cache.resolve(cached) : cache.reject(new ApiFailure(''))));
}

async function signInAs(user: SignedInUser) {
  fireEvent.press(submit());
  // Settled inside act so that the new step and the end of the loading are drawn before the test
  // goes on.
  await act(async () => signIn.resolve(user));
}

describe('SignInScreen', () => {
  it('is disabled while it reads the cached login, then shows it in the first step', async () => {
    render(<SignInScreen />);
    expect(submit()).toBeDisabled();

    await act(async () => cache.resolve(CACHED));

    expect(field('login')).toHaveDisplayValue('demo@orvane.test');
    expect(field('password')).toHaveDisplayValue('Orvane-Demo-2026');
    expect(submit()).toBeEnabled();
    expect(screen.getByText('CONNEXION')).toBeOnTheScreen();
    // The cache fills in the point of sale 103 but no list of them, and it is the list that opens
    // the second step.
    expect(picker()).toBeNull();
  });

  it('starts with empty fields when nothing is cached', async () => {
    await shown({ cached: null });

    expect(field('login')).toHaveDisplayValue('');
    expect(field('password')).toHaveDisplayValue('');
    expect(submit()).toBeEnabled();
  });

  it('keeps what the user typed before the cached login arrived', async () => {
    render(<SignInScreen />);
    fireEvent.changeText(field('login'), 'autre@orvane.test');

    await act(async () => cache.resolve(CACHED));

    expect(field('login')).toHaveDisplayValue('autre@orvane.test');
    // Fields are tracked one by one: only the login was typed in, so the password still comes from
    // the cache.
    expect(field('password')).toHaveDisplayValue('Orvane-Demo-2026');
    fireEvent.press(submit());
    expect(testLoginPassword).toHaveBeenCalledWith('autre@orvane.test', 'Orvane-Demo-2026');
  });

  it("signs in with the fields, gives the store the user and offers the points of sale with the service's default", async () => {
    await shown({ cached: CACHED });
    const user = makeUser();

    await signInAs(user);

    expect(testLoginPassword).toHaveBeenCalledWith('demo@orvane.test', 'Orvane-Demo-2026');
    expect(store.storeUserNameTitle).toHaveBeenCalledWith(user);
    expect(screen.getByText('Choisissez votre point de vente...')).toBeOnTheScreen();
    // The cached login holds 103, the third item, yet the first is selected: signing in replaces
    // the cached choice with the one worked out from the service's user.
    expect(chooser()).toEqual({
      offered: ['Delorme Lyon Gerland', 'Delorme Villeurbanne', 'Delorme Vénissieux'],
      selected: 'Delorme Lyon Gerland',
    });
    expect(screen.getByText('CHOISIR CE POINT DE VENTE')).toBeOnTheScreen();
  });

  it('ignores a second touch while the sign-in runs', async () => {
    await shown({ cached: CACHED });

    fireEvent.press(submit());
    // `signIn` is left pending, so the first attempt is still running when this press comes.
    fireEvent.press(submit());

    expect(submit()).toBeDisabled();
    expect(testLoginPassword).toHaveBeenCalledTimes(1);
  });

  it('sets the chosen point of sale, caches the login, then opens the drawer, in that order', async () => {
    await shown({ cached: CACHED });
    await signInAs(makeUser());

    fireEvent(picker()!, 'onValueChange', '102', 1);
    expect(chooser().selected).toBe('Delorme Villeurbanne');
    // Entering is a chain of awaits, from the refusal check to the opening, which the async act
    // lets run to its end.
    await act(async () => fireEvent.press(submit()));

    // Each mock writes its entry when called, so swapping two awaits in the screen would change
    // this list.
    expect(order).toEqual(['pve 102', 'cache', 'open home']);
    expect(testLoginPassword).toHaveBeenCalledTimes(1);
  });

  it('opens the address the page was opened on, and shows the refusal of a record it may not show', async () => {
    // Answers to `page` alone, so an address read under another name would come out undefined.
    mockNavigation.getParam.mockImplementation((name: string) =>
      name === 'page' ? '/reponses-en-cours/4242' : undefined,
    );
    // A text instead of null is a refusal, which the screen shows once the opening has been tried.
    mockOpenSignedIn.mockResolvedValue('Réponse introuvable.');
    await shown({ cached: CACHED });
    await signInAs(makeUser());
    await act(async () => fireEvent.press(submit()));

    expect(mockOpenSignedIn).toHaveBeenCalledWith('/reponses-en-cours/4242');
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: 'Réponse introuvable.',
      buttonTexts: ['Fermer'],
      cancelable: false,
    });
  });

  it('shows the refusal in an alert that only "Fermer" closes, and stays in the first step as typed', async () => {
    await shown({ cached: null });
    fireEvent.changeText(field('login'), 'demo@orvane.test');
    fireEvent.changeText(field('password'), 'faux');

    fireEvent.press(submit());
    await act(async () => signIn.reject(new ApiFailure('Identifiant ou mot de passe incorrect.')));

    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: 'Identifiant ou mot de passe incorrect.',
      buttonTexts: ['Fermer'],
      cancelable: false,
    });
    // The rejection goes to the second handler of `then`, so nothing of the accepted branch has
    // run.
    expect(store.storeUserNameTitle).not.toHaveBeenCalled();
    expect(field('password')).toHaveDisplayValue('faux');
    expect(submit()).toBeEnabled();
    expect(picker()).toBeNull();
  });

  it('keeps a user without points of sale in the first step, says why, and signs in again at each touch', async () => {
    await shown({ cached: CACHED });

    // Accepted by the service, but an empty list keeps the screen in its first step, where a press
    // signs in instead of entering.
    await signInAs(makeUser({ pves: [] }));
    expect(picker()).toBeNull();
    expect(screen.getByText('CONNEXION')).toBeOnTheScreen();
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Orvane',
        message: "Aucun point de vente n'est rattaché à cet identifiant : contactez votre administrateur.",
        buttonTexts: ['Fermer'],
        cancelable: false,
      }),
    );
    act(() => lastAlert().press('Fermer'));
    expect(submit()).toBeEnabled();

    // `signIn` is already resolved, so this second attempt gets the same user at once and ends in
    // a second alert.
    await act(async () => fireEvent.press(submit()));
    expect(testLoginPassword).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
    expect(store.storeUserPve).not.toHaveBeenCalled();
    expect(mockOpenSignedIn).not.toHaveBeenCalled();
  });

  it('links to the forgotten-password page from under the password, in both steps, but not while signing in', async () => {
    await shown({ cached: CACHED });
    // A function, so that each use finds the link as last drawn, enabled or not.
    const link = () => screen.getByRole('link', { name: 'Mot de passe oublié ?' });

    fireEvent.press(link());
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ForgotPasswordScreen');

    fireEvent.press(submit());
    // The answer is still pending here, which is the only moment the link is disabled.
    expect(link()).toBeDisabled();
    await act(async () => signIn.resolve(makeUser()));
    expect(picker()).not.toBeNull();
    fireEvent.press(link());
    // One navigation from each step.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });
});
