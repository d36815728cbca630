import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/**
 * The credentials travel in the body, so any origin may call the service. The device cookie proves nothing
 * without them, and a browser sends it only with the service's own pages' requests (SameSite=Strict, and no
 * credentials allowed across origins).
 */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
} as const;

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
} as const;

export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  const text = JSON.stringify(value);
  response.writeHead(status, { ...headers, ...JSON_HEADERS, 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

/** The protocol's failure shape, whatever the status. */
export function sendError(
  response: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  sendJson(response, status, { error: { message } }, headers);
}

/**
 * A body that cannot be taken is answered at once, and the reply is ended only once the rest of the body has
 * been read and thrown away: ending it sooner would let the connection close (a client that asked for
 * `Connection: close`, or one whose connection the service no longer keeps) under a client still sending,
 * which resets it, and many clients then lose the reply. Only a body no longer waited for closes it at once.
 */
export function sendBodyProblem(
  request: IncomingMessage,
  response: ServerResponse,
  refused: { problem: string; status: number; abandoned?: true },
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  const text = JSON.stringify({ error: { message: refused.problem } });
  response.writeHead(refused.status, {
    ...(refused.abandoned ? { ...headers, Connection: 'close' } : headers),
    ...JSON_HEADERS,
    'Content-Length': Buffer.byteLength(text),
  });
  if (refused.abandoned || request.complete) return void response.end(text);
  response.write(text);
  request.once('end', () => response.end());
}

export function sendPreflight(response: ServerResponse, requestedHeaders: string | undefined): void {
  response.writeHead(204, {
    ...CORS_HEADERS,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': requestedHeaders ?? 'Content-Type, Accept',
    'Access-Control-Max-Age': '86400',
  });
  response.end();
}
