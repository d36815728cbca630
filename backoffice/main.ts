import { startServer } from './server';
import { DEFAULTS } from './settings';

function portSetting(value: string | undefined): number {
  if (!value) return DEFAULTS.port;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT invalide : ${value}`);
  return port;
}

/** The demo back-office, set up by environment variables, until the process is stopped. */
export async function serveFromEnvironment(): Promise<void> {
  const env = process.env;
  const demoPassword = env.ORVANE_DEMO_PASSWORD || DEFAULTS.demoPassword;
  const server = await startServer({
    port: portSetting(env.PORT),
    host: env.HOST || DEFAULTS.host,
    dbPath: env.ORVANE_DB || DEFAULTS.databaseFile,
    demoPassword,
    clientId: env.ORVANE_CLIENT_ID || DEFAULTS.clientId,
    testMode: env.ORVANE_TEST_MODE === '1',
    webRoot: env.ORVANE_WEB_ROOT || undefined,
    publicUrl: env.ORVANE_PUBLIC_URL || undefined,
    trustedProxies: (env.ORVANE_TRUSTED_PROXY ?? '').split(','),
  });
  console.log(`Orvane : ${server.url} (application web ; protocole sous ${server.url}/application/)`);
  console.log(
    `Connexion de démonstration : demo@orvane.test (plusieurs points de vente), sans-pdv@orvane.test (aucun)`,
  );
  // The documented default may be shown; a password chosen through the setting is not.
  const shown = env.ORVANE_DEMO_PASSWORD ? 'celui de ORVANE_DEMO_PASSWORD' : demoPassword;
  console.log(`Mot de passe : ${shown} (celui de la création de la base)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Why the back-office could not start, in one line; a port already taken names the way to choose another. */
export function startFailure(error: unknown, command: string): string {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code === 'EADDRINUSE' && typeof port === 'number') {
    return `Le port ${port} est déjà utilisé : arrêtez ce qui l'occupe, ou choisissez-en un autre (PORT=${port + 1} ${command}).`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Starts the back-office, or ends the process with the reason it could not; `command` is the one that ran it. */
export function runBackoffice(command = 'npm run backoffice'): void {
  serveFromEnvironment().catch((error: unknown) => {
    console.error(startFailure(error, command));
    process.exit(1);
  });
}

// `npm run backoffice` runs this file; `npm start` imports it after building the web app.
if (require.main === module) runBackoffice();
