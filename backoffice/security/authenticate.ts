import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { BadRequest, Refusal } from '../protocol/errors';
import { isRecord, optionalId, optionalText, type Body } from '../protocol/members';
import type { DeviceCookies } from './deviceCookies';
import { HashingQueue } from './hashingQueue';
import { decoyHash, verifyPassword } from './passwords';
import { SignInThrottle, type Outcome } from './signInThrottle';
import { prepared } from '../db/statements';

export interface Account {
  id: number;
  login: string;
  firstName: string;
  lastName: string;
  entityId: number;
  defaultPveId: number | null;
  pointsOfSale: number[];
}

/** Who sends a request: the address it is counted by, and the `Cookie` header its device sent, if any. */
export interface Client {
  address: string;
  cookies?: string;
}

/** A successful sign-in: the account, and the Set-Cookie header that makes the device known to its login. */
export interface SignedIn {
  account: Account;
  deviceCookie: string;
}

/** The signed-in user of a data request, with the point of sale the request is made for. */
export interface RequestUser extends Account {
  selectedPveId: number;
}

export const AUTH_MESSAGES = {
  missing: 'Authentification manquante : veuillez vous reconnecter.',
  credentials: 'Identifiant ou mot de passe incorrect.',
  client: "Cette application n'est pas autorisée à se connecter.",
  entity: "Accès refusé : cette entité n'est pas la vôtre.",
  pointOfSale: 'Accès refusé : ce point de vente ne vous est pas attribué.',
  busy: 'Le service vérifie trop de connexions à la fois : réessayez dans un moment.',
} as const;

interface AccountRow {
  id: number;
  login: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  entity_id: number;
  default_pve_id: number | null;
}

interface CachedCheck {
  userId: number;
  passwordHash: string;
  lastUse: number;
}

/** The clock of the checks: the time, and a wait (the turns the throttle gives). */
export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const SYSTEM_CLOCK: Clock = {
  now: Date.now,
  sleep: (ms) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()),
};

const LONGEST_CREDENTIAL = 256;
const CACHE_SIZE = 10_000;
/** A check is remembered this long after its last use: a session that goes on is never checked again. */
const CACHE_MILLISECONDS = 12 * 60 * 60 * 1000;
/**
 * Hashes at once (the thread pool has four threads, shared with file reads), hashes that may wait (for known
 * devices, and for all others), and hashes that may wait for one client address.
 */
const HASHING = { concurrency: 2, queueLength: { device: 32, open: 128 }, perAddress: 4 } as const;

function credentialsOf(auth: Body): { login: string; password: string } {
  const login = optionalText(auth, 'sId') ?? '';
  const password = optionalText(auth, 'sPass') ?? '';
  return { login: login.trim(), password };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks the credentials that travel in every request. A successful check is remembered under a keyed hash
 * (the key lives only in this process) for as long as the session goes on, so that a session pays for one
 * password hash; the same credentials checked at once from one client share one hash. A remembered check
 * answers at once a request from a device known to the login (`DeviceCookies`), and any other when the
 * throttle would let its check start at once; otherwise the request takes its turn first, as a guess would,
 * since answering it sooner would tell a guess right from wrong faster than the throttle allows. Repeated
 * failures are slowed down by login, by client address and by device (`SignInThrottle`), and the hashes are
 * shared fairly between addresses (`HashingQueue`).
 */
export class Authenticator {
  private readonly cacheKey = randomBytes(32);
  private readonly checks = new Map<string, CachedCheck>();
  private readonly running = new Map<string, Promise<AccountRow>>();
  private readonly throttle: SignInThrottle;
  private readonly recalls: SignInThrottle;
  private readonly hashing: HashingQueue;

  constructor(
    private readonly db: Database,
    private readonly clientId: string,
    private readonly devices: DeviceCookies,
    private readonly clock: Clock = SYSTEM_CLOCK,
  ) {
    this.throttle = new SignInThrottle(() => clock.now());
    this.recalls = new SignInThrottle(() => clock.now());
    this.hashing = new HashingQueue(HASHING, (address) => this.throttle.addressFailures(address));
  }

  /** Sign-in: the credentials and the client identifier; the account on success, and its device cookie. */
  async signIn(body: Body, client: Client): Promise<SignedIn> {
    const auth = this.authenticationOf(body);
    if (!sameText(optionalText(auth, 'sIdClient') ?? '', this.clientId))
      throw new Refusal(AUTH_MESSAGES.client);
    const account = await this.checkCredentials(auth, client);
    return { account, deviceCookie: this.devices.issue(account.login) };
  }

  /** A data request: the credentials, the selected entity and the selected point of sale. */
  async authenticate(body: Body, client: Client): Promise<RequestUser> {
    const auth = this.authenticationOf(body);
    const account = await this.checkCredentials(auth, client);
    if (optionalId(auth, 'iIdCliSelect') !== account.entityId) throw new Refusal(AUTH_MESSAGES.entity);
    const selectedPveId = optionalId(auth, 'iIdPveSelect');
    if (selectedPveId === undefined || !account.pointsOfSale.includes(selectedPveId)) {
      throw new Refusal(AUTH_MESSAGES.pointOfSale);
    }
    return { ...account, selectedPveId };
  }

  /**
   * Waits for the turn of a look-up of `login` (the password recall tells whether an account has it), counted
   * as a failure of a throttle of its own: a run of look-ups is slowed down as a run of wrong passwords is,
   * and keeps no one from signing in. Refused when the turn is too far off.
   */
  async lookUp(login: string, client: Client): Promise<void> {
    const turn = this.recalls.admit(login.trim(), client.address);
    if (typeof turn === 'string') throw new Refusal(turn);
    await this.clock.sleep(turn.waitMs);
    const taken = turn.begin();
    turn.end(taken ? 'none' : 'failure');
    if (taken) throw new Refusal(taken);
  }

  private authenticationOf(body: Body): Body {
    const auth = body.Authentification;
    if (auth === undefined || auth === null) throw new Refusal(AUTH_MESSAGES.missing);
    if (!isRecord(auth)) throw new BadRequest('Le champ Authentification doit être un objet.');
    return auth;
  }

  private async checkCredentials(auth: Body, client: Client): Promise<Account> {
    const { login, password } = credentialsOf(auth);
    if (login.length === 0 || login.length > LONGEST_CREDENTIAL || password.length > LONGEST_CREDENTIAL) {
      throw new Refusal(AUTH_MESSAGES.credentials);
    }
    const key = createHmac('sha256', this.cacheKey)
      .update(`${login.toLowerCase()}\u0000${password}`)
      .digest('hex');
    const device = this.devices.read(client.cookies, login);
    const remembered = this.rememberedRow(key);
    if (remembered && (device !== undefined || this.throttle.freeNow(login, client.address))) {
      if (device === undefined) this.throttle.succeeded(login, client.address);
      return this.account(remembered);
    }
    const runningKey = `${key}\u0000${client.address}\u0000${device ?? ''}`;
    let check = this.running.get(runningKey);
    if (!check) {
      check = this.verify(login, password, key, client.address, device).finally(() =>
        this.running.delete(runningKey),
      );
      this.running.set(runningKey, check);
    }
    const row = await check;
    this.remember(key, { userId: row.id, passwordHash: row.password_hash, lastUse: this.clock.now() });
    return this.account(row);
  }

  /** The account of a remembered check of these credentials, while its password has not changed. */
  private rememberedRow(key: string): AccountRow | undefined {
    const cached = this.checks.get(key);
    if (!cached || this.clock.now() - cached.lastUse >= CACHE_MILLISECONDS) return undefined;
    const row = this.accountRow('id = ?', cached.userId);
    if (!row || row.password_hash !== cached.passwordHash) return undefined;
    cached.lastUse = this.clock.now();
    return row;
  }

  /**
   * The full check of a password, when the throttle gives it its turn, run through the hashing queue; a check
   * of the same credentials that succeeded meanwhile saves the hash.
   */
  private async verify(
    login: string,
    password: string,
    key: string,
    address: string,
    device: string | undefined,
  ): Promise<AccountRow> {
    const turn = this.throttle.admit(login, address, device);
    if (typeof turn === 'string') throw new Refusal(turn);
    let outcome: Outcome = 'none';
    try {
      await this.clock.sleep(turn.waitMs);
      const taken = turn.begin();
      if (taken) throw new Refusal(taken);
      const remembered = this.rememberedRow(key);
      if (remembered) {
        outcome = 'success';
        return remembered;
      }
      const row = this.accountRow('login = ?', login);
      const matches = await this.hashing.run(address, turn.byDevice ? 'device' : 'open', async () =>
        verifyPassword(password, row?.password_hash ?? (await decoyHash())),
      );
      if (matches === undefined) throw new Refusal(AUTH_MESSAGES.busy);
      outcome = row && matches ? 'success' : 'failure';
      if (!row || !matches) throw new Refusal(AUTH_MESSAGES.credentials);
      return row;
    } finally {
      turn.end(outcome);
    }
  }

  private remember(key: string, check: CachedCheck): void {
    this.checks.delete(key);
    if (this.checks.size >= CACHE_SIZE) {
      const oldest = this.checks.keys().next().value;
      if (oldest !== undefined) this.checks.delete(oldest);
    }
    this.checks.set(key, check);
  }

  private accountRow(condition: 'id = ?' | 'login = ?', value: number | string): AccountRow | undefined {
    return prepared(
      this.db,
      `SELECT id, login, password_hash, first_name, last_name, entity_id, default_pve_id FROM users WHERE ${condition}`,
    ).get(value) as AccountRow | undefined;
  }

  private account(row: AccountRow): Account {
    const pointsOfSale = prepared(
      this.db,
      'SELECT pve_id FROM user_points_of_sale WHERE user_id = ? ORDER BY pve_id',
      true,
    ).all(row.id) as number[];
    return {
      id: row.id,
      login: row.login,
      firstName: row.first_name,
      lastName: row.last_name,
      entityId: row.entity_id,
      defaultPveId: row.default_pve_id,
      pointsOfSale,
    };
  }
}
