/*
 * Exercises the dashboard operation through a running test service and compares its reply with
 * known sample data. The service is started once and shared by the tests, which send the request
 * and look only at the reply body. None of them saves anything, so they don't depend on each
 * other's order. The counts and averages are checked first, then the digital report in its full,
 * partly filled and absent forms.
 */
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The selected point of sale travels in the credentials as `iIdPveSelect`, not in the body, so
 * changing `pve` changes the digital report while the entity stays 12.
 */
const dashboard = (pve: number) =>
  service
    .call('/s-51/get-dashboard-data', { i_cli_id: 12 }, service.credentials('demo', { iIdPveSelect: pve }))
    .then((reply) => reply.body);

describe('the dashboard', () => {
  it("counts the entity's responses and averages the risk rates of this month and last month", async () => {
    // The averages are rounded: (100 + 31 + 0 + 50) / 4 = 45.25 gives 45, and (32 + 82 + 58 + 12 +
    // 30) / 5 = 42.8 gives 43. The 0 is a real rate and counts in the divisor; only a null rate is
    // left out.
    expect(await dashboard(101)).toMatchObject({
      iCountResponses: 30,
      iCountResponsesArchived: 15,
      iCountResponsesInProgressLate: 3,
      // This month 100, 31, 0 and 50 (the survey without risk rate is left out); last month 32, 82, 58, 12, 30.
      iRiskRate: 45,
      iRiskRateLastMonth: 43,
    });
  });

  it('counts only the points of sale given to the user', async () => {
    const body = (
      await service.call('/s-51/get-dashboard-data', { i_cli_id: 12 }, service.credentials('villeurbanne'))
    ).body;
    expect(body).toMatchObject({
      iCountResponses: 3,
      iCountResponsesArchived: 1,
      iCountResponsesInProgressLate: 1,
    });
  });

  it('carries the complete digital report of the selected point of sale', async () => {
    const body = await dashboard(101);
    expect(body.bHaveDigitalReport).toBe(true);
    const report = body.digitalReport.insC51DigitalReportDTO;
    expect(report.gen_dh_rfe_validation_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Comparing the key array also fixes the order of the sections, which an object comparison
    // would ignore.
    expect(Object.keys(report)).toEqual([
      'gen_dh_rfe_validation_date',
      'logicielAchatVo',
      'garantisseurVo',
      'livraisonsVo',
      'stock',
      'comportementVo',
      'scanCarShop',
      'enquetesMysteres',
      'autre',
    ]);
    const monthly = report.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO;
    // `typeof null` is 'object', so this loop also proves that report 101 has no empty month.
    for (let month = 1; month <= 12; month += 1) {
      expect(typeof monthly[`i_rfeva_objectifs_${month}`]).toBe('number');
      expect(typeof monthly[`i_rfeva_volume_realise_mois_${month}`]).toBe('number');
    }
    expect(
      monthly.aC51DigitalReportVentilationAchatsModeleDTO.map((model: any) => model.s_veh_modname2),
    ).toEqual(['Peugeot 208', 'Peugeot 3008', 'Renault Clio']);
    expect(
      monthly.aC51DigitalReportVentilationAchatsModeleDTO[0]
        .aC51DigitalReportVentilationAchatsModeleEnergieDTO[1],
    ).toEqual({
      i_rfevame_energie: 2,
      i_rfevame_objectifs: 4,
      i_rfevame_volume_realise_mois: 1,
      i_rfevame_cumul_realise_trimestre: 3,
      i_rfevame_booster_volume: null,
    });
    expect(
      report.logicielAchatVo.insC51ReponseFormulaireExtend1VentilationAchatsDTO
        .aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO,
    ).toHaveLength(3);
    expect(report.autre).toEqual({
      b_rfe_autre_activation_stamp_it: true,
      i_rfe_autre_pourcentage_penetration_financement_vo: 38,
      i_rfe_autre_pourcentage_penetration_financement_vo_captive: 22,
      b_rfe_autre_travail_avec_encheriste: true,
      i_rfe_autre_encheriste: 1,
    });
  });

  it('gives every field of a partly filled report, null where empty', async () => {
    const report = (await dashboard(102)).digitalReport.insC51DigitalReportDTO;
    expect(report.stock.i_rfe_stock_nb_vo_marque).toBeNull();
    // The second argument matters: the key has to be present and hold null, so a field dropped
    // from the reply fails here.
    expect(report.enquetesMysteres).toHaveProperty('i_rfe_enquetes_mysteres_delai_reponse_jamais', null);
    expect(report.logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.i_rfeva_objectifs_12).toBeNull();
  });

  it('says so when the point of sale has no digital report', async () => {
    expect(await dashboard(103)).toMatchObject({ bHaveDigitalReport: false, digitalReport: null });
  });
});
