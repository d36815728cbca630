import { asList, asRecord, isSet } from '#/core/reading';
import { apiLimitReturned, type MethodName } from './settings';
import type { RequestParams, SignedInUser } from './types';

/** What a request body is built from: the screen's parameters and the signed-in user (empty before sign-in). */
type BodyBuilder = (params: RequestParams, user: Partial<SignedInUser>) => Record<string, unknown>;

interface DataRequest {
  method: MethodName;
  body: BodyBuilder;
}

const ASCENDING_CREATION = { dh_his_creation: 'asc' } as const;

/** The parameter when it is set, otherwise the empty text. */
const orEmpty = (value: unknown) => (isSet(value) ? value : '');

function pageOffset(params: RequestParams): number {
  const page = Number(params.page);
  return Number.isFinite(page) && page !== 0 ? apiLimitReturned * page : 0;
}

const pointsOfSale = (user: Partial<SignedInUser>) => [user.auth?.iIdPveSelect ?? null];

const twoDigits = (number: number) => String(number).padStart(2, '0');

/**
 * The calendar day the user chose, as the device's calendar shows it (YYYY-MM-DD): the day of the chosen
 * instant in the device's time zone, whatever that zone's distance from UTC. Absent when it is no valid date.
 */
function calendarDay(value: unknown): string | undefined {
  if (!(value instanceof Date) && typeof value !== 'number') return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const responseById: BodyBuilder = (params, user) => ({ i_cli_id: user.id, i_rfo_id: params.id });

/**
 * Every data request the screens may send, by key: the method it calls and its body, members in the
 * order the service expects them (JSON member order is part of the protocol). `Authentification` is
 * added in front by `Api.post`.
 */
export const dataRequests = {
  archives: {
    method: 'getResponses',
    body: (params, user) => ({
      i_cli_id: user.id,
      aI_pve_id: pointsOfSale(user),
      bArchived: true,
      iLimit: apiLimitReturned,
      iOffset: pageOffset(params),
      aTriReq: ASCENDING_CREATION,
      sChampRecherche: orEmpty(params.search),
    }),
  },
  formarchives: {
    method: 'getResponses',
    body: (params, user) => ({
      i_cli_id: user.id,
      bArchived: true,
      i_for_id: params.id,
      iLimit: -1,
      aTriReq: ASCENDING_CREATION,
    }),
  },
  answers: {
    method: 'getResponses',
    body: (params, user) => ({
      i_cli_id: user.id,
      aI_pve_id: pointsOfSale(user),
      bArchived: false,
      iLimit: apiLimitReturned,
      iOffset: pageOffset(params),
      aTriReq: ASCENDING_CREATION,
      i_act_id: orEmpty(params.act_id),
      s_tla_libelle: orEmpty(params.the_id),
      aS_stl_libelle: orEmpty(params.sub_the_id),
      sChampRecherche: orEmpty(params.search),
    }),
  },
  response: { method: 'getResponse', body: responseById },
  archive: { method: 'getResponse', body: responseById },
  dashboard: { method: 'getDashboardData', body: (_params, user) => ({ i_cli_id: user.id }) },
  form: { method: 'getForm', body: (params, user) => ({ i_cli_id: user.id, i_for_id: params.id }) },
  activityResponsesFilters: {
    method: 'getResponsesFilters',
    body: (_params, user) => ({ i_cli_id: user.id, aI_pve_id: pointsOfSale(user) }),
  },
  themeResponseFilters: {
    method: 'getResponsesFilters',
    body: (params, user) => ({ i_cli_id: user.id, i_act_id: params.id, aI_pve_id: pointsOfSale(user) }),
  },
  subThemeResponsesFilters: {
    method: 'getResponsesFilters',
    body: (params, user) => ({
      i_cli_id: user.id,
      i_act_id: params.act_id,
      s_tla_libelle: params.the_id,
      aI_pve_id: pointsOfSale(user),
    }),
  },
  activity: { method: 'getFormsFilters', body: (_params, user) => ({ i_cli_id: user.id }) },
  theme: { method: 'getFormsFilters', body: (params, user) => ({ i_cli_id: user.id, i_act_id: params.id }) },
  subTheme: {
    method: 'getFormsFilters',
    body: (params, user) => ({ i_cli_id: user.id, i_act_id: params.act_id, i_the_id: params.the_id }),
  },
  diagnostics: {
    method: 'getForms',
    body: (params) => ({
      i_trf_type: 2,
      iLimit: apiLimitReturned,
      iOffset: pageOffset(params),
      aTriReq: { s_trf_libelle: 'asc' },
      i_act_id: orEmpty(params.act_id),
      i_the_id: orEmpty(params.the_id),
      i_sth_id: orEmpty(params.sub_the_id),
      sChampRecherche: orEmpty(params.search),
    }),
  },
  save: { method: 'saveResponse', body: (params) => ({ ...params }) },
  saveNewDiagnostic: {
    method: 'saveResponse',
    body: (params) => ({ i_for_id: params.id, aC51ReponseFormulaireQuestionDTO: [] }),
  },
  entities: {
    method: 'getCustomersCollaboratorsForBroadcast',
    body: (params, user) => ({ i_cli_id_form: user.id, i_act_id: params.i_act_id }),
  },
  modelenamedr: {
    method: 'getModelNameDigitalReport',
    body: (_params, user) => ({ i_cli_id_form: user.id }),
  },
  saveDigitalReport: { method: 'saveDigitalReport', body: (params) => ({ ...params }) },
  sendcast: {
    method: 'broadcastForm',
    body: (params) => {
      const datas = asRecord(params.datas);
      return {
        i_for_id: datas.form,
        i_cli_id_form: datas.cli,
        i_cli_id: datas.entity,
        aI_com_id: asList(datas.collaborators).map((entry) => asRecord(entry).value),
        d_dpr_date_diffusion: calendarDay(datas.date),
      };
    },
  },
} satisfies Record<string, DataRequest>;

export type DataRequestKey = keyof typeof dataRequests;

export function isDataRequestKey(key: string): key is DataRequestKey {
  return Object.prototype.hasOwnProperty.call(dataRequests, key);
}
