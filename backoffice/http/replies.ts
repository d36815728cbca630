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

/** A body refused before it had all arrived is answered at once, on a connection closed afterwards. */
export function sendBodyProblem(
  response: ServerResponse,
  refused: { problem: string; status: number; unread?: true },
  headers: OutgoingHttpHeaders = CORS_HEADERS,
): void {
  sendError(
    response,
    refused.status,
    refused.problem,
    refused.unread ? { ...headers, Connection: 'close' } : headers,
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
