import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { BadRequest, Refusal } from '../protocol/errors';
import { isRecord, optionalId, optionalText, type Body } from '../protocol/members';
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
 * Hashes at once (the thread pool has four threads, shared with file reads), hashes that may wait, and
 * hashes that may wait for one client address.
 */
const HASHING = { concurrency: 2, queueLength: 128, perAddress: 4 } as const;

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
 * Checks the credentials that travel in every request. A successful check is remembered under a keyed
 * hash (the key lives only in this process) for as long as the session goes on, so that a session pays
 * for one password hash and is never refused by the throttle; the same credentials checked at once share
 * one hash. Repeated failures are slowed down by login and by client address (`SignInThrottle`), and the
 * hashes are shared fairly between addresses (`HashingQueue`).
 */
export class Authenticator {
  private readonly cacheKey = randomBytes(32);
  private readonly checks = new Map<string, CachedCheck>();
  private readonly running = new Map<string, Promise<AccountRow>>();
  private readonly throttle: SignInThrottle;
  private readonly hashing: HashingQueue;

  constructor(
    private readonly db: Database,
    private readonly clientId: string,
    private readonly clock: Clock = SYSTEM_CLOCK,
  ) {
    this.throttle = new SignInThrottle(() => clock.now());
    this.hashing = new HashingQueue(HASHING, (address) => this.throttle.addressFailures(address));
  }

  /** Sign-in: the credentials and the client identifier; the account on success. */
  async signIn(body: Body, clientAddress: string): Promise<Account> {
    const auth = this.authenticationOf(body);
    if (!sameText(optionalText(auth, 'sIdClient') ?? '', this.clientId))
      throw new Refusal(AUTH_MESSAGES.client);
    return this.checkCredentials(auth, clientAddress);
  }

  /** A data request: the credentials, the selected entity and the selected point of sale. */
  async authenticate(body: Body, clientAddress: string): Promise<RequestUser> {
    const auth = this.authenticationOf(body);
    const account = await this.checkCredentials(auth, clientAddress);
    if (optionalId(auth, 'iIdCliSelect') !== account.entityId) throw new Refusal(AUTH_MESSAGES.entity);
    const selectedPveId = optionalId(auth, 'iIdPveSelect');
    if (selectedPveId === undefined || !account.pointsOfSale.includes(selectedPveId)) {
      throw new Refusal(AUTH_MESSAGES.pointOfSale);
    }
    return { ...account, selectedPveId };
  }

  /**
   * Waits for the turn of a look-up of `login` (the password recall tells whether an account has it), counted
   * as a failure: a run of look-ups is slowed down as a run of wrong passwords is. Refused when the turn is
   * too far off.
   */
  async lookUp(login: string, clientAddress: string): Promise<void> {
    const turn = this.throttle.admit(login.trim(), clientAddress);
    if (typeof turn === 'string') throw new Refusal(turn);
    await this.clock.sleep(turn.waitMs);
    turn.end('failure');
  }

  private authenticationOf(body: Body): Body {
    const auth = body.Authentification;
    if (auth === undefined || auth === null) throw new Refusal(AUTH_MESSAGES.missing);
    if (!isRecord(auth)) throw new BadRequest('Le champ Authentification doit être un objet.');
    return auth;
  }

  private async checkCredentials(auth: Body, clientAddress: string): Promise<Account> {
    const { login, password } = credentialsOf(auth);
    if (login.length === 0 || login.length > LONGEST_CREDENTIAL || password.length > LONGEST_CREDENTIAL) {
      throw new Refusal(AUTH_MESSAGES.credentials);
    }
    const key = createHmac('sha256', this.cacheKey)
      .update(`${login.toLowerCase()}\u0000${password}`)
      .digest('hex');
    const cached = this.checks.get(key);
    if (cached && this.clock.now() - cached.lastUse < CACHE_MILLISECONDS) {
      const row = this.accountRow('id = ?', cached.userId);
      if (row && row.password_hash === cached.passwordHash) {
        cached.lastUse = this.clock.now();
        return this.account(row);
      }
    }
    let check = this.running.get(key);
    if (!check) {
      check = this.verify(login, password, clientAddress).finally(() => this.running.delete(key));
      this.running.set(key, check);
    }
    const row = await check;
    this.remember(key, { userId: row.id, passwordHash: row.password_hash, lastUse: this.clock.now() });
    return this.account(row);
  }

  /** The full check of a password, when the throttle gives it its turn, run through the hashing queue. */
  private async verify(login: string, password: string, clientAddress: string): Promise<AccountRow> {
    const turn = this.throttle.admit(login, clientAddress);
    if (typeof turn === 'string') throw new Refusal(turn);
    let outcome: Outcome = 'none';
    try {
      await this.clock.sleep(turn.waitMs);
      const row = this.accountRow('login = ?', login);
      const matches = await this.hashing.run(clientAddress, async () =>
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
