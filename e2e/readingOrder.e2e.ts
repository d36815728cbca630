/*
 * Checks, at a phone's width, that content is exposed in the order in which it is grouped on
 * screen. Each test signs in on a fresh page and walks to one view. The home test compares the
 * rendered text and the measured bars; the others turn the main region into accessibility lines
 * and ask whether the expected patterns follow one another there.
 */
import type { Locator, Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { answerToTheEnd, topStep } from './support/answering';
import { openArchive, openArchivedList } from './support/archived';
import { eventually } from './support/eventually';
import { openOngoingList, openResponse } from './support/ongoing';
import { PHONE } from './support/phoneLayout';
import { signIn } from './support/signIn';

// At a phone's width, where the month names take the width they need.
const app = perTestApp({ viewport: PHONE });

/** What a screen reader reads of an element, line by line, from its accessibility tree. */
async function readOut(element: Locator): Promise<string[]> {
  // The snapshot shows nesting by indentation; trimming drops it, so the patterns test order alone
  // and not depth.
  return (await element.ariaSnapshot()).split('\n').map((line) => line.trim());
}

/** The positions of the lines that match each pattern, in the order given. */
function positions(lines: string[], patterns: RegExp[]): number[] {
  // Each search starts from the top and keeps the first match, or -1 when there is none, which
  // inOrder refuses. With the lines "40%" then "Timeline", the patterns Timeline, 40% give [1, 0],
  // so the order fails.
  return patterns.map((pattern) => lines.findIndex((line) => pattern.test(line)));
}

/** Whether the lines matching the patterns all come in their order. */
const inOrder = (lines: string[], patterns: RegExp[]) =>
  positions(lines, patterns).every((at, index, all) => at !== -1 && (index === 0 || at > all[index - 1]!));

/**
 * Role lookup skips elements hidden from accessibility, and a snapshot needs a single match, so
 * one main region at a time may be exposed.
 */
const main = (page: Page) => page.getByRole('main');

describe('what a screen reader reads, in the order the eye groups it', () => {
  it("the home's evolution: month, rate, month, rate, the two bars on tracks of one length", async () => {
    const { page } = app();
    await signIn(page);
    await page.getByRole('tab', { name: 'Évolution Taux Risque' }).click();
    const evolution = page.getByTestId('riskEvolution');
    await evolution.waitFor();

    const text = (await evolution.innerText()).split('\n').filter((line) => line.trim() !== '');
    expect(text).toHaveLength(4);
    // Only lines made wholly of a percentage count as rates, so false, true, false, true means
    // name, rate, name, rate.
    expect(text.map((line) => /^\d+%$/.test(line))).toEqual([false, true, false, true]);
    // Each line measures its month's name, and both then take the longer one's width.
    const tracksOfOneLength = async () => {
      const tracks = await page.getByTestId('evolutionTrack').evaluateAll((found) =>
        found.map((track) => {
          // Rounded to whole pixels, so that a subpixel difference between the two bars does not
          // count.
          const { left, right } = track.getBoundingClientRect();
          return `${Math.round(left)}-${Math.round(right)}`;
        }),
      );
      // Asking for exactly two tracks keeps the polling from passing while the bars are not drawn.
      return tracks.length === 2 && tracks[0] === tracks[1];
    };
    await eventually(tracksOfOneLength, true);
  });

  it("the overview: each card after its heading, the completion before the timeline's heading", async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, 'Accueil showroom');
    const lines = await readOut(main(page));
    expect(
      inOrder(lines, [/heading "Taux de complétion"/, /40%/, /heading "Timeline"/, /button "Réponse #2004"/]),
    ).toBe(true);
  });

  it('the results of a finished response and of an archived one: the rate after its heading, then the timeline and the table by rows', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, "Contrôle express de l'accueil");
    await page.getByTestId('answer').click();
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();
    const finished = await readOut(main(page));
    expect(inOrder(finished, [/heading "Taux de risque"/, /\d+%/, /heading "Timeline"/])).toBe(true);
    const table = page.getByTestId('answersTableView');
    await expect(table.getAttribute('role')).resolves.toBe('table');
    // Four questions answered "N.A." give the sums 0, 0, 4 and so the shares 0, 0, 100. The
    // patterns take any whitespace between cells.
    await expect(table.getByRole('row').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^TYPE\s+Non\s+Oui\s+N\.A\.$/),
      expect.stringMatching(/^SOMME\s+0\s+0\s+4$/),
      expect.stringMatching(/^%\s+0\s+0\s+100$/),
    ]);

    await openArchivedList(page);
    await openArchive(page, 2003);
    // The snapshot is taken anew at each try, since a single one could catch the page before its
    // results are drawn.
    await eventually(async () => {
      const archived = await readOut(main(page));
      return inOrder(archived, [
        /heading "Taux de risque"/,
        /32%/,
        /heading "Timeline"/,
        /button "Réponse #2001"/,
      ]);
    }, true);
  });
});
