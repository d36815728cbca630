import { REPORT_METRICS as M } from '#/core/report';
import { Colors } from '#/components/theme';

/**
 * Fractions are allowed: with a line height of 4 mm, `line(1.3)` would give `5.20mm`. Fixing two
 * decimals keeps long floating-point tails out of the style sheet.
 */
const line = (lines: number) => `${(lines * M.lineHeight).toFixed(2)}mm`;

/**
 * `width` and `gap` are in millimetres, the other two in lines. Width and gap settle how many
 * pictures fit side by side, hence how many rows a question takes: four need 4 × 32 + 3 × 4 = 140
 * mm besides the 11 mm of left padding. `captionLines` counts the line of the name, which is cut
 * with an ellipsis rather than wrapped, and `underLines` is the padding above the frame.
 */
const PICTURE = { width: 32, gap: 4, captionLines: 1, underLines: 0.6 };
/**
 * What the frame has left once the caption and the padding are taken from the row, so that the
 * three add up to `pictureRowLines`. A row of 10 lines of 4 mm would leave 40 - 1.6 × 4 = 33.6 mm.
 * The row must stay taller than 1.6 lines, or nothing would be left for the picture.
 */
const PICTURE_HEIGHT =
  M.pictureRowLines * M.lineHeight - (PICTURE.captionLines + PICTURE.underLines) * M.lineHeight;

/**
 * The report's styles. In print, and in the document a phone prints, each page is one A4 sheet whose blocks
 * are as many lines high as the page division counted them; on a screen the sheets follow the window's width.
 * Every rule is under `.rapport`, so that the report shown inside the app's page styles nothing else.
 */
export const REPORT_STYLE = `
@page { size: A4; margin: 0; }
.rapport { font-family: Helvetica, Arial, "Liberation Sans", "DejaVu Sans", sans-serif; color: ${Colors.black};
  font-size: 9pt; line-height: ${line(1)}; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.rapport * { box-sizing: border-box; margin: 0; padding: 0; }
.rapport .feuille { position: relative; width: ${M.sheet.width}mm; height: ${M.sheet.height - 0.5}mm;
  padding: ${M.margin.top}mm ${M.margin.side}mm ${M.margin.bottom + M.footerHeight}mm; background: #ffffff;
  break-after: page; page-break-after: always; }
.rapport .feuille:last-child { break-after: auto; page-break-after: auto; }
.rapport .pied { position: absolute; left: ${M.margin.side}mm; right: ${M.margin.side}mm; bottom: ${M.margin.bottom}mm;
  height: ${M.footerHeight}mm; display: flex; justify-content: space-between; align-items: flex-end;
  border-top: 0.3mm solid #d0d0d0; font-size: 8pt; color: #555555; }
.rapport .surtitre { font-size: 8pt; color: #555555; text-transform: uppercase; }
.rapport .titre { font-size: 16pt; line-height: ${line(M.titleLineLines)}; color: ${Colors.darkBlue};
  overflow-wrap: anywhere; }
.rapport .faits { display: grid; grid-template-columns: 1fr 1fr; column-gap: 6mm; margin: ${line(0.5)} 0; }
.rapport .faits div { display: flex; gap: 2mm; min-width: 0; }
.rapport .faits dt { color: #555555; white-space: nowrap; }
.rapport .faits dd { font-weight: bold; min-width: 0; overflow-wrap: anywhere; }
.rapport .resultats { display: flex; align-items: center; gap: 8mm; height: ${line(7)}; }
.rapport .jauge { width: 28mm; height: 28mm; flex: none; }
.rapport .taux p { font-size: 10pt; line-height: ${line(1.4)}; }
.rapport .intertitre { font-size: 11pt; font-weight: bold; color: ${Colors.darkBlue}; line-height: ${line(1)};
  margin-top: ${line(1)}; }
.rapport .tableau { width: 100%; border-collapse: collapse; table-layout: fixed; margin-top: ${line(0.5)}; }
.rapport .tableau th, .rapport .tableau td { height: ${line(1.3)}; border-bottom: 0.3mm solid ${Colors.blackDimmed};
  text-align: center; font-weight: normal; }
.rapport .tableau th { text-align: left; font-weight: bold; }
.rapport .question { padding-bottom: 2mm; margin-bottom: 2mm; border-bottom: 0.3mm solid #e2e2e2;
  break-inside: avoid; page-break-inside: avoid; }
.rapport .ligne { display: flex; gap: 2mm; font-size: 10pt; }
.rapport .numero { width: 9mm; flex: none; color: #555555; }
.rapport .intitule { flex: 1; min-width: 0; font-weight: bold; overflow-wrap: anywhere; }
.rapport .reponse { width: 24mm; flex: none; text-align: right; font-weight: bold; }
.rapport .reponse-1 { color: #1b6e30; }
.rapport .reponse-2 { color: #b3261e; }
.rapport .reponse-0, .rapport .reponse-3 { color: #555555; }
.rapport .suite { font-weight: normal; font-style: italic; }
.rapport .detail { padding-left: 11mm; white-space: pre-wrap; overflow-wrap: anywhere; }
.rapport .etiquette { color: #555555; }
.rapport .photos { display: flex; flex-wrap: wrap; gap: 0 ${PICTURE.gap}mm; padding-left: 11mm; }
.rapport .photo { width: ${PICTURE.width}mm; height: ${line(M.pictureRowLines)}; padding-top: ${line(PICTURE.underLines)}; }
.rapport .cadre { width: ${PICTURE.width}mm; height: ${PICTURE_HEIGHT.toFixed(2)}mm; display: flex; align-items: center;
  justify-content: center; border: 0.3mm solid #d0d0d0; background: #fafafa; overflow: hidden; }
.rapport .cadre img { max-width: 100%; max-height: 100%; object-fit: contain; }
.rapport .indisponible { border-style: dashed; color: #555555; font-size: 8pt; text-align: center; }
.rapport .photo figcaption { font-size: 7.5pt; color: #555555; white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis; }
.rapport .evenements { list-style: none; }
.rapport .evenements li { display: flex; align-items: center; gap: 2mm; height: ${line(1)}; white-space: nowrap; }
.rapport .point { width: 2.6mm; height: 2.6mm; border-radius: 50%; flex: none; }
.rapport .vide { color: #555555; font-style: italic; }
@media screen {
  .rapport { background: ${Colors.lightGrey2}; padding: 8px 0; }
  .rapport .feuille { width: auto; max-width: ${M.sheet.width}mm; height: auto; margin: 0 auto 12px;
    padding: 16px 16px 8px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
  .rapport .pied { position: static; margin-top: 12px; height: auto; padding-top: 4px; gap: 8px; flex-wrap: wrap; }
  .rapport .faits { grid-template-columns: 1fr; }
}
`;
