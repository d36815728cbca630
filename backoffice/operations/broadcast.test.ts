/*
 * Tests the two broadcast operations through a running service and its demo data: the list of
 * possible recipients, then the planning of a questionnaire for some of them. Refusals are
 * compared by their exact message, so a case stopped by the wrong check fails.
 */
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * A valid request by default, so each refusal case changes one member. A member given as undefined
 * still replaces its default, which is how the missing date is made.
 */
const broadcast = (members: Record<string, unknown>) =>
  service.call('/s-51/broadcast-form', {
    i_for_id: 1,
    i_cli_id_form: 12,
    i_cli_id: 12,
    aI_com_id: [501, 505],
    d_dpr_date_diffusion: '2030-05-09',
    ...members,
  });

describe('broadcasting a questionnaire', () => {
  it("offers the user's entity with its collaborators for the activity", async () => {
    const { body } = await service.call('/s-51/get-customers-collaborators-for-broadcast', {
      i_cli_id_form: 12,
      i_act_id: 9,
    });
    // The order is part of the check: the query sorts by last name, then first name.
    expect(body).toEqual([
      {
        id: 12,
        value: 'Delorme Automobiles Rhône',
        collaborators: [
          { id: 502, value: "Pierre Chevalier (Chef d'atelier)" },
          { id: 503, value: 'Émilie Fournier (Responsable qualité)' },
          { id: 506, value: 'Karim Haddad (Magasinier)' },
        ],
      },
    ]);
  });

  // An empty string counts as no activity, so the filter is off.
  it('offers every collaborator when no activity is given', async () => {
    const { body } = await service.call('/s-51/get-customers-collaborators-for-broadcast', {
      i_cli_id_form: 12,
      i_act_id: '',
    });
    expect(body[0].collaborators).toHaveLength(6);
  });

  it('plans the broadcast and answers with a record', async () => {
    const reply = await broadcast({});
    expect(reply.body).toMatchObject({ ok: true, iCountRecipients: 2, d_dpr_date_diffusion: '2030-05-09' });
  });

  it.each([
    ['no collaborator', { aI_com_id: [] }, 'Choisissez au moins un collaborateur.'],
    [
      "another entity's collaborator",
      { aI_com_id: [501, 601] },
      "Un des collaborateurs choisis n'appartient pas à l'entité.",
    ],
    [
      'a date that is no calendar day',
      { d_dpr_date_diffusion: '2030-02-30' },
      'La date de diffusion est invalide.',
    ],
    ['a missing date', { d_dpr_date_diffusion: undefined }, 'La date de diffusion est invalide.'],
  ])('refuses %s', async (_name, members, message) => {
    expect((await broadcast(members)).body).toEqual({ error: { message } });
  });
});
