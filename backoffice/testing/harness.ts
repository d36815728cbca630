import { DEFAULTS } from '../settings';
import { startServer, type RunningServer, type ServerOptions } from '../server';

/** Accounts of the demonstration data, as tests sign in with them. */
export const ACCOUNTS = {
  demo: { login: 'demo@orvane.test', entity: 12, pve: 101 },
  withoutPointOfSale: { login: 'sans-pdv@orvane.test', entity: 12, pve: null },
  villeurbanne: { login: 'villeurbanne@orvane.test', entity: 12, pve: 102 },
  isere: { login: 'isere@orvane.test', entity: 27, pve: 201 },
} as const;

export type AccountName = keyof typeof ACCOUNTS;

export interface Credentials {
  iMode: '2';
  sId: string;
  sPass: string;
  iIdCliSelect: number;
  iIdPveSelect: number | null;
}

export interface Reply {
  status: number;
  body: any;
}

export interface TestService {
  server: RunningServer;
  /** POST of a JSON value (or of a raw text) to a protocol path such as "/s-51/get-responses". */
  post(path: string, body: unknown, raw?: boolean): Promise<Reply>;
  /** A data request with the credentials in front of the members, as the app sends it. */
  call(path: string, members?: Record<string, unknown>, auth?: Credentials): Promise<Reply>;
  credentials(account?: AccountName, overrides?: Partial<Credentials>): Credentials;
  close(): Promise<void>;
}

export async function startTestService(options: ServerOptions = {}): Promise<TestService> {
  const server = await startServer({ port: 0, dbPath: ':memory:', webRoot: null, ...options });
  const post = async (path: string, body: unknown, raw = false): Promise<Reply> => {
    const response = await fetch(`${server.url}/application${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: raw ? (body as string) : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
  };
  const credentials = (account: AccountName = 'demo', overrides: Partial<Credentials> = {}): Credentials => ({
    iMode: '2',
    sId: ACCOUNTS[account].login,
    sPass: DEFAULTS.demoPassword,
    iIdCliSelect: ACCOUNTS[account].entity,
    iIdPveSelect: ACCOUNTS[account].pve,
    ...overrides,
  });
  return {
    server,
    post,
    credentials,
    call: (path, members = {}, auth = credentials()) => post(path, { Authentification: auth, ...members }),
    close: () => server.close(),
  };
}

/** The body of the sign-in request, as the app sends it. */
export function signInBody(
  login: string,
  password: string = DEFAULTS.demoPassword,
  withDefault = true,
  clientId: string = DEFAULTS.clientId,
) {
  return {
    Authentification: {
      iMode: '2',
      sId: login,
      sPass: password,
      sIdClient: clientId,
      ...(withDefault ? { b_connect_defaut: true } : {}),
    },
    aIdService: ['51'],
  };
}

/** The members of a paged list of responses, as the app's `archives` and `answers` keys build them. */
export function responsesPage(archived: boolean, page = 0, extra: Record<string, unknown> = {}) {
  return {
    i_cli_id: 12,
    aI_pve_id: [101],
    bArchived: archived,
    iLimit: 10,
    iOffset: page * 10,
    aTriReq: { dh_his_creation: 'asc' },
    ...(archived ? {} : { i_act_id: '', s_tla_libelle: '', aS_stl_libelle: '' }),
    sChampRecherche: '',
    ...extra,
  };
}

/** A tiny real PNG (one red pixel), in Base64. */
export const RED_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
