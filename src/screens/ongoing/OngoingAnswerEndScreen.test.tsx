/*
 * Renders the end page of a response over three answers put in the store, then checks its table of
 * counts and where its buttons lead. Navigation is mocked, so the tests read the routes asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStore } from '#/core/store';
import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { OngoingAnswerEndScreen } from './OngoingAnswerEndScreen';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const answeredWith = (value: number) => makeQuestion({ i_rfq_value: value });

// The ring animates on timers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // One answer of each kind, put in the store before rendering because the page shows the store's
  // response.
  openInStore([
    answeredWith(AppStore.noValue),
    answeredWith(AppStore.yesValue),
    answeredWith(AppStore.naValue),
  ]);
  render(<OngoingAnswerEndScreen />);
});

afterEach(() => jest.useRealTimers());

it('counts one Non, one Oui and one N.A. as 1, 1, 1 and 33, 34, 33 %', () => {
  expect(screen.getByText('Réponses - 3 questions')).toBeOnTheScreen();
  expect(screen.getByTestId('answersTableRow_0')).toHaveTextContent('TYPENonOuiN.A.');
  // The text of a row's cells is joined without spaces: "SOMME111" is the heading and three counts
  // of 1. The percentages add up to 100, where three times 33 would give 99.
  expect(screen.getByTestId('answersTableRow_1')).toHaveTextContent('SOMME111');
  expect(screen.getByTestId('answersTableRow_2')).toHaveTextContent('%333433');
});

it('"Remplir un autre formulaire" returns to the list at the first question', () => {
  fireEvent.press(screen.getByRole('button', { name: ' Remplir un autre formulaire ' }));

  expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen', { forcereload: true });
});

it('the house button opens the home screen', () => {
  fireEvent.press(screen.getByTestId('homeButton'));

  expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen');
});

it('"Rapport" opens the report of the finished response over its archived results', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Rapport' }));

  // Both routes carry the same item, with the results placed before the report.
  const item = { id: 31, label: 'Audit VO' };
  expect(mockNavigation.navigateEach).toHaveBeenCalledWith([
    { name: 'ArchivedAnswerScreen', params: { item } },
    { name: 'ArchivedAnswerReportScreen', params: { item } },
  ]);
});
