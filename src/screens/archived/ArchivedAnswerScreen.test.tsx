/*
 * Renders the results screen on a mocked Api.get and checks the figures it shows, the links it
 * offers and what the store holds afterwards. Replies are built by makeResponse and pass through
 * the real store, so the counts and rates are those the app works out. The navigation param asks
 * for response 31 throughout, which lets the last tests tell the response asked for from the one
 * in memory.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { makeQuestion, makeResponse, mockScreen, openInStore } from '#/testing';
import { ArchivedAnswerScreen } from './ArchivedAnswerScreen';
import { ResultsHeaderTitle } from './headers';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const get = jest.spyOn(Api, 'get');

/**
 * Ids start at 500, so two entries are 500 and 501; the timeline test presses the second.
 */
const lifeLine = (count: number) =>
  Array.from({ length: count }, (_, position) => ({ id: 500 + position, taux: 30, type: 'i_rfo_id' }));

const answeredWith = (value: number) => makeQuestion({ i_rfq_value: value });

/**
 * Also works with a rejected reply: the results are shown after a failed fetch too, from what the
 * store already held.
 */
async function showResults(reply: Promise<unknown>) {
  get.mockReturnValue(reply);
  render(<ArchivedAnswerScreen />);
  await screen.findByTestId('resultsTableView');
}

// The ring animates on timers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockNavigation.getParam.mockReturnValue({ id: 31, label: 'Audit VO' });
});

// Gives the real timers back, so the fake ones do not outlive the test.
afterEach(() => jest.useRealTimers());

it('fetches the response, makes it the current one and counts its answers', async () => {
  await showResults(
    Promise.resolve(makeResponse([answeredWith(2), answeredWith(1), answeredWith(2)], { i_rfo_id: 31 })),
  );

  expect(get).toHaveBeenCalledWith('response', { id: 31 });
  expect(AppStore.currentForm.id).toBe(31);
  expect(screen.getByText('Réponses - 3 questions')).toBeOnTheScreen();
  // The text of a row is its cells run together: "SOMME210" reads 2 no, 1 yes and 0 N.A. For the
  // same answers the percentages are 66, 34 and 0, which add up to 100, where rounding each share
  // alone would give 67 and 33.
  expect(screen.getByTestId('resultsTableRow_0')).toHaveTextContent('TYPENonOuiN.A.');
  expect(screen.getByTestId('resultsTableRow_1')).toHaveTextContent('SOMME210');
  expect(screen.getByTestId('resultsTableRow_2')).toHaveTextContent('%66340');
});

// The risk rate wins whenever there is one, and is shown as it is even above 100. The control rate
// of 80 is drawn only because the risk rate is null.
it.each([
  ['a risk rate of 45', '45%', 'yellow', 45, 55],
  ['a risk rate of 100', '100%', 'black', 100, 0],
  ['a risk rate of 120', '120%', 'black', 120, 0],
  ['no risk rate but a control rate of 80', '80%', 'green', null, 80],
])('draws %s as %p in %p', async (_, figure, colour, risk, control) => {
  await showResults(
    Promise.resolve(
      makeResponse([answeredWith(1)], { gen_i_taux_risque: risk, gen_i_taux_maitrise: control }),
    ),
  );

  expect(screen.getByText(figure)).toHaveStyle({ color: colour });
});

it.each([
  [2, false],
  [3, true],
])('a timeline of %p entries links to the whole timeline: %p', async (count, offered) => {
  await showResults(Promise.resolve(makeResponse([answeredWith(1)], { aLifeLine: lifeLine(count) })));

  // A query that returns null when nothing matches, since the absence of the link is one of the
  // expected results.
  expect(screen.queryByTestId('resultsWholeTimeline') !== null).toBe(offered);
  if (offered) {
    fireEvent.press(screen.getByTestId('resultsWholeTimeline'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerTimelineModal');
  }
});

it("opens the detail from the answers' link and from a response row of the timeline", async () => {
  await showResults(Promise.resolve(makeResponse([answeredWith(1)], { aLifeLine: lifeLine(2) })));

  fireEvent.press(screen.getByTestId('answersDetail'));
  // Both links lead to the same screen, so each check looks at the latest call. This one passes no
  // item and the detail shows the response in the store; the timeline row names its own response.
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ArchivedAnswerDetailScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Réponse #501' }));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ArchivedAnswerDetailScreen', {
    item: { id: 501, label: '' },
  });
});

it('"Rapport" opens the report of the response shown, over its results', async () => {
  await showResults(Promise.resolve(makeResponse([answeredWith(1)], { i_rfo_id: 31 })));

  fireEvent.press(screen.getByRole('button', { name: 'Rapport' }));
  // Both routes get the same item, and the results come first so that they lie under the report.
  const item = { id: 31, label: 'Audit VO' };
  expect(mockNavigation.navigateEach).toHaveBeenCalledWith([
    { name: 'ArchivedAnswerScreen', params: { item } },
    { name: 'ArchivedAnswerReportScreen', params: { item } },
  ]);
});

it('when the fetch fails, shows the response the store held before', async () => {
  // Response 7 is in the store while 31 is asked for. The rejected fetch stores nothing, so the
  // two questions of 7 stay on screen.
  openInStore([answeredWith(3), answeredWith(3)], { i_rfo_id: 7 });
  await showResults(Promise.reject(new ApiFailure('Aucune donnée')));

  expect(AppStore.currentForm.id).toBe(7);
  expect(screen.getByText('Réponses - 2 questions')).toBeOnTheScreen();
});

it('titles the header with the response it was opened for', () => {
  // The store's id and label differ from the param's on purpose: the header must follow the param.
  openInStore([answeredWith(1)], { i_rfo_id: 7, s_fla_libelle: 'Autre' });
  render(<ResultsHeaderTitle />);

  expect(screen.getByTestId('resultsHeaderTitle')).toHaveTextContent('RÉPONSE #31 - RÉSULTATS');
  expect(screen.getByText('Audit VO')).toBeOnTheScreen();
});
