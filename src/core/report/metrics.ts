/**
 * The measures the report's pages are laid out by, shared by the pages' division (which counts in lines) and
 * the document's styles (which draw in millimetres): every block of a page is a whole number of lines high,
 * or a known number of them, so that a page holds what it was given without anything running over its edge.
 */
export const REPORT_METRICS = {
  /** An A4 sheet, in millimetres. */
  sheet: { width: 210, height: 297 },
  /** The sheet's margins around the text, the footer's band included at the bottom. */
  margin: { top: 12, side: 14, bottom: 10 },
  footerHeight: 7,
  /** The height of one line of text, in millimetres. */
  lineHeight: 4.5,
  /**
   * The lines a page's content is given: its area holds about 56 of them, the rest is left to what the
   * estimates below may underrate (a font wider than planned, a word that wraps early).
   */
  pageLines: 50,
  questionsPerPage: 20,
  /**
   * Characters counted for a line, fewer than the widest sans-serif fonts of the platforms fit in the text's
   * width at its size: a question's text (10 pt, beside the number and the answer) and a detail (9 pt).
   */
  questionChars: 66,
  detailChars: 86,
  /** Thumbnails: how many a row holds, and the lines a row takes, its captions and the gap under it included. */
  picturesPerRow: 4,
  pictureRowLines: 7,
  /** The space under each question, in lines. */
  questionGap: 1,
  /** A section's heading. */
  headingLines: 2,
  /**
   * The first page's summary: the heading, the facts, the gauge with the rates and the answers table (about 20
   * lines), with a title and facts of one line each.
   */
  summaryLines: 22,
  /** Each line more the form's title takes (it is written large), and the characters its lines hold. */
  titleLineLines: 1.6,
  titleChars: 40,
  /** The characters a line of a fact holds (its value, beside its label, in half the width). */
  factChars: 28,
} as const;
