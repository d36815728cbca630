/**
 * A response of 10 and one of 500 questions, side by side in the same session, against a fresh seeded
 * back-office that serves both (made in its test mode): the time to open each one from the list (the reply
 * served, the model built, the overview drawn), the time of each step forward, and the JavaScript heap after
 * 100 steps forward and back to the overview beside the heap at the first question. A missed budget fails
 * the run.
 */
import type { Page } from 'playwright-core';

import { previous, topStep } from '../e2e/support/answering';
import { dispatchFrom } from '../e2e/support/appNavigation';
import { answerRows, openOngoingList } from '../e2e/support/ongoing';
import { drawnAfterTap, heapAfterCollection, lastOf, withBrowser, withSignedInApp } from './browser';
import { median } from './stats';

const RUNS = 5;
const SIZES = [10, 500] as const;
/** Steps forward in each response: through the whole small one, through 100 questions of the large one. */
const STEPS: Record<(typeof SIZES)[number], number> = { 10: 9, 500: 100 };
const BUDGETS = { stepRatio: 1.5, stepMs: 16, heapRatio: 1.2 };

const titleOf = (size: number) => `Audit de ${size} questions`;

interface Run {
  openMs: number;
  stepMs: number[];
}

/** Opens the response from the list: the time until its overview is drawn with "Répondre" enabled. */
function open(page: Page, size: number): Promise<number> {
  return drawnAfterTap(
    page,
    `[...document.querySelectorAll('[data-testid="answersList"] [role="button"]')]
      .find((row) => row.textContent.includes(${JSON.stringify(titleOf(size))}))`,
    `!!document.querySelector('[data-testid="answer"]:not([aria-disabled="true"])')`,
  );
}

/**
 * Keeps in the page the element that holds one child per page of the answering stack (the overview's, then one
 * per step), with its number of children, so that the check of the next page drawn looks at the newest page
 * only: a query of the whole document, which every stacked page makes larger, would count in the step's time.
 */
const markStack = (page: Page) =>
  page.evaluate(`(() => {
    const overview = document.querySelector('[data-testid="answer"]');
    let stack = ${lastOf('stepPage')}.parentElement;
    while (!stack.contains(overview)) stack = stack.parentElement;
    window.benchStack = { stack, pages: stack.childElementCount };
  })()`);

/** One step forward from question `from` (counted from 1): the time until the page of the next one is drawn. */
async function stepForward(page: Page, from: number): Promise<number> {
  const shown = `Question ${from + 1} :`;
  await markStack(page);
  return drawnAfterTap(
    page,
    lastOf('nextQuestion'),
    `(() => {
      const { stack, pages } = window.benchStack;
      const newest = stack.childElementCount > pages && stack.lastElementChild.querySelector('[data-testid="stepPage"]');
      return !!newest && newest.textContent.includes(${JSON.stringify(shown)});
    })()`,
  );
}

/** Leaves the steps without saving, back to the list of responses in progress. */
async function leave(page: Page): Promise<void> {
  await topStep(page).getByTestId('leave').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sortir' }).click();
  await page.getByTestId('stepPage').first().waitFor({ state: 'detached' });
  await answerRows(page).first().waitFor();
}

/** Opens a response, steps forward through it and leaves it; with `heaps`, measures the heap on the way. */
async function openAndStep(page: Page, size: (typeof SIZES)[number], heaps?: number[][]): Promise<Run> {
  const openMs = await open(page, size);
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
  const firstQuestion = heaps ? await heapAfterCollection(page) : 0;
  const stepMs: number[] = [];
  for (let from = 1; from <= STEPS[size]; from += 1) stepMs.push(await stepForward(page, from));
  if (heaps) {
    for (let step = 0; step < STEPS[size]; step += 1) await previous(page);
    // Back from the first question to the overview, as the device's back key does.
    await dispatchFrom(page, 'OngoingAnswerStepScreen', { type: 'GO_BACK' });
    await page.getByTestId('stepPage').waitFor({ state: 'detached' });
    heaps.push([firstQuestion, await heapAfterCollection(page)]);
    await page.getByTestId('answer').click();
    await topStep(page).waitFor();
  }
  await leave(page);
  return { openMs, stepMs };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

function verdict(kept: boolean): string {
  return kept ? '' : ' — BUDGET MISSED';
}

export async function run(): Promise<void> {
  const runs: Record<number, Run[]> = { 10: [], 500: [] };
  const heaps: number[][] = [];
  await withBrowser((browser) =>
    withSignedInApp(browser, async (app) => {
      for (const size of SIZES) await app.makeResponse(size, titleOf(size));
      await openOngoingList(app.page);
      // A first pass of each, not counted: the code of the answering screens is loaded and compiled.
      for (const size of SIZES) await openAndStep(app.page, size);
      for (let index = 0; index < RUNS; index += 1) {
        // Side by side, in turn first and second.
        const order = index % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order)
          runs[size]!.push(await openAndStep(app.page, size, size === 500 ? heaps : undefined));
      }
    }),
  );

  const openMs = (size: number) => median(runs[size]!.map((one) => one.openMs));
  const stepMs = (size: number) => median(runs[size]!.map((one) => median(one.stepMs)));
  const slowestStep = (size: number) => median(runs[size]!.map((one) => Math.max(...one.stepMs)));
  const stepRatio = stepMs(500) / stepMs(10);
  const heapRatio = median(heaps.map(([first, after]) => after! / first!));

  console.log(`opening a response from the list, to its overview drawn (median of ${RUNS} runs each):`);
  for (const size of SIZES) console.log(`  ${size} questions: ${ms(openMs(size))}`);
  console.log(`  ratio 500 / 10: ${(openMs(500) / openMs(10)).toFixed(2)}`);
  console.log(
    `one step forward, the touch of "→" to the next page drawn (median of the medians of ${RUNS} runs; ` +
      `${STEPS[10]} steps at 10 questions, ${STEPS[500]} at 500):`,
  );
  const kept: boolean[] = [];
  for (const size of SIZES) {
    const fast = stepMs(size) <= BUDGETS.stepMs;
    kept.push(fast);
    console.log(
      `  ${size} questions: ${ms(stepMs(size))} (slowest step ${ms(slowestStep(size))}; budget ${BUDGETS.stepMs} ms)` +
        verdict(fast),
    );
  }
  kept.push(stepRatio <= BUDGETS.stepRatio);
  console.log(
    `  ratio 500 / 10: ${stepRatio.toFixed(2)} (budget ${BUDGETS.stepRatio})${verdict(kept.at(-1)!)}`,
  );
  const [first, after] = [median(heaps.map((pair) => pair[0]!)), median(heaps.map((pair) => pair[1]!))];
  kept.push(heapRatio <= BUDGETS.heapRatio);
  console.log(
    `JavaScript heap after a forced collection, 500 questions (median of ${RUNS} runs): ` +
      `${mb(first)} at the first question, ${mb(after)} after ${STEPS[500]} steps forward and back to the overview, ` +
      `ratio ${heapRatio.toFixed(2)} (budget ${BUDGETS.heapRatio})${verdict(kept.at(-1)!)}`,
  );
  if (kept.includes(false)) process.exitCode = 1;
}
