/**
 * What the browser benches share: the harness of the browser tests against the web build of this run, a slower
 * processor, and the time from a touch or a keystroke to the end of the frame that draws its outcome.
 */
import type { Browser, Page } from 'playwright-core';

import { signIn } from '../e2e/support/signIn';
import { appBuild } from './builds';
import { inTurn, mean } from './stats';

type Harness = typeof import('../e2e/support/app');
export type AppSession = Awaited<ReturnType<Harness['openApp']>>;

/** The harness of the browser tests, serving the web build of this run (it reads the folder when first loaded). */
export async function harness(): Promise<Harness> {
  process.env.ORVANE_WEB_DIST = appBuild();
  return import('../e2e/support/app.js');
}

/** A browser for the bench, closed once `measure` is done. */
export async function withBrowser<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await (await harness()).launchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** A fresh seeded back-office and a page of the app on it, signed in with the demo login, closed once `measure` is done. */
export async function withSignedInApp<T>(
  browser: Browser,
  measure: (app: AppSession) => Promise<T>,
): Promise<T> {
  const app = await (await harness()).openApp(browser);
  try {
    await signIn(app.page);
    return await measure(app);
  } finally {
    await app.close();
  }
}

const DRAWN_TIMEOUT_MS = 30_000;

/**
 * Milliseconds from a tap on an element to the end of the first frame drawn once `condition` holds. Both are
 * JavaScript expressions run in the page: `target` gives the element, `condition` is false before the tap.
 * The tap (pointer down and up, then the click, as a tap sends them) is dispatched in an animation frame
 * callback, so that the time starts with a frame; the time is taken in the task that follows the frame that
 * draws the outcome, once that frame has been styled, laid out and painted: the same frame when the app
 * answers the tap at once, else the first one after `condition` holds. A string, so that no compiler helper
 * ends up in the page.
 */
export function drawnAfterTap(page: Page, target: string, condition: string): Promise<number> {
  return page.evaluate(`
    new Promise((resolve, reject) => {
      const holds = () => (${condition});
      const afterFrame = (then) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = then;
        channel.port2.postMessage(null);
      };
      const element = (${target});
      if (!element) return reject(new Error('Nothing to tap: ' + ${JSON.stringify(target)}));
      const box = element.getBoundingClientRect();
      const at = { bubbles: true, cancelable: true, composed: true, view: window, button: 0,
        clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
      requestAnimationFrame(() => {
        const start = performance.now();
        const done = () => resolve(performance.now() - start);
        element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: 1 }));
        element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
        element.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true }));
        element.dispatchEvent(new MouseEvent('mouseup', at));
        element.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
        afterFrame(() => {
          if (holds()) return done();
          const timer = setTimeout(() => {
            observer.disconnect();
            reject(new Error('Not drawn within ${DRAWN_TIMEOUT_MS} ms: ' + ${JSON.stringify(condition)}));
          }, ${DRAWN_TIMEOUT_MS});
          const observer = new MutationObserver(() => {
            if (!holds()) return;
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => afterFrame(done));
          });
          observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        });
      });
    })
  `);
}

/**
 * Milliseconds per keystroke in a text area, `count` keystrokes one after the other, each an input event
 * dispatched in an animation frame callback. React takes it in and redraws within the event, and the browser
 * then styles, lays out and paints that frame before the next task runs, where the time is taken (with a forced
 * layout in case none was done). `field` is a JavaScript expression run in the page that gives the text area.
 */
export function keystrokeTimes(page: Page, field: string, count: number): Promise<number[]> {
  return page.evaluate(`
    (async () => {
      const field = (${field});
      if (!field) throw new Error('No field: ' + ${JSON.stringify(field)});
      field.focus();
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
      const times = [];
      const before = field.value;
      for (let key = 0; key < ${count}; key += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const start = performance.now();
        setValue.call(field, field.value + 'a');
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // The next task runs once the frame holding the change has been drawn.
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
        field.getBoundingClientRect();
        times.push(performance.now() - start);
      }
      if (field.value !== before + 'a'.repeat(${count})) throw new Error('The field lost keystrokes.');
      return times;
    })()
  `);
}

const WARM_UP = 20;
/** Keystrokes are timed in batches, whose mean is finer than the page's clock (a tenth of a millisecond). */
const BATCHES = 24;
const BATCH = 10;

/** How `keystrokesInTurn` times keystrokes, for the benches' headings. */
export const KEYSTROKE_BATCHES = `${BATCHES} batches of ${BATCH} keystrokes each, in turn, after ${WARM_UP} to warm up`;

/**
 * Keystroke batches in several fields, one batch of each in turn, after a warm-up of each: the batch means of
 * each field, by name. A field is given as the function that times `count` keystrokes in it.
 */
export async function keystrokesInTurn<Name extends string>(
  fields: Record<Name, (count: number) => Promise<number[]>>,
): Promise<Record<Name, number[]>> {
  const names = Object.keys(fields) as Name[];
  for (const name of names) await fields[name](WARM_UP);
  return inTurn(
    BATCHES,
    Object.fromEntries(names.map((name) => [name, async () => mean(await fields[name](BATCH))])) as Record<
      Name,
      () => Promise<number>
    >,
  );
}

/** The processor speeds of the browser figures: the machine's, and a mid-range phone's (a quarter of it). */
export const CPU_RATES = [1, 4] as const;

/** The heading of the figures measured at a processor speed. */
export const rateHeading = (rate: number) =>
  rate === 1 ? 'at full speed:' : `with the processor slowed ${rate}× (a mid-range phone):`;

/**
 * Slows the processor of the pages by `rate` (4: a mid-range phone, as DevTools' throttling has it) until they
 * close; 1 leaves them as they are.
 */
export async function throttle(rate: number, ...pages: Page[]): Promise<void> {
  if (rate === 1) return;
  for (const page of pages) {
    // The session stays open: the browser drops the setting when the session that gave it detaches.
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  }
}

/** A page expression: the last element of a test identifier on the page (the one on the page on top). */
export const lastOf = (testId: string) => `[...document.querySelectorAll('[data-testid="${testId}"]')].pop()`;

/** The JavaScript heap the page uses after a forced collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await session.detach();
  }
}
