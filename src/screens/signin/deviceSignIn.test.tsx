import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Api, NetworkFailure, type SignedInUser } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { OFFLINE_UNKNOWN_LOGIN, OFFLINE_WRONG_PASSWORD } from '#/core/deviceSignIn';
import { endSession } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { lastAlert, makeUser } from '#/testing';
import { keychain } from '#/testing/keychain';
import { FORGET_LINK } from './ForgetOnDevice';
import { Logger } from './Logger';
import { SignInScreen } from './SignInScreen';

const mockOpenSignedIn = jest.fn(async () => null);
jest.mock('#/core/navigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), getParam: () => undefined }),
  openSignedIn: () => mockOpenSignedIn(),
  openSignInPage: async () => {},
}));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./Logger', () => ({ Logger: { TestLoginPassword: jest.fn() } }));

// The screen's code writes to the same in-memory keychain that the tests read through `keychain`.
jest.mock('expo-secure-store', () => jest.requireActual('#/testing/keychain').secureStore);

// The phone's PBKDF2 with few iterations: what is checked is the flow, the function has its own tests.
jest.mock('#/platform/passwordKey', () => {
  const { passwordKey } = jest.requireActual('#/platform/passwordKey');
  return { passwordKey: { ...passwordKey, iterations: async () => 1_000 } };
});

const fetchMock = jest.fn();
// `Logger` is mocked apart, so a call seen here is some other request, such as the check made
// before entering.
global.fetch = fetchMock as unknown as typeof fetch;

const testLoginPassword = jest.mocked(Logger.TestLoginPassword);
const PASSWORD = 'Orvane-Demo-2026';

/** The device's connection as NetInfo tells it to the app's watch. */
async function connected(isConnected: boolean) {
  // Called for its effect, the result being dropped: the loop below reaches only listeners that
  // are already registered.
  networkStatus();
  await act(async () => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as (state: object) => void)({ isConnected });
    }
  });
}

const field = (name: 'login' | 'password') => screen.getByTestId(name);
const submit = () => screen.getByTestId('signInSubmit');
/** The point of sale the chooser shows selected (iOS's wheel or Android's dialog). */
const chosenPointOfSale = () => {
  const { items, selectedIndex, selected } = screen.getByTestId('pvePicker').props as {
    items: { label: string }[];
    selectedIndex?: number;
    selected?: number;
  };
  // `??` keeps an index of 0, the first item, where `||` would pass over it.
  return items[selectedIndex ?? selected ?? -1]?.label;
};

async function typeCredentials(login: string, password: string) {
  render(<SignInScreen />);
  // Until the cached login has been read the screen is busy and ignores a press.
  await waitFor(() => expect(submit()).toBeEnabled());
  fireEvent.changeText(field('login'), login);
  fireEvent.changeText(field('password'), password);
}

/** Signs in with the service and enters on a point of sale; resolves once the device has kept the sign-in. */
async function signInWithTheService(user: SignedInUser, pointOfSale: string) {
  testLoginPassword.mockImplementation(async () => {
    // A copy, so that replacing a field of `Api.User` later leaves the test's own user as it was.
    Api.User = { ...user };
    return user;
  });
  await typeCredentials(user.auth.sId, user.auth.sPass);
  await act(async () => fireEvent.press(submit()));
  fireEvent(screen.getByTestId('pvePicker'), 'onValueChange', pointOfSale, 1);
  await act(async () => fireEvent.press(submit()));
  // The screen does not wait for the device to keep the sign-in, so entering can finish before the
  // verifier is written. Going on too early would make the later sign-in fail as unknown.
  await waitFor(() => expect([...keychain.keys()].some((key) => key.startsWith('verifier.'))).toBe(true));
  screen.unmount();
  endSession();
  // Entering online has called it once; tests that expect no entry count from here.
  mockOpenSignedIn.mockClear();
  // From now on the service cannot be reached, unless a test says otherwise.
  testLoginPassword.mockReset().mockRejectedValue(new NetworkFailure('Impossible de joindre le service.'));
}

/** Everything the device keeps, as text. */
const keptTexts = async () => [
  ...keychain.values(),
  ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value ?? ''),
];

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  fetchMock.mockReset();
  // Tests may end offline, and the first sign-in of the next one needs the service.
  await connected(true);
});

describe('signing in without network', () => {
  it('signs in a login that signed in here before, with its password, on the points of sale of then, sending nothing', async () => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '103');
    await connected(false);

    // Typed with other capitals than at the online sign-in: the device still finds the login, and
    // the user record checked below carries it as typed here.
    await typeCredentials('Demo@Orvane.test', PASSWORD);
    await act(async () => fireEvent.press(submit()));

    await waitFor(() => expect(screen.getByText('CHOISIR CE POINT DE VENTE')).toBeOnTheScreen());
    // 103 is the point of sale entered on online, so the choice made then is the one offered
    // again.
    expect(chosenPointOfSale()).toBe('Delorme Vénissieux');
    expect(testLoginPassword).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(networkStatus().signedInOnDevice).toBe(true);
    expect(Api.User).toMatchObject({ name: 'Rousseau', auth: { sId: 'Demo@Orvane.test', sPass: PASSWORD } });
  });

  // The first row changes the last digit of the right password, the second puts the right password
  // under another login, so each refusal must give its own message.
  it.each([
    ['a wrong password', 'demo@orvane.test', 'Orvane-Demo-2025', OFFLINE_WRONG_PASSWORD],
    ['a login that never signed in here', 'autre@orvane.test', PASSWORD, OFFLINE_UNKNOWN_LOGIN],
  ])('refuses %s, sending nothing', async (_case, login, password, message) => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '101');
    await connected(false);

    await typeCredentials(login, password);
    await act(async () => fireEvent.press(submit()));

    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Orvane', message, buttonTexts: ['Fermer'] }),
    );
    expect(screen.queryByTestId('pvePicker')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(networkStatus().signedInOnDevice).toBe(false);
  });

  it('checks on the device a sign-in the service could not be reached for, the network said to be there', async () => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '102');

    // The connection is left on, so the service is tried first; its `NetworkFailure` is what sends
    // the check to the device.
    await typeCredentials('demo@orvane.test', PASSWORD);
    await act(async () => fireEvent.press(submit()));

    await waitFor(() => expect(chosenPointOfSale()).toBe('Delorme Villeurbanne'));
    // One failed attempt, the online sign-in not being counted because the helper resets the mock.
    expect(testLoginPassword).toHaveBeenCalledTimes(1);
  });

  it('keeps no password on the device, in the keychain or elsewhere', async () => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '101');
    const kept = await keptTexts();
    // Guards the next line, which would pass on an empty list without proving anything.
    expect(kept.length).toBeGreaterThan(0);
    // Searches inside each text, so a password within a larger stored record would be found as
    // well.
    expect(kept.filter((text) => text.includes(PASSWORD))).toEqual([]);
  });

  it('lets the service refuse the credentials once the network is back, before entering', async () => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '101');
    await connected(false);
    await typeCredentials('demo@orvane.test', PASSWORD);
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(screen.getByTestId('pvePicker')).toBeOnTheScreen());

    // The network comes back between the two steps: the device has accepted the login, but nothing
    // has been entered yet.
    await connected(true);
    // The refusal travels in the body of a 200 answer, so the status alone does not tell of it.
    fetchMock.mockResolvedValue({
      status: 200,
      text: async () => JSON.stringify({ error: { message: 'Identifiant ou mot de passe incorrect.' } }),
    });
    await act(async () => fireEvent.press(submit()));

    expect(lastAlert()).toMatchObject({
      message: 'Identifiant ou mot de passe incorrect.',
      buttonTexts: ['Fermer'],
    });
    // The refusal empties the list of points of sale, which brings the screen back to its first
    // step.
    expect(screen.queryByTestId('pvePicker')).toBeNull();
    expect(mockOpenSignedIn).not.toHaveBeenCalled();
    // The password changed on the service: the device no longer signs this login in on its own.
    await connected(false);
    // Nothing is typed again: the very credentials the device accepted above now get the answer
    // for an unknown login, not the one for a wrong password.
    fireEvent.press(submit());
    await waitFor(() => expect(lastAlert().message).toBe(OFFLINE_UNKNOWN_LOGIN));
  });
});

describe('« Oublier cet identifiant sur cet appareil »', () => {
  it('shows for a login the device knows, and after « Oublier » the device no longer signs it in', async () => {
    await signInWithTheService(makeUser({ auth: { ...makeUser().auth, sPass: PASSWORD } }), '101');
    await typeCredentials('autre@orvane.test', PASSWORD);
    // Lets the device's answer about this login arrive, so that the missing link is a result and
    // not just a wait.
    await act(async () => {});
    expect(screen.queryByText(FORGET_LINK)).toBeNull();

    fireEvent.changeText(field('login'), 'demo@orvane.test');
    // The link appears only after the device has answered for the new login, hence a query that
    // waits.
    fireEvent.press(await screen.findByText(FORGET_LINK));
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      buttonTexts: ['Annuler', 'Oublier'],
      cancelText: 'Annuler',
    });
    expect(lastAlert().message).toContain('« demo@orvane.test »');
    // Forgetting raises a counter in the component, which makes it ask the device again for the
    // same login; that second answer takes the link away.
    await act(async () => lastAlert().press('Oublier'));

    await waitFor(() => expect(screen.queryByText(FORGET_LINK)).toBeNull());
    expect([...keychain.keys()].filter((key) => key.startsWith('verifier.'))).toEqual([]);
    await connected(false);
    // The fields still hold the known login and its right password, so only the forgetting can
    // explain the refusal.
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(lastAlert().message).toBe(OFFLINE_UNKNOWN_LOGIN));
  });
});
