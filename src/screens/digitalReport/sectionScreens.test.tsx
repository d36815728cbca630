/*
 * Renders the dashboard, the two menus and the section screens against a served report, and checks
 * the texts and navigation calls they produce. Each test first sets what the service replies with
 * `serveReport`, then renders, then lets the pending promises settle before it looks at the
 * screen. Navigation is replaced by one shared mock, which tests use both to supply route
 * parameters and to read where a press leads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppStore } from '#/core/store';
import { makeReport, mockScreen, serveReport } from '#/testing';
import { DashboardScreen } from './DashboardScreen';
import { DiagnosticDigitalMenu, OngoingDigitalMenu } from './DigitalMenu';
import {
  AutreScreen,
  EnquetesMysteresScreen,
  GarantisseurVOScreen,
  LogicielAchatVOScreen,
  StockScreen,
} from './sectionScreens';

// Jest hoists this call above the imports, so the screens already receive the mocked module when
// they load. The factory requires its helper itself because the imported names are not ready at
// that point.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

/**
 * The object whose `getParam` and `navigate` the tests set up and inspect; it is shared by all
 * tests, hence the reset before each one.
 */
const navigation = mockScreen.navigation;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps implementations, so without this line the `item`
  // parameter set by the menu tests would leak into later ones.
  navigation.getParam.mockReturnValue(undefined);
});

async function show(Screen: ComponentType) {
  render(<Screen />);
  // An empty async `act` lets the promises already resolved run on and applies the state updates
  // they cause, so the loaded report is on screen afterwards.
  await act(async () => {});
}

/**
 * Positions count from 0 in the order of the row templates.
 */
const row = (position: number) => screen.getByTestId(`sectionTableRow_${position}`);

// Grid rows are not accessibility elements: they are found by their role as drawn.
const gridRows = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && node.props.role === 'row');

describe('the dashboard', () => {
  it('shows the date of the last report in full, then links to the eight sections without parameters', async () => {
    serveReport();
    await show(DashboardScreen);
    expect(screen.getByTestId('reportDate')).toHaveTextContent('mercredi 3 juin 2026');
    const links = screen.getAllByRole('link');
    // The order matters as well as the names: a link's position equals the index of its section, 0
    // for the purchase software up to 7 for 'Autre'.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Logiciel achat VO',
      'Garantisseur VO',
      'Livraison VO',
      'Stock',
      'Comportement VO',
      'Scan/Carshop',
      'Enquêtes mystères',
      'Autre',
    ]);
    expect(links[0]).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(links[1]).toHaveStyle({ backgroundColor: '#FFEFCC' });
    // Position 3 is 'Stock'. The undefined second argument expected below shows that the dashboard
    // passes no form item, unlike the menus.
    fireEvent.press(links[3]!);
    expect(navigation.navigate).toHaveBeenCalledWith('StockScreen', undefined);
  });

  it('waits for the report with a spinner in place of its date', async () => {
    const served = serveReport();
    // Taken before the reply is replaced; reading it inside the new function would make that
    // function call itself.
    const reply = served.replies.dashboard!;
    let arrive!: () => void;
    // Holds the request open. The promise body runs at once when the screen asks, which is when
    // `arrive` gets its value, so it may be called only after the render.
    served.replies.dashboard = (params) => new Promise((resolve) => (arrive = () => resolve(reply(params))));
    render(<DashboardScreen />);
    expect(screen.getByTestId('digitalReportWaiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('reportDate')).toBeNull();
    // The links don't depend on the report, so all eight are there while the date is still
    // awaited.
    expect(screen.getAllByRole('link')).toHaveLength(8);

    // Resolving inside `act` applies the resulting state update before the next assertions.
    await act(async () => arrive());
    expect(screen.queryByTestId('digitalReportWaiting')).toBeNull();
    expect(screen.getByTestId('reportDate')).toHaveTextContent('mercredi 3 juin 2026');
  });

  it("shows today's date without a report", async () => {
    serveReport(null);
    await show(DashboardScreen);
    // Worked out when the test runs, since the date the screen falls back to follows the clock.
    const today = new Date().toLocaleDateString('fr-FR', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    expect(screen.getByTestId('reportDate')).toHaveTextContent(today);
  });
});

describe('the menus', () => {
  const item = { id: 8, label: 'Digital Report VO', info: '20 min', activity_id: 18 };

  // `%#` prints the number of the case in the test name, which spares writing out the component.
  it.each([
    [DiagnosticDigitalMenu, 'DiagnosticScreen'],
    [OngoingDigitalMenu, 'OngoingAnswerScreen'],
  ])('link to the editors with the form item and lead to the form (%#)', async (Menu, form) => {
    serveReport();
    // Answers for the name 'item' alone; any other parameter stays undefined, as on a real route
    // without it.
    navigation.getParam.mockImplementation((name: string) => (name === 'item' ? item : undefined));
    await show(Menu);
    fireEvent.press(screen.getByRole('link', { name: 'Scan/Carshop' }));
    // The section links pass the item's members directly as route parameters, while the form
    // button wraps them as `{ item }`. `LastCalledWith` is needed because both presses go through
    // the same mock.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditScanCarshopScreen', item);
    fireEvent.press(screen.getByRole('button', { name: 'Accéder au formulaire' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(form, { item });
  });
});

describe('the section screens', () => {
  it('write each row of the warranty screen with its option text', async () => {
    serveReport();
    await show(GarantisseurVOScreen);
    expect(screen.getByText('Garantisseur VO')).toBeOnTheScreen();
    // The text of a row is label and value joined without a space, with the label in capitals:
    // 'Type' and its option text run together.
    expect(row(0)).toHaveTextContent('TYPETHE WARRANTY GROUP');
    expect(row(1)).toHaveTextContent('DEALGESTION+AVAM');
  });

  it('show a spinner while the record is on its way, then the rows', async () => {
    const served = serveReport();
    let arrive!: () => void;
    const reply = served.replies.dashboard!;
    served.replies.dashboard = (params) => new Promise((resolve) => (arrive = () => resolve(reply(params))));
    render(<StockScreen />);
    expect(screen.getByTestId('digitalReportWaiting')).toBeOnTheScreen();
    await act(async () => arrive());
    expect(screen.queryByTestId('digitalReportWaiting')).toBeNull();
    expect(row(0)).toHaveTextContent('NB VO EN STOCK :126');
  });

  it('show the edits that were never saved', async () => {
    serveReport();
    render(<AutreScreen />);
    await act(async () => {});
    expect(row(4)).toHaveTextContent('AUTRES ENCHÉRISTES :Alcopa');
    // Writes to the store after the report has loaded, so the screen must follow the store and not
    // only the service's reply. The code 1 is kept while the flag is false, which proves that the
    // flag alone hides the name.
    act(() =>
      AppStore.setState({
        digitalReport: {
          ...makeReport(),
          autre: { b_rfe_autre_travail_avec_encheriste: false, i_rfe_autre_encheriste: 1 },
        },
      }),
    );
    expect(row(4)).toHaveTextContent('AUTRES ENCHÉRISTES :N.A.');
  });
});

describe('the purchase screen', () => {
  it('shows the software, the quarter of the device clock and no model table without one to show', async () => {
    serveReport();
    await show(LogicielAchatVOScreen);
    expect(row(0)).toHaveTextContent('LOGICIEL ACHAT VO :Linéos');
    // `getMonth` counts from 0, so 1 is added before dividing: March gives 3 / 3 = 1 and April
    // gives 4 / 3, rounded up to 2.
    const quarter = Math.ceil((new Date().getMonth() + 1) / 3);
    // The first row of a grid holds its heads, which is where the quarter is named.
    const heads = gridRows('quarterTable')[0]!;
    expect(within(heads).getByText(`T${quarter}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('modelsTable')).toBeNull();
    expect(screen.getByTestId('bottomOfScreenNext')).toBeOnTheScreen();
  });

  // Covers both ways to the empty message: no record at all, and a record that has other sections
  // but not this one.
  it.each([
    ['no record', null],
    ['no purchase section', { stock: { i_rfe_stock_nb_vo: 3 } }],
  ])('shows only "Aucune donnée", without the footer, with %s', async (_case, record) => {
    serveReport(record);
    await show(LogicielAchatVOScreen);
    expect(screen.getByText('Aucune donnée')).toBeOnTheScreen();
    // The footer comes from the pager, which this screen leaves out when it has nothing to show.
    expect(screen.queryByTestId('bottomOfScreenNext')).toBeNull();
  });
});

describe('the mystery-shopper screen', () => {
  it('shows the counts, then the delays and qualities with their shares', async () => {
    serveReport();
    await show(EnquetesMysteresScreen);
    expect(row(0)).toHaveTextContent('NB MAILS :20');
    expect(row(1)).toHaveTextContent('NB RÉPONSES :0');
    const delays = gridRows('delayTable');
    // One row of heads and six delays.
    expect(delays).toHaveLength(7);
    // Label, count and share run together: 'Jamais', 1 and '100 %'.
    expect(delays[6]).toHaveTextContent('Jamais1100 %');
    // Index 1 is the first quality, after the heads. Its share is '-' and not '0 %' because every
    // quality count is 0.
    expect(gridRows('qualityTable')[1]).toHaveTextContent('prise initiative0-');
  });
});
