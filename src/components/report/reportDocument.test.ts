/*
 * Builds reports from made-up records through `buildReport`, then checks the strings
 * `reportDocument` returns. The page division, file name and timeline entries under test are
 * therefore computed from the record, not written by hand. Thumbnails come as a map from picture
 * address to data address, so no picture is loaded. Many checks look for exact pieces of markup,
 * so a change of attribute order or spacing in the document breaks them.
 */
import { buildReport } from '#/core/report';
import { makeQuestion, makeResponse } from '#/testing';
import { reportDocument } from './reportDocument';

const MAKER = { appName: 'Orvane', version: '1.8.6', now: new Date(2027, 0, 5, 9, 30) };
/**
 * Each place gets its own mark, so a text that is missing or badly escaped can be told by its
 * name. The mark holds `<`, `>` and `"`, which would form an element if written as is.
 */
const MARK = (where: string) => `<i data-x="${where}">${where}</i>`;

/**
 * `fields` comes last, so a test can override `b_archive` as well.
 */
const report = (questions: Record<string, unknown>[], fields: Record<string, unknown> = {}) =>
  buildReport(makeResponse(questions, { b_archive: true, ...fields }), MAKER);

/**
 * `match` gives null, not an empty array, when nothing is found.
 */
const sheets = (html: string) => html.match(/<section class="feuille"/g)?.length ?? 0;

describe("the report's document", () => {
  it('writes every text of the record as text, never as markup', () => {
    const places = [
      'titre',
      'lieu',
      'prénom',
      'nom',
      'activité',
      'thème',
      'sous-thème',
      'question',
      'commentaire',
      'photo',
      'document',
    ];
    const { html, body } = reportDocument(
      report(
        [
          makeQuestion({
            s_qla_intitule: MARK('question'),
            i_rfq_value: 2,
            s_rfq_commentaire: MARK('commentaire'),
            aC51ReponseFormulaireQuestionPieceJointeDTO: {
              1: {
                downloadUri: 'https://bo/p.png',
                s_rpj_piece_jointe: 'p.png',
                s_rpj_piece_jointe_origine: `${MARK('photo')}.png`,
              },
              2: {
                downloadUri: 'https://bo/d.txt',
                s_rpj_piece_jointe: 'd.txt',
                s_rpj_piece_jointe_origine: MARK('document'),
              },
            },
          }),
        ],
        {
          s_fla_libelle: MARK('titre'),
          s_pve_libelle_affecte: MARK('lieu'),
          s_com_prenom_affecte: MARK('prénom'),
          s_com_nom_affecte: MARK('nom'),
          s_ala_libelle: MARK('activité'),
          s_tla_libelle: MARK('thème'),
          s_stl_libelle: MARK('sous-thème'),
        },
      ),
      new Map([['https://bo/p.png', 'data:image/jpeg;base64,AAAA']]),
    );

    // Checked on the whole page, so the title in the head counts too.
    expect(html).not.toContain('<i ');
    for (const place of places)
      expect(body).toContain(`&lt;i data-x=&quot;${place}&quot;&gt;${place}&lt;/i&gt;`);
    // The title comes from the file name, where `<`, `>`, `"` and `/` have each become a hyphen:
    // `</i>` gives `--i-`.
    expect(html).toMatch(
      /^<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>Audit -i data-x=-titre--titre--i- - /,
    );
  });

  it('frames a picture it has no thumbnail of with « Photo indisponible », under its name', () => {
    const picture = (name: string) => ({
      downloadUri: `https://bo/${name}`,
      s_rpj_piece_jointe: name,
      s_rpj_piece_jointe_origine: name,
    });
    const { body } = reportDocument(
      report([
        makeQuestion({
          i_rfq_value: 1,
          aC51ReponseFormulaireQuestionPieceJointeDTO: { 1: picture('vue.jpg'), 2: picture('perdue.jpg') },
        }),
      ]),
      new Map([
        ['https://bo/vue.jpg', 'data:image/jpeg;base64,AAAA'],
        ['https://bo/perdue.jpg', null],
      ]),
    );

    expect(body).toContain(
      '<div class="cadre"><img src="data:image/jpeg;base64,AAAA" alt="vue.jpg"></div><figcaption>vue.jpg</figcaption>',
    );
    expect(body).toContain(
      '<div class="cadre indisponible">Photo indisponible</div><figcaption>perdue.jpg</figcaption>',
    );
  });

  it('gives each page a sheet numbered in its footer, and says where a question goes on', () => {
    const long = Array.from({ length: 900 }, (_, index) => `mot${index}`).join(' ');
    const shown = report([
      makeQuestion({ s_qla_intitule: 'Longue', i_rfq_value: 2, s_rfq_commentaire: long }),
    ]);
    const { body } = reportDocument(shown, new Map());
    const count = shown.pages.length;

    // The premise of the test: 900 words must overflow the first page.
    expect(count).toBeGreaterThan(1);
    expect(sheets(body)).toBe(count);
    for (let page = 1; page <= count; page += 1) {
      expect(body).toContain(
        `<span>Orvane 1.8.6 · Imprimé le 5 janvier 2027</span><span>Page ${page} / ${count}</span>`,
      );
    }
    // The one question begins on the first page and continues on each later one: three pages would
    // carry two marks.
    expect(body.match(/\(suite\)/g)).toHaveLength(count - 1);
  });

  it.each([
    ['a risk of 45', 45, 'yellow', true],
    ['a risk of 120', 120, 'black', true],
    ['a risk of 0', 0, 'green', false],
  ])(
    'with %s, draws the gauge in the colour of the risk, its ring filled or not',
    (_case, risk, colour, filled) => {
      const { body } = reportDocument(report([], { gen_i_taux_risque: risk }), new Map());
      // Cut down to the gauge, so that the same colour elsewhere in the body cannot satisfy the
      // checks.
      const gauge = body.slice(body.indexOf('<svg'), body.indexOf('</svg>'));
      expect(gauge).toContain(`aria-label="Taux de risque : ${risk}%"`);
      expect(gauge).toContain(`fill="${colour}">${risk}%</text>`);
      // The grey track has its own stroke and the figure uses `fill`, so the risk's colour as a
      // stroke can only come from the arc. A risk of 0 draws no arc, while 120 draws one and keeps
      // its figure.
      expect(gauge.includes(`stroke="${colour}"`)).toBe(filled);
    },
  );

  it('writes the timeline with each point in its colour, or says it has not started', () => {
    const events = reportDocument(
      report([], {
        aLifeLine: [
          { id: 2001, taux: 68, type: 'i_rfo_id' },
          { id: 7, taux: null, type: 'i_pac_id' },
        ],
      }),
      new Map(),
    ).body;
    expect(events).toContain(
      '<li><span class="point" style="background:orange"></span>Réponse #2001 · 68%</li>',
    );
    // A null rate leaves no separator behind, and the apostrophe is escaped like the rest of the
    // line.
    expect(events).toContain(
      '<li><span class="point" style="background:black"></span>Plan d&#39;action #7</li>',
    );
    expect(reportDocument(report([]), new Map()).body).toContain('<p class="vide">Pas encore démarré</p>');
  });
});
