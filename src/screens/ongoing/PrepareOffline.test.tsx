/*
 * Runs the button against a stubbed `Api.get` and a network state pushed by hand through the
 * NetInfo listeners. Each test begins connected with a fresh user, and chooses what the service
 * answers before it presses. The outcome is checked on the screen, in the requests recorded by the
 * stub and, for the full run, in what `readOrKept` still returns once the service fails.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiFailure, NetworkFailure } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { readOrKept } from '#/core/kept';
import { NO_FILTERS } from '#/shell/filter';
import { deferred, lastAlert, makeUser } from '#/testing';
import { answersParams } from './answersList';
import { PrepareOffline } from './PrepareOffline';

// Jest hoists this call above the imports, so the component already receives the stub when it
// loads.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const get = jest.spyOn(Api, 'get');
/**
 * Built as the screen builds its whole list: what is kept is read back below with the same
 * parameters.
 */
const listParams = (page: number) => answersParams(page, '', NO_FILTERS);
/**
 * Ids run on from `from`: `rows(1011, 2)` gives 1011 and 1012.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    item: { s_fla_libelle: `Audit ${from + index}` },
  }));
const response = (id: number) => ({
  i_rfo_id: id,
  s_fla_libelle: `Audit ${id}`,
  aC51ReponseFormulaireQuestionDTO: {},
});

/**
 * Hands the state to each listener registered so far, so a component must be rendered before the
 * call to hear of a change through its own listener. `act` lets the redraws this causes finish
 * before the test goes on.
 */
async function connected(isConnected: boolean) {
  networkStatus();
  await act(async () => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as (state: object) => void)({ isConnected });
    }
  });
}

/** The service: two pages of responses in progress (10 and 2), each response readable but 1005. */
function service() {
  get.mockImplementation(((key: string, params: { page?: number; id?: number }) => {
    // Page 0 holds 1001 to 1010 and any other page 1011 and 1012, so the list spans a full page
    // and a short one.
    if (key === 'answers') return Promise.resolve(params.page === 0 ? rows(1001, 10) : rows(1011, 2));
    if (params.id === 1005) return Promise.reject(new ApiFailure('Réponse introuvable.'));
    return Promise.resolve(response(params.id!));
  }) as never);
}

const button = () => screen.getByTestId('prepareOffline');

beforeEach(async () => {
  get.mockReset();
  Api.User = makeUser();
  await connected(true);
});

describe('« Préparer hors ligne »', () => {
  it('fetches every page of the list and each response listed, shows how far it got, then what is ready', async () => {
    service();
    render(<PrepareOffline listParams={listParams} />);

    // The async `act` also flushes the promises the press sets off, so the outcome is drawn by the
    // next line.
    await act(async () => fireEvent.press(button()));

    expect(screen.getByTestId('prepareOutcome')).toHaveTextContent(
      "11 réponses prêtes hors ligne ; 1 réponse n'a pas pu être chargée.",
    );
    const asked = get.mock.calls.map(([key, params]) => `${key} ${JSON.stringify(params)}`);
    expect(asked.slice(0, 2)).toEqual([
      `answers ${JSON.stringify(listParams(0))}`,
      `answers ${JSON.stringify(listParams(1))}`,
    ]);
    // Two list pages and twelve responses: 1005 is asked for once although it fails, and no third
    // page is requested.
    expect(asked).toHaveLength(2 + 12);

    // In the workshop: the list and each response prepared are read from the device.
    get.mockReset().mockRejectedValue(new NetworkFailure('Impossible de joindre le service.'));
    await connected(false);
    // Every request is now refused, so the two rows of the second page can only come from what was
    // kept.
    await expect(readOrKept('answers', listParams(1))).resolves.toHaveLength(2);
    await expect(readOrKept('archive', { id: 1012 })).resolves.toMatchObject({ i_rfo_id: 1012 });
    // 1005 failed during the preparation, so nothing was kept for it and the network failure comes
    // through.
    await expect(readOrKept('archive', { id: 1005 })).rejects.toThrow('Impossible de joindre le service.');
  });

  it('shows its progress while it runs, and takes no second touch', async () => {
    // Held back by the test, the list keeps the preparation in its first step, where there is no
    // total to show yet.
    const list = deferred<unknown>();
    // Responses never settle, so the count stays at 0 / 3 once the list has arrived.
    get.mockImplementation(((key: string) =>
      key === 'answers' ? list.promise : new Promise(() => {})) as never);
    render(<PrepareOffline listParams={listParams} />);

    fireEvent.press(button());
    fireEvent.press(button());
    expect(screen.getByTestId('prepareProgress')).toHaveTextContent(
      'Préparation hors ligne : chargement de la liste…',
    );
    await act(async () => list.resolve(rows(1001, 3)));

    expect(screen.getByRole('progressbar')).toHaveTextContent('Préparation hors ligne : 0 / 3 réponses');
    expect(button()).toBeDisabled();
    expect(get.mock.calls.filter(([key]) => key === 'answers')).toHaveLength(1);
  });

  it('says why when the list cannot be fetched, and can be touched again', async () => {
    get.mockRejectedValue(new ApiFailure('Le service a répondu par une erreur (HTTP 500).'));
    render(<PrepareOffline listParams={listParams} />);

    await act(async () => fireEvent.press(button()));

    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: 'Le service a répondu par une erreur (HTTP 500).',
      buttonTexts: ['Fermer'],
    });
    // The failure puts the progress back to idle, which enables the button again.
    expect(button()).toBeEnabled();
  });

  it('cannot be touched without network', async () => {
    render(<PrepareOffline listParams={listParams} />);
    await connected(false);
    expect(button()).toBeDisabled();
  });
});
