import metadata from './appInfo.json';

/** Application metadata, fixed at build time (app.config.ts reads the same file). */
export const appInfo: Readonly<{ name: string; displayName: string; version: string; story: boolean }> =
  metadata;

export const startLogLine = `** ${appInfo.name} version ${appInfo.version}`;
