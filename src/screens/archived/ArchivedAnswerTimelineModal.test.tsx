/*
 * Renders the whole timeline of the store's response, five entries where responses and action
 * plans alternate, and checks their count, their order and where a press leads. The store is
 * filled before the render in `beforeEach`, so each test starts with the modal open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { ArchivedAnswerTimelineModal } from './ArchivedAnswerTimelineModal';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

beforeEach(() => {
  jest.clearAllMocks();
  openInStore([makeQuestion()], {
    aLifeLine: [
      { id: 2001, taux: 68, type: 'i_rfo_id' },
      { id: 9, taux: 55, type: 'i_pac_id' },
      { id: 2002, taux: 41, type: 'i_rfo_id' },
      { id: 10, taux: 35, type: 'i_pac_id' },
      { id: 2003, taux: 32, type: 'i_rfo_id' },
    ],
  });
  render(<ArchivedAnswerTimelineModal />);
});

it('shows every entry of the current timeline under their count', () => {
  expect(screen.getByText('5 actions effectuées')).toBeOnTheScreen();
  // The label's text has several children, the kind first, so `children[0]` compares the kinds
  // without their numbers.
  expect(screen.getAllByText(/^(Réponse|Plan d'action)/).map((text) => text.props.children[0])).toEqual([
    'Réponse',
    "Plan d'action",
    'Réponse',
    "Plan d'action",
    'Réponse',
  ]);
});

it('opens the results of a response of the timeline', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Réponse #2002' }));

  // From here a response opens its results, whereas the same kind of row on the results screen
  // opens the detail.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerScreen', {
    item: { id: 2002, label: '' },
  });
});

it('closes with "Fermer"', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
