import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDatabase } from './db/openDatabase';
import { AbortedRequests } from './http/abortedRequests';
import { trustedProxies } from './http/clientAddress';
import { publicAddress } from './http/publicAddress';
import { BodyBudget, type BodyDeadlines } from './http/readBody';
import { createRequestHandler } from './http/requestHandler';
import { TestControls } from './http/testControls';
import { Authenticator } from './security/authenticate';
import { DeviceCookies, deviceCookieKey } from './security/deviceCookies';
import { BODY_BUDGET, BODY_DEADLINES, DEFAULTS } from './settings';

export interface ServerOptions {
  /** 0 for any free port. */
  port?: number;
  host?: string;
  /** A database file (backoffice/data/orvane.db by default) or ":memory:". A new one gets the demonstration data. */
  dbPath?: string;
  /** Password given to the demonstration accounts when the database is created. */
  demoPassword?: string;
  /** The only client identifier accepted at sign-in. */
  clientId?: string;
  /** Adds fault injection and the request log under /test/. */
  testMode?: boolean;
  /** Folder of the built web app served at /; null serves none. Defaults to dist/ when it exists. */
  webRoot?: string | null;
  /**
   * The address clients reach the service at, such as "https://bo.example.fr" behind an HTTPS front end;
   * stored files are addressed from it. Defaults to the address the server listens on.
   */
  publicUrl?: string;
  /**
   * Addresses of the front ends (an HTTPS proxy) whose `X-Forwarded-For` header names the client: failed
   * sign-ins and bodies are counted by the client's address. None by default: the header is then ignored.
   * An entry that is no address makes the start fail.
   */
  trustedProxies?: readonly string[];
  /** How long a request body may take (by default 30 s whole, 10 s without a byte, 64 KB/s past 1 MB). */
  bodyDeadlines?: BodyDeadlines;
  /** What request bodies are counted against; by default, a budget of its own with the limits of `BODY_BUDGET`. */
  bodyBudget?: BodyBudget;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function defaultWebRoot(): string | null {
  return existsSync(DEFAULTS.webRoot) ? DEFAULTS.webRoot : null;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? DEFAULTS.host;
  const configuredAddress = options.publicUrl === undefined ? undefined : publicAddress(options.publicUrl);
  const frontEnds = trustedProxies(options.trustedProxies ?? []);
  const db = await openDatabase(
    options.dbPath ?? DEFAULTS.databaseFile,
    options.demoPassword ?? DEFAULTS.demoPassword,
  );
  const server = createServer();
  const abortedRequests = new AbortedRequests();
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const address = () => `http://${urlHost}:${(server.address() as AddressInfo).port}`;
  const devices = new DeviceCookies({
    key: deviceCookieKey(db),
    path: `${configuredAddress ? new URL(configuredAddress).pathname.replace(/\/$/, '') : ''}/application/`,
    secure: configuredAddress?.startsWith('https:') ?? false,
    now: Date.now,
  });
  const handle = createRequestHandler({
    db,
    authenticator: new Authenticator(db, options.clientId ?? DEFAULTS.clientId, devices),
    testControls: options.testMode ? new TestControls(db) : undefined,
    webRoot: options.webRoot === undefined ? defaultWebRoot() : options.webRoot,
    publicAddress: () => configuredAddress ?? address(),
    ownOrigins: () => [address(), ...(configuredAddress ? [new URL(configuredAddress).origin] : [])],
    bodyBudget: options.bodyBudget ?? new BodyBudget(BODY_BUDGET),
    bodyDeadlines: options.bodyDeadlines ?? BODY_DEADLINES,
    trustedProxies: frontEnds,
    abortedRequests,
  });
  server.on('request', (request, response) => void handle(request, response));
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULTS.port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  return {
    url: address(),
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          abortedRequests.flush();
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
