/*
 * Exercises sign-in, credential checking and password recall over HTTP, against one service shared
 * by the tests and filled with demo accounts. A separate instance is started only for the HTTPS
 * cookie case, which needs another public address. Refused sign-ins are expected as HTTP 200 with
 * an `error` record, whereas a member of the wrong type gives 400.
 */
import { DEFAULTS } from '../settings';
import { signInBody, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
// Returns the result of `close` so that the runner can wait for the shutdown.
afterAll(() => service.close());

const SIGN_IN = '/s-0/get-parametre-client';

describe('sign-in', () => {
  it.each([
    ['the points-of-sale request', false],
    ['the login request', true],
  ])(
    'answers %s with the default entity, its points of sale and the user names',
    async (_name, withDefault) => {
      // Undefined skips the password argument so that the third one can be given.
      const { status, body } = await service.post(
        SIGN_IN,
        signInBody('demo@orvane.test', undefined, withDefault),
      );
      expect(status).toBe(200);
      expect(body).toMatchObject({
        cli_defaut: 12,
        i_cli_id_defaut: 12,
        i_pve_id_defaut: 101,
        s_com_nom: 'Rousseau',
        s_com_prenom: 'Camille',
      });
      // `map` builds a new array, so sorting it leaves the reply untouched and the next assertion
      // still sees the service's own order, which is by name.
      expect(body.liste[body.cli_defaut].pve.map((pve: { id: number }) => pve.id).sort()).toEqual([
        101, 102, 103,
      ]);
      expect(body.liste[body.cli_defaut].pve[0]).toEqual({ id: 101, nom: 'Delorme Lyon Gerland' });
    },
  );

  it('accepts the login in any case and around blanks', async () => {
    const { body } = await service.post(SIGN_IN, signInBody('  DEMO@orvane.test '));
    expect(body.i_cli_id_defaut).toBe(12);
  });

  it('gives a user without points of sale an empty list and no default point of sale', async () => {
    const { body } = await service.post(SIGN_IN, signInBody('sans-pdv@orvane.test'));
    expect(body.liste[body.cli_defaut].pve).toEqual([]);
    // With no default on the account and no first point of sale to fall back on, the reply holds
    // null.
    expect(body.i_pve_id_defaut).toBeNull();
  });

  // The whole reply is compared, so a known and an unknown login cannot be told apart by status or
  // message.
  it.each([
    ['a wrong password', signInBody('demo@orvane.test', 'mauvais')],
    ['an unknown login', signInBody('personne@orvane.test')],
    ['an empty login', signInBody('', '')],
  ])('refuses %s with the same French message', async (_name, body) => {
    const reply = await service.post(SIGN_IN, body);
    expect(reply).toEqual({
      status: 200,
      body: { error: { message: 'Identifiant ou mot de passe incorrect.' } },
    });
  });

  it('refuses another client identifier even with good credentials', async () => {
    const reply = await service.post(
      SIGN_IN,
      signInBody('demo@orvane.test', undefined, true, '0'.repeat(32)),
    );
    expect(reply.body.error.message).toBe("Cette application n'est pas autorisée à se connecter.");
  });

  it('makes the device known by a cookie on a success only, the reply the same with it or without', async () => {
    // Uses `fetch` directly because the test must send a Cookie header and read the Set-Cookie
    // ones.
    const signIn = (cookie?: string, password: string = DEFAULTS.demoPassword) =>
      fetch(`${service.server.url}/application${SIGN_IN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify(signInBody('demo@orvane.test', password)),
      });
    const first = await signIn();
    // Exactly one cookie is expected; any further one would land in `others`.
    const [setCookie, ...others] = first.headers.getSetCookie();
    expect(others).toEqual([]);
    // The lifetime of 2592000 seconds is 30 days of 86,400 seconds.
    expect(setCookie).toMatch(
      /^orvane_appareil_[0-9a-f]{16}=[0-9a-z]+\.[\w-]+\.[\w-]+; Path=\/application\/; Max-Age=2592000; HttpOnly; SameSite=Strict$/,
    );
    // Only the part before the first semicolon, the name and value, is sent back, as a browser
    // does; the attributes stay out.
    const again = await signIn(setCookie!.split(';')[0]);
    expect(await again.json()).toEqual(await first.json());
    // A device that is already known still gets a cookie on each successful sign-in.
    expect(again.headers.getSetCookie()).toHaveLength(1);
    // A known device with a wrong password gets no new cookie.
    const wrong = await signIn(setCookie!.split(';')[0], 'mauvais');
    expect(wrong.headers.getSetCookie()).toEqual([]);
    // A data request with valid credentials sets no cookie either: that belongs to the sign-in.
    const list = await fetch(`${service.server.url}/application/s-51/get-forms`, {
      method: 'POST',
      headers: { Cookie: setCookie!.split(';')[0]! },
      body: JSON.stringify({ Authentification: service.credentials(), i_trf_type: 2 }),
    });
    expect(list.headers.getSetCookie()).toEqual([]);
  });

  it('marks the device cookie Secure when the service is reached over HTTPS', async () => {
    // The public address is fixed at start, so this case needs its own instance.
    const behindProxy = await startTestService({ publicUrl: 'https://bo.example.fr/orvane/' });
    try {
      const reply = await fetch(`${behindProxy.server.url}/application${SIGN_IN}`, {
        method: 'POST',
        body: JSON.stringify(signInBody('demo@orvane.test')),
      });
      // The request goes to the instance's own URL, so the `/orvane/` prefix and `Secure` can only
      // come from `publicUrl`.
      expect(reply.headers.getSetCookie()[0]).toMatch(/; Path=\/orvane\/application\/; .*; Secure$/);
    } finally {
      // Runs even when an assertion fails, so the extra instance does not outlive the test.
      await behindProxy.close();
    }
  });

  it('validates the credentials of a data request', async () => {
    const { body } = await service.call('/s-0/valide-authentification');
    expect(body).toMatchObject({ i_cli_id_defaut: 12, s_com_prenom: 'Camille' });
  });
});

describe('password recall', () => {
  it.each([
    ['demo@orvane.test', true],
    ['Demo@Orvane.test', true],
    ['inconnu@orvane.test', false],
    ['', false],
  ])('answers %j with bFound %s', async (email, found) => {
    const reply = await service.post('/s-0/recall-password', { sEmail: email });
    // An unknown or empty address is a normal answer with `bFound` false, not an error.
    expect(reply).toEqual({ status: 200, body: { bFound: found } });
  });

  it('ignores credentials sent in front of the address', async () => {
    // The login and password are blank here, yet the look-up succeeds, because recall reads only
    // `sEmail`.
    const reply = await service.post('/s-0/recall-password', {
      Authentification: { iMode: '2', sId: '', sPass: '', sIdClient: DEFAULTS.clientId },
      sEmail: 'demo@orvane.test',
    });
    expect(reply.body).toEqual({ bFound: true });
  });

  it('refuses an address that is not a text', async () => {
    const reply = await service.post('/s-0/recall-password', { sEmail: 12 });
    expect(reply.status).toBe(400);
    // The message must name the faulty member.
    expect(reply.body.error.message).toMatch(/sEmail/);
  });
});
