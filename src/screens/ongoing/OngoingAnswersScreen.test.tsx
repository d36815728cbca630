/*
 * Renders the list screen against a stubbed `Api.get` and works it as a user would, checking the
 * page numbers asked for, the state of the paging buttons and what is handed to navigation. Each
 * test sets its replies before rendering, because rendering alone sends the first request. Waiting
 * for a row's text is how a test knows that a reply has been drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '#/core/api';
import { AppStore } from '#/core/store';
import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { OngoingAnswersScreen } from './OngoingAnswersScreen';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const get = jest.spyOn(Api, 'get');

/**
 * Ids and labels run on from `from`: `rows(3, 11)` gives 11, 12 and 13, the page that follows
 * `rows(10)`.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, position) => ({
    id: from + position,
    item: { s_fla_libelle: `Formulaire ${from + position}`, gen_i_temperature: 1 },
  }));

// Forgets the recorded calls but keeps the implementations, so a reply set with
// `mockResolvedValue` stays in force for later tests until they set their own.
beforeEach(() => jest.clearAllMocks());

it('starts the next response opened at its first question', async () => {
  openInStore([makeQuestion(), makeQuestion()]);
  // Moves the store off its first question; otherwise the index of 0 expected below would prove
  // nothing.
  act(() => AppStore.setIncQuestionIndex());
  get.mockResolvedValue([]);

  render(<OngoingAnswersScreen />);
  await screen.findByText('Aucune donnée');

  expect(AppStore.index).toBe(0);
});

it('pages forward while a page is full, and no further', async () => {
  // Ten rows make a full page, so a next one may exist; three make a short page, which ends the
  // list.
  get.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(3, 11));
  render(<OngoingAnswersScreen />);
  await screen.findByText('Formulaire 10');
  expect(screen.getByTestId('previousPage')).toBeDisabled();

  fireEvent.press(screen.getByTestId('nextPage'));
  await screen.findByText('Formulaire 13');

  expect(get).toHaveBeenLastCalledWith('answers', {
    page: 1,
    search: '',
    act_id: '',
    the_id: '',
    sub_the_id: [],
  });
  expect(screen.getByTestId('nextPage')).toBeDisabled();
  expect(screen.getByTestId('previousPage')).toBeEnabled();
});

it('keeps the page shown when the next one fails, and "Suivant" then asks for that same page again', async () => {
  get
    .mockResolvedValueOnce(rows(10))
    .mockRejectedValueOnce(new Error('Aucune donnée'))
    .mockResolvedValueOnce(rows(3, 11));
  render(<OngoingAnswersScreen />);
  await screen.findByText('Formulaire 10');

  fireEvent.press(screen.getByTestId('nextPage'));
  await screen.findByText('Formulaire 10');
  expect(screen.getByTestId('previousPage')).toBeDisabled();

  fireEvent.press(screen.getByTestId('nextPage'));
  await screen.findByText('Formulaire 13');
  // The first load asks for page 0, the failed press for 1 and the second press for 1 again;
  // counting the failure as a move would have given 2.
  expect(get.mock.calls.map(([, params]) => (params as { page: number }).page)).toEqual([0, 1, 1]);
  expect(screen.getByTestId('previousPage')).toBeEnabled();
});

it('opens the overview of a touched response with the row and its position', async () => {
  get.mockResolvedValue(rows(2));
  render(<OngoingAnswersScreen />);

  fireEvent.press(await screen.findByRole('button', { name: 'Formulaire 2' }));

  // `index` is the zero-based position in the list, so the second row, whose id is 2, is sent with
  // 1.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerScreen', {
    item: expect.objectContaining({ id: 2, label: 'Formulaire 2' }),
    index: 1,
  });
});
