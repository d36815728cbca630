import type { Database } from 'better-sqlite3';

import type { Authenticator, Client, RequestUser } from '../security/authenticate';
import type { Body } from './members';

/** What every operation may use: the database, the clock, the caller and the service's public address. */
export interface ServiceContext {
  db: Database;
  authenticator: Authenticator;
  /** The service's public address (a setting, never the request's Host), for the addresses of stored files. */
  origin: string;
  /** Who sent the request: its address, as failed sign-ins are counted by it, and its device's cookies. */
  client: Client;
  /** Adds a cookie to the reply (a Set-Cookie header). */
  setCookie: (header: string) => void;
  now: () => Date;
}

/** A data request whose credentials have been checked. */
export interface DataRequest extends ServiceContext {
  body: Body;
  user: RequestUser;
}

export type PublicOperation = (body: Body, context: ServiceContext) => unknown;
export type DataOperation = (request: DataRequest) => unknown;
