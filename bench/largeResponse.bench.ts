/**
 * A response of 10 and one of 500 questions, side by side in the same session, against a fresh seeded
 * back-office that serves both (made in its test mode): the time to open each one from the list (the reply
 * served, the model built, the overview drawn) and the time of each step forward, against bare pushes of the
 * skeleton timed along the way, their floor; then the same with the processor slowed as a mid-range phone's,
 * at 500 questions. And the JavaScript heap after 100 steps forward and back to the overview beside the heap at
 * the first question. A missed budget fails the run.
 */
import type { Page } from 'playwright-core';

import { previous, topStep } from '../e2e/support/answering';
import { dispatchFrom } from '../e2e/support/appNavigation';
import { answerRows, openOngoingList } from '../e2e/support/ongoing';
import {
  CPU_RATES,
  drawnAfterTap,
  heapAfterCollection,
  lastOf,
  rateHeading,
  throttle,
  withBrowser,
  withSignedInApp,
} from './browser';
import { withFloor, type Floor } from './floor';
import { compare, fineMs, ms } from './report';
import { median, robustLine } from './stats';

const SIZES = [10, 500] as const;
type Size = (typeof SIZES)[number];
/** Steps forward in each response: through the whole small one, through 100 questions of the large one. */
const STEPS: Record<Size, number> = { 10: 9, 500: 100 };
/** Runs of each response in a round (the small one is short, so three of them), and openings in a run. */
const RUNS: Record<Size, number> = { 10: 3, 500: 1 };
const OPENINGS: Record<Size, number> = { 10: 1, 500: 3 };
const ROUNDS = 5;
/** At full speed both responses, and the heap; slowed, the large one only. */
const SIZES_AT: Record<(typeof CPU_RATES)[number], readonly Size[]> = { 1: SIZES, 4: [500] };
/** A bare push of the skeleton after each opening and after every tenth step. */
const PUSH_EVERY = 10;
/** Times against a bare push, but the steps' 500 / 10 and the heap's after / before. */
const BUDGETS = { open500: 7.8, step10: 2.35, step500: 2.65, stepRatio: 1.5, heapRatio: 1.2, map500: 1 };

const titleOf = (size: number) => `Audit de ${size} questions`;

interface Run {
  openMs: number[];
  /** The map of the questions opened from the overview, after each opening. */
  mapMs: number[];
  stepMs: number[];
  /** The bare pushes timed along the run. */
  pushMs: number[];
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

/** From the overview, the map of the questions: the time until its first row is drawn; then closed again. */
async function openMap(page: Page): Promise<number> {
  const time = await drawnAfterTap(
    page,
    lastOf('questionMap'),
    `!!document.querySelector('[data-testid="mapQuestion1"]')`,
  );
  await page.getByTestId('closeModal').click();
  await page.getByTestId('mapQuestion1').waitFor({ state: 'detached' });
  return time;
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

/** From the overview, back to the list of responses in progress. */
async function backToList(page: Page): Promise<void> {
  await page.getByTestId('overviewHeaderPreviousPage').last().click();
  await page.getByTestId('answer').waitFor({ state: 'detached' });
  await answerRows(page).first().waitFor();
}

/** Leaves the steps without saving, back to the list of responses in progress. */
async function leave(page: Page): Promise<void> {
  await topStep(page).getByTestId('leave').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sortir' }).click();
  await page.getByTestId('stepPage').first().waitFor({ state: 'detached' });
  await answerRows(page).first().waitFor();
}

/**
 * Opens a response (the large one three times, back to the list in between), steps forward through it and
 * leaves it, with bare pushes of the floor along the way; with `heaps`, measures the heap.
 */
async function openAndStep(page: Page, floor: Floor, size: Size, heaps?: number[][]): Promise<Run> {
  const openMs: number[] = [];
  const mapMs: number[] = [];
  const pushMs: number[] = [];
  for (let opening = 0; opening < OPENINGS[size]; opening += 1) {
    if (opening > 0) await backToList(page);
    openMs.push(await open(page, size));
    pushMs.push(await floor.push());
    mapMs.push(await openMap(page));
  }
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
  const firstQuestion = heaps ? await heapAfterCollection(page) : 0;
  const stepMs: number[] = [];
  for (let from = 1; from <= STEPS[size]; from += 1) {
    stepMs.push(await stepForward(page, from));
    if (from % PUSH_EVERY === 0) pushMs.push(await floor.push());
  }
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
  return { openMs, mapMs, stepMs, pushMs };
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

/** The time of a push against the number of pages under it, from pushes one after the other. */
const stackLine = (times: number[]) => robustLine(times.map((time, index) => [index, time]));

/** The runs of one round, by size, the sizes in turn first and second from one round to the next. */
type Round = Partial<Record<Size, Run[]>>;

/** The rounds at one processor speed; the heap at full speed. */
async function measure(page: Page, floor: Floor, rate: keyof typeof SIZES_AT, heaps: number[][]) {
  const sizes = SIZES_AT[rate];
  const measured: Round[] = [];
  for (let index = 0; index < ROUNDS; index += 1) {
    const round: Round = {};
    for (const size of index % 2 === 0 ? sizes : [...sizes].reverse()) {
      for (let again = 0; again < RUNS[size]; again += 1)
        (round[size] ??= []).push(
          await openAndStep(page, floor, size, rate === 1 && size === 500 ? heaps : undefined),
        );
    }
    measured.push(round);
  }
  // Bare pages pushed one on another as the steps stack theirs: what each page under a push costs.
  return { rounds: measured, stacked: stackLine(await floor.stackedPushes(STEPS[500])) };
}

function report(rate: number, rounds: Round[], stacked: { slope: number }): void {
  const sizes = SIZES.filter((size) => rounds[0]![size]);
  // Each figure once per round, beside the median of the round's bare pushes.
  const push = rounds.map((round) =>
    median(sizes.flatMap((size) => round[size]!.flatMap((run) => run.pushMs))),
  );
  const perRound = (figure: (runs: Run[]) => number) => (size: Size) =>
    rounds.map((round) => figure(round[size]!));
  const openMs = perRound((runs) => median(runs.flatMap((run) => run.openMs)));
  const mapMs = perRound((runs) => median(runs.flatMap((run) => run.mapMs)));
  const stepMs = perRound((runs) => median(runs.flatMap((run) => run.stepMs)));
  const slowestStep = perRound((runs) => Math.max(...runs.flatMap((run) => run.stepMs)));
  const lines = rounds.map((round) => stackLine(round[500]![0]!.stepMs));

  console.log(rateHeading(rate));
  for (const size of sizes) {
    const budget = size === 500 ? BUDGETS.open500 : undefined;
    compare(`opening, ${size} questions / bare push`, openMs(size), push, ms, budget);
  }
  if (sizes.length > 1) compare('opening, 500 / 10 questions', openMs(500), openMs(10), ms);
  for (const size of sizes) {
    const budget = size === 500 ? BUDGETS.map500 : undefined;
    compare(
      `the map of the questions, ${size} questions / opening the response`,
      mapMs(size),
      openMs(size),
      ms,
      budget,
    );
  }
  for (const size of sizes) {
    compare(`step, ${size} questions / bare push`, stepMs(size), push, ms, BUDGETS[`step${size}`]);
    compare(`slowest step of a round, ${size} questions / bare push`, slowestStep(size), push, ms);
  }
  if (sizes.length > 1) compare('step, 500 / 10 questions', stepMs(500), stepMs(10), ms, BUDGETS.stepRatio);
  // What stands between the step and the floor: its own page, and what each page stacked under it adds.
  compare(
    'step from the first question (the line through the steps at 500 questions) / bare push',
    lines.map((line) => line.intercept),
    push,
    ms,
  );
  console.log(
    `  what each page stacked under a push adds to it: ${fineMs(median(lines.map((line) => line.slope)))} ` +
      `under a step, ${fineMs(stacked.slope)} under a bare push`,
  );
}

export async function run(): Promise<void> {
  const heaps: number[][] = [];
  console.log(
    `opening a response from the list, to its overview drawn, then its map of the questions from the overview, to its first row drawn, and one step forward, the touch of "→" to the ` +
      `next page drawn (${ROUNDS} rounds at each speed, each of ${RUNS[10]} runs of ${STEPS[10]} steps at 10 ` +
      `questions, at full speed only, and ${RUNS[500]} of ${STEPS[500]} at 500, the large response opened ` +
      `${OPENINGS[500]} times; per round the median step), beside bare pushes of the skeleton (per round the median ` +
      `of a push after each opening and every ${PUSH_EVERY} steps); medians of the rounds, ratios the medians of ` +
      `each round's:`,
  );
  await withBrowser((browser) =>
    withSignedInApp(browser, (app) =>
      withFloor(browser, async (floor) => {
        for (const size of SIZES) await app.makeResponse(size, titleOf(size));
        await openOngoingList(app.page);
        // A first pass of each, not counted: the code of the answering screens is loaded and compiled.
        for (const size of SIZES) await openAndStep(app.page, floor, size);
        for (const rate of CPU_RATES) {
          await throttle(rate, app.page, floor.page);
          const { rounds, stacked } = await measure(app.page, floor, rate, heaps);
          report(rate, rounds, stacked);
        }
      }),
    ),
  );
  console.log(`JavaScript heap after a forced collection, 500 questions (${ROUNDS} runs):`);
  compare(
    `after ${STEPS[500]} steps forward and back to the overview / at the first question`,
    heaps.map(([, after]) => after!),
    heaps.map(([first]) => first!),
    mb,
    BUDGETS.heapRatio,
  );
}
