/*
 * Drives the broadcast screen through its rendered controls, with the navigation module replaced
 * and `Api.get` spied on, so no request leaves the test. A test first sets what the spy answers,
 * then renders the screen, makes choices in the value groups and touches "Envoyer". What it checks
 * is the text and fields on screen, the parameters recorded by the spy, and the calls to `goBack`.
 * Time is faked, so the delay before going back passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiFailure } from '#/core/api';
import { deferred, mockScreen } from '#/testing';
import { DiagnosticCastScreen, GO_BACK_DELAY_MS } from './DiagnosticCastScreen';

const mockNavigation = mockScreen.navigation;
// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` rather than using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

/**
 * The cast drops the reply types tied to each request key, which lets a test answer with plain
 * objects or a promise it settles itself.
 */
const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

const ROUTE: Record<string, number> = { i_act_id: 3, i_for_id: 19, i_cli_id: 12 };

/**
 * The two entities share no collaborator, so a name left over from the first is recognisable once
 * the second is chosen.
 */
const ENTITIES = [
  {
    id: 12,
    value: 'Delorme Automobiles Rhône',
    collaborators: [
      { id: 502, value: 'Pierre Chevalier' },
      { id: 503, value: 'Émilie Fournier' },
    ],
  },
  { id: 27, value: 'Delorme Automobiles Isère', collaborators: [{ id: 601, value: 'Claire Dumont' }] },
];

/** Answers the entities request, and the broadcast with `broadcast`. */
function replies(broadcast: () => Promise<unknown> = () => Promise.resolve({ ok: true })) {
  // `broadcast` is called only when a key other than `entities` is requested, so a rejecting
  // promise does not exist before the screen asks for it.
  get.mockImplementation((key: string) => (key === 'entities' ? Promise.resolve(ENTITIES) : broadcast()));
}

async function showCast() {
  render(<DiagnosticCastScreen />);
  // The empty async `act` lets the already settled entities reply reach the screen and be drawn
  // before the test goes on.
  await act(async () => {});
}

/** Opens a value group's dialog, touches the given values, and closes it. */
function choose(group: 'entity' | 'collaborators', ...labels: string[]) {
  fireEvent.press(screen.getByTestId(`${group}GroupButton`));
  const role = group === 'entity' ? 'radio' : 'checkbox';
  for (const label of labels) fireEvent.press(screen.getByRole(role, { name: label }));
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
}

const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * The spy records the entities request too, hence the filter on the key.
 */
const broadcasts = () => get.mock.calls.filter(([key]) => key === 'sendcast').map(([, params]) => params);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so each test must set its own
  // replies before rendering.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockNavigation.getParam.mockImplementation((name: string) => ROUTE[name]);
});

afterEach(() => jest.useRealTimers());

describe('the broadcast', () => {
  it('asks for the entities of the activity, and enables its fields one after the other', async () => {
    replies();
    await showCast();
    expect(get).toHaveBeenCalledWith('entities', { i_act_id: 3 });
    expect(screen.queryByTestId('collaboratorsGroupButton')).toBeNull();
    expect(screen.queryByTestId('castDateGroupButton')).toBeNull();
    expect(sendButton()).toBeDisabled();

    choose('entity', 'Delorme Automobiles Rhône');
    // An entity alone is not enough: `castReducer` enables the date and the sending only on a
    // non-empty collaborators selection.
    expect(screen.queryByTestId('castDateGroupButton')).toBeNull();
    expect(sendButton()).toBeDisabled();
    choose('collaborators', 'Pierre Chevalier');

    expect(screen.getByTestId('castDateGroupButton')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('empties the collaborators when the entity changes, until some of the new one are chosen', async () => {
    replies();
    await showCast();
    choose('entity', 'Delorme Automobiles Rhône');
    choose('collaborators', 'Pierre Chevalier');

    // The `entity` event empties the selection and raises `collaboratorsRound`, because a value
    // group reads its starting selection only when first shown.
    choose('entity', 'Delorme Automobiles Isère');

    expect(screen.queryByText('Pierre Chevalier')).toBeNull();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('collaboratorsGroupButton'));
    expect(screen.getAllByRole('checkbox').map((mark) => mark.props.accessibilityLabel)).toEqual([
      'Claire Dumont',
    ]);
  });

  it('sends the form, its owner, the entity, the collaborators and today, then tells so and goes back a second later', async () => {
    replies();
    await showCast();
    choose('entity', 'Delorme Automobiles Rhône');
    choose('collaborators', 'Pierre Chevalier', 'Émilie Fournier');

    fireEvent.press(sendButton());
    await act(async () => {});

    // Collaborators travel as `value` and `label` pairs: the entity's `{ id: 502, value: 'Pierre
    // Chevalier' }` becomes `{ value: 502, label: 'Pierre Chevalier' }`. The date is matched by
    // type here and by day below.
    expect(broadcasts()).toEqual([
      {
        datas: {
          form: 19,
          cli: 12,
          entity: 12,
          collaborators: [
            { value: 502, label: 'Pierre Chevalier' },
            { value: 503, label: 'Émilie Fournier' },
          ],
          date: expect.any(Date),
        },
      },
    ]);
    const { date } = (broadcasts()[0] as { datas: { date: Date } }).datas;
    expect(date.toDateString()).toBe(new Date().toDateString());
    expect(screen.getByText('Vos collaborateurs ont été averti !')).toHaveStyle({ color: 'green' });
    // Once the attempt ends the state returns to `initialCast` plus its feedback, so the button is
    // disabled and the collaborators field is gone again.
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByTestId('collaboratorsGroupButton')).toBeNull();

    // Stopping one millisecond short, then advancing by one, pins the delay exactly.
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY_MS - 1));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells in red that a refused broadcast was not sent, then goes back a second later', async () => {
    replies(() => Promise.reject(new ApiFailure('Choisissez au moins un collaborateur.')));
    await showCast();
    choose('entity', 'Delorme Automobiles Rhône');
    choose('collaborators', 'Pierre Chevalier');

    fireEvent.press(sendButton());
    await act(async () => {});

    // The text shown is the fixed one for a failed attempt, not the message carried by the
    // `ApiFailure`.
    expect(screen.getByText("Vos collaborateurs n'ont pas été averti !")).toHaveStyle({ color: 'red' });
    expect(sendButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY_MS));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends once, however often "Envoyer" is touched while the broadcast runs', async () => {
    const sending = deferred<unknown>();
    replies(() => sending.promise);
    await showCast();
    choose('entity', 'Delorme Automobiles Rhône');
    choose('collaborators', 'Pierre Chevalier');

    // Two touches before the button is drawn again, disabled.
    act(() => {
      // Both touches share one `act`, so no redraw separates them and the disabled look of the
      // button cannot be what stops the second.
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(sendButton()).toBeDisabled();
    expect(screen.getByTestId('sending')).toBeOnTheScreen();
    await act(async () => sending.resolve({ ok: true }));

    expect(screen.queryByTestId('sending')).toBeNull();
    expect(broadcasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY_MS));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the first case the reply arrives before unmounting, so the delay is already running; in the
  // second it arrives after, when nothing may start it.
  it.each([
    ['while the second runs', 'sent'],
    ['before the broadcast has ended', 'sending'],
  ])('goes back from nowhere once the screen is gone %s', async (_case, when) => {
    const sending = deferred<unknown>();
    replies(() => sending.promise);
    await showCast();
    choose('entity', 'Delorme Automobiles Rhône');
    choose('collaborators', 'Pierre Chevalier');
    fireEvent.press(sendButton());
    if (when === 'sent') await act(async () => sending.resolve({ ok: true }));

    screen.unmount();
    if (when === 'sending') await act(async () => sending.resolve({ ok: true }));
    // Twice the delay leaves room for a timer started late to show itself.
    act(() => jest.advanceTimersByTime(GO_BACK_DELAY_MS * 2));

    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows a spinner while the entities are on their way', async () => {
    const entities = deferred<unknown>();
    get.mockImplementation(() => entities.promise);
    render(<DiagnosticCastScreen />);
    // Checked straight after rendering, while the deferred reply is still pending.
    expect(screen.getByTestId('entitiesLoading')).toBeOnTheScreen();

    await act(async () => entities.resolve(ENTITIES));
    expect(screen.queryByTestId('entitiesLoading')).toBeNull();
  });

  it('offers no entity when they cannot be fetched', async () => {
    get.mockRejectedValue(new ApiFailure('Erreur simulée (500).'));
    await showCast();
    // The entity field still opens after the failure; its dialog simply holds no choice.
    fireEvent.press(screen.getByTestId('entityGroupButton'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(sendButton()).toBeDisabled();
  });
});
