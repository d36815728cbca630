/*
 * Checks over real HTTP the status, content type and caching that serveStatic gives. The setup
 * fills a temporary folder with a tiny web app and starts a server on it, leaving its address in
 * `origin`. The table's cases then fetch one path each, and the teardown closes the server before
 * deleting the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from './staticFiles';

let root: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'orvane-static-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Orvane</title>');
  writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name": "Orvane"}');
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), 'console.log(1);');
  server = createServer((request, response) => {
    void serveStatic(request, response, root, new URL(request.url ?? '/', 'http://localhost').pathname);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

describe('the installable web app as served', () => {
  // No file matches /accueil, so it gets index.html and its no-cache; the _expo script, neither
  // page nor fixed name, may be cached for an hour (3600 s).
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/accueil', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/_expo/index-0123456789abcdef0123456789abcdef.js',
      'text/javascript; charset=utf-8',
      'public, max-age=3600',
    ],
  ])('%s: %s, %s', async (address, type, caching) => {
    const reply = await fetch(`${origin}${address}`);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('cache-control')]).toEqual([
      200,
      type,
      caching,
    ]);
  });
});
