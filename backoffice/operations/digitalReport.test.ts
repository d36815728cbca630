/*
 * Saves digital reports through the service, then reads them back through the dashboard operation,
 * so that what is asserted is what was stored and not just what the save replied. The service is
 * shared, and an accepted save stays in place for the tests after it. For that reason the tests
 * that compare states read the report first instead of relying on its initial values. The last
 * block reads the car catalogue, which the saves don't touch.
 */
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Report = Record<string, any>;

/**
 * Gives undefined when the point of sale has no report, because the dashboard then sends
 * `digitalReport` as null and the optional chaining stops there.
 */
async function report(pve = 101): Promise<Report> {
  const auth = service.credentials('demo', { iIdPveSelect: pve });
  const { body } = await service.call('/s-51/get-dashboard-data', { i_cli_id: 12 }, auth);
  return body.digitalReport?.insC51DigitalReportDTO;
}

/** The save body the app builds: the form, the entity and the eight sections as edited. */
function saveBody(record: Report, edit: (sections: Report) => void = () => {}) {
  // The edits go to a deep copy. Without it they would also change the caller's `before`, and the
  // later comparisons with it would prove nothing.
  const sections = structuredClone(record);
  // The validation date is set by the save itself and returned in its reply, so it is not part of
  // what is sent.
  delete sections.gen_dh_rfe_validation_date;
  edit(sections);
  return { i_for_id: 8, i_cli_id_form: 12, ...sections };
}

/**
 * The body does not name the point of sale: the report written is the one of the point of sale
 * selected in the credentials.
 */
const save = (body: Record<string, unknown>, pve = 101) =>
  service.call('/s-51/save-digital-report', body, service.credentials('demo', { iIdPveSelect: pve }));

describe('saving the digital report', () => {
  it('stores the edited values, recomputes the computed rates and dates the report', async () => {
    const before = await report();
    const reply = await save(
      saveBody(before, (sections) => {
        sections.stock.i_rfe_stock_nb_vo = 131;
        // A margin may be negative and have decimals, unlike the counts, which are refused for
        // either reason in the table below.
        sections.stock.f_rfe_stock_marge_nette_moyenne_ht = -120.5;
        sections.livraisonsVo.i_rfe_livraison_nb_reprises = 13;
        // This 99 must not be stored: the rate is computed from the counts, 13 / 65 = 20 %,
        // whatever the body says.
        sections.livraisonsVo.i_rfe_livraison_taux_reprise = 99;
        sections.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.i_rfeva_objectifs_3 = 7;
        sections.autre.b_rfe_autre_travail_avec_encheriste = false;
        // False and 0 are real answers, so they have to come back as they are and not as null.
        sections.autre.i_rfe_autre_encheriste = 0;
      }),
    );
    expect(reply.body).toMatchObject({ ok: true });
    const after = await report();
    expect(after.stock).toMatchObject({ i_rfe_stock_nb_vo: 131, f_rfe_stock_marge_nette_moyenne_ht: -120.5 });
    // 13 trade-ins for 65 new-car deliveries.
    expect(after.livraisonsVo.i_rfe_livraison_taux_reprise).toBe(20);
    expect(after.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.i_rfeva_objectifs_3).toBe(7);
    expect(after.autre).toMatchObject({
      b_rfe_autre_travail_avec_encheriste: false,
      i_rfe_autre_encheriste: 0,
    });
    expect(after.gen_dh_rfe_validation_date).toBe(reply.body.gen_dh_rfe_validation_date);
    // The per-model lines were sent back unedited, and saving them must neither lose, duplicate
    // nor reorder them.
    expect(
      after.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO
        .aC51DigitalReportVentilationAchatsModeleDTO,
    ).toEqual(
      before.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO
        .aC51DigitalReportVentilationAchatsModeleDTO,
    );
  });

  it('keeps a null the report held when the input was left untouched', async () => {
    const before = await report(102);
    // The body carries the null straight back. It is accepted here because the report already held
    // it, whereas the first case below sends null for a count of report 101 and is refused.
    expect((await save(saveBody(before), 102)).body.ok).toBe(true);
    expect((await report(102)).stock.i_rfe_stock_nb_vo_marque).toBeNull();
  });

  // Each row gives the words for the test title, the section, the field and the refused value. The
  // section and field also form the expected `sField`, for example `stock.i_rfe_stock_nb_vo`.
  it.each([
    ['a text that did not read as a number (sent as null)', 'stock', 'i_rfe_stock_nb_vo', null],
    ['a text', 'stock', 'i_rfe_stock_nb_vo', '12'],
    ['a negative count', 'livraisonsVo', 'i_rfe_livraison_nb_vn', -5],
    ['a decimal count', 'stock', 'i_rfe_stock_nb_vd', 2.5],
    ['a percentage over 100', 'comportementVo', 'i_rfe_comportement_vo_scoring', 140],
    ['a code outside its list', 'garantisseurVo', 'i_rfe_garantisseur_type', 9],
    ['a flag that is a text', 'autre', 'b_rfe_autre_activation_stamp_it', 'oui'],
  ])('refuses %s with ok false, names the field and stores nothing', async (_name, section, field, value) => {
    const before = await report();
    const reply = await save(
      saveBody(before, (sections) => {
        // A valid change goes along with the refused one, so that storing only the good part would
        // show in the final comparison.
        sections.stock.i_rfe_stock_rotation_moyenne = 1;
        sections[section][field] = value;
      }),
    );
    // A refused value is an ordinary reply with status 200; the caller has to look at `ok`.
    expect(reply.status).toBe(200);
    // `toMatchObject` compares array lengths, so there must be exactly one error: the valid change
    // beside it may not produce one.
    expect(reply.body).toMatchObject({ ok: false, aErrors: [{ sField: `${section}.${field}` }] });
    expect(typeof reply.body.aErrors[0].sMessage).toBe('string');
    expect(await report()).toEqual(before);
  });

  it('refuses a per-model line of an unknown energy', async () => {
    const reply = await save(
      saveBody(await report(), (sections) => {
        sections.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.aC51DigitalReportVentilationAchatsModeleDTO[0].aC51DigitalReportVentilationAchatsModeleEnergieDTO[0].i_rfevame_energie = 8;
      }),
    );
    expect(reply.body.ok).toBe(false);
  });

  it('creates the report of a point of sale that had none', async () => {
    // Only one field of one section is sent. The save starts from empty sections when no report
    // exists, so the fields left out are stored as null, as the `garantisseurVo` check shows.
    const reply = await save({ i_for_id: 8, i_cli_id_form: 12, stock: { i_rfe_stock_nb_vo: 40 } }, 103);
    expect(reply.body.ok).toBe(true);
    const created = await report(103);
    expect(created.stock.i_rfe_stock_nb_vo).toBe(40);
    expect(created.garantisseurVo.i_rfe_garantisseur_type).toBeNull();
  });
});

describe('the car catalogue', () => {
  it('lists the makes in order with their models', async () => {
    const { body } = await service.call('/s-51/get-makname-modname-digital-report', { i_cli_id_form: 12 });
    expect(body.length).toBeGreaterThanOrEqual(3);
    // The models follow their identifiers: sorting by text would put 2008 before 208, and sorting
    // by number would put it after 308.
    expect(body[0]).toEqual({ name: 'Peugeot', models: ['208', '2008', '308', '3008', '5008'] });
  });
});
