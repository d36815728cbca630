/**
 * `npm start`: builds the web app when it is missing or older than its sources, then serves the app and the
 * demo back-office at one local address.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { runBackoffice } from '../backoffice/main';

const root = path.resolve(__dirname, '..');
const built = path.join(root, 'dist', 'index.html');
const SOURCES = ['src', 'index.ts', 'app.json', 'app.config.ts', 'package-lock.json'];

function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(stats.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

function buildIsStale(): boolean {
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((source) => {
    const entry = path.join(root, source);
    return existsSync(entry) && newestChange(entry) > builtAt;
  });
}

if (buildIsStale()) {
  console.log("Construction de l'application web…");
  execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
}
// The back-office serves the build at the same address; its settings come from the environment.
runBackoffice();
