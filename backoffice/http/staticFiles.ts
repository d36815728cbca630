import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { CORS_HEADERS, sendError } from './replies';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Files named the same in every build (the page's are named by their content): checked again at each use. */
const SAME_NAME_EACH_BUILD = new Set(['sw.js', 'manifest.webmanifest']);

/**
 * Expects `root` already resolved by realpath, since it is compared with a resolved path: a link
 * under the root that leads outside it is refused. The separator matters too: with root /srv/web,
 * /srv/web-old/a.js does not match.
 */
async function isFileInside(root: string, candidate: string): Promise<boolean> {
  try {
    const real = await realpath(candidate);
    return (real === root || real.startsWith(root + path.sep)) && (await stat(real)).isFile();
  } catch {
    // realpath rejects when nothing exists at the path, so a missing file counts as not inside.
    return false;
  }
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  size: number,
  isPage: boolean,
): void {
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control':
      isPage || SAME_NAME_EACH_BUILD.has(path.basename(file)) ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    // No other site may show the app in a frame, where its sign-in could be overlaid.
    ...(isPage ? { 'Content-Security-Policy': "frame-ancestors 'none'" } : {}),
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}

/** The decoded path, or undefined when its escapes are malformed ("%ZZ") or it holds a NUL. */
function decodedPath(pathname: string): string | undefined {
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\u0000') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** A part of the path that starts with a dot: a hidden file or folder (".env", ".git"), or a step out (".."). */
const holdsDotPart = (decoded: string): boolean =>
  decoded.split(/[/\\]/).some((part) => part.startsWith('.'));

/**
 * Serves the built web app from `root`: the file at the path asked when there is one inside `root`,
 * otherwise the app's index.html, so that every address of the app opens the app, malformed ones included
 * (the app then shows its home). Hidden files and folders are never served, whatever the folder holds.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  const decoded = decodedPath(pathname);
  if (decoded !== undefined && holdsDotPart(decoded)) return sendError(response, 404, 'Page introuvable.');
  const realRoot = await realpath(root).catch(() => undefined);
  if (!realRoot) return sendError(response, 404, 'Application web absente.');
  const index = path.join(realRoot, 'index.html');
  const candidate = decoded === undefined ? index : path.join(realRoot, path.normalize(decoded));
  const file = (await isFileInside(realRoot, candidate)) ? await realpath(candidate) : index;
  // A link inside the folder may lead to a hidden file too.
  if (holdsDotPart(path.relative(realRoot, file))) return sendError(response, 404, 'Page introuvable.');
  if (file === index && !(await isFileInside(realRoot, index)))
    return sendError(response, 404, 'Page introuvable.');
  send(request, response, file, (await stat(file)).size, file === index);
}
