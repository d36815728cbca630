/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import NetInfo from '@react-native-community/netinfo';

import { Api } from './Api';
import { NO_DATA } from './failure';
import { API } from './settings';
import { transportTexts } from './transport';
import type { SignedInUser } from './types';

/**
 * The body is raw text, so a case can also give an empty or unparsable one; a status left out
 * counts as 200.
 */
type Reply = { status?: number; text: string };

/** Moves the device to another time zone, or back to its own (see the test environment). */
declare const moveToTimeZone: (timeZone?: string) => void;

const fetchMock = jest.fn();
// Set after the imports have run, so it takes effect because fetch is looked up at each request,
// not kept at load time.
global.fetch = fetchMock as unknown as typeof fetch;

function replyWith(...replies: Reply[]) {
  // Replies are queued and used up in the order of the requests, one each; a test that sends two
  // requests must queue two.
  for (const { status = 200, text } of replies) {
    fetchMock.mockResolvedValueOnce({ status, text: async () => text });
  }
}

const json = (value: unknown): Reply => ({ text: JSON.stringify(value) });

/** The JSON text of the n-th request sent, and its address. */
const sent = (n = 0) => ({
  address: fetchMock.mock.calls[n]![0] as string,
  body: (fetchMock.mock.calls[n]![1] as RequestInit).body as string,
});

/**
 * Must match the record signedIn() builds, member for member and in the same order, because bodies
 * are compared as text.
 */
const AUTH = '{"iMode":"2","sId":"ana@orvane.test","sPass":"secret","iIdCliSelect":12,"iIdPveSelect":7}';

/**
 * Builds a new record at each call: choosing a point of sale writes into `auth`, and a shared one
 * would carry that into the next test.
 */
function signedIn(): SignedInUser {
  return {
    auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 'secret', iIdCliSelect: 12, iIdPveSelect: 7 },
    name: 'Martin',
    title: 'Ana',
    id: 12,
    pves: [{ id: 7, nom: 'Lyon' }],
  };
}

beforeEach(() => {
  // A reset, unlike a clear, also drops queued replies that an earlier test left unused.
  fetchMock.mockReset();
  Api.User = signedIn();
});

describe('request bodies', () => {
  // The offset is the page times the limit: page 2 gives 20, and page 3 with max 10 gives 30. A
  // filter that is missing, null, 0 or false is sent as an empty text, whereas an empty list of
  // sub-themes stays a list.
  it.each([
    [
      'answers',
      { page: 0 },
      '"i_cli_id":12,"aI_pve_id":[7],"bArchived":false,"iLimit":10,"iOffset":0,"aTriReq":{"dh_his_creation":"asc"},"i_act_id":"","s_tla_libelle":"","aS_stl_libelle":"","sChampRecherche":""',
    ],
    [
      'answers',
      { page: 2, act_id: '4', the_id: 'Accueil', sub_the_id: ['Parc'], search: "l'atelier" },
      '"i_cli_id":12,"aI_pve_id":[7],"bArchived":false,"iLimit":10,"iOffset":20,"aTriReq":{"dh_his_creation":"asc"},"i_act_id":"4","s_tla_libelle":"Accueil","aS_stl_libelle":["Parc"],"sChampRecherche":"l\'atelier"',
    ],
    [
      'answers',
      { sub_the_id: [], act_id: 0, the_id: null, search: false },
      '"i_cli_id":12,"aI_pve_id":[7],"bArchived":false,"iLimit":10,"iOffset":0,"aTriReq":{"dh_his_creation":"asc"},"i_act_id":"","s_tla_libelle":"","aS_stl_libelle":[],"sChampRecherche":""',
    ],
    [
      'archives',
      { page: 1, search: 'VO' },
      '"i_cli_id":12,"aI_pve_id":[7],"bArchived":true,"iLimit":10,"iOffset":10,"aTriReq":{"dh_his_creation":"asc"},"sChampRecherche":"VO"',
    ],
    [
      'formarchives',
      { id: 7 },
      '"i_cli_id":12,"bArchived":true,"i_for_id":7,"iLimit":-1,"aTriReq":{"dh_his_creation":"asc"}',
    ],
    [
      'diagnostics',
      { page: 3, max: 10, sub_the_id: [5] },
      '"i_trf_type":2,"iLimit":10,"iOffset":30,"aTriReq":{"s_trf_libelle":"asc"},"i_act_id":"","i_the_id":"","i_sth_id":[5],"sChampRecherche":""',
    ],
    ['response', { id: 31 }, '"i_cli_id":12,"i_rfo_id":31'],
    ['archive', { id: 31 }, '"i_cli_id":12,"i_rfo_id":31'],
    ['dashboard', { page: 4 }, '"i_cli_id":12'],
    ['form', { id: 9 }, '"i_cli_id":12,"i_for_id":9'],
    ['activityResponsesFilters', {}, '"i_cli_id":12,"aI_pve_id":[7]'],
    ['themeResponseFilters', { id: '3' }, '"i_cli_id":12,"i_act_id":"3","aI_pve_id":[7]'],
    [
      'subThemeResponsesFilters',
      { act_id: '3', the_id: 'Accueil' },
      '"i_cli_id":12,"i_act_id":"3","s_tla_libelle":"Accueil","aI_pve_id":[7]',
    ],
    ['activity', {}, '"i_cli_id":12'],
    ['theme', { id: '3' }, '"i_cli_id":12,"i_act_id":"3"'],
    ['subTheme', { act_id: '3', the_id: 8 }, '"i_cli_id":12,"i_act_id":"3","i_the_id":8'],
    ['save', { i_rfo_id: 31, bValidation: false }, '"i_rfo_id":31,"bValidation":false'],
    ['saveNewDiagnostic', { id: 9 }, '"i_for_id":9,"aC51ReponseFormulaireQuestionDTO":[]'],
    ['entities', { i_act_id: 18 }, '"i_cli_id_form":12,"i_act_id":18'],
    ['modelenamedr', { id: 1 }, '"i_cli_id_form":12'],
    ['saveDigitalReport', { i_pve_id: 7, ok: 1 }, '"i_pve_id":7,"ok":1'],
  ])('%s %j sends its members in order, after the credentials', async (key, params, members) => {
    replyWith(json({ ok: true }));
    await Api.get(key, params);
    // Comparing the whole text, not a parsed object, also checks the order of the members and that
    // no extra one is sent.
    expect(sent().body).toBe(`{"Authentification":${AUTH},${members}}`);
  });

  describe('a broadcast date', () => {
    // The zone belongs to the whole test environment, so it is put back even when a case fails.
    afterEach(() => moveToTimeZone());

    // Reads the day back from the parsed body, where a member that was left out comes out as
    // undefined.
    const sentDay = async (date: unknown) => {
      replyWith(json({ ok: true }));
      await Api.get('sendcast', { datas: { form: 9, cli: 3, entity: 4, collaborators: [], date } });
      return JSON.parse(sent().body).d_dpr_date_diffusion as unknown;
    };

    it('is sent with the form, the owner, the entity and the collaborators chosen, in order', async () => {
      replyWith(json({ ok: true }));
      // Months count from 0, so 4 is May.
      const date = new Date(2026, 4, 10, 9);
      await Api.get('sendcast', {
        datas: {
          form: 9,
          cli: 3,
          entity: 4,
          collaborators: [{ value: 41, label: 'A' }, { value: 40 }],
          date,
        },
      });
      // Entity 4 goes out as `i_cli_id` and owner 3 as `i_cli_id_form`; the collaborators are
      // reduced to their values, 41 before 40 as chosen.
      expect(sent().body).toBe(
        `{"Authentification":${AUTH},"i_for_id":9,"i_cli_id_form":3,"i_cli_id":4,"aI_com_id":[41,40],"d_dpr_date_diffusion":"2026-05-10"}`,
      );
    });

    // Hours near midnight are where the local and UTC days differ. In Paris, 00:30 on 10 May is
    // 22:30 on the 9th in UTC, and in Los Angeles 23:59 is already the 11th, so a day taken from
    // the UTC date would be wrong.
    it.each([
      ['Europe/Paris', 0, 30],
      ['Europe/Paris', 23, 30],
      ['Asia/Tokyo', 0, 5],
      ['Pacific/Kiritimati', 1, 0],
      ['America/Los_Angeles', 23, 59],
      ['Pacific/Pago_Pago', 20, 0],
      ['UTC', 0, 0],
    ])('is the day chosen on the calendar in %s, at %d:%d', async (timeZone, hour, minute) => {
      // The zone must change before the date is built, since the constructor reads its arguments
      // as local time.
      moveToTimeZone(timeZone);
      await expect(sentDay(new Date(2026, 4, 10, hour, minute))).resolves.toBe('2026-05-10');
    });

    // An undefined member is dropped by JSON.stringify, so the day is absent from the body rather
    // than null.
    it.each([
      ['no date', undefined],
      ['an invalid date', new Date(Number.NaN)],
      ['a text', '2026-05-10'],
    ])('is left out for %s', async (_case, date) => {
      await expect(sentDay(date)).resolves.toBeUndefined();
    });
  });

  it('carries the point of sale chosen last, on the record shared with the caller', async () => {
    const user = signedIn();
    // A shallow copy, as login makes: the outer object differs but `auth` is the same record, so
    // selectPve(9) shows through `user` too.
    Api.User = { ...user };
    Api.selectPve(9);
    expect(user.auth.iIdPveSelect).toBe(9);
    replyWith(json([]));
    await Api.get('answers', {});
    // `[^}]*` cannot leave the credentials object, so the first 9 has to be inside it; the second
    // shows that the request's own filter follows the choice.
    expect(sent().body).toMatch(
      /^\{"Authentification":\{[^}]*"iIdPveSelect":9\},"i_cli_id":12,"aI_pve_id":\[9\]/,
    );
  });

  it('sends no credentials before any sign-in', async () => {
    Api.User = {};
    replyWith(json({ iCountResponses: 0 }));
    await Api.get('dashboard');
    // With no user, both the credentials and the entity are undefined, and JSON.stringify leaves
    // them out, which empties the body.
    expect(sent().body).toBe('{}');
  });

  it('posts to the base address and the path joined by one slash', async () => {
    replyWith(json({}));
    await Api.get('form', { id: 1 });
    expect(sent().address).toBe(API.url.replace(/\/$/, '') + '/s-51/get-form');
    // Two slashes in a row are accepted only after a colon, as in the scheme.
    expect(sent().address).not.toMatch(/[^:]\/\//);
  });

  it('returns no pending result and sends nothing for an unknown key', () => {
    // Checked without awaiting: the null comes back directly, not inside a promise.
    expect(Api.get('deleteEverything', {})).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  // The service's own message comes first: it beats data sent beside it and the generic text of a
  // 503. The JSON null and an empty body are told apart from unreadable text and both count as no
  // data.
  it.each([
    ['the JSON null', { text: 'null' }, NO_DATA],
    ['an empty body', { text: '' }, NO_DATA],
    [
      'an error message beside data',
      json({ error: { message: 'Droits insuffisants' }, liste: [1] }),
      'Droits insuffisants',
    ],
    ['an error without message', json({ error: true }), 'Le service a signalé une erreur.'],
    ['a server error', { status: 500, text: '<html>oops</html>' }, transportTexts.httpStatus(500)],
    [
      'a server error with a message',
      { status: 503, ...json({ error: { message: 'Maintenance' } }) },
      'Maintenance',
    ],
    ['a body that is not JSON', { text: '{oops' }, transportTexts.unreadable],
  ])('fails on %s with its text', async (_case, reply, message) => {
    replyWith(reply);
    await expect(Api.get('dashboard')).rejects.toThrow(message);
  });

  // Only null and undefined bodies count as missing, so an empty list is a valid reply, and an
  // `error` member that is false is no refusal.
  it('succeeds with any other reply, false included', async () => {
    replyWith(json({ error: false, iCountResponses: 3 }), json([]));
    await expect(Api.get('dashboard')).resolves.toEqual({ error: false, iCountResponses: 3 });
    await expect(Api.get('archives', {})).resolves.toEqual([]);
  });

  it('fails with a readable text when the network is down', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(Api.get('dashboard')).rejects.toThrow(transportTexts.unreachable);
  });

  it('gives up after 30 seconds', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never settles by itself; it rejects only when its signal is aborted, so the
      // failure can come from nothing but the time limit.
      fetchMock.mockImplementationOnce(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      );
      const pending = Api.get('dashboard');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; it is awaited further down.
      const outcome = expect(pending).rejects.toThrow(transportTexts.timeout);
      jest.advanceTimersByTime(29999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      await outcome;
    } finally {
      // Real timers must return even after a failure: the connectivity check waits on a real
      // setTimeout and would hang under a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('sign-in', () => {
  const signInReply = {
    i_cli_id_defaut: 12,
    i_pve_id_defaut: 7,
    s_com_nom: 'Martin',
    s_com_prenom: 'Ana',
  };
  // Entities are keyed by their identifier as text, and `cli_defaut` names the key whose points of
  // sale are read.
  const pvesReply = {
    cli_defaut: '12',
    liste: {
      '12': {
        pve: [
          { id: 7, nom: 'Lyon' },
          { id: 8, nom: 'Vienne' },
        ],
      },
    },
  };

  it('sends both requests and keeps the new user, sharing its credentials record', async () => {
    Api.User = {};
    // Login sends two requests one after the other, the sign-in and then the points of sale, so
    // the replies are queued in that order.
    replyWith(json(signInReply), json(pvesReply));
    const user = await Api.get('login', { user: 'ana@orvane.test', password: 'secret' });

    const credentials = `"iMode":"2","sId":"ana@orvane.test","sPass":"secret","sIdClient":"${API.clientId}"`;
    expect(sent(0).body).toBe(
      `{"Authentification":{${credentials},"b_connect_defaut":true},"aIdService":["51"]}`,
    );
    // The second request differs from the first only by the missing `b_connect_defaut`.
    expect(sent(1).body).toBe(`{"Authentification":{${credentials}},"aIdService":["51"]}`);
    expect(user).toEqual({
      auth: { iMode: '2', sId: 'ana@orvane.test', sPass: 'secret', iIdCliSelect: 12, iIdPveSelect: 7 },
      name: 'Martin',
      title: 'Ana',
      id: 12,
      pves: [
        { id: 7, nom: 'Lyon' },
        { id: 8, nom: 'Vienne' },
      ],
    });
    expect(Api.User).not.toBe(user);
    // The outer object is a copy but the credentials are shared, so a later choice of point of
    // sale, or the password wiped at sign-out, also reaches the record the caller holds.
    expect(Api.User.auth).toBe(user.auth);
  });

  // The status is checked before the body, so an empty 204 reports its HTTP code while an empty
  // 200 reports missing data. Two rows accept the first reply and fail on the second.
  it.each([
    ['a refusal', [json({ error: { message: 'Identifiants incorrects' } })], 'Identifiants incorrects'],
    ['a status other than 200', [{ status: 204, text: '' }], 'Connexion refusée par le service (HTTP 204).'],
    [
      'a failed second request',
      [json(signInReply), json({ error: { message: 'Compte bloqué' } })],
      'Compte bloqué',
    ],
    ['an empty reply', [{ text: '' }], NO_DATA],
    ['a reply that is no record', [json(signInReply), { text: 'null' }], NO_DATA],
  ])('fails on %s and keeps the previous user', async (_case, replies, message) => {
    const previous = Api.User;
    replyWith(...replies);
    await expect(Api.get('login', { user: 'x', password: 'y' })).rejects.toThrow(message);
    // Identity, not equality: the user is replaced only after both requests have succeeded, so a
    // failure halfway leaves the very same object.
    expect(Api.User).toBe(previous);
  });

  it('offers no point of sale when the reply lists none for the default entity', async () => {
    // The default entity 12 has no entry here; the point of sale of entity 13 must not be offered
    // in its place.
    replyWith(json({ cli_defaut: '12', liste: { '13': { pve: [{ id: 1, nom: 'Autre' }] } } }));
    await expect(Api.getPve({ user: 'x', password: 'y' })).resolves.toEqual([]);
  });
});

describe('password recall', () => {
  // Only a literal true counts as found, so a reply without the member reads as false.
  it.each([
    [{ bFound: true }, true],
    [{ bFound: false }, false],
    [{}, false],
  ])('sends only the address, without credentials, and reads %j as %s', async (reply, found) => {
    replyWith(json(reply));
    await expect(Api.get('recallPassword', { email: '' })).resolves.toBe(found);
    expect(sent().address).toMatch(/\/s-0\/recall-password$/);
    // A user is signed in by the setup before each test, so this exact body shows that those
    // credentials stay out.
    expect(sent().body).toBe('{"sEmail":""}');
  });

  it('fails with the service message', async () => {
    replyWith(json({ error: { message: 'Service indisponible' } }));
    await expect(Api.get('recallPassword', { email: 'a@b.fr' })).rejects.toThrow('Service indisponible');
  });
});

describe('connectivity', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ])('with a %s connection succeeds: %s', async (type, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
    // isConnected resolves with no value and signals a lost connection by failing, so both
    // outcomes are turned into a boolean to fit one table. Each case really waits the 250 ms that
    // precede the check.
    const outcome = Api.isConnected().then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(connected);
  });
});
