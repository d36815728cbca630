import axe, { type AxeResults, type NodeResult, type Result } from 'axe-core';
import type { Page } from 'playwright-core';

import type { AppSession } from './app';

/**
 * The rules run: WCAG 2.2 A and AA, axe's best practices, and the check that a control's name holds its
 * visible text (still marked experimental by axe).
 */
const RUN_ONLY = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * Text colours on their backgrounds that the app's colour scheme imposes, with their contrast (WCAG asks
 * 4.5:1, 3:1 for large text); the README lists them. Any other low contrast fails.
 */
export const IMPOSED_CONTRASTS: readonly { foreground: string; background: string; ratio: number }[] = [
  // The dimmed text colour: paragraphs, subtitles, values, captions, even rows of the lists.
  { foreground: '#afafaf', background: '#ffffff', ratio: 2.19 },
  // The white label of a primary button on its orange.
  { foreground: '#ffffff', background: '#feb100', ratio: 1.82 },
  // The light grey of "Ce champ est obligatoire".
  { foreground: '#8e8e8e', background: '#ffffff', ratio: 3.27 },
  // The dimmed text colour on the light grey of a paged screen's body.
  { foreground: '#afafaf', background: '#f4f4f4', ratio: 1.99 },
  // The white labels and choices of the filter panel on its amber.
  { foreground: '#ffffff', background: '#fab102', ratio: 1.84 },
  // The white label of a not-needed button on its blue.
  { foreground: '#ffffff', background: '#7e99c4', ratio: 2.9 },
  // Orange texts: "Un justificatif est obligatoire ⚠︎" on a paged screen's body, the completion line of a
  // saved response on white.
  { foreground: '#feb100', background: '#f4f4f4', ratio: 1.65 },
  { foreground: '#feb100', background: '#ffffff', ratio: 1.82 },
  // The grey names of the models whose goals are edited, on white.
  { foreground: '#b1b1b1', background: '#ffffff', ratio: 2.14 },
  // The light grey captions of the goals dialog on the light grey of its body.
  { foreground: '#8e8e8e', background: '#f4f4f4', ratio: 2.98 },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isImposed(node: NodeResult): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return IMPOSED_CONTRASTS.some(
    ({ foreground, background }) => foreground === data.fgColor && background === data.bgColor,
  );
}

/** A violation, its nodes less the imposed contrasts; null when nothing is left of it. */
function unexpected(violation: Result): Result | null {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !isImposed(node));
  return nodes.length === 0 ? null : { ...violation, nodes };
}

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, 5).map((node) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    const colours =
      violation.id === 'color-contrast' && data
        ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`
        : '';
    return `    ${node.target.join(' ')}${colours}: ${node.html.slice(0, 140)}`;
  });
  return [`  ${violation.impact} ${violation.id}: ${violation.help}`, ...nodes].join('\n');
}

/** Waits until the page has stopped changing (animations ended), for two seconds at most. */
async function settled(page: Page): Promise<void> {
  const deadline = Date.now() + 2000;
  let before = await page.content();
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await page.content();
    if (now === before) return;
    before = now;
  }
}

/** Runs axe on the page once it has settled; resolves with the violations, imposed contrasts left out. */
export async function axeViolations(page: Page): Promise<Result[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = (await page.evaluate(
    ({ runOnly, rules }) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values: runOnly },
        rules,
        resultTypes: ['violations'],
      }),
    { runOnly: RUN_ONLY, rules: EXTRA_RULES },
  )) as AxeResults;
  return results.violations.map(unexpected).filter((violation): violation is Result => violation !== null);
}

/** One screen (or dialog) of the app and how to bring the page there from the one checked before it. */
export interface ScreenVisit {
  screen: string;
  reach(session: AppSession): Promise<void>;
  /** Rules of moderate impact this screen is let off, each with the reason in a comment where it is given. */
  excused?: readonly string[];
}

/**
 * Brings the page to each screen in turn and fails, naming the screens, on any violation left, and on any
 * fault that `alsoCheck` finds there (one line each).
 */
export async function checkScreens(
  session: AppSession,
  visits: readonly ScreenVisit[],
  alsoCheck?: (page: Page) => Promise<string[]>,
): Promise<void> {
  const found: string[] = [];
  for (const visit of visits) {
    await visit.reach(session);
    const violations = (await axeViolations(session.page)).filter(
      (violation) => !visit.excused?.includes(violation.id) || violation.impact !== 'moderate',
    );
    const faults = [...violations.map(describe), ...((await alsoCheck?.(session.page)) ?? [])];
    if (faults.length > 0) found.push(`${visit.screen}:\n${faults.join('\n')}`);
  }
  expect(found.join('\n')).toBe('');
}
