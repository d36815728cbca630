/*
 * Opens the results of archived responses and reads their detail, pictures and timeline as a user
 * sees them. The detail is compared as plain text: its lines are gathered into one string per
 * question, then joined so that a single comparison covers content and order. The gallery is
 * checked by which images were really drawn and by where its pages stand in the window. The last
 * test reaches the same detail screen from a response in progress, to check whose answers it
 * shows.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { openArchive, openArchivedList } from './support/archived';
import { eventually } from './support/eventually';
import { openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

/** The rows of the detail, each as its question, its answer and its picture count when it has pictures. */
async function detailRows(page: Page): Promise<string[]> {
  // Drops the three lines of text that come before the first question.
  const lines = (await page.getByTestId('answersDetailList').innerText()).split('\n').slice(3);
  // Every question of the seed ends with a question mark, which starts the next row.
  return lines.reduce<string[]>((rows, line) => {
    // A line ending with a question mark opens a row and the others are added to the last one: "A
    // ?", "non", "B ?", "oui" become "A ? non" and "B ? oui". The empty case opens a row whatever
    // the line says, so the code below has a last row to extend. A comment ending with a question
    // mark would be taken for a new row.
    if (line.endsWith('?') || rows.length === 0) return [...rows, line];
    rows[rows.length - 1] += ` ${line}`;
    return rows;
  }, []);
}

/** The names of the pictures of the gallery that the browser could draw, in page order. */
const drawnPictures = (page: Page) =>
  page
    .getByTestId('galleryPager')
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.alt)
        .join(', '),
    );

/** Where the gallery page of that position stands across the window, in pixels from its left edge. */
const pageLeft = async (page: Page, position: number) =>
  Math.round((await page.getByTestId(`galleryPage_${position}`).boundingBox())?.x ?? Number.NaN);

/**
 * Found by accessible name and not by test id, so a missing arrow is simply a count of zero.
 */
const arrow = (page: Page, name: 'Image précédente' | 'Image suivante') => page.getByRole('button', { name });

async function openFireSafety(page: Page) {
  await signIn(page);
  await openArchivedList(page);
  await openArchive(page, 2003);
}

describe('an archived response', () => {
  it('lists its answers no before yes, each group by character code, and pages through the pictures of one', async () => {
    const { page } = app();
    await openFireSafety(page);
    await page.getByTestId('answersDetail').click();

    // The test id may match more than one header, and Playwright refuses to read text from several
    // elements; last() settles on one.
    await expect(page.getByTestId('detailHeaderTitle').last().textContent()).resolves.toBe('5 QUESTIONS');
    // Within "oui", "Les issues" precedes "Les éclairages" because i is code 105 and é is code
    // 233; a French alphabetical sort would swap them. The number after the first "oui" is its
    // picture count.
    await eventually(
      async () => (await detailRows(page)).join(' | '),
      [
        "Le plan d'évacuation est-il affiché à chaque étage ? non Commentaire : Plan absent au premier étage.",
        'Le registre de sécurité est-il à jour ? non',
        'Les issues de secours sont-elles dégagées et signalées ? oui 2',
        'Les éclairages de sécurité fonctionnent-ils ? oui',
        "Un exercice d'évacuation a-t-il eu lieu dans l'année ? oui",
      ].join(' | '),
    );
    // A question without pictures is not a button, so there is no empty gallery to open from it.
    await expect(
      page.getByRole('button', { name: 'Le registre de sécurité est-il à jour ?' }).count(),
    ).resolves.toBe(0);

    // Two pictures and a text document: two pages.
    await page
      .getByRole('button', { name: 'Les issues de secours sont-elles dégagées et signalées ?' })
      .click();
    await eventually(() => drawnPictures(page), 'issues-secours.png, extincteur-issue.png');
    // Positions start at 0, so galleryPage_2 would be a third page, the one the text document must
    // not get.
    await expect(page.getByTestId('galleryPage_2').count()).resolves.toBe(0);
    // A page that is not laid out measures as NaN, which fails this comparison instead of passing
    // for the left edge.
    expect(await pageLeft(page, 0)).toBe(0);
    await expect(arrow(page, 'Image précédente').count()).resolves.toBe(0);

    await arrow(page, 'Image suivante').click();
    // Waits for the slide to end: the second page stands at 0 once it has fully replaced the
    // first.
    await eventually(() => pageLeft(page, 1), 0);
    await expect(arrow(page, 'Image suivante').count()).resolves.toBe(0);
    await arrow(page, 'Image précédente').click();
    await eventually(() => pageLeft(page, 0), 0);

    await page.getByTestId('closeGalleryButton').click();
    await page.getByTestId('galleryPager').waitFor({ state: 'detached' });
    await eventually(() => focusedRoute(page), 'ArchivedAnswerDetailScreen');
  });

  it('writes the cost and the comment of each question under its answer', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);
    await openArchive(page, 2001);
    await page.getByTestId('answersDetail').click();

    await eventually(
      // A cost keeps its figure and its unit together: a space that never breaks the line.
      async () => (await detailRows(page)).join(' | ').replace(/\u00a0/g, '_'),
      [
        "Les issues de secours sont-elles dégagées et signalées ? non Commentaire : Cartons devant l'issue de l'atelier.",
        'Les éclairages de sécurité fonctionnent-ils ? non',
        "Un exercice d'évacuation a-t-il eu lieu dans l'année ? non Coût réel : 800,00_€ Commentaire : Aucun exercice depuis 2024.",
        "Le plan d'évacuation est-il affiché à chaque étage ? oui",
        'Le registre de sécurité est-il à jour ? oui',
      ].join(' | '),
    );
  });

  it('shows its whole timeline, whose responses open their own results', async () => {
    const { page } = app();
    await openFireSafety(page);

    await page.getByTestId('resultsWholeTimeline').click();
    // Three responses and two action plans make the five actions counted here.
    await expect(page.getByText('5 actions effectuées').isVisible()).resolves.toBe(true);
    // The anchor at the start keeps out texts that merely mention a response. The plans are
    // matched by pattern below because their numbers are not fixed by the test, whereas their
    // places in the order are.
    const rows = page.getByTestId('wholeTimelineList').getByText(/^(Réponse|Plan d'action) #/);
    await expect(rows.allInnerTexts()).resolves.toEqual([
      'Réponse #2001',
      expect.stringMatching(/^Plan d'action #\d+$/),
      'Réponse #2002',
      expect.stringMatching(/^Plan d'action #\d+$/),
      'Réponse #2003',
    ]);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await eventually(() => focusedRoute(page), 'ArchivedAnswerScreen');

    // The timeline was opened from response 2003, so landing on 2001 shows that the chosen row
    // decides which results open.
    await page.getByTestId('resultsWholeTimeline').click();
    await page.getByRole('button', { name: 'Réponse #2001' }).click();
    await eventually(() => page.getByTestId('resultsHeaderTitle').textContent(), 'RÉPONSE #2001 - RÉSULTATS');
    await eventually(() => page.getByTestId('resultsDonut').textContent(), '68%');
  });
});

describe('the detail opened from the timeline of a response in progress', () => {
  it('shows the response in progress, not the archived one of the timeline', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, 'Accueil showroom');

    // The button names archived response 2004, yet the detail it opens must be that of the
    // response in progress.
    await page.getByRole('button', { name: 'Réponse #2004' }).click();

    await eventually(() => focusedRoute(page), 'ArchivedAnswerDetailScreen');
    await expect(page.getByTestId('detailHeaderTitle').last().textContent()).resolves.toBe('5 QUESTIONS');
    // Keeps what follows the question: "X ? oui 1" gives "oui 1". Two of the five rows hold an
    // answer and the other three show the text NAN.
    await eventually(
      async () => (await detailRows(page)).map((row) => row.split(' ? ')[1]).join(', '),
      "oui Commentaire : Accueil par Léa en moins d'une minute., oui 1, NAN, NAN, NAN",
    );
    await page.getByRole('button', { name: 'Le showroom est-il propre et rangé ?' }).click();
    await eventually(() => drawnPictures(page), 'showroom-matin.png');
  });
});
