/**
 * The requests each main flow sends, against the fewest its screens may send: each flow in a fresh session
 * (a seeded back-office and a page of its own), from the screen it starts on until the back-office has
 * received nothing more for a second. A flow that sends more than its minimum fails the run.
 */
import type { Page } from 'playwright-core';

import { signIn } from '../e2e/support/signIn';
import { harness, withBrowser, type AppSession } from './browser';
import { answerAndFinish, openReportDashboard, preview, readReport, settled } from './flows';

type Counts = Record<string, number>;

interface Flow {
  name: string;
  /** The fewest requests of each protocol path. */
  minimum: Counts;
  /** Brings the session to where the flow starts (the requests sent meanwhile are not counted). */
  before?: (page: Page) => Promise<void>;
  /** Runs the flow. */
  run: (page: Page) => Promise<void>;
}

const SIGN_IN = '/s-0/get-parametre-client';
const DASHBOARD = '/s-51/get-dashboard-data';
const CAR_MODELS = '/s-51/get-makname-modname-digital-report';
const RESPONSES = '/s-51/get-responses';
const RESPONSE = '/s-51/get-response';

const FLOWS: Flow[] = [
  {
    // The credentials, then the points of sale; the home's figures and the digital report's provider share the
    // dashboard; the provider asks for the model catalogue, the record having a per-model list.
    name: 'sign-in to the home screen',
    minimum: { [SIGN_IN]: 2, [DASHBOARD]: 1, [CAR_MODELS]: 1 },
    run: (page) => signIn(page),
  },
  {
    // The first page of the list, the response, then its save with validation and the response fetched again.
    name: 'opening a response, answering and finishing it',
    minimum: { [RESPONSES]: 1, [RESPONSE]: 2, '/s-51/save-response': 1 },
    before: (page) => signIn(page),
    run: answerAndFinish,
  },
  {
    // The first page of the catalogue; the form, which the screen and its questions block share, and its archives.
    name: 'a diagnostic preview',
    minimum: { '/s-51/get-forms': 1, '/s-51/get-form': 1, [RESPONSES]: 1 },
    before: (page) => signIn(page),
    run: preview,
  },
  {
    // The record comes from the session's cache. The model catalogue is asked for again by each screen that
    // loads the record: the dashboard, then each section, whose pager shares the request (a request still
    // running when the next screen asks is shared too, so that fewer may be sent).
    name: 'the digital report read through its eight sections and back',
    minimum: { [CAR_MODELS]: 9 },
    before: (page) => signIn(page),
    run: async (page) => {
      await openReportDashboard(page);
      await readReport(page);
    },
  },
];

const counted = (requests: { path: string }[]): Counts =>
  requests.reduce<Counts>((counts, { path }) => ({ ...counts, [path]: (counts[path] ?? 0) + 1 }), {});

const total = (counts: Counts) => Object.values(counts).reduce((sum, count) => sum + count, 0);

const listed = (counts: Counts) =>
  Object.entries(counts)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, count]) => `${path} ×${count}`)
    .join(', ') || 'none';

/** The paths the flow sent more often than its minimum allows (a path the minimum does not name allows none). */
const excess = (sent: Counts, minimum: Counts) =>
  Object.entries(sent).filter(([path, count]) => count > (minimum[path] ?? 0));

async function measure(app: AppSession, flow: Flow): Promise<Counts> {
  await flow.before?.(app.page);
  await settled(app);
  await app.clearRequests();
  await flow.run(app.page);
  await settled(app);
  return counted(await app.requests());
}

export async function run(): Promise<void> {
  const { openApp } = await harness();
  let kept = true;
  await withBrowser(async (browser) => {
    for (const flow of FLOWS) {
      const app = await openApp(browser);
      try {
        const sent = await measure(app, flow);
        const over = excess(sent, flow.minimum);
        kept &&= over.length === 0;
        console.log(
          `${flow.name}: ${total(sent)} requests, minimum ${total(flow.minimum)}${over.length ? ' — BUDGET MISSED' : ''}`,
        );
        console.log(`  sent:    ${listed(sent)}`);
        console.log(`  minimum: ${listed(flow.minimum)}`);
      } finally {
        await app.close();
      }
    }
  });
  if (!kept) process.exitCode = 1;
}
