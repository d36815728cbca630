/**
 * The weight and the speed of the web app's first load, beside a bare skeleton built the same way in the
 * same run (bench/skeleton: Expo, react-native-web, a React Navigation drawer over a stack, react-native-svg,
 * a few elements): the gzipped JavaScript that index.html loads before any area, all the chunks together, and
 * the cold load in headless Chromium from a local static server, to the sign-in screen ready for input against
 * the skeleton's first paint, at full speed and with the processor slowed as a mid-range phone's. A missed
 * budget fails the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { CPU_RATES, rateHeading, throttle, withBrowser } from './browser';
import { appBuild, serveBuild, skeletonBuild } from './builds';
import { compare, type Format } from './report';
import { inTurn } from './stats';

const BUDGETS = { firstLoad: 1.2, allChunks: 1.8, coldLoad: 1.35 };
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

/**
 * Milliseconds of one cold load (a fresh browser context: nothing cached), the processor slowed by `rate`,
 * until the element is drawn.
 */
async function coldLoad(browser: Browser, rate: number, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    await throttle(rate, page);
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    return await page.evaluate('window.__shown');
  } finally {
    await context.close();
  }
}

const kilobytes: Format = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms: Format = (value) => `${value.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const appFolder = appBuild();
  const skeletonFolder = skeletonBuild();
  const app = weights(appFolder);
  const skeleton = weights(skeletonFolder);
  console.log('gzipped JavaScript, app / skeleton:');
  compare(
    'first load (the scripts index.html loads)',
    [app.firstLoad],
    [skeleton.firstLoad],
    kilobytes,
    BUDGETS.firstLoad,
  );
  compare(
    `all chunks (app ${app.chunks} files, skeleton ${skeleton.chunks})`,
    [app.allChunks],
    [skeleton.allChunks],
    kilobytes,
    BUDGETS.allChunks,
  );

  const servers = await Promise.all([serveBuild(appFolder), serveBuild(skeletonFolder)]);
  console.log(
    `cold load in headless Chromium from a local static server, the sign-in screen ready for input / the ` +
      `skeleton's first paint (${COLD_LOADS} each, in turn; medians, and the median of the pairs' ratios):`,
  );
  try {
    await withBrowser(async (browser) => {
      for (const rate of CPU_RATES) {
        const loads = await inTurn(COLD_LOADS, {
          app: () => coldLoad(browser, rate, servers[0].url, '[data-testid="login"]'),
          skeleton: () => coldLoad(browser, rate, servers[1].url, '[data-testid="skeletonText"]'),
        });
        console.log(rateHeading(rate));
        compare('cold load', loads.app, loads.skeleton, ms, BUDGETS.coldLoad);
      }
    });
  } finally {
    servers.forEach(({ server }) => server.close());
  }
}
