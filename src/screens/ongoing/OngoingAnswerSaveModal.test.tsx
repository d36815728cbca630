/*
 * Checks the prompt shown after a save: the completion it tells, and where its three buttons lead.
 * Each test starts with the modal rendered over a two-question response standing at its second
 * question, so a kept index (1) can be told from a reset one (0).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStore } from '#/core/store';
import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { OngoingAnswerSaveModal } from './OngoingAnswerSaveModal';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

beforeEach(() => {
  jest.clearAllMocks();
  openInStore([makeQuestion(), makeQuestion()], { s_taux_completion: '45.8' });
  // Without this step the index would be 0 from the start, and the tests expecting a reset would
  // prove nothing.
  act(() => AppStore.setIncQuestionIndex());
  render(<OngoingAnswerSaveModal />);
});

it('tells the completion fetched with the response', () => {
  // The response carries '45.8' and the text says 45%: the decimals are dropped, not rounded up to
  // 46.
  expect(screen.getByTestId('savedCompletion')).toHaveTextContent('Questionnaire complété à 45%');
});

it('"Reprendre" goes back to the same question', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Reprendre' }));

  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(AppStore.index).toBe(1);
});

it('"Changer de formulaire" returns to the list at the first question', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Changer de formulaire' }));

  expect(AppStore.index).toBe(0);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen', { forcereload: true });
});

it('the house button opens the home screen, the next response starting at its first question', () => {
  fireEvent.press(screen.getByTestId('homeButton'));

  expect(AppStore.index).toBe(0);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen');
});
