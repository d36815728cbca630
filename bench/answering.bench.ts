/**
 * How fast a keystroke in the comment field of a question is taken in, with 1 and with 60 step pages stacked,
 * each beside a bare keystroke in the skeleton's text field timed in turn with it: Chromium against the web
 * build and a seeded back-office, which serves a response long enough to stack the pages (made in its test
 * mode), at full speed and with the processor slowed as a mid-range phone's. Every stacked page is connected
 * to the store and receives each change, so the second figure should stay close to the first.
 */
import type { Page } from 'playwright-core';

import { next, topStep } from '../e2e/support/answering';
import { openOngoingList, openResponse } from '../e2e/support/ongoing';
import {
  CPU_RATES,
  KEYSTROKE_BATCHES,
  keystrokesInTurn,
  keystrokeTimes,
  lastOf,
  rateHeading,
  throttle,
  withBrowser,
  withSignedInApp,
} from './browser';
import { withFloor, type Floor } from './floor';
import { compare, fineMs } from './report';

const STACKED = 60;
const RESPONSE_TITLE = 'Audit de saisie';
/** Each of them: a keystroke in the comment field / a bare keystroke. */
const BUDGET = 1.65;

const comment = lastOf('comment');

/** The batch means of the comment field on top and of the skeleton's field, timed in turn. */
const beside = (page: Page, floor: Floor) =>
  keystrokesInTurn({ app: (count) => keystrokeTimes(page, comment, count), floor: floor.keystrokes });

export async function run(): Promise<void> {
  console.log(
    `keystroke in a text field, from the input event to the end of the frame that draws it (React's commit, ` +
      `style, layout and paint; ${KEYSTROKE_BATCHES}), ` +
      `the comment field of the step page on top / the skeleton's bare field, in turn:`,
  );
  await withBrowser(async (browser) => {
    for (const rate of CPU_RATES) {
      await withSignedInApp(browser, (app) =>
        withFloor(browser, async (floor) => {
          const { page } = app;
          await app.makeResponse(STACKED + 5, RESPONSE_TITLE);
          await openOngoingList(page);
          await openResponse(page, RESPONSE_TITLE);
          await page.getByTestId('answer').click();
          await topStep(page).waitFor();
          await throttle(rate, page, floor.page);

          const one = await beside(page, floor);
          for (let stacked = 1; stacked < STACKED; stacked += 1) await next(page);
          const pages = await page.getByTestId('stepPage').count();
          if (pages !== STACKED) throw new Error(`${pages} step pages stacked instead of ${STACKED}.`);
          const many = await beside(page, floor);

          console.log(rateHeading(rate));
          compare('1 step page / bare keystroke', one.app, one.floor, fineMs, BUDGET);
          compare(`${STACKED} step pages / bare keystroke`, many.app, many.floor, fineMs, BUDGET);
          compare(`${STACKED} step pages / 1 step page`, many.app, one.app, fineMs);
        }),
      );
    }
  });
}
