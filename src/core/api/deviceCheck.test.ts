/*
 * Runs `Api` against a fake `fetch` to pin down how a sign-in made on the device is checked with
 * the service. Each test signs in with fixed credentials, queues replies, sends data requests,
 * then compares the paths fetched in order. The `s-0` call is the credentials check and the `s-51`
 * calls are the data requests that wait for it. The mocks and the two listeners are shared by all
 * the tests, so they are reset before each one, and the session is ended after each one.
 */
import { endSession } from '#/core/session';
import { Api } from './Api';
import { CredentialsRefused, NetworkFailure } from './failure';
import { transportTexts } from './transport';
import type { SignedInUser } from './types';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const reply = (value: unknown) => ({ status: 200, text: async () => JSON.stringify(value) });
/**
 * Lists two points of sale while the signed-in user starts with one, so the list given to
 * `checked` can only come from this reply.
 */
const ACCEPTED = {
  cli_defaut: '12',
  liste: {
    12: {
      pve: [
        { id: 7, nom: 'Lyon' },
        { id: 8, nom: 'Vienne' },
      ],
    },
  },
};
const REFUSED = { error: { message: 'Identifiant ou mot de passe incorrect.' } };

const paths = () => fetchMock.mock.calls.map(([address]) => new URL(address as string).pathname);

function signedInOnDevice(): SignedInUser {
  const user: SignedInUser = {
    auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 'secret', iIdCliSelect: 12, iIdPveSelect: 7 },
    name: 'Martin',
    title: 'Ana',
    id: 12,
    pves: [{ id: 7, nom: 'Lyon' }],
  };
  Api.signInOnDevice(user);
  return user;
}

const checked = jest.fn();
const refused = jest.fn();
// Registered once for the whole run: `mockReset` clears the recorded calls but keeps the same
// functions, so the listeners stay attached.
Api.onCredentialsChecked(checked);
Api.onCredentialsRefused(refused);

beforeEach(() => {
  fetchMock.mockReset();
  checked.mockReset();
  refused.mockReset();
});
afterEach(() => endSession());

describe('a sign-in on the device, as the service sees it', () => {
  it('checks the credentials before the first request, once for requests asked together, then never again', async () => {
    signedInOnDevice();
    // The first fetch takes the accepted reply; every later one gets an empty list.
    fetchMock.mockResolvedValueOnce(reply(ACCEPTED)).mockResolvedValue(reply([]));

    // Both requests start before either is awaited, so they share one check: two requests here and
    // one after give four fetches, not six.
    await Promise.all([Api.get('answers', { page: 0 }), Api.get('archives', { page: 0 })]);
    await Api.get('dashboard');

    expect(paths()).toEqual([
      '/application/s-0/get-parametre-client',
      '/application/s-51/get-responses',
      '/application/s-51/get-responses',
      '/application/s-51/get-dashboard-data',
    ]);
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body).Authentification).toMatchObject({
      sId: 'ana@orvane.test',
      sPass: 'secret',
    });
    expect(checked).toHaveBeenCalledWith([
      { id: 7, nom: 'Lyon' },
      { id: 8, nom: 'Vienne' },
    ]);
    expect(Api.signedInOnDevice()).toBe(false);
  });

  it("sends nothing else when the service refuses them, and tells the service's message", async () => {
    signedInOnDevice();
    fetchMock.mockResolvedValue(reply(REFUSED));

    // The promise is kept so that both expectations look at one request; a second `Api.get` would
    // add to the paths.
    const failure = Api.get('answers', { page: 0 });
    await expect(failure).rejects.toThrow(CredentialsRefused);
    await expect(failure).rejects.toThrow('Identifiant ou mot de passe incorrect.');

    expect(paths()).toEqual(['/application/s-0/get-parametre-client']);
    expect(refused).toHaveBeenCalledWith('Identifiant ou mot de passe incorrect.');
    expect(Api.signedInOnDevice()).toBe(false);
  });

  it('fails a request as unreachable while the service is, and checks again with the next one', async () => {
    signedInOnDevice();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));

    const failure = Api.get('answers', { page: 0 });
    await expect(failure).rejects.toThrow(NetworkFailure);
    await expect(failure).rejects.toThrow(transportTexts.unreachable);
    // An unreachable service has neither accepted nor refused the credentials, so the check is
    // still due.
    expect(Api.signedInOnDevice()).toBe(true);

    fetchMock.mockResolvedValueOnce(reply(ACCEPTED)).mockResolvedValueOnce(reply([]));
    await Api.get('answers', { page: 0 });
    expect(paths()).toEqual([
      '/application/s-0/get-parametre-client',
      '/application/s-0/get-parametre-client',
      '/application/s-51/get-responses',
    ]);
    expect(refused).not.toHaveBeenCalled();
  });

  it('is over once the session ends: the next user is checked by nothing', async () => {
    signedInOnDevice();
    endSession();
    expect(Api.signedInOnDevice()).toBe(false);
    await Api.checkCredentials();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
