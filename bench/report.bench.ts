/**
 * The audit report of a large finished response: 500 questions, 20 of them with a photo as a phone's camera
 * gives one, against a fresh seeded back-office in test mode. The time from « Rapport » on its results to the
 * report drawn with its thumbnails, beside the opening of the same response from the archived list, in the
 * same page and in turn, at full speed and with the processor slowed as a mid-range phone's: in a fresh page
 * (the thumbnails made anew, the photos from the browser's cache, as after the gallery), then again with the
 * thumbnails the session keeps. And the size of the PDF Chromium prints of it, beside the photos as sent.
 * A missed budget fails the run.
 */
import type { Page } from 'playwright-core';

import { openSignedIn } from '../e2e/support/history';
import { drawnPhoto } from '../e2e/support/photo';
import {
  finishedResponse,
  pdfText,
  printedPdf,
  reportReady,
  type PlannedAnswer,
} from '../e2e/support/report';
import {
  CPU_RATES,
  drawnAfterTap,
  lastOf,
  rateHeading,
  throttle,
  withBrowser,
  withSignedInApp,
} from './browser';
import { compare, ms } from './report';

const QUESTIONS = 500;
const PHOTOS = 20;
const ROUNDS = 5;
const TITLE = `Rapport de ${QUESTIONS} questions`;
/** The report against the opening of its response; the PDF against the photos as sent. */
const BUDGETS = { made: 12, kept: 2, pdfRatio: 0.3 };

/** The first 20 of every third question "Oui" with a photo, the other ones "N.A."; every fourth "Non" with a cost and a comment. */
function answers(photos: readonly string[]) {
  return (position: number): PlannedAnswer => {
    const photo = position % 3 === 0 ? photos[position / 3 - 1] : undefined;
    if (photo !== undefined) return { value: 1, photos: [{ name: `photo-${position}.jpg`, base64: photo }] };
    if (position % 4 === 0)
      return { value: 2, cost: position * 12.5, comment: `Écart au point ${position}.` };
    return { value: position % 3 === 0 ? 3 : 1 };
  };
}

/** From the archived list, the response's results drawn. */
const open = (page: Page, id: number) =>
  drawnAfterTap(
    page,
    `[...document.querySelectorAll('[data-testid="archivesList"] [role="button"]')]
      .find((row) => row.textContent.startsWith(${JSON.stringify(String(id))}))`,
    `[...document.querySelectorAll('[data-testid="resultsHeaderTitle"]')]
      .some((title) => title.textContent.includes('#${id} '))
      && !!document.querySelector('[data-testid="resultsTableView"]')`,
  );

/** From « Rapport » on the results, the report drawn with every thumbnail in it. */
const report = (page: Page) =>
  drawnAfterTap(
    page,
    lastOf('openReport'),
    `(() => {
      const preview = document.querySelector('[data-testid="reportPreview"]');
      return !!preview && preview.querySelectorAll('img[src^="data:image/jpeg"]').length === ${PHOTOS};
    })()`,
  );

const backTo = async (page: Page, testId: string) => {
  await page.locator(`[data-testid="${testId}PreviousPage"]:visible`).click();
  await page.locator(`[data-testid="${testId}PreviousPage"]:visible`).waitFor({ state: 'detached' });
};

interface Round {
  openMs: number;
  madeMs: number;
  keptMs: number;
}

/** A fresh page on the archived list: the response opened, its report made, then made again from the session's thumbnails. */
async function round(page: Page, url: string, id: number): Promise<Round> {
  await openSignedIn(page, url, '/archives');
  await page.getByTestId('archivesList').getByRole('button').first().waitFor();
  const openMs = await open(page, id);
  const madeMs = await report(page);
  await backTo(page, 'reportHeader');
  const keptMs = await report(page);
  await reportReady(page);
  return { openMs, madeMs, keptMs };
}

export async function run(): Promise<void> {
  await withBrowser((browser) =>
    withSignedInApp(browser, async (app) => {
      const { page, url } = app;
      const photos = await Promise.all(Array.from({ length: PHOTOS }, (_, seed) => drawnPhoto(page, seed)));
      const photoBytes = photos.reduce((sum, photo) => sum + Buffer.from(photo, 'base64').length, 0);
      const { id } = await finishedResponse(app, QUESTIONS, TITLE, answers(photos));
      console.log(
        `the report of a ${QUESTIONS}-question response with ${PHOTOS} photos (1600 × 1200, ` +
          `${(photoBytes / PHOTOS / 1024).toFixed(0)} KB each as sent), from « Rapport » to the report drawn with ` +
          `its thumbnails, beside the opening of the same response from the archived list (its results drawn), in ` +
          `${ROUNDS} rounds at each speed, each in a fresh page: the thumbnails made (the photos in the browser's ` +
          `cache), then kept by the session; medians, ratios the medians of each round's:`,
      );
      // A first round, not counted: the code of the archived screens is loaded and compiled, the photos fetched.
      await round(page, url, id);
      for (const rate of CPU_RATES) {
        await throttle(rate, page);
        const rounds: Round[] = [];
        for (let index = 0; index < ROUNDS; index += 1) rounds.push(await round(page, url, id));
        const opening = rounds.map((each) => each.openMs);
        console.log(rateHeading(rate));
        compare(
          'report, thumbnails made / opening',
          rounds.map((each) => each.madeMs),
          opening,
          ms,
          BUDGETS.made,
        );
        compare(
          'report, thumbnails kept / opening',
          rounds.map((each) => each.keptMs),
          opening,
          ms,
          BUDGETS.kept,
        );
      }
      const pdf = await printedPdf(page);
      const { pages } = pdfText(pdf);
      console.log(`the PDF Chromium prints of the report (${pages} pages):`);
      compare(
        `its size / the ${PHOTOS} photos as sent`,
        [pdf.length],
        [photoBytes],
        (bytes) => `${(bytes / 1024).toFixed(0)} KB`,
        BUDGETS.pdfRatio,
      );
    }),
  );
}
