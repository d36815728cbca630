/**
 * `npm start`: builds the web app when it is missing or older than its sources, then serves the app and the
 * demo back-office at one local address.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../backoffice/server';
import { DEFAULTS } from '../backoffice/settings';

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

async function main(): Promise<void> {
  if (buildIsStale()) {
    console.log("Construction de l'application web…");
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULTS.port;
  const server = await startServer({ port, webRoot: path.join(root, 'dist') });
  console.log(`Orvane : ${server.url}`);
  // The documented default may be shown; a password chosen through the setting is not.
  const password = process.env.ORVANE_DEMO_PASSWORD ? '(ORVANE_DEMO_PASSWORD)' : DEFAULTS.demoPassword;
  console.log(`Connexion de démonstration : demo@orvane.test / ${password}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
