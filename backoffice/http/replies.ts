import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** The credentials travel in the body, never in cookies, so any origin may call the service. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
} as const;

export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  const text = JSON.stringify(value);
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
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
 * A body that cannot be taken is answered at once. The connection stays open while the rest of a refused
 * body is read and thrown away: closing it under a client still sending would reset it, and many clients
 * then lose the reply. Only a body no longer waited for closes it.
 */
export function sendBodyProblem(
  response: ServerResponse,
  refused: { problem: string; status: number; abandoned?: true },
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  sendError(
    response,
    refused.status,
    refused.problem,
    refused.abandoned ? { ...headers, Connection: 'close' } : headers,
  );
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
