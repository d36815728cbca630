/**
 * The main flows of the app as the browser benches drive them, from the screen each starts on, and the wait
 * for the back-office to have received all that a flow sends.
 */
import type { Page } from 'playwright-core';

import { answerToTheEnd, topStep } from '../e2e/support/answering';
import { dispatchFrom } from '../e2e/support/appNavigation';
import { openCatalogue, openPreview, previewReady } from '../e2e/support/diagnostics';
import { openOngoingList, openResponse } from '../e2e/support/ongoing';
import { DigitalReportNavigation } from '../src/core/digitalReport/navigation';
import { nextButtonTitle, previousButtonTitle } from '../src/components/frames/footerTitles';
import type { AppSession } from './browser';
import { drawnAfterTap } from './browser';

const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 20_000;

/** Resolves once the back-office has received no request for a second: the flow has sent all it sends. */
export async function settled(app: AppSession): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let count = (await app.requests()).length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('The app kept sending requests.');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = (await app.requests()).length;
    if (now !== count) [count, quietSince] = [now, Date.now()];
  }
}

export const SHORT_RESPONSE = "Contrôle express de l'accueil";
export const PREVIEWED_FORM = 'Accueil showroom';

/** From the home screen: the responses in progress, one opened, every question answered "N.A.", finished. */
export async function answerAndFinish(page: Page): Promise<void> {
  await openOngoingList(page);
  await openResponse(page, SHORT_RESPONSE);
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
  await answerToTheEnd(page, 'N.A.');
  await topStep(page).getByTestId('finish').click();
  await page.getByTestId('answersTableView').waitFor();
}

/** From the home screen: the catalogue, and the preview of one questionnaire until it can be answered. */
export async function preview(page: Page): Promise<void> {
  await openCatalogue(page);
  await openPreview(page, PREVIEWED_FORM);
  await previewReady(page);
}

const SECTIONS = DigitalReportNavigation;
const byLabel = (label: string) =>
  `[...document.querySelectorAll('[aria-label=${JSON.stringify(label)}]')].pop()`;

/** A page expression: section `index` is drawn, known by the buttons of its pager. */
function sectionShown(index: number): string {
  const next = SECTIONS[index + 1];
  const previous = SECTIONS[index - 1];
  const footer = (testId: string, title: string) =>
    `[...document.querySelectorAll('[data-testid="${testId}"]')].some((button) => button.getAttribute('aria-label') === ${JSON.stringify(title)})`;
  return [
    next
      ? footer('bottomOfScreenNext', nextButtonTitle(next.name))
      : `!document.querySelector('[data-testid="bottomOfScreenNext"]')`,
    previous ? footer('bottomOfScreenPrevious', previousButtonTitle(previous.name)) : 'true',
  ].join(' && ');
}

/** The dashboard's row of the first section (a row is named after its section, whatever its role). */
const firstSectionRow = (page: Page) =>
  page.locator(`[aria-label=${JSON.stringify(SECTIONS[0]!.name)}]`).last();

/** From the home screen: the digital report's dashboard. */
export async function openReportDashboard(page: Page): Promise<void> {
  await page.getByTestId('digitalReportAccessor').click();
  await firstSectionRow(page).waitFor();
}

/**
 * From the digital report's dashboard: its first section, each following one through the pager's forward
 * button, and back to the dashboard as the header's back control goes. Gives the time each section took to be
 * drawn, from the tap that opened it.
 */
export async function readReport(page: Page): Promise<number[]> {
  const sections = [await drawnAfterTap(page, byLabel(SECTIONS[0]!.name), sectionShown(0))];
  for (let index = 1; index < SECTIONS.length; index += 1) {
    sections.push(
      await drawnAfterTap(page, byLabel(nextButtonTitle(SECTIONS[index]!.name)), sectionShown(index)),
    );
  }
  await dispatchFrom(page, SECTIONS.at(-1)!.destination, { type: 'GO_BACK' });
  await firstSectionRow(page).waitFor();
  return sections;
}
