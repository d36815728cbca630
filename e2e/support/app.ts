import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startServer } from '../../backoffice/server';
import { chromiumPath, webBuild } from './paths';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  empty?: true;
  /** A 200 reply whose JSON text is cut short. */
  malformed?: true;
  errorMessage?: string;
  times?: number;
}

export interface ReceivedRequest {
  path: string;
  body: Record<string, unknown>;
}

/** One run of the app: a fresh seeded back-office serving the web build, and a page of its own. */
export interface AppSession {
  page: Page;
  url: string;
  /** Everything the page wrote to its console, as "type: text". */
  console: string[];
  /** The errors the page left uncaught, promise rejections included. */
  pageErrors: string[];
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The protocol requests the back-office received, without passwords or picture contents. */
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** Makes a response in progress of that many questions, all answered "N.A.", first in the demo login's list. */
  makeResponse(questions: number, title: string): Promise<{ id: number; title: string }>;
  close(): Promise<void>;
}

async function post<Reply = unknown>(url: string, body?: unknown): Promise<Reply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return (await response.json()) as Reply;
}

/** What a test may change of the browser the app runs in. */
export type BrowserSettings = Pick<
  BrowserContextOptions,
  'timezoneId' | 'viewport' | 'serviceWorkers' | 'hasTouch'
> & {
  /** The page's clock is Playwright's from the start, so a test can move it on (`page.clock`). */
  fakeClock?: boolean;
  /** The web build the back-office serves: the tests' build unless told otherwise. */
  webRoot?: string;
};

export async function openApp(browser: Browser, settings: BrowserSettings = {}): Promise<AppSession> {
  const { fakeClock, webRoot = webBuild, ...contextSettings } = settings;
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot });
  let context: BrowserContext | undefined;
  const console: string[] = [];
  const pageErrors: string[] = [];
  let page: Page;
  try {
    context = await browser.newContext({
      viewport: { width: 420, height: 860 },
      locale: 'fr-FR',
      ...contextSettings,
    });
    page = await context.newPage();
    page.on('console', (message) => console.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    if (fakeClock) await page.clock.install();
    await page.goto(server.url);
  } catch (error) {
    // The test that asked for this session never gets it, so nothing else would stop its back-office.
    await context?.close();
    await server.close();
    throw error;
  }
  const opened = context;

  return {
    page,
    url: server.url,
    console,
    pageErrors,
    fault: async (fault) => void (await post(`${server.url}/test/faults`, fault)),
    clearFaults: async () => void (await post(`${server.url}/test/faults/clear`)),
    requests: async () => (await (await fetch(`${server.url}/test/requests`)).json()) as ReceivedRequest[],
    clearRequests: async () => void (await post(`${server.url}/test/requests/clear`)),
    makeResponse: (questions, title) => post(`${server.url}/test/responses`, { questions, title }),
    close: async () => {
      await opened.close();
      await server.close();
    },
  };
}

/**
 * Registers the hooks of a test file: one browser for the file, and for each test a fresh back-office and
 * page (in a browser with the given settings). Returns the accessor of the current test's session.
 */
export function perTestApp(settings: BrowserSettings = {}): () => AppSession {
  let browser: Browser | undefined;
  let session: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    session = await openApp(browser!, settings);
  });
  afterEach(async () => {
    const closing = session;
    session = undefined;
    await closing?.close();
  });
  return () => session!;
}
