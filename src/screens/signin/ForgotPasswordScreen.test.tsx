/*
 * Drives the password recovery page through its form, with the request, the navigation and the
 * alert replaced by mocks. Each test holds the service's answer in a deferred promise, so it can
 * look at the page while the request is pending and then settle it as found, not found or failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, deferred } from '#/testing';
import { Api, ApiFailure } from '#/core/api';
import { showAlert } from '#/platform/alert';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The hook reads this object at render time, once it has been
 * set.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

let recall: ReturnType<typeof deferred<boolean>>;
let get: jest.SpyInstance;

// The mocks are shared by the tests, so their recorded calls are cleared first; otherwise the "not
// called" checks would see earlier presses.
beforeEach(() => {
  jest.clearAllMocks();
  recall = deferred<boolean>();
  get = jest.spyOn(Api, 'get').mockImplementation((() => recall.promise) as never);
});

afterEach(() => get.mockRestore());

const resend = () => screen.getByRole('button', { name: 'Renvoyer' });
const signInLink = () => screen.getByRole('link', { name: "s'identifier" });

/**
 * An empty address skips the typing, which leaves the page's initial empty text to be sent.
 */
function askFor(email: string) {
  render(<ForgotPasswordScreen />);
  if (email) fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.press(resend());
}

describe('ForgotPasswordScreen', () => {
  it('sends the typed address, even an empty one, with both controls disabled until the answer', async () => {
    askFor('');

    expect(get).toHaveBeenCalledWith('recallPassword', { email: '' });
    expect(resend()).toBeDisabled();
    expect(signInLink()).toBeDisabled();
    // A second press while the answer is pending must not send a second request.
    fireEvent.press(resend());
    expect(get).toHaveBeenCalledTimes(1);

    // The awaited act lets the promise callbacks run, including the one that enables the controls
    // again, before the checks.
    await act(async () => recall.resolve(false));
    expect(resend()).toBeEnabled();
    expect(signInLink()).toBeEnabled();
  });

  it('tells that the message was sent, and "Fermer" returns to the first page of the sign-in stack', async () => {
    askFor('demo@orvane.test');
    expect(get).toHaveBeenCalledWith('recallPassword', { email: 'demo@orvane.test' });

    await act(async () => recall.resolve(true));

    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message:
        'Un message vient de vous être envoyé avec les instructions pour retrouver votre mot de passe.',
      buttonTexts: ['Fermer'],
      cancelable: false,
    });
    lastAlert().press('Fermer');
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('says that no account matches, and "Fermer" only closes the alert', async () => {
    askFor('personne@orvane.test');

    await act(async () => recall.resolve(false));

    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: "Nous n'avons pas trouvé de compte associé à cet email !",
      buttonTexts: ['Fermer'],
      cancelable: false,
    });
    lastAlert().press('Fermer');
    // Closing this alert leaves the user on the page, free to correct the address.
    expect(mockNavigation.popToTop).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows no alert when the request fails, and can be sent again', async () => {
    askFor('demo@orvane.test');

    // The page handles the rejection itself; left unhandled, it would skip no cleanup but surface
    // as an unhandled rejection.
    await act(async () => recall.reject(new ApiFailure('Le service ne répond pas.')));

    expect(showAlert).not.toHaveBeenCalled();
    expect(resend()).toBeEnabled();
  });

  it('"s\'identifier" returns to the sign-in screen', () => {
    render(<ForgotPasswordScreen />);

    fireEvent.press(signInLink());

    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignInScreen');
  });
});
