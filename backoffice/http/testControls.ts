import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';

import { insertTestResponse, MAX_TEST_QUESTIONS } from '../db/testResponse';
import type { Body } from '../protocol/members';
import type { Decoded } from './decodeBody';
import { CORS_HEADERS, sendBodyProblem, sendError, sendJson } from './replies';

export interface Fault {
  delayMs?: number;
  status?: number;
  empty?: true;
  /** A 200 reply whose JSON text is cut short. */
  malformed?: true;
  errorMessage?: string;
  /** Requests left to fault; undefined for every request until the faults are cleared. */
  remaining?: number;
}

export interface LoggedRequest {
  path: string;
  body: unknown;
}

const SECRET_MEMBERS = new Set(['sPass', 'sBase64']);
const LOG_SIZE = 10_000;
/** Replies of the test controls are for the service's own pages: no header opens them to others. */
const OWN_PAGES_ONLY = {};

/** A copy of a request body without its password and its pictures (bodies are decoded only a few levels deep). */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !SECRET_MEMBERS.has(name))
      .map(([name, member]) => [name, redact(member)]),
  );
}

/** Protocol paths are named without their /application prefix, as the app's method table names them. */
function methodPath(path: string): string {
  return path.replace(/^\/application(?=\/)/, '');
}

function readFault(body: Body): { path: string; fault: Fault } | string {
  const { path, delayMs, status, empty, malformed, errorMessage, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path doit être un chemin commençant par "/".';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000)) {
    return 'delayMs doit être un nombre de millisecondes entre 0 et 120000.';
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    return 'status doit être un code HTTP.';
  }
  if (empty !== undefined && empty !== true) return 'empty ne peut valoir que true.';
  if (malformed !== undefined && malformed !== true) return 'malformed ne peut valoir que true.';
  if (errorMessage !== undefined && typeof errorMessage !== 'string')
    return 'errorMessage doit être un texte.';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times doit être un nombre entier positif.';
  }
  return {
    path: methodPath(path),
    fault: {
      delayMs,
      status,
      ...(empty ? { empty } : {}),
      ...(malformed ? { malformed } : {}),
      errorMessage,
      remaining: times,
    },
  };
}

function readTestResponse(body: Body): { questions: number; title: string } | string {
  const { questions, title } = body;
  if (
    typeof questions !== 'number' ||
    !Number.isInteger(questions) ||
    questions < 1 ||
    questions > MAX_TEST_QUESTIONS
  ) {
    return `questions doit être un nombre entier entre 1 et ${MAX_TEST_QUESTIONS}.`;
  }
  if (typeof title !== 'string' || title.trim() === '' || title.length > 200)
    return 'title doit être un texte de 1 à 200 caractères.';
  return { questions, title };
}

/**
 * Fault injection, the log of protocol requests and made-up responses of any size, offered only when the
 * service runs for tests.
 */
export class TestControls {
  private readonly faults = new Map<string, Fault>();
  private readonly requests: LoggedRequest[] = [];

  constructor(private readonly db: Database) {}

  record(path: string, body: unknown): void {
    if (this.requests.length >= LOG_SIZE) this.requests.shift();
    this.requests.push({ path: methodPath(path), body: redact(body) });
  }

  /** The fault to apply to this request of `path`, counting it against the fault's `times`. */
  takeFault(path: string): Fault | undefined {
    const key = methodPath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** Answers one command; `readBody` reads and decodes the command's JSON body. */
  async handle(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
    readBody: () => Promise<Decoded>,
  ): Promise<void> {
    const route = `${request.method ?? ''} ${pathname}`;
    switch (route) {
      case 'GET /test/requests':
        return sendJson(response, 200, this.requests, OWN_PAGES_ONLY);
      case 'POST /test/requests/clear':
        this.requests.length = 0;
        return sendJson(response, 200, { ok: true }, OWN_PAGES_ONLY);
      case 'POST /test/faults/clear':
        this.faults.clear();
        return sendJson(response, 200, { ok: true }, OWN_PAGES_ONLY);
      case 'POST /test/faults':
        return this.addFault(request, response, await readBody());
      case 'POST /test/responses':
        return this.addResponse(request, response, await readBody());
      default:
        return sendError(response, 404, `Commande de test inconnue : ${route}`, OWN_PAGES_ONLY);
    }
  }

  private addResponse(request: IncomingMessage, response: ServerResponse, decoded: Decoded): void {
    if ('problem' in decoded) return sendBodyProblem(request, response, decoded, OWN_PAGES_ONLY);
    const asked = readTestResponse(decoded.body);
    if (typeof asked === 'string') return sendError(response, 400, asked, OWN_PAGES_ONLY);
    return sendJson(response, 200, insertTestResponse(this.db, asked.questions, asked.title), OWN_PAGES_ONLY);
  }

  private addFault(request: IncomingMessage, response: ServerResponse, decoded: Decoded): void {
    if ('problem' in decoded) return sendBodyProblem(request, response, decoded, OWN_PAGES_ONLY);
    const fault = readFault(decoded.body);
    if (typeof fault === 'string') return sendError(response, 400, fault, OWN_PAGES_ONLY);
    this.faults.set(fault.path, fault.fault);
    return sendJson(response, 200, { ok: true }, OWN_PAGES_ONLY);
  }
}

/** Waits for a fault's delay, or until the client has gone (it gave up waiting): then true. */
function delay(fault: Fault, response: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      response.off('close', gone);
      resolve(false);
    }, fault.delayMs);
    response.once('close', gone);
  });
}

/**
 * Applies a fault: waits, then answers in its place unless it only delays. True when it answered, or when
 * the client went away during the delay, which leaves nothing to answer.
 */
export async function applyFault(fault: Fault, response: ServerResponse): Promise<boolean> {
  if (fault.delayMs && (await delay(fault, response))) return true;
  if (fault.status !== undefined) {
    sendError(response, fault.status, fault.errorMessage ?? `Erreur simulée (${fault.status}).`);
    return true;
  }
  if (fault.empty) {
    response.writeHead(200, { ...CORS_HEADERS, 'Content-Length': 0 });
    response.end();
    return true;
  }
  if (fault.malformed) {
    const text = '{"error": null, "liste": [';
    response.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    response.end(text);
    return true;
  }
  if (fault.errorMessage !== undefined) {
    sendError(response, 200, fault.errorMessage);
    return true;
  }
  return false;
}
