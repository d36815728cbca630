/**
 * The web builds the benches measure, each made once per run with the app's own export: the app (the one
 * `ORVANE_WEB_DIST` names, built there when missing, else a fresh build of the code as it stands) and the
 * bare skeleton of bench/skeleton. Fresh builds are removed when the run ends.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/webBuild';

const made = new Map<string, string>();
const fresh: string[] = [];
process.on('exit', () => fresh.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function freshBuild(name: string, projectRoot?: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), `orvane-bench-${name}-`));
  fresh.push(folder);
  console.log(`building the ${name} for the web into ${folder}`);
  exportWeb(folder, { projectRoot, quiet: true });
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

/** The folder of the skeleton's web build: Expo, react-native-web, a drawer over a stack, an SVG, one text. */
export function skeletonBuild(): string {
  return once('skeleton', () => freshBuild('skeleton', path.join(__dirname, 'skeleton')));
}
