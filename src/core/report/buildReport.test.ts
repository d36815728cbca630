/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { makeQuestion, makeResponse } from '#/testing';
import { buildReport } from './buildReport';
import type { AuditReport, ReportBlock } from './model';

/**
 * Month 0 is January. The date is built as the module loads, before `beforeAll` moves the time
 * zone; its day is the one expected in `printedOn` and in the name of a file whose response has no
 * end date.
 */
const MAKER = { appName: 'Orvane', version: '1.8.6', now: new Date(2027, 0, 5, 9, 30) };
/**
 * Written as escapes because these spaces look like a plain one in an editor: the narrow one
 * stands between thousands, the other before the euro sign.
 */
const NARROW = '\u202f';
const NBSP = '\u00a0';

/**
 * The tests below read the values as 1 for "Oui", 2 for "Non", 3 for "N.A." and null for no
 * answer. `fields` is spread last, so it can also override the text or the value.
 */
const question = (text: string, value: number | null, fields: Record<string, unknown> = {}) =>
  makeQuestion({ s_qla_intitule: text, i_rfq_value: value, ...fields });

/**
 * All attachments are built alike, so only the extension in the name can set a picture apart from
 * a document.
 */
const picture = (name: string) => ({
  downloadUri: `https://bo.test/files/${name}`,
  s_rpj_piece_jointe: name,
  s_rpj_piece_jointe_origine: name,
});

/** A finished response of these questions, as the service sends it. */
const finished = (questions: Record<string, unknown>[], fields: Record<string, unknown> = {}) =>
  makeResponse(questions, {
    i_rfo_id: 2003,
    s_fla_libelle: 'Sécurité incendie et évacuation',
    s_pve_libelle_affecte: 'Delorme Lyon Gerland',
    s_com_prenom_affecte: 'Camille',
    s_com_nom_affecte: 'Rousseau',
    s_ala_libelle: 'Après-vente',
    s_tla_libelle: 'Sécurité',
    s_stl_libelle: 'Incendie',
    gen_dh_rfe_validation_date: '2026-12-08 10:15:00',
    b_archive: true,
    ...fields,
  });

/**
 * Flattens the pages in order, so a result tells the sequence of blocks but not which page holds
 * them. The filter does not narrow the block type, hence the casts where members of one kind are
 * read.
 */
const blocks = (report: AuditReport, kind: ReportBlock['kind']) =>
  report.pages.flatMap((page) => page.blocks.filter((block) => block.kind === kind));

const questionBlocks = (report: AuditReport) =>
  blocks(report, 'question') as Extract<ReportBlock, { kind: 'question' }>[];

const shownQuestions = (report: AuditReport) =>
  questionBlocks(report).map(({ question }) => [
    question.text,
    question.answer,
    question.cost,
    question.comment,
  ]);

/**
 * Counts blocks, not questions: one whose comment runs over several pages counts on each of them.
 */
const questionsPerPage = (report: AuditReport) =>
  report.pages.map((page) => page.blocks.filter((block) => block.kind === 'question').length);

/**
 * Every word carries its own number, so a word lost, repeated or moved when a comment is split
 * shows up in a comparison.
 */
const longComment = (words: number) =>
  Array.from({ length: words }, (_, index) => `constat${index}`).join(' ');

/** Moves the device to another time zone, or back to its own (see the test environment). */
declare const moveToTimeZone: (timeZone?: string) => void;

// The service writes its instants in UTC; the report says the day where the device is.
beforeAll(() => moveToTimeZone('Europe/Paris'));

describe('the report of a finished response', () => {
  it('heads with the response, says every answer in the order of the detail, and names its file', () => {
    // The questions go in as yes, no, N.A. and are expected back as N.A., no, yes, so keeping the
    // given order would fail. One cost is a number and the other a text, and both must come out as
    // amounts.
    const report = buildReport(
      finished([
        question('Le registre est-il à jour ?', 1),
        question("Le plan d'évacuation est-il affiché ?", 2, {
          f_rfq_cout_reel: 1200.5,
          s_rfq_commentaire: 'Plan absent au premier étage.',
        }),
        question('Un exercice a-t-il eu lieu ?', 3, { f_rfq_cout_reel: '80' }),
      ]),
      MAKER,
    );

    // The end, 10:15 UTC, is 11:15 in Paris on the same day. It is spelled out in the heading but
    // written as 08-12-2026 in the file name.
    expect(report).toMatchObject({
      responseId: 2003,
      title: 'Sécurité incendie et évacuation',
      pointOfSale: 'Delorme Lyon Gerland',
      assignee: 'Camille Rousseau',
      finishedOn: '8 décembre 2026',
      activity: 'Après-vente',
      theme: 'Sécurité',
      subTheme: 'Incendie',
      madeBy: 'Orvane 1.8.6',
      printedOn: '5 janvier 2027',
      fileName: 'Audit Sécurité incendie et évacuation - Delorme Lyon Gerland - 08-12-2026.pdf',
      answersHeading: 'Réponses - 3 questions',
    });
    expect(shownQuestions(report)).toEqual([
      ['Un exercice a-t-il eu lieu ?', 'N.A.', `80,00${NBSP}€`, ''],
      [
        "Le plan d'évacuation est-il affiché ?",
        'Non',
        `1${NARROW}200,50${NBSP}€`,
        'Plan absent au premier étage.',
      ],
      ['Le registre est-il à jour ?', 'Oui', '', ''],
    ]);
    // Numbers follow the order shown: the N.A. question, given third, is number 1.
    expect(questionBlocks(report).map(({ question: { number } }) => number)).toEqual([1, 2, 3]);
    expect(report.pages.map((page) => page.number)).toEqual([1]);
    expect(report.pages[0]!.blocks.map((block) => block.kind)).toEqual([
      'summary',
      'heading',
      'question',
      'question',
      'question',
      'heading',
      'noTimeline',
    ]);
  });

  it.each([
    ['with no picture', [question('Q', 1)], [], []],
    [
      'with pictures and a document',
      [
        question('Q', 1, {
          aC51ReponseFormulaireQuestionPieceJointeDTO: {
            5: picture('issue.png'),
            6: { ...picture('consignes.txt') },
            7: picture('extincteur.jpg'),
          },
        }),
        question('R', 1, { aC51ReponseFormulaireQuestionPieceJointeDTO: { 9: picture('issue.png') } }),
      ],
      ['issue.png', 'extincteur.jpg'],
      ['consignes.txt'],
    ],
  ])('%s lists its pictures once each and its documents by name', (_case, questions, pictures, documents) => {
    // `issue.png` hangs on both questions, yet the report's own list must hold its address once.
    // The equal answers leave Q ahead of R, so the first question block is the one carrying all
    // three attachments.
    const report = buildReport(finished(questions), MAKER);

    expect(report.pictures).toEqual(pictures.map((name) => `https://bo.test/files/${name}`));
    expect(questionBlocks(report)[0]!.pictures.map((shown) => shown.name)).toEqual(pictures);
    expect(questionBlocks(report)[0]!.documents).toEqual(documents);
  });

  it('puts an unanswered question last, said as such, and a response of none says so', () => {
    const report = buildReport(finished([question('A sans réponse', null), question('B', 1)]), MAKER);
    expect(shownQuestions(report).map(([text, answer]) => `${text}: ${answer}`)).toEqual([
      'B: Oui',
      'A sans réponse: Sans réponse',
    ]);
    // The unanswered question has no column but still counts in the total: one yes out of two
    // questions gives 50 %, and the row does not reach 100.
    expect(report.answerRows).toEqual([
      { label: 'TYPE', values: ['Non', 'Oui', 'N.A.'] },
      { label: 'SOMME', values: [0, 1, 0] },
      { label: '%', values: [0, 50, 0] },
    ]);

    const empty = buildReport(finished([]), MAKER);
    expect(blocks(empty, 'noQuestion')).toHaveLength(1);
    expect(empty.answersHeading).toBe('Réponses - 0 questions');
  });

  // Columns after the name: the risk and control rates received, the two rates as shown, then the
  // gauge's value, figure and colour index. The gauge follows the risk rate and turns to the
  // control rate only when there is none. A rate above 100 is not cut down, and 33.333 is rounded
  // in the text but kept whole as the gauge's value.
  it.each([
    ['a risk rate of 45', 45, 55, '45%', '55%', 45, '45%', 2],
    ['a risk rate of 100', 100, 0, '100%', '0%', 100, '100%', 5],
    ['a risk rate of 120, above the scale', 120, 0, '120%', '0%', 120, '120%', 6],
    ['no risk rate but a control rate of 80', null, 80, '', '80%', 80, '80%', 0],
    ['a risk rate of 33.333', 33.333, null, '33,3%', '', 33.333, '33,3%', 1],
    ['no rate at all', null, null, '', '', 0, '0%', 0],
  ])(
    'with %s: the rates, the gauge and its colour',
    (_case, risk, control, riskRate, controlRate, value, figure, colourIndex) => {
      const report = buildReport(
        finished([question('Q', 1)], { gen_i_taux_risque: risk, gen_i_taux_maitrise: control }),
        MAKER,
      );
      expect([report.riskRate, report.controlRate]).toEqual([riskRate, controlRate]);
      expect(report.gauge).toEqual({ value, figure, colourIndex });
    },
  );

  it('counts one no, one yes and one N.A. as 33, 34 and 33 %, and dates the events of the timeline', () => {
    const report = buildReport(
      finished([question('a', 2), question('b', 1), question('c', 3)], {
        aLifeLine: [
          { id: 2001, taux: 68, type: 'i_rfo_id', dh_creation: '2026-06-12 08:00:00' },
          { id: 7, taux: 0, type: 'i_pac_id' },
          { id: 2003, taux: '45', type: 'i_rfo_id', dh_creation: 'hier' },
        ],
      }),
      MAKER,
    );
    // Rounding each third would give 33 three times, 99 in all; the yes takes the missing point so
    // that the row adds up to 100.
    expect(report.answerRows[2]).toEqual({ label: '%', values: [33, 34, 33] });
    expect(blocks(report, 'heading').map((block) => (block as { text: string }).text)).toEqual([
      'Détail des réponses',
      'Timeline - 3 actions effectuées',
    ]);
    // The `i_pac_id` entry gets -1 and an empty rate although its `taux` is 0, so that 0 is not
    // shown as a real rate. A rate sent as text is read as a number, and a missing or unreadable
    // date ("hier") leaves the day empty while the entry stays in the list.
    expect(blocks(report, 'timeline')).toEqual([
      {
        kind: 'timeline',
        entries: [
          { id: 2001, kind: 1, indice: 68, rate: '68%', day: '12 juin 2026' },
          { id: 7, kind: 2, indice: -1, rate: '', day: '' },
          { id: 2003, kind: 1, indice: 45, rate: '45%', day: '' },
        ],
      },
    ]);
  });

  it('gives a page about twenty questions, never more, numbered from 1', () => {
    const report = buildReport(
      finished(Array.from({ length: 500 }, (_, index) => question(`Question ${index + 1} : conforme ?`, 3))),
      MAKER,
    );
    const perPage = questionsPerPage(report);
    expect(Math.max(...perPage)).toBe(20);
    // The first page also holds the summary and the last takes what remains, so only the pages
    // between them must be full.
    expect(perPage.slice(1, -1).every((count) => count === 20)).toBe(true);
    // The sum shows that no question is lost or repeated at a page break.
    expect(perPage.reduce((sum, count) => sum + count, 0)).toBe(500);
    expect(report.pages.map((page) => page.number)).toEqual(report.pages.map((_, index) => index + 1));
  });

  it('gives long comments the room they take: fewer questions on their pages, none of them cut', () => {
    const comment = longComment(60);
    const report = buildReport(
      finished(
        Array.from({ length: 40 }, (_, index) => question(`Q${index}`, 2, { s_rfq_commentaire: comment })),
      ),
      MAKER,
    );
    expect(Math.max(...questionsPerPage(report))).toBeLessThan(20);
    // `first` on every block together with the whole comment means that no question was continued
    // on another page.
    expect(questionBlocks(report).every((block) => block.first && block.comment === comment)).toBe(true);
  });

  it('runs a comment longer than a page on over the next pages, line after line', () => {
    // The line break checks that a comment of several lines can be split too; the comparison below
    // goes word by word, so it does not matter which white space a cut falls on.
    const comment = `Constats :\n${longComment(900)}`;
    const report = buildReport(
      finished([
        question('Court', 1),
        question('Long', 2, { s_rfq_commentaire: comment, f_rfq_cout_reel: 5 }),
      ]),
      MAKER,
    );
    const parts = questionBlocks(report).filter((block) => block.question.text === 'Long');

    expect(parts.length).toBeGreaterThan(2);
    // Only the opening part is marked `first`; the others are continuations of the same question.
    expect(parts.map((part) => part.first)).toEqual([true, ...parts.slice(1).map(() => false)]);
    expect(
      parts
        .map((part) => part.comment)
        .join(' ')
        .split(/\s+/),
    ).toEqual(comment.split(/\s+/));
    const pagesOfParts = report.pages
      .filter((page) =>
        page.blocks.some((block) => block.kind === 'question' && block.question.text === 'Long'),
      )
      .map((page) => page.number);
    // Page numbers must rise by one, as in 1, 2, 3: no page without a part of the comment may come
    // between two that have one.
    expect(pagesOfParts).toEqual(pagesOfParts.map((_, index) => pagesOfParts[0]! + index));
  });

  it('with a 40-character form title, names the file after it whole', () => {
    const title = 'Contrôle trimestriel du parc VO: stock/ex';
    expect(title).toHaveLength(41);
    // The slice drops the final "x", so the title ends in "stock/e". In the file name the colon
    // and the slash each become a hyphen, giving "VO- stock-e", and nothing is shortened.
    const report = buildReport(finished([question('Q', 1)], { s_fla_libelle: title.slice(0, 40) }), MAKER);
    expect(report.title).toHaveLength(40);
    expect(report.fileName).toBe(
      'Audit Contrôle trimestriel du parc VO- stock-e - Delorme Lyon Gerland - 08-12-2026.pdf',
    );
  });

  it('without a day of its end, names its file after the day it is made', () => {
    // With no end date, `finishedOn` stays empty rather than borrowing the day of making; only the
    // file name falls back on `MAKER.now`.
    const report = buildReport(finished([question('Q', 1)], { gen_dh_rfe_validation_date: null }), MAKER);
    expect(report.finishedOn).toBe('');
    expect(report.fileName).toBe(
      'Audit Sécurité incendie et évacuation - Delorme Lyon Gerland - 05-01-2027.pdf',
    );
  });

  // None of these is a usable record: null, a text, a list and a number. The report must still
  // have one page and a file name built from the default title and point of sale.
  it.each([null, 'texte', [], 42])('is made from a record of no use (%p) without failing', (record) => {
    const report = buildReport(record, MAKER);
    expect(report.pages).toHaveLength(1);
    expect(report.fileName).toBe('Audit sans titre - point de vente - 05-01-2027.pdf');
  });
});
