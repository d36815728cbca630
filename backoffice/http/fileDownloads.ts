import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';

import { findFile } from '../db/files';
import { isImageMime } from '../domain/fileTypes';
import { CORS_HEADERS, sendError } from './replies';

const FILE_PATH = /^\/files\/([A-Za-z0-9_-]{16,64})\/([^/]+)$/;

/**
 * Serves a stored file at /files/<token>/<name>: the token is the only key, since image views cannot
 * send credentials. Files come from users, so they are served as inert content: their type is the one
 * read from their bytes, never guessed by the browser, and nothing in them may run.
 */
export function serveStoredFile(
  request: IncomingMessage,
  response: ServerResponse,
  db: Database,
  pathname: string,
): void {
  const match = FILE_PATH.exec(pathname);
  let name: string | undefined;
  try {
    name = match?.[2] === undefined ? undefined : decodeURIComponent(match[2]);
  } catch {
    name = undefined;
  }
  const file = match?.[1] === undefined ? undefined : findFile(db, match[1]);
  if (!file || file.name !== name) return sendError(response, 404, 'Fichier introuvable.');
  const inline = isImageMime(file.mime) || file.mime.startsWith('text/plain');
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': file.mime,
    'Content-Length': file.data.length,
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'Cache-Control': 'private, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  response.end(request.method === 'HEAD' ? undefined : file.data);
}
