/*
 * Runs two real web exports one after the other, each under its own pair of EXPO_PUBLIC_ values,
 * then reads the emitted JavaScript back as text. Each build must hold its own values and neither
 * of the other's, and its settings stamp must match its own environment but not the other one.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { builtWithSettings, exportWeb } from './webBuild';

const BUILDS = [
  {
    EXPO_PUBLIC_ORVANE_API_URL: 'https://bo-nord.example.fr/application/',
    EXPO_PUBLIC_ORVANE_CLIENT_ID: 'client-nord-1f2e',
  },
  {
    EXPO_PUBLIC_ORVANE_API_URL: 'https://bo-sud.example.fr/application/',
    EXPO_PUBLIC_ORVANE_CLIENT_ID: 'client-sud-9c8b',
  },
];

/** Every JavaScript file of a web build, the first load and the chunks, as one text. */
function scripts(folder: string): string {
  const scriptsFolder = path.join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scriptsFolder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scriptsFolder, name), 'utf8'))
    .join('\n');
}

describe('the web build', () => {
  const workFolder = mkdtempSync(path.join(tmpdir(), 'orvane-settings-'));
  afterAll(() => rmSync(workFolder, { recursive: true, force: true }));

  // One after the other, as a user would: the second build finds Metro's cache filled by the first.
  it('carries the settings of the environment it runs in, whatever was built before', () => {
    const folders = BUILDS.map((settings, index) => {
      const folder = path.join(workFolder, `build-${index}`);
      // The build's settings are spread last, so they win over variables of the same name already
      // set in the shell.
      exportWeb(folder, { env: { ...process.env, ...settings }, quiet: true });
      return folder;
    });

    const values = BUILDS.flatMap((settings) => Object.values(settings));
    BUILDS.forEach((settings, index) => {
      const code = scripts(folders[index]!);
      // The filter keeps the order of `values`: build 0 must leave exactly the two "nord" strings,
      // and a "sud" one carried over would add a third entry.
      expect(values.filter((value) => code.includes(value))).toEqual(Object.values(settings));
      expect(builtWithSettings(folders[index]!, { ...process.env, ...settings })).toBe(true);
      // `1 - index` picks the other build (0 gives 1, 1 gives 0), which works for exactly two
      // entries.
      expect(builtWithSettings(folders[index]!, { ...process.env, ...BUILDS[1 - index] })).toBe(false);
    });
  }, 600_000);
});
