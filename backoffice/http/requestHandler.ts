import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';

import type { ServiceContext } from '../protocol/context';
import { BadRequest, Refusal } from '../protocol/errors';
import { findMethod } from '../protocol/methods';
import type { Authenticator, Client } from '../security/authenticate';
import { BODY_SHAPE, bodyLimit } from '../settings';
import type { AbortedRequests } from './abortedRequests';
import { addressGroup, clientAddress } from './clientAddress';
import { decodeBody, type Decoded } from './decodeBody';
import { serveStoredFile } from './fileDownloads';
import { ClientGone, readBody, type BodyBudget, type BodyDeadlines } from './readBody';
import { CORS_HEADERS, sendBodyProblem, sendError, sendJson, sendPreflight } from './replies';
import { serveStatic } from './staticFiles';
import { applyFault, type TestControls } from './testControls';

export interface HandlerOptions {
  db: Database;
  authenticator: Authenticator;
  /** Present only in test mode. */
  testControls: TestControls | undefined;
  webRoot: string | null;
  /** The service's public address, e.g. "https://bo.example.fr" or "http://127.0.0.1:8080". */
  publicAddress: () => string;
  /** The origins of the service's own pages: the only ones that may use the test controls. */
  ownOrigins: () => string[];
  bodyBudget: BodyBudget;
  bodyDeadlines: BodyDeadlines;
  /** Front ends whose `X-Forwarded-For` names the client. */
  trustedProxies: ReadonlySet<string>;
  abortedRequests: AbortedRequests;
  now?: () => Date;
}

const PROTOCOL_PREFIX = '/application';

export const ADDRESS_PROBLEM =
  "L'adresse du client transmise par le frontal (X-Forwarded-For) n'est pas une adresse IP.";

/** The request body, read within the path's limit, the budgets of the server and of the address, and decoded. */
async function readJsonBody(
  options: HandlerOptions,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  address: string,
): Promise<Decoded> {
  return decodeBody(
    await readBody(request, response, {
      limit: bodyLimit(path),
      budget: options.bodyBudget,
      address,
      deadlines: options.bodyDeadlines,
      shape: BODY_SHAPE,
    }),
  );
}

async function answerProtocol(
  options: HandlerOptions,
  request: IncomingMessage,
  response: ServerResponse,
  methodPath: string,
  address: string,
): Promise<void> {
  if (request.method !== 'POST') return sendError(response, 405, 'Seules les requêtes POST sont acceptées.');
  const decoded = await readJsonBody(options, request, response, methodPath, address);
  options.testControls?.record(methodPath, 'body' in decoded ? decoded.body : null);
  const fault = options.testControls?.takeFault(methodPath);
  if (fault && (await applyFault(fault, response))) return;

  const method = findMethod(methodPath);
  if (!method) return sendError(response, 404, `Opération inconnue : ${methodPath}`);
  if ('problem' in decoded) return sendBodyProblem(request, response, decoded);
  const parsed = decoded.body;
  try {
    const cookies: string[] = [];
    const client: Client = { address, cookies: request.headers.cookie };
    const context: ServiceContext = {
      db: options.db,
      authenticator: options.authenticator,
      origin: options.publicAddress(),
      client,
      setCookie: (header) => cookies.push(header),
      now: options.now ?? (() => new Date()),
    };
    const reply = method.public
      ? await method.run(parsed, context)
      : await method.run({
          ...context,
          body: parsed,
          user: await options.authenticator.authenticate(parsed, client),
        });
    sendJson(
      response,
      200,
      reply,
      cookies.length ? { ...CORS_HEADERS, 'Set-Cookie': cookies } : CORS_HEADERS,
    );
  } catch (error) {
    if (error instanceof Refusal) return sendError(response, 200, error.message);
    if (error instanceof BadRequest) return sendError(response, 400, error.message);
    // Only the message: request bodies may hold passwords and pictures.
    console.error(`Erreur sur ${methodPath} : ${error instanceof Error ? error.message : String(error)}`);
    sendError(response, 500, 'Erreur interne du service.');
  }
}

/**
 * The test controls answer only the service's own pages: a request a browser sends for another page carries
 * that page's origin, and a page reached through another host name (DNS rebinding) has another Host.
 * Their commands are JSON, which no page of another origin can send without asking first.
 */
function testControlRefusal(options: HandlerOptions, request: IncomingMessage): string | undefined {
  const origins = options.ownOrigins();
  const origin = request.headers.origin;
  const host = request.headers.host;
  if (origin !== undefined && !origins.includes(origin)) return 'Commandes de test réservées au service.';
  if (!origins.some((own) => new URL(own).host === host)) return 'Commandes de test réservées au service.';
  if (
    request.method === 'POST' &&
    !/^application\/json(\s*;|$)/i.test(request.headers['content-type'] ?? '')
  ) {
    return 'Les commandes de test prennent un corps JSON (Content-Type: application/json).';
  }
  return undefined;
}

async function answerTestControl(
  options: HandlerOptions,
  controls: TestControls,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  address: string,
): Promise<void> {
  const refusal = testControlRefusal(options, request);
  if (refusal) return sendError(response, 403, refusal, {});
  return controls.handle(request, response, pathname, () =>
    readJsonBody(options, request, response, pathname, address),
  );
}

/** Routes a request: the protocol, stored files, test controls, then the web app. */
export function createRequestHandler(options: HandlerOptions) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    try {
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      const client = clientAddress(request, options.trustedProxies);
      if (client === undefined) return sendError(response, 400, ADDRESS_PROBLEM);
      const address = addressGroup(client);
      const isTestControl = pathname === '/test' || pathname.startsWith('/test/');
      if (isTestControl) {
        if (options.testControls)
          return await answerTestControl(options, options.testControls, request, response, pathname, address);
        return sendError(response, 404, 'Page introuvable.');
      }
      if (request.method === 'OPTIONS') {
        const headers = request.headers['access-control-request-headers'];
        return sendPreflight(response, typeof headers === 'string' ? headers : undefined);
      }
      if (pathname.startsWith(`${PROTOCOL_PREFIX}/`)) {
        return await answerProtocol(
          options,
          request,
          response,
          pathname.slice(PROTOCOL_PREFIX.length),
          address,
        );
      }
      const readOnly = request.method === 'GET' || request.method === 'HEAD';
      if (pathname.startsWith('/files/') && readOnly)
        return serveStoredFile(request, response, options.db, pathname);
      if (readOnly && options.webRoot) return await serveStatic(request, response, options.webRoot, pathname);
      sendError(response, 404, 'Page introuvable.');
    } catch (error) {
      if (error instanceof ClientGone) return options.abortedRequests.add();
      console.error(`Erreur HTTP : ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) sendError(response, 500, 'Erreur interne du service.');
      else response.destroy();
    }
  };
}
