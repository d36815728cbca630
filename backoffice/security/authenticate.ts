import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { BadRequest, Refusal } from '../protocol/errors';
import { isRecord, optionalId, optionalText, type Body } from '../protocol/members';
import { HashingQueue } from './hashingQueue';
import { decoyHash, verifyPassword } from './passwords';
import { SignInThrottle } from './signInThrottle';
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
  expires: number;
}

const LONGEST_CREDENTIAL = 256;
const CACHE_SIZE = 1000;
const CACHE_MILLISECONDS = 10 * 60 * 1000;
/** Hashes at once (the thread pool has four threads, shared with file reads) and hashes that may wait. */
const HASHING = { concurrency: 2, queueLength: 32 } as const;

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
 * Checks the credentials that travel in every request. A successful check is remembered for a few
 * minutes under a keyed hash (the key lives only in this process), so that a session does not pay
 * for a full password hash on every request; the same credentials checked at once share one hash.
 * Repeated failures are slowed down by login and by client address (`SignInThrottle`).
 */
export class Authenticator {
  private readonly cacheKey = randomBytes(32);
  private readonly checks = new Map<string, CachedCheck>();
  private readonly running = new Map<string, Promise<AccountRow>>();
  private readonly hashing = new HashingQueue(HASHING.concurrency, HASHING.queueLength);
  private readonly throttle: SignInThrottle;

  constructor(
    private readonly db: Database,
    private readonly clientId: string,
    private readonly now: () => number = Date.now,
  ) {
    this.throttle = new SignInThrottle(now);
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
    if (cached && cached.expires > this.now()) {
      const row = this.accountRow('id = ?', cached.userId);
      if (row && row.password_hash === cached.passwordHash) return this.account(row);
    }
    let check = this.running.get(key);
    if (!check) {
      check = this.verify(login, password, clientAddress).finally(() => this.running.delete(key));
      this.running.set(key, check);
    }
    const row = await check;
    this.remember(key, {
      userId: row.id,
      passwordHash: row.password_hash,
      expires: this.now() + CACHE_MILLISECONDS,
    });
    return this.account(row);
  }

  /** The full check of a password, admitted by the throttle and run through the hashing queue. */
  private async verify(login: string, password: string, clientAddress: string): Promise<AccountRow> {
    const attempt = this.throttle.admit(login, clientAddress);
    if (typeof attempt === 'string') throw new Refusal(attempt);
    let outcome: 'success' | 'failure' | 'none' = 'none';
    try {
      const row = this.accountRow('login = ?', login);
      const matches = await this.hashing.run(async () =>
        verifyPassword(password, row?.password_hash ?? (await decoyHash())),
      );
      if (matches === undefined) throw new Refusal(AUTH_MESSAGES.busy);
      outcome = row && matches ? 'success' : 'failure';
      if (!row || !matches) throw new Refusal(AUTH_MESSAGES.credentials);
      return row;
    } finally {
      attempt.end(outcome);
    }
  }

  private remember(key: string, check: CachedCheck): void {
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
