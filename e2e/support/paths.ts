import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..', '..');

/** The web build the browser tests run against (`npm run build:web` writes it). */
export const webBuild = process.env.ORVANE_WEB_DIST
  ? path.resolve(process.env.ORVANE_WEB_DIST)
  : path.join(repositoryRoot, 'dist');

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: `CHROMIUM_PATH`, else the first one found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const directory of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = path.join(directory, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('Chromium introuvable : installez-le (apt-get install chromium) ou donnez CHROMIUM_PATH.');
}
