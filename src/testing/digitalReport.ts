import { Api, type RequestParams } from '#/core/api';
import type { DigitalReportRecord } from '#/core/digitalReport';
import { AppStore } from '#/core/store';
import { endSession } from '#/core/session';
import { makeUser } from './factories';

/** A digital report with every section filled, as the service sends it for Lyon Gerland. */
export function makeReport(): DigitalReportRecord {
  return {
    gen_dh_rfe_validation_date: '2026-06-03 10:12:00',
    logicielAchatVo: {
      i_rfe_logiciel_achat_vo_type: 1,
      insC51DigitalReportVentilationAchatsDTO: {
        i_rfeva_objectifs_1: 40,
        i_rfeva_objectifs_3: null,
        i_rfeva_volume_realise_mois_1: 36,
        aC51DigitalReportVentilationAchatsModeleDTO: [
          {
            s_veh_modname2: 'Peugeot 208',
            aC51DigitalReportVentilationAchatsModeleEnergieDTO: [
              {
                i_rfevame_energie: 1,
                i_rfevame_objectifs: 12,
                i_rfevame_volume_realise_mois: 4,
                i_rfevame_cumul_realise_trimestre: 11,
                i_rfevame_booster_volume: 1,
              },
              {
                i_rfevame_energie: 2,
                i_rfevame_objectifs: 4,
                i_rfevame_volume_realise_mois: 1,
                i_rfevame_cumul_realise_trimestre: 3,
                i_rfevame_booster_volume: null,
              },
            ],
          },
        ],
      },
    },
    garantisseurVo: { i_rfe_garantisseur_type: 2, i_rfe_garantisseur_deal_vo: 3 },
    livraisonsVo: { i_rfe_livraison_nb_vop: 42, i_rfe_livraison_taux_reprise: 58 },
    stock: { i_rfe_stock_nb_vo: 126, f_rfe_stock_prix_vo: null },
    comportementVo: { i_rfe_comportement_vo_type: 1, i_rfe_comportement_vo_scoring: 85 },
    scanCarShop: { i_rfe_scan_carshop_scanprice_deploye: 0, i_rfe_scan_carshop_nb_total_estimations: 0 },
    enquetesMysteres: { i_rfe_enquetes_mysteres_nb_mails: 20 },
    autre: { b_rfe_autre_travail_avec_encheriste: true, i_rfe_autre_encheriste: 1 },
  };
}

/** Two makes of the catalogue: ids 0, 1, 1000 and 1001. */
export const CATALOGUE_MAKES = [
  { name: 'Peugeot', models: ['208', '2008'] },
  { name: 'Renault', models: ['Clio', 'Captur'] },
];

export interface ServedReport {
  /** The service's replies by request key; a reply may be a promise that never settles. */
  replies: Record<string, (params: RequestParams | undefined) => Promise<unknown>>;
  /** The requests sent, by key. */
  sent(key: string): (RequestParams | undefined)[];
}

/**
 * Signs the demo user in at Lyon Gerland (101) with nothing of an earlier session kept, and serves this
 * record in the dashboard, the catalogue and accepted saves, each of which a test may replace.
 */
export function serveReport(record: DigitalReportRecord | null = makeReport()): ServedReport {
  endSession();
  const user = makeUser();
  Api.User = { ...user };
  AppStore.storeUserNameTitle(user);
  const served: ServedReport['replies'] = {
    dashboard: async () => ({
      bHaveDigitalReport: record !== null,
      digitalReport: record && { insC51DigitalReportDTO: record },
    }),
    modelenamedr: async () => CATALOGUE_MAKES,
    saveDigitalReport: async () => ({ ok: true }),
  };
  const get = jest.spyOn(Api, 'get');
  get.mockReset();
  get.mockImplementation(((key: string, params?: RequestParams) => served[key]!(params)) as typeof Api.get);
  return {
    replies: served,
    sent: (key) => get.mock.calls.filter(([asked]) => asked === key).map(([, params]) => params),
  };
}
