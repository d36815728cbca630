/*
 * Checks the overview page of one response in progress against a mocked service and mocked
 * navigation, with the real store between them. The tests set the reply of Api.get, render the
 * page, then look at the store, at what is on screen and at the routes asked for. The route
 * parameter set before each test names response 31, so the response in the store can be made to
 * match it or to differ from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { NO_RESPONSE } from '#/shell';
import { lastAlert, makeQuestion, makeResponse, mockScreen, openInStore } from '#/testing';
import { OngoingAnswerScreen } from './OngoingAnswerScreen';

const mockNavigation = mockScreen.navigation;
// Jest moves jest.mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const get = jest.spyOn(Api, 'get');

const lifeLine = (count: number) =>
  Array.from({ length: count }, (_, position) => ({ id: 500 + position, taux: 30, type: 'i_rfo_id' }));

/**
 * A reply that rejects also ends with the button on the page, so one helper serves the failed
 * fetch too.
 */
async function showOverview(reply: Promise<unknown>) {
  get.mockReturnValue(reply);
  render(<OngoingAnswerScreen />);
  await screen.findByRole('button', { name: 'Répondre' });
}

// The ring animates on timers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // clearAllMocks forgets the calls but keeps the return values, so the parameter is set again
  // here after a test that replaces it with undefined.
  mockNavigation.getParam.mockReturnValue({ id: 31, label: 'Audit VO' });
});

afterEach(() => jest.useRealTimers());

it('fetches the response, makes it the current one, and "Répondre" starts answering it', async () => {
  await showOverview(
    Promise.resolve(makeResponse([makeQuestion(), makeQuestion()], { s_ala_libelle: 'VO' })),
  );

  expect(get).toHaveBeenCalledWith('archive', { id: 31 });
  expect(AppStore.currentForm).toMatchObject({ id: 31, activity: 'VO' });
  expect(screen.getByText('Nombre de questions')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Répondre' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerStepScreen');
});

// Two entries stand just below the limit and three just above it, so a change of the limit by one
// fails one of the rows.
it.each([
  [2, false],
  [3, true],
])('a timeline of %p entries offers "voir tout ›": %p', async (count, offered) => {
  await showOverview(Promise.resolve(makeResponse([makeQuestion()], { aLifeLine: lifeLine(count) })));

  expect(screen.queryByText('voir tout ›') !== null).toBe(offered);
  if (offered) {
    fireEvent.press(screen.getByText('voir tout ›'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerTimelineModal', {
      timeline: AppStore.currentForm.timeline,
    });
  }
});

// The store still holds response 7 when the fetch of 31 fails. The button has to compare the two
// ids, or it would open the questions of 7 from the page of 31.
it('when the fetch fails, does not offer to answer the response the store held before', async () => {
  openInStore([makeQuestion()], { i_rfo_id: 7 });
  await showOverview(Promise.reject(new ApiFailure('Aucune donnée')));

  expect(AppStore.currentForm.id).toBe(7);
  expect(screen.getByRole('button', { name: 'Répondre' })).toBeDisabled();
});

describe('a response the service holds as finished', () => {
  it('is never answered: "Répondre" stays disabled, and the page leads to its results', async () => {
    // b_archive is the one difference from the response in progress tested below, so it alone
    // disables the button and brings the link.
    await showOverview(Promise.resolve(makeResponse([makeQuestion()], { b_archive: true })));

    expect(screen.getByRole('button', { name: 'Répondre' })).toBeDisabled();
    expect(screen.getByText('Ce questionnaire a été terminé :')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'voir ses résultats' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerScreen', {
      item: { id: 31, label: 'Audit VO' },
    });
  });

  it('is said of no response in progress', async () => {
    await showOverview(Promise.resolve(makeResponse([makeQuestion()])));
    expect(screen.getByRole('button', { name: 'Répondre' })).toBeEnabled();
    expect(screen.queryByRole('link', { name: 'voir ses résultats' })).toBeNull();
  });
});

it('opened without its response, says so and leaves for the list', () => {
  mockNavigation.getParam.mockReturnValue(undefined);
  render(<OngoingAnswerScreen />);

  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(lastAlert()).toMatchObject({ title: 'Orvane', message: NO_RESPONSE, buttonTexts: ['OK'] });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen');
  // With no id the page draws nothing, so no Loader is mounted to ask for the archive.
  expect(get).not.toHaveBeenCalledWith('archive', expect.anything());
});
