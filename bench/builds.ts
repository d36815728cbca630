/**
 * The web builds the benches measure, each made once per run with the app's own export: the app (the one
 * `ORVANE_WEB_DIST` names, built there when missing, else a fresh build of the code as it stands) and the
 * bare skeleton of bench/skeleton. Fresh builds are removed when the run ends.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../backoffice/http/staticFiles';
import { exportWeb } from '../scripts/webBuild';

const made = new Map<string, string>();
const fresh: string[] = [];
process.on('exit', () => fresh.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function freshBuild(name: string, projectRoot?: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), `orvane-bench-${name}-`));
  fresh.push(folder);
  console.log(`building the ${name} for the web into ${folder}`);
  exportWeb(folder, { projectRoot, quiet: true, installable: projectRoot === undefined });
  return folder;
}

function once(name: string, build: () => string): string {
  if (!made.has(name)) made.set(name, build());
  return made.get(name)!;
}

/** The folder of the app's web build. */
export function appBuild(): string {
  return once('app', () => {
    const named = process.env.ORVANE_WEB_DIST;
    if (!named) return freshBuild('app');
    if (!existsSync(path.join(named, 'index.html'))) exportWeb(named, { quiet: true });
    return path.resolve(named);
  });
}

/**
 * The folder of the skeleton's web build: Expo, react-native-web, a drawer over the stack the app's pages use on
 * the web, an SVG, a text, a text field, and a button that pushes a bare page (one text, one button).
 */
export function skeletonBuild(): string {
  return once('skeleton', () => freshBuild('skeleton', path.join(__dirname, 'skeleton')));
}

/** A local static server of a build folder, on a free port. */
export async function serveBuild(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    void serveStatic(request, response, folder, new URL(request.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}
