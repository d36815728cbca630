import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';

import type { ServiceContext } from '../protocol/context';
import { BadRequest, Refusal } from '../protocol/errors';
import { isRecord, type Body } from '../protocol/members';
import { findMethod } from '../protocol/methods';
import type { Authenticator } from '../security/authenticate';
import { BODY_LIMITS } from '../settings';
import { serveStoredFile } from './fileDownloads';
import { readBody, type BodyText } from './readBody';
import { sendError, sendJson, sendPreflight } from './replies';
import { serveStatic } from './staticFiles';
import { applyFault, type TestControls } from './testControls';

export interface HandlerOptions {
  db: Database;
  authenticator: Authenticator;
  /** Present only in test mode. */
  testControls: TestControls | undefined;
  webRoot: string | null;
  /** Origin used when the request's Host header cannot serve, e.g. "http://127.0.0.1:8080". */
  fallbackOrigin: () => string;
  now?: () => Date;
}

const PROTOCOL_PREFIX = '/application';
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(request: IncomingMessage, fallback: () => string): string {
  const host = request.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback();
}

/** The decoded body, or the reason it cannot be read as a JSON object. */
function decode(received: BodyText): { body: Body } | { problem: string } {
  if (!('text' in received)) return { problem: 'Le corps de la requête est trop volumineux.' };
  if (received.text.trim() === '') return { problem: 'Le corps de la requête est vide.' };
  try {
    const value: unknown = JSON.parse(received.text);
    return isRecord(value) ? { body: value } : { problem: 'Le corps de la requête doit être un objet JSON.' };
  } catch {
    return { problem: "Le corps de la requête n'est pas un JSON valide." };
  }
}

async function answerProtocol(
  options: HandlerOptions,
  request: IncomingMessage,
  response: ServerResponse,
  methodPath: string,
): Promise<void> {
  if (request.method !== 'POST') return sendError(response, 405, 'Seules les requêtes POST sont acceptées.');
  const limit = methodPath === '/s-51/save-response' ? BODY_LIMITS.saveResponse : BODY_LIMITS.other;
  const decoded = decode(await readBody(request, limit));
  options.testControls?.record(methodPath, 'body' in decoded ? decoded.body : null);
  const fault = options.testControls?.takeFault(methodPath);
  if (fault && (await applyFault(fault, response))) return;

  const method = findMethod(methodPath);
  if (!method) return sendError(response, 404, `Opération inconnue : ${methodPath}`);
  if ('problem' in decoded) return sendError(response, 400, decoded.problem);
  const parsed = decoded.body;
  try {
    const context: ServiceContext = {
      db: options.db,
      authenticator: options.authenticator,
      origin: originOf(request, options.fallbackOrigin),
      now: options.now ?? (() => new Date()),
    };
    const reply = method.public
      ? await method.run(parsed, context)
      : await method.run({
          ...context,
          body: parsed,
          user: await options.authenticator.authenticate(parsed),
        });
    sendJson(response, 200, reply);
  } catch (error) {
    if (error instanceof Refusal) return sendError(response, 200, error.message);
    if (error instanceof BadRequest) return sendError(response, 400, error.message);
    // Only the message: request bodies may hold passwords and pictures.
    console.error(`Erreur sur ${methodPath} : ${error instanceof Error ? error.message : String(error)}`);
    sendError(response, 500, 'Erreur interne du service.');
  }
}

/** Routes a request: the protocol, stored files, test controls, then the web app. */
export function createRequestHandler(options: HandlerOptions) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    try {
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (request.method === 'OPTIONS') {
        const headers = request.headers['access-control-request-headers'];
        return sendPreflight(response, typeof headers === 'string' ? headers : undefined);
      }
      if (pathname.startsWith(`${PROTOCOL_PREFIX}/`)) {
        return await answerProtocol(options, request, response, pathname.slice(PROTOCOL_PREFIX.length));
      }
      const readOnly = request.method === 'GET' || request.method === 'HEAD';
      if (pathname.startsWith('/files/') && readOnly)
        return serveStoredFile(request, response, options.db, pathname);
      if (pathname === '/test' || pathname.startsWith('/test/')) {
        if (options.testControls) return await options.testControls.handle(request, response, pathname);
        return sendError(response, 404, 'Page introuvable.');
      }
      if (readOnly && options.webRoot) return await serveStatic(request, response, options.webRoot, pathname);
      sendError(response, 404, 'Page introuvable.');
    } catch (error) {
      console.error(`Erreur HTTP : ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) sendError(response, 500, 'Erreur interne du service.');
      else response.destroy();
    }
  };
}
