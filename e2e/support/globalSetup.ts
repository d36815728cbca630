/*
 * Fails early when the web build or the browser is missing.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath, webBuild } from './paths';

export default function globalSetup(): void {
  if (!existsSync(path.join(webBuild, 'index.html'))) {
    throw new Error(`No web build in ${webBuild}: run \`npm run build:web\` first (npm test does).`);
  }
  // Called for its throw alone; the path is dropped.
  chromiumPath();
}
