/**
 * How fast a keystroke in the comment field of a question is taken in, with 1 and with 60 step pages
 * stacked: Chromium against the web build and a seeded back-office, which serves a response long enough to
 * stack the pages (made in its test mode). Every stacked page is connected to the store and receives each
 * change, so the second figure should stay close to the first.
 */
import type { Page } from 'playwright-core';

import { next, topStep } from '../e2e/support/answering';
import { openOngoingList, openResponse } from '../e2e/support/ongoing';
import { withBrowser, withSignedInApp } from './browser';
import { median } from './stats';

const STACKED = 60;
const WARM_UP = 20;
/** Keystrokes are timed in batches, whose mean is finer than the page's clock (a tenth of a millisecond). */
const BATCHES = 12;
const BATCH = 10;
const RESPONSE_TITLE = 'Audit de saisie';

/**
 * Milliseconds per keystroke in the comment field of the top page. Each keystroke is an input event
 * dispatched in an animation frame callback; React takes it in (the store's fan-out to every connected
 * screen, and the redraw) within the event, and the browser then styles, lays out and paints that frame
 * before the next task runs, where the time is taken (with a forced layout in case none was done).
 */
async function keystrokeTimes(page: Page, count: number): Promise<number[]> {
  await topStep(page).getByTestId('comment').focus();
  // No function is named inside: tsx would wrap it in a helper that the page does not have.
  return page.evaluate(async (keystrokes) => {
    const fields = document.querySelectorAll<HTMLTextAreaElement>('[data-testid="comment"]');
    const field = fields[fields.length - 1]!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    const times: number[] = [];
    const before = field.value;
    for (let key = 0; key < keystrokes; key += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const start = performance.now();
      setValue.call(field, field.value + 'a');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // The next task runs once the frame holding the change has been drawn.
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      field.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    if (field.value !== before + 'a'.repeat(keystrokes))
      throw new Error('The comment field lost keystrokes.');
    return times;
  }, count);
}

/** The median of the batch means, in milliseconds. */
export async function measure(page: Page): Promise<number> {
  await keystrokeTimes(page, WARM_UP);
  const times = await keystrokeTimes(page, BATCHES * BATCH);
  const means = Array.from(
    { length: BATCHES },
    (_, batch) =>
      times.slice(batch * BATCH, (batch + 1) * BATCH).reduce((sum, time) => sum + time, 0) / BATCH,
  );
  return median(means);
}

export async function run(): Promise<void> {
  await withBrowser((browser) =>
    withSignedInApp(browser, async (app) => {
      const { page } = app;
      await app.makeResponse(STACKED + 5, RESPONSE_TITLE);
      await openOngoingList(page);
      await openResponse(page, RESPONSE_TITLE);
      await page.getByTestId('answer').click();
      await topStep(page).waitFor();

      const one = await measure(page);
      for (let stacked = 1; stacked < STACKED; stacked += 1) await next(page);
      const pages = await page.getByTestId('stepPage').count();
      if (pages !== STACKED) throw new Error(`${pages} step pages stacked instead of ${STACKED}.`);
      const many = await measure(page);

      console.log(
        `keystroke in the comment field, from the input event to the end of the frame that draws it ` +
          `(React's commit, style, layout and paint; median of ${BATCHES} means of ${BATCH} keystrokes, ` +
          `after ${WARM_UP} to warm up):`,
      );
      console.log(`  1 step page: ${one.toFixed(3)} ms`);
      console.log(`  ${STACKED} step pages: ${many.toFixed(3)} ms`);
      console.log(`  ratio ${STACKED} / 1: ${(many / one).toFixed(3)}`);
    }),
  );
}
