import { currentConnectionType } from '#/platform/network';
import { ApiFailure, CredentialsRefused, NO_DATA } from './failure';
import { asList, asNumber, asRecord, asText, isRecord } from '#/core/reading';
import { onSessionEnd } from '#/core/session';
import { replyReaders, type ReplyOf } from './replies';
import { dataRequests, isDataRequestKey, type DataRequestKey } from './requests';
import { API, requestAddress, type MethodName } from './settings';
import { postJson, serviceErrorText, type HttpReply } from './transport';
import type {
  Credentials,
  LoginParams,
  PointOfSale,
  RequestParams,
  SessionScope,
  SignedInUser,
} from './types';

const CONNECTIVITY_WAIT_MS = 250;

function send(method: MethodName, body: Record<string, unknown>): Promise<HttpReply> {
  return postJson(requestAddress(API.url, API.methods[method]), JSON.stringify(body), API.timeout);
}

function signInCredentials({ user, password }: LoginParams) {
  return { iMode: API.mode.private, sId: user, sPass: password, sIdClient: API.clientId };
}

/**
 * A sign-in reply is accepted only with status 200, no `error` member and a record: an empty reply carries
 * no user to sign in.
 */
function acceptedSignIn(reply: HttpReply): Record<string, unknown> {
  const refusal = serviceErrorText(reply.body);
  if (refusal !== null) throw new CredentialsRefused(refusal);
  if (reply.status !== 200) throw new ApiFailure(`Connexion refusée par le service (HTTP ${reply.status}).`);
  if (!isRecord(reply.body)) throw new ApiFailure(NO_DATA);
  return reply.body;
}

function readPointsOfSale(list: unknown): PointOfSale[] {
  return asList(list).flatMap((entry) => {
    const id = asNumber(asRecord(entry).id);
    return id === null ? [] : [{ id, nom: asText(asRecord(entry).nom) }];
  });
}

/** The credentials of a sign-in the device checked on its own, until the service has checked them too. */
let unchecked: Credentials | null = null;
let checking: Promise<void> | null = null;
const credentialsChecked = new Set<(pves: PointOfSale[]) => void>();
const credentialsRefused = new Set<(message: string) => void>();

/** The only component that talks to the back-office; static members only. */
export class Api {
  /** The signed-in user: empty until a sign-in succeeds; its `auth` is the very record the store keeps. */
  static User: Partial<SignedInUser> = {};

  static async isConnected(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, CONNECTIVITY_WAIT_MS));
    const type = await currentConnectionType();
    if (type === 'none' || type === 'unknown') throw new ApiFailure('');
  }

  static selectPve(pve: number | null): void {
    if (Api.User.auth) Api.User.auth.iIdPveSelect = pve;
  }

  static async getPve(params: LoginParams): Promise<PointOfSale[]> {
    const reply = acceptedSignIn(
      await send('getAuth', { Authentification: signInCredentials(params), aIdService: API.servicesId }),
    );
    const defaultEntity = asText(reply.cli_defaut);
    return readPointsOfSale(asRecord(asRecord(reply.liste)[defaultEntity]).pve);
  }

  static async login(params: LoginParams): Promise<SignedInUser> {
    const reply = acceptedSignIn(
      await send('getAuth', {
        Authentification: { ...signInCredentials(params), b_connect_defaut: true },
        aIdService: API.servicesId,
      }),
    );
    const auth: Credentials = {
      iMode: API.mode.private,
      sId: params.user,
      sPass: params.password,
      iIdCliSelect: asNumber(reply.i_cli_id_defaut),
      iIdPveSelect: asNumber(reply.i_pve_id_defaut),
    };
    const pves = await Api.getPve(params);
    const user: SignedInUser = {
      auth,
      name: asText(reply.s_com_nom),
      title: asText(reply.s_com_prenom),
      id: asNumber(reply.i_cli_id_defaut),
      pves,
    };
    Api.User = { ...user };
    return user;
  }

  /**
   * Asks the service to e-mail the instructions to recover a password: true when an account has that
   * address. Sent without credentials: nobody is signed in, and an earlier user's must not travel with it.
   */
  static async recallPassword(email: string): Promise<boolean> {
    const reply = await send('recallPassword', { sEmail: email });
    const refusal = serviceErrorText(reply.body);
    if (refusal !== null) throw new ApiFailure(refusal);
    if (reply.body === undefined || reply.body === null) throw new ApiFailure(NO_DATA);
    return asRecord(reply.body).bFound === true;
  }

  /**
   * Signs in a user the device checked without the service, as the service last gave it: its credentials are
   * sent to the service (`getPve`) before any other request, once the network allows.
   */
  static signInOnDevice(user: SignedInUser): void {
    Api.User = { ...user };
    unchecked = user.auth;
  }

  /** Whether the signed-in user's credentials still wait for the service's check. */
  static signedInOnDevice(): boolean {
    return unchecked !== null && unchecked === Api.User.auth;
  }

  /**
   * The service's check of a sign-in on the device, shared by every request asked meanwhile. It fails as the
   * request did when the service cannot be reached (it is tried again with the next one), and with
   * `CredentialsRefused` when the service refuses them, which ends the wait for good.
   */
  static checkCredentials(): Promise<void> {
    const auth = unchecked;
    if (auth === null) return Promise.resolve();
    checking ??= Api.getPve({ user: auth.sId, password: auth.sPass })
      .then(
        (pves) => {
          if (unchecked !== auth) return;
          unchecked = null;
          credentialsChecked.forEach((listener) => listener(pves));
        },
        (reason: unknown) => {
          if (reason instanceof CredentialsRefused && unchecked === auth) {
            unchecked = null;
            credentialsRefused.forEach((listener) => listener(reason.message));
          }
          throw reason;
        },
      )
      .finally(() => {
        checking = null;
      });
    return checking;
  }

  /** Calls `listener` with the points of sale the service gave when it accepts a sign-in on the device. */
  static onCredentialsChecked(listener: (pves: PointOfSale[]) => void): void {
    credentialsChecked.add(listener);
  }

  /** Calls `listener` with the service's message when it refuses the credentials of a sign-in on the device. */
  static onCredentialsRefused(listener: (message: string) => void): void {
    credentialsRefused.add(listener);
  }

  static async post({
    method,
    datas,
  }: {
    method: MethodName;
    datas: Record<string, unknown>;
  }): Promise<unknown> {
    // Sent at once otherwise: a request asked as the page is left must leave before it.
    if (unchecked !== null) await Api.checkCredentials();
    const reply = await send(method, { Authentification: Api.User.auth, ...datas });
    const refusal = serviceErrorText(reply.body);
    if (refusal !== null) throw new ApiFailure(refusal);
    if (reply.body === undefined || reply.body === null) throw new ApiFailure(NO_DATA);
    return reply.body;
  }

  /** The screens' entry point; an unknown key sends nothing and gives no pending result. */
  static get(key: 'login', params: LoginParams): Promise<SignedInUser>;
  static get(key: 'recallPassword', params: { email: string }): Promise<boolean>;
  static get(key: DataRequestKey, params?: RequestParams): Promise<unknown>;
  static get(key: string, params?: RequestParams): Promise<unknown> | null;
  static get(key: string, params: RequestParams | LoginParams = {}): Promise<unknown> | null {
    if (key === 'login') return Api.login(params as LoginParams);
    if (key === 'recallPassword') return Api.recallPassword(asText((params as RequestParams).email));
    if (!isDataRequestKey(key)) return null;
    const request = dataRequests[key];
    return Api.post({ method: request.method, datas: request.body(params as RequestParams, Api.User) });
  }

  /** `get` for a data request, with its reply read into its typed record (or a failure). */
  static async read<Key extends DataRequestKey>(key: Key, params?: RequestParams): Promise<ReplyOf<Key>> {
    const reply = await Api.get(key, params);
    return replyReaders[key](reply) as ReplyOf<Key>;
  }

  /** Who a request would be sent for: the signed-in login, entity and chosen point of sale. */
  static scope(): SessionScope {
    const auth = Api.User.auth;
    return { login: auth?.sId ?? null, entity: Api.User.id ?? null, pve: auth?.iIdPveSelect ?? null };
  }
}

// Signed out: the credentials go, from the record the store shares too, and no later request carries them.
onSessionEnd(() => {
  if (Api.User.auth) Api.User.auth.sPass = '';
  Api.User = {};
  unchecked = null;
});
