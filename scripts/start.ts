/**
 * `npm start`: builds the web app when it is missing, older than its sources or made with other settings,
 * then serves the app and the demo back-office at one local address.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { runBackoffice } from '../backoffice/main';
import { builtWithSettings, exportWeb, repositoryRoot } from './webBuild';

const dist = path.join(repositoryRoot, 'dist');
const built = path.join(dist, 'index.html');
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/metroConfig.js',
  'scripts/directImports.js',
  'scripts/webBuild.ts',
];

function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(stats.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

/** Expo reads .env files into the build's settings too. */
const envFiles = () => readdirSync(repositoryRoot).filter((name) => name.startsWith('.env'));

function buildIsStale(): boolean {
  if (!existsSync(built) || !builtWithSettings(dist)) return true;
  const builtAt = statSync(built).mtimeMs;
  return [...SOURCES, ...envFiles()].some((source) => {
    const entry = path.join(repositoryRoot, source);
    return existsSync(entry) && newestChange(entry) > builtAt;
  });
}

if (buildIsStale()) {
  console.log("Construction de l'application web…");
  exportWeb(dist);
}
// The back-office serves the build at the same address; its settings come from the environment.
runBackoffice('npm start');
