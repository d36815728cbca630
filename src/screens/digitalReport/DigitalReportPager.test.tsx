/*
 * Checks how the pager steps between section pages and when it saves on the way. Navigation and
 * alerts are mocked, and `serveReport` stands behind the API, so a test presses a footer button
 * and then looks at the recorded saves, the last alert and the navigation calls. Since the mocked
 * navigation changes no page, the pager stays mounted after a step and can be pressed again within
 * the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { deferred, lastAlert, makeReport, mockScreen, serveReport, type ServedReport } from '#/testing';
import { DigitalReportPager, type DigitalReportPagerProps } from './DigitalReportPager';
import { REFUSED_SAVE, UNREADABLE_TITLE } from './pagerRules';

jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const navigation = mockScreen.navigation;
/**
 * Stands for the route's parameters. Its four fields are what a step must carry to the next page
 * and what the last editor must rebuild into `item`.
 */
const FORM = { id: 8, label: 'Digital Report VO', info: '20 min', activity_id: 18 };
let served: ServedReport;

// Call records are cleared and the server replies made anew before each test, so a reply replaced
// in one test, such as a refused save, does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  served = serveReport();
  navigation.getParam.mockImplementation((name: keyof typeof FORM) => FORM[name]);
});

async function showPager(props: Omit<DigitalReportPagerProps, 'children'>) {
  render(
    <DigitalReportPager {...props}>
      <Text>Contenu</Text>
    </DigitalReportPager>,
  );
  // Empty on purpose: awaiting an async `act` lets pending promises and the state updates they
  // cause settle before the test looks at the screen.
  await act(async () => {});
}

const previous = () => screen.queryByTestId('bottomOfScreenPrevious');
const next = () => screen.queryByTestId('bottomOfScreenNext');
const pressNext = async () => {
  fireEvent.press(next()!);
  await act(async () => {});
};
/**
 * Read afresh at each call, so it counts the saves sent up to that moment.
 */
const saves = () => served.sent('saveDigitalReport');

describe('between section screens', () => {
  it('has no backward step on the first section and no forward step on the last', async () => {
    await showPager({ current: 0 });
    expect(previous()).toBeNull();
    expect(screen.getByTestId('bottomOfScreenNextLabel')).toHaveTextContent('GARANTISSEUR VO ▶︎');
    screen.unmount();

    // Sections count from 0, so 7 is the last of the eight.
    await showPager({ current: 7 });
    expect(next()).toBeNull();
    expect(screen.getByTestId('bottomOfScreenPreviousLabel')).toHaveTextContent('◀︎ ENQUÊTES MYSTÈRES');
  });

  it('replaces the page by its neighbours, with a copy of its parameters, and saves nothing', async () => {
    // From index 2, the step back gives section 1 and the step forward section 3. The second press
    // still starts from 2, as the mocked `replace` leaves the page in place.
    await showPager({ current: 2 });
    fireEvent.press(previous()!);
    expect(navigation.replace).toHaveBeenLastCalledWith('GarantisseurVOScreen', FORM);
    await pressNext();
    expect(navigation.replace).toHaveBeenLastCalledWith('StockScreen', FORM);
    // Equal content is not enough: two steps must not share one parameter object, which the pager
    // ensures by spreading `params` into a new one.
    expect(navigation.replace.mock.lastCall![1]).not.toBe(navigation.replace.mock.calls[0]![1]);
    expect(saves()).toHaveLength(0);
  });
});

describe('between editors', () => {
  it('saves the whole record for the form before each forward step', async () => {
    await showPager({ current: 3, edit: true, isInEdition: true });
    // Changes the store after the pager is drawn, so the save has to send the stock of 12 as it
    // stands at the press.
    act(() => AppStore.setState({ digitalReport: { ...makeReport(), stock: { i_rfe_stock_nb_vo: 12 } } }));
    await pressNext();

    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ i_for_id: 8, i_cli_id_form: 12, stock: { i_rfe_stock_nb_vo: 12 } });
    // The count of top-level keys shows that the record goes out whole, not just the section being
    // edited.
    expect(Object.keys(saves()[0]!)).toHaveLength(10);
    expect(navigation.replace).toHaveBeenCalledWith('EditComportementVOScreen', FORM);
  });

  it('steps back without saving', async () => {
    await showPager({ current: 3, edit: true, isInEdition: true });
    fireEvent.press(previous()!);
    expect(navigation.replace).toHaveBeenCalledWith('EditLivraisonVOScreen', FORM);
    expect(saves()).toHaveLength(0);
  });

  it('stays on a refused save with its alert, and saves again at the next forward step', async () => {
    // A refusal is a reply that resolves with `ok: false`, unlike the failures below, which
    // reject. The alert's title is the pager's own `REFUSED_SAVE`.
    served.replies.saveDigitalReport = async () => ({
      ok: false,
      sMessage: 'Vérifiez les entrées du formulaire.',
    });
    await showPager({ current: 1, edit: true, isInEdition: true });
    await pressNext();
    expect(lastAlert().title).toBe(REFUSED_SAVE);
    expect(navigation.replace).not.toHaveBeenCalled();

    // A reply without `ok` counts as accepted. The same pager can save again because its `finally`
    // block released the busy mark after the refusal, which brings the total to two saves.
    served.replies.saveDigitalReport = async () => ({});
    await pressNext();
    expect(saves()).toHaveLength(2);
    expect(navigation.replace).toHaveBeenCalledWith('EditLivraisonVOScreen', FORM);
  });

  it.each([
    ['its message as JSON text', new ApiFailure('Le service ne répond pas.'), '"Le service ne répond pas."'],
    [
      'a message of its own when the failure has none',
      new ApiFailure(''),
      "Une erreur est survenue : le Digital Report n'a pas été enregistré.",
    ],
  ])('stays on a failed save with an alert of %s', async (_case, failure, title) => {
    // The rejected promise is made inside the function, so it exists only once the save is called
    // and has a handler from the start.
    served.replies.saveDigitalReport = () => Promise.reject(failure);
    await showPager({ current: 1, edit: true, isInEdition: true });
    await pressNext();
    expect(lastAlert().title).toBe(title);
    expect(navigation.replace).not.toHaveBeenCalled();
    // A failure must leave the button usable, otherwise the user could not try again.
    expect(next()).toBeEnabled();
  });

  it('says which entries read as no number, and sends nothing', async () => {
    await showPager({ current: 4, edit: true, isInEdition: true });
    // `NaN` is how an entry that reads as no number sits in the record. The pager looks for it in
    // the store at the press, before it calls `save`.
    act(() =>
      AppStore.memorizeState({ digitalReport: { ...makeReport(), stock: { i_rfe_stock_nb_vo: NaN } } }),
    );
    await pressNext();

    expect(lastAlert().title).toBe(UNREADABLE_TITLE);
    expect(lastAlert().message).toContain('Stock : Nb VO en stock');
    expect(saves()).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('sends one save for two touches while it runs', async () => {
    // Holds the reply open, so that the second press falls while the first save is still running.
    const reply = deferred<unknown>();
    served.replies.saveDigitalReport = () => reply.promise;
    await showPager({ current: 1, edit: true, isInEdition: true });
    await pressNext();
    expect(next()).toBeDisabled();
    await pressNext();
    expect(saves()).toHaveLength(1);

    await act(async () => reply.resolve({ ok: true }));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // The step was taken but the page is still mounted here, so the end of the save enables the
    // button again.
    expect(next()).toBeEnabled();
  });

  it('leads from the last editor to the form, once saved', async () => {
    await showPager({ current: 7, edit: true, isInEdition: true });
    expect(screen.getByTestId('bottomOfScreenNextLabel')).toHaveTextContent('FORMULAIRE ▶︎');
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(1);
    // The last step uses `navigate`, not `replace`, and wraps the form's fields in `item` where
    // the other steps pass them flat.
    await pressNext();
    expect(saves()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('DiagnosticScreen', { item: FORM });
  });
});

it('shows its content above the footer', async () => {
  await showPager({ current: 5 });
  expect(screen.getByText('Contenu')).toBeOnTheScreen();
  expect(showAlert).not.toHaveBeenCalled();
});
