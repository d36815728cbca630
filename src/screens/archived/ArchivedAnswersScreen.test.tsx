/*
 * Renders the archive list against a spied Api.get and checks paging, searching, failed requests
 * and the navigation that a touched row starts. Each test queues its replies before rendering,
 * because the screen asks for its first page as soon as it is mounted. The page and search text
 * sent are read back from the spy's last call.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Api } from '#/core/api';
import { mockScreen } from '#/testing';
import { ArchivedAnswersScreen } from './ArchivedAnswersScreen';

const mockNavigation = mockScreen.navigation;
// Jest hoists this call above the imports, so the factory loads the fake navigation module itself
// instead of using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const get = jest.spyOn(Api, 'get');

/**
 * Rows numbered from `from`, so the titles tell which page is shown: rows(10) holds Archive 1 to
 * 10, and rows(1, 11) holds Archive 11 alone.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, position) => ({
    id: from + position,
    item: { s_fla_libelle: `Archive ${from + position}`, gen_i_taux_risque: 45, gen_i_taux_maitrise: 55 },
  }));

// Clears the recorded calls but not the implementations: a mockResolvedValue set in one test stays
// as the fallback once the queued replies of a later test run out.
beforeEach(() => jest.clearAllMocks());

it('pages forward while a page is full, and back', async () => {
  // Ten rows make a full page, which leaves the next button enabled; the single row of the second
  // reply marks the end and disables it.
  get.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(1, 11)).mockResolvedValueOnce(rows(10));
  render(<ArchivedAnswersScreen />);
  await screen.findByText('Archive 10');
  expect(get).toHaveBeenLastCalledWith('archives', { page: 0, search: '' });
  expect(screen.getByTestId('archivesPreviousPage')).toBeDisabled();
  expect(screen.getByTestId('archivesNextPage')).toBeEnabled();

  fireEvent.press(screen.getByTestId('archivesNextPage'));
  await screen.findByText('Archive 11');
  expect(get).toHaveBeenLastCalledWith('archives', { page: 1, search: '' });
  expect(screen.getByTestId('archivesNextPage')).toBeDisabled();

  fireEvent.press(screen.getByTestId('archivesPreviousPage'));
  await screen.findByText('Archive 1');
  expect(get).toHaveBeenLastCalledWith('archives', { page: 0, search: '' });
});

it('greys a paging button while it is disabled', async () => {
  get.mockResolvedValue(rows(3));
  render(<ArchivedAnswersScreen />);
  await screen.findByText('Archive 3');

  // Three rows do not fill the page and page 0 has none before it, so both buttons are disabled at
  // once.
  expect(screen.getByTestId('archivesNextPage')).toHaveStyle({ backgroundColor: '#f4f4f4', width: 100 });
  expect(screen.getByTestId('archivesPreviousPage')).toHaveStyle({ backgroundColor: '#f4f4f4' });
});

it('searches from the first page', async () => {
  get.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(2, 11)).mockResolvedValueOnce(rows(1, 30));
  render(<ArchivedAnswersScreen />);
  await screen.findByText('Archive 10');
  fireEvent.press(screen.getByTestId('archivesNextPage'));
  await screen.findByText('Archive 12');

  // The second page is open here, so the page 0 expected below proves that a new search leaves the
  // current page.
  fireEvent.changeText(screen.getByTestId('archivesSearch'), 'incendie');
  fireEvent(screen.getByTestId('archivesSearch'), 'submitEditing');
  await screen.findByText('Archive 30');

  expect(get).toHaveBeenLastCalledWith('archives', { page: 0, search: 'incendie' });
  expect(screen.queryByTestId('filterButton')).toBeNull();
});

it('keeps the rows it shows when a page cannot be fetched', async () => {
  get.mockResolvedValueOnce(rows(10)).mockRejectedValueOnce(new Error('Réseau indisponible'));
  render(<ArchivedAnswersScreen />);
  await screen.findByText('Archive 10');

  fireEvent.press(screen.getByTestId('archivesNextPage'));
  // Archive 10 is on screen before the failing request too, so the test first waits for that
  // second call; otherwise the next check could pass without any failure.
  await waitFor(() => expect(get).toHaveBeenCalledTimes(2));

  expect(await screen.findByText('Archive 10')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Chargement en cours')).toBeNull();
});

it('shows the placeholder row when the first page cannot be fetched', async () => {
  get.mockRejectedValue(new Error('Réseau indisponible'));
  render(<ArchivedAnswersScreen />);

  expect(await screen.findByText('Aucune donnée')).toBeOnTheScreen();
});

it('opens the results of a touched response with the row and its position', async () => {
  get.mockResolvedValue(rows(2));
  render(<ArchivedAnswersScreen />);

  fireEvent.press(await screen.findByRole('button', { name: 'Archive 2' }));

  // The parameter is the mapped row rather than the raw one: label comes from s_fla_libelle and
  // icon from the risk rate of 45. The index counts from 0, so the second row gives 1.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerScreen', {
    item: expect.objectContaining({ id: 2, label: 'Archive 2', icon: expect.anything() }),
    index: 1,
  });
});
