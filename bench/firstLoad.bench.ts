/**
 * The weight and the speed of the web app's first load, beside a bare skeleton built the same way in the
 * same run (bench/skeleton: Expo, react-native-web, a React Navigation drawer over a stack,
 * react-native-svg, one text): the gzipped JavaScript that index.html loads before any area, all the
 * chunks together, and the cold load in headless Chromium from a local static server, to the sign-in
 * screen ready for input against the skeleton's first paint. A missed budget fails the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../backoffice/http/staticFiles';
import { withBrowser } from './browser';
import { appBuild, skeletonBuild } from './builds';
import { median } from './stats';

const BUDGETS = { firstLoad: 1.1, allChunks: 1.6, coldLoad: 1.15 };
const COLD_LOADS = 9;
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

interface Weights {
  firstLoad: number;
  allChunks: number;
  chunks: number;
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

/** The gzipped bytes of the scripts index.html loads, and of every script of the build. */
function weights(folder: string): Weights {
  const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]!);
  const scripts = readdirSync(path.join(folder, SCRIPTS)).filter((name) => name.endsWith('.js'));
  return {
    firstLoad: loaded.reduce((sum, script) => sum + gzipped(path.join(folder, script)), 0),
    allChunks: scripts.reduce((sum, script) => sum + gzipped(path.join(folder, SCRIPTS, script)), 0),
    chunks: scripts.length,
  };
}

async function serve(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    void serveStatic(request, response, folder, new URL(request.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * Runs in the page before its scripts: resolves `window.__shown` with the time from the start of the
 * navigation to the end of the first frame drawn once the element is on the page, visible and enabled.
 * A string, so that no compiler helper ends up in it.
 */
const watchFor = (selector: string) => `
  window.__shown = new Promise((resolve) => {
    const ready = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      return element && !element.disabled && element.getBoundingClientRect().width > 0;
    };
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
`;

/** Milliseconds of one cold load (a fresh browser context: nothing cached) until the element is drawn. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    return await page.evaluate('window.__shown');
  } finally {
    await context.close();
  }
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints a comparison and returns whether it keeps within its budget. */
function compare(label: string, app: string, skeleton: string, ratio: number, budget: number): boolean {
  const kept = ratio <= budget;
  console.log(
    `  ${label}: app ${app}, skeleton ${skeleton}, ratio ${ratio.toFixed(3)} (budget ${budget})` +
      (kept ? '' : ' — BUDGET MISSED'),
  );
  return kept;
}

export async function run(): Promise<void> {
  const appFolder = appBuild();
  const skeletonFolder = skeletonBuild();
  const app = weights(appFolder);
  const skeleton = weights(skeletonFolder);

  const servers = await Promise.all([serve(appFolder), serve(skeletonFolder)]);
  const appTimes: number[] = [];
  const skeletonTimes: number[] = [];
  try {
    await withBrowser(async (browser) => {
      // Side by side, so that both see the same state of the machine.
      for (let load = 0; load < COLD_LOADS; load += 1) {
        appTimes.push(await coldLoad(browser, servers[0].url, '[data-testid="login"]'));
        skeletonTimes.push(await coldLoad(browser, servers[1].url, '[data-testid="skeletonText"]'));
      }
    });
  } finally {
    servers.forEach(({ server }) => server.close());
  }
  const appLoad = median(appTimes);
  const skeletonLoad = median(skeletonTimes);

  console.log('gzipped JavaScript:');
  const kept = [
    compare(
      'first load (the scripts index.html loads)',
      kilobytes(app.firstLoad),
      kilobytes(skeleton.firstLoad),
      app.firstLoad / skeleton.firstLoad,
      BUDGETS.firstLoad,
    ),
    compare(
      `all chunks (app ${app.chunks} files, skeleton ${skeleton.chunks})`,
      kilobytes(app.allChunks),
      kilobytes(skeleton.allChunks),
      app.allChunks / skeleton.allChunks,
      BUDGETS.allChunks,
    ),
  ];
  console.log(`cold load in headless Chromium from a local static server (median of ${COLD_LOADS} each):`);
  kept.push(
    compare(
      'sign-in screen ready for input / skeleton first paint',
      `${appLoad.toFixed(0)} ms`,
      `${skeletonLoad.toFixed(0)} ms`,
      appLoad / skeletonLoad,
      BUDGETS.coldLoad,
    ),
  );
  if (kept.includes(false)) process.exitCode = 1;
}
