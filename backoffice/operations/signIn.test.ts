/*
 * Exercises sign-in, credential validation and password recall through requests to a running test
 * service. One service is started before the tests and shared by all of them, so they rely on its
 * demo accounts and leave them unchanged. Refused sign-ins are expected with status 200 and an
 * error record, while a member of the wrong type gives 400.
 */
import { DEFAULTS } from '../settings';
import { signInBody, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const SIGN_IN = '/s-0/get-parametre-client';

describe('sign-in', () => {
  // Both forms of the request must get the same answer; the flag only changes the body sent.
  it.each([
    ['the points-of-sale request', false],
    ['the login request', true],
  ])(
    'answers %s with the default entity, its points of sale and the user names',
    async (_name, withDefault) => {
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
      // Sorted because the service orders points of sale by name, not by identifier. The default
      // text sort is enough for three-digit numbers.
      expect(body.liste[body.cli_defaut].pve.map((pve: { id: number }) => pve.id).sort()).toEqual([
        101, 102, 103,
      ]);
      // The exact match also proves that no other column is sent, and the first place checks the
      // order by name.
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
    expect(body.i_pve_id_defaut).toBeNull();
  });

  // The identical reply keeps a caller from learning whether the login exists.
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

  // The credentials are the good ones, so the distinct message shows that the client identifier is
  // checked in its own right.
  it('refuses another client identifier even with good credentials', async () => {
    const reply = await service.post(
      SIGN_IN,
      signInBody('demo@orvane.test', undefined, true, '0'.repeat(32)),
    );
    expect(reply.body.error.message).toBe("Cette application n'est pas autorisée à se connecter.");
  });

  it('validates the credentials of a data request', async () => {
    const { body } = await service.call('/s-0/valide-authentification');
    expect(body).toMatchObject({ i_cli_id_defaut: 12, s_com_prenom: 'Camille' });
  });
});

describe('password recall', () => {
  // The operation trims the address but does not change its case, so the second row depends on the
  // database comparing logins without regard to case. An empty address is answered false without a
  // query.
  it.each([
    ['demo@orvane.test', true],
    ['Demo@Orvane.test', true],
    ['inconnu@orvane.test', false],
    ['', false],
  ])('answers %j with bFound %s', async (email, found) => {
    const reply = await service.post('/s-0/recall-password', { sEmail: email });
    expect(reply).toEqual({ status: 200, body: { bFound: found } });
  });

  // The blank credentials would fail a sign-in; recall reads only sEmail.
  it('ignores credentials sent in front of the address', async () => {
    const reply = await service.post('/s-0/recall-password', {
      Authentification: { iMode: '2', sId: '', sPass: '', sIdClient: DEFAULTS.clientId },
      sEmail: 'demo@orvane.test',
    });
    expect(reply.body).toEqual({ bFound: true });
  });

  it('refuses an address that is not a text', async () => {
    const reply = await service.post('/s-0/recall-password', { sEmail: 12 });
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/sEmail/);
  });
});
