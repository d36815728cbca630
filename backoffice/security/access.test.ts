/*
 * Checks over HTTP that the service answers a user only for the entity and points of sale that are
 * theirs. One service is started for all the tests and closed after them, so they share its data
 * and its request log. The first group spoils the credentials themselves; the second sends
 * identifiers that belong to someone else in the body of the request. A refusal is expected as
 * status 200 with an error message, and a member of the wrong type as status 400.
 */
import { DEFAULTS } from '../settings';
import { responsesPage, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ testMode: true });
});
afterAll(() => service.close());

/**
 * The texts are spelled out instead of being read from `AUTH_MESSAGES`, so a change of wording
 * there makes these tests fail.
 */
const MESSAGES = {
  missing: 'Authentification manquante : veuillez vous reconnecter.',
  credentials: 'Identifiant ou mot de passe incorrect.',
  entity: "Accès refusé : cette entité n'est pas la vôtre.",
  pointOfSale: 'Accès refusé : ce point de vente ne vous est pas attribué.',
  response: 'Réponse introuvable.',
  form: 'Formulaire introuvable.',
};

describe('credentials of a data request', () => {
  it('refuses a request without Authentification', async () => {
    const reply = await service.post('/s-51/get-responses', responsesPage(true));
    expect(reply).toEqual({ status: 200, body: { error: { message: MESSAGES.missing } } });
  });

  // Each row spoils one member of the credentials. The password is checked before the entity, and
  // the entity before the point of sale, so the last three rows get past the earlier checks. A
  // wrong password and an unknown login must give the same text, which keeps the reply from
  // telling whether the login exists.
  it.each([
    ['a wrong password', { sPass: 'Orvane-Demo-2025' }, MESSAGES.credentials],
    ['an unknown login', { sId: 'intrus@orvane.test' }, MESSAGES.credentials],
    ["another entity's identifier", { iIdCliSelect: 27 }, MESSAGES.entity],
    ["another entity's point of sale", { iIdPveSelect: 201 }, MESSAGES.pointOfSale],
    ['no point of sale', { iIdPveSelect: null }, MESSAGES.pointOfSale],
  ])('refuses %s with only an error', async (_name, overrides, message) => {
    const reply = await service.call(
      '/s-51/get-responses',
      responsesPage(true),
      service.credentials('demo', overrides),
    );
    // Compares the whole reply: any data returned beside the error would fail the test.
    expect(reply).toEqual({ status: 200, body: { error: { message } } });
  });

  it("refuses a point of sale of the user's entity that is not given to the user", async () => {
    // The entity matches here, so the refusal rests on the user's own list of points of sale,
    // which lacks 101.
    const auth = service.credentials('villeurbanne', { iIdPveSelect: 101 });
    const reply = await service.call('/s-51/get-dashboard-data', { i_cli_id: 12 }, auth);
    expect(reply.body).toEqual({ error: { message: MESSAGES.pointOfSale } });
  });

  it('refuses every request of a user without points of sale', async () => {
    // With an empty list no identifier can be found in it, so whichever point of sale is selected
    // is refused.
    const auth = service.credentials('withoutPointOfSale', { iIdPveSelect: 101 });
    const reply = await service.call('/s-51/get-forms', { i_trf_type: 2 }, auth);
    expect(reply.body).toEqual({ error: { message: MESSAGES.pointOfSale } });
  });

  it('refuses credentials of the wrong type as a bad request', async () => {
    // `as never` lets a number through the type of the credentials. The members are read before
    // the throttle is asked for a turn, so this request does not count as a failed sign-in.
    const reply = await service.call('/s-51/get-forms', {}, { ...service.credentials(), sPass: 42 as never });
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/sPass/);
  });
});

describe("identifiers of another entity or another user's point of sale", () => {
  it.each([
    [
      'the responses of another entity',
      '/s-51/get-responses',
      { ...responsesPage(true), i_cli_id: 27 },
      MESSAGES.entity,
    ],
    [
      "another entity's point of sale in the list",
      '/s-51/get-responses',
      responsesPage(false, 0, { aI_pve_id: [201] }),
      MESSAGES.pointOfSale,
    ],
    ["another entity's response", '/s-51/get-response', { i_cli_id: 12, i_rfo_id: 2016 }, MESSAGES.response],
    ["another entity's form", '/s-51/get-form', { i_cli_id: 12, i_for_id: 41 }, MESSAGES.form],
    [
      "the archives of another entity's form",
      '/s-51/get-responses',
      { i_cli_id: 12, bArchived: true, i_for_id: 41, iLimit: -1 },
      MESSAGES.form,
    ],
    ['the dashboard of another entity', '/s-51/get-dashboard-data', { i_cli_id: 27 }, MESSAGES.entity],
    ['the filters of another entity', '/s-51/get-forms-filters', { i_cli_id: 27 }, MESSAGES.entity],
    [
      "another entity's collaborators",
      '/s-51/get-customers-collaborators-for-broadcast',
      { i_cli_id_form: 27, i_act_id: 7 },
      MESSAGES.entity,
    ],
    [
      "a broadcast of another entity's form",
      '/s-51/broadcast-form',
      { i_for_id: 42, i_cli_id_form: 12, i_cli_id: 12, aI_com_id: [501], d_dpr_date_diffusion: '2030-01-10' },
      MESSAGES.form,
    ],
    [
      'a broadcast to another entity',
      '/s-51/broadcast-form',
      { i_for_id: 10, i_cli_id_form: 12, i_cli_id: 27, aI_com_id: [601], d_dpr_date_diffusion: '2030-01-10' },
      MESSAGES.entity,
    ],
    [
      "a new response of another entity's form",
      '/s-51/save-response',
      { i_for_id: 41, aC51ReponseFormulaireQuestionDTO: [] },
      MESSAGES.form,
    ],
  ])('refuses %s', async (_name, path, members, message) => {
    // Another entity's form or response is reported as not found, which does not reveal that the
    // identifier exists.
    const reply = await service.call(path, members);
    expect(reply).toEqual({ status: 200, body: { error: { message } } });
  });

  it("does not show a response of the entity's other points of sale to a user who lacks them", async () => {
    const auth = service.credentials('villeurbanne');
    const reply = await service.call('/s-51/get-response', { i_cli_id: 12, i_rfo_id: 1001 }, auth);
    expect(reply.body).toEqual({ error: { message: MESSAGES.response } });
    // The same user asks for a list this time: what they may not see is left out, giving an empty
    // array, whereas a single response is refused with an error.
    const archives = await service.call(
      '/s-51/get-responses',
      { i_cli_id: 12, bArchived: true, i_for_id: 19, iLimit: -1 },
      auth,
    );
    expect(archives.body).toEqual([]);
  });

  it("leaves another entity's response untouched when a save names it", async () => {
    // Read as a user of entity 27, since the user who attempts the save cannot see this response.
    // The same user reads it again afterwards, so both readings are comparable.
    const before = await service.call(
      '/s-51/get-response',
      { i_cli_id: 27, i_rfo_id: 1016 },
      service.credentials('isere'),
    );
    const reply = await service.call('/s-51/save-response', {
      i_rfo_id: 1016,
      i_for_id: 41,
      bValidation: true,
      i_cli_id_form: 27,
      aC51ReponseFormulaireQuestionDTO: {
        '27_4101': { i_rfq_value: 2, f_rfq_cout_reel: null, s_rfq_commentaire: 'x' },
      },
    });
    // Form 41 belongs to the other entity too, yet the message is about the response: when a save
    // names an existing response, that refusal comes first.
    expect(reply.body).toEqual({ error: { message: MESSAGES.response } });
    const after = await service.call(
      '/s-51/get-response',
      { i_cli_id: 27, i_rfo_id: 1016 },
      service.credentials('isere'),
    );
    expect(after.body).toEqual(before.body);
  });

  it('never logs the password of a request', async () => {
    // Searches the raw text of the log, so the password would be found in whatever member it was
    // written.
    const log = await (await fetch(`${service.server.url}/test/requests`)).text();
    expect(log).not.toContain(DEFAULTS.demoPassword);
  });
});
