import type { ServerResponse } from 'node:http';

/** The credentials travel in the body, never in cookies, so any origin may call the service. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
} as const;

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

/** The protocol's failure shape, whatever the status. */
export function sendError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: { message } });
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
