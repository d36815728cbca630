/*
 * Opens the report of finished responses and checks it twice: as the preview on the page, and as
 * the PDF printed from it. The plan of answers serves both ends, first to fill the response and
 * then to work out the text the PDF must hold. Routes and request listeners are set before the
 * report opens, because they see only the requests made after them. The image checks need the
 * pdfimages command on the machine.
 */
import { execFileSync } from 'node:child_process';

import { perTestApp } from './support/app';
import { answerToTheEnd, topStep } from './support/answering';
import { openArchive, openArchivedList } from './support/archived';
import { addressIs, back, openSignedIn, titleIs } from './support/history';
import { eventually } from './support/eventually';
import { openOngoingList, openResponse } from './support/ongoing';
import { drawnPhoto } from './support/photo';
import {
  finishedResponse,
  flat,
  pdfText,
  printedPdf,
  reportReady,
  type PlannedAnswer,
} from './support/report';
import { signIn } from './support/signIn';

/**
 * Every test has its own in-memory back-office, so responses made by one are not there for the
 * next.
 */
const app = perTestApp();

/**
 * The PDF check spells out "30 questions", so both change together. The number must also stay high
 * enough to fill more than one page.
 */
const QUESTIONS = 30;
/**
 * The colon is there for the file name, where " : " is expected to become " - " while the
 * ampersand stays.
 */
const TITLE = 'Contrôle du parc VO : tenue & prix';
/**
 * If this ran, it would set a flag on the window; if it were parsed, it would leave script and b
 * elements in the report. The first test looks for both.
 */
const MARKUP = '<script>window.hacked = true</script> & <b>pas en gras</b> "cité"';

/**
 * The " :" after the number keeps question 1 from being found inside question 11.
 */
const questionText = (position: number) => `Question ${position} : le point de contrôle est-il conforme ?`;

/**
 * Every fourth question "Non" with a cost and a comment, every third "Oui" with a photo (the one at 9 cannot be
 * fetched), every fifth "N.A.", the others "Oui"; one comment holds markup, one runs over several lines.
 */
function plan(photo: string) {
  // The order of the tests settles the overlaps: 12 is "Non" without a photo, 15 is "Oui" with a
  // photo and 20 is "Non". That leaves "N.A." to 5, 10 and 25.
  return (position: number): PlannedAnswer => {
    if (position % 4 === 0) {
      // Question 4 costs 4000.5, enough to bring in both the thousands separator and the padded
      // decimals of the French format.
      return {
        value: 2,
        cost: 1000 * position + 0.5,
        comment: position === 8 ? MARKUP : `Écart relevé au point ${position}.`,
      };
    }
    if (position % 3 === 0) {
      return {
        value: 1,
        photos: [{ name: position === 9 ? 'introuvable.jpg' : `preuve-${position}.jpg`, base64: photo }],
      };
    }
    if (position % 5 === 0) return { value: 3 };
    // 7 is no multiple of 3, 4 or 5, so it gets this far and can carry the comment with a line
    // break.
    return position === 7
      ? { value: 1, comment: 'Première ligne.\nDeuxième ligne, après un retour.' }
      : { value: 1 };
  };
}

/** An amount as French readers expect it, written by the runtime's own French rules. */
const amount = (value: number) =>
  flat(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(value));

/**
 * Keyed by the values that plan returns, to turn a planned answer into the word printed for it.
 */
const ANSWER_WORDS = { 1: 'Oui', 2: 'Non', 3: 'N.A.' } as const;

describe("a finished response's report", () => {
  it('opens at its address, prints every answer, cost, comment and picture, page by page', async () => {
    const { page, url, pageErrors } = app();
    await page.goto(url);
    const answers = plan(await drawnPhoto(page));
    const { id } = await finishedResponse(app(), QUESTIONS, TITLE, answers);
    // Must be in place before the report opens. The aborted fetch is what yields the single "Photo
    // indisponible" expected below.
    await page.route('**/introuvable.jpg', (route) => route.abort());

    await openSignedIn(page, url, `/archives/${id}/rapport`);
    await reportReady(page);
    await addressIs(page, `/archives/${id}/rapport`);
    await titleIs(page, `Réponse #${id} - Rapport`);
    const fileName = await page.getByRole('heading', { name: /^Audit / }).textContent();
    expect(fileName).toMatch(
      /^Audit Contrôle du parc VO - tenue & prix - Delorme Lyon Gerland - \d\d-\d\d-\d{4}\.pdf$/,
    );

    const { text, pages } = pdfText(await printedPdf(page));
    const printed = flat(text);
    for (let position = 1; position <= QUESTIONS; position += 1) {
      const planned = answers(position);
      // The parts are joined by one space and sought as one run, so the answer, its cost and its
      // comment must directly follow their own question. Question 4 reads "Non", then "Coût réel",
      // then "Commentaire".
      const said = [`${questionText(position)} ${ANSWER_WORDS[planned.value]}`];
      if (planned.cost !== undefined) said.push(`Coût réel : ${amount(planned.cost)}`);
      if (planned.comment !== undefined) said.push(`Commentaire : ${flat(planned.comment)}`);
      expect(printed).toContain(said.join(' '));
      // Names are sought apart from that run, and the name of the picture that failed must be
      // printed too.
      for (const photo of planned.photos ?? []) expect(printed).toContain(photo.name);
    }
    // Without any match the result is null, which fails the length check as well.
    expect(printed.match(/Photo indisponible/g)).toHaveLength(1);
    expect(printed).toContain(`${TITLE} Point de vente Delorme Lyon Gerland`);
    expect(printed).toContain('Réponses - 30 questions');

    // Each page of the report on a sheet of its own, numbered; the pictures that came, scaled before they went in.
    expect(pages).toBeGreaterThan(1);
    // With 3 pages this wants "Page 1 / 3" to "Page 3 / 3", and the next line refuses a "Page 4
    // /".
    for (let sheet = 1; sheet <= pages; sheet += 1) expect(printed).toContain(`Page ${sheet} / ${pages}`);
    expect(printed).not.toContain(`Page ${pages + 1} /`);
    await expect(page.getByTestId('reportPreview').locator('.feuille').count()).resolves.toBe(pages);

    // What people typed is shown as text, never run.
    await expect(page.evaluate('window.hacked === undefined')).resolves.toBe(true);
    await expect(page.locator('.rapport script, .rapport b').count()).resolves.toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('keeps its pictures small in the file, fetched once each', async () => {
    const { page, url } = app();
    await page.goto(url);
    const photo = await drawnPhoto(page);
    // Each question has a photo with a name of its own, so a picture fetched twice can be told
    // from two pictures.
    const { id } = await finishedResponse(app(), 6, 'Photos', (position) => ({
      value: 1,
      photos: [{ name: `photo-${position}.jpg`, base64: photo }],
    }));
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/files\//.test(request.url())) fetched.push(request.url());
    });

    await openSignedIn(page, url, `/archives/${id}/rapport`);
    await reportReady(page);
    await page.getByTestId('reportPreview').locator('img').first().waitFor();
    const pdf = await printedPdf(page);

    // The two counts work together: six distinct addresses show that no picture was missed, six
    // entries that none was asked for again.
    expect(new Set(fetched).size).toBe(6);
    expect(fetched).toHaveLength(6);
    // The PDF goes in through standard input. The first two lines of the listing are its header
    // and rule; after them, columns 3 and 4 hold width and height, so "1 0 image 400 300 …"
    // becomes [400, 300].
    const images = execFileSync('pdfimages', ['-list', '-'], { input: pdf, encoding: 'utf8' })
      .split('\n')
      .slice(2)
      .filter((line) => line.trim() !== '')
      .map((line) => line.trim().split(/\s+/).slice(3, 5).map(Number));
    expect(images).toHaveLength(6);
    for (const [width, height] of images) expect(Math.max(width!, height!)).toBeLessThanOrEqual(400);
    // The whole file must weigh less than a quarter of the six originals: with photos of 1,000,000
    // bytes, under 1,500,000.
    expect(pdf.length).toBeLessThan((6 * Buffer.from(photo, 'base64').length) / 4);

    // Made again in the same session, the report takes the thumbnails it made.
    await page.getByTestId('reportHeaderPreviousPage').last().click();
    await addressIs(page, `/archives/${id}`);
    await page.getByTestId('openReport').click();
    await reportReady(page);
    await expect(page.getByTestId('reportPreview').locator('img').count()).resolves.toBe(6);
    // The listener is still attached, so a new fetch for the second report would have raised this
    // count.
    expect(fetched).toHaveLength(6);
  });

  it('opens from the results of an archived response, and from the end of an answer', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);
    await openArchive(page, 2001);
    await page.getByTestId('openReport').click();
    await reportReady(page);
    await addressIs(page, '/archives/2001/rapport');
    await expect(page.getByTestId('reportPreview').innerText()).resolves.toContain(
      "Cartons devant l'issue de l'atelier.",
    );
    await back(page);
    await addressIs(page, '/archives/2001');

    // Made while the user is already signed in, then reached through the list by its title.
    const { id, title } = await app().makeResponse(3, 'Audit express');
    await openOngoingList(page);
    await openResponse(page, title);
    await page.getByTestId('answer').click();
    await answerToTheEnd(page, 'N.A.');
    await topStep(page).getByTestId('finish').click();
    await page.getByTestId('answersTableView').waitFor();
    // A click needs a single match; the filter leaves out report buttons that are in the page but
    // not displayed.
    await page.locator('[data-testid="openReport"]:visible').click();
    await reportReady(page);
    await addressIs(page, `/archives/${id}/rapport`);
    await expect(page.getByTestId('reportPreview').innerText()).resolves.toContain('Audit express');
    // Under it, the results of the response now finished, among the archived ones.
    await page.getByTestId('reportHeaderPreviousPage').last().click();
    await addressIs(page, `/archives/${id}`);
    await eventually(
      () => page.getByTestId('resultsHeaderTitle').last().textContent(),
      `RÉPONSE #${id} - RÉSULTATS`,
    );
  });
});
