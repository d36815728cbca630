/*
 * Checks when a drawer entry navigates: at once without a question, and after the answer "Oui"
 * with one. Navigation and the platform alert are replaced by mocks, so a press shows up in a
 * shared `navigate` mock or in the alert that `lastAlert` returns. The `navigate` mock is reset
 * before each test, so calls from one case cannot satisfy or break the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert } from '#/testing';
import { DrawerButton } from './DrawerButton';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above this line and refuses factories that
 * refer to other outer variables. The factory reads it inside the hook, when a component renders,
 * and by then it is set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const icon = { uri: 'drawer-logout.png' };

beforeEach(() => mockNavigation.navigate.mockReset());

describe('DrawerButton', () => {
  it('opens its route at once without a question', () => {
    render(<DrawerButton icon={icon} title="Réponses en cours" goto="OngoingAnswersScreen" />);

    expect(screen.getByText('RÉPONSES EN COURS')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réponses en cours' }));

    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen');
  });

  it.each([
    ['"Non"', 'Non', false],
    ['dismissing the alert', null, false],
    ['"Oui"', 'Oui', true],
  ])('with a question, %s decides whether the route opens', (_case, answer, opens) => {
    render(
      <DrawerButton
        icon={icon}
        title="Déconnexion"
        goto="AuthenticationNavigator"
        needConfirm="Voulez-vous vraiment vous déconnecter ?"
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Déconnexion' }));
    const alert = lastAlert();
    expect(alert).toMatchObject({ message: 'Voulez-vous vraiment vous déconnecter ?', cancelable: true });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The null case presses no button, so the route must stay closed without any answer.
    if (answer) alert.press(answer);

    // Comparing the whole call list also catches a second navigation, which a check on a single
    // call would let through.
    expect(mockNavigation.navigate.mock.calls).toEqual(opens ? [['AuthenticationNavigator']] : []);
  });
});
