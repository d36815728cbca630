/*
 * Turns a report already divided into pages into one HTML string. `reportDocument` walks the
 * pages, `block` picks the writer for each block, and the writers return pieces of markup that are
 * joined without further escaping. Text must therefore go through `e` exactly once, where it
 * enters a piece: a second pass would show `&amp;` to the reader. Nothing here measures or splits:
 * the layout relies on the page division and on the heights in `REPORT_STYLE`.
 */
import type { AuditReport, ReportBlock, ReportPicture, ReportTimelineEntry } from '#/core/report';
import { COMMENT_LABEL, COST_LABEL } from '#/core/results';
import type { ReportDocument } from '#/platform/reportOutput';
import { donutColor, shareOf } from '#/components/charts';
import { timelineColor, timelineLabel } from '#/components/timeline';
import { escapeHtml as e } from './escapeHtml';
import { REPORT_STYLE } from './reportStyle';

/** The thumbnail of each picture by its address; null for one that could not be had. */
export type Thumbnails = ReadonlyMap<string, string | null>;

/**
 * Written into the markup without `e`, as are `NO_QUESTION` and `NO_EVENT`, so these must hold no
 * `&` or `<`.
 */
const UNAVAILABLE = 'Photo indisponible';
const GAUGE_TITLE = 'Taux de risque';
const NO_QUESTION = 'Aucune réponse';
const NO_EVENT = 'Pas encore démarré';
const DOCUMENTS_LABEL = 'Pièces jointes';

/** The gauge of the results, drawn as the app's: a ring filled to the rate, the figure in its middle. */
function gauge(report: AuditReport): string {
  const colour = donutColor(report.gauge.colourIndex, 'black');
  const radius = 42;
  const circumference = 2 * Math.PI * radius;
  // The arc is a dash as long as the filled part: the circumference is 2π × 42 = 263.89, so a
  // share of 45 gives a dash of 118.75.
  const filled = (shareOf(report.gauge.value) / 100) * circumference;
  // At zero the arc is left out, because round line caps would still draw a dot. The rotation by
  // -90 degrees makes the ring start at the top instead of the right.
  const arc =
    filled > 0
      ? `<circle cx="50" cy="50" r="${radius}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-dasharray="${filled.toFixed(2)} ${circumference.toFixed(2)}" transform="rotate(-90 50 50)"/>`
      : '';
  return (
    `<svg class="jauge" viewBox="0 0 100 100" role="img" aria-label="${e(`${GAUGE_TITLE} : ${report.gauge.figure}`)}">` +
    `<circle cx="50" cy="50" r="${radius}" fill="none" stroke="rgb(244,244,244)" stroke-width="8"/>${arc}` +
    `<text x="50" y="50" text-anchor="middle" dominant-baseline="central" font-size="22" fill="${colour}">${e(report.gauge.figure)}</text></svg>`
  );
}

/**
 * An empty value shows a dash, so that the label does not stand alone.
 */
const fact = (label: string, value: string) => `<div><dt>${e(label)}</dt><dd>${e(value || '—')}</dd></div>`;

function summary(report: AuditReport): string {
  const rows = report.answerRows
    .map(
      (row) =>
        `<tr><th scope="row">${e(row.label)}</th>${row.values.map((value) => `<td>${e(String(value))}</td>`).join('')}</tr>`,
    )
    .join('');
  return (
    `<header><p class="surtitre">Rapport d'audit · Réponse #${report.responseId}</p>` +
    `<h2 class="titre">${e(report.title)}</h2><dl class="faits">` +
    fact('Point de vente', report.pointOfSale) +
    fact('Affecté à', report.assignee) +
    fact('Terminé le', report.finishedOn) +
    fact('Activité', report.activity) +
    fact('Thème', report.theme) +
    fact('Sous-thème', report.subTheme) +
    `</dl></header><div class="resultats">${gauge(report)}<div class="taux">` +
    `<p>Taux de risque : <strong>${e(report.riskRate || 'non renseigné')}</strong></p>` +
    `<p>Taux de maîtrise : <strong>${e(report.controlRate || 'non renseigné')}</strong></p></div></div>` +
    `<h3 class="intertitre">${e(report.answersHeading)}</h3><table class="tableau">${rows}</table>`
  );
}

function picture(item: ReportPicture, thumbnails: Thumbnails): string {
  const thumbnail = thumbnails.get(item.uri);
  // An address absent from the map and one mapped to null end the same way: the framed notice,
  // with the name still under it.
  const frame = thumbnail
    ? `<div class="cadre"><img src="${e(thumbnail)}" alt="${e(item.name)}"></div>`
    : `<div class="cadre indisponible">${UNAVAILABLE}</div>`;
  return `<figure class="photo">${frame}<figcaption>${e(item.name)}</figcaption></figure>`;
}

/**
 * Extra spaces or line breaks between these tags would show, since `.detail` is styled `pre-wrap`.
 */
const detail = (label: string, text: string) =>
  `<p class="detail"><span class="etiquette">${e(label)} : </span>${e(text)}</p>`;

function question(block: Extract<ReportBlock, { kind: 'question' }>, thumbnails: Thumbnails): string {
  const { question: asked } = block;
  // A question split over pages comes as several blocks: the first carries text, answer and cost,
  // the later ones only the number and `(suite)`. Comment, pictures and documents are written from
  // whichever block holds them. `asked.value` also names the class that colours the answer, such
  // as `reponse-2`.
  const head = block.first
    ? `<div class="ligne"><span class="numero">${asked.number}.</span><span class="intitule">${e(asked.text)}</span>` +
      `<span class="reponse reponse-${asked.value}">${e(asked.answer)}</span></div>` +
      (asked.cost === '' ? '' : detail(COST_LABEL, asked.cost))
    : `<div class="ligne"><span class="numero">${asked.number}.</span><span class="intitule suite">(suite)</span></div>`;
  return (
    `<div class="question">${head}` +
    (block.comment === '' ? '' : detail(COMMENT_LABEL, block.comment)) +
    (block.pictures.length === 0
      ? ''
      : `<div class="photos">${block.pictures.map((item) => picture(item, thumbnails)).join('')}</div>`) +
    (block.documents.length === 0 ? '' : detail(DOCUMENTS_LABEL, block.documents.join(', '))) +
    `</div>`
  );
}

function event(entry: ReportTimelineEntry): string {
  // Empty parts are dropped before joining: `Réponse #2001`, no day and `68%` give `Réponse #2001
  // · 68%`, without a doubled separator.
  const said = [`${timelineLabel(entry.kind, undefined)} #${entry.id}`, entry.day, entry.rate].filter(
    (part) => part !== '',
  );
  return `<li><span class="point" style="background:${timelineColor(entry.indice)}"></span>${e(said.join(' · '))}</li>`;
}

function block(shown: ReportBlock, report: AuditReport, thumbnails: Thumbnails): string {
  // There is no default: under strict checks a new kind of block fails to compile until it is
  // handled here.
  switch (shown.kind) {
    case 'summary':
      return summary(report);
    case 'heading':
      return `<h3 class="intertitre">${e(shown.text)}</h3>`;
    case 'question':
      return question(shown, thumbnails);
    case 'noQuestion':
      return `<p class="vide">${NO_QUESTION}</p>`;
    case 'timeline':
      return `<ol class="evenements">${shown.entries.map(event).join('')}</ol>`;
    case 'noTimeline':
      return `<p class="vide">${NO_EVENT}</p>`;
  }
}

/**
 * The report's document, the one every platform prints: one A4 sheet per page of the report, each with its
 * footer. Every text of the record is escaped: it is what people typed.
 */
export function reportDocument(report: AuditReport, thumbnails: Thumbnails): ReportDocument {
  const count = report.pages.length;
  const sheets = report.pages
    .map(
      (page) =>
        `<section class="feuille" aria-label="Page ${page.number} sur ${count}"><div class="contenu">` +
        page.blocks.map((shown) => block(shown, report, thumbnails)).join('') +
        `</div><footer class="pied"><span>${e(report.madeBy)} · Imprimé le ${e(report.printedOn)}</span>` +
        `<span>Page ${page.number} / ${count}</span></footer></section>`,
    )
    .join('');
  const body = `<div class="rapport">${sheets}</div>`;
  // Only an ending `.pdf` goes, and only from the title: `fileName` is returned whole.
  const title = report.fileName.replace(/\.pdf$/, '');
  // The margin reset for `html` and `body` stays in this page alone; the `style` returned beside
  // it must not touch a host page.
  const html =
    `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>${e(title)}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>html, body { margin: 0; padding: 0; }${REPORT_STYLE}</style></head><body>${body}</body></html>`;
  return { html, style: REPORT_STYLE, body, fileName: report.fileName };
}
