/**
 * The production web export, the same for every build: `npm run build:web`, the one `npm start` makes, the
 * bench's and the tests'. Metro's tree shaking drops the code nothing uses, and each area loaded on demand
 * becomes a chunk of its own. The app's export is then made installable (`scripts/installableApp.ts`).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..');

const EXPORT_SETTINGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Written beside the build: the digest of the settings it was built with. */
const SETTINGS_STAMP = 'build-settings.sha256';

/** The digest of the build settings in an environment (every EXPO_PUBLIC_ variable, which the build inlines). */
export function settingsDigest(env: NodeJS.ProcessEnv = process.env): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** Whether the build in `outputDir` was made with the settings of `env`. */
export function builtWithSettings(outputDir: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const stamp = path.join(outputDir, SETTINGS_STAMP);
  return existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === settingsDigest(env);
}

export interface WebBuildOptions {
  /** The Expo project to export: the app unless told otherwise. */
  projectRoot?: string;
  /** The environment the build runs in, and so the settings it carries. */
  env?: NodeJS.ProcessEnv;
  /** Keeps Expo's listing of the exported files off the terminal (errors still show). */
  quiet?: boolean;
  /** Adds the web manifest and the service worker; true unless told otherwise (the bench's skeleton is no app). */
  installable?: boolean;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, quiet?: boolean) {
  return spawnSync(command, args, {
    cwd,
    env,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
}

/** Exports the web build into `outputDir` (emptied first), or throws when the export fails. */
export function exportWeb(outputDir: string, options: WebBuildOptions = {}): void {
  const env = options.env ?? process.env;
  const projectRoot = options.projectRoot ?? repositoryRoot;
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const build = run('npx', exportArgs, projectRoot, { ...env, ...EXPORT_SETTINGS }, options.quiet);
  if (build.status !== 0) throw new Error(`The web export into ${outputDir} failed.`);
  if (options.installable ?? true) {
    // Workbox works asynchronously: in a process of its own, so that the export stays one synchronous step.
    const script = path.join(__dirname, 'installableApp.ts');
    const installable = run('npx', ['tsx', script, outputDir], repositoryRoot, env, options.quiet);
    if (installable.status !== 0) throw new Error(`The installable app in ${outputDir} could not be made.`);
  }
  writeFileSync(path.join(outputDir, SETTINGS_STAMP), `${settingsDigest(env)}\n`);
}

if (require.main === module) {
  try {
    exportWeb(path.resolve(process.argv[2] ?? path.join(repositoryRoot, 'dist')));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
