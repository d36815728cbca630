/*
 * Renders the header against a faked navigation whose only method, back, is a mock, so a press on
 * the back button shows up as a counted call. Each test sets one combination of props and checks
 * the texts, the button's look or its effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderOfScreen, type HeaderOfScreenProps } from './HeaderOfScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant; it is read only when
 * a render calls the hook, after it has been initialised.
 */
const mockNavigation = { back: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

// The one mock is shared by the tests, so its call count must restart at zero for
// toHaveBeenCalledTimes to hold.
beforeEach(() => {
  mockNavigation.back.mockReset();
});

const touchBack = () => fireEvent.press(screen.getByRole('button', { name: 'Retour' }));

describe('HeaderOfScreen', () => {
  it('shows the title upper-cased and the subtitle as given', () => {
    render(<HeaderOfScreen title="Réponse archivée" subtitle="Delorme Villeurbanne" testID="archive" />);

    expect(screen.getByTestId('archiveTitle')).toHaveTextContent('RÉPONSE ARCHIVÉE');
    expect(screen.getByText('Delorme Villeurbanne')).toBeOnTheScreen();
  });

  it.each<[string, HeaderOfScreenProps, boolean]>([
    ['goes back as back means on the screen', {}, true],
    ['with noBack, does nothing', { noBack: true }, false],
  ])('the back button %s', (_case, props, back) => {
    render(<HeaderOfScreen title="Titre" {...props} />);

    touchBack();

    expect(mockNavigation.back).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('draws the back button faded with noBack', () => {
    render(<HeaderOfScreen title="Titre" noBack testID="step" />);

    expect(screen.getByTestId('stepPreviousPage')).toHaveStyle({ opacity: 0.4 });
  });

  it('has no back button at all with noButtonAtAll', () => {
    render(<HeaderOfScreen title="Titre" subtitle="Sous-titre" noButtonAtAll testID="x" />);

    // Queried without a name, so a button under another label would fail this too.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('xPreviousPage')).toBeNull();
    expect(screen.getByText('TITRE')).toBeOnTheScreen();
    expect(screen.getByText('Sous-titre')).toBeOnTheScreen();
  });
});
