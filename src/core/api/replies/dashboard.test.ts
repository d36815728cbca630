/*
 * Checks how a dashboard reply becomes activity figures and a typed digital report record. The
 * first suite covers the top-level counts, where a missing figure falls back to zero except for
 * the sent count, which stays null. The second goes through `readDigitalReport`, which picks the
 * type of a member from the prefix of its name and descends into sub-records and lists. Its cases
 * tell apart three outcomes: a value read, a null kept in place, and a member left out.
 */
import { readDashboard, readDigitalReport } from './dashboard';

describe('the dashboard reply', () => {
  // The completed count is sent as `'15'` and must come out as the number 15. A null
  // `digitalReport` gives a null record even though the flag says there is one: the two are read
  // independently.
  it('reads the counts and rates, numbers written as texts included', () => {
    expect(
      readDashboard({
        iCountResponses: 30,
        iCountResponsesArchived: '15',
        iCountResponsesInProgressLate: 3,
        iRiskRate: 45,
        iRiskRateLastMonth: 43,
        bHaveDigitalReport: true,
        digitalReport: null,
      }),
    ).toEqual({
      sent: 30,
      completed: 15,
      late: 3,
      riskRate: 45,
      lastMonthRiskRate: 43,
      hasDigitalReport: true,
      digitalReport: null,
    });
  });

  // In these cases the sent count must be null rather than 0, because null is what hides the
  // activity block, while the other figures have `?? 0` behind them. For instance `'beaucoup'` is
  // no number, so the completed count goes from null to 0, and `'oui'` is not `true`, so the flag
  // is false.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'ok'],
    ['null members', { iCountResponses: null, iCountResponsesArchived: null, bHaveDigitalReport: null }],
    [
      'members of other types',
      { iCountResponses: {}, iCountResponsesArchived: 'beaucoup', bHaveDigitalReport: 'oui' },
    ],
  ])('%s gives no activity count, zero figures and no report', (_case, reply) => {
    expect(readDashboard(reply)).toEqual({
      sent: null,
      completed: 0,
      late: 0,
      riskRate: 0,
      lastMonthRiskRate: 0,
      hasDigitalReport: false,
      digitalReport: null,
    });
  });

  // This flag is compared strictly with `true`. Members of the report prefixed `b_` are read more
  // loosely: there 1 and `'true'` also count as true, as the cases further down show.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('bHaveDigitalReport %p says there is a report: %p', (flag, has) => {
    expect(readDashboard({ bHaveDigitalReport: flag }).hasDigitalReport).toBe(has);
  });
});

describe('the digital report record', () => {
  it.each([
    ['no holder', undefined],
    ['a holder without record', { i_pve_id: 101 }],
    ['a record that is a list', { insC51DigitalReportDTO: [] }],
    ['a record that is a text', { insC51DigitalReportDTO: 'rapport' }],
  ])('%s gives none', (_case, holder) => {
    expect(readDigitalReport(holder)).toBeNull();
  });

  // The columns are the case, the member's name, the value sent and the value expected. A blank
  // text must give null, not 0, which is what a bare `Number(' ')` would return. A flag of 2 is
  // neither yes nor no and gives null. A name without a known prefix, such as `commentaire`,
  // passes through untouched, even when it holds a record.
  it.each([
    ['a whole number', 'i_rfe_stock_nb_vo', 12, 12],
    ['a whole number written as a text', 'i_rfe_stock_nb_vo', '12', 12],
    ['a decimal', 'f_rfe_stock_prix_vo', 15250.5, 15250.5],
    ['an empty number', 'i_rfe_stock_nb_vo', null, null],
    ['a number that is no number', 'i_rfe_stock_nb_vo', 'beaucoup', null],
    ['a blank number', 'f_rfe_stock_prix_vo', ' ', null],
    ['a flag true', 'b_rfe_autre_activation_stamp_it', true, true],
    ['a flag sent as 1', 'b_rfe_autre_activation_stamp_it', 1, true],
    ['a flag sent as 0', 'b_rfe_autre_activation_stamp_it', 0, false],
    ['a flag sent as a text', 'b_rfe_autre_activation_stamp_it', 'false', false],
    ['a flag of another value', 'b_rfe_autre_activation_stamp_it', 2, null],
    ['a text', 's_veh_modname2', 'Peugeot 208', 'Peugeot 208'],
    ['a text sent as a number', 's_veh_modname2', 3008, '3008'],
    ['a text of another type', 's_veh_modname2', {}, null],
    ['a member of no known type', 'commentaire', { libre: true }, { libre: true }],
  ])('reads %s by its prefix', (_case, field, sent, read) => {
    // The member sits inside the `stock` section, so it passes through `readNode` before its
    // prefix is looked at.
    expect(readDigitalReport({ insC51DigitalReportDTO: { stock: { [field]: sent } } })?.stock).toEqual({
      [field]: read,
    });
  });

  // `stock` and `autre` are sections and are dropped when they hold null or a text, whereas an
  // empty record such as `garantisseurVo` is kept. The sub-record sent as `[]` goes too, without
  // taking its neighbour `i_rfe_logiciel_achat_vo_type` with it.
  it('keeps absent members absent, and leaves out sections and sub-records that are no records', () => {
    expect(
      readDigitalReport({
        insC51DigitalReportDTO: {
          gen_dh_rfe_validation_date: '2026-12-01 10:00:00',
          stock: null,
          autre: 'rien',
          garantisseurVo: {},
          logicielAchatVo: { i_rfe_logiciel_achat_vo_type: 2, insC51DigitalReportVentilationAchatsDTO: [] },
        },
      }),
    ).toEqual({
      gen_dh_rfe_validation_date: '2026-12-01 10:00:00',
      garantisseurVo: {},
      logicielAchatVo: { i_rfe_logiciel_achat_vo_type: 2 },
    });
  });

  // Four levels are crossed: section, `ins…DTO` record, `a…DTO` list of models, then the list of
  // energy lines within a model. Entries that are no records (`'ligne'`, `null`) are filtered out
  // of the lists, and numbers are still converted at the deepest level, `'2'` to 2.
  it('reads the monthly figures and the per-model lists down to their energy lines', () => {
    const record = readDigitalReport({
      insC51DigitalReportDTO: {
        logicielAchatVo: {
          insC51DigitalReportVentilationAchatsDTO: {
            i_rfeva_objectifs_1: '10',
            i_rfeva_booster_volume_1: null,
            aC51DigitalReportVentilationAchatsModeleDTO: [
              {
                s_veh_modname2: 'Peugeot 208',
                aC51DigitalReportVentilationAchatsModeleEnergieDTO: [
                  { i_rfevame_energie: '2', i_rfevame_booster_volume: null },
                  'ligne',
                ],
              },
              null,
            ],
          },
          insC51ReponseFormulaireExtend1VentilationAchatsDTO: {
            aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO: 'aucun',
          },
        },
      },
    });
    // Nulls sent for numbers stay as null members. A list member of the wrong type, here
    // `'aucun'`, becomes an empty list, unlike a sub-record of the wrong type, which is left out.
    expect(record?.logicielAchatVo).toEqual({
      insC51DigitalReportVentilationAchatsDTO: {
        i_rfeva_objectifs_1: 10,
        i_rfeva_booster_volume_1: null,
        aC51DigitalReportVentilationAchatsModeleDTO: [
          {
            s_veh_modname2: 'Peugeot 208',
            aC51DigitalReportVentilationAchatsModeleEnergieDTO: [
              { i_rfevame_energie: 2, i_rfevame_booster_volume: null },
            ],
          },
        ],
      },
      insC51ReponseFormulaireExtend1VentilationAchatsDTO: {
        aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO: [],
      },
    });
  });

  // The date stands beside the sections, not in one. Its `gen_` is cut off first, so `dh_` decides
  // and the number 20190603 becomes a text.
  it('reads the validation date as a text', () => {
    expect(readDigitalReport({ insC51DigitalReportDTO: { gen_dh_rfe_validation_date: 20190603 } })).toEqual({
      gen_dh_rfe_validation_date: '20190603',
    });
  });
});
