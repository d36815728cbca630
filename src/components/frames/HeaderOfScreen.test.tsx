/*
 * Checks the header's texts and what its back button does for each mix of link, noBack and
 * noButtonAtAll. Navigation is replaced by one mock object, so a press is judged by the calls
 * recorded on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderOfScreen, type HeaderOfScreenProps } from './HeaderOfScreen';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The inner arrow reads the object at render time, when it has
 * been initialised.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

// The mock object is shared by the tests, so calls left from one case would spoil the counts of
// the next.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
});

const touchBack = () => fireEvent.press(screen.getByRole('button', { name: 'Retour' }));

describe('HeaderOfScreen', () => {
  it('shows the title upper-cased and the subtitle as given', () => {
    render(<HeaderOfScreen title="Réponse archivée" subtitle="Delorme Villeurbanne" testID="archive" />);

    expect(screen.getByTestId('archiveTitle')).toHaveTextContent('RÉPONSE ARCHIVÉE');
    expect(screen.getByText('Delorme Villeurbanne')).toBeOnTheScreen();
  });

  it.each<[string, HeaderOfScreenProps, { back: boolean; opened?: string }]>([
    ['goes back one screen', {}, { back: true }],
    ['opens its link instead of going back', { link: 'HomeScreen' }, { back: false, opened: 'HomeScreen' }],
    ['with noBack, does nothing', { noBack: true }, { back: false }],
    [
      'with noBack and a link, still opens the link',
      { noBack: true, link: 'DiagnosticsScreen' },
      { back: false, opened: 'DiagnosticsScreen' },
    ],
  ])('the back button %s', (_case, props, expected) => {
    render(<HeaderOfScreen title="Titre" {...props} />);

    touchBack();

    expect(mockNavigation.goBack).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    // The whole call list is compared, which checks the count as well as the route: one call with
    // one argument, or none.
    expect(mockNavigation.navigate.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
  });

  it('draws the back button faded with noBack', () => {
    render(<HeaderOfScreen title="Titre" noBack testID="step" />);

    expect(screen.getByTestId('stepPreviousPage')).toHaveStyle({ opacity: 0.4 });
  });

  it('has no back button at all with noButtonAtAll', () => {
    // A link is passed too, to show that it does not bring the button back.
    render(<HeaderOfScreen title="Titre" subtitle="Sous-titre" noButtonAtAll link="HomeScreen" testID="x" />);

    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('xPreviousPage')).toBeNull();
    expect(screen.getByText('TITRE')).toBeOnTheScreen();
    expect(screen.getByText('Sous-titre')).toBeOnTheScreen();
  });
});
