import type { Database } from 'better-sqlite3';

import type { Authenticator, RequestUser } from '../security/authenticate';
import type { Body } from './members';

/** What every operation may use: the database, the clock and the origin its addresses are built on. */
export interface ServiceContext {
  db: Database;
  authenticator: Authenticator;
  /** "http://host:port" as the client reached the service, for the addresses of stored files. */
  origin: string;
  now: () => Date;
}

/** A data request whose credentials have been checked. */
export interface DataRequest extends ServiceContext {
  body: Body;
  user: RequestUser;
}

export type PublicOperation = (body: Body, context: ServiceContext) => unknown;
export type DataOperation = (request: DataRequest) => unknown;
