import type { Page } from 'playwright-core';

import type { AppSession, Fault } from './app';
import { eventually } from './eventually';

/** The app gives up a request after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** One way a request of the back-office can fail, and the text the app gives for it. */
export interface FaultKind {
  name: string;
  fault: Omit<Fault, 'path' | 'times'>;
  message: string;
  /**
   * The back-office holds the reply (up to a minute, or until the app gives up): the test moves the page's
   * clock past the app's time-out, so the session must run on Playwright's clock.
   */
  held?: true;
}

export const FAULT_KINDS: readonly FaultKind[] = [
  {
    name: 'a time-out',
    fault: { delayMs: 60_000 },
    message: "Le service n'a pas répondu à temps. Réessayez dans un moment.",
    held: true,
  },
  { name: 'an HTTP status 500', fault: { status: 500 }, message: 'Erreur simulée (500).' },
  { name: 'an empty reply', fault: { empty: true }, message: 'Aucune donnée' },
  {
    name: 'an error member',
    fault: { errorMessage: 'Service en maintenance jusqu’à 14 h.' },
    message: 'Service en maintenance jusqu’à 14 h.',
  },
  { name: 'malformed JSON', fault: { malformed: true }, message: 'La réponse du service est illisible.' },
];

const countTo = async (session: AppSession, path: string) =>
  (await session.requests()).filter((request) => request.path === path).length;

/**
 * Makes the next request of `path` fail as `kind` says while `send` sends it, and as many more as `attempts`
 * says (a request the app sends once more after a failure makes two); resolves once the back-office has
 * received each of them and, for a held reply, once the page's clock has passed the app's time-out of each.
 */
export async function failNext(
  session: AppSession,
  path: string,
  kind: FaultKind,
  send: () => Promise<void>,
  whileHeld?: () => Promise<void>,
  attempts = 1,
): Promise<void> {
  const before = await countTo(session, path);
  await session.fault({ path, times: attempts, ...kind.fault });
  await send();
  for (let attempt = 1; attempt <= attempts; attempt++) {
    await eventually(async () => (await countTo(session, path)) >= before + attempt, true);
    if (!kind.held) continue;
    await whileHeld?.();
    // A second before its time-out the app still waits.
    await session.page.clock.fastForward(REQUEST_TIMEOUT_MS - 1_000);
    await whileHeld?.();
    await session.page.clock.fastForward(1_000);
  }
}

/** The spinners shown (those of screens out of sight are not counted). */
export const spinners = (page: Page) => page.getByRole('progressbar').count();

/** Checks that a spinner is shown and no alert. */
export async function spinning({ page }: AppSession): Promise<void> {
  await eventually(async () => (await spinners(page)) > 0, true);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
}

/** Waits until no spinner is shown, and checks that no alert came instead. */
export async function stoppedSilently(page: Page): Promise<void> {
  await eventually(() => spinners(page), 0);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
}

/** Checks the alert shown, by its title, its message (when it has one) and its one button, and closes it. */
export async function closeAlert(
  page: Page,
  { title, message, button }: { title: string; message?: string; button: 'OK' | 'Fermer' },
): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await alert.waitFor();
  await expect(alert.getByTestId('alertMessage').allTextContents()).resolves.toEqual(
    message === undefined ? [] : [message],
  );
  await expect(alert.getByRole('button').allTextContents()).resolves.toEqual([button]);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * A request of one flow of the app, failed in every way of `FAULT_KINDS` in turn on one page, then let through.
 */
export interface FaultFlow {
  name: string;
  /** The protocol path of the request that fails. */
  path: string;
  /** The requests one send makes before the app gives up: 2 where a failed request is sent once more. */
  attempts?: number;
  /** Brings the page to where the request is sent, once for all the faults. */
  prepare(session: AppSession): Promise<void>;
  /** Sends the request, as the user does. */
  send(session: AppSession): Promise<void>;
  /** Checks what the page shows while the reply is awaited. */
  waiting?(session: AppSession): Promise<void>;
  /** Checks what the app shows once the request has failed, nothing lost, and leaves it ready to send again. */
  failed(session: AppSession, kind: FaultKind): Promise<void>;
  /** Checks that the request, sent again without a fault, does what it is for. */
  succeeded(session: AppSession): Promise<void>;
}

/** An error the page logged; the browser's own line for each reply with an HTTP error status is not one. */
const isPageError = (line: string) =>
  line.startsWith('error:') &&
  !/^error: Failed to load resource: the server responded with a status of \d+/.test(line);

/** One browser test per flow: every fault kind in turn, then the flow without a fault, and no page error. */
export function testFaults(app: () => AppSession, flows: readonly FaultFlow[]): void {
  it.each(flows.map((flow) => [flow.name, flow] as const))('%s', async (_name, flow) => {
    const session = app();
    await flow.prepare(session);
    for (const kind of FAULT_KINDS) {
      await failNext(
        session,
        flow.path,
        kind,
        () => flow.send(session),
        flow.waiting && (() => flow.waiting!(session)),
        flow.attempts,
      );
      try {
        await flow.failed(session, kind);
      } catch (error) {
        throw new Error(`After ${kind.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    await flow.send(session);
    await flow.succeeded(session);
    expect(session.pageErrors).toEqual([]);
    expect(session.console.filter(isPageError)).toEqual([]);
  });
}
