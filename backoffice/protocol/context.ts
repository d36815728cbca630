import type { Database } from 'better-sqlite3';

import type { Authenticator, RequestUser } from '../security/authenticate';
import type { Body } from './members';

/** What every operation may use: the database, the clock, the caller's address and the service's public one. */
export interface ServiceContext {
  db: Database;
  authenticator: Authenticator;
  /** The service's public address (a setting, never the request's Host), for the addresses of stored files. */
  origin: string;
  /** The network address the request came from, as failed sign-ins are counted by it. */
  clientAddress: string;
  now: () => Date;
}

/** A data request whose credentials have been checked. */
export interface DataRequest extends ServiceContext {
  body: Body;
  user: RequestUser;
}

export type PublicOperation = (body: Body, context: ServiceContext) => unknown;
export type DataOperation = (request: DataRequest) => unknown;
