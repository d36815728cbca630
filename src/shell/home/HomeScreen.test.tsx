/*
 * Renders the home screen with its requests and navigation replaced, and checks what a user sees
 * and where each press leads. A case sets its own dashboard answer or signs in again before
 * rendering, because the screen reads the store on its first render and asks for the dashboard
 * once mounted. Pending promises are then flushed through act, and timers run by hand where a
 * second request is expected. The setup before each case restores a signed-in user and a full
 * reply, so cases do not depend on one another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { makeUser, mockScreen } from '#/testing';
import { endSession } from '#/core/session';
import { HOME_MONTHS } from './homeRules';
import { HomeScreen } from './HomeScreen';

const mockNavigation = mockScreen.navigation;
// Jest lifts this call above the imports, so the factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const get = jest.spyOn(Api, 'get');
/**
 * Read by the mocked get at the moment of the request, so a case may replace it at any point
 * before rendering.
 */
let dashboard: () => Promise<unknown>;

/**
 * A dashboard reply in the service's own field names. The given members are spread last and win
 * over the defaults, even when their value is undefined, which is how a case takes a count away.
 */
const reply = (members: Record<string, unknown>) => ({
  iCountResponses: 30,
  iCountResponsesArchived: 15,
  iCountResponsesInProgressLate: 3,
  iRiskRate: 45,
  iRiskRateLastMonth: 43,
  bHaveDigitalReport: true,
  digitalReport: { insC51DigitalReportDTO: { stock: {} } },
  ...members,
});

/**
 * Must run before the render: the screen takes the point of sale from the store once and does not
 * follow later changes. Null stands for no point of sale chosen.
 */
function signIn(pve: number | null) {
  const user = makeUser();
  user.auth.iIdPveSelect = pve;
  Api.User = { ...user };
  AppStore.storeUserNameTitle(user);
}

// The gauges' rings animate on timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  endSession();
  signIn(101);
  dashboard = async () => reply({});
  // Requests under other keys get an empty list, so only the dashboard's answer varies between
  // cases.
  get.mockImplementation(((key: string) =>
    key === 'dashboard' ? dashboard() : Promise.resolve([])) as typeof Api.get);
});

afterEach(() => jest.useRealTimers());

/**
 * The empty async act lets the promises already settled run their callbacks, so the reply is on
 * screen when this returns. It fires no timer.
 */
async function showHome() {
  render(<HomeScreen />);
  await act(async () => {});
}

/**
 * Looks inside one gauge, since both may show the same figure, as with 0 completed and 0 late. The
 * style is flattened because it may be a nested array.
 */
const gaugeColour = (testID: string, figure: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(figure).props.style).color;

describe('HomeScreen', () => {
  it('shows a spinner in place of the activity, then its counts, one dashboard request for it and the report', async () => {
    // Rendered without showHome, whose flush would already have replaced the spinner with the
    // counts.
    render(<HomeScreen />);
    expect(screen.getByLabelText('Chargement en cours')).toBeOnTheScreen();
    await act(async () => {});

    expect(screen.getByText("Dashboard d'activité")).toBeOnTheScreen();
    expect(screen.getByTestId('sentDiagnostics')).toHaveTextContent('30 diagnostics envoyés');
    expect(screen.getByLabelText('15 diagnostics complétés')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 diagnostics en retard de saisie')).toBeOnTheScreen();
    // 50 % completed is orange; anything late is red.
    expect(gaugeColour('completedGauge', '15')).toBe('orange');
    expect(gaugeColour('lateGauge', '3')).toBe('red');
    // Filtered by key, as other requests may pass through the same mock.
    expect(get.mock.calls.filter(([key]) => key === 'dashboard')).toHaveLength(1);
  });

  // 7 of 100 is a share of 7, under 20, hence black; 100 of 100 is the full share, hence green.
  // With nothing sent the share is taken as 0 instead of dividing by zero, so it is black too.
  // Nothing late is green in each row.
  it.each([
    [7, 100, 0, 'black', 'green'],
    [100, 100, 0, 'green', 'green'],
    [0, 0, 0, 'black', 'green'],
  ])('colours %p completed of %p sent, %p late, in %p and %p', async (completed, sent, late, left, right) => {
    dashboard = async () =>
      reply({
        iCountResponses: sent,
        iCountResponsesArchived: completed,
        iCountResponsesInProgressLate: late,
      });
    await showHome();
    expect(gaugeColour('completedGauge', String(completed))).toBe(left);
    expect(gaugeColour('lateGauge', String(late))).toBe(right);
  });

  it("compares last month's risk rate with this month's, months in capitals", async () => {
    await showHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Évolution Taux Risque' }));
    // Adding 11 modulo 12 steps back one month without a negative index: January, 0, gives 11,
    // December.
    const month = new Date().getMonth();
    const evolution = within(screen.getByTestId('riskEvolution'));
    expect(evolution.getByText(HOME_MONTHS[(month + 11) % 12]!.toLocaleUpperCase('fr-FR'))).toBeOnTheScreen();
    expect(evolution.getByText(HOME_MONTHS[month]!.toLocaleUpperCase('fr-FR'))).toBeOnTheScreen();
    expect(evolution.getByText('43%')).toBeOnTheScreen();
    expect(evolution.getByText('45%')).toBeOnTheScreen();
    // The accessible name keeps the months in lower case and puts a space before the percent sign,
    // unlike the texts drawn.
    expect(screen.getByTestId('riskEvolution')).toHaveAccessibleName(
      `Taux de risque : ${HOME_MONTHS[(month + 11) % 12]} 43 %, ${HOME_MONTHS[month]} 45 %`,
    );
  });

  it('leaves the activity out when the reply has no count of responses sent, and keeps the shortcuts', async () => {
    dashboard = async () => reply({ iCountResponses: undefined });
    await showHome();
    expect(screen.queryByText("Dashboard d'activité")).toBeNull();
    expect(screen.getByRole('button', { name: 'Réponses en cours' })).toBeOnTheScreen();
  });

  it('shows the empty activity after a failed request and its second chance, with the shortcuts usable', async () => {
    dashboard = async () => {
      throw new ApiFailure('Le service ne répond pas.');
    };
    await showHome();
    // The second request waits on a timer. Only the timers already pending are run, so those they
    // start in turn, such as an animation's next step, cannot keep the test going.
    await act(async () => jest.runOnlyPendingTimers());
    // No reply ever came, so these are the initial figures, whose sent count is 0 and not null:
    // the activity block stays.
    expect(screen.getByTestId('sentDiagnostics')).toHaveTextContent('0 diagnostics envoyés');
    expect(screen.queryByRole('button', { name: 'Digital Report' })).toBeNull();
    expect(get.mock.calls.filter(([key]) => key === 'dashboard')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Réponses archivées' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswersScreen');
  });

  it('gives the digital report entry and the figures a second chance after one failed request', async () => {
    const failure = new ApiFailure('Le service ne répond pas.');
    // The first call rejects and later ones succeed, so the two calls counted below are the
    // failure and its retry.
    dashboard = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockImplementation(async () => reply({}));
    await showHome();
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', { name: 'Digital Report' })).toBeOnTheScreen();
    expect(screen.getByTestId('sentDiagnostics')).toHaveTextContent('30 diagnostics envoyés');
    expect(dashboard).toHaveBeenCalledTimes(2);
  });

  // Either source is enough for the entry. The second row has no report record, so there the
  // home's own flag alone brings it.
  it.each([
    ['the provider and the home say so', true, { i_pve_id: 101, insC51DigitalReportDTO: {} }, true],
    ['the home says so', true, null, true],
    ['neither says so', false, null, false],
  ])('offers the digital report when %s', async (_case, has, record, offered) => {
    dashboard = async () => reply({ bHaveDigitalReport: has, digitalReport: record });
    await showHome();
    const entry = screen.queryByRole('button', { name: 'Digital Report' });
    expect(entry !== null).toBe(offered);
    if (entry) {
      fireEvent.press(entry);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('DashboardScreen');
    }
  });

  it('places no digital report entry without a chosen point of sale, and names none', async () => {
    // Replaces the user of the common setup. The reply still announces a digital report, so the
    // missing entry comes from the null point of sale alone.
    signIn(null);
    await showHome();
    expect(screen.queryByRole('button', { name: 'Digital Report' })).toBeNull();
    expect(screen.queryByTestId('homePointOfSale')).toBeNull();
    expect(screen.getByTestId('sentDiagnostics')).toHaveTextContent('30 diagnostics envoyés');
  });

  it('names the point of sale in use at its top, and leaves the menu to the swipe from the edge on a device', async () => {
    signIn(102);
    await showHome();
    const top = within(screen.getByTestId('homePointOfSale'));
    expect(top.getByText('Point de vente')).toBeOnTheScreen();
    expect(top.getByText('Delorme Villeurbanne')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawerToggleButton')).toBeNull();
  });

  it.each([
    ['Réponses en cours', 'OngoingAnswersScreen'],
    ['Réponses archivées', 'ArchivedAnswersScreen'],
    ['Nouveau diagnostic', 'DiagnosticsScreen'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The arguments are compared as a whole: a parameter passed beside the route would fail the
    // case.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });
});
